import { create } from 'zustand';

import { customerAccountOwner, GUEST_ACCOUNT_OWNER, type AccountOwnerKey } from '@/lib/account/account-owner';
import { isSignedIn } from '@/lib/account/auth-state';
import { readBuyerState, writeBuyerState } from '@/lib/account/buyer-state-read';
import { envelopePayload, readEnvelope } from '@/lib/account/envelope';
import { bindCurrentOwner, ownerUnchanged } from '@/lib/account/owner-scope';
import { readPersisted, writePersisted } from '@/lib/account/persisted-session';
import type { BranchCard } from '@/lib/discovery/discovery-model';

export const FAVORITES_KEY = 'dunmo_velto_favorite_restaurants';

export type FavoriteRestaurant = {
  tenantId: string;
  branchId?: number;
  brandName?: string;
  slug?: string;
  coverUrl?: string;
  logoUrl?: string;
  rating?: number | null;
  reviewCount?: number;
  halal?: boolean;
  cuisineTags?: string[];
};

export type FavoriteDetails = Omit<FavoriteRestaurant, 'tenantId'>;

type PersonalizationLike = { favoriteRestaurants?: unknown; favoriteRestaurantsUpdatedAtMs?: unknown } | null;

type FavoritesStore = {
  owner: AccountOwnerKey;
  restaurants: FavoriteRestaurant[];
  tenantIds: string[];
  // When the list last changed; the newer of the device and server lists wins at hydration.
  updatedAtMs: number;
  bindOwner: (owner: AccountOwnerKey) => void;
  hydrate: () => Promise<boolean>;
  restoreLocal: (check?: () => boolean) => Promise<boolean>;
  replaceFromRemote: (state: PersonalizationLike | undefined) => void;
  isFavorite: (value: string) => boolean;
  toggle: (value: string, details?: FavoriteDetails) => Promise<void>;
  toggleCard: (card: BranchCard) => Promise<void>;
  fillMissing: (value: string, details: FavoriteDetails) => void;
};

export const favoriteOwnerKey = customerAccountOwner;

function stamp(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.trunc(value) : 0;
}

function favoriteList(value: unknown): FavoriteRestaurant[] {
  if (!Array.isArray(value)) return [];
  return value
    .map((entry): FavoriteRestaurant | undefined => {
      if (typeof entry === 'string') return { tenantId: entry };
      if (typeof entry === 'object' && entry !== null && 'tenantId' in entry) return entry as FavoriteRestaurant;
      return undefined;
    })
    .filter((entry): entry is FavoriteRestaurant => typeof entry?.tenantId === 'string' && entry.tenantId !== '');
}

async function readDeviceCopy(
  owner: AccountOwnerKey,
): Promise<{ restaurants: FavoriteRestaurant[]; updatedAtMs: number }> {
  const text = await readPersisted(FAVORITES_KEY);
  const restaurants = envelopePayload(text, owner, 'restaurants');
  if (!Array.isArray(restaurants)) return { restaurants: [], updatedAtMs: 0 };
  return { restaurants: favoriteList(restaurants), updatedAtMs: stamp(readEnvelope(text)?.updatedAtMs) };
}

function writeDeviceCopy(owner: AccountOwnerKey, restaurants: FavoriteRestaurant[], updatedAtMs: number): void {
  void writePersisted(FAVORITES_KEY, JSON.stringify({ version: 2, owner, restaurants, updatedAtMs }));
}

async function pushToServer(restaurants: FavoriteRestaurant[], updatedAtMs: number): Promise<void> {
  if (!isSignedIn()) return;
  try {
    await writeBuyerState({
      favoriteRestaurants: restaurants,
      favoriteRestaurantsUpdatedAtMs: updatedAtMs,
    });
  } catch {
    // The device copy keeps the change and its stamp; the next hydration sends it again.
  }
}

function matches(favorite: FavoriteRestaurant, value: string): boolean {
  return favorite.tenantId === value || (favorite.slug !== undefined && favorite.slug === value);
}

function isMissing(value: unknown): boolean {
  return value === undefined || value === null;
}

function filled(text: string | undefined, fallback: string | undefined): string | undefined {
  return typeof text === 'string' && text.trim() ? text : fallback;
}

function cardFavorite(card: BranchCard): FavoriteRestaurant {
  const favorite: FavoriteRestaurant = {
    tenantId: card.tenantId,
    brandName: card.brandName,
    slug: card.slug,
    rating: card.rating,
    reviewCount: card.reviewCount,
    halal: card.halal,
    cuisineTags: card.cuisineTags,
  };
  if (card.branchId) favorite.branchId = card.branchId;
  if (card.coverUrl) favorite.coverUrl = card.coverUrl;
  if (card.logoUrl) favorite.logoUrl = card.logoUrl;
  return favorite;
}

export const useFavoriteRestaurants = create<FavoritesStore>()((set, get) => {
  const change = (owner: AccountOwnerKey, restaurants: FavoriteRestaurant[]) => {
    const updatedAtMs = Date.now();
    set({ restaurants, tenantIds: restaurants.map((favorite) => favorite.tenantId), updatedAtMs });
    writeDeviceCopy(owner, restaurants, updatedAtMs);
    return pushToServer(restaurants, updatedAtMs);
  };
  const adopt = (restaurants: FavoriteRestaurant[], updatedAtMs: number) =>
    set({ restaurants, tenantIds: restaurants.map((favorite) => favorite.tenantId), updatedAtMs });

  return {
    owner: GUEST_ACCOUNT_OWNER,
    restaurants: [],
    tenantIds: [],
    updatedAtMs: 0,

    bindOwner(owner) {
      if (owner === get().owner) return;
      set({ owner, restaurants: [], tenantIds: [], updatedAtMs: 0 });
    },

    async hydrate() {
      const owner = bindCurrentOwner(get);
      const device = await readDeviceCopy(owner);
      let restaurants = device.restaurants;
      let updatedAtMs = device.updatedAtMs || Date.now();
      let answer = true;
      if (isSignedIn()) {
        try {
          const state = await readBuyerState(owner);
          if (!ownerUnchanged(get, owner)) return false;
          const serverStamp = stamp(state.favoriteRestaurantsUpdatedAtMs);
          if (device.updatedAtMs > serverStamp) {
            // Changed on this device while the server could not be told: the device list is the newer one.
            void pushToServer(restaurants, device.updatedAtMs);
          } else {
            restaurants = favoriteList(state.favoriteRestaurants);
            updatedAtMs = serverStamp || Date.now();
            writeDeviceCopy(owner, restaurants, updatedAtMs);
          }
        } catch {
          answer = restaurants.length > 0;
        }
      }
      if (!ownerUnchanged(get, owner)) return false;
      adopt(restaurants, updatedAtMs);
      return answer;
    },

    async restoreLocal(check) {
      const owner = bindCurrentOwner(get);
      const device = await readDeviceCopy(owner);
      if ((check && !check()) || !ownerUnchanged(get, owner)) return false;
      adopt(device.restaurants, Date.now());
      return device.restaurants.length > 0;
    },

    replaceFromRemote(state) {
      const owner = bindCurrentOwner(get);
      const restaurants = favoriteList(state?.favoriteRestaurants);
      const updatedAtMs = stamp(state?.favoriteRestaurantsUpdatedAtMs) || Date.now();
      adopt(restaurants, updatedAtMs);
      writeDeviceCopy(owner, restaurants, updatedAtMs);
    },

    isFavorite(value) {
      const wanted = typeof value === 'string' ? value.trim() : '';
      return wanted !== '' && get().restaurants.some((favorite) => matches(favorite, wanted));
    },

    async toggle(value, details = {}) {
      const owner = bindCurrentOwner(get);
      const wanted = typeof value === 'string' ? value.trim() : '';
      if (!wanted) return;
      const { restaurants } = get();
      const next = restaurants.some((favorite) => matches(favorite, wanted))
        ? restaurants.filter((favorite) => !matches(favorite, wanted))
        : [...restaurants, { ...details, tenantId: wanted }];
      await change(owner, next);
    },

    async toggleCard(card) {
      const owner = bindCurrentOwner(get);
      const { restaurants } = get();
      const next = restaurants.some((favorite) => favorite.tenantId === card.tenantId)
        ? restaurants.filter((favorite) => favorite.tenantId !== card.tenantId)
        : [...restaurants, cardFavorite(card)];
      await change(owner, next);
    },

    fillMissing(value, details) {
      const owner = bindCurrentOwner(get);
      const wanted = typeof value === 'string' ? value.trim() : '';
      if (!wanted) return;
      let changed = false;
      const next = get().restaurants.map((favorite) => {
        if (!matches(favorite, wanted)) return favorite;
        const completed: FavoriteRestaurant = {
          ...favorite,
          brandName: filled(favorite.brandName?.trim(), details.brandName),
          slug: filled(favorite.slug, details.slug),
          coverUrl: filled(favorite.coverUrl, details.coverUrl),
          logoUrl: filled(favorite.logoUrl, details.logoUrl),
        };
        for (const field of ['rating', 'reviewCount', 'halal', 'cuisineTags', 'branchId'] as const) {
          if (isMissing(favorite[field]) && !isMissing(details[field])) {
            (completed as Record<string, unknown>)[field] = details[field];
          }
        }
        for (const key of Object.keys(completed) as (keyof FavoriteRestaurant)[]) {
          if (completed[key] === undefined) delete completed[key];
        }
        if (JSON.stringify(completed) !== JSON.stringify(favorite)) changed = true;
        return completed;
      });
      if (changed) void change(owner, next);
    },
  };
});
