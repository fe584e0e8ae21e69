/*
 * Checks the price wording, the cleaned-up name and the drawn row of a menu option, mostly against
 * literal strings. The two text helpers are called directly as pure functions, while the row is
 * rendered through the kit wrapper and found by its role and spoken label, the way a screen reader
 * meets it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderInKit } from '@/test-support/kit-render';

import { ModifierOptionRow, modifierPriceLabel, optionDisplayName } from './modifier-option-row';

const base = { currency: 'GBP', locale: 'en-GB', basePence: 900, freeLabel: 'Free' };

describe('modifierPriceLabel', () => {
  it.each([
    [0, true, '£9.00'],
    [0, false, 'Free'],
    [150, true, '+£1.50 (£10.50)'],
    [150, false, '+£1.50'],
    [-100, true, '-£1.00 (£8.00)'],
  ])('delta %d, radio %s', (delta, radio, expected) => {
    expect(modifierPriceLabel({ ...base, delta, radio })).toBe(expected);
  });
});

describe('optionDisplayName', () => {
  // A bracketed price leaves the name only when it equals the label's leading amount, so +£2.00 in
  // a name stays beside a +£1.00 label.
  it.each([
    ['Large (+£1.00)', 100, '+£1.00 (£10.00)', 'Large'],
    ['Large (+£1.00)  ', 100, '+£1.00', 'Large'],
    ['Large (+£2.00)', 100, '+£1.00', 'Large (+£2.00)'],
    [' Regular ', 0, '£9.00', 'Regular'],
  ])('%j', (name, delta, price, expected) => {
    expect(optionDisplayName(name, delta, price)).toBe(expected);
  });
});

describe('ModifierOptionRow', () => {
  it.each([
    [true, 'radio'],
    [false, 'checkbox'],
  ] as const)('reads as a %s control with name, price and checked state', (radio, role) => {
    const onPress = jest.fn();
    renderInKit(
      <ModifierOptionRow
        modifier={{ id: 3, name: 'Large (+£1.00)', priceDeltaPence: 100 }}
        selected
        radio={radio}
        priceLabel="+£1.00 (£10.00)"
        onPress={onPress}
      />,
    );
    const row = screen.getByRole(role, { name: 'Large, +£1.00 (£10.00)' });
    expect(row).toBeChecked();
    expect(screen.getByText('Large')).toBeOnTheScreen();
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalled();
  });
});
