// Where checkout lands once an order is placed: confirms it, shows the expected time and stays live like tracking.
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import {
  useVeltoScreenTopInset,
  useVeltoTheme,
  useVeltoToast,
  VeltoButton,
  VeltoCard,
  VeltoEnter,
  VeltoGlyph,
  VeltoScreen,
  VeltoSkeleton,
  VeltoText,
} from '@dunmo/velto-ui';
import { jobStatusOf, orderCurrency, preKitchenCopy, upperStatus } from '@/features/orders/order-display';
import { OrderSummaryRow } from '@/features/orders/order-summary-row';
import { useOrderTracking } from '@/features/orders/order-tracking';
import { OrderLoadErrorState, OrderMissingState } from '@/features/orders/order-unavailable';
import { ReconnectingBanner } from '@/features/orders/reconnecting-banner';
import { ConfirmationPills, TrackingBack, TrackingShell } from '@/features/orders/tracking-frame';
import { confirmationFilledPills } from '@/features/orders/tracking-model';
import { useRestaurantEstimate } from '@/lib/discovery/restaurant-queries';
import { shareEtaMessage } from '@/lib/orders/order-actions';
import { isCollectionOrder, itemCount } from '@/lib/orders/order-records';
import {
  isAwaitingPayment,
  isTerminalOrderStatus,
  isUnsuccessfulOrderStatus,
  timelineIndex,
} from '@/lib/orders/order-status';
import { scheduledTimeText, trackingEtaMinutes } from '@/lib/orders/order-timing';
import { moneyLabel } from '@/lib/platform/money';
import { useWriteGuard } from '@/lib/query/guarded-mutation';
import { TrackingCheckMark } from '@/lib/ui/marks/status';
import { TrackingBellMark } from '@/lib/ui/marks/time';
import { firstParam } from '@/navigation/route-params';
import { backOrReplace, checkoutFailedHref, routes, trackingHref } from '@/navigation/routes';

/**
 * Both fields hold translation keys, not finished text; the screen passes them through t when it
 * draws them.
 */
type Copy = { title: string; body: string };

/**
 * The first matching rule wins, so the order of the checks carries meaning: failure, then the
 * stage before the kitchen, then the timeline step. A collection order at step 2 reads as ready
 * for pickup, while a delivery order at step 2 reads as accepted with the ready-for-courier text.
 */
function headlineCopy(input: {
  unsuccessful: boolean;
  preKitchen: Copy | undefined;
  collection: boolean;
  /**
   * Position on the order timeline; the checks below tell apart steps 1, 2, 3, and 4 or more.
   */
  index: number;
}): Copy {
  const { unsuccessful, preKitchen, collection, index } = input;
  // Comes first so that a failed order does not show progress wording, whatever step its timeline
  // had reached.
  if (unsuccessful) return { title: 'velto.tracking.statusChangedTitle', body: 'velto.tracking.statusChangedBody' };
  if (preKitchen) return preKitchen;
  // The same threshold makes the order finished in the screen below, so change the two together.
  if (index >= 4) {
    return collection
      ? { title: 'velto.tracking.orderCollectedTitle', body: 'velto.tracking.orderCollectedBody' }
      : { title: 'velto.tracking.orderDeliveredTitle', body: 'velto.tracking.deliveredBody' };
  }
  // Covers steps 2 and 3 for collection, which has no separate wording for a courier. It must stay
  // after the check for 4 or more, since a collected order at step 4 would also pass this one and
  // still read as waiting for pickup.
  if (collection && index >= 2) {
    return { title: 'velto.tracking.readyForPickupTitle', body: 'velto.tracking.readyForPickupBody' };
  }
  // Collection and delivery share this wording, so the check ignores the mode.
  if (index === 1) return { title: 'velto.tracking.orderAcceptedTitle', body: 'velto.tracking.kitchenPreparing' };
  if (!collection && index === 3) {
    return { title: 'velto.tracking.courierOnWayTitle', body: 'velto.tracking.courierOnTheWay' };
  }
  if (!collection && index === 2) {
    return { title: 'velto.tracking.orderAcceptedTitle', body: 'velto.tracking.readyForCourierBody' };
  }
  // What remains is an index below 1: the order is placed, and no later step is known yet.
  return { title: 'velto.tracking.orderPlacedTitle', body: 'velto.tracking.orderPlacedBody' };
}

/**
 * Reads the order number from the route, follows the order through useOrderTracking and settles on
 * one of four views: no order number, a load error with nothing to show, a skeleton while the
 * order is awaited, or the full confirmation. Headline, tile, status card and buttons all derive
 * from the same few values computed after the early returns, so they change together as the order
 * moves on.
 */
export function OrderConfirmedScreen() {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const toast = useVeltoToast();
  const router = useRouter();
  const topInset = useVeltoScreenTopInset();
  // A route parameter may arrive as an array, so it is reduced to a single value before use.
  const orderNumber = firstParam(useLocalSearchParams<{ orderNumber?: string | string[] }>().orderNumber);
  const { order, tracking, brand, restaurantName, error, reconnecting, refreshing, refresh } =
    useOrderTracking(orderNumber);
  // One guard covers sharing: its pending flag drives the button's loading state, and its claim
  // blocks a second share.
  const shareGuard = useWriteGuard();
  const sharing = shareGuard.pending;
  // The window checkout showed: the restaurant's estimate, with the order's own preparation time when it has one.
  const estimate = useRestaurantEstimate({
    tenantId: order?.sellerTenantId,
    branchId: order?.branchId,
    mode: order && isCollectionOrder(order) ? 'PICKUP' : 'DELIVERY',
    prepMinutes: order?.prepMinutes ?? brand.avgPrepMinutes,
  });

  const goBack = () => backOrReplace(router, routes.accountOrders);

  // Stands after the hooks, which must run on each render even when there is no order number.
  if (!orderNumber) {
    return (
      <TrackingShell>
        <OrderMissingState onBack={goBack} />
      </TrackingShell>
    );
  }
  // An error replaces the screen just when there is no order to show. Once one has loaded, a
  // failed refresh leaves it in place.
  if (error && !order) {
    return (
      <TrackingShell>
        <OrderLoadErrorState error={error} onRetry={() => void refresh()} />
      </TrackingShell>
    );
  }

  // The order can still be undefined from here on, while the first load runs. These values are
  // computed anyway, and the order checks in the markup keep the main content back until it
  // arrives.
  const status = upperStatus(order);
  const preKitchen = preKitchenCopy(status);
  const unsuccessful = isUnsuccessfulOrderStatus(status);
  const collection = isCollectionOrder(order);
  // Combines the order's status with that of its courier job, so progress can come from either
  // source.
  const index = timelineIndex(status, jobStatusOf(tracking));
  // Either sign is enough: a terminal status, or a timeline at step 4 or later even if the status
  // is not terminal yet.
  const finished = isTerminalOrderStatus(status) || index >= 4;
  const prepWindow = estimate && { low: estimate.min, high: estimate.max };
  const trackingMinutes = trackingEtaMinutes(tracking);
  const restaurant = restaurantName ?? t('velto.tracking.restaurant');
  const currency = orderCurrency(order);
  const total = moneyLabel(order?.amount, currency);
  const scheduled = scheduledTimeText(order);
  // Stays empty without an estimate, so the fallbacks below can test it as a plain string.
  const windowText = prepWindow ? t('velto.tracking.etaWindow', { low: prepWindow.low, high: prepWindow.high }) : '';
  // Collection shows the scheduled time, else the preparation window, and leaves courier minutes
  // out. Delivery shows the scheduled time, then the tracked minutes, then the window. With no
  // schedule, 12 tracked minutes and a window of 25 to 40, a delivery shows 12 minutes and a
  // collection shows 25 to 40. The test against undefined lets 0 minutes count as a real value.
  let etaText: string;
  if (collection) etaText = scheduled || windowText;
  else if (scheduled) etaText = scheduled;
  else
    etaText = trackingMinutes !== undefined ? t('velto.tracking.etaMinutes', { minutes: trackingMinutes }) : windowText;
  const count = itemCount(order);
  // Without a total label the subtitle gives just the item count, not a sentence with a gap in it.
  const subtitle = total
    ? t('velto.tracking.itemsTotal', { count, total })
    : t('velto.tracking.itemCountOnly', { count });
  const copy = headlineCopy({ unsuccessful, preKitchen, collection, index });
  // Swaps the tracking button for the pay button and hides sharing, since the order still waits
  // for its payment.
  const awaitingPayment = isAwaitingPayment(status);
  // Uses push, so going back from tracking returns to this confirmation.
  const openTracking = () => router.push(trackingHref(orderNumber));

  const shareEta = async () => {
    // A failed claim means a share is already running. Leaving here, before the try block,
    // matters: the finally below would otherwise release a claim that this call does not hold.
    if (!shareGuard.claim()) return;
    // The scheduled cases are tested before etaText because etaText holds the scheduled time too.
    // In the other order, a delivery set for a fixed time would be shared with the wording for an
    // estimate. Each mode ends in a message with the order number alone, for when no time is
    // known.
    let message: string;
    if (collection && scheduled)
      message = t('velto.tracking.shareScheduledCollection', { number: orderNumber, when: scheduled });
    else if (collection && etaText)
      message = t('velto.tracking.shareCollectionReady', { number: orderNumber, eta: etaText });
    else if (collection) message = t('velto.tracking.shareCollectionMessage', { number: orderNumber });
    else if (scheduled) message = t('velto.tracking.shareScheduledMessage', { number: orderNumber, when: scheduled });
    else if (etaText) message = t('velto.tracking.shareEtaMessage', { number: orderNumber, eta: etaText });
    else message = t('velto.tracking.shareOrderMessage', { number: orderNumber });
    try {
      await shareEtaMessage(message);
    } catch {
      // The failure ends here as a toast, so the promise that the button discards with void does
      // not reject because of it.
      toast.show({ title: t('velto.tracking.shareFailed'), tone: 'warning' });
    } finally {
      // Runs after success and failure alike; without it the button would stay loading and later
      // shares would be refused.
      shareGuard.release();
    }
  };

  // Starts from the confirmed look and is replaced for the exceptions. Failure is tested before
  // the pre-kitchen stage, the same order as in headlineCopy, so tile and headline agree.
  let tile = { color: theme.colors.primary, glyph: <TrackingCheckMark size={28} color={theme.colors.onPrimary} /> };
  if (unsuccessful) {
    tile = {
      color: theme.colors.dangerSurface,
      glyph: <VeltoGlyph name="alert" size={28} color={theme.colors.danger} />,
    };
  } else if (preKitchen) {
    tile = {
      color: theme.colors.warningSurface,
      glyph: <VeltoGlyph name="clock" size={28} color={theme.colors.warningText} />,
    };
  }

  // A finished order that went well needs no card, as the headline says it all. At step 4 with no
  // failure and no pre-kitchen copy, all three parts are false and the card is gone. A failed
  // order keeps it for the explanation, without the progress pills.
  const showStatusCard = !finished || unsuccessful || Boolean(preKitchen);
  // A non-empty scheduled text picks the wording for a fixed time; otherwise the label speaks of
  // an estimate.
  const etaOverline = collection
    ? t(scheduled ? 'velto.tracking.scheduledCollection' : 'velto.checkout.estimatedReady')
    : t(scheduled ? 'velto.tracking.scheduledDelivery' : 'velto.tracking.estimatedDelivery');

  // The header sits outside the scrolling part, so it stays in place and can show the skeleton
  // before the order arrives. The time, its overline and the notification hint need an order that
  // is neither finished nor before the kitchen. Sharing needs one that is neither finished nor
  // awaiting payment. The last button replaces this screen with the order list, so going back from
  // there does not return here.
  return (
    <TrackingShell>
      <View style={{ paddingTop: topInset + theme.space[16], paddingHorizontal: theme.space.page }}>
        {/* An order that is over is looked back on from here, not followed: the way back is offered. */}
        {order && finished ? <TrackingBack label={t('velto.tracking.back')} onPress={goBack} /> : null}
        {order ? (
          <VeltoEnter variant="hero" style={[styles.header, { gap: theme.space[12] }]}>
            <View
              testID="confirmed-tile"
              style={[styles.tile, { backgroundColor: tile.color, borderRadius: theme.radius.xl }]}
            >
              {tile.glyph}
            </View>
            <VeltoText
              variant="displayMd"
              tone={unsuccessful ? 'danger' : 'primary'}
              accessibilityRole="header"
              aria-level={1}
              numberOfLines={2}
              style={[styles.centred, { fontFamily: theme.fonts.display }]}
            >
              {t(copy.title)}
            </VeltoText>
            <VeltoText variant="body" tone="inkMuted" style={styles.centred}>
              {t('velto.tracking.orderNumberLong', { number: orderNumber })}
            </VeltoText>
          </VeltoEnter>
        ) : (
          <VeltoSkeleton width="100%" height={144} radius={theme.radius.xl} />
        )}
      </View>
      {order ? (
        <VeltoScreen
          scroll
          edges={['left', 'right']}
          contentStyle={{ gap: theme.space[16], paddingVertical: theme.space[16] }}
        >
          {reconnecting ? <ReconnectingBanner refreshing={refreshing} onRetry={() => void refresh()} /> : null}
          {showStatusCard ? (
            <VeltoCard testID="confirmed-status-card" style={{ gap: theme.space[12] }}>
              {!preKitchen && !finished ? (
                <VeltoText variant="overline" tone="primary">
                  {etaOverline}
                </VeltoText>
              ) : null}
              {!preKitchen && !finished && etaText ? (
                <VeltoText
                  variant="displayMd"
                  numberOfLines={2}
                  adjustsFontSizeToFit
                  minimumFontScale={0.72}
                  style={{ fontFamily: theme.fonts.display }}
                >
                  {etaText}
                </VeltoText>
              ) : null}
              {!preKitchen && !unsuccessful ? <ConfirmationPills filled={confirmationFilledPills(index)} /> : null}
              <VeltoText variant="body" tone={unsuccessful ? 'danger' : 'inkSecondary'} numberOfLines={3}>
                {t(copy.body)}
              </VeltoText>
            </VeltoCard>
          ) : null}
          <OrderSummaryRow
            restaurantName={restaurant}
            subtitle={subtitle}
            chevron="right"
            displayName
            expanded={false}
            onToggle={openTracking}
          />
          {!preKitchen && !finished ? (
            <View
              style={[
                styles.hint,
                {
                  backgroundColor: theme.colors.primarySurface,
                  borderRadius: theme.radius.card,
                  gap: theme.space[12],
                  padding: theme.space[16],
                },
              ]}
            >
              <TrackingBellMark size={18} color={theme.colors.primary} />
              <VeltoText variant="body" tone="inkSecondary" style={styles.grow}>
                {t('velto.tracking.notifyApproaching')}
              </VeltoText>
            </View>
          ) : null}
          <View style={{ gap: theme.space[12] }}>
            {awaitingPayment ? (
              <VeltoButton
                label={t('velto.activeOrder.ctaPay')}
                fullWidth
                onPress={() => router.push(checkoutFailedHref(orderNumber, 'pending'))}
              />
            ) : (
              <VeltoButton
                label={t(finished ? 'velto.tracking.viewOrder' : 'velto.tracking.trackOrder')}
                fullWidth
                onPress={openTracking}
              />
            )}
            {!finished && !awaitingPayment ? (
              <VeltoButton
                label={t(scheduled ? 'velto.tracking.shareOrder' : 'velto.tracking.shareEta')}
                variant="secondary"
                fullWidth
                loading={sharing}
                onPress={() => void shareEta()}
              />
            ) : null}
            <VeltoButton
              label={t('velto.tracking.viewOrders')}
              variant="ghost"
              fullWidth
              onPress={() => router.replace(routes.accountOrders)}
            />
          </View>
        </VeltoScreen>
      ) : null}
    </TrackingShell>
  );
}

/**
 * The tile has a fixed size so that the check, alert and clock glyphs all sit in the same square,
 * and the header does not shift when the status changes.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center' },
  tile: { width: 72, height: 72, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  hint: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
