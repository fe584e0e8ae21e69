// A bounded number changed by a minus and a plus button.
import { StyleSheet, View } from 'react-native';

import { VeltoGlyph } from './glyph';
import { VeltoPressable } from './pressable';
import { VeltoText } from './text';
import { useVeltoStrings, useVeltoTheme } from './theme-context';

export type VeltoStepperProps = {
  value: number;
  onChange: (value: number) => void;
  min?: number;
  max?: number;
  /**
   * Left out or unusable, it counts as 1; see resolvedStepperStep.
   */
  step?: number;
  variant?: 'default' | 'pill';
  /**
   * Replaces the number on screen and goes along as the spoken text; onChange still deals in plain
   * numbers.
   */
  valueLabel?: string;
  accessibilityIncreaseLabel?: string;
  accessibilityDecreaseLabel?: string;
  disabled?: boolean;
  testID?: string;
};

/**
 * Zero would make a press report the same value, a negative step would swap the buttons, and NaN
 * would spread into the result, so each of them becomes 1, as does infinity.
 */
export function resolvedStepperStep(step: unknown): number {
  return typeof step === 'number' && Number.isFinite(step) && step > 0 ? step : 1;
}

/**
 * Keeps no state: a press only proposes a number through onChange, and the display changes once
 * the caller passes it back as value.
 */
export function VeltoStepper({
  value,
  onChange,
  min = 0,
  max = 99,
  step,
  variant = 'default',
  valueLabel,
  accessibilityIncreaseLabel,
  accessibilityDecreaseLabel,
  disabled = false,
  testID,
}: VeltoStepperProps) {
  const theme = useVeltoTheme();
  const strings = useVeltoStrings();
  const { colors, control, density, fonts, radius, space, type } = theme;
  const pill = variant === 'pill';
  const by = resolvedStepperStep(step);
  // Each button looks at its own bound only, so a value outside the range can still be brought
  // back. With max 9 and value 12, minus works and plus does not.
  const canDecrease = !disabled && value > min;
  const canIncrease = !disabled && value < max;
  // Compact density shrinks only the drawn disc to 36; the pressable around it keeps the full
  // touch size.
  const disc = density.compact ? 36 : control.touch;
  const a11yValue = { min, max, now: value, text: valueLabel };

  // Builds either button. The disc inside is hidden from the screen reader, so the pressable is
  // announced as one element with its label and value. next runs at the press but uses the value
  // of the last render, so two presses before a new render propose the same number.
  const button = (kind: 'minus' | 'plus', can: boolean, label: string, next: () => number) => (
    <VeltoPressable
      haptic="selection"
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !can }}
      accessibilityValue={a11yValue}
      disabled={!can}
      onPress={() => onChange(next())}
      style={[
        styles.button,
        { width: control.touch, height: control.touch, borderRadius: control.touch / 2, opacity: can ? 1 : 0.45 },
      ]}
    >
      <View
        accessible={false}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={[
          styles.disc,
          { width: disc, height: disc, borderRadius: disc / 2 },
          kind === 'plus'
            ? { backgroundColor: colors.primary }
            : pill
              ? { backgroundColor: colors.canvas }
              : { backgroundColor: colors.card, borderWidth: 1, borderColor: colors.primary },
        ]}
      >
        <VeltoGlyph
          name={kind}
          size={18}
          strokeWidth={2.2}
          color={kind === 'plus' ? colors.onPrimary : colors.primary}
        />
      </View>
    </VeltoPressable>
  );

  // Minus is held at min and plus at max, each on its own side: 20 by 15 within 15 to 120 gives 15
  // or 35. Labels come from the prop, then the kit strings, then English. When the whole stepper
  // is disabled the opacities multiply, so a button shows at 0.6 * 0.45 = 0.27.
  return (
    <View
      testID={testID}
      style={[
        styles.row,
        {
          borderRadius: radius.pill,
          gap: pill ? (density.compact ? space[8] : space[16]) : space[12],
          opacity: disabled ? 0.6 : 1,
        },
        pill && {
          borderWidth: 1,
          borderColor: colors.border,
          padding: density.compact ? 0 : space[4],
        },
      ]}
    >
      {button('minus', canDecrease, accessibilityDecreaseLabel ?? strings.decrease ?? 'Decrease', () =>
        Math.max(min, value - by),
      )}
      <VeltoText
        variant="bodyLg"
        style={{ fontFamily: fonts.bodyExtra, fontSize: type.title.size, lineHeight: type.title.line }}
      >
        {valueLabel ?? String(value)}
      </VeltoText>
      {button('plus', canIncrease, accessibilityIncreaseLabel ?? strings.increase ?? 'Increase', () =>
        Math.min(max, value + by),
      )}
    </View>
  );
}

/**
 * alignSelf keeps the row as wide as its content, so the pill's border fits closely and does not
 * stretch across the parent.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  button: { alignItems: 'center', justifyContent: 'center' },
  disc: { alignItems: 'center', justifyContent: 'center' },
});
