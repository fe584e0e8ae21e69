/*
 * Decides whether a changed checkout input needs another basket load, and whether a finished read
 * or load may still apply its result. The cycle is never mutated: the caller keeps the one
 * returned by a decision or a cover and passes it to the next call. A load's own writes must be
 * covered before the input they change is decided, or they start a second load.
 */
import type { AccountOwnerKey } from '@/lib/account-owner';

// The nine values whose change makes the basket load again, compared field by field.
export type CheckoutLoadInput = {
  accessToken: string;
  addressId: number | undefined;
  couponLocked: boolean;
  couponCode: string;
  tipPence: number;
  useWallet: boolean;
  fulfillmentMode: string;
  cartSignature: string;
  requestedFor: string;
};

/**
 * The satisfies clause rejects an unknown name but not a missing one, so a field added to the
 * input type triggers no load until it is listed here.
 */
const INPUT_FIELDS = [
  'accessToken',
  'addressId',
  'couponLocked',
  'couponCode',
  'tipPence',
  'useWallet',
  'fulfillmentMode',
  'cartSignature',
  'requestedFor',
] as const satisfies readonly (keyof CheckoutLoadInput)[];

// A load's own writes (the default address into the draft, the server lines into the cart store) are noted here so
// that the change they cause does not start a second load.
export type CheckoutLoadCycle = {
  lastInput?: CheckoutLoadInput;
  /**
   * Undefined means no marker, so a change to an undefined address is not covered.
   */
  coveredAddressId?: number;
  coveredCartSignature?: string;
};

export type CheckoutLoadCase = 'initial' | 'unchanged' | 'covered' | 'changed';

export type CheckoutLoadDecision = { cycle: CheckoutLoadCycle; load: boolean; kind: CheckoutLoadCase };

export function createCheckoutLoadCycle(): CheckoutLoadCycle {
  return {};
}

export function decideCheckoutLoad(cycle: CheckoutLoadCycle, input: CheckoutLoadInput): CheckoutLoadDecision {
  const last = cycle.lastInput;
  // The spread keeps markers that were noted before the first decision.
  if (!last) return { cycle: { ...cycle, lastInput: input }, load: true, kind: 'initial' };
  const changed = INPUT_FIELDS.filter((field) => last[field] !== input[field]);
  if (changed.length === 0) return { cycle, load: false, kind: 'unchanged' };
  const addressChanged = changed.includes('addressId');
  const cartChanged = changed.includes('cartSignature');
  const addressCovered =
    addressChanged && cycle.coveredAddressId !== undefined && input.addressId === cycle.coveredAddressId;
  const cartCovered =
    cartChanged && cycle.coveredCartSignature !== undefined && input.cartSignature === cycle.coveredCartSignature;
  // Every changed field needs its own cover. With marker 4, addressId going from undefined to 4 is
  // covered; if tipPence also goes from 0 to 100, the basket loads.
  const covered = changed.every(
    (field) => (field === 'addressId' && addressCovered) || (field === 'cartSignature' && cartCovered),
  );
  // A marker is used up by the first change of its field.
  const next: CheckoutLoadCycle = {
    lastInput: input,
    coveredAddressId: addressChanged ? undefined : cycle.coveredAddressId,
    coveredCartSignature: cartChanged ? undefined : cycle.coveredCartSignature,
  };
  return covered ? { cycle: next, load: false, kind: 'covered' } : { cycle: next, load: true, kind: 'changed' };
}

/**
 * A field left undefined keeps its earlier marker, while an empty signature replaces it.
 */
export function coverCheckoutLoadResult(
  cycle: CheckoutLoadCycle,
  result: { addressId?: number; cartSignature?: string },
): CheckoutLoadCycle {
  return {
    ...cycle,
    coveredAddressId: result.addressId !== undefined ? result.addressId : cycle.coveredAddressId,
    coveredCartSignature: result.cartSignature !== undefined ? result.cartSignature : cycle.coveredCartSignature,
  };
}

/**
 * Keeps a slow cart read from replacing lines that changed while it ran.
 */
export function checkoutCartReadCanApply(signatureAtStart: string, signatureNow: string): boolean {
  return signatureAtStart === signatureNow;
}

/**
 * The generation check drops a load overtaken by a newer one, and the owner check keeps one
 * account's result from landing after a switch to another.
 */
export function checkoutLoadRequestCanCommit(
  mounted: boolean,
  latestGeneration: number,
  ownGeneration: number,
  ownerNow: AccountOwnerKey,
  ownerAtStart: AccountOwnerKey,
): boolean {
  return mounted && latestGeneration === ownGeneration && ownerNow === ownerAtStart;
}
