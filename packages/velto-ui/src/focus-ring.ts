// The ring around a focused input: a soft shadow on Android; the box-shadow text is the web build's ring.
import { veltoColorAlpha, veltoPlatformShadow } from './tokens';
import type { VeltoShadowStyle } from './tokens';

export function veltoFocusRing(color: string, opacity: number, webAlpha: number): VeltoShadowStyle {
  return veltoPlatformShadow(`0 0 0 3px ${veltoColorAlpha(color, webAlpha)}`, {
    shadowColor: color,
    shadowOpacity: opacity,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 0 },
    elevation: 1,
  });
}
