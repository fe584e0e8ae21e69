/*
 * Checks the saved address list for guests and signed-in buyers: what the cards show, and how
 * editing, removal and retry behave. openList sets the session, starts at the root and pushes the
 * screen, while the mocked API supplies the list and the result of a deletion. Answers pass
 * through a query cache, so tests set them before opening and call settle after an action that
 * starts a request. The location store is shared with the rest of the app, and a removal is
 * expected to reach it too.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import AddressesScreen from '@/app-routes/account/addresses';
import { peekAuthNext } from '@/lib/account/auth-next';
import { api } from '@/lib/platform/api';
import { useSessionStore } from '@/lib/session/session-store';
import { useLocationStore } from '@/lib/stores/location';
import { storedAddress } from '@/test-support/api-records';
import { renderRoutes } from '@/test-support/route-harness';

jest.mock('@/lib/platform/api', () => ({ api: { listAddresses: jest.fn(), deleteAddress: jest.fn() } }));
const listAddresses = jest.mocked(api.listAddresses);
const deleteAddress = jest.mocked(api.deleteAddress);

const SESSION = { accessToken: 'a', refreshToken: 'r', tenantId: 't', role: 'BUYER', userId: 'u', phone: '' };
const HOME = storedAddress({
  id: 1,
  label: 'Home',
  line1: '1 Park Row',
  line2: 'Flat 2',
  city: 'Leeds',
  postcode: 'LS1',
  isDefault: true,
});
/**
 * The spaces around the street and the absent postcode are on purpose: they test how a card or a
 * dialog names an address from incomplete or untidy data.
 */
const WORK = storedAddress({
  id: 2,
  label: 'Favourite',
  line1: ' 9 Quay St ',
  city: 'Leeds',
  deliveryNotes: 'Ring twice',
  isDefault: false,
});

// Answers reach the screen through the query cache, which tells it on the next tick.
const settle = async () => {
  for (let step = 0; step < 4; step += 1) {
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
  }
};

async function openList(signedIn = true) {
  // The store is marked as hydrated for a guest as well, so the screen knows that nobody is signed
  // in and does not wait for a session.
  useSessionStore.setState({ hydrated: true, session: signedIn ? (SESSION as never) : undefined });
  renderRoutes({ 'account/addresses': AddressesScreen }, '/', ['account/add-address', 'login']);
  act(() => router.push('/account/addresses'));
  await settle();
}

beforeEach(() => jest.clearAllMocks());

describe('saved addresses', () => {
  it('meets a guest with the sign-in gate that comes back here', async () => {
    await openList(false);
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(peekAuthNext()).toBe('/account/addresses');
    // The gate must stand before the request, because a guest has no account whose addresses could
    // be read.
    expect(listAddresses).not.toHaveBeenCalled();
  });

  it('shows each address with its default mark, lines and notes, and edits one', async () => {
    listAddresses.mockResolvedValue([HOME, WORK]);
    await openList();
    // Queries are limited to one card, so a text found in the other card cannot satisfy them.
    const home = within(screen.getByTestId('address-card-1'));
    expect(home.getByText('Default')).toBeOnTheScreen();
    expect(home.getByText('1 Park Row, Flat 2')).toBeOnTheScreen();
    expect(home.getByText('Leeds, LS1')).toBeOnTheScreen();
    expect(within(screen.getByTestId('address-card-2')).getByText('Ring twice')).toBeOnTheScreen();
    // The button's name includes the label, which tells the two Edit buttons apart.
    fireEvent.press(screen.getByRole('button', { name: 'Edit, Favourite' }));
    await settle();
    expect(screen.getByText('landed on /account/add-address')).toBeOnTheScreen();
  });

  it('removes a confirmed address without reloading, down to the empty state', async () => {
    listAddresses.mockResolvedValue([HOME]);
    deleteAddress.mockResolvedValue(undefined);
    await openList();
    // The app delivers to Home, chosen from the saved addresses: once Home is gone, so is the header's place.
    act(() => useLocationStore.setState({ coords: { lat: 53.8, lng: -1.55, label: 'Home', source: 'saved' } }));
    expect(screen.getByRole('button', { name: 'Add New Address' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Delete, Home' }));
    expect(screen.getByText('Home will be removed from your account.')).toBeOnTheScreen();
    // A string name has to match in full, so 'Delete' finds the dialog's button and not 'Delete,
    // Home' on the card.
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await settle();
    expect(deleteAddress).toHaveBeenCalledWith(1);
    // Still one read after the removal: the card went away through the data already held, not
    // through a reload.
    expect(listAddresses).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Address removed.')).toBeOnTheScreen();
    expect(screen.getByText('No saved addresses')).toBeOnTheScreen();
    // only the empty state's action is left; the bottom bar with the same text is gone
    expect(screen.getAllByRole('button', { name: 'Add New Address' })).toHaveLength(1);
    // The delivery place came from a saved address, so keeping it would leave the app delivering
    // to an address that no longer exists.
    expect(useLocationStore.getState().coords).toBeUndefined();
  });

  it('keeps an address whose removal fails and says why over the cards', async () => {
    // Without a label the address is named by its first line.
    listAddresses.mockResolvedValue([{ ...WORK, label: undefined }]);
    deleteAddress.mockRejectedValue(new Error('That address is used by an open order.'));
    await openList();
    fireEvent.press(screen.getByRole('button', { name: 'Delete, 9 Quay St' }));
    expect(screen.getByText('9 Quay St will be removed from your account.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await settle();
    expect(screen.getByText('That address is used by an open order.')).toBeOnTheScreen();
    expect(screen.getByTestId('address-card-2')).toBeOnTheScreen();
  });

  it('offers a retry when nothing could be loaded', async () => {
    // Only the first read fails. If the screen retried by itself, the second answer would hide the
    // message before the customer could press Retry.
    listAddresses.mockRejectedValueOnce(new Error('Addresses are unavailable.')).mockResolvedValue([HOME]);
    await openList();
    expect(screen.getByText('Addresses are unavailable.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getByTestId('address-card-1')).toBeOnTheScreen();
  });
});
