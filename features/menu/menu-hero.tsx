// The cover header of the restaurant screens: picture, shading, back/share/favourite and a closed strip.
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import {
  useVeltoStatusFallback,
  useVeltoTheme,
  useVeltoToast,
  veltoColorAlpha,
  VeltoChevronLeft,
  VeltoIconButton,
  VeltoKenBurns,
  VeltoText,
} from '@dunmo/velto-ui';
import { useWriteGuard } from '@/lib/query/guarded-mutation';
import { FoodImage } from '@/lib/ui/food-image';
import { MenuShareMark } from '@/lib/ui/marks/contact';
import { MenuHeartMark } from '@/lib/ui/marks/rating';
import { MenuLockMark } from '@/lib/ui/marks/status';
import { VerticalShade } from '@/lib/ui/vertical-shade';

/**
 * The caller owns the favourite state and its loading flag. Without onFavorite the heart button is
 * not drawn, whatever the other favourite props hold.
 */
export type MenuHeroProps = {
  coverUrl?: string;
  /**
   * Passed to FoodImage as it is, next to coverUrl, so entries may be undefined and the caller
   * need not filter them.
   */
  fallbackHints: readonly (string | undefined)[];
  height: number;
  closed?: boolean;
  /**
   * The strip needs both closed and a non-empty label; closed alone only swaps the two bottom
   * shades for the flat overlay.
   */
  closedLabel?: string;
  onBack: () => void;
  onShare: () => Promise<void> | void;
  onFavorite?: () => void;
  favorite?: boolean;
  favoriteLoading?: boolean;
  backLabel: string;
  shareLabel: string;
  /**
   * When missing or empty, the translated default is spoken for the heart button instead.
   */
  favoriteLabel?: string;
};

/**
 * Each shade gets its strength from its opacities, so the colour carries no alpha of its own.
 */
const BLACK = '#000000';

/**
 * While a share is pending, the back and favourite buttons are disabled and the share button shows
 * loading, so none of this header's other actions can start before the share settles.
 */
export function MenuHero({
  coverUrl,
  fallbackHints,
  height,
  closed = false,
  closedLabel,
  onBack,
  onShare,
  onFavorite,
  favorite = false,
  favoriteLoading = false,
  backLabel,
  shareLabel,
  favoriteLabel,
}: MenuHeroProps) {
  const theme = useVeltoTheme();
  const { colors, space } = theme;
  const { t } = useTranslation();
  const toast = useVeltoToast();
  // Used twice: it pushes the buttons below the status area and adds to the head shade's height.
  // With an inset of 44 the shade is 44 + 112 = 156 high, so the darkening grows with the inset.
  const topInset = useVeltoStatusFallback();
  const shareGuard = useWriteGuard();
  const sharing = shareGuard.pending;

  // Handles a failed share here, with a toast, so the promise returned to onPress does not reject
  // unhandled.
  const share = async () => {
    try {
      // The async wrapper gives the guard a promise in every case: a plain return resolves it, and
      // a direct throw from onShare becomes a rejection.
      await shareGuard.run(async () => onShare());
    } catch {
      toast.show({ title: t('velto.menu.shareFailed'), tone: 'warning' });
    }
  };

  // The idle background is translucent, so the picture shows through; a loading button takes the
  // card colour instead. The border width comes from styles.button, the border colour from here.
  const buttonStyle = (loading: boolean) => [
    styles.button,
    {
      backgroundColor: loading ? colors.card : veltoColorAlpha(colors.deepForest, 0.56),
      borderColor: veltoColorAlpha(colors.onDark, 0.22),
    },
  ];
  // The order matters: a favourite stays coral even while loading. Otherwise ink goes with the
  // card background of a loading button, and onDark with the dark idle one.
  const heartColor = favorite ? colors.coral : favoriteLoading ? colors.ink : colors.onDark;

  // Siblings paint in order: picture, shading, buttons, then the closed strip. The buttons must
  // stay after the shades, or they would be darkened with the picture.
  return (
    <View style={[styles.hero, { height }]} testID="menu-hero">
      <VeltoKenBurns style={StyleSheet.absoluteFill}>
        <FoodImage uri={coverUrl} hints={fallbackHints} style={StyleSheet.absoluteFill} />
      </VeltoKenBurns>
      {closed ? (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: colors.overlay }]} />
      ) : (
        <>
          <VerticalShade color={BLACK} topOpacity={0} bottomOpacity={0.7} />
          <VerticalShade color={BLACK} topOpacity={0} bottomOpacity={0.8} style={styles.footShade} />
        </>
      )}
      <VerticalShade
        color={BLACK}
        topOpacity={0.68}
        bottomOpacity={0}
        style={[styles.headShade, { height: topInset + 112 }]}
      />
      <View style={[styles.buttonRow, { paddingTop: topInset + space[8], paddingHorizontal: space.page }]}>
        <VeltoIconButton
          accessibilityLabel={backLabel}
          shape="circle"
          variant="plain"
          elevated={false}
          disabled={sharing}
          onPress={onBack}
          style={buttonStyle(false)}
        >
          <VeltoChevronLeft size={14} color={colors.onDark} />
        </VeltoIconButton>
        <View style={styles.trailing}>
          <VeltoIconButton
            accessibilityLabel={shareLabel}
            shape="circle"
            variant="plain"
            elevated={false}
            loading={sharing}
            onPress={share}
            style={buttonStyle(sharing)}
          >
            <MenuShareMark color={colors.onDark} />
          </VeltoIconButton>
          {onFavorite ? (
            <VeltoIconButton
              accessibilityLabel={favoriteLabel || t('velto.menu.favorite')}
              shape="circle"
              variant="plain"
              elevated={false}
              loading={favoriteLoading}
              disabled={sharing || favoriteLoading}
              onPress={onFavorite}
              style={buttonStyle(favoriteLoading)}
            >
              <MenuHeartMark filled={favorite} color={heartColor} />
            </VeltoIconButton>
          ) : null}
        </View>
      </View>
      {closed && closedLabel ? (
        <View
          style={[
            styles.closedStrip,
            { backgroundColor: colors.deepForest, borderTopColor: colors.border, padding: space[12], gap: space[8] },
          ]}
        >
          <MenuLockMark color={colors.onDark} />
          <VeltoText variant="body" tone="onDark" numberOfLines={2} style={styles.centred}>
            {closedLabel}
          </VeltoText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The hero clips its children, so a picture moved or scaled by VeltoKenBurns cannot spill over the
 * content below. On an open restaurant footShade lies over the full-height shade, and at the
 * bottom edge the two let through 0.3 × 0.2 = 0.06 of the picture.
 */
const styles = StyleSheet.create({
  hero: { width: '100%', overflow: 'hidden' },
  footShade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 120 },
  headShade: { position: 'absolute', left: 0, right: 0, top: 0 },
  buttonRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'center' },
  trailing: { flexDirection: 'row', gap: 12 },
  button: { borderWidth: 1 },
  closedStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
});
