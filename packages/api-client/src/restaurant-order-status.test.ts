/*
 * Pins which restaurant order statuses a seller can act on, how orders are tallied and which
 * opening hours are refused. Tables hand each row straight to the function under test, and the
 * row's values make up its title. No state passes between the tests, so cases can be added or
 * moved freely.
 */
import {
  countOrdersByStatus,
  isSellerActionableStatus,
  nextSellerAction,
  validateStoreHours,
  type HourRow,
} from './restaurant-order-status';

describe('kitchen queue', () => {
  // READY_FOR_PICKUP is where the two functions part: it belongs to the queue, so it is
  // actionable, yet it has no next action.
  it.each<[string | undefined, boolean, string | undefined]>([
    ['placed', true, 'accept'],
    ['ACCEPTED', true, 'preparing'],
    ['PREPARING', true, 'ready'],
    ['READY_FOR_DISPATCH', true, 'dispatch'],
    ['READY_FOR_PICKUP', true, undefined],
    ['REJECTED', false, undefined],
    ['COMPLETED', false, undefined],
    ['', false, undefined],
    [undefined, false, undefined],
  ])('%p: actionable %p, next %p', (status, actionable, next) => {
    expect(isSellerActionableStatus(status)).toBe(actionable);
    expect(nextSellerAction(status)).toBe(next);
  });

  it('counts orders by upper-cased status, without one as UNKNOWN', () => {
    // The object without a status and the null entry share UNKNOWN, hence 2.
    expect(countOrdersByStatus([{ status: 'placed' }, { status: 'PLACED' }, {}, { status: 'Ready' }, null])).toEqual({
      PLACED: 2,
      UNKNOWN: 2,
      READY: 1,
    });
  });
});

describe('validateStoreHours', () => {
  const day = (dayOfWeek: number, openTime: string, closeTime: string, closed = false): HourRow => ({
    dayOfWeek,
    openTime,
    closeTime,
    closed,
  });

  // Hours have no upper bound and a third part is ignored: '24:00' is 1440 minutes and '25:70:99'
  // is 25 * 60 + 70 = 1570, so that row passes.
  it.each<[string, HourRow[], string | undefined]>([
    ['an empty week', [], undefined],
    ['back-to-back intervals', [day(1, '09:00', '12:00'), day(1, '12:00', '15:00')], undefined],
    ['the same hours on two days', [day(1, '09:00', '12:00'), day(2, '10:00', '11:00')], undefined],
    ['late hours with extra parts', [day(3, '24:00', '25:70:99')], undefined],
    ['an interval over midnight', [day(5, '22:00', '02:00')], 'openAfterClose'],
    ['an empty interval', [day(5, '10:00', '10:00')], 'openAfterClose'],
    ['overlapping intervals given out of order', [day(1, '11:30', '14:00'), day(1, '09:00', '12:00')], 'overlap'],
    ['a closed day 7', [day(7, '', '', true)], 'invalidDay'],
    ['a negative day', [day(-1, '09:00', '10:00')], 'invalidDay'],
    ['a day that is not a number', [{ dayOfWeek: Number.NaN, openTime: '09:00', closeTime: '10:00' }], 'invalidDay'],
    ['a closed day without times', [day(2, '', '', true)], undefined],
    ['a missing closing time', [{ dayOfWeek: 1, openTime: '09:00' }], 'missingTimes'],
    ['an hour without minutes', [day(1, '9', '17:00')], 'invalidTimes'],
    ['a time that is not a number', [day(1, 'nine:00', '17:00')], 'invalidTimes'],
    ['an empty hour part', [day(1, ':30', '01:00')], undefined],
  ])('%s gives %p', (_case, rows, expected) => {
    expect(validateStoreHours(rows)).toBe(expected);
  });

  it('reports the first failing row', () => {
    expect(validateStoreHours([day(1, '9', '10:00'), day(9, '09:00', '10:00')])).toBe('invalidTimes');
    // The two rows of day 1 overlap, but overlaps are looked for only after every row has passed
    // by itself, so the reversed row of day 2 is reported.
    expect(validateStoreHours([day(1, '09:00', '12:00'), day(1, '11:00', '13:00'), day(2, '10:00', '09:00')])).toBe(
      'openAfterClose',
    );
  });
});
