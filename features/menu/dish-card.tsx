// One dish of a menu as a row card, with a quick-add button or in a faded unavailable form.
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import {
  useVeltoLayout,
  useVeltoTheme,
  VeltoBadge,
  VeltoCard,
  VeltoPressable,
  VeltoSpinner,
  VeltoText,
} from '@dunmo/velto-ui';
import { veltoContentLabel as contentLabel } from '@dunmo/velto-ui/content-label';
import { allergenLabel, dietaryLabel } from '@/lib/discovery/dish-labels';
import { moneyLabel } from '@/lib/platform/money';
import { FoodImage } from '@/lib/ui/food-image';
import { MenuPlusMark } from '@/lib/ui/marks/commerce';

import type { MenuDish } from './menu-model';

/**
 * The two forms read different props: unavailableLabel is used only when muted is true, while
 * addLabel, adding and onAdd matter only when it is false. onPress serves both forms.
 */
export type DishCardProps = {
  dish: MenuDish;
  locale?: string;
  muted?: boolean;
  unavailableLabel?: string;
  addLabel?: string;
  adding?: boolean;
  onPress?: () => void;
  onAdd?: () => void;
};

/**
 * Width and height of the round add button. Its corner radius is half of this, 22, which makes the
 * square a circle, so a new size keeps the shape.
 */
const ADD_SIZE = 44;

/**
 * These are plain strings, numbers and a boolean, so memo's shallow comparison finds them equal
 * when the card is drawn again with the same values. An object or an inline function passed here
 * would be new on every draw and defeat the memo.
 */
type DishPictureProps = {
  uri: string | undefined;
  name: string;
  description: string | undefined;
  size: number;
  faded: boolean;
};

// The picture stays as drawn while the card around it changes (the add button's spinner).
const DishPicture = memo(function DishPicture({ uri, name, description, size, faded }: DishPictureProps) {
  const theme = useVeltoTheme();
  return (
    <View style={[styles.picture, { width: size, height: size, borderRadius: theme.radius.lg }, faded && styles.faded]}>
      <FoodImage uri={uri} hints={[name, description]} style={StyleSheet.absoluteFill} />
    </View>
  );
});

/**
 * Works out the texts and the picture once, then returns one of two layouts. A muted card is a
 * single optional button with a badge; a normal card holds two separate buttons, one to open the
 * dish and one to add it.
 */
export function DishCard({
  dish,
  locale,
  muted = false,
  unavailableLabel,
  addLabel,
  adding = false,
  onPress,
  onAdd,
}: DishCardProps) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const { isCompact } = useVeltoLayout();
  const price = moneyLabel(dish.pricePence, dish.currency, locale);
  // Codes that give an empty label are dropped before joining, so no stray comma appears: 'Milk',
  // '' and 'Nuts' become 'Milk, Nuts'. With nothing left the string is empty and the allergen line
  // is not drawn.
  const allergens = dish.allergens.map(allergenLabel).filter(Boolean).join(', ');
  // Takes the first two tags in the dish's own order, so a third never reaches the card; no tags
  // give an empty string, which hides the line.
  const diet = dish.dietaryTags.slice(0, 2).map(dietaryLabel).join(' · ');
  // A muted picture is 56 on a compact layout and 64 otherwise; a normal one is 64 or 88.
  const pictureSize = muted ? (isCompact ? 56 : 64) : isCompact ? 64 : 88;
  // A picture of its own per dish: a card drawn again for another dish starts its picture afresh, with no fade
  // from the last dish's.
  const picture = (
    <DishPicture
      key={dish.sku}
      uri={dish.photoUrl}
      name={dish.name}
      description={dish.description}
      size={pictureSize}
      faded={muted}
    />
  );

  // This return comes before the add button is considered, so a muted card never offers it, even
  // when onAdd is passed. The hooks are all called above it, which keeps their order the same when
  // muted changes between draws.
  if (muted) {
    // The badge has two places: under the price on a compact layout, and at the end of the row
    // otherwise, where sideBadge caps its width so that the name keeps room. A missing or empty
    // label gives no badge.
    const badge = unavailableLabel ? (
      <VeltoBadge label={unavailableLabel} tone="danger" style={isCompact ? undefined : styles.sideBadge} />
    ) : null;
    const content = (
      <VeltoCard style={[styles.row, { gap: theme.space[12] }]}>
        {picture}
        <View style={[styles.column, { gap: theme.space[4] }]}>
          <VeltoText variant="title" tone="inkMuted" numberOfLines={2}>
            {dish.name}
          </VeltoText>
          {price ? (
            <VeltoText variant="caption" tone="inkMuted" numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7}>
              {price}
            </VeltoText>
          ) : null}
          {isCompact ? badge : null}
        </View>
        {isCompact ? null : badge}
      </VeltoCard>
    );
    // Without a press action the card stays plain content, so it is not announced as a button that
    // does nothing.
    if (!onPress) return content;
    // The spoken label joins the name and the reason, as in 'Soup. Sold out'. The filter removes a
    // missing reason, so the label does not end in a loose full stop.
    return (
      <VeltoPressable
        accessibilityRole="button"
        accessibilityLabel={contentLabel([dish.name, unavailableLabel].filter(Boolean).join('. '))}
        accessibilityHint={t('a11y.viewMenu')}
        haptic="selection"
        onPress={onPress}
      >
        {content}
      </VeltoPressable>
    );
  }

  // Being out of stock removes the add button but leaves the card open to presses. A running add
  // keeps the button in place, disabled and with a spinner, so the row does not change width.
  const showAdd = onAdd !== undefined && !dish.outOfStock;
  // The add button sits beside the pressable area, not inside it, so pressing it does not also run
  // onPress.
  return (
    <VeltoCard style={[styles.row, styles.unclipped, { gap: theme.space[12] }]}>
      <VeltoPressable
        accessibilityRole="button"
        accessibilityLabel={contentLabel(dish.name)}
        haptic="selection"
        onPress={onPress}
        style={[styles.row, styles.fill, { gap: theme.space[12] }]}
      >
        {picture}
        <View style={[styles.column, { gap: theme.space[4] }]}>
          <VeltoText variant="title" numberOfLines={2}>
            {dish.name}
          </VeltoText>
          {dish.description && !isCompact ? (
            <VeltoText variant="caption" tone="inkMuted" numberOfLines={2}>
              {dish.description}
            </VeltoText>
          ) : null}
          {diet ? (
            <VeltoText variant="caption" tone="primary" numberOfLines={1}>
              {diet}
            </VeltoText>
          ) : null}
          {allergens ? (
            <VeltoText variant="caption" tone="gold" numberOfLines={2}>
              {t('velto.menu.containsAllergen', { name: allergens })}
            </VeltoText>
          ) : null}
          <VeltoText variant="bodyLg" tone="primary" numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7}>
            {price}
          </VeltoText>
        </View>
      </VeltoPressable>
      {showAdd ? (
        <VeltoPressable
          accessibilityRole="button"
          accessibilityLabel={addLabel || t('velto.menu.add')}
          accessibilityState={{ busy: adding, disabled: adding }}
          disabled={adding}
          haptic="medium"
          onPress={onAdd}
          style={[styles.add, { backgroundColor: theme.colors.primary }, adding && styles.addBusy]}
        >
          {adding ? <VeltoSpinner size="sm" tone="onPrimary" /> : <MenuPlusMark size={16} />}
        </VeltoPressable>
      ) : null}
    </VeltoCard>
  );
}

/**
 * minWidth 0 lets the text column shrink below the width of its content, so long names wrap or are
 * cut instead of pushing the button out. The picture hides its overflow because the image fills it
 * absolutely and would otherwise cover the rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  unclipped: { overflow: 'visible' },
  column: { flex: 1, minWidth: 0 },
  picture: { overflow: 'hidden' },
  faded: { opacity: 0.56 },
  sideBadge: { maxWidth: 110 },
  add: {
    width: ADD_SIZE,
    height: ADD_SIZE,
    borderRadius: ADD_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addBusy: { opacity: 0.72 },
});
