/*
 * Renders the row in the kit's test wrapper and checks which picture it picks, what the cuisine
 * line says and that a press reaches the caller. Both cases start from one fixture and override
 * what they test. Picture and button are looked up by accessibility name, so rewording those
 * labels breaks the lookups too.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { BranchCard } from '@/lib/discovery/discovery-model';
import { renderInKit } from '@/test-support/kit-render';

import { PopularRestaurantRow } from './popular-restaurant-row';

/**
 * The defaults carry no logo, no tags and no halal mark, so a plain card() takes the fallback
 * path; the spread comes last so that overrides win.
 */
function card(overrides: Partial<BranchCard> = {}): BranchCard {
  return {
    branchId: 1,
    brandId: 2,
    tenantId: 'roma',
    brandName: 'Roma',
    slug: 'roma',
    branchName: 'Roma Soho',
    halal: false,
    distanceKm: null,
    deliveryFeePence: null,
    minOrderPence: 0,
    etaMinutesMin: null,
    etaMinutesMax: null,
    openNow: true,
    rating: null,
    logoUrl: null,
    coverUrl: 'https://img.example/cover.jpg',
    cuisineTags: [],
    showDeliveryMeta: true,
    popularFallback: false,
    lat: null,
    lng: null,
    ...overrides,
  };
}

describe('PopularRestaurantRow', () => {
  it('falls back to the cover picture and shows no cuisine line without tags', () => {
    const onPress = jest.fn();
    renderInKit(<PopularRestaurantRow card={card()} halalLabel="Halal" openLabel="Open" onPress={onPress} />);
    expect(screen.getByLabelText('Roma').props.source).toEqual([{ uri: 'https://img.example/cover.jpg' }]);
    // queryByText returns null when nothing matches, where getByText would throw, so absence can
    // be asserted.
    expect(screen.queryByText('Halal')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Open: Roma' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('prefers the logo and names the cuisines with the halal label', () => {
    renderInKit(
      <PopularRestaurantRow
        card={card({ logoUrl: 'https://img.example/logo.png', cuisineTags: ['pizza'], halal: true })}
        halalLabel="Halal"
        openLabel="Open"
        onPress={jest.fn()}
      />,
    );
    expect(screen.getByLabelText('Roma').props.source).toEqual([{ uri: 'https://img.example/logo.png' }]);
    expect(screen.getByText('Pizza • Halal')).toBeTruthy();
  });
});
