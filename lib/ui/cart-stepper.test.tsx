/*
 * Drives the stepper from the outside: each case renders it inside the shared test wrapper, finds
 * its buttons by their accessible names and checks what the change callback receives. The names
 * are the English texts, so they depend on the translations being loaded by the i18n import.
 */
import '@/i18n';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { WithVelto } from '@/test-support/checkout';

import { CartStepper } from './cart-stepper';

const show = (node: React.ReactElement) => render(<WithVelto>{node}</WithVelto>);

describe('cart stepper', () => {
  // At 99 the increase button stays pressable and reports 99 again, because the result is clamped
  // and the button is not disabled.
  it.each([
    [1, 'Increase quantity, 1', 2],
    [99, 'Increase quantity, 99', 99],
    [5, 'Decrease quantity, 5', 4],
  ])('at %i, "%s" reports %i', (value, name, reported) => {
    const onChange = jest.fn();
    show(<CartStepper value={value} onChange={onChange} />);
    // Each button says which quantity it changes, and carries it as its value.
    const button = screen.getByRole('button', { name });
    expect(button).toHaveAccessibilityValue({ min: 1, max: 99, now: value });
    fireEvent.press(button);
    expect(onChange).toHaveBeenCalledWith(reported);
  });

  it('never goes below one and locks while busy', () => {
    const onChange = jest.fn();
    show(<CartStepper value={1} onChange={onChange} />);
    expect(screen.getByRole('button', { name: 'Decrease quantity, 1' })).toBeDisabled();
    screen.rerender(
      <WithVelto>
        <CartStepper value={3} onChange={onChange} busy />
      </WithVelto>,
    );
    // At 3 neither end of the range applies, so only the busy flag can be what keeps both presses
    // silent.
    fireEvent.press(screen.getByRole('button', { name: 'Decrease quantity, 3' }));
    fireEvent.press(screen.getByRole('button', { name: 'Increase quantity, 3' }));
    expect(onChange).not.toHaveBeenCalled();
  });
});
