// The signed-in customer's orders in three tabs. Offline (?offline=1) it shows only the list saved on the device.
import { authSessionPrincipal, messageFromApiError, type Order } from '@dunmo/api-client';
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
import { useFocusEffect, useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import { marketZone, type Translate } from '@/features/orders/order-display';
import {
  ORDER_LIST_WINDOW,
  orderHistoryLoad,
  orderHistoryTab,
  useSellerBrands,
  type OrderHistoryTab,
  type OrderHistoryTrigger,
} from '@/features/orders/order-history';
import { OrderHistoryRow } from '@/features/orders/order-history-row';
import { ORDER_TAB_LABEL_KEYS, OrderTabs } from '@/features/orders/order-tabs';
import { api } from '@/lib/api';
import { getMarketSnapshot } from '@/lib/market';
import { readOrderHistoryCache, writeOrderHistoryCache } from '@/lib/order-history-cache';
import { firstParam } from '@/lib/route-params';
import { useSessionHydration } from '@/lib/session-hydration';
import { veltoContentLabel as contentLabel } from '@dunmo/velto-ui/content-label';
import { useSessionStore } from '@/lib/session-store';
import { AccountScaffold } from '@/lib/ui/account-scaffold';
import { AccountLoadError } from '@/lib/ui/account-widgets';
import { SignInGate } from '@/lib/ui/sign-in-gate';
import { popTo, routes } from '@/navigation/routes';

const ORDER_PAGE_SIZE = 50;

type HistoryView = { orders: Order[]; total: number; savedAt: number | undefined };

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
  useSessionHydration();
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  const router = useRouter();
  const offline = firstParam(useLocalSearchParams<{ offline?: string | string[] }>().offline) === '1';
  const hydrated = useSessionStore((state) => state.hydrated);
  const session = useSessionStore((state) => state.session);

  const [tab, setTab] = useState<OrderHistoryTab>('active');
  const [view, setView] = useState<HistoryView>({ orders: [], total: 0, savedAt: undefined });
  const [skeleton, setSkeleton] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [loadError, setLoadError] = useState('');
  const [moreError, setMoreError] = useState('');
  const viewRef = useRef(view);
  const ticket = useRef(0);
  const shownPrincipal = useRef<string | undefined>(undefined);
  const nextPage = useRef(0);
  const moreRunning = useRef(false);
  const translate = useRef(t);
  useEffect(() => {
    translate.current = t;
  }, [t]);

  // The list is read back synchronously by the loads, so the mirror changes together with the state.
  const update = (change: (previous: HistoryView) => HistoryView) => {
    viewRef.current = change(viewRef.current);
    setView(viewRef.current);
  };

  const load = useCallback(
    async (trigger: OrderHistoryTrigger) => {
      const current = useSessionStore.getState();
      const signed = current.session;
      if (!current.hydrated || !signed) return;
      ticket.current += 1;
      const mine = ticket.current;
      const isMine = () => mine === ticket.current;
      const principal = authSessionPrincipal(signed);
      const belongs = Boolean(principal) && principal === shownPrincipal.current;
      const mode = orderHistoryLoad(belongs, trigger);
      if (mode === 'refresh') setRefreshing(true);
      if (mode === 'skeleton') {
        setSkeleton(true);
        setRefreshing(false);
        setLoadingMore(false);
        update(() => ({ orders: [], total: 0, savedAt: undefined }));
      }
      setLoadError('');
      setMoreError('');

      if (offline) {
        setRefreshing(false);
        const saved = await readOrderHistoryCache(signed).catch(() => undefined);
        if (isMine()) {
          update((previous) => {
            const keep = belongs && previous.orders.length > (saved?.orders.length ?? 0);
            return {
              orders: keep ? previous.orders : (saved?.orders ?? []),
              total: belongs ? Math.max(previous.total, saved?.total ?? 0) : (saved?.total ?? 0),
              savedAt: saved?.savedAt,
            };
          });
          if (principal && ((saved?.orders.length ?? 0) > 0 || belongs)) shownPrincipal.current = principal;
          setSkeleton(false);
        }
        return;
      }

      try {
        const page = await api.listOrdersPage('buyer', undefined, { page: 0, size: ORDER_PAGE_SIZE });
        if (isMine()) {
          update((previous) => ({ ...previous, orders: page.items, total: page.total }));
          nextPage.current = 1;
          if (principal) shownPrincipal.current = principal;
          void writeOrderHistoryCache(signed, page.items, page.total);
        }
      } catch (failure) {
        if (isMine()) {
          const saved = await readOrderHistoryCache(signed).catch(() => undefined);
          if (isMine()) {
            if (saved && saved.orders.length > 0) {
              update((previous) => ({
                ...previous,
                orders: previous.orders.length > saved.orders.length ? previous.orders : saved.orders,
                total: Math.max(previous.total, saved.total),
              }));
              if (principal) shownPrincipal.current = principal;
            } else if (!belongs) {
              shownPrincipal.current = undefined;
              update((previous) => ({ ...previous, orders: [], total: 0 }));
            }
            setLoadError(messageFromApiError(failure, translate.current));
          }
        }
      } finally {
        if (isMine()) setSkeleton(false);
        if (mode === 'refresh') setRefreshing(false);
      }
    },
    [offline],
  );

  useFocusEffect(
    useCallback(() => {
      // A new session or the end of hydration while focused starts the load again.
      if (hydrated && session) void load('initial');
      return () => {
        ticket.current += 1;
      };
    }, [load, session, hydrated]),
  );

  const loadMore = async () => {
    const signed = useSessionStore.getState().session;
    if (!signed || offline || moreRunning.current) return;
    ticket.current += 1;
    const mine = ticket.current;
    moreRunning.current = true;
    setLoadingMore(true);
    setMoreError('');
    try {
      const page = await api.listOrdersPage('buyer', undefined, { page: nextPage.current, size: ORDER_PAGE_SIZE });
      if (mine === ticket.current) {
        const known = new Set(viewRef.current.orders.map((order) => order.orderNumber));
        const merged = [...viewRef.current.orders, ...page.items.filter((order) => !known.has(order.orderNumber))];
        update((previous) => ({ ...previous, orders: merged, total: page.total }));
        void writeOrderHistoryCache(signed, merged, page.total);
        nextPage.current += 1;
      }
    } catch (failure) {
      if (mine === ticket.current) setMoreError(messageFromApiError(failure, translate.current));
    } finally {
      moreRunning.current = false;
      setLoadingMore(false);
    }
  };

  const sellerIds = view.orders.map((order) => order.sellerTenantId);
  const brands = useSellerBrands(sellerIds);

  if (hydrated && !session) return <SignInGate next={routes.accountOrders} />;

  const rows = view.orders.filter((order) => orderHistoryTab(order) === tab);
  const twoColumns = layout.isWide;
  const hasPastOrder = view.orders.some((order) => orderHistoryTab(order) === 'past');
  const market = getMarketSnapshot();
  const open = (href: string) => router.push(href as Href);

  const header = (
    <View style={{ gap: theme.space[16], paddingBottom: theme.space[16] }}>
      <VeltoScreenHeader title={t('velto.account.orderHistory')} onBack={() => popTo(router, routes.account)} />
      {loadError && view.orders.length > 0 ? (
        <VeltoBanner
          compact
          tone="warning"
          title={t('velto.account.savedFallbackTitle')}
          body={loadError}
          actionLabel={t('velto.account.retry')}
          actionLoading={refreshing}
          onAction={() => void load('refresh')}
        />
      ) : null}
      {loadError && view.orders.length === 0 ? (
        <AccountLoadError
          title={loadError}
          retryLabel={t('velto.account.retry')}
          onRetry={() => void load('initial')}
        />
      ) : null}
      {!offline && !skeleton && !loadError && view.total > view.orders.length ? (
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
                  time: formatVeltoDateTime(view.savedAt, market.locale, marketZone()),
                })
              : t('velto.account.offlineHint')
          }
        />
      ) : null}
      {!offline && tab === 'past' && hasPastOrder ? (
        <VeltoPressable
          accessibilityRole="button"
          accessibilityLabel={contentLabel(t('velto.account.reorderTitle'))}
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

  let empty = null;
  if (rows.length === 0) {
    if (skeleton) empty = <VeltoOrderHistorySkeleton embedded />;
    else if (!loadError) {
      const copy = offline
        ? { title: t('velto.account.offlineEmptyTitle'), body: t('velto.account.offlineHint') }
        : emptyCopy(tab, t);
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

  const footer =
    !offline && !skeleton && !loadError && view.orders.length < view.total ? (
      <View style={[styles.footer, { gap: theme.space[8], paddingTop: theme.space[16] }]}>
        {moreError ? (
          <VeltoText variant="caption" tone="danger" accessibilityRole="alert" accessibilityLiveRegion="polite">
            {moreError}
          </VeltoText>
        ) : null}
        <VeltoButton
          label={loadingMore ? t('velto.account.loadingMore') : t('velto.account.loadMoreOrders')}
          size="sm"
          variant="secondary"
          loading={loadingMore}
          disabled={loadingMore}
          onPress={() => void loadMore()}
        />
      </View>
    ) : null;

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
        {...ORDER_LIST_WINDOW}
        refreshControl={<VeltoRefreshControl refreshing={refreshing} onRefresh={() => void load('refresh')} />}
        contentContainerStyle={{ paddingBottom: theme.space[32] }}
      />
    </AccountScaffold>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  reorderCard: { flexDirection: 'row', alignItems: 'center' },
  footer: { alignItems: 'center' },
  cell: { flex: 1, maxWidth: '49%' },
});
