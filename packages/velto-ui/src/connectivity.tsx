// Full-page connectivity states (offline, service unreachable, reconnecting) and their modal overlay.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { VeltoButton } from './button';
import { useVeltoLayout } from './layout';
import { VeltoBreathe, VeltoEnter } from './motion';
import { VeltoOverlayWindow, useVeltoOverlayId, useWebModalFocus } from './overlay';
import { VeltoScreen } from './screen';
import { VeltoSpinner } from './spinner';
import { VeltoText } from './text';
import { useVeltoTheme } from './theme-context';
import { veltoColorAlpha } from './tokens';
import type { VeltoColors } from './tokens';

export type VeltoConnectivityState = 'offline' | 'service' | 'reconnecting';

/**
 * Picks the three colours that the screen uses for one state. The parameter also admits plain
 * strings, and any value other than 'service' falls through to the primary colours.
 */
export function veltoConnectivityPalette(
  colors: VeltoColors,
  state: VeltoConnectivityState | string,
): { accent: string; textAccent: string; surface: string } {
  // Warning has a separate colour for text, which is why textAccent exists beside accent.
  if (state === 'service') {
    return { accent: colors.warning, textAccent: colors.warningText, surface: colors.warningSurface };
  }
  // Here accent and textAccent are the same colour.
  return { accent: colors.primary, textAccent: colors.primary, surface: colors.primarySurface };
}

export type VeltoConnectivityScreenProps = {
  state: VeltoConnectivityState;
  statusLabel: string;
  title: string;
  body: string;
  illustrationLabel: string;
  /**
   * Needs onPrimaryAction as well; with either one missing, or an empty label, no primary button
   * is drawn.
   */
  primaryActionLabel?: string;
  onPrimaryAction?: () => void;
  primaryLoading?: boolean;
  /**
   * The object alone is enough to show this button, even when onPress is left out.
   */
  secondaryAction?: { label: string; trailing?: ReactNode; onPress?: () => void };
  testID?: string;
};

/**
 * Draws the symbol in the middle of the illustration. A state that is neither 'reconnecting' nor
 * 'service' gets the crossed signal arcs.
 */
function ConnectivityGlyph({ state, color }: { state: string; color: string }) {
  if (state === 'reconnecting') return <VeltoSpinner size="lg" color={color} />;
  if (state === 'service') {
    // The drawing uses a 56 unit grid shown at 40, so lengths shrink by about 0.71: a stroke of
    // 2.4 appears about 1.7 wide. The second path is the slash across the cloud.
    return (
      <Svg width={40} height={40} viewBox="0 0 56 56" fill="none">
        <Path
          d="M18 40H40a8 8 0 0 0 .9-15.95A12 12 0 0 0 17.6 21.2A9.5 9.5 0 0 0 18 40Z"
          stroke={color}
          strokeWidth={2.4}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        <Path d="M14 14L42 42" stroke={color} strokeWidth={2.8} strokeLinecap="round" />
      </Svg>
    );
  }
  // The three arcs share the dot's centre at (28, 42), with radii 24, 16 and 8, and span 45
  // degrees to each side of vertical. For radius 24 the offset is 24 × 0.707 ≈ 16.97, which gives
  // the ends 11.03 and 44.97 at height 25.03. Moving the dot means recalculating all the arc ends.
  return (
    <Svg width={40} height={40} viewBox="0 0 56 56" fill="none">
      <Path d="M11.03 25.03A24 24 0 0 1 44.97 25.03" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
      <Path d="M16.69 30.69A16 16 0 0 1 39.31 30.69" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
      <Path d="M22.34 36.34A8 8 0 0 1 33.66 36.34" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
      <Circle cx={28} cy={42} r={2.4} fill={color} />
      <Path d="M12 12L44 44" stroke={color} strokeWidth={2.8} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Lays out a status pill with the illustration, then the title and body, then any actions. The
 * palette colours the pill and illustration, and the window size picks one of two sets of
 * measurements. It holds no state and starts no retry; the caller changes state and handles the
 * actions.
 */
export function VeltoConnectivityScreen({
  state,
  statusLabel,
  title,
  body,
  illustrationLabel,
  primaryActionLabel,
  onPrimaryAction,
  primaryLoading = false,
  secondaryAction,
  testID,
}: VeltoConnectivityScreenProps) {
  const theme = useVeltoTheme();
  const { width, height } = useVeltoLayout();
  const { space, colors } = theme;
  const palette = veltoConnectivityPalette(colors, state);
  // Either dimension is enough: a 412 by 699 window counts as small, and 360 by 700 does not.
  const small = height < 700 || width < 360;
  // Disc, ring and tile are nested, so their sizes must keep this order. With 82, 68 and 54 there
  // is a gap of 7 on each side between neighbours; with 96, 80 and 60 the gaps are 8 and 10.
  const discSize = small ? 82 : 96;
  const ring = small ? 68 : 80;
  const tile = small ? 54 : 60;
  // Computed once because it decides both whether the primary button appears and whether the
  // actions block is needed at all.
  const hasPrimary = primaryActionLabel != null && primaryActionLabel !== '' && onPrimaryAction != null;

  // Built once as an element so that the layout below can show it bare or inside VeltoBreathe. The
  // outer view is a single accessible image named by illustrationLabel. Child order sets the
  // stacking: the ring lies under the tile, and the badge is drawn last, over the lower right
  // corner.
  const illustration = (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={illustrationLabel}
      style={[
        styles.centre,
        {
          width: discSize,
          height: discSize,
          borderRadius: discSize / 2,
          borderWidth: 1,
          backgroundColor: veltoColorAlpha(palette.accent, 0.07),
          borderColor: veltoColorAlpha(palette.accent, 0.16),
        },
      ]}
    >
      <View
        style={[
          styles.ring,
          {
            width: ring,
            height: ring,
            borderRadius: ring / 2,
            borderColor: veltoColorAlpha(palette.accent, 0.12),
          },
        ]}
      />
      <View
        style={[
          styles.centre,
          theme.shadow.float,
          {
            width: tile,
            height: tile,
            borderRadius: theme.radius.xxl,
            borderWidth: 1,
            backgroundColor: colors.card,
            borderColor: veltoColorAlpha(palette.accent, 0.18),
          },
        ]}
      >
        <ConnectivityGlyph state={state} color={palette.accent} />
      </View>
      <View
        style={[
          styles.badge,
          {
            right: small ? 5 : 8,
            bottom: small ? 8 : 10,
            backgroundColor: colors.card,
            borderColor: veltoColorAlpha(palette.accent, 0.22),
          },
        ]}
      >
        <View style={[styles.badgeDot, { backgroundColor: palette.accent }]} />
      </View>
    </View>
  );

  // The content grows to fill the page and is centred when short, and scrolls when it is taller
  // than the window. The three VeltoEnter groups carry the indexes 0 to 2 in reading order. The
  // title and body are polite live regions, so a change of text while the page is up can be
  // announced. A loading primary button is also disabled, which blocks a second press.
  return (
    <VeltoScreen
      testID={testID}
      scroll
      edges={['top', 'left', 'right', 'bottom']}
      contentMaxWidth={520}
      contentStyle={[styles.grow, { paddingVertical: small ? space[16] : space[24] }]}
    >
      <View style={[styles.column, { gap: space[16] }]}>
        <VeltoEnter variant="hero" index={0} style={[styles.group, { gap: space[12] }]}>
          <View
            style={[
              styles.pill,
              {
                paddingHorizontal: space[8],
                paddingVertical: space[4],
                gap: space[8],
                borderRadius: theme.radius.pill,
                backgroundColor: palette.surface,
                borderColor: veltoColorAlpha(palette.accent, 0.16),
              },
            ]}
          >
            <View style={[styles.statusDot, { backgroundColor: palette.accent }]} />
            <VeltoText variant="label" numberOfLines={1} style={{ color: palette.textAccent }}>
              {statusLabel}
            </VeltoText>
          </View>
          {state === 'reconnecting' ? <VeltoBreathe>{illustration}</VeltoBreathe> : illustration}
        </VeltoEnter>
        <VeltoEnter index={1} style={[styles.group, { gap: space[8] }]}>
          <VeltoText
            variant="headingLg"
            accessibilityRole="header"
            aria-level={1}
            accessibilityLiveRegion="polite"
            numberOfLines={3}
            style={[styles.centred, { maxWidth: small ? 320 : 360 }]}
          >
            {title}
          </VeltoText>
          <VeltoText
            variant="body"
            tone="inkSecondary"
            accessibilityLiveRegion="polite"
            style={[styles.centred, { maxWidth: small ? 320 : 380 }]}
          >
            {body}
          </VeltoText>
        </VeltoEnter>
        {hasPrimary || secondaryAction ? (
          <VeltoEnter index={2} style={styles.group}>
            <View style={[styles.actions, { gap: space[8], marginTop: space[4] }]}>
              {hasPrimary ? (
                <VeltoButton
                  size="md"
                  fullWidth
                  label={primaryActionLabel}
                  onPress={onPrimaryAction}
                  loading={primaryLoading}
                  disabled={primaryLoading}
                />
              ) : null}
              {secondaryAction ? (
                <VeltoButton
                  variant="secondary"
                  fullWidth
                  label={secondaryAction.label}
                  trailing={secondaryAction.trailing}
                  onPress={secondaryAction.onPress}
                />
              ) : null}
            </View>
          </VeltoEnter>
        ) : null}
      </View>
    </VeltoScreen>
  );
}

/**
 * Defined outside the component, so each render passes the same function.
 */
const ignoreBack = () => undefined;

/**
 * Shows the connectivity screen over everything else for as long as it is mounted. There is no
 * visible prop: the owner opens it by rendering it and closes it by no longer rendering it. The
 * same layerId goes to useWebModalFocus and to the view, so the hook's target and the rendered
 * layer must keep matching ids. The opaque canvas colour is needed because the modal window is
 * transparent and the page below would show through.
 */
export function VeltoConnectivityOverlay(props: VeltoConnectivityScreenProps) {
  const theme = useVeltoTheme();
  const layerId = useVeltoOverlayId('velto-connectivity-');
  useWebModalFocus(true, layerId);
  return (
    // Only the owner removes the overlay; the back request is heard and ignored.
    <VeltoOverlayWindow visible animationType="fade" onRequestClose={ignoreBack}>
      <View
        id={layerId}
        accessibilityViewIsModal
        accessibilityLiveRegion="polite"
        style={[styles.overlay, { backgroundColor: theme.colors.canvas }]}
      >
        <VeltoConnectivityScreen {...props} />
      </View>
    </VeltoOverlayWindow>
  );
}

/**
 * The ring has no offsets, so its parent's centring places it in the middle of the disc, and being
 * absolute it does not push the tile aside. grow uses flexGrow rather than a fixed height, which
 * lets long content exceed the window and scroll.
 */
const styles = StyleSheet.create({
  grow: { flexGrow: 1, justifyContent: 'center' },
  column: { alignItems: 'center' },
  group: { alignItems: 'center', width: '100%' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  ring: { position: 'absolute', borderWidth: 1 },
  badge: {
    position: 'absolute',
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeDot: { width: 6, height: 6, borderRadius: 3 },
  statusDot: { width: 7, height: 7, borderRadius: 3.5 },
  pill: { flexDirection: 'row', alignItems: 'center', minHeight: 26, borderWidth: 1 },
  actions: { width: '100%', maxWidth: 340, alignSelf: 'center' },
  overlay: { flex: 1, zIndex: 80 },
});
