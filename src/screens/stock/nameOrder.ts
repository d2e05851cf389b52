/**
 * Sorting many names by a locale's collation, fast and a piece at a time. A collator's
 * comparison is costly (about a quarter of a microsecond), and a sort makes n·log n of them.
 * Here each name gets a key: the primary rank of each of its characters, ranked once by the
 * same collator, so that the keys order names the way the collation's first level does. The
 * keys are sorted by their ranks, one position at a time (a radix sort, no comparisons), and
 * only names whose keys are equal go to the collator. Where the names hold a character that
 * may sort as two letters, the result is then checked with one collator comparison per
 * neighbouring pair, and sorted again by the collator alone if any pair is out of order, so it
 * is always the collator's order.
 */
import { runWhole } from '../../core/whenIdle';

type Compare = (a: string, b: string) => number;

/** Where the platform has no collation, names go by their code units. */
const byUnits: Compare = (a, b) => (a < b ? -1 : a > b ? 1 : 0);

const collators = new Map<string, { full: Intl.Collator; base: Intl.Collator }>();

/** The locale's comparisons: in full, and of the first level alone. */
function collatorsFor(locale: string): { full: Compare; base: Compare } {
  if (typeof Intl !== 'object' || typeof Intl.Collator !== 'function') {
    return { full: byUnits, base: byUnits };
  }
  let found = collators.get(locale);
  if (!found) {
    found = {
      full: new Intl.Collator(locale),
      base: new Intl.Collator(locale, { sensitivity: 'base' }),
    };
    collators.set(locale, found);
  }
  return { full: found.full.compare, base: found.base.compare };
}

/**
 * Whether a unit is one whole letter, digit, space or sign to the collation: printable ASCII,
 * the Latin-1 letters but those that sort as two (æ, ß), and the Turkish ones. Names made only
 * of these are ordered by their keys exactly as by the collator, and need no check.
 */
function isPlainUnit(code: number): boolean {
  if (code >= 0x20 && code <= 0x7e) return true;
  if (code >= 0xc0 && code <= 0xff) return code !== 0xc6 && code !== 0xe6 && code !== 0xdf;
  return (
    code === 0x11e ||
    code === 0x11f ||
    code === 0x130 ||
    code === 0x131 ||
    code === 0x15e ||
    code === 0x15f
  );
}

/** The locale's full comparison of two names, as the order uses it. */
export function nameCompare(locale = 'tr'): Compare {
  return collatorsFor(locale).full;
}

/**
 * How many names one piece of the work takes on: small enough for a slice where the engine
 * runs without a compiler, as on the phone.
 */
const PIECE = 500;

/** Below this many names a part is sorted by comparing keys rather than by their ranks. */
const SMALL = 24;

/**
 * The primary rank of every UTF-16 unit that occurs in the names, by the collation's first
 * level: equal letters of different case or accent share one; 0 for one that the collation
 * ignores. With the highest rank, and whether every unit is a plain one.
 */
function primaryRanks(seen: Uint8Array, base: Compare) {
  const units: string[] = [];
  let plain = true;
  for (let code = 0; code < seen.length; code++) {
    if (!seen[code]) continue;
    units.push(String.fromCharCode(code));
    if (!isPlainUnit(code)) plain = false;
  }
  const ranked = units.filter((unit) => base(unit, '') !== 0).sort(base);
  const ranks = new Uint16Array(65536);
  let rank = 0;
  ranked.forEach((unit, i) => {
    if (i === 0 || base(ranked[i - 1], unit) !== 0) rank += 1;
    ranks[unit.charCodeAt(0)] = rank;
  });
  return { ranks, top: rank, plain };
}

/** Writes the keys of names [from, to) from `end` on; answers where the last one ends. */
function fillKeys(
  names: readonly string[],
  ranks: Uint16Array,
  keys: Uint16Array,
  starts: Int32Array,
  from: number,
  to: number,
  end: number,
): number {
  let at = end;
  for (let i = from; i < to; i++) {
    starts[i] = at;
    const name = names[i];
    for (let k = 0; k < name.length; k++) {
      const rank = ranks[name.charCodeAt(k)];
      if (rank !== 0) keys[at++] = rank;
    }
  }
  return at;
}

/**
 * Sorts the parts of `order` whose keys share their first `depth` ranks: a small part by
 * comparing keys (`small`), a larger one by spreading it by the rank at `depth` (`spread`,
 * which pushes the parts that then need sorting further onto `parts`, and takes a long part a
 * piece at a time). Each answers how many names it went over.
 */
function partSorter(
  keys: Uint16Array,
  starts: Int32Array,
  order: Int32Array,
  top: number,
  tie: (a: number, b: number) => number,
) {
  const spare = new Int32Array(order.length);
  const ranksHere = new Uint16Array(order.length);
  const counts = new Int32Array(top + 2);
  const place = new Int32Array(top + 2);
  /** The rank at `depth` of key `i`, 0 past its end (a shorter key goes first). */
  const rankAt = (i: number, depth: number) => {
    const at = starts[i] + depth;
    return at < starts[i + 1] ? keys[at] : 0;
  };
  /** Keys from `depth` on, then the collator, then list order. */
  const compareFrom = (a: number, b: number, depth: number) => {
    for (let d = depth; ; d++) {
      const ra = rankAt(a, d);
      const rb = rankAt(b, d);
      if (ra !== rb) return ra - rb;
      if (ra === 0) return tie(a, b);
    }
  };
  const small = (from: number, to: number, depth: number): number => {
    for (let i = from + 1; i < to; i++) {
      const item = order[i];
      let j = i - 1;
      while (j >= from && compareFrom(order[j], item, depth) > 0) {
        order[j + 1] = order[j];
        j--;
      }
      order[j + 1] = item;
    }
    return to - from;
  };
  let low = 0;
  let high = 0;
  /** Notes the rank at `depth` of the names at [from, to), and the lowest and highest. */
  const rankPiece = (from: number, to: number, depth: number) => {
    for (let i = from; i < to; i++) {
      const rank = rankAt(order[i], depth);
      ranksHere[i] = rank;
      if (rank < low) low = rank;
      if (rank > high) high = rank;
    }
  };
  const countPiece = (from: number, to: number) => {
    for (let i = from; i < to; i++) counts[ranksHere[i] + 1]++;
  };
  const placePiece = (base: number, from: number, to: number) => {
    for (let i = from; i < to; i++) spare[base + place[ranksHere[i]]++] = order[i];
  };
  function* spread(from: number, to: number, depth: number, parts: number[]) {
    const long = to - from > PIECE;
    low = top + 1;
    high = 0;
    for (let at = from; at < to; at += PIECE) {
      rankPiece(at, Math.min(to, at + PIECE), depth);
      if (long) yield;
    }
    if (low === high && low !== 0) {
      // All share this rank too: nothing to spread.
      parts.push(from, to, depth + 1);
      return to - from;
    }
    // Only the ranks that occur are counted: a part's names mostly share a few.
    counts.fill(0, low, high + 2);
    countPiece(from, to);
    counts[low] = 0;
    for (let r = low + 1; r <= high + 1; r++) counts[r] += counts[r - 1];
    // counts[r] is now where rank r's names start within the part.
    place.set(counts.subarray(low, high + 1), low);
    for (let at = from; at < to; at += PIECE) {
      placePiece(from, at, Math.min(to, at + PIECE));
      if (long) yield;
    }
    order.set(spare.subarray(from, to), from);
    let work = to - from;
    for (let r = low; r <= high; r++) {
      const start = from + counts[r];
      const end = from + counts[r + 1];
      if (end - start < 2) continue;
      if (r === 0) {
        // Keys that ended here are equal at the first level: the collator orders them.
        order.set(Array.from(order.subarray(start, end)).sort(tie), start);
        work += end - start;
      } else {
        parts.push(start, end, depth + 1);
      }
    }
    return work;
  }
  return { small, spread };
}

/**
 * The positions of `names` in the locale's collation order, equal names in list order, worked
 * out a piece per step; the iterator's result is the order.
 */
export function* collatedOrderSteps(
  names: readonly string[],
  locale = 'tr',
): Generator<void, Int32Array, void> {
  const { full, base } = collatorsFor(locale);
  const count = names.length;
  const tie = (a: number, b: number) => full(names[a], names[b]) || a - b;
  if (count < 2) return Int32Array.from({ length: count }, (_, i) => i);

  // Which units occur, and how long the keys are together.
  const seen = new Uint8Array(65536);
  let units = 0;
  for (let from = 0; from < count; from += PIECE) {
    for (let i = from; i < Math.min(count, from + PIECE); i++) {
      const name = names[i];
      for (let k = 0; k < name.length; k++) seen[name.charCodeAt(k)] = 1;
      units += name.length;
    }
    yield;
  }
  const { ranks, top, plain } = primaryRanks(seen, base);
  yield;

  // The keys, one after another: key i is keys[starts[i]] up to keys[starts[i + 1]].
  const keys = new Uint16Array(units);
  const starts = new Int32Array(count + 1);
  let end = 0;
  for (let from = 0; from < count; from += PIECE) {
    end = fillKeys(names, ranks, keys, starts, from, Math.min(count, from + PIECE), end);
    yield;
  }
  starts[count] = end;

  const order = new Int32Array(count);
  for (let i = 0; i < count; i++) order[i] = i;
  const { small, spread } = partSorter(keys, starts, order, top, tie);
  // Parts still to sort, as [from, to, depth] triples; every key in a part shares its first
  // `depth` ranks.
  const parts: number[] = [0, count, 0];
  let work = 0;
  while (parts.length > 0) {
    const depth = parts.pop() as number;
    const to = parts.pop() as number;
    const from = parts.pop() as number;
    work += to - from < SMALL ? small(from, to, depth) : yield* spread(from, to, depth, parts);
    if (work >= PIECE) {
      work = 0;
      yield;
    }
  }

  const sorted = order;
  if (plain) return sorted;
  for (let from = 1; from < count; from += PIECE) {
    for (let k = from; k < Math.min(count, from + PIECE); k++) {
      if (tie(sorted[k - 1], sorted[k]) > 0) {
        // The keys misjudged a pair: the collator alone decides, from this nearly sorted order.
        return sorted.sort(tie);
      }
    }
    yield;
  }
  return sorted;
}

/** The positions of `names` in the locale's collation order, equal names in list order. */
export function collatedOrder(names: readonly string[], locale = 'tr'): number[] {
  return Array.from(runWhole(collatedOrderSteps(names, locale)));
}
