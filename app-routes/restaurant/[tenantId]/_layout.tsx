import { useGlobalSearchParams, useLocalSearchParams, usePathname } from 'expo-router';
import { useState } from 'react';

import { useVeltoStackScreenOptions } from '@dunmo/velto-ui';
import { RestaurantMenuProvider } from '@/features/menu/routes/restaurant-menu-provider';
import { firstParam } from '@/navigation/route-params';
import { Stack } from '@/shell/stack';

type RestaurantQuery = { slug?: string; branchId?: number };

function readQuery(slugParam: string, branchParam: string): RestaurantQuery {
  const branchNumber = branchParam ? Number(branchParam) : Number.NaN;
  return { slug: slugParam || undefined, branchId: Number.isFinite(branchNumber) ? branchNumber : undefined };
}

function insideGroup(pathname: string, tenantId: string): boolean {
  return [tenantId, encodeURIComponent(tenantId)].some(
    (segment) => pathname === `/restaurant/${segment}` || pathname.startsWith(`/restaurant/${segment}/`),
  );
}

// One load of the restaurant serves its menu, dishes, reviews and closed screen.
export default function RestaurantTenantLayout() {
  const tenantId = firstParam(useLocalSearchParams<{ tenantId?: string }>().tenantId);
  // The query belongs to the group's screens, not to the layout; only links that name a slug or branch change it,
  // so moving to the reviews or browsing from the closed screen keeps the restaurant that is loaded.
  const global = useGlobalSearchParams<{ slug?: string; branchId?: string }>();
  const pathname = usePathname();
  const slugParam = firstParam(global.slug);
  const branchParam = firstParam(global.branchId);
  const [query, setQuery] = useState(() => readQuery(slugParam, branchParam));
  if (insideGroup(pathname, tenantId) && (slugParam || branchParam)) {
    const next = readQuery(slugParam, branchParam);
    if (next.slug !== query.slug || next.branchId !== query.branchId) setQuery(next);
  }
  const screenOptions = useVeltoStackScreenOptions();
  return (
    <RestaurantMenuProvider tenantId={tenantId} slug={query.slug} branchId={query.branchId}>
      <Stack screenOptions={screenOptions} />
    </RestaurantMenuProvider>
  );
}
