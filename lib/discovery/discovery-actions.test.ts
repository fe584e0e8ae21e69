/*
 * Checks the routes built for restaurants and dishes, and what a one-tap add sends to the cart and
 * shows as a toast. Navigation is observed through a fake push, and the cart through a spy on
 * requestAdd, so no real cart request is made. The add tests compare both the returned boolean and
 * the toast, because a failure can be silent.
 */
import { StoreApiError } from '@dunmo/api-client';
import { i18n } from '@/i18n';
import * as cartSync from '@/lib/cart/cart-sync';
import type { DiscoveryDish } from '@/lib/discovery/discovery-model';

import { addDishToCart, openDish, openRestaurant, restaurantPath } from './discovery-actions';

describe('openRestaurant', () => {
  // Branch 0 is a real value and stays in the query, while an empty slug is left out. In the
  // "../account?x=1" row the slash, question mark and equals sign are encoded, so the id remains
  // one path segment.
  it.each([
    [
      { tenantId: 'olive-house', slug: 'olive house', branchId: 7 },
      '/restaurant/olive-house?slug=olive%20house&branchId=7',
    ],
    [{ tenantId: 'olive-house', branchId: 0 }, '/restaurant/olive-house?branchId=0'],
    [{ tenantId: 'olive-house', slug: '' }, '/restaurant/olive-house'],
    [{ tenantId: '../account?x=1' }, '/restaurant/..%2Faccount%3Fx%3D1'],
    [{ tenantId: '' }, null],
  ])('%o → %s', (target, path) => {
    expect(restaurantPath(target)).toBe(path);
  });

  it('pushes nothing without a tenant', () => {
    const push = jest.fn();
    openRestaurant({ push }, { tenantId: '', slug: 'x' });
    openRestaurant({ push }, { tenantId: 't1' });
    // Comparing the whole call list also proves that the empty tenant pushed nothing.
    expect(push.mock.calls).toEqual([['/restaurant/t1']]);
  });
});

describe('openDish', () => {
  // The dish segment has to land before the query that the restaurant path already carries. An
  // empty SKU or tenant gives no path at all.
  it.each([
    [
      { tenantId: 'olive', sku: 'pasta al forno', brandSlug: 'olive', branchId: 0 },
      '/restaurant/olive/dish/pasta%20al%20forno?slug=olive&branchId=0',
    ],
    [{ tenantId: 'olive', sku: 'p1' }, '/restaurant/olive/dish/p1'],
    [{ tenantId: 'olive', sku: '' }, null],
    [{ tenantId: '', sku: 'p1' }, null],
  ])('%o → %s', (target, path) => {
    const push = jest.fn();
    openDish({ push }, target);
    expect(push.mock.calls).toEqual(path ? [[path]] : []);
  });
});

describe('addDishToCart', () => {
  // Branch and photo are null here, so a test that needs either in the request must set it.
  const dish: DiscoveryDish = {
    tenantId: 'olive',
    sku: 'p1',
    name: 'Pesto',
    description: null,
    brandName: 'Olive House',
    branchId: null,
    pricePence: 950,
    currency: 'GBP',
    photoUrl: null,
    averageRating: null,
    dietaryTags: ['VEGETARIAN'],
    allergens: ['NUTS'],
  };
  let requestAdd: jest.Mock;
  const show = jest.fn();

  beforeEach(() => {
    // A new mock for each test keeps earlier calls from counting, while the shared show mock has
    // to be cleared by hand.
    requestAdd = jest.fn();
    jest.spyOn(cartSync, 'requestAdd').mockImplementation(requestAdd);
    show.mockClear();
  });

  it('hands the cart one line of the dish and toasts success', async () => {
    requestAdd.mockResolvedValue({ status: 'ok' });
    await expect(addDishToCart({ ...dish, branchId: 4 }, i18n.t, show)).resolves.toBe(true);
    // Branch 4 is passed on, but there is no imageUrl, because the dish has no photo.
    expect(requestAdd).toHaveBeenCalledWith({
      sellerTenantId: 'olive',
      sku: 'p1',
      quantity: 1,
      branchId: 4,
      restaurantName: 'Olive House',
      title: 'Pesto',
      unitPrice: 950,
      currency: 'GBP',
      dietaryTags: ['VEGETARIAN'],
      allergens: ['NUTS'],
    });
    expect(show).toHaveBeenCalledWith({ title: 'Added to cart', tone: 'success' });
  });

  // Two spaces count as a true value in JavaScript, so the blank currency is caught only because
  // it is trimmed first.
  it.each([
    ['a blank currency', { currency: '  ' }],
    ['no SKU', { sku: '' }],
    ['no tenant', { tenantId: '' }],
  ])('refuses a dish with %s without reaching the cart', async (_name, change) => {
    await expect(addDishToCart({ ...dish, ...change }, i18n.t, show)).resolves.toBe(false);
    expect(requestAdd).not.toHaveBeenCalled();
    expect(show).toHaveBeenCalledWith({ title: 'This dish cannot be added yet.', tone: 'warning' });
  });

  // A conflict returns false with no toast, since the switch prompt deals with it. The two errors
  // show that the toast carries a translated message instead of the raw error text.
  it.each([
    [{ status: 'conflict' }, []],
    [
      { status: 'error', error: new Error('DIET_BLOCKED') },
      [[{ title: 'This dish is not marked for your food standard.', tone: 'danger' }]],
    ],
    [
      { status: 'error', error: new StoreApiError('down', 503) },
      [[{ title: i18n.t('portal.serviceUnavailable'), tone: 'danger' }]],
    ],
  ])('reports %o as a failure', async (result, toasts) => {
    requestAdd.mockResolvedValue(result);
    await expect(addDishToCart(dish, i18n.t, show)).resolves.toBe(false);
    expect(show.mock.calls).toEqual(toasts);
  });
});
