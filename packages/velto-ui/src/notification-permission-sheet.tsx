// A ready-made sheet asking the user to turn notifications on.
import { StyleSheet, View } from 'react-native';

import { veltoHiddenFromAccessibility } from './accessibility';
import { VeltoButton } from './button';
import { VeltoGlyph } from './glyph';
import type { VeltoGlyphName } from './glyph';
import { useVeltoLayout } from './layout';
import { VeltoPressable } from './pressable';
import { VeltoSheet } from './sheet';
import { VeltoText } from './text';
import { useVeltoTheme } from './theme-context';

/**
 * The comparison is strict and applies only in landscape: a height of 499 gets the compact layout,
 * 500 does not, and a portrait window never does.
 */
const SHORT_LANDSCAPE_HEIGHT = 500;

export type VeltoNotificationPermissionSheetProps = {
  visible: boolean;
  title: string;
  /**
   * Icon and title together form the React key, so no two entries may share both. The same icon
   * with different titles is fine.
   */
  features: readonly { icon: VeltoGlyphName; title: string }[];
  enableLabel: string;
  laterLabel: string;
  /**
   * While true, the enable button shows its loading state, the later button is disabled and faded,
   * and the sheet is told not to be dismissed, so the request in progress is not abandoned
   * halfway.
   */
  loading?: boolean;
  onEnable: () => void;
  /**
   * Also called when the sheet itself closes, so dismissing it and pressing the later button mean
   * the same to the caller.
   */
  onLater: () => void;
};

/**
 * Holds no state of its own: the caller owns visible and loading and reacts to the two callbacks.
 * One flag, worked out from the window, switches footer, header and feature list together between
 * a stacked and a side-by-side arrangement.
 */
export function VeltoNotificationPermissionSheet({
  visible,
  title,
  features,
  enableLabel,
  laterLabel,
  loading = false,
  onEnable,
  onLater,
}: VeltoNotificationPermissionSheetProps) {
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  const { space, colors } = theme;
  // A low landscape window has width to spare but little height, so the flag lays buttons and
  // features out in rows and shrinks the gaps, badge and title.
  const short = layout.isLandscape && layout.height < SHORT_LANDSCAPE_HEIGHT;
  const badge = short ? 38 : 44;

  // Built apart from the body because VeltoSheet takes it as its own prop. Side by side, the
  // buttons share the width left after the gap at 2 to 1: 300 would split into 200 and 100. Those
  // flex styles are left out when stacked, where they would act on height instead.
  const footer = (
    <View style={[short ? styles.row : styles.column, { gap: space[8] }]}>
      <VeltoButton
        label={enableLabel}
        fullWidth
        loading={loading}
        onPress={onEnable}
        style={[{ elevation: theme.shadow.float.elevation }, short ? styles.twoThirds : null]}
      />
      <VeltoPressable
        accessibilityLabel={laterLabel}
        disabled={loading}
        onPress={onLater}
        style={[
          styles.later,
          { minHeight: theme.control.touch, opacity: loading ? 0.52 : 1 },
          short ? styles.oneThird : null,
        ]}
      >
        <VeltoText
          variant="body"
          tone="primary"
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.82}
          style={[styles.underline, { fontFamily: theme.fonts.bodySemi }]}
        >
          {laterLabel}
        </VeltoText>
      </VeltoPressable>
    </View>
  );

  // The sheet's own close control is turned off, leaving the later button as the visible way to
  // decline. Both badges are hidden from accessibility since the text beside them carries the
  // meaning, and the title is announced as a header.
  return (
    <VeltoSheet visible={visible} onClose={onLater} dismissDisabled={loading} showClose={false} footer={footer}>
      <View style={{ gap: short ? space[12] : space[16] }}>
        <View style={[styles.header, { gap: space[12], paddingHorizontal: space[8] }]}>
          <View
            {...veltoHiddenFromAccessibility}
            style={[
              styles.badge,
              {
                width: badge,
                height: badge,
                borderRadius: theme.radius.avatar,
                backgroundColor: colors.primarySurface,
                borderColor: colors.primaryTint,
              },
            ]}
          >
            <VeltoGlyph name="bell" size={short ? 20 : 22} />
          </View>
          <VeltoText
            variant={short ? 'heading' : 'headingLg'}
            tone="primary"
            accessibilityRole="header"
            numberOfLines={2}
            style={styles.shrink}
          >
            {title}
          </VeltoText>
        </View>
        <View style={[short ? styles.row : styles.column, { gap: space[8] }]}>
          {features.map((feature) => (
            <View
              key={`${feature.icon}:${feature.title}`}
              style={[
                styles.feature,
                short ? styles.share : null,
                {
                  minHeight: theme.control.touch,
                  gap: space[12],
                  borderRadius: theme.radius.lg,
                  backgroundColor: colors.canvas,
                  borderColor: colors.border,
                  paddingHorizontal: space[12],
                  paddingVertical: space[8],
                },
              ]}
            >
              <View
                {...veltoHiddenFromAccessibility}
                style={[styles.featureBadge, { backgroundColor: colors.primarySurface }]}
              >
                <VeltoGlyph name={feature.icon} size={17} />
              </View>
              <VeltoText variant="label" tone="primary" numberOfLines={2} style={styles.share}>
                {feature.title}
              </VeltoText>
            </View>
          ))}
        </View>
      </View>
    </VeltoSheet>
  );
}

/**
 * The column style sets no direction because React Native stacks by default. The badges refuse to
 * shrink while the title may, so a long title wraps instead of squashing the icon. The share style
 * does two jobs: it gives feature cards equal widths in a row, and lets each label fill the space
 * beside its icon.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { alignItems: 'stretch' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  badge: { borderWidth: 1, alignItems: 'center', justifyContent: 'center', flexShrink: 0 },
  shrink: { flexShrink: 1 },
  feature: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  featureBadge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
  },
  share: { flex: 1 },
  later: { alignItems: 'center', justifyContent: 'center' },
  underline: { textDecorationLine: 'underline' },
  twoThirds: { flex: 2 },
  oneThird: { flex: 1 },
});
