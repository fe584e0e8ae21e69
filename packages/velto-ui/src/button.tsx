// Text buttons, the square icon button and the back chevron it shows by default.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AccessibilityRole, StyleProp, TextStyle, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { veltoHiddenFromAccessibility } from './accessibility';
import type { VeltoHapticKind } from './device-state';
import { resolveVeltoIconSize } from './layout';
import { VeltoPressable } from './pressable';
import { VeltoSpinner } from './spinner';
import { VeltoText } from './text';
import type { VeltoTextTone } from './text';
import { useVeltoTheme } from './theme-context';
import { veltoColorAlpha } from './tokens';
import type { VeltoColors, VeltoTheme } from './tokens';

// A dimmed control reads as unavailable; a loading one is busy, not unavailable, so it keeps full strength.
const DISABLED_OPACITY = 0.5;

export type VeltoButtonVariant = 'primary' | 'secondary' | 'ghost' | 'destructive';
export type VeltoButtonSize = 'lg' | 'md' | 'sm';

export type VeltoButtonProps = {
  label: string;
  variant?: VeltoButtonVariant;
  size?: VeltoButtonSize;
  shape?: 'rounded' | 'pill';
  loading?: boolean;
  // Reports busy while work this button waits on runs elsewhere (it shows no spinner of its own for it).
  busy?: boolean;
  disabled?: boolean;
  fullWidth?: boolean;
  onPress?: () => void;
  leading?: ReactNode;
  trailing?: ReactNode;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  /**
   * Presses that come within this many milliseconds of an accepted one are dropped; 0 turns that
   * off.
   */
  pressCooldownMs?: number;
};

/**
 * Colours are held as theme colour names and looked up at render, so one table serves both light
 * and dark. A null background means transparent, and a null border means no border styles are set
 * at all. The label takes a text tone instead of a colour name, so its shade can differ from the
 * spinner's, as in destructive.
 */
type ButtonScheme = {
  background: keyof VeltoColors | null;
  border: keyof VeltoColors | null;
  tone: VeltoTextTone;
  ripple: keyof VeltoColors;
  rippleAlpha: number;
  spinner: keyof VeltoColors;
  haptic: VeltoHapticKind;
};

/**
 * The Record type forces a row for each variant, so adding one to the union will not compile until
 * its look is given here.
 */
const SCHEMES: Record<VeltoButtonVariant, ButtonScheme> = {
  primary: {
    background: 'primary',
    border: null,
    tone: 'onPrimary',
    ripple: 'onPrimary',
    rippleAlpha: 0.2,
    spinner: 'onPrimary',
    haptic: 'light',
  },
  secondary: {
    background: 'card',
    border: 'primary',
    tone: 'primary',
    ripple: 'primary',
    rippleAlpha: 0.13,
    spinner: 'primary',
    haptic: 'light',
  },
  ghost: {
    background: null,
    border: null,
    tone: 'primary',
    ripple: 'primary',
    rippleAlpha: 0.13,
    spinner: 'primary',
    haptic: 'light',
  },
  destructive: {
    background: 'card',
    border: 'danger',
    tone: 'danger',
    ripple: 'danger',
    rippleAlpha: 0.13,
    spinner: 'danger',
    haptic: 'medium',
  },
};

/**
 * Takes a plain string, so a size outside the union gets the medium height. On a normal phone
 * window the results are 48, 46 and 44; on a compact one all are 44.
 */
function buttonMinHeight(theme: VeltoTheme, size: string): number {
  if (size === 'lg') return theme.control.buttonLg;
  if (size === 'sm') return theme.control.buttonSm;
  return theme.control.buttonMd;
}

/**
 * Resolves the variant into colours and hands press handling, cooldown and haptics to
 * VeltoPressable. While loading, the label row stays laid out at opacity 0 with the spinner laid
 * over it, so the button does not change width when work starts or ends.
 */
export function VeltoButton({
  label,
  variant = 'primary',
  size = 'md',
  shape = 'rounded',
  loading = false,
  busy = false,
  disabled = false,
  fullWidth = false,
  onPress,
  leading,
  trailing,
  style,
  labelStyle,
  testID,
  accessibilityRole = 'button',
  accessibilityLabel,
  accessibilityHint,
  pressCooldownMs = 500,
}: VeltoButtonProps) {
  const theme = useVeltoTheme();
  // The types rule out an unknown variant, but one that arrives from untyped data draws as primary
  // instead of failing on an undefined scheme.
  const scheme = SCHEMES[variant] ?? SCHEMES.primary;
  // Busy is left out: it changes only the announced state, so a caller who also wants presses
  // blocked must pass disabled.
  const inactive = disabled || loading;
  const { colors } = theme;

  // The height is a minimum, so a label that wraps to its second line makes the button taller
  // instead of being cut off.
  const surface: ViewStyle = {
    minHeight: buttonMinHeight(theme, size),
    borderRadius: shape === 'pill' ? theme.radius.pill : theme.radius.button,
    backgroundColor: scheme.background ? colors[scheme.background] : 'transparent',
    paddingHorizontal: theme.space[16],
    paddingVertical: theme.space[8],
    alignSelf: fullWidth ? 'stretch' : 'flex-start',
    opacity: disabled && !loading ? DISABLED_OPACITY : 1,
  };
  // A border takes up room in the layout, so the keys are added only for the variants that have
  // one.
  if (scheme.border) {
    surface.borderWidth = 1;
    surface.borderColor = colors[scheme.border];
  }

  // The caller's style comes last and can override the variant's look. The label row and the
  // overlay both ignore pointer events, so touches on them go to the pressable itself.
  return (
    <VeltoPressable
      testID={testID}
      disabled={inactive}
      haptic={scheme.haptic}
      pressCooldownMs={pressCooldownMs}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ disabled: inactive, busy: loading || busy }}
      android_ripple={{ color: veltoColorAlpha(colors[scheme.ripple], scheme.rippleAlpha), borderless: false }}
      onPress={onPress}
      style={[styles.button, surface, style]}
    >
      <View pointerEvents="none" style={[styles.content, { gap: theme.space[8] }, loading ? styles.invisible : null]}>
        {leading != null ? <View style={styles.fixed}>{leading}</View> : null}
        <VeltoText variant="button" tone={scheme.tone} numberOfLines={2} style={[styles.label, labelStyle]}>
          {label}
        </VeltoText>
        {trailing != null ? <View style={styles.fixed}>{trailing}</View> : null}
      </View>
      {loading ? (
        <View pointerEvents="none" style={styles.overlay}>
          <VeltoSpinner size="sm" color={colors[scheme.spinner]} />
        </View>
      ) : null}
    </VeltoPressable>
  );
}

export type VeltoChevronLeftProps = { color?: string; size?: number };

/**
 * Hidden from accessibility, so the control around it must supply the spoken name.
 */
export function VeltoChevronLeft({ color, size = 20 }: VeltoChevronLeftProps) {
  const theme = useVeltoTheme();
  // The requested size is adjusted to the window: 20 becomes 18 on a compact one. The view box
  // stays 24 wide, so the line thins along with it, from about 1.67 at 20 to 1.5 at 18.
  const side = resolveVeltoIconSize(size, theme);
  return (
    <Svg width={side} height={side} viewBox="0 0 24 24" fill="none" {...veltoHiddenFromAccessibility}>
      <Path
        d="M15 18L9 12L15 6"
        fill="none"
        stroke={color ?? theme.colors.ink}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export type VeltoIconButtonVariant = 'white' | 'tinted' | 'mint' | 'plain';

export type VeltoIconButtonProps = {
  onPress?: () => void;
  /**
   * Required, because an icon has no text to be read out in its place.
   */
  accessibilityLabel: string;
  accessibilityHint?: string;
  children?: ReactNode;
  variant?: VeltoIconButtonVariant;
  shape?: 'rounded' | 'circle';
  /**
   * Has an effect on the white variant only.
   */
  elevated?: boolean;
  disabled?: boolean;
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  pressCooldownMs?: number;
};

/**
 * Works out the colours, corners and shadow, but not the size. Only the white look and the final
 * fallback follow the shape; tinted and mint have fixed corners.
 */
function iconButtonLook(theme: VeltoTheme, variant: string, shape: string, elevated: boolean): ViewStyle {
  const { colors, radius } = theme;
  const shaped = shape === 'circle' ? radius.pill : radius.lg;
  if (variant === 'white') {
    return {
      backgroundColor: colors.card,
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: shaped,
      ...(elevated ? theme.shadow.card : null),
    };
  }
  if (variant === 'tinted') return { backgroundColor: colors.primarySurface, borderRadius: radius.pill };
  if (variant === 'mint') return { backgroundColor: colors.actionSecondary, borderRadius: radius.xxl };
  // 'plain' ends up here, and so does an unknown variant: no background, with the corners still
  // following the shape.
  return { backgroundColor: 'transparent', borderRadius: shaped };
}

/**
 * Shows the children, or the back chevron when none are given. While loading, the spinner takes
 * the icon's place outright, with no hidden copy as in VeltoButton, because the fixed box already
 * keeps the size steady.
 */
export function VeltoIconButton({
  onPress,
  accessibilityLabel,
  accessibilityHint,
  children,
  variant = 'white',
  shape = 'rounded',
  elevated = true,
  disabled = false,
  loading = false,
  style,
  testID,
  pressCooldownMs = 350,
}: VeltoIconButtonProps) {
  const theme = useVeltoTheme();
  const inactive = disabled || loading;
  // Picks the spinner colour to go with the background: primary on tinted and mint, ink on the
  // others.
  const tintedSpinner = variant === 'tinted' || variant === 'mint';
  // One value serves as both width and height, which keeps the touch area square, 44 by 44 on a
  // normal phone window.
  const box = theme.control.iconButton;

  return (
    <VeltoPressable
      testID={testID}
      disabled={inactive}
      haptic="light"
      pressCooldownMs={pressCooldownMs}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ disabled: inactive, busy: loading }}
      onPress={onPress}
      style={[
        styles.iconButton,
        { width: box, height: box, opacity: disabled && !loading ? DISABLED_OPACITY : 1 },
        iconButtonLook(theme, variant, shape, elevated),
        style,
      ]}
    >
      {loading ? (
        <VeltoSpinner size="sm" color={tintedSpinner ? theme.colors.primary : theme.colors.ink} />
      ) : (
        (children ?? <VeltoChevronLeft color={theme.colors.ink} />)
      )}
    </VeltoPressable>
  );
}

/**
 * Clipping keeps the ripple inside the button's rounded corners. In the content row only the label
 * may shrink, so a long text wraps while leading and trailing items keep their size. The overlay
 * is positioned absolutely so that the spinner adds nothing to the button's measured size.
 */
const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 1,
    maxWidth: '100%',
  },
  invisible: { opacity: 0 },
  fixed: { flexShrink: 0 },
  label: { textAlign: 'center', flexShrink: 1 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  iconButton: { alignItems: 'center', justifyContent: 'center' },
});
