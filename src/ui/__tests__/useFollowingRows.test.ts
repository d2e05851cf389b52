import { fewNewRows } from '../useFollowingRows';

const rows = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

describe('rows that differ little from those shown', () => {
  it.each([
    ['the same rows', rows(0, 100), rows(0, 100), true],
    ['fewer of the same rows', rows(0, 100), rows(0, 30), true],
    ['five new rows at the top', rows(0, 100), [...rows(200, 205), ...rows(0, 95)], true],
    ['six new rows at the top', rows(0, 100), [...rows(200, 206), ...rows(0, 94)], false],
    ['rows all new', rows(0, 40), rows(40, 80), false],
    ['new rows only below the top forty', rows(0, 40), [...rows(0, 40), ...rows(500, 560)], true],
    ['a first list from nothing', [], rows(0, 12), false],
    ['nothing after rows', rows(0, 12), [], true],
  ])('%s', (_, shown, next, few) => {
    expect(fewNewRows(shown, next)).toBe(few);
  });
});
