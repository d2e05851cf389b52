import { useWindowDimensions, type ViewStyle } from 'react-native';

export const CONTENT_MAX_WIDTH = 640;
export const ROOMY_MIN_WIDTH = 560;

/** Full width up to CONTENT_MAX_WIDTH, centred: for the scrolling content of most screens. */
export const contentWidth: ViewStyle = {
  width: '100%',
  maxWidth: CONTENT_MAX_WIDTH,
  alignSelf: 'center',
};

/** contentWidth that also fills the height below the header: for screens whose list scrolls itself. */
export const contentArea: ViewStyle = { ...contentWidth, flex: 1 };

export const responsive = { contentWidth, contentArea };

export interface GridLayout {
  columns: number;
  tileWidth: number;
  gap: number;
}

const GRID_GAP = 14;

/** The tile grid for a window width: at least minColumns and at most maxColumns tiles a row. */
export function gridLayout(
  windowWidth: number,
  targetTileWidth = 156,
  minColumns = 2,
  maxColumns = 6,
): GridLayout {
  const usable = Math.min(windowWidth, 1100) - 40 - 16;
  // Math.round rounds halves up, as the column count wants.
  const columns = Math.min(maxColumns, Math.max(minColumns, Math.round(usable / targetTileWidth)));
  const tileWidth = Math.floor((usable - GRID_GAP * (columns - 1)) / columns);
  return { columns, tileWidth, gap: GRID_GAP };
}

/** Roomy layouts start at 560 points of window width. */
export function isRoomy(windowWidth: number): boolean {
  return windowWidth >= ROOMY_MIN_WIDTH;
}

/** gridLayout for the current window, worked out again whenever its width changes. */
export function useGridLayout(
  targetTileWidth?: number,
  minColumns?: number,
  maxColumns?: number,
): GridLayout {
  const { width } = useWindowDimensions();
  return gridLayout(width, targetTileWidth, minColumns, maxColumns);
}

/** isRoomy for the current window, following changes of its width. */
export function useIsRoomy(): boolean {
  return isRoomy(useWindowDimensions().width);
}
