// The home tab's live-order strip: what the first open order is doing, and where tapping it leads.
import { StyleSheet, View } from 'react-native';

import type { Order } from '@dunmo/api-client';
import { VeltoPressable, VeltoText, formatVeltoDate, useVeltoTheme } from '@dunmo/velto-ui';
import type { Translate } from '@/i18n';
import type { BranchCard } from '@/lib/discovery/discovery-model';
import { etaTimeLabel, restaurantLabel } from '@/lib/orders/order-labels';
import { isCollectionOrder } from '@/lib/orders/order-records';
import {
  activeOrderHeadlineKey,
  isAwaitingPayment,
  isOnTheWayStatus,
  isReadyStatus,
  isUnderReview,
  preKitchenCopyKey,
  timelineIndex,
} from '@/lib/orders/order-status';
import { isScheduledOrder, kitchenProgressIsStale, scheduledTimeText } from '@/lib/orders/order-timing';
import { getMarketSnapshot, marketZone } from '@/lib/platform/market';
import { orderOpenHref } from '@/navigation/routes';

/**
 * meta is never drawn from an empty list of parts, as the order number steps in. step is the index
 * of the last filled progress bar, and -1 means no bars at all.
 */
export type ActiveOrderSummary = {
  headline: string;
  meta: string;
  step: number;
  cta: string;
  href: string;
  // A pre-kitchen or stale order is looked at rather than tracked.
  viewOnly: boolean;
};

/**
 * One bar per timeline step. A bar is filled when its index is at most the summary's step, so step
 * 1 fills two bars and step 3 fills all four.
 */
const STEP_BARS = [0, 1, 2, 3] as const;

/**
 * Turns an order into finished texts and a link without touching React, which is why the
 * translator and the time come in as arguments.
 */
export function activeOrderSummary(
  order: Order,
  restaurants: readonly BranchCard[],
  t: Translate,
  now: number = Date.now(),
): ActiveOrderSummary {
  // An order that was never updated is aged from its creation time instead.
  const stale = kitchenProgressIsStale(order.status, order.updatedAt ?? order.createdAt, now);
  const collection = isCollectionOrder(order);

  let headlineKey: string;
  // Staleness is tested before anything else: a collection order marked ready long ago would
  // otherwise still be announced as ready for pickup. Among stale orders, only a delivery on its
  // way gets the unconfirmed-delivery title.
  if (stale && collection) headlineKey = 'velto.activeOrder.titleStaleReady';
  else if (stale && isOnTheWayStatus(order.status)) headlineKey = 'velto.activeOrder.titleStaleDelivery';
  else if (stale) headlineKey = 'velto.activeOrder.titleStaleReady';
  else if (collection && isReadyStatus(order.status)) headlineKey = 'velto.activeOrder.titleReadyPickup';
  else headlineKey = activeOrderHeadlineKey(order.status);

  const { locale } = getMarketSnapshot();
  const timezone = marketZone();
  // A known restaurant is used only if its card has a brand name; otherwise the name is taken from
  // the order itself, with empty text as the default so that it can drop out of the meta line.
  const name =
    restaurants.find((card) => card.tenantId === order.sellerTenantId && card.brandName)?.brandName ??
    restaurantLabel(order, '');
  const created =
    isUnderReview(order.status) && order.createdAt
      ? formatVeltoDate(order.createdAt, locale, timezone, { day: 'numeric', month: 'short' })
      : '';
  // Collection orders refuse the dispatch estimate, since nobody is bringing them anything.
  const time = etaTimeLabel(order, locale, timezone, { allowDispatchEta: !collection });
  // An order for later is due at the time asked for, not when the kitchen would have it ready.
  const scheduled = isScheduledOrder(order) ? scheduledTimeText(order) : '';
  let timeText = '';
  if (scheduled) timeText = t('velto.menu.scheduledFor', { time: scheduled });
  else if (time)
    timeText = collection ? t('velto.activeOrder.readyAt', { time }) : t('velto.activeOrder.eta', { time });
  // Empty parts are dropped before joining, so no stray separators appear: "Olive House", "" and
  // "ETA 12:20" give "Olive House · ETA 12:20".
  const parts = [name, created, timeText].filter(Boolean);
  const meta = parts.length > 0 ? parts.join(' · ') : order.orderNumber;

  const awaitingPayment = isAwaitingPayment(order.status);
  // A defined pre-kitchen key means the kitchen has not started, so there is no progress to follow
  // yet.
  const viewOnly = preKitchenCopyKey(order.status) !== undefined || stale;
  let cta = 'velto.activeOrder.cta';
  // Payment has to be tested first, because an unpaid order is view-only as well and would
  // otherwise be offered "View" instead of "Pay now".
  if (awaitingPayment) cta = 'velto.activeOrder.ctaPay';
  else if (viewOnly) cta = 'velto.activeOrder.ctaView';

  return {
    headline: t(headlineKey),
    meta,
    step: stale ? -1 : timelineIndex(order.status, undefined),
    cta: t(cta),
    href: orderOpenHref(order),
    viewOnly,
  };
}

export type ActiveOrderStripProps = {
  summary: ActiveOrderSummary;
  compact?: boolean;
  onPress: () => void;
};

/**
 * Only displays the summary: following href is left to the caller's onPress. The compact form
 * keeps the headline and the call to action but drops the meta line and the bars.
 */
export function ActiveOrderStrip({ summary, compact = false, onPress }: ActiveOrderStripProps) {
  const theme = useVeltoTheme();
  const { colors, space, radius } = theme;
  return (
    <VeltoPressable
      haptic="selection"
      accessibilityRole="button"
      accessibilityLabel={summary.headline}
      onPress={onPress}
      style={{
        backgroundColor: colors.primarySurface,
        borderRadius: radius.card,
        padding: space[16],
        gap: space[12],
      }}
    >
      <View style={[styles.row, { gap: space[12] }]}>
        <View style={styles.grow}>
          <VeltoText variant="title" numberOfLines={2}>
            {summary.headline}
          </VeltoText>
          {!compact && summary.meta ? (
            <VeltoText variant="caption" tone="inkMuted" numberOfLines={1}>
              {summary.meta}
            </VeltoText>
          ) : null}
        </View>
        <VeltoText variant="label" tone="primary" style={{ fontFamily: theme.fonts.bodyBold }}>
          {summary.cta}
        </VeltoText>
      </View>
      {!compact && summary.step >= 0 ? (
        <View style={[styles.row, { gap: space[4] }]}>
          {STEP_BARS.map((bar) => (
            <View
              key={bar}
              testID={bar <= summary.step ? 'step-done' : 'step-ahead'}
              style={[styles.bar, { backgroundColor: bar <= summary.step ? colors.primary : colors.primaryTint }]}
            />
          ))}
        </View>
      ) : null}
    </VeltoPressable>
  );
}

/**
 * Each bar has flex 1, so the four share the width equally whatever the screen size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  bar: { flex: 1, height: 4, borderRadius: 2 },
});
