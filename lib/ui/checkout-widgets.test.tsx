/*
 * Exercises the checkout widgets through what a screen reader user meets: roles, names, values and
 * the disabled or busy state. Each case renders a widget inside the shared wrapper with mock
 * callbacks, then presses or submits and checks whether the callback ran. The stepper and header
 * are imported here through the widgets module, so these cases also hold that module to exporting
 * them.
 */
import '@/i18n';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { WithVelto } from '@/test-support/checkout';

import { CartStepper, CheckoutHeader, PromoRow, SplitCta } from './checkout-widgets';

/**
 * Wraps only the first render; a rerender replaces the whole tree, so the cases that use it repeat
 * the wrapper themselves.
 */
const show = (node: React.ReactElement) => render(<WithVelto>{node}</WithVelto>);

describe('split call to action', () => {
  it('reads its total with the label, and the label alone without one', () => {
    const onPress = jest.fn();
    show(<SplitCta label="Place order" total="£12.00" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Place order, £12.00' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // An empty total counts as no total, so the name must end at the label without a trailing
    // comma.
    screen.rerender(
      <WithVelto>
        <SplitCta label="Place order" total="" onPress={onPress} />
      </WithVelto>,
    );
    expect(screen.getByRole('button', { name: 'Place order' })).toBeOnTheScreen();
  });

  it('shows the loading word, keeps the total and refuses presses while loading', () => {
    const onPress = jest.fn();
    show(<SplitCta label="Place order" total="£12.00" onPress={onPress} loading />);
    // The visible word changes to the loading text, but the accessible name keeps the label and
    // total, so the button is still found by them.
    const button = screen.getByRole('button', { name: 'Place order, £12.00' });
    expect(screen.getByText('Loading…')).toBeOnTheScreen();
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('cart stepper', () => {
  // The middle row pins the upper end: a press at 99 reports 99, not 100.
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
    // A value of 3 rules out the lower limit as the reason for silence, leaving only busy.
    fireEvent.press(screen.getByRole('button', { name: 'Decrease quantity, 3' }));
    fireEvent.press(screen.getByRole('button', { name: 'Increase quantity, 3' }));
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('promo row', () => {
  // The onChangeCode mock is shared by the cases below and none checks it; onApply is made afresh
  // in each, so its call counts start from zero.
  const props = {
    onChangeCode: jest.fn(),
    appliedLabel: 'Applied',
    applyLabel: 'Apply',
    editable: true,
    placeholder: 'Promo code',
  };

  it('does not apply a blank code, from the button or the return key', () => {
    const onApply = jest.fn();
    // Three spaces make a non-empty string, so a check for emptiness alone would let this code
    // through.
    show(<PromoRow {...props} code="   " applied={false} onApply={onApply} />);
    expect(screen.getByRole('button', { name: 'Apply' })).toBeDisabled();
    // The return key does not pass through the button, so disabling the button is not enough; the
    // submit path has to refuse a blank code too.
    fireEvent(screen.getByLabelText('Promo code'), 'submitEditing');
    expect(onApply).not.toHaveBeenCalled();
  });

  it('can always be pressed while applied, so the code can be removed', () => {
    const onApply = jest.fn();
    // The code is empty here as well, yet the press must count: being applied takes precedence
    // over the blank check.
    show(<PromoRow {...props} code="" applied onApply={onApply} />);
    fireEvent.press(screen.getByRole('button', { name: 'Applied' }));
    expect(onApply).toHaveBeenCalledTimes(1);
  });

  it('is read-only and shows a spinner while a check runs', () => {
    const onApply = jest.fn();
    show(<PromoRow {...props} code="SAVE10" applied={false} onApply={onApply} busy />);
    // The shared props pass editable as true, so the false seen here comes from busy.
    expect(screen.getByLabelText('Promo code').props.editable).toBe(false);
    expect(screen.queryByText('Apply')).toBeNull();
    // The word is gone from the screen, but the button must still answer to its name while it
    // refuses the press.
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(onApply).not.toHaveBeenCalled();
  });
});

it('keeps the header title centred without a back button', () => {
  show(<CheckoutHeader title="Checkout" />);
  expect(screen.getByRole('header', { name: 'Checkout' })).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
});
