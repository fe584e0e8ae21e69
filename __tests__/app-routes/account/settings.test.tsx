/*
 * Renders the settings screen on its route and checks what its switches, tabs and buttons show,
 * store and send. The platform API, push registration, file sharing and sign-out are mocks, while
 * the preference and dietary stores are real and belong to an owner derived from the signed-in
 * account, so the setup seeds them under the same account it signs in. Slow work is held open with
 * deferred promises, which lets a test look at the busy state before it settles the answer.
 * Expected words mostly come from the translation function, so a changed translation does not
 * break the checks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import { messageFromApiError, StoreApiError, type BuyerProfile } from '@dunmo/api-client';
import { exportText } from '@/features/account/settings-actions';
import { i18n } from '@/i18n';
import { logout } from '@/lib/account/auth';
import { canShareFiles, shareFile } from '@/lib/device/share-sheet';
import { registerForPushNotifications, unregisterPushNotifications } from '@/lib/push';
import { customerAccountOwner, customerAccountPersistedKey } from '@/lib/session/account-owner';
import { useAccountPrefsStore } from '@/lib/stores/account-prefs';
import { DEFAULT_DIETARY, DIETARY_BASE, useDietaryStore } from '@/lib/stores/dietary';
import { NIA, renderAccountRoute, startAs } from '@/test-support/account-routes';
import { mockedApi, resetMockedApi } from '@/test-support/api-mock';
import { buyerProfile } from '@/test-support/api-records';
import { deferred } from '@/test-support/deferred';
import { secureValue } from '@/test-support/device-storage';
import { cachedFiles, resetFileSystem } from '@/test-support/file-system-fake';
import { lastTestQueryClient } from '@/test-support/query-client';

// The factory calls `require` itself because Jest hoists it above the imports, where the imported
// names are not ready yet.
jest.mock('@/lib/platform/api', () => require('@/test-support/api-mock').apiModuleMock());
// `registerForPushNotifications` has no default answer, so a test that turns notifications on has
// to set one first.
jest.mock('@/lib/push', () => ({
  registerForPushNotifications: jest.fn(),
  unregisterPushNotifications: jest.fn(),
  forgetPushOwner: jest.fn(async () => undefined),
}));
// The rest of the auth module stays real; `logout` alone is replaced, and the deletion test gives
// it its effect.
jest.mock('@/lib/account/auth', () => ({ ...jest.requireActual('@/lib/account/auth'), logout: jest.fn() }));
jest.mock('expo-file-system', () => require('@/test-support/file-system-fake').fileSystemModule());
jest.mock('@/lib/device/share-sheet', () => ({ canShareFiles: jest.fn(), shareFile: jest.fn() }));
jest.setTimeout(20000);

const t = (key: string, values?: Record<string, unknown>) => i18n.t(key, values);
const register = registerForPushNotifications as jest.Mock;
const unregister = unregisterPushNotifications as jest.Mock;
const permission = Location.requestForegroundPermissionsAsync as jest.Mock;
const GRANTED = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
/**
 * With `canAskAgain` false the system will not show its prompt again, so the customer can change
 * the answer in the system settings alone. That is why a refusal is expected to open them.
 */
const DENIED = { status: 'denied', granted: false, canAskAgain: false, expires: 'never' };

const notificationsSwitch = () => screen.getByRole('switch', { name: t('velto.account.notifications') });
const locationSwitch = () => screen.getByRole('switch', { name: t('velto.account.locationServices') });
const segment = (mode: string) => screen.getByRole('tab', { name: t(`settings.dietMode.${mode}`) });
// The dialog's confirm button carries the same words as the button that opened it.
const confirmDeletion = () => screen.getAllByRole('button', { name: t('velto.deleteAccount.confirm') }).at(-1)!;

/**
 * `require` returns the cached module on later calls, so the screen works on the same store
 * instances that the tests import and seed.
 */
function open() {
  renderAccountRoute('/account/settings', { 'account/settings': require('@/app-routes/account/settings').default });
}

/**
 * One test swaps `patch` for a failing mock. `setState` merges into the store, so the swap would
 * last into later tests if `afterEach` did not put this one back.
 */
const storePatch = useAccountPrefsStore.getState().patch;
let openURL: jest.SpyInstance;
let openSettings: jest.SpyInstance;

// Clearing comes before the default answers are set. The dietary store gets `vegan: true` and
// `spice: 2` on top of the defaults, so the food standard tests can tell whether the other fields
// survive a change of mode.
beforeEach(() => {
  resetMockedApi();
  resetFileSystem();
  jest.clearAllMocks();
  startAs(NIA);
  const owner = customerAccountOwner(NIA);
  useAccountPrefsStore.setState({ owner, notifications: false, location: false });
  useDietaryStore.setState({ ...DEFAULT_DIETARY, owner, vegan: true, spice: 2 });
  permission.mockResolvedValue(GRANTED);
  unregister.mockResolvedValue(undefined);
  // The spies keep a test from really leaving the app, and give the store listing and permission
  // tests calls to count.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
});
afterEach(() => {
  useAccountPrefsStore.setState({ patch: storePatch });
  openURL.mockRestore();
  openSettings.mockRestore();
});

describe('settings for a guest', () => {
  // Runs after the outer `beforeEach`, so the guest session replaces the account signed in there.
  beforeEach(() => startAs(undefined));

  it('shows no account rows, export or deletion, and keeps a food standard on the device only', async () => {
    open();
    // Waiting for the title matters: the absence checks that follow would also pass on a screen
    // that had not rendered yet.
    await screen.findByText(t('velto.account.settings'));
    expect(screen.queryByRole('button', { name: t('velto.account.editProfile') })).toBeNull();
    expect(screen.queryByRole('button', { name: t('velto.account.exportData') })).toBeNull();
    expect(screen.queryByRole('button', { name: t('velto.account.deleteAccount') })).toBeNull();
    expect(screen.getByText(`v${require('@/lib/platform/app-config').appVersion()}`)).toBeOnTheScreen();

    fireEvent.press(segment('halal'));
    expect(useDietaryStore.getState()).toMatchObject({ halal: true, kosher: false });
    // The tab is enabled again once the change is finished, so the check that the platform was not
    // called is made after the work and not in the middle of it.
    await waitFor(() => expect(segment('all')).toBeEnabled());
    expect(mockedApi().updateBuyerProfile).not.toHaveBeenCalled();
    expect(screen.queryByText(t('settings.dietSaved'))).toBeNull();
  });

  // A null token means the device is not registered. The switch and the stored preference must
  // both stay off, so that they do not promise messages that cannot arrive.
  it('keeps notifications off with a warning when registration gives no token', async () => {
    register.mockResolvedValueOnce(null);
    open();
    fireEvent(await screen.findByRole('switch', { name: t('velto.account.notifications') }), 'valueChange', true);
    expect(await screen.findByText(t('velto.account.notificationsPermissionUnavailable'))).toBeOnTheScreen();
    expect(notificationsSwitch()).not.toBeChecked();
    expect(useAccountPrefsStore.getState().notifications).toBe(false);
  });
});

describe('device preferences', () => {
  it('turns notifications on only after registering, and off before unregistering', async () => {
    // While this promise is open the switch must still read off and the location switch must be
    // locked, so no second preference change can start in between.
    const registering = deferred<string | null>();
    register.mockReturnValueOnce(registering.promise);
    open();
    fireEvent(await screen.findByRole('switch', { name: t('velto.account.notifications') }), 'valueChange', true);
    expect(notificationsSwitch()).not.toBeChecked();
    expect(locationSwitch()).toBeDisabled();
    await act(async () => registering.resolve('push-token-1'));
    await waitFor(() => expect(notificationsSwitch()).toBeChecked());
    expect(locationSwitch()).toBeEnabled();

    // Turning off stores the preference first, so a failing unregister shows its message but does
    // not switch notifications back on.
    unregister.mockRejectedValueOnce(new Error('Device record unreadable.'));
    fireEvent(notificationsSwitch(), 'valueChange', false);
    expect(await screen.findByText('Device record unreadable.')).toBeOnTheScreen();
    expect(notificationsSwitch()).not.toBeChecked();
    expect(useAccountPrefsStore.getState().notifications).toBe(false);
  });

  // Registration succeeds and then storing fails, which would leave the device registered while
  // the preference says off. The screen undoes this by unregistering. Just the first `patch` call
  // rejects.
  it('unregisters again when storing the turned-on preference fails', async () => {
    register.mockResolvedValueOnce('push-token-1');
    const failure = new Error('disk full');
    useAccountPrefsStore.setState({ patch: jest.fn().mockRejectedValueOnce(failure) });
    open();
    fireEvent(await screen.findByRole('switch', { name: t('velto.account.notifications') }), 'valueChange', true);
    expect(await screen.findByText(messageFromApiError(failure, t))).toBeOnTheScreen();
    expect(unregister).toHaveBeenCalled();
    expect(notificationsSwitch()).not.toBeChecked();
  });

  // The last two columns are the expected switch state and whether a warning appears. The refused
  // case must warn, keep the switch off and open the system settings once; the granted case must
  // do none of these.
  it.each([
    ['granted', GRANTED, true, false],
    ['refused', DENIED, false, true],
  ])('location permission %s', async (_case, answer, stored, warned) => {
    permission.mockResolvedValueOnce(answer);
    open();
    fireEvent(await screen.findByRole('switch', { name: t('velto.account.locationServices') }), 'valueChange', true);
    if (warned) expect(await screen.findByText(t('velto.account.locationPermissionUnavailable'))).toBeOnTheScreen();
    else await waitFor(() => expect(useAccountPrefsStore.getState().location).toBe(true));
    // The switch is locked while the permission is being handled, so waiting for it to be enabled
    // makes the checks below see the final state.
    await waitFor(() => expect(locationSwitch()).toBeEnabled());
    expect(locationSwitch().props.accessibilityState.checked).toBe(stored);
    expect(screen.queryByText(t('velto.account.locationPermissionUnavailable')) !== null).toBe(warned);
    expect(openSettings).toHaveBeenCalledTimes(warned ? 1 : 0);
  });
});

describe('food standard', () => {
  // The whole lifestyle object is sent, not just the changed mode. `vegan` and `spice` come from
  // the seeded store and `showWarnings` and `hideMismatch` from the defaults, so a changed default
  // must be changed here too. Choosing kosher leaves halal false, since the two are exclusive.
  it('writes the diet with the other lifestyle fields, shows saving and confirms', async () => {
    const writing = deferred<BuyerProfile>();
    mockedApi().updateBuyerProfile.mockReturnValueOnce(writing.promise);
    open();
    fireEvent.press(await screen.findByRole('tab', { name: t('settings.dietMode.kosher') }));
    expect(screen.getByRole('progressbar', { name: t('common.saving') })).toBeOnTheScreen();
    // The other controls are locked while the diet is being written.
    expect(notificationsSwitch()).toBeDisabled();
    await waitFor(() => expect(mockedApi().updateBuyerProfile).toHaveBeenCalled());
    expect(mockedApi().updateBuyerProfile).toHaveBeenCalledWith({
      dietaryLifestyle: {
        vegetarian: false,
        vegan: true,
        halal: false,
        kosher: true,
        spice: 2,
        showWarnings: true,
        hideMismatch: false,
      },
    });
    await act(async () => writing.resolve(buyerProfile()));
    expect(await screen.findByText(t('settings.dietSaved'))).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar', { name: t('common.saving') })).toBeNull();
  });

  // A message meant for the customer is shown as it came, as with 'Profile is locked.'; one that
  // names a field of the request is replaced by the screen's own text. A `shown` value starting
  // with 'settings.' is a translation key and is looked up before the search.
  it.each([
    ['its own words', new StoreApiError('Profile is locked.', 423), 'Profile is locked.'],
    // a refusal in the platform's developer words reads as the screen's own text
    [
      'no words for the customer',
      new StoreApiError('dietaryLifestyle must be an object.', 422),
      'settings.dietSaveError',
    ],
  ])('flips back to the previous mode when the platform refuses with %s', async (_case, failure, shown) => {
    // The customer goes from halal to no standard. When the platform refuses, the store must hold
    // halal again, or the device and the platform would disagree.
    useDietaryStore.setState({ halal: true });
    mockedApi().updateBuyerProfile.mockRejectedValueOnce(failure);
    open();
    fireEvent.press(await screen.findByRole('tab', { name: t('settings.dietMode.all') }));
    expect(await screen.findByText(shown.startsWith('settings.') ? t(shown) : shown)).toBeOnTheScreen();
    expect(useDietaryStore.getState()).toMatchObject({ halal: true, kosher: false });
  });
});

describe('data export', () => {
  it('shares the answer as indented JSON once for two quick taps, then deletes the file', async () => {
    const answer = { profile: { displayName: 'Nia' }, orders: [] };
    const exporting = deferred<object>();
    mockedApi().exportBuyerData.mockReturnValueOnce(exporting.promise);
    (canShareFiles as jest.Mock).mockResolvedValue(true);
    let sharedText: string | undefined;
    // The text is read inside the share call because the file is deleted afterwards. Reading it
    // later would find nothing, which is what the empty `cachedFiles()` confirms.
    (shareFile as jest.Mock).mockImplementationOnce(async (file: { uri: string }) => {
      const { File } = jest.requireMock('expo-file-system');
      sharedText = new TextDecoder().decode(new File(file.uri).bytes());
    });
    open();
    fireEvent.press(await screen.findByRole('button', { name: t('velto.account.exportData') }));
    const busyRow = screen.getByRole('button', { name: t('velto.account.exportingData') });
    // The second tap lands on the renamed busy row while the export is still open, so the single
    // `exportBuyerData` call proves that the tap was ignored.
    fireEvent.press(busyRow);
    expect(screen.getByRole('button', { name: t('common.back') })).toBeDisabled();
    await act(async () => exporting.resolve(answer));
    expect(await screen.findByText(t('velto.account.exportReady'))).toBeOnTheScreen();

    expect(mockedApi().exportBuyerData).toHaveBeenCalledTimes(1);
    expect(mockedApi().exportBuyerData).toHaveBeenCalledWith(NIA.tenantId);
    expect(sharedText).toBe(JSON.stringify(answer, null, 2));
    expect(cachedFiles()).toEqual([]);
    expect(shareFile).toHaveBeenCalledTimes(1);
    expect(shareFile).toHaveBeenCalledWith(expect.objectContaining({ name: 'buyer-data-export.json' }), {
      mimeType: 'application/json',
      uti: 'public.json',
      dialogTitle: t('velto.account.exportData'),
    });
  });

  // The export itself succeeds here; the missing ability to share is enough to report a failure.
  it('says the export failed on a device that cannot share files', async () => {
    mockedApi().exportBuyerData.mockResolvedValueOnce({});
    (canShareFiles as jest.Mock).mockResolvedValue(false);
    open();
    fireEvent.press(await screen.findByRole('button', { name: t('velto.account.exportData') }));
    expect(await screen.findByText(t('velto.account.exportFailed'))).toBeOnTheScreen();
    expect(shareFile).not.toHaveBeenCalled();
  });

  // Checks the exact text: two spaces per level, and a nested null kept rather than dropped.
  it('writes any answer as it came', () => {
    expect(exportText({ a: [1, { b: null }] })).toBe('{\n  "a": [\n    1,\n    {\n      "b": null\n    }\n  ]\n}');
  });
});

describe('store listing', () => {
  // `outcomes` holds the result of successive attempts to open a link. With `[false, true]` the
  // store app rejects and the web listing opens, giving two calls and no warning; with `[false,
  // false]` both reject and the warning appears.
  it.each([
    ['the store app', [true], 1, false],
    ['the web listing when the store app is missing', [false, true], 2, false],
    ['a warning when neither opens', [false, false], 2, true],
  ])('opens %s', async (_case, outcomes, calls, warned) => {
    for (const ok of outcomes) {
      if (ok) openURL.mockResolvedValueOnce(true);
      else openURL.mockRejectedValueOnce(new Error('No activity'));
    }
    open();
    fireEvent.press(await screen.findByRole('button', { name: t('velto.account.rateUs') }));
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(calls));
    // The order matters: the store app's own scheme is tried first, and the web listing follows
    // when that fails.
    expect(openURL.mock.calls[0][0]).toMatch(/^market:\/\/details\?id=[\w.]+$/);
    if (calls > 1) expect(openURL.mock.calls[1][0]).toMatch(/^https:\/\/[^/]+\/store\/apps\/details\?id=[\w.]+$/);
    if (warned) expect(await screen.findByText(t('velto.legalLinks.openFailed'))).toBeOnTheScreen();
  });
});

describe('account deletion', () => {
  it('deletes the data, signs out, removes the account from the device and shows the discover tab', async () => {
    mockedApi().deleteBuyerData.mockResolvedValueOnce(undefined);
    // The check inside the mock fixes the order: the data must be deleted while the account is
    // still signed in. The mock then ends the session, as the screen expects of a sign-out.
    (logout as jest.Mock).mockImplementationOnce(async () => {
      expect(mockedApi().deleteBuyerData).toHaveBeenCalled();
      startAs(undefined);
    });
    useDietaryStore.getState().patch({ halal: true });
    const dietaryKey = customerAccountPersistedKey(DIETARY_BASE, customerAccountOwner(NIA));
    // The stored entry must be there before the deletion starts; otherwise the later check that it
    // is gone would pass without anything having been removed.
    await waitFor(() => expect(secureValue(dietaryKey)).toBeDefined());
    open();
    fireEvent.press(await screen.findByRole('button', { name: t('velto.account.deleteAccount') }));
    expect(await screen.findByText(t('velto.deleteAccount.title'))).toBeOnTheScreen();
    // What this visit read and wrote for the account, as the cache holds it.
    const client = lastTestQueryClient();
    const owner = customerAccountOwner(NIA);
    client.setQueryData([owner, 'profile', 'buyer'], buyerProfile());
    // Runs a mutation whose input and result are both the account, so the mutation cache holds its
    // tenant id. The check at the end would prove little if nothing with that id had been cached.
    await act(
      async () =>
        void client
          .getMutationCache()
          .build(client, { mutationFn: async () => NIA })
          .execute(NIA),
    );
    fireEvent.press(confirmDeletion());
    expect(await screen.findByText('Discover tab')).toBeOnTheScreen();
    expect(screen.getByText(t('account.deleteAccountDone'))).toBeOnTheScreen();
    expect(mockedApi().deleteBuyerData).toHaveBeenCalledWith(NIA.tenantId);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(secureValue(dietaryKey)).toBeUndefined();
    // Query keys of an account start with its owner, so matching on the first element finds what
    // is left of this account and skips the rest.
    expect(client.getQueryCache().findAll({ predicate: (query) => query.queryKey[0] === owner })).toEqual([]);
    expect(
      JSON.stringify(
        client
          .getMutationCache()
          .getAll()
          .map((m) => m.state),
      ),
    ).not.toContain(NIA.tenantId);
  });

  it('keeps the dialog busy while deleting and open after a refusal, still signed in', async () => {
    const deleting = deferred<undefined>();
    mockedApi().deleteBuyerData.mockReturnValueOnce(deleting.promise);
    open();
    fireEvent.press(await screen.findByRole('button', { name: t('velto.account.deleteAccount') }));
    await screen.findByText(t('velto.deleteAccount.title'));
    fireEvent.press(confirmDeletion());
    // Cancel is pressed while the deletion is still running and must do nothing, because closing
    // the dialog would hide a deletion that can no longer be called off.
    fireEvent.press(screen.getByRole('button', { name: t('velto.account.cancel') }));
    expect(screen.getByText(t('velto.deleteAccount.title'))).toBeOnTheScreen();
    expect(notificationsSwitch()).toBeDisabled();

    // The refusal shows the platform's message with the dialog still open. Sign-out must not
    // follow, since the account and its data still exist.
    await act(async () => deleting.reject(new StoreApiError('Deletion is not possible now.', 409)));
    expect(await screen.findByText('Deletion is not possible now.')).toBeOnTheScreen();
    expect(screen.getByText(t('velto.deleteAccount.title'))).toBeOnTheScreen();
    expect(logout).not.toHaveBeenCalled();
    expect(screen.queryByText('Discover tab')).toBeNull();
  });
});
