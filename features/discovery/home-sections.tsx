// Blocks of the home tab that hold no logic: the header, the location prompt and the three shortcut tiles; the
// header and the tiles draw again only when what they show changes.
import { memo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { VeltoAvatar, VeltoGlyph, VeltoPressable, VeltoSkeleton, VeltoText, useVeltoTheme } from '@dunmo/velto-ui';
import { veltoContentLabel as contentLabel } from '@dunmo/velto-ui/content-label';
import { CrownMark } from '@/lib/ui/marks/commerce';
import { LineMark } from '@/lib/ui/marks/line';
import { ChevronDownMark, CounterClockwiseMark } from '@/lib/ui/marks/navigation';
import { LightMapPinMark } from '@/lib/ui/marks/places';

/**
 * The header is memoized with a shallow comparison, so a caller has to pass the same onArea and
 * onAccount functions from render to render. A fresh arrow function each time would make the
 * header draw again although nothing on show had changed.
 */
export type HomeHeaderProps = {
  // Absent while the stored delivery area is still being read: a placeholder stands in.
  areaLabel: string | undefined;
  /**
   * May be empty: the account button is then named by its translated text alone, without a
   * trailing comma.
   */
  initials: string;
  onArea: () => void;
  onAccount: () => void;
};

/**
 * Only an undefined areaLabel counts as still loading. The skeleton then takes the place of the
 * title, and the button is named by the "delivering to" text so that it is never nameless; an
 * empty string would go down the text branch instead. Memo compares props only, so a change that
 * reaches the header through the translation or theme hook still redraws it.
 */
export const HomeHeader = memo(function HomeHeader({ areaLabel, initials, onArea, onAccount }: HomeHeaderProps) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const { colors, space } = theme;
  return (
    <View style={[styles.row, { gap: space[12] }]}>
      <VeltoPressable
        haptic="selection"
        accessibilityRole="button"
        accessibilityLabel={contentLabel(areaLabel ?? t('velto.home.deliveringTo'))}
        onPress={onArea}
        style={[styles.grow, { minHeight: theme.control.touch, justifyContent: 'center' }]}
      >
        <View style={[styles.row, { gap: space[4] }]}>
          <VeltoText variant="overline" tone="inkMuted">
            {t('velto.home.deliveringTo')}
          </VeltoText>
          <ChevronDownMark size={12} color={colors.inkMuted} />
        </View>
        {areaLabel === undefined ? (
          <VeltoSkeleton width={160} height={16} />
        ) : (
          <VeltoText variant="title" numberOfLines={1} ellipsizeMode="tail">
            {areaLabel}
          </VeltoText>
        )}
      </VeltoPressable>
      <VeltoPressable
        haptic="selection"
        accessibilityRole="button"
        // The initials on show are part of the name, so the button answers to what a customer sees.
        accessibilityLabel={initials ? `${t('velto.home.openProfile')}, ${initials}` : t('velto.home.openProfile')}
        onPress={onAccount}
        style={styles.avatarTarget}
      >
        <VeltoAvatar initials={initials} size={40} bordered decorative />
      </VeltoPressable>
    </View>
  );
});

export type LocationPromptProps = { onPress: () => void };

/**
 * The whole row is one button, so its title and body are joined with a full stop into a single
 * accessible name, and what a press does is given apart as the hint. The chevron and pin add
 * nothing to that name.
 */
export function LocationPrompt({ onPress }: LocationPromptProps) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const { colors, space, radius } = theme;
  return (
    <VeltoPressable
      haptic="selection"
      accessibilityRole="button"
      accessibilityLabel={contentLabel(`${t('velto.home.locationPromptTitle')}. ${t('velto.home.locationPromptBody')}`)}
      accessibilityHint={t('velto.search.setLocation')}
      onPress={onPress}
      style={[
        styles.row,
        {
          gap: space[12],
          padding: space[16],
          borderRadius: radius.card,
          backgroundColor: colors.primarySurface,
        },
      ]}
    >
      <LightMapPinMark size={22} color={colors.primary} />
      <View style={styles.grow}>
        <VeltoText variant="title" style={{ fontFamily: theme.fonts.bodyBold }}>
          {t('velto.home.locationPromptTitle')}
        </VeltoText>
        <VeltoText variant="caption" tone="inkMuted">
          {t('velto.home.locationPromptBody')}
        </VeltoText>
      </View>
      <VeltoGlyph name="chevronRight" size={18} color={colors.primary} />
    </VeltoPressable>
  );
}

/**
 * The icon is a finished element rather than a component, so each entry settles its own mark, size
 * and colour, and the loop that draws the tiles treats them alike.
 */
type Shortcut = { key: string; label: string; icon: ReactNode; onPress: () => void };

/**
 * As with the header, these handlers need a stable identity between renders, or the memo around
 * the tiles saves nothing.
 */
export type ShortcutTilesProps = { onOffers: () => void; onOrderAgain: () => void; onClub: () => void };

/**
 * The list is built inside the render because its labels and icon colours come from hooks; moved
 * to module level it could not follow a change of language or theme. Array order is screen order,
 * and the fixed keys keep each tile's identity.
 */
export const ShortcutTiles = memo(function ShortcutTiles({ onOffers, onOrderAgain, onClub }: ShortcutTilesProps) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const { colors, space, radius } = theme;
  const tiles: Shortcut[] = [
    {
      key: 'offers',
      label: t('velto.home.offersTitle'),
      icon: <LineMark name="percentBadge" size={24} color={colors.primary} strokeWidth={1.8} />,
      onPress: onOffers,
    },
    {
      key: 'again',
      label: t('velto.home.orderAgainTitle'),
      icon: <CounterClockwiseMark size={24} color={colors.primary} />,
      onPress: onOrderAgain,
    },
    {
      key: 'club',
      label: t('velto.home.clubTitle'),
      icon: <CrownMark size={24} color={colors.primary} />,
      onPress: onClub,
    },
  ];
  // The stretch here overrides the centring in styles.row, since later styles win. When one label
  // wraps to two lines, its neighbours grow to the same height instead of floating at their own.
  return (
    <View style={[styles.row, { gap: space[12], alignItems: 'stretch' }]}>
      {tiles.map((tile) => (
        <VeltoPressable
          key={tile.key}
          haptic="selection"
          accessibilityRole="button"
          accessibilityLabel={tile.label}
          onPress={tile.onPress}
          style={[
            styles.tile,
            { gap: space[8], padding: space[12], borderRadius: radius.card, backgroundColor: colors.primarySurface },
          ]}
        >
          {tile.icon}
          <VeltoText variant="label" numberOfLines={2} style={styles.centred}>
            {tile.label}
          </VeltoText>
        </VeltoPressable>
      ))}
    </View>
  );
});

/**
 * The avatar is drawn 40 wide inside a 44 by 44 target, so the area that takes the press is larger
 * than the picture. In the header, grow takes the width left beside that target, which lets a long
 * area name be cut with an ellipsis instead of pushing the avatar out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  avatarTarget: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  tile: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 96 },
  centred: { textAlign: 'center' },
});
