import { api } from './client';
import { list, nullableStr, num, object, optDate, str, withId } from './decode';

/** The day's figures of GET /reports/dashboard-stats; an absent field counts as 0. */
export interface DashboardStats {
  today_revenue: number;
  today_sales_count: number;
  total_receivables: number;
  today_expenses: number;
  today_net_profit: number;
  pending_services_count: number;
  low_stock_count: number;
  [field: string]: unknown;
}

/** One sale of GET /reports/recent-sales. */
export interface RecentSale {
  id: string;
  customer_name: string | null;
  /** An ISO date-time text; the empty text when the answer held none that parses. */
  created_at: string;
  total_amount: number;
  payment_method: string;
  [field: string]: unknown;
}

export function decodeDashboardStats(raw: unknown): DashboardStats {
  const r = object(raw, 'dashboard stats');
  return {
    ...r,
    today_revenue: num(r.today_revenue),
    today_sales_count: num(r.today_sales_count),
    total_receivables: num(r.total_receivables),
    today_expenses: num(r.today_expenses),
    today_net_profit: num(r.today_net_profit),
    pending_services_count: num(r.pending_services_count),
    low_stock_count: num(r.low_stock_count),
  };
}

export function decodeRecentSale(raw: unknown): RecentSale | null {
  return withId(raw, (record, id) => ({
    ...record,
    id: String(id),
    customer_name: nullableStr(record.customer_name),
    created_at: optDate(record.created_at) ?? '',
    total_amount: num(record.total_amount),
    payment_method: str(record.payment_method),
  }));
}

export async function fetchDashboardStats(): Promise<DashboardStats> {
  return decodeDashboardStats(await api.get('/reports/dashboard-stats'));
}

/** The latest sales, in the server's order. */
export async function fetchRecentSales(): Promise<RecentSale[]> {
  return list(await api.get('/reports/recent-sales'), decodeRecentSale, 'recent sales');
}
