// A popular restaurant as a row: its logo (else its cover), name and cuisines, and an arrow to open it.
import { StyleSheet, View } from 'react-native';

import { VeltoPressable, VeltoText, useVeltoTheme } from '@dunmo/velto-ui';
import { cuisineLine, type BranchCard } from '@/lib/discovery/discovery-model';
import { FoodImage } from '@/lib/ui/food-image';

import { ArrowRightMark } from './marks/navigation';

export type PopularRestaurantRowProps = {
  card: BranchCard;
  /**
   * Handed to cuisineLine, which puts it after the cuisines of a halal card: the tag 'pizza' with
   * the label 'Halal' reads 'Pizza • Halal'.
   */
  halalLabel: string;
  /**
   * Not drawn: it goes before the brand name in the button's accessibility label, as in 'Open:
   * Roma'.
   */
  openLabel: string;
  onPress: () => void;
};

/** @public */
export function PopularRestaurantRow({ card, halalLabel, openLabel, onPress }: PopularRestaurantRowProps) {
  const theme = useVeltoTheme();
  const { colors } = theme;
  // When this is empty the caption is left out altogether, so no blank line stays under the name.
  const cuisines = cuisineLine(card, halalLabel);
  // The picture is chosen with ||, so an empty logoUrl falls through to the cover just as null
  // does.
  return (
    <VeltoPressable
      accessibilityRole="button"
      accessibilityLabel={`${openLabel}: ${card.brandName}`}
      haptic="selection"
      onPress={onPress}
    >
      <View
        style={[
          styles.row,
          styles.wrap,
          theme.shadow.card,
          {
            backgroundColor: colors.actionSecondary,
            borderWidth: 1,
            borderColor: colors.border,
            borderRadius: theme.radius.lg,
            padding: 12,
            gap: 12,
          },
        ]}
      >
        <FoodImage
          uri={card.logoUrl || card.coverUrl}
          hints={[...card.cuisineTags, card.brandName]}
          accessibilityLabel={card.brandName}
          decorative={false}
          style={{ width: 56, height: 56, borderRadius: theme.radius.md }}
        />
        <View style={styles.column}>
          <VeltoText variant="body" numberOfLines={2} style={{ fontFamily: theme.fonts.bodySemi }}>
            {card.brandName}
          </VeltoText>
          {cuisines ? (
            <VeltoText variant="caption" tone="inkMuted" numberOfLines={2}>
              {cuisines}
            </VeltoText>
          ) : null}
        </View>
        <View
          style={[styles.centre, { width: 30, height: 30, borderRadius: 15, backgroundColor: colors.primarySurface }]}
        >
          <ArrowRightMark size={14} color={colors.primary} />
        </View>
      </View>
    </VeltoPressable>
  );
}

/**
 * The column asks for 60% of the row's inner width and grows into what is left, while wrap lets
 * the arrow drop to a second line on a narrow row. With 300 inside, 56 + 12 + 180 + 12 + 30 = 290
 * fits on one line; with 250 the sum is 260, so the arrow wraps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexWrap: 'wrap' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  column: { flexGrow: 1, flexShrink: 1, flexBasis: '60%', gap: 2 },
});
