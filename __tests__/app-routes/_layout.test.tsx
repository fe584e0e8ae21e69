/*
 * Starts the app from its root layout in an in-memory router and checks where a launch ends for a
 * given device state: a new device, a stored session, a returning guest or a signed-out customer.
 * Storage has to be filled before openApp, since the launch is what reads it. The layouts and the
 * index route are real, while the destinations are stubs that print their route's name. Requests
 * fail like a lost network unless a test holds back the payment key, which shows that a late
 * answer does not move the customer.
 */
import '@/i18n';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import RootLayout from '@/app-routes/_layout';
import { persistSession } from '@/lib/account/auth';
import { peekAuthNext } from '@/lib/account/auth-next';
import { customerAccountOwner } from '@/lib/session/account-owner';
import { GUEST_TENANT_KEY } from '@/lib/session/guest';
import { useCartStore } from '@/lib/stores/cart';
import { useFavoriteRestaurants } from '@/lib/stores/favorites';
import { ONBOARDING_KEY, GUEST_MODE_KEY } from '@/lib/stores/journey-flags';
import { deferred } from '@/test-support/deferred';
import { putSecure, resetDeviceStorage, secureValue } from '@/test-support/device-storage';
import { customerSession } from '@/test-support/sessions';

// No device and no platform here: the push module runs on its stand-in and every request fails like a lost network.
jest.mock('@/lib/push/push-service', () => ({
  pushService: require('@/test-support/push-service-fake').createFakePushService(),
}));

function page(name: string) {
  return function StubPage() {
    return <Text>{`${name} page`}</Text>;
  };
}

/**
 * The extra screens are spread last, so an entry with the same key replaces the default: passing
 * 'signin-required' as page('loading') swaps the real gate for a stub.
 */
function openApp(initialUrl = '/', screens: Record<string, () => React.JSX.Element> = {}) {
  return renderRouter(
    {
      _layout: RootLayout,
      index: require('@/app-routes/index').default,
      '(auth)/_layout': require('@/app-routes/(auth)/_layout').default,
      '(auth)/onboarding': page('onboarding'),
      '(auth)/login': page('login'),
      '(auth)/notifications': page('notifications'),
      '(auth)/coach': page('coach'),
      '(tabs)/_layout': require('@/app-routes/(tabs)/_layout').default,
      '(tabs)/index': page('discover'),
      '(tabs)/search': page('search'),
      '(tabs)/cart': page('cart'),
      'orders/[orderNumber]': page('order'),
      'account/orders': page('account orders'),
      'signin-required': require('@/app-routes/signin-required').default,
      ...screens,
    },
    { initialUrl },
  );
}

beforeEach(async () => {
  // Rejects with the TypeError that fetch gives when the network is lost, so a launch has to find
  // its way from stored state alone.
  jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
  await resetDeviceStorage();
});
afterEach(() => jest.restoreAllMocks());

describe('root layout', () => {
  it('opens onboarding on a new device', async () => {
    openApp();
    await waitFor(() => expect(screen.getByText('onboarding page')).toBeOnTheScreen());
    expect(screen).toHavePathname('/onboarding');
  });

  it('restores a stored session and opens the tabs with the stores bound to that account', async () => {
    const session = customerSession(42);
    // The session and the preferences must name the same owner, so both are built from one
    // customerSession value.
    putSecure('dunmo_velto_session', JSON.stringify(session));
    await AsyncStorage.setItem(ONBOARDING_KEY, '1');
    await AsyncStorage.setItem(
      'dunmo_velto_account_prefs',
      JSON.stringify({ version: 2, owner: customerAccountOwner(session), prefs: { notificationPromptSeen: true } }),
    );
    openApp();
    await waitFor(() => expect(screen.getByText('discover page')).toBeOnTheScreen());
    expect(useFavoriteRestaurants.getState().owner).toBe(customerAccountOwner(session));
    expect(useCartStore.getState().owner).toBe(customerAccountOwner(session));
  });

  it('makes a guest tenant id for a returning guest before showing the tabs', async () => {
    await AsyncStorage.multiSet([
      [ONBOARDING_KEY, '1'],
      [GUEST_MODE_KEY, '1'],
    ]);
    openApp();
    await waitFor(() => expect(screen.getByText('discover page')).toBeOnTheScreen());
    // Storage was reset before the test, so an id found here can only have been made during this
    // launch.
    expect(secureValue(GUEST_TENANT_KEY)).toMatch(/^guest-\d+$/);
  });
});

describe('a signed-out launch', () => {
  // The platform's payment key arrives once the customer is already on sign-in.
  function holdPaymentKey() {
    // Only the public-config request waits on the deferred answer; other requests still reject.
    // Call this before openApp so the launch meets the held request, then call the returned
    // function to deliver the key.
    const answer = deferred<Response>();
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
      if (String(input).endsWith('/api/v1/commerce/payments/public-config')) return answer.promise;
      throw new TypeError('Network request failed');
    });
    return async () => {
      await act(async () =>
        answer.resolve(
          new Response(JSON.stringify({ publishableKey: `pk_test_${'k'.repeat(99)}` }), {
            status: 200,
            headers: { 'Content-Type': 'application/json' },
          }),
        ),
      );
      // Runs timers that the arriving key may have started, so a delayed redirect would show up
      // before the path is checked again.
      await act(async () => jest.advanceTimersByTime(500));
    };
  }

  // Runs after the outer beforeEach, so these flags survive the storage reset. Onboarding is done,
  // guest mode is off and no session is stored, which together make a signed-out launch.
  beforeEach(async () => {
    await AsyncStorage.multiSet([
      [ONBOARDING_KEY, '1'],
      [GUEST_MODE_KEY, '0'],
    ]);
  });

  it.each(['/', '/orders/DV-1', '/(tabs)/search'])('from %s lands on login and stays there', async (url) => {
    const deliverKey = holdPaymentKey();
    openApp(url);
    await waitFor(() => expect(screen.getByText('login page')).toBeOnTheScreen());
    await deliverKey();
    // The path is checked again after the key has arrived, because the first wait alone would miss
    // a move away from login.
    expect(screen).toHavePathname('/login');
    expect(screen.getByText('login page')).toBeOnTheScreen();
    expect(await AsyncStorage.getItem(ONBOARDING_KEY)).toBe('1');
  });

  it.each([
    ['the gate screen', {}],
    // In the web build a screen's code can arrive after the launch gate has already moved on.
    ['a gate screen whose code has not arrived', { 'signin-required': page('loading') }],
  ])('keeps the path of a sign-in gate link and opens it after sign-in, with %s', async (_case, screens) => {
    const session = customerSession(8);
    await AsyncStorage.setItem(
      'dunmo_velto_account_prefs',
      JSON.stringify({ version: 2, owner: customerAccountOwner(session), prefs: { notificationPromptSeen: true } }),
    );
    const deliverKey = holdPaymentKey();
    openApp(`/signin-required?next=${encodeURIComponent('/account/orders')}`, screens);
    await waitFor(() => expect(screen.getByText('login page')).toBeOnTheScreen());
    await deliverKey();
    expect(screen).toHavePathname('/login');
    // The target is held outside the router, so it outlives the move from the gate to login. It is
    // peeked at here, not taken, because sign-in still needs it.
    expect(peekAuthNext()).toBe('/account/orders');
    // Storing the session is the whole sign-in here: no button is pressed, so the app itself has
    // to react and open the kept path.
    await act(() => persistSession(session));
    await waitFor(() => expect(screen.getByText('account orders page')).toBeOnTheScreen());
    expect(peekAuthNext()).toBeUndefined();
  });
});
