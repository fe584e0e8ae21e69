/*
 * Renders a dish card inside the theme provider and checks its text and its add button. The dish
 * goes through the discovery parser, and the British market is applied once before the tests, so
 * 1150 pence is expected to read £11.50. Both tests render through one helper, which hands back
 * the add callback for counting presses.
 */
import '@/i18n';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { VeltoProvider } from '@dunmo/velto-ui';
import { parseDishCard } from '@/lib/discovery/discovery-model';
import { applyMarketConfig } from '@/lib/platform/market';

import { DishCardRow } from './dish-card-row';

const dish = parseDishCard({
  tenantId: 'olive',
  sku: 'p1',
  name: 'Pesto linguine',
  brandName: 'Olive House',
  pricePence: 1150,
  currency: 'GBP',
  allergens: ['GLUTEN', 'NUTS', 'tree nuts'],
});

beforeAll(() => applyMarketConfig({ currency: 'GBP', locale: 'en-GB' }));

function renderRow(variant: 'row' | 'rail', onAdd = jest.fn(), shown = dish) {
  render(
    <VeltoProvider preference="light">
      <DishCardRow dish={shown} variant={variant} onAdd={onAdd} />
    </VeltoProvider>,
  );
  return onAdd;
}

describe('DishCardRow', () => {
  it('shows the price, every allergen and adds the dish from its button', () => {
    const onAdd = renderRow('row');
    expect(screen.getByText('£11.50')).toBeOnTheScreen();
    expect(screen.getByText('Contains Gluten, Nuts, tree nuts')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Add Pesto linguine to cart' }));
    expect(onAdd).toHaveBeenCalledTimes(1);
  });

  it('leaves out allergens on the rail and a price it cannot format', () => {
    // Without a currency the card shows no price at all. The absent texts are looked up with
    // queryByText, because getByText throws when nothing matches.
    renderRow('rail', jest.fn(), { ...dish, currency: undefined });
    expect(screen.queryByText(/Contains/)).toBeNull();
    expect(screen.queryByText(/£/)).toBeNull();
    expect(screen.getByText('Olive House')).toBeOnTheScreen();
  });
});
