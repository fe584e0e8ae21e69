/*
 * Feeds sample notification payloads to the routing and compares the path it names, or null where
 * nothing should open. Several rows fit more than one rule and so fix the order of the rules: a
 * ticket number wins over an order number, and a review event over plain tracking. Others pass
 * numbers, a list or null, which have to give null rather than throw.
 */
import { routeNotification } from './notification-route';

it.each<[object | unknown, string | null]>([
  [{ eventType: 'chat_message', threadKey: ' t/1 ' }, '/help/chat?threadKey=t%2F1'],
  [{ eventType: 'CHAT_MESSAGE', orderNumber: 'A-1' }, null],
  [{ eventType: 'CHAT_MESSAGE', ticketNumber: 'T-9', orderNumber: 'A-1' }, '/help'],
  [{ ticketNumber: '  ', orderNumber: 'A-1' }, '/orders/A-1'],
  [{ eventType: 'ORDER_REVIEW_REQUEST', orderNumber: 'A 1' }, '/orders/A%201/review'],
  [{ eventType: 'REVIEW_REPLY' }, '/account/inbox'],
  [{ eventType: 'WEEKLY_SUMMARY', orderNumber: 'A-1' }, '/account/inbox'],
  [{ eventType: 'maintenance_window' }, '/account/inbox'],
  [{ orderNumber: ' A-1 ' }, '/orders/A-1'],
  [{ eventType: 'NO_COURIER_FOUND', orderNumber: 'A-1' }, '/orders/A-1'],
  [{ eventType: 'courier_approaching', orderNumber: 'A-1' }, '/orders/A-1'],
  [{ eventType: 'READY_SOON', orderNumber: 'A-1' }, null],
  [{ eventType: 'PROMO', orderNumber: 'A-1' }, null],
  [{ eventType: 'PLACED' }, null],
  [{ eventType: 7, orderNumber: 12 }, null],
  [['A-1'], null],
  [null, null],
])('routes %j to %p', (data, expected) => {
  expect(routeNotification(data)).toBe(expected);
});
