/*
 * Checks the timing helpers for orders against one fixed instant, so that thresholds can be hit to
 * the millisecond. Times are built as offsets from that instant and handed in as the helpers'
 * optional clock argument. The scheduled-order check accepts no such argument, so its group
 * replaces the system clock instead. The tables put values on both sides of a limit, while the
 * timeline cases trace which source wins when several times are known.
 */
import type { Order } from '@dunmo/api-client';

import {
  detectDelay,
  etaWindowMinutes,
  formatRating,
  isScheduledOrder,
  kitchenProgressIsStale,
  progressIsStale,
  timelineCaptions,
  trackingEtaMinutes,
} from './order-timing';

const NOW = Date.parse('2026-03-01T12:00:00Z');
/**
 * A positive offset lies in the past and a negative one in the future, which is how the scheduled
 * cases below build a later time.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const minutes = (m: number) => m * 60_000;

describe('staleness', () => {
  it.each([
    [21_600_001, true],
    [21_600_000, false],
  ])('progress %i ms old is stale: %s', (age, stale) => {
    expect(progressIsStale({ events: [{ status: 'ACCEPTED', createdAt: ago(age) }] }, NOW)).toBe(stale);
  });

  it('takes the latest of events, pickup and acceptance, and nothing without any', () => {
    // The pickup, one second old, outweighs an acceptance of more than eight hours ago, and the
    // unreadable event drops out without spoiling the maximum.
    const tracking = { acceptedAt: ago(30_000_000), pickedUpAt: ago(1000), events: [{ createdAt: 'not a time' }] };
    expect(progressIsStale(tracking, NOW)).toBe(false);
    expect(progressIsStale({ events: [] }, NOW)).toBe(false);
    expect(kitchenProgressIsStale('READY_FOR_DISPATCH', ago(21_600_001), NOW)).toBe(true);
    // The instant is as old as in the line above; only the status differs, since a kitchen still
    // preparing is not judged by age.
    expect(kitchenProgressIsStale('PREPARING', ago(21_600_001), NOW)).toBe(false);
  });
});

describe('ETA', () => {
  it.each<[unknown, number | undefined]>([
    ['12.4', 12],
    [-1, undefined],
    ['', undefined],
    [7, 7],
  ])('trackingEtaMinutes of %p is %p', (eta, expected) => {
    expect(trackingEtaMinutes({ etaMinutes: eta })).toBe(expected);
  });

  it('gives a window around the ETA', () => {
    // 3 - 5 would be -2, so the low end is held at 5 while the high end is still 3 + 5 = 8.
    expect(etaWindowMinutes(3)).toEqual({ low: 5, high: 8 });
    expect(etaWindowMinutes(20)).toEqual({ low: 15, high: 25 });
    expect(etaWindowMinutes(0)).toBeUndefined();
  });
});

describe('detectDelay', () => {
  // The job status alone puts these cases on the road, as CONFIRMED is not one of the order
  // statuses that count as underway.
  const inTransit = { jobStatus: 'IN_TRANSIT', orderStatus: 'CONFIRMED', now: NOW };

  it.each<[string, object, number | undefined]>([
    ['4 minutes past without ETA', { requestedFor: ago(minutes(4)) }, undefined],
    ['5 minutes past without ETA', { requestedFor: ago(minutes(5)) }, 5],
    ['an ETA of 400 minutes', { requestedFor: ago(0), trackingEtaMinutes: 400 }, undefined],
    ['an ETA of 12 minutes', { requestedFor: ago(0), trackingEtaMinutes: 12 }, 12],
    ['no requested time', {}, undefined],
  ])('%s', (_label, input, delay) => {
    expect(detectDelay({ ...inTransit, ...input })?.minutes).toBe(delay);
  });

  it('reports nothing before the courier has the food or after the end', () => {
    const late = { requestedFor: ago(minutes(30)), now: NOW };
    // Without a job status the order status has to decide by itself.
    expect(detectDelay({ ...late, orderStatus: 'PREPARING' })).toBeUndefined();
    expect(detectDelay({ ...late, orderStatus: 'OUT_FOR_DELIVERY' })?.minutes).toBe(30);
    expect(detectDelay({ ...late, orderStatus: 'CANCELLED', jobStatus: 'IN_TRANSIT' })).toBeUndefined();
    expect(detectDelay({ ...late, orderStatus: 'PENDING_PAYMENT', jobStatus: 'IN_TRANSIT' })).toBeUndefined();
  });
});

describe('timelineCaptions', () => {
  const estimatedLabel = (clock: string) => `~${clock}`;
  const order = { orderNumber: 'A1', createdAt: '2026-03-01T11:30:00Z' } as Order;
  const base = { locale: 'en-GB', timeZone: 'UTC', estimatedLabel, now: NOW };

  it('shows actual times for past steps and estimates for the coming ones', () => {
    // The drop-off event matches by status but has no readable time, so the delivering step falls
    // back to the estimate: 12:00 plus 10 minutes.
    const tracking = {
      acceptedAt: '2026-03-01T11:35:00Z',
      pickedUpAt: '2026-03-01T11:50:00Z',
      etaMinutes: 10,
      events: [{ status: 'AT_DROPOFF', createdAt: 'broken' }],
    };
    expect(timelineCaptions({ ...base, order, tracking, index: 3 })).toEqual({
      confirmed: '11:30',
      preparing: '11:35',
      picked_up: '11:50',
      delivering: '~12:10',
    });
    // At index 2 the recorded pickup time is still used, but worded as an estimate.
    expect(timelineCaptions({ ...base, order, tracking, index: 2 }).picked_up).toBe('~11:50');
    expect(timelineCaptions({ ...base, order, tracking, index: 3, includeDispatchEta: false }).delivering).toBe(
      undefined,
    );
    expect(timelineCaptions({ ...base, order, tracking, index: -1 }).confirmed).toBeUndefined();
  });

  it('estimates pickup from the requested time, ignoring past ones', () => {
    // At 12:00 the requested 11:00 has passed, so the next candidate, 12:20, serves both coming
    // steps.
    const scheduled = { ...order, requestedFor: '2026-03-01T11:00:00Z', prepEtaAt: '2026-03-01T12:20:00Z' };
    const captions = timelineCaptions({ ...base, order: scheduled, tracking: undefined, index: 1 });
    expect(captions).toMatchObject({ picked_up: '~12:20', delivering: '~12:20', preparing: undefined });
  });
});

it('formats ratings with one decimal unless whole', () => {
  expect([formatRating(4), formatRating(4.25), formatRating(4.8)]).toEqual(['4', '4.3', '4.8']);
});

describe('isScheduledOrder', () => {
  // isScheduledOrder reads Date.now() itself, so the clock is pinned here and given back after
  // each case.
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
  afterEach(() => jest.restoreAllMocks());
  const hour = minutes(60);

  it.each<[Partial<Order>, boolean]>([
    [{ scheduledHoldActive: true, requestedFor: ago(hour) }, true],
    [{ requestedFor: ago(hour) }, false],
    [{ requestedFor: ago(-hour) }, true],
    [{ requestedFor: 'later' }, false],
    [{}, false],
  ])('of %j is %p', (fields, expected) => {
    expect(isScheduledOrder({ orderNumber: 'A-1', ...fields })).toBe(expected);
  });
});
