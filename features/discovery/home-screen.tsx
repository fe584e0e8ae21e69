// The home tab: greeting, delivery area, live order, the feed near the delivery location and the shortcuts.
import { useRouter, type Href } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';

import {
  VeltoBanner,
  VeltoButton,
  VeltoEmptyGlyph,
  VeltoEmptyState,
  VeltoEnter,
  VeltoPressable,
  VeltoRail,
  VeltoRestaurantFeedCardSkeleton,
  VeltoScreen,
  VeltoSectionHeader,
  VeltoSplitPane,
  VeltoText,
  useVeltoLayout,
  useVeltoTheme,
  useVeltoToast,
} from '@dunmo/velto-ui';
import { customerInitials } from '@/lib/account/customer-initials';
import { cuisineLabel } from '@/lib/discovery/cuisine-art';
import { addDishToCart, openRestaurant } from '@/lib/discovery/discovery-actions';
import type { BranchCard } from '@/lib/discovery/discovery-model';
import { useLocationHydration } from '@/lib/discovery/location-hydration';
import { useMarketSnapshot } from '@/lib/platform/market';
import { dietMode, useDietaryStore } from '@/lib/stores/dietary';
import { useFiltersStore } from '@/lib/stores/filters';
import { useLocationStore } from '@/lib/stores/location';
import { CompactRestaurantCard } from '@/lib/ui/compact-restaurant-card';
import { DiscoverySearchBar } from '@/lib/ui/discovery-search-bar';
import { routes } from '@/navigation/routes';

import { ActiveOrderStrip, activeOrderSummary, type ActiveOrderSummary } from './active-order-strip';
import { CoverageBanner } from './coverage-banners';
import { CuisineTile } from './cuisine-cards';
import { DishCardRow } from './dish-card-row';
import { dayPeriod, firstName, type DayPeriod } from './greeting';
import { useHomeAccount } from './home-account';
import { useHomeFeed } from './home-feed';
import {
  resolveHomeCuisineColumnGap,
  resolveHomeCuisineColumns,
  resolveHomeCuisineTile,
  resolveHomeGridColumns,
  resolveHomeGridItemWidth,
  resolveHomeInnerWidth,
} from './home-layout';
import { HomeHeader, LocationPrompt, ShortcutTiles } from './home-sections';
import { RestaurantCard } from './restaurant-card';
import { PickRestaurantHint } from './search-panels';
import { SpotlightCard } from './spotlight-card';
import { useDiscoveryStoresHydration } from './store-hydration';

const SHOWN_RESTAURANTS = 6;
const MAX_ENTER_INDEX = 7;
const BOARD_MAX_WIDTH = 1180;

const PERIOD_KEYS: Record<DayPeriod, { period: string; title: string }> = {
  Morning: { period: 'velto.home.periodMorning', title: 'velto.home.morningNearYou' },
  Afternoon: { period: 'velto.home.periodAfternoon', title: 'velto.home.afternoonNearYou' },
  Evening: { period: 'velto.home.periodEvening', title: 'velto.home.tonightNearYou' },
};

const sameBranch = (a: BranchCard, b: BranchCard) => a.tenantId === b.tenantId && a.branchId === b.branchId;
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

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

  const { state: feed, refresh, retry } = useHomeFeed();
  const account = useHomeAccount();
  const location = useLocationStore((state) => state.coords);
  const phase = useLocationStore((state) => state.phase);
  // Until the stored area is read (and its coverage asked), the home does not say there is none.
  const areaKnown = useLocationStore((state) => state.hydrated);
  const mode = useDietaryStore((state) => dietMode(state));
  const query = useFiltersStore((state) => state.query);
  const setQuery = useFiltersStore((state) => state.setQuery);
  const patchFilters = useFiltersStore((state) => state.patch);
  const [selected, setSelected] = useState<BranchCard | null>(null);

  const push = (href: string) => router.push(href as Href);

  // Metrics
  const board = layout.isTablet && layout.isLandscape;
  const fill = layout.isTablet && !board && layout.width >= 760;
  const shortLandscape = layout.isLandscape && layout.height < 500 && !layout.isTablet;
  const innerWidth = resolveHomeInnerWidth({
    width: layout.width,
    pageGutter: layout.pageGutter,
    contentMaxWidth: layout.contentMaxWidth,
    splitBoard: board,
  });
  const railWidth = clamp(innerWidth, 252, 420);
  const cuisineGap = space[8];
  const cuisineColumns = resolveHomeCuisineColumns(innerWidth, cuisineGap, layout.isTablet, fontScale);
  const tile = resolveHomeCuisineTile(innerWidth, cuisineGap, cuisineColumns, fontScale);
  const cuisineColumnGap = resolveHomeCuisineColumnGap(innerWidth, cuisineGap, cuisineColumns, tile.width);
  const gridGap = space[16];
  const gridColumns = resolveHomeGridColumns(innerWidth, gridGap, layout.width >= 900 ? 3 : 2, 240);
  const gridItemWidth = resolveHomeGridItemWidth(innerWidth, gridGap, gridColumns, 240);
  const blockGap = shortLandscape ? space[8] : space[16];

  // Greeting
  const period = dayPeriod();
  const periodKeys = PERIOD_KEYS[period];
  const name = firstName(account.profile?.displayName);
  const greeting = name
    ? t('velto.home.greetingNamed', { period: t(periodKeys.period), name })
    : t('velto.home.greeting', { period: t(periodKeys.period) });
  const nearYouTitle = t(periodKeys.title);

  const shown = feed.restaurants.slice(0, SHOWN_RESTAURANTS);
  // A preview whose branch left the list goes with it.
  if (selected && !shown.some((card) => sameBranch(card, selected))) setSelected(null);

  // The strip's times read the market's locale and zone, which can land after the first draw.
  useMarketSnapshot();
  const order = account.activeOrder;
  const summary: ActiveOrderSummary | null =
    order && order.orderNumber ? activeOrderSummary(order, feed.restaurants, t) : null;
  const nothingShown = feed.restaurants.length === 0 && feed.dishes.length === 0 && feed.spotlights.length === 0;

  const chooseCuisine = (id: string) => {
    patchFilters({ cuisines: [id] });
    push(routes.search);
  };
  const open = (card: BranchCard) => openRestaurant(router, card);
  const addDish = (dish: (typeof feed.dishes)[number]) => void addDishToCart(dish, t, toast.show);

  const orderButton = summary ? (
    <VeltoButton
      variant="secondary"
      label={summary.viewOnly ? t('velto.account.viewOrder') : t('velto.home.trackOrder')}
      onPress={() => push(summary.href)}
    />
  ) : null;

  const restaurantList = layout.isTablet ? (
    <VeltoSplitPane
      split={board}
      master={
        <View style={[styles.wrap, { gap: space[16] }]}>
          {shown.map((card, index) => {
            let itemStyle: ViewStyle = styles.full;
            if (!board) itemStyle = fill && !layout.isLandscape ? styles.third : styles.half;
            return (
              <VeltoEnter
                key={`${card.tenantId}:${card.branchId}`}
                index={Math.min(index, MAX_ENTER_INDEX)}
                style={itemStyle}
              >
                <RestaurantCard
                  card={card}
                  variant={fill ? 'search' : 'feed'}
                  fillHeight={fill}
                  imageHeight={layout.isCompact ? 112 : fill ? 118 : 132}
                  onOrder={() => (board ? setSelected(card) : open(card))}
                />
              </VeltoEnter>
            );
          })}
        </View>
      }
      detail={
        board ? (
          <HomeBoardDetail selected={selected} onOpen={open} orderNumber={summary ? order?.orderNumber : undefined}>
            {orderButton}
          </HomeBoardDetail>
        ) : undefined
      }
    />
  ) : (
    <VeltoRail snap itemWidth={railWidth} gap={space[12]} accessibilityLabel={nearYouTitle}>
      {shown.map((card, index) => (
        <VeltoEnter key={`${card.tenantId}:${card.branchId}`} index={Math.min(index, MAX_ENTER_INDEX)}>
          <CompactRestaurantCard
            card={card}
            railWidth={railWidth}
            imageHeight={layout.height < 700 ? 112 : 128}
            onPress={() => open(card)}
          />
        </VeltoEnter>
      ))}
    </VeltoRail>
  );

  const dishCards = feed.dishes.map((dish, index) => (
    <VeltoEnter
      key={`${dish.tenantId}:${dish.sku}`}
      index={Math.min(index, MAX_ENTER_INDEX)}
      style={layout.isTablet ? { width: gridItemWidth } : undefined}
    >
      <DishCardRow
        dish={dish}
        variant="rail"
        railWidth={layout.isTablet ? gridItemWidth : railWidth}
        onAdd={() => addDish(dish)}
      />
    </VeltoEnter>
  ));

  const spotlight = feed.spotlights[0];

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
          onArea={() => push(routes.location)}
          onAccount={() => push(routes.account)}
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

      {phase === 'unset' && areaKnown ? <LocationPrompt onPress={() => push(routes.location)} /> : null}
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
        <View style={{ gap: space[12] }}>
          <VeltoSectionHeader
            size="lg"
            title={nearYouTitle}
            actionLabel={t('velto.home.mapView')}
            onAction={() => push(routes.map)}
          />
          {restaurantList}
        </View>
      ) : null}

      <View style={{ gap: space[12] }}>
        <VeltoSectionHeader
          title={t('velto.home.exploreCuisines')}
          actionLabel={t('velto.home.viewAll')}
          onAction={() => push(routes.cuisines)}
        />
        <View
          accessibilityRole="list"
          accessibilityLabel={t('velto.home.exploreCuisines')}
          style={[styles.wrap, { columnGap: cuisineColumnGap, rowGap: space[12] }]}
        >
          {feed.cuisineIds.map((id) => (
            <View key={id} role="listitem">
              <CuisineTile
                id={id}
                label={cuisineLabel(id, t)}
                width={tile.width}
                imageSize={tile.picture}
                onPress={() => chooseCuisine(id)}
              />
            </View>
          ))}
        </View>
      </View>

      {feed.dishes.length > 0 ? (
        <View style={{ gap: space[12] }}>
          <VeltoSectionHeader
            title={t('velto.home.kitchenFavorites')}
            actionLabel={t('velto.home.history')}
            onAction={() => push(routes.ordersAgain)}
          />
          {layout.isTablet ? (
            <View
              accessibilityRole="list"
              accessibilityLabel={t('velto.home.kitchenFavorites')}
              style={[styles.wrap, { gap: gridGap }]}
            >
              {dishCards.map((card) => (
                <View key={card.key} role="listitem">
                  {card}
                </View>
              ))}
            </View>
          ) : (
            <VeltoRail snap itemWidth={railWidth} gap={space[12]}>
              {dishCards}
            </VeltoRail>
          )}
        </View>
      ) : null}

      {spotlight ? (
        <View style={{ gap: space[12] }}>
          <VeltoSectionHeader
            title={t('velto.home.newGastronomy')}
            actionLabel={t('velto.home.discover')}
            actionEmphasis="compact"
            onAction={() => push(routes.search)}
          />
          <SpotlightCard
            title={spotlight.title}
            subtitle={spotlight.subtitle}
            kicker={spotlight.kicker}
            dish={spotlight.dish}
            onPress={() =>
              openRestaurant(router, {
                tenantId: spotlight.tenantId,
                slug: spotlight.slug,
                branchId: spotlight.branchId,
              })
            }
          />
        </View>
      ) : null}

      <View style={{ gap: space[12] }}>
        <VeltoSectionHeader title={t('velto.home.moreToExplore')} />
        <ShortcutTiles
          onOffers={() => push(routes.offers)}
          onOrderAgain={() => push(routes.ordersAgain)}
          onClub={() => push(routes.club)}
        />
      </View>

      {!feed.loading && !feed.error && phase === 'set' && feed.restaurants.length === 0 && feed.dishes.length === 0 ? (
        <VeltoEmptyState
          icon={<VeltoEmptyGlyph name="search" size={28} color={colors.primary} />}
          title={t('velto.customer.discover.empty')}
          body={t('velto.customer.discover.emptyBody')}
          actionLabel={t('velto.search.setLocation')}
          onAction={() => push(routes.location)}
        />
      ) : null}
    </VeltoScreen>
  );
}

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

type HomeBoardDetailProps = {
  selected: BranchCard | null;
  orderNumber?: string;
  onOpen: (card: BranchCard) => void;
  children?: ReactNode;
};

// The board's right pane: the chosen restaurant, else the live order, else a hint to choose.
function HomeBoardDetail({ selected, orderNumber, onOpen, children }: HomeBoardDetailProps) {
  const { t } = useTranslation();
  const { space } = useVeltoTheme();
  if (selected) {
    return (
      <View style={{ gap: space[12] }}>
        <RestaurantCard card={selected} imageHeight={248} onOrder={() => onOpen(selected)} />
        {children}
        <VeltoButton label={t('velto.search.openRestaurant')} onPress={() => onOpen(selected)} />
      </View>
    );
  }
  if (orderNumber) {
    return (
      <View style={{ gap: space[12] }}>
        <VeltoText variant="heading" accessibilityRole="header" aria-level={2}>
          {t('velto.home.activeOrderTitle')}
        </VeltoText>
        <VeltoText variant="body" tone="inkSecondary">
          {t('velto.home.activeOrderBody', { number: orderNumber })}
        </VeltoText>
        {children}
      </View>
    );
  }
  return <PickRestaurantHint />;
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  full: { width: '100%' },
  half: { flexBasis: '45%', maxWidth: '48%', flexGrow: 1 },
  third: { flexBasis: '30%', maxWidth: '32%', flexGrow: 1 },
  link: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center' },
});
