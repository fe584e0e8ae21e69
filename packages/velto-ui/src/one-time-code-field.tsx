// One-time code as a row of single-digit boxes; a pasted or autofilled code lands whole in any box.
import { useEffect, useRef } from 'react';
import { StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';
import type { NativeSyntheticEvent, TextInputKeyPressEventData } from 'react-native';

import { veltoTextInputHints } from './field';
import { useVeltoTheme, useVeltoTypeface } from './theme-context';

export type VeltoOtpFieldProps = {
  length?: number;
  value: string;
  onChange: (code: string) => void;
  accessibilityDigitLabel?: (box: number, length: number) => string;
  accessibilityLabel?: string;
  disabled?: boolean;
  error?: boolean;
  maxFontSizeMultiplier?: number;
  /** Takes the keyboard's focus when the field first shows, in the box the next digit goes in. */
  autoFocus?: boolean;
  testID?: string;
};

// The next code and the box to focus, or no focus move.
export type VeltoOtpEdit = { code: string; focus?: number };

export function veltoOtpDigits(value: string, length: number): string[] {
  return (typeof value === 'string' ? value : '')
    .replace(/[^0-9]/g, '')
    .slice(0, length)
    .split('');
}

// A digit typed into a box that shows one leaves both side by side: that is one new digit, not a paste.
function typedBesideHeld(text: string, typed: string, held: string | undefined): string | undefined {
  if (held === undefined || text.length !== 2 || typed.length !== 2) return undefined;
  if (typed[0] === held) return typed[1];
  return typed[1] === held ? typed[0] : undefined;
}

export function veltoOtpTextChange(value: string, length: number, box: number, text: string): VeltoOtpEdit {
  const digits = veltoOtpDigits(value, length);
  const pasted = text.replace(/[^0-9]/g, '');
  const typed = typedBesideHeld(text, pasted, digits[box]) ?? pasted;
  if (typed.length > 1) {
    const code = typed.slice(0, length);
    return { code, focus: Math.min(code.length, length - 1) };
  }
  const slots = Array.from({ length }, (_, i) => digits[i] ?? '');
  slots[box] = typed;
  const code = slots.join('').slice(0, length);
  return { code, focus: typed && box < length - 1 ? box + 1 : undefined };
}

// A backspace in an empty box deletes the digit before it; in a filled box the text change handles it.
export function veltoOtpBackspace(value: string, length: number, box: number): VeltoOtpEdit | undefined {
  const digits = veltoOtpDigits(value, length);
  if (digits[box] !== undefined || box <= 0) return undefined;
  const code = digits.filter((_, i) => i !== box - 1).join('');
  return { code, focus: box - 1 };
}

export function VeltoOtpField({
  length = 6,
  value,
  onChange,
  accessibilityDigitLabel,
  accessibilityLabel,
  disabled = false,
  error = false,
  maxFontSizeMultiplier = 2,
  autoFocus = false,
  testID,
}: VeltoOtpFieldProps) {
  const { colors, control, density, fonts, radius, type } = useVeltoTheme();
  const window = useWindowDimensions();
  const face = useVeltoTypeface(fonts.bodyBold);
  const inputs = useRef(new Map<number, TextInput>());
  const digits = veltoOtpDigits(value, length);
  const filled = digits.length;
  const compact = density.compact || window.width <= 340;
  const boxWidth = Math.max(44, compact ? 44 : 48);
  const boxHeight = compact ? control.touch : 50;

  // Drawn as the next box is not enough: typing must reach it without a tap first.
  useEffect(() => {
    if (autoFocus && !disabled) inputs.current.get(Math.min(filled, length - 1))?.focus();
    // Only when the field first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const apply = (edit: VeltoOtpEdit | undefined) => {
    if (!edit) return;
    onChange(edit.code);
    if (edit.focus !== undefined) inputs.current.get(edit.focus)?.focus();
  };

  return (
    <View testID={testID} accessibilityLabel={accessibilityLabel} style={styles.row}>
      {Array.from({ length }, (_, i) => {
        const next = i === filled;
        const first = i === 0;
        return (
          <View
            key={i}
            style={[
              styles.box,
              {
                width: boxWidth,
                height: boxHeight,
                borderRadius: radius.field,
                borderWidth: next ? 2 : 1,
                borderColor: error ? colors.danger : next ? colors.primary : colors.border,
                backgroundColor: colors.card,
                opacity: disabled ? 0.55 : 1,
              },
            ]}
          >
            <TextInput
              ref={(input) => {
                if (input) inputs.current.set(i, input);
                else inputs.current.delete(i);
              }}
              value={digits[i] ?? ''}
              editable={!disabled}
              keyboardType="number-pad"
              // A whole code must fit into any one box, so a paste is not cut short.
              maxLength={length}
              maxFontSizeMultiplier={maxFontSizeMultiplier}
              selectionColor={colors.primary}
              cursorColor={colors.primary}
              selectTextOnFocus
              textContentType={first ? 'oneTimeCode' : 'none'}
              autoComplete={first ? 'sms-otp' : 'off'}
              {...veltoTextInputHints({ autoComplete: first ? 'sms-otp' : 'off' })}
              autoCapitalize="none"
              autoCorrect={false}
              spellCheck={false}
              importantForAutofill={first ? 'yes' : 'no'}
              accessibilityLabel={accessibilityDigitLabel?.(i + 1, length)}
              accessibilityState={{ disabled }}
              onChangeText={(text) => apply(veltoOtpTextChange(value, length, i, text))}
              onKeyPress={(event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
                const key = event.nativeEvent.key;
                if (key === 'Backspace') apply(veltoOtpBackspace(value, length, i));
                // The same digit typed over a box's selected digit changes no text, so no change comes to move on.
                // Moved once the key is done: a browser puts the key's character into the box focused meanwhile.
                else if (key === digits[i] && i < length - 1) setTimeout(() => inputs.current.get(i + 1)?.focus(), 0);
              }}
              style={[styles.input, { fontFamily: face, fontSize: type.headingLg.size, color: colors.primary }]}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', width: '100%', maxWidth: 336, alignSelf: 'center' },
  box: { overflow: 'hidden' },
  input: { flex: 1, width: '100%', textAlign: 'center', padding: 0 },
});
