import type { SaleHistoryEntry } from '../../core/api/reports';
import { formatDate, formatDayMonthTime, normalizeSearch } from '../../core/format';

export type { RangeSummary, SaleHistoryEntry } from '../../core/api/reports';

/** A day is a year-month-day text; days compare as texts. */
export type Day = string;

export interface DayRange {
  start: Day;
  end: Day;
}

/** The UTC calendar date of an instant. */
export function utcDay(instant: Date): Day {
  return instant.toISOString().slice(0, 10);
}

/** The UTC calendar date `days` calendar days before `now`. */
export function daysBack(days: number, now: Date): Day {
  const d = new Date(now.getTime());
  d.setUTCDate(d.getUTCDate() - days);
  return utcDay(d);
}

/** The range the list opens with: 30 days back to today. */
export function initialRange(now: Date): DayRange {
  return { start: daysBack(30, now), end: utcDay(now) };
}

export const RANGE_CHIPS: { label: string; daysBack: number }[] = [
  { label: 'Bugün', daysBack: 0 },
  { label: '7 Gün', daysBack: 6 },
  { label: '30 Gün', daysBack: 29 },
];

export function chipRange(back: number, now: Date): DayRange {
  return { start: daysBack(back, now), end: utcDay(now) };
}

/** The day read as 00:00 UTC. */
export function dayStart(day: Day): Date {
  return new Date(`${day}T00:00:00.000Z`);
}

/** The start day at 00:00:00.000 UTC, as sent. */
export function startInstant(day: Day): string {
  return dayStart(day).toISOString();
}

/**
 * 23:59:59.999 local time on the local calendar day that holds 00:00 UTC of the end day, as
 * UTC text: on a device at UTC+3 the end day 2024-05-10 gives 2024-05-10T20:59:59.999Z.
 */
export function endInstant(day: Day): string {
  const local = dayStart(day);
  local.setHours(23, 59, 59, 999);
  return local.toISOString();
}

/** A day as shown: 00:00 UTC of it as a local date, 10.05.2024. */
export function showDay(day: Day): string {
  return formatDate(dayStart(day));
}

/** A new start day; the end follows when it would fall before it. */
export function pickStart(range: DayRange, chosen: Date): DayRange {
  const start = utcDay(chosen);
  return { start, end: start > range.end ? start : range.end };
}

/** A new end day; the start follows when it would fall after it. */
export function pickEnd(range: DayRange, chosen: Date): DayRange {
  const end = utcDay(chosen);
  return { start: end < range.start ? end : range.start, end };
}

/** Sales whose customer name holds the search; a retail sale never matches one. */
export function searchSales(sales: readonly SaleHistoryEntry[], text: string): SaleHistoryEntry[] {
  const query = normalizeSearch(text);
  if (!query) return [...sales];
  return sales.filter((s) => (s.customer_name ?? '').toLowerCase().includes(query));
}

const PAYMENT_LABELS: Record<string, string> = {
  CASH: 'NAKİT',
  CREDIT_CARD: 'KREDİ KARTI',
  ACCOUNT: 'CARİ',
};

export function paymentLabel(code: string | undefined): string {
  return (code && PAYMENT_LABELS[code]) ?? code ?? '';
}

/** When a sale was made, local: "10.05 14:30", with " · 3 ürün" when it has lines. */
export function saleRowTime(entry: SaleHistoryEntry): string {
  const time = formatDayMonthTime(entry.created_at);
  return Array.isArray(entry.items) ? `${time} · ${entry.items.length} ürün` : time;
}
