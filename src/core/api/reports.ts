import { api } from './client';
import {
  list,
  nullableNum,
  nullableStr,
  num,
  object,
  optDate,
  optStr,
  str,
  withId,
} from './decode';
import type { Id } from '../records';

/** One sale of GET /reports/sales-history. */
export interface SaleHistoryEntry {
  id: string;
  customer_name: string | null;
  status?: string;
  /** An ISO date-time text; the empty text when the answer held none that parses. */
  created_at: string;
  /** The sale's lines as received; absent when the answer held no list. */
  items?: unknown[];
  total_amount: number;
  payment_method?: string;
  user_name?: string;
  [field: string]: unknown;
}

/** The figures of GET /reports/range-summary; the optional ones are null when not sent. */
export interface RangeSummary {
  total_revenue: number;
  total_sales: number;
  total_profit: number | null;
  total_expenses: number | null;
  net_profit: number | null;
  net_margin: number | null;
  [field: string]: unknown;
}

export function decodeSaleHistoryEntry(raw: unknown): SaleHistoryEntry | null {
  return withId(raw, (record, id) => ({
    ...record,
    id: String(id),
    customer_name: nullableStr(record.customer_name),
    status: optStr(record.status),
    created_at: optDate(record.created_at) ?? '',
    items: Array.isArray(record.items) ? record.items : undefined,
    total_amount: num(record.total_amount),
    payment_method: optStr(record.payment_method),
    user_name: optStr(record.user_name),
  }));
}

export function decodeRangeSummary(raw: unknown): RangeSummary {
  const r = object(raw, 'range summary');
  return {
    ...r,
    total_revenue: num(r.total_revenue),
    total_sales: num(r.total_sales),
    total_profit: nullableNum(r.total_profit),
    total_expenses: nullableNum(r.total_expenses),
    net_profit: nullableNum(r.net_profit),
    net_margin: nullableNum(r.net_margin),
  };
}

/** The sales between two instants, newest first as the server orders them. */
export async function fetchSalesHistory(
  startDate: string,
  endDate: string,
): Promise<SaleHistoryEntry[]> {
  const answer = await api.get('/reports/sales-history', { startDate, endDate });
  return list(answer, decodeSaleHistoryEntry, 'sales history');
}

/** The figures of a range of plain days. */
export async function fetchRangeSummary(startDate: string, endDate: string): Promise<RangeSummary> {
  return decodeRangeSummary(await api.get('/reports/range-summary', { startDate, endDate }));
}

/** Today's figures of GET /reports/daily-summary; a figure not sent reads as 0. */
export interface DailySummary {
  total_revenue: number;
  transaction_count: number;
  average_ticket: number;
  [field: string]: unknown;
}

/** One best-selling product of GET /reports/top-products. */
export interface TopProduct {
  id: Id;
  name: string;
  quantity: number;
  revenue: number;
  [field: string]: unknown;
}

export function decodeDailySummary(raw: unknown): DailySummary {
  const r = object(raw, 'daily summary');
  return {
    ...r,
    total_revenue: num(r.total_revenue),
    transaction_count: num(r.transaction_count),
    average_ticket: num(r.average_ticket),
  };
}

export function decodeTopProduct(raw: unknown): TopProduct | null {
  return withId(raw, (record, id) => ({
    ...record,
    id,
    name: str(record.name),
    quantity: num(record.quantity),
    revenue: num(record.revenue),
  }));
}

export async function fetchDailySummary(): Promise<DailySummary> {
  return decodeDailySummary(await api.get('/reports/daily-summary'));
}

/** The best sellers in the server's order. */
export async function fetchTopProducts(): Promise<TopProduct[]> {
  return list(await api.get('/reports/top-products'), decodeTopProduct, 'top products');
}
