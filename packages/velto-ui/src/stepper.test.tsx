/*
 * Presses the two buttons and compares the numbers handed to onChange. The stepper keeps no value
 * of its own and these tests do not feed one back, so a press of Decrease and then of Increase
 * both start from the same value. Opacity stands for the enabled state, on the buttons and on the
 * whole row.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { VeltoStepper } from './stepper';
import { VeltoStringsContext, veltoDefaultStrings } from './theme-context';

const opacity = (el: ReactTestInstance) => StyleSheet.flatten(el.props.style).opacity;

function press(label: 'Increase' | 'Decrease') {
  fireEvent.press(screen.getByRole('button', { name: label }));
}

describe('VeltoStepper', () => {
  // In the first row 20 - 15 = 5 is held at 15 and 20 + 15 = 35 stands, so values are not pulled
  // onto the grid 15, 30, 45. In the last row 3 - 5 and 3 + 5 overshoot both ends and give 1 and
  // 6.
  it.each([
    ['a value off the step grid moves by one step to the bound', { value: 20, min: 15, max: 120, step: 15 }, 15, 35],
    ['a step of 0 moves by 1', { value: 5, step: 0 }, 4, 6],
    ['a negative step moves by 1', { value: 5, step: -3 }, 4, 6],
    ['a step that is not a number moves by 1', { value: 5, step: Number.NaN }, 4, 6],
    ['an infinite step moves by 1', { value: 5, step: Infinity }, 4, 6],
    ['the bound wins over a large step', { value: 3, min: 1, max: 6, step: 5 }, 1, 6],
  ])('%s', (_case, props, down, up) => {
    const onChange = jest.fn();
    render(<VeltoStepper onChange={onChange} {...props} />);
    press('Decrease');
    press('Increase');
    expect(onChange.mock.calls).toEqual([[down], [up]]);
  });

  // Above max the way back stays open: 12 goes down to 11, one step, and not straight to 9.
  it.each([
    ['at min', 1, { minus: false, plus: true }],
    ['at max', 9, { minus: true, plus: false }],
    ['above max', 12, { minus: true, plus: false }],
  ])('%s only the button that can act is enabled', (_case, value, can) => {
    const onChange = jest.fn();
    render(<VeltoStepper value={value} min={1} max={9} onChange={onChange} />);
    const minus = screen.getByRole('button', { name: 'Decrease' });
    const plus = screen.getByRole('button', { name: 'Increase' });
    expect(opacity(minus)).toBe(can.minus ? 1 : 0.45);
    expect(opacity(plus)).toBe(can.plus ? 1 : 0.45);
    fireEvent.press(minus);
    fireEvent.press(plus);
    // A button that cannot act adds false to the list, and the filter removes it, leaving only the
    // calls that should have happened.
    const expected = [can.minus && [value - 1], can.plus && [value + 1]].filter(Boolean);
    expect(onChange.mock.calls).toEqual(expected);
  });

  // The 0.6 belongs to the row; the buttons carry their own dimming as well.
  it('a disabled stepper is dimmed to 0.6 and both buttons refuse', () => {
    const onChange = jest.fn();
    render(<VeltoStepper testID="st" value={4} onChange={onChange} disabled />);
    expect(opacity(screen.getByTestId('st'))).toBe(0.6);
    for (const button of screen.getAllByRole('button')) {
      expect(button).toBeDisabled();
      fireEvent.press(button);
    }
    expect(onChange).not.toHaveBeenCalled();
  });

  // The second stepper replaces only its increase label, so "Weniger" is found on both steppers
  // and "Mehr" on the first alone.
  it('shows and announces the caller value label, with labels from the kit strings or the caller', () => {
    render(
      <VeltoStringsContext.Provider value={{ ...veltoDefaultStrings, increase: 'Mehr', decrease: 'Weniger' }}>
        <VeltoStepper value={30} min={15} max={120} step={15} valueLabel="30 min" onChange={jest.fn()} />
        <VeltoStepper value={2} onChange={jest.fn()} accessibilityIncreaseLabel="Add one" />
      </VeltoStringsContext.Provider>,
    );
    expect(screen.getByText('30 min')).toBeOnTheScreen();
    // The value label takes the place of the number and is not drawn beside it.
    expect(screen.queryByText('30')).toBeNull();
    // The spoken value sits on the button itself and keeps the plain number in now, with the label
    // as its text.
    expect(screen.getAllByRole('button', { name: 'Mehr' })[0].props.accessibilityValue).toEqual({
      min: 15,
      max: 120,
      now: 30,
      text: '30 min',
    });
    expect(screen.getAllByRole('button', { name: 'Weniger' })).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Add one' })).toBeOnTheScreen();
    expect(screen.getByText('2')).toBeOnTheScreen();
  });
});
