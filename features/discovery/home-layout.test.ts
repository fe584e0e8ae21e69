/*
 * Pins the home screen's width arithmetic and the two idle search rules with worked rows. The
 * width helpers build on each other: inner width gives a column count, the count gives a tile or
 * item width, and the cuisine tile width gives the final gap.
 */
import {
  resolveHomeCuisineColumnGap,
  resolveHomeCuisineColumns,
  resolveHomeCuisineTile,
  resolveHomeGridColumns,
  resolveHomeGridItemWidth,
  resolveHomeInnerWidth,
  shouldStackIdleSearchActions,
  useHorizontalIdleSearchLayout,
} from './home-layout';

describe('home layout metrics', () => {
  // The split board ignores contentMaxWidth: 1400 is capped at 1180, less two gutters of 48,
  // giving 1084.
  it.each([
    [{ width: 375, pageGutter: 16 }, 343],
    [{ width: 1400, pageGutter: 48, contentMaxWidth: 760, splitBoard: true }, 1084],
    [{ width: 1024, pageGutter: 28, contentMaxWidth: 720 }, 664],
    [{ width: 20, pageGutter: 16 }, 0],
    [{ width: Number.NaN, pageGutter: 16 }, 0],
  ])('inner width of %o is %d', (input, expected) => {
    expect(resolveHomeInnerWidth(input)).toBe(expected);
  });

  // At 500 wide, 508 / 72 fits 7 columns; a tablet row is 8 or 4, so it gets 4.
  it.each([
    [343, 8, false, 1, 4],
    [343, 8, false, 1.3, 2],
    [728, 8, true, 1, 8],
    [500, 8, true, 1, 4],
    [100, 8, false, 1, 1],
    [-5, Number.NaN, false, 1, 1],
  ])('cuisine columns of width %d, gap %d, tablet %p, scale %d are %d', (width, gap, tablet, scale, expected) => {
    expect(resolveHomeCuisineColumns(width, gap, tablet, scale)).toBe(expected);
  });

  // A row of 200 still gets one column, whose item is held at the 240 minimum and so is wider than
  // the row.
  it.each([
    [728, 16, 2, 240, 2, 356],
    [988, 16, 3, 240, 3, 318],
    [300, 16, 3, 240, 1, 300],
    [200, 16, 3, 240, 1, 240],
  ])('grid of width %d, gap %d, at most %d: %d columns of %d', (width, gap, max, min, columns, item) => {
    const count = resolveHomeGridColumns(width, gap, max, min);
    expect(count).toBe(columns);
    expect(resolveHomeGridItemWidth(width, gap, count, min)).toBe(item);
  });

  it.each([
    [800, 480, true],
    [699, 480, false],
    [800, 520, false],
    [480, 800, false],
  ])('idle search of %d by %d is horizontal: %p', (width, height, expected) => {
    expect(useHorizontalIdleSearchLayout(width, height)).toBe(expected);
  });

  // The limit is exclusive: a scale of exactly 1.15 does not stack.
  it.each([
    [375, 1.2, true],
    [375, 1.15, false],
    [0, 1.3, false],
    [375, Number.NaN, false],
  ])('idle actions at width %d and scale %d stack: %p', (width, scale, expected) => {
    expect(shouldStackIdleSearchActions(width, scale, true)).toBe(expected);
  });

  // Four columns in 200 would give 44 each, so the 64 minimum takes over.
  it.each([
    [343, 8, 4, 1, { width: 79, picture: 69 }],
    [343, 8, 2, 1.3, { width: 148, picture: 72 }],
    [728, 8, 8, 1, { width: 84, picture: 72 }],
    [200, 8, 4, 1, { width: 64, picture: 54 }],
  ])('cuisine tiles of width %d, gap %d in %d columns at scale %d are %o', (width, gap, columns, scale, expected) => {
    expect(resolveHomeCuisineTile(width, gap, columns, scale)).toEqual(expected);
  });

  it.each([
    // Tiles that fill the row keep the plain gap; tiles held at 96 leave the rest of the row to the gaps.
    [388, 8, 4, 91, 8],
    [560, 8, 4, 96, 58],
    [300, 8, 1, 148, 8],
    [200, 8, 4, 64, 8],
  ])('cuisine rows of width %d, gap %d, %d columns of %d are spread by %d', (width, gap, columns, tile, expected) => {
    const spread = resolveHomeCuisineColumnGap(width, gap, columns, tile);
    expect(spread).toBe(expected);
    // The second bound covers minimum-width tiles that overflow: 4 * 64 + 3 * 8 is 280 in a row of
    // 200.
    expect(columns * tile + (columns - 1) * spread <= Math.max(width, columns * tile + (columns - 1) * gap)).toBe(true);
  });
});
