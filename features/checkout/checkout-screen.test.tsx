/*
 * Renders the whole checkout screen against a fake API, fake router and fake payment functions,
 * and checks what a customer sees and what is sent. A typical case fills the stores, renders,
 * waits until the place button is on, presses it, and then looks at the checkout request, the
 * payment call and the route. Much of it guards the idempotency key: which outcomes keep it for
 * the next press, which drop it, and what happens when the cart or the account changes in between.
 * The stores and mocks are shared by the cases, so they are set afresh before each one.
 */
import '@/i18n';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { StoreApiError, type Address, type CartItem, type CartQuote, type CheckoutResult } from '@dunmo/api-client';
import { refreshCart } from '@/lib/cart/cart-sync';
import { checkoutIdempotencyEntry } from '@/lib/checkout/checkout-idempotency';
import { completeCardPayment, isNativeCardPaymentReady } from '@/lib/payments/payments';
import { applyMarketConfig } from '@/lib/platform/market';
import { useNetworkStore } from '@/lib/platform/network';
import { customerAccountOwner } from '@/lib/session/account-owner';
import { useSessionStore } from '@/lib/session/session-store';
import { useAccountPrefsStore } from '@/lib/stores/account-prefs';
import { useCartStore } from '@/lib/stores/cart';
import { useCheckoutDraft } from '@/lib/stores/checkout-draft';
import { useDietaryStore } from '@/lib/stores/dietary';
import { useLocationStore } from '@/lib/stores/location';
import { useScheduleStore } from '@/lib/stores/schedule';
import {
  NIA,
  WithVelto,
  cartItem,
  cartLine,
  enrichedCart,
  prepareCheckoutStores,
  resetFakeApi,
  savedAddress,
  usePhoneWindow,
  type FakeApi,
} from '@/test-support/checkout';
import { deferred } from '@/test-support/deferred';
import { failPlainStorage, plainValue } from '@/test-support/device-storage';
import { mockRouter, resetMockRouter } from '@/test-support/router';

import { CheckoutScreen } from './checkout-screen';

// Jest lifts these mock calls above the imports, so the screen already gets the fakes when it
// loads. That is also why the factories call require themselves: the imported names are not ready
// when they run.
jest.mock('@/lib/platform/api', () => require('@/test-support/fake-api').fakeApiModule());
jest.mock('expo-router', () => require('@/test-support/router').mockExpoRouter());
// Two functions are replaced and the rest of the payments module stays real, so its other exports
// behave here as they do in the app.
jest.mock('@/lib/payments/payments', () => ({
  ...jest.requireActual('@/lib/payments/payments'),
  isNativeCardPaymentReady: jest.fn(),
  completeCardPayment: jest.fn(),
}));
/**
 * This is the same object the screen's modules receive, so an answer set on it here is the one
 * they get.
 */
const { api } = jest.requireMock('@/lib/platform/api') as { api: FakeApi };
const ready = isNativeCardPaymentReady as jest.Mock;
const pay = completeCardPayment as jest.Mock;

/**
 * 900 for the dishes and 399 for delivery make 1299. The card amount equals the total, so the
 * wallet pays nothing and a card payment follows the order.
 */
const QUOTE = { subtotal: 900, total: 1299, shipping: 399, currency: 'GBP', cardAmount: 1299 };

/**
 * Gives each endpoint a working answer, so that a test spells out just what differs. Address 4 is
 * the default one and is what a delivery order is expected to carry. A later call, or a mock set
 * in the test, replaces these answers.
 */
function serve(quote: CartQuote = QUOTE, lines: CartItem[] = [cartItem()]) {
  api.getEnrichedCart.mockResolvedValue(enrichedCart(lines));
  api.listAddresses.mockResolvedValue([savedAddress({ id: 4, isDefault: true })]);
  api.getBuyerProfile.mockResolvedValue({ displayName: 'Nia', phone: '+44', allergenPreferences: [] });
  api.getRestaurantByTenant.mockResolvedValue({ tenantId: 'acme', name: 'Acme Pizza', branches: [] });
  api.quoteCart.mockResolvedValue(quote);
  api.searchNearbyBranches.mockResolvedValue({ results: [] });
  api.listPaymentMethods.mockResolvedValue([]);
  api.checkoutCart.mockResolvedValue({ orders: [{ orderNumber: 'DV-1001', cardAmount: 1299 }] });
  api.createPaymentIntent.mockResolvedValue({});
  api.getPaymentIntent.mockResolvedValue({
    clientSecret: 'pi_1_secret',
    customerId: 'cus_1',
    customerEphemeralKey: 'ek_1',
  });
  api.listOrders.mockResolvedValue([]);
  api.getHomeDiscovery.mockResolvedValue({ restaurants: { items: [] } });
}

/**
 * Shows a signed-in customer's checkout and returns the place button once it is on, which means
 * the address, quote and profile have settled. A case in which the button has to stay off cannot
 * use this, as the wait would fail; it renders the screen itself.
 */
async function showCheckout(
  options: Parameters<typeof prepareCheckoutStores>[0] = {},
  beforeRender: () => Promise<void> | void = () => undefined,
) {
  await prepareCheckoutStores({ session: NIA, lines: [cartLine()], ...options });
  // Runs after the stores are prepared and before the first render, so that what a test puts into
  // a store or the device's storage is neither overwritten by the setup nor seen too late by the
  // screen.
  await beforeRender();
  render(
    <WithVelto>
      <CheckoutScreen />
    </WithVelto>,
  );
  const button = await screen.findByRole('button', { name: /^Place order/ });
  await waitFor(() => expect(button).toBeEnabled());
  return button;
}

/**
 * Calls count from zero, so sentKey(0) is the key of the first checkout request and sentKey(1)
 * that of the second.
 */
const sentKey = (call: number) => api.checkoutCart.mock.calls[call][0].idempotencyKey;
/**
 * The entry is named after the account, here always NIA's, so it can still be read after the
 * session has passed to someone else.
 */
const keyEntry = () => checkoutIdempotencyEntry(customerAccountOwner(NIA));
// The key the device holds, as its entry stores it with the request it went out with.
const storedKey = async () => {
  // No entry gives undefined. An entry is expected to be JSON with a key field; a bare string
  // would make the parse throw.
  const text = await plainValue(keyEntry());
  return text === undefined ? undefined : JSON.parse(text).key;
};

beforeEach(() => {
  useNetworkStore.setState({ phase: 'online', offlineReason: undefined });
  useLocationStore.setState({ coords: undefined });
  usePhoneWindow();
  // The resets come before serve(), so the usual answers are set on a clean fake.
  resetFakeApi(api);
  resetMockRouter();
  // mockReset also drops one-off answers that an earlier test queued and never used; each mock
  // then gets its usual result again.
  ready.mockReset().mockResolvedValue(true);
  pay.mockReset().mockResolvedValue('paid');
  applyMarketConfig({ currency: 'GBP', countryCode: 'GB', locale: 'en-GB' });
  serve();
});

describe('checkout screen', () => {
  it('meets a guest with the sign-in gate back to checkout', async () => {
    // No session is passed, which makes the customer a guest. The gate takes the place of the
    // basket, so there is no place button to wait for.
    await prepareCheckoutStores({ lines: [cartLine()] });
    render(
      <WithVelto>
        <CheckoutScreen />
      </WithVelto>,
    );
    expect(screen.getByText('Sign in to continue')).toBeOnTheScreen();
  });

  it('places a delivery order under a fresh key, pays by card and opens the confirmation', async () => {
    // The spaces around the instructions are there on purpose: the order notes below have to end
    // in "Gate 4" without them.
    const button = await showCheckout({ draft: { dropOff: 'meet_door', instructions: ' Gate 4 ', tipPence: 0 } });
    expect(button).toHaveProp('accessibilityLabel', 'Place order, £12.99');
    await act(async () => fireEvent.press(button));
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/orders/DV-1001/confirmed'));
    // This comparison treats an undefined field like an absent one. A tip of 0 is thus expected
    // not to be sent as a number, while the pickup case further down is stricter and wants the
    // field gone.
    expect(api.checkoutCart).toHaveBeenCalledWith({
      fulfillmentMode: 'DELIVERY',
      paymentMode: 'INTERNATIONAL_CARD',
      addressId: 4,
      couponCode: undefined,
      metadata: { dropOff: 'meet_door', contactless: true, utensils: false, dietaryNotes: '', dropOffPhotoUrl: null },
      tipPence: undefined,
      requestedFor: undefined,
      useWallet: true,
      orderNotes: 'Meet at the door · Contactless Delivery · Gate 4',
      idempotencyKey: expect.any(String),
    });
    expect(api.createPaymentIntent).toHaveBeenCalledWith({ orderNumber: 'DV-1001', paymentMode: 'INTERNATIONAL_CARD' });
    // createPaymentIntent answers with an empty object, so the secret and the customer's keys can
    // come just from getPaymentIntent. The payment call has to wait for that second answer.
    expect(pay).toHaveBeenCalledWith(
      expect.objectContaining({
        clientSecret: 'pi_1_secret',
        customerId: 'cus_1',
        customerEphemeralKey: 'ek_1',
        purpose: 'order',
      }),
    );
    expect(
      screen.getByText("Payment submitted for order DV-1001. Tracking updates as soon as it's confirmed."),
    ).toBeOnTheScreen();
    // Once the order is made its key is used up. If it stayed, the customer's next order would go
    // out under the key of this one.
    expect(await storedKey()).toBeUndefined();
  });

  // Both outcomes leave an order that exists but is not paid, so the customer is led to a screen
  // that names it. A cancelled payment adds its reason to the route and shows a message.
  it.each([
    [
      'cancelled',
      '/checkout/failed?orderNumber=DV-1001&reason=cancelled',
      'Payment was cancelled. Your order is waiting so you can try again.',
    ],
    ['failed', '/checkout/failed?orderNumber=DV-1001', undefined],
  ])('leads a %s payment to the failed screen', async (outcome, path, toast) => {
    pay.mockResolvedValue(outcome);
    const button = await showCheckout();
    await act(async () => fireEvent.press(button));
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith(path));
    // Without a text in the row nothing is checked here; the row does not claim that no message
    // appears.
    if (toast) expect(screen.getByText(toast)).toBeOnTheScreen();
  });

  it('goes straight to the confirmation when nothing is due by card', async () => {
    // The wallet covers all 1299, so nothing is left for the card. The card checks below must then
    // not run at all, or a device without card payments could not place an order that needs none.
    serve({ ...QUOTE, cardAmount: 0, walletAmount: 1299 });
    // The client passes the server's answer on unread, so an order number of the wrong type can reach checkout.
    const answer: unknown = { orders: [{ orderNumber: 7 }], parentOrderNumber: 'DV-P9' };
    api.checkoutCart.mockResolvedValue(answer as CheckoutResult);
    const button = await showCheckout();
    await act(async () => fireEvent.press(button));
    // The order number 7 is a number and not text, so it is passed over and the parent order's
    // number names the route.
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/orders/DV-P9/confirmed'));
    expect(ready).not.toHaveBeenCalled();
    expect(pay).not.toHaveBeenCalled();
  });

  it('places a scheduled order for its time, and the next cart of that restaurant starts as soon as possible', async () => {
    // 86,400,000 ms is one day, so the time still lies ahead whenever the test runs.
    const at = new Date(Date.now() + 86_400_000).toISOString();
    const button = await showCheckout({}, () => useScheduleStore.setState({ byTenant: { acme: at, other: at } }));
    await act(async () => fireEvent.press(button));
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/orders/DV-1001/confirmed'));
    expect(api.checkoutCart).toHaveBeenCalledWith(expect.objectContaining({ requestedFor: at }));
    // The time belonged to the order just placed, so acme's entry goes. The other restaurant's
    // time was not used and has to stay.
    expect(useScheduleStore.getState().byTenant).toEqual({ other: at });
  });

  it('places nothing when card payments are unavailable', async () => {
    // Readiness is asked before the order is sent. Asked afterwards, it would leave the customer
    // with an order they cannot pay for on this device.
    ready.mockResolvedValue(false);
    const button = await showCheckout();
    await act(async () => fireEvent.press(button));
    expect(await screen.findByText(/Card payments are unavailable/)).toBeOnTheScreen();
    expect(api.checkoutCart).not.toHaveBeenCalled();
  });

  // Returns a function so that the rejection is queued inside the test. The table is built before
  // any beforeEach runs, and the reset there would wipe an answer queued that early. The rejection
  // holds for one call, so the second press meets the usual successful answer.
  const failure = (status?: number) => () =>
    api.checkoutCart.mockRejectedValueOnce(new StoreApiError('Could not place the order.', status));
  // What the checkout request that carried the key answered, and whether the next press sends the same key.
  it.each([
    ['no answer (a network failure or time-out)', true, failure(undefined)],
    [
      'no answer, the order made meanwhile (its cart is empty now)',
      true,
      () =>
        api.checkoutCart.mockImplementationOnce(async () => {
          // The cart empties from within the call, so the basket is still full when the order is
          // placed and a later read finds it empty, as if the platform had made the order and its
          // answer got lost.
          api.getEnrichedCart.mockResolvedValue(enrichedCart([]));
          throw new StoreApiError('Request timed out', undefined);
        }),
    ],
    ['401', true, failure(401)],
    ['403', true, failure(403)],
    ['408', true, failure(408)],
    ['409', true, failure(409)],
    ['429', true, failure(429)],
    ['500', true, failure(500)],
    ['503', true, failure(503)],
    [
      'a 2xx without an order number',
      true,
      () => {
        // A success that names no order proves nothing about whether one was made, so it is
        // treated like a lost answer and keeps the key.
        api.checkoutCart.mockResolvedValueOnce({ orders: [] });
        api.getEnrichedCart.mockResolvedValue(enrichedCart([cartItem()]));
      },
    ],
    ['400', false, failure(400)],
    ['404', false, failure(404)],
    ['422', false, failure(422)],
  ])('after %s the next press sends the same key: %s', async (_outcome, same, arrange) => {
    // The arrangement has to stand before the first press, since a one-off answer goes to the next
    // checkout call made.
    arrange();
    const button = await showCheckout();
    await act(async () => fireEvent.press(button));
    await waitFor(() => expect(api.checkoutCart).toHaveBeenCalledTimes(1));
    // The button comes back on when the attempt has ended, so the stored key is read after the
    // screen has decided whether to keep it.
    await waitFor(() => expect(button).toBeEnabled());
    expect(mockRouter.replace).not.toHaveBeenCalled();
    // Sending the same key again lets the platform recognise a repeat instead of making a second
    // order. After 400, 404 or 422 the entry is gone, so the next press has to make a new key.
    expect(await storedKey()).toBe(same ? sentKey(0) : undefined);
    await act(async () => fireEvent.press(button));
    await waitFor(() => expect(api.checkoutCart).toHaveBeenCalledTimes(2));
    expect(sentKey(1) === sentKey(0)).toBe(same);
  });

  // A lost answer, then another cart: the key of the first attempt must not buy the second one.
  describe('after a lost answer the cart changes', () => {
    const GYOZA = { sku: 'gyoza', title: 'Pork Gyoza', quantity: 2, lineTotal: 1200, modifiersHash: 'h9' };
    // The status is what marks this order as unpaid; another case lists the same order as
    // PREPARING to show the difference.
    const waitingOrder = { orderNumber: 'DV-1001', status: 'PENDING_PAYMENT', amount: 1299, currency: 'GBP' };

    // Leaves the screen with a stored key whose request got no answer, and a basket of gyoza that
    // the key was not made for. One checkout call has been counted by then.
    async function loseAnswerThenChangeCart() {
      // The first call builds the arrangement and the second one queues it.
      failure(undefined)();
      const button = await showCheckout();
      await act(async () => fireEvent.press(button));
      await waitFor(() => expect(api.checkoutCart).toHaveBeenCalledTimes(1));
      api.getEnrichedCart.mockResolvedValue(enrichedCart([cartItem(GYOZA)]));
      // Changed elsewhere, and read again.
      await act(async () => void (await refreshCart()));
      await waitFor(() => expect(screen.getByText('Pork Gyoza')).toBeOnTheScreen());
      // New lines need a new quote before the button is on again. It is looked up afresh, because
      // the element found earlier may no longer be the one on screen.
      await waitFor(() => expect(screen.getByRole('button', { name: /^Place order/ })).toBeEnabled());
      return screen.getByRole('button', { name: /^Place order/ });
    }

    it('tells of the earlier order waiting for payment before any new key goes out, then places this cart', async () => {
      const button = await loseAnswerThenChangeCart();
      api.listOrders.mockResolvedValue([waitingOrder]);
      // This press looks for an order left by the earlier attempt and stops when it finds one. The
      // call count of 1 below shows that the gyoza have not been sent.
      await act(async () => fireEvent.press(button));
      expect(
        await screen.findByText(
          'Your last try made order DV-1001, which is waiting for payment. Pay for it, or place this cart as a new order.',
        ),
      ).toBeOnTheScreen();
      expect(api.checkoutCart).toHaveBeenCalledTimes(1);
      expect(pay).not.toHaveBeenCalled();
      // The order shows with its way to pay.
      fireEvent.press(await screen.findByRole('button', { name: 'Pay now' }));
      expect(mockRouter.push).toHaveBeenCalledWith('/checkout/failed?orderNumber=DV-1001&reason=pending');

      // A different order number lets the route below prove that the second request made this
      // order, and not that the first one was reopened.
      api.checkoutCart.mockResolvedValue({ orders: [{ orderNumber: 'DV-1002', cardAmount: 1299 }] });
      await waitFor(() => expect(button).toBeEnabled());
      // The customer has now been told, so pressing again counts as the choice to place this cart
      // as a new order. It goes out under its own key.
      await act(async () => fireEvent.press(button));
      await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/orders/DV-1002/confirmed'));
      expect(api.checkoutCart).toHaveBeenCalledTimes(2);
      expect(sentKey(1)).not.toBe(sentKey(0));
    });

    it('sends a new key at once when no order of the earlier attempt waits', async () => {
      const button = await loseAnswerThenChangeCart();
      // An order in preparation is not waiting for payment, so there is nothing to tell and a
      // single press is enough.
      api.listOrders.mockResolvedValue([{ ...waitingOrder, status: 'PREPARING' }]);
      await act(async () => fireEvent.press(button));
      // DV-1001 here is the usual answer of the checkout mock, not the order in the list.
      await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/orders/DV-1001/confirmed'));
      expect(api.listOrders).toHaveBeenCalled();
      expect(sentKey(1)).not.toBe(sentKey(0));
    });

    it('keeps the earlier key and sends nothing when it cannot look', async () => {
      const button = await loseAnswerThenChangeCart();
      // Taken before the press, to compare with what the device holds afterwards.
      const first = sentKey(0);
      api.listOrders.mockRejectedValue(new StoreApiError('The service is temporarily unavailable.', 503));
      await act(async () => fireEvent.press(button));
      expect(await screen.findByText(/temporarily unavailable/)).toBeOnTheScreen();
      // While the list cannot be read, an unpaid order may exist. Sending now could make a second
      // one, and dropping the key would lose the trace of the first, so the press changes nothing
      // and can be repeated.
      expect(api.checkoutCart).toHaveBeenCalledTimes(1);
      expect(await storedKey()).toBe(first);
    });
  });

  it('shows an order waiting for payment, not an empty cart, when the cart has been checked out', async () => {
    api.getEnrichedCart.mockResolvedValue(enrichedCart([]));
    api.listOrders.mockResolvedValue([
      { orderNumber: 'DV-1001', status: 'PENDING_PAYMENT', amount: 1299, cardAmount: 1299, currency: 'GBP' },
    ]);
    // The device's cart is empty too, so no basket can explain what the screen shows; it has to
    // come from the list of orders.
    await prepareCheckoutStores({ session: NIA, lines: [] });
    render(
      <WithVelto>
        <CheckoutScreen />
      </WithVelto>,
    );
    expect(await screen.findByText('Awaiting payment')).toBeOnTheScreen();
    expect(screen.getByText('Order number: #DV-1001 · £12.99')).toBeOnTheScreen();
    expect(screen.queryByText('Your cart is empty')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Pay now' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/checkout/failed?orderNumber=DV-1001&reason=pending');
  });

  it('keeps the order on show behind the payment sheet once placing has emptied the cart', async () => {
    // Holds the payment open, so the screen can be examined while the customer would still have
    // the payment sheet in front of them.
    const sheet = deferred<string>();
    pay.mockReturnValue(sheet.promise);
    const button = await showCheckout();
    // Set after the screen is up: the order is placed from a full basket, and reads from here on
    // find it empty.
    api.getEnrichedCart.mockResolvedValue(enrichedCart([]));
    await act(async () => fireEvent.press(button));
    await waitFor(() => expect(pay).toHaveBeenCalled());
    // Without this wait the next check could pass simply because the cart had not been emptied
    // yet.
    await waitFor(() => expect(useCartStore.getState().items).toEqual([]));
    expect(screen.queryByText('Your cart is empty')).toBeNull();
    expect(screen.getByText('Margherita')).toBeOnTheScreen();
    await act(async () => sheet.resolve('paid'));
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/orders/DV-1001/confirmed'));
  });

  it('keeps the key when removing held lines fails before the checkout request', async () => {
    const held = cartItem({ sku: 'ribs', title: 'Ribs', modifiersHash: 'h2' });
    const key = 'key-of-an-unanswered-attempt';
    api.getEnrichedCart.mockResolvedValue(enrichedCart([cartItem(), held]));
    // The status matters. A 404 from the checkout request itself drops the key, as the table above
    // shows, but this one comes from removing a line, before any order was asked for, and says
    // nothing about the earlier attempt.
    api.removeFromCart.mockRejectedValueOnce(new StoreApiError('Could not update the cart.', 404));
    const button = await showCheckout({ lines: [cartLine(), held] }, async () => {
      // Ribs are not halal, so a halal diet holds them out of the basket.
      useCartStore.setState({ dietTags: { 'acme:pizza': ['halal'], 'acme:ribs': [] } });
      useDietaryStore.setState({ halal: true });
      // Stored as a bare string in place of JSON, so the last check compares the raw entry;
      // storedKey() would fail to parse it.
      await AsyncStorage.setItem(keyEntry(), key);
    });
    await act(async () => fireEvent.press(button));
    await waitFor(() => expect(api.removeFromCart).toHaveBeenCalled());
    await waitFor(() => expect(button).toBeEnabled());
    expect(api.checkoutCart).not.toHaveBeenCalled();
    expect(await plainValue(keyEntry())).toBe(key);
  });

  it('sends the same key after a lost answer when the device cannot store it', async () => {
    failure(undefined)();
    const button = await showCheckout();
    // Put in place once the screen is up, so the failure hits the presses and not the setup.
    const restore = failPlainStorage('setItem');
    try {
      await act(async () => fireEvent.press(button));
      await waitFor(() => expect(api.checkoutCart).toHaveBeenCalledTimes(1));
      await waitFor(() => expect(button).toBeEnabled());
      await act(async () => fireEvent.press(button));
      await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/orders/DV-1001/confirmed'));
    } finally {
      // Runs even when a check above fails; otherwise storage would stay broken for the tests that
      // follow.
      restore();
    }
    // The device kept nothing, so the key must have been held in memory between the two presses.
    expect(sentKey(1)).toBe(sentKey(0));
  });

  it('stops without a word when the account changes during the checkout call', async () => {
    // The mock fills this in when the request is made. The exclamation mark tells TypeScript so,
    // as it cannot see that assignment.
    let answer!: (value: CheckoutResult) => void;
    api.checkoutCart.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const button = await showCheckout();
    await act(async () => fireEvent.press(button));
    await waitFor(() => expect(api.checkoutCart).toHaveBeenCalled());
    // The key is already stored while the answer is outstanding. If the app were closed at this
    // moment, the next attempt could still send the same one.
    expect(await storedKey()).toEqual(sentKey(0));
    await act(async () =>
      useSessionStore.setState({ session: { ...NIA, userId: 'other', accessToken: 'token-other' } }),
    );
    await act(async () => answer({ orders: [{ orderNumber: 'DV-2' }] }));
    // The order was made, so the first account's key is cleared even though someone else is signed
    // in now. Opening the route or a payment would show that person an order that is not theirs.
    await waitFor(async () => expect(await storedKey()).toBeUndefined());
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(api.createPaymentIntent).not.toHaveBeenCalled();
  });

  it('sends a pickup order without address, tip or drop-off, and shows no tips', async () => {
    serve({ subtotal: 900, total: 900, currency: 'GBP', cardAmount: 900 });
    // The draft still holds a tip of 150, as when a customer chose one for delivery and then
    // switched to collection. It has to be neither shown nor sent.
    const button = await showCheckout({ draft: { fulfillmentMode: 'PICKUP', tipPence: 150, utensils: true } });
    expect(screen.queryByText('Support your courier')).toBeNull();
    expect(screen.queryByText('Courier tip')).toBeNull();
    await act(async () => fireEvent.press(button));
    await waitFor(() => expect(api.checkoutCart).toHaveBeenCalled());
    const body = api.checkoutCart.mock.calls[0][0];
    expect(body).toMatchObject({ fulfillmentMode: 'PICKUP', metadata: { dietaryNotes: '', utensils: true } });
    // Here the field itself must be absent: a property that is present with the value undefined
    // would fail this check.
    expect(body).not.toHaveProperty('addressId');
    expect(body).not.toHaveProperty('tipPence');
    expect(body.orderNotes).toBe('Utensils & Napkins');
  });

  it('holds Place order back without an address and says why beside it', async () => {
    api.listAddresses.mockResolvedValue([]);
    await prepareCheckoutStores({ session: NIA, lines: [cartLine()] });
    render(
      <WithVelto>
        <CheckoutScreen />
      </WithVelto>,
    );
    // The reason stands beside the button because a button that is off cannot explain itself.
    expect(await screen.findByText('Select a delivery address to place this order.')).toBeOnTheScreen();
    const button = screen.getByRole('button', { name: /^Place order/ });
    expect(button).toBeDisabled();
    await act(async () => fireEvent.press(button));
    expect(api.checkoutCart).not.toHaveBeenCalled();
    // Collection needs no address, so the same basket can be placed at once and the reason
    // disappears with its cause.
    useCheckoutDraft.getState().patch({ fulfillmentMode: 'PICKUP' });
    await waitFor(() => expect(screen.getByRole('button', { name: /^Place order/ })).toBeEnabled());
    expect(screen.queryByText('Select a delivery address to place this order.')).toBeNull();
  });

  it('holds Place order back under the minimum order and says so beside the button, not only far above it', async () => {
    // The dishes come to 900 and the minimum is 2000, which is shown as £20.00.
    serve({ ...QUOTE, minOrderPence: 2000, meetsMinOrder: false });
    await prepareCheckoutStores({ session: NIA, lines: [cartLine()] });
    render(
      <WithVelto>
        <CheckoutScreen />
      </WithVelto>,
    );
    const sticky = await screen.findByTestId('checkout-sticky');
    // The search is limited to the bar that holds the button, so the same text elsewhere on the
    // screen would not satisfy it.
    expect(await within(sticky).findByText('Minimum order £20.00 to check out')).toBeOnTheScreen();
    expect(within(sticky).getByRole('button', { name: /^Place order/ })).toBeDisabled();
  });

  it('gives the estimate of the address the order goes to, and says it is not the browsing place', async () => {
    // Home (the order's address, 1 High Street at 51.5,-0.1) is 21–31 min away; Work, where the app browses, 15–25.
    api.getRestaurantByTenant.mockResolvedValue({ tenantId: 'acme', name: 'Acme Pizza', branches: [{ id: 11 }] });
    // The answer depends on the latitude asked for, so the range on screen reveals which place the
    // estimate was requested for: 21 to 31 for the order's address, 15 to 25 for anywhere else.
    // The default argument allows a call without a place.
    api.getHomeDiscovery.mockImplementation(async ({ lat } = {}) => ({
      restaurants: {
        items: [
          lat === 51.5
            ? { tenantId: 'acme', branchId: 11, etaMinutesMin: 21, etaMinutesMax: 31 }
            : { tenantId: 'acme', branchId: 11, etaMinutesMin: 15, etaMinutesMax: 25 },
        ],
      },
    }));
    await showCheckout({}, () =>
      useLocationStore.setState({ coords: { lat: 51.5152, lng: -0.1368, label: 'Work', source: 'saved' } }),
    );
    expect(await screen.findByRole('button', { name: 'ETA 21 - 31 min, Choose delivery time' })).toBeOnTheScreen();
    expect(
      screen.getByText('This order goes to 1 High Street. Discover shows restaurants near Work.'),
    ).toBeOnTheScreen();

    // 0.0001 degrees of latitude is about 11 metres. The two places are not identical, yet so
    // close that they count as the same and the hint goes away.
    act(() => useLocationStore.setState({ coords: { lat: 51.5001, lng: -0.1, label: 'Home', source: 'saved' } }));
    expect(screen.queryByText(/Discover shows restaurants near/)).toBeNull();
  });

  it('names its rows by what they show, then by what they do', async () => {
    await showCheckout();
    expect(screen.getByLabelText('How would you like your order?')).toHaveProp('accessibilityRole', 'radiogroup');
    expect(
      screen.getByRole('button', { name: '1 High Street, London N1 1AA • Leave at the door, Choose delivery address' }),
    ).toBeOnTheScreen();
    // Neither a scheduled time nor an estimate is set here, so the row falls back to its third
    // wording.
    expect(screen.getByRole('button', { name: 'ETA As soon as possible, Choose delivery time' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('radio', { name: 'Collection' }));
    expect(
      await screen.findByRole('button', { name: 'Ready time As soon as possible, Choose collection time' }),
    ).toBeOnTheScreen();
  });

  it('says it is offline, not that card payments are unavailable, and keeps what was entered', async () => {
    // Both reasons hold at once: the device is offline and card payments report that they are not
    // ready. The customer has to hear the first, since it is the one they can act on.
    ready.mockResolvedValue(false);
    const button = await showCheckout({ draft: { instructions: 'Gate 4', tipPence: 90 } });
    act(() => useNetworkStore.setState({ phase: 'offline', offlineReason: 'device' }));
    // Pressed twice, as a customer waiting for something to happen does: one message stands.
    await act(async () => fireEvent.press(button));
    await act(async () => fireEvent.press(button));
    await waitFor(() =>
      expect(
        screen.getAllByText("You're offline. Connect to the internet and try again; nothing you entered is lost."),
      ).toHaveLength(1),
    );
    expect(screen.queryByText(/Card payments are unavailable/)).toBeNull();
    expect(api.checkoutCart).not.toHaveBeenCalled();
    expect(useCheckoutDraft.getState()).toMatchObject({ instructions: 'Gate 4', tipPence: 90 });
    // The code typed meanwhile is not checked, and stays in its field.
    fireEvent.changeText(screen.getByLabelText('Promo code'), 'LUNCH5');
    // The promo row's button comes first among those named Apply.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Apply' })[0]));
    expect(api.validateCoupon).not.toHaveBeenCalled();
    expect(useCheckoutDraft.getState().couponCode).toBe('LUNCH5');
  });

  it('shows an address saved in the sheet as chosen at once, before the list is read again', async () => {
    api.saveAddress.mockResolvedValue({ id: 9, line1: '2 Low Road', city: 'London' });
    api.geocodeDiscoveryLocation.mockResolvedValue({ lat: 51.53, lng: -0.08, label: '2 Low Road' });
    api.getDiscoveryServiceability.mockResolvedValue({ inServiceArea: true });
    await showCheckout();
    const reread = deferred<Address[]>();
    // This reread never finishes during the test, so the new address on screen can come from
    // nothing but the answer to saving it. It is set after the first list has loaded.
    api.listAddresses.mockImplementation(() => reread.promise);
    fireEvent.press(screen.getByRole('button', { name: /Choose delivery address$/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Add address' }));
    fireEvent.changeText(screen.getByLabelText('Address line 1'), '2 Low Road');
    fireEvent.changeText(screen.getByLabelText('City'), 'London');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save address' })));
    const saved = await screen.findByRole('radio', { name: '2 Low Road, London' });
    expect(saved).toBeChecked();
    expect(screen.getByRole('button', { name: 'Add address' })).toBeOnTheScreen();
    // 9 is the id the save returned. The draft has to hold it, as the order is sent with the
    // chosen address's id.
    expect(useCheckoutDraft.getState().addressId).toBe(9);
  });

  it('needs both confirmations for an adult basket with a profile allergen', async () => {
    // The two conditions have different sources: the quote reports the age restriction, and the
    // line's allergens are matched with the profile. The profile writes NUTS and the line nuts;
    // the match ignores case and the message uses the line's spelling.
    serve({ ...QUOTE, containsAgeRestricted: true }, [cartItem({ allergens: ['nuts'] })]);
    api.getBuyerProfile.mockResolvedValue({ displayName: 'Nia', phone: '+44', allergenPreferences: ['NUTS'] });
    await prepareCheckoutStores({ session: NIA, lines: [cartLine({ allergens: ['nuts'] })] });
    render(
      <WithVelto>
        <CheckoutScreen />
      </WithVelto>,
    );
    expect(await screen.findByText('This basket may contain allergens from your profile: nuts.')).toBeOnTheScreen();
    const button = screen.getByRole('button', { name: /^Place order/ });
    fireEvent.press(await screen.findByRole('checkbox', { name: 'I confirm the recipient is 18 or older.' }));
    // One confirmation is not enough: the allergen one is still open, so the button must stay off.
    expect(button).toBeDisabled();
    fireEvent.press(screen.getByRole('checkbox', { name: 'I understand and still want to place this order' }));
    await waitFor(() => expect(button).toBeEnabled());
  });

  it('names the first saved card of the account and keeps it on the device', async () => {
    api.listPaymentMethods.mockResolvedValue([
      { id: 'pm_1', brand: 'visa', last4: '4242' },
      { id: 'pm_2', brand: 'mastercard', last4: '4444' },
    ]);
    await showCheckout();
    expect(await screen.findByText('Visa ending in 4242')).toBeOnTheScreen();
    // The brand and last digits are kept in the device's preferences, from which a later visit can
    // name the card.
    expect(useAccountPrefsStore.getState()).toMatchObject({ cardBrand: 'visa', cardLast4: '4242' });
  });

  it('offers to pay by card once the account has no saved card left', async () => {
    api.listPaymentMethods.mockResolvedValue([]);
    // Stands for a card remembered from an earlier visit that the account no longer has.
    await showCheckout({}, () => useAccountPrefsStore.getState().patch({ cardBrand: 'amex', cardLast4: '0005' }));
    // The wait allows for the account's answer, which arrives after the first render and replaces
    // what the device remembered.
    await waitFor(() => expect(screen.getByText('Pay by card')).toBeOnTheScreen());
    expect(screen.queryByText('Amex ending in 0005')).toBeNull();
  });

  it('stores a tip choice and takes a custom tip in major units', async () => {
    await showCheckout();
    expect(screen.getByRole('radio', { name: 'Tip £0.00' })).toBeChecked();
    // The dishes come to 900, so the shares are 0, 45, 90 and 135, and £0.90 is the 10 % choice.
    fireEvent.press(screen.getByRole('radio', { name: 'Tip £0.90' }));
    expect(useCheckoutDraft.getState()).toMatchObject({ tipPence: 90, customTip: false });
    fireEvent.press(screen.getByRole('radio', { name: 'Enter a custom tip' }));
    const field = screen.getByLabelText('Custom tip');
    // Not a plain amount: said so, not taken for a question of decimals.
    fireEvent.changeText(field, '1e5');
    expect(
      screen.getByText('Enter the tip in digits only, with at most one decimal point, for example 2.50.'),
    ).toBeOnTheScreen();
    // The sheet's button is the last one named Apply. It stays off for a refused text, so that
    // text cannot reach the draft.
    expect(screen.getAllByRole('button', { name: 'Apply' }).at(-1)).toBeDisabled();
    fireEvent.changeText(field, '2.555');
    expect(
      screen.getByText("Enter a positive amount using no more than the currency's supported decimal places."),
    ).toBeOnTheScreen();
    // More than the platform takes for a tip is refused before anything is sent.
    fireEvent.changeText(field, '99999999');
    expect(screen.getByText('Enter a tip of up to £100.00.')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: 'Apply' }).at(-1)).toBeDisabled();
    // A comma counts as the decimal sign, so this is 2.50 and is stored as 250. That equals none
    // of the offered shares, and the custom choice stays marked.
    fireEvent.changeText(field, '2,50');
    // The sheet's button; the promo row has one of the same name.
    fireEvent.press(screen.getAllByRole('button', { name: 'Apply' }).at(-1)!);
    expect(useCheckoutDraft.getState()).toMatchObject({ tipPence: 250, customTip: true });
    await waitFor(() => expect(screen.getByRole('radio', { name: 'Enter a custom tip' })).toBeChecked());
  });
});
