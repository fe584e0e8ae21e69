/*
 * Drives the address form through a test router with stub neighbour routes and a mocked platform
 * API. Most tests go through openForm, which signs a buyer in, starts on the address list and
 * pushes the form, so leaving it has a real history entry to return to. They then edit fields by
 * label, press save and read the request from the saveAddress mock. Sessions, the chosen location
 * and the pin handoff live outside the screen, so they are set again for the tests. Time is faked,
 * and settle has to run after each navigation or answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import AddAddressScreen from '@/app-routes/account/add-address';
import { confirmAddressPin, consumeAddressPin, getAddressPinInitial } from '@/lib/checkout/address-pin-handoff';
import { InteractiveMap } from '@/lib/map/interactive-map';
import { api } from '@/lib/platform/api';
import { useSessionStore } from '@/lib/session/session-store';
import { useLocationStore } from '@/lib/stores/location';
import { buyerProfile, storedAddress } from '@/test-support/api-records';
import { renderRoutes } from '@/test-support/route-harness';

// The map loader answers with an empty object, so no real map library is loaded.
jest.mock('@/lib/map/platform-maps', () => ({ loadPlatformMaps: jest.fn(async () => ({})) }));
jest.mock('@/lib/platform/api', () => ({
  api: {
    listAddresses: jest.fn(),
    getBuyerProfile: jest.fn(),
    saveAddress: jest.fn(),
    geocodeDiscoveryLocation: jest.fn(),
  },
}));
const mocked = jest.mocked(api);

const SESSION = {
  accessToken: 'a',
  refreshToken: 'r',
  tenantId: 't',
  role: 'BUYER',
  userId: 'u',
  phone: '+447700900001',
};
/**
 * The trailing space in the label is deliberate input: the form still has to select the 'Work'
 * radio and send 'Work' without the space.
 */
const SAVED = storedAddress({
  id: 7,
  label: 'Work ',
  line1: '1 Park Row',
  line2: 'Floor 3',
  city: 'Leeds',
  postcode: 'LS1 5AB',
  deliveryNotes: 'Reception',
  lat: 53.8,
  lng: -1.55,
  isDefault: false,
});

/**
 * Five rounds of 20 ms move the clock by 100 ms in total. The async act in each round also lets
 * promises finish, so work started by one answer can be picked up in the next round.
 */
const settle = async () => {
  for (let step = 0; step < 5; step += 1) {
    await act(async () => {
      jest.advanceTimersByTime(20);
    });
  }
};

/**
 * The default profile has a name but an empty phone, so a phone seen in the saved request must
 * come from the session. The profile answer is set before rendering because the form asks for it
 * on opening.
 */
async function openForm(query = '', profile = buyerProfile({ displayName: 'Ada', phone: '' })) {
  useSessionStore.setState({ hydrated: true, session: SESSION as never });
  mocked.getBuyerProfile.mockResolvedValue(profile);
  renderRoutes({ 'account/add-address': AddAddressScreen }, '/account/addresses', [
    'account/addresses',
    'account/pin',
    'account/edit',
  ]);
  act(() => router.push(`/account/add-address${query}`));
  await settle();
}

const field = (name: string) => screen.getByLabelText(name);
const saveButton = () => screen.getByRole('button', { name: 'Save Address' });
const save = async () => {
  // The kit's buttons ignore a press within 500 ms of the last one.
  act(() => jest.advanceTimersByTime(600));
  fireEvent.press(saveButton());
  await settle();
};
/**
 * Reads the body of the latest save, or undefined when nothing was sent.
 */
const saved = () => mocked.saveAddress.mock.calls.at(-1)?.[0];

beforeEach(() => {
  jest.clearAllMocks();
  // Takes out a pin that an earlier test may have left, so it cannot appear in the next form.
  consumeAddressPin();
  useLocationStore.setState({ hydrated: true, coords: undefined });
  mocked.listAddresses.mockResolvedValue([SAVED]);
  mocked.saveAddress.mockResolvedValue({ id: 7 });
});

describe('address form', () => {
  // Zero, negative and non-numeric ids count as no id, so the form opens as new and does not read
  // the saved list.
  it.each(['', '?id=0', '?id=-3', '?id=abc'])('opens an empty new-address form for %p', async (query) => {
    await openForm(query);
    expect(screen.getByText('Add Address')).toBeOnTheScreen();
    expect(field('Street Address').props.value).toBe('');
    expect(mocked.listAddresses).not.toHaveBeenCalled();
  });

  it('ends an edit of an address that is gone with the way back to the list', async () => {
    // The list holds only id 7, so 99 stands for an address removed since the link was made.
    await openForm('?id=99');
    expect(screen.getByText('That saved address is no longer available.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back to addresses' }));
    await settle();
    expect(screen.getByText('landed on /account/addresses')).toBeOnTheScreen();
    // Nothing is left to go back to, which proves that the form returned to the existing list and
    // did not push a second one.
    expect(router.canGoBack()).toBe(false);
  });

  it('saves an edit of the flat with the same point, no geocoding and the default flag it had', async () => {
    await openForm('?id=7');
    expect(screen.getByText('Edit Address')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Work' }).props.accessibilityState).toMatchObject({ checked: true });
    // The flat does not take part in finding the point, so changing it keeps the stored
    // coordinates. A change of street does the opposite.
    fireEvent.changeText(field('Apartment / Floor / Unit'), 'Floor 4');
    await save();
    expect(mocked.geocodeDiscoveryLocation).not.toHaveBeenCalled();
    // The name is taken from the profile and the phone from the session, since neither is a field
    // of this edit. isDefault stays false because the stored address was not the default.
    expect(saved()).toEqual({
      id: 7,
      label: 'Work',
      recipientName: 'Ada',
      phone: '+447700900001',
      line1: '1 Park Row',
      line2: 'Floor 4',
      city: 'Leeds',
      postcode: 'LS1 5AB',
      deliveryNotes: 'Reception',
      lat: 53.8,
      lng: -1.55,
      isDefault: false,
    });
    expect(screen.getByText('Saved', { exact: true })).toBeOnTheScreen();
    expect(screen.getByText('landed on /account/addresses')).toBeOnTheScreen();
    // Back on the list that opened the form: it is not in the history a second time.
    expect(router.canGoBack()).toBe(false);
  });

  it('opened from elsewhere, puts the list in its own place after saving', async () => {
    useSessionStore.setState({ hydrated: true, session: SESSION as never });
    mocked.getBuyerProfile.mockResolvedValue(buyerProfile({ displayName: 'Ada' }));
    // The history starts at '/', so the list is not below the form. Saving has to replace the form
    // with the list, and one step back then reaches '/' without passing the form again.
    renderRoutes({ 'account/add-address': AddAddressScreen }, '/', ['account/addresses']);
    act(() => router.push('/account/add-address?id=7'));
    await settle();
    await save();
    expect(screen.getByText('landed on /account/addresses')).toBeOnTheScreen();
    act(() => router.back());
    await settle();
    expect(screen.getByText('landed on /')).toBeOnTheScreen();
  });

  it('drops the pin when the street changes, so the typed address is found again', async () => {
    mocked.geocodeDiscoveryLocation.mockResolvedValue({ lat: 53.81, lng: -1.54, label: '2 Park Row' });
    await openForm('?id=7');
    fireEvent.changeText(field('Street Address'), '2 Park Row');
    await save();
    // The query joins street, city and postcode with commas. 'Floor 3' is left out, although the
    // address still has it.
    expect(mocked.geocodeDiscoveryLocation).toHaveBeenCalledWith(
      expect.objectContaining({ query: '2 Park Row, Leeds, LS1 5AB' }),
    );
    expect(saved()).toMatchObject({ line1: '2 Park Row', lat: 53.81, lng: -1.54 });
  });

  it('shows both missing fields at once, and a place it cannot find under the map', async () => {
    // Null is the answer for a place that was not found, which is different from a failed request.
    // The form must stop there and save nothing.
    mocked.geocodeDiscoveryLocation.mockResolvedValue(null);
    await openForm();
    await save();
    expect(screen.getByText('Enter a street address.')).toBeOnTheScreen();
    expect(screen.getByText('Enter a city.')).toBeOnTheScreen();
    fireEvent.changeText(field('Street Address'), '3 Nowhere Lane');
    fireEvent.changeText(field('City'), 'Atlantis');
    await save();
    expect(mocked.geocodeDiscoveryLocation).toHaveBeenCalled();
    expect(screen.getByText('We could not find that address.')).toBeOnTheScreen();
    expect(mocked.saveAddress).not.toHaveBeenCalled();
    // Editing the city removes the old message at once, before another save, since it spoke about
    // the earlier text.
    fireEvent.changeText(field('City'), 'Leeds');
    expect(screen.queryByText('We could not find that address.')).toBeNull();
  });

  it('makes every new address the default and keeps the values when saving fails', async () => {
    mocked.geocodeDiscoveryLocation.mockResolvedValue({ lat: 53.8, lng: -1.55 });
    // Only the first save fails; the second falls back to the answer set in beforeEach.
    mocked.saveAddress.mockRejectedValueOnce(new Error('Address could not be saved.'));
    await openForm();
    fireEvent.changeText(field('Street Address'), ' 5 Kirkgate ');
    fireEvent.changeText(field('City'), 'Leeds');
    fireEvent.press(screen.getByRole('radio', { name: 'Other' }));
    await save();
    expect(screen.getByText('Address could not be saved.')).toBeOnTheScreen();
    // The field keeps the spaces exactly as typed after the failure. They are trimmed only in the
    // request, where ' 5 Kirkgate ' becomes '5 Kirkgate'.
    expect(field('Street Address').props.value).toBe(' 5 Kirkgate ');
    await save();
    expect(saved()).toMatchObject({ label: 'Other', line1: '5 Kirkgate', city: 'Leeds', isDefault: true });
    // A new address is told from an edit by the absent id, and an empty flat is left out of the
    // body instead of being sent as an empty string.
    expect(saved()).not.toHaveProperty('id');
    expect(saved()).not.toHaveProperty('line2');
  });

  it('saves for a customer with a name and no phone anywhere, sending no phone', async () => {
    await openForm('?id=7', buyerProfile({ displayName: 'Ada' }));
    // The session's phone is emptied after opening, which removes the fallback that the other
    // edits rely on.
    act(() => useSessionStore.setState({ session: { ...SESSION, phone: '' } as never }));
    expect(screen.queryByText('Complete your profile first')).toBeNull();
    await save();
    expect(saved()).toMatchObject({ id: 7, recipientName: 'Ada', line1: '1 Park Row' });
    expect(saved()!.phone).toBeUndefined();
  });

  it('holds the save back until the profile has a name', async () => {
    useSessionStore.setState({ hydrated: true, session: SESSION as never });
    // A name of one space counts as no name, and having a phone does not make up for it.
    mocked.getBuyerProfile.mockResolvedValue(buyerProfile({ displayName: ' ', phone: '+447700900002' }));
    renderRoutes({ 'account/add-address': AddAddressScreen }, '/account/add-address', ['account/edit']);
    await settle();
    expect(screen.getByText('Complete your profile first')).toBeOnTheScreen();
    expect(saveButton().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByRole('button', { name: 'Complete profile' }));
    await settle();
    expect(screen.getByText('landed on /account/edit')).toBeOnTheScreen();
  });

  it('counts a profile completed through "Complete profile" on return', async () => {
    useSessionStore.setState({ hydrated: true, session: SESSION as never });
    mocked.getBuyerProfile.mockResolvedValue(buyerProfile({ displayName: ' ' }));
    renderRoutes({ 'account/add-address': AddAddressScreen }, '/account/addresses', [
      'account/addresses',
      'account/edit',
    ]);
    act(() => router.push('/account/add-address'));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Complete profile' }));
    await settle();
    // The completed profile is only available from this point, so the form can become usable only
    // by reading the profile again on return.
    mocked.getBuyerProfile.mockResolvedValue(buyerProfile({ displayName: 'Ada' }));
    act(() => router.back());
    await settle();
    expect(screen.queryByText('Complete your profile first')).toBeNull();
    expect(saveButton().props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('hands its pin to the pin screen and takes the confirmed point back', async () => {
    await openForm('?id=7');
    fireEvent.press(screen.getByRole('button', { name: 'Adjust pin' }));
    await settle();
    expect(screen.getByText('landed on /account/pin')).toBeOnTheScreen();
    expect(getAddressPinInitial()).toEqual({ lat: 53.8, lng: -1.55 });
    // The pin route is a stub here, so the test confirms the point itself, as that screen would,
    // before going back.
    confirmAddressPin({ lat: 53.9, lng: -1.6 });
    act(() => router.back());
    await settle();
    // A moved point reaches a drawn map by script, so it is read from the map's markers.
    expect(screen.UNSAFE_getByType(InteractiveMap).props.markers[0]).toMatchObject({ lat: 53.9, lng: -1.6 });
    // The list is read again on return, but the fields keep what is being edited: the moved pin is unsaved work.
    expect(mocked.listAddresses).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(screen.getByText('Discard your changes?')).toBeOnTheScreen();
  });

  // Loading stored values into the fields does not count as an edit, so Back leaves without the
  // question.
  it('leaves a clean form without asking', async () => {
    await openForm('?id=7');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(screen.getByText('landed on /account/addresses')).toBeOnTheScreen();
  });
});
