import { pad2 } from '../core/format';

/** `value` with its calendar day replaced by the chosen one; the time of day is kept. */
export function withDay(value: Date, chosen: Date): Date {
  const next = new Date(value.getTime());
  next.setFullYear(chosen.getFullYear(), chosen.getMonth(), chosen.getDate());
  return next;
}

/** `value` with its hour and minute replaced by the chosen ones; the day is kept. */
export function withTime(value: Date, chosen: Date): Date {
  const next = new Date(value.getTime());
  next.setHours(chosen.getHours(), chosen.getMinutes());
  return next;
}

export type PickerMode = 'date' | 'time';

/** The text an HTML date or time input holds for a value. */
export function toInputText(value: Date, mode: PickerMode): string {
  return mode === 'date'
    ? `${value.getFullYear()}-${pad2(value.getMonth() + 1)}-${pad2(value.getDate())}`
    : `${pad2(value.getHours())}:${pad2(value.getMinutes())}`;
}

/**
 * The moment an HTML date or time input's text names, in local time; null while it names no
 * complete one: cleared, or with a year still being typed (the browser reads a first digit 2
 * as the year 0002), or a day that the month does not have.
 */
export function fromInputText(text: string, mode: PickerMode): Date | null {
  if (mode === 'date') {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (!m) return null;
    const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
    if (year < 1000) return null;
    const date = new Date(year, month - 1, day);
    return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
  }
  const m = /^(\d{2}):(\d{2})/.exec(text);
  if (!m) return null;
  const d = new Date();
  d.setHours(Number(m[1]), Number(m[2]), 0, 0);
  return d;
}
