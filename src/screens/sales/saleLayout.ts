import { useWindowDimensions } from 'react-native';

/** From this window width a sale stands in two panes: what to add beside what is added. */
export const TWO_PANES_MIN_WIDTH = 800;
/** Below this window height a phone keeps the sale's footer short, and the results panel too. */
export const SHORT_HEIGHT = 720;
/** The widest two-pane layout, and the width of its right pane. */
export const TWO_PANES_MAX_WIDTH = 1200;
export const RIGHT_PANE_WIDTH = 380;

const PANE_PADDING = 40;
const PANE_GAP = 20;
const TILE_TARGET = 150;

export type SaleLayout = { kind: 'panes'; columns: number } | { kind: 'column'; short: boolean };

/**
 * The layout of a sale's screen for a window: two panes from 800 wide, with two to four
 * columns of product tiles in the left one by its width; else one column, short below 720.
 */
export function saleLayout(width: number, height: number): SaleLayout {
  if (width < TWO_PANES_MIN_WIDTH) return { kind: 'column', short: height < SHORT_HEIGHT };
  const left = Math.min(width, TWO_PANES_MAX_WIDTH) - PANE_PADDING - RIGHT_PANE_WIDTH - PANE_GAP;
  const columns = Math.min(4, Math.max(2, Math.floor(left / TILE_TARGET)));
  return { kind: 'panes', columns };
}

/** saleLayout for the current window, following its changes. */
export function useSaleLayout(): SaleLayout {
  const { width, height } = useWindowDimensions();
  return saleLayout(width, height);
}
