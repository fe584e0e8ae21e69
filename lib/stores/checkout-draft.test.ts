/*
 * Runs the draft store against test device storage with a signed-in customer. Most cases put a
 * stored draft in place, hydrate and look at the fields; the others follow a patch to storage and
 * back, or change the account in the middle of a read.
 */
import { holdNextSecureRead, putSecure, resetDeviceStorage, secureValue } from '@/test-support/device-storage';
import { customerSession, signInAs } from '@/test-support/sessions';

import { CHECKOUT_DRAFT_KEY, DEFAULT_CHECKOUT_DRAFT, useCheckoutDraft } from './checkout-draft';

const ALICE = 'account:acme:user:1';
const store = () => useCheckoutDraft.getState();
/**
 * The owner is written inside the stored text, under one key for all accounts, so a case can plant
 * somebody else's draft.
 */
const storeDraft = (owner: string, draft: object) =>
  putSecure(CHECKOUT_DRAFT_KEY, JSON.stringify({ version: 2, owner, draft }));

beforeEach(async () => {
  await signInAs(customerSession(1));
  await resetDeviceStorage();
  // The store outlives each test. Binding an owner no session has clears the fields, and the next
  // hydrate then binds the real one from a fresh start.
  store().bindOwner('nobody');
});

describe('checkout draft', () => {
  // Only the exact text PICKUP counts; any other text or kind falls back to delivery.
  it.each([
    ['PICKUP', 'PICKUP'],
    ['pickup', 'DELIVERY'],
    [7, 'DELIVERY'],
  ])('reads a stored fulfilment %p as %s', async (stored, expected) => {
    storeDraft(ALICE, { fulfillmentMode: stored });
    await store().hydrate();
    expect(store().fulfillmentMode).toBe(expected);
  });

  it('hydrates durable fields over the defaults and resets the per-order ones', async () => {
    storeDraft(ALICE, { tipPence: null, couponCode: 'SAVE10', couponLocked: true, addressId: 12, ageConfirmed: true });
    // These values must all go: hydrating replaces the fields instead of merging, and the stored
    // null tip gives the default 0, not 300.
    store().patch({ ageConfirmed: true, allergyConfirmed: true, photoUri: 'file:///door.jpg', tipPence: 300 });
    await store().hydrate();
    expect(store()).toMatchObject({
      ...DEFAULT_CHECKOUT_DRAFT,
      couponCode: 'SAVE10',
      couponLocked: true,
      addressId: 12,
      hydrated: true,
    });
  });

  it("ignores another owner's draft", async () => {
    storeDraft('account:acme:user:2', { couponCode: 'THEIRS' });
    await store().hydrate();
    expect(store()).toMatchObject({ couponCode: '', hydrated: true, owner: ALICE });
  });

  it('keeps a patch in memory until the durable part is persisted', async () => {
    await store().hydrate();
    store().patch({ tipPence: 250, customTip: true, allergyConfirmed: true, photoUri: 'file:///p.jpg' });
    // A patch alone writes nothing to the device.
    expect(secureValue(CHECKOUT_DRAFT_KEY)).toBeUndefined();
    await store().persistDefaults();
    const stored = JSON.parse(secureValue(CHECKOUT_DRAFT_KEY)!);
    expect(stored.owner).toBe(ALICE);
    expect(stored.draft).toMatchObject({ tipPence: 250, customTip: true });
    expect(stored.draft).not.toHaveProperty('allergyConfirmed');
    expect(stored.draft).not.toHaveProperty('photoUri');

    // 999 was never persisted, so reading the device again brings back 250.
    store().patch({ tipPence: 999 });
    await store().hydrate();
    expect(store().tipPence).toBe(250);
  });

  it('drops a hydration that finishes after the account changed', async () => {
    storeDraft(ALICE, { couponCode: 'MINE' });
    // Holds the read open so that the sign-out lands between its start and its result.
    const read = holdNextSecureRead();
    const hydrating = store().hydrate();
    await signInAs(undefined);
    read.release();
    await hydrating;
    expect(store().couponCode).toBe('');
  });
});
