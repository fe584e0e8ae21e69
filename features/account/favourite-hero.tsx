// The picture head of a favourite card: badge, the heart that removes it, and the rating chip.
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { VeltoPressable, VeltoText, useVeltoTheme } from '@dunmo/velto-ui';
import { FoodImage } from '@/lib/ui/food-image';
import { AccountMark } from '@/lib/ui/marks/account';
import { FilledStarMark } from '@/lib/ui/marks/rating';
import { VerticalShade } from '@/lib/ui/vertical-shade';

export type FavouriteHeroProps = {
  title: string;
  uri?: string | null;
  /**
   * Passed on to FoodImage untouched. Null and undefined entries are allowed, so callers can list
   * optional fields such as a category without filtering first.
   */
  hints: readonly (string | null | undefined)[];
  badge?: string;
  /**
   * Only a number draws the chip. Null or undefined hides it, while 0 counts as a rating and shows
   * as 0.0.
   */
  rating?: number | null;
  reviewCount?: number;
  liked: boolean;
  onToggle: () => void;
};

/**
 * Rounds to one decimal and adds the count only when it is above zero: 4.5 with 12 reviews gives
 * "4.5 (12)", while 4 with 0 reviews, or with no count, gives "4.0".
 */
export function ratingChipText(rating: number, reviewCount?: number): string {
  const count = typeof reviewCount === 'number' && reviewCount > 0 ? ` (${reviewCount})` : '';
  return `${rating.toFixed(1)}${count}`;
}

/**
 * The layers are drawn in order: picture, shade, then the row and chip, so moving the shade later
 * would cover the controls. Without a badge an empty view takes its place, because the row spreads
 * its children apart and a lone heart would slide to the left edge. The liked flag only fills the
 * heart; pressing it calls onToggle and changes nothing here, so the caller must update its list.
 */
export function FavouriteHero({ title, uri, hints, badge, rating, reviewCount, liked, onToggle }: FavouriteHeroProps) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  // Sizes the heart's pressable square from the theme, so the target stays larger than or
  // independent of the 20 point mark inside it.
  const touch = theme.control.touch;
  return (
    <View style={styles.hero}>
      <FoodImage uri={uri} hints={hints} radius="none" style={StyleSheet.absoluteFill} />
      <VerticalShade color={theme.colors.overlay} topOpacity={0} bottomOpacity={1} style={styles.shade} />
      <View style={[styles.top, { padding: theme.space[8] }]}>
        {badge ? (
          <View
            style={{
              backgroundColor: theme.colors.primary,
              borderRadius: theme.radius.sm,
              paddingHorizontal: theme.space[8],
              paddingVertical: theme.space[4],
            }}
          >
            <VeltoText variant="overline" tone="onPrimary" numberOfLines={1}>
              {badge}
            </VeltoText>
          </View>
        ) : (
          <View />
        )}
        <VeltoPressable
          accessibilityRole="button"
          accessibilityLabel={`${t('wishlist.remove')}, ${title}`}
          haptic="light"
          onPress={onToggle}
          style={[styles.heart, { width: touch, height: touch, backgroundColor: theme.colors.card }]}
        >
          <AccountMark name="heart" size={20} color={theme.colors.coral} filled={liked} />
        </VeltoPressable>
      </View>
      {typeof rating === 'number' ? (
        <View
          style={[
            styles.chip,
            {
              backgroundColor: theme.colors.card,
              borderRadius: theme.radius.pill,
              left: theme.space[8],
              bottom: theme.space[8],
              paddingHorizontal: theme.space[8],
              gap: theme.space[4],
            },
          ]}
        >
          <FilledStarMark size={12} color={theme.colors.gold} />
          <VeltoText variant="caption">{ratingChipText(rating, reviewCount)}</VeltoText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The fixed height of 130 gives the absolutely placed picture an area to fill, and makes the shade
 * 65 high at 50%.
 */
const styles = StyleSheet.create({
  hero: { height: 130, overflow: 'hidden' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '50%' },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  heart: { borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  chip: { position: 'absolute', flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
});
