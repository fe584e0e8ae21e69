/*
 * Runs the useCheckoutBasket hook against a fake API and real stores, and checks the values it
 * returns next to what lands in the cart store and the checkout draft. Each test follows the same
 * order: choose the server's answers, fill the stores, render, then wait for the queries to settle
 * before changing something. Answers that must arrive late are held back with deferred promises,
 * so the state in between can be checked. The guest tests cover a basket priced on the device, and
 * the signed-in ones cover syncing, quoting, adds, quantity changes and failures.
 */
import '@/i18n';

import { act, renderHook, screen, waitFor } from '@testing-library/react-native';

import { StoreApiError, type CartItem, type CartQuote, type EnrichedCart } from '@dunmo/api-client';
import { requestAdd } from '@/lib/cart/cart-sync';
import { useNetworkStore } from '@/lib/platform/network';
import { useCartStore, type CartAddRequest } from '@/lib/stores/cart';
import { useCheckoutDraft } from '@/lib/stores/checkout-draft';
import {
  NIA,
  WithVelto,
  cartItem,
  cartLine,
  enrichedCart,
  prepareCheckoutStores,
  resetFakeApi,
  savedAddress,
  type FakeApi,
} from '@/test-support/checkout';

import { useCheckoutBasket } from './basket';

// Jest hoists these calls above the imports, so each factory has to load its helper with require;
// an imported binding would not be ready yet.
jest.mock('@/lib/platform/api', () => require('@/test-support/fake-api').fakeApiModule());
jest.mock('expo-router', () => require('@/test-support/router').mockExpoRouter());
/**
 * This is the same mocked module the code under test receives, so an implementation set on this
 * object decides what the hook's reads return.
 */
const { api } = jest.requireMock('@/lib/platform/api') as { api: FakeApi };

/**
 * A promise the test settles by hand. The executor runs synchronously inside the Promise
 * constructor, so resolve is already assigned when the function returns, which is what the
 * definite assignment mark relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Sets a working answer for each read a signed-in basket makes. Call it first in a test: a later
 * mockImplementation replaces one answer, and a mockImplementationOnce takes only the next call
 * before these apply again. The itemCount and subtotal of the cart stay fixed whatever lines are
 * passed, because the hook takes its lines from the cart store and uses only the currency of this
 * answer directly.
 */
function serveSignedIn(lines: CartItem[] = [cartItem()], addresses = [savedAddress({ id: 4, isDefault: true })]) {
  api.getEnrichedCart.mockImplementation(async () => ({ items: lines, itemCount: 1, subtotal: 0, currency: 'GBP' }));
  api.listAddresses.mockImplementation(async () => addresses);
  api.getBuyerProfile.mockImplementation(async () => ({ displayName: 'Nia', phone: '+44', allergenPreferences: [] }));
  api.getRestaurantByTenant.mockImplementation(async () => ({
    tenantId: 'acme',
    name: 'Acme Pizza',
    branches: [{ id: 11, name: 'Soho', etaMinutesMin: 20, etaMinutesMax: 30 }],
  }));
  // The total is the subtotal plus shipping, 900 + 399 = 1299. A ready quote can thus be told
  // apart from a sum made on the device, which has no shipping in it.
  api.quoteCart.mockImplementation(async () => ({ subtotal: 900, total: 1299, shipping: 399, currency: 'GBP' }));
  api.searchNearbyBranches.mockImplementation(async () => ({ results: [] }));
}

/**
 * The price equals that of the default pizza line, so a basket holding one of each comes to 900 +
 * 900 = 1800.
 */
const COLA: CartAddRequest = { sellerTenantId: 'acme', sku: 'cola', quantity: 1, unitPrice: 900, currency: 'GBP' };

/**
 * Render only after prepareCheckoutStores has finished, since some tests check the very first
 * result without waiting.
 */
const renderBasket = () => renderHook(() => useCheckoutBasket(), { wrapper: WithVelto });

beforeEach(() => {
  // The network store is shared by the whole module and some tests leave it offline, so the next
  // one would start offline without this.
  useNetworkStore.setState({ phase: 'online', offlineReason: undefined });
  resetFakeApi(api);
});

describe('basket loader for a guest', () => {
  // Without a session the hook enables none of its account queries, so the basket is complete
  // without a quote. With no line there is no seller to name either, and the generic restaurant
  // name is used.
  it('prices an empty cart on the device: no quote, nothing provisional', async () => {
    await prepareCheckoutStores();
    const { result } = renderBasket();
    await waitFor(() => expect(result.current.status.loading).toBe(false));
    expect(result.current).toMatchObject({
      lines: { cart: { items: [], itemCount: 0, subtotal: 0 } },
      money: { quote: undefined, quoteReady: true, meetsMinOrder: true, feesProvisional: false },
      restaurant: { name: 'Restaurant' },
      delivery: { addressSubtitle: 'Leave at the door' },
    });
    expect(api.getEnrichedCart).not.toHaveBeenCalled();
  });

  // The first line counts by its line total, the second by unit price times quantity: 1200 + 2 ×
  // 450 = 2100.
  it('adds line totals and unit prices, and loses the subtotal to a line without a price', async () => {
    const lines = [
      cartLine({ lineTotal: 1200, modifiersHash: undefined }),
      cartLine({ sku: 'cola', lineTotal: undefined, unitPrice: 450, quantity: 2, modifiersHash: undefined }),
    ];
    await prepareCheckoutStores({ lines });
    const { result } = renderBasket();
    await waitFor(() => expect(result.current.lines.cart?.items).toHaveLength(2));
    expect(result.current).toMatchObject({
      money: { subtotal: 2100, total: 2100, currency: 'GBP' },
      status: { loading: false },
    });

    await act(() =>
      useCartStore.setState({ items: [...lines, cartLine({ sku: 'x', lineTotal: undefined, unitPrice: undefined })] }),
    );
    await waitFor(() => expect(result.current.lines.cart?.items).toHaveLength(3));
    // One line with neither price makes the whole sum unknown. Counting it as zero would show
    // 2100, which is too low for what is in the basket.
    expect(result.current.money.subtotal).toBeUndefined();
    expect(result.current.money.total).toBeUndefined();
  });

  it('changes a local quantity one step at a time, offline too', async () => {
    useNetworkStore.setState({ phase: 'offline', offlineReason: 'device' });
    await prepareCheckoutStores({ lines: [cartLine({ modifiersHash: undefined })] });
    const { result } = renderBasket();
    await waitFor(() => expect(result.current.status.loading).toBe(false));
    let first!: Promise<boolean>;
    let second!: boolean;
    await act(async () => {
      // The first change is deliberately not awaited here. Awaiting it would end it before the
      // second call, and the change to 5 would then go through instead of being refused.
      first = result.current.lines.setQuantity(result.current.lines.cart!.items[0], 3);
      second = await result.current.lines.setQuantity(result.current.lines.cart!.items[0], 5);
      await first;
    });
    expect(second).toBe(false);
    expect(await first).toBe(true);
    // The line total follows the quantity: 3 × 900 = 2700.
    expect(useCartStore.getState().items[0]).toMatchObject({ quantity: 3, lineTotal: 2700 });
    expect(result.current.lines.cart?.items[0].quantity).toBe(3);
    expect(result.current.lines.busySku).toBeUndefined();
  });
});

describe('basket loader for a signed-in customer', () => {
  it('shows the stored lines at once, then syncs the server cart, writes the default address and prices it once', async () => {
    serveSignedIn([cartItem({ quantity: 2, lineTotal: 1800 })]);
    await prepareCheckoutStores({ session: NIA, lines: [cartLine()] });
    const { result } = renderBasket();
    // Checked before anything is awaited. The cart read is still pending, but loading is true for
    // a pending read only when the device holds no lines.
    expect(result.current).toMatchObject({ status: { loading: false }, lines: { cart: { itemCount: 1 } } });

    await waitFor(() => expect(result.current.money.quote).toBeDefined());
    expect(useCartStore.getState().items[0].quantity).toBe(2);
    expect(useCheckoutDraft.getState().addressId).toBe(4);
    // The server lines and the default address are the load's own writes: no second load.
    expect(api.getEnrichedCart).toHaveBeenCalledTimes(1);
    expect(api.quoteCart).toHaveBeenCalledTimes(1);
    // The draft had no address when the load began. The request takes the id of the chosen default
    // address, so it is the same before and after that id is written to the draft, and the quote's
    // key does not change. The zero tip and the empty coupon must not reach the call as values.
    expect(api.quoteCart).toHaveBeenCalledWith({ fulfillmentMode: 'DELIVERY', addressId: 4, useWallet: true });
    expect(result.current).toMatchObject({
      money: { quoteReady: true, feesProvisional: false, subtotal: 900, total: 1299 },
      restaurant: { name: 'Acme Pizza', eta: { min: 20, max: 30 } },
      delivery: { addressLine: '1 High Street', addressSubtitle: 'London N1 1AA • Leave at the door' },
    });

    // A change after the quote makes the fees provisional until the new quote arrives.
    const next = deferred<CartQuote>();
    // Has to be in place before the patch, because the new tip changes the quote's key and so
    // starts the next quote.
    api.quoteCart.mockImplementationOnce(() => next.promise);
    await act(() => useCheckoutDraft.getState().patch({ tipPence: 100 }));
    // The old quote is still held but its key no longer matches, so the total falls back to the
    // lines alone: 2 × 900 = 1800, without shipping or tip.
    expect(result.current.money).toMatchObject({ feesProvisional: true, quoteReady: false, total: 1800 });
    await act(async () => next.resolve({ subtotal: 1800, total: 2399, currency: 'GBP' }));
    await waitFor(() => expect(result.current.money.quoteReady).toBe(true));
    expect(api.quoteCart).toHaveBeenLastCalledWith({
      fulfillmentMode: 'DELIVERY',
      addressId: 4,
      tipPence: 100,
      useWallet: true,
    });
    expect(result.current.money.total).toBe(2399);
  });

  // Address 99 is not in the saved list, so nothing is chosen for the quote and it stays disabled.
  // The address shown does fall back to the first saved one, 7, while the draft keeps 99 because
  // the default is written only when the draft has no address.
  it('asks for no delivery quote when the chosen address is gone, and clears the old one', async () => {
    serveSignedIn([cartItem()], [savedAddress({ id: 7 })]);
    await prepareCheckoutStores({ session: NIA, lines: [cartLine()], draft: { addressId: 99 } });
    const { result } = renderBasket();
    await waitFor(() => expect(api.getRestaurantByTenant).toHaveBeenCalled());
    // Right after rendering, the check that no quote was asked for would pass whatever the hook
    // did, so the load is first given time to bring in the restaurant.
    await waitFor(() => expect(result.current.restaurant.brand).toBeDefined());
    expect(api.quoteCart).not.toHaveBeenCalled();
    expect(result.current.delivery.activeAddress?.id).toBe(7);
    expect(result.current.money.quoteReady).toBe(false);
    expect(useCheckoutDraft.getState().addressId).toBe(99);
  });

  // The same failure is reported in two ways. With lines still on the device it is a notice about
  // stale totals; with none there is nothing to show, so it becomes the cart's own error.
  it.each([
    [
      'with lines kept on the device',
      [cartItem()],
      { quoteError: "Your saved cart is available, but we couldn't refresh its totals." },
    ],
    ['with nothing kept', [], { cartError: 'The service is temporarily unavailable. Please try again.' }],
  ])('reports a failed cart read %s', async (_name, lines, texts) => {
    // The empty address list also keeps the quote disabled, so no quote error can replace the text
    // expected here.
    serveSignedIn(lines, []);
    api.getEnrichedCart.mockImplementation(async () => {
      throw new StoreApiError('down', 503);
    });
    await prepareCheckoutStores({ session: NIA, lines });
    const { result } = renderBasket();
    await waitFor(() => expect(api.listAddresses).toHaveBeenCalled());
    await waitFor(() => expect(result.current.status.loading).toBe(false));
    // With lines on the device loading is false from the start, so the wait above does not prove
    // that the read has failed; this one does.
    await waitFor(() => expect(result.current.status).toMatchObject(texts));
    expect(result.current.lines.cart?.items).toHaveLength(lines.length);
  });

  it('drops a cart read that returns after the cart changed', async () => {
    serveSignedIn([cartItem(), cartItem({ sku: 'cola', modifiersHash: 'h2' })]);
    const read = deferred<EnrichedCart>();
    // Only the first read is held back. Any later one gets the answer set above, which already
    // contains both lines.
    api.getEnrichedCart.mockImplementationOnce(() => read.promise);
    await prepareCheckoutStores({ session: NIA, lines: [cartLine()] });
    const { result } = renderBasket();
    await waitFor(() => expect(api.getEnrichedCart).toHaveBeenCalledTimes(1));
    // An add from a menu while the read runs.
    await act(async () => void (await requestAdd(COLA)));
    expect(result.current.lines.cart?.items.map((l) => l.sku)).toEqual(['pizza', 'cola']);
    // No other data in this test has a quantity of 9, so finding it in the store or in the hook's
    // lines would show that the late answer had overwritten the add.
    await act(async () => read.resolve(enrichedCart([cartItem({ quantity: 9 })])));
    await waitFor(() => expect(api.quoteCart).toHaveBeenCalled());
    expect(useCartStore.getState().items.map((l) => l.quantity)).not.toContain(9);
    expect(result.current.lines.cart?.items.map((l) => l.quantity)).not.toContain(9);
  });

  it('shows an add from a menu at once and prices the new lines', async () => {
    serveSignedIn();
    await prepareCheckoutStores({ session: NIA, lines: [cartLine()] });
    const { result } = renderBasket();
    // The first quote has to be in before the next answer is held back, or that first quote would
    // take the deferred one.
    await waitFor(() => expect(result.current.money.quoteReady).toBe(true));
    const next = deferred<CartQuote>();
    api.quoteCart.mockImplementationOnce(() => next.promise);
    // The menu's add shows on the cart's query before the platform has answered it.
    const sent = deferred<void>();
    api.addToCart.mockImplementationOnce(() => sent.promise);
    let adding!: Promise<unknown>;
    // The add is started but not awaited, since it cannot finish until sent is resolved at the end
    // of the test.
    await act(async () => void (adding = requestAdd(COLA)));
    expect(result.current.lines.cart?.items.map((line) => line.sku)).toEqual(['pizza', 'cola']);
    expect(result.current.money).toMatchObject({ feesProvisional: true, quoteReady: false, subtotal: 1800 });
    // The new quote arrives while the add is still unanswered, so pricing does not wait for the
    // platform to confirm the line. The total becomes 1800 + 399 = 2199.
    await act(async () => next.resolve({ subtotal: 1800, total: 2199, shipping: 399, currency: 'GBP' }));
    await waitFor(() => expect(result.current.money.quoteReady).toBe(true));
    expect(result.current.money.total).toBe(2199);
    await act(async () => {
      sent.resolve();
      await adding;
    });
  });

  it('puts the lines back when the platform refuses an add from a menu', async () => {
    serveSignedIn();
    await prepareCheckoutStores({ session: NIA, lines: [cartLine()] });
    const { result } = renderBasket();
    await waitFor(() => expect(result.current.money.quoteReady).toBe(true));
    api.addToCart.mockRejectedValueOnce(new StoreApiError('Out of stock', 409));
    let outcome: unknown;
    // A refused add does not reject: requestAdd resolves with an error status, and by then both
    // the store and the hook are back to the pizza alone.
    await act(async () => void (outcome = await requestAdd(COLA)));
    expect(outcome).toMatchObject({ status: 'error' });
    expect(result.current.lines.cart?.items.map((line) => line.sku)).toEqual(['pizza']);
    expect(useCartStore.getState().items.map((line) => line.sku)).toEqual(['pizza']);
  });

  it('shows a quantity change at once, keeps the line busy while the platform answers, then reads the cart', async () => {
    serveSignedIn();
    await prepareCheckoutStores({ session: NIA, lines: [cartLine()] });
    const { result } = renderBasket();
    await waitFor(() => expect(result.current.money.quoteReady).toBe(true));
    // Counted here so that the check below covers only the read caused by the change, however many
    // the load itself made.
    const reads = api.getEnrichedCart.mock.calls.length;
    const answer = deferred<void>();
    api.updateCartItem.mockImplementationOnce(() => answer.promise);
    let change!: Promise<boolean>;
    let sameFrame!: Promise<boolean>;
    act(() => {
      // Pressed twice before the screen draws again: the second press finds the first one running.
      change = result.current.lines.setQuantity(result.current.lines.cart!.items[0], 3);
      sameFrame = result.current.lines.setQuantity(result.current.lines.cart!.items[0], 3);
    });
    await expect(sameFrame).resolves.toBe(false);
    await waitFor(() => expect(result.current.lines.cart?.items[0].quantity).toBe(3));
    expect(api.updateCartItem).toHaveBeenCalledTimes(1);
    // The busy key joins seller, sku and modifiers hash, so two variants of one dish do not block
    // each other's display.
    expect(result.current.lines.busySku).toBe('acme:pizza:h1');
    // A second change while one runs is refused at once.
    await expect(result.current.lines.setQuantity(result.current.lines.cart!.items[0], 4)).resolves.toBe(false);
    // Set before the update is answered, because the read that follows it would otherwise return
    // the original line and undo the new quantity.
    api.getEnrichedCart.mockResolvedValue(enrichedCart([cartItem({ quantity: 3, lineTotal: 2700 })]));
    await act(async () => answer.resolve());
    expect(await change).toBe(true);
    expect(api.getEnrichedCart.mock.calls.length).toBe(reads + 1);
    expect(result.current.lines.busySku).toBeUndefined();
    expect(useCartStore.getState().items[0]).toMatchObject({ quantity: 3, lineTotal: 2700 });
  });

  // Unlike a guest's cart, an account's cart lives on the platform, so the change is refused
  // before any request is made. The connection drops only after the quote is ready, so the load
  // itself runs online.
  it('changes nothing on the platform while offline, and says so', async () => {
    serveSignedIn();
    await prepareCheckoutStores({ session: NIA, lines: [cartLine()] });
    const { result } = renderBasket();
    await waitFor(() => expect(result.current.money.quoteReady).toBe(true));
    act(() => useNetworkStore.setState({ phase: 'offline', offlineReason: 'device' }));
    let outcome: boolean | undefined;
    await act(async () => {
      outcome = await result.current.lines.setQuantity(result.current.lines.cart!.items[0], 2);
    });
    expect(outcome).toBe(false);
    // The message is a toast, found on the screen because the hook is rendered inside the wrapper.
    expect(
      await screen.findByText("You're offline. Connect to the internet and try again; nothing you entered is lost."),
    ).toBeOnTheScreen();
    expect(api.updateCartItem).not.toHaveBeenCalled();
    expect(result.current.lines.cart?.items[0].quantity).toBe(1);
  });

  it('puts the lines back and says why when a quantity change fails', async () => {
    serveSignedIn();
    await prepareCheckoutStores({ session: NIA, lines: [cartLine()] });
    const { result } = renderBasket();
    await waitFor(() => expect(result.current.money.quoteReady).toBe(true));
    // Set for each call rather than just once, so a repeated attempt would fail as well.
    api.updateCartItem.mockImplementation(async () => {
      throw new StoreApiError('Only 2 left in stock.', 409);
    });
    let outcome: boolean | undefined;
    await act(async () => {
      outcome = await result.current.lines.setQuantity(result.current.lines.cart!.items[0], 5);
    });
    expect(outcome).toBe(false);
    // The quantity sent is the new amount for the line, 5, and not the difference from 1. Seller,
    // sku and modifiers hash together say which line is meant.
    expect(api.updateCartItem).toHaveBeenCalledWith({
      sku: 'pizza',
      sellerTenantId: 'acme',
      modifiersHash: 'h1',
      quantity: 5,
    });
    // setQuantity catches the failure and resolves to false, and the line is back at 1 instead of
    // staying at the requested 5.
    expect(result.current.lines.cart?.items[0].quantity).toBe(1);
  });
});
