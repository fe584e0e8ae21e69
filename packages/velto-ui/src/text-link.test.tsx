/*
 * Checks the link-styled button through the accessibility tree: its name, its flattened styles,
 * how often a press reaches the handler, and whether a haptic is asked for. Each test renders a
 * link, finds it by the button role and the label, and fires presses at what it found. Text styles
 * are read from the label node, box styles from the button around it. The clock is faked for each
 * test, so the cooldown can be run out without waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { StyleSheet, Text } from 'react-native';

import { VeltoTextLink } from './text-link';
import { veltoControl, veltoLightColors as c } from './tokens';

// Jest's modern fake timers replace `Date` as well as the timers, so `advanceTimersByTime` moves
// both on from this fixed start.
beforeEach(() => jest.useFakeTimers({ now: 1_700_000_000_000 }));
// Restoring the mocks removes the `selectionAsync` spies, so the press counted in the first test
// can't show up in the cooldown test, which expects none.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('VeltoTextLink', () => {
  // A function, not a value, because the label node exists only once a test has rendered.
  const look = () => StyleSheet.flatten(screen.getByText('Contact support').props.style);

  it('is a button named by its underlined, centred, bold primary text, and presses with a selection haptic', () => {
    const onPress = jest.fn();
    const haptic = jest.spyOn(Haptics, 'selectionAsync');
    render(<VeltoTextLink label="Contact support" onPress={onPress} />);
    expect(look()).toMatchObject({ color: c.primary, textAlign: 'center', textDecorationLine: 'underline' });
    const link = screen.getByRole('button', { name: 'Contact support' });
    expect(StyleSheet.flatten(link.props.style)).toMatchObject({ minHeight: veltoControl.touch, opacity: 1 });
    fireEvent.press(link);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(haptic).toHaveBeenCalledTimes(1);
  });

  it('dims and ignores presses while disabled', () => {
    const onPress = jest.fn();
    render(<VeltoTextLink label="Contact support" onPress={onPress} disabled />);
    const link = screen.getByRole('button', { name: 'Contact support' });
    expect(link).toBeDisabled();
    expect(StyleSheet.flatten(link.props.style).opacity).toBe(0.5);
    fireEvent.press(link);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('muted, steps back to subtle semibold text, and lays a trailing piece after the label on its line', () => {
    render(
      <VeltoTextLink
        label="Contact support"
        onPress={jest.fn()}
        muted
        numberOfLines={2}
        trailing={<Text>→</Text>}
        style={{ opacity: 0.3 }}
      />,
    );
    expect(look()).toMatchObject({ color: c.inkSubtle, textDecorationLine: 'underline' });
    expect(look().fontFamily).toMatch(/SemiBold/);
    expect(screen.getByText('Contact support').props.numberOfLines).toBe(2);
    const link = screen.getByRole('button', { name: 'Contact support' });
    // The caller's style comes last in the link's style array, so its 0.3 replaces the 1 an
    // enabled link sets. The row direction and the gap are there only because `trailing` is given.
    expect(StyleSheet.flatten(link.props.style)).toMatchObject({ flexDirection: 'row', gap: 8, opacity: 0.3 });
    expect(screen.getByText('→')).toBeOnTheScreen();
  });

  it('with a cooldown and no haptic, takes one press of a quick pair', () => {
    const onPress = jest.fn();
    const haptic = jest.spyOn(Haptics, 'selectionAsync');
    render(<VeltoTextLink label="Contact support" onPress={onPress} haptic="none" pressCooldownMs={500} />);
    const link = screen.getByRole('button', { name: 'Contact support' });
    fireEvent.press(link);
    fireEvent.press(link);
    expect(onPress).toHaveBeenCalledTimes(1);
    // 600 ms passes the 500 ms cooldown. The second press fell at the same faked instant as the
    // first and was dropped, so the third brings the count to two, not three.
    act(() => jest.advanceTimersByTime(600));
    fireEvent.press(link);
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(haptic).not.toHaveBeenCalled();
  });
});
