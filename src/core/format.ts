/** Shared formatting of numbers, money, dates and search texts. */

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
 * maxDecimals decimals and no trailing zeros. A value that rounds to zero shows as 0, not -0.
 */
export function formatNumberTr(value: number, maxDecimals: number): string {
  const text = trNumberFormat(maxDecimals).format(value);
  return /^-0(,0*)?$/.test(text) ? '0' : text;
}

/**
 * Money with a fixed number of decimals and no grouping: "₺12.50", "₺-13". toFixed rounds to
 * the nearest value of the exact double, ties away from zero.
 */
export function formatMoney(amount: number, decimals: 0 | 2 = 2): string {
  const text = amount.toFixed(decimals);
  // A negative amount that rounds to zero has nothing left to be negative about.
  return `₺${/^-0(\.0+)?$/.test(text) ? text.slice(1) : text}`;
}

/** Money in whole lira, grouped the "tr-TR" way: "₺12.346". Halves go up (−2.5 gives −2). */
export function formatLira(amount: number): string {
  return `₺${formatNumberTr(Math.round(amount), 0)}`;
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

function toDate(value: Date | string): Date {
  return value instanceof Date ? value : new Date(value);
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

/** Day, month and year, numeric: "22.12.2026". */
export function formatDate(value: Date | string): string {
  return trDateFormat({ day: '2-digit', month: '2-digit', year: 'numeric' }).format(toDate(value));
}

/** Hour and minute, 24-hour, two digits each: "09:05". */
export function formatTime(value: Date | string): string {
  return trDateFormat({ hour: '2-digit', minute: '2-digit', hour12: false }).format(toDate(value));
}

/**
 * Day and month with the time: "10.05 14:30". Written out by hand, as the tr-TR pattern for
 * day and month alone uses a slash.
 */
export function formatDayMonthTime(value: Date | string): string {
  const d = toDate(value);
  return `${pad2(d.getDate())}.${pad2(d.getMonth() + 1)} ${formatTime(d)}`;
}

/** "22.12.2026 09:05". */
export function formatDateTime(value: Date | string): string {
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

/** A search text as matched: trimmed and lower-cased the locale-independent way (I gives i). */
export function normalizeSearch(text: string): string {
  return text.trim().toLowerCase();
}

/** True when the name holds the (already normalised) query; an empty query matches all. */
export function nameMatches(name: string | null | undefined, normalizedQuery: string): boolean {
  return (name ?? '').toLowerCase().includes(normalizedQuery);
}

/**
 * A label in capitals, the same on every phone: the locale-independent mapping, so "Mobil"
 * gives "MOBIL" also on a Turkish phone, where the platform's text transform would give "MOBİL".
 */
export function caps(text: string): string {
  return text.toUpperCase();
}
