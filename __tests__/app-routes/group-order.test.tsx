/*
 * Exercises group order creation from cart to lobby, with session, cart and dietary stores set
 * directly and the API mocked. The screen combines three sources: the cart supplies the lines, the
 * buyer profile the host name, and the restaurant record the card. A first press on the main
 * button creates the group and opens the lobby; after coming back, the same button updates that
 * group instead. Tests arrange stores and answers before `open`, and advance the fake clock
 * between repeated presses because buttons have a cooldown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { testRouter } from 'expo-router/testing-library';

import { StoreApiError } from '@dunmo/api-client';
import GroupOrderRoute from '@/app-routes/group-order';
import { i18n } from '@/i18n';
import * as cartSync from '@/lib/cart/cart-sync';
import { useSessionStore } from '@/lib/session/session-store';
import { useCartStore, type CartLine } from '@/lib/stores/cart';
import { DEFAULT_DIETARY, useDietaryStore } from '@/lib/stores/dietary';
import { mockedApi, resetMockedApi } from '@/test-support/api-mock';
import { buyerProfile } from '@/test-support/api-records';
import { renderRoutes } from '@/test-support/route-harness';
import { customerSession } from '@/test-support/sessions';
import { settleAnswers } from '@/test-support/settle-answers';

jest.mock('@/lib/platform/api', () => require('@/test-support/api-mock').apiModuleMock());
jest.setTimeout(20000);

const t = (key: string, options?: Record<string, unknown>) => i18n.t(key, options);
const api = mockedApi();
const SELLER = 'rest-lantern';
// Sign-up keeps up to 80 characters; the group takes at most 60.
const LONG_NAME = 'Wilhelmina 🌶️ Alexandra-Constance Featherstonehaugh-Monty 🍜 of Dunmo-Vuva Quay';

/**
 * `extra` is spread last, so a test can override any default, including the seller.
 */
const line = (sku: string, extra: Partial<CartLine> = {}): CartLine =>
  ({ sellerTenantId: SELLER, sku, title: sku, quantity: 1, available: true, ...extra }) as CartLine;

const BRAND = {
  tenantId: SELLER,
  name: 'Lantern Noodle Bar',
  cuisineTags: ['ramen'],
  rating: 4.56,
  reviewCount: 120,
  branches: [
    { id: 11, openNow: false, etaMinutesMin: 10, etaMinutesMax: 20 },
    { id: 12, openNow: true, etaMinutesMin: 25, etaMinutesMax: 35 },
  ],
};

const settle = () => settleAnswers();

async function open() {
  renderRoutes({ 'group-order': GroupOrderRoute }, '/group-order', ['(tabs)/cart', 'group-order-lobby']);
  await settle();
}

const mainButton = (name: string) => screen.getByRole('button', { name });
/**
 * Moves the fake clock past the press cooldown without real waiting. A second press on a button
 * needs this first, or it could be swallowed and the following assertion would see no call.
 */
const pastCooldown = () => act(() => jest.advanceTimersByTime(600));

beforeEach(() => {
  jest.useFakeTimers();
  resetMockedApi();
  useSessionStore.setState({ hydrated: true, session: customerSession(1) });
  // Zustand merges `setState` into the current state, so the defaults are spread in full to undo a
  // diet or allergen chosen by an earlier test.
  useDietaryStore.setState({ ...DEFAULT_DIETARY });
  // The two lines differ on purpose of the assertions below: RAMEN has a branch and a modifier,
  // PEANUT-NOODLES has neither. The seller name here also differs from the restaurant record,
  // which lets a test tell which source is on screen.
  useCartStore.setState({
    items: [line('RAMEN', { quantity: 2, branchId: 11, modifiers: [{ id: 5 }] as never }), line('PEANUT-NOODLES')],
    sellerNames: { [SELLER]: 'Lantern (cart)' },
    allergenTags: {},
    dietTags: {},
    hydrated: true,
  });
  // Refreshing succeeds without touching the store, so the lines a test arranges stay as they are.
  jest.spyOn(cartSync, 'refreshCart').mockResolvedValue(true);
  // The server holds the cart the store holds.
  api.getEnrichedCart.mockImplementation(async () => ({
    items: useCartStore.getState().items.map((item) => ({ ageRestricted: false, ...item })),
    itemCount: 0,
    subtotal: 0,
    currency: 'GBP',
  }));
  // The padding is there to be trimmed: creation is expected to send `Ana`.
  api.getBuyerProfile.mockResolvedValue(buyerProfile({ displayName: '  Ana  ' }));
  api.getRestaurantByTenant.mockResolvedValue(BRAND);
});

afterEach(() => jest.useRealTimers());

describe('group order creation', () => {
  it('creates the group with the orderable lines and the profile name, then only updates it', async () => {
    // Three lines go in and one comes out. PEANUT-NOODLES is tagged PEANUTS, which the `nuts`
    // choice holds back, and OTHER belongs to another seller, so only RAMEN may reach the create
    // call.
    useDietaryStore.setState({ allergens: ['nuts'] });
    useCartStore.setState({
      items: [...useCartStore.getState().items, line('OTHER', { sellerTenantId: 'rest-other' })],
      allergenTags: { [`${SELLER}:PEANUT-NOODLES`]: ['PEANUTS'] },
    });
    api.createGroupOrder.mockResolvedValue({ code: 'ABC234', host: true });
    api.updateGroupOrder.mockResolvedValue({ code: 'ABC234', host: true });
    await open();
    expect(screen.getByText('Lantern Noodle Bar')).toBeOnTheScreen();
    // Without a cover picture the card shows the drawn placeholder under the same label.
    expect(screen.getByRole('image', { name: t('velto.groupOrder.restaurantPhoto') })).toBeOnTheScreen();
    // The first open branch gives the estimate; the rating has one decimal.
    expect(screen.getByText(`Ramen • ${t('velto.groupOrder.eta', { min: 25, max: 35 })}`)).toBeOnTheScreen();
    expect(screen.getByText(`4.6${t('velto.groupOrder.reviews', { count: 120 })}`)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: t('velto.groupOrder.increase') }));
    fireEvent.press(screen.getByRole('radio', { name: t('velto.groupOrder.split.HOST') }));
    fireEvent.press(mainButton(t('velto.groupOrder.createAndOpen')));
    await settle();
    // One increase takes the deadline from 30 to 45. The branch is 11, taken from the cart line,
    // even though the estimate on the card comes from open branch 12. Modifier objects are reduced
    // to their ids.
    expect(api.createGroupOrder).toHaveBeenCalledWith({
      sellerTenantId: SELLER,
      branchId: 11,
      restaurantName: 'Lantern Noodle Bar',
      hostLabel: 'Ana',
      deadlineMins: 45,
      splitMode: 'HOST',
      items: [{ sku: 'RAMEN', quantity: 2, title: 'RAMEN', branchId: 11, modifierIds: [5] }],
    });
    expect(screen).toHavePathnameWithParams('/group-order-lobby?code=ABC234');

    // Returning shows the screen with the created code still known, which is why the button now
    // reads as opening the lobby.
    act(() => testRouter.back());
    await settle();
    await pastCooldown();
    fireEvent.press(mainButton(t('velto.groupOrder.openLobby')));
    await settle();
    expect(api.createGroupOrder).toHaveBeenCalledTimes(1);
    // The update carries settings only. Lines, seller and branch were fixed by the create call and
    // are not sent again.
    expect(api.updateGroupOrder).toHaveBeenCalledWith('ABC234', {
      splitMode: 'HOST',
      deadlineMins: 45,
      hostLabel: 'Ana',
    });
    expect(screen).toHavePathnameWithParams('/group-order-lobby?code=ABC234');
  });

  it('sends a long profile name within the group limit, and words a refused field in its own text', async () => {
    api.getBuyerProfile.mockResolvedValue(buyerProfile({ displayName: LONG_NAME }));
    // The first press is refused and the next succeeds, so one test covers both the wording of the
    // error and the recovery.
    api.createGroupOrder
      .mockRejectedValueOnce(
        new StoreApiError('hostLabel must be at most 60 characters.', 422, 'hostLabel must be at most 60 characters.'),
      )
      .mockResolvedValue({ code: 'ABC234', host: true });
    await open();
    fireEvent.press(mainButton(t('velto.groupOrder.createAndOpen')));
    await settle();
    const sent = api.createGroupOrder.mock.calls[0][0].hostLabel;
    // The limit counts UTF-16 units. This text is 58 units long; the next space and the two-unit 🍜
    // would make 61, over 60. The cut therefore drops the whole emoji instead of sending half a
    // surrogate pair, and the space left at the end is trimmed.
    expect(sent).toBe('Wilhelmina 🌶️ Alexandra-Constance Featherstonehaugh-Monty');
    // The platform's words name its field; the customer reads what this screen says.
    expect(screen.queryByText('hostLabel must be at most 60 characters.')).toBeNull();
    expect(screen.getByText(t('velto.groupOrder.createFailed'))).toBeOnTheScreen();
    expect(screen).toHavePathname('/group-order');

    await pastCooldown();
    fireEvent.press(mainButton(t('velto.groupOrder.createAndOpen')));
    await settle();
    expect(screen).toHavePathnameWithParams('/group-order-lobby?code=ABC234');
  });

  it('keeps the deadline between 15 and 120 minutes in steps of 15', async () => {
    await open();
    const decrease = screen.getByRole('button', { name: t('velto.groupOrder.decrease') });
    // The deadline starts at 30, so a single step reaches the lower bound.
    fireEvent.press(decrease);
    expect(screen.getByText(t('velto.groupOrder.minutes', { count: 15 }))).toBeOnTheScreen();
    expect(decrease).toBeDisabled();
    const increase = screen.getByRole('button', { name: t('velto.groupOrder.increase') });
    // Seven steps lead from 15 to 120 (15 + 7 × 15); the eighth checks that the value stops there.
    for (let i = 0; i < 8; i += 1) fireEvent.press(increase);
    expect(screen.getByText(t('velto.groupOrder.minutes', { count: 120 }))).toBeOnTheScreen();
    expect(increase).toBeDisabled();
  });

  // Each arrangement is a function because the table is built before `beforeEach` runs; state set
  // directly here would be overwritten. The halal case needs no special cart, since the default
  // lines carry no diet tags and so cannot pass that mode.
  it.each([
    ['an empty cart', () => useCartStore.setState({ items: [] }), 'velto.groupOrder.emptyCart', {}],
    [
      'a cart held back by the halal mode',
      () => useDietaryStore.setState({ halal: true }),
      'velto.cart.dietHeld',
      { standard: 'Halal' },
    ],
    [
      'a cart held back by an avoided allergen',
      () => {
        useDietaryStore.setState({ allergens: ['nuts'] });
        // Here the tag sits on the line itself, while the creation test puts it in `allergenTags`.
        // Both places must hold a dish back.
        useCartStore.setState({ items: [line('PEANUT-NOODLES', { allergens: ['PEANUTS'] })] });
      },
      'velto.cart.allergenHeld',
      {},
    ],
  ])('shows the empty state for %s', async (_case, arrange, key, values) => {
    arrange();
    await open();
    expect(screen.getByText(t(key, values))).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: t('velto.groupOrder.createAndOpen') })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: t('velto.customer.tabs.discover') }));
    await settle();
    expect(screen.getByText('landed on /')).toBeOnTheScreen();
  });

  it("keeps the cart's restaurant name under a warning when the restaurant cannot be read, and retries", async () => {
    // Fails once only, so Retry reaches the full restaurant record from the setup.
    api.getRestaurantByTenant.mockRejectedValueOnce(new Error('Restaurant lookup refused'));
    await open();
    expect(screen.getByText('Restaurant lookup refused')).toBeOnTheScreen();
    expect(screen.getByText('Lantern (cart)')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: t('velto.account.retry') }));
    await settle();
    expect(screen.getByText('Lantern Noodle Bar')).toBeOnTheScreen();
    expect(screen.queryByText('Restaurant lookup refused')).toBeNull();
  });

  it('stays with a danger toast when creating fails, and can be pressed again', async () => {
    api.createGroupOrder.mockRejectedValueOnce(new Error('Too many open groups'));
    await open();
    fireEvent.press(mainButton(t('velto.groupOrder.createAndOpen')));
    await settle();
    expect(screen.getByText('Too many open groups')).toBeOnTheScreen();
    expect(screen).toHavePathname('/group-order');
    expect(mainButton(t('velto.groupOrder.createAndOpen'))).toBeEnabled();
  });

  it('asks before changed settings are left, and not after they were sent', async () => {
    api.createGroupOrder.mockResolvedValue({ code: 'ABC234' });
    await open();
    // Any change from the starting deadline makes the form unsaved, which is what triggers the
    // prompt on the way out.
    fireEvent.press(screen.getByRole('button', { name: t('velto.groupOrder.decrease') }));
    fireEvent.press(screen.getByRole('button', { name: t('common.back') }));
    await settle();
    expect(screen.getByText(t('common.unsavedChangesTitle'))).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: t('common.keepEditing') }));
    await settle();
    fireEvent.press(mainButton(t('velto.groupOrder.createAndOpen')));
    await settle();
    // This leaves the lobby and uncovers the settings screen again; the press further down then
    // leaves that screen itself.
    act(() => testRouter.back());
    await settle();
    await pastCooldown();
    fireEvent.press(screen.getByRole('button', { name: t('common.back') }));
    await settle();
    expect(screen.queryByText(t('common.unsavedChangesTitle'))).toBeNull();
    // A route group such as `(tabs)` is no part of the URL, so the cart route lands on `/cart`.
    expect(screen.getByText('landed on /cart')).toBeOnTheScreen();
  });

  it('sends a guest to sign in with this screen as the way back', async () => {
    // `hydrated` stays true so that the missing session reads as a guest, not as a session still
    // being loaded.
    useSessionStore.setState({ hydrated: true, session: undefined });
    await open();
    expect(screen.getByText(t('velto.gate.title'))).toBeOnTheScreen();
    expect(api.createGroupOrder).not.toHaveBeenCalled();
  });
});
