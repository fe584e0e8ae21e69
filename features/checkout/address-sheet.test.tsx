/*
 * Exercises the address sheet with a faked platform API: saving as a customer and as a guest,
 * refusing bad input, guarding typed text and adapting the postcode field to the market. Each test
 * starts signed in, in a GB market, with geocoding that finds a fixed point. open renders the
 * sheet and returns its callback mocks, and fillForm types through the visible labels. The tests
 * then look at the callbacks, the request sent and the text left on screen.
 */
import '@/i18n';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { StoreApiError } from '@dunmo/api-client';
import { applyMarketConfig } from '@/lib/platform/market';
import { useLocationStore } from '@/lib/stores/location';
import {
  NIA,
  WithVelto,
  prepareCheckoutStores,
  resetFakeApi,
  savedAddress,
  type FakeApi,
} from '@/test-support/checkout';

import { AddressSheet, type AddressSheetProps } from './address-sheet';

jest.mock('@/lib/platform/api', () => require('@/test-support/fake-api').fakeApiModule());
const { api } = jest.requireMock('@/lib/platform/api') as { api: FakeApi };

/**
 * The padding is deliberate: the saved request must carry the name and phone without it.
 */
const profile = { displayName: ' Nia Moss ', phone: ' +447700900000 ', allergenPreferences: [] };

/**
 * The given props are spread last and override the defaults. A test that passes its own callback
 * would have to watch that one, because the returned mocks would no longer be connected.
 */
function open(props: Partial<AddressSheetProps> = {}) {
  const callbacks = { onClose: jest.fn(), onSelect: jest.fn(), onSaved: jest.fn() };
  render(
    <WithVelto>
      <AddressSheet visible addresses={[]} selectedId={undefined} profile={profile} {...callbacks} {...props} />
    </WithVelto>,
  );
  return callbacks;
}

/**
 * Expects a closed form, since it presses Add address first. An empty city or postcode is skipped
 * and not typed, which also keeps the helper usable in markets where the postcode field is hidden
 * and looking it up would throw.
 */
function fillForm(street: string, city = '', postcode = '') {
  fireEvent.press(screen.getByRole('button', { name: 'Add address' }));
  fireEvent.changeText(screen.getByLabelText('Address line 1'), street);
  if (city) fireEvent.changeText(screen.getByLabelText('City'), city);
  if (postcode) fireEvent.changeText(screen.getByLabelText('Postal code'), postcode);
}

beforeEach(async () => {
  resetFakeApi(api);
  // Applied again for each test because some tests below switch the market.
  applyMarketConfig({ currency: 'GBP', countryCode: 'GB' });
  api.geocodeDiscoveryLocation.mockResolvedValue({ lat: 51.53, lng: -0.08, label: '5 Canal St' });
  api.getDiscoveryServiceability.mockResolvedValue({ inServiceArea: true });
  await prepareCheckoutStores({ session: NIA });
});

describe('address sheet', () => {
  it('saves the first address of a signed-in customer as the default, from the geocoded point', async () => {
    // The id is a string here, while onSaved is expected with the number 31: this pins the
    // conversion in the sheet.
    api.saveAddress.mockResolvedValue({ id: '31' });
    const { onSaved, onClose } = open();
    fillForm(' 5 Canal St ', ' London ', ' n1 7aa ');
    fireEvent.press(screen.getByRole('button', { name: 'Save address' }));
    await waitFor(() => expect(onSaved).toHaveBeenCalledWith(31));
    // The query joins the trimmed parts in the case they were typed; 'n1 7aa' is not raised to
    // capitals.
    expect(api.geocodeDiscoveryLocation).toHaveBeenCalledWith(
      expect.objectContaining({ query: '5 Canal St, London, n1 7aa' }),
    );
    expect(api.saveAddress).toHaveBeenCalledWith({
      recipientName: 'Nia Moss',
      phone: '+447700900000',
      countryCode: 'GB',
      line1: '5 Canal St',
      city: 'London',
      postcode: 'n1 7aa',
      lat: 51.53,
      lng: -0.08,
      isDefault: true,
    });
    // Saving reports the address but does not close the sheet: that is left to the owner of the
    // visible prop.
    expect(onClose).not.toHaveBeenCalled();
    // The form closes and the list shows again.
    expect(screen.getByRole('button', { name: 'Add address' })).toBeOnTheScreen();
  });

  it('saves the address of a customer who signed up without a phone, sending none', async () => {
    api.saveAddress.mockResolvedValue({ id: 32 });
    const { onSaved } = open({ profile: { displayName: 'Esi Mail', allergenPreferences: [] } });
    fillForm('5 Canal St', 'London');
    fireEvent.press(screen.getByRole('button', { name: 'Save address' }));
    await waitFor(() => expect(onSaved).toHaveBeenCalledWith(32));
    expect(api.saveAddress.mock.calls[0][0]).toMatchObject({ recipientName: 'Esi Mail', line1: '5 Canal St' });
    // Read from the recorded call, so that the test fails if an empty string is sent in place of a
    // missing phone.
    expect(api.saveAddress.mock.calls[0][0].phone).toBeUndefined();
  });

  it('puts a guest address into the delivery location and never calls the address service', async () => {
    // Prepares the stores again without a session, replacing the signed-in state from beforeEach.
    await prepareCheckoutStores();
    // The sheet fetches setCoords through getState() at the moment of saving, so replacing it on
    // the store's state is enough to catch the call.
    const setCoords = jest.spyOn(useLocationStore.getState(), 'setCoords').mockResolvedValue();
    const { onSaved } = open({ profile: undefined });
    fillForm(' 5 Canal St ', 'London');
    fireEvent.press(screen.getByRole('button', { name: 'Save address' }));
    // A guest has no saved address to name, so the callback receives -1 in place of an id.
    await waitFor(() => expect(onSaved).toHaveBeenCalledWith(-1));
    expect(setCoords).toHaveBeenCalledWith({ lat: 51.53, lng: -0.08, label: '5 Canal St', source: 'manual' });
    expect(api.saveAddress).not.toHaveBeenCalled();
    setCoords.mockRestore();
  });

  // The third column selects which service or profile is made to fail; undefined leaves these as
  // they are, so the typed input alone causes the message. The blank street is two spaces, which
  // must be refused just like an empty field.
  it.each([
    ['a blank street', ['  ', 'London'], undefined, 'Enter a street address.'],
    ['a blank city', ['5 Canal St', ''], undefined, 'Enter a city.'],
    ['no point for the address', ['Nowhere', 'Atlantis'], 'no-point', 'We could not find that address.'],
    [
      'a profile without a name',
      ['5 Canal St', 'London'],
      'no-name',
      'Add your name on Edit Profile before saving an address.',
    ],
    ['a refused save', ['5 Canal St', 'London'], 'refused', 'Postcode is outside the delivery area.'],
  ] as const)('keeps the text and explains %s', async (_name, [street, city], fault, message) => {
    if (fault === 'no-point') api.geocodeDiscoveryLocation.mockRejectedValue(new StoreApiError('not found', 404));
    if (fault === 'refused')
      api.saveAddress.mockRejectedValue(new StoreApiError('Postcode is outside the delivery area.', 422));
    open(fault === 'no-name' ? { profile: { displayName: ' ', phone: '+447700900000', allergenPreferences: [] } } : {});
    fillForm(street, city);
    fireEvent.press(screen.getByRole('button', { name: 'Save address' }));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // Compared with the raw input: trimming applies to what is sent, not to what stays in the
    // field.
    expect(screen.getByLabelText('Address line 1').props.value).toBe(street);
  });

  it('asks before dropping typed text: keep editing keeps it, discarding picks the tapped address', async () => {
    // The helper's default address reads '1 High Street, London N1 1AA'; the second overrides the
    // id, street and postcode and keeps the city.
    const addresses = [savedAddress({ id: 1 }), savedAddress({ id: 2, line1: '9 Mill Lane', postcode: 'E2 0AA' })];
    const { onSelect, onClose } = open({ addresses, selectedId: 1 });
    expect(screen.getByRole('radio', { name: '1 High Street, London N1 1AA' })).toBeChecked();
    fillForm('5 Canal St');
    // Tapping a row while the form has text must open the question and report nothing yet.
    fireEvent.press(screen.getByRole('radio', { name: '9 Mill Lane, London E2 0AA' }));
    fireEvent.press(screen.getByRole('button', { name: 'Keep editing' }));
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Address line 1').props.value).toBe('5 Canal St');

    // The row has to be tapped again because Keep editing forgot the earlier choice. Discarding
    // then reports id 2 and closes the sheet once.
    fireEvent.press(screen.getByRole('radio', { name: '9 Mill Lane, London E2 0AA' }));
    fireEvent.press(screen.getByRole('button', { name: 'Discard changes' }));
    expect(onSelect).toHaveBeenCalledWith(2);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes at once when the open form holds only spaces', () => {
    const { onClose } = open();
    // Strings of spaces are truthy, so the helper does type them. The sheet trims before deciding
    // whether anything would be lost, and no question appears.
    fillForm('   ', '  ');
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Discard your changes?')).toBeNull();
  });

  // The lower-case 'gb' shows that the schema's case does not matter. It keeps the general label
  // and capitalises, while IE appears under its own label with no forced capitals.
  it.each([
    ['gb', 'Postal code', undefined, 'characters'],
    ['IE', 'Eircode', 'Eircode', 'none'],
  ])('shows the postcode for schema %s under %s', (addressSchema, label, postalCodeLabel, capitals) => {
    applyMarketConfig({ currency: 'GBP', addressSchema, postalCodeLabel });
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Add address' }));
    expect(screen.getByLabelText(label).props.autoCapitalize).toBe(capitals);
  });

  it('hides the postcode for another schema without a label, and saves from the city field', async () => {
    applyMarketConfig({ currency: 'AED', addressSchema: 'AE' });
    api.saveAddress.mockResolvedValue({ id: 5 });
    const { onSaved } = open({ addresses: [savedAddress()] });
    // With the postcode hidden, City is the last field, so submitting it from the keyboard has to
    // save instead of moving the focus.
    fillForm('Villa 3', 'Dubai');
    expect(screen.queryByLabelText('Postal code')).toBeNull();
    await act(async () => fireEvent(screen.getByLabelText('City'), 'submitEditing'));
    await waitFor(() => expect(onSaved).toHaveBeenCalledWith(5));
    // One address already exists, so the new one must not take over as the default.
    expect(api.saveAddress).toHaveBeenCalledWith(expect.objectContaining({ isDefault: false }));
  });
});
