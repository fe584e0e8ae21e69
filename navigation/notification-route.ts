// Where in the app a notification leads; the push module opens what this names.
import { notificationData, payloadText } from '@/lib/push/notification-payload';

import { helpChatHref, orderReviewHref, routes, trackingHref } from './routes';

/**
 * Looked for anywhere inside the event type, so 'MAINTENANCE_WINDOW' matches 'MAINTENANCE'.
 */
const INBOX_EVENTS = ['PAYOUT', 'WEEKLY_SUMMARY', 'NEW_FEATURE', 'MAINTENANCE'] as const;
const ORDER_EVENT_PARTS = ['ORDER', 'DELIVER', 'DISPATCH', 'PICKUP'] as const;
/**
 * Compared whole, unlike the parts above: 'READY' is an order event, 'READY_SOON' is not.
 */
const ORDER_EVENTS: ReadonlySet<string> = new Set([
  'PLACED',
  'ACCEPTED',
  'PREPARING',
  'READY',
  'READY_FOR_PICKUP',
  'READY_FOR_DISPATCH',
  'REJECTED',
  'COMPLETED',
  'CANCELLED',
  'REFUNDED',
  'COURIER_APPROACHING',
  'CUSTOMER_UNAVAILABLE',
  'PAYMENT_REMINDER',
]);

function isOrderEvent(eventType: string): boolean {
  // A payload with an order number and no event type still opens tracking.
  return (
    !eventType ||
    ORDER_EVENT_PARTS.some((part) => eventType.includes(part)) ||
    eventType.startsWith('NO_COURIER') ||
    ORDER_EVENTS.has(eventType)
  );
}

export function routeNotification(data: unknown): string | null {
  const payload = notificationData(data);
  const eventType = payloadText(payload, 'eventType').trim().toUpperCase();
  const orderNumber = payloadText(payload, 'orderNumber').trim();
  const threadKey = payloadText(payload, 'threadKey').trim();
  // Without a thread key a chat message falls through: a ticket number then leads to help, while
  // an order number alone ends in null.
  if (eventType === 'CHAT_MESSAGE' && threadKey) return helpChatHref(threadKey);
  if (payloadText(payload, 'ticketNumber').trim()) return routes.help;
  // Has to come before the order check, since 'ORDER_REVIEW_REQUEST' also contains 'ORDER' and
  // would open tracking.
  if (eventType.includes('REVIEW')) return orderNumber ? orderReviewHref(orderNumber) : routes.accountInbox;
  if (INBOX_EVENTS.some((event) => eventType.includes(event))) return routes.accountInbox;
  if (orderNumber && isOrderEvent(eventType)) return trackingHref(orderNumber);
  return null;
}
