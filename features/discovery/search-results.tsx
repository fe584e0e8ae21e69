// The search results as rows: restaurants, then the dishes under their heading, with the banners, the heading
// and the button for more that go above and below them.
import { memo } from 'react';
import { useTranslation } from 'react-i18next';

import { VeltoBanner, VeltoButton, VeltoEnter, VeltoText } from '@dunmo/velto-ui';
import type { BranchCard, DiscoveryDish } from '@/lib/discovery/discovery-model';

import { DishCardRow } from './dish-card-row';
import { RestaurantCard } from './restaurant-card';
import { SEARCH_MAX_PAGE } from './search-load';
import type { SearchActions } from './use-search-actions';

/**
 * Turns search results into rows and supplies the pieces drawn around them. resultItems flattens
 * restaurants and dishes into one tagged list, and ResultRow picks the component for each tag,
 * passing presses back through onCard and onAdd. The banners and the button for more read the
 * shared search object and draw nothing when their condition is not met.
 */
export const MAX_ENTER_INDEX = 7;
/**
 * The kind tag tells ResultRow which fields exist. The index counts within one kind, not within
 * the whole list.
 */
type ResultItem =
  | { kind: 'restaurant'; key: string; card: BranchCard; index: number }
  | { kind: 'dishHeader'; key: string }
  | { kind: 'dish'; key: string; dish: DiscoveryDish; index: number };

/**
 * Builds new row objects on each call, but the cards and dishes inside them stay the same
 * references.
 */
export function resultItems(restaurants: readonly BranchCard[], dishes: readonly DiscoveryDish[]): ResultItem[] {
  // The r: and d: prefixes keep restaurant and dish keys apart in the one list. A tenant and
  // branch pair must occur only once, or two rows share a key.
  const items: ResultItem[] = restaurants.map((card, index) => ({
    kind: 'restaurant',
    key: `r:${card.tenantId}:${card.branchId}`,
    card,
    index,
  }));
  // The heading goes in only when a dish follows it, so it never stands alone.
  if (dishes.length > 0) items.push({ kind: 'dishHeader', key: 'dish-header' });
  // Dish indexes start again at 0: after ten restaurants the first dish has index 0, not 10 or 11.
  dishes.forEach((dish, index) => items.push({ kind: 'dish', key: `d:${dish.tenantId}:${dish.sku}`, dish, index }));
  return items;
}

export function DishHeading({ text }: { text: string }) {
  return (
    <VeltoText variant="title" accessibilityRole="header" aria-level={2}>
      {text}
    </VeltoText>
  );
}

/**
 * The memo compares the dish and onAdd, so both must keep their identity for a redraw to be
 * skipped.
 */
export const DishResult = memo(function DishResult({
  dish,
  onAdd,
}: {
  dish: DiscoveryDish;
  onAdd: (dish: DiscoveryDish) => void;
}) {
  // The closure is made inside the memo, where a new one per render does not upset the comparison
  // above.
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
export const ResultRow = memo(function ResultRow({ item, dishHeading, onCard, onAdd }: ResultRowProps) {
  if (item.kind === 'dishHeader') return <DishHeading text={dishHeading} />;
  // Caps the entrance index: row 3 passes 3, while rows 7 and 20 both pass 7.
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

export function SearchErrorBanner({ search }: { search: SearchActions }) {
  const { t } = useTranslation();
  const { state, held, load } = search;
  // With results still held the failure is only a warning; with none it is a danger. Retry asks
  // for page 1, whichever page failed.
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

export function SearchPartialBanner({ partial }: { partial: boolean }) {
  const { t } = useTranslation();
  return partial ? <VeltoBanner tone="warning" title={t('velto.search.partialResults')} /> : null;
}

export function UpdatingCaption() {
  const { t } = useTranslation();
  return (
    <VeltoText variant="caption" tone="inkMuted" numberOfLines={1} accessibilityLiveRegion="polite">
      {t('velto.search.updatingResults')}
    </VeltoText>
  );
}

export function SearchHeading({ text }: { text: string }) {
  return (
    <VeltoText variant="heading" accessibilityRole="header" aria-level={1} numberOfLines={2}>
      {text}
    </VeltoText>
  );
}

export function SearchMoreButton({ search, withSpinner }: { search: SearchActions; withSpinner: boolean }) {
  const { t } = useTranslation();
  const { state, more } = search;
  // The label tests the page against SEARCH_MAX_PAGE to tell what a press does, so it has to agree
  // with the test inside more.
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
