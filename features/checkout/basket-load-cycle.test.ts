/*
 * Runs the pure reload decision by passing the returned cycle from one call into the next, since
 * the functions keep no state of their own. The cases start from an empty cycle or from one that
 * has already seen the base input, then vary a few fields to reach the outcomes. The last case
 * checks separately whether a finished load may still write its result.
 */
import {
  checkoutLoadRequestCanCommit,
  coverCheckoutLoadResult,
  createCheckoutLoadCycle,
  decideCheckoutLoad,
  type CheckoutLoadInput,
} from './basket-load-cycle';

const base: CheckoutLoadInput = {
  accessToken: 'token',
  addressId: undefined,
  couponLocked: false,
  couponCode: '',
  tipPence: 0,
  useWallet: true,
  fulfillmentMode: 'DELIVERY',
  cartSignature: 'acme:pizza:1:',
  requestedFor: '',
};

/**
 * With base stored as lastInput, the next decision compares fields instead of answering 'initial'.
 */
function afterFirst() {
  return decideCheckoutLoad(createCheckoutLoadCycle(), base).cycle;
}

describe('basket reload decision', () => {
  it('loads first, then only on a change', () => {
    const first = decideCheckoutLoad(createCheckoutLoadCycle(), base);
    expect(first).toMatchObject({ kind: 'initial', load: true });
    expect(decideCheckoutLoad(first.cycle, { ...base })).toMatchObject({ kind: 'unchanged', load: false });
    // Every keystroke of an unlocked code changes an input, even though it does not enter the quote.
    expect(decideCheckoutLoad(first.cycle, { ...base, couponCode: 'S' })).toMatchObject({ kind: 'changed' });
  });

  it('skips the changes a load caused itself, once', () => {
    // The cover has to be noted before the changed input is decided. Both changed fields then
    // equal their markers, so no load starts.
    let cycle = coverCheckoutLoadResult(afterFirst(), { addressId: 4, cartSignature: 'acme:pizza:2:' });
    const own = decideCheckoutLoad(cycle, { ...base, addressId: 4, cartSignature: 'acme:pizza:2:' });
    expect(own).toMatchObject({ kind: 'covered', load: false });
    expect(own.cycle.coveredAddressId).toBeUndefined();
    expect(own.cycle.coveredCartSignature).toBeUndefined();
    cycle = own.cycle;
    // The marker is used up: going back and forth again reloads.
    expect(decideCheckoutLoad(cycle, { ...base, addressId: 5, cartSignature: 'acme:pizza:2:' }).kind).toBe('changed');
  });

  // One uncovered change is enough to load. In the first row the cart matches its marker, but the
  // coupon lock has no marker and tips the result.
  it.each<[string, Partial<CheckoutLoadInput>]>([
    ['a covered cart with a coupon lock', { cartSignature: 'srv', couponLocked: true }],
    ['an address other than the covered one', { addressId: 9 }],
    ['a cart other than the covered one', { cartSignature: 'other' }],
  ])('reloads for %s', (_name, change) => {
    const cycle = coverCheckoutLoadResult(afterFirst(), { addressId: 4, cartSignature: 'srv' });
    const decision = decideCheckoutLoad(cycle, { ...base, ...change });
    expect(decision).toMatchObject({ kind: 'changed', load: true });
  });

  it('keeps a marker whose field did not change, and covers an empty signature', () => {
    // An empty signature is a real marker, because covering tests for undefined and not for
    // falsiness.
    const cycle = coverCheckoutLoadResult(afterFirst(), { addressId: 4, cartSignature: '' });
    const tip = decideCheckoutLoad(cycle, { ...base, tipPence: 100 });
    expect(tip.cycle).toMatchObject({ coveredAddressId: 4, coveredCartSignature: '' });
    expect(decideCheckoutLoad(tip.cycle, { ...base, tipPence: 100, cartSignature: '' }).kind).toBe('covered');
    // This result names no cart, so the earlier cart marker stays.
    expect(coverCheckoutLoadResult(tip.cycle, { addressId: 8 })).toMatchObject({
      coveredAddressId: 8,
      coveredCartSignature: '',
    });
  });

  it('commits only the newest load of a mounted screen for the same owner', () => {
    expect(checkoutLoadRequestCanCommit(true, 3, 3, 'a', 'a')).toBe(true);
    expect(checkoutLoadRequestCanCommit(false, 3, 3, 'a', 'a')).toBe(false);
    // Generation 4 has started since this load took number 3, so its result is dropped.
    expect(checkoutLoadRequestCanCommit(true, 4, 3, 'a', 'a')).toBe(false);
    expect(checkoutLoadRequestCanCommit(true, 3, 3, 'b', 'a')).toBe(false);
  });
});
