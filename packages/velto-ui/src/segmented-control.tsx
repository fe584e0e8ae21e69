// A row of equal segments, one selected, announced as tabs.
import { StyleSheet, View } from 'react-native';

import { VeltoPressable } from './pressable';
import { VeltoText } from './text';
import { useVeltoTheme } from './theme-context';

export type VeltoSegmentedItem = {
  key: string;
  label: string;
  accessibilityHint?: string;
  disabled?: boolean;
};

export type VeltoSegmentedProps = {
  items: readonly VeltoSegmentedItem[];
  /**
   * Compared with the item keys. A value that matches none leaves no segment selected.
   */
  value: string;
  onChange: (key: string) => void;
  variant?: 'soft' | 'filled';
  density?: 'comfortable' | 'compact';
  disabled?: boolean;
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * The selection stays with the owner: a press reports a key through onChange, and the highlight
 * moves once the owner passes that key back as value.
 */
export function VeltoSegmented({
  items,
  value,
  onChange,
  variant = 'soft',
  density = 'comfortable',
  disabled = false,
  accessibilityLabel,
  testID,
}: VeltoSegmentedProps) {
  const { colors, control, fonts, radius, space } = useVeltoTheme();
  const filled = variant === 'filled';
  // Compact narrows the side padding and adds small gaps, but a segment keeps control.touch as its
  // minimum height in both densities.
  const compact = density === 'compact';

  return (
    <View
      testID={testID}
      accessibilityRole="tablist"
      accessibilityLabel={accessibilityLabel}
      style={[
        styles.track,
        {
          backgroundColor: filled ? colors.primaryTint : colors.primarySurface,
          borderRadius: radius.pill,
          minHeight: compact ? control.buttonSm : undefined,
          gap: compact ? 4 : 0,
        },
      ]}
    >
      {items.map((item) => {
        const selected = item.key === value;
        // Either flag switches a segment off, so an item with disabled: false is still off inside
        // a disabled control.
        const off = disabled || item.disabled === true;
        // Must stay paired with the background chosen below: a selected segment puts onPrimary
        // text on the primary colour when filled, and primary text on the card colour when soft.
        const tone = filled ? (selected ? 'onPrimary' : 'primary') : selected ? 'primary' : 'inkMuted';
        return (
          <VeltoPressable
            key={item.key}
            haptic="selection"
            accessibilityRole="tab"
            accessibilityLabel={item.label}
            accessibilityHint={item.accessibilityHint}
            accessibilityState={{ selected, disabled: off }}
            disabled={off}
            onPress={() => {
              // With value 'a', pressing 'a' reports nothing and pressing 'b' calls onChange('b').
              if (!selected) onChange(item.key);
            }}
            style={[
              styles.segment,
              {
                minHeight: control.touch,
                borderRadius: radius.pill,
                paddingHorizontal: compact ? 4 : space[8],
                paddingVertical: space[4],
                backgroundColor: selected ? (filled ? colors.primary : colors.card) : undefined,
                opacity: off ? 0.55 : 1,
              },
            ]}
          >
            <VeltoText
              variant="label"
              tone={tone}
              numberOfLines={2}
              adjustsFontSizeToFit
              minimumFontScale={0.85}
              style={[styles.label, { fontFamily: selected ? fonts.bodyBold : fonts.bodyMedium }]}
            >
              {item.label}
            </VeltoText>
          </VeltoPressable>
        );
      })}
    </View>
  );
}

/**
 * A zero flexBasis with flex 1 shares the row equally whatever the label lengths: a 308 px track
 * less 8 of padding gives three segments 100 each when the gap is 0.
 */
const styles = StyleSheet.create({
  track: { flexDirection: 'row', padding: 4 },
  segment: { flex: 1, flexBasis: 0, alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
});
