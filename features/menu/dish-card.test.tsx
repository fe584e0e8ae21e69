/*
 * Renders DishCard with one sample dish and checks what can be read and pressed on it. The cases
 * cover the regular card, an add in progress, the conditions that hide the add button, the muted
 * form and a price that cannot be formatted. Buttons are found by role and accessible name, so the
 * tests also fix the spoken labels.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderInKit } from '@/test-support/kit-render';

import { DishCard, type DishCardProps } from './dish-card';
import type { MenuDish } from './menu-model';

/**
 * Tags and allergens mix upper and lower case on purpose of the label checks, and there are four
 * tags, so that a cut after two shows.
 */
const curry: MenuDish = {
  id: 1,
  sku: 'curry',
  name: 'Green curry',
  description: 'Coconut and basil',
  pricePence: 1150,
  currency: 'GBP',
  allergens: ['MILK', 'nuts', 'Kiwi'],
  dietaryTags: ['halal', 'gluten-free', 'SPICY', 'VEGAN'],
  outOfStock: false,
  modifierGroups: [],
};

/**
 * The given props are spread last, so a test can override the dish or handlers, even with
 * undefined.
 */
function card(props: Partial<DishCardProps> = {}) {
  renderInKit(<DishCard dish={curry} locale="en-GB" onPress={jest.fn()} {...props} />);
}

describe('DishCard', () => {
  it('shows price, the first two diet tags and every allergen, and quick-adds', () => {
    const onAdd = jest.fn();
    const onPress = jest.fn();
    card({ onAdd, onPress, addLabel: 'Add Green curry' });
    expect(screen.getByText('£11.50')).toBeOnTheScreen();
    expect(screen.getByText('Halal · Gluten free')).toBeOnTheScreen();
    expect(screen.getByText('Contains Milk, Nuts, Kiwi')).toBeOnTheScreen();
    expect(screen.getByText('Coconut and basil')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Add Green curry' }));
    fireEvent.press(screen.getByRole('button', { name: 'Green curry' }));
    // One call each shows that pressing add does not open the dish as well.
    expect(onAdd).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('refuses presses on the add button while its add runs', () => {
    const onAdd = jest.fn();
    card({ onAdd, adding: true });
    // No `addLabel` is passed here, so the button falls back to the plain name "Add".
    const add = screen.getByRole('button', { name: 'Add' });
    expect(add).toBeDisabled();
    expect(add.props.accessibilityState).toMatchObject({ busy: true });
    fireEvent.press(add);
    expect(onAdd).not.toHaveBeenCalled();
  });

  it.each([
    ['no add action', { onAdd: undefined }],
    ['an out-of-stock dish in the regular form', { onAdd: jest.fn(), dish: { ...curry, outOfStock: true } }],
  ])('draws no add button for %s', (_name, props) => {
    card(props);
    // Proves the card was drawn, so the missing button below is not just an empty render.
    expect(screen.getByText('Green curry')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Add/ })).toBeNull();
  });

  it('draws the faded unavailable form as one pressable without texts or add button', () => {
    const onPress = jest.fn();
    // `onAdd` is given to show that the muted form leaves the button out even so.
    card({ muted: true, unavailableLabel: 'Unavailable', onPress, onAdd: jest.fn() });
    const whole = screen.getByRole('button', { name: 'Green curry. Unavailable' });
    expect(whole.props.accessibilityHint).toBe('View menu');
    expect(within(whole).getByText('Unavailable')).toBeOnTheScreen();
    expect(screen.queryByText('Coconut and basil')).toBeNull();
    expect(screen.queryByText(/Contains/)).toBeNull();
    expect(screen.queryByRole('button', { name: /^Add/ })).toBeNull();
    fireEvent.press(whole);
    expect(onPress).toHaveBeenCalled();
  });

  it('leaves the price empty when the currency cannot be formatted', () => {
    card({ dish: { ...curry, currency: 'XXX', allergens: [], dietaryTags: [] } });
    // Matches the digits in whatever form, so an unformatted 11.50 or 1150 would fail too.
    expect(screen.queryByText(/11/)).toBeNull();
  });
});
