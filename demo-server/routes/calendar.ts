/*
 * Serves the calendar events held in `state.seed.calendarEvents`: one route lists them, one
 * creates or changes an event, one removes it. The POST handler turns both date texts into
 * milliseconds with `instant`, which the campaign routes also use, and stores nothing until its
 * checks have passed.
 */
import type { DemoCalendarEvent } from '../seeds/operations';
import { fail, isObject, jsonBody, text, type RouteModule } from './context';

/** An ISO date-time text that reads as an instant; undefined otherwise. */
export function instant(value: unknown): number | undefined {
  if (typeof value !== 'string') return undefined;
  // A date alone reads as midnight UTC, while a date and time without an offset reads in the
  // machine's own zone, not the server's configured `timeZone`.
  const time = Date.parse(value);
  return Number.isNaN(time) ? undefined : time;
}

/** Calendar events: all of them, a new or changed one, and removal. */
export const calendarRoutes: RouteModule = (api, { state, newId }) => {
  api.get('/calendar-events', (c) => c.json(state.seed.calendarEvents));

  api.post('/calendar-events', (c) => {
    const body = jsonBody(c);
    if (!isObject(body)) return fail(c, 400, 'Eksik bilgi.');
    const title = text(body.title).trim();
    if (!title) return fail(c, 400, 'Başlık zorunlu.');
    const kind = text(body.kind).trim();
    if (!kind) return fail(c, 400, 'Etkinlik türü zorunlu.');
    const start = instant(body.start_time);
    const end = instant(body.end_time);
    if (start === undefined || end === undefined) return fail(c, 400, 'Geçersiz tarih.');
    if (end <= start) return fail(c, 400, 'Bitiş saati başlangıçtan sonra olmalı.');
    const description = text(body.description).trim();

    // Times are stored in UTC whatever offset was sent: 2024-05-01T10:00:00+03:00 becomes
    // 2024-05-01T07:00:00.000Z.
    const fields = {
      title,
      description: description === '' ? null : description,
      kind,
      start_time: new Date(start).toISOString(),
      end_time: new Date(end).toISOString(),
    };
    // The key's presence decides, so `id: null` searches for "null" rather than creating an event.
    if ('id' in body) {
      const existing = state.seed.calendarEvents.find((e) => e.id === String(body.id));
      if (!existing) return fail(c, 404, 'Etkinlik bulunamadı.');
      Object.assign(existing, fields);
      return c.json(existing);
    }
    const created: DemoCalendarEvent = { id: newId('ev'), ...fields };
    state.seed.calendarEvents.push(created);
    return c.json(created, 201);
  });

  api.delete('/calendar-events/:id', (c) => {
    const index = state.seed.calendarEvents.findIndex((e) => e.id === c.req.param('id'));
    if (index < 0) return fail(c, 404, 'Etkinlik bulunamadı.');
    state.seed.calendarEvents.splice(index, 1);
    return c.json({ success: true });
  });
};
