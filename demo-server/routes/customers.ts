/*
 * Manages customers and their running accounts on the shared `state.seed`. A customer's current
 * `balance` is the stored truth, positive when they owe; the balance after each movement is never
 * stored but derived from it by `historyOf`. The payment route therefore has to record a movement
 * and change the balance together. It also goes through `historyOf`, by way of `recordedAt`, to
 * date the new movement.
 */
import type { DemoCustomer } from '../seed';
import { seedCustomerExtras, type DemoCustomerMovement } from '../seeds/customers';
import { fail, isObject, jsonBody, round2, text, type RouteModule } from './context';

const MOVEMENT_KINDS = ['PAYMENT', 'DEBT'] as const;

interface HistoryEntry {
  id: string;
  kind: string;
  amount: number;
  description: string;
  createdAt: string;
  sale_id?: string;
  balance_after: number;
}

/**
 * Customers: the list, the one request that creates or changes one, removal, and each
 * customer's account: its movements, its sales and the payments taken.
 */
export const customerRoutes: RouteModule = (api, { state, newId }) => {
  seedCustomerExtras(state);

  const findCustomer = (id: string) => state.seed.customers.find((x) => x.id === id);
  // Looked up on each call because deleting a customer replaces the array, which would leave a
  // held reference stale. When the seed has none, the new array is stored in the state, so a later
  // push is kept.
  const movements = () => (state.seed.customerMovements ??= []);

  /**
   * The account's movements, newest first: sales on account and the recorded payments and
   * debts. The balance after each is worked back from the balance the customer has now.
   */
  const historyOf = (customer: DemoCustomer): HistoryEntry[] => {
    // Sale rows are built afresh from the sales on each call; the `ms-` prefix sets their ids
    // apart from those of recorded movements.
    const fromSales = state.seed.sales
      .filter((s) => s.customer_id === customer.id && s.payment_method === 'ACCOUNT')
      .map((s) => ({
        id: `ms-${s.id}`,
        kind: 'SALE',
        amount: s.total_amount,
        description: `${s.items.length} ürün${s.status === 'CANCELLED' ? ' (iptal edildi)' : ''}`,
        createdAt: s.created_at,
        sale_id: s.id,
      }));
    const recorded = movements()
      .filter((m) => m.customer_id === customer.id)
      .map((m) => ({
        id: m.id,
        kind: m.kind,
        amount: m.amount,
        description: m.description,
        createdAt: m.createdAt,
      }));
    // Comparing the texts gives time order as long as they share one ISO format and zone. On equal
    // times sales stay ahead of recorded movements, since the sort is stable.
    const newestFirst = [...fromSales, ...recorded].sort((a, b) =>
      b.createdAt.localeCompare(a.createdAt),
    );
    // Walks from newest to oldest, undoing each movement. With a balance of 70, a latest payment
    // of 30 shows 70 and brings `after` to 100; the sale of 100 before it shows 100 and brings it
    // to 0. Rounding touches only the shown figure, so it does not build up along the walk.
    let after = customer.balance;
    return newestFirst.map((entry) => {
      const row = { ...entry, balance_after: round2(after) };
      after += entry.kind === 'PAYMENT' ? entry.amount : -entry.amount;
      return row;
    });
  };

  /**
   * Now, or just after the account's newest movement when the sample data is dated ahead of
   * the machine's clock, so that a movement just taken always comes first.
   */
  const recordedAt = (customer: DemoCustomer): string => {
    const newest = historyOf(customer)[0]?.createdAt;
    // If the newest movement is at 12:00:00 and the clock says 11:00:00, the new one gets
    // 12:00:01. An account without movements gives 0, so the clock wins.
    const after = newest ? Date.parse(newest) + 1000 : 0;
    return new Date(Math.max(Date.now(), after)).toISOString();
  };

  api.get('/customers', (c) => c.json(state.seed.customers));

  api.post('/customers', (c) => {
    const body = jsonBody(c);
    if (!isObject(body)) return fail(c, 400, 'Eksik bilgi.');
    const name = text(body.name).trim();
    if (!name) return fail(c, 400, 'Müşteri adı zorunlu.');
    // Holds only what the request sent, so a change leaves other fields alone. A phone or address
    // sent as something other than text is cleared to null.
    const fields: Partial<DemoCustomer> = { name };
    if ('phone' in body) fields.phone = typeof body.phone === 'string' ? body.phone : null;
    if ('address' in body) fields.address = typeof body.address === 'string' ? body.address : null;
    // Sets the balance without recording a movement, so every `balance_after` in the history
    // shifts by the same difference.
    if (typeof body.balance === 'number' && Number.isFinite(body.balance)) {
      fields.balance = body.balance;
    }
    if (body.kind === 'IND' || body.kind === 'CORPORATE') fields.kind = body.kind;

    if ('id' in body) {
      const existing = findCustomer(String(body.id));
      if (!existing) return fail(c, 404, 'Müşteri bulunamadı.');
      Object.assign(existing, fields);
      return c.json(existing);
    }
    // The defaults come first so that the sent fields override them.
    const created: DemoCustomer = {
      id: newId('c'),
      phone: null,
      address: null,
      balance: 0,
      kind: 'IND',
      risk_limit: 0,
      ...fields,
      name,
    };
    state.seed.customers.push(created);
    return c.json(created, 201);
  });

  api.delete('/customers/:id', (c) => {
    const customer = findCustomer(c.req.param('id'));
    if (!customer) return fail(c, 404, 'Müşteri bulunamadı.');
    // A zero or negative balance, meaning credit, does not stop the removal.
    if (customer.balance > 0) {
      return fail(c, 409, 'Borcu olan müşteri silinemez. Önce tahsilat alın.');
    }
    state.seed.customers = state.seed.customers.filter((x) => x !== customer);
    // Recorded movements go with the customer, while their sales stay in `state.seed.sales`.
    state.seed.customerMovements = movements().filter((m) => m.customer_id !== customer.id);
    return c.json({ success: true });
  });

  api.get('/customers/:id/history', (c) => {
    const customer = findCustomer(c.req.param('id'));
    if (!customer) return fail(c, 404, 'Müşteri bulunamadı.');
    return c.json(historyOf(customer));
  });

  api.get('/customers/:id/sales', (c) => {
    const customer = findCustomer(c.req.param('id'));
    if (!customer) return fail(c, 404, 'Müşteri bulunamadı.');
    // `filter` makes a new array, so sorting does not reorder the stored sales. Unlike the
    // history, this list takes in every payment method.
    const sales = state.seed.sales
      .filter((s) => s.customer_id === customer.id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at));
    return c.json(
      sales.map((s) => ({
        id: s.id,
        payment_method: s.payment_method,
        status: s.status,
        item_count: s.items.length,
        created_at: s.created_at,
        total_amount: s.total_amount,
      })),
    );
  });

  api.post('/customers/:id/payment', (c) => {
    const customer = findCustomer(c.req.param('id'));
    if (!customer) return fail(c, 404, 'Müşteri bulunamadı.');
    const body = jsonBody(c);
    if (!isObject(body)) return fail(c, 400, 'Eksik bilgi.');
    const amount = body.amount;
    if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
      return fail(c, 400, 'Tutar sıfırdan büyük bir sayı olmalı.');
    }
    const kind = body.kind === undefined ? 'PAYMENT' : body.kind;
    // The cast only satisfies the compiler; this check is what keeps out other kinds, such as
    // "SALE" or null.
    if (!MOVEMENT_KINDS.includes(kind as DemoCustomerMovement['kind'])) {
      return fail(c, 400, 'Geçersiz hareket türü.');
    }
    const movement: DemoCustomerMovement = {
      id: newId('m'),
      customer_id: customer.id,
      kind: kind as DemoCustomerMovement['kind'],
      amount,
      description: text(body.description).trim(),
      createdAt: recordedAt(customer),
    };
    movements().push(movement);
    // A payment lowers what is owed and may take it below zero; a debt raises it. Rounding removes
    // floating-point residue: 0.3 less 0.1 is kept as 0.2, not 0.19999999999999998.
    customer.balance = round2(customer.balance + (kind === 'PAYMENT' ? -amount : amount));
    return c.json({ ...movement, balance: customer.balance }, 201);
  });
};
