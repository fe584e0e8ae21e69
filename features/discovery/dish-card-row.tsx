// A dish as discovery lists show it: picture, name, restaurant, allergens and price, with a one-tap add.
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { VeltoGlyph, VeltoPressable, VeltoText, useVeltoLayout, useVeltoTheme } from '@dunmo/velto-ui';
import type { DiscoveryDish } from '@/lib/discovery/discovery-model';
import { allergenLabel } from '@/lib/discovery/dish-labels';
import { moneyLabel } from '@/lib/platform/money';
import { FoodImage } from '@/lib/ui/food-image';

export type DishCardRowProps = {
  dish: DiscoveryDish;
  variant?: 'row' | 'rail';
  /**
   * Read only by the rail variant; a row stretches to its parent instead.
   */
  railWidth?: number;
  onAdd: () => void;
};

/**
 * Holds no state: the layout follows from the variant and from whether the window is compact, and
 * a press on the plus button goes straight to onAdd. The card itself does not react to presses.
 * The button's label includes the dish name, since a bare plus sign would sound the same on every
 * card.
 */
export function DishCardRow({ dish, variant = 'row', railWidth = 280, onAdd }: DishCardRowProps) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const { isCompact } = useVeltoLayout();
  const { colors, space, radius } = theme;
  const rail = variant === 'rail';
  // An empty label leaves the price line out of the card.
  const price = moneyLabel(dish.pricePence, dish.currency);
  // Labels that come out empty are dropped before joining, so no stray commas appear; an empty
  // result hides the line.
  const allergens = dish.allergens.map(allergenLabel).filter(Boolean).join(', ');
  const hints = [dish.name, dish.description, dish.brandName];
  // Side of the row picture. Half of it is the corner radius, which makes a circle: 48 gives 24,
  // 64 gives 32.
  const circle = isCompact ? 48 : 64;

  // The rail card has a fixed height of 104, so its name is held to one line and the restaurant
  // and price may shrink to fit. The row card has no set height and grows with its text.
  return (
    <View
      style={[
        styles.container,
        { gap: space[12], padding: space[12], borderRadius: radius.card },
        rail
          ? {
              width: railWidth,
              height: 104,
              borderWidth: 1,
              borderColor: colors.border,
              backgroundColor: colors.primarySurface,
            }
          : { alignSelf: 'stretch', backgroundColor: colors.card },
      ]}
    >
      <FoodImage
        uri={dish.photoUrl}
        hints={hints}
        style={
          rail
            ? { width: 56, height: 56, borderRadius: radius.lg, borderWidth: 1, borderColor: colors.border }
            : { width: circle, height: circle, borderRadius: circle / 2 }
        }
      />
      <View style={styles.text}>
        <VeltoText variant="title" numberOfLines={rail ? 1 : 2}>
          {dish.name}
        </VeltoText>
        {dish.brandName ? (
          <VeltoText
            variant="caption"
            tone="inkMuted"
            numberOfLines={rail && !isCompact ? 1 : 2}
            adjustsFontSizeToFit={rail}
            minimumFontScale={0.72}
          >
            {dish.brandName}
          </VeltoText>
        ) : null}
        {!rail && allergens ? (
          <VeltoText variant="caption" tone="gold" numberOfLines={1}>
            {t('velto.menu.containsAllergen', { name: allergens })}
          </VeltoText>
        ) : null}
        {price ? (
          <VeltoText
            variant={rail ? 'label' : 'body'}
            tone="primary"
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.7}
          >
            {price}
          </VeltoText>
        ) : null}
      </View>
      <VeltoPressable
        haptic="medium"
        accessibilityRole="button"
        accessibilityLabel={t('velto.home.addDish', { name: dish.name })}
        onPress={onAdd}
        style={[styles.add, { backgroundColor: colors.primary, borderRadius: radius.pill }]}
      >
        <VeltoGlyph name="plus" size={18} color={colors.onPrimary} strokeWidth={2.2} />
      </VeltoPressable>
    </View>
  );
}

/**
 * The text column takes the width left between the picture and the 44 by 44 button, so long names
 * wrap or are cut there instead of pushing the button out.
 */
const styles = StyleSheet.create({
  container: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, gap: 2 },
  add: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
