// Group orders in the query cache: the host's name and the cart's restaurant a group starts with, the live group
// the lobby polls and the host's settings read, and every write to it, each answer written back under its code.
import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { buyerProfileQuery } from '@/lib/account/buyer-profile-query';
import { currentCartLines, refreshCart } from '@/lib/cart/cart-sync';
import { parseRestaurantBrand, type RestaurantBrand } from '@/lib/discovery/restaurant';
import { api } from '@/lib/platform/api';
import { queryKeys, useQueryOwner } from '@/lib/query/query-keys';
import { useScreenQuery } from '@/lib/query/screen-query';
import type { AccountOwnerKey } from '@/lib/session/account-owner';
import { useSessionStore } from '@/lib/session/session-store';
import { dietOrderableItems } from '@/lib/stores/cart';

import { cartToGroupItems, groupCode, groupName, type GroupOrder } from './group-live';

export const LOBBY_POLL_MS = 5000;

type CreateGroupBody = Parameters<typeof api.createGroupOrder>[0];
type UpdateGroupBody = Parameters<typeof api.updateGroupOrder>[1];

/** The cart could not be read again, so the member's latest dishes were not sent. */
export class GroupCartNotRead extends Error {
  constructor() {
    super('group cart not read');
    this.name = 'GroupCartNotRead';
  }
}

function useSignedIn(): boolean {
  return useSessionStore((state) => state.hydrated && state.session !== undefined);
}

function profileName(profile: unknown): string | undefined {
  return groupName((profile as { displayName?: unknown } | undefined)?.displayName);
}

async function profileGroupName(): Promise<string | undefined> {
  return profileName(await api.getBuyerProfile());
}

// The name a new group is hosted under: the profile's, within what the group takes. The profile is the cached one
// every screen that shows it shares.
export function useGroupHostQuery() {
  const owner = useQueryOwner();
  return useScreenQuery({
    ...buyerProfileQuery(owner),
    select: (profile) => profileName(profile) ?? '',
    enabled: useSignedIn(),
  });
}

export function useGroupRestaurantQuery(sellerTenantId: string | undefined) {
  const owner = useQueryOwner();
  return useScreenQuery({
    queryKey: queryKeys.engagement.groupRestaurant(owner, sellerTenantId ?? ''),
    queryFn: async (): Promise<RestaurantBrand | null> =>
      parseRestaurantBrand(await api.getRestaurantByTenant(sellerTenantId ?? '')) ?? null,
    enabled: useSignedIn() && sellerTenantId !== undefined,
  });
}

export function useGroupQuery(code: string | undefined, { poll = false }: { poll?: boolean } = {}) {
  const owner = useQueryOwner();
  return useScreenQuery({
    queryKey: queryKeys.engagement.group(owner, code ?? ''),
    queryFn: async (): Promise<GroupOrder | null> => (await api.getGroupOrder(code ?? '')) ?? null,
    enabled: useSignedIn() && code !== undefined,
    // Runs only while the screen is focused and the app in the foreground.
    refetchInterval: poll ? LOBBY_POLL_MS : false,
  });
}

// A write's answer is the group as it now stands: a read begun before it must not overwrite it.
function writesGroup(client: QueryClient, owner: AccountOwnerKey, code: () => string | undefined) {
  return {
    onMutate: async () => {
      const current = code();
      if (current) await client.cancelQueries({ queryKey: queryKeys.engagement.group(owner, current) });
    },
    onSuccess: (answer: GroupOrder | undefined) => {
      const current = groupCode(answer) || code();
      if (answer && current) client.setQueryData(queryKeys.engagement.group(owner, current.toUpperCase()), answer);
    },
  };
}

export function useCreateGroupOrder() {
  const owner = useQueryOwner();
  const client = useQueryClient();
  return useMutation({
    mutationFn: (body: CreateGroupBody) => api.createGroupOrder(body),
    ...writesGroup(client, owner, () => undefined),
  });
}

export function useUpdateGroupOrder(code: string | undefined) {
  const owner = useQueryOwner();
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ code: target, body }: { code: string; body: UpdateGroupBody }) => api.updateGroupOrder(target, body),
    ...writesGroup(client, owner, () => code),
  });
}

// Joins under the profile's name; a failed profile read joins without one.
export function useJoinGroupOrder(code: string | undefined) {
  const owner = useQueryOwner();
  const client = useQueryClient();
  return useMutation({
    mutationFn: async (live: string) => {
      const displayName = await profileGroupName().catch(() => undefined);
      return api.joinGroupOrder(live, displayName ? { displayName } : undefined);
    },
    ...writesGroup(client, owner, () => code),
  });
}

// The member's dishes in the group become the cart's current lines for its restaurant, an empty list included.
export function useSyncGroupItems(code: string | undefined) {
  const owner = useQueryOwner();
  const client = useQueryClient();
  return useMutation({
    mutationFn: async ({ live, sellerTenantId }: { live: string; sellerTenantId: unknown }) => {
      if (!(await refreshCart())) throw new GroupCartNotRead();
      const lines = currentCartLines().filter((line) => line.sellerTenantId === sellerTenantId);
      return api.updateGroupOrderItems(live, cartToGroupItems(dietOrderableItems(lines)));
    },
    ...writesGroup(client, owner, () => code),
  });
}
