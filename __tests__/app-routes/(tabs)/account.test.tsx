/*
 * Exercises the account hub for a signed-in customer and for a guest, with the platform API
 * mocked. A test sets the answers first and then opens the hub, because the hub reads its profile,
 * wallet, club points and assistant offer when it loads. From there the tests follow failed, late
 * and overtaken reads, the sign-out dialog, and the rows that send a guest to the sign-in gate.
 * Session, preferences and the stored return path are shared state, set afresh before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { useState, type ComponentType } from 'react';
import { Pressable, RefreshControl, Text, View } from 'react-native';

import { StoreApiError } from '@dunmo/api-client';
import { i18n } from '@/i18n';
import { logout } from '@/lib/account/auth';
import { peekAuthNext, setAuthNext } from '@/lib/account/auth-next';
import { applyMarketConfig } from '@/lib/platform/market';
import { useAccountPrefsStore } from '@/lib/stores/account-prefs';
import { AccountScaffold } from '@/lib/ui/account-scaffold';
import { NIA, renderAccountRoute, stand, startAs } from '@/test-support/account-routes';
import { mockedApi, resetMockedApi } from '@/test-support/api-mock';
import { deferred } from '@/test-support/deferred';

jest.mock('@/lib/platform/api', () => require('@/test-support/api-mock').apiModuleMock());
jest.mock('@/lib/account/auth', () => ({ logout: jest.fn() }));
// The hub's outer frame, to see when the whole hub draws again.
jest.mock('@/lib/ui/account-scaffold', () => {
  const actual = jest.requireActual('@/lib/ui/account-scaffold');
  // The mock calls the real component, so the hub looks as it does in the app while each draw of
  // the frame is counted as a call.
  return { ...actual, AccountScaffold: jest.fn(actual.AccountScaffold) };
});
// Raises the limit for a test or hook to 20 seconds.
jest.setTimeout(20000);

/**
 * Expected texts go through the same translations as the screen, so a change of wording does not
 * break the tests.
 */
const t = (key: string, values?: Record<string, unknown>) => i18n.t(key, values);
const PROFILE = { displayName: 'Nia Mensah', email: 'nia@sandbox.dunmo.test', allergenPreferences: [] };
const WALLET = { buyerTenantId: NIA.tenantId, balancePence: 1234, currency: 'GBP' };
const LOYALTY = { points: 120, tier: 'silver', pointsToNext: 80 };

const row = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * The row's accessible name goes on with the balance or an error, so only its beginning is
 * matched.
 */
const walletRow = () => row(new RegExp(`^${t('velto.account.wallet')}`));

/**
 * Screens passed in are spread last and therefore win over the stubs listed here.
 */
function open(screens: Record<string, ComponentType> = {}) {
  renderAccountRoute('/(tabs)/account', {
    '(tabs)/account': require('@/app-routes/(tabs)/account').default,
    'account/orders': stand('Orders screen'),
    'account/edit': stand('Edit screen'),
    ...screens,
  });
}

/**
 * Takes the last match in tree order, so an earlier button with the same words does not get in the
 * way. The result cannot be undefined, because getAllByRole throws when nothing matches.
 */
const confirmSignOut = () => screen.getAllByRole('button', { name: t('velto.account.signOutConfirm') }).at(-1)!;

// A sign-in screen that, like the real one, complains when its button is pressed with nothing typed.
function SignInProbe() {
  // Once set, the complaint stays on screen, so a stray press can still be noticed at the end of
  // the test.
  const [complained, setComplained] = useState(false);
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={() => setComplained(true)}>
        <Text>Probe sign in</Text>
      </Pressable>
      {complained ? <Text>Enter your e-mail, phone or password.</Text> : null}
    </View>
  );
}

/**
 * These are standing answers: a rejection queued for one call is used first, and the calls after
 * it get these again. Call it before open, or the first load finds no answers.
 */
function answerAll({ profile = PROFILE, wallet = WALLET, loyalty = LOYALTY, buyerChat = false } = {}) {
  const api = mockedApi();
  api.getBuyerProfile.mockResolvedValue(profile);
  api.getWalletBalance.mockResolvedValue(wallet);
  api.getLoyaltyMe.mockResolvedValue(loyalty);
  api.getAiCapabilities.mockResolvedValue({ buyerChat });
}

const supportRows = () => {
  // Demands the section heading first, so that a section that was not drawn fails here and does
  // not pass as an empty list.
  const after = screen.getByText(t('velto.account.sectionSupport'));
  expect(after).toBeOnTheScreen();
  // The result follows the order of this list and not the order on screen, so it tells which rows
  // exist but not how they are arranged.
  return [
    t('velto.account.helpCentre'),
    t('velto.account.orderingAssistant'),
    t('velto.account.liveChat'),
    t('velto.account.about'),
  ].filter((title) => screen.queryByRole('button', { name: title }) !== null);
};

beforeAll(() => applyMarketConfig({ currency: 'GBP', locale: 'en-GB' }));
beforeEach(() => {
  resetMockedApi();
  // Clears the calls but keeps the implementations. Resetting them instead would leave the
  // scaffold mock drawing nothing.
  jest.clearAllMocks();
  // The phone is added for the test in which the profile brings no e-mail and the hub falls back
  // to it.
  startAs({ ...NIA, phone: '+447700900123' });
  useAccountPrefsStore.setState({ displayName: undefined, photoUri: undefined });
  setAuthNext(undefined);
});

describe('account hub, signed in', () => {
  it('shows the profile, the wallet balance, the club standing and the assistant when offered', async () => {
    answerAll({ buyerChat: true });
    open();
    expect(await screen.findByRole('header', { name: 'Nia Mensah' })).toBeOnTheScreen();
    expect(screen.getByText(PROFILE.email)).toBeOnTheScreen();
    // 1234 pence are shown as £12.34.
    await waitFor(() => expect(walletRow()).toHaveAccessibleName(`${t('velto.account.wallet')}, £12.34 balance`));
    expect(mockedApi().getWalletBalance).toHaveBeenCalledWith(NIA.tenantId, 'GBP');
    expect(mockedApi().getLoyaltyMe).toHaveBeenCalledWith('GBP');

    const club = row(new RegExp(`^${t('velto.account.premium')}`));
    expect(club).toHaveAccessibleName(
      [
        t('velto.account.premium'),
        t('velto.club.member.silver'),
        t('velto.account.points', { count: 120 }),
        t('velto.account.pointsAway', { count: 80 }),
      ].join('. '),
    );
    // The bar shows the share of the way to the next tier: 120 points with 80 to go is 120 / 200,
    // or 60 percent.
    expect(within(club).getByRole('progressbar')).toHaveProp('accessibilityValue', { min: 0, max: 100, now: 60 });
    expect(supportRows()).toEqual([
      t('velto.account.helpCentre'),
      t('velto.account.orderingAssistant'),
      t('velto.account.liveChat'),
      t('velto.account.about'),
    ]);
    fireEvent.press(row(t('velto.account.myOrders')));
    expect(await screen.findByText('Orders screen')).toBeOnTheScreen();
  });

  it('does not draw the whole hub again when it loses and regains focus', async () => {
    answerAll();
    open();
    await waitFor(() => expect(walletRow()).toHaveAccessibleName(`${t('velto.account.wallet')}, £12.34 balance`));
    // Lets the remaining reads settle before the draws are counted; a late answer would otherwise
    // add a draw that has nothing to do with focus.
    await act(async () => undefined);
    const draws = jest.mocked(AccountScaffold).mock.calls.length;
    fireEvent.press(row(t('velto.account.myOrders')));
    expect(await screen.findByText('Orders screen')).toBeOnTheScreen();
    act(() => router.back());
    expect(await screen.findByRole('header', { name: 'Nia Mensah' })).toBeOnTheScreen();
    await act(async () => undefined);
    // Leaving and coming back must not add a single draw of the outer frame.
    expect(jest.mocked(AccountScaffold).mock.calls.length).toBe(draws);
  });

  it('falls back to the device name, then "Dunmo guest", and to the signed-in phone', async () => {
    // A profile with neither name nor e-mail, which forces both fallbacks. The cast gets it past
    // the type of the default profile.
    answerAll({ profile: { allergenPreferences: [] } as never });
    open();
    expect(await screen.findByRole('header', { name: t('velto.account.guestName') })).toBeOnTheScreen();
    // The avatar's initials are taken from the fallback name, Dunmo guest.
    expect(screen.getByLabelText(t('velto.account.guestName'))).toHaveTextContent('DG');
    expect(screen.getByText('+447700900123')).toBeOnTheScreen();
    // The device name is set while the hub is open, so the heading has to follow the store, and
    // without the outer blanks.
    await act(async () => useAccountPrefsStore.setState({ displayName: '  Ama Owusu ' }));
    expect(screen.getByRole('header', { name: 'Ama Owusu' })).toBeOnTheScreen();
    expect(supportRows()).not.toContain(t('velto.account.orderingAssistant'));
  });

  it('keeps what it showed when a refresh fails: the old balance, the banner with retry', async () => {
    answerAll();
    open();
    await waitFor(() => expect(walletRow()).toHaveAccessibleName(`${t('velto.account.wallet')}, £12.34 balance`));

    const api = mockedApi();
    // Each read fails just once, so the later retry gets the standing answers and can clear the
    // banner.
    api.getBuyerProfile.mockRejectedValueOnce(new StoreApiError('Profile unavailable.', 409));
    api.getWalletBalance.mockRejectedValueOnce(new StoreApiError('Wallet unavailable.', 409));
    api.getLoyaltyMe.mockRejectedValueOnce(new StoreApiError('Club unavailable.', 409));
    // Calls the refresh handler directly in place of a pull gesture.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('Profile unavailable.')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Nia Mensah' })).toBeOnTheScreen();
    expect(walletRow()).toHaveAccessibleName(`${t('velto.account.wallet')}, £12.34 balance`);
    expect(screen.getByText(t('velto.account.points', { count: 120 }))).toBeOnTheScreen();

    fireEvent.press(row(t('velto.account.retry')));
    await waitFor(() => expect(screen.queryByText('Profile unavailable.')).toBeNull());
  });

  it('says what could not be loaded before anything was', async () => {
    const api = mockedApi();
    // These rejections stand for every call, so the hub has no earlier values to fall back on. It
    // must then say what is missing, where a failed refresh would keep the old figures.
    api.getBuyerProfile.mockRejectedValue(new StoreApiError('Profile unavailable.', 409));
    api.getWalletBalance.mockRejectedValue(new StoreApiError('Wallet unavailable.', 409));
    api.getLoyaltyMe.mockRejectedValue(new StoreApiError('Club unavailable.', 409));
    api.getAiCapabilities.mockRejectedValue(new StoreApiError('No AI.', 409));
    open();
    expect(await screen.findByText('Profile unavailable.')).toBeOnTheScreen();
    expect(walletRow()).toHaveAccessibleName(`${t('velto.account.wallet')}, ${t('velto.account.walletLoadError')}`);
    // The dash takes the place of the points that are not known.
    expect(screen.getByText(t('velto.menu.dash'))).toBeOnTheScreen();
    expect(screen.getByText(t('velto.account.pointsLoadError'))).toBeOnTheScreen();
  });

  it('says nothing of the points while they are read, and offers a Retry once their read failed', async () => {
    answerAll();
    const api = mockedApi();
    const read = deferred<typeof LOYALTY>();
    // Only the first read is held open. The one made by Retry gets the normal answer.
    api.getLoyaltyMe.mockReturnValueOnce(read.promise);
    open();
    await waitFor(() => expect(walletRow()).toHaveAccessibleName(`${t('velto.account.wallet')}, £12.34 balance`));
    expect(screen.getByText(t('velto.menu.dash'))).toBeOnTheScreen();
    // While the read is still running its outcome is unknown, so neither the error nor a Retry may
    // appear.
    expect(screen.queryByText(t('velto.account.pointsLoadError'))).toBeNull();
    expect(screen.queryByRole('button', { name: t('velto.account.retry') })).toBeNull();

    await act(async () => read.reject(new StoreApiError('Club unavailable.', 503)));
    expect(await screen.findByText(t('velto.account.pointsLoadError'))).toBeOnTheScreen();
    fireEvent.press(row(t('velto.account.retry')));
    expect(await screen.findByText(t('velto.account.points', { count: 120 }))).toBeOnTheScreen();
    expect(screen.queryByText(t('velto.account.pointsLoadError'))).toBeNull();
    expect(screen.queryByRole('button', { name: t('velto.account.retry') })).toBeNull();
    // One read on opening and one for the Retry; the failure alone must not start another.
    expect(api.getLoyaltyMe).toHaveBeenCalledTimes(2);
  });

  it('drops the answers of a load overtaken by a change of tenant', async () => {
    const api = mockedApi();
    const first = deferred<typeof PROFILE>();
    // The first tenant's profile stays open while any later call is answered at once, so the
    // answers arrive in the reverse order of the requests.
    api.getBuyerProfile
      .mockReturnValueOnce(first.promise)
      .mockResolvedValue({ ...PROFILE, displayName: 'Second Tenant' });
    api.getWalletBalance.mockResolvedValue(WALLET);
    api.getLoyaltyMe.mockResolvedValue(LOYALTY);
    api.getAiCapabilities.mockResolvedValue({ buyerChat: false });
    open();
    // Waits until the first load has taken the held answer. Changing tenant before that would hand
    // it to the second load.
    await waitFor(() => expect(api.getBuyerProfile).toHaveBeenCalledTimes(1));
    await act(async () => startAs({ ...NIA, tenantId: 'other-tenant' }));
    expect(await screen.findByRole('header', { name: 'Second Tenant' })).toBeOnTheScreen();
    // The old answer comes last. Without a check that its load is still the current one, it would
    // overwrite the second tenant's name.
    await act(async () => first.resolve({ ...PROFILE, displayName: 'First Tenant' }));
    expect(screen.queryByRole('header', { name: 'First Tenant' })).toBeNull();
    expect(api.getWalletBalance).toHaveBeenLastCalledWith('other-tenant', 'GBP');
  });

  it('signs out from the dialog, which stays busy until the sign-out settles', async () => {
    answerAll();
    const signingOut = deferred<void>();
    (logout as jest.Mock).mockReturnValueOnce(signingOut.promise);
    open();
    fireEvent.press(await screen.findByRole('button', { name: t('velto.account.signOut') }));
    expect(await screen.findByText(t('velto.account.signOutTitle'))).toBeOnTheScreen();
    fireEvent.press(confirmSignOut());
    // Cancel is disabled while the sign-out runs, since closing the dialog then would not stop it.
    expect(screen.getByRole('button', { name: t('velto.account.cancel') })).toBeDisabled();
    await waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
    await act(async () => signingOut.resolve());
    // The mocked sign-out does not end the session, so the hub and its dialog are still there to
    // show that the buttons come back.
    await waitFor(() => expect(screen.getByRole('button', { name: t('velto.account.cancel') })).toBeEnabled());
  });

  it('acts once on a double tap, whose second tap never reaches the sign-in screen that replaces the hub', async () => {
    answerAll();
    // As the launch gate does once nobody is signed in.
    (logout as jest.Mock).mockImplementationOnce(async () => {
      // The session ends before the route is replaced, so the hub may draw as a guest's for a
      // moment while its dialog is still busy.
      startAs(undefined);
      router.replace('/login');
    });
    open({ login: SignInProbe });
    fireEvent.press(await screen.findByRole('button', { name: t('velto.account.signOut') }));
    fireEvent.press(confirmSignOut());
    // The second tap of a double tap, a tenth of a second later, on whatever is under the finger by then (the
    // router's test render runs on jest's clock).
    await act(async () => jest.advanceTimersByTime(100));
    // Presses the sign-in button if that screen has already come, and the dialog's button if not.
    // Either way the second tap has to do nothing.
    fireEvent.press(screen.queryByRole('button', { name: 'Probe sign in' }) ?? confirmSignOut());
    expect(await screen.findByRole('button', { name: 'Probe sign in' })).toBeOnTheScreen();
    expect(logout).toHaveBeenCalledTimes(1);
    // The complaint would show that the tap had reached the new screen.
    expect(screen.queryByText('Enter your e-mail, phone or password.')).toBeNull();
  });
});

describe('account hub for a guest', () => {
  // Runs after the outer beforeEach, so it undoes the sign-in made there.
  beforeEach(() => startAs(undefined));

  it('shows the guest card and asks nothing of the platform', async () => {
    open();
    const club = await screen.findByRole('button', { name: new RegExp(`^${t('velto.account.premium')}`) });
    expect(club).toHaveAccessibleName(
      [t('velto.account.premium'), t('velto.account.guestBadge'), t('velto.account.guestClubHint')].join('. '),
    );
    expect(screen.getByRole('header', { name: t('velto.account.guestName') })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: t('velto.account.signOut') })).toBeNull();
    // With nobody signed in there is no tenant to ask about, so the profile must not be requested.
    expect(mockedApi().getBuyerProfile).not.toHaveBeenCalled();
  });

  // The last column is the path kept for after sign-in. Rows open to guests store none, and the
  // others store their full path, query included, so the customer can be taken on to the right
  // tab.
  it.each([
    ['velto.account.promotions', 'Offers screen', undefined],
    ['velto.auth.signIn', 'Login screen', undefined],
    ['velto.account.myOrders', 'Sign-in gate', '/account/orders'],
    ['velto.account.savedRestaurants', 'Sign-in gate', '/account/favourites?tab=restaurants'],
    ['velto.account.editProfile', 'Sign-in gate', '/account/edit'],
  ])('%s leads to the %s', async (key, landing, next) => {
    open();
    fireEvent.press(await screen.findByRole('button', { name: t(key) }));
    expect(await screen.findByText(landing)).toBeOnTheScreen();
    expect(peekAuthNext()).toBe(next);
  });

  it('sends the club card to the sign-in gate with its path', async () => {
    open();
    // The card's name continues with the guest badge and hint, so only its first words are
    // matched.
    fireEvent.press(await screen.findByRole('button', { name: new RegExp(`^${t('velto.account.premium')}`) }));
    expect(await screen.findByText('Sign-in gate')).toBeOnTheScreen();
    expect(peekAuthNext()).toBe('/club');
  });
});
