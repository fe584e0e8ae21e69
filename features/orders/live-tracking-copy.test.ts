/*
 * Pins the live tracking wording by feeding hand-built facts to the copy functions and comparing
 * the text that comes back. The facts helper lays a case's few fields over a neutral base, so a
 * row with several fields set shows which one wins. Expected texts are either literal English,
 * which needs i18n to resolve to English in the test run, or the same key translated again. The
 * last block works one stage earlier: it runs liveFacts on a whole order with a fixed clock to
 * check the arrival window and the age limit.
 */
import { i18n } from '@/i18n';
import { anOrder } from '@/test-support/order-screens';

import {
  liveActiveLabel,
  liveBody,
  liveClockLabel,
  liveFacts,
  liveHeadline,
  liveStepLabels,
  type LiveFacts,
} from './live-tracking-copy';

const t = (key: string, values?: Record<string, unknown>) => i18n.t(key, values);
/**
 * A fixed instant keeps the ages exact: NOW - 60_000 is one minute old and NOW - 7 * 3_600_000 is
 * seven hours old, whenever the tests run.
 */
const NOW = Date.parse('2026-05-01T12:00:00Z');

/**
 * With nothing laid over it, this reads as a just confirmed delivery: the headline falls through
 * to "Live tracking" and the body to the order confirmed text.
 */
const base: LiveFacts = {
  preKitchen: undefined,
  stepIndex: 0,
  unsuccessful: false,
  delivered: false,
  collection: false,
  readyForPickup: false,
  awaitingHandoff: false,
  noCourier: false,
  atDropoff: false,
  kitchenEarly: false,
  etaMinutes: undefined,
  etaWindow: undefined,
  staleText: '',
  progressStale: false,
  latestProgress: undefined,
  scheduledText: '',
  courierName: undefined,
};
/**
 * The spread is shallow and makes a new object, so base stays unchanged between cases and a given
 * etaWindow replaces the whole field.
 */
const facts = (extra: Partial<LiveFacts>): LiveFacts => ({ ...base, ...extra });

describe('live tracking headline', () => {
  // Rows come in pairs that differ by one fact where order matters. The 15 to 25 window is read
  // only with kitchenEarly set, a schedule beats an estimate of 7 minutes, and a payment under
  // review beats the unsuccessful title.
  it.each([
    ['a delivered collection', { delivered: true, collection: true }, 'Order collected'],
    ['a delivered delivery', { delivered: true }, 'Order delivered'],
    ['a collection awaiting handoff', { collection: true, awaitingHandoff: true }, 'Ready for pickup'],
    [
      'a stale search without courier',
      { awaitingHandoff: true, noCourier: true, staleText: 'May 1' },
      'No courier was available',
    ],
    ['a fresh search without courier', { awaitingHandoff: true, noCourier: true }, 'Ready for a courier'],
    ['a stale drop-off', { atDropoff: true, progressStale: true }, 'Delivery not confirmed'],
    ['a drop-off', { atDropoff: true }, 'Courier at the address'],
    ['an early kitchen with a window', { kitchenEarly: true, etaWindow: { low: 15, high: 25 } }, '15–25 min'],
    ['a window past the early kitchen', { etaWindow: { low: 15, high: 25 } }, 'Live tracking'],
    ['a courier estimate', { etaMinutes: 7, stepIndex: 3 }, 'Arriving in 7 min'],
    ['a scheduled delivery', { scheduledText: 'Fri 18:30', etaMinutes: 7 }, 'Scheduled for Fri 18:30'],
    [
      'an unsuccessful order under review',
      { unsuccessful: true, preKitchen: { title: 'velto.tracking.paymentReviewTitle', body: '' } },
      'Payment under review',
    ],
  ])('reads %s', (_case, extra, headline) => {
    expect(liveHeadline(facts(extra), t)).toBe(headline);
  });
});

describe('live tracking body and steps', () => {
  // The expected texts are translated while the table is being built, before a test runs, so i18n
  // has to be ready as soon as it is imported.
  it.each([
    [{ delivered: true }, undefined],
    [{ unsuccessful: true }, t('velto.tracking.statusChangedBody')],
    [{ collection: true }, t('velto.tracking.orderConfirmedBody')],
    [{ collection: true, kitchenEarly: true }, t('velto.tracking.kitchenPreparing')],
    [
      { awaitingHandoff: true, staleText: 'May 1, 3:00 AM' },
      t('velto.tracking.staleReadyBody', { when: 'May 1, 3:00 AM' }),
    ],
    [{ stepIndex: 2, courierName: 'Sam' }, t('velto.tracking.courierPickedUp', { name: 'Sam' })],
    [{ stepIndex: 0, courierName: 'Sam' }, t('velto.tracking.courierAssigned')],
    [{ atDropoff: true }, t('velto.tracking.atDropoffBodyAnon')],
  ])('%j reads its body', (extra, body) => {
    expect(liveBody(facts(extra), t)).toBe(body);
  });

  // The update is one minute old and staleText stays empty, so the time in the sentence can only
  // come from latestProgress.
  it('names the courier in a stale drop-off with the last update time, which is not gated at six hours', () => {
    const latest = new Date(NOW - 60_000);
    const body = liveBody(
      facts({ atDropoff: true, progressStale: true, latestProgress: latest, courierName: 'Sam' }),
      t,
    );
    // The time is matched loosely because its format follows the market's locale and zone.
    expect(body).toMatch(/^The last update, .+, was that Sam was at the address\. Delivery was not confirmed\.$/);
  });

  it.each([
    [{ collection: true }, 'Ready for pickup', 'Collected'],
    [{ awaitingHandoff: true, staleText: 'x' }, 'Ready earlier', 'Delivering to you'],
    [{ awaitingHandoff: true }, 'Waiting for a courier', 'Delivering to you'],
    [{ atDropoff: true }, 'Picked up', 'At the address'],
    [{ delivered: true }, 'Picked up', 'Delivered'],
  ])('%j labels the last two steps %s and %s', (extra, pickedUp, delivering) => {
    const labels = liveStepLabels(facts(extra), t);
    expect([labels.picked_up, labels.delivering]).toEqual([pickedUp, delivering]);
  });

  // Two separate conditions are covered: staleText is enough alone, while progressStale is paired
  // with atDropoff.
  it('drops the "Active" tag while the progress shown is old', () => {
    expect(liveActiveLabel(base, t)).toBe('Active');
    expect(liveActiveLabel(facts({ staleText: 'x' }), t)).toBe('');
    expect(liveActiveLabel(facts({ atDropoff: true, progressStale: true }), t)).toBe('');
  });

  it('shows an arrival clock only for a delivery on its way with an estimate', () => {
    expect(liveClockLabel(facts({ etaMinutes: 10 }), NOW)).toBeTruthy();
    expect(liveClockLabel(facts({ etaMinutes: 10, collection: true }), NOW)).toBeUndefined();
    expect(liveClockLabel(facts({ etaMinutes: 10, delivered: true }), NOW)).toBeUndefined();
    expect(liveClockLabel(base, NOW)).toBeUndefined();
  });
});

describe('live facts', () => {
  // The estimate key is left out of both calls, so the window comes from prep minutes: 20 gives 15
  // to 25, and the brand's 40 gives 35 to 45 once the order names no time of its own.
  it('takes the order prep time before the brand one and counts progress older than six hours as stale', () => {
    const updatedAt = new Date(NOW - 7 * 3_600_000).toISOString();
    const read = liveFacts({
      order: anOrder({ status: 'PREPARING', prepMinutes: 20, updatedAt }),
      tracking: undefined,
      brandPrepMinutes: 40,
      courier: {},
      now: NOW,
    });
    expect(read.etaWindow).toEqual({ low: 15, high: 25 });
    expect(read.kitchenEarly).toBe(true);
    expect(read.staleText).not.toBe('');
    const fresh = liveFacts({
      order: anOrder({ status: 'PREPARING', updatedAt: new Date(NOW - 60_000).toISOString() }),
      tracking: undefined,
      brandPrepMinutes: 40,
      courier: {},
      now: NOW,
    });
    expect(fresh.staleText).toBe('');
    expect(fresh.etaWindow).toEqual({ low: 35, high: 45 });
  });
});
