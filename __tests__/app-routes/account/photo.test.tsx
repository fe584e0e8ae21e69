/*
 * Follows the profile photo through its three places: the server profile, the copy in the prefs
 * store on the device, and the picture on screen. The device copy is shown until the profile
 * answers, and then the profile decides. Picking uploads the file first and writes the returned
 * address to the profile afterwards; removing asks for confirmation and clears the device copy
 * before the server has agreed. The photo library and the API are mocks, and deferred promises
 * hold the moments in between.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StoreApiError, type BuyerProfile } from '@dunmo/api-client';
import { i18n } from '@/i18n';
import { openPhotoLibrary } from '@/lib/device/photo-library';
import { useAccountPrefsStore } from '@/lib/stores/account-prefs';
import { NIA, renderAccountRoute, startAs } from '@/test-support/account-routes';
import { mockedApi, resetMockedApi } from '@/test-support/api-mock';
import { deferred } from '@/test-support/deferred';

jest.mock('@/lib/platform/api', () => require('@/test-support/api-mock').apiModuleMock());
jest.mock('@/lib/device/photo-library', () => ({ openPhotoLibrary: jest.fn() }));
jest.setTimeout(20000);

const t = (key: string) => i18n.t(key);
const library = openPhotoLibrary as jest.Mock;
const OLD = 'https://media.sandbox.test/old.jpg';
const NEW = 'https://media.sandbox.test/new.jpg';

/**
 * A query that gives null when no photo is shown, so it can be used inside waitFor while the
 * picture is still changing.
 */
const current = () => screen.queryByLabelText(t('velto.photo.current'));
const removeButtons = () => screen.queryAllByRole('button', { name: t('velto.photo.remove') });

function open() {
  // The photo screen is passed in as an additional route for the account test router.
  renderAccountRoute('/account/photo', { 'account/photo': require('@/app-routes/account/photo').default });
}

async function openWithPhoto() {
  // The device copy and the profile start out with the same address, so what a test sees change
  // afterwards comes from its own action.
  useAccountPrefsStore.setState({ photoUri: OLD });
  mockedApi().getBuyerProfile.mockResolvedValue({ photoUrl: OLD, allergenPreferences: [] });
  open();
  await waitFor(() => expect(mockedApi().getBuyerProfile).toHaveBeenCalled());
  // One remove button means that the photo is shown and no dialog is open. With the dialog there
  // is another one after it, which is why the tests press the first to open and the last to
  // confirm.
  await waitFor(() => expect(removeButtons()).toHaveLength(1));
}

beforeEach(() => {
  resetMockedApi();
  // Reset, not just cleared, so that a pick queued by one test cannot be handed to the next.
  library.mockReset();
  startAs(NIA);
  useAccountPrefsStore.setState({ photoUri: undefined });
});

describe('profile photo', () => {
  it('shows the device photo at once, then the platform photo; a blank one clears both', async () => {
    const api = mockedApi();
    const profile = deferred<BuyerProfile>();
    // The profile read is held open, so the picture found below can only come from the device
    // copy.
    api.getBuyerProfile.mockReturnValueOnce(profile.promise);
    useAccountPrefsStore.setState({ photoUri: OLD });
    open();
    expect(await screen.findByLabelText(t('velto.photo.current'))).toHaveProp('source', [{ uri: OLD }]);

    // The address arrives with a space on either side. Both the picture and the stored copy must
    // have the trimmed form.
    await act(async () => profile.resolve({ photoUrl: ` ${NEW} `, allergenPreferences: [] }));
    await waitFor(() => expect(current()).toHaveProp('source', [{ uri: NEW }]));
    await waitFor(() => expect(useAccountPrefsStore.getState().photoUri).toBe(NEW));

    api.getBuyerProfile.mockResolvedValueOnce({ photoUrl: '  ', allergenPreferences: [] });
    // Signing out and in again makes the mounted screen read the profile a second time, which then
    // receives the blank answer queued above.
    await act(async () => startAs(undefined));
    await act(async () => startAs(NIA));
    expect(await screen.findByLabelText(t('velto.photo.empty'))).toBeOnTheScreen();
    // Spaces alone count as no photo, so the device copy is cleared too; otherwise the old picture
    // would be back on the next start.
    await waitFor(() => expect(useAccountPrefsStore.getState().photoUri).toBeUndefined());
    expect(removeButtons()).toHaveLength(0);
  });

  it('keeps the device photo with a warning and retry when the profile cannot be read', async () => {
    const api = mockedApi();
    useAccountPrefsStore.setState({ photoUri: OLD });
    // The failure is a single one: the profile is unknown, not empty, so the device copy must
    // survive until the retry gets an answer.
    api.getBuyerProfile.mockRejectedValueOnce(new StoreApiError('Profile unavailable.', 409));
    open();
    expect(await screen.findByText('Profile unavailable.')).toBeOnTheScreen();
    expect(current()).toHaveProp('source', [{ uri: OLD }]);
    api.getBuyerProfile.mockResolvedValueOnce({ photoUrl: NEW, allergenPreferences: [] });
    fireEvent.press(screen.getByRole('button', { name: t('velto.account.retry') }));
    await waitFor(() => expect(current()).toHaveProp('source', [{ uri: NEW }]));
    expect(screen.queryByText('Profile unavailable.')).toBeNull();
  });

  it('uploads a chosen picture, writes it to the profile and the device, and stays', async () => {
    const api = mockedApi();
    api.getBuyerProfile.mockResolvedValue({ allergenPreferences: [] });
    // The picked asset has nothing but a uri, so the name and type in the upload check below are
    // defaults filled in by the app.
    library.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///pick.jpg' }] });
    api.uploadNativeFile.mockResolvedValueOnce({ id: 3, publicUrl: NEW });
    api.updateBuyerProfile.mockResolvedValueOnce({ photoUrl: NEW, allergenPreferences: [] });
    open();
    fireEvent.press(await screen.findByRole('button', { name: t('velto.photo.pick') }));

    expect(await screen.findByText(t('velto.photo.saved'))).toBeOnTheScreen();
    expect(api.uploadNativeFile).toHaveBeenCalledWith({
      uri: 'file:///pick.jpg',
      name: 'drop-off.jpg',
      type: 'image/jpeg',
    });
    // The profile gets the public address returned by the upload, not the local file path of the
    // pick.
    expect(api.updateBuyerProfile).toHaveBeenCalledWith({ photoUrl: NEW });
    expect(useAccountPrefsStore.getState().photoUri).toBe(NEW);
    expect(current()).toHaveProp('source', [{ uri: NEW }]);
    expect(removeButtons()).toHaveLength(1);
  });

  // Each row queues its answers in a function called inside the test. Queued directly in the table
  // they would be set up before beforeEach runs, and its reset would wipe them.
  it.each([
    ['cancelled', () => library.mockResolvedValueOnce({ canceled: true, assets: null }), undefined],
    ['denied', () => library.mockResolvedValueOnce('denied'), 'velto.photo.denied'],
    [
      'uploaded without an address',
      () => {
        library.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///p.jpg', fileName: 'p.jpg' }] });
        // The upload succeeds but returns no publicUrl. There is nothing to write to the profile
        // then, so it is reported as a failed upload.
        mockedApi().uploadNativeFile.mockResolvedValueOnce({ id: 4 });
      },
      'velto.photo.uploadFailed',
    ],
  ])('a pick that is %s changes nothing', async (_case, arrange, message) => {
    const api = mockedApi();
    api.getBuyerProfile.mockResolvedValue({ allergenPreferences: [] });
    arrange();
    open();
    const pick = await screen.findByRole('button', { name: t('velto.photo.pick') });
    fireEvent.press(pick);
    // The button being enabled again marks the end of the pick, after which the absence of a
    // message or a write means something.
    await waitFor(() => expect(pick).toBeEnabled());
    // Cancelling is the customer's own choice and has no message, so there the check is that no
    // success is claimed.
    if (message) expect(await screen.findByText(t(message))).toBeOnTheScreen();
    else expect(screen.queryByText(t('velto.photo.saved'))).toBeNull();
    expect(api.updateBuyerProfile).not.toHaveBeenCalled();
    expect(useAccountPrefsStore.getState().photoUri).toBeUndefined();
  });

  it('removes the photo after confirming and leaves for the account tab', async () => {
    const api = mockedApi();
    await openWithPhoto();
    api.updateBuyerProfile.mockResolvedValueOnce({ allergenPreferences: [] });
    fireEvent.press(removeButtons()[0]);
    expect(await screen.findByText(t('velto.photo.removeTitle'))).toBeOnTheScreen();
    fireEvent.press(removeButtons().at(-1)!);
    expect(await screen.findByText('Account tab')).toBeOnTheScreen();
    // Removal goes through the ordinary profile update and leaves the screen afterwards, unlike an
    // upload, which stays.
    expect(api.updateBuyerProfile).toHaveBeenCalledWith({ photoUrl: '' });
    expect(useAccountPrefsStore.getState().photoUri).toBeUndefined();
  });

  it('a refused removal puts the device photo back and keeps the dialog open', async () => {
    const api = mockedApi();
    await openWithPhoto();
    const removing = deferred<BuyerProfile>();
    api.updateBuyerProfile.mockReturnValueOnce(removing.promise);
    fireEvent.press(removeButtons()[0]);
    await screen.findByText(t('velto.photo.removeTitle'));
    fireEvent.press(removeButtons().at(-1)!);
    // Waiting for the cleared copy first is what gives the later check its value: finding OLD
    // again then proves it was restored, not that it was never touched.
    await waitFor(() => expect(useAccountPrefsStore.getState().photoUri).toBeUndefined());
    expect(screen.getByRole('button', { name: t('common.back') })).toBeDisabled();

    // This is the error React Native's fetch gives when there is no connection, so the failure
    // comes without any server message.
    await act(async () => removing.reject(new TypeError('Network request failed')));
    await waitFor(() => expect(useAccountPrefsStore.getState().photoUri).toBe(OLD));
    expect(screen.getByText(t('velto.photo.removeTitle'))).toBeOnTheScreen();
    expect(current()).toHaveProp('source', [{ uri: OLD }]);
    expect(screen.queryByText('Account tab')).toBeNull();
  });

  it('asks a guest to sign in', async () => {
    startAs(undefined);
    open();
    expect(await screen.findByText(t('account.photoSignInTitle'))).toBeOnTheScreen();
    // The gate comes before any request, so a guest causes no profile read.
    expect(mockedApi().getBuyerProfile).not.toHaveBeenCalled();
  });
});
