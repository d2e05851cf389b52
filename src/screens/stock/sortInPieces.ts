/**
 * Sorts positions by a comparison a piece per step, so that a long sort can be spread over
 * idle moments: a merge sort from the bottom up, each run merged at most PIECE positions at a
 * time. Stable; the iterator's result is the sorted positions.
 */
const PIECE = 1000;

/** Runs this short are sorted by insertion before merging starts. */
const RUN = 16;

export function* sortInPieces(
  count: number,
  compare: (a: number, b: number) => number,
): Generator<void, Int32Array, void> {
  let from = new Int32Array(count);
  let into = new Int32Array(count);
  for (let i = 0; i < count; i++) from[i] = i;
  for (let start = 0; start < count; start += RUN) {
    insertionSort(from, start, Math.min(count, start + RUN), compare);
    if (start % PIECE === 0) yield;
  }
  for (let width = RUN; width < count; width *= 2) {
    for (let left = 0; left < count; left += 2 * width) {
      const middle = Math.min(count, left + width);
      const right = Math.min(count, left + 2 * width);
      let i = left;
      let j = middle;
      let k = left;
      while (k < right) {
        k = mergeSome(from, into, compare, { i, j, k, middle, right }, (at) => {
          i = at.i;
          j = at.j;
        });
        if (k < right) yield;
      }
    }
    [from, into] = [into, from];
    yield;
  }
  return from;
}

function insertionSort(
  order: Int32Array,
  start: number,
  end: number,
  compare: (a: number, b: number) => number,
) {
  for (let i = start + 1; i < end; i++) {
    const item = order[i];
    let j = i - 1;
    while (j >= start && compare(order[j], item) > 0) {
      order[j + 1] = order[j];
      j--;
    }
    order[j + 1] = item;
  }
}

interface Merge {
  i: number;
  j: number;
  k: number;
  middle: number;
  right: number;
}

/** Merges up to PIECE positions of from[i..middle) and from[j..right) into `into` at k. */
function mergeSome(
  from: Int32Array,
  into: Int32Array,
  compare: (a: number, b: number) => number,
  at: Merge,
  keep: (at: { i: number; j: number }) => void,
): number {
  let { i, j, k } = at;
  const { middle, right } = at;
  const stop = Math.min(right, k + PIECE);
  while (k < stop) {
    if (j >= right || (i < middle && compare(from[i], from[j]) <= 0)) into[k++] = from[i++];
    else into[k++] = from[j++];
  }
  keep({ i, j });
  return k;
}
