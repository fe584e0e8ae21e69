/*
 * Renders the cuisine cards, the spotlight card and the filter chip, and checks them the way a
 * user meets them, by visible text, by button name and by selected state. Importing the
 * translations for their side effect comes first, since the expected captions are the English
 * ones. Each case goes through wrap, which supplies the theme provider the components read from.
 */
import '@/i18n';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { VeltoProvider } from '@dunmo/velto-ui';
import { parseDishCard } from '@/lib/discovery/discovery-model';

import { CuisineGridCard, CuisineTile } from './cuisine-cards';
import { SearchFilterChip } from './search-chips';
import { SpotlightCard } from './spotlight-card';

/**
 * The light preference is fixed so that the result does not depend on the device's colour scheme.
 */
function wrap(node: React.ReactElement) {
  return render(<VeltoProvider preference="light">{node}</VeltoProvider>);
}

describe('cuisine cards', () => {
  // An unknown count and a count of zero are different cases: undefined invites to explore, 0 is
  // stated as a number. The 1 row guards the singular form.
  it.each([
    [undefined, 'Explore'],
    [0, '0 restaurants'],
    [1, '1 restaurant'],
    [7, '7 restaurants'],
  ])('a grid card with %p spots says %p', (spots, caption) => {
    wrap(<CuisineGridCard id="thai" label="Thai" spots={spots} onPress={jest.fn()} />);
    expect(screen.getByText(caption)).toBeOnTheScreen();
  });

  it('presses a tile by its label', () => {
    const onPress = jest.fn();
    wrap(<CuisineTile id="greek" label="Greek" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Greek' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('spotlight and chips', () => {
  it('shows the kicker and the dish rating, and opens by its title', () => {
    const onPress = jest.fn();
    // 4.66 has to come out as 4.7, rounded to one decimal rather than cut to 4.6.
    const dish = parseDishCard({ tenantId: 't', sku: 's', name: 'Bao', averageRating: 4.66 });
    wrap(<SpotlightCard title="Bao House" subtitle="Bao" kicker="Taiwanese" dish={dish} onPress={onPress} />);
    expect(screen.getByText('New Arrival')).toBeOnTheScreen();
    expect(screen.getByText('Taiwanese')).toBeOnTheScreen();
    expect(screen.getByText('4.7')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Bao House' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('reports a filter chip as selected', () => {
    wrap(<SearchFilterChip label="Vegan" selected onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Vegan' }).props.accessibilityState).toMatchObject({ selected: true });
  });
});
