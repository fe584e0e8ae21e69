/*
 * Checks how long restaurant reviews loaded with the restaurant may be reused, and how the reviews
 * screen pages, fails and recovers. The first group calls resolveInitialReviewPage directly with a
 * given time. The second renders the route over a mocked API, then reads both the screen and the
 * calls to listDiscoveryReviews, since the limit of the last call tells a first page from a longer
 * one. Answers queued with a Once mock must be set before the press that starts the read.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StoreApiError } from '@dunmo/api-client';
import { resolveInitialReviewPage } from '@/features/menu/restaurant-reviews-screen';
import { i18n } from '@/i18n';
import { resetMockedApi } from '@/test-support/api-mock';
import { renderRestaurantRoute, serveRestaurant, TENANT } from '@/test-support/restaurant-routes';

// Jest hoists this call above the imports, so the factory has to require its helper itself.
jest.mock('@/lib/platform/api', () => require('@/test-support/api-mock').apiModuleMock());
// The first render loads the whole route tree, which takes a while on a busy machine.
jest.setTimeout(20000);

const t = (key: string, options?: Record<string, unknown>) => i18n.t(key, options);

/**
 * Ids run from `from` to from + count - 1, so reviews(39, 40) gives Review 40 to Review 78. The
 * first row of a batch has no display name, whatever its id.
 */
function reviews(count: number, from = 0) {
  return Array.from({ length: count }, (_, i) => ({
    id: from + i,
    rating: 4,
    body: `Review ${from + i}`,
    buyerDisplayName: i === 0 ? undefined : `Guest ${from + i}`,
  }));
}

beforeEach(() => resetMockedApi());
afterEach(() => jest.useRealTimers());

describe('resolveInitialReviewPage', () => {
  // 39 rows under a limit of 40 make a short page, which counts as complete. At 11000 the seed is
  // exactly 10000 ms old and still used; at 11001 it is not.
  const seed = { tenantId: 'a', limit: 40, rows: reviews(39), capturedAt: 1000 };
  it.each([
    ['a fresh seed of the tenant', seed, 11000, true],
    ['a seed older than ten seconds', seed, 11001, false],
    ['a seed of another tenant', { ...seed, tenantId: 'b' }, 2000, false],
    ['a seed of another page size', { ...seed, limit: 20 }, 2000, false],
    ['a seed captured after now', seed, 999, false],
    ['no seed', undefined, 2000, false],
  ])('uses %s: %s', async (_name, given, now, fromSeed) => {
    const load = jest.fn(async () => reviews(40));
    const page = await resolveInitialReviewPage({ tenantId: 'a', pageSize: 40, seed: given, load, now });
    expect(page.fromSeed).toBe(fromSeed);
    expect(load).toHaveBeenCalledTimes(fromSeed ? 0 : 1);
    // The seed is short and therefore complete, while load answers a full 40 rows, after which
    // more may follow. That is why both flags agree here.
    expect(page.complete).toBe(fromSeed);
  });
});

describe('reviews screen', () => {
  it('shows the rows loaded with the restaurant without asking again, and pages on from the start', async () => {
    const api = serveRestaurant({ reviews: reviews(40) });
    renderRestaurantRoute(`/restaurant/${TENANT}/reviews`);
    expect(await screen.findByText('Review 1')).toBeOnTheScreen();
    expect(api.listDiscoveryReviews).toHaveBeenCalledTimes(1); // the provider's own load
    // Forty of the restaurant's reviews are shown, and more are there: its own figures stand, as on the menu.
    expect(screen.getByText(t('velto.menu.reviews', { count: 1234 }))).toBeOnTheScreen();
    expect(screen.getByText('4.6 / 5')).toBeOnTheScreen();
    expect(screen.getByText(t('velto.reviews.diner'))).toBeOnTheScreen();
    // getByText fails on two matches, so exactly one row, the nameless first one, may show this.
    expect(screen.getByText('D')).toBeOnTheScreen();

    // The next page is asked for as a longer list from the start, limit 80 instead of an offset,
    // so the answer repeats the first 40 rows. Its 79 rows fall short of 80, which removes the
    // button.
    api.listDiscoveryReviews.mockResolvedValueOnce([...reviews(40), ...reviews(39, 40)]);
    fireEvent.press(screen.getByRole('button', { name: t('velto.reviews.showMore') }));
    await waitFor(() => expect(screen.queryByRole('button', { name: t('velto.reviews.showMore') })).toBeNull());
    expect(api.listDiscoveryReviews).toHaveBeenLastCalledWith({ tenantId: TENANT, limit: 80 });
    // All of them are shown now: their own figures.
    expect(screen.getByText(t('velto.menu.reviews', { count: 79 }))).toBeOnTheScreen();
    expect(screen.getByText('4.0 / 5')).toBeOnTheScreen();
  });

  it('asks again when the rows held are too old, and hides the footer for a short page', async () => {
    const api = serveRestaurant({ reviews: reviews(40) });
    jest.useFakeTimers();
    renderRestaurantRoute(`/restaurant/${TENANT}`);
    await screen.findByText('Pho House');
    // One millisecond past the ten seconds allowed. Only the clock moves; no timer fires.
    jest.setSystemTime(Date.now() + 10001);
    // Ids from 200 cannot be confused with the rows already held, so finding Review 201 proves the
    // second read was used.
    api.listDiscoveryReviews.mockResolvedValueOnce(reviews(39, 200));
    fireEvent.press(screen.getByRole('button', { name: t('velto.menu.reviews', { count: '1.2k' }) }));
    expect(await screen.findByText('Review 201')).toBeOnTheScreen();
    expect(api.listDiscoveryReviews).toHaveBeenCalledTimes(2);
    expect(api.listDiscoveryReviews).toHaveBeenLastCalledWith({ tenantId: TENANT, limit: 40 });
    expect(screen.queryByRole('button', { name: t('velto.reviews.showMore') })).toBeNull();
  });

  it('keeps the rows when showing more fails, and its retry loads the first page again', async () => {
    const api = serveRestaurant({ reviews: reviews(40) });
    renderRestaurantRoute(`/restaurant/${TENANT}/reviews`);
    await screen.findByText('Review 1');
    api.listDiscoveryReviews.mockRejectedValueOnce(new StoreApiError('busy', 503));
    fireEvent.press(screen.getByRole('button', { name: t('velto.reviews.showMore') }));
    expect(await screen.findByText(t('portal.serviceUnavailable'))).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: t('velto.reviews.showMore') })).toBeNull();
    expect(screen.getByText('Review 1')).toBeOnTheScreen();

    api.listDiscoveryReviews.mockResolvedValueOnce(reviews(40, 100));
    fireEvent.press(screen.getByRole('button', { name: t('velto.account.retry') }));
    expect(await screen.findByText('Review 101')).toBeOnTheScreen();
    // Limit 40, not the 80 that failed: the retry starts over with the first page.
    expect(api.listDiscoveryReviews).toHaveBeenLastCalledWith({ tenantId: TENANT, limit: 40 });
  });

  it('shows the empty state and no summary when the restaurant has no written reviews', async () => {
    // A body of spaces and an empty title do not count as written, so even the rating of 5 gives
    // no summary.
    serveRestaurant({ reviews: [{ id: 1, rating: 5, body: '  ', title: '' }] });
    renderRestaurantRoute(`/restaurant/${TENANT}/reviews`);
    await screen.findByText('Pho House'); // the brand, as the header's subtitle
    expect(screen.getByText(t('velto.reviews.empty'))).toBeOnTheScreen();
    expect(screen.queryByText(/\/ 5$/)).toBeNull();
  });

  it('shows the failure with a retry when the first page cannot be read', async () => {
    const api = serveRestaurant({ reviews: reviews(3) });
    jest.useFakeTimers();
    renderRestaurantRoute(`/restaurant/${TENANT}`);
    await screen.findByText('Pho House');
    jest.setSystemTime(Date.now() + 60000);
    api.listDiscoveryReviews.mockRejectedValueOnce(new StoreApiError('busy', 503));
    fireEvent.press(screen.getByRole('button', { name: t('velto.menu.reviews', { count: 3 }) }));
    expect(await screen.findByText(t('portal.serviceUnavailable'))).toBeOnTheScreen();
    // While nothing could be shown, the brand's own figures stand above the failure.
    expect(screen.getByText(t('velto.menu.reviews', { count: 3 }))).toBeOnTheScreen();
    // The queued rejection is used up by now, so this read gets the three rows served at the
    // start.
    fireEvent.press(screen.getByRole('button', { name: t('velto.account.retry') }));
    expect(await screen.findByText('Review 2')).toBeOnTheScreen();
  });
});
