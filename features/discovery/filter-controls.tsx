// The pills, chips and toggle tiles of the filters screen.
import type { ReactNode } from 'react';
import { StyleSheet, View, type AccessibilityRole, type StyleProp, type ViewStyle } from 'react-native';

import { VeltoGlyph, VeltoPressable, VeltoText, useVeltoTheme, type VeltoAccessibilityState } from '@dunmo/velto-ui';

export type FilterPillProps = {
  label: string;
  selected: boolean;
  /**
   * The pill keeps no state of its own; the caller must change `selected` in answer to the press.
   */
  onPress: () => void;
  /**
   * Used directly as the accessibility role, so a new kind must also be a valid role name.
   */
  kind: 'radio' | 'button' | 'checkbox';
  /**
   * Keeps the label on one line and lets it shrink to 0.7 of its size, where it would otherwise
   * wrap to a second line.
   */
  shrinkText?: boolean;
  /**
   * Applied last, so it overrides the pill's own colours and spacing.
   */
  style?: StyleProp<ViewStyle>;
};

// Radio and checkbox pills announce "checked" with a selection tick; price pills are plain buttons marked "selected".
export function FilterPill({ label, selected, onPress, kind, shrinkText = false, style }: FilterPillProps) {
  const theme = useVeltoTheme();
  const { colors, space, radius, control } = theme;
  const role: AccessibilityRole = kind;
  const state: VeltoAccessibilityState = kind === 'button' ? { selected } : { checked: selected };
  // The border is there in both states and only changes colour, so selecting does not alter its
  // thickness. A checkbox pill does gain a check glyph, and with it some width unless its style
  // fixes one.
  return (
    <VeltoPressable
      haptic={kind === 'button' ? 'none' : 'selection'}
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityState={state}
      onPress={onPress}
      style={[
        styles.pill,
        {
          minHeight: control.touch,
          gap: space[4],
          paddingHorizontal: space[12],
          borderRadius: radius.pill,
          backgroundColor: selected ? colors.primary : colors.card,
          borderColor: selected ? colors.primary : colors.border,
        },
        style,
      ]}
    >
      {kind === 'checkbox' && selected ? (
        <VeltoGlyph name="check" size={14} color={colors.onPrimary} strokeWidth={2.2} />
      ) : null}
      <VeltoText
        variant="label"
        tone={selected ? 'onPrimary' : 'inkSecondary'}
        numberOfLines={shrinkText ? 1 : 2}
        adjustsFontSizeToFit={shrinkText}
        minimumFontScale={0.7}
      >
        {label}
      </VeltoText>
    </VeltoPressable>
  );
}

/**
 * The icon is drawn as given, so the caller must pick its colour and shape to match `selected`.
 */
export type PrefToggleProps = { label: string; selected: boolean; onPress: () => void; icon: ReactNode };

export function PrefToggle({ label, selected, onPress, icon }: PrefToggleProps) {
  const theme = useVeltoTheme();
  const { colors, space, radius, control } = theme;
  // The label is set on the pressable itself, which makes the tile one checkbox to a screen
  // reader, with the icon adding nothing to its name.
  return (
    <VeltoPressable
      haptic="selection"
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      onPress={onPress}
      style={[
        styles.toggle,
        {
          minHeight: control.header,
          gap: space[8],
          padding: space[12],
          borderRadius: radius.lg,
          backgroundColor: selected ? colors.primaryTint : colors.card,
          borderColor: selected ? colors.primary : colors.border,
        },
      ]}
    >
      <View>{icon}</View>
      <VeltoText variant="label" tone={selected ? 'primary' : 'inkSecondary'} numberOfLines={2} style={styles.shrink}>
        {label}
      </VeltoText>
    </VeltoPressable>
  );
}

/**
 * Toggles placed side by side in a row share its width equally through `flex: 1`. React Native
 * does not shrink row children by default, so the label needs `shrink` to wrap beside the icon
 * instead of running past the edge.
 */
const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  toggle: { flex: 1, flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  shrink: { flexShrink: 1 },
});
