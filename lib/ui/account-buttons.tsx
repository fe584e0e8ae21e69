// The pressable pieces of the account screens: the outline call to action and the chips. Every label comes
// translated from the calling screen.
import { type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { VeltoGlyph, VeltoPressable, VeltoText, useVeltoTheme } from '@dunmo/velto-ui';

/**
 * The limit is exclusive: a font scale of 1.3 still gets the normal layout, while 1.4 gets the
 * large-text one.
 */
const LARGE_TEXT_SCALE = 1.3;
/**
 * The window hook re-renders the caller when the font scale changes, so the layout follows the
 * setting while the screen is open. As a hook it has to run unconditionally at the top of a
 * component.
 */
const useLargeText = () => useWindowDimensions().fontScale > LARGE_TEXT_SCALE;

/**
 * The label has two ways to fit. At normal text it stays on one line and may shrink to 0.85 of its
 * size; at large text shrinking is off and it may take two lines instead, with the minimum height
 * set to 64.
 */
export function AccountOutlineCta({ label, onPress }: { label: string; onPress: () => void }) {
  const theme = useVeltoTheme();
  const largeText = useLargeText();
  // The disc behind the plus is as tall as a title line, and half of that as its radius makes it a
  // circle: a line of 28, say, gives a radius of 14.
  const disc = theme.type.title.line;
  return (
    <VeltoPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        styles.row,
        {
          minHeight: largeText ? 64 : theme.control.buttonLg,
          borderRadius: theme.radius.pill,
          borderWidth: 2,
          borderColor: theme.colors.primary,
          backgroundColor: theme.colors.card,
          paddingHorizontal: theme.space[16],
          gap: theme.space[8],
        },
      ]}
    >
      <View
        style={[
          styles.centre,
          { width: disc, height: disc, borderRadius: disc / 2, backgroundColor: theme.colors.primarySurface },
        ]}
      >
        <VeltoGlyph name="plus" size={theme.type.body.size} color={theme.colors.primary} strokeWidth={2.6} />
      </View>
      <VeltoText
        variant="bodyLg"
        tone="primary"
        style={[styles.centredText, { fontFamily: theme.fonts.bodyBold }]}
        numberOfLines={largeText ? 2 : 1}
        adjustsFontSizeToFit={!largeText}
        minimumFontScale={0.85}
      >
        {label}
      </VeltoText>
    </VeltoPressable>
  );
}

export type AccountSelectChipProps = {
  label: string;
  selected: boolean;
  icon?: ReactNode;
  /**
   * A press changes nothing in the chip itself: the caller holds the selection and passes it back
   * through `selected`.
   */
  onPress?: () => void;
  dense?: boolean;
  disabled?: boolean;
  accessibilityRole?: 'button' | 'radio' | 'checkbox';
};

/**
 * Keeps no state: border, fill, text tone and announced state follow `selected`. The label may
 * wrap to two lines and stops growing at 1.5 times its size, while the minimum height becomes 64
 * once the font scale passes 1.3.
 */
export function AccountSelectChip({
  label,
  selected,
  icon,
  onPress,
  dense = false,
  disabled = false,
  accessibilityRole = 'button',
}: AccountSelectChipProps) {
  const theme = useVeltoTheme();
  const largeText = useLargeText();
  // One value serves as the side padding and as the gap between icon and label, so `dense`
  // tightens both together.
  const inset = dense ? theme.space[4] : theme.space[8];
  // Radios and checkboxes report `checked`, plain buttons report `selected`: a selected radio
  // gives `{ checked: true, disabled: false }`.
  const checkable = accessibilityRole !== 'button';
  return (
    <VeltoPressable
      accessibilityRole={accessibilityRole}
      accessibilityLabel={label}
      accessibilityState={checkable ? { checked: selected, disabled } : { selected, disabled }}
      disabled={disabled}
      haptic="selection"
      onPress={onPress}
      style={[
        styles.row,
        styles.share,
        {
          minHeight: largeText ? 64 : theme.control.field,
          borderRadius: theme.radius.button,
          borderWidth: 1,
          borderColor: selected ? theme.colors.primary : theme.colors.primarySurface,
          backgroundColor: selected ? theme.colors.actionSecondary : theme.colors.card,
          opacity: disabled ? 0.6 : 1,
          paddingHorizontal: inset,
          gap: inset,
        },
      ]}
    >
      {icon ? (
        <View style={[styles.centre, { width: theme.type.title.size, height: theme.type.label.line }]}>{icon}</View>
      ) : null}
      <VeltoText
        variant={dense ? 'caption' : 'label'}
        tone={selected ? 'primary' : 'inkSubtle'}
        numberOfLines={2}
        maxFontSizeMultiplier={1.5}
        style={[styles.centredText, { fontFamily: theme.fonts.bodyBold }]}
      >
        {label}
      </VeltoText>
    </VeltoPressable>
  );
}

export type AccountDietChipProps = { label: string; selected: boolean; disabled?: boolean; onPress?: () => void };

/** @public */
export function AccountDietChip({ label, selected, disabled = false, onPress }: AccountDietChipProps) {
  // A selected chip trades its border for the primary fill and gains a check mark, so the choice
  // does not rest on colour alone. The minimum height is only a floor that a two-line label can
  // exceed, and unlike the select chip's it does not depend on the font scale.
  const theme = useVeltoTheme();
  const { colors } = theme;
  return (
    <VeltoPressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected, disabled }}
      disabled={disabled}
      haptic="selection"
      onPress={onPress}
      style={[
        styles.row,
        {
          minHeight: theme.control.touch,
          borderRadius: theme.radius.pill,
          paddingHorizontal: theme.space[16],
          backgroundColor: selected ? colors.primary : colors.card,
          borderWidth: selected ? 0 : 1,
          borderColor: colors.primarySurface,
          opacity: disabled ? 0.55 : 1,
        },
      ]}
    >
      <VeltoText
        variant="label"
        tone={selected ? 'onPrimary' : 'inkSubtle'}
        numberOfLines={2}
        style={{ fontFamily: theme.fonts.bodySemi }}
      >
        {label}
      </VeltoText>
      {selected ? (
        <View style={{ marginLeft: theme.space[8] }}>
          <VeltoGlyph name="check" size={theme.type.label.size} color={colors.onPrimary} strokeWidth={3} />
        </View>
      ) : null}
    </VeltoPressable>
  );
}

/**
 * `share` makes chips side by side in a row split its width; `flexShrink` lets a long label narrow
 * and wrap beside its icon instead of running past the edge.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  share: { flex: 1 },
  centredText: { textAlign: 'center', flexShrink: 1 },
});
