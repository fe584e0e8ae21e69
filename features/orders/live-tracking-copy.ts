// The words of the live tracking screen: headline, clock, body and step labels, from what the order and its
// courier job say. Kept apart from the screen so each rule can be read and checked on its own.
import type { DispatchTracking, Order } from '@dunmo/api-client';
import type { Translate } from '@/i18n';
import { formatClock, formatWhen } from '@/lib/dates/date-texts';
import { isCollectionOrder, type CourierInfo } from '@/lib/orders/order-records';
import {
  awaitingHandoff,
  isEarlyKitchenStatus,
  isTerminalDelivered,
  isUnsuccessfulOrderStatus,
  readyForCustomerPickup,
  timelineIndex,
  type CopyKeys,
  type TrackingStep,
} from '@/lib/orders/order-status';
import {
  arrivalAt,
  etaWindowMinutes,
  isScheduledOrder,
  latestProgressAt,
  parseInstant,
  progressIsStale,
  scheduledTimeText,
  STALE_PROGRESS_MS,
  trackingEtaMinutes,
} from '@/lib/orders/order-timing';
import { getMarketSnapshot, marketZone } from '@/lib/platform/market';

import { jobStatusOf, preKitchenCopy, upperStatus } from './order-display';

/**
 * A snapshot that the wording functions below read without going back to the order. The flags can
 * overlap, for example delivered and collection on a collected order, so the order of checks
 * inside each function decides which wording wins.
 */
export type LiveFacts = {
  preKitchen: CopyKeys | undefined;
  /**
   * Position on the four-step timeline, from 0. The body text treats 1 as the kitchen at work, 2
   * as picked up and 3 as on the way.
   */
  stepIndex: number;
  unsuccessful: boolean;
  delivered: boolean;
  collection: boolean;
  readyForPickup: boolean;
  awaitingHandoff: boolean;
  noCourier: boolean;
  atDropoff: boolean;
  kitchenEarly: boolean;
  etaMinutes: number | undefined;
  etaWindow: { low: number; high: number } | undefined;
  /** The last progress, formatted, when it is more than six hours old; else empty. */
  staleText: string;
  /**
   * Judged from the courier job alone, while staleText can also rest on the order's own update
   * time. The two can therefore differ.
   */
  progressStale: boolean;
  latestProgress: Date | undefined;
  scheduledText: string;
  courierName: string | undefined;
};

/**
 * Turns the order, its courier job and the estimates into facts. The window depends on whether the
 * estimate key is present, not on its value: a caller that passes estimate as undefined gets no
 * window, and only one that leaves the key out falls back to the order's prep minutes and then the
 * brand's.
 */
export function liveFacts(input: {
  order: Order;
  tracking: DispatchTracking | undefined;
  brandPrepMinutes: number | undefined;
  courier: CourierInfo;
  // The restaurant's estimate as the menu and checkout give it; when passed, it is the window shown.
  estimate?: { min: number; max: number };
  now?: number;
}): LiveFacts {
  const { order, tracking, courier } = input;
  const now = input.now ?? Date.now();
  const market = getMarketSnapshot();
  const zone = marketZone();
  const status = upperStatus(order);
  const job = jobStatusOf(tracking);
  const jobUpper = (job ?? '').toUpperCase();
  // The order's update time stands in only when the courier job reports no progress. With neither,
  // latest is undefined and nothing counts as stale.
  const latest = latestProgressAt(tracking) ?? parseInstant(order.updatedAt);
  // Strictly more than the limit, so progress exactly at the limit still counts as fresh.
  const stale = latest !== undefined && now - latest.getTime() > STALE_PROGRESS_MS;
  const scheduled = isScheduledOrder(order) && order.requestedFor ? scheduledTimeText(order) : '';
  return {
    preKitchen: preKitchenCopy(status),
    stepIndex: timelineIndex(status, job),
    unsuccessful: isUnsuccessfulOrderStatus(status),
    delivered: isTerminalDelivered(status, job),
    collection: isCollectionOrder(order),
    readyForPickup: readyForCustomerPickup(status),
    awaitingHandoff: awaitingHandoff(status, job),
    noCourier: jobUpper.includes('NO_COURIER'),
    atDropoff: jobUpper.includes('AT_DROPOFF'),
    kitchenEarly: isEarlyKitchenStatus(status),
    etaMinutes: trackingEtaMinutes(tracking),
    etaWindow:
      'estimate' in input
        ? input.estimate && { low: input.estimate.min, high: input.estimate.max }
        : (etaWindowMinutes(order.prepMinutes) ?? etaWindowMinutes(input.brandPrepMinutes)),
    staleText: stale && latest ? formatWhen(latest, market.locale, zone) : '',
    progressStale: progressIsStale(tracking, now),
    latestProgress: latest,
    scheduledText: scheduled,
    courierName: courier.name,
  };
}

/**
 * The first matching check wins, so the order of the lines is the rule. With a schedule of "Fri
 * 18:30" and an estimate of 7 minutes, the schedule is returned before the estimate is looked at.
 */
export function liveHeadline(facts: LiveFacts, t: Translate): string {
  const scheduled = facts.scheduledText ? t('velto.menu.scheduledFor', { time: facts.scheduledText }) : '';
  // Needs both the early kitchen and a window; otherwise it stays empty, and the fallbacks below
  // skip it through ||.
  const windowText =
    facts.kitchenEarly && facts.etaWindow
      ? t('velto.tracking.etaWindow', { low: facts.etaWindow.low, high: facts.etaWindow.high })
      : '';
  // Comes before the unsuccessful check so that a payment under review keeps its own title. The
  // body tests these two the other way round.
  if (facts.preKitchen) return t(facts.preKitchen.title);
  if (facts.unsuccessful) return t('velto.tracking.statusChangedTitle');
  if (facts.delivered) {
    return t(facts.collection ? 'velto.tracking.orderCollectedTitle' : 'velto.tracking.orderDeliveredTitle');
  }
  // A collection awaiting handoff has no courier to wait for, so it reads as ready for the
  // customer.
  if (facts.readyForPickup || (facts.collection && facts.awaitingHandoff)) {
    return t('velto.tracking.readyForPickupTitle');
  }
  // Returning here keeps collections out of the courier wording and the minute estimate below.
  if (facts.collection) return scheduled || windowText || t('velto.tracking.liveTracking');
  if (facts.awaitingHandoff) {
    return t(
      facts.noCourier && facts.staleText ? 'velto.tracking.staleNoCourierTitle' : 'velto.tracking.readyForCourierTitle',
    );
  }
  if (facts.atDropoff) {
    return t(facts.progressStale ? 'velto.tracking.staleDropoffTitle' : 'velto.tracking.atDropoffTitle');
  }
  if (scheduled) return scheduled;
  if (facts.etaMinutes === undefined) return windowText || t('velto.tracking.liveTracking');
  return t('velto.tracking.arrivingIn', { minutes: facts.etaMinutes });
}

/**
 * Adds the estimate to now and formats it in the market's zone. Collections, finished deliveries
 * and orders before the kitchen get no clock, even when an estimate exists.
 */
export function liveClockLabel(facts: LiveFacts, now?: number): string | undefined {
  if (facts.collection || facts.delivered || facts.preKitchen || facts.etaMinutes === undefined) return undefined;
  const at = arrivalAt(facts.etaMinutes, now);
  const market = getMarketSnapshot();
  return at ? formatClock(at, market.locale, marketZone()) : undefined;
}

/**
 * Gives the sentence under the headline, or undefined once delivered, when the headline says
 * enough. Like the headline, it returns on the first match.
 */
export function liveBody(facts: LiveFacts, t: Translate): string | undefined {
  if (facts.delivered) return undefined;
  if (facts.unsuccessful) return t('velto.tracking.statusChangedBody');
  if (facts.preKitchen) return t(facts.preKitchen.body);
  if (facts.readyForPickup) return t('velto.tracking.readyForPickupBody');
  if (facts.collection) {
    return t(
      facts.kitchenEarly || facts.stepIndex >= 1
        ? 'velto.tracking.kitchenPreparing'
        : 'velto.tracking.orderConfirmedBody',
    );
  }
  const name = facts.courierName;
  // The pair of noCourier and staleText is tested before either alone, since a later check would
  // never see it. A fresh search without a courier has its own body here, though its headline
  // still says the order is ready for a courier.
  if (facts.awaitingHandoff) {
    if (facts.noCourier && facts.staleText) return t('velto.tracking.staleNoCourierBody', { when: facts.staleText });
    if (facts.noCourier) return t('velto.tracking.noCourierBody');
    if (facts.staleText) return t('velto.tracking.staleReadyBody', { when: facts.staleText });
    return t('velto.tracking.readyForCourierBody');
  }
  // The highest step is tested first because the checks use >=; starting from 1 would catch step 3
  // as well.
  if (!facts.atDropoff) {
    if (facts.stepIndex >= 3) return t('velto.tracking.courierOnTheWay');
    if (name && facts.stepIndex >= 2) return t('velto.tracking.courierPickedUp', { name });
    if (facts.stepIndex >= 1) return t('velto.tracking.kitchenPreparing');
    if (name) return t('velto.tracking.courierAssigned');
    return t('velto.tracking.orderConfirmedBody');
  }
  // Formats latestProgress itself, since staleText is still empty for a drop-off that went stale
  // within six hours.
  if (facts.progressStale && facts.latestProgress) {
    const market = getMarketSnapshot();
    const when = formatWhen(facts.latestProgress, market.locale, marketZone());
    return name
      ? t('velto.tracking.staleDropoffBody', { when, name })
      : t('velto.tracking.staleDropoffBodyAnon', { when });
  }
  return name ? t('velto.tracking.atDropoffBody', { name }) : t('velto.tracking.atDropoffBodyAnon');
}

/**
 * Only the last two labels change with the facts; the first two are fixed. The keys match
 * TrackingStep, so a new step there will not compile until it has a label here.
 */
export function liveStepLabels(facts: LiveFacts, t: Translate): Record<TrackingStep, string> {
  let pickedUp = 'velto.tracking.stepPickedUp';
  // Runs from the narrowest case to the widest: a plain awaitingHandoff check placed first would
  // hide both stale labels.
  if (facts.collection || facts.readyForPickup) pickedUp = 'velto.tracking.stepReadyPickup';
  else if (facts.awaitingHandoff && facts.staleText && facts.noCourier) pickedUp = 'velto.tracking.stepNoCourier';
  else if (facts.awaitingHandoff && facts.staleText) pickedUp = 'velto.tracking.stepReadyEarlier';
  else if (facts.awaitingHandoff) pickedUp = 'velto.tracking.stepWaitingCourier';
  let delivering = 'velto.tracking.stepDelivering';
  // Tested before delivered, so a collected order reads "Collected" and not "Delivered".
  if (facts.collection) delivering = 'velto.tracking.stepCollected';
  else if (facts.delivered) delivering = 'velto.tracking.stepDelivered';
  else if (facts.atDropoff) delivering = 'velto.tracking.stepAtAddress';
  return {
    confirmed: t('velto.tracking.stepConfirmed'),
    preparing: t('velto.tracking.stepPreparing'),
    picked_up: t(pickedUp),
    delivering: t(delivering),
  };
}

/** The "Active" tag is left off while the progress shown is old. */
export function liveActiveLabel(facts: LiveFacts, t: Translate): string {
  // An empty string means no tag. progressStale counts only at the drop-off; elsewhere the tag
  // depends on staleText.
  if (facts.staleText || (facts.atDropoff && facts.progressStale)) return '';
  return t('velto.tracking.active');
}
