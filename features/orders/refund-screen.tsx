// A refund for one order: the request form for a delivered order, or the request already made with its status.
import { messageFromApiError, type OrderReturn } from '@dunmo/api-client';
import {
  formatMinorUnits,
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
import { useLocalSearchParams, useNavigation, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import { paymentMethodLabel, refundReference } from './order-edge';
import { marketZone, orderCurrency } from '@/features/orders/order-display';
import { isRefundComplete, isTerminalDelivered } from '@/lib/order-status';
import { formatWhen, parseInstant } from '@/lib/order-timing';
import { OrderLoadErrorState, OrderMissingState } from '@/features/orders/order-unavailable';
import { useOrderTracking } from '@/features/orders/order-tracking';
import { RefundTimeline, SummaryRow } from '@/features/orders/refund-pieces';
import { TrackingShell } from '@/features/orders/tracking-frame';
import { customerAccountOwner } from '@/lib/account-owner';
import { api } from '@/lib/api';
import { needsSignIn } from '@/lib/auth-state';
import { getMarketSnapshot } from '@/lib/market';
import { firstParam } from '@/lib/route-params';
import { useSessionStore } from '@/lib/session-store';
import { CheckMark } from '@/lib/ui/edge-marks';
import {
  EdgeHeader,
  EdgeHeroTitle,
  EdgeOutlineButton,
  EdgePanel,
  EdgePrimaryButton,
  EdgeTextLink,
} from '@/lib/ui/edge-states';
import { backOrReplace, helpHref, routes, trackingHref } from '@/navigation/routes';

export const REFUND_REASON_MAX = 1000;
const RETURNS_PAGE_SIZE = 500;
const KNOWN_STATUSES = new Set(['REQUESTED', 'APPROVED', 'RECEIVED', 'REFUNDED', 'DENIED']);

export function RefundDetailScreen() {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  const toast = useVeltoToast();
  const router = useRouter();
  const navigation = useNavigation();
  const orderNumber = firstParam(useLocalSearchParams<{ orderNumber?: string | string[] }>().orderNumber);
  const { order, loading, refreshing, error, refresh } = useOrderTracking(orderNumber);
  // The request is the signed-in customer's: looked up again when the session arrives or changes hands (not on a
  // token refresh).
  const owner = useSessionStore((state) => customerAccountOwner(state.session));

  const [request, setRequest] = useState<OrderReturn | undefined>(undefined);
  const [reason, setReason] = useState('');
  const [reasonError, setReasonError] = useState<string | undefined>(undefined);
  const [returnLoading, setReturnLoading] = useState(true);
  const [actionLoading, setActionLoading] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [lookupError, setLookupError] = useState<string | undefined>(undefined);
  const ticket = useRef(0);
  const foundOnce = useRef(false);
  const sending = useRef(false);
  const reasonField = useRef<TextInput | null>(null);

  const lookup = useCallback(
    async (asAction: boolean): Promise<boolean> => {
      ticket.current += 1;
      const mine = ticket.current;
      const current = () => mine === ticket.current;
      if (asAction) setActionLoading(true);
      else if (!foundOnce.current) setReturnLoading(true);
      if (!orderNumber || needsSignIn()) {
        if (current()) {
          foundOnce.current = false;
          setRequest(undefined);
          setLookupError(undefined);
          setReturnLoading(false);
          setActionLoading(false);
        }
        return false;
      }
      let applied = false;
      try {
        const returns = await api.listReturns('buyer', undefined, { page: 0, size: RETURNS_PAGE_SIZE });
        if (current()) {
          setRequest(returns.find((entry) => entry.orderNumber === orderNumber));
          foundOnce.current = true;
          setLookupError(undefined);
          applied = true;
        }
      } catch (failure) {
        if (current()) setLookupError(messageFromApiError(failure, t));
      } finally {
        if (current()) {
          setReturnLoading(false);
          setActionLoading(false);
        }
      }
      return applied;
    },
    [orderNumber, t],
  );

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the lookup marks its own progress
    void lookup(false);
    return () => {
      // drops a lookup still in flight
      ticket.current += 1;
    };
  }, [lookup, owner]);

  const onRequestRefund = async () => {
    if (!orderNumber || sending.current || needsSignIn()) return;
    const trimmed = reason.trim();
    if (!trimmed) {
      setReasonError(t('velto.edge.refundReasonRequired'));
      reasonField.current?.focus();
      return;
    }
    sending.current = true;
    setSubmitting(true);
    try {
      await api.createReturn({ orderNumber, reason: trimmed });
      toast.show({ title: t('velto.edge.refundRequested'), tone: 'success' });
      setReason('');
      setReasonError(undefined);
      await lookup(true);
    } catch (failure) {
      toast.show({ title: messageFromApiError(failure, t), tone: 'danger' });
    } finally {
      sending.current = false;
      setSubmitting(false);
    }
  };

  const onRefreshRefund = async () => {
    if (actionLoading || refreshing) return;
    const [, found] = await Promise.all([refresh(), lookup(true)]);
    if (found) toast.show({ title: t('velto.edge.refundUpdated'), tone: 'success' });
  };

  const onSupport = () => {
    if (orderNumber && !sending.current) router.push(helpHref(orderNumber));
  };

  const goBack = () => backOrReplace(router, orderNumber ? trackingHref(orderNumber) : routes.accountOrders);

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

  const market = getMarketSnapshot();
  const currency = orderCurrency(order);
  const money = (amount: number | undefined) =>
    currency && typeof amount === 'number' && Number.isFinite(amount)
      ? formatMinorUnits(amount, currency, market.locale)
      : '';
  const totalText = money(order?.amount);
  const method = paymentMethodLabel(order, t('velto.edge.cardOnFile'));
  const reference = refundReference(order);
  const status = typeof request?.status === 'string' ? request.status.toUpperCase() : '';
  const complete = isRefundComplete(order) || status === 'REFUNDED';
  const denied = status === 'DENIED';
  const refundable = isTerminalDelivered(order?.status, undefined);
  const refundText = money(request?.refundAmount);
  const submittedAt = parseInstant(request?.createdAt) ?? parseInstant(order?.createdAt);
  const submittedText = submittedAt ? formatWhen(submittedAt, market.locale, marketZone()) : '';
  const statusText = status
    ? t(KNOWN_STATUSES.has(status) ? `velto.edge.refundStatuses.${status}` : 'velto.edge.refundStatusUnknown')
    : '';
  const hasRequest = request !== undefined;
  const placeholders = (loading && !order) || (returnLoading && !order && !hasRequest);

  let heroTitle = t('velto.edge.refundRequestReceived');
  let heroBody = t('velto.edge.refundRequestReceivedBody', { orderNumber });
  if (complete) {
    heroTitle = t('velto.edge.refundProcessed');
    heroBody = t('velto.edge.refundProcessedBody', { orderNumber });
  } else if (denied) {
    heroTitle = t('velto.edge.refundDenied');
    heroBody = t('velto.edge.refundDeniedBody');
  }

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
                onAction={() => void lookup(true)}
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
                  onPress={() => void onRefreshRefund()}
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

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  badge: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
  reason: { minHeight: 112, textAlignVertical: 'top' },
  count: { textAlign: 'right' },
});
