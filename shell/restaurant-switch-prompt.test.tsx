/*
 * Exercises the restaurant switch prompt through the cart store: a test renders the host, puts a
 * conflict into the store and presses the buttons a customer would see. Some tests replace
 * confirmSwitch with a stub, to hold its answer or make it fail; the last one runs the real cart
 * sync from the first add to the finished switch. The store is shared by all of them, so it is put
 * back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { StoreApiError } from '@dunmo/api-client';
import * as cartSync from '@/lib/cart/cart-sync';
import { useCartStore, type CartAddResult, type CartConflict } from '@/lib/stores/cart';
import { cartLine } from '@/test-support/checkout';
import { deferred } from '@/test-support/deferred';
import { renderInKit } from '@/test-support/kit-render';

import { RestaurantSwitchHost } from './restaurant-switch-prompt';

/**
 * Taken before any test runs, and includes the store's actions, so an action replaced by a test
 * can be put back as well.
 */
const original = useCartStore.getState();

function conflictOf(currentName: string, incomingName: string): CartConflict {
  return {
    currentName,
    incomingName,
    pending: [{ sellerTenantId: 'tokyo', sku: 'ramen', quantity: 1, restaurantName: incomingName }],
  };
}

function raise(conflict: CartConflict) {
  act(() => useCartStore.setState({ conflict }));
}

/**
 * Each call gets the same promise, so a test that passes a deferred one decides when the switch
 * ends. The returned mock counts the calls.
 */
function stubSwitch(result: Promise<CartAddResult>) {
  const confirmSwitch = jest.fn(() => result);
  jest.spyOn(cartSync, 'confirmSwitch').mockImplementation(confirmSwitch);
  return confirmSwitch;
}

/**
 * The prompt draws this sentence in nested text pieces; matching it whole also checks the spaces
 * around both names.
 */
const sentence = (current: string, incoming: string) =>
  `Your cart contains items from ${current}. Would you like to clear your cart and add items from ${incoming} instead?`;

afterEach(() => {
  jest.restoreAllMocks();
  // setState merges, so conflict is named outright: a snapshot without that key would leave the
  // last test's conflict standing.
  act(() => useCartStore.setState({ ...original, conflict: undefined }));
});

describe('RestaurantSwitchHost', () => {
  it('is closed without a conflict and opens for one raised anywhere', () => {
    renderInKit(<RestaurantSwitchHost />);
    expect(screen.queryByText('Start a New Order?')).toBeNull();
    // The spaces around Roma are deliberate: the sentence below expects the name trimmed.
    raise(conflictOf(' Roma ', 'Tokyo'));
    expect(screen.getByText('Start a New Order?')).toBeTruthy();
    expect(screen.getByText(sentence('Roma', 'Tokyo'))).toBeTruthy();
  });

  // One name is blank in each case, once as spaces and once as an empty string, while the other
  // must still be shown as given.
  it.each([
    ['the current restaurant', '   ', 'Tokyo', sentence('another restaurant', 'Tokyo')],
    ['the incoming restaurant', 'Roma', '', sentence('Roma', 'another restaurant')],
  ])('names %s "another restaurant" when its name is blank', (_name, current, incoming, text) => {
    renderInKit(<RestaurantSwitchHost />);
    raise(conflictOf(current, incoming));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('runs one switch at a time, blocks keeping the cart meanwhile, and closes with "Added to cart"', async () => {
    const answer = deferred<CartAddResult>();
    const confirmSwitch = stubSwitch(answer.promise);
    const dismissConflict = jest.fn();
    useCartStore.setState({ dismissConflict });
    renderInKit(<RestaurantSwitchHost />);
    raise(conflictOf('Roma', 'Tokyo'));

    // The answer is still held, so the second press and the attempt to keep the cart both fall
    // within the first switch. One call and no dismissal prove that neither got through.
    fireEvent.press(screen.getByRole('button', { name: 'Start New Order' }));
    fireEvent.press(screen.getByRole('button', { name: 'Start New Order' }));
    fireEvent.press(screen.getByRole('button', { name: 'Keep Current Cart' }));
    expect(confirmSwitch).toHaveBeenCalledTimes(1);
    expect(dismissConflict).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Keep Current Cart' })).toBeDisabled();

    await act(async () => {
      // The stub leaves the store alone, so the test clears the conflict itself. That is what
      // closes the sheet; the resolved answer only brings the toast.
      useCartStore.setState({ conflict: undefined });
      answer.resolve({ status: 'ok' });
    });
    expect(screen.queryByText('Start a New Order?')).toBeNull();
    expect(screen.getByText('Added to cart')).toBeTruthy();
  });

  it('keeps the prompt open after a failed switch and shows the failure', async () => {
    // The failure comes as a result with status error, not as a thrown error, and the conflict
    // stays in the store, so the sheet stays open for another try.
    stubSwitch(Promise.resolve({ status: 'error', error: new StoreApiError('Cart is locked', 409) }));
    renderInKit(<RestaurantSwitchHost />);
    raise(conflictOf('Roma', 'Tokyo'));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Start New Order' }));
    });
    expect(screen.getByText('Cart is locked')).toBeTruthy();
    expect(screen.getByText('Start a New Order?')).toBeTruthy();
    expect(screen.queryByText('Added to cart')).toBeNull();
    // Enabled again because the guard is released after a failure too.
    expect(screen.getByRole('button', { name: 'Keep Current Cart' })).toBeEnabled();
  });

  it('keeping the cart drops the pending lines and leaves the cart as it was', () => {
    // A line from the current restaurant, there to show that dismissing the conflict leaves the
    // cart's items untouched.
    const items = [cartLine({ sellerTenantId: 'roma', sku: 'pizza', quantity: 2 })];
    act(() => useCartStore.setState({ items }));
    renderInKit(<RestaurantSwitchHost />);
    raise(conflictOf('Roma', 'Tokyo'));
    fireEvent.press(screen.getByRole('button', { name: 'Keep Current Cart' }));
    expect(useCartStore.getState().conflict).toBeUndefined();
    expect(useCartStore.getState().items).toEqual(items);
    expect(screen.queryByText('Start a New Order?')).toBeNull();
  });

  it('closes when the cart moves to another account', () => {
    renderInKit(<RestaurantSwitchHost />);
    raise(conflictOf('Roma', 'Tokyo'));
    // Nobody presses a button here: binding the cart to another owner has to clear the conflict by
    // itself.
    act(() => useCartStore.getState().bindOwner('account:acme:user:9'));
    expect(screen.queryByText('Start a New Order?')).toBeNull();
  });

  it("catches a guest's add from another restaurant and starts the new order with it", async () => {
    // The cart is hydrated before the first add, and Roma's pizza goes in while nothing conflicts
    // with it.
    await act(async () => {
      await cartSync.hydrateCart();
      await cartSync.requestAdd({
        sellerTenantId: 'roma',
        sku: 'pizza',
        quantity: 1,
        restaurantName: 'Roma',
        title: 'Pizza',
      });
    });
    renderInKit(<RestaurantSwitchHost />);
    let outcome: CartAddResult | undefined;
    await act(async () => {
      outcome = await cartSync.requestAdd({
        sellerTenantId: 'tokyo',
        sku: 'ramen',
        quantity: 2,
        restaurantName: 'Tokyo',
        title: 'Ramen',
      });
    });
    // The add of two ramen answers conflict instead of ok, and its line waits for the customer's
    // choice.
    expect(outcome).toEqual({ status: 'conflict' });
    expect(screen.getByText(sentence('Roma', 'Tokyo'))).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Start New Order' }));
    });
    // Roma's pizza is gone and the ramen arrives with its quantity of 2, so the waiting line was
    // added as it was asked for.
    expect(useCartStore.getState().items.map((line) => [line.sellerTenantId, line.sku, line.quantity])).toEqual([
      ['tokyo', 'ramen', 2],
    ]);
    expect(screen.queryByText('Start a New Order?')).toBeNull();
    expect(screen.getByText('Added to cart')).toBeTruthy();
  });
});
