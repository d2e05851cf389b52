import { api, idPath, type WriteOptions } from './client';
import {
  bool,
  innerList,
  isRecord,
  list,
  nullableNum,
  num,
  object,
  optDate,
  optId,
  optNum,
  optStr,
  str,
} from './decode';
import { decodeProduct } from './products';
import type { Id, Product } from '../records';

/**
 * Records a sale. Any success status counts, whatever the body; the sale's number is taken
 * from the answer when it carries an `id`, for the receipt.
 */
export async function postSale(body: object, options?: WriteOptions): Promise<string | undefined> {
  return saleNumberOf(await api.post('/sales', body, options));
}

/** The `id` of a recorded sale's answer, as text; undefined when the answer has none. */
export function saleNumberOf(answer: unknown): string | undefined {
  const id = isRecord(answer) ? optId(answer.id) : undefined;
  return id === undefined ? undefined : String(id);
}

/** A recorded sale, as GET /reports/sales/{id} answers it. */
export interface SaleRecord {
  id: string;
  /** "CANCELLED" for a cancelled sale; anything else is a sale in force. */
  status: string;
  total_amount: number;
  payment_method: string;
  /** An ISO date-time text; the empty text when the answer held none. */
  created_at: string;
  /** The whole sale's discount; 0 when none was sent. */
  discount_amount: number;
  /** Absent when not sent. */
  total_cost?: number;
  /** Null when not sent: the profit figures are then not shown. */
  total_profit: number | null;
  profit_margin?: number;
  has_unknown_cost: boolean;
  [field: string]: unknown;
}

/** The product of a sale's line; null when it no longer exists. */
export interface SaleItemProduct {
  name?: string;
  unit?: string;
  [field: string]: unknown;
}

/** One line of a recorded sale. */
export interface SaleItemRecord {
  id: Id;
  product_id: Id | null;
  product: SaleItemProduct | null;
  quantity: number;
  unit_price: number;
  total_price: number;
  line_profit: number | null;
  line_margin: number | null;
  [field: string]: unknown;
}

export interface SaleReport {
  sale: SaleRecord;
  /** In the order of the sale. */
  items: SaleItemRecord[];
}

export function decodeSaleRecord(raw: unknown): SaleRecord {
  const r = object(raw, 'sale');
  return {
    ...r,
    id: str(r.id),
    status: str(r.status),
    total_amount: num(r.total_amount),
    payment_method: str(r.payment_method),
    created_at: optDate(r.created_at) ?? '',
    discount_amount: num(r.discount_amount),
    total_cost: optNum(r.total_cost),
    total_profit: nullableNum(r.total_profit),
    profit_margin: optNum(r.profit_margin),
    has_unknown_cost: bool(r.has_unknown_cost),
  };
}

function decodeItemProduct(raw: unknown): SaleItemProduct | null {
  if (!isRecord(raw)) return null;
  return { ...raw, name: optStr(raw.name), unit: optStr(raw.unit) };
}

export function decodeSaleItem(raw: unknown, index: number): SaleItemRecord | null {
  if (!isRecord(raw)) return null;
  return {
    ...raw,
    // A line without an id still needs a key of its own.
    id: optId(raw.id) ?? `line-${index}`,
    product_id: optId(raw.product_id) ?? null,
    product: decodeItemProduct(raw.product),
    quantity: num(raw.quantity),
    unit_price: num(raw.unit_price),
    total_price: num(raw.total_price),
    line_profit: nullableNum(raw.line_profit),
    line_margin: nullableNum(raw.line_margin),
  };
}

export function decodeSaleReport(raw: unknown): SaleReport {
  const r = object(raw, 'sale report');
  let index = 0;
  return {
    sale: decodeSaleRecord(r.sale),
    items: innerList(r.items, (item) => decodeSaleItem(item, index++)),
  };
}

export async function fetchSaleReport(saleId: string): Promise<SaleReport> {
  return decodeSaleReport(await api.get(`/reports/sales/${idPath(saleId)}`));
}

/** Cancels a sale; the answer is not read. */
export async function cancelSale(saleId: string): Promise<void> {
  await api.post(`/sales/${idPath(saleId)}/cancel`);
}

/** One line of a changed sale, as PUT /sales/{id} takes it. */
export interface SaleUpdateItem {
  id: Id;
  name: string;
  quantity: number;
  price: number;
  priceOverridden: boolean;
  is_custom: boolean;
}

export interface SaleUpdateBody {
  items: SaleUpdateItem[];
  discountAmount: number;
}

/** Changes a recorded sale; the server recomputes it from the lines. The answer is not read. */
export async function updateSale(saleId: string, body: SaleUpdateBody): Promise<void> {
  await api.put(`/sales/${idPath(saleId)}`, body);
}

/** The products a sale's editing offers; an answer without a body reads as no products. */
export async function fetchSaleProducts(): Promise<Product[]> {
  const answer = await api.get('/products');
  return answer === null ? [] : list(answer, decodeProduct, 'products');
}
