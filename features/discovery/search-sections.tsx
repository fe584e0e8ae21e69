// What the search tab shows: the quick chips under its bar, the banners, the idle panel, the skeleton, the results
// (a list, a grid, or a grid beside a preview on wide layouts), and when nothing matched, what to try instead.
import { memo, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View, FlatList, StyleSheet } from 'react-native';

import {
  VeltoBanner,
  VeltoButton,
  VeltoEnter,
  VeltoText,
  VeltoChip,
  useVeltoTheme,
  VeltoRail,
  VeltoSearchSkeleton,
  VeltoSectionHeader,
  VeltoSplitPane,
  useVeltoLayout,
} from '@dunmo/velto-ui';
import type { BranchCard, DiscoveryDish } from '@/lib/discovery/discovery-model';
import { CompactRestaurantCard } from '@/lib/ui/compact-restaurant-card';
import { LIST_WINDOW } from '@/lib/ui/list-window';
import { routes } from '@/navigation/routes';

import { CoverageBanner } from './coverage-banners';
import { DishCardRow } from './dish-card-row';
import { RestaurantCard } from './restaurant-card';
import { RATING_CHIP, SEARCH_MAX_PAGE } from './search-load';
import { IdleSearchPanel, NoResultsPanel, PickRestaurantHint } from './search-panels';
import type { SearchActions } from './use-search-actions';

/**
 * Draws the search tab from one search object that carries the loaded state, the derived flags and
 * the callbacks; nothing here loads data or keeps state. SearchSections is the stack of prompts,
 * banners and bodies, and it places SearchResultList or SearchResultGrid in the split pane
 * according to the width. Both turn the same shown restaurants and dishes into cards.
 * SearchListHeader offers the banners and the heading as a header for a list that stands without
 * the sections.
 */
const MAX_ENTER_INDEX = 7;
/**
 * One union for all rows, told apart by kind. The heading carries only its key; its text is passed
 * to the row separately.
 */
type ResultItem =
  | { kind: 'restaurant'; key: string; card: BranchCard; index: number }
  | { kind: 'dishHeader'; key: string }
  | { kind: 'dish'; key: string; dish: DiscoveryDish; index: number };

/**
 * Flattens the two result groups into the order in which they are drawn. Two empty inputs give an
 * empty list, without a heading.
 */
function resultItems(restaurants: readonly BranchCard[], dishes: readonly DiscoveryDish[]): ResultItem[] {
  // Rows are new objects on each call, while card is passed on unchanged. The r: prefix keeps
  // these keys clear of the dish keys.
  const items: ResultItem[] = restaurants.map((card, index) => ({
    kind: 'restaurant',
    key: `r:${card.tenantId}:${card.branchId}`,
    card,
    index,
  }));
  // Pushed between the two groups, so the order of these statements is the order on the screen.
  if (dishes.length > 0) items.push({ kind: 'dishHeader', key: 'dish-header' });
  // A dish is keyed by tenant and sku, so that pair has to be unique among the dishes. The first
  // dish gets index 0 however many restaurants precede it.
  dishes.forEach((dish, index) => items.push({ kind: 'dish', key: `d:${dish.tenantId}:${dish.sku}`, dish, index }));
  return items;
}

function DishHeading({ text }: { text: string }) {
  return (
    <VeltoText variant="title" accessibilityRole="header" aria-level={2}>
      {text}
    </VeltoText>
  );
}

/**
 * Skips a redraw as long as the dish and onAdd are the same references as before, even when the
 * row object around them is new.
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

/**
 * onCard is either the preview setter or the function that opens a restaurant; the row does not
 * know which.
 */
type ResultRowProps = {
  item: ResultItem;
  dishHeading: string;
  onCard: (card: BranchCard) => void;
  onAdd: (dish: DiscoveryDish) => void;
};

// One row of the results list, memoised with callbacks that keep their identity: a new page of results draws its
// own rows, not again those above it.
const ResultRow = memo(function ResultRow({ item, dishHeading, onCard, onAdd }: ResultRowProps) {
  // Must come first: this kind has neither an index nor a card, and the type is narrowed for the
  // lines below.
  if (item.kind === 'dishHeader') return <DishHeading text={dishHeading} />;
  // Index 5 stays 5 and index 12 becomes 7, so later rows all enter with the same index.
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
 * Reads held to weigh the failure: a warning while loaded results remain, a danger when there are
 * none. The title is the error text from the state, and retry starts again at page 1.
 */
function SearchErrorBanner({ search }: { search: SearchActions }) {
  const { t } = useTranslation();
  const { state, held, load } = search;
  return state.error !== null ? (
    <VeltoBanner
      tone={held ? 'warning' : 'danger'}
      iconName="wifiOff"
      title={state.error}
      actionLabel={t('velto.home.retry')}
      onAction={() => void load(1)}
    />
  ) : null;
}

function SearchPartialBanner({ partial }: { partial: boolean }) {
  const { t } = useTranslation();
  return partial ? <VeltoBanner tone="warning" title={t('velto.search.partialResults')} /> : null;
}

/**
 * Announced politely by screen readers, and limited to one line so that it keeps its height while
 * it comes and goes.
 */
function UpdatingCaption() {
  const { t } = useTranslation();
  return (
    <VeltoText variant="caption" tone="inkMuted" numberOfLines={1} accessibilityLiveRegion="polite">
      {t('velto.search.updatingResults')}
    </VeltoText>
  );
}

/**
 * The level 1 heading of the results. Long search text is cut after two lines.
 */
function SearchHeading({ text }: { text: string }) {
  return (
    <VeltoText variant="heading" accessibilityRole="header" aria-level={1} numberOfLines={2}>
      {text}
    </VeltoText>
  );
}

/**
 * One button for two steps. Below SEARCH_MAX_PAGE it offers more results, and at that page it
 * offers the map; the press itself is left to more, which has to draw the line at the same page.
 */
function SearchMoreButton({ search, withSpinner }: { search: SearchActions; withSpinner: boolean }) {
  const { t } = useTranslation();
  const { state, more } = search;
  // Both spinner and lock need withSpinner, so without it the button looks and acts the same
  // during a load.
  return state.hasMore ? (
    <VeltoButton
      variant="secondary"
      label={state.page < SEARCH_MAX_PAGE ? t('velto.search.showMore') : t('velto.search.viewMap')}
      loading={withSpinner && state.loading}
      disabled={withSpinner && state.loading}
      onPress={more}
    />
  ) : null;
}

/**
 * The chips only reflect the search object. The cuisine, rating and low delivery chips can change
 * the search in place; the diet and sort chips lead to other screens, as does the cuisine chip
 * when there is nothing to toggle.
 */
export function SearchChips({ search }: { search: SearchActions }) {
  const { t } = useTranslation();
  const { space } = useVeltoTheme();
  const {
    located,
    cuisineCount,
    filters,
    queryCuisine,
    patchFilters,
    push,
    ratingLabel,
    ratingChip,
    lowDeliveryLabel,
    lowDelivery,
    toggleLowDelivery,
    dietLabel,
    mode,
  } = search;
  // Handled taps let a chip react at once while the keyboard is open, instead of the first tap
  // only closing it.
  return located ? (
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
          // Clearing wins over adding. With cuisines saved they are all removed; with none,
          // queryCuisine becomes the single saved one; otherwise the customer chooses on the
          // filters screen.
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
      <VeltoChip density="compact" label={lowDeliveryLabel} selected={lowDelivery} onPress={toggleLowDelivery} />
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
}

/**
 * Takes the layout as an argument and calls no hook, so it may be used anywhere. A tablet in
 * landscape is wide; one in portrait is so only if isWide says it.
 */
export function searchWide(layout: ReturnType<typeof useVeltoLayout>): boolean {
  return layout.isWide || (layout.isTablet && layout.isLandscape);
}

/**
 * Defined once outside the component, so the list is not given a new key function on each render.
 */
const resultKey = (item: ReturnType<typeof resultItems>[number]) => item.key;

type ResultListProps = { search: SearchActions; pickPreview: boolean; header: ReactElement | null };

/**
 * The virtualised form of the results. pickPreview changes two things: a press on a card sets the
 * preview instead of opening the restaurant, and the footer button shows no spinner. The footer is
 * null when there is no more to load, because an element that draws nothing would still take up a
 * footer and its gap.
 */
export function SearchResultList({ search, pickPreview, header }: ResultListProps) {
  const { t } = useTranslation();
  const { space } = useVeltoTheme();
  const { state, shownRestaurants, shownDishes, headlineQuery, setPreview, open, addDish } = search;
  const dishHeading = t('velto.search.topDishes', { query: headlineQuery });
  // Built from the shown lists, not from the loaded state, so results held back for other inputs
  // do not appear.
  const items = resultItems(shownRestaurants, shownDishes);
  return (
    <FlatList
      data={items}
      keyExtractor={resultKey}
      renderItem={({ item }) => (
        <ResultRow item={item} dishHeading={dishHeading} onCard={pickPreview ? setPreview : open} onAdd={addDish} />
      )}
      ListHeaderComponent={header}
      ListFooterComponent={state.hasMore ? <SearchMoreButton search={search} withSpinner={!pickPreview} /> : null}
      {...LIST_WINDOW}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ gap: space[16], paddingBottom: space[24] }}
      style={styles.fill}
    />
  );
}

/**
 * Shows the caption during any load, including that of a further page, whereas SearchSections
 * shows it only while older results stand in for new ones.
 */
export function SearchListHeader({ search }: { search: SearchActions }) {
  const { space } = useVeltoTheme();
  const { state, heading } = search;
  return (
    <View style={{ gap: space[12], paddingBottom: space[4] }}>
      <SearchErrorBanner search={search} />
      <SearchPartialBanner partial={state.partial} />
      {state.loading ? <UpdatingCaption /> : null}
      <SearchHeading text={heading} />
    </View>
  );
}

/**
 * Draws the results without virtualisation: every card is mounted at once, so it can sit inside a
 * scrolling parent. Restaurants wrap two to a row on tablets and fill the row elsewhere, and
 * dishes follow below. Restaurants and dishes are separate sets of siblings, so their keys need no
 * prefix.
 */
function SearchResultGrid({ search }: { search: SearchActions }) {
  const { t } = useTranslation();
  const { space } = useVeltoTheme();
  const layout = useVeltoLayout();
  const { shownRestaurants, shownDishes, headlineQuery, open, addDish } = search;
  const dishHeading = t('velto.search.topDishes', { query: headlineQuery });
  return (
    <View style={{ gap: space[16] }}>
      <View style={[styles.wrap, { gap: space[16] }]}>
        {shownRestaurants.map((card, index) => (
          <VeltoEnter
            key={`${card.tenantId}:${card.branchId}`}
            index={Math.min(index, MAX_ENTER_INDEX)}
            style={layout.isTablet ? styles.half : styles.full}
          >
            <RestaurantCard card={card} variant="search" imageHeight={160} onOrder={() => open(card)} />
          </VeltoEnter>
        ))}
      </View>
      {shownDishes.length > 0 ? <DishHeading text={dishHeading} /> : null}
      {shownDishes.map((dish, index) => (
        <VeltoEnter key={`${dish.tenantId}:${dish.sku}`} index={Math.min(index, MAX_ENTER_INDEX)}>
          <DishResult dish={dish} onAdd={addDish} />
        </VeltoEnter>
      ))}
    </View>
  );
}

/**
 * The larger card and the button below it lead to the same place, through the same open callback.
 */
function SearchPreview({ search, card }: { search: SearchActions; card: BranchCard }) {
  const { t } = useTranslation();
  const { space } = useVeltoTheme();
  const { open } = search;
  return (
    <ScrollView contentContainerStyle={{ gap: space[12] }}>
      <RestaurantCard card={card} variant="search" imageHeight={220} onOrder={() => open(card)} />
      <VeltoButton label={t('velto.search.openRestaurant')} onPress={() => open(card)} />
    </ScrollView>
  );
}

/**
 * Goes from top to bottom through the prompt for a location, the banners, the body and the
 * suggestions for an empty answer. It trusts the flags from the search object and does not check
 * them against each other, so idleShown, skeletonShown, resultsShown and noResults must exclude
 * one another before they arrive here.
 */
export function SearchSections({ search }: { search: SearchActions }) {
  const { t } = useTranslation();
  const { space } = useVeltoTheme();
  // The hook runs on every render as part of the argument, so this line must stay clear of any
  // condition.
  const wide = searchWide(useVeltoLayout());
  const {
    state,
    phase,
    push,
    idleShown,
    skeletonShown,
    resultsShown,
    stale,
    heading,
    shownRestaurants,
    preview,
    noResults,
    located,
    mode,
    dietLabel,
    headlineQuery,
    query,
    noResultsAction,
    suggestions,
    setQuery,
    open,
  } = search;
  // The pane splits only when there is a restaurant to preview. With dishes alone a wide layout
  // keeps the list whole, and neither the preview nor the hint is passed.
  const splitShown = wide && shownRestaurants.length > 0;
  return (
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
      <SearchErrorBanner search={search} />
      <SearchPartialBanner partial={state.partial} />
      {idleShown ? <IdleSearchPanel onCuisines={() => push(routes.cuisines)} onMap={() => push(routes.map)} /> : null}
      {skeletonShown ? <VeltoSearchSkeleton embedded /> : null}
      {resultsShown ? (
        <View style={[wide ? styles.fill : null, { gap: space[12] }]}>
          {stale && state.loading ? <UpdatingCaption /> : null}
          <SearchHeading text={heading} />
          <VeltoSplitPane
            split={splitShown}
            style={wide ? styles.fill : undefined}
            master={
              wide ? (
                <SearchResultList search={search} pickPreview header={null} />
              ) : (
                <SearchResultGrid search={search} />
              )
            }
            detail={splitShown && preview ? <SearchPreview search={search} card={preview} /> : undefined}
            emptyDetail={splitShown ? <PickRestaurantHint /> : undefined}
          />
          <SearchMoreButton search={search} withSpinner />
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
}

/**
 * half starts at 45% and may grow to 48%: in a row 1000 wide two cards take 900 at first and at
 * most 960, which leaves room for the gap but not for a third card. An odd last card stops at 480
 * too.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  full: { width: '100%' },
  half: { flexBasis: '45%', maxWidth: '48%', flexGrow: 1 },
});
