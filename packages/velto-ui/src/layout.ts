// Window size to layout facts, and the compact form of a theme for small windows.
import { createContext, useContext } from 'react';
import { useWindowDimensions } from 'react-native';

import type { VeltoTheme, VeltoTypeScale } from './tokens';

/**
 * Compared with the shorter edge, inclusively, so rotating a device never changes whether it is a
 * tablet.
 */
export const VELTO_TABLET_MIN_EDGE = 600;
/**
 * Compared with the current width, so an 800 x 1280 tablet becomes wide only when turned to 1280 x
 * 800.
 */
export const VELTO_WIDE_TABLET_WIDTH = 900;
export const VELTO_COMPACT_PHONE_WIDTH = 380;
export const VELTO_COMPACT_LANDSCAPE_HEIGHT = 430;
export const VELTO_COMPACT_DENSITY_SCALE = 0.9;
export const VELTO_COMPACT_ICON_SCALE = 0.9;

const LANDSCAPE_PHONE_MIN_WIDTH = 700;
const COMPACT_LANDSCAPE_ASPECT = 1.5;
const TAB_BAR_WIDTH = 112;
const OVERLAY_CAP = 640;

export type VeltoLayout = {
  width: number;
  height: number;
  isTablet: boolean;
  isLandscape: boolean;
  isWide: boolean;
  isCompact: boolean;
  pageGutter: number;
  tabBarPosition: 'left' | 'bottom';
  tabBarWidth: number;
  overlayMaxWidth: number;
  /**
   * Absent when the layout sets no cap, as on portrait phones.
   */
  contentMaxWidth?: number;
};

export type VeltoLayoutSettings = { contentMaxWidth?: number };

/**
 * The empty default means that without a provider the layout's own cap stands.
 */
export const VeltoLayoutSettingsContext = createContext<VeltoLayoutSettings>({});

/**
 * Pure function of the window size, so the rules can be tested without rendering.
 */
export function resolveVeltoLayout(width: number, height: number): VeltoLayout {
  const isTablet = Math.min(width, height) >= VELTO_TABLET_MIN_EDGE;
  const isLandscape = width > height;
  const isWide = isTablet && width >= VELTO_WIDE_TABLET_WIDTH;
  const isLandscapePhone = !isTablet && isLandscape && width >= LANDSCAPE_PHONE_MIN_WIDTH;
  // Raising the height to at least 1 avoids a division by zero. Both other limits must hold too:
  // 645 x 430 has the ratio but is not below the height limit.
  const isCompactLandscape =
    isLandscape && height < VELTO_COMPACT_LANDSCAPE_HEIGHT && width / Math.max(height, 1) >= COMPACT_LANDSCAPE_ASPECT;
  const isCompact = !isTablet && (width < VELTO_COMPACT_PHONE_WIDTH || isCompactLandscape);

  // Wide must be tested before tablet, since each wide window is also a tablet and would otherwise
  // get 28.
  let pageGutter: number;
  if (isWide) pageGutter = 48;
  else if (isTablet) pageGutter = 28;
  else if (isLandscapePhone) pageGutter = isCompact ? 20 : 24;
  else pageGutter = isCompact ? 12 : 16;

  const layout: VeltoLayout = {
    width,
    height,
    isTablet,
    isLandscape,
    isWide,
    isCompact,
    pageGutter,
    tabBarPosition: isTablet && isLandscape ? 'left' : 'bottom',
    tabBarWidth: TAB_BAR_WIDTH,
    overlayMaxWidth: isTablet || isLandscapePhone ? OVERLAY_CAP : width,
  };
  if (isWide) layout.contentMaxWidth = 1200;
  else if (isTablet || isLandscapePhone) layout.contentMaxWidth = 720;
  return layout;
}

export function useVeltoLayout(): VeltoLayout {
  const { width, height } = useWindowDimensions();
  const settings = useContext(VeltoLayoutSettingsContext);
  // Each call builds a new object, so the cap can be written into it without affecting another
  // caller.
  const layout = resolveVeltoLayout(width, height);
  // The provider's cap only narrows a width the layout already sets; it never creates one.
  if (settings.contentMaxWidth != null && layout.contentMaxWidth != null) {
    // With a layout cap of 1200, a setting of 1000 gives 1000 and a setting of 1500 leaves 1200.
    layout.contentMaxWidth = Math.min(settings.contentMaxWidth, layout.contentMaxWidth);
  }
  return layout;
}

/**
 * Pairs of font size and line height. The Record type makes a new type variant a compile error
 * until it gets a pair here.
 */
const compactType: Record<keyof VeltoTypeScale, [number, number]> = {
  displayLg: [26, 31],
  displayMd: [20, 25],
  displaySm: [18, 22],
  headingLg: [18, 23],
  heading: [17, 22],
  title: [16, 20],
  body: [13, 18],
  bodyLg: [14, 20],
  label: [11, 15],
  overline: [10, 13],
  caption: [11, 15],
  button: [14, 18],
  price: [16, 20],
  priceLg: [20, 25],
  tab: [10, 13],
};

function compactTypeScale(type: VeltoTypeScale): VeltoTypeScale {
  const out = {} as VeltoTypeScale;
  for (const variant of Object.keys(type) as (keyof VeltoTypeScale)[]) {
    const sizes = compactType[variant];
    // Copies the style so that the other fields, such as letter spacing, survive and the incoming
    // theme is not changed.
    out[variant] = sizes ? { ...type[variant], size: sizes[0], line: sizes[1] } : type[variant];
  }
  return out;
}

/**
 * Returns a new theme for each compact call, but the same object when a regular window already has
 * the right gutter. Callers that depend on identity in compact windows have to keep the result
 * themselves.
 */
export function resolveVeltoResponsiveTheme(
  theme: VeltoTheme,
  facts: { isCompact: boolean; pageGutter: number },
): VeltoTheme {
  if (facts.isCompact) {
    // The values below are written out, not computed from the density scale: 20 becomes 17, where
    // 0.9 would give 18. Changing the scale constant therefore does not move them. Each table
    // spreads the incoming one first so that the compact entries win.
    return {
      ...theme,
      density: { compact: true, scale: VELTO_COMPACT_DENSITY_SCALE, iconScale: VELTO_COMPACT_ICON_SCALE },
      space: {
        ...theme.space,
        0: 0,
        2: 2,
        4: 4,
        8: 7,
        12: 10,
        16: 14,
        20: 17,
        24: 20,
        32: 27,
        40: 34,
        48: 40,
        page: facts.pageGutter,
      },
      radius: { ...theme.radius, md: 7, lg: 11, xl: 13, xxl: 16, card: 12, field: 11, button: 11, chip: 18 },
      control: {
        ...theme.control,
        buttonLg: 44,
        buttonMd: 44,
        buttonSm: 44,
        field: 44,
        iconButton: 44,
        touch: 44,
        tabBar: 64,
        header: 48,
      },
      type: compactTypeScale(theme.type),
    };
  }
  // Keeps the object identity, so a regular window does not make theme consumers see a change.
  if (theme.space.page === facts.pageGutter) return theme;
  return { ...theme, space: { ...theme.space, page: facts.pageGutter } };
}

/**
 * Rounds halves up and never goes below 1: at scale 0.9, 24 gives 21.6 and draws 22.
 */
export function resolveVeltoIconSize(size: number, theme: VeltoTheme): number {
  return Math.max(1, Math.floor(size * theme.density.iconScale + 0.5));
}
