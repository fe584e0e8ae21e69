// A setting on one line: its title beside the switch the title names. Diet settings and delivery options share it.
import { StyleSheet, View } from 'react-native';

import { VeltoSwitch, VeltoText, useVeltoTheme } from '@dunmo/velto-ui';

export type ToggleRowProps = {
  title: string;
  /** Read out with the switch; `hintShown` also prints it under the title. */
  accessibilityHint?: string;
  hintShown?: boolean;
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
  minHeight?: number;
};

export function ToggleRow({
  title,
  accessibilityHint,
  hintShown = false,
  value,
  onValueChange,
  disabled = false,
  minHeight,
}: ToggleRowProps) {
  const { space } = useVeltoTheme();
  return (
    <View style={[styles.row, { gap: space[12], minHeight }]}>
      <View style={styles.grow}>
        <VeltoText variant="body" numberOfLines={2}>
          {title}
        </VeltoText>
        {hintShown && accessibilityHint ? (
          <VeltoText variant="caption" tone="inkMuted" numberOfLines={2}>
            {accessibilityHint}
          </VeltoText>
        ) : null}
      </View>
      <VeltoSwitch
        value={value}
        onValueChange={onValueChange}
        disabled={disabled}
        accessibilityLabel={title}
        accessibilityHint={accessibilityHint}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
