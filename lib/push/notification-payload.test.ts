/*
 * Checks that arrays and plain text read as empty notification data.
 */
import { notificationData } from './notification-payload';

it('reads only objects as notification data', () => {
  expect(notificationData([1])).toEqual({});
  expect(notificationData('x')).toEqual({});
  expect(notificationData({ a: 1 })).toEqual({ a: 1 });
});
