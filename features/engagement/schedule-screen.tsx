// Choosing when a restaurant delivers: a two-hour window over the next seven days, kept on the device per
// restaurant, with the customer's upcoming scheduled orders below.
import { messageFromApiError, type Order } from '@dunmo/api-client';
import {
  useVeltoLayout,
  useVeltoNavigationInset,
  useVeltoTheme,
  useVeltoToast,
  VeltoBanner,
  VeltoButton,
  VeltoDialog,
  VeltoEmptyState,
  VeltoIconButton,
  VeltoPressable,
  VeltoRail,
  VeltoRefreshControl,
  VeltoScreen,
  VeltoSkeleton,
  VeltoText,
} from '@dunmo/velto-ui';
import { VeltoRadio } from '@dunmo/velto-ui/radio';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import { CheckoutFrame, CheckoutSticky } from '@/lib/ui/checkout-widgets';
import { checkoutCtaShadow } from '@/lib/checkout-format';
import { useScheduleStore } from '@/lib/stores/schedule';
import { orderLines, restaurantNameFromOrder } from '@/lib/order-records';
import { getMarketSnapshot } from '@/lib/market';
import { usePullRefresh } from '@/lib/query/screen-query';
import { formatScheduledAt } from '@/lib/opening-hours';
import { firstParam } from '@/lib/route-params';
import {
  matchWindow,
  resolveScheduleTimeZone,
  weekDays,
  windowStartIso,
  formatWindowLabel,
} from '@/lib/schedule-windows';
import { useSessionHydration } from '@/lib/session-hydration';
import { ChevronLeftMark, ClockMark, InfoHouseMark, ShoppingBagMark } from '@/lib/ui/checkout-marks';
import { UnsavedChangesGuard } from '@/navigation/leave-guard';
import { backOrReplace, restaurantHref, routes, trackingHref } from '@/navigation/routes';

import {
  dayChoices,
  futureInstant,
  sameInstant,
  scheduleLinesText,
  windowChipBasis,
  windowStillOpen,
} from './schedule-model';
import { useBusyLeaveGuard } from './leave-while-busy';
import { ScheduledCard } from './scheduled-card';
import { useCancelScheduledOrder, useScheduleData, useScheduledTime } from './use-schedule-query';

type PendingCancellation = { kind: 'order'; order: Order } | { kind: 'cart' } | undefined;

export function ScheduleScreen() {
  useSessionHydration();
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  const navigationInset = useVeltoNavigationInset();
  const toast = useVeltoToast();
  const router = useRouter();
  const params = useLocalSearchParams<{ tenantId?: string | string[] }>();
  const routeTenant = firstParam(params.tenantId).trim();
  const routeGiven = routeTenant !== '';

  const market = getMarketSnapshot();
  const locale = market.locale;
  const timeZone = resolveScheduleTimeZone();
  const days = useMemo(() => weekDays(locale, timeZone), [locale, timeZone]);

  const [offset, setOffset] = useState(0);
  const [selectedStart, setSelectedStart] = useState<number | undefined>(undefined);
  const [changed, setChanged] = useState(false);

  const [confirming, setConfirming] = useState(false);
  const confirmRunning = useRef(false);
  const [cancelling, setCancelling] = useState<string | undefined>(undefined);
  const cancelRunning = useRef(false);
  const [pending, setPending] = useState<PendingCancellation>(undefined);
  const leavingAfterConfirm = useRef(false);
  const blocked = useRef(false);
  const syncBlocked = () => {
    blocked.current = !leavingAfterConfirm.current && (confirmRunning.current || cancelRunning.current);
  };
  const busy = confirming || cancelling !== undefined;

  const guard = useBusyLeaveGuard(blocked);

  const {
    target,
    cartLines,
    cartBelongs,
    hourRows,
    hoursBusy,
    hoursError,
    retryHours,
    targetRecord,
    orders,
    shown,
    total,
    records,
    listLoading,
    loadingMore,
    listError,
    refetchList,
    loadMore,
  } = useScheduleData(routeTenant, timeZone);
  const pull = usePullRefresh(refetchList);
  const scheduledTime = useScheduledTime();
  const cancelScheduled = useCancelScheduledOrder();
  const storedTime = useScheduleStore((state) => (target ? state.byTenant[target] : undefined));

  // The stored choice shows once the hours that contain it are known, and again whenever either changes.
  const [selectionInputs, setSelectionInputs] = useState<readonly unknown[]>([]);
  const inputs = [storedTime, days, timeZone, hourRows];
  if (inputs.length !== selectionInputs.length || inputs.some((value, i) => value !== selectionInputs[i])) {
    setSelectionInputs(inputs);
    const match = matchWindow(storedTime, days, timeZone, hourRows);
    if (match) {
      setOffset(match.offset);
      setSelectedStart(match.startMinutes);
    } else {
      setSelectedStart(undefined);
    }
  }

  const selectedDay = days[offset] ?? days[0];
  const choices = dayChoices(hourRows, selectedDay, timeZone);
  const selectedIso =
    selectedStart !== undefined && selectedDay ? windowStartIso(timeZone, selectedDay, selectedStart) : undefined;

  const pressDay = (next: number) => {
    if (next === offset) return;
    setOffset(next);
    setSelectedStart(undefined);
    setChanged(true);
  };
  const pressWindow = (start: number | undefined) => {
    setSelectedStart(start);
    setChanged(true);
  };
  const editStoredTime = () => {
    const match = matchWindow(storedTime, days, timeZone, hourRows);
    if (!match) return;
    setOffset(match.offset);
    setSelectedStart(match.startMinutes);
  };

  // Opened by a restaurant's screens it belongs to the menu; opened from checkout, without one, to checkout.
  const leave = () => backOrReplace(router, routeGiven ? restaurantHref(routeTenant) : routes.checkout);

  const confirm = async () => {
    if (confirmRunning.current || !target) return;
    confirmRunning.current = true;
    syncBlocked();
    setConfirming(true);
    try {
      if (selectedStart === undefined) {
        await scheduledTime.mutateAsync({ tenantId: target });
        toast.show({ title: t('velto.schedule.cleared'), tone: 'success' });
      } else {
        const day = selectedDay;
        if (!windowStillOpen(hourRows, day, timeZone, selectedStart) || !day) {
          toast.show({ title: t('velto.schedule.slotExpired'), tone: 'warning' });
          setSelectedStart(undefined);
          return;
        }
        const iso = windowStartIso(timeZone, day, selectedStart);
        await scheduledTime.mutateAsync({ tenantId: target, instant: iso });
        toast.show({
          title: t('velto.schedule.set', { when: formatScheduledAt(iso, locale, timeZone) }),
          tone: 'success',
        });
      }
      leavingAfterConfirm.current = true;
      syncBlocked();
      guard.release();
      leave();
    } catch (failure) {
      toast.show({ title: messageFromApiError(failure, t), tone: 'danger' });
    } finally {
      confirmRunning.current = false;
      syncBlocked();
      setConfirming(false);
    }
  };

  const cancelOrder = async (order: Order) => {
    if (cancelRunning.current || !order.orderNumber) return;
    cancelRunning.current = true;
    syncBlocked();
    setCancelling(order.orderNumber);
    try {
      // Ends once the order has left the list and the list was read again.
      await cancelScheduled.mutateAsync(order.orderNumber);
      toast.show({ title: t('velto.schedule.orderCancelled'), tone: 'success' });
      setPending(undefined);
    } catch (failure) {
      const refusedWithoutReason = failure instanceof Error && failure.message === 'blocked';
      toast.show({
        title: refusedWithoutReason ? t('velto.schedule.cancelFailed') : messageFromApiError(failure, t),
        tone: 'danger',
      });
    } finally {
      cancelRunning.current = false;
      syncBlocked();
      setCancelling(undefined);
    }
  };

  const removeCartTime = async () => {
    if (!target) return;
    cancelRunning.current = true;
    syncBlocked();
    setCancelling('cart');
    try {
      await scheduledTime.mutateAsync({ tenantId: target });
      setSelectedStart(undefined);
      setChanged(false);
      setPending(undefined);
      toast.show({ title: t('velto.schedule.removed'), tone: 'success' });
    } catch (failure) {
      toast.show({ title: messageFromApiError(failure, t), tone: 'danger' });
    } finally {
      cancelRunning.current = false;
      syncBlocked();
      setCancelling(undefined);
    }
  };

  const cancelSelectedSchedule = () => {
    if (cancelRunning.current || !pending) return;
    if (pending.kind === 'order') void cancelOrder(pending.order);
    else void removeCartTime();
  };

  const contentWidth = Math.min(layout.width, layout.contentMaxWidth ?? layout.width, 760);
  const chipBasis = windowChipBasis(contentWidth);
  const short = layout.height < 520;
  const listBottom = theme.control.touch + theme.space[40] + Math.max(navigationInset, theme.space[12]);
  const showCartCard = cartBelongs && futureInstant(storedTime);
  const guardEnabled = changed && !sameInstant(selectedIso, storedTime) && !confirming;
  const confirmDisabled =
    (routeGiven && selectedStart === undefined) || (selectedStart !== undefined && (hoursBusy || hoursError !== ''));

  const header = (
    <View
      style={[
        styles.row,
        { paddingHorizontal: layout.pageGutter, paddingVertical: theme.space[12], gap: theme.space[8] },
      ]}
    >
      <VeltoIconButton accessibilityLabel={t('velto.menu.back')} shape="circle" disabled={busy} onPress={leave}>
        <ChevronLeftMark size={14} color={theme.colors.ink} />
      </VeltoIconButton>
      <VeltoText variant="heading" accessibilityRole="header" aria-level={1} numberOfLines={2} style={styles.title}>
        {t('velto.schedule.title')}
      </VeltoText>
      <VeltoPressable
        accessibilityRole="button"
        accessibilityLabel={t('velto.cart.title')}
        accessibilityState={{ disabled: busy }}
        disabled={busy}
        onPress={() => router.push(routes.cart)}
        style={[
          styles.round,
          {
            width: theme.control.touch,
            height: theme.control.touch,
            borderRadius: theme.radius.pill,
            backgroundColor: theme.colors.card,
            borderColor: theme.colors.border,
          },
        ]}
      >
        <ShoppingBagMark size={18} color={theme.colors.primary} />
      </VeltoPressable>
    </View>
  );

  const dayRail = target ? (
    <VeltoRail
      snap
      padded
      itemWidth={short ? 64 : 72}
      gap={theme.space[8]}
      accessibilityLabel={t('velto.schedule.selectWindow')}
    >
      {days.map((day) => {
        const selected = day.offset === offset;
        return (
          <VeltoPressable
            key={day.offset}
            accessibilityRole="radio"
            accessibilityLabel={`${day.weekday} ${day.dayNum}`}
            accessibilityState={{ checked: selected, disabled: busy }}
            disabled={busy}
            onPress={() => pressDay(day.offset)}
            style={[
              styles.dayChip,
              {
                width: short ? 64 : 72,
                minHeight: short ? 56 : 64,
                borderRadius: theme.radius.lg,
                backgroundColor: selected ? theme.colors.primary : theme.colors.card,
                borderColor: selected ? theme.colors.primary : theme.colors.border,
              },
            ]}
          >
            <VeltoText variant="overline" tone={selected ? 'onPrimary' : 'inkMuted'}>
              {day.weekday}
            </VeltoText>
            <VeltoText variant="title" tone={selected ? 'onPrimary' : 'ink'}>
              {day.dayNum}
            </VeltoText>
          </VeltoPressable>
        );
      })}
    </VeltoRail>
  ) : null;

  const picker = target ? (
    <View accessibilityRole="radiogroup" accessibilityLabel={t('velto.schedule.selectWindow')} style={styles.gap8}>
      <VeltoText variant="caption" tone="inkMuted" accessibilityRole="header" aria-level={2}>
        {t('velto.schedule.selectWindow')}
      </VeltoText>
      {routeGiven ? null : (
        <VeltoRadio
          label={t('velto.schedule.asSoon')}
          selected={selectedStart === undefined}
          disabled={busy}
          onPress={() => pressWindow(undefined)}
        />
      )}
      {hoursBusy ? (
        <View accessibilityLabel={t('velto.schedule.loadingHours')} style={styles.gap8}>
          <VeltoSkeleton width="100%" height={theme.control.touch} />
          <VeltoSkeleton width="100%" height={theme.control.touch} />
        </View>
      ) : hoursError ? (
        <VeltoBanner tone="warning" compact title={hoursError} actionLabel={t('common.retry')} onAction={retryHours} />
      ) : choices.windows.length === 0 ? (
        <VeltoBanner tone="info" compact title={t('velto.schedule.closedDay')} />
      ) : choices.offered.length === 0 ? (
        <VeltoBanner tone="info" compact title={t('velto.schedule.noTimesLeft')} />
      ) : null}
      {!hoursBusy && !hoursError
        ? choices.groups.map(({ group, windows }) => (
            <View key={group} style={styles.gap8}>
              <VeltoText variant="caption" tone="inkMuted">
                {t(`velto.schedule.${group}`)}
              </VeltoText>
              <View style={[styles.wrap, { gap: theme.space[8] }]}>
                {windows.map((window) => {
                  const label = formatWindowLabel(window.startMinutes, window.endMinutes, locale);
                  const selected = window.startMinutes === selectedStart;
                  return (
                    <VeltoPressable
                      key={window.startMinutes}
                      accessibilityRole="radio"
                      accessibilityLabel={label}
                      accessibilityState={{ checked: selected, disabled: busy }}
                      disabled={busy}
                      onPress={() => pressWindow(window.startMinutes)}
                      style={[
                        styles.windowChip,
                        {
                          flexBasis: chipBasis,
                          minHeight: theme.control.touch,
                          borderRadius: theme.radius.md,
                          backgroundColor: selected ? theme.colors.primarySurface : theme.colors.card,
                          borderColor: selected ? theme.colors.primary : theme.colors.border,
                        },
                      ]}
                    >
                      <VeltoText variant="label" tone={selected ? 'primary' : 'ink'}>
                        {label}
                      </VeltoText>
                    </VeltoPressable>
                  );
                })}
              </View>
            </View>
          ))
        : null}
    </View>
  ) : (
    <VeltoBanner tone="info" iconName="bag" title={t('velto.schedule.cartRequiredTitle')} />
  );

  const listHeader = (
    <View style={[styles.gap16, { paddingBottom: theme.space[12] }]}>
      {listError ? (
        <VeltoBanner
          tone="warning"
          compact
          title={listError}
          actionLabel={t('common.retry')}
          onAction={() => void refetchList()}
        />
      ) : null}
      {!listLoading && total > shown ? (
        <View style={styles.gap8}>
          <VeltoBanner tone="warning" title={t('velto.schedule.truncated', { shown, total })} />
          <View style={styles.centre}>
            <VeltoButton
              label={t('velto.schedule.loadMore')}
              size="sm"
              variant="secondary"
              loading={loadingMore}
              onPress={loadMore}
            />
          </View>
        </View>
      ) : null}
      {picker}
      <VeltoText variant="overline" tone="inkMuted" accessibilityRole="header" aria-level={2}>
        {t('velto.schedule.scheduled')}
      </VeltoText>
      {showCartCard && storedTime ? (
        <ScheduledCard
          name={targetRecord?.name ?? t('velto.reorder.restaurant')}
          coverUrl={targetRecord?.coverUrl}
          lines={scheduleLinesText(cartLines, t('velto.cart.unnamedItem'))}
          when={formatScheduledAt(storedTime, locale, timeZone)}
          onEdit={editStoredTime}
          onCancel={() => setPending({ kind: 'cart' })}
          editLabel={t('velto.schedule.editTime')}
          cancelLabel={t('velto.schedule.removeTime')}
          disabled={cancelling !== undefined}
        />
      ) : null}
    </View>
  );

  const listFooter = (
    <View style={[styles.gap16, { paddingTop: theme.space[12] }]}>
      {!listLoading && !listError && !showCartCard && orders.length === 0 ? (
        <VeltoEmptyState
          icon={<ClockMark size={28} color={theme.colors.primary} />}
          title={t('velto.schedule.emptyScheduled')}
          body={t('velto.schedule.emptyScheduledBody')}
          actionLabel={t('velto.schedule.browseRestaurants')}
          onAction={() => router.replace(routes.discover)}
          fill={false}
        />
      ) : null}
      {target ? (
        <View
          style={[
            styles.row,
            {
              gap: theme.space[8],
              padding: theme.space[12],
              borderRadius: theme.radius.md,
              backgroundColor: theme.colors.primarySurface,
            },
          ]}
        >
          <InfoHouseMark size={18} color={theme.colors.primary} />
          <VeltoText variant="caption" tone="inkSecondary" style={styles.grow}>
            {t('velto.schedule.info')}
          </VeltoText>
        </View>
      ) : null}
    </View>
  );

  const renderOrder = ({ item }: { item: Order }) => {
    const record = item.sellerTenantId ? records[item.sellerTenantId] : undefined;
    return (
      <ScheduledCard
        name={record?.name ?? restaurantNameFromOrder(item) ?? t('velto.reorder.restaurant')}
        coverUrl={record?.coverUrl}
        lines={scheduleLinesText(orderLines(item), t('velto.cart.unnamedItem'))}
        when={item.requestedFor ? formatScheduledAt(item.requestedFor, locale, timeZone) : ''}
        onEdit={() => router.push(trackingHref(item.orderNumber ?? ''))}
        onCancel={() => setPending({ kind: 'order', order: item })}
        editLabel={t('velto.schedule.viewOrder')}
        cancelLabel={t('velto.schedule.cancelOrder')}
        disabled={cancelling !== undefined}
      />
    );
  };

  const pendingIsCart = pending?.kind === 'cart';
  const cancelBusy = cancelling !== undefined;

  return (
    <VeltoScreen padded={false} includeBottomInset={false}>
      <CheckoutFrame>
        <UnsavedChangesGuard enabled={guardEnabled} guard={guard} />
        {header}
        {dayRail}
        <FlatList
          style={styles.grow}
          data={orders}
          keyExtractor={(order, index) => order.orderNumber ?? `order-${index}`}
          renderItem={renderOrder}
          ListHeaderComponent={listHeader}
          ListFooterComponent={listFooter}
          ItemSeparatorComponent={() => <View style={{ height: theme.space[12] }} />}
          pointerEvents={busy ? 'none' : 'auto'}
          contentContainerStyle={{
            paddingHorizontal: layout.pageGutter,
            paddingTop: theme.space[12],
            paddingBottom: listBottom,
          }}
          refreshControl={<VeltoRefreshControl refreshing={pull.refreshing} onRefresh={pull.onRefresh} />}
          initialNumToRender={6}
          maxToRenderPerBatch={8}
          updateCellsBatchingPeriod={40}
          windowSize={7}
        />
        {target ? (
          <CheckoutSticky>
            <VeltoButton
              fullWidth
              style={checkoutCtaShadow(theme)}
              label={
                selectedIso
                  ? t('velto.schedule.confirmFor', { when: formatScheduledAt(selectedIso, locale, timeZone) })
                  : t('velto.schedule.confirm')
              }
              loading={confirming}
              disabled={confirmDisabled}
              onPress={() => void confirm()}
            />
          </CheckoutSticky>
        ) : null}
      </CheckoutFrame>
      <VeltoDialog
        visible={pending !== undefined}
        onClose={() => {
          if (!cancelRunning.current) setPending(undefined);
        }}
        dismissDisabled={cancelBusy}
        title={pendingIsCart ? t('velto.schedule.removeTimeTitle') : t('velto.schedule.cancelOrderTitle')}
        body={pendingIsCart ? t('velto.schedule.removeTimeBody') : t('velto.schedule.cancelOrderBody')}
        primaryAction={{
          label: pendingIsCart ? t('velto.schedule.removeTimeConfirm') : t('velto.schedule.cancelOrderConfirm'),
          variant: 'destructive',
          loading: cancelBusy,
          disabled: cancelBusy,
          onPress: cancelSelectedSchedule,
        }}
        secondaryAction={{
          label: pendingIsCart ? t('velto.schedule.keepTime') : t('velto.schedule.keepOrder'),
          disabled: cancelBusy,
          onPress: () => setPending(undefined),
        }}
      />
    </VeltoScreen>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  title: { flex: 1, textAlign: 'center' },
  round: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  dayChip: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  windowChip: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, flexGrow: 0 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  gap8: { gap: 8 },
  gap16: { gap: 16 },
  centre: { alignItems: 'center' },
});
