// A pill for a choice: a filter, a category, a quick reply. Pressable or a static label, in two densities.
import { StyleSheet, View } from 'react-native';
import type { GestureResponderEvent, ViewStyle } from 'react-native';

import { VeltoGlyph } from './glyph';
import { VeltoPressable } from './pressable';
import { VeltoText } from './text';
import { useVeltoTheme } from './theme-context';

export type VeltoChipProps = {
  label: string;
  selected?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  density?: 'comfortable' | 'compact';
  showSelectedMark?: boolean;
  // A chip is a button by default; a chip that picks among others is a tab, a tick box or a radio.
  accessibilityRole?: VeltoChipRole;
};

export type VeltoChipRole = 'button' | 'tab' | 'checkbox' | 'radio';

export function VeltoChip({
  label,
  selected: selectedProp,
  onPress,
  disabled = false,
  density = 'comfortable',
  showSelectedMark = true,
  accessibilityRole = 'button',
}: VeltoChipProps) {
  const selected = selectedProp ?? false;
  const theme = useVeltoTheme();
  const { colors, space, control } = theme;
  const compact = density === 'compact';
  const style: ViewStyle = {
    minHeight: control.touch,
    minWidth: control.touch,
    paddingHorizontal: compact ? space[12] : space[16],
    paddingVertical: compact ? space[8] : space[12],
    borderRadius: theme.radius.chip,
    gap: space[4],
    backgroundColor: selected ? colors.primary : colors.card,
    borderColor: selected ? colors.primary : colors.border,
    opacity: disabled ? 0.5 : 1,
  };
  const content = (
    <>
      {selected && showSelectedMark ? (
        <VeltoGlyph name="check" size={14} color={colors.onPrimary} strokeWidth={2.2} />
      ) : null}
      <VeltoText
        variant={compact ? 'label' : 'body'}
        tone={selected ? 'onPrimary' : 'inkSecondary'}
        numberOfLines={2}
        maxFontSizeMultiplier={1.5}
        style={[styles.label, { fontFamily: theme.fonts.bodyBold }]}
      >
        {label}
      </VeltoText>
    </>
  );

  if (onPress) {
    return (
      <VeltoPressable
        haptic="selection"
        accessibilityRole={accessibilityRole}
        accessibilityLabel={label}
        accessibilityState={chipState(accessibilityRole, selectedProp, disabled)}
        disabled={disabled}
        onPress={onPress}
        style={[styles.chip, style]}
      >
        {content}
      </VeltoPressable>
    );
  }
  return (
    <View
      accessible
      accessibilityRole="text"
      accessibilityLabel={label}
      accessibilityState={{ selected, disabled }}
      style={[styles.chip, style]}
    >
      {content}
    </View>
  );
}

// A chip without a selection given (a quick reply) is a plain button, not a toggle; tick boxes and radios
// report their selection as checked.
function chipState(role: VeltoChipRole, selected: boolean | undefined, disabled: boolean) {
  if (role === 'checkbox' || role === 'radio') return { checked: selected ?? false, disabled };
  return { selected, disabled };
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    maxWidth: '100%',
    flexShrink: 1,
    borderWidth: 1,
    overflow: 'hidden',
  },
  label: { textAlign: 'center', textAlignVertical: 'center', includeFontPadding: false, flexShrink: 1 },
});
