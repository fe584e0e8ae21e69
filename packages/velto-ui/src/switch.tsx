// On/off switch: the platform's switch for the look, our pressable for the touch, so the caller's value rules.
import { StyleSheet, Switch, View } from 'react-native';

import { VeltoPressable } from './pressable';
import { VeltoSpinner } from './spinner';
import { useVeltoTheme } from './theme-context';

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
        accessible={false}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={[styles.centre, { opacity: loading ? 0 : 1 }]}
      >
        <Switch
          value={value}
          // Only the pressable changes the value; the native control just shows it.
          onValueChange={() => undefined}
          trackColor={{ false: colors.border, true: colors.primary }}
          thumbColor={colors.card}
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
