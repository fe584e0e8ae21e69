// Circular choices; a group hands its value and change action to every radio below it.
import { createContext, useContext, useMemo } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { VeltoPressable } from './pressable';
import { VeltoText } from './text';
import { useVeltoTheme } from './theme-context';

/**
 * What a radio needs from its group. The value belongs to the caller: the group keeps no state, so
 * a press shows once the caller passes the new `value`.
 */
type RadioGroupContext = { value?: string; onChange?: (value: string) => void; disabled?: boolean };

/**
 * Null marks a radio that stands outside any group.
 */
const VeltoRadioGroupContext = createContext<RadioGroupContext | null>(null);

/**
 * `selected` and `value` are two ways to turn a radio on; `selected` wins when both are given.
 */
export type VeltoRadioProps = {
  label?: string;
  selected?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  value?: string;
  accessibilityLabel?: string;
  testID?: string;
};

export function VeltoRadio({ label, selected, disabled, onPress, value, accessibilityLabel, testID }: VeltoRadioProps) {
  const { colors, control, density, space } = useVeltoTheme();
  const group = useContext(VeltoRadioGroupContext);
  // `selected={false}` keeps a radio off even when its value matches. The check for undefined
  // stops a radio without a value from lighting up in a group that has no value yet.
  const on = selected !== undefined ? selected : group !== null && value !== undefined && value === group.value;
  // Either side can disable, and a radio cannot opt out of a disabled group with
  // `disabled={false}`.
  const off = disabled === true || group?.disabled === true;
  const circle = density.compact ? 20 : 22;
  const dot = density.compact ? 10 : 12;

  // The radio's own handler runs before the group's. A radio that is already on reports again,
  // since nothing here compares the values.
  const press = () => {
    onPress?.();
    if (group && value !== undefined) group.onChange?.(value);
  };

  // The circle is hidden from screen readers on both platforms; the pressable carries the role,
  // name and checked state. Without `accessibilityLabel` the visible label is the name.
  return (
    <VeltoPressable
      testID={testID}
      haptic="selection"
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ checked: on, disabled: off }}
      disabled={off}
      onPress={press}
      style={[styles.row, { gap: space[12], minHeight: control.touch, opacity: off ? 0.5 : 1 }]}
    >
      <View
        accessible={false}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={[
          styles.circle,
          {
            width: circle,
            height: circle,
            borderRadius: circle / 2,
            borderColor: on ? colors.primary : colors.controlBorder,
            backgroundColor: off ? colors.actionSecondary : colors.card,
          },
        ]}
      >
        {on ? (
          <View style={{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: colors.primary }} />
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
 * The option's value also serves as the React key, so values must differ within one group.
 */
export type VeltoRadioOption = { value: string; label: string; disabled?: boolean };

export type VeltoRadioGroupProps = {
  value?: string;
  onChange?: (value: string) => void;
  options?: readonly VeltoRadioOption[];
  children?: ReactNode;
  disabled?: boolean;
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * Options are drawn first and children after them; both read the same context, so they can be
 * mixed freely.
 */
export function VeltoRadioGroup({
  value,
  onChange,
  options,
  children,
  disabled,
  accessibilityLabel,
  testID,
}: VeltoRadioGroupProps) {
  const { space } = useVeltoTheme();
  // Radios redraw through the context when one of these changes. A caller that passes a new
  // `onChange` function on every draw defeats the memo.
  const context = useMemo(() => ({ value, onChange, disabled }), [value, onChange, disabled]);
  return (
    <VeltoRadioGroupContext.Provider value={context}>
      <View
        testID={testID}
        accessibilityRole="radiogroup"
        accessibilityLabel={accessibilityLabel}
        style={{ gap: space[4] }}
      >
        {options?.map((option) => (
          <VeltoRadio key={option.value} value={option.value} label={option.label} disabled={option.disabled} />
        ))}
        {children}
      </View>
    </VeltoRadioGroupContext.Provider>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: { borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1 },
});
