import { create } from 'zustand';

import type { CartItem, LineModifier } from '@dunmo/api-client';
import { currentCustomerAccountOwner, GUEST_ACCOUNT_OWNER, type AccountOwnerKey } from '@/lib/account/account-owner';
import { bindCurrentOwner, ownerUnchanged } from '@/lib/account/owner-scope';
import { readPersisted, writePersisted } from '@/lib/account/persisted-session';
import { invalidateAuthoritativeCartRead, markAuthoritativeCartRead } from '@/lib/checkout/cart-freshness';
import { parseJsonText } from '@/lib/device/json-text';
import { api } from '@/lib/platform/api';
import { dietMode, dishContainsAvoidedAllergen, isDietTagged, useDietaryStore } from '@/lib/stores/dietary';

export const LOCAL_CART_KEY = 'dunmo_velto_local_cart';

// A guest's lines are made on the device and know nothing of age restrictions; server lines do.
export type CartLine = Omit<CartItem, 'ageRestricted'> & { ageRestricted?: boolean };

export type CartAddRequest = {
  sellerTenantId: string;
  sku: string;
  quantity: number;
  modifierIds?: number[];
  branchId?: number;
  notes?: string;
  restaurantName?: string;
  title?: string;
  unitPrice?: number;
  currency?: string;
  modifiers?: LineModifier[];
  imageUrl?: string;
  dietaryTags?: string[];
  allergens?: string[];
};

export type CartRefusal = 'DIET_BLOCKED' | 'ALLERGEN_BLOCKED' | 'CART_OWNER_CHANGED';
export type CartAddResult = { status: 'ok' } | { status: 'conflict' } | { status: 'error'; error: unknown };
export type CartConflict = { currentName: string; incomingName: string; pending: CartAddRequest[] };

type TagMap = Record<string, string[]>;
type CartData = {
  items: CartLine[];
  count: number;
  sellerNames: Record<string, string>;
  dietTags: TagMap;
  allergenTags: TagMap;
  conflict: CartConflict | undefined;
};
type MirrorData = Pick<CartData, 'items' | 'sellerNames' | 'dietTags' | 'allergenTags'>;
type Mirror = MirrorData & { owner?: string; ownerTenantId?: string };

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

function quantityOf(line: { quantity?: number }): number {
  const quantity = line.quantity;
  return typeof quantity === 'number' && Number.isFinite(quantity) && quantity > 0 ? quantity : 0;
}

export function cartCount(lines: readonly CartLine[]): number {
  return lines.reduce((sum, line) => sum + quantityOf(line), 0);
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function modifierKey(ids: readonly unknown[]): string {
  return ids
    .filter((id) => id !== undefined && id !== null)
    .map(Number)
    .sort((a, b) => a - b)
    .join(',');
}

function lineModifierIds(line: Pick<CartLine, 'modifiers'>): number[] {
  return (line.modifiers ?? []).map((modifier) => modifier.id).filter((id): id is number => typeof id === 'number');
}

export function lineSelectionKey(line: Pick<CartLine, 'sellerTenantId' | 'sku' | 'modifiers'>): string {
  return `${line.sellerTenantId}:${line.sku}:${modifierKey(lineModifierIds(line))}`;
}

function requestSelectionKey(request: CartAddRequest): string {
  return `${request.sellerTenantId}:${request.sku}:${modifierKey(request.modifierIds ?? [])}`;
}

export function dietKey(line: { sellerTenantId: string; sku: string }): string {
  return `${line.sellerTenantId}:${line.sku}`;
}

function heldKey(line: CartLine): string {
  return `${line.sellerTenantId}:${line.sku}:${line.modifiersHash ?? ''}`;
}

function trimmedOrUndefined(text: string | undefined): string | undefined {
  const trimmed = typeof text === 'string' ? text.trim() : '';
  return trimmed || undefined;
}

function withoutAbsent<T extends object>(record: T): T {
  for (const key of Object.keys(record) as (keyof T)[]) {
    if (record[key] === undefined) delete record[key];
  }
  return record;
}

// A local line keeps its options as modifiers; ids alone still travel with it to the server cart at sign-in.
function requestModifiers(request: CartAddRequest): LineModifier[] | undefined {
  if (request.modifiers) return request.modifiers;
  return request.modifierIds && request.modifierIds.length > 0 ? request.modifierIds.map((id) => ({ id })) : undefined;
}

// Lines made on the device: the same dish with the same options adds up, other options make a new line.
export function mergeLocalLines(lines: readonly CartLine[], requests: readonly CartAddRequest[]): CartLine[] {
  const merged = [...lines];
  for (const request of requests) {
    const key = requestSelectionKey(request);
    const index = merged.findIndex((line) => lineSelectionKey(line) === key);
    const price = isFiniteNumber(request.unitPrice) ? request.unitPrice : undefined;
    if (index >= 0) {
      const line = merged[index];
      const quantity = Math.max(1, quantityOf(line) + request.quantity);
      const unitPrice = price ?? line.unitPrice;
      merged[index] = withoutAbsent({
        ...line,
        quantity,
        unitPrice,
        lineTotal: isFiniteNumber(unitPrice) ? unitPrice * quantity : undefined,
        title: trimmedOrUndefined(request.title) ?? line.title,
        notes: trimmedOrUndefined(request.notes) ?? line.notes,
        modifiers: requestModifiers(request) ?? line.modifiers,
      });
    } else {
      const quantity = Math.max(1, request.quantity);
      merged.push(
        withoutAbsent({
          sellerTenantId: request.sellerTenantId,
          sku: request.sku,
          quantity,
          title: trimmedOrUndefined(request.title),
          unitPrice: price,
          lineTotal: price !== undefined ? price * quantity : undefined,
          currency: trimmedOrUndefined(request.currency),
          branchId: request.branchId,
          notes: request.notes,
          available: true,
          modifiers: requestModifiers(request),
          imageUrl: request.imageUrl,
          allergens: request.allergens,
        }),
      );
    }
  }
  return merged;
}

function withRequestTags(
  requests: readonly CartAddRequest[],
  maps: Pick<CartData, 'dietTags' | 'allergenTags'>,
): Pick<CartData, 'dietTags' | 'allergenTags'> {
  const dietTags = { ...maps.dietTags };
  const allergenTags = { ...maps.allergenTags };
  for (const request of requests) {
    if (request.dietaryTags) dietTags[dietKey(request)] = request.dietaryTags;
    if (request.allergens) allergenTags[dietKey(request)] = request.allergens;
  }
  return { dietTags, allergenTags };
}

function textMap(value: unknown): Record<string, string> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  return Object.fromEntries(
    Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}

function tagMap(value: unknown): TagMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  const map: TagMap = {};
  for (const [key, tags] of Object.entries(value)) {
    if (Array.isArray(tags)) map[key] = tags.filter((tag): tag is string => typeof tag === 'string');
  }
  return map;
}

function isStoredLine(value: unknown): value is CartLine {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const line = value as Record<string, unknown>;
  return typeof line.sellerTenantId === 'string' && typeof line.sku === 'string';
}

export function parseCartMirror(text: string | undefined): Mirror {
  const value = parseJsonText(text);
  const record =
    typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  return withoutAbsent({
    items: Array.isArray(record.items) ? record.items.filter(isStoredLine) : [],
    sellerNames: textMap(record.sellerNames),
    dietTags: tagMap(record.dietTags),
    allergenTags: tagMap(record.allergenTags),
    owner: typeof record.owner === 'string' ? record.owner : undefined,
    ownerTenantId: typeof record.ownerTenantId === 'string' ? record.ownerTenantId : undefined,
  });
}

function holdsGuestLines(mirror: Mirror): boolean {
  return mirror.owner === undefined && mirror.ownerTenantId === undefined;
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
      const key = lineSelectionKey(line);
      const items = get().items.flatMap((entry) => {
        if (lineSelectionKey(entry) !== key) return [entry];
        if (quantity <= 0) return [];
        const lineTotal = isFiniteNumber(entry.unitPrice) ? entry.unitPrice * quantity : undefined;
        return [withoutAbsent({ ...entry, quantity, lineTotal })];
      });
      set({ items, count: cartCount(items) });
      startMirrorWrite();
    },
  };
});

/** Settles once a hydration of the cart that is running has finished (its server read included); starts none. */
export async function runningCartHydration(): Promise<void> {
  while (hydrationRun) await hydrationRun.done;
}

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

export function cartMinorSubtotal(lines: readonly CartLine[]): number | undefined {
  let subtotal = 0;
  for (const line of lines) {
    if (isFiniteNumber(line.lineTotal)) subtotal += line.lineTotal;
    else if (isFiniteNumber(line.unitPrice)) subtotal += line.unitPrice * quantityOf(line);
    else return undefined;
  }
  return subtotal;
}
