import type { SaleItemRecord, SaleRecord } from '../../core/api/sales';
import { formatMoney, formatPercent, formatTime, NO_VALUE } from '../../core/format';
import { DEFAULT_UNIT, formatQty } from '../../ui/units';

export type { SaleItemRecord, SaleRecord, SaleReport } from '../../core/api/sales';

export const CANCEL_FAILED = 'Satış iptal edilemedi.';
/** A cancel whose answer never came, or came as a page: it may have been made. */
export const CANCEL_UNKNOWN = 'Yanıt alınamadı. Satışın durumunu kontrol edin.';
export const DELETED_PRODUCT = 'Silinmiş Ürün';
export const RETAIL_CUSTOMER = 'Perakende Müşteri';
export const UNKNOWN_COST_WARNING =
  'Bazı ürünlerin alış fiyatı kayıtlı değil — gerçek kâr bundan düşük olabilir.';

const PAYMENT_LABELS: Record<string, string> = {
  CASH: 'NAKİT',
  CREDIT_CARD: 'KREDİ KARTI',
  ACCOUNT: 'CARİ (Açık Hesap)',
};

/** The payment as the sale's detail names it; an unknown code is shown as it came. */
export function salePaymentLabel(code: string): string {
  return PAYMENT_LABELS[code] ?? code;
}

export function isCancelled(sale: Pick<SaleRecord, 'status'>): boolean {
  return sale.status === 'CANCELLED';
}

let longDate: Intl.DateTimeFormat | undefined;

/** A moment with the month's full name, local: "05 Mayıs 2024 14:30"; "" when unreadable. */
export function longDateTime(iso: string): string {
  const d = new Date(iso);
  if (Number.isNaN(d.getTime())) return '';
  longDate ??= new Intl.DateTimeFormat('tr-TR', {
    day: '2-digit',
    month: 'long',
    year: 'numeric',
  });
  return `${longDate.format(d)} ${formatTime(d)}`;
}

/** "İndirim: −₺12.50" (a true minus sign) when the sale has a discount; null otherwise. */
export function discountLine(amount: number): string | null {
  return amount > 0 ? `İndirim: \u2212${formatMoney(amount)}` : null;
}

export interface ProfitFigures {
  cost: string;
  profit: string;
  negative: boolean;
  margin: string;
  unknownCost: boolean;
}

/** The profit card's texts, or null when the server sent no profit. */
export function profitFigures(sale: SaleRecord): ProfitFigures | null {
  if (sale.total_profit === null) return null;
  return {
    cost: formatMoney(sale.total_cost ?? 0),
    profit: formatMoney(sale.total_profit),
    negative: sale.total_profit < 0,
    margin: `KÂR ORANI ${formatPercent(sale.profit_margin ?? 0)}`,
    unknownCost: sale.has_unknown_cost,
  };
}

export interface LineView {
  name: string;
  /** "3 Adet × ₺12.50" */
  quantity: string;
  amount: string;
  /** "kâr ₺4.50 (%30)", or null when the server sent no line profit. */
  profit: string | null;
  negative: boolean;
}

/** How a sold line reads; a product deleted since counts in "Adet". */
export function lineView(item: SaleItemRecord): LineView {
  const product = item.product;
  const unit = product ? product.unit : DEFAULT_UNIT;
  let profit: string | null = null;
  if (item.line_profit !== null) {
    profit = `kâr ${formatMoney(item.line_profit)}`;
    if (item.line_margin !== null) {
      const percent = Math.round(item.line_margin * 100);
      profit += Number.isFinite(percent) ? ` (%${percent})` : ` (${NO_VALUE})`;
    }
  }
  return {
    name: product?.name || DELETED_PRODUCT,
    quantity: `${formatQty(item.quantity, unit)} ${unit || DEFAULT_UNIT} × ${formatMoney(item.unit_price)}`,
    amount: formatMoney(item.total_price),
    profit,
    negative: (item.line_profit ?? 0) < 0,
  };
}
