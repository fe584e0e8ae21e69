// A courier tip whose card payment went through but whose confirmation with the platform did not: kept on the device
// for its account with the payment reference, confirmed again (a few times now, and on every later open of the
// order), and never charged a second time meanwhile.
import { useEffect, useState } from 'react';

import {
  currentCustomerAccountOwner,
  customerAccountOwner,
  customerAccountPersistedKey,
  type AccountOwnerKey,
} from '@/lib/account-owner';
import { api } from '@/lib/api';
import { deletePersisted, readPersisted, writePersistedStrict } from '@/lib/persisted-session';
import { useSessionStore } from '@/lib/session-store';

export type PendingTip = { orderNumber: string; reference: string; tipPence: number; paidAt: string };

const PENDING_TIPS_BASE = 'dunmo_velto_pending_tips';
/** Waits between the confirmations tried right after a failed one. */
export const TIP_CONFIRM_RETRY_MS = [5000, 15000, 45000] as const;

// What this process knows, so a failed storage write never lets the screen offer a second charge.
const known = new Map<AccountOwnerKey, PendingTip[]>();
const listeners = new Set<() => void>();
const running = new Map<string, Promise<boolean>>();
const retries = new Map<string, number>();

function isPendingTip(value: unknown): value is PendingTip {
  if (typeof value !== 'object' || value === null) return false;
  const tip = value as Record<string, unknown>;
  return (
    typeof tip.orderNumber === 'string' &&
    tip.orderNumber !== '' &&
    typeof tip.reference === 'string' &&
    typeof tip.tipPence === 'number' &&
    Number.isFinite(tip.tipPence) &&
    typeof tip.paidAt === 'string'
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
  listeners.forEach((listener) => listener());
  try {
    await writePersistedStrict(customerAccountPersistedKey(PENDING_TIPS_BASE, owner), JSON.stringify(tips));
  } catch {
    // kept in memory for this process; the next write stores it again
  }
}

/** Forgets every pending tip of an account, as when the account is deleted. */
export async function forgetPendingTips(owner: AccountOwnerKey): Promise<void> {
  known.delete(owner);
  listeners.forEach((listener) => listener());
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

/**
 * Confirms the pending tip of an order with the platform, one attempt at a time per order. True once it is
 * confirmed (or nothing is pending); false while it still waits, and when the account changed meanwhile.
 */
export function confirmPendingTip(orderNumber: string): Promise<boolean> {
  const owner = currentCustomerAccountOwner();
  const key = `${owner}|${orderNumber}`;
  const joined = running.get(key);
  if (joined) return joined;
  const attempt = (async () => {
    if (!(await readPendingTip(orderNumber, owner))) return true;
    if (currentCustomerAccountOwner() !== owner) return false;
    try {
      await api.confirmOrderTip(orderNumber);
    } catch {
      return false;
    }
    await forgetPendingTip(orderNumber, owner);
    return true;
  })().finally(() => running.delete(key));
  running.set(key, attempt);
  return attempt;
}

/**
 * Tries the confirmation again a few times in the background; stops once it succeeds or the account changes. A later
 * call starts the tries afresh in place of the earlier ones.
 */
export function retryPendingTip(orderNumber: string): void {
  const owner = currentCustomerAccountOwner();
  const key = `${owner}|${orderNumber}`;
  const mine = (retries.get(key) ?? 0) + 1;
  retries.set(key, mine);
  void (async () => {
    for (const wait of TIP_CONFIRM_RETRY_MS) {
      await new Promise((resolve) => setTimeout(resolve, wait));
      if (retries.get(key) !== mine || currentCustomerAccountOwner() !== owner) return;
      if (await confirmPendingTip(orderNumber)) return;
    }
  })();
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

/**
 * Confirms a tip left pending for this order whenever one of its screens opens for its account, and keeps trying a
 * few times when that attempt fails too.
 */
export function useTipConfirmationRetry(orderNumber: string): void {
  const owner = useSignedInOwner();
  useEffect(() => {
    if (!owner || !orderNumber) return;
    void confirmPendingTip(orderNumber).then((done) => {
      if (!done && currentCustomerAccountOwner() === owner) retryPendingTip(orderNumber);
    });
  }, [owner, orderNumber]);
}
