import type { LedgerEntryBody, LedgerKind, SupplierLedgerEntry } from '../../core/api/suppliers';
import {
  fieldNumberText,
  formatDateTime,
  formatMoney,
  MONEY_DECIMALS,
  normalizeSearch,
  searchKey,
} from '../../core/format';
import { parseDecimalText, type Id, type Supplier } from '../../core/records';
import { colors } from '../../ui/tokens';

export type { LedgerKind, SupplierLedgerEntry } from '../../core/api/suppliers';

/** Suppliers whose company name holds the search; contact names and phones are not searched. */
export function searchSuppliers(suppliers: readonly Supplier[], text: string): Supplier[] {
  const query = normalizeSearch(text);
  if (!query) return [...suppliers];
  return suppliers.filter((s) => searchKey(s.company_name).includes(query));
}

/** The line under a supplier's name: the contact, else the phone, else "Detay yok". */
export function supplierSubtitle(supplier: Supplier): string {
  return supplier.contact_name || supplier.phone || 'Detay yok';
}

/** A search of only spaces still counts as a search: nothing found, rather than no suppliers. */
export function suppliersEmptyText(search: string): string {
  return search !== '' ? 'Sonuç bulunamadı.' : 'Tedarikçi bulunmuyor.';
}

export interface SupplierForm {
  companyName: string;
  contactName: string;
  phone: string;
  balance: string;
  /** The user has typed into the balance field: a save sends what it reads. */
  balanceTyped: boolean;
  /**
   * The balance the server holds, as far as this screen knows: the record's, moved by each
   * ledger entry recorded here. Absent for a new supplier or a record without one.
   */
  heldBalance: number | undefined;
}

export function supplierForm(supplier: Supplier | undefined): SupplierForm {
  return {
    companyName: supplier?.company_name ?? '',
    contactName: supplier?.contact_name ?? '',
    phone: supplier?.phone ?? '',
    balance: fieldNumberText(supplier?.balance, MONEY_DECIMALS),
    balanceTyped: false,
    heldBalance: supplier?.balance,
  };
}

/**
 * The form after a ledger entry was recorded: a payment lowers what the server holds and
 * every other kind raises it. The balance field follows unless the user has typed into it,
 * so that a later save does not write the balance from before the entry back.
 */
export function withLedgerEntry(form: SupplierForm, entry: LedgerEntryBody): SupplierForm {
  const held = form.heldBalance ?? 0;
  const heldBalance = entry.kind === 'PAYMENT' ? held - entry.amount : held + entry.amount;
  return {
    ...form,
    heldBalance,
    balance: form.balanceTyped ? form.balance : fieldNumberText(heldBalance, MONEY_DECIMALS),
  };
}

function textOrNull(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

/** The POST /suppliers body: with `id` it changes that supplier, without one it creates one. */
export function supplierSaveBody(form: SupplierForm, id?: Id) {
  return {
    ...(id !== undefined ? { id } : {}),
    company_name: form.companyName.trim(),
    contact_name: textOrNull(form.contactName),
    phone: textOrNull(form.phone),
    // Untouched, the field stands for what the server holds, sent exactly as held.
    balance:
      !form.balanceTyped && form.heldBalance !== undefined
        ? form.heldBalance
        : parseDecimalText(form.balance),
  };
}

/** A ledger entry to send, or null when the amount typed is not above 0. */
export function ledgerEntryBody(
  kind: LedgerKind,
  amountText: string,
  notes: string,
): LedgerEntryBody | null {
  const amount = parseDecimalText(amountText);
  if (!(amount > 0)) return null;
  return { kind, amount, notes: textOrNull(notes) };
}

export interface LedgerRow {
  title: string;
  subtitle: string;
  amount: string;
  color: string;
}

/** How a movement is shown: a payment lowers what is owed, every other kind raises it. */
export function ledgerRow(entry: SupplierLedgerEntry): LedgerRow {
  const payment = entry.kind === 'PAYMENT';
  const when = entry.created_at ? formatDateTime(entry.created_at) : '';
  return {
    title: payment ? 'Ödeme' : 'Borçlandırma',
    subtitle: entry.notes ? `${when} · ${entry.notes}` : when,
    amount: `${payment ? '-' : '+'} ${formatMoney(entry.amount)}`,
    color: payment ? colors.successText : colors.destructiveText,
  };
}
