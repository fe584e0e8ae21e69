// How any screen opens a restaurant from a card or a record.
import type { Href } from 'expo-router';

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
