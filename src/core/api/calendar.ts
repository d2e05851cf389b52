import { api, idPath, type WriteOptions } from './client';
import { list, nullableStr, optDate, str, withId } from './decode';
import type { Id } from '../records';

/** One appointment of the calendar, as GET /calendar-events answers. */
export interface CalendarEvent {
  id: Id;
  title: string;
  description: string | null;
  kind: string;
  /** ISO date-time; the empty text when the answer held none that parses. */
  start_time: string;
  end_time: string;
  [field: string]: unknown;
}

export interface CalendarEventSaveBody {
  title: string;
  description: string | null;
  kind: string;
  start_time: string;
  end_time: string;
}

export function decodeCalendarEvent(raw: unknown): CalendarEvent | null {
  return withId(raw, (record, id) => ({
    ...record,
    id,
    title: str(record.title),
    description: nullableStr(record.description),
    kind: str(record.kind),
    start_time: optDate(record.start_time) ?? '',
    end_time: optDate(record.end_time) ?? '',
  }));
}

/** Every event the server holds; the screen picks a month's and a day's itself. */
export async function fetchCalendarEvents(): Promise<CalendarEvent[]> {
  return list(await api.get('/calendar-events'), decodeCalendarEvent, 'calendar events');
}

export async function saveCalendarEvent(
  body: CalendarEventSaveBody,
  options?: WriteOptions,
): Promise<void> {
  await api.post('/calendar-events', body, options);
}

export async function deleteCalendarEvent(id: Id): Promise<void> {
  await api.delete(`/calendar-events/${idPath(id)}`);
}
