// The buyer's personalisation state (favourite restaurants, the wishlist) is read by the favourites store as the
// account's data comes in, and again by the screen that opens with it (favourites, orders again): on a direct load
// both ask within the same moment. One read serves them, as long as nothing was written since.
import type { BuyerPersonalizationState } from '@dunmo/api-client';
import type { AccountOwnerKey } from '@/lib/account/account-owner';
import { api } from '@/lib/platform/api';

/** How long an answer serves the next reader of the same account. */
export const BUYER_STATE_REUSE_MS = 2000;

type Read = { owner: AccountOwnerKey; answered?: number; state: Promise<BuyerPersonalizationState> };

let last: Read | undefined;

export function readBuyerState(owner: AccountOwnerKey): Promise<BuyerPersonalizationState> {
  const held = last;
  if (
    held &&
    held.owner === owner &&
    (held.answered === undefined || Date.now() - held.answered <= BUYER_STATE_REUSE_MS)
  ) {
    return held.state;
  }
  const read: Read = { owner, state: api.getBuyerPersonalizationState() };
  read.state.then(
    () => {
      read.answered = Date.now();
    },
    () => {
      if (last === read) last = undefined;
    },
  );
  last = read;
  return read.state;
}

/** Forgets the answer held for the next reader: a fresh start (each test's first render) reads again. */
export function forgetBuyerStateReads(): void {
  last = undefined;
}

/** Every write of the state goes through here: a read from before it serves no one after it. */
export async function writeBuyerState(
  changes: Parameters<typeof api.updateBuyerPersonalizationState>[0],
): Promise<Awaited<ReturnType<typeof api.updateBuyerPersonalizationState>>> {
  last = undefined;
  try {
    return await api.updateBuyerPersonalizationState(changes);
  } finally {
    last = undefined;
  }
}
