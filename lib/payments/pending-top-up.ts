// A top-up the card sheet reported paid that the platform has not confirmed yet. Its reference and the time of the
// payment are kept per account on the device, so the wallet retries it, also on the next visit, and offers no new
// top-up (and no second charge) meanwhile; a while after the payment it lets go, so the wallet is never blocked for
// good.
import { StoreApiError } from '@dunmo/api-client';
import { deletePreference, readPreference, writePreference } from '@/lib/device/preferences';
import { api } from '@/lib/platform/api';
import {
  currentCustomerAccountOwner,
  customerAccountPersistedKey,
  type AccountOwnerKey,
} from '@/lib/session/account-owner';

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

export async function rememberPendingTopUp(owner: AccountOwnerKey, pending: PendingTopUp): Promise<void> {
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

/** Where the owner's paid top-up stands after the last confirmation attempt. */
export type TopUpConfirmation =
  | { state: 'none' }
  | { state: 'waiting'; reference: string; failures: number; deadline: number }
  | { state: 'confirmed' | 'refused'; reference: string };

// A payment time ahead of the clock (moved back since) counts from now, and is kept so: the wait never outlasts
// its window from the moment it is read.
async function fromNow(owner: AccountOwnerKey, pending: PendingTopUp): Promise<PendingTopUp> {
  if (pending.paidAt === undefined || pending.paidAt <= Date.now()) return pending;
  const now = { ...pending, paidAt: Date.now() };
  await rememberPendingTopUp(owner, now).catch(() => undefined);
  return now;
}

/** One confirmation attempt of the owner's stored top-up; `failures` counts the attempts before it. */
export async function confirmStoredTopUp(
  owner: AccountOwnerKey,
  tenantId: string | undefined,
  failures: number,
): Promise<TopUpConfirmation> {
  const stored = await readPendingTopUp(owner).catch(() => undefined);
  // Another account's session would confirm with the wrong token; its screen is gone anyway.
  if (!stored || currentCustomerAccountOwner() !== owner) return { state: 'none' };
  const pending = await fromNow(owner, stored);
  const { reference } = pending;
  try {
    await api.confirmWalletTopUp(reference, tenantId);
  } catch (error) {
    const deadline = deadlineOf(pending);
    if (!refusedForGood(error) && Date.now() < deadline) {
      return { state: 'waiting', reference, failures: failures + 1, deadline };
    }
    await forgetPendingTopUp(owner);
    return { state: 'refused', reference };
  }
  await forgetPendingTopUp(owner);
  return { state: 'confirmed', reference };
}

// The next try waits by the count of failed ones, and the last falls on the deadline, so the wait ends on time.
export function nextConfirmationIn(confirmation: TopUpConfirmation | undefined, now = Date.now()): number | false {
  if (confirmation?.state !== 'waiting') return false;
  const delays = CONFIRM_RETRY_DELAYS_MS;
  const wait = delays[Math.min(Math.max(confirmation.failures - 1, 0), delays.length - 1)];
  return Math.max(1, Math.min(wait, confirmation.deadline - now));
}
