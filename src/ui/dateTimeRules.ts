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

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** The text an HTML date or time input holds for a value. */
export function toInputText(value: Date, mode: PickerMode): string {
  return mode === 'date'
    ? `${value.getFullYear()}-${pad2(value.getMonth() + 1)}-${pad2(value.getDate())}`
    : `${pad2(value.getHours())}:${pad2(value.getMinutes())}`;
}

/** The moment an HTML date or time input's text names, in local time; null when cleared. */
export function fromInputText(text: string, mode: PickerMode): Date | null {
  if (mode === 'date') {
    const m = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
    if (!m) return null;
    return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  }
  const m = /^(\d{2}):(\d{2})/.exec(text);
  if (!m) return null;
  const d = new Date();
  d.setHours(Number(m[1]), Number(m[2]), 0, 0);
  return d;
}
