/*
 * Opens the location chooser in a route tree and checks what each choice hands to the location
 * store and where the customer ends up. The API is mocked, and the store's setCoords and
 * requestGps are swapped for mocks before each test, so the assertions read those calls instead of
 * a stored place. A test stubs its answers first, opens the screen as a guest or signed in, acts,
 * and then calls settle before it looks at the result. Navigation is read from the "landed on"
 * text shown by the other routes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import LocationScreen from '@/app-routes/location';
import { api } from '@/lib/platform/api';
import { useSessionStore } from '@/lib/session/session-store';
import { useAccountPrefsStore } from '@/lib/stores/account-prefs';
import { useLocationStore, type DeliveryLocation } from '@/lib/stores/location';
import { storedAddress } from '@/test-support/api-records';
import { renderRoutes } from '@/test-support/route-harness';

// Jest hoists this above the imports, so the screen receives the same two mocks as the test. Any
// other api method is undefined here and would throw if the screen called it.
jest.mock('@/lib/platform/api', () => ({ api: { listAddresses: jest.fn(), geocodeDiscoveryLocation: jest.fn() } }));
const listAddresses = jest.mocked(api.listAddresses);
const geocode = jest.mocked(api.geocodeDiscoveryLocation);
/**
 * Returns a promise like an async action. clearAllMocks wipes recorded calls but keeps this
 * implementation, so every test can still await it.
 */
const setCoords = jest.fn(async (_place: DeliveryLocation) => undefined);
const requestGps = jest.fn();

const SESSION = { accessToken: 'a', refreshToken: 'r', tenantId: 't', role: 'BUYER', userId: 'u', phone: '' };
/**
 * The label carries spaces on purpose: the button is looked up as "home" and the store must
 * receive "home", so both depend on trimming.
 */
const HOME = storedAddress({
  id: 1,
  label: ' home ',
  line1: '1 Park Row',
  city: 'Leeds',
  postcode: 'LS1',
  lat: 53.8,
  lng: -1.55,
});
/**
 * Latitude 0 with longitude 0 counts as having no point, so choosing this address has to go
 * through geocoding.
 */
const NO_PIN = storedAddress({ id: 2, line1: '9 Quay St', city: 'Leeds', lat: 0, lng: 0 });

// Answers reach the screen through the query cache, which tells it on the next tick.
const settle = async () => {
  // One round is not enough when an answer leads to a render that starts a further step, such as
  // going back. Four rounds of 1 ms, each inside act, let such a chain finish while the clock
  // moves only 4 ms, too little to set off longer timers. Fake timers must already be on.
  for (let step = 0; step < 4; step += 1) {
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
  }
};

/**
 * Starts at "/" and pushes the chooser on top, so there is a screen to go back to and "landed on
 * /" proves that the chooser closed. The session is set before rendering, so the first render
 * already knows whether this is a guest.
 */
async function openLocation(signedIn: boolean) {
  useSessionStore.setState({ hydrated: true, session: signedIn ? (SESSION as never) : undefined });
  renderRoutes({ location: LocationScreen }, '/', ['account/pin', 'account/add-address']);
  act(() => router.push('/location'));
  await settle();
}

beforeEach(() => {
  jest.clearAllMocks();
  // setState merges, so the rest of the store stays as it is. Recents are emptied because one test
  // below fills them.
  useLocationStore.setState({ hydrated: true, recents: [], setCoords, requestGps });
  useAccountPrefsStore.setState({ location: true });
});

describe('location chooser', () => {
  it('asks for text before searching, then applies what the platform finds and goes back', async () => {
    // The latitude comes as a string and the longitude as a number; the store must still get the
    // number 51.52.
    geocode.mockResolvedValue({ lat: '51.52', lng: -0.15, label: 'Baker Street, London' });
    await openLocation(false);
    // Submits from the keyboard with the field empty. The later search uses the button, so both
    // ways of starting one are covered.
    fireEvent(screen.getByLabelText('Search for address, street, or area'), 'submitEditing');
    await settle();
    expect(screen.getByText('Enter an address or area to search.')).toBeOnTheScreen();
    expect(geocode).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByLabelText('Search for address, street, or area'), 'baker st');
    // Typing alone removes the notice, before any new search is made.
    expect(screen.queryByText('Enter an address or area to search.')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Find address' }));
    await settle();
    expect(setCoords).toHaveBeenCalledWith({ lat: 51.52, lng: -0.15, label: 'Baker Street, London', source: 'manual' });
    expect(screen.getByText('landed on /')).toBeOnTheScreen();
  });

  it('keeps the typed text when nothing is found', async () => {
    // A 0/0 answer means nothing was found, the same rule that applies to saved addresses.
    geocode.mockResolvedValue({ lat: 0, lng: 0 });
    await openLocation(false);
    fireEvent.changeText(screen.getByLabelText('Search for address, street, or area'), 'nowhere at all');
    fireEvent.press(screen.getByRole('button', { name: 'Find address' }));
    await settle();
    expect(screen.getByText('We could not find that address.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Search for address, street, or area').props.value).toBe('nowhere at all');
  });

  it.each([
    ['denied', 'Location permission was not granted. Search for an address instead.'],
    ['failed', 'We could not read your current location.'],
  ])('explains a position that was %s', async (outcome, notice) => {
    requestGps.mockResolvedValue(outcome);
    await openLocation(false);
    fireEvent.press(screen.getByRole('button', { name: 'Use current location' }));
    await settle();
    expect(screen.getByText(notice)).toBeOnTheScreen();
  });

  it('leaves once the position is set, and ignores taps while it is read', async () => {
    let answer: (outcome: string) => void = () => undefined;
    // The promise executor runs at once, so answer is already the real resolver here, and the
    // reading stays pending until the test calls it.
    requestGps.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openLocation(false);
    fireEvent.press(screen.getByRole('button', { name: 'Use current location' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Use current location' }).props.accessibilityState).toMatchObject({
      busy: true,
      disabled: true,
    });
    // This tap must have no effect while the position is being read; the landing on "/" at the end
    // confirms that the pin route was not opened.
    fireEvent.press(screen.getByRole('button', { name: 'Select on map' }));
    await act(async () => answer('ok'));
    await settle();
    expect(requestGps).toHaveBeenCalledTimes(1);
    expect(screen.getByText('landed on /')).toBeOnTheScreen();
  });

  it('shows no GPS control when the customer turned location off', async () => {
    useAccountPrefsStore.setState({ location: false });
    await openLocation(false);
    expect(screen.queryByRole('button', { name: 'Use current location' })).toBeNull();
    expect(
      screen.getByText('Location services are off in Settings. Search manually or turn them on to use GPS.'),
    ).toBeOnTheScreen();
  });

  it('opens the pin screen in apply mode', async () => {
    await openLocation(false);
    fireEvent.press(screen.getByRole('button', { name: 'Select on map' }));
    await settle();
    expect(screen.getByText('landed on /account/pin')).toBeOnTheScreen();
  });
});

describe('saved and recent places', () => {
  it('lists saved addresses and applies one by its point, or finds an address without one', async () => {
    listAddresses.mockResolvedValue([HOME, NO_PIN]);
    geocode.mockResolvedValue({ lat: 53.79, lng: -1.56, label: 'Quay Street' });
    await openLocation(true);
    expect(screen.getByText('Saved addresses')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'home' }));
    await settle();
    expect(setCoords).toHaveBeenLastCalledWith({ lat: 53.8, lng: -1.55, label: 'home', source: 'saved' });

    // Choosing an address closed the chooser, so it has to be pushed again for the second choice.
    act(() => router.push('/location'));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: '9 Quay St, Leeds' }));
    await settle();
    expect(geocode).toHaveBeenCalledWith(expect.objectContaining({ query: '9 Quay St, Leeds' }));
    // The point comes from geocoding, but the label stays the address the customer picked, not the
    // "Quay Street" that the platform returned.
    expect(setCoords).toHaveBeenLastCalledWith({ lat: 53.79, lng: -1.56, label: '9 Quay St, Leeds', source: 'saved' });
  });

  it('offers a retry when the saved addresses cannot be loaded', async () => {
    // Only the first call fails. An automatic second attempt would succeed and the message would
    // never appear, so the load has to wait for the Retry press.
    listAddresses.mockRejectedValueOnce(new Error('offline')).mockResolvedValue([HOME]);
    await openLocation(true);
    expect(screen.getByText('Could not load saved addresses. Check your connection and try again.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getByRole('button', { name: 'home' })).toBeOnTheScreen();
  });

  it('invites a customer without saved addresses to add one', async () => {
    listAddresses.mockResolvedValue([]);
    await openLocation(true);
    fireEvent.press(screen.getByRole('button', { name: 'Add New Address' }));
    await settle();
    expect(screen.getByText('landed on /account/add-address')).toBeOnTheScreen();
  });

  it('shows a guest recent places but no saved addresses', async () => {
    const recent: DeliveryLocation = { lat: 51.5, lng: -0.1, label: 'Office', source: 'gps' };
    useLocationStore.setState({ recents: [recent] });
    await openLocation(false);
    expect(screen.queryByText('Saved addresses')).toBeNull();
    expect(listAddresses).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Office' }));
    await settle();
    // A recent place is passed on whole, with its "gps" source kept instead of being replaced by
    // "manual" or "saved".
    expect(setCoords).toHaveBeenCalledWith(recent);
  });
});
