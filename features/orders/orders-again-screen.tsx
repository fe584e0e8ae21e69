// Delivered orders, each one press from being back in the cart, and the customer's favourite dishes below.
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import type { Listing, Order } from '@dunmo/api-client';
import {
  formatVeltoDate,
  useVeltoLayout,
  useVeltoTheme,
  useVeltoToast,
  VeltoBanner,
  VeltoButton,
  VeltoEmptyState,
  VeltoEnter,
  VeltoGlyph,
  VeltoOrderHistorySkeleton,
  VeltoPressable,
  VeltoRefreshControl,
  VeltoScreen,
  VeltoScreenHeader,
  VeltoText,
} from '@dunmo/velto-ui';
import { veltoContentLabel as contentLabel } from '@dunmo/velto-ui/content-label';
import { useOrdersAgain, useSellerBrands } from '@/features/orders/history-queries';
import { orderDishLine, orderThumb } from '@/features/orders/order-history';
import { dietBlockedMessage } from '@/features/orders/reorder-messages';
import type { Translate } from '@/i18n';
import { openRestaurant } from '@/lib/discovery/discovery-actions';
import { reorderOrder } from '@/lib/orders/order-actions';
import { metaString } from '@/lib/orders/order-records';
import { useMarketSnapshot } from '@/lib/platform/market';
import { moneyLabel } from '@/lib/platform/money';
import { useWriteGuard } from '@/lib/query/guarded-mutation';
import { useSessionHydration } from '@/lib/session/session-hydration';
import { useSessionStore } from '@/lib/session/session-store';
import { dishContainsAvoidedAllergen, dietMode, isDietTagged, useDietaryStore } from '@/lib/stores/dietary';
import { FoodImage } from '@/lib/ui/food-image';
import { LIST_WINDOW } from '@/lib/ui/list-window';
import { backOrReplace, routes } from '@/navigation/routes';
import { SignInGate } from '@/navigation/sign-in-gate';

/**
 * Turns a recorded quantity into one that can be summed. Anything but a finite number (missing,
 * text, NaN, Infinity) counts as 1, and a finite number below 1 is raised to 1: 3 stays 3, while 0
 * and -2 both become 1.
 */
function quantityOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.max(1, value) : 1;
}

/**
 * Item count for the card's caption, adding quantities rather than lines: a line of 2 and a line
 * without a quantity give 2 + 1 = 3. An order with no lines falls back on its own quantity, so the
 * result is at least 1 either way.
 */
function itemsOf(order: Order): number {
  const lines = Array.isArray(order.lines) ? order.lines : [];
  if (lines.length === 0) return quantityOf(order.quantity);
  return lines.reduce((sum, line) => sum + quantityOf(line.quantity), 0);
}

/**
 * Seller name for a row, also handed to the reorder call so the card and the cart request use the
 * same one. The name kept in the order's metadata wins over the brand read, and a generic
 * translated word comes last. The `||` chain lets a blank brand name, empty once trimmed, fall
 * through to that word.
 */
function rowName(order: Order, brandName: string | undefined, t: Translate): string {
  return (
    metaString(order.metadata, ['brandName', 'restaurantName', 'sellerName']) ||
    brandName?.trim() ||
    t('velto.reorder.restaurant')
  );
}

/**
 * Hooks run first, then the sign-in gate, then the pieces of the list (rows, header, empty state,
 * favourites) are built as plain values and closures and handed to one FlatList, so the whole
 * screen scrolls together.
 */
export function OrdersAgainScreen() {
  const market = useMarketSnapshot();
  useSessionHydration();
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  const toast = useVeltoToast();
  const router = useRouter();
  const hydrated = useSessionStore((state) => state.hydrated);
  const session = useSessionStore((state) => state.session);
  const diet = useDietaryStore();

  const again = useOrdersAgain();
  const { orders, total, favourites } = again;
  // The message doubles as the failure flag: the header and the empty state below test it for
  // truth and then show the same text.
  const loadError = again.ordersFailed ? t('velto.reorder.loadError') : '';
  const favouritesError = again.favouritesFailed ? t('velto.reorder.favoritesLoadError') : '';
  const reorderGuard = useWriteGuard();
  // Which row's order is being added, for its spinner.
  const [reorderTarget, setReorderTarget] = useState<string | undefined>(undefined);
  // The target is not cleared when an add ends, so the guard's pending flag decides whether it
  // counts. Without that check the last row pressed would look busy for good and the list would
  // stay disabled.
  const reordering = reorderGuard.pending ? reorderTarget : undefined;

  // Brands are looked up by seller id; the cards use them for a name and picture the order itself
  // lacks.
  const brands = useSellerBrands(orders.map((order) => order.sellerTenantId));

  // Where a reorder ends up when the cart cannot be filled from the order: the customer is taken
  // to the seller to choose again.
  const openOrderRestaurant = (order: Order) => {
    const slug = metaString(order.metadata, ['brandSlug', 'slug']);
    openRestaurant(router, { tenantId: order.sellerTenantId, slug });
  };

  // Puts a past order back in the cart, or opens its restaurant when that cannot be done. The busy
  // check comes before anything else, so a press during a running add does nothing at all, not
  // even the fallback navigation.
  const reorder = async (order: Order) => {
    if (reorderGuard.isBusy()) return;
    // Lines without a SKU are dropped for the decision below and for the count in the success
    // toast; `reorderOrder` still receives the whole order.
    const lines = (Array.isArray(order.lines) ? order.lines : []).filter((line) => Boolean(line.sku));
    // No line with a SKU, or no seller id, means there is nothing to add. This path leaves before
    // the guard is claimed, so it has nothing to release.
    if (lines.length === 0 || !order.sellerTenantId) {
      openOrderRestaurant(order);
      return;
    }
    // The claim stays outside the `try`: if it is refused, the `finally` below must not run, or it
    // would release a claim held by another press.
    if (!reorderGuard.claim()) return;
    setReorderTarget(order.orderNumber);
    try {
      const brandName = order.sellerTenantId ? brands[order.sellerTenantId]?.name : undefined;
      const result = await reorderOrder(order, rowName(order, brandName, t));
      // Success goes to the cart, a diet block explains itself and opens the restaurant, and an
      // error opens the restaurant without a toast here. Any other status leaves the customer on
      // this screen.
      if (result.status === 'ok') {
        toast.show({ title: t('velto.reorder.added', { count: lines.length }), tone: 'success' });
        router.push(routes.cart);
      } else if (result.status === 'diet') {
        toast.show({ title: dietBlockedMessage(t), tone: 'warning' });
        openOrderRestaurant(order);
      } else if (result.status === 'error') {
        openOrderRestaurant(order);
      }
    } catch {
      // A thrown failure ends the same way as a returned error status.
      openOrderRestaurant(order);
    } finally {
      // Runs after every outcome of the claimed add; a claim left held would keep all cards
      // disabled.
      reorderGuard.release();
    }
  };

  // Waits for hydration, so a stored session still being restored does not flash the gate. It must
  // stay below the hooks above, since React needs the same hooks called on each render.
  if (hydrated && !session) return <SignInGate next={routes.ordersAgain} />;

  const mode = dietMode(diet);
  // A dish has to pass both tests. Mode 'all' skips the diet tag test, but avoided allergens are
  // still filtered out in that mode.
  const shownFavourites = favourites.filter(
    (dish) =>
      (mode === 'all' || isDietTagged(dish.dietaryTags, mode)) &&
      !dishContainsAvoidedAllergen(dish.allergens, diet.allergens),
  );
  // Two columns need at least two orders as well as the room. With 3 orders a tablet shows two
  // columns; with 1 it shows a single centred card of limited width; an upright phone gets
  // neither.
  const twoColumns = orders.length > 1 && (layout.isTablet || layout.isWide);
  const singleWide = orders.length === 1 && (layout.isTablet || layout.isLandscape);
  const favouriteWidth = layout.isTablet ? 176 : layout.isCompact ? 136 : 152;
  // Tablet is tested first, so a tablet held in landscape gets 1040 and not the overlay width.
  const contentMaxWidth = layout.isTablet ? 1040 : layout.isLandscape ? layout.overlayMaxWidth : undefined;

  // The whole card is one button that starts the reorder; the "reorder" text and chevron inside it
  // are only visual cues.
  const card = (order: Order) => {
    const brand = order.sellerTenantId ? brands[order.sellerTenantId] : undefined;
    const name = rowName(order, brand?.name, t);
    const created = order.createdAt
      ? formatVeltoDate(order.createdAt, market.locale, market.zone, {
          month: 'short',
          day: 'numeric',
          year: 'numeric',
        })
      : '';
    // An order without a creation date yields an empty part, which the filter removes so that no
    // bullet is left hanging after the item count.
    const caption = [t('velto.reorder.items', { count: itemsOf(order) }), created].filter(Boolean).join(' • ');
    // While order A is being added, A is marked busy, the others are faded, and all of them are
    // disabled.
    const mine = reordering === order.orderNumber;
    const faded = reordering !== undefined && !mine;
    const amount = moneyLabel(order.amount, order.currency);
    return (
      <VeltoPressable
        key={order.orderNumber}
        testID={`reorder-card-${order.orderNumber}`}
        accessibilityRole="button"
        accessibilityLabel={contentLabel(t('velto.reorder.reorderFrom', { name }))}
        accessibilityState={{ disabled: reordering !== undefined, busy: mine }}
        disabled={reordering !== undefined}
        onPress={() => void reorder(order)}
        style={[
          styles.card,
          theme.shadow.card,
          {
            backgroundColor: theme.colors.card,
            borderColor: theme.colors.border,
            borderRadius: theme.radius.card,
            padding: theme.space[16],
            gap: theme.space[12],
          },
          singleWide ? styles.single : null,
          faded ? styles.faded : null,
        ]}
      >
        <View style={[styles.row, { gap: theme.space[12] }]}>
          <FoodImage
            uri={orderThumb(order) ?? brand?.imageUrl}
            hints={[name, ...(order.lines ?? []).map((line) => line.title)]}
            accessibilityLabel={t('velto.reorder.restaurantPhoto')}
            decorative={false}
            radius="md"
            style={styles.thumb}
          />
          <View style={styles.grow}>
            <VeltoText variant="title" numberOfLines={2}>
              {name}
            </VeltoText>
            <VeltoText variant="caption" tone="inkMuted">
              {caption}
            </VeltoText>
          </View>
        </View>
        {(order.lines ?? []).slice(0, 2).map((line, index) => (
          <VeltoText key={`${line.sku ?? index}`} variant="body" tone="inkSecondary" numberOfLines={1}>
            {`• ${orderDishLine(line, t('velto.cart.unnamedItem'))}`}
          </VeltoText>
        ))}
        <View style={[styles.row, { gap: theme.space[8] }]}>
          <VeltoText variant="price" style={styles.grow}>
            {amount}
          </VeltoText>
          <VeltoText variant="button" tone="primary">
            {t('velto.tracking.reorder')}
          </VeltoText>
          <VeltoGlyph name="chevronRight" size={16} color={theme.colors.primary} />
        </View>
      </VeltoPressable>
    );
  };

  // One favourite dish in two shapes: `wide` is a full row with a chevron, used when it is the
  // sole favourite, otherwise a fixed-width tile for the horizontal strip. The key falls back to
  // the SKU when the listing id is empty.
  const favouriteCard = (dish: Listing, wide: boolean) => {
    const price = moneyLabel(dish.channelPrice, dish.currency);
    return (
      <VeltoPressable
        key={dish.listingId || dish.sku}
        accessibilityRole="button"
        accessibilityLabel={t('velto.reorder.openFavorite', { name: dish.title })}
        pressCooldownMs={500}
        onPress={() => {
          // A dish without a seller id has no restaurant to open, so its press does nothing.
          if (dish.tenantId) openRestaurant(router, { tenantId: dish.tenantId, branchId: dish.branchId });
        }}
        style={[
          wide ? styles.wideFavourite : { width: favouriteWidth },
          {
            backgroundColor: theme.colors.card,
            borderRadius: theme.radius.card,
            borderColor: theme.colors.border,
            gap: theme.space[8],
            padding: wide ? theme.space[12] : 0,
          },
          styles.favourite,
          wide && (layout.isTablet || layout.isLandscape) ? styles.wideCapped : null,
        ]}
      >
        <FoodImage
          uri={dish.imageUrl}
          hints={[dish.title, dish.category]}
          accessibilityLabel={t('velto.reorder.dishPhoto')}
          decorative={false}
          radius="md"
          style={wide ? styles.wideThumb : { width: favouriteWidth, height: 104 }}
        />
        <View style={[styles.grow, { padding: wide ? 0 : theme.space[8] }]}>
          <VeltoText variant="body" numberOfLines={2}>
            {dish.title}
          </VeltoText>
          {price ? (
            <VeltoText variant="caption" tone="inkMuted">
              {price}
            </VeltoText>
          ) : null}
        </View>
        {wide ? (
          <View style={[styles.chevron, { backgroundColor: theme.colors.primarySurface }]}>
            <VeltoGlyph name="chevronRight" size={16} color={theme.colors.primary} />
          </View>
        ) : null}
      </VeltoPressable>
    );
  };

  // The load error appears as a banner only when there are rows to keep showing; with an empty
  // list the empty state carries it instead, so it is not shown twice. The notice with the "load
  // more" button, for example 20 shown of 45, is held back while that error stands. A favourites
  // failure is reported separately from both.
  const header = (
    <View style={{ gap: theme.space[16], paddingBottom: theme.space[16] }}>
      <VeltoEnter variant="hero">
        <VeltoScreenHeader
          title={t('velto.reorder.title')}
          backShape="circle"
          onBack={() => backOrReplace(router, routes.discover)}
        />
      </VeltoEnter>
      {loadError && orders.length > 0 ? (
        <VeltoBanner tone="warning" title={loadError} actionLabel={t('velto.account.retry')} onAction={again.refresh} />
      ) : null}
      {favouritesError ? (
        <VeltoBanner
          tone="warning"
          title={favouritesError}
          actionLabel={t('velto.account.retry')}
          onAction={again.refresh}
        />
      ) : null}
      {!loadError && total > orders.length ? (
        <View style={{ gap: theme.space[8] }}>
          <VeltoBanner tone="warning" title={t('velto.reorder.truncated', { shown: orders.length, total })} />
          <View style={styles.centre}>
            <VeltoButton
              label={t('velto.reorder.loadMore')}
              size="sm"
              variant="secondary"
              loading={again.loadingMore}
              onPress={again.loadMore}
            />
          </View>
        </View>
      ) : null}
      <VeltoText variant="heading" accessibilityRole="header" aria-level={2}>
        {t('velto.reorder.recentOrders')}
      </VeltoText>
    </View>
  );

  // Order matters: loading is tested first, so an unfinished read is not presented as "no orders",
  // and the invitation to browse appears only when the read did not fail.
  const empty = again.skeleton ? (
    <View accessibilityRole="progressbar" accessibilityLabel={t('velto.skeleton.a11y')}>
      <VeltoOrderHistorySkeleton embedded />
    </View>
  ) : !loadError ? (
    <VeltoEmptyState
      iconName="bag"
      title={t('velto.reorder.empty')}
      body={t('velto.reorder.emptyBody')}
      actionLabel={t('velto.reorder.browse')}
      onAction={() => router.replace(routes.discover)}
    />
  ) : (
    <VeltoEmptyState
      iconName="bag"
      title={loadError}
      body={t('velto.reorder.loadErrorBody')}
      actionLabel={t('velto.reorder.retry')}
      onAction={again.retry}
    />
  );

  // Decided on the favourites left after the diet filter: with three favourites of which two are
  // filtered out, the last one gets the wide card. With none left, the heading disappears too.
  const favouritesStrip =
    shownFavourites.length > 0 ? (
      <View style={{ gap: theme.space[12], paddingTop: theme.space[16] }}>
        <VeltoText variant="heading" accessibilityRole="header" aria-level={2}>
          {t('velto.reorder.favorites')}
        </VeltoText>
        {shownFavourites.length === 1 ? (
          favouriteCard(shownFavourites[0], true)
        ) : (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={{ gap: theme.space[12] }}
          >
            {shownFavourites.map((dish) => favouriteCard(dish, false))}
          </ScrollView>
        )}
      </View>
    ) : null;

  // Virtualised like the order history, and built again when it switches between one and two columns.
  return (
    <VeltoScreen contentMaxWidth={contentMaxWidth}>
      <FlatList
        key={twoColumns ? 'two' : 'one'}
        testID="orders-again-list"
        data={orders}
        keyExtractor={(order) => order.orderNumber}
        numColumns={twoColumns ? 2 : 1}
        columnWrapperStyle={twoColumns ? { gap: theme.space[16] } : undefined}
        ItemSeparatorComponent={() => <View style={{ height: twoColumns ? theme.space[16] : theme.space[12] }} />}
        renderItem={({ item }) => <View style={twoColumns ? styles.cell : undefined}>{card(item)}</View>}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={favouritesStrip}
        {...LIST_WINDOW}
        showsVerticalScrollIndicator={false}
        refreshControl={<VeltoRefreshControl refreshing={again.refreshing} onRefresh={again.refresh} />}
        contentContainerStyle={{ paddingBottom: theme.space[32] }}
      />
    </VeltoScreen>
  );
}

/**
 * The 48% cap on `cell` matters for an odd number of orders: the last card sits alone in its row,
 * and `flex: 1` by itself would stretch it across both columns. `overflow: 'hidden'` on
 * `favourite` clips the tile's edge-to-edge picture to the rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  centre: { alignItems: 'center' },
  card: { borderWidth: 1 },
  cell: { flex: 1, maxWidth: '48%' },
  single: { width: '100%', maxWidth: 640, alignSelf: 'center' },
  faded: { opacity: 0.55 },
  thumb: { width: 56, height: 56 },
  favourite: { borderWidth: 1, overflow: 'hidden' },
  wideFavourite: { flexDirection: 'row', alignItems: 'center', minHeight: 96 },
  wideCapped: { maxWidth: 560, alignSelf: 'center', width: '100%' },
  wideThumb: { width: 80, height: 80 },
  chevron: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
