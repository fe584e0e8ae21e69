// The primary-tinted shadows under checkout's call to action and its pills, on each platform in its own terms.
import { veltoColorAlpha, veltoPlatformShadow, type VeltoTheme } from '@dunmo/velto-ui';

type ShadowSpec = { web: string; opacity: number; radius: number; offset: number; elevation: number };

function checkoutShadow(theme: VeltoTheme, spec: ShadowSpec) {
  const primary = theme.colors.primary;
  return veltoPlatformShadow(`${spec.web} ${veltoColorAlpha(primary, spec.opacity)}`, {
    shadowColor: primary,
    shadowOpacity: spec.opacity,
    shadowRadius: spec.radius,
    shadowOffset: { width: 0, height: spec.offset },
    elevation: spec.elevation,
  });
}

export const checkoutCtaShadow = (theme: VeltoTheme) =>
  checkoutShadow(theme, { web: '0 4px 10px', opacity: 0.12, radius: 6, offset: 4, elevation: 4 });
export const checkoutPillShadow = (theme: VeltoTheme) =>
  checkoutShadow(theme, { web: '0 2px 6px', opacity: 0.04, radius: 4, offset: 2, elevation: 2 });
