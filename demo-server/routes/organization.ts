/*
 * Lists, saves and removes the branches held in the shared `state.seed.branches`. One post both
 * creates and changes: without an id it appends a branch, with one it overwrites the stored record
 * in place.
 */
import type { DemoBranch } from '../seeds/organization';
import { fail, isObject, jsonBody, text, type RouteModule } from './context';

function textOrNull(value: unknown): string | null {
  const trimmed = text(value).trim();
  return trimmed === '' ? null : trimmed;
}

/** The organization's branches: listed in stored order, created or changed by `id`, removed. */
export const organizationRoutes: RouteModule = (api, { state, newId }) => {
  api.get('/organization/branches', (c) => c.json(state.seed.branches));

  api.post('/organization/branches', (c) => {
    const body = jsonBody(c);
    if (!isObject(body)) return fail(c, 400, 'Eksik bilgi.');
    const name = text(body.name).trim();
    if (!name) return fail(c, 400, 'Şube adı zorunlu.');
    // Both optional fields are set on every save, so a change that leaves out the phone clears it
    // to null.
    const fields = { name, address: textOrNull(body.address), phone: textOrNull(body.phone) };

    if (body.id === null || body.id === undefined) {
      const branch: DemoBranch = { id: newId('br'), ...fields };
      state.seed.branches.push(branch);
      return c.json(branch, 201);
    }
    // The id is compared as text, so 7 and "7" find the same branch.
    const branch = state.seed.branches.find((b) => b.id === String(body.id));
    if (!branch) return fail(c, 404, 'Şube bulunamadı.');
    Object.assign(branch, fields);
    return c.json(branch);
  });

  api.delete('/organization/branches/:id', (c) => {
    const id = c.req.param('id');
    const index = state.seed.branches.findIndex((b) => b.id === id);
    if (index < 0) return fail(c, 404, 'Şube bulunamadı.');
    state.seed.branches.splice(index, 1);
    return c.json({ success: true });
  });
};
