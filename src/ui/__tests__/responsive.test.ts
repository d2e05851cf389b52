/*
 * Pins the column count and tile width for given window widths, and the width at which a window
 * becomes roomy.
 */
import { gridLayout, isRoomy } from '../responsive';

describe('gridLayout', () => {
  it.each([
    // window, target, least, greatest, columns, tile width
    [400, 108, 3, 4, 3, 105],
    [800, 300, 2, 3, 2, 365],
    [1200, 300, 2, 3, 3, 338],
    [5000, 300, 2, 3, 3, 338],
    [200, 108, 3, 4, 3, 38],
    [3000, 50, 3, 4, 4, 250],
    [390, 156, 2, 6, 2, 160],
  ])('window %p, target %p, %p to %p columns: %p columns of %p', (w, t, min, max, cols, tile) => {
    // At 400, three tiles of 105 and two gaps of 14 take 343. At 200 the least count of 3 holds
    // although tiles shrink to 38.
    expect(gridLayout(w, t, min, max)).toEqual({ columns: cols, tileWidth: tile, gap: 14 });
  });

  it('uses the defaults 156, 2 and 6', () => {
    expect(gridLayout(1100)).toEqual(gridLayout(1100, 156, 2, 6));
    expect(gridLayout(1100).columns).toBe(6);
  });
});

describe('isRoomy', () => {
  it.each([
    [559, false],
    [560, true],
    [1024, true],
  ])('width %p is roomy: %p', (width, roomy) => {
    expect(isRoomy(width)).toBe(roomy);
  });
});
