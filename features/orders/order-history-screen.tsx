// The signed-in customer's orders in three tabs. Offline (?offline=1) it shows only the list saved on the device.
import { useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import {
  formatVeltoDateTime,
  useVeltoLayout,
  useVeltoTheme,
  VeltoBanner,
  VeltoButton,
  VeltoEmptyState,
  VeltoGlyph,
  VeltoOrderHistorySkeleton,
  VeltoPressable,
  VeltoRefreshControl,
  VeltoScreenHeader,
  VeltoText,
} from '@dunmo/velto-ui';
import { veltoContentLabel as contentLabel } from '@dunmo/velto-ui/content-label';
import { useOrderHistory, useSellerBrands } from '@/features/orders/history-queries';
import { ORDER_HISTORY_TABS, orderHistoryTab, type OrderHistoryTab } from '@/features/orders/order-history';
import { OrderHistoryRow } from '@/features/orders/order-history-row';
import { ORDER_TAB_LABEL_KEYS, OrderTabs } from '@/features/orders/order-tabs';
import type { Translate } from '@/i18n';
import { useMarketSnapshot } from '@/lib/platform/market';
import { useSessionHydration } from '@/lib/session/session-hydration';
import { useSessionStore } from '@/lib/session/session-store';
import { AccountScaffold } from '@/lib/ui/account-scaffold';
import { AccountLoadError } from '@/lib/ui/account-widgets';
import { LIST_WINDOW } from '@/lib/ui/list-window';
import { firstParam } from '@/navigation/route-params';
import { popTo, routes } from '@/navigation/routes';
import { SignInGate } from '@/navigation/sign-in-gate';

/**
 * Shared by the order cards and the reorder card, so both ignore a second tap for the same time.
 */
const OPEN_COOLDOWN_MS = 500;

/**
 * Only the active tab's copy carries an action. The screen looks for that key before it labels a
 * button, so the other two tabs show text alone.
 */
function emptyCopy(tab: OrderHistoryTab, t: Translate) {
  if (tab === 'active') {
    return {
      title: t('velto.account.noActiveOrders'),
      body: t('velto.account.noActiveOrdersBody'),
      action: t('velto.account.browseRestaurants'),
    };
  }
  if (tab === 'past') return { title: t('velto.account.noPastOrders'), body: t('velto.account.noPastOrdersBody') };
  return { title: t('account.scheduledEmpty'), body: t('account.scheduledEmptyHint') };
}

export function OrdersScreen() {
  const market = useMarketSnapshot();
  useSessionHydration();
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  const router = useRouter();
  // The parameter may arrive as a string or a list. Only the exact value "1" turns the offline
  // view on.
  const offline = firstParam(useLocalSearchParams<{ offline?: string | string[] }>().offline) === '1';
  const hydrated = useSessionStore((state) => state.hydrated);
  const session = useSessionStore((state) => state.session);

  const view = useOrderHistory(offline);
  // A ref rather than state, because the second tap of a pair has to see the new time at once,
  // without waiting for a render. Null means nothing was opened yet.
  const lastOpened = useRef<number | null>(null);
  // Stays undefined until the customer picks a tab. Until then the tab is worked out on each
  // render, so it can still change as orders arrive; after a pick it holds, even when that tab is
  // empty.
  const [chosenTab, setTab] = useState<OrderHistoryTab | undefined>(undefined);
  // Until the customer picks a tab, the list opens on the first tab that has orders.
  const tab =
    chosenTab ?? ORDER_HISTORY_TABS.find((key) => view.orders.some((o) => orderHistoryTab(o) === key)) ?? 'active';

  // The list may hold undefined and repeated sellers; useSellerBrands copes with both. The hook
  // has to stay above the sign-in return below, since React needs the same hooks to run on every
  // render.
  const sellerIds = view.orders.map((order) => order.sellerTenantId);
  const brands = useSellerBrands(sellerIds);

  // Before hydration a missing session may only mean that it was not read yet, so the gate waits.
  // Without that check a signed-in customer could see the sign-in prompt for a moment.
  if (hydrated && !session) return <SignInGate next={routes.accountOrders} />;

  const rows = view.orders.filter((order) => orderHistoryTab(order) === tab);
  const twoColumns = layout.isWide;
  // Looked up over all orders, not over the visible rows. A customer can pick the past tab while
  // it is empty, and the reorder card would then have nothing to offer.
  const hasPastOrder = view.orders.some((order) => orderHistoryTab(order) === 'past');
  // The second tap of a double tap meets the same card before the screen it opened covers it: one opening.
  const open = (href: string) => {
    // With an opening at 10,000 ms, a tap at 10,300 is dropped and one at 10,500 goes through. A
    // dropped tap does not renew the time, so steady tapping cannot keep the cards shut. The time
    // is shared by all rows, so two different cards tapped together also open just one.
    const now = Date.now();
    const last = lastOpened.current;
    // A clock moved back since the last opening (now before it) starts the cooldown afresh.
    if (last !== null && now >= last && now - last < OPEN_COOLDOWN_MS) return;
    lastOpened.current = now;
    router.push(href as Href);
  };

  // A load error takes one of two forms. With orders to show it is a banner above them whose
  // button refreshes; with none it is the full error with a retry. The truncation note waits until
  // loading has finished without an error, as the two counts mean little before that. The header
  // is passed to the list as an element, not as an inline component, which would be a new type on
  // each render and remount the tabs.
  const header = (
    <View style={{ gap: theme.space[16], paddingBottom: theme.space[16] }}>
      <VeltoScreenHeader title={t('velto.account.orderHistory')} onBack={() => popTo(router, routes.account)} />
      {view.loadError && view.orders.length > 0 ? (
        <VeltoBanner
          compact
          tone="warning"
          title={t('velto.account.savedFallbackTitle')}
          body={view.loadError}
          actionLabel={t('velto.account.retry')}
          actionLoading={view.refreshing}
          onAction={view.refresh}
        />
      ) : null}
      {view.loadError && view.orders.length === 0 ? (
        <AccountLoadError title={view.loadError} retryLabel={t('velto.account.retry')} onRetry={view.retry} />
      ) : null}
      {!offline && !view.skeleton && !view.loadError && view.total > view.orders.length ? (
        <VeltoText variant="caption" tone="inkMuted">
          {t('velto.account.ordersTruncated', { shown: view.orders.length, total: view.total })}
        </VeltoText>
      ) : null}
      {offline && (view.savedAt !== undefined || view.orders.length > 0) ? (
        <VeltoBanner
          compact
          tone="warning"
          iconName="wifiOff"
          title={
            view.savedAt !== undefined ? t('velto.account.offlineSavedTitle') : t('velto.account.offlineEmptyTitle')
          }
          body={
            view.savedAt !== undefined
              ? t('velto.account.offlineSavedBody', {
                  time: formatVeltoDateTime(view.savedAt, market.locale, market.zone),
                })
              : t('velto.account.offlineHint')
          }
        />
      ) : null}
      {!offline && tab === 'past' && hasPastOrder ? (
        <VeltoPressable
          accessibilityRole="button"
          accessibilityLabel={contentLabel(t('velto.account.reorderTitle'))}
          pressCooldownMs={OPEN_COOLDOWN_MS}
          onPress={() => router.push(routes.ordersAgain)}
          style={[
            styles.reorderCard,
            {
              backgroundColor: theme.colors.primarySurface,
              borderRadius: theme.radius.card,
              padding: theme.space[16],
              gap: theme.space[12],
            },
          ]}
        >
          <VeltoGlyph name="bag" size={22} color={theme.colors.primary} />
          <View style={styles.grow}>
            <VeltoText variant="title">{t('velto.account.reorderTitle')}</VeltoText>
            <VeltoText variant="caption" tone="inkMuted">
              {t('velto.account.reorderBody')}
            </VeltoText>
          </View>
        </VeltoPressable>
      ) : null}
      <OrderTabs
        value={tab}
        onChange={setTab}
        labels={{
          active: t(ORDER_TAB_LABEL_KEYS.active),
          past: t(ORDER_TAB_LABEL_KEYS.past),
          scheduled: t(ORDER_TAB_LABEL_KEYS.scheduled),
        }}
        accessibilityLabel={t('velto.account.orderHistory')}
      />
    </View>
  );

  // Stays null after a load error, because the header already reports it and "no orders" would be
  // a false statement. While the first load runs the skeleton takes this place.
  let empty = null;
  if (rows.length === 0) {
    if (view.skeleton) empty = <VeltoOrderHistorySkeleton embedded />;
    else if (!view.loadError) {
      // Offline the list is only what the device saved, so an empty tab says that instead of
      // claiming that the customer has no orders.
      const copy = offline
        ? { title: t('velto.account.offlineEmptyTitle'), body: t('velto.account.offlineHint') }
        : emptyCopy(tab, t);
      // The label and the handler are decided separately but agree: both exist only online on the
      // active tab. A change to one condition needs the same change to the other.
      empty = (
        <VeltoEmptyState
          compact
          iconName="bag"
          tone={offline ? 'warning' : 'primary'}
          title={copy.title}
          body={copy.body}
          actionLabel={!offline && 'action' in copy ? copy.action : undefined}
          onAction={!offline && tab === 'active' ? () => router.replace(routes.discover) : undefined}
        />
      );
    }
  }

  // A failed further page is kept apart from loadError, so the orders already loaded stay, and the
  // button remains below the message for another try. The button is disabled while a page is
  // loading, so one press asks for one page.
  const footer =
    !offline && !view.skeleton && !view.loadError && view.canLoadMore ? (
      <View style={[styles.footer, { gap: theme.space[8], paddingTop: theme.space[16] }]}>
        {view.moreError ? (
          <VeltoText variant="caption" tone="danger" accessibilityRole="alert" accessibilityLiveRegion="polite">
            {view.moreError}
          </VeltoText>
        ) : null}
        <VeltoButton
          label={view.loadingMore ? t('velto.account.loadingMore') : t('velto.account.loadMoreOrders')}
          size="sm"
          variant="secondary"
          loading={view.loadingMore}
          disabled={view.loadingMore}
          onPress={view.loadMore}
        />
      </View>
    ) : null;

  // FlatList cannot change its number of columns while mounted, so the key changes with the layout
  // and builds a new list when, for example, a tablet is turned. It also rejects a column wrapper
  // style on a single column, hence the undefined there.
  return (
    <AccountScaffold scroll={false} animate={false} tabletMaxWidth={1040}>
      <FlatList
        key={twoColumns ? 'two' : 'one'}
        data={rows}
        keyExtractor={(order) => order.orderNumber}
        numColumns={twoColumns ? 2 : 1}
        columnWrapperStyle={twoColumns ? { gap: theme.space[16] } : undefined}
        ItemSeparatorComponent={() => <View style={{ height: theme.space[16] }} />}
        renderItem={({ item }) => (
          <View style={twoColumns ? styles.cell : undefined}>
            <OrderHistoryRow order={item} brands={brands} offline={offline} onOpen={open} t={t} />
          </View>
        )}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        {...LIST_WINDOW}
        refreshControl={<VeltoRefreshControl refreshing={view.refreshing} onRefresh={view.refresh} />}
        contentContainerStyle={{ paddingBottom: theme.space[32] }}
      />
    </AccountScaffold>
  );
}

/**
 * The width limit on a cell keeps a lone last card at half width. With three orders in two
 * columns, flex alone would stretch the third across the whole row.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  reorderCard: { flexDirection: 'row', alignItems: 'center' },
  footer: { alignItems: 'center' },
  cell: { flex: 1, maxWidth: '49%' },
});
