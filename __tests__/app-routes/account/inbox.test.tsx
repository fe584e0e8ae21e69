import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { StoreApiError, type AppNotification } from '@dunmo/api-client';
import { i18n } from '@/i18n';
import { NIA, renderAccountRoute, stand, startAs } from '@/test-support/account-routes';
import { mockedApi, resetMockedApi } from '@/test-support/api-mock';
import { deferred } from '@/test-support/deferred';

jest.mock('@/lib/platform/api', () => require('@/test-support/api-mock').apiModuleMock());
jest.setTimeout(20000);

const t = (key: string, options?: Record<string, unknown>) => i18n.t(key, options);
const DAY = 86400000;

function notification(id: string, fields: Partial<AppNotification> = {}): AppNotification {
  return { id, title: `Title ${id}`, body: `Body ${id}`, read: false, createdAt: new Date().toISOString(), ...fields };
}

// A full page as the server counts it; one id throughout keeps the rendered list short.
function many(count: number): AppNotification[] {
  return Array.from({ length: count }, () => notification('same', { read: true }));
}

function pullToRefresh() {
  screen.UNSAFE_getByProps({ stickySectionHeadersEnabled: false }).props.refreshControl.props.onRefresh();
}

afterEach(() => jest.useRealTimers());

beforeEach(() => {
  resetMockedApi();
  startAs(NIA);
});

describe('inbox', () => {
  it('puts items into the fixed day order whatever the server order, and tells read from unread', async () => {
    const api = mockedApi();
    api.listNotifications.mockResolvedValue([
      notification('old', { createdAt: new Date(Date.now() - 30 * DAY).toISOString(), read: true }),
      notification('new', { category: 'PROMO_OFFER' }),
      notification('new', { title: 'Duplicate of new' }),
      { title: 'No id', body: 'Same', read: false, createdAt: '2020-01-01T00:00:00Z' },
      { title: 'No id', body: 'Same', read: false, createdAt: '2020-01-01T00:00:00Z' },
    ]);
    renderAccountRoute('/account/inbox');
    expect(await screen.findByText('Title new')).toBeOnTheScreen();
    expect(api.listNotifications).toHaveBeenCalledWith(false, { limit: 100 });
    const order = screen.getAllByText(/^(Today|Earlier|Title new|Title old|No id)$/).map((node) => node.props.children);
    expect(order).toEqual(['Today', 'Title new', 'Earlier', 'Title old', 'No id']);
    expect(screen.queryByText('Duplicate of new')).toBeNull();
    expect(screen.getByLabelText('Unread. Title new. Body new. 1m ago')).toBeOnTheScreen();
    expect(screen.getByLabelText(/^Read\. Title old\. Body old\./)).toBeOnTheScreen();
    // fewer records than asked for: everything is there
    expect(screen.queryByText(t('velto.account.loadMoreNotifications'))).toBeNull();
  });

  it('offers more while a full page came back, growing by 100 up to 500', async () => {
    const api = mockedApi();
    api.listNotifications.mockResolvedValue(many(100));
    renderAccountRoute('/account/inbox');
    const more = await screen.findByRole('button', { name: t('velto.account.loadMoreNotifications') });
    for (const limit of [200, 300, 400, 500]) {
      api.listNotifications.mockResolvedValueOnce(many(limit));
      // the kit's button ignores a second press within half a second
      act(() => jest.advanceTimersByTime(520));
      fireEvent.press(screen.getByRole('button', { name: t('velto.account.loadMoreNotifications') }));
      await waitFor(() => expect(api.listNotifications).toHaveBeenLastCalledWith(false, { limit }));
    }
    expect(more).toBeDefined();
    await waitFor(() => expect(screen.queryByText(t('velto.account.loadMoreNotifications'))).toBeNull());
  });

  it('keeps the reached limit through a refresh, and a new visit starts again at 100', async () => {
    const api = mockedApi();
    api.listNotifications.mockResolvedValue(many(100));
    renderAccountRoute('/account/inbox');
    fireEvent.press(await screen.findByRole('button', { name: t('velto.account.loadMoreNotifications') }));
    await waitFor(() => expect(api.listNotifications).toHaveBeenLastCalledWith(false, { limit: 200 }));
    await act(async () => pullToRefresh());
    await waitFor(() => expect(api.listNotifications).toHaveBeenCalledTimes(3));
    expect(api.listNotifications).toHaveBeenLastCalledWith(false, { limit: 200 });

    const { router } = require('expo-router');
    await act(async () => router.replace('/(tabs)/account'));
    expect(await screen.findByText('Account tab')).toBeOnTheScreen();
    await act(async () => router.push('/account/inbox'));
    await waitFor(() => expect(api.listNotifications).toHaveBeenCalledTimes(4));
    expect(api.listNotifications).toHaveBeenLastCalledWith(false, { limit: 100 });
    // What the last visit read shows at once while the new one reads.
    expect(screen.getByLabelText(/^Read\. Title same/)).toBeOnTheScreen();
  });

  it.each([
    ['a promo', { category: 'PROMO' }, 'Offers screen'],
    ['an order update', { category: 'ORDER_UPDATE', referenceId: ' A 17 ' }, 'Tracking screen'],
    ['a review request', { category: 'REVIEW', referenceId: 'A17' }, 'Review screen'],
  ])('opens %s and marks it read in the same tap', async (_name, fields, destination) => {
    const api = mockedApi();
    api.listNotifications.mockResolvedValue([notification('x', fields as Partial<AppNotification>)]);
    api.markNotificationRead.mockResolvedValue(undefined);
    renderAccountRoute('/account/inbox');
    fireEvent.press(await screen.findByLabelText(/^Unread\. Title x/));
    expect(await screen.findByText(destination)).toBeOnTheScreen();
    expect(api.markNotificationRead).toHaveBeenCalledWith('x');
  });

  it('turns an item unread again with a warning when marking it read fails, and stays without a destination', async () => {
    const api = mockedApi();
    api.listNotifications.mockResolvedValue([notification('g', { title: 'Hello' })]);
    api.markNotificationRead.mockRejectedValue(new StoreApiError('The inbox is busy.', 409));
    renderAccountRoute('/account/inbox');
    const row = await screen.findByLabelText(/^Unread\. Hello/);
    expect(row.props.accessibilityHint).toBe(t('velto.account.marksNotificationRead'));
    fireEvent.press(row);
    expect(await screen.findByText('The inbox is busy.')).toBeOnTheScreen();
    expect(await screen.findByLabelText(/^Unread\. Hello/)).toBeOnTheScreen();
    expect(screen.queryByText('Tracking screen')).toBeNull();
  });

  it('marks all read, and on failure turns exactly the formerly unread items back', async () => {
    const api = mockedApi();
    api.listNotifications.mockResolvedValue([notification('a'), notification('b', { read: true }), notification('c')]);
    const answer = deferred<void>();
    api.markAllNotificationsRead.mockReturnValueOnce(answer.promise);
    renderAccountRoute('/account/inbox');
    fireEvent.press(await screen.findByRole('button', { name: t('velto.account.markAllRead') }));
    expect(await screen.findByLabelText(/^Read\. Title a/)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: t('velto.notifyPrefs.title') })).toBeDisabled();
    await act(async () => answer.resolve());
    expect(await screen.findByText(t('velto.account.markedRead'))).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: t('velto.account.markAllRead') })).toBeNull();

    // a later failure restores what was unread at the tap
    api.listNotifications.mockResolvedValue([notification('a'), notification('b', { read: true })]);
    api.markAllNotificationsRead.mockRejectedValueOnce(new StoreApiError('Nope', 500));
    await act(async () => pullToRefresh());
    fireEvent.press(await screen.findByRole('button', { name: t('velto.account.markAllRead') }));
    await waitFor(() => expect(screen.getByLabelText(/^Unread\. Title a/)).toBeOnTheScreen());
    expect(screen.getByLabelText(/^Read\. Title b/)).toBeOnTheScreen();
    expect(api.markAllNotificationsRead).toHaveBeenCalledTimes(2);
  });

  it('shows a load error with retry before any success, and a banner over kept items after', async () => {
    const api = mockedApi();
    api.listNotifications.mockRejectedValueOnce(new StoreApiError('Inbox is down.', 503));
    renderAccountRoute('/account/inbox');
    expect(await screen.findByText(t('portal.serviceUnavailable'))).toBeOnTheScreen();
    expect(screen.queryByText(t('velto.account.noInbox'))).toBeNull();

    api.listNotifications.mockResolvedValueOnce([notification('k')]);
    fireEvent.press(screen.getByRole('button', { name: t('velto.account.retry') }));
    expect(await screen.findByText('Title k')).toBeOnTheScreen();

    api.listNotifications.mockRejectedValueOnce(new StoreApiError('Still down.', 422));
    await act(async () => pullToRefresh());
    expect(await screen.findByText('Still down.')).toBeOnTheScreen();
    expect(screen.getByText('Title k')).toBeOnTheScreen();
  });

  it('shows the caught-up state for an empty inbox', async () => {
    mockedApi().listNotifications.mockResolvedValue([]);
    renderAccountRoute('/account/inbox');
    expect(await screen.findByText(t('velto.account.noInbox'))).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: t('velto.account.markAllRead') })).toBeNull();
  });

  it('drops an answer that arrives after the screen lost focus and loads again on return', async () => {
    const api = mockedApi();
    const stale = deferred<AppNotification[]>();
    const fresh = deferred<AppNotification[]>();
    api.listNotifications.mockReturnValueOnce(stale.promise).mockReturnValueOnce(fresh.promise);
    renderAccountRoute('/account/inbox', { 'account/notification-prefs': stand('Notification preferences screen') });
    fireEvent.press(await screen.findByRole('button', { name: t('velto.notifyPrefs.title') }));
    expect(await screen.findByText('Notification preferences screen')).toBeOnTheScreen();
    await act(async () => stale.resolve([notification('stale')]));
    await act(async () => {
      const { router } = require('expo-router');
      router.back();
    });
    await waitFor(() => expect(api.listNotifications).toHaveBeenCalledTimes(2));
    expect(screen.queryByText('Title stale')).toBeNull();
    expect(screen.getByLabelText(t('velto.skeleton.a11y'))).toBeOnTheScreen();
    await act(async () => fresh.resolve([notification('fresh')]));
    expect(await screen.findByText('Title fresh')).toBeOnTheScreen();
  });

  it('shows the sign-in gate to a guest', async () => {
    startAs(undefined);
    renderAccountRoute('/account/inbox');
    expect(await screen.findByText(t('velto.account.signInToSyncInbox'))).toBeOnTheScreen();
    expect(screen.getByText(t('velto.account.signInToViewInboxBody'))).toBeOnTheScreen();
    expect(within(screen.root).queryByText(t('velto.account.notifications'))).toBeNull();
  });
});
