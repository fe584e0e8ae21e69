// What marks or heads a row of the account screens without being pressed: the icon well, the default and card brand
// badges, and the section label. Every label comes translated from the calling screen.
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { VeltoText, useVeltoTheme } from '@dunmo/velto-ui';

/**
 * `string & {}` accepts any string yet keeps the named variants in editor completion; a plain
 * `string` would swallow them.
 */
export type AccountIconWellVariant = 'hub' | 'settings' | 'circle' | 'wallet' | 'tile' | (string & {});

export type AccountIconWellProps = {
  children?: ReactNode;
  danger?: boolean;
  variant?: AccountIconWellVariant;
  size?: number;
};

/**
 * Variant and `danger` are settled separately: the variant picks shape and border, and `danger`
 * touches the fill alone. An unknown variant falls through to the canvas fill, a radius of 8 and
 * no border, the same look as `tile`.
 */
export function AccountIconWell({ children, danger = false, variant = 'hub', size = 32 }: AccountIconWellProps) {
  const { colors } = useVeltoTheme();
  // A radius of 999 is far more than half of the default size of 32, so the square is drawn as a
  // circle.
  const round = variant === 'circle' || variant === 'wallet';
  let fill = colors.canvas;
  if (variant === 'settings') fill = colors.actionSecondary;
  else if (round) fill = colors.primarySurface;
  // Has to come after the variant's choice, because it replaces whatever fill that made: a
  // `circle` goes from `primarySurface` to `dangerSurface`.
  if (danger) fill = colors.dangerSurface;
  return (
    <View
      style={[
        styles.centre,
        {
          width: size,
          height: size,
          borderRadius: round ? 999 : 8,
          backgroundColor: fill,
          borderWidth: variant === 'hub' ? 1 : 0,
          borderColor: colors.border,
        },
      ]}
    >
      {children}
    </View>
  );
}

/**
 * `alignSelf` keeps the badge as wide as its text where a column parent would stretch it. A long
 * translation stays on one line and shrinks to 0.76 of its size at the least.
 */
export function AccountDefaultBadge({ label }: { label: string }) {
  const theme = useVeltoTheme();
  return (
    <View
      style={{
        backgroundColor: theme.colors.primary,
        borderRadius: theme.radius.pill,
        paddingHorizontal: theme.space[8],
        paddingVertical: theme.space[4],
        alignSelf: 'flex-start',
      }}
    >
      <VeltoText variant="overline" tone="onPrimary" numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.76}>
        {label}
      </VeltoText>
    </View>
  );
}

/**
 * Open to other strings, so a brand without a colour of its own can be passed straight in.
 */
export type BrandCardBadgeTone = 'visa' | 'mastercard' | 'amex' | 'card' | (string & {});

// Hidden from accessibility: the row around it names the card.
export function BrandCardBadge({ label, tone = 'visa' }: { label: string; tone?: BrandCardBadgeTone }) {
  const theme = useVeltoTheme();
  const { colors } = theme;
  // The starting fill is also the fallback: `visa`, `card` and unknown tones share it, and only
  // `mastercard` and `amex` replace it. The brand is told by the label, not by the colour.
  let fill = colors.deepForest;
  if (tone === 'mastercard') fill = colors.primaryPressed;
  else if (tone === 'amex') fill = colors.ink;
  return (
    <View
      testID="brand-card-badge"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[
        styles.centre,
        {
          width: 52,
          height: 36,
          borderRadius: theme.radius.sm,
          borderWidth: 1,
          borderColor: colors.border,
          backgroundColor: fill,
        },
      ]}
    >
      <VeltoText variant="overline" tone="onDark" numberOfLines={1} style={{ fontFamily: theme.fonts.bodyBold }}>
        {label}
      </VeltoText>
    </View>
  );
}

export function AccountSectionLabel({
  label,
  tone = 'muted',
}: {
  label: string;
  /**
   * `muted` and `group` draw alike; only `settings` changes the look.
   */
  tone?: 'muted' | 'settings' | 'group';
}) {
  // Exposed as a level 2 header, so screen reader users can move between sections by heading. The
  // `settings` tone switches text tone and font together.
  const theme = useVeltoTheme();
  const settings = tone === 'settings';
  return (
    <VeltoText
      variant="overline"
      tone={settings ? 'inkSubtle' : 'inkMuted'}
      accessibilityRole="header"
      aria-level={2}
      numberOfLines={2}
      style={{ fontFamily: settings ? theme.fonts.bodyBold : theme.fonts.bodyExtra }}
    >
      {label}
    </VeltoText>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
