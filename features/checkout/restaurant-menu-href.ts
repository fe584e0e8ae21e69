import { restaurantHref } from '@/navigation/routes';

// The menu of the basket's restaurant, where "Add more" leads.
export function restaurantMenuHref(tenantId: string, options: { slug?: string | null; branchId?: number | null } = {}) {
  const slug = typeof options.slug === 'string' && options.slug !== '' ? options.slug : undefined;
  return restaurantHref(tenantId, { slug, branchId: options.branchId ?? undefined });
}
