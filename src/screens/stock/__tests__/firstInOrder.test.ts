import { firstInOrder } from '../firstInOrder';

/** What sorting every kept position and taking the first `limit` gives. */
function bySorting(keys: number[], keep: (i: number) => boolean, limit: number): number[] {
  return keys
    .map((_, i) => i)
    .filter(keep)
    .sort((a, b) => keys[a] - keys[b] || a - b)
    .slice(0, limit);
}

describe('the first positions in an order', () => {
  let seed = 5;
  const next = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
  // Few distinct keys, so that many are equal and only the list order tells them apart.
  const keys = Array.from({ length: 500 }, () => Math.floor(next() * 20));
  keys.push(Infinity, -Infinity, Infinity);

  it.each([
    ['all kept, fewer wanted', () => true, 100],
    ['every third kept', (i: number) => i % 3 === 0, 40],
    ['fewer kept than wanted', (i: number) => i < 7, 100],
    ['none kept', () => false, 10],
    ['none wanted', () => true, 0],
    ['just one wanted', () => true, 1],
  ])('are those sorting gives: %s', (_, keep, limit) => {
    const before = (a: number, b: number) => (keys[a] - keys[b] || a - b) < 0;
    expect(firstInOrder(keys.length, keep, before, limit)).toEqual(bySorting(keys, keep, limit));
  });
});
