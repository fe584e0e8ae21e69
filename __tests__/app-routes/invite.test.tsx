/*
 * Exercises the invite screen with the API, clipboard, link opening and share sheet under test
 * control. `beforeEach` applies a market with a £5.00 reward and a customer with a code and two
 * referred friends, and tests change these before or after `open`. The cases follow the amounts
 * shown, the share channels with their fallback to the clipboard, entering a friend's code, and
 * failed loads. Time is faked, so repeated presses need `pastCooldown` between them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking, RefreshControl, Share } from 'react-native';

import InviteRoute from '@/app-routes/invite';
import { i18n } from '@/i18n';
import { applyMarketConfig } from '@/lib/platform/market';
import { useSessionStore } from '@/lib/session/session-store';
import { mockedApi, resetMockedApi } from '@/test-support/api-mock';
import { deferred } from '@/test-support/deferred';
import { renderRoutes } from '@/test-support/route-harness';
import { customerSession } from '@/test-support/sessions';
import { settleAnswers } from '@/test-support/settle-answers';

jest.mock('@/lib/platform/api', () => require('@/test-support/api-mock').apiModuleMock());
// Replaces the native clipboard module, which leaves `setStringAsync` as the one function the
// screen can call on it.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
jest.setTimeout(20000);

const t = (key: string, options?: Record<string, unknown>) => i18n.t(key, options);
const api = mockedApi();
const setString = Clipboard.setStringAsync as jest.Mock;
/**
 * These spies are created once for the whole file; `beforeEach` resets them and gives them a
 * successful answer again.
 */
const canOpen = jest.spyOn(Linking, 'canOpenURL');
const openUrl = jest.spyOn(Linking, 'openURL');
const share = jest.spyOn(Share, 'share');

const settle = () => settleAnswers();

async function open() {
  renderRoutes({ invite: InviteRoute }, '/invite', ['(tabs)/account']);
  await settle();
}

const channel = (name: string) =>
  screen.getByRole('button', { name: t('velto.invite.shareChannel', { channel: name }) });
/**
 * Moves the fake clock on by 600 ms, so that the next press is not swallowed by the pause after
 * the previous one.
 */
const pastCooldown = () => act(() => jest.advanceTimersByTime(600));

beforeEach(() => {
  jest.useFakeTimers();
  resetMockedApi();
  // The market is module state that outlasts a render, and some tests replace it, so it is applied
  // again before each one.
  applyMarketConfig({ currency: 'GBP', locale: 'en-GB', referralRewardMinor: 500, referralThresholdOrders: 3 });
  useSessionStore.setState({ hydrated: true, session: customerSession(1) });
  api.getReferralStatus.mockResolvedValue({ code: 'NIA500', referredCount: 2 });
  // `mockReset` also drops one-time answers that a test queued but did not use, which clearing the
  // calls would leave behind.
  setString.mockReset().mockResolvedValue(true);
  canOpen.mockReset().mockResolvedValue(true);
  openUrl.mockReset().mockResolvedValue(true);
  share.mockReset().mockResolvedValue({ action: 'sharedAction' });
});

// Gives the real clock back, so fake time does not stay installed between tests.
afterEach(() => jest.useRealTimers());

describe('invite friends', () => {
  it("shows the market's reward, the own code and what the two friends could earn", async () => {
    await open();
    expect(screen.getByText('Give £5.00, get £5.00')).toBeOnTheScreen();
    expect(screen.getByText(t('velto.invite.body', { amount: '£5.00', count: 3 }))).toBeOnTheScreen();
    expect(screen.getByText('NIA500')).toBeOnTheScreen();
    expect(screen.getByText(t('velto.invite.friendsCount', { count: 2 }))).toBeOnTheScreen();
    // Two friends at £5.00 each.
    expect(screen.getByText('£10.00')).toBeOnTheScreen();
    expect(screen.getByText(t('velto.invite.recentSummary', { count: 2 }))).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: t('velto.invite.copy') }));
    await settle();
    expect(setString).toHaveBeenCalledWith('NIA500');
    expect(screen.getByText(t('velto.invite.copied'))).toBeOnTheScreen();
  });

  it('counts one friend who joined in the singular', async () => {
    api.getReferralStatus.mockResolvedValue({ code: 'NIA500', referredCount: 1 });
    await open();
    // Written out instead of looked up by key: a lookup here would pick the same plural form as
    // the screen and hide a wrong one.
    expect(screen.getByText('1 friend joined with your code')).toBeOnTheScreen();
    expect(screen.getByText('1 friend')).toBeOnTheScreen();
  });

  it('without a market reward or a code, speaks generally and has nothing to copy', async () => {
    // The reward is left out rather than set to zero, and the status below has no `code`, so both
    // general texts and the disabled copy button are tested together.
    applyMarketConfig({ currency: 'GBP', locale: 'en-GB', referralThresholdOrders: 0 });
    api.getReferralStatus.mockResolvedValue({ referredCount: 0 });
    await open();
    expect(screen.getByText(t('velto.invite.headlineGeneric'))).toBeOnTheScreen();
    expect(screen.getByText(t('velto.invite.bodyGeneric'))).toBeOnTheScreen();
    expect(screen.getByText(t('velto.invite.codeUnavailable'))).toBeOnTheScreen();
    expect(screen.getByText(t('velto.invite.earnedNone'))).toBeOnTheScreen();
    expect(screen.getByText(t('velto.invite.recentEmpty'))).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: t('velto.invite.copy') })).toBeDisabled();
    fireEvent.press(channel(t('velto.invite.messages')));
    await settle();
    // Without a code the invitation falls back to a plain sentence, encoded because it becomes
    // part of an address.
    expect(openUrl).toHaveBeenCalledWith(`sms:?body=${encodeURIComponent('Order on Dunmo Vuva with me.')}`);
  });

  it('follows the market when it arrives after the screen has loaded', async () => {
    applyMarketConfig({ currency: 'GBP', locale: 'en-GB' });
    await open();
    expect(screen.getByText(t('velto.invite.headlineGeneric'))).toBeOnTheScreen();
    // Nothing is fetched or reopened here: the mounted screen has to react to the market itself.
    // The total also changes, to 2 × 500 minor units.
    act(() => applyMarketConfig({ currency: 'GBP', locale: 'en-GB', referralRewardMinor: 500 }));
    expect(screen.getByText('Give £5.00, get £5.00')).toBeOnTheScreen();
    expect(screen.getByText('£10.00')).toBeOnTheScreen();
  });

  // The subject and body are percent-encoded, with `%20` for spaces. The expected addresses are
  // built while the tests are being collected, so the translations must be ready at import.
  it.each([
    [
      'velto.invite.whatsapp',
      `https://wa.me/?text=${encodeURIComponent(t('loyalty.shareMessage', { code: 'NIA500' }))}`,
    ],
    [
      'velto.invite.email',
      `mailto:?subject=Invite%20friends&body=${encodeURIComponent(t('loyalty.shareMessage', { code: 'NIA500' }))}`,
    ],
  ])('%s opens its address with the invitation', async (key, url) => {
    await open();
    fireEvent.press(channel(t(key)));
    await settle();
    expect(openUrl).toHaveBeenCalledWith(url);
  });

  it('copies the invitation only when a channel fails to open, and says so when that fails too', async () => {
    // Android answers "cannot open" for apps it hides from queries: only opening itself tells.
    canOpen.mockResolvedValue(false);
    await open();
    fireEvent.press(channel(t('velto.invite.email')));
    await settle();
    // The link is tried despite the negative answer, and nothing is copied because opening it
    // worked.
    expect(openUrl).toHaveBeenCalledTimes(1);
    expect(setString).not.toHaveBeenCalled();

    // Now opening itself fails, once, and the invitation text lands on the clipboard instead.
    openUrl.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    await pastCooldown();
    fireEvent.press(channel(t('velto.invite.messages')));
    await settle();
    expect(setString).toHaveBeenCalledWith(t('loyalty.shareMessage', { code: 'NIA500' }));
    expect(screen.getByText(t('velto.invite.shareCopied'))).toBeOnTheScreen();

    // With sharing and clipboard both failing there is no fallback left, so the customer has to be
    // told.
    share.mockRejectedValue(new Error('no-share'));
    setString.mockRejectedValue(new Error('no clipboard'));
    await pastCooldown();
    fireEvent.press(channel(t('velto.invite.more')));
    await settle();
    expect(share).toHaveBeenCalledWith({ message: t('loyalty.shareMessage', { code: 'NIA500' }) });
    expect(screen.getByText(t('velto.invite.shareFailed'))).toBeOnTheScreen();
  });

  it('runs one share at a time: every tile and the copy button wait for it', async () => {
    // An unresolved share stands for a sheet that is still open.
    const pending = deferred<{ action: string }>();
    share.mockReturnValueOnce(pending.promise as never);
    await open();
    fireEvent.press(channel(t('velto.invite.more')));
    await settle();
    expect(channel(t('velto.invite.messages'))).toBeDisabled();
    expect(screen.getByRole('button', { name: t('velto.invite.copy') })).toBeDisabled();
    // Pressing a tile while another share is running must do nothing, not queue up a second one.
    fireEvent.press(channel(t('velto.invite.email')));
    expect(openUrl).not.toHaveBeenCalled();
    await act(async () => pending.resolve({ action: 'sharedAction' }));
    await settle();
    // Once the pending share ends, the tiles are released.
    expect(channel(t('velto.invite.messages'))).toBeEnabled();
  });

  it("applies a friend's code, empties the field and reads the status again; a refusal keeps the code", async () => {
    api.applyReferralCode.mockRejectedValueOnce(new Error('Invitation code not found.'));
    await open();
    const field = screen.getByPlaceholderText(t('velto.auth.referralPlaceholder'));
    // The empty field is caught first and answered with a request for a code.
    fireEvent.press(screen.getByRole('button', { name: t('velto.invite.apply') }));
    expect(screen.getByText(t('velto.invite.needCode'))).toBeOnTheScreen();

    fireEvent.changeText(field, '  tom123 ');
    await pastCooldown();
    fireEvent.press(screen.getByRole('button', { name: t('velto.invite.apply') }));
    await settle();
    // The code is trimmed for the request but keeps its lower case, while the field still shows
    // what was typed, so it can be corrected.
    expect(api.applyReferralCode).toHaveBeenCalledWith('tom123');
    expect(screen.getByText('Invitation code not found.')).toBeOnTheScreen();
    expect(field.props.value).toBe('  tom123 ');

    api.applyReferralCode.mockResolvedValueOnce({ code: 'NIA500', referredCount: 2 });
    await pastCooldown();
    fireEvent.press(screen.getByRole('button', { name: t('velto.invite.apply') }));
    await settle();
    expect(screen.getByText(t('velto.invite.applied'))).toBeOnTheScreen();
    expect(field.props.value).toBe('');
    // One read on opening and one after the accepted code. The refused attempt adds none.
    expect(api.getReferralStatus).toHaveBeenCalledTimes(2);
  });

  it('asks before a typed code is left behind, and keeps it on "Keep editing"', async () => {
    await open();
    // The code is typed but not applied, which is what makes leaving ask first.
    fireEvent.changeText(screen.getByPlaceholderText(t('velto.auth.referralPlaceholder')), 'TOM123');
    fireEvent.press(screen.getByRole('button', { name: t('common.back') }));
    await settle();
    expect(screen.getByText(t('common.unsavedChangesTitle'))).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: t('common.keepEditing') }));
    await settle();
    expect(screen.getByDisplayValue('TOM123')).toBeOnTheScreen();
  });

  it('shows the load error with Retry before any success, and a banner over the content after one', async () => {
    // Fails the first load only, so Retry receives the default status with the code.
    api.getReferralStatus.mockRejectedValueOnce(new Error('Referrals are resting'));
    await open();
    expect(screen.getByText('Referrals are resting')).toBeOnTheScreen();
    expect(screen.queryByText(t('velto.invite.yourCode'))).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: t('velto.account.retry') }));
    await settle();
    expect(screen.getByText('NIA500')).toBeOnTheScreen();

    // The second failure comes after a success, so the content that was already loaded must stay
    // visible beneath the error.
    api.getReferralStatus.mockRejectedValueOnce(new Error('Referrals are resting'));
    // Pull to refresh has no button to press, so the event is fired on the control found by its
    // type.
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    await settle();
    expect(screen.getByText('Referrals are resting')).toBeOnTheScreen();
    expect(screen.getByText('NIA500')).toBeOnTheScreen();
  });

  it('meets a guest with the sign-in gate in referral words', async () => {
    useSessionStore.setState({ hydrated: true, session: undefined });
    await open();
    expect(screen.getByText(t('account.loyaltySignInTitle'))).toBeOnTheScreen();
    // The status belongs to an account, so the gate must appear without a request.
    expect(api.getReferralStatus).not.toHaveBeenCalled();
  });
});
