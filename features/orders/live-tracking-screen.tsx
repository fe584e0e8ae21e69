// Live tracking of one order: headline and arrival, the route map, the steps, the courier, the order and its fees;
// a layout of its own when a delivery runs late, cancellation while the platform allows it, and the cancelled view.
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { useVeltoLayout, useVeltoTheme, VeltoText, VeltoTrackingSkeleton } from '@dunmo/velto-ui';
import { CancelledOrderView } from '@/features/orders/cancelled-order-view';
import { CourierCard, DelayCourierCard } from '@/features/orders/courier-cards';
import {
  liveActiveLabel,
  liveBody,
  liveClockLabel,
  liveFacts,
  liveHeadline,
  liveStepLabels,
} from '@/features/orders/live-tracking-copy';
import { useCancellationPreview } from '@/features/orders/order-action-queries';
import { orderCurrency } from '@/features/orders/order-display';
import { useOrderTracking, type OrderTrackingState } from '@/features/orders/order-tracking';
import { OrderLoadErrorState, OrderMissingState } from '@/features/orders/order-unavailable';
import { routeProfileForVehicle, type CourierRouteProfile } from '@/features/orders/route-profile';
import { TrackingEtaBlock, TrackingNav, TrackingShell } from '@/features/orders/tracking-frame';
import { trackingMapMarkers, type MapMarker } from '@/features/orders/tracking-map';
import { TrackingMap } from '@/features/orders/tracking-maps';
import { timelineNodes, vehicleCopyKey, type TimelineNode } from '@/features/orders/tracking-model';
import { DelayedTimeline, TrackingTimeline } from '@/features/orders/tracking-timeline';
import { formatClock } from '@/lib/dates/date-texts';
import { useRestaurantEstimate } from '@/lib/discovery/restaurant-queries';
import { goodwillMinor, isCollectionOrder } from '@/lib/orders/order-records';
import { isAwaitingPayment, isCancelledStatus } from '@/lib/orders/order-status';
import { detectDelay, timelineCaptions } from '@/lib/orders/order-timing';
import { useMarketSnapshot } from '@/lib/platform/market';
import { moneyLabel } from '@/lib/platform/money';
import { firstParam } from '@/navigation/route-params';
import { backOrReplace, checkoutFailedHref, orderReceiptHref, routes } from '@/navigation/routes';

import { cancellationTerms, liveCourierShown, liveMapShown, pickupCodeOf } from './live-tracking-model';
import {
  CancelOrderDialog,
  DelayCreditBar,
  DelayHeadline,
  DelayStrip,
  LiveActionBar,
  PickupCodeCard,
  ScrollArea,
} from './live-tracking-sections';
import { SummaryBlock } from './live-tracking-summary';
import { useLiveOrderActions } from './use-live-order-actions';

/**
 * Reads the order number from the route and loads the order's state, then hands both to LiveOrder.
 * The split lets LiveOrder take the number as a plain string, with no check for a missing one.
 */
export function LiveTrackingScreen() {
  const orderNumber = firstParam(useLocalSearchParams<{ orderNumber?: string | string[] }>().orderNumber);
  // Runs before the check for a missing number because React needs the same hooks in the same
  // order on every render. It can therefore be called with no number.
  const tracking = useOrderTracking(orderNumber);
  const router = useRouter();
  const goBack = () => backOrReplace(router, routes.accountOrders);

  if (!orderNumber) {
    return (
      <TrackingShell>
        <OrderMissingState onBack={goBack} />
      </TrackingShell>
    );
  }
  return <LiveOrder orderNumber={orderNumber} state={tracking} />;
}

/**
 * Picks one of five views in turn: skeleton, load error, cancelled order, late delivery, normal
 * tracking. All the hooks stand above the first early return, so moving one below it would change
 * the hook order between renders. The code after the missing order check can rely on order being
 * set.
 */
function LiveOrder({ orderNumber, state }: { orderNumber: string; state: OrderTrackingState }) {
  const market = useMarketSnapshot();
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  const router = useRouter();
  const { order, tracking, brand, courier, restaurantName, loading, refreshing, reconnecting, error, refresh } = state;
  // Held here and not in the summary because the summary moves between the late and the normal
  // layout. It is mounted afresh when that happens, and the customer's choice would be lost.
  const [expanded, setExpanded] = useState(false);
  const actions = useLiveOrderActions(orderNumber);
  // Called from the first render, when the order may not have loaded yet, so order can be
  // undefined here.
  const preview = useCancellationPreview(orderNumber, order);
  // Until the order arrives, the ids are undefined and the mode is DELIVERY. The order's own prep
  // time goes before the brand's average, and a prep time of 0 is kept because ?? skips only null
  // and undefined.
  const estimate = useRestaurantEstimate({
    tenantId: order?.sellerTenantId,
    branchId: order?.branchId,
    mode: order && isCollectionOrder(order) ? 'PICKUP' : 'DELIVERY',
    prepMinutes: order?.prepMinutes ?? brand.avgPrepMinutes,
  });

  const goBack = () => backOrReplace(router, routes.accountOrders);
  // Shared by the loading and error views. The two tracking layouts build their own bar, since
  // they also block going back while an action runs.
  const nav = (
    <TrackingNav title={t('velto.tracking.liveTracking')} onBack={goBack} backLabel={t('velto.tracking.back')} />
  );

  // The skeleton is for the first load only. Once an order is held, a later load leaves it on
  // screen.
  if (loading && !order) {
    return (
      <TrackingShell>
        <ScrollView>
          {nav}
          <VeltoTrackingSkeleton embedded />
        </ScrollView>
      </TrackingShell>
    );
  }
  // Loading has ended without an order, so the reason is shown with a way to try again.
  if (!order) {
    return (
      <TrackingShell>
        {nav}
        <OrderLoadErrorState error={error} onRetry={() => void refresh()} />
      </TrackingShell>
    );
  }
  // Returns before the facts are worked out, so the code below does not have to deal with a
  // cancelled status.
  if (isCancelledStatus(order.status)) {
    return (
      <TrackingShell>
        <CancelledOrderView order={order} restaurantName={restaurantName ?? brand.name} />
      </TrackingShell>
    );
  }

  // The estimate key is present here even when its value is undefined, so liveFacts takes the
  // window from it alone. The prep times have already gone into that estimate through the hook
  // above.
  const facts = liveFacts({ order, tracking, brandPrepMinutes: brand.avgPrepMinutes, courier, estimate });
  const currency = orderCurrency(order);
  // Binds the order's currency once, so the total, the charges, the goodwill credit and the
  // cancellation amounts are all shown in the same one.
  const money = (amount: number | undefined) => moneyLabel(amount, currency);
  // Uses || so that an empty name, and not just a missing one, falls back to the general word.
  const restaurantLabel = restaurantName || t('velto.tracking.restaurant');
  const markers = trackingMapMarkers(tracking);
  const routeProfile = routeProfileForVehicle(courier.vehicleType);
  // Gives nothing when the order is not late. Otherwise it carries the minutes late and the new
  // and original times, either of which may be missing.
  const delay = detectDelay({
    requestedFor: order.requestedFor,
    trackingEtaMinutes: facts.etaMinutes,
    jobStatus: tracking?.status,
    orderStatus: order.status,
  });
  // Both layouts draw from these nodes. The same step index goes to the nodes and to their
  // captions, which keeps the texts lined up with the step marked as current.
  const nodes = timelineNodes(
    facts.stepIndex,
    timelineCaptions({
      order,
      tracking,
      index: facts.stepIndex,
      locale: market.locale,
      timeZone: market.zone,
      // The caption code formats the time in the market's locale and zone, and this only wraps it
      // in the translated wording. For a collection the courier's estimate is left out, since no
      // courier is coming.
      estimatedLabel: (time) => t('velto.tracking.estimatedTime', { time }),
      includeDispatchEta: !facts.collection,
    }),
  );

  // Built once and placed last in the scroll area of whichever layout follows, so the charges and
  // the help and receipt links behave the same in both.
  const summary = (
    <SummaryBlock
      order={order}
      facts={facts}
      restaurantLabel={restaurantLabel}
      totalText={money(order.amount)}
      money={money}
      expanded={expanded}
      onToggle={() => setExpanded((open) => !open)}
      reconnecting={reconnecting}
      refreshing={refreshing}
      onRetry={() => void refresh()}
      onHelp={actions.help}
      onReceipt={() => router.push(orderReceiptHref(orderNumber))}
    />
  );

  // A late collection stays in the normal layout, because the late one speaks of a courier
  // throughout. What follows this block, such as the cancellation terms, is worked out for the
  // normal layout only.
  if (delay && !facts.collection) {
    // A missing time stays undefined and is not turned into text, so the parts that take it can
    // tell that there is none.
    const clock = (at: Date | undefined) => (at ? formatClock(at, market.locale, market.zone) : undefined);
    return (
      <DelayedOrder
        courier={courier}
        restaurantLabel={restaurantLabel}
        markers={markers}
        routeProfile={routeProfile}
        minutes={delay.minutes}
        nextTime={clock(delay.newAt)}
        previousTime={clock(delay.originalAt)}
        // The order reader keeps only known fields, so a credit the platform puts in the metadata is read there.
        goodwill={money(goodwillMinor(order) ?? goodwillMinor(order.metadata))}
        nodes={nodes}
        actions={actions}
        summary={summary}
        onBack={goBack}
      />
    );
  }

  // While no preview has arrived the terms read as not allowed, so cancelling is not offered too
  // early.
  const cancel = cancellationTerms(preview);
  // One flag for any running order action. It blocks going back as well as the buttons, so the
  // screen is not left halfway through a cancellation.
  const busy = actions.running;

  // The facts switch parts on and off independently: the code card needs readyForPickup, the
  // timeline is hidden before the kitchen and after a failure, and messaging the courier ends on
  // delivery. The larger clearance keeps the end of the summary from sitting under the action bar.
  // In the dialog, a fee of 0 gives no fee text, while a refund of 0 is still shown as an amount,
  // since only an undefined refund leaves that text empty.
  return (
    <TrackingShell>
      <TrackingNav
        title={layout.isCompact ? orderNumber : t('velto.tracking.orderNumber', { number: orderNumber })}
        onBack={goBack}
        backLabel={t('velto.tracking.back')}
        backDisabled={busy}
      />
      <ScrollArea clearance={theme.control.touch * 2 + theme.space[48]}>
        {liveMapShown(facts, markers.length) ? (
          <TrackingMap
            height={220}
            variant="live"
            restaurantLabel={restaurantLabel}
            youLabel={t('velto.tracking.you')}
            markers={markers}
            waitingLabel={t('velto.tracking.mapWaiting')}
            routeProfile={routeProfile}
          />
        ) : null}
        <TrackingEtaBlock
          headline={liveHeadline(facts, t)}
          clockLabel={liveClockLabel(facts)}
          body={liveBody(facts, t)}
        />
        {facts.readyForPickup ? (
          <PickupCodeCard code={pickupCodeOf(order)} busy={busy} onRetry={() => void refresh()} />
        ) : null}
        {!facts.preKitchen && !facts.unsuccessful ? (
          <TrackingTimeline nodes={nodes} labels={liveStepLabels(facts, t)} activeLabel={liveActiveLabel(facts, t)} />
        ) : null}
        {liveCourierShown(facts, courier) ? (
          <CourierCard
            courier={courier}
            fallbackName={t('velto.tracking.courier')}
            vehicleLabel={t(vehicleCopyKey(courier.vehicleType))}
            onMessage={facts.delivered ? undefined : actions.message}
            actionBusy={busy}
            messageLabel={t('velto.tracking.message')}
          />
        ) : null}
        {summary}
      </ScrollArea>
      <LiveActionBar
        awaitingPayment={isAwaitingPayment(order.status)}
        cancelAllowed={cancel.allowed}
        busy={busy}
        onPay={() => router.push(checkoutFailedHref(orderNumber, 'pending'))}
        onCancel={actions.cancel.ask}
      />
      <CancelOrderDialog
        visible={actions.cancel.dialogVisible}
        charged={cancel.fee > 0}
        feeText={cancel.fee > 0 ? money(cancel.fee) : ''}
        refundText={cancel.refund !== undefined ? money(cancel.refund) : ''}
        onClose={actions.cancel.close}
        onConfirm={actions.cancel.confirm}
      />
    </TrackingShell>
  );
}

/**
 * Everything here is already worked out by LiveOrder, so the late layout reads no queries of its
 * own.
 */
type DelayedOrderProps = {
  courier: OrderTrackingState['courier'];
  restaurantLabel: string;
  markers: MapMarker[];
  routeProfile: CourierRouteProfile;
  minutes: number;
  /**
   * Left undefined when the delay has no new time; the map then goes without its arrival pill.
   */
  nextTime?: string;
  previousTime?: string;
  /**
   * Already formatted as money. An empty text leaves out the credit bar.
   */
  goodwill: string;
  nodes: TimelineNode[];
  /**
   * Tied to the hook's return type, so the late layout shares the same actions and running flag as
   * the normal one.
   */
  actions: ReturnType<typeof useLiveOrderActions>;
  summary: ReactNode;
  onBack: () => void;
};

// A delivery running late has a layout of its own: the strip, the new time against the old, and the credit.
function DelayedOrder(props: DelayedOrderProps) {
  const { courier, restaurantLabel, markers, nextTime, goodwill, actions } = props;
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  // Falls back to the general word for an empty name too. The card and the patience text below
  // share it, so they cannot name the courier differently.
  const courierName = courier.name || t('velto.tracking.courier');
  // The map needs only a marker here, without the stage checks of the normal layout. The clearance
  // leaves room for one row of controls, against two in the normal layout, because at most the
  // credit bar sits below. The step labels are fixed wording and do not come from liveStepLabels,
  // so a change there does not reach this timeline.
  return (
    <TrackingShell>
      <DelayStrip minutes={props.minutes} />
      <TrackingNav
        title={t('velto.tracking.liveTracking')}
        titleWeight="display"
        onBack={props.onBack}
        backLabel={t('velto.tracking.back')}
        backDisabled={actions.running}
      />
      <ScrollArea clearance={theme.control.touch + theme.space[40]}>
        {markers.length > 0 ? (
          <TrackingMap
            height={180}
            variant="delay"
            restaurantLabel={restaurantLabel}
            youLabel={t('velto.tracking.you')}
            etaPill={nextTime !== undefined ? t('velto.tracking.newEta', { time: nextTime }) : undefined}
            markers={markers}
            waitingLabel={t('velto.tracking.mapWaiting')}
            routeProfile={props.routeProfile}
          />
        ) : null}
        <DelayHeadline restaurantLabel={restaurantLabel} />
        <DelayedTimeline
          nodes={props.nodes}
          labels={{
            confirmed: t('velto.tracking.stepConfirmed'),
            preparing: t('velto.tracking.stepPreparingMeal'),
            picked_up: t('velto.tracking.stepCourierPickedUp'),
            delivering: t('velto.tracking.stepOnTheWay'),
          }}
          arrivingBy={t('velto.tracking.arrivingBy')}
          wasLabel={t('velto.tracking.wasEta')}
          nextTime={nextTime}
          previousTime={props.previousTime}
        />
        <DelayCourierCard
          courier={courier}
          name={courierName}
          subtitle={t('velto.tracking.yourDunmoCourier')}
          onMessage={actions.message}
          actionBusy={actions.running}
          messageLabel={t('velto.tracking.message')}
        />
        <VeltoText variant="caption" tone="inkMuted" style={styles.centredText}>
          {t('velto.tracking.delayPatience', { name: courierName })}
        </VeltoText>
        {props.summary}
      </ScrollArea>
      {goodwill ? (
        <DelayCreditBar goodwill={goodwill} busy={actions.running} onPress={() => actions.onDelayCredit(goodwill)} />
      ) : null}
    </TrackingShell>
  );
}

const styles = StyleSheet.create({
  centredText: { textAlign: 'center' },
});
