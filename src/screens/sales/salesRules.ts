import type { SaleHistoryEntry } from '../../core/api/reports';
import {
  formatDate,
  formatDayMonthTime,
  normalizeSearch,
  ownEntry,
  searchKey,
  toDayText,
} from '../../core/format';

export type { RangeSummary, SaleHistoryEntry } from '../../core/api/reports';

/** A day is a year-month-day text of the device's calendar; days compare as texts. */
export type Day = string;

export interface DayRange {
  start: Day;
  end: Day;
}

/**
 * The range the list shows and where it came from: `back` days counted back from the day
 * `madeOn` (the first opening, a chip), or picked in the calendar (`back` null).
 */
export interface RangeChoice extends DayRange {
  back: number | null;
  madeOn: Day;
}

/** The local calendar date of an instant. */
export function localDay(instant: Date): Day {
  return toDayText(instant);
}

/** The local calendar date `days` calendar days before `now`. */
export function daysBack(days: number, now: Date): Day {
  return toDayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - days));
}

/** The list opens from 30 days back to today. */
export const OPENING_DAYS_BACK = 30;

export const RANGE_CHIPS: { label: string; daysBack: number }[] = [
  { label: 'Bugün', daysBack: 0 },
  { label: '7 Gün', daysBack: 6 },
  { label: '30 Gün', daysBack: 29 },
];

/** `back` days back to today, counted on the day of `now`. */
export function countedRange(back: number, now: Date): RangeChoice {
  return { start: daysBack(back, now), end: localDay(now), back, madeOn: localDay(now) };
}

export function initialRange(now: Date): RangeChoice {
  return countedRange(OPENING_DAYS_BACK, now);
}

export function chipRange(back: number, now: Date): RangeChoice {
  return countedRange(back, now);
}

/**
 * The range to load now: one counted back from today is counted again once the day has
 * changed, so a list left open overnight shows the new day; a picked range stays as picked.
 */
export function currentRange(choice: RangeChoice, now: Date): RangeChoice {
  if (choice.back === null || choice.madeOn === localDay(now)) return choice;
  return countedRange(choice.back, now);
}

/** Local midnight at the start of the day. */
export function dayStart(day: Day): Date {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y, m - 1, d);
}

/** The start day's local midnight, as sent: on a device at UTC+3 2024-05-10 gives 2024-05-09T21:00:00.000Z. */
export function startInstant(day: Day): string {
  return dayStart(day).toISOString();
}

/** 23:59:59.999 local time on the end day, as sent: at UTC+3 2024-05-10 gives 2024-05-10T20:59:59.999Z. */
export function endInstant(day: Day): string {
  const end = dayStart(day);
  end.setHours(23, 59, 59, 999);
  return end.toISOString();
}

/** A day as shown: 10.05.2024. */
export function showDay(day: Day): string {
  return formatDate(dayStart(day));
}

/** A new start day; the end follows when it would fall before it. The range is then picked. */
export function pickStart(range: DayRange, chosen: Date, now = new Date()): RangeChoice {
  const start = localDay(chosen);
  return { start, end: start > range.end ? start : range.end, back: null, madeOn: localDay(now) };
}

/** A new end day; the start follows when it would fall after it. The range is then picked. */
export function pickEnd(range: DayRange, chosen: Date, now = new Date()): RangeChoice {
  const end = localDay(chosen);
  return { start: end < range.start ? end : range.start, end, back: null, madeOn: localDay(now) };
}

/** Sales whose customer name holds the search; a retail sale never matches one. */
export function searchSales(sales: readonly SaleHistoryEntry[], text: string): SaleHistoryEntry[] {
  const query = normalizeSearch(text);
  if (!query) return [...sales];
  return sales.filter((s) => searchKey(s.customer_name).includes(query));
}

const PAYMENT_LABELS: Record<string, string> = {
  CASH: 'NAKİT',
  CREDIT_CARD: 'KREDİ KARTI',
  ACCOUNT: 'CARİ',
};

/** The label of a payment code, or the code itself when it is none of the three. */
export function paymentLabel(code: string | undefined): string {
  return ownEntry(PAYMENT_LABELS, code) ?? code ?? '';
}

/** When a sale was made, local: "10.05 14:30", with " · 3 ürün" when it has lines. */
export function saleRowTime(entry: SaleHistoryEntry): string {
  const time = formatDayMonthTime(entry.created_at);
  return Array.isArray(entry.items) ? `${time} · ${entry.items.length} ürün` : time;
}
