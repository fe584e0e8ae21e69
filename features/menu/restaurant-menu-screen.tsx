// One restaurant's menu: cover, facts, search, section chips, dishes, quick add and the way to the cart.
import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  useVeltoLayout,
  useVeltoStatusFallback,
  useVeltoTheme,
  VeltoBanner,
  VeltoEnter,
  VeltoField,
  VeltoRestaurantSkeleton,
} from '@dunmo/velto-ui';
import { formatScheduledAt, nextScheduleSlots } from '@/lib/discovery/opening-hours';
import { cuisineLine, restaurantEstimate } from '@/lib/discovery/restaurant';
import { dietMode, useDietaryStore } from '@/lib/stores/dietary';
import { useFavoriteRestaurants } from '@/lib/stores/favorites';
import { useScheduleStore } from '@/lib/stores/schedule';
import { firstParam } from '@/navigation/route-params';
import {
  backOrReplace,
  dishHref,
  restaurantClosedHref,
  restaurantHref,
  restaurantReviewsHref,
  routes,
} from '@/navigation/routes';

import { CartBar } from './cart-bar';
import { DishCard } from './dish-card';
import { ReloadFailedBanner, RestaurantLoadFailure } from './load-failure';
import { MenuHero } from './menu-hero';
import type { MenuDish } from './menu-model';
import { useRestaurantMenu } from './restaurant-menu';
import {
  emptyMenuTexts,
  favoriteEntry,
  hoursLine,
  menuFacts,
  reviewText,
  searchSections,
} from './restaurant-menu-model';
import {
  MenuDishes,
  MenuFactsBlock,
  RestaurantIntro,
  ScheduleBar,
  SectionChips,
  SlotSheet,
} from './restaurant-menu-sections';
import { shareRestaurant } from './share-link';
import { useCartRefreshOnFocus, useQuickAdd, useRestaurantCart } from './use-menu-cart';

const TWO_COLUMNS_FROM = 760;
const TABLET_COLUMN = 960;

function useClosedRedirect(redirect: boolean, closedPath: string) {
  const router = useRouter();
  useFocusEffect(
    useCallback(() => {
      if (redirect) router.replace(closedPath);
    }, [redirect, router, closedPath]),
  );
}

export function RestaurantMenuScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const theme = useVeltoTheme();
  const { colors, space } = theme;
  const layout = useVeltoLayout();
  const statusInset = useVeltoStatusFallback();
  const params = useLocalSearchParams<{ tenantId?: string; slug?: string; branchId?: string; browse?: string }>();
  const tenantId = firstParam(params.tenantId);
  const slug = firstParam(params.slug);
  const branchIdParam = firstParam(params.branchId);
  const browsing = firstParam(params.browse) === '1';
  const { load, restaurant, hours, ordering } = useRestaurantMenu();
  const { brand, branch, menu, locale } = restaurant;
  const { openNow, canOrder } = ordering;
  const mode = useDietaryStore((state) => dietMode(state));
  const tenantKey = brand?.tenantId ?? tenantId;
  const favorite = useFavoriteRestaurants((state) => state.isFavorite(tenantKey));

  const [chosenSection, setChosenSection] = useState(-1);
  const [searchText, setSearchText] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);

  const linkOptions = { slug: slug || undefined, branchId: branchIdParam || undefined };
  const numericBranchId = branchIdParam && Number.isFinite(Number(branchIdParam)) ? Number(branchIdParam) : undefined;
  const closedPath = restaurantClosedHref(tenantId, { slug: slug || undefined, branchId: numericBranchId });

  const visible = useMemo(() => menu?.sections ?? [], [menu]);
  const query = searchText.trim().toLowerCase();
  const result = useMemo(() => searchSections(visible, query), [visible, query]);
  const showingAll = chosenSection < 0 || query !== '';
  const chosenIndex = Math.min(chosenSection, visible.length - 1);

  const { itemCount, subtotal, cartCurrency } = useRestaurantCart(tenantKey);
  useCartRefreshOnFocus();
  useClosedRedirect(
    !load.loading && !load.error && brand !== undefined && !openNow && !canOrder && !browsing,
    closedPath,
  );

  const openDish = (dish: MenuDish) => router.push(dishHref(tenantId, dish.sku, linkOptions));
  const quickAdd = useQuickAdd({
    tenantKey,
    brand,
    branch,
    canOrder,
    onClosed: () => router.push(closedPath),
    onChoose: openDish,
  });
  const goBack = () => backOrReplace(router, routes.tabs);

  if (load.loading && !brand) {
    return (
      <ScrollView
        accessibilityRole="progressbar"
        accessibilityLabel={t('velto.skeleton.a11y')}
        style={{ backgroundColor: colors.canvas }}
      >
        <VeltoRestaurantSkeleton />
      </ScrollView>
    );
  }

  if (!brand) return <RestaurantLoadFailure kind={load.error?.kind} onRetry={load.reload} onBack={goBack} />;

  const { timezone } = hours;
  const browsingClosed = !openNow && !canOrder;
  const slots = timezone ? nextScheduleSlots(hours.rows, locale, timezone) : [];
  const facts = menuFacts(restaurant, t);
  const reviews = reviewText(brand, locale, t);

  const openReviews = () => router.push(restaurantReviewsHref(tenantId));
  const toggleFavorite = () => {
    useFavoriteRestaurants
      .getState()
      .toggle(tenantKey, favoriteEntry(brand, branch))
      .catch(() => undefined);
  };

  const pressSchedule = () => {
    if (slots.length) setSheetOpen(true);
    else router.push({ pathname: routes.schedule, params: { tenantId } });
  };

  const chooseSlot = (iso: string) => {
    void useScheduleStore.getState().setRequestedFor(tenantId, iso);
    setSheetOpen(false);
  };

  const dishCard = (dish: MenuDish) => (
    <DishCard
      dish={dish}
      locale={locale}
      muted={dish.outOfStock}
      unavailableLabel={dish.outOfStock ? t('velto.menu.unavailable') : undefined}
      onPress={() => openDish(dish)}
      onAdd={canOrder ? () => void quickAdd.add(dish) : undefined}
      addLabel={canOrder ? t('velto.menu.addDish', { name: dish.name }) : undefined}
      adding={quickAdd.addingSku === dish.sku}
    />
  );

  const columnWidth = layout.isTablet ? Math.min(layout.width, TABLET_COLUMN) : layout.overlayMaxWidth;

  return (
    <View style={[styles.screen, { backgroundColor: colors.canvas }]}>
      <StatusBar style="dark" />
      {layout.isTablet && statusInset > 0 ? (
        <View
          pointerEvents="none"
          style={[styles.statusStrip, { height: statusInset, backgroundColor: colors.deepForest }]}
        />
      ) : null}
      <ScrollView
        contentContainerStyle={[styles.scroll, { paddingBottom: space[24] }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={[styles.columnWidth, { maxWidth: columnWidth, gap: space[16] }]}>
          {load.error ? <ReloadFailedBanner onRetry={load.reload} /> : null}
          <MenuHero
            coverUrl={brand.coverUrl}
            fallbackHints={[...brand.cuisineTags, brand.name]}
            height={layout.height < 700 ? 180 : 240}
            closed={!openNow}
            closedLabel={t('velto.menu.currentlyClosed')}
            onBack={goBack}
            onShare={() => shareRestaurant(brand.name, restaurantHref(tenantId, linkOptions))}
            onFavorite={toggleFavorite}
            favorite={favorite}
            backLabel={t('velto.menu.back')}
            shareLabel={t('velto.menu.share')}
            favoriteLabel={favorite ? t('velto.menu.unfavorite') : t('velto.menu.favorite')}
          />
          <View style={{ paddingHorizontal: layout.pageGutter, gap: space[16] }}>
            <VeltoEnter style={{ gap: space[8] }}>
              <RestaurantIntro
                name={brand.name}
                cuisines={cuisineLine(brand, browsingClosed ? ' • ' : ' · ', t('velto.home.halal'))}
                rating={brand.rating}
                reviewText={reviews}
                hoursLine={hoursLine({ openNow, rows: hours.rows, timezone, locale }, t)}
                onReviews={openReviews}
              />
              {facts.shown ? (
                <MenuFactsBlock facts={facts} orderable={canOrder} prep={restaurantEstimate(branch, 'collection')} />
              ) : null}
              {ordering.scheduledFor && timezone ? (
                <VeltoBanner
                  tone="success"
                  title={t('velto.menu.scheduledFor', {
                    time: formatScheduledAt(ordering.scheduledFor, locale, timezone),
                  })}
                />
              ) : null}
            </VeltoEnter>
            {visible.length ? (
              <VeltoField
                value={searchText}
                onChangeText={setSearchText}
                placeholder={t('discovery.menuSearchPlaceholder')}
                accessibilityLabel={t('discovery.menuSearchPlaceholder')}
                returnKeyType="search"
                clearButtonMode="while-editing"
              />
            ) : null}
            {visible.length && !query ? (
              <SectionChips
                sections={visible}
                showingAll={showingAll}
                chosenIndex={chosenIndex}
                onChoose={setChosenSection}
              />
            ) : null}
            <View style={{ gap: space[24] }}>
              <MenuDishes
                sections={visible}
                found={result}
                showingAll={showingAll}
                chosenIndex={chosenIndex}
                searchText={searchText}
                empty={emptyMenuTexts(ordering.dietBlocked, mode, t)}
                twoColumns={layout.width >= TWO_COLUMNS_FROM}
                renderDish={dishCard}
              />
            </View>
          </View>
        </View>
      </ScrollView>
      {canOrder ? (
        <CartBar
          itemCount={itemCount}
          itemCountLabel={t('velto.menu.itemCount', { count: itemCount })}
          subtotal={subtotal}
          currency={cartCurrency}
          locale={locale}
          viewCartLabel={t('velto.menu.viewCart')}
          onPress={() => router.push(routes.cart)}
        />
      ) : (
        <ScheduleBar onPress={pressSchedule} />
      )}
      <SlotSheet visible={sheetOpen} slots={slots} onClose={() => setSheetOpen(false)} onChoose={chooseSlot} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  statusStrip: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  scroll: { alignItems: 'center' },
  columnWidth: { width: '100%' },
});
