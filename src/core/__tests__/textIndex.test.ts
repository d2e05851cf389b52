/*
 * Checks the substring search over lists of texts. Its two ways of giving matches, a visitor and a
 * mask, must agree, and an index built in pieces must equal one built at once.
 */
import { buildTextIndex, buildTextIndexSteps, forEachMatch, markMatches } from '../textIndex';
import { runWhole } from '../whenIdle';

/**
 * Both lists describe the same five items by position. 'ma' therefore finds items 0 and 3 by name
 * and item 4 by its code, while 'EL' finds only item 1, as case counts.
 */
const names = buildTextIndex(['elma', '', 'armut', 'elmas', 'kiraz']);
const codes = buildTextIndex(['', 'EL-1', '', '', 'ma']);

function matches(query: string): number[] {
  const found: number[] = [];
  forEachMatch([names, codes], query, (i) => {
    found.push(i);
  });
  return found;
}

describe('text index', () => {
  it.each([
    ['elma', [0, 3]],
    ['ma', [0, 3, 4]],
    ['EL', [1]],
    ['az', [4]],
    ['tel', []],
    ['maa', []],
    ['', []],
  ])('finds %j in items %j, in list order and once each', (query, items) => {
    expect(matches(query)).toEqual(items);
    const mask = new Uint8Array(5);
    markMatches(names, query, mask);
    markMatches(codes, query, mask);
    expect([...mask.keys()].filter((i) => mask[i])).toEqual(items);
  });

  it('finds matches wherever they lie in a longer list, near or far apart', () => {
    // Tries each pair of places j and k in lists of 1 to 20 texts; where j equals k there is a
    // single match.
    for (let n = 1; n <= 20; n++) {
      for (let j = 0; j < n; j++) {
        for (let k = j; k < n; k++) {
          const texts = Array.from({ length: n }, (_, i) => (i === j || i === k ? 'bxb' : 'a'));
          const mask = new Uint8Array(n);
          const found: number[] = [];
          const index = buildTextIndex(texts);
          markMatches(index, 'x', mask, found);
          const visited: number[] = [];
          forEachMatch([index], 'x', (i) => {
            visited.push(i);
          });
          expect([found, visited]).toEqual(Array(2).fill(j === k ? [j] : [j, k]));
        }
      }
    }
  });

  it('never matches across two items', () => {
    expect(matches('aarm')).toEqual([]);
    // 'sk' would be found if 'elmas' and 'kiraz' were simply joined.
    expect(matches('sk')).toEqual([]);
  });

  it('stops when the visitor says so', () => {
    const seen: number[] = [];
    // push returns the new length, so the visitor gives true at item 0 and false at item 2, and
    // item 3 is not visited.
    forEachMatch([names], 'a', (i) => seen.push(i) < 2);
    expect(seen).toEqual([0, 2]);
  });
});

describe('a text index built a piece at a time', () => {
  it.each([1, 2, 5, 100])('is the index built at once, %i texts a piece', (piece) => {
    const texts = ['elma', '', 'armut', 'elmas', 'kiraz'];
    expect(runWhole(buildTextIndexSteps(texts.length, (i) => texts[i], piece))).toEqual(
      buildTextIndex(texts),
    );
  });
});
