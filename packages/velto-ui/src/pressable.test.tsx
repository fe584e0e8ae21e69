/*
 * Draws VeltoPressable under a fake clock and checks which presses reach its handlers, what plays
 * and moves with them, and what state is reported to assistive technology. The press guard reads
 * `Date.now()`, so advancing the fake timers is what carries a press into or past a cooldown. Most
 * presses are fired without event data and so have no place on the screen. The web group also
 * calls `veltoWebAriaState` directly and sends key events to the pressable's `onKeyDown`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { StyleSheet, Text } from 'react-native';
import * as Reanimated from 'react-native-reanimated';

import { veltoWebAriaState } from './accessibility';
import { VeltoPressable } from './pressable';
import { mockVeltoDevice } from '../test-support/device';

// The guard's record of the last accepted press is module state and outlives a test, while the
// clock restarts at the same instant each time. Presses without a place or click count are not
// matched against that record, so a press in one test does not hold off a control in the next.
beforeEach(() => {
  jest.useFakeTimers({ now: 1_700_000_000_000 });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Presses one button at the given offsets, in milliseconds from the start, and returns the offsets
 * at which `onPress` ran. Offsets must not decrease, as the clock is moved by the difference
 * between neighbours.
 */
function tapsAt(offsets: number[], cooldown: number | undefined) {
  // The handler uses `accepted` and `start` before their declarations, which works because it
  // first runs on a press, after both are set.
  const onPress = jest.fn(() => accepted.push(Date.now() - start));
  const accepted: number[] = [];
  const start = Date.now();
  render(
    <VeltoPressable pressCooldownMs={cooldown} haptic="light" onPress={onPress}>
      <Text>Go</Text>
    </VeltoPressable>,
  );
  let elapsed = 0;
  for (const at of offsets) {
    // Offsets 0, 300, 600 advance the clock by 0, 300 and 300.
    act(() => jest.advanceTimersByTime(at - elapsed));
    elapsed = at;
    fireEvent.press(screen.getByRole('button'));
  }
  return accepted;
}

describe('press cooldown', () => {
  // The window runs from the last accepted press and is open again once the full cooldown has
  // passed. With 500 and taps at 0, 200, 400, 499, 500, 900, the first is accepted, the next three
  // are measured from 0 and dropped, 500 is accepted, and 900 is only 400 after that, so it is
  // dropped.
  it.each([
    ['drops a tap inside the window and accepts one after it', 500, [0, 300, 600], [0, 600]],
    ['accepts a tap exactly at the cooldown', 500, [0, 500], [0, 500]],
    ['does not let dropped taps extend the window', 500, [0, 200, 400, 499, 500, 900], [0, 500]],
    ['accepts every tap without a cooldown', 0, [0, 1, 2], [0, 1, 2]],
    ['accepts every tap by default', undefined, [0, 10], [0, 10]],
    ['always runs the first press', 350, [0], [0]],
  ])('%s', (_name, cooldown, offsets, expected) => {
    expect(tapsAt(offsets, cooldown)).toEqual(expected);
  });

  // A clock moved back after a press would otherwise hold every later one off for as long as it was moved.
  it('accepts a tap after the device clock was moved back, and keeps its cooldown from then', () => {
    const onPress = jest.fn();
    render(
      <VeltoPressable pressCooldownMs={500} onPress={onPress}>
        <Text>Go</Text>
      </VeltoPressable>,
    );
    fireEvent.press(screen.getByRole('button'));
    // Only the date moves back, by an hour. The second press then comes 600 ms into that earlier
    // hour, before the recorded one, so it is accepted and recorded; the third follows 100 ms
    // later, inside the new window. That makes two calls.
    jest.setSystemTime(Date.now() - 60 * 60000);
    act(() => jest.advanceTimersByTime(600));
    fireEvent.press(screen.getByRole('button'));
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('plays the haptic of an accepted press before the handler, and none for a dropped one', () => {
    // Haptic and handler write to one list, so the final comparison proves both their order and
    // that the press dropped at 100 ms added neither.
    const order: string[] = [];
    const impact = jest.spyOn(Haptics, 'impactAsync').mockImplementation(async () => void order.push('haptic'));
    render(<VeltoPressable haptic="medium" pressCooldownMs={500} onPress={() => order.push('press')} />);
    fireEvent.press(screen.getByRole('button'));
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByRole('button'));
    expect(order).toEqual(['haptic', 'press']);
    expect(impact).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Medium);
  });
});

describe('disabled', () => {
  // Either route alone must make the control inactive. The second row leaves the `disabled`
  // property unset and also carries `selected`, so the flag has to be found inside a fuller state.
  it.each([
    ['the disabled property', { disabled: true }],
    ['the disabled accessibility state alone', { accessibilityState: { disabled: true, selected: true } }],
  ])('through %s drops every press and reports disabled', (_name, props) => {
    const handlers = { onPress: jest.fn(), onPressIn: jest.fn(), onPressOut: jest.fn() };
    const impact = jest.spyOn(Haptics, 'impactAsync');
    render(<VeltoPressable haptic="light" {...props} {...handlers} />);
    const button = screen.getByRole('button');
    fireEvent(button, 'pressIn');
    fireEvent.press(button);
    fireEvent(button, 'pressOut');
    expect(handlers.onPress).not.toHaveBeenCalled();
    expect(handlers.onPressIn).not.toHaveBeenCalled();
    expect(handlers.onPressOut).not.toHaveBeenCalled();
    expect(impact).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
  });
});

describe('press feedback', () => {
  it('shrinks and fades on press in and returns on press out', async () => {
    const device = mockVeltoDevice();
    const timing = jest.spyOn(Reanimated, 'withTiming');
    render(<VeltoPressable />);
    await device.settle();
    fireEvent(screen.getByRole('button'), 'pressIn');
    // Scale is animated first, then opacity. The scale and the 80 ms come from the theme's motion
    // values, the opacity from the pressable's own constant.
    expect(timing.mock.calls.map((c) => c[0])).toEqual([0.985, 0.94]);
    expect(timing.mock.calls[0][1]).toEqual({ duration: 80 });
    fireEvent(screen.getByRole('button'), 'pressOut');
    // Skips the two calls made on press in; what remains is scale and opacity both going back to
    // 1.
    expect(timing.mock.calls.slice(2).map((c) => c[0])).toEqual([1, 1]);
  });

  it('under reduced motion neither shrinks nor fades, but still runs handlers and haptics', async () => {
    const device = mockVeltoDevice({ reduced: true });
    const timing = jest.spyOn(Reanimated, 'withTiming');
    const impact = jest.spyOn(Haptics, 'selectionAsync');
    const onPress = jest.fn();
    const onPressIn = jest.fn();
    render(<VeltoPressable haptic="selection" onPress={onPress} onPressIn={onPressIn} style={{ padding: 3 }} />);
    await device.settle();
    const button = screen.getByRole('button');
    fireEvent(button, 'pressIn');
    fireEvent.press(button);
    expect(timing).not.toHaveBeenCalled();
    expect(onPressIn).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(impact).toHaveBeenCalledTimes(1);
    // With no press feedback the caller's style is all that is left, and it holds only padding.
    expect(StyleSheet.flatten(button.props.style).transform).toBeUndefined();
  });
});

describe('accessibility', () => {
  it('defaults to the button role and hands the state on with the effective disabled flag', () => {
    render(<VeltoPressable accessibilityLabel="Open" accessibilityState={{ selected: true, expanded: false }} />);
    const button = screen.getByRole('button', { name: 'Open' });
    expect(button).toBeSelected();
    expect(button).not.toBeExpanded();
    // Neither source of disabled is set here, so the state handed on gets an explicit `disabled:
    // false` beside the caller's `selected` and `expanded`.
    expect(button).toBeEnabled();
  });

  it('carries another role with its checked state and value', () => {
    render(
      <VeltoPressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: true }}
        accessibilityValue={{ text: 'on' }}
      />,
    );
    const box = screen.getByRole('checkbox');
    expect(box).toBeChecked();
    expect(box.props.accessibilityValue).toEqual({ text: 'on' });
  });
});

describe('in a web page', () => {
  // The same `selected` lands on a different attribute by role: aria-pressed for a button,
  // aria-selected for a tab, aria-checked for a radio. Rows list only the attributes they care
  // about, since `toMatchObject` lets others be present.
  it.each<[string | undefined, Parameters<typeof veltoWebAriaState>[1], Record<string, unknown>]>([
    ['button', { selected: true, disabled: false }, { 'aria-pressed': true, 'aria-disabled': false }],
    [undefined, { disabled: true }, { 'aria-pressed': undefined, 'aria-disabled': true }],
    ['tab', { selected: false }, { 'aria-selected': false }],
    ['checkbox', { checked: 'mixed' }, { 'aria-checked': 'mixed' }],
    ['radio', { selected: true }, { 'aria-checked': true }],
    ['switch', { checked: false, busy: true }, { 'aria-checked': false, 'aria-busy': true }],
    ['button', { expanded: true }, { 'aria-expanded': true }],
  ])('a %s with %j reads as %j', (role, state, expected) => {
    expect(veltoWebAriaState(role, state)).toMatchObject(expected);
  });

  it.each([
    ['button', ['aria-selected', 'aria-checked']],
    ['tab', ['aria-checked', 'aria-pressed']],
    ['checkbox', ['aria-selected', 'aria-pressed']],
    ['link', ['aria-selected', 'aria-checked', 'aria-pressed']],
  ])('a %s never carries %j, which its role does not allow', (role, absent) => {
    // Both flags are set so that an attribute the role does not allow would have a value to show.
    // The key itself must be missing: `toHaveProperty` would also find one that holds undefined.
    const aria = veltoWebAriaState(role, { selected: true, checked: true });
    for (const name of absent) expect(aria).not.toHaveProperty(name);
  });

  const space = (repeat = false) => ({ key: ' ', repeat, preventDefault: jest.fn() });

  it('presses a checkbox, radio, switch or tab on Space once per key press, as a browser does a button', () => {
    for (const role of ['checkbox', 'radio', 'switch', 'tab'] as const) {
      const onPress = jest.fn();
      const view = render(<VeltoPressable accessibilityRole={role} haptic="selection" onPress={onPress} />);
      const target = screen.getByRole(role);
      const held = space(true);
      fireEvent(target, 'keyDown', space());
      fireEvent(target, 'keyDown', held);
      fireEvent(target, 'keyDown', { key: 'a', preventDefault: jest.fn() });
      // No cooldown is set, so the single call is not the guard's doing: the held event stops at
      // its `repeat` flag and the letter at the key check.
      expect(onPress).toHaveBeenCalledTimes(1);
      // a held key neither scrolls the page nor presses again
      expect(held.preventDefault).toHaveBeenCalled();
      view.unmount();
    }
  });

  it('leaves Space on a button to the browser and ignores it on a disabled checkbox', () => {
    const onPress = jest.fn();
    render(
      <>
        <VeltoPressable accessibilityLabel="Go" onPress={onPress} />
        <VeltoPressable accessibilityRole="checkbox" accessibilityLabel="Agree" disabled onPress={onPress} />
      </>,
    );
    // A browser turns Space on a button into a click by itself, so a key handler here as well
    // would press it twice.
    expect(screen.getByRole('button', { name: 'Go' }).props.onKeyDown).toBeUndefined();
    // The key handler is attached by role, even to a disabled control, so it is the inactive check
    // inside the press handler that has to drop this Space.
    const agree = screen.getByRole('checkbox', { name: 'Agree' });
    expect(agree).toBeDisabled();
    // Straight to the key handler: the test renderer itself sends no event to a disabled control.
    agree.props.onKeyDown(space());
    expect(onPress).not.toHaveBeenCalled();
  });
});
