import type { DemoCustomer } from '../seed';
import { fail, isObject, jsonBody, text, type RouteModule } from './context';

/** Customers: the list and the one request that creates or changes one. */
export const customerRoutes: RouteModule = (api, { state, newId }) => {
  api.get('/customers', (c) => c.json(state.seed.customers));

  api.post('/customers', (c) => {
    const body = jsonBody(c);
    if (!isObject(body)) return fail(c, 400, 'Eksik bilgi.');
    const name = text(body.name).trim();
    if (!name) return fail(c, 400, 'Müşteri adı zorunlu.');
    const fields: Partial<DemoCustomer> = { name };
    if ('phone' in body) fields.phone = typeof body.phone === 'string' ? body.phone : null;
    if ('address' in body) fields.address = typeof body.address === 'string' ? body.address : null;
    if (typeof body.balance === 'number' && Number.isFinite(body.balance)) {
      fields.balance = body.balance;
    }
    if (body.kind === 'IND' || body.kind === 'CORPORATE') fields.kind = body.kind;

    if ('id' in body) {
      const existing = state.seed.customers.find((x) => x.id === String(body.id));
      if (!existing) return fail(c, 404, 'Müşteri bulunamadı.');
      Object.assign(existing, fields);
      return c.json(existing);
    }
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
};
