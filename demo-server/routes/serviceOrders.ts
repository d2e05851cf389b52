/*
 * Serves the demo shop's repair jobs out of the in-memory `state.seed`: it lists them, looks up
 * service categories by sector, saves jobs and deletes them. One POST both creates and edits, and
 * an `id` key in the body decides which. The body is checked in full before anything is written,
 * so a refused request leaves the stored jobs as they were. The two helpers answer with a value,
 * null or undefined, and the POST handler turns undefined into a 400.
 */
import type { DemoServiceOrder, DemoServiceStatus } from '../seeds/operations';
import { fail, isObject, jsonBody, text, type RouteModule } from './context';

const STATUSES: readonly DemoServiceStatus[] = ['PENDING', 'IN_PROGRESS', 'COMPLETED', 'CANCELLED'];

/** An identifier or none; undefined when the value is neither. */
function idOrNull(value: unknown): string | number | null | undefined {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) {
    return value;
  }
  return undefined;
}

/** A cost in lira or none; undefined when it is not a number of zero or more. */
function costOrNull(value: unknown): number | null | undefined {
  if (value === null || value === undefined) return null;
  // Zero is a real cost and stays 0, apart from null for a cost not given. JSON such as 1e999
  // parses to Infinity, which the finite check turns away.
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;
}

/** Service orders and their categories by sector. */
export const serviceOrderRoutes: RouteModule = (api, { state, newId }) => {
  api.get('/service-orders', (c) => c.json(state.seed.serviceOrders));

  api.get('/service-orders/categories/all', (c) => {
    const sector = c.req.query('sector');
    if (!sector) return fail(c, 400, 'Sektör belirtilmeli.');
    return c.json(
      state.seed.serviceCategories
        .filter((category) => category.sector === sector)
        .map(({ id, name }) => ({ id, name })),
    );
  });

  api.post('/service-orders', (c) => {
    const body = jsonBody(c);
    if (!isObject(body)) return fail(c, 400, 'Eksik bilgi.');
    const issue = text(body.issue_description).trim();
    if (!issue) return fail(c, 400, 'Arıza/şikayet açıklaması zorunlu.');
    // A missing or null status becomes PENDING; an empty string does not and is refused by the
    // next check.
    const status = body.status ?? 'PENDING';
    if (!STATUSES.includes(status as DemoServiceStatus)) {
      return fail(c, 400, 'Geçersiz servis durumu.');
    }
    const device = body.device_info ?? null;
    if (device !== null && typeof device !== 'string') {
      return fail(c, 400, 'Cihaz bilgisi metin olmalı.');
    }
    const customer = idOrNull(body.customer_id);
    const category = idOrNull(body.category_id);
    // Compared with undefined rather than tested for truth, because null and 0 are accepted
    // values.
    if (customer === undefined || category === undefined) {
      return fail(c, 400, 'Geçersiz müşteri veya kategori.');
    }
    const estimated = costOrNull(body.estimated_cost);
    const final = costOrNull(body.final_cost);
    if (estimated === undefined || final === undefined) return fail(c, 400, 'Maliyet geçersiz.');
    const notes = text(body.solution_notes).trim();

    const fields = {
      customer_id: customer,
      category_id: category,
      device_info: device,
      issue_description: issue,
      solution_notes: notes === '' ? null : notes,
      status: status as DemoServiceStatus,
      estimated_cost: estimated,
      final_cost: final,
    };
    if ('id' in body) {
      // Stored ids are strings, so an id sent as the number 5 is looked up as "5".
      const existing = state.seed.serviceOrders.find((o) => o.id === String(body.id));
      if (!existing) return fail(c, 404, 'Servis kaydı bulunamadı.');
      // Overwrites all the editable fields, not just those sent: an edit without `final_cost` sets
      // it to null, and one without `status` sets PENDING. The id and `created_at` stay.
      Object.assign(existing, fields);
      return c.json(existing);
    }
    const created: DemoServiceOrder = {
      id: newId('so'),
      ...fields,
      created_at: new Date().toISOString(),
    };
    // New jobs go to the front because the list is served in stored order.
    state.seed.serviceOrders.unshift(created);
    return c.json(created, 201);
  });

  api.delete('/service-orders/:id', (c) => {
    const index = state.seed.serviceOrders.findIndex((o) => o.id === c.req.param('id'));
    if (index < 0) return fail(c, 404, 'Servis kaydı bulunamadı.');
    state.seed.serviceOrders.splice(index, 1);
    return c.json({ success: true });
  });
};
