// One restaurant's menu: cover, facts, search, section chips, dishes, quick add and the way to the cart.
//
// The menu is one windowed list whose header holds the restaurant's part. What a tap or a key changes draws again,
// nothing more: the search redraws the field and the rows, a quick add the dish's card and the cart bar.
import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  useVeltoLayout,
  useVeltoStatusFallback,
  useVeltoTheme,
  VeltoBanner,
  VeltoEmptyGlyph,
  VeltoEmptyState,
  VeltoEnter,
  VeltoField,
  VeltoRestaurantSkeleton,
} from '@dunmo/velto-ui';
import { useFavouriteRestaurants } from '@/lib/account/favourites-state';
import { formatScheduledAt, nextScheduleSlots, type ScheduleSlot } from '@/lib/discovery/opening-hours';
import { cuisineLine, restaurantEstimate } from '@/lib/discovery/restaurant';
import { dietMode, useDietaryStore } from '@/lib/stores/dietary';
import { toggledFavourites } from '@/lib/stores/favorites';
import { useScheduleStore } from '@/lib/stores/schedule';
import { LIST_WINDOW } from '@/lib/ui/list-window';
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
import { ReloadFailedBanner, RestaurantLoadFailure } from './load-failure';
import { MenuHero } from './menu-hero';
import { MenuList, recycleRowKeys, rowsFilling, type MenuCardContext } from './menu-list';
import type { MenuDish } from './menu-model';
import { useRestaurantMenu } from './restaurant-menu';
import {
  emptyMenuTexts,
  favoriteEntry,
  hoursLine,
  menuFacts,
  menuRows,
  menuSearchIndex,
  reviewText,
  searchSections,
  type MenuRow,
} from './restaurant-menu-model';
import { MenuFactsBlock, RestaurantIntro, ScheduleBar, SectionChips, SlotSheet } from './restaurant-menu-sections';
import { shareRestaurant } from './share-link';
import { useCartRefreshOnFocus, useQuickAdd, useRestaurantCart } from './use-menu-cart';

const TWO_COLUMNS_FROM = 760;
const TABLET_COLUMN = 960;
// A pause between keys longer than a typist's.
const REST_OF_ROWS_AFTER_MS = 300;

// The cart bar reads the cart itself: a change of the cart redraws the bar, not the menu above it.
const RestaurantCartBar = memo(function RestaurantCartBar({
  tenantKey,
  locale,
  onPress,
}: {
  tenantKey: string;
  locale: string;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  const { itemCount, subtotal, cartCurrency } = useRestaurantCart(tenantKey);
  return (
    <CartBar
      itemCount={itemCount}
      itemCountLabel={t('velto.menu.itemCount', { count: itemCount })}
      subtotal={subtotal}
      currency={cartCurrency}
      locale={locale}
      viewCartLabel={t('velto.menu.viewCart')}
      onPress={onPress}
    />
  );
});

type RestaurantHeaderProps = {
  tenantId: string;
  slug: string | undefined;
  branchId: string | undefined;
  columnStyle: StyleProp<ViewStyle>;
  heroStyle: StyleProp<ViewStyle>;
};

// The restaurant's part of the menu: cover, name, rating, hours, facts. It reads the restaurant itself, so the
// search and the cart, which redraw the screen, leave it as drawn.
const RestaurantHeader = memo(function RestaurantHeader({
  tenantId,
  slug,
  branchId,
  columnStyle,
  heroStyle,
}: RestaurantHeaderProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const { space } = useVeltoTheme();
  const layout = useVeltoLayout();
  const { load, restaurant, hours, ordering } = useRestaurantMenu();
  const { brand, branch, locale } = restaurant;
  const { openNow, canOrder } = ordering;
  const tenantKey = brand?.tenantId ?? tenantId;
  const favourites = useFavouriteRestaurants();
  const favorite = favourites.isFavorite(tenantKey);
  if (!brand) return null;

  const { timezone } = hours;
  const browsingClosed = !openNow && !canOrder;
  const facts = menuFacts(restaurant, t);
  const linkOptions = { slug, branchId };
  const toggleFavorite = () => {
    favourites
      .update((list) => toggledFavourites(list, tenantKey, favoriteEntry(brand, branch)))
      .catch(() => undefined);
  };

  return (
    <>
      {load.error ? (
        <View style={heroStyle}>
          <ReloadFailedBanner onRetry={load.reload} />
        </View>
      ) : null}
      <View style={heroStyle}>
        <MenuHero
          coverUrl={brand.coverUrl}
          fallbackHints={[...brand.cuisineTags, brand.name]}
          height={layout.height < 700 ? 180 : 240}
          closed={!openNow}
          closedLabel={t('velto.menu.currentlyClosed')}
          onBack={() => backOrReplace(router, routes.tabs)}
          onShare={() => shareRestaurant(brand.name, restaurantHref(tenantId, linkOptions))}
          onFavorite={toggleFavorite}
          favorite={favorite}
          backLabel={t('velto.menu.back')}
          shareLabel={t('velto.menu.share')}
          favoriteLabel={favorite ? t('velto.menu.unfavorite') : t('velto.menu.favorite')}
        />
      </View>
      <View style={columnStyle}>
        <VeltoEnter style={{ gap: space[8] }}>
          <RestaurantIntro
            name={brand.name}
            cuisines={cuisineLine(brand, browsingClosed ? ' • ' : ' · ', t('velto.home.halal'))}
            rating={brand.rating}
            reviewText={reviewText(brand, locale, t)}
            hoursLine={hoursLine({ openNow, rows: hours.rows, timezone, locale }, t)}
            onReviews={() => router.push(restaurantReviewsHref(tenantId))}
          />
          {facts.shown ? (
            <MenuFactsBlock facts={facts} orderable={canOrder} prep={restaurantEstimate(branch, 'PICKUP')} />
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
      </View>
    </>
  );
});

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
  const slug = firstParam(params.slug) || undefined;
  const branchIdParam = firstParam(params.branchId) || undefined;
  const browsing = firstParam(params.browse) === '1';
  const { load, restaurant, hours, ordering } = useRestaurantMenu();
  const { brand, branch, menu, locale } = restaurant;
  const { openNow, canOrder } = ordering;
  const mode = useDietaryStore((state) => dietMode(state));
  const tenantKey = brand?.tenantId ?? tenantId;

  const [chosenSection, setChosenSection] = useState(-1);
  const [searchText, setSearchText] = useState('');
  // Where the rows start on the screen and how much of it they have, read at each key or chip (pixels; unknown
  // until the list is laid out).
  const place = useRef({ list: 0, offset: 0, blockY: 0, blockHeight: 0, fieldY: 0, fieldHeight: 0 });
  const [rowSpace, setRowSpace] = useState<number | undefined>(undefined);
  // The rows the list held when the last key or chip came, whose cards the rows it leaves keep or draw into.
  const drawn = useRef<readonly MenuRow[]>(NO_ROWS);
  const [drawnBefore, setDrawnBefore] = useState<readonly MenuRow[]>(NO_ROWS);
  const rowSpaceNow = useCallback((searching: boolean) => {
    const { list, offset, blockY, blockHeight, fieldY, fieldHeight } = place.current;
    if (!list || !blockHeight) return undefined;
    // Under the field while searching (the chips go), under the chips otherwise.
    const rowsTop = blockY + (searching ? fieldY + fieldHeight : blockHeight) - offset;
    return list - rowsTop;
  }, []);
  const search = useCallback(
    (text: string) => {
      setRowSpace(rowSpaceNow(text.trim() !== ''));
      setDrawnBefore(drawn.current);
      setSearchText(text);
    },
    [rowSpaceNow],
  );
  const chooseSection = useCallback(
    (index: number) => {
      setRowSpace(rowSpaceNow(false));
      setDrawnBefore(drawn.current);
      setChosenSection(index);
    },
    [rowSpaceNow],
  );
  const listLaidOut = useCallback((event: LayoutChangeEvent) => {
    place.current.list = event.nativeEvent.layout.height;
  }, []);
  const listScrolled = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    place.current.offset = event.nativeEvent.contentOffset.y;
  }, []);
  const blockLaidOut = useCallback((event: LayoutChangeEvent) => {
    place.current.blockY = event.nativeEvent.layout.y;
    place.current.blockHeight = event.nativeEvent.layout.height;
  }, []);
  const fieldLaidOut = useCallback((event: LayoutChangeEvent) => {
    place.current.fieldY = event.nativeEvent.layout.y;
    place.current.fieldHeight = event.nativeEvent.layout.height;
  }, []);
  // The slots of the open schedule sheet, taken from the clock when it opens.
  const [sheetSlots, setSheetSlots] = useState<ScheduleSlot[] | undefined>(undefined);

  const numericBranchId = branchIdParam && Number.isFinite(Number(branchIdParam)) ? Number(branchIdParam) : undefined;
  const closedPath = restaurantClosedHref(tenantId, { slug, branchId: numericBranchId });

  const visible = useMemo(() => menu?.sections ?? [], [menu]);
  const query = searchText.trim().toLowerCase();
  const result = useMemo(() => searchSections(visible, query), [visible, query]);
  const showingAll = chosenSection < 0 || query !== '';
  const chosenIndex = Math.min(chosenSection, visible.length - 1);

  useCartRefreshOnFocus();
  useClosedRedirect(
    !load.loading && !load.error && brand !== undefined && !openNow && !canOrder && !browsing,
    closedPath,
  );

  const openDish = useCallback(
    (dish: MenuDish) => router.push(dishHref(tenantId, dish.sku, { slug, branchId: branchIdParam })),
    [router, tenantId, slug, branchIdParam],
  );
  const { add, adding } = useQuickAdd({
    tenantKey,
    brand,
    branch,
    canOrder,
    onClosed: () => router.push(closedPath),
    onChoose: openDish,
  });
  const card = useMemo<MenuCardContext>(
    () => ({ locale, t, onOpen: openDish, onAdd: canOrder ? (dish) => void add(dish) : undefined, adding }),
    [locale, t, openDish, canOrder, add, adding],
  );
  const twoColumns = layout.width >= TWO_COLUMNS_FROM;
  const columnWidth = layout.isTablet ? Math.min(layout.width, TABLET_COLUMN) : layout.overlayMaxWidth;
  const heroStyle = useMemo(() => [styles.column, { maxWidth: columnWidth }], [columnWidth]);
  const columnStyle = useMemo(
    () => [styles.column, { maxWidth: columnWidth, paddingHorizontal: layout.pageGutter }],
    [columnWidth, layout.pageGutter],
  );
  const chosen = showingAll ? undefined : visible[chosenIndex];
  const rows = useMemo(
    () => recycleRowKeys(drawnBefore, menuRows(result, chosen, twoColumns ? 2 : 1)),
    [drawnBefore, result, chosen, twoColumns],
  );
  // A key or a chip draws at once the first rows of what it leaves, as many as fill the screen below the field
  // or the chips, and the rest once the typing pauses: the frame after a key holds what the screen can show,
  // however long the menu, and no filling of the list below it stands in the way of the next key. (Only these: a
  // new menu or width keeps the rows as they stand, so the list keeps its place.)
  const narrowed = `${query}\n${chosen?.id ?? chosenIndex}`;
  const [settled, setSettled] = useState(narrowed);
  useEffect(() => {
    if (settled === narrowed) return undefined;
    const timer = setTimeout(() => setSettled(narrowed), REST_OF_ROWS_AFTER_MS);
    return () => clearTimeout(timer);
  }, [settled, narrowed]);
  const firstRows = rowSpace === undefined ? LIST_WINDOW.initialNumToRender : rowsFilling(rows, rowSpace);
  const listRows = settled === narrowed ? rows : rows.slice(0, firstRows);
  useEffect(() => {
    drawn.current = listRows;
  });
  // The search's reading of the dishes is made when the field is focused, before the first key needs it.
  const warmSearch = useCallback(() => void menuSearchIndex(visible), [visible]);
  const openCart = useCallback(() => router.push(routes.cart), [router]);
  const closeSheet = useCallback(() => setSheetSlots(undefined), [setSheetSlots]);
  const chooseSlot = useCallback(
    (iso: string) => {
      void useScheduleStore.getState().setRequestedFor(tenantId, iso);
      setSheetSlots(undefined);
    },
    [tenantId, setSheetSlots],
  );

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

  if (!brand) {
    return (
      <RestaurantLoadFailure
        kind={load.error?.kind}
        onRetry={load.reload}
        onBack={() => backOrReplace(router, routes.tabs)}
      />
    );
  }

  // The slots depend on the clock: read when the customer asks for them, not on every drawing of the menu.
  const pressSchedule = () => {
    const slots = hours.timezone ? nextScheduleSlots(hours.rows, locale, hours.timezone) : [];
    if (slots.length) setSheetSlots(slots);
    else router.push({ pathname: routes.schedule, params: { tenantId } });
  };

  const noDishes = !visible.length || !result.length;
  const empty = !noDishes ? null : (
    <View style={columnStyle}>
      {!visible.length ? (
        <VeltoEmptyState icon={<VeltoEmptyGlyph name="chefHat" />} {...emptyMenuTexts(ordering.dietBlocked, mode, t)} />
      ) : (
        <VeltoEmptyState
          icon={<VeltoEmptyGlyph name="chefHat" />}
          title={t('velto.menu.menuSearchEmpty', { query: searchText.trim() })}
          body={t('velto.menu.menuSearchEmptyBody')}
        />
      )}
    </View>
  );

  const header = (
    <View style={{ gap: space[16], paddingBottom: space[8] }}>
      <RestaurantHeader
        tenantId={tenantId}
        slug={slug}
        branchId={branchIdParam}
        columnStyle={columnStyle}
        heroStyle={heroStyle}
      />
      {visible.length ? (
        <View style={[columnStyle, { gap: space[16] }]} onLayout={blockLaidOut}>
          <View onLayout={fieldLaidOut}>
            <VeltoField
              value={searchText}
              onChangeText={search}
              onFocus={warmSearch}
              placeholder={t('discovery.menuSearchPlaceholder')}
              accessibilityLabel={t('discovery.menuSearchPlaceholder')}
              returnKeyType="search"
              clearButtonMode="while-editing"
            />
          </View>
          {/* Hidden rather than taken out while a search is typed: its first key, and clearing it, would
              otherwise build or take down every chip in the same frame as the rows. */}
          <View style={query ? styles.hidden : undefined}>
            <SectionChips
              sections={visible}
              showingAll={showingAll}
              chosenIndex={chosenIndex}
              onChoose={chooseSection}
            />
          </View>
        </View>
      ) : null}
    </View>
  );

  return (
    <View style={[styles.screen, { backgroundColor: colors.canvas }]}>
      <StatusBar style="dark" />
      {layout.isTablet && statusInset > 0 ? (
        <View
          pointerEvents="none"
          style={[styles.statusStrip, { height: statusInset, backgroundColor: colors.deepForest }]}
        />
      ) : null}
      <MenuList
        rows={noDishes ? NO_ROWS : listRows}
        card={card}
        header={header}
        empty={empty}
        columnStyle={columnStyle}
        twoColumns={twoColumns}
        bottomClearance={space[24]}
        onLayout={listLaidOut}
        onScroll={listScrolled}
      />
      {canOrder ? (
        <RestaurantCartBar tenantKey={tenantKey} locale={locale} onPress={openCart} />
      ) : (
        <ScheduleBar onPress={pressSchedule} />
      )}
      <SlotSheet
        visible={sheetSlots !== undefined}
        slots={sheetSlots ?? NO_SLOTS}
        onClose={closeSheet}
        onChoose={chooseSlot}
      />
    </View>
  );
}

const NO_SLOTS: ScheduleSlot[] = [];
const NO_ROWS: MenuRow[] = [];

const styles = StyleSheet.create({
  screen: { flex: 1 },
  statusStrip: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  // Every part of the menu keeps to one centred column.
  column: { width: '100%', alignSelf: 'center' },
  hidden: { display: 'none' },
});
