// A courier tip whose card payment went through but whose confirmation with the platform did not: kept on the device
// for its account with the payment reference, confirmed again (a few times now, and on every later open of the
// order), and never charged a second time meanwhile. It waits 15 minutes from the payment at most: a definitive
// refusal, or the end of that wait, settles it by what the order itself says.
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { StoreApiError } from '@dunmo/api-client';
import { deletePersisted, readPersisted, writePersistedStrict } from '@/lib/device/persisted-session';
import { api } from '@/lib/platform/api';
import { queryKeys } from '@/lib/query/query-keys';
import { useScreenQuery } from '@/lib/query/screen-query';
import {
  currentCustomerAccountOwner,
  customerAccountOwner,
  customerAccountPersistedKey,
  type AccountOwnerKey,
} from '@/lib/session/account-owner';
import { useSessionStore } from '@/lib/session/session-store';

/** `tipBeforePence`: the order's tip before this one was charged, so the order shows whether it took this one. */
export type PendingTip = {
  orderNumber: string;
  reference: string;
  tipPence: number;
  paidAt: string;
  tipBeforePence?: number;
};

/** How a pending tip ended: paid (confirmed, or carried by the order), or not confirmed. */
export type SettledTip = { tipPence: number; paid: boolean };

/** "waiting": still pending (or the account changed meanwhile). */
export type TipConfirmation = 'paid' | 'waiting' | 'unconfirmed';

const PENDING_TIPS_BASE = 'dunmo_velto_pending_tips';
/** Waits between the confirmations tried right after a failed one. */
export const TIP_CONFIRM_RETRY_MS = [5000, 15000, 45000] as const;
/** How long after the payment a confirmation that only says "not yet" (or gets no answer) is tried again. */
export const PENDING_TIP_WINDOW_MS = 15 * 60000;
// Answers that say "not yet" rather than "no": the tip may still be confirmed.
const NOT_YET_STATUSES = new Set([401, 403, 408, 409, 429]);

// What this process knows, so a failed storage write never lets the screen offer a second charge.
const known = new Map<AccountOwnerKey, PendingTip[]>();
// How pending tips of this process ended, for the review screen; by account and order.
const settled = new Map<string, SettledTip>();
const listeners = new Set<() => void>();
type SettleListener = (owner: AccountOwnerKey, orderNumber: string, result: TipConfirmation) => void;
const settleListeners = new Set<SettleListener>();
const running = new Map<string, Promise<TipConfirmation>>();
const retries = new Map<string, number>();
// Confirmation queries on show, by account and order: while one is, it does the tries `retryPendingTip` asks for.
const watchers = new Map<string, Set<(tip: PendingTip) => void>>();

const tipKey = (owner: AccountOwnerKey, orderNumber: string) => `${owner}|${orderNumber}`;
const notify = () => listeners.forEach((listener) => listener());

// The end of a tip is heard at once by the order's layout, by its screen and by the payment that confirmed it;
// the order is read again for it once, by whichever of them hears it first.
const readAfterSettlement = new WeakSet<SettledTip>();

/** True the first time it is asked for this end of a tip: the caller reads the order again for it. */
export function claimReadAfterSettlement(tip: SettledTip): boolean {
  if (readAfterSettlement.has(tip)) return false;
  readAfterSettlement.add(tip);
  return true;
}

/** How the pending tip of an order ended in this process, for the account signed in now. */
export function settledTipOf(orderNumber: string): SettledTip | undefined {
  return settled.get(tipKey(currentCustomerAccountOwner(), orderNumber));
}

function isPendingTip(value: unknown): value is PendingTip {
  if (typeof value !== 'object' || value === null) return false;
  const tip = value as Record<string, unknown>;
  return (
    typeof tip.orderNumber === 'string' &&
    tip.orderNumber !== '' &&
    typeof tip.reference === 'string' &&
    typeof tip.tipPence === 'number' &&
    Number.isFinite(tip.tipPence) &&
    typeof tip.paidAt === 'string' &&
    (tip.tipBeforePence === undefined ||
      (typeof tip.tipBeforePence === 'number' && Number.isFinite(tip.tipBeforePence)))
  );
}

async function readAll(owner: AccountOwnerKey): Promise<PendingTip[]> {
  const held = known.get(owner);
  if (held) return held;
  let stored: PendingTip[] = [];
  try {
    const parsed: unknown = JSON.parse(
      (await readPersisted(customerAccountPersistedKey(PENDING_TIPS_BASE, owner))) ?? '[]',
    );
    if (Array.isArray(parsed)) stored = parsed.filter(isPendingTip);
  } catch {
    // unreadable: nothing is pending
  }
  // A write of this process that landed meanwhile wins over what was read.
  const now = known.get(owner) ?? stored;
  known.set(owner, now);
  return now;
}

async function writeAll(owner: AccountOwnerKey, tips: PendingTip[]): Promise<void> {
  known.set(owner, tips);
  notify();
  try {
    await writePersistedStrict(customerAccountPersistedKey(PENDING_TIPS_BASE, owner), JSON.stringify(tips));
  } catch {
    // kept in memory for this process; the next write stores it again
  }
}

/** Forgets every pending tip of an account, as when the account is deleted. */
export async function forgetPendingTips(owner: AccountOwnerKey): Promise<void> {
  known.delete(owner);
  for (const key of settled.keys()) if (key.startsWith(`${owner}|`)) settled.delete(key);
  notify();
  await deletePersisted(customerAccountPersistedKey(PENDING_TIPS_BASE, owner));
}

export async function readPendingTip(
  orderNumber: string,
  owner: AccountOwnerKey = currentCustomerAccountOwner(),
): Promise<PendingTip | undefined> {
  return (await readAll(owner)).find((tip) => tip.orderNumber === orderNumber);
}

export async function rememberPendingTip(
  tip: PendingTip,
  owner: AccountOwnerKey = currentCustomerAccountOwner(),
): Promise<void> {
  const others = (await readAll(owner)).filter((entry) => entry.orderNumber !== tip.orderNumber);
  settled.delete(tipKey(owner, tip.orderNumber));
  await writeAll(owner, [...others, tip]);
}

async function forgetPendingTip(orderNumber: string, owner: AccountOwnerKey): Promise<void> {
  const tips = await readAll(owner);
  if (tips.some((tip) => tip.orderNumber === orderNumber)) {
    await writeAll(
      owner,
      tips.filter((tip) => tip.orderNumber !== orderNumber),
    );
  }
}

// Unreadable payment times count as long past: the tip gets one more try.
function deadlineOf(tip: PendingTip): number {
  const paidAt = Date.parse(tip.paidAt);
  return Number.isFinite(paidAt) ? paidAt + PENDING_TIP_WINDOW_MS : 0;
}

// A payment time ahead of the clock (the clock was moved back since) is brought back to now and kept so: the wait
// never lasts longer than the window from the moment it is read.
async function readPendingTipFromNow(orderNumber: string, owner: AccountOwnerKey): Promise<PendingTip | undefined> {
  const tip = await readPendingTip(orderNumber, owner);
  if (!tip || !(Date.parse(tip.paidAt) > Date.now())) return tip;
  const fromNow = { ...tip, paidAt: new Date().toISOString() };
  const tips = await readAll(owner);
  await writeAll(
    owner,
    tips.map((entry) => (entry.orderNumber === orderNumber ? fromNow : entry)),
  );
  return fromNow;
}

function definitiveRefusal(error: unknown): boolean {
  const status = error instanceof StoreApiError ? error.statusCode : undefined;
  return status !== undefined && status >= 400 && status <= 499 && !NOT_YET_STATUSES.has(status);
}

// The tip counts as paid only when the order shows it on top of the tip it had before; an order that cannot be
// read, or a tip kept without that figure, is told as not confirmed, so the customer checks the card.
async function orderCarries(tip: PendingTip): Promise<boolean> {
  if (tip.tipBeforePence === undefined) return false;
  try {
    const order = await api.getOrder(tip.orderNumber);
    return typeof order.tipPence === 'number' && order.tipPence >= tip.tipBeforePence + tip.tipPence;
  } catch {
    return false;
  }
}

async function settlePendingTip(tip: PendingTip, owner: AccountOwnerKey, paid: boolean): Promise<TipConfirmation> {
  settled.set(tipKey(owner, tip.orderNumber), { tipPence: tip.tipPence, paid });
  await forgetPendingTip(tip.orderNumber, owner);
  notify();
  const result = paid ? 'paid' : 'unconfirmed';
  settleListeners.forEach((listener) => listener(owner, tip.orderNumber, result));
  return result;
}

/**
 * Confirms the pending tip of an order with the platform, one attempt at a time per order. "paid" once it is
 * confirmed (or nothing is pending); after a definitive refusal, or once the wait is over, whatever the order
 * says it took.
 */
export function confirmPendingTip(orderNumber: string): Promise<TipConfirmation> {
  const owner = currentCustomerAccountOwner();
  const key = tipKey(owner, orderNumber);
  const joined = running.get(key);
  if (joined) return joined;
  const attempt = (async (): Promise<TipConfirmation> => {
    const tip = await readPendingTipFromNow(orderNumber, owner);
    if (!tip) return 'paid';
    if (currentCustomerAccountOwner() !== owner) return 'waiting';
    try {
      await api.confirmOrderTip(orderNumber);
    } catch (error) {
      if (!definitiveRefusal(error) && Date.now() < deadlineOf(tip)) return 'waiting';
      if (currentCustomerAccountOwner() !== owner) return 'waiting';
      return settlePendingTip(tip, owner, await orderCarries(tip));
    }
    return settlePendingTip(tip, owner, true);
  })().finally(() => running.delete(key));
  running.set(key, attempt);
  return attempt;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Tries the confirmation again a few times in the background, and once more when the wait is over; stops once it
 * settles or the account changes. A later call starts the tries afresh in place of the earlier ones.
 */
export function retryPendingTip(orderNumber: string): void {
  const owner = currentCustomerAccountOwner();
  const key = tipKey(owner, orderNumber);
  const mine = (retries.get(key) ?? 0) + 1;
  retries.set(key, mine);
  const stale = () => retries.get(key) !== mine || currentCustomerAccountOwner() !== owner;
  const shown = watchers.get(key);
  if (shown?.size) {
    void readPendingTip(orderNumber, owner).then((tip) => tip && shown.forEach((watcher) => watcher(tip)));
    return;
  }
  void retryLoop(orderNumber, owner, stale);
}

async function retryLoop(orderNumber: string, owner: AccountOwnerKey, stale: () => boolean): Promise<void> {
  for (const wait of TIP_CONFIRM_RETRY_MS) {
    await sleep(wait);
    if (stale()) return;
    if ((await confirmPendingTip(orderNumber)) !== 'waiting') return;
  }
  const tip = await readPendingTipFromNow(orderNumber, owner);
  if (!tip) return;
  await sleep(Math.max(0, deadlineOf(tip) - Date.now()));
  if (!stale()) await confirmPendingTip(orderNumber);
}

function useSignedInOwner(): AccountOwnerKey | undefined {
  return useSessionStore((state) => (state.session ? customerAccountOwner(state.session) : undefined));
}

/** The pending tip of an order for the signed-in customer, followed as it is stored and confirmed. */
export function usePendingTip(orderNumber: string): PendingTip | undefined {
  const owner = useSignedInOwner();
  const [tip, setTip] = useState<PendingTip | undefined>(undefined);

  useEffect(() => {
    if (!owner || !orderNumber) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- nobody to hold a tip for
      setTip(undefined);
      return undefined;
    }
    let live = true;
    const read = () =>
      void readPendingTip(orderNumber, owner).then((found) => {
        if (live) setTip(found);
      });
    listeners.add(read);
    read();
    return () => {
      live = false;
      listeners.delete(read);
    };
  }, [owner, orderNumber]);

  return tip;
}

/** How a pending tip of this order ended in this process, for the signed-in customer. */
export function useSettledTip(orderNumber: string): SettledTip | undefined {
  const owner = useSignedInOwner();
  const read = () => (owner && orderNumber ? settled.get(tipKey(owner, orderNumber)) : undefined);
  const [tip, setTip] = useState<SettledTip | undefined>(read);

  useEffect(() => {
    const follow = () => setTip(owner && orderNumber ? settled.get(tipKey(owner, orderNumber)) : undefined);
    listeners.add(follow);
    follow();
    return () => {
      listeners.delete(follow);
    };
  }, [owner, orderNumber]);

  return tip;
}

/** Where the confirmation of an order's tip stands: nothing pending, waiting (with its tries so far), or settled. */
export type TipConfirmationState =
  { state: 'none' } | { state: 'waiting'; tries: number; deadline: number } | { state: 'paid' | 'unconfirmed' };

// A few quick tries, then one more when the wait is over: the poll has an end.
export function nextTipTryIn(confirmation: TipConfirmationState | undefined, now = Date.now()): number | false {
  if (confirmation?.state !== 'waiting') return false;
  const quick = TIP_CONFIRM_RETRY_MS[confirmation.tries - 1];
  return Math.max(1, quick ?? confirmation.deadline - now);
}

async function tipConfirmationTry(
  orderNumber: string,
  owner: AccountOwnerKey,
  tries: number,
): Promise<TipConfirmationState> {
  if (!(await readPendingTip(orderNumber, owner))) return { state: 'none' };
  const result = await confirmPendingTip(orderNumber);
  if (result !== 'waiting') return { state: result };
  const tip = await readPendingTip(orderNumber, owner);
  return tip ? { state: 'waiting', tries: tries + 1, deadline: deadlineOf(tip) } : { state: 'none' };
}

/**
 * The confirmation of a tip left pending for this order, as a query: tried when one of the order's screens gains
 * focus, then a few times more and once at the end of the wait, only while that screen is focused and the app in
 * the foreground. Once it settles, every query of the account's orders reads again (the receipt shows the new tip).
 */
export function useTipConfirmation(orderNumber: string) {
  const owner = useSignedInOwner();
  const client = useQueryClient();
  const key = queryKeys.orders.tipConfirmation(owner ?? '', orderNumber);
  const query = useScreenQuery({
    queryKey: key,
    queryFn: () => {
      const before = client.getQueryData<TipConfirmationState>(key);
      return tipConfirmationTry(orderNumber, owner ?? '', before?.state === 'waiting' ? before.tries : 0);
    },
    enabled: owner !== undefined && orderNumber !== '',
    refetchInterval: (current) => nextTipTryIn(current.state.data),
  });

  useEffect(() => {
    if (!owner || !orderNumber) return undefined;
    const shownKey = tipKey(owner, orderNumber);
    // Tries left running in the background stop: this query tries from now on, and takes the ones asked for later.
    retries.set(shownKey, (retries.get(shownKey) ?? 0) + 1);
    const watcher = (tip: PendingTip) =>
      client.setQueryData<TipConfirmationState>(key, { state: 'waiting', tries: 1, deadline: deadlineOf(tip) });
    const shown = watchers.get(shownKey) ?? new Set();
    shown.add(watcher);
    watchers.set(shownKey, shown);
    const onSettled: SettleListener = (settledOwner, settledOrder, result) => {
      if (settledOwner !== owner || settledOrder !== orderNumber) return;
      client.setQueryData<TipConfirmationState>(key, { state: result === 'paid' ? 'paid' : 'unconfirmed' });
      const end = settled.get(shownKey);
      if (end && !claimReadAfterSettlement(end)) return;
      void client.invalidateQueries({
        queryKey: queryKeys.orders.all(owner),
        predicate: (entry) => entry.queryKey[2] !== 'tipConfirmation',
      });
    };
    settleListeners.add(onSettled);
    return () => {
      settleListeners.delete(onSettled);
      shown.delete(watcher);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the key follows the owner and the order
  }, [owner, orderNumber, client]);

  const { refetch } = query;
  return {
    confirmation: query.data,
    confirming: query.isFetching,
    confirmNow: () => void refetch({ cancelRefetch: false }),
  };
}

/** Confirms a tip left pending for this order whenever one of its screens opens, until the wait has its end. */
export function useTipConfirmationRetry(orderNumber: string): void {
  useTipConfirmation(orderNumber);
}
