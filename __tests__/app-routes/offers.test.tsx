/*
 * Tests the offers screen against a mocked API: which promotion is featured, how codes are copied
 * or carried to checkout, and which nearby restaurants appear with a deal. The session, cart,
 * diet, location and checkout draft stores are real and are refilled before each test, so a test
 * changes only the part it is about. Promotions and restaurants come from separate requests, and
 * several tests make one fail or wait while the other succeeds. Results are awaited through findBy
 * and waitFor, and navigation is read from the "landed on" text.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { router } from 'expo-router';

import { messageFromApiError, StoreApiError, type Promotion } from '@dunmo/api-client';
import OffersScreen from '@/app-routes/offers';
import { i18n } from '@/i18n';
import { applyMarketConfig } from '@/lib/platform/market';
import { useSessionStore } from '@/lib/session/session-store';
import { useCartStore } from '@/lib/stores/cart';
import { useCheckoutDraft } from '@/lib/stores/checkout-draft';
import { DEFAULT_DIETARY, useDietaryStore } from '@/lib/stores/dietary';
import { useLocationStore } from '@/lib/stores/location';
import { mockedApi, resetMockedApi } from '@/test-support/api-mock';
import { deferred } from '@/test-support/deferred';
import { renderRoutes } from '@/test-support/route-harness';
import { customerSession } from '@/test-support/sessions';

// The factory runs before this file's imports are ready, so it has to require the shared mock
// itself instead of using an imported name.
jest.mock('@/lib/platform/api', () => require('@/test-support/api-mock').apiModuleMock());
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// Several tests wait for a string of requests, renders and navigations, which together may need
// more than Jest's default limit of five seconds.
jest.setTimeout(20000);

/**
 * Also called while the test tables below are being built, so the translations must be ready as
 * soon as this file loads.
 */
const t = (key: string, values?: Record<string, unknown>) => i18n.t(key, values);
/**
 * Read once, so all end times share one starting point. Countdown text is therefore measured from
 * file load, not from the start of a test.
 */
const NOW = Date.now();
const inHours = (hours: number) => new Date(NOW + hours * 3_600_000).toISOString();

/**
 * The end times decide what is featured: LUNCH5 ends in 10 hours, WELCOME10 in 200, and ROSA20 has
 * no end. ROSA20 is also the only one tied to a tenant, which lets it show up on that restaurant's
 * card. Amounts here are in whole pounds, so a minimum of 20 reads as £20.00.
 */
const PROMOTIONS: Promotion[] = [
  {
    id: 1,
    code: 'WELCOME10',
    discountType: 'PERCENT',
    discountValue: 10,
    currency: 'GBP',
    endsAt: inHours(200),
    active: true,
  },
  {
    id: 2,
    code: 'LUNCH5',
    description: '£5 off lunch',
    discountType: 'FIXED',
    discountValue: 5,
    minOrderAmount: 25,
    currency: 'GBP',
    endsAt: inHours(10),
    active: true,
  },
  {
    id: 3,
    tenantId: 'rosa',
    code: 'ROSA20',
    discountType: 'PERCENT',
    discountValue: 20,
    minOrderAmount: 20,
    currency: 'GBP',
    active: true,
  },
];

/**
 * The rating needs rounding and the tags include a blank one, so the cards have to format 4.25 as
 * 4.3 and pick a tag worth showing.
 */
const place = (n: number, fields: Record<string, unknown> = {}) => ({
  tenantId: `place-${n}`,
  branchId: n,
  slug: `place-${n}`,
  brandName: `Place ${n}`,
  rating: 4.25,
  cuisineTags: ['italian', ' ', 'pizza'],
  ...fields,
});

/**
 * Cart money is in pence, unlike the promotions: 2 × 650 = 1300, which is £13. The currency is in
 * lower case so that the tests depend on it being normalised.
 */
const line = (fields: Record<string, unknown> = {}) => ({
  sellerTenantId: 'rosa',
  sku: 'FR-1',
  quantity: 2,
  unitPrice: 650,
  lineTotal: 1300,
  currency: 'gbp',
  ...fields,
});

const renderOffers = () =>
  renderRoutes({ offers: OffersScreen }, '/offers', [
    '(tabs)/cart',
    'location',
    'out-of-area',
    'restaurant/[tenantId]/index',
  ]);

/**
 * Only "unset" has no coordinates. The other phases keep a point, so a screen that checked
 * coordinates alone would wrongly load restaurants for an area that is not served.
 */
function setLocation(phase: 'unset' | 'unknown' | 'out_of_area' | 'set') {
  const coords = phase === 'unset' ? undefined : { lat: 51.5, lng: -0.12, label: 'Home', source: 'manual' as const };
  useLocationStore.setState({ phase, coords, hydrated: true });
}

beforeAll(() => applyMarketConfig({ currency: 'GBP', locale: 'en-GB', timezone: 'Europe/London' }));
beforeEach(() => {
  // Must come before the answers set below, or it would wipe them.
  resetMockedApi();
  useSessionStore.setState({ session: customerSession(7), hydrated: true });
  useDietaryStore.setState({ ...DEFAULT_DIETARY, hydrated: true });
  useCartStore.setState({ items: [line()] as never, count: 2, hydrated: true });
  // Tests that apply a code leave it locked in the draft, which would make the "not locked" checks
  // of later tests fail.
  useCheckoutDraft.setState({ couponCode: '', couponLocked: false });
  setLocation('set');
  mockedApi().listActivePromotions.mockResolvedValue(PROMOTIONS);
  // By default there are no restaurants, so tests about promotions are not disturbed by cards.
  mockedApi().getHomeDiscovery.mockResolvedValue({ restaurants: { items: [] } });
  // The clipboard mock is separate from the API mock and is cleared on its own. Clearing keeps its
  // implementation, so copying still succeeds.
  (Clipboard.setStringAsync as jest.Mock).mockClear();
});

describe('offers', () => {
  it('features the offer ending soonest, lists the others as tickets and copies a code', async () => {
    renderOffers();
    const featured = await screen.findByRole('button', { name: 'Tap to copy LUNCH5' });
    expect(within(featured).getByText('£5 off lunch')).toBeOnTheScreen();
    // The offer ends ten hours after file load, so the text is "10h 0m" only if no time has passed
    // by the time it renders, and "9h 59m" otherwise.
    expect(within(featured).getByText(/^Ends in (9h 59m|10h 0m)$/)).toBeOnTheScreen();
    expect(mockedApi().listActivePromotions).toHaveBeenCalledWith('GBP');

    // The label is matched only up to "Exp: ", because the date after it depends on the day the
    // test runs.
    const ticket = screen.getByRole('button', { name: /^Tap to copy\. WELCOME10\. 10%\. Exp: / });
    expect(within(ticket).getByText('Off')).toBeOnTheScreen();
    // Without an end date the label has no expiry part, and the minimum order takes its place.
    expect(screen.getByRole('button', { name: 'Tap to copy. ROSA20. 20%. Min. order £20.00' })).toBeOnTheScreen();

    fireEvent.press(ticket);
    expect(await screen.findByText('Code copied.')).toBeOnTheScreen();
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('WELCOME10');
  });

  it('shows the featured code beside the caption that asks to copy it', async () => {
    renderOffers();
    const featured = await screen.findByRole('button', { name: 'Tap to copy LUNCH5' });
    expect(within(featured).getByText('Copy the code and apply it to an eligible order.')).toBeOnTheScreen();
    expect(within(featured).getByText('LUNCH5')).toBeOnTheScreen();
  });

  it('features the first offer when none has an end, and cannot copy a featured offer without a code', async () => {
    mockedApi().listActivePromotions.mockResolvedValue([
      { id: 5, description: 'Mystery deal', discountType: 'BOGO', active: true },
      { id: 6, code: 'LATER', discountType: 'BOGO', active: true },
    ]);
    // Neither offer has an end, so the order of the list decides and the first is featured even
    // though it has no code to copy.
    renderOffers();
    // the ticket's copy line reads the same words; the featured card comes first
    const [featured] = await screen.findAllByRole('button', { name: /^Tap to copy$/ });
    expect(within(featured).getByText('Mystery deal')).toBeOnTheScreen();
    expect(featured).toBeDisabled();
    // A BOGO offer has no value, minimum or end here, so its label stops after the type.
    expect(screen.getByRole('button', { name: 'Tap to copy. LATER. BOGO' })).toBeOnTheScreen();
  });

  it('shows the matching offers of a filter, and a way back when none match', async () => {
    renderOffers();
    await screen.findByRole('button', { name: 'Tap to copy LUNCH5' });
    fireEvent.press(screen.getByText('% Off'));
    // of the two percent deals only WELCOME10 ends; it is featured
    expect(await screen.findByRole('button', { name: 'Tap to copy WELCOME10' })).toBeOnTheScreen();
    // None of the three promotions gives free delivery, so this filter empties the list and brings
    // up the button that resets it.
    fireEvent.press(screen.getByText('Free Delivery'));
    expect(await screen.findByText('No matching offers')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Show all offers' }));
    expect(await screen.findByRole('button', { name: 'Tap to copy LUNCH5' })).toBeOnTheScreen();
  });

  it('checks a typed code against the cart and carries it to checkout locked', async () => {
    // Only the boolean true counts as valid. The first answer, the text "yes", must be refused
    // although it is truthy.
    mockedApi().validateCoupon.mockResolvedValueOnce({ valid: 'yes' }).mockResolvedValueOnce({ valid: true });
    renderOffers();
    fireEvent.changeText(await screen.findByPlaceholderText('Promo code'), ' lunch5 ');
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(await screen.findByText('That promo code is not valid right now.')).toBeOnTheScreen();
    // The code is trimmed but keeps the case it was typed in. The amount is the cart's 1300 pence
    // turned into 13 pounds, and "gbp" is sent as "GBP".
    expect(mockedApi().validateCoupon).toHaveBeenCalledWith({ code: 'lunch5', orderAmount: 13, currency: 'GBP' });
    expect(useCheckoutDraft.getState().couponLocked).toBe(false);

    // The first check has to finish before the button can be pressed again; a press while it is
    // disabled would be ignored.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Apply' })).toBeEnabled());
    // Puts the clock ten seconds past file load, so the second press does not carry nearly the
    // same time as the first. Only Date.now changes; timers run on as before.
    jest.spyOn(Date, 'now').mockReturnValue(NOW + 10_000);
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(await screen.findByText('landed on /cart')).toBeOnTheScreen();
    // The draft holds the code in upper case, unlike the request, which sent it as typed.
    expect(useCheckoutDraft.getState()).toMatchObject({ couponCode: 'LUNCH5', couponLocked: true });
    // Puts the real clock back; otherwise later tests would see a Date.now that stands still.
    jest.restoreAllMocks();
  });

  // Each row ends before the platform is asked. A guest with priced lines skips the check and
  // takes the code to the cart, while an empty cart, a missing price or a blank currency stops
  // with a message and leaves the draft unlocked. Each row gives either a message or a landing
  // text, and the missing one skips its assertion.
  it.each([
    ['a guest with priced lines goes straight to the cart', undefined, [line()], undefined, 'landed on /cart'],
    ['a guest with an empty cart', undefined, [], 'Add items to your basket before applying a promo code.', null],
    [
      'a line with no price',
      customerSession(7),
      [line({ unitPrice: undefined, lineTotal: undefined })],
      'This basket is missing a currency. Re-add items from a restaurant menu, then apply the code.',
      null,
    ],
    [
      'lines without a currency',
      customerSession(7),
      [line({ currency: ' ' })],
      'This basket is missing a currency. Re-add items from a restaurant menu, then apply the code.',
      null,
    ],
  ])('%s', async (_name, session, items, toast, landing) => {
    useSessionStore.setState({ session });
    useCartStore.setState({ items: items as never });
    renderOffers();
    fireEvent.changeText(await screen.findByPlaceholderText('Promo code'), 'rosa20');
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    if (toast) expect(await screen.findByText(toast)).toBeOnTheScreen();
    if (landing) {
      expect(await screen.findByText(landing)).toBeOnTheScreen();
      // Typed as "rosa20", the code is stored in upper case here too, even though no validation
      // took place.
      expect(useCheckoutDraft.getState()).toMatchObject({ couponCode: 'ROSA20', couponLocked: true });
    } else {
      expect(useCheckoutDraft.getState().couponLocked).toBe(false);
    }
    expect(mockedApi().validateCoupon).not.toHaveBeenCalled();
  });

  it('shows up to four nearby restaurants with the deal the filter keeps, and opens one', async () => {
    // The first place takes over the tenant "rosa", which links it to ROSA20. The second has a
    // rating of 0 to show that this means "no rating".
    mockedApi().getHomeDiscovery.mockResolvedValue({
      restaurants: { items: [place(1, { tenantId: 'rosa' }), place(2, { rating: 0 }), place(3), place(4), place(5)] },
    });
    renderOffers();
    const rosa = await screen.findByRole('button', { name: /Open Place 1$/ });
    // Eight restaurants are requested although at most four are shown, which leaves spare ones
    // when some are filtered out.
    expect(mockedApi().getHomeDiscovery).toHaveBeenCalledWith({ restaurantsLimit: 8, lat: 51.5, lng: -0.12 });
    expect(within(rosa).getByText('20% Off')).toBeOnTheScreen();
    expect(within(rosa).getByText('4.3')).toBeOnTheScreen();
    // Only the first tag is shown, with a capital letter, followed by the minimum order of the
    // matching promotion.
    expect(within(rosa).getByText('Italian • Min. order £20.00')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /Open Place 5$/ })).toBeNull();
    // A rating of 0 must leave the number out instead of showing 0.0.
    expect(within(screen.getByRole('button', { name: /Open Place 2$/ })).queryByText(/\d\.\d/)).toBeNull();

    // No promotion is of this kind, so the card loses its deal label but stays in the list: the
    // filter narrows the deals, not the restaurants.
    fireEvent.press(screen.getByText('1+1'));
    await waitFor(() => expect(within(rosa).queryByText('20% Off')).toBeNull());

    // Presses the element found before the filter changed, so the card must have stayed mounted
    // through that change.
    fireEvent.press(rosa);
    expect(await screen.findByText('landed on /restaurant/rosa')).toBeOnTheScreen();
  });

  // A control named by other words than it shows cannot be found by a speech-input user who reads it.
  it('names each deal card by what it shows, in order, then what it does', async () => {
    mockedApi().getHomeDiscovery.mockResolvedValue({
      restaurants: { items: [place(1, { tenantId: 'rosa' }), place(2, { rating: 0, cuisineTags: [] })] },
    });
    renderOffers();
    expect(
      await screen.findByRole('button', { name: '20% Off, 4.3, Place 1, Italian • Min. order £20.00, Open Place 1' }),
    ).toBeOnTheScreen();
    // With no deal, rating or cuisine, those parts disappear from the name along with their
    // commas.
    expect(screen.getByRole('button', { name: 'Place 2, Open Place 2' })).toBeOnTheScreen();
  });

  it('asks only for halal restaurants in the halal diet mode and keeps the ones marked halal', async () => {
    useDietaryStore.setState({ halal: true });
    // The flag must be exactly true. "yes" is dropped, so the screen filters the answer again even
    // though the request already asked for halal.
    mockedApi().getHomeDiscovery.mockResolvedValue({
      restaurants: { items: [place(1, { halal: true }), place(2, { halal: 'yes' })] },
    });
    renderOffers();
    expect(await screen.findByRole('button', { name: /Open Place 1$/ })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /Open Place 2$/ })).toBeNull();
    expect(mockedApi().getHomeDiscovery).toHaveBeenCalledWith(expect.objectContaining({ halal: true }));
  });

  it.each([
    ['unset', 'Set your delivery area', 'Set delivery area', 'landed on /location'],
    ['out_of_area', 'We are not delivering to that area yet.', t('velto.home.outOfAreaCta'), 'landed on /out-of-area'],
  ] as const)('with the location %s explains and leads on', async (phase, title, action, landing) => {
    setLocation(phase);
    renderOffers();
    expect(await screen.findByText(title)).toBeOnTheScreen();
    // Without a served place there is nothing to search around, so the restaurant request must not
    // go out at all.
    expect(mockedApi().getHomeDiscovery).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: action }));
    expect(await screen.findByText(landing)).toBeOnTheScreen();
  });

  it('re-checks coverage from the unknown-coverage message', async () => {
    setLocation('unknown');
    const refresh = jest.fn(async () => undefined);
    // Merging keeps the phase set just above and replaces only the action, so the press is counted
    // without a real coverage check.
    useLocationStore.setState({ refreshServiceability: refresh });
    renderOffers();
    expect(await screen.findByText('We could not confirm delivery coverage for this area.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: t('velto.home.retry') }));
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('keeps what loaded when the other request fails, and a failed first load retries in full', async () => {
    const outage = new StoreApiError('down', 503);
    // Only the first restaurant request fails. The promotions succeed from the start, which is why
    // LUNCH5 must stay visible beside the error.
    mockedApi()
      .getHomeDiscovery.mockRejectedValueOnce(outage)
      .mockResolvedValue({ restaurants: { items: [place(1)] } });
    renderOffers();
    // Worked out with the API client's own function, so the test follows its wording for a 503
    // instead of repeating it.
    const text = messageFromApiError(outage, t);
    expect(await screen.findByText('Could not load nearby restaurants')).toBeOnTheScreen();
    // The same message may appear in more than one place, and a query for a single match would
    // throw then.
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: 'Tap to copy LUNCH5' })).toBeOnTheScreen();
    // More than one Retry button may be present; the first one has to be enough to bring the
    // restaurants back and clear the message.
    fireEvent.press(screen.getAllByRole('button', { name: 'Retry' })[0]);
    expect(await screen.findByRole('button', { name: /Open Place 1$/ })).toBeOnTheScreen();
    expect(screen.queryByText(text)).toBeNull();
  });

  it('without a market currency says so for the offers and still loads the restaurants', async () => {
    // This module is not mocked, so requireActual returns the same instance the screen uses and
    // the spy below takes effect there.
    const market = jest.requireActual('@/lib/platform/market') as typeof import('@/lib/platform/market');
    jest.spyOn(market, 'getMarketSnapshot').mockReturnValue({ locale: 'en' });
    // The platform's public configuration gives no currency either, so asking for it cannot fill
    // the gap.
    mockedApi().getPlatformPublicConfig.mockResolvedValue({});
    mockedApi().getHomeDiscovery.mockResolvedValue({ restaurants: { items: [place(1)] } });
    renderOffers();
    expect(await screen.findByRole('button', { name: /Open Place 1$/ })).toBeOnTheScreen();
    expect(screen.getAllByText('Offers need a market currency before we can apply a code.').length).toBeGreaterThan(0);
    // Promotions are requested by currency, so without one that request is skipped while the
    // restaurants load as usual.
    expect(mockedApi().listActivePromotions).not.toHaveBeenCalled();
    // Brings the GBP market back for later tests, because the configuration is applied only once,
    // before all of them.
    jest.restoreAllMocks();
  });

  it('starts over when the delivery place changes while open', async () => {
    renderOffers();
    await screen.findByRole('button', { name: 'Tap to copy LUNCH5' });
    // Fixes the count before the move, so the second call below can only come from the new place.
    expect(mockedApi().getHomeDiscovery).toHaveBeenCalledTimes(1);
    await act(async () =>
      useLocationStore.setState({ coords: { lat: 52, lng: 0.1, label: 'Work', source: 'manual' } }),
    );
    await waitFor(() => expect(mockedApi().getHomeDiscovery).toHaveBeenCalledTimes(2));
    // The last request must carry the new coordinates, with nothing left over from Home.
    expect(mockedApi().getHomeDiscovery).toHaveBeenLastCalledWith({ restaurantsLimit: 8, lat: 52, lng: 0.1 });
  });
});

describe('offers on return', () => {
  it('reloads quietly when nothing changed, keeping what it shows', async () => {
    const again = deferred<Promotion[]>();
    renderOffers();
    await screen.findByRole('button', { name: 'Tap to copy LUNCH5' });
    fireEvent.press(screen.getByRole('button', { name: 'Cart' }));
    expect(await screen.findByText('landed on /cart')).toBeOnTheScreen();
    // Set only after the first load, so the held answer goes to the reload on return and not to
    // the opening request.
    mockedApi().listActivePromotions.mockReturnValueOnce(again.promise);
    act(() => router.back());
    // Waiting for the second call proves that the reload has begun. The two checks after it then
    // run while its answer is still held back.
    await waitFor(() => expect(mockedApi().listActivePromotions).toHaveBeenCalledTimes(2));
    expect(screen.getByRole('button', { name: 'Tap to copy LUNCH5' })).toBeOnTheScreen();
    expect(screen.queryByText('Updating results…')).toBeNull();
    // The new answer contains only WELCOME10, so the change of featured offer shows that the quiet
    // reload really replaced the list.
    await act(async () => again.resolve(PROMOTIONS.slice(0, 1)));
    expect(await screen.findByRole('button', { name: 'Tap to copy WELCOME10' })).toBeOnTheScreen();
  });
});
