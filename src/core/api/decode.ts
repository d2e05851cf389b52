/**
 * Readers that turn a server's JSON into typed fields. Each takes any value and never throws:
 * what cannot be read takes the fallback given. Only `list` and `object` refuse an answer
 * whose overall shape is wrong, so that the screen's failure rule handles it.
 */
import { DecodeError } from './apiError';
import type { Id } from '../records';

export type Json = Record<string, unknown>;

export function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const NUMERIC_TEXT = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/;

/** A finite number, or a text that is wholly one ("189.90"); undefined otherwise. */
export function optNum(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && NUMERIC_TEXT.test(value)) {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

export function num(value: unknown, fallback = 0): number {
  return optNum(value) ?? fallback;
}

/** A number, or null when absent or unreadable. */
export function nullableNum(value: unknown): number | null {
  return optNum(value) ?? null;
}

/** A text; a number is taken as its text. */
export function optStr(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

export function str(value: unknown, fallback = ''): string {
  return optStr(value) ?? fallback;
}

export function nullableStr(value: unknown): string | null {
  return optStr(value) ?? null;
}

export function bool(value: unknown, fallback = false): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

/** An identifier: a text or a finite number, kept as it came. */
export function optId(value: unknown): Id | undefined {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

export function nullableId(value: unknown): Id | null {
  return optId(value) ?? null;
}

/** An ISO date-time text that parses; undefined otherwise. */
export function optDate(value: unknown): string | undefined {
  return typeof value === 'string' && !Number.isNaN(Date.parse(value)) ? value : undefined;
}

/**
 * A list answer: anything but an array is refused. Items the reader cannot read (it answers
 * null) are left out.
 */
export function list<T>(value: unknown, item: (raw: unknown) => T | null, what: string): T[] {
  if (!Array.isArray(value)) throw new DecodeError(`${what} is not a list`);
  const out: T[] = [];
  for (const raw of value) {
    const read = item(raw);
    if (read !== null) out.push(read);
  }
  return out;
}

/** A list inside a record, where a missing or wrong-typed one reads as empty. */
export function innerList<T>(value: unknown, item: (raw: unknown) => T | null): T[] {
  return Array.isArray(value) ? list(value, item, 'inner list') : [];
}

/** An object answer: anything else is refused. */
export function object(value: unknown, what: string): Json {
  if (!isRecord(value)) throw new DecodeError(`${what} is not an object`);
  return value;
}

/**
 * A record with an identifier: `read` builds it from the object and its id. Anything that is
 * not an object, or has no readable id, answers null, so a list leaves it out.
 */
export function withId<T>(raw: unknown, read: (record: Json, id: Id) => T): T | null {
  if (!isRecord(raw)) return null;
  const id = optId(raw.id);
  return id === undefined ? null : read(raw, id);
}
