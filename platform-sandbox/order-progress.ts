// Orders move through their statuses on a timer (or when a test advances them). Every change reaches the tracking
// streams and the buyer's notifications; a delivered order earns loyalty points.
import { loyaltyEntry, walletEntry } from './accounts';
import type { App } from './app';
import { applyStep, isDone, isTerminal, stepsOf } from './order-records';
import { nextId, type Order } from './world';

const STATUS_TEXT: Record<string, string> = {
  PLACED: 'Your order has been placed.',
  CONFIRMED: 'The restaurant accepted your order.',
  PREPARING: 'Your food is being prepared.',
  READY_FOR_DISPATCH: 'Your order is ready and waiting for the courier.',
  OUT_FOR_DELIVERY: 'Your courier is on the way.',
  DELIVERED: 'Delivered. Enjoy your meal!',
  READY_FOR_COLLECTION: 'Your order is ready to collect.',
  COMPLETED: 'Order collected. Enjoy your meal!',
  CANCELLED: 'Your order was cancelled.',
  PAYMENT_EXPIRED: 'The payment was not completed, so the order was cancelled.',
};

const pendingSteps = new WeakMap<Order, () => void>();

function notifyBuyer(app: App, order: Order) {
  const account = order.accountId ? app.world.accounts.get(order.accountId) : undefined;
  if (!account || !account.notificationPrefs.orders) return;
  account.notifications.unshift({
    id: nextId(app.world, 'notification'),
    title: `Order ${order.orderNumber}`,
    body: STATUS_TEXT[order.status] ?? `Status: ${order.status}`,
    createdAt: app.iso(),
    category: 'ORDER',
    templateKey: `order.status.${order.status.toLowerCase()}`,
    referenceId: order.orderNumber,
  });
  account.notifications.length = Math.min(account.notifications.length, 100);
}

function awardPoints(app: App, order: Order) {
  const account = order.accountId ? app.world.accounts.get(order.accountId) : undefined;
  if (!account) return;
  loyaltyEntry(app, account, Math.floor(order.foodAmount / 100), 'ORDER_DELIVERED', order.orderNumber);
}

function changed(app: App, order: Order, statusChanged: boolean) {
  if (statusChanged) notifyBuyer(app, order);
  if (isDone(order.status) && statusChanged) awardPoints(app, order);
  app.hooks.orderChanged(order);
}

function scheduleNext(app: App, order: Order) {
  pendingSteps.get(order)?.();
  pendingSteps.delete(order);
  const stepMs = app.settings.orderStepMs;
  if (stepMs === 0 || isTerminal(order.status)) return;
  const wait = Math.max(stepMs, (order.holdUntil ?? 0) - app.now());
  pendingSteps.set(
    order,
    app.later(wait, () => {
      pendingSteps.delete(order);
      advanceOrder(app, order);
    }),
  );
}

/** Starts a paid (or fully wallet-paid) order on its way. */
export function startOrder(app: App, order: Order) {
  if (order.step >= 0) return;
  changed(app, order, applyStep(app, order, 0));
  scheduleNext(app, order);
}

/** One step forward; a scheduled order is held at CONFIRMED until its preparation should start. */
export function advanceOrder(app: App, order: Order, force = false): boolean {
  if (order.step < 0 || isTerminal(order.status)) return false;
  if (!force && order.holdUntil !== undefined && order.holdUntil > app.now() && order.status === 'CONFIRMED') {
    scheduleNext(app, order);
    return false;
  }
  if (force) order.holdUntil = undefined;
  const next = Math.min(order.step + 1, stepsOf(order).length - 1);
  changed(app, order, applyStep(app, order, next));
  scheduleNext(app, order);
  return true;
}

/** Ends an order that did not complete; what the wallet paid goes back to it. */
// Why an order ended, in the words the platform puts in the order's metadata for its customer.
const ENDINGS = {
  CANCELLED: {
    cancelReasonTitle: 'Cancelled by you',
    cancelReasonBody: 'You cancelled this order before the restaurant started preparing it.',
  },
  PAYMENT_EXPIRED: {
    cancelReasonTitle: 'Payment not completed',
    cancelReasonBody: 'The card payment was not completed in time, so the order was released.',
  },
};

export function endOrder(app: App, order: Order, status: 'CANCELLED' | 'PAYMENT_EXPIRED') {
  pendingSteps.get(order)?.();
  pendingSteps.delete(order);
  order.status = status;
  Object.assign(order.metadata, ENDINGS[status]);
  order.updatedAt = app.iso();
  if (order.job) {
    order.job.status = 'CANCELLED';
    order.job.events.push({ status: 'CANCELLED', createdAt: app.iso() });
  }
  const account = order.accountId ? app.world.accounts.get(order.accountId) : undefined;
  if (account && order.walletAmount > 0) walletEntry(app, account, order.walletAmount, 'REFUND', order.orderNumber);
  order.refundedPence = order.walletAmount + (order.cardPaid ? order.cardAmount : 0);
  changed(app, order, true);
}

/** Unpaid card orders expire after the payment window. */
export function watchPayment(app: App, order: Order) {
  app.later(app.settings.paymentWindowMs, () => {
    if (order.status === 'PENDING_PAYMENT') endOrder(app, order, 'PAYMENT_EXPIRED');
  });
}
