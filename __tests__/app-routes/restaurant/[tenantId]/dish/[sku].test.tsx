/*
 * Tests the dish page from option choice to cart and wishlist, inside the restaurant route tree.
 * The API is mocked and the cart's requestAdd is replaced by a spy, so a case sets the outcome of
 * an add and reads the exact line the page built. Session, diet and cart live in shared stores;
 * they are reset before each test, which starts as a guest with an empty cart. Wishlist cases sign
 * in first and then control when, and with what, the personalization reads and writes answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StoreApiError, type BuyerPersonalizationState } from '@dunmo/api-client';
import { i18n } from '@/i18n';
import { peekAuthNext } from '@/lib/account/auth-next';
import * as cartSync from '@/lib/cart/cart-sync';
import { useCartStore, type CartAddResult } from '@/lib/stores/cart';
import { DEFAULT_DIETARY, useDietaryStore } from '@/lib/stores/dietary';
import { resetMockedApi } from '@/test-support/api-mock';
import { personalizationState } from '@/test-support/api-records';
import { deferred } from '@/test-support/deferred';
import { menuRecord, renderRestaurantRoute, serveRestaurant, TENANT } from '@/test-support/restaurant-routes';
import { customerSession, signInAs } from '@/test-support/sessions';

jest.mock('@/lib/platform/api', () => require('@/test-support/api-mock').apiModuleMock());
// The first render loads the whole route tree, which takes a while on a busy machine.
jest.setTimeout(20000);

const t = (key: string, options?: Record<string, unknown>) => i18n.t(key, options);
/**
 * Made anew for each test with a successful answer; a case that needs a conflict or an error
 * overrides it before pressing the button.
 */
let requestAdd: jest.Mock<Promise<CartAddResult>>;

beforeEach(async () => {
  resetMockedApi();
  await signInAs(undefined);
  useDietaryStore.setState({ ...DEFAULT_DIETARY });
  requestAdd = jest.fn(async (): Promise<CartAddResult> => ({ status: 'ok' }));
  useCartStore.setState({ items: [] });
  // The spy passes its calls on to requestAdd, so assertions can be made on that mock alone.
  jest.spyOn(cartSync, 'requestAdd').mockImplementation(requestAdd);
  jest.spyOn(cartSync, 'refreshCart').mockResolvedValue(false);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The instructions label appears only once the dish has loaded, so this helper suits only dishes
 * that are on the menu.
 */
async function openDish(sku = 'PHO-1', query = '?slug=pho-house') {
  renderRestaurantRoute(`/restaurant/${TENANT}/dish/${sku}${query}`);
  await screen.findByText(t('velto.menu.specialInstructions'));
}

const mainButton = (label: string) => screen.getByRole('button', { name: t(label) });

describe('dish options and price', () => {
  it('opens with the required single choice picked and follows options and quantity in the total', async () => {
    serveRestaurant();
    await openDish();
    expect(screen.getByRole('radio', { name: 'Regular, £9.00' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Large, +£1.50 (£10.50)' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Chilli oil, Free' })).not.toBeChecked();
    expect(screen.getAllByText('£9.00')).toHaveLength(3); // base price, the Regular option and the total

    fireEvent.press(screen.getByRole('radio', { name: /^Large/ }));
    fireEvent.press(screen.getByRole('checkbox', { name: /^Egg/ }));
    fireEvent.press(screen.getByRole('button', { name: t('product.increaseQuantity') }));
    expect(screen.getByText('£23.00')).toBeOnTheScreen(); // (900 + 150 + 100) × 2
    expect(screen.getAllByText('£9.00')).toHaveLength(2); // the price beside the name stays the base price
    expect(screen.getByRole('radio', { name: /^Regular/ })).not.toBeChecked();
  });

  it('refuses a pick beyond the group’s maximum and keeps the selection', async () => {
    serveRestaurant();
    await openDish();
    fireEvent.press(screen.getByRole('checkbox', { name: /^Egg/ }));
    fireEvent.press(screen.getByRole('checkbox', { name: /^Chilli oil/ }));
    // Egg and Chilli oil already fill the group's two places. The third pick is turned down rather
    // than pushing out an earlier one.
    fireEvent.press(screen.getByRole('checkbox', { name: /^Tofu/ }));
    expect(screen.getByRole('alert', { name: t('velto.menu.modifierLimit') })).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: /^Tofu/ })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: /^Egg/ })).toBeChecked();
  });

  it('asks for an emptied required group instead of adding', async () => {
    serveRestaurant();
    await openDish();
    // Pressing the chosen radio again clears it, which is the way a required group that opens with
    // a pick can end up empty.
    fireEvent.press(screen.getByRole('radio', { name: /^Regular/ }));
    expect(screen.getByRole('radio', { name: /^Regular/ })).not.toBeChecked();
    // The button still reacts with the group empty: the check runs on the press and explains what
    // is missing.
    fireEvent.press(mainButton('velto.menu.addToCart'));
    expect(screen.getByRole('alert', { name: t('velto.menu.needModifiers') })).toBeOnTheScreen();
    expect(requestAdd).not.toHaveBeenCalled();
  });
});

describe('adding to the cart', () => {
  it('adds the configured dish with its note and goes back to the menu', async () => {
    serveRestaurant();
    // Starts on the menu rather than on the dish, so that there is a screen to go back to after
    // the add.
    renderRestaurantRoute(`/restaurant/${TENANT}?slug=pho-house`);
    fireEvent.press(await screen.findByRole('button', { name: 'Beef pho' }));
    await screen.findByText(t('velto.menu.specialInstructions'));
    fireEvent.press(screen.getByRole('checkbox', { name: /^Egg/ }));
    fireEvent.changeText(screen.getByLabelText(t('velto.menu.specialInstructions')), '  no onion  ');
    fireEvent.press(mainButton('velto.menu.addToCart'));
    expect(await screen.findByRole('alert', { name: t('velto.menu.added') })).toBeOnTheScreen();
    // The unit price includes the options, 900 + 0 + 100 = 1000, while each modifier also lists
    // its own difference. The note arrives trimmed, and branch 7 comes from the loaded restaurant
    // because the URL names none.
    expect(requestAdd).toHaveBeenCalledWith({
      sellerTenantId: TENANT,
      sku: 'PHO-1',
      quantity: 1,
      modifierIds: [11, 21],
      branchId: 7,
      notes: 'no onion',
      restaurantName: 'Pho House',
      title: 'Beef pho',
      unitPrice: 1000,
      currency: 'GBP',
      modifiers: [
        { id: 11, name: 'Regular', priceDeltaPence: 0 },
        { id: 21, name: 'Egg', priceDeltaPence: 100 },
      ],
      imageUrl: undefined,
      dietaryTags: ['HALAL'],
      allergens: ['GLUTEN'],
    });
    await waitFor(() => expect(screen).toHavePathname('/restaurant/rest-pho'));
  });

  it('sends a note of blanks as none and cuts notes at 500 characters', async () => {
    serveRestaurant();
    await openDish('PHO-2');
    const notes = screen.getByLabelText(t('velto.menu.specialInstructions'));
    fireEvent.changeText(notes, 'x'.repeat(600));
    expect(screen.getByLabelText(t('velto.menu.specialInstructions')).props.value).toHaveLength(500);
    fireEvent.changeText(notes, '   ');
    fireEvent.press(mainButton('velto.menu.addToCart'));
    await act(async () => undefined);
    // PHO-2 has no options picked: the ids are then left undefined, but the list of modifier
    // details is an empty array.
    expect(requestAdd).toHaveBeenCalledWith(
      expect.objectContaining({ notes: undefined, modifierIds: undefined, modifiers: [] }),
    );
  });

  it('stays on the dish without a toast when the cart holds another restaurant', async () => {
    serveRestaurant();
    requestAdd.mockResolvedValue({ status: 'conflict' });
    await openDish('PHO-2');
    fireEvent.press(mainButton('velto.menu.addToCart'));
    await act(async () => undefined);
    // A conflict is neither a success nor an error here, so the page must show no alert and must
    // not go back.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen).toHavePathname('/restaurant/rest-pho/dish/PHO-2');
  });

  it('shows the cart’s refusal', async () => {
    serveRestaurant();
    // The error's message is a code, which the page turns into a translated sentence.
    requestAdd.mockResolvedValue({ status: 'error', error: new Error('ALLERGEN_BLOCKED') });
    await openDish('PHO-2');
    fireEvent.press(mainButton('velto.menu.addToCart'));
    expect(await screen.findByRole('alert', { name: t('velto.cart.allergenBlocked') })).toBeOnTheScreen();
  });

  it('leads a closed restaurant without a scheduled time to scheduling, without a stepper', async () => {
    serveRestaurant({ menu: menuRecord({ openNow: false }) });
    await openDish('PHO-2');
    expect(screen.queryByRole('button', { name: t('product.increaseQuantity') })).toBeNull();
    // With the restaurant closed and no time chosen, the same main button leads to scheduling
    // instead of adding.
    fireEvent.press(mainButton('velto.closed.schedule'));
    expect(await screen.findByText('Schedule screen')).toBeOnTheScreen();
    expect(screen).toHaveSearchParams({ tenantId: TENANT });
  });

  it('shows an out-of-stock dish as unavailable, dimmed and disabled', async () => {
    serveRestaurant();
    await openDish('SODA');
    const button = mainButton('velto.menu.unavailable');
    expect(button).toBeDisabled();
    expect(screen.queryByRole('button', { name: t('product.increaseQuantity') })).toBeNull();
    fireEvent.press(button);
    expect(requestAdd).not.toHaveBeenCalled();
  });

  it('says a dish the menu no longer has is gone', async () => {
    serveRestaurant();
    // Rendered directly because openDish would wait for the instructions label, which a missing
    // dish never shows.
    renderRestaurantRoute(`/restaurant/${TENANT}/dish/GONE`);
    expect(await screen.findByText(t('velto.menu.dishNotFound'))).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: t('velto.notFound.action') })).toBeOnTheScreen();
  });
});

describe('wishlist heart', () => {
  // The label names what a press will do, not the current state: a saved dish offers removal.
  const heart = (saved: boolean) =>
    screen.getByRole('button', { name: t(saved ? 'velto.menu.unfavorite' : 'velto.menu.favorite') });

  it('sends a guest to sign in and back to the same dish', async () => {
    serveRestaurant();
    await openDish();
    fireEvent.press(heart(false));
    expect(await screen.findByText('Login screen')).toBeOnTheScreen();
    // The query is part of the remembered path, so the slug survives the detour through sign-in.
    expect(peekAuthNext()).toBe('/restaurant/rest-pho/dish/PHO-1?slug=pho-house');
  });

  it('shows a saved dish and replaces its entry when saving again after removal', async () => {
    await signInAs(customerSession(1));
    const api = serveRestaurant();
    // The outdated title lets the last assertion tell a rebuilt entry from the old one put back.
    const saved = { listingId: 'PHO-1', sku: 'PHO-1', title: 'Old', tenantId: TENANT };
    // An entry from another restaurant must survive both writes untouched.
    const other = { listingId: 'X', sku: 'X', title: 'Other', tenantId: 'elsewhere' };
    // Reads keep answering with both entries, even after the removal. Saving again must therefore
    // drop the old PHO-1 entry itself, or the list would hold the dish twice.
    api.getBuyerPersonalizationState.mockResolvedValue(personalizationState({ wishlist: [saved, other] }));
    api.updateBuyerPersonalizationState.mockResolvedValue(personalizationState());
    await openDish();
    await waitFor(() => expect(heart(true)).toBeOnTheScreen());

    fireEvent.press(heart(true));
    expect(await screen.findByRole('alert', { name: t('velto.account.dishRemoved') })).toBeOnTheScreen();
    expect(api.updateBuyerPersonalizationState).toHaveBeenLastCalledWith({
      wishlist: [other],
      wishlistUpdatedAtMs: expect.any(Number),
    });

    // The new spy still calls through while its argument is worked out, so the clock is frozen at
    // one second past the current time.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 1000); // past the icon button's cooldown
    await waitFor(() => expect(heart(false)).toBeEnabled());
    fireEvent.press(heart(false));
    expect(await screen.findByRole('alert', { name: t('velto.account.dishSaved') })).toBeOnTheScreen();
    const written = api.updateBuyerPersonalizationState.mock.lastCall![0].wishlist;
    // The untouched entry comes first and the dish is added at the end with fresh details. The
    // price is the base 900, without any option.
    expect(written).toEqual([
      other,
      {
        listingId: 'PHO-1',
        sku: 'PHO-1',
        title: 'Beef pho',
        tenantId: TENANT,
        branchId: 7,
        channelPrice: 900,
        currency: 'GBP',
        imageUrl: undefined,
        dietaryTags: ['HALAL'],
        allergens: ['GLUTEN'],
      },
    ]);
    jest.restoreAllMocks();
  });

  it('keeps the heart a tap saved when the read made on entry answers late', async () => {
    await signInAs(customerSession(1));
    const api = serveRestaurant();
    const entryRead = deferred<BuyerPersonalizationState>();
    // Only the first read is held open; later ones answer at once, so the tap can finish while the
    // entry read is still waiting.
    api.getBuyerPersonalizationState.mockReturnValueOnce(entryRead.promise).mockResolvedValue(personalizationState());
    api.updateBuyerPersonalizationState.mockResolvedValue(personalizationState());
    await openDish();
    fireEvent.press(heart(false));
    expect(await screen.findByRole('alert', { name: t('velto.account.dishSaved') })).toBeOnTheScreen();
    // This answer does not contain the dish just saved. Applying it over the newer tap would empty
    // the heart again.
    await act(async () => entryRead.resolve(personalizationState()));
    expect(heart(true)).toBeOnTheScreen();
  });

  it('flips the heart back and shows the failure when the write fails', async () => {
    await signInAs(customerSession(1));
    const api = serveRestaurant();
    api.getBuyerPersonalizationState.mockResolvedValue(personalizationState());
    api.updateBuyerPersonalizationState.mockRejectedValue(new StoreApiError('busy', 503));
    await openDish();
    fireEvent.press(heart(false));
    expect(await screen.findByRole('alert', { name: t('portal.serviceUnavailable') })).toBeOnTheScreen();
    // The heart fills before the write is confirmed, so a failed write has to undo it.
    await waitFor(() => expect(heart(false)).toBeOnTheScreen());
  });
});
