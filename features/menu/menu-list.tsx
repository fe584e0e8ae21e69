// The menu's dishes as one windowed list: the restaurant's header first, then section names and dish cards, of
// which only those near the screen are drawn. Rows are memoised and keep their callbacks, so typing in the search
// or adding a dish redraws only the rows whose dishes changed.
import { memo, useCallback, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useVeltoTheme, VeltoText } from '@dunmo/velto-ui';
import type { Translate } from '@/i18n';
import { LIST_WINDOW } from '@/lib/ui/list-window';

import { DishCard } from './dish-card';
import type { MenuDish } from './menu-model';
import type { MenuRow } from './restaurant-menu-model';
import { useDishAdding, type AddingDish } from './use-menu-cart';

// What every dish card of the menu shares; one object for the screen's life unless the locale or ordering changes.
export type MenuCardContext = {
  locale: string;
  t: Translate;
  // Without it no add buttons are drawn: the restaurant takes no order now.
  onAdd: ((dish: MenuDish) => void) | undefined;
  onOpen: (dish: MenuDish) => void;
  adding: AddingDish;
};

const MenuDishCard = memo(function MenuDishCard({ dish, card }: { dish: MenuDish; card: MenuCardContext }) {
  const adding = useDishAdding(card.adding, dish.sku);
  const { onAdd, onOpen, t } = card;
  return (
    <DishCard
      dish={dish}
      locale={card.locale}
      muted={dish.outOfStock}
      unavailableLabel={dish.outOfStock ? t('velto.menu.unavailable') : undefined}
      onPress={() => onOpen(dish)}
      onAdd={onAdd ? () => onAdd(dish) : undefined}
      addLabel={onAdd ? t('velto.menu.addDish', { name: dish.name }) : undefined}
      adding={adding}
    />
  );
});

type RowProps = { row: MenuRow; card: MenuCardContext; columnStyle: StyleProp<ViewStyle>; twoColumns: boolean };

const MenuListRow = memo(function MenuListRow({ row, card, columnStyle, twoColumns }: RowProps) {
  const { space } = useVeltoTheme();
  if (row.kind === 'section') {
    return (
      <View style={[columnStyle, { paddingTop: row.first ? space[8] : space[24] }]}>
        {row.chosen ? (
          <VeltoText variant="headingLg" numberOfLines={2} accessibilityRole="header">
            {row.name || card.t('velto.menu.menuTitle')}
          </VeltoText>
        ) : (
          <VeltoText variant="title" numberOfLines={2} accessibilityRole="header" aria-level={2}>
            {row.name}
          </VeltoText>
        )}
      </View>
    );
  }
  return (
    <View style={[columnStyle, twoColumns && styles.pair, { paddingTop: space[12], gap: space[12] }]}>
      {/* By column, as the row itself is keyed by its place: a new dish in it reuses the card's elements. */}
      {row.dishes.map((dish, column) =>
        twoColumns ? (
          <View key={column} style={styles.cell}>
            <MenuDishCard dish={dish} card={card} />
          </View>
        ) : (
          <MenuDishCard key={column} dish={dish} card={card} />
        ),
      )}
    </View>
  );
});

export type MenuListProps = {
  rows: readonly MenuRow[];
  card: MenuCardContext;
  header: ReactElement;
  // Shown in place of the rows when there are none: why the menu or the search has nothing.
  empty: ReactElement | null;
  // The centred column every row keeps to, with the page's side clearance.
  columnStyle: StyleProp<ViewStyle>;
  twoColumns: boolean;
  bottomClearance: number;
  onLayout?: (event: LayoutChangeEvent) => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

const rowKey = (row: MenuRow) => row.key;

/**
 * The rows with the keys the list draws them by, given the rows it drew last: a dish row whose first dish was
 * drawn keeps that row's key, so its card stays as it is; a row that comes new takes the key of a drawn row that
 * left, in order, so its card is drawn into the elements the leaving one had rather than built anew.
 */
export function recycleRowKeys(drawn: readonly MenuRow[], rows: readonly MenuRow[]): MenuRow[] {
  const drawnKeys = new Map<string, string>();
  for (const row of drawn) if (row.kind === 'dishes') drawnKeys.set(row.dishes[0].sku, row.key);
  const used = new Set<string>();
  const kept = rows.map((row) => {
    const key = row.kind === 'dishes' ? drawnKeys.get(row.dishes[0].sku) : row.key;
    if (key === undefined || used.has(key)) return undefined;
    used.add(key);
    return key;
  });
  const free = drawn.filter((row) => row.kind === 'dishes' && !used.has(row.key)).map((row) => row.key);
  let freeAt = 0;
  return rows.map((row, at) => {
    let key = kept[at];
    if (key === undefined) {
      const base = freeAt < free.length ? free[freeAt++] : row.key;
      key = base;
      for (let again = 1; used.has(key); again += 1) key = `${base}~${again}`;
      used.add(key);
    }
    return key === row.key ? row : { ...row, key };
  });
}

// No row is drawn shorter than these (a section's name; a card's smallest picture in its padding), so the rows
// they count fill at least as much of the screen as they are given.
const SECTION_ROW_MIN_PX = 24;
const DISH_ROW_MIN_PX = 88;

/** How many of `rows`, from the first, it takes to fill `space` pixels of the screen (one at least). */
export function rowsFilling(rows: readonly MenuRow[], space: number): number {
  let filled = 0;
  let count = 0;
  while (count < rows.length && filled < space) {
    filled += rows[count].kind === 'section' ? SECTION_ROW_MIN_PX : DISH_ROW_MIN_PX;
    count += 1;
  }
  return Math.max(1, count);
}

export function MenuList({
  rows,
  card,
  header,
  empty,
  columnStyle,
  twoColumns,
  bottomClearance,
  onLayout,
  onScroll,
}: MenuListProps) {
  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<MenuRow>) => (
      <MenuListRow row={item} card={card} columnStyle={columnStyle} twoColumns={twoColumns} />
    ),
    [card, columnStyle, twoColumns],
  );
  return (
    <FlatList
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderRow}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      {...LIST_WINDOW}
      keyboardShouldPersistTaps="handled"
      onLayout={onLayout}
      onScroll={onScroll}
      contentContainerStyle={{ paddingBottom: bottomClearance }}
    />
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { flexBasis: '46%', flexGrow: 1, flexShrink: 1, minWidth: 320, maxWidth: '50%' },
});
