import { create } from 'zustand';

import { readPersisted, writePersisted } from '@/lib/device/persisted-session';
import { api } from '@/lib/platform/api';
import { currentCustomerAccountOwner, GUEST_ACCOUNT_OWNER, type AccountOwnerKey } from '@/lib/session/account-owner';
import { bindCurrentOwner, ownerUnchanged } from '@/lib/session/owner-scope';
import { invalidateAuthoritativeCartRead, markAuthoritativeCartRead } from '@/lib/stores/cart-freshness';
import { dietMode, dishContainsAvoidedAllergen, isDietTagged, useDietaryStore } from '@/lib/stores/dietary';

import {
  cartCount,
  dietKey,
  heldKey,
  holdsGuestLines,
  lineModifierIds,
  mergeLocalLines,
  parseCartMirror,
  withLineQuantity,
  withRequestTags,
  type CartAddRequest,
  type CartLine,
  type MirrorData,
  type TagMap,
} from './cart-lines';

export { cartCount, cartMinorSubtotal, dietKey, type CartAddRequest, type CartLine } from './cart-lines';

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
  hydrate: () => Promise<void>;
  refresh: () => Promise<boolean>;
  syncServerItems: (items: unknown) => void;
  requestAdd: (request: CartAddRequest) => Promise<CartAddResult>;
  requestAddMany: (requests: readonly CartAddRequest[]) => Promise<CartAddResult>;
  confirmSwitch: () => Promise<CartAddResult>;
  dismissConflict: () => void;
  rememberName: (sellerTenantId: string, name: string) => void;
  setLocalQuantity: (line: CartLine, quantity: number) => Promise<void>;
  showLines: (items: CartLine[]) => void;
};

const EMPTY_CART: CartData = {
  items: [],
  count: 0,
  sellerNames: {},
  dietTags: {},
  allergenTags: {},
  conflict: undefined,
};

function refusal(code: CartRefusal): CartAddResult {
  return { status: 'error', error: new Error(code) };
}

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

let generation = 0;
type HydrationRun = { passOwner: AccountOwnerKey; more: boolean; done: Promise<void> };
let hydrationRun: HydrationRun | undefined;

export const useCartStore = create<CartStore>()((set, get) => {
  const still = (owner: AccountOwnerKey) => ownerUnchanged(get, owner);
  const mirrorOf = (items: CartLine[], state: CartData = get()): MirrorData => ({
    items,
    sellerNames: state.sellerNames,
    dietTags: state.dietTags,
    allergenTags: state.allergenTags,
  });
  const startMirrorWrite = () => void writeMirror(mirrorOf(get().items), sessionOwner());

  async function sendLine(line: CartAddRequest | CartLine, modifierIds: readonly number[], owner: AccountOwnerKey) {
    invalidateAuthoritativeCartRead(owner);
    await api.addToCart({
      sellerTenantId: line.sellerTenantId,
      sku: line.sku,
      quantity: line.quantity,
      modifierIds: [...modifierIds],
      branchId: line.branchId,
      notes: line.notes,
    });
  }
  const sendRequest = (request: CartAddRequest, owner: AccountOwnerKey) =>
    sendLine(request, request.modifierIds ?? [], owner);
  const sendLocalLine = (line: CartLine, owner: AccountOwnerKey) => sendLine(line, lineModifierIds(line), owner);

  async function hydrationPass(owner: AccountOwnerKey): Promise<void> {
    get().bindOwner(owner);
    const mirror = parseCartMirror(await readPersisted(LOCAL_CART_KEY));
    if (!still(owner)) return;
    const maps = { sellerNames: mirror.sellerNames, dietTags: mirror.dietTags, allergenTags: mirror.allergenTags };
    const guestMirror = holdsGuestLines(mirror);

    if (owner === GUEST_ACCOUNT_OWNER) {
      const items = guestMirror ? mirror.items : [];
      set({ items, count: cartCount(items), ...maps });
      // An account's copy must not outlive its sign-out.
      if (!guestMirror) await writeMirror({ items: [], ...maps }, undefined);
      if (still(owner)) set({ hydrated: true });
      return;
    }

    let serverItems: CartLine[];
    try {
      serverItems = await api.getCart();
    } catch {
      if (!still(owner)) return;
      const items = mirror.owner === owner ? mirror.items : [];
      set({ items, count: cartCount(items), ...maps, hydrated: true });
      return;
    }
    if (!still(owner)) return;
    markAuthoritativeCartRead(owner);

    const guestLines = guestMirror ? mirror.items : [];
    if (guestLines.length === 0) {
      set({ items: serverItems, count: cartCount(serverItems), ...maps });
      await writeMirror({ items: serverItems, ...maps }, owner);
      if (still(owner)) set({ hydrated: true });
      return;
    }

    // The first hydration after sign-in: the guest's lines go to the account's server cart one by one.
    let remaining = [...guestLines];
    for (const line of guestLines) {
      try {
        await sendLocalLine(line, owner);
      } catch {
        continue;
      }
      if (!still(owner)) return;
      remaining = remaining.filter((entry) => entry !== line);
      await writeMirror({ items: remaining, ...maps }, undefined);
    }

    try {
      const items = await api.getCart();
      if (!still(owner)) return;
      markAuthoritativeCartRead(owner);
      set({ items, count: cartCount(items), ...maps });
      if (remaining.length > 0) await writeMirror({ items: remaining, ...maps }, undefined);
      else await writeMirror({ items, ...maps }, owner);
    } catch {
      if (!still(owner)) return;
      set({ items: serverItems, count: cartCount(serverItems), ...maps });
      if (remaining.length > 0) await writeMirror({ items: remaining, ...maps }, undefined);
    }
    if (still(owner)) set({ hydrated: true });
  }

  return {
    ...EMPTY_CART,
    owner: GUEST_ACCOUNT_OWNER,
    hydrated: false,

    bindOwner(owner) {
      const previous = get().owner;
      if (owner === previous) return;
      invalidateAuthoritativeCartRead(previous);
      invalidateAuthoritativeCartRead(owner);
      generation += 1;
      set({ ...EMPTY_CART, owner, hydrated: false });
    },

    async hydrate() {
      while (hydrationRun) {
        const run = hydrationRun;
        if (run.passOwner !== currentCustomerAccountOwner()) run.more = true;
        await run.done;
        if (!run.more) return;
      }
      const run: HydrationRun = { passOwner: currentCustomerAccountOwner(), more: true, done: Promise.resolve() };
      hydrationRun = run;
      run.done = (async () => {
        try {
          while (run.more) {
            run.more = false;
            run.passOwner = currentCustomerAccountOwner();
            try {
              await hydrationPass(run.passOwner);
            } catch {
              // Hydration never fails towards its callers; the next one tries again.
            }
          }
        } finally {
          if (hydrationRun === run) hydrationRun = undefined;
        }
      })();
      await run.done;
    },

    async refresh() {
      await ensureCurrentCartOwnerHydrated();
      const owner = bindCurrentOwner(get);
      if (owner === GUEST_ACCOUNT_OWNER) {
        set({ count: cartCount(get().items) });
        return false;
      }
      generation += 1;
      const mine = generation;
      let items: CartLine[];
      try {
        items = await api.getCart();
      } catch {
        return false;
      }
      if (mine !== generation || !still(owner)) return false;
      markAuthoritativeCartRead(owner);
      set({ items, count: cartCount(items) });
      await writeMirror(mirrorOf(items), owner);
      return mine === generation && still(owner);
    },

    syncServerItems(items) {
      if (!get().hydrated) return;
      generation += 1;
      const lines = Array.isArray(items) ? (items as CartLine[]) : [];
      markAuthoritativeCartRead(currentCustomerAccountOwner());
      set({ items: lines, count: cartCount(lines) });
      startMirrorWrite();
    },

    requestAdd(request) {
      return get().requestAddMany([request]);
    },

    async requestAddMany(requests) {
      await ensureCurrentCartOwnerHydrated();
      const owner = currentCustomerAccountOwner();
      const diet = useDietaryStore.getState();
      const mode = dietMode(diet);
      if (mode !== 'all' && requests.some((request) => !isDietTagged(request.dietaryTags, mode))) {
        return refusal('DIET_BLOCKED');
      }
      if (requests.some((request) => dishContainsAvoidedAllergen(request.allergens, diet.allergens))) {
        return refusal('ALLERGEN_BLOCKED');
      }
      if (requests.length === 0) return { status: 'ok' };

      const { items, sellerNames } = get();
      const first = requests[0];
      if (first.restaurantName) get().rememberName(first.sellerTenantId, first.restaurantName);
      if (items.length > 0 && items[0].sellerTenantId !== first.sellerTenantId) {
        set({
          conflict: {
            currentName: sellerNames[items[0].sellerTenantId] ?? '',
            incomingName: first.restaurantName?.trim() || sellerNames[first.sellerTenantId] || '',
            pending: [...requests],
          },
        });
        return { status: 'conflict' };
      }

      if (owner === GUEST_ACCOUNT_OWNER) {
        const merged = mergeLocalLines(get().items, requests);
        set({ items: merged, count: cartCount(merged), ...withRequestTags(requests, get()), conflict: undefined });
        startMirrorWrite();
        return { status: 'ok' };
      }

      for (const request of requests) {
        try {
          await sendRequest(request, owner);
        } catch (error) {
          if (!still(owner)) return refusal('CART_OWNER_CHANGED');
          return { status: 'error', error };
        }
        if (!still(owner)) return refusal('CART_OWNER_CHANGED');
      }
      set(withRequestTags(requests, get()));
      startMirrorWrite();
      await get().refresh();
      return { status: 'ok' };
    },

    async confirmSwitch() {
      await ensureCurrentCartOwnerHydrated();
      const owner = currentCustomerAccountOwner();
      const conflict = get().conflict;
      if (!conflict) return { status: 'ok' };
      const { pending } = conflict;

      if (owner === GUEST_ACCOUNT_OWNER) {
        const lines = mergeLocalLines([], pending);
        set({ items: lines, count: cartCount(lines), ...withRequestTags(pending, get()), conflict: undefined });
        startMirrorWrite();
        return { status: 'ok' };
      }

      try {
        invalidateAuthoritativeCartRead(owner);
        await api.clearCart();
        if (!still(owner)) return refusal('CART_OWNER_CHANGED');
        for (const request of pending) {
          if (request.restaurantName) get().rememberName(request.sellerTenantId, request.restaurantName);
          await sendRequest(request, owner);
          if (!still(owner)) return refusal('CART_OWNER_CHANGED');
        }
      } catch (error) {
        if (!still(owner)) return refusal('CART_OWNER_CHANGED');
        return { status: 'error', error };
      }
      set({ conflict: undefined, ...withRequestTags(pending, get()) });
      startMirrorWrite();
      await get().refresh();
      return { status: 'ok' };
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

    // The lines as the basket shows them before the server has answered a change, or again after it refused one.
    showLines(items) {
      set({ items, count: cartCount(items) });
      startMirrorWrite();
    },

    async setLocalQuantity(line, quantity) {
      await ensureCurrentCartOwnerHydrated();
      invalidateAuthoritativeCartRead(currentCustomerAccountOwner());
      const items = withLineQuantity(get().items, line, quantity);
      set({ items, count: cartCount(items) });
      startMirrorWrite();
    },
  };
});

export async function ensureCurrentCartOwnerHydrated(): Promise<void> {
  const store = useCartStore.getState();
  store.bindOwner(currentCustomerAccountOwner());
  if (!useCartStore.getState().hydrated) await store.hydrate();
}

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
