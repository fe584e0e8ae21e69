/*
 * Checks the notification opt-in sheet against a mocked push module and the real per-account
 * preference store. Allowing registers the device and then stores the answer; declining or closing
 * the sheet unregisters it and stores a refusal. Two values carry the outcome: whether
 * notifications are on, and whether the prompt counts as answered. When a step fails the prompt
 * stays unanswered and a warning shows. Storage, session and store owner are set up in that order
 * before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import NotificationsScreen from '@/app-routes/(auth)/notifications';
import { registerForPushNotifications, unregisterPushNotifications } from '@/lib/push';
import { customerAccountOwner } from '@/lib/session/account-owner';
import { useSessionStore } from '@/lib/session/session-store';
import { useAccountPrefsStore } from '@/lib/stores/account-prefs';
import { resetDeviceStorage } from '@/test-support/device-storage';
import { renderRoute } from '@/test-support/render-route';
import { customerSession } from '@/test-support/sessions';

jest.mock('@/lib/push', () => ({
  registerForPushNotifications: jest.fn(),
  unregisterPushNotifications: jest.fn(async () => undefined),
}));

const register = registerForPushNotifications as jest.Mock;
const unregister = unregisterPushNotifications as jest.Mock;
const nia = customerSession(11);

function open() {
  return renderRoute({ '(auth)/notifications': NotificationsScreen }, '/notifications');
}

/**
 * Reads the store afresh at each call and picks two fields, so the exact comparisons are not upset
 * by the rest of the state.
 */
const prefs = () => {
  const { notifications, notificationPromptSeen } = useAccountPrefsStore.getState();
  return { notifications, notificationPromptSeen };
};
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
/**
 * Uses a query that gives null when there is no alert, because one case expects the warning to be
 * absent.
 */
const warning = () => screen.queryByRole('alert', { name: /Notifications remain off/ });

beforeEach(async () => {
  await resetDeviceStorage();
  register.mockReset();
  // The reset also removes the resolved answer given in the mock factory, so it has to be set
  // again.
  unregister.mockReset().mockResolvedValue(undefined);
  useSessionStore.setState({ session: nia, hydrated: true });
  // Through the guest, so every test starts from the account's defaults.
  useAccountPrefsStore.getState().bindOwner('guest');
  useAccountPrefsStore.getState().bindOwner(customerAccountOwner(nia));
});

describe('notification opt-in', () => {
  // A null token still answers the prompt: notifications stay off, the prompt counts as seen and
  // the warning shows. Only a token turns them on.
  it.each([
    ['a token comes back', 'ExponentPushToken[abc]', { notifications: true, notificationPromptSeen: true }, false],
    ['permission is refused', null, { notifications: false, notificationPromptSeen: true }, true],
  ])('allowing when %s answers the prompt', async (_case, token, stored, warned) => {
    register.mockResolvedValueOnce(token);
    open();
    await press('Enable notifications');
    expect(register).toHaveBeenCalledTimes(1);
    expect(prefs()).toEqual(stored);
    expect(Boolean(warning())).toBe(warned);
  });

  it('removes the device again when the answer cannot be stored after registering', async () => {
    register.mockResolvedValueOnce('ExponentPushToken[abc]');
    // The real action is kept and put back below, because the store is shared with the tests that
    // follow.
    const patch = useAccountPrefsStore.getState().patch;
    useAccountPrefsStore.setState({ patch: jest.fn().mockRejectedValueOnce(new Error('store gone')) });
    open();
    await press('Enable notifications');
    useAccountPrefsStore.setState({ patch });
    // The device was already registered when storing failed. Without the undo it would go on
    // receiving notifications that the account's preferences call off.
    expect(unregister).toHaveBeenCalledTimes(1);
    expect(prefs().notificationPromptSeen).toBe(false);
    expect(warning()).toBeOnTheScreen();
  });

  it('declining removes any device token and answers the prompt', async () => {
    open();
    await press('Not now');
    expect(unregister).toHaveBeenCalledTimes(1);
    expect(prefs()).toEqual({ notifications: false, notificationPromptSeen: true });
  });

  // Unregistering comes before storing, so its failure leaves nothing written and the customer can
  // be asked again.
  it('leaves the prompt unanswered when declining fails', async () => {
    unregister.mockRejectedValueOnce(new Error('token record unreadable'));
    open();
    await press('Not now');
    expect(prefs().notificationPromptSeen).toBe(false);
    expect(warning()).toBeOnTheScreen();
  });

  it('starts one registration for two quick presses and blocks declining and closing meanwhile', async () => {
    let finish!: (token: string | null) => void;
    // Registration hangs until finish is called, which keeps the sheet busy while the other two
    // ways out are tried.
    register.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Enable notifications' }));
    fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
    // The backdrop is hidden from accessibility, and the query skips such elements unless told to
    // include them.
    fireEvent.press(screen.getByTestId('velto-sheet-backdrop', { includeHiddenElements: true }));
    await waitFor(() => expect(register).toHaveBeenCalledTimes(1));
    expect(unregister).not.toHaveBeenCalled();
    await act(async () => finish('ExponentPushToken[abc]'));
    // Notifications are on once the token has arrived, so the blocked presses left no refusal
    // behind.
    expect(prefs().notifications).toBe(true);
  });

  it('closing the sheet declines, as "Not now" does', async () => {
    open();
    await act(async () => fireEvent.press(screen.getByTestId('velto-sheet-backdrop', { includeHiddenElements: true })));
    expect(unregister).toHaveBeenCalledTimes(1);
    expect(prefs()).toEqual({ notifications: false, notificationPromptSeen: true });
  });
});
