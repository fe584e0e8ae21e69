// The drawn tiles of the edge states: the empty cart and no results.
import { StyleSheet, View } from 'react-native';

import { useVeltoTheme } from '@dunmo/velto-ui';

import { LeafMark, TallUtensilsMark } from './marks/food';
import { SearchXMark } from './marks/navigation';

/** @public */
export function EmptyCartMark() {
  // The disc is a 96 square with a radius of half its side. The 72 box is centred in it and the
  // three marks are placed by left and top inside that box, so resizing the disc leaves their
  // arrangement intact.
  const theme = useVeltoTheme();
  const { colors } = theme;
  return (
    <View
      style={[
        styles.centre,
        theme.shadow.card,
        {
          width: 96,
          height: 96,
          borderRadius: 48,
          backgroundColor: colors.actionSecondary,
          borderWidth: 1.5,
          borderColor: colors.border,
        },
      ]}
    >
      <View style={styles.drawing72}>
        <View style={[styles.absolute, { left: 10, top: 20 }]}>
          <TallUtensilsMark size={11} color={colors.inkSubtle} />
        </View>
        <View style={[styles.absolute, { left: 50, top: 20 }]}>
          <TallUtensilsMark size={11} color={colors.inkSubtle} />
        </View>
        <View style={[styles.absolute, { left: 31, top: 34 }]}>
          <LeafMark size={10} color={colors.primary} />
        </View>
      </View>
    </View>
  );
}

/** @public */
export function NoResultsMark() {
  // A radius of 32 on a side of 72 stops short of the 36 a circle needs, which leaves 8 of
  // straight edge on each side.
  const theme = useVeltoTheme();
  return (
    <View
      style={[
        styles.centre,
        theme.shadow.card,
        {
          width: 72,
          height: 72,
          borderRadius: 32,
          backgroundColor: theme.colors.actionSecondary,
          borderWidth: 1,
          borderColor: theme.colors.border,
        },
      ]}
    >
      <SearchXMark size={28} color={theme.colors.inkMuted} />
    </View>
  );
}

/**
 * drawing72 is the frame the absolute offsets are measured from; without that wrapper they would
 * count from the disc's own edges.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  absolute: { position: 'absolute' },
  drawing72: { width: 72, height: 72 },
});
