/*
 * Holds the discovery filters of one account owner at a time and keeps them on the device under
 * that owner's key. Every change takes one path: bind the current owner, compute the next filters
 * from the state, publish them, then write them without waiting. Hydration binds the same way and
 * fills the state from the stored text. Binding a different owner first returns the filters to
 * their defaults.
 */
import { create } from 'zustand';

import { parseJsonText } from '@/lib/device/json-text';
import { readPersisted, writePersisted } from '@/lib/device/persisted-session';
import { normalizeStoredCuisineFilter } from '@/lib/discovery/cuisine-art';
import { customerAccountPersistedKey, GUEST_ACCOUNT_OWNER, type AccountOwnerKey } from '@/lib/session/account-owner';
import { bindCurrentOwner, ownerUnchanged } from '@/lib/session/owner-scope';

export type DiscoverySort = 'recommended' | 'distance' | 'rating' | 'price' | 'eta';

export type DiscoveryFilters = {
  sort: DiscoverySort;
  priceBand: 1 | 2 | 3 | 4 | null;
  cuisines: string[];
  minRating: number | null;
  freeDelivery: boolean;
  under30: boolean;
  query: string;
};

export const DEFAULT_FILTERS: DiscoveryFilters = {
  sort: 'recommended',
  priceBand: null,
  cuisines: [],
  minRating: null,
  freeDelivery: false,
  under30: false,
  query: '',
};

export const FILTERS_BASE = 'dunmo_velto_filters';

type FiltersStore = DiscoveryFilters & {
  owner: AccountOwnerKey;
  hydrated: boolean;
  bindOwner: (owner: AccountOwnerKey) => void;
  hydrate: () => Promise<void>;
  patch: (fields: Partial<DiscoveryFilters>) => void;
  replace: (filters: DiscoveryFilters) => void;
  reset: () => void;
  setQuery: (query: string) => void;
};

/**
 * Picks the filter fields by name, so the owner, the hydrated flag and the actions never reach
 * storage.
 */
function filtersOf(state: DiscoveryFilters): DiscoveryFilters {
  const { sort, priceBand, cuisines, minRating, freeDelivery, under30, query } = state;
  return { sort, priceBand, cuisines, minRating, freeDelivery, under30, query };
}

/**
 * Each field is judged on its own, so one bad value does not discard the rest: a priceBand of 9 or
 * a minRating of '4' becomes null while valid cuisines stay.
 */
function parseFilters(stored: Record<string, unknown>): DiscoveryFilters {
  const cuisines = Array.isArray(stored.cuisines)
    ? stored.cuisines
        .map((entry) => normalizeStoredCuisineFilter(String(entry)))
        .filter((id): id is NonNullable<typeof id> => id !== undefined)
    : [];
  return {
    sort: (typeof stored.sort === 'string' ? stored.sort : 'recommended') as DiscoverySort,
    priceBand: [1, 2, 3, 4].includes(stored.priceBand as number) ? (stored.priceBand as 1 | 2 | 3 | 4) : null,
    cuisines,
    minRating: typeof stored.minRating === 'number' && Number.isFinite(stored.minRating) ? stored.minRating : null,
    freeDelivery: Boolean(stored.freeDelivery),
    under30: Boolean(stored.under30),
    query: typeof stored.query === 'string' ? stored.query : '',
  };
}

export const useFiltersStore = create<FiltersStore>()((set, get) => {
  // The key comes from the owner passed in, not from the state at the time of writing.
  const save = (owner: AccountOwnerKey, filters: DiscoveryFilters) =>
    void writePersisted(customerAccountPersistedKey(FILTERS_BASE, owner), JSON.stringify(filtersOf(filters)));
  // Binds first, so the change builds on the current owner's filters.
  const apply = (next: (current: DiscoveryFilters) => DiscoveryFilters) => {
    const owner = bindCurrentOwner(get);
    const filters = next(filtersOf(get()));
    set(filters);
    save(owner, filters);
  };

  return {
    ...DEFAULT_FILTERS,
    owner: GUEST_ACCOUNT_OWNER,
    hydrated: false,

    bindOwner(owner) {
      // Without this check, binding the same owner again before each change would wipe the
      // filters.
      if (owner === get().owner) return;
      set({ ...DEFAULT_FILTERS, owner, hydrated: false });
    },

    async hydrate() {
      const owner = bindCurrentOwner(get);
      const text = await readPersisted(customerAccountPersistedKey(FILTERS_BASE, owner));
      // The account may change while the device is read; the old owner's filters must not land in
      // the new owner's state.
      if (!ownerUnchanged(get, owner)) return;
      const stored = parseJsonText(text);
      if (typeof stored === 'object' && stored !== null && !Array.isArray(stored)) {
        set({ ...parseFilters(stored as Record<string, unknown>), hydrated: true });
      } else {
        // Absent or unreadable text still counts as hydrated, and the filters in the state stay as
        // they are.
        set({ hydrated: true });
      }
    },

    patch(fields) {
      apply((current) => ({ ...current, ...fields }));
    },

    replace(filters) {
      apply(() => filtersOf(filters));
    },

    reset() {
      // The typed search text is not a filter to clear, so it survives a reset.
      apply((current) => ({ ...DEFAULT_FILTERS, query: current.query }));
    },

    setQuery(query) {
      apply((current) => ({ ...current, query }));
    },
  };
});
