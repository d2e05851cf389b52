/**
 * Shared formatting of numbers, money, dates and search texts. Every formatter takes any value
 * and never throws, so an odd answer from a server can never stop a screen from drawing.
 */

/** A number to show: a finite number as it is, anything else as null. */
function finite(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * A number that cannot be shown as one: infinite, or not a number at all, as an overflowing
 * sum gives. It shows as "—" rather than as 0, which would pass for a real figure.
 */
function isNonFinite(value: unknown): boolean {
  return typeof value === 'number' && !Number.isFinite(value);
}

const numberFormats = new Map<number, Intl.NumberFormat>();

function trNumberFormat(maxDecimals: number): Intl.NumberFormat {
  let format = numberFormats.get(maxDecimals);
  if (!format) {
    format = new Intl.NumberFormat('tr-TR', {
      minimumFractionDigits: 0,
      maximumFractionDigits: maxDecimals,
      useGrouping: true,
    });
    numberFormats.set(maxDecimals, format);
  }
  return format;
}

/**
 * A number in the "tr-TR" form (point between thousands, comma before decimals) with at most
 * maxDecimals decimals and no trailing zeros. A value that rounds to zero shows as 0, not -0;
 * an infinite number or NaN shows as "—", and what is not a number at all as 0.
 */
export function formatNumberTr(value: unknown, maxDecimals: number): string {
  if (isNonFinite(value)) return NO_VALUE;
  const text = trNumberFormat(maxDecimals).format(finite(value) ?? 0);
  return /^-0(,0*)?$/.test(text) ? '0' : text;
}

/** A count or amount rounded to a whole number (halves up) and grouped: 12.346. */
export function formatWholeTr(value: unknown): string {
  if (isNonFinite(value)) return NO_VALUE;
  return formatNumberTr(Math.round(finite(value) ?? 0), 0);
}

/**
 * Money with a fixed number of decimals and no grouping: "₺12.50", "₺-13". toFixed rounds to
 * the nearest value of the exact double, ties away from zero. An infinite amount or NaN shows
 * as "—"; what is not a number at all as 0.
 */
export function formatMoney(amount: unknown, decimals: 0 | 2 = 2): string {
  if (isNonFinite(amount)) return NO_VALUE;
  const text = (finite(amount) ?? 0).toFixed(decimals);
  // A negative amount that rounds to zero has nothing left to be negative about.
  return `₺${/^-0(\.0+)?$/.test(text) ? text.slice(1) : text}`;
}

/** Money in whole lira, grouped the "tr-TR" way: "₺12.346". Halves go up (−2.5 gives −2). */
export function formatLira(amount: unknown): string {
  if (isNonFinite(amount)) return NO_VALUE;
  return `₺${formatWholeTr(amount)}`;
}

/**
 * A fraction as a percentage with a fixed number of decimals, the sign in front the Turkish
 * way: 0.125 gives "%12.5". What is not a finite number shows as "—".
 */
export function formatPercent(fraction: unknown, decimals = 1): string {
  const value = finite(fraction);
  // A fraction so large that its percentage overflows has no figure to show either.
  if (value === null || !Number.isFinite(value * 100)) return NO_VALUE;
  const text = (value * 100).toFixed(decimals);
  return `%${/^-0(\.0+)?$/.test(text) ? text.slice(1) : text}`;
}

/** Decimals a field needs: kuruş for money, grams (or millilitres) for a quantity. */
export const MONEY_DECIMALS = 2;
export const QTY_DECIMALS = 3;

/**
 * A number written into a field for editing: a point before the decimals, no grouping, at
 * most maxDecimals decimals and no trailing zeros, so float noise such as 4.400000000000006
 * never reaches a field (250.5 gives "250.5", 100 gives "100"). The empty text for what is
 * not a finite number.
 */
export function fieldNumberText(value: unknown, maxDecimals: number): string {
  const n = finite(value);
  if (n === null) return '';
  const rounded = Number(n.toFixed(maxDecimals));
  return String(rounded === 0 ? 0 : rounded);
}

/** Shown where a value cannot be: an invalid date, a missing figure. */
export const NO_VALUE = '—';

export function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** A date or date text as a valid Date, or null. */
function validDate(value: unknown): Date | null {
  const date =
    value instanceof Date
      ? value
      : typeof value === 'string' || typeof value === 'number'
        ? new Date(value)
        : null;
  return date && !Number.isNaN(date.getTime()) ? date : null;
}

const dateFormats = new Map<string, Intl.DateTimeFormat>();

function trDateFormat(options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = JSON.stringify(options);
  let format = dateFormats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat('tr-TR', options);
    dateFormats.set(key, format);
  }
  return format;
}

function formatted(value: unknown, options: Intl.DateTimeFormatOptions): string {
  const date = validDate(value);
  if (!date) return NO_VALUE;
  try {
    return trDateFormat(options).format(date);
  } catch {
    // A date the platform cannot write (beyond its calendar's range).
    return NO_VALUE;
  }
}

/** Day, month and year, numeric: "22.12.2026"; "—" for what is not a date. */
export function formatDate(value: unknown): string {
  return formatted(value, { day: '2-digit', month: '2-digit', year: 'numeric' });
}

/** Hour and minute, 24-hour, two digits each: "09:05"; "—" for what is not a date. */
export function formatTime(value: unknown): string {
  return formatted(value, { hour: '2-digit', minute: '2-digit', hour12: false });
}

/**
 * Day and month with the time: "10.05 14:30". Written out by hand, as the tr-TR pattern for
 * day and month alone uses a slash.
 */
export function formatDayMonthTime(value: unknown): string {
  const d = validDate(value);
  if (!d) return NO_VALUE;
  return `${pad2(d.getDate())}.${pad2(d.getMonth() + 1)} ${formatTime(d)}`;
}

/** "22.12.2026 09:05"; "—" for what is not a date. */
export function formatDateTime(value: unknown): string {
  if (!validDate(value)) return NO_VALUE;
  return `${formatDate(value)} ${formatTime(value)}`;
}

/** A point in time as sent: ISO 8601 in UTC with milliseconds and "Z". */
export function toWireInstant(value: Date): string {
  return value.toISOString();
}

/** A plain day text, year-month-day, of the device's own calendar day. */
export function toDayText(value: Date): string {
  return `${value.getFullYear()}-${pad2(value.getMonth() + 1)}-${pad2(value.getDate())}`;
}

/**
 * A text as searches compare it: lower-cased the locale-independent way, with the four
 * Turkish forms of i (I, İ, ı, i) made one and the combining dot dropped, so that "ALİ" finds
 * "Ali" and "incir" finds "İncir" whichever way either was typed. Both the query and the
 * searched names go through it.
 */
export function searchKey(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text
    .toLowerCase()
    .replace(/ı/g, 'i')
    .replace(/\u0307/g, '');
}

/** A search text as matched: trimmed, then made a search key. */
export function normalizeSearch(text: unknown): string {
  return searchKey(typeof text === 'string' ? text.trim() : '');
}

/** True when the name holds the (already normalised) query; an empty query matches all. */
export function nameMatches(name: unknown, normalizedQuery: string): boolean {
  return searchKey(name).includes(normalizedQuery);
}

/**
 * A label in Turkish capitals, the same on every phone and browser whatever its language:
 * "i" becomes "İ" and "ı" becomes "I" first, then the rest by the general mapping, so
 * "Şifre" gives "ŞİFRE" and "Kalın" gives "KALIN".
 */
export function caps(text: unknown): string {
  return typeof text === 'string' ? text.replace(/i/g, 'İ').replace(/ı/g, 'I').toUpperCase() : '';
}

/**
 * Capitals by the general mapping alone ("i" gives "I"), for identifiers such as a sale's
 * number and the few labels meant to read the same in every language.
 */
export function neutralCaps(text: unknown): string {
  return typeof text === 'string' ? text.toUpperCase() : '';
}

/**
 * The entry of a label table under a code sent by the server, looked up among the table's own
 * keys only: a code such as "__proto__" or "constructor" finds nothing.
 */
export function ownEntry<T>(table: Readonly<Record<string, T>>, key: unknown): T | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key)
    ? table[key]
    : undefined;
}
