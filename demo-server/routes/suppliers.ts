/*
 * Keeps the demo shop's suppliers and what is owed to each, in two lists of `state.seed`: the
 * suppliers, which carry a running balance, and the ledger entries, which point back to them by
 * `supplier_id`. Posting a ledger entry changes both lists in one step, and deleting a supplier
 * clears its entries as well. Each route on a single supplier looks it up first and answers 404
 * when there is none.
 */
import type { DemoLedgerEntry, DemoSupplier } from '../seeds/suppliers';
import { fail, isObject, jsonBody, round2, text, type RouteModule } from './context';

/** Newest first; of two recorded in the same millisecond, the later one first. */
function newestFirst<T extends { created_at: string }>(entries: T[]): T[] {
  // Works on a copy because `reverse` and `sort` change an array in place. Entries are stored
  // oldest first and the sort is stable, so A then B with equal times become B, A by the reversal
  // and stay so.
  return [...entries].reverse().sort((a, b) => b.created_at.localeCompare(a.created_at));
}

function textOrNull(value: unknown): string | null {
  const trimmed = text(value).trim();
  return trimmed === '' ? null : trimmed;
}

/** Suppliers and their ledgers: a payment lowers what is owed, a debt raises it. */
export const supplierRoutes: RouteModule = (api, { state, newId }) => {
  const find = (id: string) => state.seed.suppliers.find((s) => s.id === id);

  api.get('/suppliers', (c) => c.json(state.seed.suppliers));

  api.post('/suppliers', (c) => {
    const body = jsonBody(c);
    if (!isObject(body)) return fail(c, 400, 'Eksik bilgi.');
    const company_name = text(body.company_name).trim();
    if (!company_name) return fail(c, 400, 'Firma adı zorunlu.');
    // The key may be absent, but once sent it must hold a finite number; null is refused, a
    // negative number passes.
    if ('balance' in body && !(typeof body.balance === 'number' && Number.isFinite(body.balance))) {
      return fail(c, 400, 'Bakiye geçersiz.');
    }
    // Holds only the keys that were sent, so an edit leaves the others unchanged. The company name
    // is required even then.
    const fields: Partial<DemoSupplier> = { company_name };
    if ('contact_name' in body) fields.contact_name = textOrNull(body.contact_name);
    if ('phone' in body) fields.phone = textOrNull(body.phone);
    if (typeof body.balance === 'number') fields.balance = round2(body.balance);

    if ('id' in body) {
      const existing = find(String(body.id));
      if (!existing) return fail(c, 404, 'Tedarikçi bulunamadı.');
      Object.assign(existing, fields);
      return c.json(existing);
    }
    // The defaults come before the spread, so values that were sent replace them. `company_name`
    // is named again because the partial type makes it optional.
    const created: DemoSupplier = {
      id: newId('sup'),
      contact_name: null,
      phone: null,
      balance: 0,
      ...fields,
      company_name,
    };
    state.seed.suppliers.push(created);
    return c.json(created, 201);
  });

  api.delete('/suppliers/:id', (c) => {
    const id = c.req.param('id');
    if (!find(id)) return fail(c, 404, 'Tedarikçi bulunamadı.');
    state.seed.suppliers = state.seed.suppliers.filter((s) => s.id !== id);
    state.seed.supplierLedger = state.seed.supplierLedger.filter((e) => e.supplier_id !== id);
    return c.json({ success: true });
  });

  api.get('/suppliers/:id/ledger', (c) => {
    const id = c.req.param('id');
    if (!find(id)) return fail(c, 404, 'Tedarikçi bulunamadı.');
    return c.json(newestFirst(state.seed.supplierLedger.filter((e) => e.supplier_id === id)));
  });

  api.post('/suppliers/:id/ledger', (c) => {
    const supplier = find(c.req.param('id'));
    if (!supplier) return fail(c, 404, 'Tedarikçi bulunamadı.');
    const body = jsonBody(c);
    if (!isObject(body)) return fail(c, 400, 'Eksik bilgi.');
    if (body.kind !== 'PAYMENT' && body.kind !== 'DEBT') {
      return fail(c, 400, 'İşlem türü geçersiz.');
    }
    const amount = body.amount;
    // The amount carries no sign of its own; `kind` gives the direction.
    if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
      return fail(c, 400, 'Geçerli bir tutar girin.');
    }
    const entry: DemoLedgerEntry = {
      id: newId('sl'),
      supplier_id: supplier.id,
      kind: body.kind,
      amount,
      notes: textOrNull(body.notes),
      created_at: new Date().toISOString(),
    };
    state.seed.supplierLedger.push(entry);
    // From a balance of 100, a PAYMENT of 30 leaves 70 and a DEBT of 30 leaves 130.
    supplier.balance = round2(supplier.balance + (entry.kind === 'PAYMENT' ? -amount : amount));
    return c.json(entry, 201);
  });
};
