import type { CustomerHistoryEntry } from '../../core/api/customers';
import { formatMoney } from '../../core/format';
import {
  customerSaveBody,
  parseDecimalText,
  type Customer,
  type CustomerSaveBody,
} from '../../core/records';
import { kindOf } from './directoryRules';

export { NAME_REQUIRED } from './directoryRules';

/** The account shows this many of the latest movements. */
export const HISTORY_LIMIT = 15;

export const INVALID_AMOUNT = 'Geçerli bir tutar girin.';
export const PAYMENT_FAILED = 'Tahsilat kaydedilemedi. Tekrar deneyin.';
/** A payment whose answer never came, or came as a page: it may have been recorded. */
export const PAYMENT_UNKNOWN = 'Yanıt alınamadı. Hesap hareketlerinden kontrol edin.';
/** A change of the customer whose answer never came. */
export const EDIT_UNKNOWN = 'Yanıt alınamadı. Müşteriler listesinden kontrol edin.';

/** The body of a payment taken on the phone. */
export const PAYMENT_KIND = 'PAYMENT';
export const PAYMENT_DESCRIPTION = 'Mobil tahsilat';

const KIND_LABELS: Record<string, string> = {
  PAYMENT: 'Tahsilat',
  DEBT: 'Borç',
  SALE: 'Satış',
  SALE_CANCELLED: 'Satış İptali',
};

const PAYMENT_LABELS: Record<string, string> = {
  CASH: 'NAKİT',
  CREDIT_CARD: 'KREDİ KARTI',
  ACCOUNT: 'CARİ',
};

/** A movement's kind as shown; an unknown code as it came. */
export function movementLabel(kind: string): string {
  return KIND_LABELS[kind] ?? kind;
}

/** A sale's payment method as shown; an unknown code as it came. */
export function paymentMethodLabel(method: string): string {
  return PAYMENT_LABELS[method] ?? method;
}

/** A payment lowers the balance; every other movement raises it. */
export function isPaymentMovement(entry: Pick<CustomerHistoryEntry, 'kind'>): boolean {
  return entry.kind === PAYMENT_KIND;
}

/** "−₺12.50" for a payment (U+2212), "+₺12.50" for every other movement. */
export function movementAmountText(entry: Pick<CustomerHistoryEntry, 'kind' | 'amount'>): string {
  return `${isPaymentMovement(entry) ? '\u2212' : '+'}${formatMoney(entry.amount)}`;
}

/** The amount typed for a payment, or null when it is not above 0. */
export function paymentAmount(text: string): number | null {
  const amount = parseDecimalText(text);
  return amount > 0 ? amount : null;
}

/** The texts the two quick chips show and what each puts into the amount field. */
export function quickAmounts(balance: number) {
  const half = balance / 2;
  return {
    whole: { label: `Tamamı (${formatMoney(balance, 0)})`, text: balance.toFixed(2) },
    half: { label: `Yarısı (${formatMoney(half, 0)})`, text: half.toFixed(2) },
  };
}

/**
 * The balance the account shows after a payment: what is left, never below 0. The balance
 * the server holds can fall below 0 (a payment larger than the debt); that one is kept
 * apart, see `heldAfterPayment`.
 */
export function shownAfterPayment(shown: number, amount: number): number {
  return Math.max(0, shown - amount);
}

/** The balance the server holds after a payment, which a later save sends back unchanged. */
export function heldAfterPayment(held: number, amount: number): number {
  return held - amount;
}

export interface EditTexts {
  name: string;
  phone: string;
  address: string;
}

/** The edit card's POST /customers body: the edited texts, the held balance and the kind. */
export function editCardBody(
  customer: Customer,
  edit: EditTexts,
  heldBalance: number,
): CustomerSaveBody {
  return customerSaveBody({ ...edit, balance: heldBalance, kind: kindOf(customer) }, customer.id);
}

/** The customer record as saved by the edit card, so the header and the card show it. */
export function withSavedEdit(customer: Customer, body: CustomerSaveBody): Customer {
  return { ...customer, name: body.name, phone: body.phone, address: body.address };
}
