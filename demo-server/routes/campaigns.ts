/*
 * Keeps the campaign list in `state.seed.campaigns`, changing it in place. A POST is checked in
 * full first, then either overwrites the campaign its `id` names or puts a new one at the front;
 * DELETE takes one out by position.
 */
import type { DemoCampaign } from '../seeds/operations';
import { instant } from './calendar';
import { fail, isObject, jsonBody, text, type RouteModule } from './context';

/** Campaigns: the list, a new one or a whole replacement by id, and removal. */
export const campaignRoutes: RouteModule = (api, { state, newId }) => {
  api.get('/campaigns', (c) => c.json(state.seed.campaigns));

  api.post('/campaigns', (c) => {
    const body = jsonBody(c);
    if (!isObject(body)) return fail(c, 400, 'Eksik bilgi.');
    const title = text(body.title).trim();
    if (!title) return fail(c, 400, 'Başlık zorunlu.');
    const kind = text(body.kind).trim();
    if (!kind) return fail(c, 400, 'Kampanya türü zorunlu.');
    const value = body.value;
    if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) {
      return fail(c, 400, 'Kampanya değeri sıfırdan büyük olmalı.');
    }
    const start = instant(body.start_date);
    const end = instant(body.end_date);
    if (start === undefined || end === undefined) return fail(c, 400, 'Geçersiz tarih.');
    // Only a missing flag gets the default below; an explicit null is refused.
    if (body.is_active !== undefined && typeof body.is_active !== 'boolean') {
      return fail(c, 400, 'Geçersiz durum.');
    }
    const description = text(body.description).trim();

    // Each field is set on a change too, so leaving out `is_active` switches a stopped campaign
    // back on, and leaving out the description clears it to null.
    const fields = {
      title,
      description: description === '' ? null : description,
      kind,
      value,
      start_date: new Date(start).toISOString(),
      end_date: new Date(end).toISOString(),
      is_active: body.is_active ?? true,
    };
    if ('id' in body) {
      // `String` lets a numeric id such as 7 match a stored "7".
      const existing = state.seed.campaigns.find((k) => k.id === String(body.id));
      if (!existing) return fail(c, 404, 'Kampanya bulunamadı.');
      Object.assign(existing, fields);
      return c.json(existing);
    }
    const created: DemoCampaign = { id: newId('cmp'), ...fields };
    // New campaigns go to the front, so the list route returns the latest created first.
    state.seed.campaigns.unshift(created);
    return c.json(created, 201);
  });

  api.delete('/campaigns/:id', (c) => {
    const index = state.seed.campaigns.findIndex((k) => k.id === c.req.param('id'));
    if (index < 0) return fail(c, 404, 'Kampanya bulunamadı.');
    state.seed.campaigns.splice(index, 1);
    return c.json({ success: true });
  });
};
