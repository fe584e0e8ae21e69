// A labelled tick box.
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { VeltoPressable } from './pressable';
import { VeltoText } from './text';
import { useVeltoTheme } from './theme-context';

export type VeltoCheckboxProps = {
  checked: boolean;
  /**
   * Receives the wanted next value, not a press event. With checked false, a press calls
   * onChange(true).
   */
  onChange: (checked: boolean) => void;
  /**
   * Doubles as the visible text and the accessible name, so a box without it gets no name from
   * here.
   */
  label?: string;
  disabled?: boolean;
  accessibilityHint?: string;
  testID?: string;
};

/**
 * Keeps no state of its own: a press calls onChange with !checked, and the tick changes once the
 * caller passes the new value. The whole row is the press target, at least control.touch high, so
 * the small square need not be. The square is hidden from assistive technology because the row
 * already carries the role, name and state.
 */
export function VeltoCheckbox({
  checked,
  onChange,
  label,
  disabled = false,
  accessibilityHint,
  testID,
}: VeltoCheckboxProps) {
  const { colors, control, density, space } = useVeltoTheme();
  // The tick must fit inside the 1.5 wide border: 22 leaves 19 inside for a tick of 15, and the
  // compact 20 leaves 17 for 14.
  const box = density.compact ? 20 : 22;
  const tick = density.compact ? 14 : 15;

  // For the fill, disabled wins over checked, while the border still follows checked. The label
  // test is against undefined, so an empty string still renders a text element.
  return (
    <VeltoPressable
      testID={testID}
      haptic="selection"
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ checked, disabled }}
      disabled={disabled}
      onPress={() => onChange(!checked)}
      style={[styles.row, { gap: space[12], minHeight: control.touch, opacity: disabled ? 0.5 : 1 }]}
    >
      <View
        accessible={false}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={[
          styles.box,
          {
            width: box,
            height: box,
            borderColor: checked ? colors.primary : colors.controlBorder,
            backgroundColor: disabled ? colors.actionSecondary : checked ? colors.primary : colors.card,
          },
        ]}
      >
        {checked ? (
          <Svg width={tick} height={tick} viewBox="0 0 20 20" fill="none">
            <Path
              d="M4.5 10L7.7 13.2L15.5 5.8"
              fill="none"
              stroke={colors.onPrimary}
              strokeWidth={2.2}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </Svg>
        ) : null}
      </View>
      {label !== undefined ? (
        <VeltoText variant="body" style={styles.label}>
          {label}
        </VeltoText>
      ) : null}
    </VeltoPressable>
  );
}

/**
 * The label's flex: 1 gives it the width left beside the square, so long text wraps within the
 * row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { borderRadius: 6, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1 },
});
