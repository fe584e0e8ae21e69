// A "YYYY-MM-DD" date field: masked digit entry with a calendar sheet laid over its right end.
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { CalendarMark, DatePickerCalendar, calendarDayOf, calendarMonthOf, calendarToday } from './calendar';
import { formatVeltoDateInput, isVeltoDateString } from './dates';
import { VeltoFieldMessage, useVeltoFieldMessageId, veltoInvalidFieldProps } from './field-message';
import { VeltoPressable } from './pressable';
import { VeltoSheet } from './sheet';
import { VeltoText } from './text';
import { useVeltoStrings, useVeltoTheme, useVeltoTypeface } from './theme-context';

export type VeltoDateFieldProps = {
  label?: string;
  /**
   * The text shown, which may be partial such as 2024-02-3. The field keeps no copy, so the parent
   * must store what onChange reports or typing has no effect.
   */
  value: string;
  /**
   * Gets the masked text on each edit, valid or not, and the full date when a day is picked.
   */
  onChange: (text: string) => void;
  /**
   * Replaces the field's own messages. An empty string does so too, and then nothing is shown,
   * which lets a caller silence the field.
   */
  error?: string;
  placeholder?: string;
  /**
   * Both bounds are inclusive and are compared as text, so they need the full zero-padded form.
   */
  min?: string;
  max?: string;
  invalidMessage?: string;
  rangeMessage?: string;
  containerStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  locale?: string;
  pickerTitle?: string;
  pickerAccessibilityLabel?: string;
  editable?: boolean;
  maxFontSizeMultiplier?: number;
  testID?: string;
};

/**
 * Plain inputs without hooks or theme, so the rules can be tested without rendering. The two
 * messages are required here because the field settles the defaults before the call.
 */
export type VeltoDateFieldCheck = {
  text: string;
  touched: boolean;
  error?: string;
  min?: string;
  max?: string;
  invalidMessage: string;
  rangeMessage: string;
};

// The caller's error first, then an invalid text, then a date out of range.
export function veltoDateFieldMessage({
  text,
  touched,
  error,
  min,
  max,
  invalidMessage,
  rangeMessage,
}: VeltoDateFieldCheck): string | undefined {
  // Tests for undefined rather than for emptiness, so an empty error also ends the check here.
  if (error !== undefined) return error;
  const valid = isVeltoDateString(text);
  // An unfinished date is no mistake while it is being typed: 2024-02-3 has 9 characters and waits
  // until the field is touched, while 2024-02-30 has all 10 and is reported at once. Empty text is
  // never invalid, so a required field needs the caller's error.
  if (text !== '' && (text.length === 10 || touched) && !valid) return invalidMessage;
  // Bounds compare as texts, which sorts "YYYY-MM-DD" in calendar order.
  if (valid && ((min !== undefined && text < min) || (max !== undefined && text > max))) return rangeMessage;
  return undefined;
}

export function VeltoDateField({
  label,
  value,
  onChange,
  error,
  placeholder = 'YYYY-MM-DD',
  min,
  max,
  invalidMessage,
  rangeMessage,
  containerStyle,
  accessibilityLabel,
  locale = 'en',
  pickerTitle,
  pickerAccessibilityLabel,
  editable = true,
  maxFontSizeMultiplier = 2,
  testID,
}: VeltoDateFieldProps) {
  const { colors, control, fonts, radius, space, type } = useVeltoTheme();
  const strings = useVeltoStrings();
  const face = useVeltoTypeface(fonts.body);
  const messageId = useVeltoFieldMessageId();
  const [focusedInput, setFocused] = useState(false);
  // Set by the first blur or the first pick and never cleared, so later partial texts show their
  // message while still being typed.
  const [touched, setTouched] = useState(false);
  const [open, setOpen] = useState(false);
  // Only a starting month; openPicker sets it again each time before the sheet is shown.
  const [month, setMonth] = useState(() => calendarMonthOf(calendarToday()));

  // A field that turns read-only closes its sheet, and it stays closed if the field turns editable again.
  if (!editable && open) setOpen(false);

  // A field turned read-only while focused loses the focus look at once, whatever the stored flag
  // says.
  const focused = focusedInput && editable;
  // The caller's text wins over the theme's strings, and English is the last resort. The trailing
  // fallback turns an empty message into undefined, so it neither colours the field nor marks it
  // invalid.
  const message =
    veltoDateFieldMessage({
      text: value,
      touched,
      error,
      min,
      max,
      invalidMessage: invalidMessage ?? strings.invalidDate ?? 'Enter a date as YYYY-MM-DD',
      rangeMessage: rangeMessage ?? strings.dateOutOfRange ?? 'Date is out of range',
    }) || undefined;
  const lower = calendarDayOf(min);
  const upper = calendarDayOf(max);
  const inputLabel = accessibilityLabel ?? label;

  const openPicker = () => {
    if (!editable) return;
    // A text that gives no day, empty or partial, starts from today. The start is then pulled
    // inside the bounds: with a maximum of 2024-06-30, the value 2024-07-01 opens on June. The
    // value itself is left alone until a day is picked.
    let start = calendarDayOf(value) ?? calendarToday();
    if (lower && start.getTime() < lower.getTime()) start = lower;
    else if (upper && start.getTime() > upper.getTime()) start = upper;
    setMonth(calendarMonthOf(start));
    setOpen(true);
  };

  // An error outranks focus, in the same order as the input's border, so the mark and the border
  // agree.
  const markColor = message ? colors.danger : focused ? colors.primary : colors.inkMuted;

  // The button lies over the input rather than beside it, so the input's right padding is the
  // button's width plus its space[8] offset; without it long text would run under the mark.
  return (
    <View testID={testID} style={[{ gap: space[8] }, containerStyle]}>
      {label !== undefined ? (
        <VeltoText variant="label" tone="inkSecondary">
          {label}
        </VeltoText>
      ) : null}
      <View>
        <TextInput
          value={value}
          onChangeText={(text) => onChange(formatVeltoDateInput(text))}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            setTouched(true);
          }}
          editable={editable}
          placeholder={placeholder}
          placeholderTextColor={colors.inkSubtle}
          selectionColor={colors.primary}
          cursorColor={colors.primary}
          keyboardType="number-pad"
          autoCorrect={false}
          autoCapitalize="none"
          maxLength={10}
          returnKeyType="done"
          maxFontSizeMultiplier={maxFontSizeMultiplier}
          accessibilityLabel={inputLabel}
          accessibilityHint={message}
          accessibilityState={{ disabled: !editable }}
          {...veltoInvalidFieldProps(message, messageId)}
          style={[
            styles.input,
            {
              fontFamily: face,
              fontSize: type.bodyLg.size,
              color: colors.ink,
              minHeight: control.field,
              borderRadius: radius.field,
              backgroundColor: editable ? colors.card : colors.actionSecondary,
              borderWidth: focused ? 1.5 : 1,
              borderColor: message ? colors.danger : focused ? colors.primary : colors.controlBorder,
              paddingLeft: space[16],
              paddingRight: control.touch + space[8],
              paddingVertical: space[12],
              opacity: editable ? 1 : 0.55,
            },
          ]}
        />
        <VeltoPressable
          haptic="selection"
          accessibilityRole="button"
          accessibilityLabel={pickerAccessibilityLabel ?? accessibilityLabel ?? label ?? placeholder}
          accessibilityState={{ disabled: !editable, expanded: open }}
          disabled={!editable}
          onPress={openPicker}
          style={[styles.button, { right: space[8], width: control.touch, opacity: editable ? 1 : 0.45 }]}
        >
          <CalendarMark color={markColor} />
        </VeltoPressable>
      </View>
      <VeltoFieldMessage id={messageId} message={message} />
      <VeltoSheet
        visible={open}
        onClose={() => setOpen(false)}
        title={pickerTitle ?? label ?? accessibilityLabel ?? placeholder}
      >
        <DatePickerCalendar
          value={value}
          month={month}
          min={lower}
          max={upper}
          locale={locale}
          onMonthChange={setMonth}
          onSelect={(day) => {
            // A picked day goes out as it is, without the typing mask. It also counts as touching
            // the field, since the input may never have had focus.
            onChange(day);
            setTouched(true);
            setOpen(false);
          }}
        />
      </VeltoSheet>
    </View>
  );
}

/**
 * Digits of equal width keep the text from shifting as it is typed. The button is pinned to top
 * and bottom, so it follows the input's height when larger fonts make it grow.
 */
const styles = StyleSheet.create({
  input: { fontVariant: ['tabular-nums'], letterSpacing: 0.25 },
  button: { position: 'absolute', top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
