// The labelled text field of the account screens, with a leading icon, a trailing slot and an error line.
import { useId, useState, type ReactNode, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { VeltoText, useVeltoTheme, useVeltoTypeface, veltoColorAlpha, veltoPlatformShadow } from '@dunmo/velto-ui';

export type AccountFieldProps = Omit<TextInputProps, 'style'> & {
  label: string;
  icon?: ReactNode;
  trailing?: ReactNode;
  error?: string;
  muted?: boolean;
  style?: StyleProp<TextStyle>;
  ref?: Ref<TextInput>;
};

const SIDE_WITH_ADORNMENT = 46;

// A browser checks autofill hints against the HTML names; Android names these two its own way.
const WEB_AUTOCOMPLETE: Partial<Record<string, TextInputProps['autoComplete']>> = {
  'postal-address-locality': 'address-level2' as TextInputProps['autoComplete'],
  'sms-otp': 'one-time-code',
};

function autoCompleteFor(hint: TextInputProps['autoComplete']): TextInputProps['autoComplete'] {
  return (Platform.OS === 'web' && hint ? WEB_AUTOCOMPLETE[hint] : undefined) ?? hint;
}

export function AccountField({
  label,
  icon,
  trailing,
  error,
  muted = false,
  editable = true,
  style,
  accessibilityLabel,
  accessibilityHint,
  accessibilityState,
  onFocus,
  onBlur,
  maxFontSizeMultiplier = 2,
  ref,
  ...input
}: AccountFieldProps) {
  const theme = useVeltoTheme();
  const { colors, space } = theme;
  const bodyFace = useVeltoTypeface(theme.fonts.body);
  const errorId = `${useId()}-error`;
  const [focused, setFocused] = useState(false);
  const locked = muted || editable === false;
  const hasError = Boolean(error);
  const emphasised = hasError || focused;

  let labelTone: 'danger' | 'primary' | 'inkMuted' | 'inkSecondary' = 'inkSecondary';
  if (hasError) labelTone = 'danger';
  else if (focused) labelTone = 'primary';
  else if (locked) labelTone = 'inkMuted';

  let outline = colors.primarySurface;
  if (hasError) outline = colors.danger;
  else if (focused) outline = colors.primary;

  const glowColor = hasError ? colors.danger : colors.primary;
  const glow = emphasised
    ? veltoPlatformShadow(`0 0 0 3px ${veltoColorAlpha(glowColor, hasError ? 0.1 : 0.09)}`, {
        shadowColor: glowColor,
        shadowOpacity: hasError ? 0.12 : 0.1,
        shadowRadius: 4,
        shadowOffset: { width: 0, height: 0 },
        elevation: 1,
      })
    : null;

  const inputStyle: TextStyle = {
    minHeight: theme.control.field,
    borderRadius: theme.radius.field,
    backgroundColor: locked ? colors.actionSecondary : colors.card,
    borderWidth: emphasised ? 1.5 : 1,
    borderColor: outline,
    paddingLeft: icon ? SIDE_WITH_ADORNMENT : space[16],
    paddingRight: trailing ? SIDE_WITH_ADORNMENT : space[16],
    paddingVertical: space[12],
    fontSize: theme.type.body.size,
    lineHeight: theme.type.body.line,
    letterSpacing: theme.type.body.letter,
    color: locked ? colors.inkMuted : colors.ink,
  };
  if (bodyFace) inputStyle.fontFamily = bodyFace;
  // Read only by the web build: the input is invalid and described by its error.
  const webErrorMarks = hasError ? { 'aria-invalid': true, 'aria-describedby': errorId } : null;

  return (
    <View style={[styles.stack, { gap: space[8] }]}>
      <VeltoText
        variant="label"
        tone={labelTone}
        style={{ fontFamily: emphasised ? theme.fonts.bodyBold : theme.fonts.bodySemi }}
      >
        {label}
      </VeltoText>
      <View style={styles.box}>
        <TextInput
          ref={ref}
          placeholderTextColor={colors.inkSubtle}
          selectionColor={colors.primary}
          cursorColor={colors.primary}
          editable={!locked}
          accessibilityLabel={accessibilityLabel ?? label}
          accessibilityHint={hasError ? error : accessibilityHint}
          accessibilityState={{ ...accessibilityState, disabled: locked || accessibilityState?.disabled === true }}
          maxFontSizeMultiplier={maxFontSizeMultiplier}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          {...webErrorMarks}
          {...input}
          autoComplete={autoCompleteFor(input.autoComplete)}
          style={[inputStyle, glow, style]}
        />
        {icon ? (
          <View pointerEvents="none" style={[styles.icon, { left: space[16] }]}>
            {icon}
          </View>
        ) : null}
        {trailing ? (
          <View pointerEvents="none" style={[styles.trailing, { right: space[16] }]}>
            {trailing}
          </View>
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
}

const styles = StyleSheet.create({
  stack: { alignSelf: 'stretch' },
  box: { justifyContent: 'center' },
  icon: { position: 'absolute', width: 18, alignItems: 'center', justifyContent: 'center' },
  trailing: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
