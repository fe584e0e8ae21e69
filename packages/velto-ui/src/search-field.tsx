// The one-line search input: glyph, input and a trailing spinner or clear button in one rounded box that takes
// focus from a touch anywhere in it.
import { useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import type {
  NativeSyntheticEvent,
  StyleProp,
  TargetedEvent,
  TextInputProps,
  TextStyle,
  ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { veltoHiddenFromAccessibility } from './accessibility';
import { veltoFocusRing } from './focus-ring';
import { VeltoGlyph } from './glyph';
import type { VeltoAccessibilityState } from './pressable';
import { VeltoPressable } from './pressable';
import { VeltoSpinner } from './spinner';
import { useVeltoTheme, useVeltoTypeface } from './theme-context';

/**
 * The string & {} part accepts any string while editors still suggest the two literals; every
 * value other than 'ui' is drawn as display. style goes to the text input and containerStyle to
 * the box around it.
 */
export type VeltoSearchFieldProps = Omit<TextInputProps, 'style' | 'accessibilityState'> & {
  leading?: ReactNode;
  trailing?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  focused?: boolean;
  typography?: 'ui' | 'display' | (string & {});
  style?: StyleProp<TextStyle>;
  accessibilityState?: VeltoAccessibilityState;
  clearLabel?: string;
  loading?: boolean;
  elevated?: boolean;
};

function ClearIcon({ color }: { color: string }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24" fill="none" {...veltoHiddenFromAccessibility}>
      <Path d="M7 7L17 17M17 7L7 17" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Props that need merging or a default are taken out by name. The others travel in rest to the
 * TextInput, spread after the built-in colours and handlers, so a caller's placeholderTextColor
 * wins.
 */
export function VeltoSearchField({
  leading,
  trailing,
  containerStyle,
  focused: focusedProp,
  typography = 'ui',
  style,
  onFocus,
  onBlur,
  accessibilityLabel,
  accessibilityState,
  clearLabel,
  loading = false,
  elevated = false,
  maxFontSizeMultiplier = 2,
  returnKeyType = 'search',
  ...rest
}: VeltoSearchFieldProps) {
  const theme = useVeltoTheme();
  const { colors, space, control } = theme;
  const inputRef = useRef<TextInput>(null);
  const [ownFocused, setOwnFocused] = useState(false);
  // Uses ?? and not ||, so a caller's false holds the unfocused look even while the input has
  // focus.
  const focused = focusedProp ?? ownFocused;
  // Only read here, not removed from rest, so these four still reach the TextInput.
  const { editable, value, onChangeText, placeholder } = rest;
  const ui = typography === 'ui';
  const face = useVeltoTypeface(ui ? theme.fonts.body : theme.fonts.displayItalic);

  const box: ViewStyle = {
    minHeight: theme.density.compact ? control.field : 50,
    borderRadius: theme.radius.field,
    backgroundColor: colors.card,
    borderWidth: focused ? 1.5 : 1,
    borderColor: focused ? colors.primary : colors.border,
    paddingHorizontal: space[16],
    gap: space[8],
  };
  // Applied after the card shadow, so on a focused, elevated field the ring's shadow settings
  // replace the card's.
  const ring = focused ? veltoFocusRing(colors.primary, 0.1, 0.09) : null;

  const inputStyle: TextStyle = {
    minHeight: control.touch,
    fontSize: ui ? theme.type.body.size : theme.type.bodyLg.size,
    color: colors.ink,
    paddingVertical: space[12],
  };
  // Without a face the key stays unset and the platform's default font is used.
  if (face) inputStyle.fontFamily = face;

  const focusInput = () => {
    // An undefined editable counts as editable, as it does for TextInput; only an explicit false
    // blocks focus.
    if (editable !== false) inputRef.current?.focus();
  };
  // The negative margins keep the full touch size but take less room in the row: a 44 wide target
  // with margins of -8 uses 28.
  const trailingBox: ViewStyle = { width: control.touch, height: control.touch, marginHorizontal: -space[8] };
  // Needs a non-empty string in value, so a field whose caller does not pass value never shows the
  // button.
  const canClear =
    Boolean(clearLabel) && editable !== false && typeof value === 'string' && value !== '' && Boolean(onChangeText);

  let zone: ReactNode = null;
  // Loading comes first, so the spinner takes the clear button's place and the two are never shown
  // together.
  if (loading) {
    zone = (
      <View accessibilityLiveRegion="polite" style={[styles.centred, trailingBox]}>
        <VeltoSpinner size="sm" color={colors.primary} />
      </View>
    );
  } else if (canClear) {
    zone = (
      <VeltoPressable
        accessibilityRole="button"
        accessibilityLabel={clearLabel}
        haptic="selection"
        onPress={() => {
          // The field holds no text itself, so it empties only once the caller passes '' back.
          // Focus is requested a frame later, and nothing happens if the input is gone by then.
          onChangeText?.('');
          requestAnimationFrame(() => inputRef.current?.focus());
        }}
        style={[styles.centred, trailingBox]}
      >
        <ClearIcon color={colors.inkMuted} />
      </VeltoPressable>
    );
  }

  // Later styles win: containerStyle can override the ring, and the dimming of a non-editable
  // field comes last. The row's Pressable is not accessible, so screen readers reach the input and
  // not one merged row.
  return (
    <View
      style={[
        styles.box,
        box,
        elevated ? theme.shadow.card : null,
        ring,
        containerStyle,
        editable === false ? styles.inert : null,
      ]}
    >
      <Pressable accessible={false} onPressIn={focusInput} style={[styles.row, { gap: space[8] }]}>
        {leading === undefined ? (
          <View pointerEvents="none" {...veltoHiddenFromAccessibility}>
            <VeltoGlyph name="search" size={19} color={focused ? colors.primary : colors.inkMuted} />
          </View>
        ) : (
          leading
        )}
        <TextInput
          ref={inputRef}
          placeholderTextColor={ui ? colors.inkSubtle : colors.inkMuted}
          selectionColor={colors.primary}
          cursorColor={colors.primary}
          accessibilityLabel={accessibilityLabel ?? placeholder}
          accessibilityState={{
            ...accessibilityState,
            disabled: editable === false || accessibilityState?.disabled === true,
            busy: loading || accessibilityState?.busy === true,
          }}
          maxFontSizeMultiplier={maxFontSizeMultiplier}
          returnKeyType={returnKeyType}
          onFocus={(event: NativeSyntheticEvent<TargetedEvent>) => {
            // Own focus is tracked even when the caller controls the look, so it is right if the
            // focused prop is later dropped. onFocus was taken out of rest, or the spread below
            // would replace this handler.
            setOwnFocused(true);
            onFocus?.(event as never);
          }}
          onBlur={(event: NativeSyntheticEvent<TargetedEvent>) => {
            setOwnFocused(false);
            onBlur?.(event as never);
          }}
          {...rest}
          style={[styles.input, inputStyle, style]}
        />
      </Pressable>
      {zone}
      {trailing}
    </View>
  );
}

/**
 * minWidth 0 lets the row and the input shrink, so long text does not push the trailing zone out
 * of the box.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center' },
  row: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, minWidth: 0 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  inert: { opacity: 0.55 },
});
