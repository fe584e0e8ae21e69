/*
 * Tests how checkout behaves when other screens lie over it: where the system back leads and what
 * is read again on return. The real layout and checkout route run in a router whose other screens
 * are plain text markers, against a fake API and prepared stores. Checkout is pushed from the
 * cart, so the navigation history matches the order in which the back listeners were added.
 */
import '@/i18n';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { DeviceEventEmitter, Text, View } from 'react-native';

import CheckoutLayout from '@/app-routes/checkout/_layout';
import CheckoutRoute from '@/app-routes/checkout/index';
import {
  NIA,
  cartLine,
  enrichedCart,
  prepareCheckoutStores,
  resetFakeApi,
  savedAddress,
  type FakeApi,
} from '@/test-support/checkout';
import { settle } from '@/test-support/order-screens';

jest.mock('@/lib/platform/api', () => require('@/test-support/fake-api').fakeApiModule());
/**
 * The factory's module is fetched again here to get the same fake object the app code receives;
 * answers set on any other instance would not reach the screen.
 */
const { api } = jest.requireMock('@/lib/platform/api') as { api: FakeApi };

// A screen opened over checkout; it only says where the customer is.
const over = (name: string) =>
  function Over() {
    return (
      <View>
        <Text>{`on ${name}`}</Text>
      </View>
    );
  };

function pressSystemBack() {
  // React Native's Android back handling listens for this event and asks its listeners newest
  // first until one takes it. Emitting it goes through that order, which calling the router
  // directly would skip.
  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
}

beforeEach(async () => {
  resetFakeApi(api);
  api.getEnrichedCart.mockResolvedValue(enrichedCart());
  api.listAddresses.mockResolvedValue([savedAddress({ id: 4, isDefault: true })]);
  api.getBuyerProfile.mockResolvedValue({ displayName: 'Nia', phone: '+44', allergenPreferences: [] });
  api.getRestaurantByTenant.mockResolvedValue({ tenantId: 'acme', name: 'Acme Pizza', branches: [] });
  // The quote adds up: 900 for the basket and 399 for delivery make 1299, all of it due by card.
  api.quoteCart.mockResolvedValue({ subtotal: 900, total: 1299, shipping: 399, currency: 'GBP', cardAmount: 1299 });
  api.searchNearbyBranches.mockResolvedValue({ results: [] });
  api.listPaymentMethods.mockResolvedValue([]);
  await prepareCheckoutStores({ session: NIA, lines: [cartLine()] });
});

describe('checkout over other screens', () => {
  // Checkout is opened from the cart, as in the app: its listener comes after the navigator's own.
  async function openCheckout() {
    renderRouter(
      {
        _layout: require('@/test-support/root-layout').default,
        '(tabs)/cart': over('cart'),
        'checkout/_layout': CheckoutLayout,
        'checkout/index': CheckoutRoute,
        'delivery-options': over('delivery options'),
        schedule: over('schedule'),
        'account/payments': over('payment methods'),
      },
      { initialUrl: '/cart' },
    );
    await screen.findByText('on cart');
    act(() => router.push('/checkout'));
    // Waits until checkout can place the order, so the controls pressed next exist. The pattern
    // fixes just the start of the button's name, which may go on after these words.
    await screen.findByRole('button', { name: /^Place order/ });
    await settle();
  }

  it('leads from checkout itself to the cart tab', async () => {
    await openCheckout();
    pressSystemBack();
    expect(screen).toHavePathname('/cart');
  });

  // Two back presses are needed to show the rule. The first must close the upper screen without
  // checkout catching it; the second must reach checkout's own rule and lead to the cart.
  it.each([
    ['delivery options', 'Edit delivery address', '/delivery-options'],
    ['schedule', /, Choose delivery time$/, '/schedule'],
    ['payment methods', 'Change payment method', '/account/payments'],
  ])('from %s opened over checkout, returns to checkout', async (name, opener, path) => {
    await openCheckout();
    fireEvent.press(screen.getByLabelText(opener));
    await screen.findByText(`on ${name}`);
    expect(screen).toHavePathname(path);
    pressSystemBack();
    expect(screen).toHavePathname('/checkout');
    // Checkout has focus again, so its own rule holds once more.
    pressSystemBack();
    expect(screen).toHavePathname('/cart');
  });

  // A saved address may have been moved on the screen opened over checkout (its pin): checkout reads the
  // addresses and prices the basket again whenever it has focus again.
  it('reads the addresses and prices the basket again on return', async () => {
    await openCheckout();
    fireEvent.press(screen.getByLabelText('Edit delivery address'));
    await screen.findByText('on delivery options');
    // Counted while the other screen is on top, so the reads made when checkout first opened are
    // left out. The return must then add one read and one quote to these numbers.
    const reads = api.listAddresses.mock.calls.length;
    const quotes = api.quoteCart.mock.calls.length;
    act(() => router.back());
    await settle();
    expect(screen).toHavePathname('/checkout');
    await waitFor(() => expect(api.listAddresses.mock.calls.length).toBe(reads + 1));
    await waitFor(() => expect(api.quoteCart.mock.calls.length).toBe(quotes + 1));
  });
});
