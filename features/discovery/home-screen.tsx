// The home tab: greeting, delivery area, live order, the feed near the delivery location and the shortcuts.
import { useQueryClient } from '@tanstack/react-query';
import { useRouter, type Href } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import {
  VeltoBanner,
  VeltoButton,
  VeltoEmptyGlyph,
  VeltoEmptyState,
  VeltoEnter,
  VeltoPressable,
  VeltoRestaurantFeedCardSkeleton,
  VeltoScreen,
  VeltoSectionHeader,
  VeltoText,
  useVeltoLayout,
  useVeltoTheme,
  useVeltoToast,
} from '@dunmo/velto-ui';
import { customerInitials } from '@/lib/account/customer-initials';
import type { CuisineId } from '@/lib/discovery/cuisine-art';
import { addDishToCart, openRestaurant } from '@/lib/discovery/discovery-actions';
import type { BranchCard, DiscoveryDish } from '@/lib/discovery/discovery-model';
import { useFiltersStore } from '@/lib/discovery/filters';
import { useLocationHydration } from '@/lib/discovery/location-hydration';
import { useMarketSnapshot } from '@/lib/platform/market';
import { dietMode, useDietaryStore } from '@/lib/stores/dietary';
import { useLocationStore } from '@/lib/stores/location';
import { DiscoverySearchBar } from '@/lib/ui/discovery-search-bar';
import {
  RESTAURANT_ROUTE_FILES,
  prefetchRoutes,
  openWithRestaurantReads,
  type RestaurantReadsTarget,
} from '@/navigation/route-prefetch';
import { routes } from '@/navigation/routes';

import { ActiveOrderStrip, activeOrderSummary, type ActiveOrderSummary } from './active-order-strip';
import { CoverageBanner } from './coverage-banners';
import { dayPeriod, firstName, type DayPeriod } from './greeting';
import { useHomeAccount } from './home-account';
import { useHomeFeed, type HomeSpotlight } from './home-feed';
import {
  CuisineRow,
  FavouriteDishes,
  NearYou,
  NewNearYou,
  type BoardOrder,
  type NearYouLayout,
} from './home-feed-blocks';
import {
  resolveHomeCuisineColumnGap,
  resolveHomeCuisineColumns,
  resolveHomeCuisineTile,
  resolveHomeGridColumns,
  resolveHomeGridItemWidth,
  resolveHomeInnerWidth,
} from './home-layout';
import { HomeHeader, LocationPrompt, ShortcutTiles } from './home-sections';
import { useDiscoveryStoresHydration } from './store-hydration';

/**
 * Caps the cards handed to the near-you block. The selected preview is checked against this
 * shortened list too, so a branch that slips to seventh place loses its preview.
 */
const SHOWN_RESTAURANTS = 6;
/**
 * Must stay equal to the constant of the same name in home-layout, which caps the inner width of
 * the board. If they differ, tiles and grid items are measured for another width than the one the
 * screen is given.
 */
const BOARD_MAX_WIDTH = 1180;

/**
 * Holds translation keys rather than texts, so the words are looked up at each draw in the current
 * language. The Record type makes a period without an entry a compile error.
 */
const PERIOD_KEYS: Record<DayPeriod, { period: string; title: string }> = {
  Morning: { period: 'velto.home.periodMorning', title: 'velto.home.morningNearYou' },
  Afternoon: { period: 'velto.home.periodAfternoon', title: 'velto.home.afternoonNearYou' },
  Evening: { period: 'velto.home.periodEvening', title: 'velto.home.tonightNearYou' },
};

/**
 * Compares ids instead of object references, since a new answer can bring new card objects for the
 * same branch. Both ids are needed because two branches can share one tenantId.
 */
const sameBranch = (a: BranchCard, b: BranchCard) => a.tenantId === b.tenantId && a.branchId === b.branchId;
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * Each draw goes from stores and hooks to callbacks, then measures, then the blocks. The feed, the
 * account and the location arrive independently, so each block has its own condition and the
 * screen never waits for all of them. Handlers and derived objects passed to the larger blocks are
 * memoised, and an inline replacement would give those blocks a new prop on every draw.
 */
export function DiscoverScreen() {
  useLocationHydration();
  useDiscoveryStoresHydration();
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const { space, colors } = theme;
  const layout = useVeltoLayout();
  const { fontScale } = useWindowDimensions();
  const router = useRouter();
  const toast = useVeltoToast();

  // The two actions differ: refresh is the pull gesture, while retry, used by the error banner,
  // repeats a first load when nothing is shown and acts like a pull otherwise.
  const { state: feed, refresh, retry } = useHomeFeed();
  const account = useHomeAccount();
  const location = useLocationStore((state) => state.coords);
  const phase = useLocationStore((state) => state.phase);
  // Until the stored area is read (and its coverage asked), the home does not say there is none.
  const areaKnown = useLocationStore((state) => state.hydrated);
  // The selector returns the derived mode rather than the whole store, so other dietary changes do
  // not redraw the screen through this line.
  const mode = useDietaryStore((state) => dietMode(state));
  const query = useFiltersStore((state) => state.query);
  const setQuery = useFiltersStore((state) => state.setQuery);
  const patchFilters = useFiltersStore((state) => state.patch);
  // Preview choice for the board layout. It is kept when the window stops being a board, but is
  // then passed down as null, so turning the device back restores it while its branch is still
  // listed.
  const [selected, setSelected] = useState<BranchCard | null>(null);

  // Stable, so that the blocks below draw again only when what they show changes.
  const push = useCallback((href: string) => router.push(href as Href), [router]);
  const client = useQueryClient();
  // The menu's reads begin in the tap rather than once the route has drawn.
  const open = useCallback(
    (card: RestaurantReadsTarget) => openWithRestaurantReads(client, card, () => openRestaurant(router, card)),
    [client, router],
  );
  // Passes on only the ids needed to open the restaurant. slug and branchId may be undefined here,
  // because readSpotlight sets them only when the answer has them.
  const openSpotlight = useCallback(
    (spotlight: HomeSpotlight) =>
      open({ tenantId: spotlight.tenantId, slug: spotlight.slug, branchId: spotlight.branchId }),
    [open],
  );
  const chooseCuisine = useCallback(
    (id: CuisineId) => {
      // The filter is stored before the route is pushed, so the search screen can read it on its
      // first draw. The patch carries a list of one, not an addition to the cuisines chosen
      // earlier.
      patchFilters({ cuisines: [id] });
      push(routes.search);
    },
    [patchFilters, push],
  );
  const addDish = useCallback((dish: DiscoveryDish) => void addDishToCart(dish, t, toast.show), [t, toast.show]);
  // One object keeps all these handlers stable together; they change only when push does. history
  // and orderAgain lead to the same route from two different blocks.
  const shortcuts = useMemo(
    () => ({
      viewAll: () => push(routes.cuisines),
      history: () => push(routes.ordersAgain),
      discover: () => push(routes.search),
      offers: () => push(routes.offers),
      orderAgain: () => push(routes.ordersAgain),
      club: () => push(routes.club),
      area: () => push(routes.location),
      account: () => push(routes.account),
    }),
    [push],
  );
  // Hands over loading rather than the data, so the preload also runs after a failed or empty
  // feed, and when no position is set.
  useMenuScriptsAfterDraw(feed.loading);

  // Metrics
  const board = layout.isTablet && layout.isLandscape;
  // Only a tablet outside the board layout can fill: 800 wide in portrait does, while 1024 by 768
  // in landscape is a board and does not.
  const fill = layout.isTablet && !board && layout.width >= 760;
  // A phone on its side, for example 844 by 390. It gets the smaller gap between blocks, a smaller
  // greeting and the compact order strip to save height.
  const shortLandscape = layout.isLandscape && layout.height < 500 && !layout.isTablet;
  // Base of the measures below, so a change here moves rail, tiles and grid together. The board
  // cap replaces contentMaxWidth rather than adding to it.
  const innerWidth = resolveHomeInnerWidth({
    width: layout.width,
    pageGutter: layout.pageGutter,
    contentMaxWidth: layout.contentMaxWidth,
    splitBoard: board,
  });
  // Follows the inner width between its two limits: 343 stays 343, 1084 becomes 420, and 200
  // becomes 252, wider than the space it came from.
  const railWidth = clamp(innerWidth, 252, 420);
  const cuisineGap = space[8];
  // These three steps must run in this order, as each needs the result before it. With an inner
  // width of 343, a gap of 8 and normal text: 351 / 72 gives 4 columns, (343 - 24) / 4 gives tiles
  // of 79, and (343 - 316) / 3 spreads them by 9.
  const cuisineColumns = resolveHomeCuisineColumns(innerWidth, cuisineGap, layout.isTablet, fontScale);
  const tile = resolveHomeCuisineTile(innerWidth, cuisineGap, cuisineColumns, fontScale);
  const cuisineColumnGap = resolveHomeCuisineColumnGap(innerWidth, cuisineGap, cuisineColumns, tile.width);
  const gridGap = space[16];
  // The window's width sets the most columns allowed, but the inner width decides how many fit. A
  // 1024 window allows 3, yet an inner width of 664 with a gap of 16 fits 680 / 256, so 2. The
  // minimum of 240 must match in the call below, or items are sized by another rule than the one
  // that counted them.
  const gridColumns = resolveHomeGridColumns(innerWidth, gridGap, layout.width >= 900 ? 3 : 2, 240);
  const gridItemWidth = resolveHomeGridItemWidth(innerWidth, gridGap, gridColumns, 240);
  const blockGap = shortLandscape ? space[8] : space[16];
  // The dependencies are single measures rather than the layout object, so the result keeps its
  // identity while the values stay the same.
  const nearYouLayout = useMemo<NearYouLayout>(
    () => ({
      tablet: layout.isTablet,
      board,
      fill,
      landscape: layout.isLandscape,
      compact: layout.isCompact,
      railWidth,
      lowWindow: layout.height < 700,
    }),
    [layout.isTablet, board, fill, layout.isLandscape, layout.isCompact, railWidth, layout.height],
  );

  // Greeting
  const period = dayPeriod();
  // The period is read during the draw and no timer follows it, so a screen left open keeps its
  // greeting until something else redraws it.
  const periodKeys = PERIOD_KEYS[period];
  const name = firstName(account.profile?.displayName);
  // An empty or absent first name takes the unnamed text, which also covers the time before the
  // profile arrives.
  const greeting = name
    ? t('velto.home.greetingNamed', { period: t(periodKeys.period), name })
    : t('velto.home.greeting', { period: t(periodKeys.period) });
  const nearYouTitle = t(periodKeys.title);

  // slice makes a new array on each call; the memo keeps the prop stable until the restaurants
  // themselves change.
  const shown = useMemo(() => feed.restaurants.slice(0, SHOWN_RESTAURANTS), [feed.restaurants]);
  // A preview whose branch left the list goes with it.
  if (selected && !shown.some((card) => sameBranch(card, selected))) setSelected(null);

  // The strip's times read the market's locale and zone, which can land after the first draw.
  useMarketSnapshot();
  // An order without a number gives no summary, and so no strip and no board order. The summary is
  // given the full restaurant list, not the six shown, so an order from a later card can still be
  // matched.
  const order = account.activeOrder;
  const summary: ActiveOrderSummary | null =
    order && order.orderNumber ? activeOrderSummary(order, feed.restaurants, t) : null;
  // The summary is rebuilt on every draw, so it is split into plain values here. The memo below
  // compares those and keeps the same board order while number, href and viewOnly are unchanged.
  const orderNumber = summary ? order?.orderNumber : undefined;
  const viewOnly = summary?.viewOnly ?? false;
  const orderHref = summary?.href ?? '';
  const boardOrder = useMemo<BoardOrder | undefined>(
    () => (orderNumber ? { number: orderNumber, viewOnly, href: orderHref } : undefined),
    [orderNumber, viewOnly, orderHref],
  );
  // Counts spotlights as well, unlike the condition for the empty state at the end of the screen.
  // That one looks at restaurants and dishes only, so it can appear below a spotlight.
  const nothingShown = feed.restaurants.length === 0 && feed.dishes.length === 0 && feed.spotlights.length === 0;
  // The feed may hold several, but only the first is drawn. Diet filtering has already happened in
  // readHomeFeed, so this is the first one that fits, or undefined when none does.
  const spotlight = feed.spotlights[0];

  // An error adds a banner without hiding the blocks, so restaurants already shown stay usable.
  // The area label stays undefined until the stored area is read, which keeps "choose area" from
  // flashing up for a customer who has one. The cuisine row needs no condition, as its ids fall
  // back to the default list.
  return (
    <VeltoScreen
      testID="discover-screen"
      scroll
      tabInset
      fullBleed={board}
      contentMaxWidth={board ? BOARD_MAX_WIDTH : undefined}
      refreshing={feed.refreshing}
      onRefresh={refresh}
      contentStyle={{ gap: blockGap, paddingTop: space[8] }}
    >
      <VeltoEnter variant="hero">
        <HomeHeader
          areaLabel={areaKnown ? location?.label || t('velto.home.chooseArea') : undefined}
          initials={account.profile === undefined ? '' : customerInitials(account.profile?.displayName, t)}
          onArea={shortcuts.area}
          onAccount={shortcuts.account}
        />
      </VeltoEnter>
      <VeltoEnter variant="hero" index={1}>
        <VeltoText
          variant={shortLandscape ? 'headingLg' : layout.width < 380 ? 'displayMd' : 'displayLg'}
          accessibilityRole="header"
          aria-level={1}
          numberOfLines={2}
          ellipsizeMode="tail"
          maxFontSizeMultiplier={1.4}
        >
          {greeting}
        </VeltoText>
      </VeltoEnter>

      {summary ? (
        <ActiveOrderStrip summary={summary} compact={shortLandscape} onPress={() => push(summary.href)} />
      ) : null}
      {account.otherOpen > 0 ? (
        <OtherOpenLink
          label={t('velto.activeOrder.otherOpen', { count: account.otherOpen })}
          tucked={summary !== null}
          onPress={() => push(routes.accountOrders)}
        />
      ) : null}

      <DiscoverySearchBar
        value={query}
        onChange={setQuery}
        placeholder={t('velto.home.craving')}
        typography="display"
        onActivate={() => push(routes.search)}
        onFilters={() => push(routes.filters)}
        onSubmit={() => router.push({ pathname: routes.search, params: { q: query } })}
      />

      {mode !== 'all' ? (
        <View style={{ gap: space[8] }}>
          <VeltoBanner
            title={t('velto.home.dietOn', {
              standard: t(mode === 'halal' ? 'settings.dietMode.halal' : 'settings.dietMode.kosher'),
            })}
          />
          <VeltoButton
            variant="secondary"
            fullWidth
            label={t('velto.home.dietChange')}
            onPress={() => push(routes.accountSettings)}
          />
        </View>
      ) : null}

      {phase === 'unset' && areaKnown ? <LocationPrompt onPress={shortcuts.area} /> : null}
      <CoverageBanner />
      {feed.error ? (
        <VeltoBanner
          tone="warning"
          iconName="wifiOff"
          title={feed.error}
          actionLabel={t('velto.home.retry')}
          onAction={retry}
        />
      ) : null}

      {feed.loading && phase === 'set' && nothingShown ? (
        <View style={{ gap: space[16] }}>
          <VeltoRestaurantFeedCardSkeleton />
          <VeltoRestaurantFeedCardSkeleton />
        </View>
      ) : null}

      {shown.length > 0 ? (
        <NearYou
          cards={shown}
          title={nearYouTitle}
          layout={nearYouLayout}
          selected={board ? selected : null}
          boardOrder={board ? boardOrder : undefined}
          onOpen={open}
          onSelect={setSelected}
          onPush={push}
        />
      ) : null}

      <CuisineRow
        ids={feed.cuisineIds}
        tileWidth={tile.width}
        picture={tile.picture}
        columnGap={cuisineColumnGap}
        onViewAll={shortcuts.viewAll}
        onChoose={chooseCuisine}
      />

      {feed.dishes.length > 0 ? (
        <FavouriteDishes
          dishes={feed.dishes}
          tablet={layout.isTablet}
          gridItemWidth={gridItemWidth}
          gridGap={gridGap}
          railWidth={railWidth}
          onHistory={shortcuts.history}
          onAdd={addDish}
        />
      ) : null}

      {spotlight ? <NewNearYou spotlight={spotlight} onDiscover={shortcuts.discover} onOpen={openSpotlight} /> : null}

      <View style={{ gap: space[12] }}>
        <VeltoSectionHeader title={t('velto.home.moreToExplore')} />
        <ShortcutTiles onOffers={shortcuts.offers} onOrderAgain={shortcuts.orderAgain} onClub={shortcuts.club} />
      </View>

      {!feed.loading && !feed.error && phase === 'set' && feed.restaurants.length === 0 && feed.dishes.length === 0 ? (
        <VeltoEmptyState
          icon={<VeltoEmptyGlyph name="search" size={28} color={colors.primary} />}
          title={t('velto.customer.discover.empty')}
          body={t('velto.customer.discover.emptyBody')}
          actionLabel={t('velto.search.setLocation')}
          onAction={shortcuts.area}
        />
      ) : null}
    </VeltoScreen>
  );
}

// A restaurant is the next tap from here: its scripts come once the feed has drawn, in the task after that frame,
// rather than one after the other behind the tap.
function useMenuScriptsAfterDraw(loading: boolean): void {
  // While loading, nothing is planned. Once loading turns false the effect runs again and books
  // the frame; a later return to loading cancels whatever is still pending.
  useEffect(() => {
    if (loading) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs before that frame is painted, so prefetching directly in it would
    // delay the feed's own drawing. The zero timeout moves the work to a later task.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => prefetchRoutes(RESTAURANT_ROUTE_FILES), 0);
    });
    // Both handles need clearing, because the screen can go away at either stage: before the frame
    // runs there is no timer yet, and afterwards cancelling the frame no longer stops the timer.
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [loading]);
}

/**
 * When the order strip is above, the negative margin takes space[8] back from the gap between
 * blocks, so the link sits close to it. In short landscape that is the whole gap.
 */
function OtherOpenLink({ label, tucked, onPress }: { label: string; tucked: boolean; onPress: () => void }) {
  const theme = useVeltoTheme();
  return (
    <VeltoPressable
      haptic="selection"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.link, tucked ? { marginTop: -theme.space[8] } : null]}
    >
      <VeltoText variant="label" tone="primary">
        {label}
      </VeltoText>
    </VeltoPressable>
  );
}

/**
 * flex-start keeps the pressable area from stretching across the row, and minHeight keeps it tall
 * enough to press although the label is short.
 */
const styles = StyleSheet.create({
  link: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center' },
});
