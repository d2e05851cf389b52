/** The time zone whose calendar days the demo server counts, unless DEMO_TZ names another. */
export const DEFAULT_TIME_ZONE = 'Europe/Istanbul';

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

const wallClocks = new Map<string, Intl.DateTimeFormat>();

function wallClock(timeZone: string): Intl.DateTimeFormat {
  let format = wallClocks.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    wallClocks.set(timeZone, format);
  }
  return format;
}

/** The zone's wall-clock time at an instant, read as if it were UTC, in epoch milliseconds. */
function wallTime(instant: number, timeZone: string): number {
  const parts: Record<string, number> = {};
  for (const p of wallClock(timeZone).formatToParts(instant)) parts[p.type] = Number(p.value);
  const whole = Date.UTC(
    parts.year,
    parts.month - 1,
    parts.day,
    parts.hour,
    parts.minute,
    parts.second,
  );
  return whole + (((instant % 1000) + 1000) % 1000);
}

/** Throws a RangeError for a name that is no time zone. */
export function checkTimeZone(timeZone: string): string {
  wallClock(timeZone);
  return timeZone;
}

/** The zone's calendar day of an instant, as year-month-day. */
export function localDayText(instant: number, timeZone: string): string {
  return new Date(wallTime(instant, timeZone)).toISOString().slice(0, 10);
}

/**
 * The first instant of a calendar day in the zone, or NaN for a text that is no day. The
 * zone's offset is taken at a first guess and once more at the instant it gives, so a day
 * that begins a change of summer time still starts at its own midnight.
 */
export function localDayStart(day: string, timeZone: string): number {
  const m = DAY_TEXT.exec(day);
  if (!m) return NaN;
  const midnight = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  if (new Date(midnight).toISOString().slice(0, 10) !== day) return NaN;
  let instant = midnight;
  for (let i = 0; i < 2; i++) instant = midnight - (wallTime(instant, timeZone) - instant);
  return instant;
}

/** The last millisecond of a calendar day in the zone. */
export function localDayEnd(day: string, timeZone: string): number {
  const start = localDayStart(day, timeZone);
  if (Number.isNaN(start)) return NaN;
  // The next day's midnight, found from a moment surely inside it.
  const next = localDayText(start + 36 * 3_600_000, timeZone);
  return localDayStart(next, timeZone) - 1;
}
