// How any screen opens a restaurant or a dish from a card or a record, and adds a dish in one tap.
import type { Href } from 'expo-router';

import { messageFromApiError } from '@dunmo/api-client';
import type { VeltoToastApi } from '@dunmo/velto-ui';
import type { Translate } from '@/i18n';
import { requestAdd } from '@/lib/cart/cart-sync';
import type { DiscoveryDish } from '@/lib/discovery/discovery-model';
import type { CartAddRequest } from '@/lib/stores/cart';

export type RestaurantTarget = { tenantId?: string | null; slug?: string | null; branchId?: number | null };
export type PushRouter = { push: (href: Href) => void };

export function restaurantPath({ tenantId, slug, branchId }: RestaurantTarget): string | null {
  const tenant = typeof tenantId === 'string' ? tenantId : '';
  if (!tenant) return null;
  const query: string[] = [];
  if (slug) query.push(`slug=${encodeURIComponent(slug)}`);
  if (typeof branchId === 'number' && Number.isFinite(branchId)) query.push(`branchId=${branchId}`);
  // The tenant id comes from the server: encoded, it cannot reshape the route it lands on.
  const path = `/restaurant/${encodeURIComponent(tenant)}`;
  return query.length ? `${path}?${query.join('&')}` : path;
}

export function openRestaurant(router: PushRouter, target: RestaurantTarget): void {
  const path = restaurantPath(target);
  if (path) router.push(path as Href);
}

export type DishTarget = {
  tenantId?: string | null;
  sku?: string | null;
  brandSlug?: string | null;
  branchId?: number | null;
};

export function dishPath({ tenantId, sku, brandSlug, branchId }: DishTarget): string | null {
  if (typeof sku !== 'string' || !sku) return null;
  const restaurant = restaurantPath({ tenantId, slug: brandSlug, branchId });
  if (!restaurant) return null;
  const [path, query] = restaurant.split('?');
  const dish = `${path}/dish/${encodeURIComponent(sku)}`;
  return query ? `${dish}?${query}` : dish;
}

/** @public */
export function openDish(router: PushRouter, target: DishTarget): void {
  const path = dishPath(target);
  if (path) router.push(path as Href);
}

// One tap adds one of the dish; every outcome becomes a toast, except a conflict, which the switch prompt asks about.
export async function addDishToCart(
  dish: DiscoveryDish,
  t: Translate,
  showToast: VeltoToastApi['show'],
): Promise<boolean> {
  if (!dish.sku || !dish.tenantId || !dish.currency?.trim()) {
    showToast({ title: t('velto.home.dishUnavailable'), tone: 'warning' });
    return false;
  }
  const request: CartAddRequest = {
    sellerTenantId: dish.tenantId,
    sku: dish.sku,
    quantity: 1,
    restaurantName: dish.brandName,
    title: dish.name,
    unitPrice: dish.pricePence,
    currency: dish.currency,
    dietaryTags: dish.dietaryTags,
    allergens: dish.allergens,
  };
  if (dish.branchId !== null) request.branchId = dish.branchId;
  if (dish.photoUrl !== null) request.imageUrl = dish.photoUrl;
  const result = await requestAdd(request);
  if (result.status === 'ok') {
    showToast({ title: t('velto.home.addedToCart'), tone: 'success' });
    return true;
  }
  if (result.status === 'error') showToast({ title: messageFromApiError(result.error, t), tone: 'danger' });
  return false;
}
