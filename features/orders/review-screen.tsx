// Rating a delivered order: stars, what stood out, a meal photo, the courier's stars and a tip. The review is posted
// first; the tip is charged afterwards and never undoes it.
import { useLocalSearchParams, useNavigation, useRouter } from 'expo-router';
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import {
  useVeltoLayout,
  useVeltoTheme,
  VeltoButton,
  VeltoScreen,
  VeltoStickyBar,
  VeltoText,
  VeltoUnsavedChangesGuard,
} from '@dunmo/velto-ui';
import { orderCurrency } from '@/features/orders/order-display';
import { tipPresets } from '@/features/orders/order-money';
import { useOrderTracking } from '@/features/orders/order-tracking';
import { OrderMissingState } from '@/features/orders/order-unavailable';
import { ReconnectingBanner } from '@/features/orders/reconnecting-banner';
import { reviewedSku, reviewUnavailableBodyKey } from '@/features/orders/review-model';
import { useGivenReview } from '@/features/orders/review-queries';
import { TipStatus } from '@/features/orders/tip-status';
import { TrackingShell } from '@/features/orders/tracking-frame';
import { formatWhen } from '@/lib/dates/date-texts';
import { isCollectionOrder } from '@/lib/orders/order-records';
import { isTerminalDelivered } from '@/lib/orders/order-status';
import { parseInstant } from '@/lib/orders/order-timing';
import { usePendingTip, useSettledTip } from '@/lib/orders/tip-confirmation';
import { useMarketSnapshot } from '@/lib/platform/market';
import { moneyLabel } from '@/lib/platform/money';
import { firstParam } from '@/navigation/route-params';
import { backOrReplace, orderReceiptHref, routes } from '@/navigation/routes';

import {
  CourierRatingCard,
  CustomTipSheet,
  MealPhoto,
  OverallRating,
  ReviewHero,
  ReviewLoadState,
  ReviewTagChips,
  ReviewUnavailable,
  TipChoice,
} from './review-sections';
import { useCustomTip, useReviewDraft, useReviewWrites } from './use-review-form';

/**
 * Runs every hook first, then picks one view in a fixed order: missing order number, order not
 * read yet, review not possible or already given, and last the form. The hooks must stay above the
 * first early return, since React needs the same hooks in the same order on each render. The
 * form's values live in the draft, which the writes and the custom tip sheet both receive, so
 * stars, tags, photo and tip have one owner.
 */
export function RateReviewScreen() {
  const market = useMarketSnapshot();
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  const router = useRouter();
  const navigation = useNavigation();
  // A route parameter may arrive as a string or an array, so it is reduced to one value here; an
  // empty result ends in the missing-order view below.
  const orderNumber = firstParam(useLocalSearchParams<{ orderNumber?: string | string[] }>().orderNumber);
  const live = useOrderTracking(orderNumber);
  const { order, tracking, courier } = live;
  // A tip already paid and waiting for its confirmation is never offered, nor charged, again.
  const pendingTip = usePendingTip(orderNumber);
  // How a pending tip ended: a paid one is named, not offered again; one not confirmed is named above the chips.
  const settledTip = useSettledTip(orderNumber);
  // The read starts only once the order is loaded and delivered. Until it answers, the review is
  // undefined, just as it is for an order without one.
  const { review: givenReview } = useGivenReview(orderNumber, order, tracking?.status);

  const collection = isCollectionOrder(order);
  // An id or a non-empty name is enough to show the courier's parts. A collection order has none
  // of them, whatever the tracking says: no courier stars, no tip status and no tip chips.
  const courierShown = !collection && (courier.id !== undefined || Boolean(courier.name));
  const sku = reviewedSku(order);
  const leaveToOrders = useCallback(() => backOrReplace(router, routes.accountOrders), [router]);
  const draft = useReviewDraft();
  // The writes get the same courier and pending-tip facts that decide what the form shows, so both
  // must keep coming from these values rather than being worked out twice.
  const writes = useReviewWrites(draft, {
    orderNumber,
    order,
    sku,
    collection,
    courierShown,
    pendingTip: Boolean(pendingTip),
    onLeave: leaveToOrders,
  });
  const { submitting, exiting } = writes.submission;

  // Leaving is refused while a photo upload or a submission runs; the submission's own exit clears the mark first.
  const { running } = writes;
  // The listener calls running() when the event comes instead of using a value from the last
  // render, so work begun since then still counts. addListener returns its own unsubscribe
  // function, which the effect hands back as its cleanup.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (running()) event.preventDefault();
      }),
    [navigation, running],
  );
  // Leaving waits for the render in which exiting is set. By then the unsaved-changes guard has
  // been given enabled as false, so a draft that is still dirty does not raise the question on the
  // way out.
  useEffect(() => {
    if (exiting) leaveToOrders();
  }, [exiting, leaveToOrders]);

  const currency = orderCurrency(order);
  // The suggested amounts follow the order's currency; an empty list hides the whole tip choice,
  // custom amount included.
  const presets = tipPresets(currency);
  const courierName = courier.name || t('velto.tracking.courier');
  const controlsDisabled = writes.busy;
  const money = (amount: number) => moneyLabel(amount, currency);
  // The custom amount is kept in the draft's tip, the same value the preset chips set, so there is
  // one tip at a time. The presets are passed along with it so that both work from the same list.
  const customTip = useCustomTip(draft, {
    currency,
    locale: market.locale,
    presets,
    disabled: controlsDisabled,
    money,
  });
  const leaveToReceipt = () => backOrReplace(router, orderReceiptHref(orderNumber));

  // Only the form renders this guard, so the missing, loading and unavailable views can be left
  // without a question. While a submission runs it is off, and the beforeRemove listener above
  // refuses the exit instead.
  const guard = (
    <VeltoUnsavedChangesGuard
      enabled={draft.dirty && !submitting && !exiting}
      subscribe={(listener) => navigation.addListener('beforeRemove', listener)}
      dispatch={(action) => navigation.dispatch(action)}
      title={t('common.unsavedChangesTitle')}
      body={t('common.unsavedChangesBody')}
      stayLabel={t('common.keepEditing')}
      discardLabel={t('common.discardChanges')}
    />
  );

  if (!orderNumber) {
    return (
      <TrackingShell>
        <OrderMissingState iconName="star" onBack={leaveToOrders} />
      </TrackingShell>
    );
  }
  // Only a missing order lands here. When a refresh fails but the order is still held, the form
  // stays up with its draft and shows the reconnecting banner.
  if (!order) {
    return (
      <ReviewLoadState
        loading={live.loading}
        error={live.error}
        onBack={leaveToReceipt}
        onRetry={() => void live.refresh()}
      />
    );
  }

  // Both the order's own status and the tracking status are given, the same pair useGivenReview
  // uses, so the form and the read of the review agree on what counts as delivered.
  const delivered = isTerminalDelivered(order.status, tracking?.status);
  // A review already given is not asked for again: the platform would only refuse it.
  const reviewed = delivered && givenReview !== undefined && !submitting && !exiting;
  // How a tip already paid for this order stands; shown on the form and, once the review is in, on its own.
  const tipStatus = courierShown ? <TipStatus orderNumber={orderNumber} currency={currency} /> : null;

  // useSubmitReview writes the new review into the cache as soon as it is posted, before the tip
  // is charged. Without the submitting and exiting tests in reviewed, the form would be swapped
  // for this view in the middle of its own submission.
  if (!delivered || !sku || reviewed) {
    return (
      <ReviewUnavailable
        bodyKey={reviewUnavailableBodyKey(reviewed, delivered)}
        onReceipt={() => router.replace(orderReceiptHref(orderNumber))}
      >
        {reviewed ? tipStatus : null}
      </ReviewUnavailable>
    );
  }

  // Without a usable delivery time the hero leaves out its line about when the order arrived or
  // was collected.
  const deliveredAt = parseInstant(tracking?.deliveredAt);
  const { rating, courierRating, tags, photoUrl } = draft.values;

  // The tip chips need a courier, no pending tip, no paid tip and at least one preset; a settled
  // tip that was not paid leaves them on offer. Sending needs at least one overall star, while
  // courier stars, tags, photo and tip do not hold the button back.
  return (
    <TrackingShell>
      {guard}
      <VeltoScreen
        scroll
        keyboard
        padded={false}
        includeBottomInset={false}
        contentStyle={{ paddingBottom: theme.space[48] }}
      >
        <ReviewHero
          coverUrl={live.brand.coverUrl}
          restaurant={live.restaurantName ?? t('velto.tracking.restaurant')}
          deliveredWhen={
            deliveredAt
              ? t(collection ? 'velto.tracking.collectedWhen' : 'velto.tracking.deliveredWhen', {
                  when: formatWhen(deliveredAt, market.locale, market.zone),
                })
              : undefined
          }
          disabled={controlsDisabled}
          onBack={leaveToReceipt}
          onSkip={leaveToOrders}
        />
        <View style={{ padding: layout.pageGutter, gap: theme.space[16] }}>
          <VeltoText variant="heading" accessibilityRole="header" aria-level={2}>
            {t('velto.tracking.howWasOrder')}
          </VeltoText>
          <OverallRating rating={rating} disabled={controlsDisabled} onChange={draft.setRating} />
          {live.error || live.reconnecting ? (
            <ReconnectingBanner title={live.error} refreshing={live.refreshing} onRetry={() => void live.refresh()} />
          ) : null}
          {courierShown ? (
            <CourierRatingCard
              photoUrl={courier.photoUrl}
              courierName={courierName}
              rating={courierRating}
              disabled={controlsDisabled}
              onChange={draft.setCourierRating}
            />
          ) : null}
          <ReviewTagChips
            collection={collection}
            selected={tags}
            disabled={controlsDisabled}
            onToggle={draft.toggleTag}
          />
          <MealPhoto
            photoUrl={photoUrl}
            uploading={writes.photo.uploading}
            disabled={controlsDisabled}
            onPick={() => void writes.photo.pick()}
            onRemove={() => draft.setPhotoUrl(undefined)}
          />
          {tipStatus}
          {courierShown && !pendingTip && !settledTip?.paid && presets.length > 0 ? (
            <TipChoice
              courierName={courierName}
              presets={presets}
              tip={draft.values.tip}
              customSelected={customTip.selected}
              disabled={controlsDisabled}
              money={money}
              onPreset={draft.togglePreset}
              onCustom={customTip.open}
            />
          ) : null}
        </View>
      </VeltoScreen>
      <VeltoStickyBar>
        <VeltoButton
          label={t('velto.tracking.submitReview')}
          fullWidth
          loading={submitting}
          disabled={!sku || controlsDisabled || rating < 1}
          onPress={() => void writes.submission.submit()}
        />
      </VeltoStickyBar>
      <CustomTipSheet {...customTip.sheet} />
    </TrackingShell>
  );
}
