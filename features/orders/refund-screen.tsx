// A refund for one order: the request form for a delivered order, or the request already made with its status.
import { useMutation } from '@tanstack/react-query';
import { useLocalSearchParams, useNavigation, useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import { messageFromApiError } from '@dunmo/api-client';
import {
  useVeltoLayout,
  useVeltoTheme,
  useVeltoToast,
  VeltoBanner,
  VeltoCard,
  VeltoField,
  VeltoScreen,
  VeltoSkeleton,
  VeltoText,
  VeltoUnsavedChangesGuard,
} from '@dunmo/velto-ui';
import { orderCurrency } from '@/features/orders/order-display';
import { walletShare } from '@/features/orders/order-money';
import { useOrderTracking } from '@/features/orders/order-tracking';
import { OrderLoadErrorState, OrderMissingState } from '@/features/orders/order-unavailable';
import { RefundTimeline, SummaryRow } from '@/features/orders/refund-pieces';
import { useOrderRefundRequest, useRequestRefund } from '@/features/orders/refund-queries';
import { TrackingShell } from '@/features/orders/tracking-frame';
import { formatWhen } from '@/lib/dates/date-texts';
import { isRefundComplete, isTerminalDelivered } from '@/lib/orders/order-status';
import { parseInstant } from '@/lib/orders/order-timing';
import { useMarketSnapshot } from '@/lib/platform/market';
import { moneyLabel } from '@/lib/platform/money';
import { failureText } from '@/lib/query/failure-text';
import { needsSignIn } from '@/lib/session/auth-state';
import { EdgeOutlineButton, EdgePrimaryButton, EdgeTextLink } from '@/lib/ui/edge-buttons';
import { EdgeHeader, EdgeHeroTitle } from '@/lib/ui/edge-headings';
import { EdgePanel } from '@/lib/ui/edge-panels';
import { CheckMark } from '@/lib/ui/marks/status';
import { firstParam } from '@/navigation/route-params';
import { backOrReplace, helpHref, routes, trackingHref } from '@/navigation/routes';

import { paymentMethodLabel, refundReference } from './order-edge';

/**
 * Caps the field and appears in the counter. The counter measures the raw text while the trimmed
 * text is sent, so `ab` followed by a space counts 3 and sends 2 characters.
 */
const REFUND_REASON_MAX = 1000;
/**
 * The statuses that have their own translation, in upper case as `status` is compared. A new
 * status needs an entry here and a text under `refundStatuses`; until then it shows the unknown
 * text.
 */
const KNOWN_STATUSES = new Set(['REQUESTED', 'APPROVED', 'RECEIVED', 'REFUNDED', 'DENIED']);

/**
 * Joins three sources: the tracked order, the customer's request for it, and the write that makes
 * a request. What they say together picks the body: skeletons, the reason form, a notice that no
 * refund is available, or the request with its timeline.
 */
export function RefundDetailScreen() {
  const market = useMarketSnapshot();
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  const toast = useVeltoToast();
  const router = useRouter();
  const navigation = useNavigation();
  // A route parameter may come as a list, so one value is taken. The hooks below run even with an
  // empty number, as hooks must; the lookup is then disabled, and the missing-order state is shown
  // further down.
  const orderNumber = firstParam(useLocalSearchParams<{ orderNumber?: string | string[] }>().orderNumber);
  const { order, loading, refreshing, error, refresh } = useOrderTracking(orderNumber);
  const lookup = useOrderRefundRequest(orderNumber);
  const requestRefund = useRequestRefund(orderNumber);
  // A lookup the customer asked for: the requests read again, with the order too when tracking the refund, which
  // says so once the requests came.
  const track = useMutation({
    // Both reads run side by side. `refetch` reports a failed read in its result instead of
    // throwing, so `isSuccess` has to be checked before claiming an update. The result is true
    // just for a refresh that asked for the order too: the banner's retry passes false and ends
    // without a toast.
    mutationFn: async (withOrder: boolean) => {
      const [, read] = await Promise.all([withOrder ? refresh() : undefined, lookup.refetch()]);
      return withOrder && read.isSuccess;
    },
    onSuccess: (updated) => {
      if (updated) toast.show({ title: t('velto.edge.refundUpdated'), tone: 'success' });
    },
  });

  const [reason, setReason] = useState('');
  const [reasonError, setReasonError] = useState<string | undefined>(undefined);
  const reasonField = useRef<TextInput | null>(null);
  // The lookup gives null when no request matches and undefined before it has data; both become
  // undefined here, so one check covers them.
  const request = lookup.data ?? undefined;
  // A disabled query stays pending forever without fetching, as it does when signed out. Testing
  // for idle as well keeps that case from counting as loading.
  const returnLoading = lookup.isPending && lookup.fetchStatus !== 'idle';
  const lookupError = lookup.isError ? messageFromApiError(lookup.error, t) : undefined;
  const actionLoading = track.isPending;
  const submitting = requestRefund.pending;

  // The guards come first, so a press without an order number, during a send or without a session
  // does nothing. `isBusy` is asked at the press itself and so doesn't wait for a render to show
  // the button as loading. The reason is cleared only after the send succeeds; a failure keeps the
  // text, ready to be sent again.
  const onRequestRefund = async () => {
    if (!orderNumber || requestRefund.isBusy() || needsSignIn()) return;
    const trimmed = reason.trim();
    // Spaces alone trim to an empty string and count as no reason: the field shows the error and
    // takes the focus, and nothing is sent.
    if (!trimmed) {
      setReasonError(t('velto.edge.refundReasonRequired'));
      reasonField.current?.focus();
      return;
    }
    try {
      await requestRefund.run(trimmed);
      toast.show({ title: t('velto.edge.refundRequested'), tone: 'success' });
      // Emptying the reason also switches off the unsaved-changes guard, which would otherwise
      // stop the customer on leaving after a request that went through.
      setReason('');
      setReasonError(undefined);
    } catch (failure) {
      toast.show({ title: failureText(failure, t, { offline: 'velto.edge.offlineTitle' }), tone: 'danger' });
    }
  };

  // Skips the press while either a lookup from this screen or a refresh of the order is running,
  // then reads both and lets `track` report it.
  const onRefreshRefund = () => {
    if (actionLoading || refreshing) return;
    track.mutate(true);
  };

  // Help doesn't open while a request is being sent, nor without an order number to pass on.
  const onSupport = () => {
    if (orderNumber && !requestRefund.isBusy()) router.push(helpHref(orderNumber));
  };

  // The fallback target is the order's tracking screen, or the list of orders when there is no
  // number to track.
  const goBack = () => backOrReplace(router, orderNumber ? trackingHref(orderNumber) : routes.accountOrders);

  // On while the reason holds more than spaces and isn't being sent. It listens for the screen's
  // removal, so opening help on top doesn't trigger it and the draft stays below. The element is
  // placed in the main layout alone, because the error and missing states have no form to lose.
  const guard = (
    <VeltoUnsavedChangesGuard
      enabled={reason.trim() !== '' && !submitting}
      subscribe={(listener) => navigation.addListener('beforeRemove', listener)}
      dispatch={(action) => navigation.dispatch(action)}
      title={t('common.unsavedChangesTitle')}
      body={t('common.unsavedChangesBody')}
      stayLabel={t('common.keepEditing')}
      discardLabel={t('common.discardChanges')}
    />
  );

  // This return has to stay below the hooks above. An error counts here only when there is no
  // order: if a refresh fails with the order already in hand, the screen goes on showing it.
  if (!orderNumber || (error && !order)) {
    return (
      <TrackingShell>
        <VeltoScreen scroll contentMaxWidth={640} contentStyle={styles.centre}>
          {orderNumber ? (
            <OrderLoadErrorState error={error} onRetry={() => void refresh()} />
          ) : (
            <OrderMissingState onBack={goBack} />
          )}
        </VeltoScreen>
      </TrackingShell>
    );
  }

  // The order may still be undefined from here on, during the first load, which is why the values
  // below read it with optional access.
  const currency = orderCurrency(order);
  const money = (amount: number | undefined) => moneyLabel(amount, currency);
  const totalText = money(order?.amount);
  // Used for the refund method row, for the card's part of a split total and in the processing
  // step's text, so the three agree.
  const method = paymentMethodLabel(order, t('velto.edge.cardOnFile'));
  // Part of the total paid from the wallet: the total in its two parts, so what goes back where adds up.
  const share = walletShare(order?.walletAmount, order?.amount);
  const reference = refundReference(order);
  // Upper case, so that a status compares the same however it was written; an empty string means
  // no request or no status, and it matches no known status.
  const status = typeof request?.status === 'string' ? request.status.toUpperCase() : '';
  // Either side can settle it: the order's own state or the request's status. A refund can
  // therefore be complete with no request found, which is why the layout tests `complete` beside
  // `hasRequest`.
  const complete = isRefundComplete(order) || status === 'REFUNDED';
  const denied = status === 'DENIED';
  const refundable = isTerminalDelivered(order?.status, undefined);
  const refundText = money(request?.refundAmount);
  // The request's own time comes first; if that is missing or can't be read, the order's creation
  // time stands in, and with neither the step's side text is empty.
  const submittedAt = parseInstant(request?.createdAt) ?? parseInstant(order?.createdAt);
  const submittedText = submittedAt ? formatWhen(submittedAt, market.locale, market.zone) : '';
  // For example `approved` becomes `APPROVED` and finds its own text, a status outside the set
  // gets the unknown text, and an empty one gives no text, which leaves the row out.
  const statusText = status
    ? t(KNOWN_STATUSES.has(status) ? `velto.edge.refundStatuses.${status}` : 'velto.edge.refundStatusUnknown')
    : '';
  const hasRequest = request !== undefined;
  // Both halves require that there is no order, so a refresh with the order in hand doesn't fall
  // back to skeletons.
  const placeholders = (loading && !order) || (returnLoading && !order && !hasRequest);

  // Starts from the received texts and replaces them by outcome, with `complete` tested before
  // `denied`. They are drawn only when there is a request or a completed refund, so the defaults
  // don't show above the form.
  let heroTitle = t('velto.edge.refundRequestReceived');
  let heroBody = t('velto.edge.refundRequestReceivedBody', { orderNumber });
  if (complete) {
    heroTitle = t('velto.edge.refundProcessed');
    heroBody = t('velto.edge.refundProcessedBody', { orderNumber });
  } else if (denied) {
    heroTitle = t('velto.edge.refundDenied');
    heroBody = t('velto.edge.refundDeniedBody');
  }

  // The form and the unavailable notice exclude each other through `refundable`, and both need an
  // order, no request, no completed refund and no lookup error. After a failed lookup it isn't
  // known whether a request exists, so a retry is offered in their place. A delivered order with
  // no request gets the form; one not delivered gets the notice; a request that isn't denied gets
  // the timeline.
  return (
    <TrackingShell>
      {guard}
      <VeltoScreen keyboard padded={false} contentMaxWidth={layout.overlayMaxWidth}>
        <EdgeHeader
          titleStyle="ui"
          title={t(hasRequest || complete ? 'velto.edge.refundDetail' : 'velto.edge.requestRefund')}
          onBack={goBack}
        />
        {placeholders ? (
          <View style={{ gap: theme.space[16], padding: layout.pageGutter }}>
            <VeltoSkeleton width="100%" height={96} radius={theme.radius.card} />
            <VeltoSkeleton width="100%" height={180} radius={theme.radius.card} />
          </View>
        ) : (
          <ScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ gap: theme.space[16], padding: layout.pageGutter }}
          >
            {complete || denied || hasRequest ? (
              <View style={[styles.centre, { gap: theme.space[12] }]}>
                {complete ? (
                  <View
                    testID="refund-complete-badge"
                    style={[styles.badge, { backgroundColor: theme.colors.primarySurface }]}
                  >
                    <CheckMark size={36} color={theme.colors.primary} />
                  </View>
                ) : null}
                <EdgeHeroTitle tone={denied ? 'coral' : 'primary'}>{heroTitle}</EdgeHeroTitle>
                <VeltoText variant="body" tone="inkMuted" style={styles.centredText}>
                  {heroBody}
                </VeltoText>
              </View>
            ) : null}
            <EdgePanel>
              <View style={{ gap: theme.space[12] }}>
                <VeltoText variant="overline" tone="inkMuted">
                  {t('velto.edge.refundSummary')}
                </VeltoText>
                <SummaryRow label={t('velto.edge.originalAmount')} value={totalText} emphasize />
                {share ? (
                  <>
                    <SummaryRow label={t('checkout.walletApplied')} value={money(share.wallet)} />
                    <SummaryRow label={method} value={money(share.card)} />
                  </>
                ) : null}
                {denied ? null : <SummaryRow label={t('velto.edge.refundAmount')} value={refundText} emphasize />}
                <SummaryRow label={t('velto.edge.refundMethod')} value={method} />
                {complete ? (
                  <SummaryRow label={t('velto.edge.expectedArrival')} value={t('velto.edge.arrivalWindow')} />
                ) : null}
                {reference ? (
                  <SummaryRow label={t('velto.edge.referenceNumber')} value={reference} />
                ) : (
                  <SummaryRow label={t('velto.edge.requestReference')} value={request?.returnId ?? ''} />
                )}
                {statusText ? <SummaryRow label={t('velto.edge.refundStatusLabel')} value={statusText} /> : null}
              </View>
            </EdgePanel>
            {lookupError ? (
              <VeltoBanner
                compact
                tone="warning"
                title={lookupError}
                actionLabel={t('velto.tracking.retry')}
                actionLoading={actionLoading}
                onAction={() => track.mutate(false)}
              />
            ) : null}
            {!hasRequest && !complete && !lookupError && order && !refundable ? (
              <VeltoBanner
                compact
                tone="info"
                title={t('velto.edge.refundUnavailable')}
                body={t('velto.edge.refundUnavailableBody')}
              />
            ) : null}
            {!hasRequest && !complete && !lookupError && order && refundable && !needsSignIn() ? (
              <EdgePanel>
                <View style={{ gap: theme.space[8] }}>
                  <VeltoField
                    ref={reasonField}
                    label={t('velto.edge.refundReason')}
                    placeholder={t('velto.edge.refundReasonPlaceholder')}
                    multiline
                    maxLength={REFUND_REASON_MAX}
                    editable={!submitting}
                    value={reason}
                    error={reasonError}
                    onChangeText={(text) => {
                      setReason(text);
                      // An edit clears the message at once; the reason is checked again at the
                      // next submit.
                      setReasonError(undefined);
                    }}
                    style={styles.reason}
                  />
                  <VeltoText variant="caption" tone="inkMuted" aria-live="polite" style={styles.count}>
                    {t('velto.edge.refundReasonCount', { count: reason.length, max: REFUND_REASON_MAX })}
                  </VeltoText>
                  <EdgePrimaryButton
                    label={t('velto.edge.refundSubmit')}
                    loading={submitting}
                    onPress={() => void onRequestRefund()}
                  />
                </View>
              </EdgePanel>
            ) : null}
            {hasRequest && !denied ? (
              <VeltoCard>
                <View style={{ gap: theme.space[12] }}>
                  <VeltoText variant="overline" tone="inkMuted">
                    {t('velto.edge.timeline')}
                  </VeltoText>
                  <RefundTimeline
                    initiatedAt={submittedText}
                    initiatedTitle={t('velto.edge.stepInitiated')}
                    initiatedBody={t('velto.edge.stepInitiatedBody', { orderNumber })}
                    processingTitle={t('velto.edge.stepProcessing')}
                    processingBody={
                      complete ? t('velto.edge.stepProcessingBody', { method }) : t('velto.edge.stepReviewBody')
                    }
                    processingLabel={complete ? t('velto.edge.processed') : t('velto.edge.inProgress')}
                    inProgress={!complete}
                    completeTitle={t('velto.edge.stepComplete')}
                    completeBody={t('velto.edge.stepCompleteBody')}
                    completeLabel={complete ? t('velto.edge.completed') : t('velto.edge.arrivalShort')}
                    complete={complete}
                  />
                </View>
              </VeltoCard>
            ) : null}
            <View style={{ gap: theme.space[12] }}>
              {hasRequest || complete ? (
                <EdgePrimaryButton
                  label={t('velto.edge.trackRefund')}
                  loading={actionLoading || refreshing}
                  disabled={submitting || actionLoading || refreshing}
                  onPress={onRefreshRefund}
                />
              ) : null}
              <EdgeOutlineButton label={t('velto.edge.backHome')} onPress={() => router.replace('/(tabs)')} />
              <EdgeTextLink label={t('velto.edge.needHelp')} onPress={onSupport} />
            </View>
          </ScrollView>
        )}
      </VeltoScreen>
    </TrackingShell>
  );
}

/**
 * The badge's radius is half its side, which makes it round. The reason field starts its text at
 * the top, as a tall multiline field would otherwise centre it on Android.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  badge: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
  reason: { minHeight: 112, textAlignVertical: 'top' },
  count: { textAlign: 'right' },
});
