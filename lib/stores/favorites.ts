// The favourite restaurants the device owns: a guest's list, and the device copy of an account's list, which stands
// in when the server cannot be read and keeps a change the server was not told of. An account's list itself is the
// server's, read and changed through the query cache (lib/account/favourites-state.ts).
import { create } from 'zustand';

import { readPersisted, writePersisted } from '@/lib/device/persisted-session';
import { customerAccountOwner, GUEST_ACCOUNT_OWNER, type AccountOwnerKey } from '@/lib/session/account-owner';
import { envelopePayload, readEnvelope } from '@/lib/session/envelope';
import { bindCurrentOwner, ownerUnchanged } from '@/lib/session/owner-scope';

export const FAVORITES_KEY = 'dunmo_velto_favorite_restaurants';

// The owner the favourites are kept under: the account owner of a session.
/** @public */
export const favoriteOwnerKey = customerAccountOwner;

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

/** A list with the time of its last change (0: never changed). */
export type FavouritesCopy = { restaurants: FavoriteRestaurant[]; updatedAtMs: number };

type PersonalizationLike = { favoriteRestaurants?: unknown; favoriteRestaurantsUpdatedAtMs?: unknown } | null;

type FavoritesStore = {
  owner: AccountOwnerKey;
  restaurants: FavoriteRestaurant[];
  bindOwner: (owner: AccountOwnerKey) => void;
  hydrate: () => Promise<boolean>;
  isFavorite: (value: string) => boolean;
  /** Changes the list on the device; a change that answers none leaves it as it is. */
  update: (change: (list: readonly FavoriteRestaurant[]) => FavoriteRestaurant[] | undefined) => Promise<void>;
  toggle: (value: string, details?: FavoriteDetails) => Promise<void>;
  toggleCard: (card: FavouriteCard) => Promise<void>;
  fillMissing: (value: string, details: FavoriteDetails) => void;
};

export function favouriteStamp(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.trunc(value) : 0;
}

export function favouriteList(value: unknown): FavoriteRestaurant[] {
  if (!Array.isArray(value)) return [];
  return value
    .map((entry): FavoriteRestaurant | undefined => {
      if (typeof entry === 'string') return { tenantId: entry };
      if (typeof entry === 'object' && entry !== null && 'tenantId' in entry) return entry as FavoriteRestaurant;
      return undefined;
    })
    .filter((entry): entry is FavoriteRestaurant => typeof entry?.tenantId === 'string' && entry.tenantId !== '');
}

/** The device copy for the owner; another owner's copy, or none, is an empty list. */
export async function restoreLocal(owner: AccountOwnerKey): Promise<FavouritesCopy> {
  const text = await readPersisted(FAVORITES_KEY);
  const restaurants = envelopePayload(text, owner, 'restaurants');
  if (!Array.isArray(restaurants)) return { restaurants: [], updatedAtMs: 0 };
  return { restaurants: favouriteList(restaurants), updatedAtMs: favouriteStamp(readEnvelope(text)?.updatedAtMs) };
}

export function writeFavouritesDeviceCopy(owner: AccountOwnerKey, { restaurants, updatedAtMs }: FavouritesCopy): void {
  void writePersisted(FAVORITES_KEY, JSON.stringify({ version: 2, owner, restaurants, updatedAtMs }));
}

/** The server's list becomes the device copy, with the server's time of change. */
export function replaceFromRemote(owner: AccountOwnerKey, state: PersonalizationLike | undefined): void {
  writeFavouritesDeviceCopy(owner, {
    restaurants: favouriteList(state?.favoriteRestaurants),
    updatedAtMs: favouriteStamp(state?.favoriteRestaurantsUpdatedAtMs),
  });
}

function matches(favorite: FavoriteRestaurant, value: string): boolean {
  return favorite.tenantId === value || (favorite.slug !== undefined && favorite.slug === value);
}

function trimmed(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function isMissing(value: unknown): boolean {
  return value === undefined || value === null;
}

function filled(text: string | undefined, fallback: string | undefined): string | undefined {
  return typeof text === 'string' && text.trim() ? text : fallback;
}

export function isFavouriteIn(list: readonly FavoriteRestaurant[], value: string): boolean {
  const wanted = trimmed(value);
  return wanted !== '' && list.some((favorite) => matches(favorite, wanted));
}

/** The list with the restaurant named by tenant id or slug removed, or added with its details; none for a blank. */
export function toggledFavourites(
  list: readonly FavoriteRestaurant[],
  value: string,
  details: FavoriteDetails = {},
): FavoriteRestaurant[] | undefined {
  const wanted = trimmed(value);
  if (!wanted) return undefined;
  return list.some((favorite) => matches(favorite, wanted))
    ? list.filter((favorite) => !matches(favorite, wanted))
    : [...list, { ...details, tenantId: wanted }];
}

// What a restaurant card carries that a favourite keeps (discovery's cards have it all).
type FavouriteCard = {
  tenantId: string;
  brandName: string;
  slug: string;
  rating: number | null;
  reviewCount?: number;
  halal: boolean;
  cuisineTags: string[];
  branchId: number;
  coverUrl: string | null;
  logoUrl: string | null;
};

function cardFavorite(card: FavouriteCard): FavoriteRestaurant {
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

export function toggledCardFavourites(list: readonly FavoriteRestaurant[], card: FavouriteCard): FavoriteRestaurant[] {
  return list.some((favorite) => favorite.tenantId === card.tenantId)
    ? list.filter((favorite) => favorite.tenantId !== card.tenantId)
    : [...list, cardFavorite(card)];
}

/** The list with the missing display fields of the named restaurant completed; none when nothing changed. */
function filledFavourites(
  list: readonly FavoriteRestaurant[],
  value: string,
  details: FavoriteDetails,
): FavoriteRestaurant[] | undefined {
  const wanted = trimmed(value);
  if (!wanted) return undefined;
  let changed = false;
  const next = list.map((favorite) => {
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
  return changed ? next : undefined;
}

/** Several completions in turn, each on the list the one before left; none when nothing changed. */
export function filledEveryFavourite(
  list: readonly FavoriteRestaurant[],
  entries: readonly (readonly [string, FavoriteDetails])[],
): FavoriteRestaurant[] | undefined {
  let next: FavoriteRestaurant[] | undefined;
  for (const [value, details] of entries) next = filledFavourites(next ?? list, value, details) ?? next;
  return next;
}

export const useFavoriteRestaurants = create<FavoritesStore>()((set, get) => {
  const change = (next: FavoriteRestaurant[] | undefined) => {
    if (!next) return;
    set({ restaurants: next });
    writeFavouritesDeviceCopy(bindCurrentOwner(get), { restaurants: next, updatedAtMs: Date.now() });
  };
  const changeOwn = (next: (list: FavoriteRestaurant[]) => FavoriteRestaurant[] | undefined) => {
    bindCurrentOwner(get);
    change(next(get().restaurants));
  };

  return {
    owner: GUEST_ACCOUNT_OWNER,
    restaurants: [],

    bindOwner(owner) {
      if (owner === get().owner) return;
      set({ owner, restaurants: [] });
    },

    // Only a guest's list lives here; an account's is read through the cache, with its device copy beneath it.
    async hydrate() {
      const owner = bindCurrentOwner(get);
      if (owner !== GUEST_ACCOUNT_OWNER) return true;
      const device = await restoreLocal(owner);
      if (!ownerUnchanged(get, owner)) return false;
      set({ restaurants: device.restaurants });
      return true;
    },

    isFavorite: (value) => isFavouriteIn(get().restaurants, value),

    update: async (next) => changeOwn(next),
    toggle: async (value, details) => changeOwn((list) => toggledFavourites(list, value, details)),
    toggleCard: async (card) => changeOwn((list) => toggledCardFavourites(list, card)),
    fillMissing: (value, details) => changeOwn((list) => filledFavourites(list, value, details)),
  };
});
