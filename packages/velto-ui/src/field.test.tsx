/*
 * Renders VeltoField with the testing library and checks what reaches the TextInput, its label,
 * its alert and its reveal button: styles through flatStyle, the rest as props. Events and
 * rerenders move the field between resting, focused, failed, locked and revealed states, and the
 * input is looked up again after each step. The window size is a shared mock and timers are fake,
 * so the hooks below put both back after each test. The later groups repeat the states for the
 * tinted variant, then check the eye icon and the input hints, the hints partly as a plain
 * function call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text, TextInput, useWindowDimensions } from 'react-native';
import { Path } from 'react-native-svg';

import { PasswordVisibilityIcon, VeltoField, veltoTextInputHints } from './field';
import { veltoLightColors as c, veltoFonts, veltoType } from './tokens';
import { flatStyle } from '../test-support/style';

// babel-jest lifts this call above the imports, so the kit already gets the mocked hook when it
// loads. The factory returns an ES module shape because the hook is read from the default export.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 412, height: 915, scale: 2, fontScale: 1 })),
}));
const mockDimensions = useWindowDimensions as jest.Mock;

// The reveal button gives focus back inside requestAnimationFrame, which fake timers hold until a
// test advances the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // mockReturnValue outlives the test that set it, so without this line the compact 360 width
  // would leak into the tests that follow.
  mockDimensions.mockReturnValue({ width: 412, height: 915, scale: 2, fontScale: 1 });
});

/**
 * A function rather than a stored element: each call searches the current tree, so props read
 * after an event or a rerender are the new ones.
 */
const input = () => screen.UNSAFE_getByType(TextInput);
/**
 * The reveal button needs all three of these props; leaving out one of them removes it.
 */
const secure = { secureTextEntry: true, revealPasswordLabel: 'Show password', hidePasswordLabel: 'Hide password' };

describe('VeltoField', () => {
  // Error and focus are both on here, and the field tests the error first, so danger wins for
  // border, ring and label. The ring opacity tells them apart: 0.12 for an error, 0.1 for plain
  // focus.
  it('in error while focused: danger border and bold danger label, the error read as hint and announced as an alert', () => {
    render(<VeltoField label="Email" error="Enter a valid email" accessibilityHint="Your sign-in email" />);
    fireEvent(input(), 'focus');
    const style = flatStyle(input());
    expect(style).toMatchObject({
      borderColor: c.danger,
      borderWidth: 1.5,
      shadowColor: c.danger,
      shadowOpacity: 0.12,
    });
    expect(flatStyle(screen.getByText('Email'))).toMatchObject({
      color: c.dangerText,
      fontFamily: veltoFonts.bodyBold,
    });
    // The error takes the place of the caller's hint instead of being added to it, while the label
    // still names the input.
    expect(input().props).toMatchObject({ accessibilityLabel: 'Email', accessibilityHint: 'Enter a valid email' });
    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent('Enter a valid email');
    expect(alert.props.accessibilityLiveRegion).toBe('polite');
    // The id comes from useId, so only its ending is predictable. What matters is that the input's
    // description points at the very same id as the alert.
    expect(alert.props.nativeID).toMatch(/-error$/);
    expect(input().props['aria-describedby']).toBe(alert.props.nativeID);
    expect(input().props['aria-invalid']).toBe(true);
  });

  // Each row gives the state, whether to focus, the expected outline, the label colour and the
  // label face.
  it.each([
    ['resting', false, { borderColor: c.controlBorder, borderWidth: 1 }, c.inkSecondary, veltoFonts.bodySemi],
    ['focused', true, { borderColor: c.primary, borderWidth: 1.5, shadowOpacity: 0.1 }, c.primary, veltoFonts.bodyBold],
  ])('%s without an error', (_label, focus, border, labelColour, face) => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<VeltoField label="Name" accessibilityHint="As on your card" onFocus={onFocus} onBlur={onBlur} />);
    if (focus) fireEvent(input(), 'focus', { nativeEvent: {} });
    expect(flatStyle(input())).toMatchObject(border);
    // toMatchObject ignores extra entries, so the missing ring at rest needs its own check.
    if (!focus) expect(flatStyle(input()).shadowOpacity).toBeUndefined();
    expect(flatStyle(screen.getByText('Name'))).toMatchObject({ color: labelColour, fontFamily: face });
    expect(input().props.accessibilityHint).toBe('As on your card');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(onFocus).toHaveBeenCalledTimes(focus ? 1 : 0);
    // Blur is sent in the resting row as well: the caller's handler runs once in both rows, and
    // the outline ends at 1 whether or not it had grown to 1.5.
    fireEvent(input(), 'blur', { nativeEvent: {} });
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(flatStyle(input()).borderWidth).toBe(1);
  });

  // The right spacing is control.touch plus space[12] when the button exists, 56 at this window
  // width, and space[16] otherwise. The second row lacks the hide label and the third lacks
  // secureTextEntry, so each fails one part of the condition.
  it.each([
    ['both labels', secure, 56, true],
    ['one label', { secureTextEntry: true, revealPasswordLabel: 'Show password' }, 16, false],
    ['no secure entry', { revealPasswordLabel: 'Show', hidePasswordLabel: 'Hide' }, 16, false],
  ])('with %s the reveal button exists: %p (right spacing %i)', (_label, props, right, exists) => {
    render(<VeltoField label="Password" {...props} />);
    expect(flatStyle(input()).paddingRight).toBe(right);
    expect(screen.queryAllByRole('button')).toHaveLength(exists ? 1 : 0);
  });

  it('keeps 54 of right spacing for the reveal button on compact windows', () => {
    // Set before rendering, because the theme sizes are worked out from the window during render.
    // The same sum then gives 54 instead of 56.
    mockDimensions.mockReturnValue({ width: 360, height: 780, scale: 2, fontScale: 1 });
    render(<VeltoField label="Password" {...secure} />);
    expect(flatStyle(input()).paddingRight).toBe(54);
  });

  it('reveals the password, relabels the button and keeps the input focused', () => {
    render(<VeltoField label="Password" {...secure} />);
    expect(input().props.secureTextEntry).toBe(true);
    // React Native's Jest setup makes the input's focus method a mock. Clearing it first means the
    // count below covers only the press.
    const focus = (input().instance as TextInput).focus as jest.Mock;
    focus.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    // One fake animation frame takes about 16 ms, so 20 ms runs the queued focus call exactly
    // once.
    act(() => jest.advanceTimersByTime(20));
    expect(input().props.secureTextEntry).toBe(false);
    expect(focus).toHaveBeenCalledTimes(1);
    const hide = screen.getByRole('button', { name: 'Hide password' });
    expect(hide.props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(hide);
    expect(input().props.secureTextEntry).toBe(true);
  });

  // The reveal is state inside the field and survives a rerender. It is dropped during the middle
  // render, where secureTextEntry is false, so the third render starts hidden with the show label
  // again.
  it('forgets a reveal when the field stops being secure', () => {
    const view = render(<VeltoField label="Password" {...secure} />);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    view.rerender(<VeltoField label="Password" {...secure} secureTextEntry={false} />);
    view.rerender(<VeltoField label="Password" {...secure} />);
    expect(input().props.secureTextEntry).toBe(true);
    expect(screen.getByRole('button', { name: 'Show password' })).toBeTruthy();
  });

  it('when not editable looks disabled, says so and disables its reveal button', () => {
    render(<VeltoField label="Password" {...secure} editable={false} />);
    expect(flatStyle(input())).toMatchObject({ backgroundColor: c.actionSecondary, color: c.inkMuted });
    expect(input().props.accessibilityState).toMatchObject({ disabled: true });
    const reveal = screen.getByRole('button', { name: 'Show password' });
    expect(reveal).toBeDisabled();
    expect(flatStyle(reveal).opacity).toBe(0.45);
    // A press on the disabled button must leave the characters hidden, not merely look inactive.
    fireEvent.press(reveal);
    expect(input().props.secureTextEntry).toBe(true);
  });

  // The height is the larger of control.field and 96, so 96 is a floor for multi-line boxes.
  // Single-line standard fields centre their text instead.
  it('grows a multi-line box to 96 with the text at the top', () => {
    render(<VeltoField label="Notes" multiline />);
    expect(flatStyle(input())).toMatchObject({ minHeight: 96, textAlignVertical: 'top' });
  });

  // The placeholder colour wins because the caller's remaining props are spread after the default,
  // and the border colour because the caller's style is last in the style array.
  it('lets the caller override its placeholder colour and any entry of the input style', () => {
    render(<VeltoField label="Tip" placeholderTextColor="#123456" style={{ borderColor: '#654321' }} />);
    expect(input().props.placeholderTextColor).toBe('#123456');
    expect(flatStyle(input()).borderColor).toBe('#654321');
  });

  // Callers use the reference for calls such as focus, so it must be the TextInput instance and
  // not the surrounding View.
  it('hands its reference the text input itself', () => {
    const ref = createRef<TextInput>();
    render(<VeltoField ref={ref} label="Email" />);
    expect(ref.current).toBe(input().instance);
    expect(VeltoField.displayName).toBe('VeltoField');
  });
});

describe('VeltoField, tinted as on the account screens', () => {
  // Only the resting outline differs from the standard variant; focus and error replace it with
  // the same colours. The error row is not focused, which shows that an error alone draws the
  // ring, and only a locked tinted field mutes its label.
  it.each([
    ['resting', {}, false, { borderColor: c.primarySurface, borderWidth: 1, backgroundColor: c.card }, c.inkSecondary],
    ['focused', {}, true, { borderColor: c.primary, borderWidth: 1.5, shadowOpacity: 0.1 }, c.primary],
    ['locked', { editable: false }, false, { borderColor: c.primarySurface, color: c.inkMuted }, c.inkMuted],
    ['in error', { error: 'Enter a city.' }, false, { borderColor: c.danger, shadowOpacity: 0.12 }, c.dangerText],
  ])('%s: outline and label tone', (_name, props, focus, box, labelColour) => {
    render(<VeltoField variant="tinted" label="City" {...props} />);
    if (focus) fireEvent(input(), 'focus');
    expect(flatStyle(input())).toMatchObject(box);
    expect(flatStyle(screen.getByText('City')).color).toBe(labelColour);
  });

  it('sets body type in full and leaves the vertical alignment to the platform', () => {
    render(<VeltoField variant="tinted" label="City" />);
    const style = flatStyle(input());
    const { size, line, letter } = veltoType.body;
    expect(style).toMatchObject({ fontSize: size, lineHeight: line, letterSpacing: letter });
    // Standard fields set this entry to center or top, so undefined proves that the tinted style
    // does not mix in the standard one.
    expect(style.textAlignVertical).toBeUndefined();
  });

  // A piece inside the box raises the padding on its own side from 16 to 46, so typed text does
  // not run under it.
  it.each([
    ['with a leading icon', { leading: <Text key="icon">icon</Text> }, 46, 16],
    ['with a trailing piece', { trailing: <Text key="icon">icon</Text> }, 16, 46],
    ['without either', {}, 16, 16],
  ])('%s the text keeps %i on the left and %i on the right', (_name, props, left, right) => {
    render(<VeltoField variant="tinted" label="Street" {...props} />);
    expect(flatStyle(input())).toMatchObject({ paddingLeft: left, paddingRight: right });
    // The sum tells whether a piece was passed: 46 + 16 = 62 expects one icon, 16 + 16 = 32
    // expects none.
    expect(screen.queryAllByText('icon')).toHaveLength(left + right > 32 ? 1 : 0);
  });

  it('locks the input, reports it disabled and draws it muted', () => {
    render(<VeltoField variant="tinted" label="City" value="Leeds" editable={false} />);
    // No accessibilityLabel is passed, so finding the input this way also proves that it falls
    // back to the visible label.
    const field = screen.getByLabelText('City');
    expect(field.props.editable).toBe(false);
    expect(field.props.accessibilityState).toMatchObject({ disabled: true });
    expect(flatStyle(field)).toMatchObject({ backgroundColor: c.actionSecondary, color: c.inkMuted });
  });

  it('shows an error as an alert, uses it as the hint, and gives the caller’s hint back when it goes', () => {
    const view = render(
      <VeltoField
        variant="tinted"
        label="Street"
        accessibilityHint="Number and street"
        error="Enter a street address."
      />,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Enter a street address.');
    expect(screen.getByLabelText('Street').props.accessibilityHint).toBe('Enter a street address.');
    expect(flatStyle(screen.getByLabelText('Street'))).toMatchObject({ borderWidth: 1.5, borderColor: c.danger });
    // Rerendering without the error keeps the same field mounted, so this checks that the hint is
    // chosen afresh on each render.
    view.rerender(<VeltoField variant="tinted" label="Street" accessibilityHint="Number and street" />);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByLabelText('Street').props.accessibilityHint).toBe('Number and street');
  });

  // The field does not handle onChangeText itself; it reaches the input with the remaining props.
  it('hands typing to the caller', () => {
    const onChangeText = jest.fn();
    render(<VeltoField variant="tinted" label="Postcode" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByLabelText('Postcode'), 'LS1');
    expect(onChangeText).toHaveBeenCalledWith('LS1');
  });
});

describe('PasswordVisibilityIcon', () => {
  // Only Path elements are counted: the eye outline and the slash make two, the outline alone
  // makes one. The pupil is a Circle and stays out of the count.
  it('slashes the eye while the characters are hidden', () => {
    const view = render(<PasswordVisibilityIcon visible={false} color="#000000" size={22} />);
    expect(view.UNSAFE_getAllByType(Path)).toHaveLength(2);
    view.rerender(<PasswordVisibilityIcon visible color="#000000" size={22} />);
    expect(view.UNSAFE_getAllByType(Path)).toHaveLength(1);
  });
});

describe('veltoTextInputHints', () => {
  // The platform is an argument, so web rows run without mocking Platform. An empty result means
  // the caller's own hint stands: on Android names are not translated, and email has no entry in
  // the web table.
  it.each([
    [
      'a password anywhere',
      { secureTextEntry: true },
      'android',
      { autoCapitalize: 'none', autoCorrect: false, spellCheck: false },
    ],
    [
      "Android's city hint in a browser",
      { autoComplete: 'postal-address-locality' },
      'web',
      { autoComplete: 'address-level2' },
    ],
    ["Android's code hint in a browser", { autoComplete: 'sms-otp' }, 'web', { autoComplete: 'one-time-code' }],
    ["Android's city hint on Android", { autoComplete: 'postal-address-locality' }, 'android', {}],
    ['a hint both know', { autoComplete: 'email' }, 'web', {}],
  ])('%s', (_name, input, os, hints) => {
    expect(veltoTextInputHints(input, os)).toEqual(hints);
  });

  // This depends on spread order in the field: the hints come after the caller's props. Swapped,
  // sentences and autoCorrect would reach a password input.
  it('keeps a password field free of capitals and corrections whatever the caller asks', () => {
    render(<VeltoField label="Password" secureTextEntry autoCapitalize="sentences" autoCorrect />);
    expect(input().props).toMatchObject({ autoCapitalize: 'none', autoCorrect: false, spellCheck: false });
  });
});
