// The large restaurant card of the home and search lists: cover with badge, rating, time and heart, then the
// name, cuisines, delivery fee and the call to order.
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { VeltoDivider, VeltoGlyph, VeltoPressable, VeltoText, useVeltoTheme } from '@dunmo/velto-ui';
import { useFavouriteRestaurants } from '@/lib/account/favourites-state';
import { cuisineLine, etaLabel, overlayBadge, type BranchCard } from '@/lib/discovery/discovery-model';
import { cardAccessibilityLabel, deliveryText, ratingFigure } from '@/lib/discovery/restaurant-card-texts';
import { toggledCardFavourites } from '@/lib/stores/favorites';
import { FoodImage } from '@/lib/ui/food-image';
import { ArrowRightMark } from '@/lib/ui/marks/navigation';
import { HeartMark, StarMark } from '@/lib/ui/marks/rating';
import { VerticalShade } from '@/lib/ui/vertical-shade';

/**
 * A second press within this time is ignored. Without it a quick double tap would save the
 * restaurant and remove it again at once.
 */
const HEART_COOLDOWN_MS = 400;
/**
 * The share of the cover's height left clear above the shade. With the default height of 180 the
 * shade starts at 75.6 and runs down to the bottom edge, behind the rating and time.
 */
const SHADE_FROM = 0.42;

/**
 * The imageHeight sizes both the cover box and the picture in it, and also places the shade. With
 * fillHeight the card stretches to the height its container gives it; otherwise it is as tall as
 * its content.
 */
export type RestaurantCardProps = {
  card: BranchCard;
  imageHeight?: number;
  variant?: 'feed' | 'search';
  fillHeight?: boolean;
  onOrder: () => void;
};

/**
 * Two buttons lie over the drawn content as siblings: one covers the whole card, and the heart
 * comes after it. That order matters, because later siblings are painted on top and take the touch
 * first. With the two swapped, a press on the heart would land on the card and call onOrder. The
 * covering button is there for closed branches too; only the call to action changes its words.
 */
export function RestaurantCard({
  card,
  imageHeight = 180,
  variant = 'feed',
  fillHeight = false,
  onOrder,
}: RestaurantCardProps) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const { colors, space, radius } = theme;
  const { restaurants, update } = useFavouriteRestaurants();
  // Matching is by tenantId alone, so two cards with the same tenant show the same heart,
  // whichever branch each stands for.
  const saved = restaurants.some((favorite) => favorite.tenantId === card.tenantId);

  // The texts are worked out once, before drawing, and a missing one drops its element: no time
  // means no dark pill, no cuisine means no second line. An absent delivery text still leaves its
  // empty box in the footer, which keeps the call to order at the right edge.
  const eta = etaLabel(card);
  const cuisine = cuisineLine(card, t('velto.home.halal'));
  const delivery = deliveryText(card, t);
  const badge = overlayBadge(card);
  // Null means there is no rating to show. An empty view is then drawn in its place, because the
  // cover's footer spreads its children apart and a lone time pill would slide to the left.
  const rating = ratingFigure(card.rating);
  // A missing count is treated as zero, and zero leaves out the brackets: 4.25 with 31 reviews
  // reads "4.3 (31)", with none just "4.3".
  const reviews = card.reviewCount ?? 0;
  // Built from the same cuisine and delivery texts that are drawn, so the spoken name cannot drift
  // from the visible one. It belongs to the covering button, which speaks for the whole card.
  const label = cardAccessibilityLabel(card, t, { cuisine, delivery });
  // The search variant uses a smaller name style and shows the fee as plain text, without the
  // bike.
  const search = variant === 'search';

  return (
    <View
      style={[
        styles.card,
        theme.shadow.card,
        { borderRadius: radius.card, borderColor: colors.border, backgroundColor: colors.card },
        fillHeight ? styles.fill : null,
      ]}
    >
      <View style={{ height: imageHeight }}>
        <FoodImage
          uri={card.coverUrl}
          hints={[...card.cuisineTags, card.brandName]}
          style={{ width: '100%', height: imageHeight }}
        />
        <VerticalShade
          color={colors.overlay}
          topOpacity={0}
          bottomOpacity={1}
          style={[styles.shade, { top: imageHeight * SHADE_FROM }]}
        />
        {badge ? (
          <View
            style={[
              styles.badge,
              {
                top: space[12],
                left: space[12],
                maxWidth: '70%',
                paddingHorizontal: space[8],
                paddingVertical: space[4],
                borderRadius: radius.pill,
                backgroundColor: badge.kind === 'exclusive' ? colors.primary : colors.gold,
              },
            ]}
          >
            <VeltoText
              variant="overline"
              tone={badge.kind === 'exclusive' ? 'onPrimary' : 'deepForest'}
              numberOfLines={1}
            >
              {badge.kind === 'exclusive' ? t('velto.home.badgeExclusive') : t('velto.home.badgeTrending')}
            </VeltoText>
          </View>
        ) : null}
        <View style={[styles.coverFooter, { left: space[12], right: space[12], bottom: space[12], gap: space[8] }]}>
          {rating !== null ? (
            <View style={[styles.pill, { backgroundColor: colors.card, borderRadius: radius.pill, gap: space[4] }]}>
              <StarMark size={12} color={colors.gold} />
              <VeltoText variant="caption" tone="ink">
                {reviews > 0 ? `${rating} (${reviews})` : rating}
              </VeltoText>
            </View>
          ) : (
            <View />
          )}
          {eta ? (
            <View style={[styles.pill, { backgroundColor: colors.ink, borderRadius: radius.pill }]}>
              <VeltoText variant="caption" tone="canvas" numberOfLines={1}>
                {eta}
              </VeltoText>
            </View>
          ) : null}
        </View>
      </View>

      <View style={[{ padding: space[16], gap: space[8] }, fillHeight ? styles.spread : null]}>
        <View style={{ gap: space[4] }}>
          <VeltoText variant={search ? 'title' : 'heading'} numberOfLines={2}>
            {card.brandName}
          </VeltoText>
          {cuisine ? (
            <VeltoText variant="caption" tone="inkMuted" numberOfLines={2}>
              {cuisine}
            </VeltoText>
          ) : null}
        </View>
        <VeltoDivider />
        <View style={[styles.footer, { gap: space[8] }]}>
          <View style={[styles.footerStart, { gap: space[4] }]}>
            {delivery && search ? (
              <VeltoText variant="body" tone="inkSecondary" numberOfLines={1}>
                {delivery}
              </VeltoText>
            ) : null}
            {delivery && !search ? (
              <>
                <VeltoGlyph name="bike" size={16} color={colors.inkMuted} />
                <VeltoText variant="caption" tone="inkMuted" numberOfLines={1}>
                  {delivery}
                </VeltoText>
              </>
            ) : null}
          </View>
          <View style={[styles.row, { gap: space[4] }]}>
            <VeltoText variant="label" tone="primary">
              {card.openNow ? t('velto.home.orderNow') : t('velto.home.browseMenu')}
            </VeltoText>
            <ArrowRightMark size={12} color={colors.primary} />
          </View>
        </View>
      </View>

      <VeltoPressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityHint={t('a11y.viewMenu')}
        haptic="selection"
        onPress={onOrder}
        style={StyleSheet.absoluteFill}
      />

      <VeltoPressable
        accessibilityRole="button"
        accessibilityLabel={
          saved
            ? t('velto.home.removeSavedRestaurant', { name: card.brandName })
            : t('velto.home.saveRestaurantNamed', { name: card.brandName })
        }
        accessibilityState={{ selected: saved }}
        haptic="selection"
        pressCooldownMs={HEART_COOLDOWN_MS}
        onPress={() => void update((list) => toggledCardFavourites(list, card))}
        style={[styles.heart, { backgroundColor: colors.card, borderRadius: radius.pill }]}
      >
        <HeartMark size={20} color={colors.primary} filled={saved} />
      </VeltoPressable>
    </View>
  );
}

/**
 * The hidden overflow clips the square cover to the card's rounded corners. The badge and the
 * heart share the top edge of the cover, so the badge's width is capped at 70%: on a cover 300
 * wide it ends at 222 at most, and the heart starts at 244.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden', borderWidth: 1 },
  fill: { flex: 1, alignSelf: 'stretch' },
  spread: { flex: 1, justifyContent: 'space-between' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  badge: { position: 'absolute', alignSelf: 'flex-start', flexDirection: 'row' },
  coverFooter: { position: 'absolute', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pill: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 4, flexShrink: 1 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  footerStart: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  heart: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
