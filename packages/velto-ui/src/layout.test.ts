/*
 * Pins the numbers that turn a window size into layout facts and a theme into its compact form.
 * The size cases sit on both sides of each threshold, so changing a limit or swapping a strict
 * comparison for an inclusive one fails here. The theme cases check identity as well as values,
 * because parts that do not change must stay the same objects. The icon cases cover rounding and
 * the minimum size.
 */
import { resolveVeltoIconSize, resolveVeltoLayout, resolveVeltoResponsiveTheme } from './layout';
import { veltoDarkTheme, veltoTheme } from './tokens';

describe('resolveVeltoLayout', () => {
  // width, height, tablet, landscape, wide, compact, gutter, tab bar, overlay, content
  it.each([
    [360, 640, false, false, false, true, 12, 'bottom', 360, undefined],
    [380, 800, false, false, false, false, 16, 'bottom', 380, undefined],
    [412, 915, false, false, false, false, 16, 'bottom', 412, undefined],
    [640, 360, false, true, false, true, 12, 'bottom', 640, undefined],
    [844, 390, false, true, false, true, 20, 'bottom', 640, 720],
    [700, 480, false, true, false, false, 24, 'bottom', 640, 720],
    [600, 600, true, false, false, false, 28, 'bottom', 640, 720],
    [800, 1280, true, false, false, false, 28, 'bottom', 640, 720],
    [900, 1200, true, false, true, false, 48, 'bottom', 640, 1200],
    [1280, 800, true, true, true, false, 48, 'left', 640, 1200],
    [699, 400, false, true, false, true, 12, 'bottom', 699, undefined],
    [700, 400, false, true, false, true, 20, 'bottom', 640, 720],
  ])('%i x %i', (w, h, tablet, landscape, wide, compact, gutter, tabBar, overlay, content) => {
    // The pairs 699 x 400 and 700 x 400 differ by one unit of width, yet the gutter goes from 12
    // to 20 and the overlay cap from the full 699 to 640.
    const layout = resolveVeltoLayout(w, h);
    expect(layout).toMatchObject({
      width: w,
      height: h,
      isTablet: tablet,
      isLandscape: landscape,
      isWide: wide,
      isCompact: compact,
      pageGutter: gutter,
      tabBarPosition: tabBar,
      tabBarWidth: 112,
      overlayMaxWidth: overlay,
    });
    // Read on its own because narrow phone layouts leave this key out altogether; toBe(undefined)
    // accepts a missing key, while toMatchObject would not.
    expect(layout.contentMaxWidth).toBe(content);
  });

  it('applies the strict boundaries of compact and compact landscape', () => {
    // 645 / 430 = 1.5, but a height of exactly 430 is not below the limit
    expect(resolveVeltoLayout(645, 430).isCompact).toBe(false);
    // exactly 1.5 below the height limit counts as compact landscape
    expect(resolveVeltoLayout(600, 400).isCompact).toBe(true);
    // 599 / 400 is 1.4975, just under the 1.5 ratio, and the width is well above the compact phone
    // limit.
    expect(resolveVeltoLayout(599, 400).isCompact).toBe(false);
    expect(resolveVeltoLayout(379, 800).isCompact).toBe(true);
    // a tablet is never compact, and a zero height does not divide by zero
    expect(resolveVeltoLayout(2000, 600).isCompact).toBe(false);
    // The divisor is raised to 1, so the ratio is 500 and the window counts as compact landscape.
    expect(resolveVeltoLayout(500, 0).isCompact).toBe(true);
  });
});

describe('resolveVeltoResponsiveTheme', () => {
  it('returns the incoming theme itself when nothing changes', () => {
    // toBe compares identity: an equal copy would fail.
    expect(resolveVeltoResponsiveTheme(veltoTheme, { isCompact: false, pageGutter: 16 })).toBe(veltoTheme);
  });

  it('copies only the spacing table to set a new gutter', () => {
    const wide = resolveVeltoResponsiveTheme(veltoTheme, { isCompact: false, pageGutter: 48 });
    expect(wide.space.page).toBe(48);
    // The key 16 and the page gutter start with the same value but are separate entries, so only
    // the gutter may move.
    expect(wide.space[16]).toBe(16);
    expect(veltoTheme.space.page).toBe(16);
    expect(wide.type).toBe(veltoTheme.type);
    expect(wide.colors).toBe(veltoTheme.colors);
  });

  it('builds the compact theme and keeps colours, shadows, motion and fonts', () => {
    const compact = resolveVeltoResponsiveTheme(veltoDarkTheme, { isCompact: true, pageGutter: 12 });
    expect(compact.density).toEqual({ compact: true, scale: 0.9, iconScale: 0.9 });
    // The compact tables are merged over the incoming ones. Entries without a compact value, such
    // as the sm and pill radii or the status bar height, come through from the theme.
    expect(compact.space).toMatchObject({ 8: 7, 12: 10, 16: 14, 20: 17, 24: 20, 32: 27, 40: 34, 48: 40, page: 12 });
    expect(compact.radius).toMatchObject({ sm: 4, md: 7, card: 12, chip: 18, pill: 9999 });
    expect(compact.control).toMatchObject({ buttonLg: 44, field: 44, tabBar: 64, header: 48, statusBar: 44 });
    // Only size and line are replaced; the letter spacing is the incoming theme's.
    expect(compact.type.displayLg).toEqual({ size: 26, line: 31, letter: -0.65 });
    expect(compact.type.tab).toEqual({ size: 10, line: 13, letter: 0.08 });
    expect(compact.colors).toBe(veltoDarkTheme.colors);
    expect(compact.shadow).toBe(veltoDarkTheme.shadow);
    expect(compact.motion).toBe(veltoDarkTheme.motion);
    expect(compact.fonts).toBe(veltoDarkTheme.fonts);
    expect(veltoTheme.type.displayLg.size).toBe(28);
  });
});

describe('resolveVeltoIconSize', () => {
  const compact = resolveVeltoResponsiveTheme(veltoTheme, { isCompact: true, pageGutter: 12 });
  // Sizes are scaled by 0.9 and rounded to the nearest whole number: 16 gives 14.4 and draws 14,
  // while 14 gives 12.6 and draws 13. Zero is raised to 1.
  it.each([
    [24, 22],
    [20, 18],
    [18, 16],
    [16, 14],
    [14, 13],
    [12, 11],
    [0, 1],
  ])('compact %i gives %i', (size, drawn) => {
    expect(resolveVeltoIconSize(size, compact)).toBe(drawn);
  });

  it('keeps whole sizes outside compact windows', () => {
    expect(resolveVeltoIconSize(24, veltoTheme)).toBe(24);
    expect(resolveVeltoIconSize(0, veltoTheme)).toBe(1);
  });
});
