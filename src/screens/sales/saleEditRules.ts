import type { SaleReport, SaleUpdateBody } from '../../core/api/sales';
import {
  fieldNumberText,
  formatMoney,
  MONEY_DECIMALS,
  neutralCaps,
  normalizeSearch,
  searchKey,
} from '../../core/format';
import { parseDecimalText, type Id, type Product } from '../../core/records';
import { DEFAULT_UNIT, qtyStep } from '../../ui/units';
import { AMOUNT_OUT_OF_RANGE, amountsFinite } from './cart';

export const NO_LINES_LEFT =
  'Satışta en az bir ürün kalmalı. Tamamen kaldırmak için satışı iptal edin.';
export const LOAD_FAILED = 'Satış yüklenemedi.';
export const SAVE_FAILED = 'Satış güncellenemedi.';
/** A change whose answer never came, or came as a page: it may have been made. */
export const SAVE_UNKNOWN = 'Yanıt alınamadı. Satış detayından kontrol edin.';
export const DELETED_PRODUCT = 'Silinmiş Ürün';

/** One line of the sale being changed. */
export interface SaleEditLine {
  /** The sold line's id, or "new_<product id>_<ms>" for a line added here. */
  key: Id;
  /** The product's id; two lines may share one. */
  id: Id;
  name: string;
  /** Never empty. */
  unit: string;
  /** 0 or more; a line at 0 stays listed but is not sent. */
  quantity: number;
  /** Never negative. */
  price: number;
  priceOverridden: boolean;
  /** The product is not among the loaded products (deleted since the sale). */
  isCustom: boolean;
}

const SEARCH_LIMIT = 6;

/**
 * The discount the edit starts from: how far the recorded lines add up above the recorded
 * total, in kuruş, and never below 0. A server that keeps the whole-sale discount outside the
 * line prices answers that discount; one that keeps it inside them (a typed-down price) has
 * lines that add up to the total, so 0. Either way an edit that changes nothing keeps the
 * recorded total, and the discount is never taken off the lines a second time.
 */
export function startingDiscountText(report: SaleReport): string {
  const lines = report.items.reduce((sum, item) => sum + item.unit_price * item.quantity, 0);
  return fieldNumberText(Math.max(0, lines - report.sale.total_amount), MONEY_DECIMALS);
}

/** The lines of the recorded sale, matched with the loaded products. */
export function editLines(report: SaleReport, products: readonly Product[]): SaleEditLine[] {
  return report.items.map((item) => {
    const product = products.find((p) => p.id === item.product_id);
    return {
      key: item.id,
      id: item.product_id ?? '',
      name: product?.name || item.product?.name || DELETED_PRODUCT,
      unit: product?.unit || item.product?.unit || DEFAULT_UNIT,
      quantity: item.quantity,
      price: item.unit_price,
      priceOverridden: false,
      isCustom: product === undefined,
    };
  });
}

/** Products by name (lower-cased) or barcode (as stored), from one character on, at most 6. */
export function searchSaleProducts(products: readonly Product[], text: string): Product[] {
  const query = normalizeSearch(text);
  if (!query) return [];
  const found: Product[] = [];
  for (const p of products) {
    if (searchKey(p.name).includes(query) || (p.barcode ?? '').includes(query)) {
      found.push(p);
      if (found.length >= SEARCH_LIMIT) break;
    }
  }
  return found;
}

/** Every line of the product grows by its unit's step; a product not in the sale comes in at 1. */
export function addToSale(
  lines: readonly SaleEditLine[],
  product: Product,
  nowMs: number,
): SaleEditLine[] {
  if (lines.some((line) => line.id === product.id)) {
    return lines.map((line) =>
      line.id === product.id ? { ...line, quantity: line.quantity + qtyStep(line.unit) } : line,
    );
  }
  return [
    ...lines,
    {
      key: `new_${product.id}_${nowMs}`,
      id: product.id,
      name: product.name,
      unit: product.unit || DEFAULT_UNIT,
      quantity: 1,
      price: product.sale_price,
      priceOverridden: false,
      isCustom: false,
    },
  ];
}

/** Plus or minus one step of the line's unit; minus stops at 0 and keeps the line. */
export function stepLine(
  lines: readonly SaleEditLine[],
  key: Id,
  direction: 'up' | 'down',
): SaleEditLine[] {
  return lines.map((line) => {
    if (line.key !== key) return line;
    const step = qtyStep(line.unit);
    const quantity = direction === 'up' ? line.quantity + step : Math.max(0, line.quantity - step);
    return { ...line, quantity };
  });
}

export function removeLine(lines: readonly SaleEditLine[], key: Id): SaleEditLine[] {
  return lines.filter((line) => line.key !== key);
}

/** A typed price, never below 0; typing marks the line overridden even at the same price. */
export function repriceLine(lines: readonly SaleEditLine[], key: Id, text: string): SaleEditLine[] {
  const price = Math.max(0, parseDecimalText(text));
  return lines.map((line) => (line.key === key ? { ...line, price, priceOverridden: true } : line));
}

export interface SaleAmounts {
  subtotal: number;
  discount: number;
  newTotal: number;
  /** New total less the total the sale had. */
  change: number;
  /** Only a change above half a kuruş counts. */
  changed: boolean;
}

export function saleAmounts(
  lines: readonly SaleEditLine[],
  discountText: string,
  oldTotal: number,
): SaleAmounts {
  const subtotal = lines.reduce((sum, line) => sum + line.price * line.quantity, 0);
  const discount = parseDecimalText(discountText);
  const newTotal = Math.max(0, subtotal - discount);
  const change = newTotal - oldTotal;
  return { subtotal, discount, newTotal, change, changed: Math.abs(change) > 0.005 };
}

/** "Eski ₺100.00 · +₺12.00", or "· ₺-12.00" for a lower total. */
export function oldTotalLine(oldTotal: number, change: number): string {
  return `Eski ${formatMoney(oldTotal)} · ${change > 0 ? '+' : ''}${formatMoney(change)}`;
}

/** The warning for a sale on account whose total changes; null when none is due. */
export function debtWarning(paymentMethod: string, amounts: SaleAmounts): string | null {
  if (paymentMethod !== 'ACCOUNT' || !amounts.changed) return null;
  const way = amounts.change > 0 ? 'artacak' : 'azalacak';
  return `Cari satış: müşterinin borcu ${way} (${formatMoney(Math.abs(amounts.change))}).`;
}

/** Why the changed sale cannot be sent, or null when it can. */
export function editProblem(lines: readonly SaleEditLine[], discountText: string): string | null {
  if (!lines.some((line) => line.quantity > 0)) return NO_LINES_LEFT;
  const amounts = saleAmounts(lines, discountText, 0);
  const lineAmounts = lines.map((line) => line.price * line.quantity);
  return amountsFinite(lineAmounts, amounts.subtotal, amounts.newTotal, amounts.discount)
    ? null
    : AMOUNT_OUT_OF_RANGE;
}

/** The PUT body: the lines above 0, in order, and the discount as typed; null with none left. */
export function updateBody(
  lines: readonly SaleEditLine[],
  discountText: string,
): SaleUpdateBody | null {
  const kept = lines.filter((line) => line.quantity > 0);
  if (kept.length === 0) return null;
  return {
    items: kept.map((line) => ({
      id: line.id,
      name: line.name,
      quantity: line.quantity,
      price: line.price,
      priceOverridden: line.priceOverridden,
      is_custom: line.isCustom,
    })),
    discountAmount: parseDecimalText(discountText),
  };
}

/** "#" and the last 8 characters of the sale's id, in capitals. */
export function saleEyebrow(saleId: string): string {
  return `#${neutralCaps(saleId.slice(-8))}`;
}
