import type { CalendarEvent, CalendarEventSaveBody } from '../../core/api/calendar';
import { toWireInstant } from '../../core/format';
import { withDay } from '../../ui/dateTimeRules';
import { colors } from '../../ui/tokens';

export const EVENT_KINDS = [
  { code: 'MEETING', label: 'Toplantı', color: colors.primary },
  { code: 'SERVICE', label: 'Servis', color: colors.warning },
  { code: 'DEADLINE', label: 'Son Tarih', color: colors.destructive },
  { code: 'PAYMENT', label: 'Ödeme', color: colors.success },
  { code: 'OTHER', label: 'Diğer', color: '#8b5cf6' },
] as const;

export type EventKind = (typeof EVENT_KINDS)[number];

/** An event's badge: its kind, or the last kind ("Diğer") for one the table does not know. */
export function eventKind(code: string): EventKind {
  return EVENT_KINDS.find((k) => k.code === code) ?? EVENT_KINDS[EVENT_KINDS.length - 1];
}

/** A day's dot: its kind's colour, or the primary colour for a kind the table does not know. */
export function dotColor(code: string): string {
  return EVENT_KINDS.find((k) => k.code === code)?.color ?? colors.primary;
}

/** The weekday captions, the week starting on Monday, in capitals. */
export const WEEKDAYS = ['PZT', 'SAL', 'ÇAR', 'PER', 'CUM', 'CMT', 'PAZ'] as const;

const HOUR_MS = 3_600_000;

/** The month grid: blank cells before the first day (weeks start on Monday), then the days. */
export function monthGrid(year: number, month: number): { blanks: number; days: number } {
  const firstWeekday = new Date(year, month, 1).getDay();
  return { blanks: (firstWeekday + 6) % 7, days: new Date(year, month + 1, 0).getDate() };
}

export function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

export function monthStart(date: Date, step = 0): Date {
  return new Date(date.getFullYear(), date.getMonth() + step, 1);
}

export function dayStart(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Each word's first letter in capitals, the Turkish way. */
function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => {
    return space + letter.toLocaleUpperCase('tr-TR');
  });
}

const monthTitleFormat = new Intl.DateTimeFormat('tr-TR', { month: 'long', year: 'numeric' });
const dayTitleFormat = new Intl.DateTimeFormat('tr-TR', { day: 'numeric', month: 'long' });

/** "Mayıs 2026". */
export function monthTitle(date: Date): string {
  return capitalizeWords(monthTitleFormat.format(date));
}

/** "12 Mayıs". */
export function dayTitle(date: Date): string {
  return capitalizeWords(dayTitleFormat.format(date));
}

/** The event's start as a local moment; an unreadable one falls on no day. */
function startOf(event: CalendarEvent): Date {
  return new Date(event.start_time);
}

/**
 * The shown month's events by day of the month, each placed only on its local start day, in
 * the order received.
 */
export function eventsByDay(
  events: readonly CalendarEvent[],
  shownMonth: Date,
): Map<number, CalendarEvent[]> {
  const byDay = new Map<number, CalendarEvent[]>();
  for (const event of events) {
    const start = startOf(event);
    if (
      start.getFullYear() !== shownMonth.getFullYear() ||
      start.getMonth() !== shownMonth.getMonth()
    ) {
      continue;
    }
    const day = start.getDate();
    const list = byDay.get(day);
    if (list) list.push(event);
    else byDay.set(day, [event]);
  }
  return byDay;
}

/**
 * Events by the instant they start, so that times written with different offsets
 * ("…T09:30:00+03:00", "…T08:00:00.000Z") come in time order; equal instants, and times that
 * cannot be read, by their texts.
 */
export function byStart(a: CalendarEvent, b: CalendarEvent): number {
  const at = startOf(a).getTime();
  const bt = startOf(b).getTime();
  if (!Number.isNaN(at) && !Number.isNaN(bt) && at !== bt) return at - bt;
  return a.start_time < b.start_time ? -1 : a.start_time > b.start_time ? 1 : 0;
}

/** The events starting on a local day, whichever month the grid shows, in start order. */
export function eventsOfDay(events: readonly CalendarEvent[], day: Date): CalendarEvent[] {
  return events.filter((event) => sameDay(startOf(event), day)).sort(byStart);
}

export interface EventTimes {
  start: Date;
  end: Date;
}

/** A new event's times: the selected day at the current hour and minute, lasting an hour. */
export function newEventTimes(selectedDay: Date, now: Date): EventTimes {
  const start = new Date(
    selectedDay.getFullYear(),
    selectedDay.getMonth(),
    selectedDay.getDate(),
    now.getHours(),
    now.getMinutes(),
  );
  return { start, end: new Date(start.getTime() + HOUR_MS) };
}

/** A date chosen in the form: it becomes the start, and the end moves to that day. */
export function chooseDate(times: EventTimes, chosen: Date): EventTimes {
  return { start: chosen, end: withDay(times.end, chosen) };
}

export interface EventForm extends EventTimes {
  title: string;
  description: string;
  kind: string;
}

/** Refuses an event the server must not get; null when it may be sent. */
export function eventFormError(form: EventForm): string | null {
  if (form.title.trim() === '') return 'Başlık zorunlu.';
  if (form.end.getTime() <= form.start.getTime()) return 'Bitiş saati başlangıçtan sonra olmalı.';
  return null;
}

export function eventBody(form: EventForm): CalendarEventSaveBody {
  const description = form.description.trim();
  return {
    title: form.title.trim(),
    description: description === '' ? null : description,
    kind: form.kind,
    start_time: toWireInstant(form.start),
    end_time: toWireInstant(form.end),
  };
}
