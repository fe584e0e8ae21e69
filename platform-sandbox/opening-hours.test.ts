/*
 * Feeds isOpenAt weekly rows with UTC instants and checks the answer on the London clock. The
 * cases cover the minute before opening, the closing minute, rows that run past midnight, a closed
 * day and summer time.
 */
import type { HoursRow } from './market';
import { isOpenAt } from './opening-hours';

/**
 * Gives all seven days the same hours, numbered from 0; leaving out closedDay closes none of them.
 */
const week = (openTime: string, closeTime: string, closedDay?: number): HoursRow[] =>
  Array.from({ length: 7 }, (_, dayOfWeek) => ({ dayOfWeek, openTime, closeTime, closed: dayOfWeek === closedDay }));

const LONDON = 'Europe/London';

describe('isOpenAt', () => {
  // 2025-01-06 is a Monday; London is on UTC in January and one hour ahead in July.
  it.each([
    ['evening hours on the closed Monday', week('17:00', '23:00', 1), '2025-01-06T18:00:00Z', false],
    ['evening hours on Tuesday', week('17:00', '23:00', 1), '2025-01-07T18:00:00Z', true],
    ['one minute before opening', week('17:00', '23:00', 1), '2025-01-07T16:59:00Z', false],
    ['at the closing minute', week('17:00', '23:00', 1), '2025-01-07T23:00:00Z', false],
    ['summer time shifts the clock', week('17:00', '23:00', 1), '2025-07-08T16:30:00Z', true],
    ['after midnight on a late row', week('18:00', '02:00'), '2025-01-08T01:30:00Z', true],
    ['when a late row closes', week('18:00', '02:00'), '2025-01-08T02:00:00Z', false],
    ['after midnight following a closed day', week('18:00', '02:00', 1), '2025-01-07T01:00:00Z', false],
    ['a whole-day row', week('00:00', '24:00'), '2025-01-05T23:59:00Z', true],
  ])('%s', (_case, hours, instant, open) => {
    // For example, 16:30Z on 8 July is 17:30 in London, inside 17:00 to 23:00.
    expect(isOpenAt(hours, LONDON, Date.parse(instant))).toBe(open);
  });
});
