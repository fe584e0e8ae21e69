/*
 * Tests the club screen, which turns one loyalty summary into tier, progress, achievements,
 * rewards and a points history. The summary is requested for the signed-in customer in the market
 * currency, so both the session store and the market configuration must be set before rendering.
 * Other destinations are placeholder routes that report where the customer landed. Later cases
 * follow the load itself: no currency, a failed refresh, and an answer that arrives after the
 * session has changed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { messageFromApiError, StoreApiError } from '@dunmo/api-client';
import ClubScreen from '@/app-routes/club';
import { i18n } from '@/i18n';
import * as market from '@/lib/platform/market';
import { useSessionStore } from '@/lib/session/session-store';
import { mockedApi, resetMockedApi } from '@/test-support/api-mock';
import { deferred } from '@/test-support/deferred';
import { renderRoutes } from '@/test-support/route-harness';
import { customerSession } from '@/test-support/sessions';

jest.mock('@/lib/platform/api', () => require('@/test-support/api-mock').apiModuleMock());
jest.setTimeout(20000);

const t = (key: string, values?: Record<string, unknown>) => i18n.t(key, values);
const NIA = customerSession(7, 'nia-tenant');

/**
 * The entries are deliberately uneven. One achievement has an unfamiliar key, the second reward
 * has no credit amount or currency, and the last ledger entry has neither id nor date, so the
 * screen has to cope with partial data.
 */
const SUMMARY = {
  points: 250,
  tier: 'silver',
  pointsToNext: 750,
  achievements: [
    { key: 'first', unlocked: true },
    { key: 'mystery', unlocked: false },
  ],
  rewards: [
    { id: 'r1', creditPence: 500, currency: 'GBP', points: 1500 },
    { id: 'r2', points: 300 },
  ],
  ledger: [
    { id: 1, delta: 120, reason: 'order_delivered', orderNumber: 'ORD-1', createdAt: '2026-03-05T10:00:00Z' },
    { id: 2, delta: -500, reason: 'REDEEM', createdAt: '2026-03-06T10:00:00Z' },
    { delta: 0, reason: 'BONUS_POINTS' },
  ],
};

const renderClub = () => renderRoutes({ club: ClubScreen }, '/club', ['club-redeem', 'invite', '(tabs)/cart', 'login']);
// The achievements strip carries the section's name too; the card is the innermost element of that name.
const opacityAbove = (label: string) => StyleSheet.flatten(screen.getAllByLabelText(label).at(-1)?.props.style).opacity;

beforeAll(() => market.applyMarketConfig({ currency: 'GBP', locale: 'en-GB', timezone: 'Europe/London' }));
beforeEach(() => {
  resetMockedApi();
  useSessionStore.setState({ session: NIA, hydrated: true });
});
// Market spies are removed here even when a test fails halfway, so a hidden currency does not
// carry over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('club', () => {
  it('shows tier, progress, achievements and rewards from the summary asked in the market currency', async () => {
    mockedApi().getLoyaltyMe.mockResolvedValue(SUMMARY);
    renderClub();
    expect(await screen.findByText('Silver Member')).toBeOnTheScreen();
    expect(mockedApi().getLoyaltyMe).toHaveBeenCalledWith('GBP');
    expect(screen.getByText('250 PTS')).toBeOnTheScreen();
    // The goal is the balance plus the points still missing, 250 + 750 = 1000. The stripe below is
    // 250 of 1000, hence 25% wide.
    expect(screen.getByText('250/1000')).toBeOnTheScreen();
    expect(screen.getByLabelText('to Gold')).toBeOnTheScreen();
    expect(screen.getByText('Earn 750 more points to unlock Gold benefits.')).toBeOnTheScreen();
    expect(screen.getByText('You are 750 points away from Gold.')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByTestId('club-progress-stripe').props.style).width).toBe('25%');
    expect(screen.getByLabelText('Silver tier')).toBeSelected();
    expect(screen.getByLabelText('Gold tier')).not.toBeSelected();

    // Full opacity marks an unlocked achievement and 0.45 a locked one. The unfamiliar key
    // "mystery" has no label of its own and appears under the section's name, which is why that
    // name is looked up here.
    expect(opacityAbove('First Order')).toBe(1);
    expect(opacityAbove('Achievements')).toBe(0.45);

    // the price stays as written, the balance is grouped
    expect(screen.getByText('1500 pts')).toBeOnTheScreen();
    // This is the reward without a credit amount: it gets the general title, while the one with
    // 500 pence is named by its £5.00.
    expect(screen.getByText('Wallet credit')).toBeOnTheScreen();
    expect(screen.getByText('Give credit, get credit')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Get £5.00 wallet credit' }));
    // The title travels to the next screen in the address along with the id, with the pound sign
    // encoded as %C2%A3 and spaces as plus signs.
    await waitFor(() =>
      expect(screen).toHavePathnameWithParams('/club-redeem?rewardId=r1&title=%C2%A35.00+wallet+credit'),
    );
  });

  it('shows the five locked defaults and the top-tier texts for a diamond member', async () => {
    // An empty achievements list is not shown as an empty strip: the five known ones appear as
    // locked. The tier is given in capitals here and in small letters in the shared summary, and
    // both must be recognised.
    mockedApi().getLoyaltyMe.mockResolvedValue({ points: 1500, tier: 'DIAMOND', achievements: [] });
    renderClub();
    expect(await screen.findByText('Diamond Member')).toBeOnTheScreen();
    expect(screen.getByText('1,500 PTS')).toBeOnTheScreen();
    expect(screen.getByText('1,500 pts')).toBeOnTheScreen();
    // The same sentence stands in three places, so a query for a single match would throw.
    expect(screen.getAllByText('You are at the top Club tier.')).toHaveLength(3);
    expect(StyleSheet.flatten(screen.getByTestId('club-progress-stripe').props.style).width).toBe('100%');
    for (const label of ['First Order', 'Night Owl', 'Foodie Explorer', '10 Orders', 'Refer a Friend']) {
      expect(opacityAbove(label)).toBe(0.45);
    }
    expect(screen.getByText('Keep ordering to unlock rewards you can redeem here.')).toBeOnTheScreen();
  });

  it('lists the points history in the sheet', async () => {
    mockedApi().getLoyaltyMe.mockResolvedValue(SUMMARY);
    renderClub();
    fireEvent.press(await screen.findByRole('button', { name: 'View Points & Transaction History' }));
    // Gains get a plus sign, losses keep their minus and 0 has no sign. Reasons become readable
    // words whether they arrive in small letters or capitals, and an entry without an order number
    // or date still gets its line.
    expect(await screen.findByText('+120 · Delivered order')).toBeOnTheScreen();
    expect(screen.getByText('ORD-1 · 5 Mar 2026')).toBeOnTheScreen();
    expect(screen.getByText('-500 · Redeemed reward')).toBeOnTheScreen();
    expect(screen.getByText('0 · Bonus Points')).toBeOnTheScreen();
  });

  it('opens the invite screen from the refer card', async () => {
    // The referral amount is in minor units, so 500 appears as £5.00 on the card.
    market.applyMarketConfig({ currency: 'GBP', locale: 'en-GB', referralRewardMinor: 500 });
    mockedApi().getLoyaltyMe.mockResolvedValue(SUMMARY);
    renderClub();
    expect(await screen.findByText('£5.00')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Refer a friend' }));
    expect(await screen.findByText('landed on /invite')).toBeOnTheScreen();
    // The market configuration is shared by the whole file and applied once at the start, so this
    // test puts the usual one back itself.
    market.applyMarketConfig({ currency: 'GBP', locale: 'en-GB', timezone: 'Europe/London' });
  });

  it('gates a guest with the club as the way back', async () => {
    useSessionStore.setState({ session: undefined, hydrated: true });
    renderClub();
    expect(await screen.findByText(t('velto.gate.title'))).toBeOnTheScreen();
    // A guest has no balance to ask for, so the gate has to stand before the request and not just
    // cover its result.
    expect(mockedApi().getLoyaltyMe).not.toHaveBeenCalled();
  });

  it('without a market currency shows the load error, and Retry loads once there is one', async () => {
    const snapshot = jest.spyOn(market, 'getMarketSnapshot').mockReturnValue({ locale: 'en' });
    // The empty answer matters: the screen asks the platform for its configuration when the
    // currency is missing, and must still end in the error when that brings none.
    mockedApi().getPlatformPublicConfig.mockResolvedValue({});
    mockedApi().getLoyaltyMe.mockResolvedValue(SUMMARY);
    renderClub();
    expect(await screen.findByText('Club needs a market currency before we can load your points.')).toBeOnTheScreen();
    expect(mockedApi().getPlatformPublicConfig).toHaveBeenCalled();
    expect(mockedApi().getLoyaltyMe).not.toHaveBeenCalled();

    // Removing the spy reveals the GBP configuration applied at the start, so the same Retry
    // button now finds a currency and the summary loads.
    snapshot.mockRestore();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Silver Member')).toBeOnTheScreen();
  });

  it('keeps the summary under a warning when a refresh fails, and its Retry refreshes', async () => {
    const outage = new StoreApiError('Loyalty is resting', 503);
    // Three answers are used in order: the first load, the failed refresh and the retry. The
    // changed balance of 300 tells the retried answer from the one kept on screen.
    mockedApi()
      .getLoyaltyMe.mockResolvedValueOnce(SUMMARY)
      .mockRejectedValueOnce(outage)
      .mockResolvedValueOnce({ ...SUMMARY, points: 300 });
    const view = renderClub();
    expect(await screen.findByText('250 PTS')).toBeOnTheScreen();
    // A pull gesture cannot be made on the test renderer, so the first node with a refresh handler
    // is found and its handler called directly.
    const scroller = view.UNSAFE_root.findAll((node) => typeof node.props.onRefresh === 'function')[0];
    await act(async () => scroller.props.onRefresh());
    expect(await screen.findByText(messageFromApiError(outage, t))).toBeOnTheScreen();
    // The failed refresh must add a warning without taking away the balance already loaded.
    expect(screen.getByText('250 PTS')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('300 PTS')).toBeOnTheScreen();
  });

  it('drops the answer of a load overtaken by a change of session', async () => {
    const first = deferred<Record<string, unknown> | undefined>();
    mockedApi()
      .getLoyaltyMe.mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce({ ...SUMMARY, tier: 'gold' });
    renderClub();
    await waitFor(() => expect(mockedApi().getLoyaltyMe).toHaveBeenCalledTimes(1));
    // The tenant stays the same and the user changes, so a different customer alone must start a
    // new load while the first is still open.
    act(() => useSessionStore.setState({ session: customerSession(8, 'nia-tenant') }));
    expect(await screen.findByText('Gold Member')).toBeOnTheScreen();
    // The older request ends last. If answers were applied in order of arrival, the first
    // customer's bronze tier would replace the gold one now on screen.
    await act(async () => first.resolve({ ...SUMMARY, tier: 'bronze' }));
    expect(screen.queryByText('Bronze Member')).toBeNull();
    expect(screen.getByText('Gold Member')).toBeOnTheScreen();
  });
});
