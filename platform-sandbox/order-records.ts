// Orders as the platform answers them, their status steps and their delivery job.
import type { App } from './app';
import { distanceKm } from './geo';
import { findBranch, findBrandByTenant } from './market';
import { mediaUrl } from './media-art';
import type { DispatchJob, Order } from './world';

/**
 * One stage of an order. The courierAt value is the courier's place on the straight line from
 * restaurant to customer: 0 is the restaurant, 1 the door, and a negative value lies beyond the
 * restaurant.
 */
export type Step = { status: string; job?: string; courierAt?: number };

/**
 * An order's step is an index into this list, so the order of rows is the order of events. Three
 * rows share OUT_FOR_DELIVERY: the job moves on while the order status stays the same.
 */
const DELIVERY_STEPS: Step[] = [
  { status: 'PLACED' },
  { status: 'CONFIRMED' },
  { status: 'PREPARING', job: 'ACCEPTED', courierAt: -0.3 },
  { status: 'READY_FOR_DISPATCH', job: 'AT_PICKUP', courierAt: 0 },
  { status: 'OUT_FOR_DELIVERY', job: 'PICKED_UP', courierAt: 0.05 },
  { status: 'OUT_FOR_DELIVERY', job: 'IN_TRANSIT', courierAt: 0.5 },
  { status: 'OUT_FOR_DELIVERY', job: 'AT_DROPOFF', courierAt: 1 },
  { status: 'DELIVERED', job: 'DELIVERED', courierAt: 1 },
];

/**
 * No row names a job, so a collected order never gets a courier or tracking.
 */
const PICKUP_STEPS: Step[] = [
  { status: 'PLACED' },
  { status: 'CONFIRMED' },
  { status: 'PREPARING' },
  { status: 'READY_FOR_COLLECTION' },
  { status: 'COMPLETED' },
];

/**
 * Any mode other than PICKUP follows the delivery steps.
 */
export const stepsOf = (order: Order) => (order.fulfillmentMode === 'PICKUP' ? PICKUP_STEPS : DELIVERY_STEPS);

/**
 * Matches anywhere in the status, so CANCEL also covers CANCELLED and EXPIRED covers
 * PAYMENT_EXPIRED. OUT_FOR_DELIVERY does not contain DELIVERED and stays open.
 */
const TERMINAL = /DELIVERED|COMPLETED|CANCEL|EXPIRED|REFUND|REJECT|FAILED/;
export const isTerminal = (status: string) => TERMINAL.test(status);
/**
 * Narrower than isTerminal: a cancelled or expired order is over but not done, so it earns no
 * points.
 */
export const isDone = (status: string) => status === 'DELIVERED' || status === 'COMPLETED';
// From the first of these steps on, the food has left the kitchen's hands.
const READY = /READY|OUT_FOR_DELIVERY|DELIVERED|COMPLETED/;

/**
 * On 2025-01-07 number 42 gives DV-250107-00042. Padding sets a minimum of five digits, and a
 * larger number simply runs longer.
 */
export function orderNumberFor(app: App, n: number): string {
  const day = app.iso().slice(2, 10).replace(/-/g, '');
  return `DV-${day}-${String(n).padStart(5, '0')}`;
}

/**
 * Gives no job when the branch is unknown or the drop-off has no coordinates; the order then moves
 * through its statuses without tracking.
 */
function newJob(app: App, order: Order): DispatchJob | undefined {
  const branch = findBranch(app.world.market, order.branchId);
  const drop = order.metadata.dropoff as { lat?: number; lng?: number } | undefined;
  if (!branch || drop?.lat === undefined || drop.lng === undefined) return undefined;
  // The job number reuses the order's own after cutting the three characters of DV-, so
  // DV-250107-00042 becomes JOB-250107-00042.
  return {
    jobNumber: `JOB-${order.orderNumber.slice(3)}`,
    status: 'ACCEPTED',
    courierId: 'courier-17',
    courierName: 'Kofi',
    vehicleType: 'BICYCLE',
    courierRating: 4.9,
    pickupLat: branch.lat,
    pickupLng: branch.lng,
    dropoffLat: drop.lat,
    dropoffLng: drop.lng,
    courierLat: branch.lat,
    courierLng: branch.lng,
    events: [],
  };
}

/** Moves the order to `step` and updates its delivery job; gives whether the order status itself changed. */
export function applyStep(app: App, order: Order, step: number): boolean {
  const steps = stepsOf(order);
  const target = steps[Math.min(step, steps.length - 1)];
  // Must be read before the status is overwritten. It is false between the OUT_FOR_DELIVERY rows,
  // which keeps the buyer from being notified three times for one status.
  const changed = order.status !== target.status;
  order.step = step;
  order.status = target.status;
  order.updatedAt = app.iso();
  // Several later statuses match READY as well, so the undefined check keeps the first moment and
  // later steps cannot move it.
  if (READY.test(target.status) && order.readyAt === undefined) order.readyAt = app.iso();
  if (target.job) {
    // The job is created at the first step that names one and then reused, so its events build up
    // over the whole delivery.
    order.job ??= newJob(app, order);
    const job = order.job;
    if (job) {
      job.status = target.job;
      job.events.push({ status: target.job, createdAt: app.iso() });
      if (target.job === 'ACCEPTED') job.acceptedAt = app.iso();
      if (target.job === 'PICKED_UP') job.pickedUpAt = app.iso();
      if (target.job === 'DELIVERED') job.deliveredAt = app.iso();
      const f = target.courierAt ?? 0;
      // Before pickup the courier rides towards the restaurant from the far side.
      job.courierLat = job.pickupLat + (job.dropoffLat - job.pickupLat) * f;
      job.courierLng = job.pickupLng + (job.dropoffLng - job.pickupLng) * f;
      // The remaining distance is measured from the position just set, so this has to follow the
      // two courier lines.
      const left = distanceKm(job.courierLat, job.courierLng, job.dropoffLat, job.dropoffLng);
      // Four minutes per kilometre, plus five while the food is not yet picked up. With 3 km to go
      // at the restaurant that is 12 + 5 = 17; just after pickup 2.85 km gives 11. It stays at 1
      // or more until delivery, when it becomes 0.
      job.etaMinutes = target.job === 'DELIVERED' ? 0 : Math.max(1, Math.round(left * 4 + (f < 0.05 ? 5 : 0)));
    }
  }
  return changed;
}

// A scheduled delivery that reaches the door this many minutes or more after the time the customer asked for earns a
// goodwill credit, which the customer can ask support to review.
const LATE_MINUTES = 5;
const GOODWILL_PENCE = 300;
/**
 * Until pickup there is no arrival to judge, so a late order shows no credit yet. A cancelled job
 * is not in this list either.
 */
const UNDERWAY = ['PICKED_UP', 'IN_TRANSIT', 'AT_DROPOFF'];

/** The goodwill credit of a late scheduled delivery, judged by when it arrived or, on its way, will arrive. */
export function goodwillPence(app: App, order: Order): number | undefined {
  const job = order.job;
  // A missing or unreadable requested time becomes NaN, which the finite check below turns into no
  // credit.
  const requested = order.requestedFor ? Date.parse(order.requestedFor) : NaN;
  if (order.fulfillmentMode !== 'DELIVERY' || !job || !Number.isFinite(requested)) return undefined;
  let arrival: number | undefined;
  // Once delivered, the recorded time settles the matter. Before that the arrival is now plus the
  // estimate, so the answer can change from one call to the next.
  if (job.deliveredAt) arrival = Date.parse(job.deliveredAt);
  else if (UNDERWAY.includes(job.status) && job.etaMinutes !== undefined) arrival = app.now() + job.etaMinutes * 60000;
  // Exactly five minutes late qualifies: asked for 19:00 and arriving at 19:05 earns the credit,
  // 19:04 does not.
  if (arrival === undefined || arrival - requested < LATE_MINUTES * 60000) return undefined;
  // The credit never exceeds what the order cost, so an order of 250 gets 250 and not 300.
  return Math.min(GOODWILL_PENCE, order.amount);
}

/**
 * Without a job the answer is a NOT_FOUND status instead of an error. In orderJson this case does
 * not arise, because it calls here only when a job exists.
 */
export function trackingJson(order: Order) {
  const job = order.job;
  if (!job) return { orderNumber: order.orderNumber, status: 'NOT_FOUND' };
  return {
    orderNumber: order.orderNumber,
    jobNumber: job.jobNumber,
    status: job.status,
    courierId: job.courierId,
    courierName: job.courierName,
    vehicleType: job.vehicleType,
    courierRating: job.courierRating,
    courierLat: job.courierLat,
    courierLng: job.courierLng,
    pickupLat: job.pickupLat,
    pickupLng: job.pickupLng,
    dropoffLat: job.dropoffLat,
    dropoffLng: job.dropoffLng,
    etaMinutes: job.etaMinutes,
    acceptedAt: job.acceptedAt,
    pickedUpAt: job.pickedUpAt,
    deliveredAt: job.deliveredAt,
    events: job.events,
    updatedAt: order.updatedAt,
  };
}

/**
 * Computed anew on each call from the order and the current market and account records. A brand,
 * branch or account that is not found leaves its fields undefined. In the metadata the stored
 * values are spread first, so the computed ones after them win on equal names.
 */
export function orderJson(app: App, order: Order) {
  const brand = findBrandByTenant(app.world.market, order.sellerTenantId);
  const branch = findBranch(app.world.market, order.branchId);
  const account = order.accountId ? app.world.accounts.get(order.accountId) : undefined;
  const meta = order.metadata;
  // Preparation of a held order counts from the end of its hold, otherwise from creation. A start
  // at 18:00 with 20 minutes of preparation gives an estimate of 18:20 until the food is ready.
  const prepStartsAt = order.holdUntil ? app.iso(order.holdUntil) : order.createdAt;
  return {
    orderNumber: order.orderNumber,
    parentOrderNumber: order.parentOrderNumber,
    status: order.status,
    sellerTenantId: order.sellerTenantId,
    buyerTenantId: order.buyerTenantId,
    branchId: order.branchId,
    amount: order.amount,
    currency: order.currency,
    fulfillmentMode: order.fulfillmentMode,
    fulfillmentType: order.fulfillmentMode,
    paymentMode: order.paymentMode,
    tipPence: order.tipPence,
    foodAmount: order.foodAmount,
    walletAmount: order.walletAmount,
    cardAmount: order.cardAmount,
    discountPence: order.discountPence,
    requestedFor: order.requestedFor,
    prepMinutes: order.prepMinutes,
    prepStartsAt,
    // Once the food is ready the estimate is when it was, so it never trails the courier's own estimate.
    prepEtaAt: order.readyAt ?? app.iso(Date.parse(prepStartsAt) + order.prepMinutes * 60000),
    scheduledHoldActive: order.holdUntil !== undefined && order.holdUntil > app.now(),
    orderNotes: order.orderNotes,
    pickupCode: order.pickupCode,
    buyerDisplayName: account?.displayName,
    buyerPhone: account?.phone,
    deliveryAddressLine: order.deliveryAddressLine,
    dropOff: meta.dropOff,
    contactless: meta.contactless,
    utensils: meta.utensils,
    dietaryNotes: meta.dietaryNotes,
    dropOffPhotoUrl: meta.dropOffPhotoUrl,
    deliveryTracking: order.job ? trackingJson(order) : undefined,
    createdAt: order.createdAt,
    updatedAt: order.updatedAt,
    lines: order.lines,
    metadata: {
      ...meta,
      goodwillMinor: goodwillPence(app, order),
      restaurantName: brand?.name,
      restaurantSlug: brand?.slug,
      restaurantLogoUrl: brand ? mediaUrl(app, 'logo', brand.slug) : undefined,
      branchName: branch?.name,
      couponCode: order.couponCode,
      pricing: {
        subtotal: order.foodAmount,
        shipping: order.deliveryFeePence,
        deliveryFee: order.deliveryFeePence,
        serviceFee: order.serviceFeePence,
        smallOrderFee: order.smallOrderFeePence,
        discount: order.discountPence,
        tip: order.tipPence,
        wallet: order.walletAmount,
        card: order.cardAmount,
        total: order.amount,
        currency: order.currency,
      },
    },
  };
}
