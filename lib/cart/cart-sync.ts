// The cart's writes and reads against the platform. An account's lines live in the query cache (the cart query);
// the cart store keeps what the device owns and a copy of the query's answers for when the server cannot be read.
import { useQuery, type QueryClient } from '@tanstack/react-query';

import { api } from '@/lib/platform/api';
import { queryKeys, useQueryOwner } from '@/lib/query/query-keys';
import { currentCustomerAccountOwner, GUEST_ACCOUNT_OWNER, type AccountOwnerKey } from '@/lib/session/account-owner';
import {
  lineModifierIds,
  useCartStore,
  type CartAddRequest,
  type CartAddResult,
  type CartLine,
  type CartRefusal,
} from '@/lib/stores/cart';
import { holdsGuestLines, mergeLocalLines } from '@/lib/stores/cart-lines';
import { dietMode, dishContainsAvoidedAllergen, isDietTagged, useDietaryStore } from '@/lib/stores/dietary';

import { installedCartQueryClient } from './cart-client';

const store = () => useCartStore.getState();
const still = (owner: AccountOwnerKey) => currentCustomerAccountOwner() === owner && store().owner === owner;

// The signed-in cart as the platform holds it, under the one key every screen that reads it shares (the basket,
// checkout, the schedule, a new group order, the menu's bar), so invalidating the cart group reaches all of them.
export type AccountCart = { items: CartLine[]; currency: string };

// A screen opened right after a read (start-up, an add) takes that answer instead of reading again.
const ACCOUNT_CART_FRESH_MS = 2000;

function accountCartOf(answer: { items?: unknown; currency?: unknown }): AccountCart {
  const items = Array.isArray(answer.items) ? (answer.items as CartLine[]) : [];
  return { items, currency: typeof answer.currency === 'string' ? answer.currency.trim().toUpperCase() : '' };
}

function readAccountCart(): Promise<AccountCart> {
  return api.getEnrichedCart().then(accountCartOf);
}

export function accountCartQuery(owner: AccountOwnerKey) {
  return { queryKey: queryKeys.cart.basket(owner), queryFn: readAccountCart, staleTime: ACCOUNT_CART_FRESH_MS };
}

const pickLines = (cart: AccountCart) => cart.items;

// The cart's lines as every screen shows them: a guest's from the device, an account's from its cart query, or
// from the device's copy of its last answer while there is none. It follows the query and never reads itself.
export function useCartLines(): CartLine[] {
  const owner = useQueryOwner();
  const deviceLines = useCartStore((state) => state.items);
  const account = useQuery({ ...accountCartQuery(owner), enabled: false, select: pickLines });
  if (owner === GUEST_ACCOUNT_OWNER) return deviceLines;
  return account.data ?? deviceLines;
}

const NO_CLIENT = 'the cart has no query client yet';

function cartQueryClient(): QueryClient {
  const client = installedCartQueryClient();
  if (!client) throw new Error(NO_CLIENT);
  return client;
}

// A read that must reach the server: no reuse of a recent answer nor of one already on its way (it may have left
// before the write this read follows), and offline it fails at once.
function readAccountCartNow(owner: AccountOwnerKey): Promise<AccountCart> {
  const client = installedCartQueryClient();
  // Failing as a read fails, so a refresh without a cache answers false as one that could not reach the server.
  if (!client) return Promise.reject(new Error(NO_CLIENT));
  const query = accountCartQuery(owner);
  return client
    .cancelQueries({ queryKey: query.queryKey, exact: true })
    .then(() => client.fetchQuery({ ...query, staleTime: 0, retry: false, networkMode: 'always' }));
}

/** The account's lines as the screens show them: the query's answer, else the device's copy. */
export function currentCartLines(owner: AccountOwnerKey = currentCustomerAccountOwner()): CartLine[] {
  const client = installedCartQueryClient();
  if (owner === GUEST_ACCOUNT_OWNER || !client) return store().items;
  return client.getQueryData<AccountCart>(queryKeys.cart.basket(owner))?.items ?? store().items;
}

function sendLine(line: CartAddRequest | CartLine, modifierIds: readonly number[]): Promise<unknown> {
  return api.addToCart({
    sellerTenantId: line.sellerTenantId,
    sku: line.sku,
    quantity: line.quantity,
    modifierIds: [...modifierIds],
    branchId: line.branchId,
    notes: line.notes,
  });
}

// Outside the loop below: a closure inside it would make each pass a function of its own.
const without = (lines: readonly CartLine[], line: CartLine) => lines.filter((entry) => entry !== line);

async function hydrationPass(owner: AccountOwnerKey): Promise<void> {
  const mirror = await store().restoreDevice(owner);
  if (!mirror) return;

  let first: AccountCart;
  try {
    first = await readAccountCartNow(owner);
  } catch {
    if (!still(owner)) return;
    store().showUnsynced(owner, mirror.owner === owner ? mirror.items : []);
    store().finishHydration(owner);
    return;
  }
  if (!still(owner)) return;

  const guestLines = holdsGuestLines(mirror) ? mirror.items : [];
  if (guestLines.length === 0) {
    await store().mirrorAccountLines(owner, first.items);
    store().finishHydration(owner);
    return;
  }

  // The first hydration after sign-in: the guest's lines go to the account's server cart one by one.
  let remaining = [...guestLines];
  for (const line of guestLines) {
    try {
      await sendLine(line, lineModifierIds(line));
    } catch {
      continue;
    }
    if (!still(owner)) return;
    remaining = without(remaining, line);
    await store().holdGuestLines(owner, remaining);
  }

  let shown = first.items;
  try {
    shown = (await readAccountCartNow(owner)).items;
  } catch {
    // The first answer stays on show; the lines not sent wait on the device.
  }
  if (!still(owner)) return;
  if (remaining.length > 0) {
    store().showUnsynced(owner, shown);
    await store().holdGuestLines(owner, remaining);
  } else {
    await store().mirrorAccountLines(owner, shown);
  }
  store().finishHydration(owner);
}

// One pass at a time, so no guest line is sent twice; a pass for another owner follows the running one.
let pass: { owner: AccountOwnerKey; done: Promise<void> } | undefined;

export async function hydrateCart(): Promise<void> {
  for (let running = pass; running; running = pass) {
    await running.done;
    if (running.owner === currentCustomerAccountOwner()) return;
  }
  const owner = currentCustomerAccountOwner();
  const done: Promise<void> = hydrationPass(owner)
    // Hydration never fails towards its callers; the next one tries again.
    .catch(() => undefined)
    .finally(() => {
      if (pass?.done === done) pass = undefined;
    });
  pass = { owner, done };
  await done;
}

export function ensureCurrentCartOwnerHydrated(): Promise<void> {
  store().bindOwner(currentCustomerAccountOwner());
  return store().hydrated ? Promise.resolve() : hydrateCart();
}

// Changes shown ahead of the server so far: one made while a read ran is newer than that read's answer.
let shownAhead = 0;

/** Reads the account's server cart again; true when its answer arrived for the owner still signed in and no change
 * shown ahead overtook it. */
export function refreshCart(): Promise<boolean> {
  return ensureCurrentCartOwnerHydrated().then(() => {
    const owner = currentCustomerAccountOwner();
    if (owner === GUEST_ACCOUNT_OWNER) return false;
    const mark = shownAhead;
    return readAccountCartNow(owner).then(
      () => still(owner) && mark === shownAhead,
      () => false,
    );
  });
}

// Shows the account's lines changed before the server has answered; answers what to put back if it refuses.
export function showAccountLinesAhead(
  owner: AccountOwnerKey,
  change: (lines: CartLine[]) => CartLine[],
): Promise<AccountCart> {
  const client = cartQueryClient();
  const key = queryKeys.cart.basket(owner);
  shownAhead += 1;
  // An answer already on its way is older than this change.
  return client.cancelQueries({ queryKey: key, exact: true }).then(() => {
    const before = client.getQueryData<AccountCart>(key) ?? { items: store().items, currency: '' };
    client.setQueryData<AccountCart>(key, { ...before, items: change(before.items) });
    return before;
  });
}

export function putAccountLinesBack(owner: AccountOwnerKey, before: AccountCart): void {
  if (still(owner)) cartQueryClient().setQueryData<AccountCart>(queryKeys.cart.basket(owner), before);
}

function refusal(code: CartRefusal): CartAddResult {
  return { status: 'error', error: new Error(code) };
}

async function sendRequests(requests: readonly CartAddRequest[], owner: AccountOwnerKey): Promise<CartAddResult> {
  for (const request of requests) {
    try {
      await sendLine(request, request.modifierIds ?? []);
    } catch (error) {
      if (!still(owner)) return refusal('CART_OWNER_CHANGED');
      return { status: 'error', error };
    }
    if (!still(owner)) return refusal('CART_OWNER_CHANGED');
  }
  return { status: 'ok' };
}

export async function requestAddMany(requests: readonly CartAddRequest[]): Promise<CartAddResult> {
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

  const first = requests[0];
  if (first.restaurantName) store().rememberName(first.sellerTenantId, first.restaurantName);
  if (store().raiseConflict(requests, currentCartLines(owner))) return { status: 'conflict' };

  if (owner === GUEST_ACCOUNT_OWNER) {
    store().addLocal(requests);
    return { status: 'ok' };
  }
  // Shown at once, as a guest's add is; the server's answer replaces it, and a refusal puts the lines back.
  const before = await showAccountLinesAhead(owner, (lines) => mergeLocalLines(lines, requests));
  const sent = await sendRequests(requests, owner);
  if (sent.status !== 'ok') {
    putAccountLinesBack(owner, before);
    if (still(owner)) void refreshCart();
    return sent;
  }
  store().recordTags(requests);
  await refreshCart();
  return { status: 'ok' };
}

export function requestAdd(request: CartAddRequest): Promise<CartAddResult> {
  return requestAddMany([request]);
}

// The customer chose the other restaurant: the cart starts again with the lines that waited.
export async function confirmSwitch(): Promise<CartAddResult> {
  await ensureCurrentCartOwnerHydrated();
  const owner = currentCustomerAccountOwner();
  const conflict = store().conflict;
  if (!conflict) return { status: 'ok' };
  const { pending } = conflict;

  if (owner === GUEST_ACCOUNT_OWNER) {
    store().replaceLocal(pending);
    return { status: 'ok' };
  }
  try {
    await api.clearCart();
  } catch (error) {
    if (!still(owner)) return refusal('CART_OWNER_CHANGED');
    return { status: 'error', error };
  }
  if (!still(owner)) return refusal('CART_OWNER_CHANGED');
  for (const request of pending) {
    if (request.restaurantName) store().rememberName(request.sellerTenantId, request.restaurantName);
  }
  const sent = await sendRequests(pending, owner);
  if (sent.status !== 'ok') return sent;
  store().dismissConflict();
  store().recordTags(pending);
  await refreshCart();
  return { status: 'ok' };
}
