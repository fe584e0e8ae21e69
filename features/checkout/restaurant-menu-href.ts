import type { CartLine } from '@/lib/stores/cart';
import { restaurantHref, routes } from '@/navigation/routes';

// The menu of the basket's restaurant, where "Add more" leads.
export function restaurantMenuHref(tenantId: string, options: { slug?: string | null; branchId?: number | null } = {}) {
  const slug = typeof options.slug === 'string' && options.slug !== '' ? options.slug : undefined;
  return restaurantHref(tenantId, { slug, branchId: options.branchId ?? undefined });
}

// "Add more" of a basket: the menu of its first line's restaurant, or the restaurants when no line names one.
export function addMoreHref(first: Pick<CartLine, 'sellerTenantId' | 'branchId'> | undefined, slug?: string | null) {
  if (!first?.sellerTenantId) return routes.tabs;
  return restaurantMenuHref(first.sellerTenantId, { slug, branchId: first.branchId });
}
