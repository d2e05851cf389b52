import { fail, type DemoContext, type RouteModule } from './context';
import { round2 } from './context';

/**
 * A range bound as the lists send it: an instant, or a plain day, which stands for its first
 * or (at the end) its last millisecond in UTC. NaN when it is neither.
 */
function rangeBound(text: string | undefined, end: boolean): number {
  if (!text) return NaN;
  if (/^\d{4}-\d{2}-\d{2}$/.test(text)) {
    return Date.parse(`${text}T${end ? '23:59:59.999' : '00:00:00.000'}Z`);
  }
  return /^\d{4}-\d{2}-\d{2}T/.test(text) ? Date.parse(text) : NaN;
}

/** The sales list's reports over a range of days. */
export const reportRoutes: RouteModule = (api, { state }) => {
  const salesInRange = (c: DemoContext) => {
    const start = rangeBound(c.req.query('startDate'), false);
    const end = rangeBound(c.req.query('endDate'), true);
    if (Number.isNaN(start) || Number.isNaN(end)) return null;
    return state.seed.sales.filter((s) => {
      const t = Date.parse(s.created_at);
      return t >= start && t <= end;
    });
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
    const sales = salesInRange(c);
    if (!sales) return fail(c, 400, 'Geçersiz tarih aralığı.');
    const valid = sales.filter((s) => s.status !== 'CANCELLED');
    const revenue = valid.reduce((sum, s) => sum + s.total_amount, 0);
    const profit = valid.reduce(
      (sum, s) => sum + s.items.reduce((t, i) => t + (i.price - i.cost) * i.quantity, 0),
      0,
    );
    return c.json({
      total_revenue: round2(revenue),
      total_sales: valid.length,
      total_profit: round2(profit),
      total_expenses: 0,
      net_profit: round2(profit),
      net_margin: revenue > 0 ? profit / revenue : 0,
    });
  });
};
