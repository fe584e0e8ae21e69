/*
 * Checks the pure review helpers and the whole tip charge in review-model, with the platform API
 * and the card sheet replaced by mocks. The real tip-confirmation module runs on top of an
 * in-memory map, so a charge goes through adding the tip, paying, storing it as pending and
 * confirming it. That map and the mock functions are shared by the cases, so beforeEach gives each
 * case a new order number and clears the recorded calls. Cases about retries and the waiting
 * window replace the clock and have to give the real one back afterwards.
 */
import { StoreApiError } from '@dunmo/api-client';
import { i18n } from '@/i18n';
import {
  confirmPendingTip,
  PENDING_TIP_WINDOW_MS,
  readPendingTip,
  rememberPendingTip,
  TIP_CONFIRM_RETRY_MS,
} from '@/lib/orders/tip-confirmation';
import { completeCardPayment, isNativeCardPaymentReady } from '@/lib/payments/payments';
import { api } from '@/lib/platform/api';
import { customerAccountOwner } from '@/lib/session/account-owner';
import { useSessionStore } from '@/lib/session/session-store';
import { customerSession } from '@/test-support/sessions';

import {
  chargeCourierTip,
  customTipReading,
  EMPTY_REVIEW_DRAFT,
  isCustomTip,
  reviewDraftDirty,
  reviewRecord,
  reviewSentToast,
  reviewTagsFor,
  reviewUnavailableBodyKey,
  sentimentForStars,
  tipFieldText,
  toggleTag,
} from './review-model';

// Jest lifts this call above the imports, so review-model already receives these functions when it
// loads. Until a case gives one an answer it returns undefined.
jest.mock('@/lib/platform/api', () => ({
  api: { addOrderTip: jest.fn(), getPaymentIntent: jest.fn(), confirmOrderTip: jest.fn(), getOrder: jest.fn() },
}));
jest.mock('@/lib/payments/payments', () => ({ isNativeCardPaymentReady: jest.fn(), completeCardPayment: jest.fn() }));
// What the device stores, kept apart from the module so a fresh copy of it (the next start) reads the same.
const mockStored = new Map<string, string>();
// Jest accepts the outside variable in this lifted factory because its name starts with "mock".
// The map is touched when a function is called, by which time it has been created.
jest.mock('@/lib/device/persisted-session', () => ({
  readPersisted: async (key: string) => mockStored.get(key),
  // `void` drops the Map that `set` returns, so the promise resolves to undefined.
  writePersistedStrict: async (key: string, value: string) => void mockStored.set(key, value),
}));

const mocked = jest.mocked(api);
const ready = isNativeCardPaymentReady as jest.Mock;
const pay = completeCardPayment as jest.Mock;
/**
 * Expected texts come from the same translations as the result, so a change of wording does not
 * break the cases.
 */
const t = (key: string) => i18n.t(key);
const wallets = { applePay: true, googlePay: false };

let orderSeq = 0;
/**
 * This first value is replaced before a case runs; the first case already gets its number from the
 * counter.
 */
let orderNumber = 'DV-1';

beforeEach(() => {
  // This forgets recorded calls but keeps the answers set with mockResolvedValue or
  // mockRejectedValue, so a case should set the answers it depends on.
  jest.clearAllMocks();
  // Set again before each case, because the case without card payment turns it to false and that
  // answer would otherwise stay.
  ready.mockResolvedValue(true);
  useSessionStore.setState({ hydrated: true, session: customerSession(1) });
  // every case tips its own order, so nothing pending carries over
  orderSeq += 1;
  // The stored map is not emptied between cases; the new number is what separates them. A reused
  // one would send chargeCourierTip down its pending path instead of charging.
  orderNumber = `DV-${orderSeq}`;
});

describe('review record', () => {
  it.each([
    [5, 'AMAZING'],
    [4, 'GOOD'],
    [3, 'OKAY'],
    [2, 'BAD'],
    [1, 'BAD'],
  ])('%i stars read as %s', (stars, sentiment) => {
    // One and two stars share BAD because it is the final return, reached by whatever is below
    // three.
    expect(sentimentForStars(stars)).toBe(sentiment);
  });

  it('joins the tag labels in selection order and leaves out what is not given', () => {
    const order = { orderNumber: 'DV-1' };
    // This order has no seller, photo or courier rating, so those keys must not appear with a
    // value. toEqual treats a key holding undefined as absent, so it would not notice one.
    expect(
      reviewRecord(
        {
          orderNumber: 'DV-1',
          order,
          sku: 'A',
          rating: 4,
          tags: ['velto.tracking.tagHotFood', 'velto.tracking.tagGreatPackaging'],
        },
        t,
      ),
    ).toEqual({
      sku: 'A',
      rating: 4,
      title: t('velto.tracking.sentimentGood'),
      body: `${t('velto.tracking.tagHotFood')}, ${t('velto.tracking.tagGreatPackaging')}`,
      orderNumber: 'DV-1',
      tags: ['velto.tracking.tagHotFood', 'velto.tracking.tagGreatPackaging'],
      sentiment: 'GOOD',
    });
    // Without tags the body is still present as an empty string, since joining an empty list gives
    // ''. toMatchObject compares just the keys named here, so title and sku are not checked.
    expect(
      reviewRecord(
        {
          orderNumber: 'DV-1',
          order: { ...order, sellerTenantId: 'rest' },
          sku: 'A',
          rating: 2,
          tags: [],
          photoUrl: 'https://p',
          courierRating: 3,
        },
        t,
      ),
    ).toMatchObject({
      body: '',
      tags: [],
      sellerTenantId: 'rest',
      photoUrl: 'https://p',
      courierRating: 3,
      sentiment: 'BAD',
    });
  });

  // 250 is divided by 10 to the power 2 and shown as 2.5, because a maximum but no minimum of
  // decimals is set. 123456 shows that grouping is off, and yen has no decimals, so 500 stays 500.
  it.each([
    [250, 'GBP', '2.5'],
    [123456, 'GBP', '1234.56'],
    [500, 'JPY', '500'],
  ])('writes a tip of %i %s as %s in the field', (tip, currency, text) => {
    expect(tipFieldText(tip, currency, 'en')).toBe(text);
  });
});

describe('review form', () => {
  // A tip of 0 counts because the draft is tested for undefined, not for a positive amount. Typed
  // text is trimmed first, so spaces alone leave the form clean.
  it.each([
    ['nothing given', {}, false],
    ['a star', { rating: 1 }, true],
    ['courier stars', { courierRating: 2 }, true],
    ['a tag', { tags: ['velto.tracking.tagHotFood'] }, true],
    ['a photo', { photoUrl: 'https://p' }, true],
    ['a tip of any amount', { tip: 0 }, true],
    ['a typed amount', { customText: '2' }, true],
    ['only spaces typed', { customText: '  ' }, false],
  ])('counts %s as unsaved: %s', (_what, changes, dirty) => {
    expect(reviewDraftDirty({ ...EMPTY_REVIEW_DRAFT, ...changes })).toBe(dirty);
  });

  it('keeps tags in the order picked and takes one picked again off', () => {
    const hot = 'velto.tracking.tagHotFood';
    const fast = 'velto.tracking.tagFastDelivery';
    // The inner call adds the first tag and the outer one appends the second, so the result also
    // proves the order.
    expect(toggleTag(toggleTag([], hot), fast)).toEqual([hot, fast]);
    expect(toggleTag([hot, fast], hot)).toEqual([fast]);
  });

  it('offers no delivery tags for a collection', () => {
    const keys = (collection: boolean) => reviewTagsFor(collection).map((tag) => tag.key);
    expect(keys(false)).toContain('velto.tracking.tagFriendlyCourier');
    // The exact list pins the order of REVIEW_TAGS too, so a new tag that is not delivery-only has
    // to be added here.
    expect(keys(true)).toEqual([
      'velto.tracking.tagGreatPackaging',
      'velto.tracking.tagHotFood',
      'velto.tracking.tagGenerousPortions',
    ]);
  });

  // The limit is inclusive: 10000 passes and 10001 is too high. Zero is read as an amount but
  // cannot be saved, and without a currency the text is not parsed at all.
  it.each([
    ['2.50', 'GBP', { amount: 250, tooHigh: false, valid: true }],
    ['100', 'GBP', { amount: 10000, tooHigh: false, valid: true }],
    ['100.01', 'GBP', { amount: 10001, tooHigh: true, valid: false }],
    ['0', 'GBP', { amount: 0, tooHigh: false, valid: false }],
    ['abc', 'GBP', { amount: undefined, tooHigh: false, valid: false }],
    ['2.50', undefined, { amount: undefined, tooHigh: false, valid: false }],
  ])('reads a custom tip of %s %s', (text, currency, reading) => {
    expect(customTipReading(text, currency, 'en')).toEqual(reading);
  });

  // No tip is not a custom tip; 300 is among the presets and 400 is not.
  it.each([
    [undefined, false],
    [300, false],
    [400, true],
  ])('tells a tip of %s as custom: %s', (tip, custom) => {
    expect(isCustomTip(tip, [200, 300, 500])).toBe(custom);
  });

  // Having reviewed is tested first and wins over delivery. For an order not reviewed, delivered
  // means there was nothing to rate.
  it.each([
    [true, true, 'velto.tracking.reviewAlreadyGivenBody'],
    [false, true, 'velto.tracking.reviewMissingItemsBody'],
    [false, false, 'velto.tracking.reviewUnavailableBody'],
  ])('says why there is no form (reviewed %s, delivered %s)', (reviewed, delivered, key) => {
    expect(reviewUnavailableBodyKey(reviewed, delivered)).toBe(key);
  });

  it.each([
    [undefined, { titleKey: 'velto.tracking.reviewSent', tone: 'success' }],
    ['paid', { titleKey: 'velto.tracking.reviewSent', tone: 'success' }],
    ['skipped', { titleKey: 'velto.tracking.reviewSentTipSkipped', tone: 'warning' }],
    ['failed', { titleKey: 'velto.tracking.reviewSentTipFailed', tone: 'warning' }],
    ['confirming', { titleKey: 'velto.tracking.reviewSentTipConfirming', tone: 'warning' }],
    [
      'unconfirmed',
      {
        titleKey: 'velto.tracking.reviewSentTipUnconfirmed',
        bodyKey: 'velto.tracking.tipUnconfirmedBody',
        tone: 'warning',
      },
    ],
  ] as const)('closes with the toast for a tip %s', (outcome, toast) => {
    // No outcome and "paid" have no entry among the warnings and so share the success toast.
    // "unconfirmed" alone carries a body, and toEqual would fail if another outcome gained one.
    expect(reviewSentToast(outcome)).toEqual(toast);
  });
});

describe('chargeCourierTip', () => {
  const paidBySheet = () => {
    mocked.addOrderTip.mockResolvedValue({ status: 'PAYMENT_REQUIRED', tipPaymentRef: 'TIP-9' });
    pay.mockResolvedValue('paid');
  };

  it('pays through the sheet with the refreshed intent and confirms the tip', async () => {
    mocked.addOrderTip.mockResolvedValue({
      status: 'PAYMENT_REQUIRED',
      tipPaymentRef: 'TIP-9',
      clientSecret: 'old_secret',
      customerId: 'cus_1',
      customerEphemeralKey: 'ek_1',
    });
    // The intent's secret differs from the one in the tip answer, so the sheet call below shows
    // which of the two wins. The customer details come from the tip answer.
    mocked.getPaymentIntent.mockResolvedValue({ paymentIntent: { clientSecret: 'new_secret' } });
    pay.mockResolvedValue('paid');
    await expect(chargeCourierTip(orderNumber, 300, wallets)).resolves.toBe('paid');
    expect(mocked.addOrderTip).toHaveBeenCalledWith(orderNumber, 300);
    expect(mocked.getPaymentIntent).toHaveBeenCalledWith('TIP-9');
    expect(pay).toHaveBeenCalledWith(
      expect.objectContaining({
        clientSecret: 'new_secret',
        customerId: 'cus_1',
        customerEphemeralKey: 'ek_1',
        applePay: true,
        googlePay: false,
      }),
    );
    expect(mocked.confirmOrderTip).toHaveBeenCalledWith(orderNumber);
    // The tip is stored as pending before it is confirmed, so an empty read here shows that the
    // confirmation removed it.
    await expect(readPendingTip(orderNumber)).resolves.toBeUndefined();
  });

  it('falls back to the order reference and the first answer when the intent cannot be read', async () => {
    // With no tipPaymentRef the reference stays the order number plus "-TIP", and the secret is
    // found inside the nested object.
    mocked.addOrderTip.mockResolvedValue({
      status: 'PAYMENT_REQUIRED',
      international: { clientSecret: 'first_secret' },
    });
    mocked.getPaymentIntent.mockRejectedValue(new Error('404'));
    pay.mockResolvedValue('cancelled');
    // Closing the sheet returns before the tip is stored or confirmed.
    await expect(chargeCourierTip(orderNumber, 300, wallets)).resolves.toBe('skipped');
    expect(mocked.getPaymentIntent).toHaveBeenCalledWith(`${orderNumber}-TIP`);
    expect(pay).toHaveBeenCalledWith(expect.objectContaining({ clientSecret: 'first_secret' }));
    expect(mocked.confirmOrderTip).not.toHaveBeenCalled();
  });

  // Each row leaves chargeCourierTip before the pending tip is stored: at the readiness check, on
  // a thrown error, on the status or on the sheet's result.
  it.each([
    ['no card payment on this device', () => ready.mockResolvedValue(false), 'failed'],
    ['a refused tip', () => mocked.addOrderTip.mockRejectedValue(new Error('402')), 'failed'],
    [
      'a failed sheet',
      () => (mocked.addOrderTip.mockResolvedValue({ status: 'PAYMENT_REQUIRED' }), pay.mockResolvedValue('failed')),
      'failed',
    ],
    ['an answer that says the tip is paid', () => mocked.addOrderTip.mockResolvedValue({ status: 'PAID' }), 'paid'],
    [
      'an answer that neither says paid nor asks for a payment (case-sensitive)',
      () => mocked.addOrderTip.mockResolvedValue({ status: 'payment_required' }),
      'failed',
    ],
    ['an answer without a status', () => mocked.addOrderTip.mockResolvedValue({}), 'failed'],
  ])('reports %s, and keeps nothing waiting', async (_name, arrange, outcome) => {
    arrange();
    await expect(chargeCourierTip(orderNumber, 300, wallets)).resolves.toBe(outcome);
    expect(mocked.confirmOrderTip).not.toHaveBeenCalled();
    await expect(readPendingTip(orderNumber)).resolves.toBeUndefined();
  });

  it('keeps a paid tip whose confirmation failed, says it is being confirmed and confirms it again', async () => {
    jest.useFakeTimers();
    try {
      paidBySheet();
      mocked.confirmOrderTip.mockRejectedValue(new Error('502'));
      // The first confirmation happens inside the charge itself. Its failure gives "waiting",
      // which is reported as "confirming" and starts the retries.
      await expect(chargeCourierTip(orderNumber, 300, wallets)).resolves.toBe('confirming');
      await expect(readPendingTip(orderNumber)).resolves.toMatchObject({ reference: 'TIP-9', tipPence: 300 });

      // The async form also lets promises settle between timers, so the retry has run by the time
      // its calls are counted.
      await jest.advanceTimersByTimeAsync(TIP_CONFIRM_RETRY_MS[0]);
      expect(mocked.confirmOrderTip).toHaveBeenCalledTimes(2);
      mocked.confirmOrderTip.mockResolvedValue({ status: 'PAID' });
      await jest.advanceTimersByTimeAsync(TIP_CONFIRM_RETRY_MS[1]);
      expect(mocked.confirmOrderTip).toHaveBeenCalledTimes(3);
      await expect(readPendingTip(orderNumber)).resolves.toBeUndefined();
      // The third delay passes without a call: once confirmed, the retries stop.
      await jest.advanceTimersByTimeAsync(TIP_CONFIRM_RETRY_MS[2]);
      expect(mocked.confirmOrderTip).toHaveBeenCalledTimes(3);
    } finally {
      jest.useRealTimers();
    }
  });

  it('never charges a second time while a paid tip waits, also after the app starts again', async () => {
    jest.useFakeTimers();
    try {
      paidBySheet();
      mocked.confirmOrderTip.mockRejectedValue(new Error('502'));
      await expect(chargeCourierTip(orderNumber, 300, wallets)).resolves.toBe('confirming');

      // Drops the calls of the first charge, so the counts at the end cover what follows the
      // restart. The failing confirmation stays in place.
      jest.clearAllMocks();

      // The next start: fresh modules (nothing held in memory), the same stored data.
      await jest.isolateModulesAsync(async () => {
        const confirmation = require('@/lib/orders/tip-confirmation') as typeof import('@/lib/orders/tip-confirmation');
        // Different function identities prove that this is a second copy of the module, with none
        // of the first one's memory.
        expect(confirmation.readPendingTip).not.toBe(readPendingTip);
        // The fresh session store has not seen the state set in beforeEach, so the customer is
        // signed in again.
        require('@/lib/session/session-store').useSessionStore.setState({
          hydrated: true,
          session: customerSession(1),
        });
        const { chargeCourierTip: charge } = require('./review-model') as typeof import('./review-model');
        await expect(confirmation.readPendingTip(orderNumber)).resolves.toMatchObject({
          reference: 'TIP-9',
          tipPence: 300,
        });
        // The pending check comes before the amount is used, so asking for 500 just confirms the
        // stored 300 again.
        await expect(charge(orderNumber, 500, wallets)).resolves.toBe('confirming');
        mocked.confirmOrderTip.mockResolvedValue({ status: 'PAID' });
        // "paid" here speaks of the earlier 300; the 500 is not charged.
        await expect(charge(orderNumber, 500, wallets)).resolves.toBe('paid');
        await expect(confirmation.readPendingTip(orderNumber)).resolves.toBeUndefined();
      });
      expect(mocked.addOrderTip).not.toHaveBeenCalled();
      expect(pay).not.toHaveBeenCalled();
      expect(mocked.confirmOrderTip).toHaveBeenCalledTimes(2);
    } finally {
      jest.clearAllTimers();
      jest.useRealTimers();
    }
  });
});

describe('a paid tip the platform does not confirm', () => {
  const paidBySheet = () => {
    mocked.addOrderTip.mockResolvedValue({ status: 'PAYMENT_REQUIRED', tipPaymentRef: 'TIP-9' });
    pay.mockResolvedValue('paid');
  };
  // The order had a tip of 200 at checkout; this one adds 300.
  const orderTip = (tipPence: number | undefined) => mocked.getOrder.mockResolvedValue({ orderNumber, tipPence });
  // Some cases below switch to fake timers without a finally block, so this hook restores them
  // even when a case fails. Timers are cleared first, while the fake clock is still installed.
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  // The order had 200 and this tip adds 300, so 500 on the order proves it went in and 200 that it
  // did not. An order without a tip amount proves nothing and ends as unconfirmed.
  it.each([
    ['taken by the order all the same', 404, 500, 'paid'],
    ['not on the order', 404, 200, 'unconfirmed'],
    ['refused as invalid, not on the order', 422, 200, 'unconfirmed'],
    ['on an order that no longer names its tip', 400, undefined, 'unconfirmed'],
  ])('ends at once when refused for good and %s', async (_name, status, tipPence, outcome) => {
    paidBySheet();
    mocked.confirmOrderTip.mockRejectedValue(new StoreApiError('No tip is waiting for this order.', status));
    orderTip(tipPence);
    await expect(chargeCourierTip(orderNumber, 300, wallets, 200)).resolves.toBe(outcome);
    expect(mocked.getOrder).toHaveBeenCalledWith(orderNumber);
    // One call shows that no retry was started, which chargeCourierTip does for "waiting" alone.
    expect(mocked.confirmOrderTip).toHaveBeenCalledTimes(1);
    await expect(readPendingTip(orderNumber)).resolves.toBeUndefined();
  });

  it('is not settled as paid when the order cannot be read', async () => {
    paidBySheet();
    mocked.confirmOrderTip.mockRejectedValue(new StoreApiError('No tip is waiting for this order.', 404));
    mocked.getOrder.mockRejectedValue(new Error('offline'));
    // A previous tip of 0 is still stored, since the charge tests for undefined rather than for a
    // truthy value.
    await expect(chargeCourierTip(orderNumber, 300, wallets, 0)).resolves.toBe('unconfirmed');
  });

  // Unlike the refusals above, a 409 or a network error leaves the tip pending.
  it.each([
    ['"not paid yet"', new StoreApiError('The tip has not been paid yet.', 409)],
    ['no answer', new TypeError('Network request failed')],
  ])('waits out fifteen minutes from the payment on %s, then ends by the order', async (_name, failure) => {
    jest.useFakeTimers();
    paidBySheet();
    mocked.confirmOrderTip.mockRejectedValue(failure);
    orderTip(200);
    await expect(chargeCourierTip(orderNumber, 300, wallets, 200)).resolves.toBe('confirming');
    // One second short of the window the tip must still be pending and the order unread. The fake
    // clock moves Date as well, so the age counted from paidAt grows with it.
    await jest.advanceTimersByTimeAsync(PENDING_TIP_WINDOW_MS - 1000);
    await expect(readPendingTip(orderNumber)).resolves.toMatchObject({ reference: 'TIP-9' });
    expect(mocked.getOrder).not.toHaveBeenCalled();

    await jest.advanceTimersByTimeAsync(1000);
    await expect(readPendingTip(orderNumber)).resolves.toBeUndefined();
    expect(mocked.getOrder).toHaveBeenCalledTimes(1);
    // Whatever number of retries was made by now must stay the same through another whole window.
    const calls = mocked.confirmOrderTip.mock.calls.length;
    await jest.advanceTimersByTimeAsync(PENDING_TIP_WINDOW_MS);
    expect(mocked.confirmOrderTip).toHaveBeenCalledTimes(calls);
  });

  it('ends on the next try when it was paid longer ago than the wait, as after a restart', async () => {
    // The same customer that beforeEach signs in, so the stored tip belongs to the current
    // account.
    const owner = customerAccountOwner(customerSession(1));
    // One second past the window, so the first attempt is already too late to wait any longer.
    const paidAt = new Date(Date.now() - PENDING_TIP_WINDOW_MS - 1000).toISOString();
    await rememberPendingTip({ orderNumber, reference: 'TIP-9', tipPence: 300, paidAt, tipBeforePence: 0 }, owner);
    mocked.confirmOrderTip.mockRejectedValue(new StoreApiError('The tip has not been paid yet.', 409));
    orderTip(300);
    // The 409 would normally mean waiting, but the window is over and the order decides: 0 before
    // plus 300 matches the 300 it shows.
    await expect(confirmPendingTip(orderNumber)).resolves.toBe('paid');
    await expect(readPendingTip(orderNumber)).resolves.toBeUndefined();
  });
});
