// An action that reads as a link, for the app's sign-in, edge-state and tracking screens. It has an entry of its own
// (`@dunmo/velto-ui/text-link`) and is no name of the main one.
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { VeltoHapticKind } from './device-state';
import { VeltoPressable } from './pressable';
import { VeltoText } from './text';
import { useVeltoTheme } from './theme-context';

export type VeltoTextLinkProps = {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  haptic?: VeltoHapticKind;
  /** Ignores presses this long after one, for a link that opens a screen. */
  pressCooldownMs?: number;
  /** Subtle ink in the semibold face, for a link that steps back beside a stronger action. */
  muted?: boolean;
  /** Drawn after the label, on its line. */
  trailing?: ReactNode;
  numberOfLines?: number;
  style?: StyleProp<ViewStyle>;
};

// An action that reads as a link: underlined bold primary text, centred, as tall as a touch target.
export function VeltoTextLink({
  label,
  onPress,
  disabled = false,
  haptic = 'selection',
  pressCooldownMs,
  muted = false,
  trailing,
  numberOfLines,
  style,
}: VeltoTextLinkProps) {
  const theme = useVeltoTheme();
  return (
    <VeltoPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      haptic={haptic}
      pressCooldownMs={pressCooldownMs}
      onPress={onPress}
      style={[
        styles.link,
        trailing ? styles.row : null,
        { minHeight: theme.control.touch, opacity: disabled ? 0.5 : 1 },
        style,
      ]}
    >
      <VeltoText
        variant="body"
        tone={muted ? 'inkSubtle' : 'primary'}
        numberOfLines={numberOfLines}
        style={[
          styles.text,
          trailing ? styles.shrink : null,
          { fontFamily: muted ? theme.fonts.bodySemi : theme.fonts.bodyBold },
        ]}
      >
        {label}
      </VeltoText>
      {trailing}
    </VeltoPressable>
  );
}

const styles = StyleSheet.create({
  link: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', gap: 8 },
  text: { textAlign: 'center', textDecorationLine: 'underline' },
  shrink: { flexShrink: 1 },
});
