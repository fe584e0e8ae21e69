// A top-up the card sheet reported paid that the platform has not confirmed yet. Its reference and the time of the
// payment are kept per account on the device, so the wallet retries it, also on the next visit, and offers no new
// top-up (and no second charge) meanwhile; a while after the payment it lets go, so the wallet is never blocked for
// good.
import { StoreApiError } from '@dunmo/api-client';
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { currentCustomerAccountOwner, customerAccountPersistedKey, type AccountOwnerKey } from '@/lib/account-owner';
import { api } from '@/lib/api';
import { deletePreference, readPreference, writePreference } from '@/lib/preferences';

const PENDING_TOP_UP_BASE = 'dunmo.wallet.pendingTopUp.v1';

// The device entry of an owner's pending top-up; account deletion removes it by this name.
export function pendingTopUpEntry(owner: AccountOwnerKey): string {
  return customerAccountPersistedKey(PENDING_TOP_UP_BASE, owner);
}

/** How long after the payment a confirmation that only says "not yet" (or gets no answer) is tried again. */
export const PENDING_TOP_UP_WINDOW_MS = 15 * 60000;

// `paidAt` in clock milliseconds; absent for an entry stored before payment times were kept.
type PendingTopUp = { reference: string; paidAt?: number };

// An entry is a JSON record; an older one is the bare reference.
function parsePendingTopUp(text: string | undefined): PendingTopUp | undefined {
  if (!text) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
      const { reference, paidAt } = parsed as Record<string, unknown>;
      if (typeof reference !== 'string' || !reference) return undefined;
      return typeof paidAt === 'number' && Number.isFinite(paidAt) ? { reference, paidAt } : { reference };
    }
  } catch {
    // the bare reference of an older entry
  }
  return { reference: text };
}

// An entry without a payment time is already past it: one more try, then it goes.
function deadlineOf(pending: PendingTopUp): number {
  return pending.paidAt === undefined ? 0 : pending.paidAt + PENDING_TOP_UP_WINDOW_MS;
}

// Also held in memory, so a device that refuses to store it still retries within this process.
const pendingInMemory = new Map<AccountOwnerKey, PendingTopUp>();

async function readPendingTopUp(owner: AccountOwnerKey): Promise<PendingTopUp | undefined> {
  return pendingInMemory.get(owner) ?? parsePendingTopUp(await readPreference(pendingTopUpEntry(owner)));
}

async function rememberPendingTopUp(owner: AccountOwnerKey, pending: PendingTopUp): Promise<void> {
  pendingInMemory.set(owner, pending);
  await writePreference(pendingTopUpEntry(owner), JSON.stringify(pending));
}

export async function forgetPendingTopUp(owner: AccountOwnerKey): Promise<void> {
  pendingInMemory.delete(owner);
  await deletePreference(pendingTopUpEntry(owner));
}

// Waits between confirmation attempts while the screen has focus; the last one repeats.
export const CONFIRM_RETRY_DELAYS_MS = [2000, 5000, 10000, 20000, 30000];

// Answers that only say "not yet" (or nothing at all): the top-up may still be confirmed.
const RETRYABLE_STATUSES = new Set([401, 403, 408, 409, 425, 429]);

function refusedForGood(error: unknown): boolean {
  const status = error instanceof StoreApiError ? error.statusCode : undefined;
  return status !== undefined && status >= 400 && status <= 499 && !RETRYABLE_STATUSES.has(status);
}

export type PendingTopUpOptions = {
  tenantId: string | undefined;
  enabled: boolean;
  onConfirmed: () => void;
  onRefused: () => void;
};

export function usePendingTopUp({ tenantId, enabled, onConfirmed, onRefused }: PendingTopUpOptions) {
  const [pending, setPending] = useState<PendingTopUp | undefined>(undefined);
  const [confirming, setConfirming] = useState(false);
  const inFlight = useRef(false);
  const focused = useRef(false);
  const attempt = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const callbacks = useRef({ onConfirmed, onRefused });
  useEffect(() => {
    callbacks.current = { onConfirmed, onRefused };
  });

  const stopRetrying = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };

  const confirm = useCallback(
    (found: PendingTopUp, owner: AccountOwnerKey): Promise<void> => {
      const current = () => currentCustomerAccountOwner() === owner;
      let topUp = found;
      const run = async (): Promise<void> => {
        if (inFlight.current) return;
        inFlight.current = true;
        // A payment time ahead of the clock (moved back since) counts from now: the wait never outlasts its window.
        if (topUp.paidAt !== undefined && topUp.paidAt > Date.now()) {
          topUp = { ...topUp, paidAt: Date.now() };
          await rememberPendingTopUp(owner, topUp).catch(() => undefined);
        }
        const deadline = deadlineOf(topUp);
        stopRetrying();
        setConfirming(true);
        try {
          await api.confirmWalletTopUp(topUp.reference, tenantId);
          await forgetPendingTopUp(owner);
          attempt.current = 0;
          if (!current()) return;
          setPending(undefined);
          callbacks.current.onConfirmed();
        } catch (error) {
          const left = deadline - Date.now();
          if (refusedForGood(error) || left <= 0) {
            await forgetPendingTopUp(owner);
            if (!current()) return;
            setPending(undefined);
            callbacks.current.onRefused();
          } else if (current() && focused.current) {
            const delays = CONFIRM_RETRY_DELAYS_MS;
            // The last try falls on the deadline, so the wait ends on time.
            const wait = Math.min(delays[Math.min(attempt.current, delays.length - 1)], left);
            attempt.current += 1;
            timer.current = setTimeout(() => void run(), wait);
          }
        } finally {
          inFlight.current = false;
          setConfirming(false);
        }
      };
      return run();
    },
    [tenantId],
  );

  // On every visit a top-up left by an earlier one is confirmed first.
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      if (!enabled) return undefined;
      const owner = currentCustomerAccountOwner();
      let live = true;
      void readPendingTopUp(owner).then((found) => {
        if (!live || !found || currentCustomerAccountOwner() !== owner) return;
        setPending(found);
        attempt.current = 0;
        void confirm(found, owner);
      });
      return () => {
        live = false;
        focused.current = false;
        stopRetrying();
      };
    }, [enabled, confirm]),
  );

  /** The sheet reported this top-up paid: keep its reference and the time, and confirm it. */
  const begin = useCallback(
    async (reference: string): Promise<void> => {
      const owner = currentCustomerAccountOwner();
      const paid = { reference, paidAt: Date.now() };
      await rememberPendingTopUp(owner, paid);
      setPending(paid);
      attempt.current = 0;
      await confirm(paid, owner);
    },
    [confirm],
  );

  const confirmNow = useCallback(() => {
    if (pending) void confirm(pending, currentCustomerAccountOwner());
  }, [confirm, pending]);

  return { reference: pending?.reference, confirming, begin, confirmNow };
}
