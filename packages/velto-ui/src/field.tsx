// The labelled text input of the app's forms: focus ring, error with alert semantics, disabled look, an
// optional leading icon and an optional button that shows or hides a password.
import { forwardRef, useId, useImperativeHandle, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';
import type {
  NativeSyntheticEvent,
  StyleProp,
  TargetedEvent,
  TextInputProps,
  TextStyle,
  ViewStyle,
} from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { veltoHiddenFromAccessibility } from './accessibility';
import { veltoFocusRing } from './focus-ring';
import type { VeltoAccessibilityState } from './pressable';
import { VeltoPressable } from './pressable';
import { VeltoText } from './text';
import { useVeltoTheme, useVeltoTypeface } from './theme-context';
import type { VeltoTypeStyle } from './tokens';

export type VeltoFieldProps = Omit<TextInputProps, 'style' | 'accessibilityState'> & {
  label?: string;
  error?: string;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
  accessibilityState?: VeltoAccessibilityState;
  revealPasswordLabel?: string;
  hidePasswordLabel?: string;
  // "tinted" is the account screens' look: a primary-surface outline, body type and a muted label when locked.
  variant?: VeltoFieldVariant;
  // Decorative only: drawn inside the box at the start, the input's own label names the field.
  leading?: ReactNode;
  // Decorative as well, at the end of the box.
  trailing?: ReactNode;
};

export type VeltoFieldVariant = 'standard' | 'tinted';

// The leading icon's inset, its 18 px slot and the gap to the text; a trailing piece keeps as much room.
const SIDE_WITH_LEADING = 46;

// Autofill hints that Android names its own way, by the names a browser checks them against.
const WEB_AUTOCOMPLETE: Record<string, string> = {
  'birthdate-day': 'bday-day',
  'birthdate-full': 'bday',
  'birthdate-month': 'bday-month',
  'birthdate-year': 'bday-year',
  gender: 'sex',
  'name-family': 'family-name',
  'name-given': 'given-name',
  'name-middle': 'additional-name',
  'name-middle-initial': 'additional-name',
  'name-prefix': 'honorific-prefix',
  'name-suffix': 'honorific-suffix',
  'password-new': 'new-password',
  'postal-address': 'street-address',
  'postal-address-country': 'country',
  'postal-address-extended': 'address-line2',
  'postal-address-extended-postal-code': 'postal-code',
  'postal-address-locality': 'address-level2',
  'postal-address-region': 'address-level1',
  'sms-otp': 'one-time-code',
  'tel-device': 'tel',
  'username-new': 'username',
};

// What every text input of the app adds last: a password is never capitalised, corrected or spell-checked,
// and a browser gets the autofill hint by its web name.
export function veltoTextInputHints(
  input: { autoComplete?: string; secureTextEntry?: boolean },
  os: string = Platform.OS,
): Partial<TextInputProps> {
  const hints: Partial<TextInputProps> = {};
  if (input.secureTextEntry) Object.assign(hints, { autoCapitalize: 'none', autoCorrect: false, spellCheck: false });
  const web = os === 'web' && input.autoComplete ? WEB_AUTOCOMPLETE[input.autoComplete] : undefined;
  if (web) hints.autoComplete = web as TextInputProps['autoComplete'];
  return hints;
}

export type PasswordVisibilityIconProps = { visible: boolean; color: string; size: number };

export function PasswordVisibilityIcon({ visible, color, size }: PasswordVisibilityIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" {...veltoHiddenFromAccessibility}>
      <Path
        d="M2.5 12Q7 6 12 6T21.5 12Q17 18 12 18T2.5 12Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={12} cy={12} r={2.6} stroke={color} strokeWidth={1.8} fill="none" />
      {/* The slash shows while the characters are hidden. */}
      {visible ? null : <Path d="M4 4L20 20" stroke={color} strokeWidth={1.8} strokeLinecap="round" />}
    </Svg>
  );
}

export const VeltoField = forwardRef<TextInput | null, VeltoFieldProps>(function VeltoField(
  {
    label,
    error,
    containerStyle,
    style,
    onFocus,
    onBlur,
    editable = true,
    accessibilityLabel,
    accessibilityHint,
    accessibilityState,
    secureTextEntry = false,
    revealPasswordLabel,
    hidePasswordLabel,
    maxFontSizeMultiplier = 2,
    multiline = false,
    variant = 'standard',
    leading,
    trailing,
    ...rest
  },
  ref,
) {
  const theme = useVeltoTheme();
  const { colors, space, control } = theme;
  const bodyFace = useVeltoTypeface(theme.fonts.body);
  const inputRef = useRef<TextInput>(null);
  useImperativeHandle(ref, () => inputRef.current as TextInput, []);
  const errorId = `${useId()}-error`;

  const [focused, setFocused] = useState(false);
  const [revealed, setRevealed] = useState(false);
  // A field that stops being secure forgets the reveal, so it starts hidden if it becomes secure again.
  if (!secureTextEntry && revealed) setRevealed(false);

  const hasError = Boolean(error);
  const hasReveal = secureTextEntry && Boolean(revealPasswordLabel) && Boolean(hidePasswordLabel);
  const emphasised = hasError || focused;
  const tinted = variant === 'tinted';

  let borderColor = tinted ? colors.primarySurface : colors.controlBorder;
  if (hasError) borderColor = colors.danger;
  else if (focused) borderColor = colors.primary;

  let labelTone: 'danger' | 'primary' | 'inkMuted' | 'inkSecondary' = 'inkSecondary';
  if (hasError) labelTone = 'danger';
  else if (focused) labelTone = 'primary';
  else if (tinted && !editable) labelTone = 'inkMuted';

  const inputStyle: TextStyle = {
    minHeight: multiline ? Math.max(control.field, 96) : control.field,
    borderRadius: theme.radius.field,
    backgroundColor: editable ? colors.card : colors.actionSecondary,
    borderWidth: emphasised ? 1.5 : 1,
    borderColor,
    paddingLeft: leading ? SIDE_WITH_LEADING : space[16],
    paddingRight: hasReveal ? control.touch + space[12] : trailing ? SIDE_WITH_LEADING : space[16],
    paddingVertical: space[12],
    color: editable ? colors.ink : colors.inkMuted,
    ...(tinted ? tintedType(theme.type.body) : standardType(theme.type.bodyLg.size, multiline)),
  };
  if (bodyFace) inputStyle.fontFamily = bodyFace;

  let ring = null;
  if (hasError) ring = veltoFocusRing(colors.danger, 0.12, 0.1);
  else if (focused) ring = veltoFocusRing(colors.primary, 0.1, 0.09);

  const disabled = !editable || accessibilityState?.disabled === true;
  // Read only by the web build: the input is invalid and described by its error.
  const webErrorMarks = hasError ? { 'aria-invalid': true, 'aria-describedby': errorId } : null;

  return (
    <View style={[tinted ? styles.stretch : styles.column, { gap: space[8] }, containerStyle]}>
      {label ? (
        <VeltoText
          variant="label"
          tone={labelTone}
          style={{ fontFamily: emphasised ? theme.fonts.bodyBold : theme.fonts.bodySemi }}
        >
          {label}
        </VeltoText>
      ) : null}
      <View style={styles.box}>
        <TextInput
          ref={inputRef}
          placeholderTextColor={colors.inkSubtle}
          selectionColor={colors.primary}
          cursorColor={colors.primary}
          accessibilityLabel={accessibilityLabel ?? label}
          accessibilityHint={hasError ? error : accessibilityHint}
          accessibilityState={{ ...accessibilityState, disabled }}
          maxFontSizeMultiplier={maxFontSizeMultiplier}
          editable={editable}
          multiline={multiline}
          secureTextEntry={secureTextEntry && !revealed}
          onFocus={(event: NativeSyntheticEvent<TargetedEvent>) => {
            setFocused(true);
            onFocus?.(event as never);
          }}
          onBlur={(event: NativeSyntheticEvent<TargetedEvent>) => {
            setFocused(false);
            onBlur?.(event as never);
          }}
          {...webErrorMarks}
          {...rest}
          {...veltoTextInputHints({ autoComplete: rest.autoComplete, secureTextEntry })}
          style={[inputStyle, emphasised ? ring : null, style]}
        />
        {leading ? (
          <View pointerEvents="none" style={[styles.leading, { left: space[16] }]}>
            {leading}
          </View>
        ) : null}
        {trailing ? (
          <View pointerEvents="none" style={[styles.trailing, { right: space[16] }]}>
            {trailing}
          </View>
        ) : null}
        {hasReveal ? (
          <VeltoPressable
            accessibilityRole="button"
            accessibilityLabel={revealed ? hidePasswordLabel : revealPasswordLabel}
            accessibilityState={{ disabled: !editable, selected: revealed }}
            disabled={!editable}
            haptic="selection"
            onPress={() => {
              setRevealed((shown) => !shown);
              // Keep the keyboard up: typing goes on in the same field.
              requestAnimationFrame(() => inputRef.current?.focus());
            }}
            style={[
              styles.reveal,
              {
                right: space[8],
                width: control.touch,
                minHeight: control.touch,
                opacity: editable ? 1 : 0.45,
              },
            ]}
          >
            <PasswordVisibilityIcon visible={revealed} color={colors.inkMuted} size={theme.density.compact ? 20 : 22} />
          </VeltoPressable>
        ) : null}
      </View>
      {hasError ? (
        <VeltoText
          variant="caption"
          tone="danger"
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          nativeID={errorId}
        >
          {error}
        </VeltoText>
      ) : null}
    </View>
  );
});

VeltoField.displayName = 'VeltoField';

// The account screens set body type in full and leave the text where the platform puts it.
function tintedType(body: VeltoTypeStyle): TextStyle {
  return { fontSize: body.size, lineHeight: body.line, letterSpacing: body.letter };
}

function standardType(size: number, multiline: boolean): TextStyle {
  return { fontSize: size, textAlignVertical: multiline ? 'top' : 'center', opacity: 1 };
}

const styles = StyleSheet.create({
  column: { minWidth: 0 },
  stretch: { alignSelf: 'stretch' },
  box: { position: 'relative', justifyContent: 'center' },
  leading: { position: 'absolute', width: 18, alignItems: 'center', justifyContent: 'center' },
  trailing: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  reveal: { position: 'absolute', top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
