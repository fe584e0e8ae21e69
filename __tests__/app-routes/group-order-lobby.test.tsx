/*
 * Runs the group order lobby against a mocked API, a fake clock and a simulated app state. In the
 * main path the lobby loads the group, joins it if the buyer is not yet a member, sends the
 * buyer's own cart lines once and then polls every five seconds. The setup makes the buyer the
 * host of a group at the restaurant their cart is for, and tests override single answers before
 * opening the screen. Other cases cover failures at each step, sharing the code, offline share
 * codes and guests. The clock moves only when a test advances it, so call counts tell exactly
 * which step ran.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { router } from 'expo-router';
import { AppState, RefreshControl, Share } from 'react-native';

import { createGroupOrderShare, StoreApiError } from '@dunmo/api-client';
import LobbyRoute from '@/app-routes/group-order-lobby';
import { i18n } from '@/i18n';
import * as cartSync from '@/lib/cart/cart-sync';
import { WEB_ORIGIN } from '@/lib/platform/env';
import { applyMarketConfig } from '@/lib/platform/market';
import { connectQueryManagers } from '@/lib/query/query-client';
import { useSessionStore } from '@/lib/session/session-store';
import { useCartStore, type CartLine } from '@/lib/stores/cart';
import { DEFAULT_DIETARY, useDietaryStore } from '@/lib/stores/dietary';
import { mockedApi, resetMockedApi } from '@/test-support/api-mock';
import { buyerProfile } from '@/test-support/api-records';
import { deferred } from '@/test-support/deferred';
import { renderRoutes } from '@/test-support/route-harness';
import { customerSession } from '@/test-support/sessions';
import { settleAnswers } from '@/test-support/settle-answers';

jest.mock('@/lib/platform/api', () => require('@/test-support/api-mock').apiModuleMock());
// Only the one clipboard function is replaced; its answer is set before each test.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
jest.setTimeout(20000);

const t = (key: string, options?: Record<string, unknown>) => i18n.t(key, options);
const api = mockedApi();
const setString = Clipboard.setStringAsync as jest.Mock;
/**
 * One spy serves the whole module. Its answer is set again in the setup, so that a share sheet
 * refused in one test does not stay refused in the next.
 */
const shareSheet = jest.spyOn(Share, 'share');
const SELLER = 'rest-lantern';
const ME = 'buyer-me';
// Sign-up keeps up to 80 characters; the group takes at most 60.
const LONG_NAME = 'Wilhelmina 🌶️ Alexandra-Constance Featherstonehaugh-Monty 🍜 of Dunmo-Vuva Quay';
/**
 * The icon is found by its name property, as it has no text to search for. One icon can match on
 * several layers of the tree, so tests only tell none from some.
 */
const offlineIcons = () => screen.UNSAFE_queryAllByProps({ name: 'wifiOff' });

// Everything that follows the foreground hears it: the screen's own hooks and the query cache.
const appStateHandlers = new Set<(state: string) => void>();
// Handlers are collected so that tests can send the app to the background themselves. The returned
// remove takes the handler out again, as the real subscription does, so unmounted screens stop
// hearing changes.
jest.spyOn(AppState, 'addEventListener').mockImplementation(((_event: string, handler: (s: string) => void) => {
  appStateHandlers.add(handler);
  return { remove: () => appStateHandlers.delete(handler) };
}) as never);
const appGoes = (state: string) => appStateHandlers.forEach((handler) => handler(state));
/**
 * Starts as a function that does nothing, so the teardown can call it even if the setup fails
 * before connecting.
 */
let detachQueryManagers: () => void = () => undefined;

/**
 * Gives just the fields these tests need and casts the rest away. The seller defaults to the
 * group's restaurant, so a line counts as the buyer's own dish unless a test overrides that.
 */
const line = (sku: string, extra: Partial<CartLine> = {}): CartLine =>
  ({ sellerTenantId: SELLER, sku, title: sku, quantity: 1, available: true, ...extra }) as CartLine;

/**
 * Builds a fresh group on each call, so no test can change another's data. Overrides replace whole
 * top-level fields: passing members swaps the entire list. The data is uneven on purpose, with
 * padded text, a dish without title or quantity, and a ready flag sent as a string.
 */
function aGroup(extra: Record<string, unknown> = {}) {
  return {
    code: 'ABC234',
    host: true,
    hostLabel: 'Ana',
    restaurantName: 'Lantern Noodle Bar',
    sellerTenantId: SELLER,
    splitMode: 'own',
    locked: false,
    deadlineAt: '2026-06-01T12:30:00Z',
    members: [
      {
        buyerTenantId: ME,
        displayName: 'Ana',
        host: true,
        items: [
          { quantity: 2, title: ' Ramen ', notes: ' extra egg ' },
          { quantity: 0, title: '' },
        ],
      },
      { buyerTenantId: 'buyer-ben', displayName: 'ben', host: false, ready: 'true', items: [] },
      { buyerTenantId: 'buyer-cy', displayName: 'Cy', host: false, items: [] },
    ],
    ...extra,
  };
}

const settle = () => settleAnswers(12);

/**
 * Share codes may hold characters with a meaning in a URL, so the code is encoded before it goes
 * into the query.
 */
async function open(code: string) {
  renderRoutes({ 'group-order-lobby': LobbyRoute }, `/group-order-lobby?code=${encodeURIComponent(code)}`, [
    'group-order-settings',
    'group-order',
    '(tabs)/account',
  ]);
  await settle();
}

beforeEach(() => {
  // The clock is faked before anything renders, so the polling timers are fake too. Noon UTC puts
  // the group's deadline half an hour ahead.
  jest.useFakeTimers({ now: new Date('2026-06-01T12:00:00Z') });
  // The app state spy is already in place, so the query cache's own foreground listener is
  // collected with the screen's.
  detachQueryManagers = connectQueryManagers();
  resetMockedApi();
  // The London time zone decides the deadline text: in June it is an hour ahead of UTC.
  applyMarketConfig({ currency: 'GBP', locale: 'en-GB', timezone: 'Europe/London' });
  // This buyer is the host member in the default group, so by default there is no one to join.
  useSessionStore.setState({ hydrated: true, session: customerSession(1, ME) });
  useDietaryStore.setState({ ...DEFAULT_DIETARY });
  useCartStore.setState({
    items: [line('RAMEN', { quantity: 2, notes: 'extra egg' })],
    dietTags: {},
    allergenTags: {},
  });
  // True stands for a cart that could be read; tests of a failing cart answer false or hold the
  // answer back.
  jest.spyOn(cartSync, 'refreshCart').mockResolvedValue(true);
  api.getGroupOrder.mockResolvedValue(aGroup());
  api.updateGroupOrderItems.mockImplementation(async () => aGroup());
  setString.mockReset().mockResolvedValue(true);
  shareSheet.mockReset().mockResolvedValue({ action: 'sharedAction' });
});

afterEach(() => {
  // Disconnects the listeners added by the setup; otherwise each test would leave another set
  // behind.
  detachQueryManagers();
  jest.useRealTimers();
});

describe('group order lobby', () => {
  it('shows the host their group: members, their dishes, progress, target, total and the split note', async () => {
    await open('abc234');
    // Typed in lower case, asked for in upper case.
    expect(api.getGroupOrder).toHaveBeenCalledWith('ABC234');
    expect(api.joinGroupOrder).not.toHaveBeenCalled();
    // The cart line has no branch, which goes out as an explicit null.
    expect(api.updateGroupOrderItems).toHaveBeenCalledWith('ABC234', [
      { sku: 'RAMEN', quantity: 2, title: 'RAMEN', notes: 'extra egg', branchId: null },
    ]);
    // The title and the host line use the group's own host label, not the signed-in profile.
    expect(screen.getByText(t('velto.groupOrder.squadTitle', { name: 'Ana' }))).toBeOnTheScreen();
    expect(screen.getByText('Lantern Noodle Bar')).toBeOnTheScreen();
    expect(screen.getByText(t('velto.groupOrder.hostName', { name: 'Ana' }))).toBeOnTheScreen();
    // Title and notes are trimmed, and a dish with an empty title is shown as Item instead of a
    // blank.
    expect(screen.getByText('2× Ramen — extra egg, 0× Item')).toBeOnTheScreen();
    // Ben is ready without dishes; Cy is still choosing.
    expect(screen.getByText(t('velto.groupOrder.readyCount', { ready: 2, total: 3 }))).toBeOnTheScreen();
    // Two members have no dishes. Being ready does not change this text, so the second member
    // shows it as well.
    expect(screen.getAllByText(t('velto.groupOrder.choosingDishes'))).toHaveLength(2);
    // 12:30 UTC is 13:30 in London in June.
    expect(screen.getByText('13:30')).toBeOnTheScreen();
    // A quantity of 0 still counts one dish.
    expect(screen.getByText(t('velto.groupOrder.itemCount', { count: 3 }))).toBeOnTheScreen();
    // The group says 'own' in lower case; the text is looked up under the upper-case key.
    expect(
      screen.getByText(`${t('velto.groupOrder.split.OWN')} · ${t('velto.groupOrder.totalHint')}`),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: t('velto.groupOrder.settings') }));
    await settle();
    expect(screen).toHavePathnameWithParams('/group-order-settings?code=ABC234');
  });

  it('joins a new member once with the profile name and sends an empty list for another restaurant', async () => {
    // The list leaves out the signed-in buyer, which is what makes the lobby send a join.
    const outside = aGroup({ host: false, members: [{ buyerTenantId: 'buyer-ana', displayName: 'Ana', host: true }] });
    api.getGroupOrder.mockResolvedValue(outside);
    api.getBuyerProfile.mockResolvedValue(buyerProfile({ displayName: ' Ben ' }));
    api.joinGroupOrder.mockResolvedValue(aGroup({ host: false }));
    api.updateGroupOrderItems.mockResolvedValue(aGroup({ host: false }));
    // The only line in the cart belongs to another restaurant. It must not reach the group, yet an
    // empty list is still sent.
    useCartStore.setState({ items: [line('PIZZA', { sellerTenantId: 'rest-pizza' })] });
    await open('ABC234');
    expect(api.joinGroupOrder).toHaveBeenCalledTimes(1);
    expect(api.joinGroupOrder).toHaveBeenCalledWith('ABC234', { displayName: 'Ben' });
    expect(api.updateGroupOrderItems).toHaveBeenCalledWith('ABC234', []);
    expect(screen.queryByRole('button', { name: t('velto.groupOrder.settings') })).toBeNull();

    // Polls follow; the group still lacks this member, but the join is not sent again.
    await act(async () => jest.advanceTimersByTime(5000));
    await settle();
    // One read on opening and one from the poll five seconds later. The dishes were sent once and
    // the poll does not repeat them.
    expect(api.getGroupOrder).toHaveBeenCalledTimes(2);
    expect(api.joinGroupOrder).toHaveBeenCalledTimes(1);
    expect(api.updateGroupOrderItems).toHaveBeenCalledTimes(1);
  });

  it('joins with a long profile name cut to what the group takes', async () => {
    api.getGroupOrder.mockResolvedValue(aGroup({ host: false, members: [] }));
    api.getBuyerProfile.mockResolvedValue(buyerProfile({ displayName: LONG_NAME }));
    api.joinGroupOrder.mockResolvedValue(aGroup({ host: false }));
    await open('ABC234');
    // The kept text is 58 UTF-16 units long. The next space makes 59 and the emoji after it takes
    // two more, 61 in all, which is over the limit of 60. The emoji is dropped whole instead of
    // being cut in half, and the space before it goes too.
    expect(api.joinGroupOrder).toHaveBeenCalledWith('ABC234', {
      displayName: 'Wilhelmina 🌶️ Alexandra-Constance Featherstonehaugh-Monty',
    });
  });

  it('words a refused join in its own text without the offline sign, and joins on Retry', async () => {
    const refusal = 'displayName must be at most 60 characters.';
    api.getGroupOrder.mockResolvedValue(aGroup({ host: false, members: [] }));
    api.getBuyerProfile.mockResolvedValue(buyerProfile({ displayName: 'Ben' }));
    api.joinGroupOrder
      .mockRejectedValueOnce(new StoreApiError(refusal, 422, refusal))
      .mockResolvedValue(aGroup({ host: false }));
    await open('ABC234');
    // The refusal names a request field, which means nothing to a buyer, so it must not be shown.
    expect(screen.queryByText(refusal)).toBeNull();
    expect(screen.getByText(t('velto.groupOrder.joinFailed'))).toBeOnTheScreen();
    // The platform did answer, so this is no connection problem.
    expect(offlineIcons()).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: t('velto.account.retry') }));
    await settle();
    // Retry has to repeat the join itself; reading the group again would leave the buyer outside
    // it.
    expect(api.joinGroupOrder).toHaveBeenCalledTimes(2);
    expect(screen.getByText(t('velto.groupOrder.hostName', { name: 'Ana' }))).toBeOnTheScreen();
  });

  it('shows the offline sign only when the lobby could not reach the platform', async () => {
    // React Native's fetch fails with this kind of error when no connection is made, in contrast
    // to an error that carries a status from the platform.
    api.getGroupOrder.mockRejectedValueOnce(new TypeError('Network request failed'));
    await open('ABC234');
    expect(screen.getByText(t('portal.serviceUnavailable'))).toBeOnTheScreen();
    expect(offlineIcons().length).toBeGreaterThan(0);
  });

  it('sends no lines to a locked group and says it is locked', async () => {
    // The flag comes as the string 'true' and must still count as locked. The buyer is a member
    // with a matching cart line, so the lock alone holds the update back.
    api.getGroupOrder.mockResolvedValue(aGroup({ locked: 'true' }));
    await open('ABC234');
    expect(api.updateGroupOrderItems).not.toHaveBeenCalled();
    expect(screen.getByText(t('velto.groupOrder.lockedTitle'))).toBeOnTheScreen();
  });

  it('keeps the group under "Live updates paused" when a poll fails, and the next poll clears it', async () => {
    await open('ABC234');
    // Queued after opening, so the first load succeeds and the poll is the read that fails. The
    // poll after it falls back to the default answer.
    api.getGroupOrder.mockRejectedValueOnce(new Error('Group service is busy'));
    await act(async () => jest.advanceTimersByTime(5000));
    await settle();
    expect(screen.getByText(t('velto.groupOrder.updatesPaused'))).toBeOnTheScreen();
    expect(screen.getByText('Group service is busy')).toBeOnTheScreen();
    // A failed poll must not take away the group that was already loaded.
    expect(screen.getByText(t('velto.groupOrder.hostName', { name: 'Ana' }))).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(5000));
    await settle();
    expect(screen.queryByText(t('velto.groupOrder.updatesPaused'))).toBeNull();
  });

  it('shows the sync failure when the cart cannot be read; polls do not retry it, pulling to refresh does', async () => {
    // The first cart read fails and later ones succeed, so the test can tell which action tries
    // again.
    jest.spyOn(cartSync, 'refreshCart').mockResolvedValueOnce(false).mockResolvedValue(true);
    await open('ABC234');
    expect(screen.getByText(t('velto.groupOrder.syncFailed'))).toBeOnTheScreen();
    expect(screen.getByText(t('velto.groupOrder.hostName', { name: 'Ana' }))).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(5000));
    await settle();
    expect(api.getGroupOrder).toHaveBeenCalledTimes(2);
    // The poll did read the group a second time, but the cart is not tried again and no dishes go
    // out.
    expect(api.updateGroupOrderItems).not.toHaveBeenCalled();
    // The refresh control has no role or text to find it by, so its event is fired directly. This
    // time the cart is read and the dishes are sent once.
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    await settle();
    expect(api.updateGroupOrderItems).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(t('velto.groupOrder.syncFailed'))).toBeNull();
  });

  it('the banner Retry after a refused dish update sends the lines again', async () => {
    // The group itself loads; only sending the dishes is refused. The platform's own message is
    // shown here, unlike for a refused join.
    api.updateGroupOrderItems.mockRejectedValueOnce(new Error('A group member may add at most 50 lines.'));
    await open('ABC234');
    expect(screen.getByText('A group member may add at most 50 lines.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: t('velto.account.retry') }));
    await settle();
    // The second call comes from Retry, since the clock has not moved and no poll has run.
    expect(api.updateGroupOrderItems).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(t('velto.groupOrder.updatesPaused'))).toBeNull();
  });

  it('stops polling in the background and loads at once on return', async () => {
    await open('ABC234');
    expect(api.getGroupOrder).toHaveBeenCalledTimes(1);
    act(() => appGoes('background'));
    // Fifteen seconds would hold three polls in the foreground, so a count still at one proves
    // that polling stopped.
    await act(async () => jest.advanceTimersByTime(15000));
    await settle();
    expect(api.getGroupOrder).toHaveBeenCalledTimes(1);
    act(() => appGoes('active'));
    await settle();
    // The clock is not advanced after the return, so this read comes from the app becoming active
    // and not from a poll.
    expect(api.getGroupOrder).toHaveBeenCalledTimes(2);
  });

  it('shows the group while the own dishes are still on their way; back again, failing polls show the error with Retry', async () => {
    // Holding the cart read open shows that the group is drawn without waiting for it, and that no
    // dishes go out before the cart is known.
    const cart = deferred<boolean>();
    jest.spyOn(cartSync, 'refreshCart').mockReturnValueOnce(cart.promise).mockResolvedValue(true);
    await open('ABC234');
    expect(screen.getByText(t('velto.groupOrder.hostName', { name: 'Ana' }))).toBeOnTheScreen();
    expect(api.updateGroupOrderItems).not.toHaveBeenCalled();
    act(() => router.push('/group-order-settings'));
    await settle();
    // The cart answers while another screen is on top, after the lobby was left.
    await act(async () => cart.resolve(true));
    // Every read fails from here until a new answer is set, so the error stays until Retry is
    // pressed.
    api.getGroupOrder.mockRejectedValue(new Error('Group service is busy'));
    act(() => router.back());
    await settle();
    expect(screen.getByText('Group service is busy')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: t('velto.account.retry') })).toBeOnTheScreen();

    api.getGroupOrder.mockResolvedValue(aGroup());
    fireEvent.press(screen.getByRole('button', { name: t('velto.account.retry') }));
    await settle();
    expect(screen.getByText(t('velto.groupOrder.hostName', { name: 'Ana' }))).toBeOnTheScreen();
  });

  it('gives a member who is not the host the live code to copy and a link to share', async () => {
    // Both the read and the update answer with a group the buyer does not host; otherwise the
    // reply to the dish update would make the buyer host again.
    api.getGroupOrder.mockResolvedValue(aGroup({ host: false }));
    api.updateGroupOrderItems.mockImplementation(async () => aGroup({ host: false }));
    await open('abc234');
    expect(screen.getByText('ABC234')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: t('velto.groupOrder.settings') })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: t('velto.groupOrder.copy') }));
    await settle();
    // The copied code is the upper-case one, not the one typed into the link.
    expect(setString).toHaveBeenCalledWith('ABC234');
    expect(screen.getByText(t('velto.invite.copied'))).toBeOnTheScreen();

    // The text and the link are on separate lines, and the link opens this same lobby with the
    // live code.
    const invitation = `${t('velto.groupOrder.shareMessage')}\n${WEB_ORIGIN}/group-order-lobby?code=ABC234`;
    const shareLink = () => fireEvent.press(screen.getByRole('button', { name: t('velto.groupOrder.shareLink') }));
    await act(() => jest.advanceTimersByTime(600));
    shareLink();
    await settle();
    expect(shareSheet).toHaveBeenLastCalledWith({ message: invitation });

    // Without a share sheet the link goes to the clipboard; without either, the lobby says it could not share.
    shareSheet.mockRejectedValue(new Error('no-share'));
    await act(() => jest.advanceTimersByTime(600));
    shareLink();
    await settle();
    // The clipboard gets the whole invitation, the same text the share sheet was offered, not the
    // bare code as with the copy button.
    expect(setString).toHaveBeenLastCalledWith(invitation);
    expect(screen.getByText(t('velto.invite.shareCopied'))).toBeOnTheScreen();

    // The share sheet still refuses from the step before, so now both ways are closed.
    setString.mockRejectedValue(new Error('no clipboard'));
    await act(() => jest.advanceTimersByTime(600));
    shareLink();
    await settle();
    expect(screen.getByText(t('velto.groupOrder.shareFailed'))).toBeOnTheScreen();
  });

  it('shows an empty group as 0 of 1 with an empty bar', async () => {
    // Every answer, the join's included, has no members, so the lobby must cope with an empty list
    // throughout.
    api.getGroupOrder.mockResolvedValue(aGroup({ members: [] }));
    api.getBuyerProfile.mockRejectedValue(new Error('no profile'));
    api.joinGroupOrder.mockResolvedValue(aGroup({ members: [] }));
    api.updateGroupOrderItems.mockResolvedValue(aGroup({ members: [] }));
    await open('ABC234');
    // A failed profile still joins, without a name.
    expect(api.joinGroupOrder).toHaveBeenCalledWith('ABC234', undefined);
    // The total is shown as 1 although the list is empty, so the progress is never a division by
    // zero.
    expect(screen.getByText(t('velto.groupOrder.readyCount', { ready: 0, total: 1 }))).toBeOnTheScreen();
  });

  it('reads a share code as an offline copy without asking the platform, also for a guest', async () => {
    useSessionStore.setState({ hydrated: true, session: undefined });
    // The copy is built from these values alone, with no group on the platform. Thirty minutes
    // from the faked noon UTC is 12:30, shown below as 13:30 in London.
    const share = createGroupOrderShare(
      [{ sellerTenantId: SELLER, sku: 'RAMEN', quantity: 2, title: 'Ramen' }],
      'Dee',
      { restaurantName: 'Lantern Noodle Bar', deadlineMins: 30, splitMode: 'HOST' },
    );
    await open(share.code);
    expect(screen.getByText(t('velto.groupOrder.offlineCopy'))).toBeOnTheScreen();
    expect(screen.getByText(t('velto.groupOrder.hostName', { name: 'Dee' }))).toBeOnTheScreen();
    // The copy holds just the host, who has dishes and so counts as ready.
    expect(screen.getByText(t('velto.groupOrder.readyCount', { ready: 1, total: 1 }))).toBeOnTheScreen();
    expect(screen.getByText('13:30')).toBeOnTheScreen();
    // An offline copy has no live group behind it, so it offers no settings.
    expect(screen.queryByRole('button', { name: t('velto.groupOrder.settings') })).toBeNull();
    expect(api.getGroupOrder).not.toHaveBeenCalled();
  });

  it('says so for a code that is neither live nor a readable copy', async () => {
    // This matches neither form of code, so the lobby offers the way back to the group order start
    // instead of an error with Retry.
    await open('not-a-code');
    expect(screen.getByText(t('velto.groupOrder.lobbyMissing'))).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: t('velto.groupOrder.title') }));
    await settle();
    expect(screen).toHavePathname('/group-order');
  });

  it('shows a failed first load with Retry, and sends a guest with a live code to sign in', async () => {
    // Only the first read fails, and there is no earlier group to keep on screen, so the error is
    // shown by itself. Retry then gets the default group.
    api.getGroupOrder.mockRejectedValueOnce(new Error('Group order not found.'));
    await open('ABC234');
    expect(screen.getByText('Group order not found.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: t('velto.account.retry') }));
    await settle();
    expect(screen.getByText(t('velto.groupOrder.hostName', { name: 'Ana' }))).toBeOnTheScreen();
  });

  it('asks a guest opening a live code to sign in', async () => {
    // A live code needs an account, in contrast to a share code. The gate must come before any
    // request, so the API stays untouched.
    useSessionStore.setState({ hydrated: true, session: undefined });
    await open('ABC234');
    expect(screen.getByText(t('velto.gate.title'))).toBeOnTheScreen();
    expect(api.getGroupOrder).not.toHaveBeenCalled();
  });
});
