/*
 * Renders the whole cart screen over a fake api and a mock router, and checks what a customer
 * sees, hears and can press. A test first sets the fake's answers, then seeds the session, local
 * lines and draft, and only then renders, because the screen starts reading on mount. The stores
 * are used directly both to arrange state and to check what a press left behind. Guests are priced
 * from their local lines, while signed-in customers wait for a quote, so the second group spends
 * much of its effort on what shows before, during and after that answer.
 */
import '@/i18n';

import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { StoreApiError, type CartItem } from '@dunmo/api-client';
import { veltoLightColors } from '@dunmo/velto-ui';
import { applyMarketConfig } from '@/lib/platform/market';
import { useCartStore } from '@/lib/stores/cart';
import { useCheckoutDraft } from '@/lib/stores/checkout-draft';
import { useDietaryStore } from '@/lib/stores/dietary';
import { useLocationStore } from '@/lib/stores/location';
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
import { mockRouter, resetMockRouter } from '@/test-support/router';

import { CartScreen } from './cart-screen';

// Jest hoists these mocks above the imports, so their factories must load helpers with require; an
// imported binding would not be ready yet.
jest.mock('@/lib/platform/api', () => require('@/test-support/fake-api').fakeApiModule());
jest.mock('expo-router', () => require('@/test-support/router').mockExpoRouter());
// The swipe itself is the gesture library's; here the revealed action is drawn beside the card.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  const { View } = require('react-native');
  // Both the card and its right-hand action are drawn at once, card first. Tests that look up the
  // action by position depend on that order.
  return function Swipeable(props: {
    children: React.ReactNode;
    renderRightActions: () => React.ReactNode;
    enabled: boolean;
  }) {
    return (
      <View testID={props.enabled ? 'swipe-on' : 'swipe-off'}>
        {props.children}
        {props.renderRightActions()}
      </View>
    );
  };
});
/**
 * The same mocked module that the screen's imports resolve to, so an answer set on this object is
 * the one the screen receives.
 */
const { api } = jest.requireMock('@/lib/platform/api') as { api: FakeApi };

/**
 * The guest lines behind £21.00: the pizza brings its line total of 1200, the cola has none and
 * counts 2 × 450 = 900, together 2100 pence.
 */
const pizza = cartLine({ modifiersHash: undefined, lineTotal: 1200, unitPrice: 1200 });
/**
 * Without a lineTotal, the price has to come from the unit price and the quantity.
 */
const cola = cartLine({
  sku: 'cola',
  title: 'Cola',
  modifiersHash: undefined,
  lineTotal: undefined,
  unitPrice: 450,
  quantity: 2,
});

/**
 * Sets up a signed-in customer's platform: one default address, a named restaurant, and a quote of
 * 900 goods + 399 delivery = 1299. Call it before a test's own overrides, since it sets these
 * answers afresh and would replace them.
 */
function serve(
  lines: CartItem[] = [cartItem()],
  quote: Record<string, unknown> = { subtotal: 900, total: 1299, shipping: 399, currency: 'GBP' },
) {
  // Held in a variable and read at call time, so a cart read after a removal sees the emptied cart
  // rather than the lines the test began with.
  let server = lines;
  api.getEnrichedCart.mockImplementation(async () => enrichedCart(server));
  api.listAddresses.mockResolvedValue([savedAddress({ id: 4, isDefault: true })]);
  api.getBuyerProfile.mockResolvedValue({ displayName: 'Nia', phone: '+44', allergenPreferences: [] });
  api.getRestaurantByTenant.mockResolvedValue({
    tenantId: 'acme',
    name: 'Acme Pizza',
    slug: 'acme-pizza',
    branches: [],
  });
  api.quoteCart.mockImplementation(async () => quote);
  api.searchNearbyBranches.mockResolvedValue({ results: [] });
  // Empties the cart whichever line is named; void drops the assigned array so that the call
  // resolves to undefined.
  api.removeFromCart.mockImplementation(async () => void (server = []));
  return { setServer: (next: typeof lines) => (server = next) };
}

function showCart() {
  render(
    <WithVelto>
      <CartScreen />
    </WithVelto>,
  );
}

/**
 * Matches by prefix because the label has an amount only when the total is known. It is a function
 * so that it looks up the current button on every use.
 */
const pill = () => screen.getByRole('button', { name: /^Proceed to checkout/ });

// The api and router mocks are shared by the tests in this file, so calls and answers left by one
// would otherwise leak into the next. The market is fixed to pounds because the expected amounts
// are written that way.
beforeEach(() => {
  usePhoneWindow();
  resetFakeApi(api);
  resetMockRouter();
  applyMarketConfig({ currency: 'GBP', countryCode: 'GB' });
});

describe('cart screen for a guest', () => {
  it('prices the local lines on the device and sends the guest to the sign-in gate', async () => {
    await prepareCheckoutStores({ lines: [pizza, cola] });
    useLocationStore.setState({ coords: { lat: 51.51, lng: -0.13, label: 'Soho', source: 'manual' }, phase: 'set' });
    showCart();
    expect(await screen.findByText('Margherita')).toBeOnTheScreen();
    // Subtotal, total and the pill.
    expect(screen.getAllByText('£21.00')).toHaveLength(3);
    // With no quote the fee is unknown, and it reads as a dash rather than as zero or "Free".
    expect(screen.getByLabelText('Delivery fee, —')).toBeOnTheScreen();
    expect(screen.queryByText('Service fee')).toBeNull();
    expect(screen.queryByText('Delivery and tax are confirmed at payment.')).toBeNull();
    expect(screen.getByText('Set where we should deliver')).toBeOnTheScreen();
    expect(screen.getByText('Estimate after address')).toBeOnTheScreen();
    // Nothing of the restaurant is read for a guest's cart: it is priced and timed on the device alone.
    await act(async () => undefined);
    // Checked only after the empty act has let pending effects run; straight after the render, a
    // late read could slip past.
    expect(api.getRestaurantByTenant).not.toHaveBeenCalled();
    expect(api.getHomeDiscovery).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Proceed to checkout, £21.00' }));
    // The gate is told where to return to, and the path is encoded so that its slash survives
    // inside the query string.
    expect(mockRouter.push).toHaveBeenCalledWith('/signin-required?next=%2Fcheckout');
  });

  it('offers the removed line back for six seconds, and puts it back with its quantity', async () => {
    // The six seconds are stepped by hand. The finally block restores real timers even when an
    // expectation throws, or later tests would hang on a clock that nobody moves.
    jest.useFakeTimers();
    try {
      await prepareCheckoutStores({ lines: [cola] });
      showCart();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Remove Cola' })));
      expect(await screen.findByText('Your cart is empty')).toBeOnTheScreen();
      expect(screen.getByText('Removed Cola')).toBeOnTheScreen();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Undo' })));
      await waitFor(() => expect(screen.getByText('Item restored to cart')).toBeOnTheScreen());
      // Quantity 2 shows that the whole line came back, not a single portion.
      expect(useCartStore.getState().items).toEqual([expect.objectContaining({ sku: 'cola', quantity: 2 })]);
      expect(screen.queryByText('Removed Cola')).toBeNull();

      // The undo used up the first offer, so a second removal is needed to watch one run out.
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Remove Cola' })));
      expect(await screen.findByText('Removed Cola')).toBeOnTheScreen();
      // Wrapped in act because the expiring timer changes state, and the banner must have been
      // redrawn before the next check.
      act(() => jest.advanceTimersByTime(6000));
      expect(screen.queryByText('Removed Cola')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('gives assistive technology one remove per line; the swiped-to action behind the card removes for a finger', async () => {
    await prepareCheckoutStores({ lines: [pizza, cola] });
    showCart();
    await screen.findByText('Cola');
    for (const name of ['Remove Margherita', 'Remove Cola']) {
      // The default role query skips hidden elements, so a second match here would be a duplicate
      // button read out to screen reader users.
      expect(screen.getAllByRole('button', { name })).toHaveLength(1);
    }
    // Asking for hidden elements too finds both removes. The card's own comes first and the swipe
    // action second, in the order the mocked swipeable draws them.
    const [, behind] = screen.getAllByLabelText('Remove Cola', { includeHiddenElements: true });
    // Keeps the covered button out of keyboard focus while a press on it still works.
    expect(behind.props.tabIndex).toBe(-1);
    await act(async () => fireEvent.press(behind));
    expect(await screen.findByText('Removed Cola')).toBeOnTheScreen();
  });

  it('keeps the offer when the diet now refuses the line, and counts six seconds again', async () => {
    jest.useFakeTimers();
    try {
      await prepareCheckoutStores({ lines: [cola] });
      showCart();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Remove Cola' })));
      await screen.findByText('Removed Cola');
      // The diet changes after the removal, so the line was acceptable when it left and is refused
      // only on its way back.
      act(() => useDietaryStore.setState({ halal: true }));
      act(() => jest.advanceTimersByTime(5000));
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Undo' })));
      expect(await screen.findByText('This dish is not marked for your food standard.')).toBeOnTheScreen();
      // Ten seconds since the removal but five since the refusal: an offer still on its first
      // countdown would have gone at six.
      act(() => jest.advanceTimersByTime(5000));
      expect(screen.getByText('Removed Cola')).toBeOnTheScreen();
      // This completes six seconds from the refusal, and the offer ends.
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByText('Removed Cola')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('cart screen for a signed-in customer', () => {
  it('shows the lines it holds at once and the quote once it arrives', async () => {
    serve();
    await prepareCheckoutStores({ session: NIA, lines: [cartLine()] });
    showCart();
    // Looked up without waiting, so the line must come from the local store; a screen that held it
    // back for the cart read would fail here.
    expect(screen.getByText('Margherita')).toBeOnTheScreen();
    expect(await screen.findByText('Acme Pizza')).toBeOnTheScreen();
    // The amount appears once the quote is in: 900 + 399 = 1299.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Proceed to checkout, £12.99' })).toBeEnabled());
    expect(screen.getByText('£3.99')).toBeOnTheScreen();
    fireEvent.press(pill());
    expect(mockRouter.push).toHaveBeenCalledWith('/checkout');
    fireEvent.press(screen.getByRole('button', { name: '1 High Street' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/delivery-options');
    fireEvent.press(screen.getByRole('button', { name: 'Add more' }));
    // The slug comes from the restaurant record and the branch from the cart line, so this link
    // depends on both having reached the screen.
    expect(mockRouter.push).toHaveBeenCalledWith('/restaurant/acme?slug=acme-pizza&branchId=11');
  });

  it('reads the restaurant once for its name and its estimate', async () => {
    serve();
    await prepareCheckoutStores({ session: NIA, lines: [cartLine()] });
    showCart();
    expect(await screen.findByText('Acme Pizza')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Proceed to checkout, £12.99' })).toBeEnabled());
    // The heading and the estimate both need the restaurant record, and they must share one read.
    // Waiting for the quoted pill first gives a second request time to show up.
    expect(api.getRestaurantByTenant).toHaveBeenCalledTimes(1);
  });

  it('names the courier tip that its quote carries in the total', async () => {
    // The total includes the tip: 900 + 399 + 166 = 1465. The draft below holds the same 166,
    // which is what the tip row names.
    serve([cartItem()], { subtotal: 900, total: 1465, shipping: 399, currency: 'GBP' });
    await prepareCheckoutStores({ session: NIA, lines: [cartLine()], draft: { tipPence: 166 } });
    showCart();
    expect(await screen.findByLabelText('Courier tip, £1.66')).toBeOnTheScreen();
    expect(screen.getByLabelText('Total, £14.65')).toBeOnTheScreen();
  });

  it('tells two lines of one dish apart by what was chosen and the note', async () => {
    // The padded names and note check that they are trimmed before being joined into one caption.
    const large = cartItem({
      modifiersHash: 'm2',
      modifiers: [
        { id: 2, name: 'Large', priceDeltaPence: 250 },
        { id: 7, name: ' Avocado ', priceDeltaPence: 150 },
      ],
      notes: ' No egg ',
      lineTotal: 1300,
    });
    // The same dish as the large one, told apart by its modifiersHash and its choice.
    const plain = cartItem({ modifiersHash: 'm1', modifiers: [{ id: 1, name: 'Regular', priceDeltaPence: 0 }] });
    serve([plain, large]);
    await prepareCheckoutStores({ session: NIA, lines: [plain, large] });
    showCart();
    expect(await screen.findByText('Option: Large, Avocado · Note: No egg')).toBeOnTheScreen();
    expect(screen.getByText('Option: Regular')).toBeOnTheScreen();
  });

  it('gives way to the fees caption while the price is provisional, and names no amount', async () => {
    serve();
    await prepareCheckoutStores({ session: NIA, lines: [cartLine()] });
    showCart();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Proceed to checkout, £12.99' })).toBeOnTheScreen());
    // A quote that never settles holds the screen in its provisional state, with the earlier
    // £12.99 already superseded.
    api.quoteCart.mockImplementation(() => new Promise(() => undefined));
    // A new tip changes what is priced, so the patch sets off another quote request.
    await act(() => useCheckoutDraft.getState().patch({ tipPence: 100 }));
    expect(screen.getByText('Delivery and tax are confirmed at payment.')).toBeOnTheScreen();
    expect(screen.queryByText('Delivery fee')).toBeNull();
    // The exact label matters: the shared matcher would also accept the outdated £12.99.
    expect(pill()).toHaveProp('accessibilityLabel', 'Proceed to checkout');
  });

  it('says the total is still being worked out until the first quote is in, never the subtotal alone', async () => {
    serve();
    // Filled in when the mock is called, hence the definite assignment mark. Calling it later lets
    // the test choose the moment the quote arrives.
    let answer!: (quote: Record<string, unknown>) => void;
    api.quoteCart.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await prepareCheckoutStores({ session: NIA, lines: [cartLine()] });
    showCart();
    // Besides showing that the request went out, this makes sure the resolver has been captured
    // before it is used below.
    await waitFor(() => expect(api.quoteCart).toHaveBeenCalled());
    // The subtotal of £9.00 is already known here, but showing it as the total would understate
    // what is paid.
    expect(screen.getByLabelText('Total, Calculating…')).toBeOnTheScreen();
    expect(screen.getByText('Delivery and tax are confirmed at payment.')).toBeOnTheScreen();
    expect(screen.queryByText('Delivery fee')).toBeNull();
    expect(pill()).toHaveProp('accessibilityLabel', 'Proceed to checkout');
    await act(async () => answer({ subtotal: 900, total: 1299, shipping: 399, currency: 'GBP' }));
    expect(await screen.findByLabelText('Total, £12.99')).toBeOnTheScreen();
    expect(pill()).toHaveProp('accessibilityLabel', 'Proceed to checkout, £12.99');
  });

  it('holds back the pill under the minimum order and retries with a fresh cart read', async () => {
    // Goods of 900 against a minimum of 1500 leave the order short, although the total reads 1299.
    // Delivery is a known zero, so the row says "Free" and not a dash.
    serve([cartItem()], { subtotal: 900, total: 1299, currency: 'GBP', minOrderPence: 1500, shipping: 0 });
    await prepareCheckoutStores({ session: NIA, lines: [cartLine()] });
    showCart();
    expect(await screen.findByText('Minimum order £15.00 to check out')).toBeOnTheScreen();
    expect(screen.getByText('Free')).toBeOnTheScreen();
    expect(pill()).toBeDisabled();

    // From here on quotes fail; the draft change that follows makes the screen ask for one.
    api.quoteCart.mockRejectedValue(new StoreApiError('Quote unavailable for this cart.', 400));
    await act(() => useCheckoutDraft.getState().patch({ useWallet: false }));
    expect(await screen.findByText('Quote unavailable for this cart.')).toBeOnTheScreen();
    // Counted just before the press, so the check below needs a further cart read and cannot be
    // met by the reads made while loading.
    const reads = api.getEnrichedCart.mock.calls.length;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(api.getEnrichedCart.mock.calls.length).toBeGreaterThan(reads);
  });

  it('in pickup mode shows collection in the address row, which opens checkout', async () => {
    serve([cartItem()], { subtotal: 900, total: 900, currency: 'GBP' });
    await prepareCheckoutStores({ session: NIA, lines: [cartLine()], draft: { fulfillmentMode: 'PICKUP' } });
    showCart();
    await waitFor(() => expect(api.quoteCart).toHaveBeenCalled());
    // Collection has no delivery, so its fee row is left out altogether rather than shown as free.
    expect(screen.queryByText('Delivery fee')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Collection at the restaurant' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/checkout');
  });

  it('locks a valid code in upper case, and removes a locked code without asking the platform', async () => {
    serve();
    api.validateCoupon.mockResolvedValue({ valid: true, code: 'save10' });
    await prepareCheckoutStores({ session: NIA, lines: [cartLine()] });
    showCart();
    await waitFor(() => expect(api.quoteCart).toHaveBeenCalled());
    // With neither a typed nor a remembered code there is nothing to check.
    expect(screen.getByRole('button', { name: 'Apply' })).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Promo code'), 'save10');
    // Typing already reaches the draft, as typed; the upper case comes only with the lock.
    expect(useCheckoutDraft.getState().couponCode).toBe('save10');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Apply' })));
    // The check takes the order amount in pounds: the 900 pence subtotal goes out as 9.
    expect(api.validateCoupon).toHaveBeenCalledWith({ code: 'save10', orderAmount: 9, currency: 'GBP' });
    // The platform answered in lower case, so the upper case is the app's own doing.
    expect(useCheckoutDraft.getState()).toMatchObject({ couponCode: 'SAVE10', couponLocked: true });

    // The same button now unlocks. The call count below stays at one because removing a code is a
    // local change.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Applied' })));
    expect(useCheckoutDraft.getState()).toMatchObject({ couponCode: '', couponLocked: false });
    expect(api.validateCoupon).toHaveBeenCalledTimes(1);
  });

  it('without an address to quote, says when an accepted code comes off and names no total on the pill', async () => {
    serve();
    // Replaces the address that serve has just set, so it has to come after it. With nowhere to
    // deliver to, no quote is requested.
    api.listAddresses.mockResolvedValue([]);
    api.validateCoupon.mockResolvedValue({ valid: true, code: 'WELCOME10' });
    await prepareCheckoutStores({ session: NIA, lines: [cartLine()] });
    showCart();
    // Before a code is accepted, the pill can name the local subtotal of £9.00 as its total.
    await waitFor(() => expect(pill()).toHaveProp('accessibilityLabel', 'Proceed to checkout, £9.00'));
    fireEvent.changeText(screen.getByLabelText('Promo code'), 'welcome10');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Apply' })));
    expect(screen.getByRole('button', { name: 'Applied' })).toBeOnTheScreen();
    expect(api.quoteCart).not.toHaveBeenCalled();
    expect(screen.getByLabelText('WELCOME10 promo, Taken off at payment')).toBeOnTheScreen();
    // The accepted code will lower the price by an amount nobody has worked out yet, so the £9.00
    // is withdrawn.
    expect(pill()).toHaveProp('accessibilityLabel', 'Proceed to checkout');
  });

  it('once quoted, shows the code priced instead', async () => {
    // The quote has the discount taken off: 900 + 399 - 90 = 1209.
    serve([cartItem()], { subtotal: 900, total: 1209, shipping: 399, discount: 90, currency: 'GBP' });
    await prepareCheckoutStores({
      session: NIA,
      lines: [cartLine()],
      draft: { couponCode: 'WELCOME10', couponLocked: true },
    });
    showCart();
    expect(await screen.findByLabelText('WELCOME10 promo, -£0.90')).toBeOnTheScreen();
    expect(screen.queryByText('Taken off at payment')).toBeNull();
    expect(pill()).toHaveProp('accessibilityLabel', 'Proceed to checkout, £12.09');
  });

  it.each([
    [
      'a percent code',
      'WELCOME10',
      { discount: 90, promotion: { discountType: 'PERCENT', discountValue: 10 } },
      '-£0.90 (10%)',
    ],
    [
      'a fixed £5 code',
      'LUNCH5',
      { discount: 500, promotion: { discountType: 'FIXED', discountValue: 5 } },
      '£5.00 off',
    ],
    [
      'a free-delivery code',
      'FREEDEL',
      { discount: 399, promotion: { discountType: 'FREE_SHIPPING', discountValue: 0 } },
      '£3.99 off',
    ],
  ])(
    'names a share only for a percent code, and shows %s applied in the success tone',
    async (_name, code, off, label) => {
      // The total follows from the case's discount: 1299 - 90 = 1209, 1299 - 500 = 799 and 1299 -
      // 399 = 900. Spreading the case last adds its discount and promotion to the quote.
      serve([cartItem()], { subtotal: 900, total: 1299 - off.discount, shipping: 399, currency: 'GBP', ...off });
      await prepareCheckoutStores({
        session: NIA,
        lines: [cartLine()],
        draft: { couponCode: code, couponLocked: true },
      });
      showCart();
      const button = await screen.findByRole('button', { name: label });
      // The code and its button label: drawn as good news, never in the coral or danger of an error.
      const colours = [within(button).getByText(label), screen.getByText(code)].map(
        (node) => StyleSheet.flatten(node.props.style).color,
      );
      expect(colours).toEqual([veltoLightColors.successText, veltoLightColors.successText]);
      // The money row gives the plain amount for all three kinds of code; only the button's
      // wording differs.
      expect(screen.getByLabelText(`${code} promo, -£${(off.discount / 100).toFixed(2)}`)).toBeOnTheScreen();
    },
  );

  it('says so when a code does not apply, until a good one does', async () => {
    serve();
    // A truthy value that is not the boolean true must not pass as an acceptance.
    api.validateCoupon.mockResolvedValue({ valid: 'yes' });
    await prepareCheckoutStores({ session: NIA, lines: [cartLine()] });
    showCart();
    await waitFor(() => expect(api.quoteCart).toHaveBeenCalled());
    fireEvent.changeText(screen.getByLabelText('Promo code'), 'NOPE');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Apply' })));
    expect(await screen.findByText('Coupon is not valid for this order')).toBeOnTheScreen();
    expect(useCheckoutDraft.getState().couponLocked).toBe(false);
    // A good code answers the refusal: it does not stay beside "Applied".
    api.validateCoupon.mockResolvedValue({ valid: true, code: 'SAVE10' });
    // The refusal left the code unlocked, so the field can still be edited and checked again.
    fireEvent.changeText(screen.getByLabelText('Promo code'), 'SAVE10');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Apply' })));
    expect(await screen.findByRole('button', { name: 'Applied' })).toBeOnTheScreen();
    expect(screen.queryByText('Coupon is not valid for this order')).toBeNull();
  });

  it('opens the address sheet when no address is known', async () => {
    serve();
    // With an empty list there is no address to choose from, so the row opens the sheet instead of
    // the delivery options page.
    api.listAddresses.mockResolvedValue([]);
    await prepareCheckoutStores({ session: NIA, lines: [cartLine()] });
    showCart();
    await waitFor(() => expect(api.listAddresses).toHaveBeenCalled());
    fireEvent.press(await screen.findByRole('button', { name: 'Set where we should deliver' }));
    expect(await screen.findByText('Saved addresses')).toBeOnTheScreen();
  });
});
