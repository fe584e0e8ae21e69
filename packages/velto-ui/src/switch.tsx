// On/off switch: the platform's switch for the look, our pressable for the touch, so the caller's value rules.
import { Platform, StyleSheet, Switch, View } from 'react-native';

import { veltoHiddenFromAccessibility } from './accessibility';
import { VeltoPressable } from './pressable';
import { VeltoSpinner } from './spinner';
import { useVeltoTheme } from './theme-context';

// In a browser the platform switch carries a checkbox input of its own: disabled, it leaves the tab order to
// the pressable; its thumb takes the same colour on and off, as on the device.
function webDrawingOnly(thumb: string) {
  return Platform.OS === 'web' ? { disabled: true, activeThumbColor: thumb } : {};
}

export type VeltoSwitchProps = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
  loading?: boolean;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  testID?: string;
};

export function VeltoSwitch({
  value,
  onValueChange,
  disabled = false,
  loading = false,
  accessibilityLabel,
  accessibilityHint,
  testID,
}: VeltoSwitchProps) {
  const theme = useVeltoTheme();
  const { colors, control, density, radius } = theme;
  const inactive = disabled || loading;
  const width = Math.max(control.touch, density.compact ? 48 : 52);

  return (
    <VeltoPressable
      testID={testID}
      haptic="selection"
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ checked: value, disabled: inactive, busy: loading }}
      disabled={inactive}
      onPress={() => onValueChange(!value)}
      style={[
        styles.root,
        { width, height: control.touch, borderRadius: radius.pill, opacity: disabled && !loading ? 0.5 : 1 },
      ]}
    >
      <View
        pointerEvents="none"
        {...veltoHiddenFromAccessibility}
        style={[styles.centre, { opacity: loading ? 0 : 1 }]}
      >
        <Switch
          value={value}
          // Only the pressable changes the value; the native control just shows it.
          onValueChange={() => undefined}
          trackColor={{ false: colors.border, true: colors.primary }}
          thumbColor={colors.card}
          {...webDrawingOnly(colors.card)}
          style={density.compact ? styles.compact : undefined}
        />
      </View>
      {loading ? (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]}>
          <VeltoSpinner size="sm" color={colors.primary} />
        </View>
      ) : null}
    </VeltoPressable>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  compact: { transform: [{ scale: 0.9 }] },
});
