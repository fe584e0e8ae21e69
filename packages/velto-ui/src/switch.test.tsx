/*
 * Checks that the switch is controlled: a press reports the opposite of the caller's value, and
 * the shown state moves only when that value comes back through props. Presses go to the outer
 * pressable, found by its switch role, while the platform Switch inside is read by type to see
 * what it displays. The last cases cover the inactive states, with their dimming, busy flag and
 * spinner.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { StyleSheet, Switch } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { VeltoSpinner } from './spinner';
import { VeltoSwitch } from './switch';

// Puts the spied haptic back, so its call count does not carry over.
afterEach(() => jest.restoreAllMocks());

const opacityOf = (el: ReactTestInstance) => StyleSheet.flatten(el.props.style).opacity;

describe('VeltoSwitch', () => {
  it('reports the opposite value on each press and plays the selection haptic, without flipping itself', () => {
    const onValueChange = jest.fn();
    const haptic = jest.spyOn(Haptics, 'selectionAsync');
    render(<VeltoSwitch value={false} onValueChange={onValueChange} accessibilityLabel="Order updates" />);
    const control = screen.getByRole('switch', { name: 'Order updates' });
    expect(control).not.toBeChecked();
    fireEvent.press(control);
    fireEvent.press(control);
    // Both calls carry true: value is still false at the second press, so !value gives the same
    // answer.
    expect(onValueChange.mock.calls).toEqual([[true], [true]]);
    expect(haptic).toHaveBeenCalledTimes(2);
    // the caller did not pass the value back, so it still shows off
    expect(control).not.toBeChecked();
    expect(screen.UNSAFE_getByType(Switch).props.value).toBe(false);
  });

  it('shows the value the caller passes back and ignores the native switch events', () => {
    const onValueChange = jest.fn();
    const { rerender } = render(<VeltoSwitch value={false} onValueChange={onValueChange} accessibilityLabel="Halal" />);
    rerender(<VeltoSwitch value onValueChange={onValueChange} accessibilityLabel="Halal" />);
    expect(screen.getByRole('switch')).toBeChecked();
    expect(screen.UNSAFE_getByType(Switch).props.value).toBe(true);
    // Calls the platform control's handler directly, as a native change event would; it is a
    // no-op, so nothing is reported.
    screen.UNSAFE_getByType(Switch).props.onValueChange(false);
    expect(onValueChange).not.toHaveBeenCalled();
  });

  // Columns are the name, the props, the expected opacity and whether it is busy. Loading wins
  // over disabled: with both set the opacity stays 1, since only disabled without loading dims to
  // 0.5.
  it.each([
    ['disabled', { disabled: true }, 0.5, false],
    ['loading', { loading: true }, 1, true],
    ['loading and disabled', { loading: true, disabled: true }, 1, true],
  ])('while %s ignores presses', (_case, props, opacity, busy) => {
    const onValueChange = jest.fn();
    render(<VeltoSwitch testID="s" value onValueChange={onValueChange} accessibilityLabel="Lock" {...props} />);
    const control = screen.getByRole('switch', { name: 'Lock' });
    fireEvent.press(control);
    expect(onValueChange).not.toHaveBeenCalled();
    expect(control).toBeDisabled();
    expect(opacityOf(screen.getByTestId('s'))).toBe(opacity);
    if (busy) expect(control).toBeBusy();
    else expect(control).not.toBeBusy();
    expect(screen.UNSAFE_queryAllByType(VeltoSpinner)).toHaveLength(busy ? 1 : 0);
  });
});
