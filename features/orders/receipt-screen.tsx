// The receipt of one order: outcome, dishes, requests, price breakdown, card and place, with reorder, help and the
// invoice PDF. Its actions share one lock, so a tap on one while another runs does nothing.
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import {
  useVeltoTheme,
  useVeltoToast,
  VeltoBanner,
  VeltoButton,
  VeltoCard,
  VeltoDivider,
  VeltoPressable,
  VeltoRating,
  VeltoScreen,
  VeltoSkeleton,
  VeltoText,
} from '@dunmo/velto-ui';
import { orderCurrency, requestLabels, upperStatus } from '@/features/orders/order-display';
import { walletShare } from '@/features/orders/order-money';
import { orderRequestCaptions } from '@/features/orders/order-requests';
import { useOrderTracking } from '@/features/orders/order-tracking';
import { OrderLoadErrorState, OrderMissingState } from '@/features/orders/order-unavailable';
import { ReconnectingBanner } from '@/features/orders/reconnecting-banner';
import { dietBlockedMessage } from '@/features/orders/reorder-messages';
import { useGivenReview } from '@/features/orders/review-queries';
import { TipStatus } from '@/features/orders/tip-status';
import { TrackingNav, TrackingShell } from '@/features/orders/tracking-frame';
import { formatClock, formatLongDate } from '@/lib/dates/date-texts';
import { NO_SHARE } from '@/lib/device/coded-failure';
import { reorderOrder, shareInvoice } from '@/lib/orders/order-actions';
import {
  deliveryLabel,
  isCollectionOrder,
  orderLines,
  paymentBrand,
  paymentLast4,
  parsePricing,
} from '@/lib/orders/order-records';
import { isRefundedStatus, isTerminalDelivered, isUnsuccessfulOrderStatus } from '@/lib/orders/order-status';
import { parseInstant } from '@/lib/orders/order-timing';
import { useMarketSnapshot } from '@/lib/platform/market';
import { moneyLabel } from '@/lib/platform/money';
import { failureText } from '@/lib/query/failure-text';
import { useWriteGuard } from '@/lib/query/guarded-mutation';
import { TagMark } from '@/lib/ui/marks/commerce';
import { TrackingDownloadMark } from '@/lib/ui/marks/contact';
import { MapPinMark } from '@/lib/ui/marks/places';
import { TrackingCheckMark, TrackingWarningMark } from '@/lib/ui/marks/status';
import { firstParam } from '@/navigation/route-params';
import {
  backOrReplace,
  helpHref,
  orderRefundHref,
  orderReviewHref,
  restaurantHref,
  routes,
  trackingHref,
} from '@/navigation/routes';

/**
 * The value is text that is already formatted, and leading is drawn before the label, as the tag
 * is on the discount row.
 */
type BreakdownProps = { label: string; value: string; emphasis?: boolean; leading?: ReactNode };

// One row of the price breakdown; nothing when its amount text is empty.
function Breakdown({ label, value, emphasis = false, leading }: BreakdownProps) {
  // The hook stands above the early return so that it runs on every render, also when value turns
  // from empty to filled; React needs the same hooks in the same order each time.
  const theme = useVeltoTheme();
  if (!value) return null;
  // An emphasised row has both its label and its amount in primary. A plain one keeps the label
  // quieter, in inkSecondary, beside an amount in ink.
  const tone = emphasis ? 'primary' : 'inkSecondary';
  // The label takes the free width, and the amount stays on one line by shrinking, down to 0.7 of
  // its size: text of 16 goes no smaller than 11.2.
  return (
    <View style={[styles.row, { gap: theme.space[8] }]}>
      {leading}
      <VeltoText variant="body" tone={tone} style={styles.grow}>
        {label}
      </VeltoText>
      <VeltoText
        variant="body"
        tone={emphasis ? 'primary' : 'ink'}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.7}
      >
        {value}
      </VeltoText>
    </View>
  );
}

/**
 * The screen reads the order through useOrderTracking, derives every text and flag from it anew on
 * each render, and draws them in one column. The only state it keeps itself is whether the last
 * finished invoice attempt failed; the lock on its actions lives in the write guard.
 */
export function OrderReceiptScreen() {
  const market = useMarketSnapshot();
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const toast = useVeltoToast();
  const router = useRouter();
  // A route parameter may come as a string or as an array of strings; from here on there is one
  // value or undefined.
  const orderNumber = firstParam(useLocalSearchParams<{ orderNumber?: string | string[] }>().orderNumber);
  // The hook is called even without an order number, because the missing state is returned only
  // further down, after all hooks.
  const { order, tracking, restaurantName, loading, refreshing, reconnecting, error, refresh } =
    useOrderTracking(orderNumber);
  // The pending flag keeps the rating prompt back while it is still open whether a review exists,
  // so a customer who has already rated does not see the prompt flash up first.
  const { review, pending: reviewPending } = useGivenReview(orderNumber, order, tracking?.status);
  const guard = useWriteGuard();
  // This value belongs to the render and drives how the buttons look. The help and refund handlers
  // ask guard.isBusy() at the moment of the tap instead, as a tap can land before the disabled
  // buttons are drawn.
  const busy = guard.pending;
  // Set by a failed invoice and cleared by the next one that succeeds; reorder, help and refund
  // leave it alone.
  const [invoiceFailed, setInvoiceFailed] = useState(false);

  // The second argument is the route to fall back on: the tracking page of this order, or the list
  // of orders when the number is missing.
  const goBack = () => backOrReplace(router, orderNumber ? trackingHref(orderNumber) : routes.accountOrders);
  // The translated general word stands in until a name is known, both in the headline and in the
  // call to reorderOrder. Only null or undefined trigger it; an empty name would be kept.
  const restaurantLabel = restaurantName ?? t('velto.tracking.restaurant');

  // Reordering ends in one of three places: the cart when the dishes were added, the restaurant
  // when they could not be, or this screen with a message when there is no restaurant to open.
  const onReorder = () => {
    if (!order) return;
    // The whole run, navigation included, happens inside the guard, so the buttons stay locked
    // until the outcome has been dealt with. The promise is dropped with void because failures of
    // the call are handled by the try inside.
    void guard.run(async () => {
      // Read once before the await, so the restaurant opened afterwards is that of the order which
      // was tapped, even if a refresh brings new data meanwhile.
      const seller = order.sellerTenantId;
      // Shared by the error result and by a thrown failure. Opening the restaurant lets the
      // customer choose the dishes by hand, so the failure message appears only when there is no
      // seller to open.
      const openRestaurant = () => {
        if (seller) router.push(restaurantHref(seller));
        else toast.show({ title: t('velto.tracking.reorderFailed'), tone: 'danger' });
      };
      try {
        const result = await reorderOrder(order, restaurantLabel);
        // A diet block is an answer and not a breakdown, so it has a warning of its own.
        if (result.status === 'diet') {
          toast.show({ title: dietBlockedMessage(t), tone: 'warning' });
          // Tested here and not through openRestaurant: without a seller the diet warning already
          // tells the customer why nothing was added, and a second toast about a failed reorder
          // would contradict it.
          if (seller) router.push(restaurantHref(seller));
        } else if (result.status === 'ok') {
          // The message and the move to the cart belong to this result alone. A status other than
          // diet, ok or error passes through the chain with no message and no navigation, so a new
          // status needs its own branch.
          toast.show({ title: t('velto.tracking.reorderAdded'), tone: 'success' });
          router.push(routes.cart);
        } else if (result.status === 'error') {
          // An error reported as a result and one that is thrown lead to the same place, so the
          // customer cannot tell them apart.
          openRestaurant();
        }
      } catch {
        openRestaurant();
      }
    });
  };

  // The invoice button and the banner's retry both call this, so a retry takes the same lock and
  // reports in the same way as the first attempt.
  const onInvoice = () => {
    if (!orderNumber) return;
    void guard.run(async () => {
      try {
        await shareInvoice(orderNumber);
        // Cleared after success and not at the start: during a retry the banner stays in place and
        // can show its loading state, where clearing it early would make it vanish and jump back
        // on a second failure.
        setInvoiceFailed(false);
        toast.show({ title: t('velto.tracking.invoiceSaved'), tone: 'success' });
      } catch (failure) {
        // The failure is told twice on purpose of the two parts: the banner stays with its retry
        // until an invoice succeeds, while the toast gives the cause.
        setInvoiceFailed(true);
        // The code NO_SHARE gets its own wording about sharing being unavailable; other failures
        // are left to the general texts of failureText.
        toast.show({
          title: failureText(failure, t, { codes: { [NO_SHARE]: 'velto.tracking.invoiceShareUnavailable' } }),
          tone: 'danger',
        });
      }
    });
  };

  const onHelp = () => {
    // Help only asks whether the lock is taken and does not take it, since a push has nothing to
    // wait for. Without the check, a reorder finishing later would push the cart on top of the
    // help screen.
    if (orderNumber && !guard.isBusy()) router.push(helpHref(orderNumber));
  };

  // A delivered order can be refunded from here; the refund screen has the request form for it.
  const onRefund = () => {
    // The same check as for help: the refund page does not open while a reorder or an invoice is
    // still running.
    if (orderNumber && !guard.isBusy()) router.push(orderRefundHref(orderNumber));
  };

  // This return must stay below the hooks above, whose number may not vary between renders. Past
  // it the number is known to be a string, which the review link, the tip status and the invoice
  // line rely on.
  if (!orderNumber) {
    return (
      <TrackingShell>
        <VeltoScreen>
          <OrderMissingState onBack={goBack} />
        </VeltoScreen>
      </TrackingShell>
    );
  }

  // From here down the values are worked out on every render, also while the order is still
  // undefined, so each helper that receives the order has to cope with its absence.
  const zone = market.zone;
  const status = upperStatus(order);
  // The three outcomes are settled in order and each excludes the earlier ones, so at most one of
  // refunded, cancelled and delivered is true. A refunded order is therefore never treated as
  // delivered below, even when its tracking says it arrived.
  const refunded = isRefundedStatus(status);
  const cancelled = !refunded && isUnsuccessfulOrderStatus(status);
  // Tracking has a say here as well as the order's own status. The flag opens the delivery date,
  // the wording for a paid total, the tip status and the review part.
  const delivered = !refunded && !cancelled && isTerminalDelivered(status, tracking?.status);
  // Tracking is deliberately passed as undefined, so only the order's own status can bring up the
  // refund button. This makes it a separate question from delivered: the date line may already
  // speak of a delivery while no refund is offered yet.
  const refundable = isTerminalDelivered(status, undefined);
  const collection = isCollectionOrder(order);
  // Delivery time comes from tracking and order time from the order, so the two can be present or
  // missing independently; the date line below copes with either gap.
  const deliveredAt = parseInstant(tracking?.deliveredAt);
  const placedAt = parseInstant(order?.createdAt);
  // The one source of the figures in the price card, apart from the split between wallet and card,
  // which also needs the order's walletAmount.
  const pricing = parsePricing(order);
  // The parts shown only when above 0, in the card's order; the tip, the customer's own, in the primary tone.
  const fees: [string, number | undefined, boolean?][] = [
    ['velto.tracking.deliveryFee', pricing.shipping],
    ['velto.tracking.serviceFee', pricing.serviceFee],
    ['checkout.smallOrderFee', pricing.smallOrderFee],
    ['velto.tracking.courierTip', pricing.tip, true],
  ];
  // Every amount on the receipt goes through this one function, so dishes, fees and total carry
  // the same currency, that of the order.
  const money = (amount: number | undefined) => moneyLabel(amount, order?.currency);
  const last4 = paymentLast4(order);
  // A brand of blanks only becomes an empty string, which counts as no brand: the generic card
  // wording is used and the brand chip is not drawn.
  const brand = paymentBrand(order)?.trim();
  // Stays empty without the last digits, even when a brand is known. The split payment then labels
  // its card row with the fallback text.
  let cardText = '';
  if (last4) {
    cardText = brand
      ? t('velto.tracking.cardEnding', { brand, last4 })
      : t('velto.tracking.cardEndingGeneric', { last4 });
  }
  // With part of it paid from the wallet, the total is shown in its two parts, the card named in the second.
  const share = walletShare(order?.walletAmount, pricing.total);
  // A collected order names the restaurant as the place, whatever address it may carry. Otherwise
  // the address label needs a loaded order, and an undefined or empty place leaves out the whole
  // row with its pin.
  const place = collection
    ? t('velto.tracking.collectAtRestaurant')
    : order
      ? deliveryLabel(order, tracking)
      : undefined;
  // An empty list hides the tinted card; otherwise the captions are joined into one text, cut at
  // four lines.
  const captions = orderRequestCaptions(order, requestLabels(t));

  let headline = 'velto.tracking.orderDelivered';
  // The order of the tests matters: refund and cancellation come before collection, so a cancelled
  // order that was to be picked up reads as cancelled and not as collected. What is stored is a
  // translation key, turned into words where it is drawn.
  if (refunded) headline = 'velto.tracking.orderRefundedReceipt';
  else if (cancelled) headline = 'velto.tracking.orderCancelledReceipt';
  else if (collection) headline = 'velto.tracking.orderCollected';

  let dateLine: { text: string; tone: string } | undefined;
  // Both parts are required. A delivered order without a usable delivery time falls through to the
  // next branch and shows when it was placed, and with neither time the line is left out.
  if (delivered && deliveredAt) {
    // Date and clock are formatted from the same instant in the same market zone, so close to
    // midnight the day and the hour still belong together.
    const values = {
      date: formatLongDate(deliveredAt, market.locale, zone),
      time: formatClock(deliveredAt, market.locale, zone),
    };
    // The tone is success for delivery and collection alike; only the wording differs between the
    // two.
    dateLine = {
      text: t(collection ? 'velto.tracking.collectedOn' : 'velto.tracking.deliveredOn', values),
      tone: 'successText',
    };
  } else if (placedAt) {
    const values = {
      date: formatLongDate(placedAt, market.locale, zone),
      time: formatClock(placedAt, market.locale, zone),
    };
    // Only a cancelled order colours this line as danger; a refunded one keeps the muted tone,
    // like an order still under way.
    dateLine = { text: t('velto.tracking.placedOn', values), tone: cancelled ? 'dangerText' : 'inkMuted' };
  }

  // The dimming is put on the View around each button, so all of them fade together while any
  // action holds the lock.
  const actionStyle = busy ? styles.busy : null;

  // The skeleton and the load error both require that no order is there, so once one has been
  // read, a later refresh or failure does not take the receipt away; trouble with the connection
  // shows as a banner above the dishes. In the price card a subtotal of 0 is printed but a fee of
  // 0 is not, and an amount that formats to nothing drops its Breakdown row. The line with the
  // card's last digits appears only for an unsplit payment, as a split one already names the card
  // under the total.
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
              <View style={[styles.centre, { gap: theme.space[8] }]}>
                <View
                  testID="receipt-badge"
                  style={[
                    styles.badge,
                    { backgroundColor: refunded || cancelled ? theme.colors.warningSurface : theme.colors.primary },
                  ]}
                >
                  {refunded || cancelled ? (
                    <TrackingWarningMark
                      size={24}
                      color={cancelled ? theme.colors.dangerText : theme.colors.warningText}
                    />
                  ) : (
                    <TrackingCheckMark size={24} color={theme.colors.onPrimary} />
                  )}
                </View>
                <VeltoText variant="headingLg" accessibilityRole="header" aria-level={2} style={styles.centredText}>
                  {t(headline)}
                </VeltoText>
                <VeltoText variant="overline" tone="inkMuted">
                  {t('velto.tracking.invoiceNumber', { number: orderNumber })}
                </VeltoText>
              </View>
              <View style={{ gap: theme.space[4] }}>
                <VeltoText variant="heading" accessibilityRole="header" aria-level={2}>
                  {restaurantLabel}
                </VeltoText>
                {dateLine ? (
                  <VeltoText variant="body" tone={dateLine.tone}>
                    {dateLine.text}
                  </VeltoText>
                ) : null}
              </View>
              {reconnecting ? <ReconnectingBanner refreshing={refreshing} onRetry={() => void refresh()} /> : null}
              <VeltoCard style={{ gap: theme.space[12] }}>
                <VeltoText variant="overline" tone="inkMuted">
                  {t('velto.tracking.yourDishes')}
                </VeltoText>
                {orderLines(order).map((line, index) => (
                  <View key={`${line.sku ?? ''}-${index}`} style={{ gap: theme.space[4] }}>
                    {index > 0 ? <VeltoDivider /> : null}
                    <View style={[styles.row, { gap: theme.space[8] }]}>
                      <VeltoText variant="body" style={styles.grow}>
                        <VeltoText variant="body" tone="primary" style={{ fontFamily: theme.fonts.bodyBold }}>
                          {t('velto.tracking.qtyTimes', { qty: line.quantity ?? 1 })}
                        </VeltoText>
                        {` ${line.title?.trim() || t('velto.cart.unnamedItem')}`}
                      </VeltoText>
                      {typeof line.lineTotal === 'number' ? (
                        <VeltoText variant="body">{money(line.lineTotal)}</VeltoText>
                      ) : null}
                    </View>
                    {(line.modifiers ?? [])
                      .filter((modifier) => Boolean(modifier?.name))
                      .map((modifier, modifierIndex) => (
                        <VeltoText
                          key={`${modifier.id ?? modifierIndex}`}
                          variant="caption"
                          tone="inkMuted"
                          style={styles.indent}
                        >
                          {modifier.name}
                        </VeltoText>
                      ))}
                    {line.notes?.trim() ? (
                      <VeltoText variant="caption" tone="inkMuted" style={styles.indent}>
                        {line.notes.trim()}
                      </VeltoText>
                    ) : null}
                  </View>
                ))}
              </VeltoCard>
              {captions.length > 0 ? (
                <VeltoCard variant="tinted">
                  <VeltoText variant="caption" tone="inkSecondary" numberOfLines={4}>
                    {captions.join(' · ')}
                  </VeltoText>
                </VeltoCard>
              ) : null}
              <VeltoCard style={{ gap: theme.space[8] }}>
                {pricing.subtotal !== undefined ? (
                  <Breakdown label={t('velto.tracking.subtotal')} value={money(pricing.subtotal)} />
                ) : null}
                {fees.map(([key, amount, emphasis]) =>
                  (amount ?? 0) > 0 ? (
                    <Breakdown key={key} label={t(key)} value={money(amount)} emphasis={emphasis} />
                  ) : null,
                )}
                {pricing.discount !== undefined && pricing.discount !== 0 ? (
                  <Breakdown
                    label={
                      pricing.promoLabel
                        ? t('velto.tracking.promoApplied', { code: pricing.promoLabel })
                        : t('velto.tracking.promo')
                    }
                    value={`−${money(pricing.discount)}`}
                    emphasis
                    leading={<TagMark size={16} color={theme.colors.primary} />}
                  />
                ) : null}
                {(pricing.tax ?? 0) > 0 ? (
                  <Breakdown label={t('velto.tracking.tax')} value={money(pricing.tax)} />
                ) : null}
                <VeltoDivider />
                <View style={[styles.row, { gap: theme.space[8] }]} testID="receipt-total">
                  <VeltoText variant="bodyLg" style={[styles.grow, { fontFamily: theme.fonts.bodyBold }]}>
                    {t(delivered ? 'velto.tracking.totalPaid' : 'velto.tracking.orderTotal')}
                  </VeltoText>
                  <VeltoText
                    variant="priceLg"
                    tone="primary"
                    numberOfLines={1}
                    adjustsFontSizeToFit
                    minimumFontScale={0.6}
                  >
                    {money(pricing.total)}
                  </VeltoText>
                </View>
                {share ? (
                  <>
                    <Breakdown label={t('checkout.walletApplied')} value={money(share.wallet)} />
                    <Breakdown label={cardText || t('velto.edge.cardBrandFallback')} value={money(share.card)} />
                  </>
                ) : null}
              </VeltoCard>
              {last4 && !share ? (
                <View style={[styles.row, { gap: theme.space[8] }]}>
                  {brand ? (
                    <View
                      style={[styles.chip, { backgroundColor: theme.colors.deepForest, borderRadius: theme.radius.sm }]}
                    >
                      <VeltoText variant="overline" tone="onDark">
                        {brand}
                      </VeltoText>
                    </View>
                  ) : null}
                  <VeltoText variant="caption" tone="inkMuted">
                    {cardText}
                  </VeltoText>
                </View>
              ) : null}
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
              {delivered && review ? (
                <VeltoCard style={[styles.centre, { gap: theme.space[8] }]}>
                  <VeltoText variant="title">{t('velto.tracking.reviewGiven')}</VeltoText>
                  <VeltoRating
                    value={review.rating}
                    size={24}
                    accessibilityLabel={t('velto.tracking.reviewGivenStars', { count: review.rating })}
                  />
                </VeltoCard>
              ) : null}
              {/* Until the reviews are read the prompt waits; when they cannot be read it is offered. */}
              {delivered && !review && !reviewPending ? (
                <VeltoPressable
                  accessibilityRole="button"
                  accessibilityLabel={t('velto.tracking.rateExperience')}
                  haptic="selection"
                  // a double tap opens the review once
                  pressCooldownMs={500}
                  onPress={() => router.push(orderReviewHref(orderNumber))}
                >
                  <VeltoCard style={[styles.centre, { gap: theme.space[8] }]}>
                    <VeltoText variant="title">{t('velto.tracking.rateExperience')}</VeltoText>
                    <VeltoRating value={0} size={24} />
                  </VeltoCard>
                </VeltoPressable>
              ) : null}
              <View style={{ gap: theme.space[12] }}>
                <View style={[styles.row, { gap: theme.space[12] }]}>
                  <View style={[styles.grow, actionStyle]}>
                    <VeltoButton
                      label={t('velto.tracking.reorder')}
                      fullWidth
                      disabled={busy}
                      busy={busy}
                      onPress={onReorder}
                    />
                  </View>
                  <View style={[styles.grow, actionStyle]}>
                    <VeltoButton
                      label={t('velto.tracking.getHelp')}
                      variant="secondary"
                      fullWidth
                      disabled={busy}
                      busy={busy}
                      onPress={onHelp}
                    />
                  </View>
                </View>
                <View style={actionStyle}>
                  <VeltoButton
                    label={t('velto.tracking.downloadInvoice')}
                    variant="ghost"
                    fullWidth
                    disabled={busy}
                    busy={busy}
                    leading={<TrackingDownloadMark size={18} color={theme.colors.inkSecondary} />}
                    onPress={onInvoice}
                  />
                </View>
                {refundable ? (
                  <View style={actionStyle}>
                    <VeltoButton
                      label={t('velto.edge.requestRefund')}
                      variant="ghost"
                      fullWidth
                      disabled={busy}
                      onPress={onRefund}
                    />
                  </View>
                ) : null}
              </View>
              {invoiceFailed ? (
                <VeltoBanner
                  compact
                  tone="warning"
                  title={t('velto.tracking.invoiceError')}
                  actionLabel={t('velto.tracking.retry')}
                  actionLoading={busy}
                  onAction={onInvoice}
                />
              ) : null}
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

/**
 * The badge's radius is half its side, which gives a circle, so the two have to change together.
 * Rows depend on grow: the label with flex 1 takes the free width and pushes the amount to the
 * edge, and two buttons that both have it share their row equally.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  centre: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  badge: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  indent: { paddingLeft: 24 },
  chip: { paddingHorizontal: 8, paddingVertical: 2 },
  busy: { opacity: 0.68 },
});
