// The filter chip of the discovery screens.
import { StyleSheet } from 'react-native';

import { VeltoPressable, VeltoText, useVeltoTheme } from '@dunmo/velto-ui';

/**
 * The chip keeps no state of its own: the caller owns selected and has to change it in onPress, or
 * a press shows nothing.
 */
export type SearchFilterChipProps = { label: string; selected: boolean; onPress: () => void };

/** @public The discovery filter chip, drawn by its own name where a screen lists filters. */
export function SearchFilterChip({ label, selected, onPress }: SearchFilterChipProps) {
  // Selection is told twice, by colour and through the accessibility state, so it does not rest on
  // colour alone.
  const theme = useVeltoTheme();
  const { colors, space } = theme;
  return (
    <VeltoPressable
      haptic="selection"
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[
        styles.chip,
        {
          paddingHorizontal: space[16],
          borderRadius: theme.radius.chip,
          backgroundColor: selected ? colors.primary : colors.card,
          borderColor: selected ? colors.primary : colors.border,
        },
      ]}
    >
      <VeltoText variant="label" tone={selected ? 'onPrimary' : 'inkSecondary'} numberOfLines={1}>
        {label}
      </VeltoText>
    </VeltoPressable>
  );
}

/**
 * The border is there in both states and only its colour changes, so selecting a chip does not
 * shift its neighbours.
 */
const styles = StyleSheet.create({
  chip: { height: 44, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
