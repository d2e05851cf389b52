/*
 * Pins the layout saleLayout picks for a window size: 799 wide is still one column while 800 gives
 * panes, and a column 640 high counts as short.
 */
import { saleLayout } from '../saleLayout';

describe("a sale's layout by the window", () => {
  it.each([
    [360, 640, { kind: 'column', short: true }],
    [412, 915, { kind: 'column', short: false }],
    [799, 1280, { kind: 'column', short: false }],
    [800, 1280, { kind: 'panes', columns: 2 }],
    [1024, 768, { kind: 'panes', columns: 3 }],
    [1280, 800, { kind: 'panes', columns: 4 }],
    [2560, 1440, { kind: 'panes', columns: 4 }],
  ])('%d×%d', (width, height, layout) => {
    expect(saleLayout(width, height)).toEqual(layout);
  });
});
