/*
 * Serves cash movements and records new expenses, all held in the shared `state.seed`. A dated
 * read parses the query range, filters the records to it and sorts them newest first. Income is
 * rebuilt on each request from completed sales and the stored incomes, so a sale that leaves the
 * completed state drops out of the figures by itself. Reads that include income check the
 * account's right to it first.
 */
import type { DemoExpense } from '../seeds/finance';
import { fail, isObject, jsonBody, text, type DemoContext, type RouteModule } from './context';

interface Entry {
  id: string;
  kind?: string;
  category: string;
  amount: number;
  description: string | null;
  date: string;
}

const PAYMENT_LABELS: Record<string, string> = { CASH: 'Nakit', CREDIT_CARD: 'Kredi Kartı' };

/** Newest first; of two at the same instant, the one recorded later first. */
function newestFirst<T extends { date: string }>(entries: T[]): T[] {
  // Sorting is stable, so reversing first is what puts the later-recorded of two equal dates
  // ahead. Working on a copy leaves the stored order alone, which later calls depend on.
  return [...entries].reverse().sort((a, b) => Date.parse(b.date) - Date.parse(a.date));
}

/** The range of the query, each end optional; null when an end given does not parse. */
function rangeOf(c: DemoContext): { from: number; to: number } | null {
  const from = c.req.query('startDate');
  const to = c.req.query('endDate');
  // A missing start becomes minus infinity, so every parsed date passes that side. An empty value
  // is not a missing one: it parses to NaN and the range is refused.
  const start = from === undefined ? -Infinity : Date.parse(from);
  const end = to === undefined ? Infinity : Date.parse(to);
  return Number.isNaN(start) || Number.isNaN(end) ? null : { from: start, to: end };
}

const BAD_RANGE = 'Tarih aralığı geçersiz.';

/** Expenses, income and all cash movements over a range; income only for those allowed it. */
export const financeRoutes: RouteModule = (api, { state, newId }) => {
  const inRange = <T extends { date: string }>(entries: T[], range: { from: number; to: number }) =>
    newestFirst(
      entries.filter((e) => {
        const t = Date.parse(e.date);
        // Both ends are inclusive. An entry whose date does not parse gives NaN, fails both
        // comparisons and is left out.
        return t >= range.from && t <= range.to;
      }),
    );

  // Cash that came in: sales paid at the till or by card, and collections from customers.
  const incomeEntries = (): Entry[] => [
    ...state.seed.sales
      .filter((s) => s.status === 'COMPLETED' && s.payment_method !== 'ACCOUNT')
      .map((s) => ({
        id: `sale-${s.id}`,
        kind: 'SALE',
        category: PAYMENT_LABELS[s.payment_method] ?? s.payment_method,
        amount: s.total_amount,
        description: s.customer_name ? `Satış · ${s.customer_name}` : 'Perakende satış',
        date: s.created_at,
      })),
    ...state.seed.incomes,
  ];

  // Only an explicit false denies; permissions without a finance part allow it.
  const mayViewIncome = (c: DemoContext) =>
    c.get('account').permissions().finance?.can_view_income !== false;
  const NO_INCOME = 'Gelirleri görüntüleme yetkiniz yok.';

  api.get('/finance/expenses', (c) => {
    const range = rangeOf(c);
    if (!range) return fail(c, 400, BAD_RANGE);
    return c.json(inRange(state.seed.expenses, range));
  });

  api.get('/finance/income', (c) => {
    if (!mayViewIncome(c)) return fail(c, 403, NO_INCOME);
    const range = rangeOf(c);
    if (!range) return fail(c, 400, BAD_RANGE);
    return c.json(inRange(incomeEntries(), range));
  });

  api.get('/finance/transactions', (c) => {
    // The whole list is refused without the income right, rather than answered with expenses
    // alone.
    if (!mayViewIncome(c)) return fail(c, 403, NO_INCOME);
    const range = rangeOf(c);
    if (!range) return fail(c, 400, BAD_RANGE);
    // The kind is put on copies, so the stored expenses do not gain the field.
    const expenses = state.seed.expenses.map((e) => ({ ...e, kind: 'EXPENSE' }));
    return c.json(inRange([...incomeEntries(), ...expenses], range));
  });

  api.get('/finance/expense-categories', (c) => c.json(state.seed.expenseCategories));

  api.post('/finance/expenses', (c) => {
    const body = jsonBody(c);
    if (!isObject(body)) return fail(c, 400, 'Eksik bilgi.');
    const category = text(body.category).trim();
    if (!category) return fail(c, 400, 'Kategori zorunlu.');
    const amount = body.amount;
    // A number sent as text, such as "50", is refused, and so is zero.
    if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
      return fail(c, 400, 'Geçerli bir tutar girin.');
    }
    const description = text(body.description).trim();
    const expense: DemoExpense = {
      id: newId('e'),
      category,
      amount,
      description: description === '' ? null : description,
      date: new Date().toISOString(),
    };
    state.seed.expenses.push(expense);
    // A category typed for the first time is offered as a chip from then on.
    const known = state.seed.expenseCategories.some(
      (x) => x.name.toLocaleLowerCase('tr') === category.toLocaleLowerCase('tr'),
    );
    // Names are compared by Turkish case rules, where "KİRA" and "kira" are the same. The expense
    // keeps the spelling that was typed either way.
    if (!known) state.seed.expenseCategories.push({ id: newId('ec'), name: category });
    return c.json(expense, 201);
  });
};
