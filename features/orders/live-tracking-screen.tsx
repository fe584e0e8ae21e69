// Live tracking of one order: headline and arrival, the route map, the steps, the courier, the order and its fees;
// a layout of its own when a delivery runs late, cancellation while the platform allows it, and the cancelled view.
import { messageFromApiError, type Order } from '@dunmo/api-client';
import {
  useVeltoLayout,
  useVeltoNavigationInset,
  useVeltoTheme,
  useVeltoToast,
  veltoHaptic,
  VeltoButton,
  VeltoDialog,
  VeltoPressable,
  VeltoStickyBar,
  VeltoText,
  VeltoTrackingSkeleton,
  VeltoTextLink,
} from '@dunmo/velto-ui';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBlockLeaving } from '@/lib/leave-blocker';
import { CancelledOrderView } from '@/features/orders/cancelled-order-view';
import { CourierCard, DelayCourierCard } from '@/features/orders/courier-cards';
import {
  liveActiveLabel,
  liveBody,
  liveClockLabel,
  liveFacts,
  liveHeadline,
  liveStepLabels,
  type LiveFacts,
} from '@/features/orders/live-tracking-copy';
import { orderCurrency, requestLabels } from '@/features/orders/order-display';
import type { Translate } from '@/i18n';
import { goodwillMinor, isCollectionOrder, itemCount, orderLines, parsePricing } from '@/lib/order-records';
import { orderRequestCaptions } from '@/features/orders/order-requests';
import { timelineNodes, vehicleCopyKey } from '@/features/orders/tracking-model';
import { isAwaitingPayment, isCancelledStatus } from '@/lib/order-status';
import { OrderSummaryRow } from '@/features/orders/order-summary-row';
import { detectDelay, formatClock, timelineCaptions } from '@/lib/order-timing';
import { OrderLoadErrorState, OrderMissingState } from '@/features/orders/order-unavailable';
import { useOrderTracking, type OrderTrackingState } from '@/features/orders/order-tracking';
import {
  useCancellationPreview,
  useCancelOrder,
  useCourierThreadPrefetch,
  useOrderHelpTicket,
} from '@/features/orders/order-action-queries';
import { routeProfileForVehicle } from '@/features/orders/route-profile';
import { ReconnectingBanner } from '@/features/orders/reconnecting-banner';
import { TrackingEtaBlock, TrackingNav, TrackingShell } from '@/features/orders/tracking-frame';
import { TrackingWarningMark } from '@/lib/ui/marks/status';
import { trackingMapMarkers } from '@/features/orders/tracking-map';
import { TrackingMap } from '@/features/orders/tracking-maps';
import { DelayedTimeline, TrackingTimeline } from '@/features/orders/tracking-timeline';
import { needsSignIn } from '@/lib/auth-state';
import { getMarketSnapshot, marketZone } from '@/lib/market';
import { moneyLabel } from '@/lib/money';
import { useRestaurantEstimate } from '@/lib/restaurant-queries';
import { firstParam } from '@/lib/route-params';
import {
  backOrReplace,
  checkoutFailedHref,
  helpHref,
  orderChatHref,
  orderReceiptHref,
  routes,
} from '@/navigation/routes';

function amountNumber(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

export function LiveTrackingScreen() {
  const orderNumber = firstParam(useLocalSearchParams<{ orderNumber?: string | string[] }>().orderNumber);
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

function LiveOrder({ orderNumber, state }: { orderNumber: string; state: OrderTrackingState }) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  const toast = useVeltoToast();
  const router = useRouter();
  const { order, tracking, brand, courier, restaurantName, loading, refreshing, reconnecting, error, refresh } = state;
  const [expanded, setExpanded] = useState(false);
  const [backDisabled, setBackDisabled] = useState(false);
  const [dialogVisible, setDialogVisible] = useState(false);
  const busy = useRef(false);
  useBlockLeaving(busy);
  const preview = useCancellationPreview(orderNumber, order);
  const estimate = useRestaurantEstimate({
    tenantId: order?.sellerTenantId,
    branchId: order?.branchId,
    mode: order && isCollectionOrder(order) ? 'collection' : 'delivery',
    prepMinutes: order?.prepMinutes ?? brand.avgPrepMinutes,
  });
  const cancelOrder = useCancelOrder(orderNumber);
  const helpTicket = useOrderHelpTicket(orderNumber);
  const findCourierThread = useCourierThreadPrefetch(orderNumber);

  const goBack = () => backOrReplace(router, routes.accountOrders);

  const runBusy = async (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    setBackDisabled(true);
    try {
      await work();
    } finally {
      busy.current = false;
      setBackDisabled(false);
    }
  };

  const onMessage = () =>
    void runBusy(async () => {
      try {
        await findCourierThread();
      } catch {
        // The chat screen finds or makes the thread again itself.
      }
    }).then(() => {
      if (!busy.current) router.push(orderChatHref(orderNumber));
    });

  const onHelp = () => {
    if (!busy.current) router.push(helpHref(orderNumber));
  };

  const onCancelOrder = () => {
    if (busy.current || needsSignIn()) return;
    setDialogVisible(true);
  };

  const confirmCancel = () =>
    void runBusy(async () => {
      setDialogVisible(false);
      try {
        // Resolves once the order has been read again: a load that began before the cancel is dropped.
        await cancelOrder.mutateAsync();
        toast.show({ title: t('velto.tracking.cancelled'), tone: 'success' });
      } catch (failure) {
        const blocked = failure instanceof Error && failure.message === 'blocked';
        toast.show({
          title: blocked ? t('velto.tracking.cancelBlocked') : messageFromApiError(failure, t),
          tone: 'danger',
        });
      }
    });

  const nav = (
    <TrackingNav title={t('velto.tracking.liveTracking')} onBack={goBack} backLabel={t('velto.tracking.back')} />
  );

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
  if (!order) {
    return (
      <TrackingShell>
        {nav}
        <OrderLoadErrorState error={error} onRetry={() => void refresh()} />
      </TrackingShell>
    );
  }
  if (isCancelledStatus(order.status)) {
    return (
      <TrackingShell>
        <CancelledOrderView order={order} restaurantName={restaurantName ?? brand.name} />
      </TrackingShell>
    );
  }

  const facts = liveFacts({ order, tracking, brandPrepMinutes: brand.avgPrepMinutes, courier, estimate });
  const market = getMarketSnapshot();
  const currency = orderCurrency(order);
  const money = (amount: number | undefined) => moneyLabel(amount, currency);
  const restaurantLabel = restaurantName || t('velto.tracking.restaurant');
  const markers = trackingMapMarkers(tracking);
  const routeProfile = routeProfileForVehicle(courier.vehicleType);
  const delay = detectDelay({
    requestedFor: order.requestedFor,
    trackingEtaMinutes: facts.etaMinutes,
    jobStatus: tracking?.status,
    orderStatus: order.status,
  });
  const nodes = timelineNodes(
    facts.stepIndex,
    timelineCaptions({
      order,
      tracking,
      index: facts.stepIndex,
      locale: market.locale,
      timeZone: marketZone(),
      estimatedLabel: (time) => t('velto.tracking.estimatedTime', { time }),
      includeDispatchEta: !facts.collection,
    }),
  );

  const summary = (
    <SummaryBlock
      t={t}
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
      onHelp={onHelp}
      onReceipt={() => router.push(orderReceiptHref(orderNumber))}
    />
  );

  if (delay && !facts.collection) {
    // The order reader keeps only known fields, so a credit the platform puts in the metadata is read there.
    const goodwill = money(goodwillMinor(order) ?? goodwillMinor(order.metadata));
    const clock = (at: Date | undefined) => (at ? formatClock(at, market.locale, marketZone()) : undefined);
    const onDelayCredit = () =>
      void runBusy(async () => {
        try {
          await helpTicket.mutateAsync({
            subject: t('velto.tracking.delaySubject', { number: orderNumber }),
            body: t('velto.tracking.delayBody', { amount: goodwill, number: orderNumber }),
          });
          toast.show({ title: t('velto.tracking.delayCreditOpened'), tone: 'success' });
        } catch {
          // Support still opens; the customer can ask there.
        }
      }).then(() => {
        if (!busy.current) router.push(helpHref(orderNumber));
      });
    const courierName = courier.name || t('velto.tracking.courier');
    return (
      <TrackingShell>
        <View
          style={[styles.strip, { backgroundColor: theme.colors.warningSurface, gap: 8, padding: theme.space[12] }]}
        >
          <TrackingWarningMark size={16} color={theme.colors.warning} />
          <VeltoText
            variant="body"
            tone="warningText"
            numberOfLines={3}
            style={[styles.grow, { fontFamily: theme.fonts.bodyBold }]}
          >
            {t('velto.tracking.delayedBanner', { minutes: delay.minutes })}
          </VeltoText>
        </View>
        <TrackingNav
          title={t('velto.tracking.liveTracking')}
          titleWeight="display"
          onBack={goBack}
          backLabel={t('velto.tracking.back')}
          backDisabled={backDisabled}
        />
        <ScrollArea clearance={theme.control.touch + theme.space[40]}>
          {markers.length > 0 ? (
            <TrackingMap
              height={180}
              variant="delay"
              restaurantLabel={restaurantLabel}
              youLabel={t('velto.tracking.you')}
              etaPill={delay.newAt ? t('velto.tracking.newEta', { time: clock(delay.newAt) }) : undefined}
              markers={markers}
              waitingLabel={t('velto.tracking.mapWaiting')}
              routeProfile={routeProfile}
            />
          ) : null}
          <View style={{ gap: theme.space[4] }}>
            <VeltoText variant="displayMd" accessibilityRole="header" style={{ fontFamily: theme.fonts.display }}>
              {t('velto.tracking.courierOnTheWay')}
            </VeltoText>
            <VeltoText variant="body" tone="inkMuted" italic>
              {t('velto.tracking.onTheWayAt', { name: restaurantLabel })}
            </VeltoText>
          </View>
          <DelayedTimeline
            nodes={nodes}
            labels={{
              confirmed: t('velto.tracking.stepConfirmed'),
              preparing: t('velto.tracking.stepPreparingMeal'),
              picked_up: t('velto.tracking.stepCourierPickedUp'),
              delivering: t('velto.tracking.stepOnTheWay'),
            }}
            arrivingBy={t('velto.tracking.arrivingBy')}
            wasLabel={t('velto.tracking.wasEta')}
            nextTime={clock(delay.newAt)}
            previousTime={clock(delay.originalAt)}
          />
          <DelayCourierCard
            courier={courier}
            name={courierName}
            subtitle={t('velto.tracking.yourDunmoCourier')}
            onMessage={onMessage}
            actionBusy={backDisabled}
            messageLabel={t('velto.tracking.message')}
          />
          <VeltoText variant="caption" tone="inkMuted" style={styles.centredText}>
            {t('velto.tracking.delayPatience', { name: courierName })}
          </VeltoText>
          {summary}
        </ScrollArea>
        {goodwill ? (
          <VeltoStickyBar>
            <VeltoPressable
              accessibilityRole="button"
              accessibilityLabel={t('velto.tracking.delayCredit', { amount: goodwill })}
              accessibilityState={{ disabled: backDisabled }}
              disabled={backDisabled}
              onPress={() => {
                veltoHaptic('selection');
                onDelayCredit();
              }}
              style={[
                styles.creditButton,
                {
                  minHeight: theme.control.buttonLg,
                  borderRadius: theme.radius.pill,
                  backgroundColor: theme.colors.primary,
                  paddingHorizontal: theme.space[20],
                },
                backDisabled ? styles.dimmed : null,
              ]}
            >
              <VeltoText variant="button" tone="onPrimary" numberOfLines={2} style={styles.centredText}>
                {t('velto.tracking.delayCredit', { amount: goodwill })}
              </VeltoText>
            </VeltoPressable>
          </VeltoStickyBar>
        ) : null}
      </TrackingShell>
    );
  }

  const showMap =
    markers.length > 0 &&
    !facts.preKitchen &&
    !facts.delivered &&
    !facts.unsuccessful &&
    !facts.readyForPickup &&
    !facts.collection;
  const awaitingPayment = isAwaitingPayment(order.status);
  const cancelAllowed = preview?.allowed === true;
  const fee = amountNumber(preview?.feePence) ?? 0;
  const refund = amountNumber(preview?.refundPence);
  const feeText = fee > 0 ? money(fee) : '';
  const refundText = refund !== undefined ? money(refund) : '';
  const pickupCode = typeof order.pickupCode === 'string' ? order.pickupCode.trim() : '';
  const showCourier = !facts.collection && !facts.unsuccessful && (Boolean(courier.name) || courier.id !== undefined);

  return (
    <TrackingShell>
      <TrackingNav
        title={layout.isCompact ? orderNumber : t('velto.tracking.orderNumber', { number: orderNumber })}
        onBack={goBack}
        backLabel={t('velto.tracking.back')}
        backDisabled={backDisabled}
      />
      <ScrollArea clearance={theme.control.touch * 2 + theme.space[48]}>
        {showMap ? (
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
          <View
            accessible
            accessibilityLabel={t('velto.tracking.pickupCodeA11y', {
              code: pickupCode || t('velto.tracking.pickupCodePending'),
            })}
            style={{
              backgroundColor: theme.colors.primarySurface,
              borderRadius: theme.radius.card,
              padding: 16,
              gap: 8,
            }}
          >
            <VeltoText variant="overline" tone="primary">
              {t('velto.tracking.pickupCodeTitle')}
            </VeltoText>
            {pickupCode ? (
              <VeltoText
                variant="displayLg"
                selectable
                numberOfLines={1}
                adjustsFontSizeToFit
                minimumFontScale={0.65}
                style={{ fontFamily: theme.fonts.display, letterSpacing: 8 }}
              >
                {pickupCode}
              </VeltoText>
            ) : (
              <View style={{ gap: 8, alignItems: 'flex-start' }}>
                <VeltoText variant="body" tone="inkSecondary">
                  {t('velto.tracking.pickupCodePending')}
                </VeltoText>
                <VeltoButton
                  label={t('velto.tracking.retry')}
                  variant="secondary"
                  size="sm"
                  disabled={backDisabled}
                  onPress={() => void refresh()}
                />
              </View>
            )}
            <VeltoText variant="caption" tone="inkMuted">
              {t('velto.tracking.pickupCodeBody')}
            </VeltoText>
          </View>
        ) : null}
        {!facts.preKitchen && !facts.unsuccessful ? (
          <TrackingTimeline nodes={nodes} labels={liveStepLabels(facts, t)} activeLabel={liveActiveLabel(facts, t)} />
        ) : null}
        {showCourier ? (
          <CourierCard
            courier={courier}
            fallbackName={t('velto.tracking.courier')}
            vehicleLabel={t(vehicleCopyKey(courier.vehicleType))}
            onMessage={onMessage}
            actionBusy={backDisabled}
            messageLabel={t('velto.tracking.message')}
          />
        ) : null}
        {summary}
      </ScrollArea>
      {awaitingPayment || cancelAllowed ? (
        <VeltoStickyBar>
          <View style={{ gap: theme.space[8] }}>
            {awaitingPayment ? (
              <VeltoButton
                label={t('velto.activeOrder.ctaPay')}
                fullWidth
                disabled={backDisabled}
                onPress={() => router.push(checkoutFailedHref(orderNumber, 'pending'))}
              />
            ) : null}
            {cancelAllowed ? (
              <VeltoButton
                label={t('velto.tracking.cancelOrder')}
                variant="destructive"
                fullWidth
                loading={backDisabled}
                onPress={onCancelOrder}
              />
            ) : null}
          </View>
        </VeltoStickyBar>
      ) : null}
      <VeltoDialog
        visible={dialogVisible}
        onClose={() => setDialogVisible(false)}
        title={t('velto.tracking.cancelOrder')}
        body={
          fee > 0
            ? t('velto.tracking.cancelFee', { fee: feeText, refund: refundText })
            : t('velto.tracking.cancelConfirm')
        }
        tone="danger"
        secondaryAction={{ label: t('common.cancel'), onPress: () => setDialogVisible(false) }}
        primaryAction={{ label: t('velto.tracking.cancelOrder'), variant: 'destructive', onPress: confirmCancel }}
      />
    </TrackingShell>
  );
}

function ScrollArea({ clearance, children }: { clearance: number; children: ReactNode }) {
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  const navigationInset = useVeltoNavigationInset();
  return (
    <ScrollView
      style={styles.grow}
      contentContainerStyle={{
        gap: theme.space[16],
        paddingHorizontal: layout.pageGutter,
        paddingTop: theme.space[16],
        paddingBottom: clearance + Math.max(navigationInset, theme.space[12]),
      }}
    >
      {children}
    </ScrollView>
  );
}

type SummaryBlockProps = {
  t: Translate;
  order: Order;
  facts: LiveFacts;
  restaurantLabel: string;
  totalText: string;
  money: (amount: number | undefined) => string;
  expanded: boolean;
  onToggle: () => void;
  reconnecting: boolean;
  refreshing: boolean;
  onRetry: () => void;
  onHelp: () => void;
  onReceipt: () => void;
};

function SummaryBlock(props: SummaryBlockProps) {
  const { t, order, facts, money, expanded } = props;
  const theme = useVeltoTheme();
  const currency = orderCurrency(order);
  const pricing = parsePricing(order);
  const positive = (value: number | undefined) => (value !== undefined && value > 0 ? value : undefined);
  const fees: { key: string; label: string; value: string }[] = [];
  if (currency) {
    const add = (key: string, label: string, amount: number | undefined, negative = false) => {
      const shown = positive(amount);
      if (shown !== undefined) fees.push({ key, label, value: negative ? `−${money(shown)}` : money(shown) });
    };
    if (pricing.subtotal !== order.amount) add('subtotal', t('velto.tracking.subtotal'), pricing.subtotal);
    add('shipping', t('velto.tracking.deliveryFee'), pricing.shipping);
    add('service', t('velto.tracking.serviceFee'), pricing.serviceFee);
    add('small', t('checkout.smallOrderFee'), pricing.smallOrderFee);
    add('promo', t('velto.tracking.promo'), pricing.discount, true);
    add('tax', t('velto.tracking.tax'), pricing.tax);
    add('tip', t('velto.tracking.courierTip'), pricing.tip);
  }
  const showTotal = fees.length > 0 && currency !== undefined && typeof order.amount === 'number';
  const captions = orderRequestCaptions(order, requestLabels(t));

  return (
    <View style={{ gap: theme.space[16] }}>
      <OrderSummaryRow
        restaurantName={props.restaurantLabel}
        subtitle={t('velto.tracking.orderItems', { count: itemCount(order), total: props.totalText })}
        expanded={expanded}
        onToggle={props.onToggle}
      >
        <View style={{ gap: theme.space[8], padding: theme.space[16] }}>
          {orderLines(order).map((line, index) => {
            const lineTotal = moneyLabel(line.lineTotal, line.currency);
            const notes = line.notes?.trim();
            return (
              <View key={line.sku || line.title || String(index)} style={{ gap: theme.space[4] }}>
                <View style={[styles.row, { gap: theme.space[8] }]}>
                  <VeltoText variant="body" style={styles.grow}>
                    {`${t('velto.tracking.qtyTimes', { qty: line.quantity ?? 1 })} ${
                      line.title?.trim() || t('velto.cart.unnamedItem')
                    }`}
                  </VeltoText>
                  {lineTotal ? (
                    <VeltoText variant="body" numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7}>
                      {lineTotal}
                    </VeltoText>
                  ) : null}
                </View>
                {(line.modifiers ?? [])
                  .filter((modifier) => Boolean(modifier?.name))
                  .map((modifier, position) => (
                    <VeltoText
                      key={`${modifier.id ?? modifier.name}-${position}`}
                      variant="caption"
                      tone="inkMuted"
                      style={styles.indent}
                    >
                      {modifier.name}
                    </VeltoText>
                  ))}
                {notes ? (
                  <VeltoText variant="caption" tone="inkMuted" style={styles.indent}>
                    {notes}
                  </VeltoText>
                ) : null}
              </View>
            );
          })}
          {fees.map((fee) => (
            <View key={fee.key} style={[styles.row, { gap: theme.space[8] }]}>
              <VeltoText variant="body" tone="inkSecondary" style={styles.grow}>
                {fee.label}
              </VeltoText>
              <VeltoText variant="body">{fee.value}</VeltoText>
            </View>
          ))}
          {showTotal ? (
            <View style={[styles.row, { gap: theme.space[8] }]}>
              <VeltoText variant="body" style={[styles.grow, { fontFamily: theme.fonts.bodyBold }]}>
                {t('velto.tracking.orderTotal')}
              </VeltoText>
              <VeltoText variant="body" tone="primary" style={{ fontFamily: theme.fonts.bodyBold }}>
                {props.totalText}
              </VeltoText>
            </View>
          ) : null}
        </View>
      </OrderSummaryRow>
      {captions.length > 0 ? (
        <View style={{ backgroundColor: theme.colors.primarySurface, borderRadius: theme.radius.card, padding: 12 }}>
          <VeltoText variant="caption" tone="inkSecondary">
            {captions.join(' · ')}
          </VeltoText>
        </View>
      ) : null}
      {props.reconnecting ? <ReconnectingBanner refreshing={props.refreshing} onRetry={props.onRetry} /> : null}
      <VeltoTextLink label={t('velto.tracking.needHelp')} onPress={props.onHelp} haptic="none" pressCooldownMs={500} />
      {facts.delivered || facts.unsuccessful ? (
        <VeltoButton label={t('velto.tracking.receipt')} variant="secondary" fullWidth onPress={props.onReceipt} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  strip: { flexDirection: 'row', alignItems: 'center' },
  centredText: { textAlign: 'center' },
  indent: { paddingLeft: 24 },
  creditButton: { alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.55 },
});
