// The notification boundary: when an account leaves, everything delivered to the device is cleared before any
// notification is shown or opened again, and a clear cut short by the app ending is finished at the next start.
import { deletePersistedStrict, readPersistedStrict, writePersistedStrict } from '@/lib/device/persisted-session';

import { pushService } from './push-service';

export const NOTIFICATION_BOUNDARY_KEY = 'dunmo_customer_notification_boundary';
const RETRY_MS = 2000;

let safe = false;
let clearRequested = false;
let retryTimer: ReturnType<typeof setTimeout> | undefined;
let chain: Promise<unknown> = Promise.resolve();
const listeners = new Set<() => void>();

function onChain<T>(step: () => Promise<T>): Promise<T> {
  const run = chain.then(step, step);
  chain = run.catch(() => undefined);
  return run;
}

export function isNotificationBoundarySafe(): boolean {
  return safe;
}

export function addNotificationBoundaryListener(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function setNotificationBoundarySafe(): void {
  safe = true;
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {
      // One listener's failure must not keep the others from hearing.
    }
  }
}

// A newer boundary operation takes over from a retry still waiting: it does the same work, or more.
function cancelScheduledReconcile(): void {
  if (retryTimer !== undefined) clearTimeout(retryTimer);
  retryTimer = undefined;
}

function scheduleNotificationBoundaryReconcile(): void {
  cancelScheduledReconcile();
  retryTimer = setTimeout(() => {
    retryTimer = undefined;
    reconcileCustomerNotificationBoundary().catch(() => undefined);
  }, RETRY_MS);
}

// Both are attempted even when one fails; the first failure is the step's.
async function dismissDelivered(): Promise<void> {
  const results = await Promise.allSettled([pushService.dismissAll(), pushService.clearLastResponse()]);
  const failed = results.find((result): result is PromiseRejectedResult => result.status === 'rejected');
  if (failed) throw failed.reason;
}

async function step<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    scheduleNotificationBoundaryReconcile();
    throw error;
  }
}

export function clearCustomerDeliveredNotifications(): Promise<void> {
  // From this moment nothing is listed, toasted or opened for anybody until the clear completes.
  safe = false;
  clearRequested = true;
  return onChain(async () => {
    safe = false;
    clearRequested = true;
    cancelScheduledReconcile();
    try {
      await writePersistedStrict(NOTIFICATION_BOUNDARY_KEY, '1');
    } catch {
      // The in-memory request still covers the rest of this process.
    }
    await step(dismissDelivered);
    await step(() => deletePersistedStrict(NOTIFICATION_BOUNDARY_KEY));
    clearRequested = false;
    setNotificationBoundarySafe();
  });
}

export function reconcileCustomerNotificationBoundary(): Promise<void> {
  return onChain(async () => {
    cancelScheduledReconcile();
    safe = false;
    const marker = await step(() => readPersistedStrict(NOTIFICATION_BOUNDARY_KEY));
    if (marker === '1' || clearRequested) {
      await step(dismissDelivered);
      await step(() => deletePersistedStrict(NOTIFICATION_BOUNDARY_KEY));
      clearRequested = false;
    }
    setNotificationBoundarySafe();
  });
}
