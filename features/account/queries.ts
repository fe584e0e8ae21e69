// The account screens' server state: what they read, and the writes that keep every screen showing it current.
import type {
  BuyerPersonalizationState,
  BuyerProfile,
  BuyerProfileChanges,
  Listing,
  NotificationPreferences,
  WalletBalance,
} from '@dunmo/api-client';
import { useMutation, useQueryClient, type InfiniteData, type QueryClient, type QueryKey } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import type { AccountOwnerKey } from '@/lib/account-owner';
import { mapNotification, type InboxItem, type Translate } from '@/lib/account-format';
import { api } from '@/lib/api';
import { getMarketSnapshot, hydrateMarketMoney } from '@/lib/market';
import { queryKeys, useQueryOwner } from '@/lib/query/query-keys';
import { useScreenInfiniteQuery, useScreenQuery } from '@/lib/query/screen-query';
import { parseRestaurantBrand, type RestaurantBrand } from '@/lib/restaurant';
import { useFavoriteRestaurants } from '@/lib/stores/favorites';

import { INBOX_FIRST_LIMIT, INBOX_LIMIT_STEP, INBOX_MAX_LIMIT, inboxIdentity } from './inbox-model';

export const NO_MARKET_CURRENCY = 'no market currency';

// A read still on its way when its screen loses focus is dropped: the screen reads again when it comes back.
export function useDropReadOnBlur(queryKey: QueryKey) {
  const client = useQueryClient();
  const hash = JSON.stringify(queryKey);
  useFocusEffect(
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the key by its value
    useCallback(() => () => void client.cancelQueries({ queryKey }), [client, hash]),
  );
}

// The wallet and the club count in the market's currency; without one they are not asked for and count as failed.
async function marketCurrency(): Promise<string> {
  if (!getMarketSnapshot().currency) await hydrateMarketMoney().catch(() => undefined);
  const currency = getMarketSnapshot().currency;
  if (!currency) throw new Error(NO_MARKET_CURRENCY);
  return currency;
}

export function useBuyerProfileQuery(enabled: boolean) {
  const owner = useQueryOwner();
  return useScreenQuery({
    queryKey: queryKeys.profile.buyer(owner),
    queryFn: () => api.getBuyerProfile(),
    enabled,
  });
}

export function useWalletBalanceQuery(enabled: boolean, tenantId: string | undefined) {
  const owner = useQueryOwner();
  return useScreenQuery<WalletBalance>({
    queryKey: queryKeys.payments.walletBalance(owner),
    queryFn: async () => api.getWalletBalance(tenantId, await marketCurrency()),
    enabled,
  });
}

export function useLoyaltyQuery(enabled: boolean) {
  const owner = useQueryOwner();
  return useScreenQuery({
    queryKey: queryKeys.engagement.loyaltyMe(owner),
    queryFn: async () => api.getLoyaltyMe((await marketCurrency()).toUpperCase()),
    enabled,
  });
}

export function useAssistantCapabilityQuery(enabled: boolean) {
  const owner = useQueryOwner();
  return useScreenQuery({
    queryKey: queryKeys.help.aiCapabilities(owner),
    queryFn: () => api.getAiCapabilities(),
    enabled,
  });
}

// Everything that shows the buyer profile (the account tab, the editor, the photo screen, the diet) reads it
// again; the profile itself is the write's answer when there is one.
function profileChanged(client: QueryClient, owner: AccountOwnerKey, answer?: BuyerProfile) {
  const buyer = queryKeys.profile.buyer(owner);
  if (!answer) return client.invalidateQueries({ queryKey: queryKeys.profile.all(owner) });
  client.setQueryData(buyer, answer);
  return client.invalidateQueries({
    queryKey: queryKeys.profile.all(owner),
    predicate: (query) => query.queryKey.length !== buyer.length || query.queryKey[2] !== buyer[2],
  });
}

export function useUpdateProfileMutation() {
  const client = useQueryClient();
  const owner = useQueryOwner();
  return useMutation({
    mutationFn: (changes: BuyerProfileChanges) => api.updateBuyerProfile(changes),
    onSuccess: (answer) => void profileChanged(client, owner, answer),
  });
}

export function useRequestPhoneChangeMutation() {
  return useMutation({
    mutationFn: (phone: string) => api.requestProfileContactChange('phone', phone),
  });
}

export function useConfirmPhoneChangeMutation() {
  const client = useQueryClient();
  const owner = useQueryOwner();
  return useMutation({
    mutationFn: ({ phone, code }: { phone: string; code: string }) =>
      api.confirmProfileContactChange('phone', phone, code),
    onSuccess: () => void profileChanged(client, owner),
  });
}

// The inbox asks for the whole list again with a larger limit each time; only the last answer is kept.
export type InboxPage = { items: InboxItem[]; limit: number };

export function inboxNextLimit(page: InboxPage): number | undefined {
  if (page.items.length < page.limit || page.limit >= INBOX_MAX_LIMIT) return undefined;
  return Math.min(page.limit + INBOX_LIMIT_STEP, INBOX_MAX_LIMIT);
}

export function useInboxQuery(enabled: boolean, t: Translate) {
  const owner = useQueryOwner();
  useDropReadOnBlur(queryKeys.notifications.inbox(owner));
  return useScreenInfiniteQuery({
    queryKey: queryKeys.notifications.inbox(owner),
    queryFn: async ({ pageParam }): Promise<InboxPage> => {
      const records = await api.listNotifications(false, { limit: pageParam });
      const title = t('velto.account.notifications');
      return {
        items: records.map((record) => mapNotification(record as Record<string, unknown>, title, t)),
        limit: pageParam,
      };
    },
    initialPageParam: INBOX_FIRST_LIMIT,
    getNextPageParam: inboxNextLimit,
    // A refresh reads once with the limit reached, not once per step.
    maxPages: 1,
    enabled,
  });
}

type InboxData = InfiniteData<InboxPage, number>;

export function inboxItems(data: InfiniteData<InboxPage, unknown> | undefined): InboxItem[] {
  return data?.pages.at(-1)?.items ?? [];
}

function updateInbox(client: QueryClient, key: QueryKey, change: (item: InboxItem) => InboxItem) {
  client.setQueryData<InboxData>(key, (data) =>
    data ? { ...data, pages: data.pages.map((page) => ({ ...page, items: page.items.map(change) })) } : data,
  );
}

// A new visit starts again at the first limit; what was read stays shown while it reads.
export function resetInboxToFirstLimit(client: QueryClient, owner: AccountOwnerKey) {
  client.setQueryData<InboxData>(queryKeys.notifications.inbox(owner), (data) => {
    const last = data?.pages.at(-1);
    if (!last || last.limit <= INBOX_FIRST_LIMIT) return data;
    return {
      pages: [{ items: last.items.slice(0, INBOX_FIRST_LIMIT), limit: INBOX_FIRST_LIMIT }],
      pageParams: [INBOX_FIRST_LIMIT],
    };
  });
}

const setReadWhere = (read: boolean, matches: (item: InboxItem) => boolean) => (item: InboxItem) =>
  matches(item) && item.read !== read ? { ...item, read } : item;

export function useMarkReadMutation() {
  const client = useQueryClient();
  const owner = useQueryOwner();
  const key = queryKeys.notifications.inbox(owner);
  return useMutation({
    mutationFn: (id: string) => api.markNotificationRead(id),
    onMutate: (id) =>
      updateInbox(
        client,
        key,
        setReadWhere(true, (item) => item.id === id),
      ),
    onError: (_failure, id) =>
      updateInbox(
        client,
        key,
        setReadWhere(false, (item) => item.id === id),
      ),
  });
}

export function useMarkAllReadMutation() {
  const client = useQueryClient();
  const owner = useQueryOwner();
  const key = queryKeys.notifications.inbox(owner);
  return useMutation({
    // `unread`: the identities unread when the customer asked, which turn unread again if the platform refuses.
    mutationFn: (_unread: ReadonlySet<string>) => api.markAllNotificationsRead(),
    onMutate: () =>
      updateInbox(
        client,
        key,
        setReadWhere(true, () => true),
      ),
    onError: (_failure, unread) =>
      updateInbox(
        client,
        key,
        setReadWhere(false, (item) => unread.has(inboxIdentity(item))),
      ),
  });
}

export function useNotificationPreferencesQuery(enabled: boolean) {
  const owner = useQueryOwner();
  return useScreenQuery({
    queryKey: queryKeys.notifications.preferences(owner),
    queryFn: () => api.getNotificationPreferences(),
    // Read when the screen opens and when the account changes, not on every return to it.
    staleTime: Infinity,
    enabled,
  });
}

export function useUpdateNotificationPreferenceMutation() {
  const client = useQueryClient();
  const owner = useQueryOwner();
  const key = queryKeys.notifications.preferences(owner);
  return useMutation({
    mutationFn: (change: { key: 'orders' | 'reminders'; value: boolean }) =>
      api.updateNotificationPreferences({ [change.key]: change.value }),
    onMutate: async ({ key: flag, value }) => {
      // A read still on its way must not overwrite the change or the answer to it.
      await client.cancelQueries({ queryKey: key });
      const before = client.getQueryData<NotificationPreferences>(key);
      if (before) client.setQueryData<NotificationPreferences>(key, { ...before, [flag]: value });
      return { before };
    },
    onSuccess: (answer) => client.setQueryData(key, answer),
    onError: (_failure, _change, context) => {
      if (context?.before) client.setQueryData(key, context.before);
    },
  });
}

// A failed read of the personalisation state says whether the device copy of the restaurants stood in.
export class FavouritesReadError extends Error {
  constructor(
    readonly cause: unknown,
    readonly restaurantsRestored: boolean,
  ) {
    super('favourites read failed');
  }
}

export function useFavouritesStateQuery(enabled: boolean) {
  const owner = useQueryOwner();
  useDropReadOnBlur(queryKeys.favourites.state(owner));
  return useScreenQuery<BuyerPersonalizationState, FavouritesReadError>({
    queryKey: queryKeys.favourites.state(owner),
    queryFn: async () => {
      const store = useFavoriteRestaurants.getState;
      const stamp = store().updatedAtMs;
      try {
        const state = await api.getBuyerPersonalizationState();
        store().replaceFromRemote(state);
        return state;
      } catch (failure) {
        // The device copy stands in, unless a favourite changed while the request ran.
        const restored = await store().restoreLocal(() => store().updatedAtMs === stamp);
        throw new FavouritesReadError(failure, restored);
      }
    },
    enabled,
  });
}

export function useRemoveFavouriteDishMutation() {
  const client = useQueryClient();
  const owner = useQueryOwner();
  const key = queryKeys.favourites.state(owner);
  return useMutation({
    mutationFn: (wishlist: Listing[]) => api.updateBuyerPersonalizationState({ wishlist }),
    onMutate: async (wishlist) => {
      await client.cancelQueries({ queryKey: key });
      client.setQueryData<BuyerPersonalizationState>(key, (state) => (state ? { ...state, wishlist } : state));
    },
    // The server's list comes back, so a dish it still holds returns.
    onError: () => void client.invalidateQueries({ queryKey: queryKeys.favourites.all(owner) }),
  });
}

export function useRemoveFavouriteRestaurant() {
  const client = useQueryClient();
  const owner = useQueryOwner();
  return async (tenantId: string) => {
    await useFavoriteRestaurants.getState().toggle(tenantId);
    void client.invalidateQueries({ queryKey: queryKeys.favourites.all(owner) });
  };
}

/** A restaurant's brand, or nothing when it cannot be read. */
export async function lookUpBrand(tenantId: string): Promise<RestaurantBrand | undefined> {
  try {
    return parseRestaurantBrand(await api.getRestaurantByTenant(tenantId));
  } catch {
    return undefined;
  }
}
