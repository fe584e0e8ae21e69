// The search tab: restaurants and dishes near the delivery location for the typed text, the saved filters,
// the diet and three quick chips, with a preview pane on wide layouts.
import { useIsFocused, useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { memo, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import {
  VeltoBanner,
  VeltoButton,
  VeltoChip,
  VeltoEnter,
  VeltoRail,
  VeltoScreen,
  VeltoSearchSkeleton,
  VeltoSectionHeader,
  VeltoSplitPane,
  VeltoText,
  useVeltoAppActive,
  useVeltoLayout,
  useVeltoTheme,
  useVeltoToast,
} from '@dunmo/velto-ui';
import { cuisineLabel, suggestionChips } from '@/lib/discovery/cuisine-art';
import { addDishToCart, openRestaurant } from '@/lib/discovery/discovery-actions';
import { countActiveFilters, type BranchCard, type DiscoveryDish } from '@/lib/discovery/discovery-model';
import { useFiltersStore } from '@/lib/discovery/filters';
import { useLocationHydration } from '@/lib/discovery/location-hydration';
import { moneyLabel } from '@/lib/platform/money';
import { dietMode } from '@/lib/stores/dietary';
import { CompactRestaurantCard } from '@/lib/ui/compact-restaurant-card';
import { DiscoverySearchBar } from '@/lib/ui/discovery-search-bar';
import { LIST_WINDOW } from '@/lib/ui/list-window';
import { firstParam } from '@/navigation/route-params';
import { routes } from '@/navigation/routes';

import { CoverageBanner } from './coverage-banners';
import { DishCardRow } from './dish-card-row';
import { RestaurantCard } from './restaurant-card';
import { LOW_DELIVERY_PENCE, RATING_CHIP, SEARCH_MAX_PAGE, useSearchLoad } from './search-load';
import { IdleSearchPanel, NoResultsPanel, PickRestaurantHint } from './search-panels';
import { useDiscoveryStoresHydration } from './store-hydration';

/**
 * Runs the whole search tab from one component. The query and filters live in the filters store,
 * the low delivery switch and the previewed card in local state, and useSearchLoad turns them into
 * loaded results. Each render compares the key of those results with the current key, derives from
 * that what may be shown, and then picks one of two bodies: a virtualised list for narrow layouts
 * with rows, or a stack of sections for everything else. Presses go back to the store, to load or
 * to the router.
 */
const MAX_ENTER_INDEX = 7;
const WIDE_MAX_WIDTH = 1180;

/**
 * The kind tag lets ResultRow narrow the type. The heading is a row of its own so that one list
 * can hold both groups, and index counts within its group.
 */
type ResultItem =
  | { kind: 'restaurant'; key: string; card: BranchCard; index: number }
  | { kind: 'dishHeader'; key: string }
  | { kind: 'dish'; key: string; dish: DiscoveryDish; index: number };

/**
 * A branch is known by tenant and branch id together. Comparing ids rather than objects lets a
 * preview still match when a load brings a new card object for the same branch.
 */
const sameBranch = (a: BranchCard, b: BranchCard) => a.tenantId === b.tenantId && a.branchId === b.branchId;

/**
 * Restaurants come first, then the heading, then the dishes. Two restaurants and three dishes give
 * six rows; two restaurants and no dishes give two.
 */
function resultItems(restaurants: readonly BranchCard[], dishes: readonly DiscoveryDish[]): ResultItem[] {
  // The key prefix keeps a restaurant from ever sharing a key with a dish. Within each group the
  // id pair has to be unique, as React uses it to tell rows apart.
  const items: ResultItem[] = restaurants.map((card, index) => ({
    kind: 'restaurant',
    key: `r:${card.tenantId}:${card.branchId}`,
    card,
    index,
  }));
  if (dishes.length > 0) items.push({ kind: 'dishHeader', key: 'dish-header' });
  // The index restarts at 0 here, so the dishes begin their own entrance sequence instead of
  // carrying on from the restaurants.
  dishes.forEach((dish, index) => items.push({ kind: 'dish', key: `d:${dish.tenantId}:${dish.sku}`, dish, index }));
  return items;
}

/**
 * Kept outside the component so that the list gets the same function on each render.
 */
const resultKey = (item: ResultItem) => item.key;

/**
 * Level 2, because the page heading above it is level 1.
 */
function DishHeading({ text }: { text: string }) {
  return (
    <VeltoText variant="title" accessibilityRole="header" aria-level={2}>
      {text}
    </VeltoText>
  );
}

/**
 * Takes the dish and the shared onAdd rather than a ready closure: the row objects are rebuilt on
 * each render, but these two can stay the same and let the memo skip the card.
 */
const DishResult = memo(function DishResult({
  dish,
  onAdd,
}: {
  dish: DiscoveryDish;
  onAdd: (dish: DiscoveryDish) => void;
}) {
  return <DishCardRow dish={dish} onAdd={() => onAdd(dish)} />;
});

type ResultRowProps = {
  item: ResultItem;
  dishHeading: string;
  onCard: (card: BranchCard) => void;
  onAdd: (dish: DiscoveryDish) => void;
};

// One row of the results list, memoised with callbacks that keep their identity: a new page of results draws its
// own rows, not again those above it.
const ResultRow = memo(function ResultRow({ item, dishHeading, onCard, onAdd }: ResultRowProps) {
  // The heading row has no index, so it must be dealt with before the index is read.
  if (item.kind === 'dishHeader') return <DishHeading text={dishHeading} />;
  // Rows past the eighth share index 7, so a long list does not keep raising the entrance index.
  const index = Math.min(item.index, MAX_ENTER_INDEX);
  if (item.kind === 'dish') {
    return (
      <VeltoEnter index={index}>
        <DishResult dish={item.dish} onAdd={onAdd} />
      </VeltoEnter>
    );
  }
  const { card } = item;
  return (
    <VeltoEnter index={index}>
      <RestaurantCard card={card} variant="search" imageHeight={160} onOrder={() => onCard(card)} />
    </VeltoEnter>
  );
});

/**
 * The hooks come first, then the values derived from them, then the elements, and last the choice
 * of layout. Elements such as the search bar and the banners are built once per render and placed
 * by whichever layout is picked.
 */
export function SearchScreen() {
  useLocationHydration();
  useDiscoveryStoresHydration();
  const { t } = useTranslation();
  const { space, colors } = useVeltoTheme();
  const layout = useVeltoLayout();
  const router = useRouter();
  const toast = useVeltoToast();
  const focused = useIsFocused();
  const appActive = useVeltoAppActive();
  const params = useLocalSearchParams<{ q?: string | string[] }>();
  const routeQuery = firstParam(params.q);

  const filtersHydrated = useFiltersStore((state) => state.hydrated);
  const setQuery = useFiltersStore((state) => state.setQuery);
  const patchFilters = useFiltersStore((state) => state.patch);
  const resetFilters = useFiltersStore((state) => state.reset);

  // Local state, not part of the filters store. Whatever counts or clears the filters therefore
  // has to handle this switch separately, as filtersActive and the clear action below do.
  const [lowDelivery, setLowDelivery] = useState(false);
  // Holds the card chosen on a wide layout. It is dropped during render, before anything is drawn
  // from it, once its branch is no longer among the loaded restaurants.
  const [preview, setPreview] = useState<BranchCard | null>(null);
  // Worked out once on the first render: the bar asks for focus when the route brought text, and a
  // later change of the route does not alter that.
  const [autoFocus] = useState(() => routeQuery.trim() !== '');
  // A ref, since remembering the adopted text must not cause another render.
  const lastAdopted = useRef<string | null>(null);

  // The loader takes the switch as an argument and hands back its results, the key they belong to
  // and the key of the current inputs.
  const search = useSearchLoad({ lowDelivery });
  const { state, inputs, load, active, currentKey, queryCuisine, ratingChip } = search;
  const { filters, dietary, phase, currency } = inputs;
  const query = filters.query;

  // One value of the route's text is copied into the search once; later edits are the customer's.
  useEffect(() => {
    // Leaving early does not mark the text as adopted. It waits, and the effect runs again when
    // focus, app state or hydration changes.
    if (!focused || !appActive || !filtersHydrated) return;
    // Say the route brings pizza and the customer changes it to sushi. On coming back to the tab
    // the route still says pizza, which equals the remembered value, so sushi stays. A different
    // route text is adopted, and blank text never replaces the query.
    if (routeQuery.trim() !== '' && routeQuery !== lastAdopted.current) {
      lastAdopted.current = routeQuery;
      setQuery(routeQuery);
    }
  }, [focused, appActive, filtersHydrated, routeQuery, setQuery]);

  // The cast lets plain strings through the typed routes of expo-router, so the compiler does not
  // check these paths.
  const push = (href: string) => router.push(href as Href);
  const mode = dietMode(dietary);
  // Empty for the mode all, which the headline search skips and the diet chip replaces with its
  // own label.
  const dietLabel = mode === 'all' ? '' : t(mode === 'halal' ? 'settings.dietMode.halal' : 'settings.dietMode.kosher');
  // Saved cuisines win. With none saved, a cuisine recognised by the loader counts as one, so its
  // chip looks selected before anything is stored.
  const cuisineCount = filters.cuisines.length > 0 ? filters.cuisines.length : queryCuisine ? 1 : 0;
  // countActiveFilters sees only the stored filters, so the local switch is added by hand.
  const filtersActive = countActiveFilters(filters) > 0 || lowDelivery;
  // An amount can only be written once the currency is known; until then the label names no
  // figure.
  const lowDeliveryLabel = currency
    ? t('velto.search.chipDeliveryUnder', {
        amount: moneyLabel(LOW_DELIVERY_PENCE, currency),
      })
    : t('velto.search.chipLowDelivery');
  const ratingLabel = t('velto.search.chipRating', { rating: RATING_CHIP });

  // Listed by priority: typed text first, then cuisine, rating, low delivery and diet. Each entry
  // that does not apply is an empty string.
  const headlineCandidates = [
    query.trim(),
    filters.cuisines[0] ? cuisineLabel(filters.cuisines[0], t) : '',
    queryCuisine ? cuisineLabel(queryCuisine.id, t) : '',
    ratingChip ? ratingLabel : '',
    lowDelivery ? lowDeliveryLabel : '',
    dietLabel,
  ];
  // With a blank query, one saved cuisine and the rating chip on, the cuisine names the results
  // and the rating is not mentioned. If every entry is empty, the nearby heading is used instead.
  const headlineQuery = headlineCandidates.find((text) => text !== '') ?? '';
  const heading = headlineQuery
    ? t('velto.search.resultsFor', { query: headlineQuery })
    : t('velto.search.resultsNearby');

  // Looks at what is loaded, not at what is shown, so it can be true while the rows are hidden.
  const held = state.restaurants.length > 0 || state.dishes.length > 0;
  // An empty current key never counts as a match, even if the results key were empty too.
  const fresh = currentKey !== '' && state.resultsKey === currentKey;
  // Results of other inputs stay up only while a load runs or after one failed. With results under
  // key A and the current key B, the rows of A remain during the load.
  const stale = !fresh && state.resultsKey !== null && (state.loading || state.error !== null) && held;
  // Results that are neither fresh nor stale are hidden, so old rows do not pass for the answer to
  // the current inputs.
  const shownRestaurants = fresh || stale ? state.restaurants : [];
  const shownDishes = fresh || stale ? state.dishes : [];
  // Each condition rules out a different empty screen: not answered yet, still loading, failed,
  // showing older rows, or no search made. Only a settled, successful and empty answer counts.
  const noResults =
    state.settled &&
    !state.loading &&
    state.error === null &&
    !stale &&
    shownRestaurants.length === 0 &&
    shownDishes.length === 0 &&
    active;
  // A tablet held upright counts as narrow unless the layout itself reports wide.
  const wide = layout.isWide || (layout.isTablet && layout.isLandscape);
  const located = phase === 'set';

  // A preview whose branch left the results goes with it.
  if (preview && !state.restaurants.some((card) => sameBranch(card, preview))) setPreview(null);

  // Keeps one identity while the router does, as it is among the props that ResultRow's memo
  // compares.
  const open = useCallback((card: BranchCard) => openRestaurant(router, card), [router]);
  // Depends on toast.show rather than on the toast object, so a new wrapper object alone does not
  // change the callback and redraw the dishes.
  const addDish = useCallback((dish: DiscoveryDish) => void addDishToCart(dish, t, toast.show), [t, toast.show]);
  // Pages are loaded up to SEARCH_MAX_PAGE; from that page on, the same button leads to the map.
  // Its label makes the same comparison, so the two must change together.
  const more = () => {
    if (state.page < SEARCH_MAX_PAGE) void load(state.page + 1);
    else push(routes.map);
  };

  // When nothing matched, the filters button and its divider go together, and the display
  // typography is used only if the query is blank as well. Submitting asks for page 1 again.
  const searchBar = (
    <VeltoEnter variant="hero">
      <DiscoverySearchBar
        value={query}
        onChange={setQuery}
        placeholder={t('velto.search.placeholder')}
        autoFocus={autoFocus}
        loading={state.loading}
        onClear={() => setQuery('')}
        onSubmit={() => void load(1)}
        onFilters={noResults ? undefined : () => push(routes.filters)}
        filterDivider={!noResults}
        typography={noResults && query.trim() === '' ? 'display' : 'ui'}
      />
    </VeltoEnter>
  );

  // Without a location the chips give way to a gap of space[8].
  const chips = located ? (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ gap: space[8] }}
    >
      <VeltoChip
        density="compact"
        label={
          cuisineCount > 0 ? t('velto.search.chipCuisine', { count: cuisineCount }) : t('velto.search.chipCuisineEmpty')
        }
        selected={cuisineCount > 0}
        onPress={() => {
          // A chip that looks selected has two meanings here: saved cuisines are removed, while
          // one known only through queryCuisine is saved first. With neither, there is nothing to
          // toggle and the filters screen opens.
          if (filters.cuisines.length > 0) patchFilters({ cuisines: [] });
          else if (queryCuisine) patchFilters({ cuisines: [queryCuisine.id] });
          else push(routes.filters);
        }}
      />
      <VeltoChip
        density="compact"
        label={ratingLabel}
        selected={ratingChip}
        onPress={() => patchFilters({ minRating: ratingChip ? null : RATING_CHIP })}
      />
      <VeltoChip
        density="compact"
        label={lowDeliveryLabel}
        selected={lowDelivery}
        onPress={() => setLowDelivery((on) => !on)}
      />
      <VeltoChip
        density="compact"
        label={dietLabel || t('settings.dietMode.all')}
        selected={mode !== 'all'}
        onPress={() => push(routes.dietary)}
      />
      <VeltoChip density="compact" label={t('velto.search.chipSort')} onPress={() => push(routes.filters)} />
    </ScrollView>
  ) : (
    <View style={{ height: space[8] }} />
  );

  // The tone follows held: a failure with rows still loaded is a warning, one that leaves nothing
  // is a danger.
  const errorBanner =
    state.error !== null ? (
      <VeltoBanner
        tone={held ? 'warning' : 'danger'}
        iconName="wifiOff"
        title={state.error}
        actionLabel={t('velto.home.retry')}
        onAction={() => void load(1)}
      />
    ) : null;
  const partialBanner = state.partial ? <VeltoBanner tone="warning" title={t('velto.search.partialResults')} /> : null;
  // The polite live region lets a screen reader announce the update without cutting off what it is
  // saying.
  const updatingCaption = (
    <VeltoText variant="caption" tone="inkMuted" numberOfLines={1} accessibilityLiveRegion="polite">
      {t('velto.search.updatingResults')}
    </VeltoText>
  );
  const headingText = (
    <VeltoText variant="heading" accessibilityRole="header" aria-level={1} numberOfLines={2}>
      {heading}
    </VeltoText>
  );
  // With withSpinner false the button shows no progress and stays enabled during a load.
  const moreButton = (withSpinner: boolean) =>
    state.hasMore ? (
      <VeltoButton
        variant="secondary"
        label={state.page < SEARCH_MAX_PAGE ? t('velto.search.showMore') : t('velto.search.viewMap')}
        loading={withSpinner && state.loading}
        disabled={withSpinner && state.loading}
        onPress={more}
      />
    ) : null;

  const restaurantCard = (card: BranchCard, onOrder: () => void) => (
    <RestaurantCard card={card} variant="search" imageHeight={160} onOrder={onOrder} />
  );
  const dishHeading = t('velto.search.topDishes', { query: headlineQuery });
  const dishHeader = <DishHeading text={dishHeading} />;
  const dishRow = (dish: DiscoveryDish) => <DishResult dish={dish} onAdd={addDish} />;

  const items = resultItems(shownRestaurants, shownDishes);
  // With pickPreview a press on a card fills the preview pane; otherwise it opens the restaurant.
  // Both setPreview and open are stable functions, so choosing between them here does not make a
  // new callback per row.
  const resultList = (pickPreview: boolean, header: ReactElement | null) => (
    <FlatList
      data={items}
      keyExtractor={resultKey}
      renderItem={({ item }) => (
        <ResultRow item={item} dishHeading={dishHeading} onCard={pickPreview ? setPreview : open} onAdd={addDish} />
      )}
      ListHeaderComponent={header}
      ListFooterComponent={moreButton(!pickPreview)}
      {...LIST_WINDOW}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ gap: space[16], paddingBottom: space[24] }}
      style={styles.fill}
    />
  );

  // Needs rows to show. When it is false, the sections below take over and decide between prompt,
  // idle panel, skeleton and the rest.
  const listLayout = !wide && active && located && items.length > 0;
  // In the list layout the sections are not drawn, so this header has to carry the banners and the
  // heading. Its caption shows during any load, also while a further page is fetched.
  const listHeader = (
    <View style={{ gap: space[12], paddingBottom: space[4] }}>
      {errorBanner}
      {partialBanner}
      {state.loading ? updatingCaption : null}
      {headingText}
    </View>
  );

  const splitShown = wide && shownRestaurants.length > 0;
  // The wide list gets no header, since the sections draw the banners and the heading above the
  // split pane.
  const master = wide ? (
    resultList(true, null)
  ) : (
    <View style={{ gap: space[16] }}>
      <View style={[styles.wrap, { gap: space[16] }]}>
        {shownRestaurants.map((card, index) => (
          <VeltoEnter
            key={`${card.tenantId}:${card.branchId}`}
            index={Math.min(index, MAX_ENTER_INDEX)}
            style={layout.isTablet ? styles.half : styles.full}
          >
            {restaurantCard(card, () => open(card))}
          </VeltoEnter>
        ))}
      </View>
      {shownDishes.length > 0 ? dishHeader : null}
      {shownDishes.map((dish, index) => (
        <VeltoEnter key={`${dish.tenantId}:${dish.sku}`} index={Math.min(index, MAX_ENTER_INDEX)}>
          {dishRow(dish)}
        </VeltoEnter>
      ))}
    </View>
  );
  // Undefined without a preview, which leaves the pane to the hint to pick a restaurant.
  const detail = preview ? (
    <ScrollView contentContainerStyle={{ gap: space[12] }}>
      <RestaurantCard card={preview} variant="search" imageHeight={220} onOrder={() => open(preview)} />
      <VeltoButton label={t('velto.search.openRestaurant')} onPress={() => open(preview)} />
    </ScrollView>
  ) : undefined;
  const emptyDetail = <PickRestaurantHint />;

  const suggestions = noResults && located ? suggestionChips(query, t) : [];
  // Stays undefined when neither a diet nor a filter is on, and the panel then gets no action.
  let noResultsAction: { label: string; onPress: () => void } | undefined;
  // The diet comes before the filters: with a halal diet and a rating filter both on, the offer is
  // to change the diet.
  if (mode !== 'all') noResultsAction = { label: t('velto.home.dietChange'), onPress: () => push(routes.dietary) };
  else if (filtersActive) {
    noResultsAction = {
      label: t('velto.search.clearFilters'),
      // Both calls are needed, because resetting the store does not touch the local low delivery
      // switch.
      onPress: () => {
        resetFilters();
        setLowDelivery(false);
      },
    };
  }

  // This flag, the two below and noResults exclude one another: idle needs no active search, the
  // others differ in loading and in what is held. At most one of the four bodies shows.
  const idleShown = !active && !state.loading && located;
  // Only for a load with nothing held; when older rows exist they stay up instead.
  const skeletonShown = state.loading && located && !held;
  // The last condition is the exact opposite of the skeleton's, so the two never show together. A
  // failed load with nothing held still gets its heading here.
  const resultsShown = active && !noResults && located && !(state.loading && !held);
  // Without a place to search, or before the first answer, nothing else on the tab names the page.
  const pageTitle =
    listLayout || idleShown || resultsShown || (noResults && located) ? null : (
      <VeltoText accessibilityRole="header" aria-level={1} style={styles.unseen}>
        {t('velto.customer.tabs.search')}
      </VeltoText>
    );
  // The body for layouts without the narrow list. The location prompt appears only for the phase
  // unset, so a phase that is neither set nor unset shows neither prompt nor results.
  const sections = (
    <>
      {phase === 'unset' ? (
        <VeltoBanner
          compact
          tone="info"
          title={t('velto.search.needLocation')}
          actionLabel={t('velto.search.setLocation')}
          onAction={() => push(routes.location)}
        />
      ) : null}
      <CoverageBanner />
      {errorBanner}
      {partialBanner}
      {idleShown ? <IdleSearchPanel onCuisines={() => push(routes.cuisines)} onMap={() => push(routes.map)} /> : null}
      {skeletonShown ? <VeltoSearchSkeleton embedded /> : null}
      {resultsShown ? (
        <View style={[wide ? styles.fill : null, { gap: space[12] }]}>
          {stale && state.loading ? updatingCaption : null}
          {headingText}
          <VeltoSplitPane
            split={splitShown}
            style={wide ? styles.fill : undefined}
            master={master}
            detail={splitShown ? detail : undefined}
            emptyDetail={splitShown ? emptyDetail : undefined}
          />
          {moreButton(true)}
        </View>
      ) : null}
      {noResults && located ? (
        <NoResultsPanel
          title={mode === 'all' ? t('velto.search.noResults') : t('velto.search.dietEmpty', { standard: dietLabel })}
          body={
            mode === 'all'
              ? t('velto.search.noResultsBody', { query: headlineQuery || query })
              : t('velto.search.dietEmptyBody')
          }
          actionLabel={noResultsAction?.label}
          onAction={noResultsAction?.onPress}
        />
      ) : null}
      {suggestions.length > 0 ? (
        <View style={{ gap: space[8] }}>
          <VeltoText variant="label" tone="inkSecondary">
            {t('velto.search.trySearching')}
          </VeltoText>
          <View style={[styles.wrap, { gap: space[8] }]}>
            {suggestions.map((chip) => (
              <VeltoChip key={chip.query} label={chip.label} onPress={() => setQuery(chip.query)} />
            ))}
          </View>
        </View>
      ) : null}
      {noResults && located && state.popular.length > 0 ? (
        <View style={{ gap: space[12] }}>
          <VeltoSectionHeader
            size="title"
            actionEmphasis="compact"
            title={t('velto.search.popularNearYou')}
            actionLabel={t('velto.search.viewMap')}
            onAction={() => push(routes.map)}
          />
          <VeltoRail gap={space[12]}>
            {state.popular.map((card, index) => (
              <VeltoEnter key={`${card.tenantId}:${card.branchId}`} index={Math.min(index, MAX_ENTER_INDEX)}>
                <CompactRestaurantCard card={card} onPress={() => open(card)} />
              </VeltoEnter>
            ))}
          </VeltoRail>
        </View>
      ) : null}
    </>
  );

  // One tree for every layout: the search bar stays mounted (and keeps its focus and the keys typed into it) when
  // results arrive or leave and the list below it changes shape.
  return (
    <VeltoScreen
      testID="search-screen"
      keyboard
      tabInset
      fullBleed={wide}
      contentMaxWidth={wide ? WIDE_MAX_WIDTH : undefined}
    >
      <View style={{ gap: space[12], paddingBottom: space[12], backgroundColor: colors.canvas }}>
        {pageTitle}
        {searchBar}
        {chips}
      </View>
      {listLayout ? resultList(false, listHeader) : null}
      {!listLayout && wide ? <View style={[styles.fill, { gap: space[12] }]}>{sections}</View> : null}
      {!listLayout && !wide ? (
        <ScrollView
          style={styles.fill}
          contentContainerStyle={{ gap: space[12], paddingBottom: space[24] }}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
        >
          {sections}
        </ScrollView>
      ) : null}
    </VeltoScreen>
  );
}

/**
 * In a row 600 wide, two half cards start at 270 each and leave 60 for the gap, so a third wraps.
 * They grow to at most 288, and the same limit stops a lone last card from filling the row. The
 * unseen style is absolute, which keeps the hidden title from adding a gap above the search bar.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  full: { width: '100%' },
  half: { flexBasis: '45%', maxWidth: '48%', flexGrow: 1 },
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
