import { OPEN_BRACKET, type BodyUnits } from './bodyUnits';
import { runWhole } from '../whenIdle';

/** Where a body's one top-level array and its elements lie. */
export interface ListBounds {
  /** Just after the `[`. */
  open: number;
  /** The `]`; only spaces follow it. */
  close: number;
  /** The comma after each element but the last. */
  commas: number[];
  /** How many elements the array holds. */
  count: number;
}

/** A list read from a body: what each element read as (null where left out), and the body. */
export interface ReadList<T> {
  units: BodyUnits;
  /** Worked out at a quiet moment after the body was read, or else when first needed. */
  bounds?: ListBounds | null;
  elements: (T | null)[];
}

const SPACE = 0x20;
const TAB = 0x09;
const LF = 0x0a;
const CR = 0x0d;

const isSpace = (c: number) => c === SPACE || c === LF || c === CR || c === TAB;

function onlySpaces(units: BodyUnits, from: number, to: number): boolean {
  for (let at = from; at < to; at++) if (!isSpace(units.code(at))) return false;
  return true;
}

/** How many units one piece of a walk over a long body takes on. */
const WALK_PIECE = 64 * 1024;

/**
 * Where the elements of a body that parsed as one array lie, null for any other body; worked
 * out a piece of WALK_PIECE units per step, the iterator's result.
 */
export function* listBoundsSteps(units: BodyUnits): Generator<void, ListBounds | null, void> {
  let start = 0;
  while (start < units.length && isSpace(units.code(start))) start++;
  if (units.code(start) !== OPEN_BRACKET) return null;
  const open = start + 1;
  let commas: number[] = [];
  let close = -1;
  for (let from = open, depth = 0; close < 0;) {
    if (from >= units.length) return null;
    const to = Math.min(units.length, from + WALK_PIECE);
    const walked = units.walk(from, to, depth);
    if (walked === null) return null;
    // Joined natively: a list of tens of thousands has as many commas.
    commas = commas.length === 0 ? walked.commas : commas.concat(walked.commas);
    if (walked.end < to) close = walked.end;
    else if (walked.next >= units.length) return null;
    from = walked.next;
    depth = walked.depth;
    if (close < 0) yield;
  }
  if (!onlySpaces(units, close + 1, units.length)) return null;
  const count = commas.length > 0 || !onlySpaces(units, open, close) ? commas.length + 1 : 0;
  return { open, close, commas, count };
}

/** Where the elements of a body that parsed as one array lie; null for any other body. */
export function listBounds(units: BodyUnits): ListBounds | null {
  return runWhole(listBoundsSteps(units));
}

/** How many elements are parsed at once when a list is read whole in pieces. */
const PARSE_PIECE = 500;

/**
 * Reads a list's body whole, a piece at a time: first where its elements lie, then its
 * elements PARSE_PIECE at a time, each piece parsed as an array of its own and read as
 * records, with a step between pieces. The pieces and the commas between them make up the
 * body's array, so when each piece parses as the elements it should hold the body is sound
 * JSON and reads as the same records as parsed whole. Null where that cannot be shown (a body
 * that is not one array, or does not parse): the body is then parsed whole.
 */
export function* readWholeSteps<T>(
  units: BodyUnits,
  item: (raw: unknown) => T | null,
): Generator<void, ReadList<T> | null, void> {
  const bounds = yield* listBoundsSteps(units);
  if (bounds === null) return null;
  const { open, close, commas, count } = bounds;
  const elements = new Array<T | null>(count);
  for (let first = 0; first < count; first += PARSE_PIECE) {
    const end = Math.min(count, first + PARSE_PIECE);
    const from = first === 0 ? open : commas[first - 1] + 1;
    const to = end === count ? close : commas[end - 1];
    let values: unknown;
    try {
      values = JSON.parse(`[${units.textOf(from, to)}]`);
    } catch {
      return null;
    }
    if (!Array.isArray(values) || values.length !== end - first) return null;
    for (let i = 0; i < values.length; i++) elements[first + i] = item(values[i]);
    yield;
  }
  return { units, bounds, elements };
}

/** How many of the sorted offsets are below `limit`. */
function countBelow(offsets: number[], limit: number): number {
  let low = 0;
  let high = offsets.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (offsets[mid] < limit) low = mid + 1;
    else high = mid;
  }
  return low;
}

/**
 * Reads a list's new body from the last one read: the elements before and after the part that
 * changed are the same text, so they keep what they were read as, and only the part between
 * is parsed and read. A list changed in one record costs that record, a comparison of the two
 * bodies from each end and a walk over the part between, not the whole body.
 *
 * The part between must parse on its own as the elements that sit between a comma (or the
 * opening `[`) that both bodies share at its start, and a comma (or the `]`) that both share at
 * its end. Then the new body is sound JSON and holds those elements, in place of the last
 * body's. Null whenever that cannot be shown, and the body is then read whole.
 */
export function readAgain<T>(
  last: ReadList<T>,
  units: BodyUnits,
  item: (raw: unknown) => T | null,
): ReadList<T> | null {
  if (last.bounds === undefined) last.bounds = listBounds(last.units);
  const was = last.bounds;
  if (was === null) return null;
  const lastLength = last.units.length;
  const most = Math.min(lastLength, units.length);
  const prefix = last.units.samePrefix(units, most);
  const suffix = last.units.sameSuffix(units, most);
  const shift = units.length - lastLength;
  const { commas, count } = was;

  // The elements kept: those whose comma after lies in the shared start, and those whose comma
  // before lies in the shared end (where an element was put in, the two may share a comma).
  const before = countBelow(commas, prefix);
  const after = Math.min(count - before, commas.length - countBelow(commas, lastLength - suffix));
  let from: number;
  if (before > 0) from = commas[before - 1] + 1;
  else if (prefix >= was.open) from = was.open;
  else return null;
  let to: number;
  if (after > 0) to = commas[count - 1 - after] + shift;
  else if (lastLength - was.close <= suffix) to = was.close + shift;
  else return null;
  // Where elements were taken out, the kept parts may share the comma between them.
  const joined = before > 0 && after > 0 && from === to + 1;
  if (from > to && !joined) return null;

  let between: unknown[] = [];
  let inner: number[] = [];
  if (!joined) {
    try {
      between = JSON.parse(`[${units.textOf(from, to)}]`) as unknown[];
    } catch {
      return null;
    }
    // Between two kept commas, or a kept comma and a bracket, there must be an element.
    if (between.length === 0 && (before > 0 || after > 0)) return null;
    const walked = units.walk(from, to);
    if (walked === null || walked.end !== to) return null;
    if (walked.commas.length !== Math.max(0, between.length - 1)) return null;
    inner = walked.commas;
  }

  // Joined natively: these lists run to tens of thousands.
  const elements = last.elements
    .slice(0, before)
    .concat(between.map(item), last.elements.slice(count - after));
  const tail = commas.slice(commas.length - after + (joined ? 1 : 0));
  for (let i = 0; i < tail.length; i++) tail[i] += shift;
  const bounds: ListBounds = {
    open: was.open,
    close: was.close + shift,
    commas: commas.slice(0, before).concat(inner, tail),
    count: elements.length,
  };
  return { units, bounds, elements };
}
