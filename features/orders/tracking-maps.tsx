// The order's route map and the small live-location map of the courier chat. The route line follows the markers
// in list order: courier, then the pickup while it is still ahead, then the customer.
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useVeltoLayout, useVeltoTheme, VeltoText } from '@dunmo/velto-ui';
import { InteractiveMap, type MapMarker } from '@/lib/map/map-kit';
import { CourierDotMark } from '@/lib/ui/marks/places';

import type { CourierRouteProfile } from './route-profile';
import type { MapMarker as TrackingMarker } from './tracking-map';

/**
 * Passed on under this name to keep it apart from the map kit's own MapMarker, which the pins
 * below use.
 */
export type { TrackingMarker };

type PinLabels = { restaurant: string; you: string; courier: string };

/**
 * Turns tracking markers into pins for the map kit, swapping the one-letter labels for texts
 * people can read. The order is kept because the route line depends on it, and an empty list gives
 * no pins, which both maps take as the sign to show their waiting text.
 */
export function mapPinsFromMarkers(
  markers: readonly TrackingMarker[],
  labels: PinLabels,
  idPrefix: string,
): MapMarker[] {
  return markers.map((marker, index) => {
    // A label other than the three known letters is shown as it stands.
    let label = marker.label;
    if (marker.label === 'p') label = labels.restaurant;
    else if (marker.label === 'y') label = labels.you;
    else if (marker.label === 'c') label = labels.courier;
    // The letter serves as id so that a pin keeps its identity when the list shrinks: once the
    // pickup drops out, the customer moves from index 2 to 1 but is still 'y'. This relies on each
    // letter occurring once, as trackingMapMarkers ensures. Only an unlabelled marker gets an id
    // made from prefix and index, such as 'pin-0'.
    return {
      id: marker.label || `${idPrefix}${index}`,
      lat: marker.lat,
      lng: marker.lng,
      color: marker.color,
      label,
      emphasis: marker.label === 'c' ? 'current' : 'destination',
    };
  });
}

const TABLET_MAX_HEIGHT = 360;

/**
 * Phones get the requested height. Tablets get the larger of that and 42% of the window, but no
 * more than 360: a request of 220 gives 336 in a window 800 high, and 360 in one 1000 high, where
 * 42% would be 420.
 */
export function trackingMapHeight(requested: number, isTablet: boolean, windowHeight: number): number {
  if (!isTablet) return requested;
  return Math.min(TABLET_MAX_HEIGHT, Math.max(requested, Math.round(windowHeight * 0.42)));
}

export type TrackingMapProps = {
  /**
   * A request only: on a tablet trackingMapHeight may raise or lower it.
   */
  height: number;
  /**
   * Affects only the corner radius, and only off tablets, where the corners are square for both.
   */
  variant: 'live' | 'delay';
  restaurantLabel?: string;
  youLabel: string;
  etaPill?: string;
  markers: readonly TrackingMarker[];
  waitingLabel: string;
  routeProfile: CourierRouteProfile;
};

/**
 * Shows the interactive map once there is at least one pin, and the waiting text until then. The
 * ETA pill is laid over either one, so an estimate can be shown before any position is known.
 */
export function TrackingMap(props: TrackingMapProps) {
  const { variant, restaurantLabel, youLabel, etaPill, markers, waitingLabel, routeProfile } = props;
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  // The frame and the map inside it need the same figure, so it is worked out once here.
  const height = trackingMapHeight(props.height, layout.isTablet, layout.height);
  // An empty restaurant name falls back to the translated word as well as a missing one does.
  const pins = mapPinsFromMarkers(
    markers,
    {
      restaurant: restaurantLabel || t('velto.tracking.restaurant'),
      you: youLabel,
      courier: t('velto.tracking.courier'),
    },
    'pin-',
  );
  // Keeps the pill between 160 and 320 wide: an overlayMaxWidth of 300 gives 276, and one of 400
  // gives 320.
  const pillWidth = Math.max(160, Math.min(320, layout.overlayMaxWidth - 24));
  // On a tablet the negative margin cancels the page gutter so the map runs from edge to edge;
  // this counts on the parent being padded by that same gutter. The camera's top inset grows from
  // 38 to 62 when there is a pill, which keeps pins from ending up beneath it.
  return (
    <View
      style={[
        styles.frame,
        theme.shadow.card,
        {
          height,
          backgroundColor: theme.colors.primaryTint,
          borderRadius: layout.isTablet ? 0 : variant === 'delay' ? 16 : 20,
          marginHorizontal: layout.isTablet ? -layout.pageGutter : 0,
        },
      ]}
    >
      {pins.length > 0 ? (
        <InteractiveMap
          markers={pins}
          height={height}
          route
          routeProfile={routeProfile}
          controls={false}
          accessibilityLabel={youLabel}
          cameraInsets={{ top: etaPill ? 62 : 38, right: 18, bottom: 38, left: 18 }}
        />
      ) : (
        <View accessible accessibilityLabel={waitingLabel} style={[styles.waiting, { gap: theme.space[8] }]}>
          <CourierDotMark size={32} color={theme.colors.primary} />
          <VeltoText variant="caption" tone="inkSubtle" style={styles.centredText}>
            {waitingLabel}
          </VeltoText>
        </View>
      )}
      {etaPill ? (
        <View
          style={[
            styles.pill,
            {
              maxWidth: pillWidth,
              top: theme.space[12],
              left: theme.space[12],
              gap: theme.space[8],
              backgroundColor: theme.colors.card,
              borderRadius: theme.radius.pill,
              paddingHorizontal: theme.space[12],
              paddingVertical: theme.space[8],
            },
          ]}
        >
          <View style={[styles.dot, { backgroundColor: theme.colors.warning }]} />
          <VeltoText
            variant="caption"
            tone="warningText"
            numberOfLines={2}
            style={[styles.shrink, { fontFamily: theme.fonts.bodyBold }]}
          >
            {etaPill}
          </VeltoText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The liveLabel is used twice, as the text of the pill and as the map's accessible name.
 */
export type LiveLocationBubbleProps = {
  liveLabel: string;
  markers: readonly TrackingMarker[];
  waitingLabel: string;
  routeProfile: CourierRouteProfile;
};

/**
 * A smaller relative of TrackingMap for the chat, with the same choice between map and waiting
 * text. Its height is fixed by device kind and does not pass through trackingMapHeight.
 */
export function LiveLocationBubble({ liveLabel, markers, waitingLabel, routeProfile }: LiveLocationBubbleProps) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  // Takes the smaller of a fixed cap and the width left between two gutters: on a phone with an
  // overlayMaxWidth of 280 and a gutter of 16, 248 wins over 260.
  const maxWidth = Math.min(layout.isTablet ? 320 : 260, layout.overlayMaxWidth - 2 * layout.pageGutter);
  const height = layout.isTablet ? 150 : 130;
  // A prefix of its own keeps the ids of unlabelled pins distinct from those of TrackingMap.
  const pins = mapPinsFromMarkers(
    markers,
    { restaurant: t('velto.tracking.restaurant'), you: t('velto.tracking.you'), courier: t('velto.tracking.courier') },
    'chat-pin-',
  );
  // The pill comes after the map so that it is painted on top, and it is shown even while the
  // waiting text is up.
  return (
    <View
      style={[
        styles.bubble,
        { maxWidth, height, borderRadius: theme.radius.lg, backgroundColor: theme.colors.primaryTint },
      ]}
    >
      {pins.length > 0 ? (
        <InteractiveMap
          markers={pins}
          height={height}
          route
          routeProfile={routeProfile}
          controls={false}
          accessibilityLabel={liveLabel}
          cameraInsets={{ top: 34, right: 16, bottom: 22, left: 16 }}
        />
      ) : (
        <View style={styles.waiting}>
          <VeltoText variant="caption" tone="inkSubtle" style={styles.centredText}>
            {waitingLabel}
          </VeltoText>
        </View>
      )}
      <View
        style={[
          styles.livePill,
          {
            top: theme.space[8],
            left: theme.space[8],
            backgroundColor: theme.colors.overlay,
            borderRadius: theme.radius.pill,
            paddingHorizontal: theme.space[8],
            paddingVertical: theme.space[2],
          },
        ]}
      >
        <VeltoText variant="overline" tone="onDark" style={{ fontFamily: theme.fonts.bodyBold }}>
          {liveLabel}
        </VeltoText>
      </View>
    </View>
  );
}

/**
 * Hidden overflow on frame and bubble clips the map to their rounded corners. The shrink style
 * lets a long ETA text wrap inside the pill's maximum width beside its dot.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden', justifyContent: 'center' },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  centredText: { textAlign: 'center' },
  pill: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4 },
  shrink: { flexShrink: 1 },
  bubble: { width: '100%', alignSelf: 'flex-start', overflow: 'hidden' },
  livePill: { position: 'absolute' },
});
