/*
 * Renders the restaurant card from raw branch records and checks what a customer sees and what a
 * screen reader is told. Records pass through the real parser first, so the expectations cover
 * parsing, text building and drawing together. The heart tests drive the favourites store
 * directly, which outlives a single test and is therefore emptied before each one.
 */
import '@/i18n';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { VeltoProvider } from '@dunmo/velto-ui';
import { parseBranchCard } from '@/lib/discovery/discovery-model';
import { applyMarketConfig } from '@/lib/platform/market';
import { useFavoriteRestaurants } from '@/lib/stores/favorites';

import { RestaurantCard } from './restaurant-card';

/**
 * The record is spread after the defaults, so a test can override even the tenant or the name.
 */
function renderCard(record: Record<string, unknown>, showDeliveryMeta = true, onOrder = jest.fn()) {
  const card = parseBranchCard({ tenantId: 't1', brandName: 'Olive House', ...record }, { showDeliveryMeta });
  render(
    <VeltoProvider preference="light">
      <RestaurantCard card={card} onOrder={onOrder} />
    </VeltoProvider>,
  );
  return card;
}

beforeAll(() => applyMarketConfig({ currency: 'GBP', locale: 'en-GB' }));

describe('RestaurantCard texts', () => {
  it('shows a closed branch as closed, offers the menu, and says so last', () => {
    const onOrder = jest.fn();
    renderCard({ openNow: false, cuisineTags: ['thai'], rating: 4.2, reviewCount: 0 }, true, onOrder);
    expect(screen.getByText('Closed')).toBeOnTheScreen();
    expect(screen.getByText('Browse menu')).toBeOnTheScreen();
    const card = screen.getByRole('button', { name: 'Olive House. Thai. Rated 4.2 out of 5. Closed' });
    fireEvent.press(card);
    expect(onOrder).toHaveBeenCalledTimes(1);
  });

  // The third row shows that the market's GBP does not stand in for a currency missing from the
  // record: 250 pence without one gives no fee at all. With it, 250 becomes £2.50.
  it.each([
    ['free delivery', { deliveryFeePence: 0 }, true, 'Free delivery'],
    ['a fee in pounds', { deliveryFeePence: 250, currency: 'GBP' }, true, '£2.50 Delivery'],
    ['a fee without a currency', { deliveryFeePence: 250 }, true, null],
    ['a negative fee', { deliveryFeePence: -5, currency: 'GBP' }, true, null],
    ['no delivery meta', { deliveryFeePence: 0, etaMinutesMin: 20, etaMinutesMax: 30 }, false, null],
  ])('%s', (_name, record, meta, text) => {
    renderCard({ openNow: true, ...record }, meta);
    // The pattern is anchored at the start because the heart's name also contains the
    // restaurant's, but begins with another word.
    const label = screen.getByRole('button', { name: /^Olive House/ }).props.accessibilityLabel as string;
    if (text) {
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(label).toBe(`Olive House. ${text}. Open now`);
    } else {
      expect(label).toBe('Olive House. Open now');
      expect(screen.queryByText(/Delivery|min/)).toBeNull();
    }
    expect(screen.getByText('Order now')).toBeOnTheScreen();
  });

  // The rows sit on the edges: at 4.6, 15 reviews earn the trending badge and 14 do not, while 4.7
  // is exclusive with a single review. The popularFallback flag gives the trending badge even at
  // 3.1.
  it.each([
    [{ rating: 4.7, reviewCount: 1 }, 'Dunmo Exclusive'],
    [{ rating: 4.6, reviewCount: 15 }, 'Trending Spot'],
    [{ rating: 4.6, reviewCount: 14 }, null],
    [{ rating: 3.1, popularFallback: true }, 'Trending Spot'],
  ])('%o has the badge %s', (record, badge) => {
    renderCard(record);
    if (badge) expect(screen.getByText(badge)).toBeOnTheScreen();
    else expect(screen.queryByText(/Exclusive|Trending/)).toBeNull();
  });

  it('shows the review count beside the rating only when there are reviews', () => {
    renderCard({ rating: 4.25, reviewCount: 31 });
    expect(screen.getByText('4.3 (31)')).toBeOnTheScreen();
  });
});

describe('RestaurantCard heart', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    useFavoriteRestaurants.setState({ restaurants: [] });
  });
  afterEach(() => jest.useRealTimers());

  // The gaps fall on both sides of the card's 400 ms heart cooldown: at 300 ms the second press is
  // dropped, at 500 ms it counts.
  it.each([
    [300, 1],
    [500, 2],
  ])('two presses %d ms apart toggle %d times', async (gap, toggles) => {
    const update = jest.fn(async () => undefined);
    useFavoriteRestaurants.setState({ update });
    renderCard({});
    const heart = screen.getByRole('button', { name: 'Save Olive House to saved restaurants' });
    fireEvent.press(heart);
    act(() => jest.advanceTimersByTime(gap));
    fireEvent.press(heart);
    expect(update).toHaveBeenCalledTimes(toggles);
  });

  it("follows a guest's favourites", () => {
    renderCard({});
    // The stored entry carries only a tenantId, which is enough for the card to count as saved.
    act(() => useFavoriteRestaurants.setState({ restaurants: [{ tenantId: 't1' }] }));
    const heart = screen.getByRole('button', { name: 'Remove Olive House from saved restaurants' });
    expect(heart.props.accessibilityState).toMatchObject({ selected: true });
  });
});
