// The shared reading of where an order stands; statuses are compared upper-cased, mostly by the words they hold.

export const TRACKING_STEPS = ['confirmed', 'preparing', 'picked_up', 'delivering'] as const;
export type TrackingStep = (typeof TRACKING_STEPS)[number];

export type TimelineNodeState = 'done' | 'active' | 'upcoming';
export type TimelineNode = { id: TrackingStep; state: TimelineNodeState; caption: string | undefined };

export type CopyKeys = { title: string; body: string };

/**
 * Anything that is not a string becomes '', which matches none of the status words, so callers can
 * pass raw API values.
 */
function upper(status: unknown): string {
  return typeof status === 'string' ? status.toUpperCase() : '';
}

function holdsAny(text: string, words: readonly string[]): boolean {
  return words.some((word) => text.includes(word));
}

export function isSuccessfullyCompletedOrderStatus(status: unknown): boolean {
  // Whole-word equality keeps UNDELIVERED out, and it is also why blanks are trimmed here:
  // 'DELIVERED ' would fail otherwise.
  const value = upper(status).trim();
  return value === 'DELIVERED' || value === 'COMPLETED' || value === 'FULFILLED';
}

export function isUnsuccessfulOrderStatus(status: unknown): boolean {
  // Word stems cover the variants: CANCEL matches CANCELLED, and REFUND matches
  // PARTIALLY_REFUNDED, so a partial refund also counts as unsuccessful and terminal.
  return holdsAny(upper(status), ['CANCEL', 'REJECT', 'FAILED', 'EXPIRED', 'REFUND']);
}

export function isTerminalOrderStatus(status: unknown): boolean {
  return isUnsuccessfulOrderStatus(status) || isSuccessfullyCompletedOrderStatus(status);
}

export function isTerminalDelivered(orderStatus: unknown, jobStatus: unknown): boolean {
  return isSuccessfullyCompletedOrderStatus(orderStatus) || upper(jobStatus) === 'DELIVERED';
}

export function isAwaitingPayment(status: unknown): boolean {
  return holdsAny(upper(status), ['PENDING_PAYMENT', 'PAYMENT_PENDING']);
}

export function readyForCustomerPickup(status: unknown): boolean {
  return holdsAny(upper(status), ['READY_FOR_PICKUP', 'READY_FOR_COLLECTION']);
}

// Orders the kitchen has not seen yet: payment checks and the hand-over to the order core.
export function preKitchenCopyKey(orderStatus: unknown): CopyKeys | undefined {
  const status = upper(orderStatus);
  // Checked before the payment words, so a status that holds both REVIEW and PENDING_PAYMENT gets
  // the review notice.
  if (holdsAny(status, ['RISK', 'REVIEW'])) {
    return { title: 'velto.tracking.paymentReviewTitle', body: 'velto.tracking.paymentReviewBody' };
  }
  if (isAwaitingPayment(status)) {
    return { title: 'velto.tracking.awaitingPaymentTitle', body: 'velto.tracking.awaitingPaymentBody' };
  }
  if (status.includes('PENDING_CORE_HANDOFF')) {
    return { title: 'velto.tracking.confirmingOrderTitle', body: 'velto.tracking.confirmingOrderBody' };
  }
  return undefined;
}

/**
 * Gives -1 when the order has no place on the timeline, 0 to 3 for a position in TRACKING_STEPS,
 * and 4 when everything is done. The first match wins, so the checks run from the exceptions
 * through the furthest stage back to the earliest. Moving the ACCEPTED check above READY would put
 * a ready order with an accepted job at 1 instead of 2.
 */
export function timelineIndex(orderStatus: unknown, jobStatus: unknown): number {
  const order = upper(orderStatus);
  const job = upper(jobStatus);
  if (preKitchenCopyKey(order)) return -1;
  if (isUnsuccessfulOrderStatus(order) || holdsAny(job, ['CANCEL', 'FAILED', 'RETURNED'])) return -1;
  if (isSuccessfullyCompletedOrderStatus(order) || job === 'DELIVERED') return 4;
  if (holdsAny(job, ['IN_TRANSIT', 'AT_DROPOFF']) || holdsAny(order, ['OUT_FOR_DELIVERY', 'IN_TRANSIT'])) return 3;
  if (holdsAny(job, ['PICKED_UP', 'AT_PICKUP'])) return 2;
  if (order.includes('READY')) return 2;
  if (order === 'PREPARING' || job === 'ACCEPTED') return 1;
  // Unknown or missing statuses land here too, so an unfamiliar value shows as confirmed and does
  // not blank the timeline.
  return 0;
}

export function timelineNodes(
  index: number,
  captions?: Partial<Record<TrackingStep, string | undefined>> | null,
): TimelineNode[] {
  // Index 2 gives done, done, active, upcoming. A negative index leaves all steps upcoming, and 4
  // lies past the last position, so no step stays active.
  return TRACKING_STEPS.map((id, position) => {
    let state: TimelineNodeState;
    if (index < 0) state = 'upcoming';
    else if (index >= 4 || position < index) state = 'done';
    else state = position === index ? 'active' : 'upcoming';
    return { id, state, caption: captions?.[id] };
  });
}

/**
 * Counts the active step as filled, hence the + 1; index 3 and index 4 both give 4, the full row.
 */
export function confirmationFilledPills(index: number): number {
  if (index < 0) return 0;
  if (index >= 4) return 4;
  return index + 1;
}

const JOB_AT_OR_PAST_HANDOFF = ['ACCEPTED', 'AT_PICKUP', 'PICKED_UP', 'IN_TRANSIT', 'AT_DROPOFF', 'DELIVERED'];

// The food is ready and no courier has taken the job yet.
export function awaitingHandoff(orderStatus: unknown, jobStatus: unknown): boolean {
  if (!holdsAny(upper(orderStatus), ['READY_FOR_DISPATCH', 'READY_FOR_PICKUP', 'READY_FOR_COLLECTION'])) return false;
  const job = upper(jobStatus);
  // A job status outside the list, such as SEARCHING, counts as no courier yet, just like a
  // missing job.
  return job === '' || !holdsAny(job, JOB_AT_OR_PAST_HANDOFF);
}

export function vehicleCopyKey(vehicleType: unknown): string {
  const vehicle = upper(vehicleType);
  // CYCLE must match whole, because as a substring it would claim MOTORCYCLE before the motor
  // check. Bikes come before cars so that a value like CARGO_BIKE, which contains CAR, is still
  // worded as a bicycle.
  if (holdsAny(vehicle, ['BIKE', 'BICYCLE']) || vehicle === 'CYCLE') return 'velto.tracking.bicycleCourier';
  if (holdsAny(vehicle, ['CAR', 'AUTO'])) return 'velto.tracking.carCourier';
  if (holdsAny(vehicle, ['MOTOR', 'SCOOTER', 'MOTO'])) return 'velto.tracking.motorcycleCourier';
  return 'velto.tracking.courier';
}
