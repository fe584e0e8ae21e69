/*
 * Tests the screen where a club member confirms turning points into a reward. The reward's id and
 * title arrive in the address, the currency comes from the market configuration and the customer
 * from the session store; a confirm press joins them into one request to the mocked API. The cases
 * cover success, refusal, missing input and a guest, and a table checks the height used to centre
 * the block.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { messageFromApiError, StoreApiError } from '@dunmo/api-client';
import ClubRedeemScreen from '@/app-routes/club-redeem';
import { redeemBlockMinHeight } from '@/features/engagement/club-redeem-screen';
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
/**
 * The title is encoded for a query string: %C2%A3 is the pound sign and a plus is a space, so the
 * screen shows "£3.00 wallet credit".
 */
const REDEEM_URL = '/club-redeem?rewardId=reward-300&title=%C2%A33.00+wallet+credit';

const renderRedeem = (url = REDEEM_URL) => renderRoutes({ 'club-redeem': ClubRedeemScreen }, url, ['club', 'login']);

// The spaces around the currency are deliberate. The request is expected to carry "GBP", so they
// must be trimmed somewhere before it is sent.
beforeAll(() => market.applyMarketConfig({ currency: ' GBP ', locale: 'en-GB' }));
beforeEach(() => {
  resetMockedApi();
  useSessionStore.setState({ session: customerSession(7), hydrated: true });
});
afterEach(() => jest.restoreAllMocks());

describe('reward redemption', () => {
  it('redeems once however quickly it is pressed, then offers the way back to the club', async () => {
    // The answer is held open so the second press and the disabled Back button are checked while
    // the request is still running.
    const answer = deferred<unknown>();
    mockedApi().redeemLoyalty.mockReturnValue(answer.promise);
    renderRedeem();
    expect(screen.getByText('£3.00 wallet credit')).toBeOnTheScreen();
    const confirm = screen.getByRole('button', { name: 'Confirm redeem' });
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Back' })).toBeDisabled());
    expect(mockedApi().redeemLoyalty).toHaveBeenCalledTimes(1);
    expect(mockedApi().redeemLoyalty).toHaveBeenCalledWith({ rewardId: 'reward-300', currency: 'GBP' });

    await act(async () => answer.resolve({}));
    expect(await screen.findByText('Reward added to your wallet.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Confirm redeem' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back to Club' }));
    expect(await screen.findByText('landed on /club')).toBeOnTheScreen();
  });

  it('shows a refusal and lets the customer try again', async () => {
    // A refusal must not leave the screen locked: the message appears, and both Confirm and Back
    // become usable again.
    const refusal = new StoreApiError('You do not have enough points for this reward yet.', 409);
    mockedApi().redeemLoyalty.mockRejectedValueOnce(refusal).mockResolvedValueOnce({});
    renderRedeem();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm redeem' }));
    expect(await screen.findByText(messageFromApiError(refusal, t))).toBeOnTheScreen();
    const confirm = screen.getByRole('button', { name: 'Confirm redeem' });
    await waitFor(() => expect(confirm).toBeEnabled());
    expect(screen.getByRole('button', { name: 'Back' })).toBeEnabled();
  });

  it('sends nothing without a market currency', async () => {
    // Hides the currency configured for the whole file. The restore after the test brings the real
    // snapshot back for the cases that follow.
    jest.spyOn(market, 'getMarketSnapshot').mockReturnValue({ locale: 'en' });
    renderRedeem();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm redeem' }));
    expect(await screen.findByText('Club needs a market currency before we can load your points.')).toBeOnTheScreen();
    expect(mockedApi().redeemLoyalty).not.toHaveBeenCalled();
  });

  // The reward id is required and the title is not. Without an id the customer is sent to choose a
  // reward; without a title Confirm is still offered, and just the label for the title is left
  // out.
  it.each([
    ['without a reward', '/club-redeem?title=Wallet+credit', 'Choose a reward from Club before redeeming.'],
    ['without a title', '/club-redeem?rewardId=r1', 'Confirm redeem'],
  ])('%s', async (_name, url, text) => {
    renderRedeem(url);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.queryByText(t('velto.redeem.rewardLabel'))).toBeNull();
  });

  it('gates a guest', async () => {
    useSessionStore.setState({ session: undefined, hydrated: true });
    renderRedeem();
    expect(await screen.findByText(t('velto.gate.title'))).toBeOnTheScreen();
  });

  // Width counts as well as height: a window 400 high gives 280 when 400 wide but 188 when 800
  // wide. The square windows give 70 percent of the height, 420 for 600, while the tall one stays
  // at 460, below the 630 that share would give.
  it.each([
    [800, 400, 188],
    [400, 900, 460],
    [400, 400, 280],
    [600, 600, 420],
  ])('a %p by %p window centres in at least %p', (width, height, min) => {
    expect(redeemBlockMinHeight(width, height)).toBe(min);
  });
});
