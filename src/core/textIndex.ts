/**
 * Substring search over the texts of a long list: the texts are joined into one, so that a
 * search runs as a few native scans of one text instead of one test per item, and matches
 * come out in list order.
 */
/** Between two items' texts in the joined text; a query holding it matches nothing. */
export const TEXT_SEPARATOR = '\u0000';
const SEPARATOR = TEXT_SEPARATOR;

export interface TextIndex {
  text: string;
  /** Where each item's text starts in `text`; one more entry marks the end. */
  starts: Int32Array;
}

export function buildTextIndex(texts: readonly string[]): TextIndex {
  const starts = new Int32Array(texts.length + 1);
  let at = 0;
  texts.forEach((t, i) => {
    starts[i] = at;
    at += t.length + 1;
  });
  starts[texts.length] = at;
  return { text: texts.join(SEPARATOR) + SEPARATOR, starts };
}

/**
 * The index of `count` texts, `textOf(i)` each, built a piece of `piece` texts per step; the
 * iterator's result is the index. For long lists prepared at quiet moments.
 */
export function* buildTextIndexSteps(
  count: number,
  textOf: (i: number) => string,
  piece = 500,
): Generator<void, TextIndex, void> {
  const starts = new Int32Array(count + 1);
  const parts: string[] = [];
  let at = 0;
  for (let from = 0; from < count; from += piece) {
    const texts: string[] = [];
    for (let i = from; i < Math.min(count, from + piece); i++) {
      const text = textOf(i);
      starts[i] = at;
      at += text.length + 1;
      texts.push(text);
    }
    parts.push(texts.join(SEPARATOR) + SEPARATOR);
    yield;
  }
  starts[count] = at;
  return { text: parts.join(''), starts };
}

/**
 * The item whose text holds a position of the joined text, looked for from item `from` on,
 * whose start is at or before it: steps that double until past it, then halving. Matches lie
 * close together as often as not, so most take a step or two instead of a search of the whole.
 */
function itemFrom(starts: Int32Array, from: number, pos: number): number {
  // The last entry marks the end of the text, after every position in it.
  const end = starts.length - 1;
  let lo = from;
  let hi = from + 1;
  for (let step = 1; hi < end && starts[hi] <= pos; step *= 2) {
    lo = hi;
    hi = lo + step;
  }
  if (hi > end) hi = end;
  while (hi - lo > 1) {
    const mid = (lo + hi) >> 1;
    if (starts[mid] <= pos) lo = mid;
    else hi = mid;
  }
  return lo;
}

/** The first item at or after `from` whose text holds the query, or -1. */
export function nextMatch(index: TextIndex, query: string, from: number): number {
  if (query === '' || query.includes(SEPARATOR) || from >= index.starts.length - 1) return -1;
  const pos = index.text.indexOf(query, index.starts[from]);
  return pos === -1 ? -1 : itemFrom(index.starts, from, pos);
}

/**
 * Calls `visit` with each item whose text holds the query in any of the indexes (all over
 * the same list), in list order and once each, until `visit` returns false.
 */
export function forEachMatch(
  indexes: readonly TextIndex[],
  query: string,
  visit: (item: number) => boolean | void,
): void {
  const next = indexes.map((index) => nextMatch(index, query, 0));
  for (;;) {
    let item = -1;
    for (const n of next) if (n !== -1 && (item === -1 || n < item)) item = n;
    if (item === -1 || visit(item) === false) return;
    next.forEach((n, k) => {
      if (n === item) next[k] = nextMatch(indexes[k], query, item + 1);
    });
  }
}

/**
 * Sets mask[i] for every item whose text holds the query, and adds each item it newly sets to
 * `found` when given, in list order, while it holds fewer than `most`. Order does not matter to
 * the mask.
 */
export function markMatches(
  index: TextIndex,
  query: string,
  mask: Uint8Array,
  found?: number[],
  most = Infinity,
): void {
  if (query === '' || query.includes(SEPARATOR)) return;
  const { text, starts } = index;
  const items = starts.length - 1;
  let item = 0;
  for (let pos = text.indexOf(query); pos !== -1; pos = text.indexOf(query, starts[item])) {
    item = itemFrom(starts, item, pos);
    if (mask[item] === 0) {
      mask[item] = 1;
      if (found && found.length < most) found.push(item);
    }
    if (++item >= items) return;
  }
}
