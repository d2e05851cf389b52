import { localDayEnd, localDayStart, localDayText } from '../days';
import type { DemoSale } from '../seed';
import { round2, type DemoState, type RouteModule } from './context';

const RECENT_SALES = 10;

/**
 * The calendar day holding `now` in the server's time zone, as [start, end) in milliseconds:
 * "today" is the day the reports count as today too.
 */
export function localDay(now: number, timeZone: string): [number, number] {
  const day = localDayText(now, timeZone);
  return [localDayStart(day, timeZone), localDayEnd(day, timeZone) + 1];
}

// A seed given by a test may leave out the expenses or the service orders: then none count.
function expenses(state: DemoState): { amount: number; date: string }[] {
  return state.seed.expenses ?? [];
}

function serviceOrders(state: DemoState): { status?: unknown }[] {
  return state.seed.serviceOrders ?? [];
}

function saleProfit(sale: DemoSale): number {
  return sale.items.reduce((sum, i) => sum + (i.price - i.cost) * i.quantity, 0);
}

/** The dashboard's figures, worked out from what is recorded at the moment of asking. */
export const dashboardRoutes: RouteModule = (api, { state, timeZone }) => {
  api.get('/reports/dashboard-stats', (c) => {
    const [start, end] = localDay(Date.now(), timeZone);
    const isToday = (iso: string) => {
      const t = Date.parse(iso);
      return t >= start && t < end;
    };
    const sales = state.seed.sales.filter((s) => s.status !== 'CANCELLED' && isToday(s.created_at));
    const revenue = sales.reduce((sum, s) => sum + s.total_amount, 0);
    const profit = sales.reduce((sum, s) => sum + saleProfit(s), 0);
    const spent = expenses(state)
      .filter((e) => isToday(e.date))
      .reduce((sum, e) => sum + e.amount, 0);
    return c.json({
      today_revenue: round2(revenue),
      today_sales_count: sales.length,
      total_receivables: round2(
        state.seed.customers.reduce((sum, cu) => sum + Math.max(0, cu.balance), 0),
      ),
      today_expenses: round2(spent),
      today_net_profit: round2(profit - spent),
      pending_services_count: serviceOrders(state).filter((o) => o.status === 'PENDING').length,
      low_stock_count: state.seed.products.filter((p) => p.stock_quantity <= p.min_stock_level)
        .length,
    });
  });

  api.get('/reports/recent-sales', (c) => {
    const newestFirst = state.seed.sales
      .filter((s) => s.status !== 'CANCELLED')
      .sort((a, b) => b.created_at.localeCompare(a.created_at))
      .slice(0, RECENT_SALES);
    return c.json(
      newestFirst.map((s) => ({
        id: s.id,
        customer_name: s.customer_name,
        created_at: s.created_at,
        total_amount: s.total_amount,
        payment_method: s.payment_method,
      })),
    );
  });
};
