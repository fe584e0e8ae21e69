// The home tab's feed blocks, each drawn again only when what it shows changes: the tab comes back into focus, and
// its reads answer, without its rails and tiles being drawn anew.
import { memo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import {
  VeltoButton,
  VeltoEnter,
  VeltoRail,
  VeltoSectionHeader,
  VeltoSplitPane,
  VeltoText,
  useVeltoTheme,
} from '@dunmo/velto-ui';
import { cuisineLabel, type CuisineId } from '@/lib/discovery/cuisine-art';
import type { BranchCard, DiscoveryDish } from '@/lib/discovery/discovery-model';
import { CompactRestaurantCard } from '@/lib/ui/compact-restaurant-card';
import { routes } from '@/navigation/routes';

import { CuisineTile } from './cuisine-cards';
import { DishCardRow } from './dish-card-row';
import type { HomeSpotlight } from './home-feed';
import { RestaurantCard } from './restaurant-card';
import { PickRestaurantHint } from './search-panels';
import { SpotlightCard } from './spotlight-card';

/**
 * Caps the index given to the entrance wrapper: the eighth card gets 7, and so does every card
 * after it.
 */
const MAX_ENTER_INDEX = 7;

/**
 * The memoised block compares this object by reference, so the caller has to pass the same one
 * while nothing in it changes; a fresh object with equal values draws the whole list again.
 */
export type NearYouLayout = {
  /**
   * Chooses the split pane with a wrapping list; without it the cards go in a horizontal rail.
   */
  tablet: boolean;
  /**
   * Adds the detail pane and changes what a card's press does: it selects the restaurant instead
   * of opening it.
   */
  board: boolean;
  /**
   * Switches the cards to the search variant at equal heights and, outside the board in portrait,
   * allows three to a line.
   */
  fill: boolean;
  landscape: boolean;
  /**
   * Within the split list this wins over `fill` for the picture height: 112 when compact, else 118
   * when filling, else 132.
   */
  compact: boolean;
  /**
   * This and `lowWindow` matter only to the rail, not to the tablet list.
   */
  railWidth: number;
  lowWindow: boolean;
};

// The live order the board's detail pane leads to.
export type BoardOrder = { number: string; viewOnly: boolean; href: string };

/**
 * The callbacks receive the card or address they act on, so the caller can pass one stable
 * function for the whole list. A new function on each render would defeat the memo.
 */
type NearYouProps = {
  cards: readonly BranchCard[];
  title: string;
  layout: NearYouLayout;
  selected: BranchCard | null;
  boardOrder: BoardOrder | undefined;
  onOpen: (card: BranchCard) => void;
  onSelect: (card: BranchCard) => void;
  onPush: (href: string) => void;
};

export const NearYou = memo(function NearYou({
  cards,
  title,
  layout,
  selected,
  boardOrder,
  onOpen,
  onSelect,
  onPush,
}: NearYouProps) {
  const { t } = useTranslation();
  const { space } = useVeltoTheme();
  const { tablet, board, fill, landscape, compact, railWidth, lowWindow } = layout;

  // Shown only inside the board's detail pane, so outside the board an order passed in has no
  // visible effect.
  const orderButton = boardOrder ? (
    <VeltoButton
      variant="secondary"
      label={boardOrder.viewOnly ? t('velto.account.viewOrder') : t('velto.home.trackOrder')}
      onPress={() => onPush(boardOrder.href)}
    />
  ) : null;

  // Both layouts key a card by tenant and branch together, so two branches of one restaurant
  // remain separate cards; the same pair twice would clash.
  const list = tablet ? (
    <VeltoSplitPane
      split={board}
      master={
        <View style={[styles.wrap, { gap: space[16] }]}>
          {cards.map((card, index) => {
            // Full width on the board, where the list is just the left pane; otherwise thirds for
            // a filling portrait layout and halves for the rest.
            let itemStyle: ViewStyle = styles.full;
            if (!board) itemStyle = fill && !landscape ? styles.third : styles.half;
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
                  imageHeight={compact ? 112 : fill ? 118 : 132}
                  onOrder={() => (board ? onSelect(card) : onOpen(card))}
                />
              </VeltoEnter>
            );
          })}
        </View>
      }
      detail={
        board ? (
          <HomeBoardDetail selected={selected} onOpen={onOpen} orderNumber={boardOrder?.number}>
            {orderButton}
          </HomeBoardDetail>
        ) : undefined
      }
    />
  ) : (
    <VeltoRail snap itemWidth={railWidth} gap={space[12]} accessibilityLabel={title}>
      {cards.map((card, index) => (
        <VeltoEnter key={`${card.tenantId}:${card.branchId}`} index={Math.min(index, MAX_ENTER_INDEX)}>
          <CompactRestaurantCard
            card={card}
            railWidth={railWidth}
            imageHeight={lowWindow ? 112 : 128}
            onPress={() => onOpen(card)}
          />
        </VeltoEnter>
      ))}
    </VeltoRail>
  );

  return (
    <View style={{ gap: space[12] }}>
      <VeltoSectionHeader
        size="lg"
        title={title}
        actionLabel={t('velto.home.mapView')}
        onAction={() => onPush(routes.map)}
      />
      {list}
    </View>
  );
});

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
  // A selected restaurant takes precedence over the live order, but the order button passed as
  // children stays between the card and the open button, so the order can still be reached.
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
  // Reached with neither a restaurant nor an order number, so there is no order button to place
  // here.
  return <PickRestaurantHint />;
}

/**
 * Tile width and column gap come from the caller and have to be worked out together, since their
 * sum decides how many tiles fit on a line; the gap between lines comes from the theme.
 */
type CuisineRowProps = {
  ids: readonly CuisineId[];
  tileWidth: number;
  picture: number;
  columnGap: number;
  onViewAll: () => void;
  onChoose: (id: CuisineId) => void;
};

export const CuisineRow = memo(function CuisineRow({
  ids,
  tileWidth,
  picture,
  columnGap,
  onViewAll,
  onChoose,
}: CuisineRowProps) {
  const { t } = useTranslation();
  const { space } = useVeltoTheme();
  return (
    <View style={{ gap: space[12] }}>
      <VeltoSectionHeader
        title={t('velto.home.exploreCuisines')}
        actionLabel={t('velto.home.viewAll')}
        onAction={onViewAll}
      />
      <View
        accessibilityRole="list"
        accessibilityLabel={t('velto.home.exploreCuisines')}
        style={[styles.wrap, { columnGap, rowGap: space[12] }]}
      >
        {ids.map((id) => (
          <View key={id} role="listitem">
            <CuisineTile
              id={id}
              label={cuisineLabel(id, t)}
              width={tileWidth}
              imageSize={picture}
              onPress={() => onChoose(id)}
            />
          </View>
        ))}
      </View>
    </View>
  );
});

/**
 * `gridItemWidth` and `gridGap` serve the tablet grid, while `railWidth` serves the phone rail.
 */
type FavouriteDishesProps = {
  dishes: readonly DiscoveryDish[];
  tablet: boolean;
  gridItemWidth: number;
  gridGap: number;
  railWidth: number;
  onHistory: () => void;
  onAdd: (dish: DiscoveryDish) => void;
};

export const FavouriteDishes = memo(function FavouriteDishes({
  dishes,
  tablet,
  gridItemWidth,
  gridGap,
  railWidth,
  onHistory,
  onAdd,
}: FavouriteDishesProps) {
  const { t } = useTranslation();
  const { space } = useVeltoTheme();
  // The same cards feed both layouts, and even the grid uses the rail variant, with the grid's
  // item width as its `railWidth`. The key joins tenant and sku, so an equal sku at two
  // restaurants gives two distinct cards.
  const cards = dishes.map((dish, index) => (
    <VeltoEnter
      key={`${dish.tenantId}:${dish.sku}`}
      index={Math.min(index, MAX_ENTER_INDEX)}
      style={tablet ? { width: gridItemWidth } : undefined}
    >
      <DishCardRow
        dish={dish}
        variant="rail"
        railWidth={tablet ? gridItemWidth : railWidth}
        onAdd={() => onAdd(dish)}
      />
    </VeltoEnter>
  ));
  // In the grid each card sits in a list item that becomes the mapped child, so it needs a key as
  // well and borrows the card's.
  return (
    <View style={{ gap: space[12] }}>
      <VeltoSectionHeader
        title={t('velto.home.kitchenFavorites')}
        actionLabel={t('velto.home.history')}
        onAction={onHistory}
      />
      {tablet ? (
        <View
          accessibilityRole="list"
          accessibilityLabel={t('velto.home.kitchenFavorites')}
          style={[styles.wrap, { gap: gridGap }]}
        >
          {cards.map((card) => (
            <View key={card.key} role="listitem">
              {card}
            </View>
          ))}
        </View>
      ) : (
        <VeltoRail snap itemWidth={railWidth} gap={space[12]}>
          {cards}
        </VeltoRail>
      )}
    </View>
  );
});

type NewNearYouProps = {
  spotlight: HomeSpotlight;
  onDiscover: () => void;
  /**
   * Hands back the spotlight it was drawn from, so the caller need not build a new callback for
   * each one.
   */
  onOpen: (spotlight: HomeSpotlight) => void;
};

export const NewNearYou = memo(function NewNearYou({ spotlight, onDiscover, onOpen }: NewNearYouProps) {
  const { t } = useTranslation();
  const { space } = useVeltoTheme();
  return (
    <View style={{ gap: space[12] }}>
      <VeltoSectionHeader
        title={t('velto.home.newGastronomy')}
        actionLabel={t('velto.home.discover')}
        actionEmphasis="compact"
        onAction={onDiscover}
      />
      <SpotlightCard
        title={spotlight.title}
        subtitle={spotlight.subtitle}
        kicker={spotlight.kicker}
        dish={spotlight.dish}
        onPress={() => onOpen(spotlight)}
      />
    </View>
  );
});

/**
 * Halves and thirds grow from their basis to fill the line, and the maximum stops a lone card on
 * the last line from stretching across: it stays at 48% or 32%.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  full: { width: '100%' },
  half: { flexBasis: '45%', maxWidth: '48%', flexGrow: 1 },
  third: { flexBasis: '30%', maxWidth: '32%', flexGrow: 1 },
});
