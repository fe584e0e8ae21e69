/*
 * Drives the row through its field and its button and checks when onApply may fire. The cases
 * cover a blank code, an applied code and a check in progress. Each makes its own onApply mock, so
 * call counts do not leak between them.
 */
import '@/i18n';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { WithVelto } from '@/test-support/checkout';

import { PromoRow } from './promo-row';

const show = (node: React.ReactElement) => render(<WithVelto>{node}</WithVelto>);

describe('promo row', () => {
  const props = {
    onChangeCode: jest.fn(),
    appliedLabel: 'Applied',
    applyLabel: 'Apply',
    editable: true,
    placeholder: 'Promo code',
  };

  it('does not apply a blank code, from the button or the return key', () => {
    const onApply = jest.fn();
    show(<PromoRow {...props} code="   " applied={false} onApply={onApply} />);
    expect(screen.getByRole('button', { name: 'Apply' })).toBeDisabled();
    // The return key calls the row's handler without going through the disabled button, so this
    // exercises the handler's own guard.
    fireEvent(screen.getByLabelText('Promo code'), 'submitEditing');
    expect(onApply).not.toHaveBeenCalled();
  });

  it('can always be pressed while applied, so the code can be removed', () => {
    const onApply = jest.fn();
    show(<PromoRow {...props} code="" applied onApply={onApply} />);
    fireEvent.press(screen.getByRole('button', { name: 'Applied' }));
    expect(onApply).toHaveBeenCalledTimes(1);
  });

  it('is read-only and shows a spinner while a check runs', () => {
    const onApply = jest.fn();
    show(<PromoRow {...props} code="SAVE10" applied={false} onApply={onApply} busy />);
    expect(screen.getByLabelText('Promo code').props.editable).toBe(false);
    // The spinner takes the place of the visible word, yet the button keeps 'Apply' as its
    // accessible name, which the next lookup relies on.
    expect(screen.queryByText('Apply')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(onApply).not.toHaveBeenCalled();
  });
});
