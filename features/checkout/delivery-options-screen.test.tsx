/*
 * Renders the delivery options screen against a fake API, a fake router and stubbed photo calls,
 * then checks what its controls leave in the checkout draft, in persisted storage and in the
 * address-pin handoff. Each test that renders goes through showOptions, which sets the API answers
 * and fills the stores before the screen mounts. The draft and location stores are not mocked
 * here, so tests read and set them directly through getState and setState. The tile-width function
 * is checked on its own, without rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { i18n } from '@/i18n';
import { getAddressPinInitial } from '@/lib/checkout/address-pin-handoff';
import { readPersisted } from '@/lib/device/persisted-session';
import { pickDropOffPhoto, uploadDropOffPhoto } from '@/lib/platform/pick-photo';
import { CHECKOUT_DRAFT_KEY, useCheckoutDraft } from '@/lib/stores/checkout-draft';
import { useLocationStore } from '@/lib/stores/location';
import {
  NIA,
  WithVelto,
  cartLine,
  enrichedCart,
  prepareCheckoutStores,
  resetFakeApi,
  savedAddress,
  usePhoneWindow,
  type FakeApi,
} from '@/test-support/checkout';
import { mockRouter, resetMockRouter } from '@/test-support/router';

import { DeliveryOptionsScreen, dropOffTilesPerRow } from './delivery-options-screen';

// Jest hoists these mock calls above the imports, so each factory loads its helper with require
// instead of using an imported name that would not be set yet.
jest.mock('@/lib/platform/api', () => require('@/test-support/fake-api').fakeApiModule());
jest.mock('expo-router', () => require('@/test-support/router').mockExpoRouter());
jest.mock('@/lib/platform/pick-photo', () => ({ pickDropOffPhoto: jest.fn(), uploadDropOffPhoto: jest.fn() }));
jest.mock('@/lib/map/address-map-preview', () => ({
  // Prints the coordinates as JSON so that a test can read which point the screen passed down; a
  // null point shows as the text "null".
  AddressMapPreview: (props: { coordinates?: unknown; onPress: () => void }) => {
    const { Pressable, Text } = require('react-native');
    return (
      <Pressable accessibilityRole="button" accessibilityLabel="Map preview" onPress={props.onPress}>
        <Text>{JSON.stringify(props.coordinates)}</Text>
      </Pressable>
    );
  },
}));
/**
 * This is the same mocked module instance the screen imports, so answers set on it here are the
 * ones the screen receives.
 */
const { api } = jest.requireMock('@/lib/platform/api') as { api: FakeApi };
const pick = pickDropOffPhoto as jest.Mock;
const upload = uploadDropOffPhoto as jest.Mock;

/**
 * API answers and stores must be ready before render, because the screen's queries start on mount.
 * The default is one default address with id 4; pass an empty list for a customer without
 * addresses, or a partial draft to start from earlier choices.
 */
async function showOptions(addresses = [savedAddress({ id: 4, isDefault: true })], draft = {}) {
  api.getEnrichedCart.mockResolvedValue(enrichedCart());
  api.listAddresses.mockResolvedValue(addresses);
  api.getBuyerProfile.mockResolvedValue({ displayName: 'Nia', phone: '+44', allergenPreferences: [] });
  api.getRestaurantByTenant.mockResolvedValue({ tenantId: 'acme', name: 'Acme', branches: [] });
  api.quoteCart.mockResolvedValue({ total: 900 });
  api.searchNearbyBranches.mockResolvedValue({ results: [] });
  await prepareCheckoutStores({ session: NIA, lines: [cartLine()], draft });
  render(
    <WithVelto>
      <DeliveryOptionsScreen />
    </WithVelto>,
  );
  // Proves that the address request was made, not that its answer is on screen. Tests that depend
  // on the loaded address wait again for something it renders.
  await waitFor(() => expect(api.listAddresses).toHaveBeenCalled());
}

beforeEach(() => {
  usePhoneWindow();
  resetFakeApi(api);
  resetMockRouter();
  pick.mockReset();
  upload.mockReset();
});

describe('delivery options screen', () => {
  // The pairs sit on both sides of each threshold: 359 and 360 part one tile from two, 519 and 520
  // part two from three.
  it.each([
    [359, 1],
    [360, 2],
    [519, 2],
    [520, 3],
  ])('puts the drop-off tiles %i wide %i per row', (width, perRow) => {
    expect(dropOffTilesPerRow(width)).toBe(perRow);
  });

  it('keeps every choice in memory and stores nothing on Done with defaults off', async () => {
    await showOptions();
    fireEvent.press(screen.getByRole('radio', { name: 'Meet outside' }));
    fireEvent.changeText(screen.getByLabelText('Detailed Instructions'), 'Gate 4');
    fireEvent(screen.getByRole('switch', { name: 'Utensils & Napkins' }), 'press');
    // The switch starts on, so this press turns it off, which is why the draft is expected to hold
    // false.
    fireEvent(screen.getByRole('switch', { name: 'Save as default instructions' }), 'press');
    expect(useCheckoutDraft.getState()).toMatchObject({
      dropOff: 'meet_outside',
      instructions: 'Gate 4',
      saveDefault: false,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(mockRouter.replace).toHaveBeenCalledWith('/checkout');
    expect(await readPersisted(CHECKOUT_DRAFT_KEY)).toBeUndefined();
  });

  it("keeps the two notes within the room the order's notes leave them, and says how much is left", async () => {
    await showOptions();
    // 'Leave at the door · Contactless Delivery · ' goes before the customer's words.
    const instructions = screen.getByLabelText('Detailed Instructions');
    // The fixed words take 43 characters (17 + 3 + 20 + 3), and 43 + 457 makes 500 for the whole
    // note. Typing the six characters of "Gate 4" then leaves 451.
    expect(instructions).toHaveProp('maxLength', 457);
    fireEvent.changeText(instructions, 'Gate 4');
    expect(screen.getByText('451 characters left')).toBeOnTheScreen();
    // The two notes share one allowance: 451 less the three characters of another " · " separator
    // gives 448.
    expect(screen.getByLabelText('Special Dietary Notes')).toHaveProp('maxLength', 448);
    // Flipping this switch changes the fixed wording as well, which costs the instructions 21 more
    // characters: 451 becomes 430.
    fireEvent(screen.getByRole('switch', { name: 'Utensils & Napkins' }), 'press');
    expect(screen.getByText('430 characters left')).toBeOnTheScreen();
  });

  it('stores the choices on Done with defaults on, and goes back when it can', async () => {
    resetMockRouter(true);
    await showOptions();
    fireEvent.press(screen.getByRole('radio', { name: 'Meet at the door' }));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(mockRouter.back).toHaveBeenCalled();
    // Done does not wait for the write to finish, so the stored value has to be polled for.
    await waitFor(async () => expect(await readPersisted(CHECKOUT_DRAFT_KEY)).toContain('"dropOff":"meet_door"'));
  });

  it('attaches an uploaded photo, and removes it when a later pick fails', async () => {
    await showOptions();
    pick.mockResolvedValue({ kind: 'picked', file: { uri: 'file:///p.jpg', name: 'p.jpg', type: 'image/jpeg' } });
    upload.mockResolvedValue('https://cdn/p.jpg');
    // The async act lets the pick, the upload and the draft patch settle before the assertions
    // run.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Snap spot or path reference' })));
    expect(useCheckoutDraft.getState()).toMatchObject({ photoUri: 'file:///p.jpg', photoUrl: 'https://cdn/p.jpg' });
    expect(screen.getByText('Photo attached')).toBeOnTheScreen();

    pick.mockRejectedValue(new Error('picker broke'));
    // The button is named as it reads.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Photo attached' })));
    expect(useCheckoutDraft.getState().photoUrl).toBeUndefined();
    expect(
      screen.getByText('The photo library could not be opened. Check this device and try again.'),
    ).toBeOnTheScreen();
  });

  it('drops the photo when the upload names no address', async () => {
    // Passing undefined keeps the default address list while still seeding a photo, so the button
    // starts out as "Photo attached".
    await showOptions(undefined, { photoUrl: 'https://cdn/old.jpg' });
    pick.mockResolvedValue({ kind: 'picked', file: { uri: 'file:///p.jpg', name: 'p.jpg', type: 'image/jpeg' } });
    upload.mockResolvedValue(undefined);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Photo attached' })));
    expect(useCheckoutDraft.getState().photoUrl).toBeUndefined();
    expect(screen.getByText('Could not upload that photo. Try again.')).toBeOnTheScreen();
  });

  const PIN_PATH = '/account/pin?apply=1&returnTo=checkout&addressId=4';

  it('opens the pin screen for the checkout address at its point, leaving the delivery location alone', async () => {
    // The delivery location differs from the address point on purpose, so a mix-up between the two
    // would show in the assertions below.
    useLocationStore.setState({ coords: { lat: 51.6, lng: -0.2, label: 'Elsewhere', source: 'manual' } });
    await showOptions([savedAddress({ id: 4, isDefault: true, lat: 51.51, lng: -0.09 })]);
    // Until the address has loaded the preview shows null, and pressing it would open the address
    // sheet instead of the pin screen.
    await waitFor(() => expect(screen.getByText('{"lat":51.51,"lng":-0.09}')).toBeOnTheScreen());
    fireEvent.press(screen.getByRole('button', { name: 'Map preview' }));
    expect(mockRouter.push).toHaveBeenCalledWith(PIN_PATH);
    expect(getAddressPinInitial()).toEqual({ lat: 51.51, lng: -0.09 });
    expect(useLocationStore.getState().coords).toMatchObject({ lat: 51.6, lng: -0.2, label: 'Elsewhere' });
  });

  it('gives the pin preview no point for an address at 0, 0, and starts its pin at the delivery location', async () => {
    useLocationStore.setState({ coords: { lat: 51.6, lng: -0.2, label: 'Elsewhere', source: 'manual' } });
    await showOptions([savedAddress({ id: 4, isDefault: true, lat: 0, lng: 0 })]);
    // Waits for the street line, since the preview reads "null" both before loading and for an
    // address at 0, 0.
    await waitFor(() => expect(screen.getByText('1 High Street')).toBeOnTheScreen());
    expect(screen.getByText('null')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Map preview' }));
    expect(mockRouter.push).toHaveBeenCalledWith(PIN_PATH);
    expect(getAddressPinInitial()).toEqual({ lat: 51.6, lng: -0.2 });
  });

  it('asks for an address first when there is none to pin', async () => {
    await showOptions([]);
    // Without an address the press opens the sheet, whose saved-addresses title is the evidence
    // looked for below.
    fireEvent.press(screen.getByRole('button', { name: 'Map preview' }));
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(await screen.findByText(i18n.t('velto.delivery.savedAddresses'))).toBeOnTheScreen();
  });
});
