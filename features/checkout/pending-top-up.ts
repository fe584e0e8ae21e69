// A top-up the card sheet reported paid that the platform has not confirmed yet. Its reference is kept per account
// on the device until the confirmation settles, so the wallet retries it, also on the next visit, and offers no
// new top-up (and no second charge) meanwhile.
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

// Also held in memory, so a device that refuses to store it still retries within this process.
const pendingInMemory = new Map<AccountOwnerKey, string>();

async function readPendingTopUp(owner: AccountOwnerKey): Promise<string | undefined> {
  return pendingInMemory.get(owner) ?? ((await readPreference(pendingTopUpEntry(owner))) || undefined);
}

async function rememberPendingTopUp(owner: AccountOwnerKey, reference: string): Promise<void> {
  pendingInMemory.set(owner, reference);
  await writePreference(pendingTopUpEntry(owner), reference);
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
  const [reference, setReference] = useState<string | undefined>(undefined);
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
    (ref: string, owner: AccountOwnerKey): Promise<void> => {
      const current = () => currentCustomerAccountOwner() === owner;
      const run = async (): Promise<void> => {
        if (inFlight.current) return;
        inFlight.current = true;
        stopRetrying();
        setConfirming(true);
        try {
          await api.confirmWalletTopUp(ref, tenantId);
          await forgetPendingTopUp(owner);
          attempt.current = 0;
          if (!current()) return;
          setReference(undefined);
          callbacks.current.onConfirmed();
        } catch (error) {
          if (refusedForGood(error)) {
            await forgetPendingTopUp(owner);
            if (!current()) return;
            setReference(undefined);
            callbacks.current.onRefused();
          } else if (current() && focused.current) {
            const delays = CONFIRM_RETRY_DELAYS_MS;
            const wait = delays[Math.min(attempt.current, delays.length - 1)];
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

  // On every visit a reference left by an earlier one is confirmed first.
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      if (!enabled) return undefined;
      const owner = currentCustomerAccountOwner();
      let live = true;
      void readPendingTopUp(owner).then((ref) => {
        if (!live || !ref || currentCustomerAccountOwner() !== owner) return;
        setReference(ref);
        attempt.current = 0;
        void confirm(ref, owner);
      });
      return () => {
        live = false;
        focused.current = false;
        stopRetrying();
      };
    }, [enabled, confirm]),
  );

  /** The sheet reported this top-up paid: keep its reference and confirm it. */
  const begin = useCallback(
    async (ref: string): Promise<void> => {
      const owner = currentCustomerAccountOwner();
      await rememberPendingTopUp(owner, ref);
      setReference(ref);
      attempt.current = 0;
      await confirm(ref, owner);
    },
    [confirm],
  );

  const confirmNow = useCallback(() => {
    if (reference) void confirm(reference, currentCustomerAccountOwner());
  }, [confirm, reference]);

  return { reference, confirming, begin, confirmNow };
}
