// Choosing when a restaurant delivers: a two-hour window over the next seven days, kept on the device per
// restaurant, with the customer's upcoming scheduled orders below.
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import type { Order } from '@dunmo/api-client';
import {
  useVeltoLayout,
  useVeltoNavigationInset,
  useVeltoTheme,
  VeltoButton,
  VeltoRefreshControl,
  VeltoScreen,
} from '@dunmo/velto-ui';
import { resolveScheduleTimeZone, weekDays } from '@/lib/checkout/schedule-windows';
import { formatScheduledAt } from '@/lib/discovery/opening-hours';
import { orderLines, restaurantNameFromOrder } from '@/lib/orders/order-records';
import { useMarketSnapshot } from '@/lib/platform/market';
import { usePullRefresh } from '@/lib/query/screen-query';
import { useSessionHydration } from '@/lib/session/session-hydration';
import { useScheduleStore } from '@/lib/stores/schedule';
import { checkoutCtaShadow } from '@/lib/ui/checkout-shadows';
import { CheckoutFrame, CheckoutSticky } from '@/lib/ui/checkout-widgets';
import { UnsavedChangesGuard } from '@/navigation/leave-guard';
import { firstParam } from '@/navigation/route-params';
import { backOrReplace, restaurantHref, routes, trackingHref } from '@/navigation/routes';

import { futureInstant, sameInstant, scheduleConfirmDisabled, scheduleLinesText } from './schedule-model';
import {
  CancelScheduleDialog,
  CartRequiredNotice,
  DayRail,
  ScheduleHeader,
  ScheduleListFooter,
  ScheduleListHeader,
  WindowPicker,
} from './schedule-sections';
import { ScheduledCard } from './scheduled-card';
import { useScheduleChoice, useScheduleWrites } from './use-schedule-form';
import { useScheduleData } from './use-schedule-query';

/**
 * Data flows one way through three hooks: useScheduleData finds the restaurant (target), its hours
 * and the orders, useScheduleChoice turns hours and stored time into a picked day and window, and
 * useScheduleWrites takes that choice to confirm or cancel. Each hook needs results of the one
 * before, so their order is fixed. Without a target the day rail and the confirm button are left
 * out and a notice replaces the picker, while the orders list still renders.
 */
export function ScheduleScreen() {
  const market = useMarketSnapshot();
  useSessionHydration();
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  const navigationInset = useVeltoNavigationInset();
  const router = useRouter();
  const params = useLocalSearchParams<{ tenantId?: string | string[] }>();
  // A route parameter may arrive as a string or an array, so it is reduced to one value first.
  // Trimming makes a parameter of blanks count as absent: '  ' becomes '' and routeGiven is false.
  const routeTenant = firstParam(params.tenantId).trim();
  // Decides three things that must agree: where leaving goes, whether "as soon as possible" is
  // offered, and whether the confirm button insists on a picked window.
  const routeGiven = routeTenant !== '';

  const locale = market.locale;
  // The same zone feeds the days, the windows and the printed times. Mixing in another zone here
  // would let a chip and the confirm label show different hours for one pick.
  const timeZone = resolveScheduleTimeZone(market.zone);
  // Memoised so that the array keeps its identity between renders; it is rebuilt when the locale
  // or the zone changes.
  const days = useMemo(() => weekDays(locale, timeZone), [locale, timeZone]);

  const { target, cart, restaurant, hours, list } = useScheduleData(routeTenant, timeZone);
  // Pulling down reads the orders list again through this refetch; the opening hours have their
  // own retry inside the picker.
  const pull = usePullRefresh(list.refetch);
  // Undefined both when there is no target and when nothing is stored for it, so later code treats
  // the two cases alike.
  const storedTime = useScheduleStore((state) => (target ? state.byTenant[target] : undefined));
  const choice = useScheduleChoice({ storedTime, days, timeZone, hourRows: hours.rows });

  // Opened by a restaurant's screens it belongs to the menu; opened from checkout, without one, to checkout.
  const leave = () => backOrReplace(router, routeGiven ? restaurantHref(routeTenant) : routes.checkout);
  // Gets the same hour rows and zone as the choice, and the same leave function as the header's
  // back button.
  const writes = useScheduleWrites({ target, choice, hourRows: hours.rows, timeZone, locale, leave });
  const { busy, cancellation } = writes;
  // A single flag for any cancellation under way: it disables the buttons on the cart card and on
  // each order card, and locks the dialog, so a second cancellation can't be started from another
  // card meanwhile.
  const cancelBusy = writes.cancelling !== undefined;

  // Bottom room in the list for the confirm button: a touch target, spacing, and the larger of the
  // navigation inset and theme.space[12], so a device with an inset of 0 still gets a margin.
  const listBottom = theme.control.touch + theme.space[40] + Math.max(navigationInset, theme.space[12]);
  // The stored time must lie strictly after the present moment, read anew on each render. With
  // 18:00 stored, a render at 17:59 shows the card and one at 18:00 does not. The same flag keeps
  // the empty state away while the card is shown.
  const showCartCard = cart.belongs && futureInstant(storedTime);
  // Leaving is guarded when the customer has changed something and the result is a different
  // instant. Picking another window and then the stored one again lifts the guard, and 18:00Z
  // equals 20:00+02:00 because instants are compared, not strings. While confirming it is off, so
  // that saving does not trigger the warning.
  const guardEnabled = choice.changed && !sameInstant(choice.selectedIso, storedTime) && !writes.confirming;

  // Built here and passed down as an element, so the picker scrolls with the list as part of its
  // header.
  const picker = target ? (
    <WindowPicker
      offerAsSoon={!routeGiven}
      choices={choice.choices}
      selectedStart={choice.selectedStart}
      hoursBusy={hours.busy}
      hoursError={hours.error}
      locale={locale}
      busy={busy}
      onRetryHours={hours.retry}
      onPress={choice.pressWindow}
    />
  ) : (
    <CartRequiredNotice />
  );

  // The extra check of storedTime is for the type checker: showCartCard is a plain boolean and
  // does not narrow the value to a string for formatScheduledAt.
  const cartCard =
    showCartCard && storedTime ? (
      <ScheduledCard
        name={restaurant?.name ?? t('velto.reorder.restaurant')}
        coverUrl={restaurant?.coverUrl}
        lines={scheduleLinesText(cart.lines, t('velto.cart.unnamedItem'))}
        when={formatScheduledAt(storedTime, locale, timeZone)}
        onEdit={choice.editStoredTime}
        onCancel={() => cancellation.ask({ kind: 'cart' })}
        editLabel={t('velto.schedule.editTime')}
        cancelLabel={t('velto.schedule.removeTime')}
        disabled={cancelBusy}
      />
    ) : null;

  // Unlike the cart card, whose edit button reopens the stored time in the picker, a placed
  // order's first button leads to its tracking screen.
  const renderOrder = ({ item }: { item: Order }) => {
    // The restaurant's record may be absent, so the name falls back from the record to the order's
    // own data and then to a generic word; the cover is simply left out.
    const record = item.sellerTenantId ? list.records[item.sellerTenantId] : undefined;
    return (
      <ScheduledCard
        name={record?.name ?? restaurantNameFromOrder(item) ?? t('velto.reorder.restaurant')}
        coverUrl={record?.coverUrl}
        lines={scheduleLinesText(orderLines(item), t('velto.cart.unnamedItem'))}
        when={item.requestedFor ? formatScheduledAt(item.requestedFor, locale, timeZone) : ''}
        onEdit={() => router.push(trackingHref(item.orderNumber ?? ''))}
        onCancel={() => cancellation.ask({ kind: 'order', order: item })}
        editLabel={t('velto.schedule.viewOrder')}
        cancelLabel={t('velto.schedule.cancelOrder')}
        disabled={cancelBusy}
      />
    );
  };

  // While busy, the list ignores touches through pointerEvents, and the header and day rail, which
  // sit outside it, are given the flag themselves. The empty state needs four things at once:
  // loading finished, no error, no cart card and no orders. An order without a number is keyed by
  // position, so the third one gets order-2.
  return (
    <VeltoScreen padded={false} includeBottomInset={false}>
      <CheckoutFrame>
        <UnsavedChangesGuard enabled={guardEnabled} guard={writes.guard} />
        <ScheduleHeader busy={busy} onBack={leave} onCart={() => router.push(routes.cart)} />
        {target ? <DayRail days={days} offset={choice.offset} busy={busy} onPress={choice.pressDay} /> : null}
        <FlatList
          style={styles.grow}
          data={list.orders}
          keyExtractor={(order, index) => order.orderNumber ?? `order-${index}`}
          renderItem={renderOrder}
          ListHeaderComponent={
            <ScheduleListHeader
              listError={list.error}
              truncated={
                !list.loading && list.total > list.shown ? { shown: list.shown, total: list.total } : undefined
              }
              loadingMore={list.loadingMore}
              picker={picker}
              cartCard={cartCard}
              onRetryList={() => void list.refetch()}
              onLoadMore={list.loadMore}
            />
          }
          ListFooterComponent={
            <ScheduleListFooter
              showEmpty={!list.loading && !list.error && !showCartCard && list.orders.length === 0}
              showInfo={Boolean(target)}
              onBrowse={() => router.replace(routes.discover)}
            />
          }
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
                choice.selectedIso
                  ? t('velto.schedule.confirmFor', { when: formatScheduledAt(choice.selectedIso, locale, timeZone) })
                  : t('velto.schedule.confirm')
              }
              loading={writes.confirming}
              disabled={scheduleConfirmDisabled({
                routeGiven,
                selectedStart: choice.selectedStart,
                hoursBusy: hours.busy,
                hoursError: hours.error,
              })}
              onPress={() => void writes.confirm()}
            />
          </CheckoutSticky>
        ) : null}
      </CheckoutFrame>
      <CancelScheduleDialog
        kind={cancellation.pending?.kind}
        busy={cancelBusy}
        onConfirm={cancellation.run}
        onClose={cancellation.dismiss}
        onKeep={cancellation.keep}
      />
    </VeltoScreen>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
});
