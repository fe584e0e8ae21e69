// The page frame and small pieces the engagement screens are built from. They hold no data: they draw and
// hand presses back to the screen that placed them.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  VeltoButton,
  VeltoEnter,
  VeltoGlyph,
  VeltoIconButton,
  VeltoPressable,
  VeltoSearchField,
  VeltoText,
  useVeltoLayout,
  useVeltoStrings,
  useVeltoTheme,
} from '@dunmo/velto-ui';
import { phoneColumnMaxWidth } from '@/lib/ui/account-scaffold';
import { BagMark } from '@/lib/ui/marks/commerce';

/**
 * The backdrop has no default, so each screen states its own colour; the cap falls back to 760
 * when left out.
 */
export type EngagementShellProps = { children?: ReactNode; backdrop: string; tabletMaxWidth?: number };

export function EngagementShell({ children, backdrop, tabletMaxWidth = 760 }: EngagementShellProps) {
  const layout = useVeltoLayout();
  // An upright phone gets undefined here, which leaves the column at full width. A tablet or a
  // phone in landscape gets the cap: with 1040 passed in, a window 844 wide still fills, since the
  // cap is wider than the window.
  const maxWidth = phoneColumnMaxWidth(layout.isTablet, layout.isLandscape, tabletMaxWidth);
  return (
    <View testID="engagement-shell" style={[styles.shell, { backgroundColor: backdrop }]}>
      <View testID="engagement-column" style={[styles.column, { maxWidth }]}>
        {children}
      </View>
    </View>
  );
}

/**
 * Only the title is required; each other part is left out of the row when its prop is missing.
 */
export type PageHeroProps = {
  title: string;
  subtitle?: string;
  trailing?: ReactNode;
  onBack?: () => void;
  backLabel?: string;
  /**
   * Swaps the large italic title for a smaller upright one.
   */
  compact?: boolean;
};

/**
 * The handler decides whether there is a back button at all, so a label without a handler shows
 * nothing. An empty label falls back to the translated one, because the choice is made on
 * truthiness and the button has no other name for a screen reader. An empty subtitle is dropped
 * the same way, along with its top margin.
 */
export function PageHero({ title, subtitle, trailing, onBack, backLabel, compact = false }: PageHeroProps) {
  const strings = useVeltoStrings();
  const theme = useVeltoTheme();
  return (
    <VeltoEnter variant="hero">
      <View style={[styles.heroRow, { gap: theme.space[12] }]}>
        {onBack ? (
          <VeltoIconButton
            shape="circle"
            variant="tinted"
            accessibilityLabel={backLabel || strings.back}
            onPress={onBack}
          />
        ) : null}
        <View style={styles.heroTitle}>
          <VeltoText
            accessibilityRole="header"
            aria-level={1}
            numberOfLines={2}
            variant={compact ? 'headingLg' : 'displayMd'}
            italic={!compact}
          >
            {title}
          </VeltoText>
          {subtitle ? (
            <VeltoText variant="caption" tone="inkMuted" numberOfLines={2} style={{ marginTop: theme.space[4] }}>
              {subtitle}
            </VeltoText>
          ) : null}
        </View>
        {trailing ?? null}
      </View>
    </VeltoEnter>
  );
}

/**
 * One side length serves as both width and height, which together with the pill radius gives a
 * circle. The border is a colour, and leaving it out means no border width either.
 */
type RoundPressableProps = {
  onPress: () => void;
  label: string;
  side: number;
  background: string;
  border?: string;
  children?: ReactNode;
};

// A pill-round button without haptic or cooldown: these only move between screens.
function RoundPressable({ onPress, label, side, background, border, children }: RoundPressableProps) {
  // Needed only for the radius; colours and size are settled by the two buttons built on this one.
  const theme = useVeltoTheme();
  return (
    <VeltoPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        styles.centred,
        { width: side, height: side, borderRadius: theme.radius.pill, backgroundColor: background },
        border ? { borderWidth: 1, borderColor: border } : null,
      ]}
    >
      {children}
    </VeltoPressable>
  );
}

export type CartBagButtonProps = { onPress: () => void; label: string };

/**
 * Takes its side straight from the theme's icon button size, with no size prop to raise or lower
 * it. The bag is only a drawing, so the label is the button's sole name.
 */
export function CartBagButton({ onPress, label }: CartBagButtonProps) {
  const { colors, control } = useVeltoTheme();
  return (
    <RoundPressable
      onPress={onPress}
      label={label}
      side={control.iconButton}
      background={colors.primaryTint}
      border={colors.border}
    >
      <BagMark size={18} color={colors.primary} />
    </RoundPressable>
  );
}

/**
 * The label is required because the children may be a bare icon that gives a screen reader nothing
 * to say.
 */
export type RoundNavButtonProps = {
  onPress: () => void;
  accessibilityLabel: string;
  /**
   * A wish, not a promise: values under the theme's touch size are raised to it.
   */
  size?: number;
  variant?: 'white' | 'tinted';
  children?: ReactNode;
};

/**
 * The default of 40 is itself subject to the lower limit, so with a touch size of 44 a button
 * given no size is drawn 44 across. Content passed as children is not scaled with it.
 */
export function RoundNavButton({
  onPress,
  accessibilityLabel,
  size = 40,
  variant = 'white',
  children,
}: RoundNavButtonProps) {
  const { colors, control } = useVeltoTheme();
  return (
    <RoundPressable
      onPress={onPress}
      label={accessibilityLabel}
      // Never smaller than a finger can hit.
      side={Math.max(size, control.touch)}
      background={variant === 'tinted' ? colors.primarySurface : colors.card}
    >
      {children}
    </RoundPressable>
  );
}

/**
 * The text lives with the caller: the field shows the value it is given and reports edits, so an
 * ignored change leaves the old text in place.
 */
export type PromoCodeFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  applyLabel: string;
  /**
   * Owned by the caller, who must set it back to false before the code can be edited or applied
   * again.
   */
  applying: boolean;
  onApply: () => void;
};

/**
 * One flag both locks the input and puts the button in its loading state, so the code cannot
 * change under a running request and a second press is ignored. No submit handler is passed, which
 * leaves the button as the one way to apply. The placeholder doubles as the accessible name, since
 * it disappears from view once text is typed.
 */
export function PromoCodeField({
  value,
  onChangeText,
  placeholder,
  applyLabel,
  applying,
  onApply,
}: PromoCodeFieldProps) {
  const theme = useVeltoTheme();
  return (
    <VeltoSearchField
      value={value}
      onChangeText={onChangeText}
      editable={!applying}
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      autoCapitalize="characters"
      autoCorrect={false}
      typography="ui"
      leading={<VeltoGlyph name="tag" size={16} color={theme.colors.primary} strokeWidth={2.2} />}
      trailing={<VeltoButton label={applyLabel} size="sm" shape="rounded" loading={applying} onPress={onApply} />}
    />
  );
}

export type IconWellProps = { size?: number; radius?: number; children?: ReactNode };

/**
 * The radius is a plain number and does not follow the size: a well of 72 keeps corners of 12
 * unless the caller passes a larger radius too.
 */
export function IconWell({ size = 36, radius = 12, children }: IconWellProps) {
  const theme = useVeltoTheme();
  return (
    <View
      style={[
        styles.centred,
        { width: size, height: size, borderRadius: radius, backgroundColor: theme.colors.actionSecondary },
      ]}
    >
      {children}
    </View>
  );
}

/**
 * The font family is set in the style to put the semibold face over the one the variant brings.
 * Labels longer than two lines are cut off.
 */
export function SectionLabel({ label }: { label: string }) {
  const theme = useVeltoTheme();
  return (
    <VeltoText variant="bodyLg" tone="primary" numberOfLines={2} style={{ fontFamily: theme.fonts.bodySemi }}>
      {label}
    </VeltoText>
  );
}

/** @public A section's overline, by its own name; the pages draw it inline today. */
export function SectionOverline({ label }: { label: string }) {
  return (
    <VeltoText variant="overline" tone="primary" numberOfLines={2}>
      {label}
    </VeltoText>
  );
}

/**
 * The shell centres its column, so the column needs the full width or it would shrink to its
 * content; the cap then limits it. In the hero, the title starts from 60% of the row and may
 * shrink below its text width thanks to the zero minimum, while wrapping lets trailing content
 * drop to the next line when space runs out.
 */
const styles = StyleSheet.create({
  shell: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%' },
  heroRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between' },
  heroTitle: { flexGrow: 1, flexShrink: 1, flexBasis: '60%', minWidth: 0 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
