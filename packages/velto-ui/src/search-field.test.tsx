/*
 * Renders the search field and the chip with the light theme's tokens and checks their roles,
 * accessibility state, callbacks and resolved styles. The window size comes from a mocked hook,
 * which the tests change to move between regular and compact layouts. Timers are faked for each
 * test, because clearing the field gives focus back on a later frame. Small helpers find the
 * input, its box and its focus mock in the current tree, so they must be called after a render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { useState } from 'react';
import { TextInput, useWindowDimensions } from 'react-native';
import Svg from 'react-native-svg';

import { VeltoChip } from './chip';
import type { VeltoChipProps, VeltoChipRole } from './chip';
import { VeltoSearchField } from './search-field';
import type { VeltoSearchFieldProps } from './search-field';
import { VeltoSpinner } from './spinner';
import { veltoLightColors as c, veltoFonts, veltoShadow, veltoType } from './tokens';
import { flatStyle } from '../test-support/style';

// Replaces the module behind React Native's useWindowDimensions export. The __esModule flag makes
// the default property act as the default export. 412 by 915 is the regular window the tests start
// from.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 412, height: 915, scale: 2, fontScale: 1 })),
}));
/**
 * The imported hook is the jest.fn created above, so the cast gives tests a way to set another
 * window size.
 */
const mockDimensions = useWindowDimensions as jest.Mock;

// Without fake timers the refocus after a clear would run on real time, and the test could not
// step to it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The compact test leaves 360 by 780 behind, so the regular size is put back for whichever test
  // runs next.
  mockDimensions.mockReturnValue({ width: 412, height: 915, scale: 2, fontScale: 1 });
});

/**
 * Finds the TextInput component itself, so its props are the ones the search field passed down.
 */
const input = () => screen.UNSAFE_getByType(TextInput);
// The rounded box: the one host view with both a border and a minimum height.
const box = () =>
  screen.UNSAFE_root.find(
    (n) =>
      typeof n.type === 'string' &&
      String(n.type) !== 'TextInput' &&
      flatStyle(n).borderWidth !== undefined &&
      flatStyle(n).minHeight !== undefined,
  );
/**
 * Clears earlier calls, so a later count covers only what happens after this point. Call it again
 * after a rerender to start a fresh count.
 */
const focusMock = () => {
  const focus = (input().instance as TextInput).focus as jest.Mock;
  focus.mockClear();
  return focus;
};

/**
 * Feeds onChangeText back into value as a real caller would, without which clearing could not
 * empty the field. Props are spread last, so a test can override any of them.
 */
function Controlled(props: Partial<VeltoSearchFieldProps>) {
  const [value, setValue] = useState('');
  return (
    <VeltoSearchField
      placeholder="Search dishes"
      clearLabel="Clear search"
      value={value}
      onChangeText={setValue}
      {...props}
    />
  );
}

describe('VeltoSearchField', () => {
  it('shows the clear button from the first character, clears through onChangeText and keeps focus', () => {
    render(<Controlled />);
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    fireEvent.changeText(input(), 'p');
    // Taken after typing, so the single focus call expected below can only come from the clear
    // button.
    const focus = focusMock();
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    // 20 ms is enough for the requestAnimationFrame callback that refocuses the input, and act
    // applies the resulting updates before the checks.
    act(() => jest.advanceTimersByTime(20));
    expect(input().props.value).toBe('');
    expect(focus).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });

  // The value 'pizza' with a label and a handler would show the button. Each row takes away one
  // condition, so a failure points at that condition.
  it.each<[string, Partial<VeltoSearchFieldProps>]>([
    ['while loading', { loading: true }],
    ['when not editable', { editable: false }],
    ['without a clear label', { clearLabel: undefined }],
    ['without onChangeText', { onChangeText: undefined }],
  ])('has no clear button %s', (_label, props) => {
    render(
      <VeltoSearchField
        placeholder="Search"
        clearLabel="Clear search"
        value="pizza"
        onChangeText={jest.fn()}
        {...props}
      />,
    );
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });

  it('while loading marks the input busy and puts the spinner in a polite live region', () => {
    render(<VeltoSearchField placeholder="Search" loading />);
    // The field reports disabled as an explicit false even though editable was never passed.
    expect(input().props.accessibilityState).toMatchObject({ busy: true, disabled: false });
    const spinner = screen.UNSAFE_getByType(VeltoSpinner);
    expect(spinner.parent?.props.accessibilityLiveRegion).toBe('polite');
  });

  it('focuses from a touch anywhere in the row, unless it is not editable', () => {
    const view = render(<VeltoSearchField placeholder="Search" />);
    let focus = focusMock();
    // The input has no onPressIn of its own here, so fireEvent walks up to the row's Pressable,
    // whose handler focuses the input.
    fireEvent(input(), 'pressIn');
    expect(focus).toHaveBeenCalledTimes(1);
    view.rerender(<VeltoSearchField placeholder="Search" editable={false} />);
    focus = focusMock();
    fireEvent(input(), 'pressIn');
    expect(focus).not.toHaveBeenCalled();
    expect(input().props.accessibilityState).toMatchObject({ disabled: true });
    expect(flatStyle(box()).opacity).toBe(0.55);
  });

  // The columns are the focused prop, whether a focus event is fired, and the expected look. The
  // second row shows that an explicit false beats the input's own focus, and the third that true
  // needs no event.
  it.each([
    ['its own focus', undefined, true, true],
    ['a caller saying unfocused', false, true, false],
    ['a caller saying focused', true, false, true],
  ])('follows %s', (_label, focusedProp, inputFocused, looksFocused) => {
    render(<VeltoSearchField placeholder="Search" focused={focusedProp} elevated />);
    if (inputFocused) fireEvent(input(), 'focus', { nativeEvent: {} });
    const style = flatStyle(box());
    expect(style.borderColor).toBe(looksFocused ? c.primary : c.border);
    expect(style.borderWidth).toBe(looksFocused ? 1.5 : 1);
    // the ring replaces the card shadow's settings
    expect(style.shadowColor).toBe(looksFocused ? c.primary : veltoShadow.card.shadowColor);
    const glyph = screen.UNSAFE_getByType(Svg);
    // The glyph's colour is read from the first node in its tree that has a stroke, and it must
    // change together with the border.
    expect(glyph.findAll((n) => n.props.stroke !== undefined)[0].props.stroke).toBe(
      looksFocused ? c.primary : c.inkMuted,
    );
  });

  // Display typography changes three things at once: the italic face, the larger body size and a
  // different placeholder colour.
  it.each([
    ['ui', veltoFonts.body, veltoType.body.size, c.inkSubtle],
    ['display', veltoFonts.displayItalic, veltoType.bodyLg.size, c.inkMuted],
  ])('typography %s', (typography, face, size, placeholder) => {
    render(<VeltoSearchField placeholder="Search" typography={typography} />);
    expect(flatStyle(input())).toMatchObject({ fontSize: size, fontFamily: face });
    expect(input().props.placeholderTextColor).toBe(placeholder);
  });

  it('is 50 high on regular windows and the field height on compact ones, and names itself by its placeholder', () => {
    const view = render(<VeltoSearchField placeholder="Search restaurants" />);
    expect(flatStyle(box()).minHeight).toBe(50);
    expect(input().props).toMatchObject({ accessibilityLabel: 'Search restaurants', returnKeyType: 'search' });
    // The new size is seen only on the next render, hence the rerender. At 360 by 780 the minimum
    // height falls from 50 to 44.
    mockDimensions.mockReturnValue({ width: 360, height: 780, scale: 2, fontScale: 1 });
    view.rerender(<VeltoSearchField placeholder="Search restaurants" />);
    expect(flatStyle(box()).minHeight).toBe(44);
  });
});

describe('VeltoChip', () => {
  // With no handler the chip still reports its selected state, but under the text role, and no
  // button may appear in the tree.
  it('without onPress is read as text with its state and ignores presses', () => {
    render(<VeltoChip label="Vegan" selected />);
    const chip = screen.getByLabelText('Vegan');
    expect(chip.props).toMatchObject({
      accessibilityRole: 'text',
      accessibilityState: { selected: true, disabled: false },
    });
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Each chip is pressed twice. Enabled, that gives two onPress calls and two haptic ticks;
  // disabled, it gives none of either, so a disabled chip must not vibrate.
  it.each<[string, Partial<VeltoChipProps>, number, boolean]>([
    ['enabled', {}, 1, true],
    ['disabled', { disabled: true }, 0.5, false],
  ])('a %s pressable chip', (_label, props, opacity, runs) => {
    const onPress = jest.fn();
    const selection = jest.spyOn(Haptics, 'selectionAsync');
    render(<VeltoChip label="Pizza" onPress={onPress} {...props} />);
    const chip = screen.getByRole('button', { name: 'Pizza' });
    expect(flatStyle(chip).opacity).toBe(opacity);
    fireEvent.press(chip);
    fireEvent.press(chip);
    expect(onPress).toHaveBeenCalledTimes(runs ? 2 : 0);
    expect(selection).toHaveBeenCalledTimes(runs ? 2 : 0);
  });

  // The check mark is the chip's only Svg here, so counting Svg elements counts marks. One is
  // drawn only when both flags are true, while the colours follow selected alone.
  it.each([
    [true, true, 1],
    [true, false, 0],
    [false, true, 0],
  ])('selected %p with mark %p draws %i check marks', (selected, showSelectedMark, marks) => {
    const view = render(
      <VeltoChip label="Halal" selected={selected} showSelectedMark={showSelectedMark} onPress={jest.fn()} />,
    );
    expect(view.UNSAFE_queryAllByType(Svg)).toHaveLength(marks);
    const chip = screen.getByRole('button', { name: 'Halal' });
    expect(flatStyle(chip).backgroundColor).toBe(selected ? c.primary : c.card);
    expect(flatStyle(screen.getByText('Halal')).color).toBe(selected ? c.onPrimary : c.inkSecondary);
  });

  // Checkbox and radio chips report their selection as checked, tab and button chips as selected.
  // A button chip given no selection leaves it undefined and does not turn it into false.
  it.each<[VeltoChipRole, boolean | undefined, object]>([
    ['checkbox', true, { checked: true }],
    ['radio', false, { checked: false }],
    ['tab', true, { selected: true }],
    ['button', undefined, { selected: undefined }],
  ])('as a %s chip with selection %p it reports %j', (role, selected, state) => {
    render(<VeltoChip label="Hot food" accessibilityRole={role} selected={selected} onPress={jest.fn()} />);
    expect(screen.getByRole(role, { name: 'Hot food' }).props.accessibilityState).toMatchObject(state);
  });

  // Going from comfortable to compact takes 4 off both paddings, 16 to 12 and 12 to 8, and moves
  // the text from the body size to the label size. Line and scaling limits stay the same.
  it.each([
    ['comfortable', 16, 12, veltoType.body.size],
    ['compact', 12, 8, veltoType.label.size],
  ])('%s density', (density, horizontal, vertical, size) => {
    render(<VeltoChip label="Sushi" density={density as 'compact'} />);
    expect(flatStyle(screen.getByLabelText('Sushi'))).toMatchObject({
      paddingHorizontal: horizontal,
      paddingVertical: vertical,
      maxWidth: '100%',
    });
    const text = screen.getByText('Sushi');
    expect(flatStyle(text).fontSize).toBe(size);
    expect(text.props).toMatchObject({ numberOfLines: 2, maxFontSizeMultiplier: 1.5 });
  });
});
