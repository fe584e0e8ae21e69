// What the toast host and the toasts it draws both read: the messages, the look of each tone and where the stack sits.
import type { VeltoHapticKind } from './device-state';
import type { VeltoGlyphName } from './glyph';
import type { VeltoTextTone } from './text';
import type { VeltoColors } from './tokens';

/**
 * The tone is optional on a message. Leaving it out gives the look of 'default', but the provider
 * still tells the two apart when it compares toasts.
 */
export type VeltoToastTone = 'default' | 'success' | 'warning' | 'danger';

export type VeltoToastMessage = {
  title: string;
  body?: string;
  tone?: VeltoToastTone;
  actionLabel?: string;
  onAction?: () => void;
  actionAccessibilityHint?: string;
  dismissLabel?: string;
  durationMs?: number;
};

/**
 * The id is made by the provider when the toast is shown. It serves as the key for drawing, for
 * the timer and for dismissing.
 */
export type ShownToast = VeltoToastMessage & { id: string };

/**
 * Colours are stored as keys of the theme's palette, not as values, so the card resolves them
 * against the theme it is drawn in. baseMs applies when the message brings no usable duration of
 * its own.
 */
export type ToneLook = {
  border: keyof VeltoColors;
  surface: keyof VeltoColors;
  glyph: VeltoGlyphName;
  glyphColor: keyof VeltoColors;
  action: VeltoTextTone;
  haptic: VeltoHapticKind;
  baseMs: number;
};

const TONES: Record<VeltoToastTone, ToneLook> = {
  default: {
    border: 'border',
    surface: 'primarySurface',
    glyph: 'info',
    glyphColor: 'primary',
    action: 'primary',
    haptic: 'selection',
    baseMs: 3400,
  },
  success: {
    border: 'primary',
    surface: 'successSurface',
    glyph: 'checkCircle',
    glyphColor: 'success',
    action: 'primary',
    haptic: 'success',
    baseMs: 3400,
  },
  warning: {
    border: 'warningText',
    surface: 'warningSurface',
    glyph: 'alert',
    glyphColor: 'warningText',
    action: 'gold',
    haptic: 'selection',
    baseMs: 5000,
  },
  danger: {
    border: 'danger',
    surface: 'dangerSurface',
    glyph: 'alert',
    glyphColor: 'danger',
    action: 'danger',
    haptic: 'medium',
    baseMs: 5000,
  },
};

/**
 * Falls back twice: a missing tone reads as 'default', and a string outside the union, which
 * untyped data can bring at run time, gets the default look instead of undefined.
 */
export const lookOf = (tone: VeltoToastTone | undefined): ToneLook => TONES[tone ?? 'default'] ?? TONES.default;

/**
 * NaN, both infinities and negative numbers become 0, so one bad measurement cannot spoil the
 * Math.max calls and sums built on it.
 */
export const nonNegative = (value: number) => (Number.isFinite(value) && value > 0 ? value : 0);

export function veltoToastBottomOffset(input: {
  navigationHeight: number;
  stickyHeight: number;
  systemInset: number;
  minimumActionClearance: number;
  gap: number;
  keyboardVisible: boolean;
  keyboardHeight: number;
}): number {
  const navigation = nonNegative(input.navigationHeight);
  const sticky = nonNegative(input.stickyHeight);
  const inset = nonNegative(input.systemInset);
  const gap = nonNegative(input.gap);
  // With the keyboard up, bars and minimum clearance are left out: a keyboard of 300 and a gap of
  // 8 give 308, even with a tab bar of 70.
  if (input.keyboardVisible) return Math.max(inset, nonNegative(input.keyboardHeight)) + gap;
  const bars = navigation > 0 && sticky > 0 ? navigation + sticky : Math.max(navigation, sticky);
  // The largest of the three wins and they are not added up. Bars of 70 and 80 make 150, which
  // beats a clearance of 70 and gives 158 with a gap of 8; a lone sticky bar of 50 loses to that
  // clearance and gives 78.
  return Math.max(inset, bars, nonNegative(input.minimumActionClearance)) + gap;
}
