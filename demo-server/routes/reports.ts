import { localDayEnd, localDayStart, localDayText } from '../days';
import type { DemoSale, DemoSeed } from '../seed';
import { fail, isObject, round2, type DemoContext, type RouteModule } from './context';
import { mayViewProfit, saleReport } from './saleReport';

const DAY = 86_400_000;

/** Sales in force, that is not cancelled. */
const inForce = (sales: DemoSale[]) => sales.filter((s) => s.status !== 'CANCELLED');

/**
 * The expenses booked between two instants, from the finance records when the sample data
 * holds any (an `amount` with a `date` or `created_at`); 0 otherwise.
 */
function expensesBetween(seed: DemoSeed, start: number, end: number): number {
  const records = (seed as { expenses?: unknown }).expenses;
  if (!Array.isArray(records)) return 0;
  let sum = 0;
  for (const e of records) {
    if (!isObject(e) || typeof e.amount !== 'number' || !Number.isFinite(e.amount)) continue;
    const when = Date.parse(String(e.date ?? e.created_at ?? ''));
    if (when >= start && when <= end) sum += e.amount;
  }
  return sum;
}

/**
 * A range bound as the lists send it: an instant, or a plain day of the server's time zone,
 * which stands for its first or (at the end) its last millisecond there. NaN when it is
 * neither.
 */
function rangeBound(text: string | undefined, end: boolean, timeZone: string): number {
  if (!text) return NaN;
  if (/^\d{4}-\d{2}-\d{2}$/.test(text)) {
    return end ? localDayEnd(text, timeZone) : localDayStart(text, timeZone);
  }
  return /^\d{4}-\d{2}-\d{2}T/.test(text) ? Date.parse(text) : NaN;
}

/** The reports: sales of a range, their figures, today's figures, best sellers, one sale. */
export const reportRoutes: RouteModule = (api, { state, timeZone }) => {
  const between = (start: number, end: number) =>
    state.seed.sales.filter((s) => {
      const t = Date.parse(s.created_at);
      return t >= start && t <= end;
    });
  const rangeOf = (c: DemoContext) => {
    const start = rangeBound(c.req.query('startDate'), false, timeZone);
    const end = rangeBound(c.req.query('endDate'), true, timeZone);
    return Number.isNaN(start) || Number.isNaN(end) ? null : { start, end };
  };
  const salesInRange = (c: DemoContext) => {
    const range = rangeOf(c);
    return range ? between(range.start, range.end) : null;
  };

  api.get('/reports/sales-history', (c) => {
    const sales = salesInRange(c);
    if (!sales) return fail(c, 400, 'Geçersiz tarih aralığı.');
    const newestFirst = [...sales].sort((a, b) => b.created_at.localeCompare(a.created_at));
    return c.json(
      newestFirst.map((s) => ({
        id: s.id,
        customer_name: s.customer_name,
        status: s.status,
        created_at: s.created_at,
        items: s.items,
        total_amount: s.total_amount,
        payment_method: s.payment_method,
        user_name: s.user_name,
      })),
    );
  });

  api.get('/reports/range-summary', (c) => {
    const range = rangeOf(c);
    if (!range) return fail(c, 400, 'Geçersiz tarih aralığı.');
    const valid = inForce(between(range.start, range.end));
    const revenue = valid.reduce((sum, s) => sum + s.total_amount, 0);
    // A whole-sale discount comes off the profit as it comes off the total.
    const profit = valid.reduce(
      (sum, s) => sum + s.total_amount - s.items.reduce((t, i) => t + i.cost * i.quantity, 0),
      0,
    );
    const expenses = expensesBetween(state.seed, range.start, range.end);
    const net = profit - expenses;
    return c.json({
      total_revenue: round2(revenue),
      total_sales: valid.length,
      total_profit: round2(profit),
      total_expenses: round2(expenses),
      net_profit: round2(net),
      net_margin: revenue > 0 ? net / revenue : 0,
    });
  });

  // Today is the calendar day of the server's time zone, as the app's day ranges count it.
  api.get('/reports/daily-summary', (c) => {
    const day = localDayText(Date.now(), timeZone);
    const today = inForce(between(localDayStart(day, timeZone), localDayEnd(day, timeZone)));
    const revenue = today.reduce((sum, s) => sum + s.total_amount, 0);
    return c.json({
      total_revenue: round2(revenue),
      transaction_count: today.length,
      average_ticket: today.length ? round2(revenue / today.length) : 0,
    });
  });

  // The best sellers of the last 30 days by turnover, under the products' present names.
  api.get('/reports/top-products', (c) => {
    const now = Date.now();
    const totals = new Map<
      string,
      { id: string; name: string; quantity: number; revenue: number }
    >();
    for (const sale of inForce(between(now - 30 * DAY, now))) {
      for (const item of sale.items) {
        const product = state.seed.products.find((p) => p.id === item.product_id);
        const entry = totals.get(item.product_id) ?? {
          id: item.product_id,
          name: product?.name ?? item.name,
          quantity: 0,
          revenue: 0,
        };
        entry.quantity += item.quantity;
        entry.revenue += item.price * item.quantity;
        totals.set(item.product_id, entry);
      }
    }
    const ranked = [...totals.values()].sort((a, b) => b.revenue - a.revenue);
    return c.json(
      ranked.slice(0, 10).map((e) => ({
        ...e,
        quantity: Math.round(e.quantity * 1000) / 1000,
        revenue: round2(e.revenue),
      })),
    );
  });

  api.get('/reports/sales/:id', (c) => {
    const sale = state.seed.sales.find((s) => s.id === c.req.param('id'));
    if (!sale) return fail(c, 404, 'Satış bulunamadı.');
    const withProfit = mayViewProfit(c.get('account').permissions());
    return c.json(saleReport(sale, state.seed.products, withProfit));
  });
};
