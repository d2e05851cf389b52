/**
 * The first `limit` positions of 0..count-1 that `keep` lets through, in the order `before`
 * gives (a strict total order): what sorting them all and taking the first `limit` would give,
 * for one pass over the positions and a heap of `limit` of them. A list of 20,000 products
 * shows at most 100, so this spares sorting the rest.
 */
export function firstInOrder(
  count: number,
  keep: (position: number) => boolean,
  before: (a: number, b: number) => boolean,
  limit: number,
): number[] {
  if (limit <= 0) return [];
  // A heap with the last of the kept positions on top, to be dropped for a better one.
  const heap: number[] = [];
  const later = (a: number, b: number) => before(b, a);
  const siftUp = (at: number) => {
    while (at > 0) {
      const parent = (at - 1) >> 1;
      if (!later(heap[at], heap[parent])) return;
      [heap[at], heap[parent]] = [heap[parent], heap[at]];
      at = parent;
    }
  };
  const siftDown = (at: number) => {
    for (;;) {
      const left = 2 * at + 1;
      const right = left + 1;
      let last = at;
      if (left < heap.length && later(heap[left], heap[last])) last = left;
      if (right < heap.length && later(heap[right], heap[last])) last = right;
      if (last === at) return;
      [heap[at], heap[last]] = [heap[last], heap[at]];
      at = last;
    }
  };
  for (let i = 0; i < count; i++) {
    if (!keep(i)) continue;
    if (heap.length < limit) {
      heap.push(i);
      siftUp(heap.length - 1);
    } else if (before(i, heap[0])) {
      heap[0] = i;
      siftDown(0);
    }
  }
  return heap.sort((a, b) => (before(a, b) ? -1 : before(b, a) ? 1 : 0));
}
