// Column counts and widths of the home screen, and the idle layout of the search screen.
export const HOME_CUISINE_MIN_TILE = 64;
const BOARD_MAX_WIDTH = 1180;
const LARGE_TEXT_SCALE = 1.15;

function size(value: number | undefined | null): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

export function resolveHomeInnerWidth(options: {
  width: number;
  pageGutter: number;
  contentMaxWidth?: number;
  splitBoard?: boolean;
}): number {
  let width = size(options.width);
  if (options.splitBoard) width = Math.min(width, BOARD_MAX_WIDTH);
  else if (options.contentMaxWidth !== undefined) width = Math.min(width, size(options.contentMaxWidth));
  return Math.max(0, width - 2 * size(options.pageGutter));
}

export function resolveHomeCuisineColumns(width: number, gap: number, tablet: boolean, fontScale = 1): number {
  const w = size(width);
  const g = size(gap);
  const fit = Math.max(1, Math.floor((w + g) / (HOME_CUISINE_MIN_TILE + g)));
  let wanted: number;
  if (fontScale > LARGE_TEXT_SCALE) wanted = tablet ? 4 : 2;
  else if (tablet) wanted = fit >= 8 ? 8 : 4;
  else wanted = 4;
  return Math.min(wanted, fit);
}

export function resolveHomeGridColumns(width: number, gap: number, maxColumns: number, minItemWidth: number): number {
  const g = size(gap);
  const min = Number.isFinite(minItemWidth) ? Math.max(0, minItemWidth) : 1;
  const max = Math.max(1, Math.floor(Number.isFinite(maxColumns) ? maxColumns : 1));
  const fit = Math.max(1, Math.floor((size(width) + g) / (min + g || 1)));
  return Math.min(max, fit);
}

export function resolveHomeGridItemWidth(width: number, gap: number, columns: number, minItemWidth: number): number {
  const g = size(gap);
  const count = Math.max(1, Math.floor(Number.isFinite(columns) ? columns : 1));
  const item = Math.floor((size(width) - g * (count - 1)) / count);
  return Math.max(item, Number.isFinite(minItemWidth) ? minItemWidth : 0);
}

// Plain functions despite the name: the search screen calls them with the window's size.
export function useHorizontalIdleSearchLayout(width: number, height: number): boolean {
  return width > height && height < 520 && width >= 700;
}

export function shouldStackIdleSearchActions(width: number, fontScale: number, _horizontal?: boolean): boolean {
  return Number.isFinite(width) && width > 0 && Number.isFinite(fontScale) && fontScale > LARGE_TEXT_SCALE;
}

// Large text gets wider tiles so two-line labels still fit; the picture keeps a small margin inside the tile.
export function resolveHomeCuisineTile(
  width: number,
  gap: number,
  columns: number,
  fontScale = 1,
): { width: number; picture: number } {
  const count = Math.max(1, Math.floor(Number.isFinite(columns) ? columns : 1));
  const cap = fontScale > LARGE_TEXT_SCALE ? 148 : 96;
  const fitted = Math.floor((size(width) - size(gap) * (count - 1)) / count);
  const tile = Math.max(HOME_CUISINE_MIN_TILE, Math.min(cap, fitted));
  return { width: tile, picture: Math.min(72, Math.max(54, tile - 10)) };
}

/**
 * The gap that spreads a full row of cuisine tiles across the width. Every row uses it, the last, shorter one too,
 * so its tiles stay under the columns above instead of spreading to the two ends.
 */
export function resolveHomeCuisineColumnGap(width: number, gap: number, columns: number, tileWidth: number): number {
  const count = Math.max(1, Math.floor(Number.isFinite(columns) ? columns : 1));
  if (count === 1) return size(gap);
  return Math.max(size(gap), Math.floor((size(width) - size(tileWidth) * count) / (count - 1)));
}
