// The kit's single entry.
export * from './tokens';
export {
  VELTO_COMPACT_DENSITY_SCALE,
  VELTO_COMPACT_ICON_SCALE,
  VELTO_COMPACT_LANDSCAPE_HEIGHT,
  VELTO_COMPACT_PHONE_WIDTH,
  VELTO_TABLET_MIN_EDGE,
  VELTO_WIDE_TABLET_WIDTH,
  resolveVeltoIconSize,
  resolveVeltoLayout,
  resolveVeltoResponsiveTheme,
  useVeltoLayout,
} from './layout';
export type { VeltoLayout } from './layout';
export { useVeltoAppActive, useVeltoReduceMotion, veltoHaptic } from './device-state';
export type { VeltoHapticKind } from './device-state';
export {
  lockVeltoSurface,
  useVeltoFontsReady,
  useVeltoStrings,
  useVeltoTheme,
  useVeltoThemeSettings,
  useVeltoTypeface,
} from './theme-context';
export type { VeltoColorScheme, VeltoStrings, VeltoThemePreference, VeltoThemeSettings } from './theme-context';
export { useVeltoFonts } from './fonts';
export { VeltoProvider } from './provider';
export type { VeltoProviderProps } from './provider';
