// One new restaurant in a row card: a dish picture beside its kicker, title, subtitle and rating.
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { VeltoPressable, VeltoText, useVeltoLayout, useVeltoTheme } from '@dunmo/velto-ui';
import type { DiscoveryDish } from '@/lib/discovery/discovery-model';
import { ratingFigure } from '@/lib/discovery/restaurant-card-texts';
import { FoodImage } from '@/lib/ui/food-image';
import { StarMark } from '@/lib/ui/marks/rating';

/**
 * Only the title and the tap are required. Each missing text leaves out its own line, while a
 * missing dish still leaves the picture's place in the row.
 */
export type SpotlightCardProps = {
  title: string;
  subtitle?: string;
  /**
   * Shown after a dot beside the new-arrival label, and also passed to the picture as its last
   * hint. An empty string counts as missing, so no lone dot is drawn.
   */
  kicker?: string;
  /**
   * Feeds the picture and the rating only: its name, description and brand go to FoodImage as
   * hints and are not drawn as text here.
   */
  dish?: DiscoveryDish;
  onPress: () => void;
};

/**
 * The whole row is one button that announces only the title. The picture is 88 wide on compact
 * layouts and 120 otherwise, and stretches to the row's height when the text makes it taller than
 * 130.
 */
export function SpotlightCard({ title, subtitle, kicker, dish, onPress }: SpotlightCardProps) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const { isCompact } = useVeltoLayout();
  const { colors, space, radius } = theme;
  // A missing dish and a missing rating both become null, so ratingFigure handles one kind of
  // absence. A null answer hides the pill; any other figure is drawn.
  const rating = ratingFigure(dish?.averageRating ?? null);
  return (
    <VeltoPressable
      haptic="selection"
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[
        styles.card,
        theme.shadow.card,
        { borderRadius: radius.card, borderColor: colors.border, backgroundColor: colors.card },
      ]}
    >
      <FoodImage
        uri={dish?.photoUrl}
        hints={[dish?.name, dish?.description, dish?.brandName, kicker]}
        style={{ width: isCompact ? 88 : 120, alignSelf: 'stretch', minHeight: 130 }}
      />
      <View style={[styles.body, { padding: space[12], gap: space[4] }]}>
        <View style={[styles.overline, { gap: space[8] }]}>
          <VeltoText variant="overline" tone="primary" numberOfLines={2} style={styles.shrink}>
            {t('velto.home.newArrival')}
          </VeltoText>
          {kicker ? (
            <>
              <View style={[styles.dot, { backgroundColor: colors.primary }]} />
              <VeltoText variant="overline" tone="primary" numberOfLines={2} style={styles.shrink}>
                {kicker}
              </VeltoText>
            </>
          ) : null}
        </View>
        <VeltoText variant="title" numberOfLines={2}>
          {title}
        </VeltoText>
        {subtitle ? (
          <VeltoText variant="caption" tone="inkMuted" numberOfLines={2}>
            {subtitle}
          </VeltoText>
        ) : null}
        {rating !== null ? (
          <View
            style={[
              styles.pill,
              {
                gap: space[4],
                borderRadius: radius.pill,
                backgroundColor: colors.goldSoft,
                paddingHorizontal: space[8],
              },
            ]}
          >
            <StarMark size={12} color={colors.gold} />
            <VeltoText variant="caption" tone="ink">
              {rating}
            </VeltoText>
          </View>
        ) : null}
      </View>
    </VeltoPressable>
  );
}

/**
 * Only fixed layout lives here; colours, radii and spacing come from the theme hook and are merged
 * in at render. The hidden overflow clips the picture to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', minHeight: 130, overflow: 'hidden', borderWidth: 1 },
  body: { flex: 1, justifyContent: 'center' },
  overline: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 4, height: 4, borderRadius: 2 },
  shrink: { flexShrink: 1 },
  pill: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingVertical: 2 },
});
