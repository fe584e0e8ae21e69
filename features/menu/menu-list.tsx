// The menu's dishes as one windowed list: the restaurant's header first, then section names and dish cards, of
// which only those near the screen are drawn. Rows are memoised and keep their callbacks, so typing in the search
// or adding a dish redraws only the rows whose dishes changed.
import { memo, useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo, type StyleProp, type ViewStyle } from 'react-native';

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
      {row.dishes.map((dish) =>
        twoColumns ? (
          <View key={dish.sku} style={styles.cell}>
            <MenuDishCard dish={dish} card={card} />
          </View>
        ) : (
          <MenuDishCard key={dish.sku} dish={dish} card={card} />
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
};

const rowKey = (row: MenuRow) => row.key;

export function MenuList({ rows, card, header, empty, columnStyle, twoColumns, bottomClearance }: MenuListProps) {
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
      contentContainerStyle={{ paddingBottom: bottomClearance }}
    />
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { flexBasis: '46%', flexGrow: 1, flexShrink: 1, minWidth: 320, maxWidth: '50%' },
});
