// A small restaurant card: cover, name, rating and delivery time; the whole card opens the menu.
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { VeltoPressable, VeltoText, useVeltoTheme } from '@dunmo/velto-ui';
import { veltoContentLabel as contentLabel } from '@dunmo/velto-ui/content-label';
import { etaLabel, type BranchCard } from '@/lib/discovery/discovery-model';
import { cardAccessibilityLabel, ratingFigure } from '@/lib/discovery/restaurant-card-texts';
import { FoodImage } from '@/lib/ui/food-image';
import { StarMark } from '@/lib/ui/marks/rating';

export type CompactRestaurantCardProps = {
  card: BranchCard;
  onPress: () => void;
  /**
   * A rail card has a fixed width, for a row that scrolls sideways; a stack card stretches to its
   * parent and ignores railWidth.
   */
  layout?: 'rail' | 'stack';
  railWidth?: number;
  /**
   * Overrides the cover height of both layouts, which is otherwise 112 in a stack and 100 in a
   * rail.
   */
  imageHeight?: number;
};

/**
 * Draws the cover above a text block, all inside one pressable, so the card has a single press
 * target and a single spoken label.
 */
export function CompactRestaurantCard({
  card,
  onPress,
  layout = 'rail',
  railWidth = 240,
  imageHeight,
}: CompactRestaurantCardProps) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const { colors, space } = theme;
  const eta = etaLabel(card);
  // Null means there is no rating to show, and the star is then left out along with the figure.
  const rating = ratingFigure(card.rating);
  // A missing count is treated as zero, and zero is not printed: 4.6 with 12 reviews reads "4.6
  // (12)", with none just "4.6".
  const reviews = card.reviewCount ?? 0;
  // The button's label has to carry the details drawn inside the card, since a screen reader reads
  // the card as one element.
  const label = cardAccessibilityLabel(card, t);
  const stack = layout === 'stack';

  return (
    <VeltoPressable
      accessibilityRole="button"
      accessibilityLabel={contentLabel(label)}
      accessibilityHint={t('a11y.viewMenu')}
      haptic="selection"
      onPress={onPress}
      style={[
        styles.card,
        theme.shadow.card,
        {
          width: stack ? undefined : railWidth,
          alignSelf: stack ? 'stretch' : undefined,
          borderRadius: theme.radius.card,
          borderColor: colors.border,
          backgroundColor: colors.card,
        },
      ]}
    >
      <FoodImage
        uri={card.coverUrl}
        hints={[...card.cuisineTags, card.brandName]}
        style={{ width: '100%', height: imageHeight ?? (stack ? 112 : 100) }}
      />
      <View style={[styles.body, { padding: space[12], gap: space[4] }]}>
        <VeltoText variant="title" numberOfLines={2}>
          {card.brandName}
        </VeltoText>
        <View style={[styles.row, { gap: space[4] }]}>
          {rating !== null ? (
            <>
              <StarMark size={12} color={colors.gold} />
              <VeltoText variant="caption" tone="inkSecondary">
                {reviews > 0 ? `${rating} (${reviews})` : rating}
              </VeltoText>
            </>
          ) : null}
          {eta ? (
            <VeltoText variant="caption" tone="inkMuted" numberOfLines={1} ellipsizeMode="tail" style={styles.shrink}>
              {`• ${eta}`}
            </VeltoText>
          ) : null}
        </View>
      </View>
    </VeltoPressable>
  );
}

/**
 * Hiding the overflow clips the square cover to the card's rounded corners. The minimum body
 * height stops a card without rating or time from collapsing, and shrink lets a long time be cut
 * with an ellipsis beside the rating.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden', borderWidth: 1 },
  body: { minHeight: 66 },
  row: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
});
