// The receipt of one order: outcome, dishes, requests, price breakdown, card and place, with reorder, help and the
// invoice PDF.
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useVeltoTheme, VeltoCard, VeltoScreen, VeltoSkeleton, VeltoText } from '@dunmo/velto-ui';
import { orderCurrency, requestLabels, upperStatus } from '@/features/orders/order-display';
import { walletShare } from '@/features/orders/order-money';
import { orderRequestCaptions } from '@/features/orders/order-requests';
import { useOrderTracking } from '@/features/orders/order-tracking';
import { OrderLoadErrorState, OrderMissingState } from '@/features/orders/order-unavailable';
import { ReconnectingBanner } from '@/features/orders/reconnecting-banner';
import { useGivenReview } from '@/features/orders/review-queries';
import { TipStatus } from '@/features/orders/tip-status';
import { TrackingNav, TrackingShell } from '@/features/orders/tracking-frame';
import { formatClock, formatLongDate } from '@/lib/dates/date-texts';
import { deliveryLabel, isCollectionOrder, paymentBrand, paymentLast4, parsePricing } from '@/lib/orders/order-records';
import { isRefundedStatus, isTerminalDelivered, isUnsuccessfulOrderStatus } from '@/lib/orders/order-status';
import { parseInstant } from '@/lib/orders/order-timing';
import { useMarketSnapshot } from '@/lib/platform/market';
import { moneyLabel } from '@/lib/platform/money';
import { MapPinMark } from '@/lib/ui/marks/places';
import { firstParam } from '@/navigation/route-params';
import { backOrReplace, routes, trackingHref } from '@/navigation/routes';

import {
  ReceiptActions,
  ReceiptDishes,
  ReceiptHeadline,
  ReceiptPrice,
  ReceiptReview,
  type ReceiptDateLine,
} from './receipt-sections';
import { useReceiptActions } from './use-receipt-actions';

export function OrderReceiptScreen() {
  const market = useMarketSnapshot();
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const router = useRouter();
  const orderNumber = firstParam(useLocalSearchParams<{ orderNumber?: string | string[] }>().orderNumber);
  const { order, tracking, restaurantName, loading, refreshing, reconnecting, error, refresh } =
    useOrderTracking(orderNumber);
  const { review, pending: reviewPending } = useGivenReview(orderNumber, order, tracking?.status);
  const goBack = () => backOrReplace(router, orderNumber ? trackingHref(orderNumber) : routes.accountOrders);
  const restaurantLabel = restaurantName ?? t('velto.tracking.restaurant');
  const actions = useReceiptActions(orderNumber, order, restaurantLabel);

  if (!orderNumber) {
    return (
      <TrackingShell>
        <VeltoScreen>
          <OrderMissingState onBack={goBack} />
        </VeltoScreen>
      </TrackingShell>
    );
  }

  const zone = market.zone;
  const status = upperStatus(order);
  const refunded = isRefundedStatus(status);
  const cancelled = !refunded && isUnsuccessfulOrderStatus(status);
  const delivered = !refunded && !cancelled && isTerminalDelivered(status, tracking?.status);
  const refundable = isTerminalDelivered(status, undefined);
  const collection = isCollectionOrder(order);
  const deliveredAt = parseInstant(tracking?.deliveredAt);
  const placedAt = parseInstant(order?.createdAt);
  const pricing = parsePricing(order);
  const money = (amount: number | undefined) => moneyLabel(amount, order?.currency);
  const last4 = paymentLast4(order);
  const brand = paymentBrand(order)?.trim();
  let cardText = '';
  if (last4) {
    cardText = brand
      ? t('velto.tracking.cardEnding', { brand, last4 })
      : t('velto.tracking.cardEndingGeneric', { last4 });
  }
  // With part of it paid from the wallet, the total is shown in its two parts, the card named in the second.
  const share = walletShare(order?.walletAmount, pricing.total);
  const place = collection
    ? t('velto.tracking.collectAtRestaurant')
    : order
      ? deliveryLabel(order, tracking)
      : undefined;
  const captions = orderRequestCaptions(order, requestLabels(t));

  let headline = 'velto.tracking.orderDelivered';
  if (refunded) headline = 'velto.tracking.orderRefundedReceipt';
  else if (cancelled) headline = 'velto.tracking.orderCancelledReceipt';
  else if (collection) headline = 'velto.tracking.orderCollected';

  let dateLine: ReceiptDateLine | undefined;
  if (delivered && deliveredAt) {
    const values = {
      date: formatLongDate(deliveredAt, market.locale, zone),
      time: formatClock(deliveredAt, market.locale, zone),
    };
    dateLine = {
      text: t(collection ? 'velto.tracking.collectedOn' : 'velto.tracking.deliveredOn', values),
      tone: 'successText',
    };
  } else if (placedAt) {
    const values = {
      date: formatLongDate(placedAt, market.locale, zone),
      time: formatClock(placedAt, market.locale, zone),
    };
    dateLine = { text: t('velto.tracking.placedOn', values), tone: cancelled ? 'dangerText' : 'inkMuted' };
  }

  return (
    <TrackingShell>
      <VeltoScreen scroll padded={false} contentStyle={{ paddingBottom: theme.space[32] }}>
        <TrackingNav
          title={t('velto.tracking.receipt')}
          titleWeight="display"
          backLabel={t('velto.tracking.back')}
          onBack={goBack}
        />
        <View style={{ padding: theme.space.page, gap: theme.space[16] }}>
          {!order && loading ? <VeltoSkeleton width="100%" height={240} radius={16} /> : null}
          {!order && !loading && error ? <OrderLoadErrorState error={error} onRetry={() => void refresh()} /> : null}
          {order ? (
            <>
              <ReceiptHeadline
                refunded={refunded}
                cancelled={cancelled}
                headline={headline}
                orderNumber={orderNumber}
                restaurantLabel={restaurantLabel}
                dateLine={dateLine}
              />
              {reconnecting ? <ReconnectingBanner refreshing={refreshing} onRetry={() => void refresh()} /> : null}
              <ReceiptDishes order={order} money={money} />
              {captions.length > 0 ? (
                <VeltoCard variant="tinted">
                  <VeltoText variant="caption" tone="inkSecondary" numberOfLines={4}>
                    {captions.join(' · ')}
                  </VeltoText>
                </VeltoCard>
              ) : null}
              <ReceiptPrice
                pricing={pricing}
                money={money}
                delivered={delivered}
                share={share}
                cardText={cardText}
                last4={last4}
                brand={brand}
              />
              {place ? (
                <View style={[styles.row, { gap: theme.space[8] }]}>
                  <MapPinMark size={16} color={theme.colors.primary} />
                  <VeltoText variant="caption" tone="inkSecondary" style={styles.grow}>
                    {place}
                  </VeltoText>
                </View>
              ) : null}
              {delivered ? (
                <TipStatus orderNumber={orderNumber} currency={orderCurrency(order)} showPaid={false} />
              ) : null}
              <ReceiptReview
                orderNumber={orderNumber}
                delivered={delivered}
                review={review}
                reviewPending={reviewPending}
              />
              <ReceiptActions actions={actions} refundable={refundable} />
              <VeltoText variant="caption" tone="inkMuted" style={styles.centredText}>
                <VeltoText variant="caption" tone="inkMuted" italic>
                  {t('velto.tracking.thanks')}
                </VeltoText>
                {` ${t('velto.tracking.brand')}`}
              </VeltoText>
            </>
          ) : null}
        </View>
      </VeltoScreen>
    </TrackingShell>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  centredText: { textAlign: 'center' },
});
