import { create } from 'zustand';

import { readPersisted, writePersisted } from '@/lib/device/persisted-session';
import { currentCustomerAccountOwner, GUEST_ACCOUNT_OWNER, type AccountOwnerKey } from '@/lib/session/account-owner';
import { ownerUnchanged } from '@/lib/session/owner-scope';
import { dietMode, dishContainsAvoidedAllergen, isDietTagged, useDietaryStore } from '@/lib/stores/dietary';

import {
  cartCount,
  dietKey,
  heldKey,
  holdsGuestLines,
  mergeLocalLines,
  parseCartMirror,
  withLineQuantity,
  withRequestTags,
  type CartAddRequest,
  type CartLine,
  type Mirror,
  type MirrorData,
  type TagMap,
} from './cart-lines';

export {
  cartCount,
  cartMinorSubtotal,
  dietKey,
  lineModifierIds,
  type CartAddRequest,
  type CartLine,
} from './cart-lines';

export const LOCAL_CART_KEY = 'dunmo_velto_local_cart';

export type CartRefusal = 'DIET_BLOCKED' | 'ALLERGEN_BLOCKED' | 'CART_OWNER_CHANGED';
export type CartAddResult = { status: 'ok' } | { status: 'conflict' } | { status: 'error'; error: unknown };
export type CartConflict = { currentName: string; incomingName: string; pending: CartAddRequest[] };

type CartData = {
  items: CartLine[];
  count: number;
  sellerNames: Record<string, string>;
  dietTags: TagMap;
  allergenTags: TagMap;
  conflict: CartConflict | undefined;
};

type CartStore = CartData & {
  owner: AccountOwnerKey;
  hydrated: boolean;
  bindOwner: (owner: AccountOwnerKey) => void;
  restoreDevice: (owner: AccountOwnerKey) => Promise<Mirror | undefined>;
  finishHydration: (owner: AccountOwnerKey) => void;
  mirrorAccountLines: (owner: AccountOwnerKey, items: CartLine[]) => Promise<void>;
  showUnsynced: (owner: AccountOwnerKey, items: CartLine[]) => void;
  holdGuestLines: (owner: AccountOwnerKey, items: CartLine[]) => Promise<void>;
  addLocal: (requests: readonly CartAddRequest[]) => void;
  replaceLocal: (requests: readonly CartAddRequest[]) => void;
  raiseConflict: (requests: readonly CartAddRequest[], current: readonly CartLine[]) => boolean;
  recordTags: (requests: readonly CartAddRequest[]) => void;
  dismissConflict: () => void;
  rememberName: (sellerTenantId: string, name: string) => void;
  setLocalQuantity: (line: CartLine, quantity: number) => Promise<void>;
};

const EMPTY_CART: CartData = {
  items: [],
  count: 0,
  sellerNames: {},
  dietTags: {},
  allergenTags: {},
  conflict: undefined,
};

// One device copy of the cart, written in the order of the changes.
let mirrorWrites: Promise<void> = Promise.resolve();

function writeMirror(data: MirrorData, owner: AccountOwnerKey | undefined): Promise<void> {
  const text = JSON.stringify({
    items: data.items,
    sellerNames: data.sellerNames,
    dietTags: data.dietTags,
    allergenTags: data.allergenTags,
    ...(owner !== undefined ? { owner } : {}),
  });
  mirrorWrites = mirrorWrites.then(() => writePersisted(LOCAL_CART_KEY, text));
  return mirrorWrites;
}

// The owner goes into the mirror only while someone is signed in.
function sessionOwner(): AccountOwnerKey | undefined {
  const owner = currentCustomerAccountOwner();
  return owner === GUEST_ACCOUNT_OWNER ? undefined : owner;
}

// What the device owns of the cart: a guest's lines, the last lines an account's server cart answered (shown when
// it cannot be read), the restaurants' names, the lines' diet and allergen tags and a pending restaurant switch.
// The account's server cart itself is a query (lib/cart); only its answers are copied here.
export const useCartStore = create<CartStore>()((set, get) => {
  const still = (owner: AccountOwnerKey) => ownerUnchanged(get, owner);
  const mirrorOf = (items: CartLine[], state: CartData = get()): MirrorData => ({
    items,
    sellerNames: state.sellerNames,
    dietTags: state.dietTags,
    allergenTags: state.allergenTags,
  });
  const startMirrorWrite = () => void writeMirror(mirrorOf(get().items), sessionOwner());
  const showLocal = (items: CartLine[]) => {
    set({ items, count: cartCount(items) });
    startMirrorWrite();
  };

  return {
    ...EMPTY_CART,
    owner: GUEST_ACCOUNT_OWNER,
    hydrated: false,

    bindOwner(owner) {
      if (owner === get().owner) return;
      set({ ...EMPTY_CART, owner, hydrated: false });
    },

    // Reads the device copy. A guest is done with it; an account gets it back to decide on its server cart.
    async restoreDevice(owner) {
      get().bindOwner(owner);
      const mirror = parseCartMirror(await readPersisted(LOCAL_CART_KEY));
      if (!still(owner)) return undefined;
      const maps = { sellerNames: mirror.sellerNames, dietTags: mirror.dietTags, allergenTags: mirror.allergenTags };
      set(maps);
      if (owner !== GUEST_ACCOUNT_OWNER) return mirror;
      const guestMirror = holdsGuestLines(mirror);
      const items = guestMirror ? mirror.items : [];
      set({ items, count: cartCount(items) });
      // An account's copy must not outlive its sign-out.
      if (!guestMirror) await writeMirror({ items: [], ...maps }, undefined);
      if (still(owner)) set({ hydrated: true });
      return undefined;
    },

    finishHydration(owner) {
      if (still(owner)) set({ hydrated: true });
    },

    async mirrorAccountLines(owner, items) {
      if (owner === GUEST_ACCOUNT_OWNER || !still(owner)) return;
      set({ items, count: cartCount(items) });
      await writeMirror(mirrorOf(items), owner);
    },

    // Lines shown without touching the device copy: the account's last ones offline, or while guest lines wait.
    showUnsynced(owner, items) {
      if (still(owner)) set({ items, count: cartCount(items) });
    },

    // Guest lines the account's server cart has not taken yet stay on the device, without an owner, for next time.
    async holdGuestLines(owner, items) {
      if (still(owner)) await writeMirror(mirrorOf(items), undefined);
    },

    addLocal(requests) {
      const merged = mergeLocalLines(get().items, requests);
      set({ ...withRequestTags(requests, get()), conflict: undefined });
      showLocal(merged);
    },

    replaceLocal(requests) {
      const lines = mergeLocalLines([], requests);
      set({ ...withRequestTags(requests, get()), conflict: undefined });
      showLocal(lines);
    },

    // Lines of another restaurant wait for the customer's answer instead of joining the cart.
    raiseConflict(requests, current) {
      const first = requests[0];
      if (!first || current.length === 0 || current[0].sellerTenantId === first.sellerTenantId) return false;
      const { sellerNames } = get();
      set({
        conflict: {
          currentName: sellerNames[current[0].sellerTenantId] ?? '',
          incomingName: first.restaurantName?.trim() || sellerNames[first.sellerTenantId] || '',
          pending: [...requests],
        },
      });
      return true;
    },

    recordTags(requests) {
      set(withRequestTags(requests, get()));
      startMirrorWrite();
    },

    dismissConflict() {
      set({ conflict: undefined });
    },

    rememberName(sellerTenantId, name) {
      const seller = typeof sellerTenantId === 'string' ? sellerTenantId.trim() : '';
      const trimmed = typeof name === 'string' ? name.trim() : '';
      if (!seller || !trimmed) return;
      set({ sellerNames: { ...get().sellerNames, [seller]: trimmed } });
      startMirrorWrite();
    },

    // A guest's line; an account's lines change on its server cart.
    async setLocalQuantity(line, quantity) {
      showLocal(withLineQuantity(get().items, line, quantity));
    },
  };
});

function isOrderable(line: CartLine): boolean {
  const { dietTags, allergenTags } = useCartStore.getState();
  const diet = useDietaryStore.getState();
  const mode = dietMode(diet);
  const key = dietKey(line);
  if (mode !== 'all' && !isDietTagged(dietTags[key], mode)) return false;
  const allergens = line.allergens && line.allergens.length > 0 ? line.allergens : allergenTags[key];
  return !dishContainsAvoidedAllergen(allergens, diet.allergens);
}

export function dietOrderableItems(lines: readonly CartLine[]): CartLine[] {
  return lines.filter(isOrderable);
}

export function visibleCartQuantity(lines: readonly CartLine[]): number {
  return cartCount(dietOrderableItems(lines));
}

// Lines the current diet settings hold back from ordering.
export function heldCartItems(lines: readonly CartLine[]): CartLine[] {
  const orderable = new Set(dietOrderableItems(lines).map(heldKey));
  return lines.filter((line) => !orderable.has(heldKey(line)));
}
