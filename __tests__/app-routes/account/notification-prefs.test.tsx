/*
 * Checks the notification preferences screen against a mocked API and a mocked device permission,
 * and the pure rule that picks its device banner. The switches come from the server record, while
 * the banner combines the account's own alert preference in the prefs store with the device state.
 * Each test first gets a signed-in user, alerts wanted and permission granted, then queues its API
 * answers before rendering. Deferred promises hold a save or a load open so that the state in
 * between can be seen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StoreApiError } from '@dunmo/api-client';
import { deviceBannerVariant } from '@/features/account/notification-prefs-screen';
import { i18n } from '@/i18n';
import { getDeviceNotificationState, openOperationalNotificationSettings } from '@/lib/push';
import { useAccountPrefsStore } from '@/lib/stores/account-prefs';
import { NIA, renderAccountRoute, startAs } from '@/test-support/account-routes';
import { mockedApi, resetMockedApi } from '@/test-support/api-mock';
import { deferred } from '@/test-support/deferred';
import { lastTestQueryClient } from '@/test-support/query-client';

jest.mock('@/lib/platform/api', () => require('@/test-support/api-mock').apiModuleMock());
// The factory is hoisted above the imports, so the functions imported from the push module are
// already these mocks.
jest.mock('@/lib/push', () => ({
  getDeviceNotificationState: jest.fn(),
  openOperationalNotificationSettings: jest.fn(async () => undefined),
}));
jest.setTimeout(20000);

const t = (key: string) => i18n.t(key);
const deviceState = getDeviceNotificationState as jest.Mock;
const PREFS = { tenantId: NIA.tenantId, orders: true, offers: false, reminders: true, payouts: true, reviews: true };

/**
 * These are functions so that each check looks the switch up in the current render instead of
 * holding an element from an earlier one.
 */
const orders = () => screen.getByRole('switch', { name: t('velto.notifyPrefs.orders') });
const reminders = () => screen.getByRole('switch', { name: t('velto.notifyPrefs.reminders') });

beforeEach(() => {
  resetMockedApi();
  startAs(NIA);
  // Alerts wanted on a granted device is the combination without a banner, so a banner in a test
  // comes from what that test changed.
  useAccountPrefsStore.setState({ notifications: true });
  deviceState.mockResolvedValue('granted');
});
afterEach(() => jest.useRealTimers());

describe('deviceBannerVariant', () => {
  // A blocked device wins over the account preference: false with channel-blocked is still
  // 'blocked'. An undefined state adds no banner of its own, so true gives none and false gives
  // 'off'.
  it.each([
    [true, 'granted', undefined],
    [true, undefined, undefined],
    [true, 'undetermined', 'off'],
    [false, 'granted', 'off'],
    [false, undefined, 'off'],
    [true, 'denied', 'blocked'],
    [false, 'channel-blocked', 'blocked'],
  ])('account wants alerts %s, device %s: %s', (wants, state, variant) => {
    expect(deviceBannerVariant(wants, state)).toBe(variant);
  });
});

describe('notification preferences', () => {
  it('saves one switch with only its own flag and takes the server answer', async () => {
    const api = mockedApi();
    api.getNotificationPreferences.mockResolvedValue(PREFS);
    // Holding the save open separates two moments: the switch flips before the server has
    // answered, and the other controls stay locked until it does.
    const saving = deferred<typeof PREFS>();
    api.updateNotificationPreferences.mockReturnValueOnce(saving.promise);
    renderAccountRoute('/account/notification-prefs');
    await waitFor(() => expect(reminders()).toBeOnTheScreen());
    expect(screen.queryByText(t('velto.notifyPrefs.deviceAlertsOff'))).toBeNull();

    fireEvent.press(reminders());
    await waitFor(() => expect(api.updateNotificationPreferences).toHaveBeenCalledWith({ reminders: false }));
    await waitFor(() => expect(reminders()).not.toBeChecked());
    expect(orders()).toBeDisabled();
    expect(screen.getByRole('button', { name: t('common.back') })).toBeDisabled();
    // A press on the locked switch must not start a second save, hence the count of one below.
    fireEvent.press(orders());
    expect(api.updateNotificationPreferences).toHaveBeenCalledTimes(1);

    // The answer also turns orders off, which nobody pressed. Seeing that switch change proves
    // that the whole server record is taken over, not just the flag that was sent.
    await act(async () => saving.resolve({ ...PREFS, reminders: false, orders: false }));
    await waitFor(() => expect(orders()).not.toBeChecked());
    expect(orders()).toBeEnabled();
  });

  it('flips a refused change back with the error', async () => {
    const api = mockedApi();
    api.getNotificationPreferences.mockResolvedValue(PREFS);
    api.updateNotificationPreferences.mockRejectedValueOnce(new StoreApiError('Preferences are locked.', 409));
    renderAccountRoute('/account/notification-prefs');
    await waitFor(() => expect(orders()).toBeOnTheScreen());
    fireEvent.press(orders());
    // The message of the refusal itself reaches the screen, and orders returns to the true it had
    // in PREFS.
    expect(await screen.findByText('Preferences are locked.')).toBeOnTheScreen();
    expect(orders()).toBeChecked();
    expect(orders()).toBeEnabled();
  });

  it('keeps a change against a load that was still on its way', async () => {
    const api = mockedApi();
    const slow = deferred<typeof PREFS>();
    // The first read fills the screen and the second stays pending. The invalidation below starts
    // that second read and does not await it, because it cannot finish before slow is resolved
    // further down.
    api.getNotificationPreferences.mockResolvedValueOnce(PREFS).mockReturnValueOnce(slow.promise);
    api.updateNotificationPreferences.mockResolvedValueOnce({ ...PREFS, reminders: false });
    renderAccountRoute('/account/notification-prefs');
    await waitFor(() => expect(reminders()).toBeOnTheScreen());
    // another screen's write reads the preferences again; the change made meanwhile wins
    await act(async () => void lastTestQueryClient().invalidateQueries());
    fireEvent.press(reminders());
    await waitFor(() => expect(api.updateNotificationPreferences).toHaveBeenCalled());
    // The late answer still says reminders: true. If it were written over the saved change, the
    // switch would turn on again.
    await act(async () => slow.resolve(PREFS));
    expect(reminders()).not.toBeChecked();
  });

  it('shows the load error with retry before any record, then the switches', async () => {
    const api = mockedApi();
    api.getNotificationPreferences.mockRejectedValueOnce(new StoreApiError('No preferences here.', 409));
    renderAccountRoute('/account/notification-prefs');
    expect(await screen.findByText('No preferences here.')).toBeOnTheScreen();
    // The good answer has to be queued before the press, since the retry reads the preferences
    // again.
    api.getNotificationPreferences.mockResolvedValueOnce(PREFS);
    fireEvent.press(screen.getByRole('button', { name: t('common.retry') }));
    await waitFor(() => expect(orders()).toBeOnTheScreen());
  });

  it.each([
    ['blocked', 'channel-blocked', true, 'velto.notifyPrefs.deviceAlertsBlocked'],
    ['off', 'undetermined', true, 'velto.notifyPrefs.deviceAlertsOff'],
    ['off', 'granted', false, 'velto.notifyPrefs.deviceAlertsOff'],
  ])('shows the %s banner for a device %s with the account preference %s', async (variant, state, wants, title) => {
    mockedApi().getNotificationPreferences.mockResolvedValue(PREFS);
    deviceState.mockResolvedValue(state);
    useAccountPrefsStore.setState({ notifications: wants });
    renderAccountRoute('/account/notification-prefs');
    expect(await screen.findByText(t(title))).toBeOnTheScreen();
    // The two banners lead to different places: a blocked device goes out to the system's
    // notification settings, while 'off' stays in the app and opens its settings screen.
    if (variant === 'blocked') {
      fireEvent.press(screen.getByRole('button', { name: t('velto.notifyPrefs.openDeviceSettings') }));
      expect(openOperationalNotificationSettings).toHaveBeenCalled();
    } else {
      fireEvent.press(screen.getByRole('button', { name: t('velto.notifyPrefs.manageDeviceAlerts') }));
      expect(await screen.findByText('Settings screen')).toBeOnTheScreen();
    }
  });

  it('shows the sign-in gate to a guest', async () => {
    startAs(undefined);
    renderAccountRoute('/account/notification-prefs');
    expect(await screen.findByText(t('velto.notifyPrefs.needSignIn'))).toBeOnTheScreen();
  });
});
