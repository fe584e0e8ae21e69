/*
 * Drives the address pin screen through a test router and a map web view, and checks where the
 * chosen point ends up: in the hand-off slot, in a saved address or in the delivery location
 * store. The query string picks the behaviour: `returnTo=address`, `returnTo=checkout` with an
 * `addressId`, `apply=1` alone, or no query for viewing. A test seeds the store and the hand-off
 * first, because the screen takes its start point from them when it opens; then it posts a map
 * message, presses a button and reads the landing text. The slot and the store are module state
 * that outlives a test, so both are reset before the next one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import AddressPinScreen from '@/app-routes/account/pin';
import { beginAddressPin, consumeAddressPin } from '@/lib/checkout/address-pin-handoff';
import { loadMapRenderer } from '@/lib/map/map-renderer';
import { api } from '@/lib/platform/api';
import { queryKeys } from '@/lib/query/query-keys';
import { currentCustomerAccountOwner } from '@/lib/session/account-owner';
import { useLocationStore, type DeliveryLocation } from '@/lib/stores/location';
import { storedAddress } from '@/test-support/api-records';
import { mapPageConfigOf } from '@/test-support/map-page-config';
import { lastTestQueryClient } from '@/test-support/query-client';
import { renderRoutes } from '@/test-support/route-harness';

jest.mock('@/lib/map/platform-maps', () => ({ loadPlatformMaps: jest.fn(async () => ({})) }));
// Jest hoists this above the imports, so the screen loads with the fake already in place. A method
// of `api` that is not listed here is undefined, and calling it throws.
jest.mock('@/lib/platform/api', () => ({
  api: {
    getPlatformPublicConfig: jest.fn(),
    listActiveCities: jest.fn(),
    reverseGeocodeDiscoveryLocation: jest.fn(),
    listAddresses: jest.fn(),
    saveAddress: jest.fn(),
  },
}));
const mocked = jest.mocked(api);

/**
 * The source is 'saved' so that the apply tests can see it turn into 'manual' when the location is
 * written.
 */
const HOME: DeliveryLocation = { lat: 51.5, lng: -0.12, label: 'Home', source: 'saved' };
const hidden = { includeHiddenElements: true };
/**
 * Takes the place of the store's own setter, so a confirmed location shows up as a recorded call
 * while `coords` in the store stays as the test seeded it.
 */
const setCoords = jest.fn(async (_place: DeliveryLocation) => undefined);

// The router's test harness runs on fake timers: frames and answers move on only when advanced.
const settle = async () => {
  // Five rounds of 20 ms give 100 ms of fake time. Each round has its own async act, so a promise
  // answered in one round can set a timer that a later round fires; one single jump would miss
  // such timers.
  for (let step = 0; step < 5; step += 1) {
    await act(async () => {
      jest.advanceTimersByTime(20);
    });
  }
};
/**
 * Starts the router at `from` and pushes the pin screen on top, which gives Back a place to return
 * to. Tests recognise the place they reach by its "landed on" text.
 */
async function openPin(query: string, from = '/account/add-address') {
  renderRoutes({ 'account/pin': AddressPinScreen }, from, [
    'account/add-address',
    'account/addresses',
    'location',
    'delivery-options',
  ]);
  act(() => router.push(`/account/pin${query}`));
  await settle();
}
/**
 * Reads the first marker from the html given to the web view, which tells where the screen placed
 * its pin when it built the page.
 */
const pagePoint = () => mapPageConfigOf(screen.getByTestId('map-web-view', hidden).props.source.html).markers[0];
/**
 * Posts the JSON string the screen expects from the map page once the camera stops; `lat` and
 * `lng` are the new centre and so the new pin.
 */
const moveMap = (lat: number, lng: number) =>
  act(() => {
    fireEvent(screen.getByTestId('map-web-view', hidden), 'message', {
      nativeEvent: { data: JSON.stringify({ type: 'cameraidle', lat, lng }) },
    });
  });
const confirm = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Use this pin' }));
  await settle();
};

// The renderer file has been read, as after the first map of the process.
beforeAll(() => loadMapRenderer());

// Clearing mocks forgets recorded calls but keeps answers set with `mockResolvedValue` or
// `mockRejectedValue`, so a test that depends on an answer must set it itself. Consuming the pin
// here throws away whatever an earlier test left in the slot.
beforeEach(() => {
  jest.clearAllMocks();
  consumeAddressPin();
  useLocationStore.setState({ hydrated: true, coords: undefined, setCoords });
});

describe('address pin screen, address mode', () => {
  it('opens on the form’s pin and hands the new centre back', async () => {
    beginAddressPin({ lat: 51.51, lng: -0.1 });
    await openPin('?apply=1&returnTo=address');
    expect(pagePoint()).toMatchObject({ lat: 51.51, lng: -0.1 });
    moveMap(51.52, -0.11);
    await confirm();
    expect(screen.getByText('landed on /account/add-address')).toBeOnTheScreen();
    expect(consumeAddressPin()).toEqual({ lat: 51.52, lng: -0.11 });
  });

  it('shows the empty state without a start point or delivery location', async () => {
    beginAddressPin(null);
    await openPin('?apply=1&returnTo=address');
    expect(screen.getByText('Choose a delivery area first')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Choose delivery area' }));
    // An empty async act lets pending promises and effects finish without moving the fake clock.
    await act(async () => undefined);
    expect(screen.getByText('landed on /location')).toBeOnTheScreen();
  });

  // After discarding, the slot is empty: neither the moved centre 51.53 nor the start point 51.51
  // may reach the form.
  it('asks before discarding a moved pin and hands nothing back', async () => {
    beginAddressPin({ lat: 51.51, lng: -0.1 });
    await openPin('?apply=1&returnTo=address');
    moveMap(51.53, -0.1);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Discard changes' }));
    await act(async () => undefined);
    expect(screen.getByText('landed on /account/add-address')).toBeOnTheScreen();
    expect(consumeAddressPin()).toBeNull();
  });
});

describe('address pin screen, from checkout', () => {
  const PIN = { lat: 51.51, lng: -0.09 };
  const ADDRESS = storedAddress({ id: 4, label: 'Home', line1: '1 High Street', city: 'London', ...PIN });
  const openFromCheckout = async () => {
    useLocationStore.setState({ coords: HOME });
    beginAddressPin(PIN);
    // The copy with id 3 comes first and is otherwise equal, so code that took the first address
    // instead of matching `addressId=4` would save the wrong id and fail the test.
    mocked.listAddresses.mockResolvedValue([{ ...ADDRESS, id: 3 }, ADDRESS]);
    await openPin('?apply=1&returnTo=checkout&addressId=4', '/delivery-options');
  };

  it('starts at the address’s point, saves the pin to it and returns to delivery options', async () => {
    mocked.saveAddress.mockResolvedValue({});
    await openFromCheckout();
    const cartRead = queryKeys.cart.basket(currentCustomerAccountOwner());
    // The entry must exist before confirming, or there would be nothing to mark as stale. A
    // successful refetch would clear the flag again, so the check counts on no mounted screen
    // reading this key.
    lastTestQueryClient().setQueryData(cartRead, { priced: 'with the old point' });
    expect(pagePoint()).toMatchObject({ lat: 51.51, lng: -0.09 });
    moveMap(51.52, -0.1);
    await confirm();
    expect(mocked.saveAddress).toHaveBeenCalledWith({ ...ADDRESS, lat: 51.52, lng: -0.1 });
    // The screens that priced the basket with the old point price it again.
    expect(lastTestQueryClient().getQueryState(cartRead)?.isInvalidated).toBe(true);
    expect(screen.getByText('landed on /delivery-options')).toBeOnTheScreen();
    expect(screen.getByText('Address saved')).toBeOnTheScreen();
    // Moving a saved address's pin must leave the delivery location alone, so HOME is still there
    // afterwards.
    expect(setCoords).not.toHaveBeenCalled();
    expect(useLocationStore.getState().coords).toEqual(HOME);
  });

  it.each([
    [
      'the save fails',
      'Could not save that address.',
      () => mocked.saveAddress.mockRejectedValue(new Error('Could not save that address.')),
    ],
    [
      'the address is gone',
      'That saved address is no longer available.',
      () => mocked.listAddresses.mockResolvedValue([{ ...ADDRESS, id: 3 }]),
    ],
  ])('stays with its pin when %s', async (_case, message, arrange) => {
    // The failure is arranged after opening, so the screen starts normally and meets it on
    // confirm. For the missing address this works because confirming reads the list again and
    // finds just id 3.
    await openFromCheckout();
    arrange();
    moveMap(51.52, -0.1);
    await confirm();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Use this pin' })).toBeOnTheScreen();
    expect(screen.queryByText('landed on /delivery-options')).toBeNull();
    expect(setCoords).not.toHaveBeenCalled();
  });
});

describe('address pin screen, apply mode', () => {
  // The map is not moved, so the point stays 51.5, -0.12. A location that has a label keeps it,
  // and no geocoding call is made.
  it('writes the delivery location again with its own label and goes to discover', async () => {
    useLocationStore.setState({ coords: HOME });
    await openPin('?apply=1', '/location');
    await confirm();
    expect(setCoords).toHaveBeenCalledWith({ lat: 51.5, lng: -0.12, label: 'Home', source: 'manual' });
    expect(mocked.reverseGeocodeDiscoveryLocation).not.toHaveBeenCalled();
    expect(screen.getByText('landed on /')).toBeOnTheScreen();
  });

  // The first answer also checks trimming: ' Baker Street ' is stored as 'Baker Street'. An Error
  // in the table means the call rejects, which must still end in a written location.
  it.each([
    ['the platform label', { label: ' Baker Street ' }, 'Baker Street'],
    ['the pin text when geocoding fails', new Error('offline'), 'Pinned on map'],
  ])('labels an unlabelled location with %s', async (_name, answer, label) => {
    useLocationStore.setState({ coords: { ...HOME, label: '' } });
    if (answer instanceof Error) mocked.reverseGeocodeDiscoveryLocation.mockRejectedValue(answer);
    else mocked.reverseGeocodeDiscoveryLocation.mockResolvedValue(answer);
    await openPin('?apply=1', '/location');
    moveMap(51.6, -0.2);
    await confirm();
    expect(mocked.reverseGeocodeDiscoveryLocation).toHaveBeenCalledWith({ lat: 51.6, lng: -0.2, locale: 'en' });
    expect(setCoords).toHaveBeenCalledWith({ lat: 51.6, lng: -0.2, label, source: 'manual' });
  });

  // Covers the fallback order: the market's own centre, then the city with the market's code, then
  // the first city. In the second row the LDN city comes first with latitude 1, so 53.48 proves
  // the match by code, and since `toBe` is strict, also that the text '53.48' became a number.
  it.each([
    ['the market centre', { market: { code: 'LDN', centreLat: 51.5072, centreLng: -0.1276 } }, [], 51.5072],
    [
      'the market’s city',
      { market: { code: 'MAN' } },
      [
        { marketCode: 'LDN', centreLat: 1, centreLng: 1 },
        { marketCode: 'MAN', centreLat: '53.48', centreLng: '-2.24' },
      ],
      53.48,
    ],
    ['the first city', new Error('down'), [{ marketCode: 'X', centreLat: 55.95, centreLng: -3.19 }], 55.95],
  ])('starts without a delivery location at %s', async (_name, config, cities, lat) => {
    if (config instanceof Error) mocked.getPlatformPublicConfig.mockRejectedValue(config);
    else mocked.getPlatformPublicConfig.mockResolvedValue(config);
    mocked.listActiveCities.mockResolvedValue(cities);
    await openPin('?apply=1', '/location');
    expect(pagePoint().lat).toBe(lat);
    // A centre found for the customer is unsaved work.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => undefined);
    expect(screen.getByText('Discard your changes?')).toBeOnTheScreen();
  });

  // A centre of 0, 0 counts as no centre, and the city list fails too, so no start point is left.
  it('ends on the empty state when no centre can be found', async () => {
    mocked.getPlatformPublicConfig.mockResolvedValue({ market: { centreLat: 0, centreLng: 0 } });
    mocked.listActiveCities.mockRejectedValue(new Error('down'));
    await openPin('?apply=1', '/location');
    expect(screen.getByText('Choose a delivery area first')).toBeOnTheScreen();
  });

  it('confirms once for a double tap and keeps the screen when writing fails', async () => {
    useLocationStore.setState({ coords: HOME });
    setCoords.mockRejectedValueOnce(new Error('Could not save that place.'));
    await openPin('?apply=1', '/location');
    // Nothing is awaited between the presses, so the second arrives while the first write is still
    // running and must be ignored.
    fireEvent.press(screen.getByRole('button', { name: 'Use this pin' }));
    fireEvent.press(screen.getByRole('button', { name: 'Use this pin' }));
    await settle();
    expect(setCoords).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Could not save that place.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Use this pin' })).toBeOnTheScreen();
  });
});

describe('address pin screen, view only', () => {
  // Without `apply` a moved pin is not unsaved work, so the button goes back with no question and
  // no write.
  it('moves freely, asks nothing and only goes back', async () => {
    useLocationStore.setState({ coords: HOME });
    await openPin('', '/account/addresses');
    moveMap(51.7, -0.3);
    await confirm();
    expect(setCoords).not.toHaveBeenCalled();
    expect(screen.getByText('landed on /account/addresses')).toBeOnTheScreen();
  });
});
