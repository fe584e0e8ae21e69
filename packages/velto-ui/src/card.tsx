// Static surfaces: the card most screens group content on, status badges, rules and section titles.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewProps, ViewStyle } from 'react-native';

import { veltoHeadingLevel } from './accessibility';
import { VeltoPressable } from './pressable';
import { VeltoText } from './text';
import type { VeltoTextTone } from './text';
import { useVeltoTheme } from './theme-context';
import { veltoColorAlpha } from './tokens';
import type { VeltoColorRole, VeltoTheme, VeltoTypeVariant } from './tokens';

// --- card ---

export type VeltoCardVariant = 'raised' | 'inverse' | 'tinted' | 'flat';

/**
 * Everything in ViewProps except style is passed on untouched, so ids, roles and handlers reach
 * the view that holds the content.
 */
export type VeltoCardProps = Omit<ViewProps, 'style'> & {
  children?: ReactNode;
  padded?: boolean;
  variant?: VeltoCardVariant;
  /**
   * For a raised card this is divided between two views; for the other variants it goes on the
   * single view, after the defaults.
   */
  style?: StyleProp<ViewStyle>;
};

// Keys that place, size or decorate a raised card from outside; they go on the shadow wrapper.
const OUTER_KEYS = new Set<string>([
  'alignSelf',
  'aspectRatio',
  'bottom',
  'boxShadow',
  'display',
  'elevation',
  'end',
  'flex',
  'flexBasis',
  'flexGrow',
  'flexShrink',
  'height',
  'left',
  'margin',
  'marginBlock',
  'marginBlockEnd',
  'marginBlockStart',
  'marginBottom',
  'marginEnd',
  'marginHorizontal',
  'marginInline',
  'marginInlineEnd',
  'marginInlineStart',
  'marginLeft',
  'marginRight',
  'marginStart',
  'marginTop',
  'marginVertical',
  'maxHeight',
  'maxWidth',
  'minHeight',
  'minWidth',
  'opacity',
  'position',
  'right',
  'shadowColor',
  'shadowOffset',
  'shadowOpacity',
  'shadowRadius',
  'start',
  'top',
  'transform',
  'transformOrigin',
  'width',
  'zIndex',
]);

// Sizing from outside that the surface must follow to fill its wrapper.
const FILLING_KEYS = ['flex', 'flexGrow', 'flexBasis', 'height', 'minHeight', 'aspectRatio'] as const;

/**
 * Corner keys that the wrapper copies from the surface so that its shadow has the same outline.
 */
const RADIUS_KEYS = [
  'borderRadius',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
] as const;

/**
 * Two halves of one caller style: outer for the shadow wrapper, surface for the clipped view
 * inside it.
 */
export type VeltoSplitCardStyle = { outer: ViewStyle; surface: ViewStyle };

/**
 * Nested lists are flattened first, so a later entry wins before the split, and no style at all
 * becomes an empty object. `{ margin: 8, padding: 4 }` gives an outer margin and a surface
 * padding.
 */
export function splitRaisedCardStyle(style?: StyleProp<ViewStyle>): VeltoSplitCardStyle {
  const flat = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  const outer: Record<string, unknown> = {};
  const surface: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(flat)) {
    // Each key goes to exactly one side, and an unlisted key lands on the surface. A new placement
    // key therefore has to be added to the set, or it would act inside the wrapper.
    if (OUTER_KEYS.has(key)) outer[key] = value;
    else surface[key] = value;
  }
  return { outer: outer as ViewStyle, surface: surface as ViewStyle };
}

/**
 * Takes a plain string so that a variant unknown to the type still reaches the default branch,
 * which has the card colour and no border.
 */
function surfaceStyleOf(theme: VeltoTheme, variant: string): ViewStyle {
  const { colors } = theme;
  // Clipping makes children follow the rounded corners; on a raised card it is also what forces
  // the shadow onto a separate view.
  const base: ViewStyle = { borderRadius: theme.radius.card, overflow: 'hidden' };
  switch (variant) {
    case 'raised':
      return { ...base, backgroundColor: colors.card, borderWidth: 1, borderColor: colors.border };
    case 'inverse':
      return { ...base, backgroundColor: colors.inverse, borderWidth: 0, borderColor: 'transparent' };
    case 'tinted':
      return { ...base, backgroundColor: colors.primarySurface };
    case 'flat':
      return { ...base, backgroundColor: colors.canvas };
    default:
      return { ...base, backgroundColor: colors.card };
  }
}

export function VeltoCard({ children, padded = true, variant = 'raised', style, ...rest }: VeltoCardProps) {
  const theme = useVeltoTheme();
  const surfaceStyle = surfaceStyleOf(theme, variant);
  const padding: ViewStyle | null = padded ? { padding: theme.space[16] } : null;

  // One view is enough without a shadow. The caller's style comes last and can replace the
  // padding, the colour or even the clipping.
  if (variant !== 'raised') {
    return (
      <View {...rest} style={[surfaceStyle, padding, style]}>
        {children}
      </View>
    );
  }

  // The surface clips to its corners, so the shadow lives on a wrapper that repeats the surface's colour and
  // radii: the platform then draws the shadow along the rounded shape.
  const { outer, surface } = splitRaisedCardStyle(style);
  // Computed just to learn the final colour and radii after the caller's overrides; the surface
  // below is still given its styles as a list.
  const merged: ViewStyle = { ...surfaceStyle, ...surface };
  const echo: Record<string, unknown> = { backgroundColor: merged.backgroundColor };
  // Keys without a value are skipped, so the wrapper gets just the corners in use. With
  // `borderTopLeftRadius: 2` it receives the card radius plus that one corner.
  for (const key of RADIUS_KEYS) if (merged[key] !== undefined) echo[key] = merged[key];
  // When the caller sizes the wrapper, the surface would otherwise stay as tall as its content and
  // leave the rest of the wrapper bare. Width is not in the list because a child stretches across
  // its parent by default.
  const fills = FILLING_KEYS.some((key) => outer[key] !== undefined);

  // The outer keys come after the shadow and the copied shape, so a caller's own shadow or
  // elevation wins. Inside, the caller's surface keys follow the default padding for the same
  // reason, and the filling flex is last.
  return (
    <View pointerEvents="box-none" style={[theme.shadow.card, echo as ViewStyle, outer]}>
      <View {...rest} style={[surfaceStyle, padding, surface, fills ? { flex: 1 } : null]}>
        {children}
      </View>
    </View>
  );
}

// --- badge ---

export type VeltoBadgeTone = 'primary' | 'gold' | 'success' | 'warning' | 'danger' | 'neutral';

/**
 * Holds role names, not colours, so the lookup happens at render and follows the current theme.
 * Without borderAlpha the border colour is used as it is.
 */
type BadgeScheme = { background: VeltoColorRole; border: VeltoColorRole; borderAlpha?: number; label: VeltoTextTone };

/**
 * Typed by the full set of tones, so adding one to the union fails to compile until it has an
 * entry here. Warning is the one coloured tone whose label uses the ink tone instead of its own.
 */
const BADGE_TONES: Record<VeltoBadgeTone, BadgeScheme> = {
  primary: { background: 'primaryTint', border: 'primary', borderAlpha: 0.18, label: 'primary' },
  gold: { background: 'goldSoft', border: 'gold', borderAlpha: 0.24, label: 'gold' },
  success: { background: 'successSurface', border: 'success', borderAlpha: 0.2, label: 'success' },
  warning: { background: 'warningSurface', border: 'warning', borderAlpha: 0.22, label: 'ink' },
  danger: { background: 'dangerSurface', border: 'danger', borderAlpha: 0.18, label: 'danger' },
  neutral: { background: 'card', border: 'border', label: 'inkMuted' },
};

export type VeltoBadgeProps = {
  label: string;
  icon?: ReactNode;
  tone?: VeltoBadgeTone;
  style?: StyleProp<ViewStyle>;
};

export function VeltoBadge({ label, icon, tone = 'primary', style }: VeltoBadgeProps) {
  const theme = useVeltoTheme();
  // The fallback covers tones that arrive untyped at run time, such as a status string from data.
  const scheme = BADGE_TONES[tone] ?? BADGE_TONES.primary;
  const border = theme.colors[scheme.border];
  // Marked accessible so that screen readers treat the pill as one element and read its label
  // once, skipping the icon and inner text. The caller's style is last and can override the tone's
  // colours.
  return (
    <View
      accessible
      accessibilityRole="text"
      accessibilityLabel={label}
      style={[
        styles.badge,
        {
          gap: theme.space[4],
          backgroundColor: theme.colors[scheme.background],
          borderColor: scheme.borderAlpha === undefined ? border : veltoColorAlpha(border, scheme.borderAlpha),
          borderRadius: theme.radius.chip,
          paddingHorizontal: theme.space[8],
          paddingVertical: theme.space[4],
        },
        style,
      ]}
    >
      {icon != null ? <View style={styles.fixed}>{icon}</View> : null}
      <VeltoText variant="label" tone={scheme.label} numberOfLines={1} style={styles.shrink}>
        {label}
      </VeltoText>
    </View>
  );
}

// --- divider ---

export type VeltoDividerProps = { style?: StyleProp<ViewStyle> };

export function VeltoDivider({ style }: VeltoDividerProps) {
  const theme = useVeltoTheme();
  // The caller's style comes after the colour, so it can add margins or change the rule itself.
  return <View style={[styles.divider, { backgroundColor: theme.colors.border }, style]} />;
}

// --- section header ---

export type VeltoSectionHeaderProps = {
  title: string;
  /**
   * Takes effect together with onAction; if either is missing, the header shows its title alone.
   */
  actionLabel?: string;
  onAction?: () => void;
  size?: 'heading' | 'lg' | 'title';
  actionEmphasis?: 'link' | 'compact';
  actionAccessibilityHint?: string;
};

/**
 * The heading size has no entry on purpose of the lookup below: it and any unknown size fall
 * through to the heading variant.
 */
const HEADER_VARIANTS: Record<string, VeltoTypeVariant> = { lg: 'headingLg', title: 'title' };

export function VeltoSectionHeader({
  title,
  actionLabel,
  onAction,
  size = 'heading',
  actionEmphasis = 'link',
  actionAccessibilityHint,
}: VeltoSectionHeaderProps) {
  const theme = useVeltoTheme();
  const { space, fonts } = theme;
  // The action's text keeps fixed sizes: it must stay a comfortable link on compact windows too.
  const actionText: TextStyle =
    actionEmphasis === 'compact'
      ? { fontFamily: fonts.bodyBold, fontSize: 12, letterSpacing: 0.12, lineHeight: 18 }
      : { fontFamily: fonts.bodySemi, fontSize: 13, letterSpacing: 0.065, lineHeight: 18 };
  // The title takes the free width and may use two lines, while the action keeps the theme's touch
  // height although its text is small. The row may wrap, so a long action has somewhere to go.
  return (
    <View style={[styles.headerRow, { gap: space[12], marginBottom: space[12] }]}>
      <View style={styles.headerTitle}>
        <VeltoText
          variant={HEADER_VARIANTS[size] ?? 'heading'}
          numberOfLines={2}
          accessibilityRole="header"
          {...veltoHeadingLevel(2)}
        >
          {title}
        </VeltoText>
      </View>
      {actionLabel && onAction ? (
        <VeltoPressable
          haptic="selection"
          accessibilityRole="button"
          accessibilityLabel={actionLabel}
          accessibilityHint={actionAccessibilityHint}
          onPress={onAction}
          style={[styles.headerAction, { minHeight: theme.control.touch, paddingLeft: space[4] }]}
        >
          <VeltoText tone="primary" numberOfLines={2} style={actionText}>
            {actionLabel}
          </VeltoText>
        </VeltoPressable>
      ) : null}
    </View>
  );
}

/**
 * Shrinking is set on both the badge and its text, because a pill that shrinks around a rigid
 * label would overflow; the icon holder is fixed so that the label gives way first. The zero
 * minimum width lets a long header title become narrower than its content.
 */
const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    flexShrink: 1,
    borderWidth: 1,
  },
  fixed: { flexShrink: 0 },
  shrink: { flexShrink: 1 },
  divider: { height: 1, alignSelf: 'stretch' },
  headerRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between' },
  headerTitle: { flex: 1, minWidth: 0 },
  headerAction: { justifyContent: 'center', flexShrink: 1, maxWidth: '100%' },
});
