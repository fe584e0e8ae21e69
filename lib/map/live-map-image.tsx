// A static picture of the markers: the Mapbox picture when the platform configures Mapbox, else
// (or after it fails) the OpenStreetMap one, and a short map-unavailable note when neither shows.
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import {
  mapboxStaticImageUrl,
  mapConfigForColorScheme,
  type PlatformMapConfig,
  type StaticMapMarker,
} from '@dunmo/api-client/map-style';
import {
  VeltoPressable,
  VeltoSpinner,
  VeltoText,
  useVeltoImageLibrary,
  useVeltoReduceMotion,
  useVeltoTheme,
  useVeltoToast,
} from '@dunmo/velto-ui';
import { useWriteGuard } from '@/lib/query/guarded-mutation';

import { openExternalUrl } from './external-url';
import { hasMapboxStyle, hexDigits, type MapMarker } from './map-page-model';
import { openStreetMapWebUrl } from './map-services';
import { usePlatformMapConfig } from './platform-map-config';
import { VeltoStaticGestureMap } from './static-gesture-map';
import type { MapViewport } from './static-map-gestures';

export type LiveMapImageProps = {
  markers: MapMarker[];
  height: number;
  fallback?: ReactNode;
  accessibilityLabel?: string;
  /**
   * Undefined uses the translated default, null or an empty string leaves the link out.
   */
  openInMapsLabel?: string | null;
  mapStyleId?: string;
  /**
   * Lets the customer move and zoom the picture; the address then carries an explicit centre and
   * zoom instead of being framed around the pins.
   */
  gestures?: boolean;
  /**
   * Called after a gesture has changed the view. Setting it also marks a picker, whose picture
   * leaves the markers out.
   */
  onCameraIdle?: (point: { lat: number; lng: number }) => void;
};

/**
 * The requested width is fixed and does not follow the screen; the image is scaled to cover its
 * box.
 */
const PICTURE_WIDTH = 780;
/**
 * Caps the height asked for in the OpenStreetMap address: a height of 1500 is requested as 1280.
 */
const MAX_PICTURE_SIDE = 1280;
/**
 * The latitude at which the square Web Mercator map ends.
 */
const MAX_MERCATOR_LAT = 85.0511;

/**
 * The finite check has to come before the range check, because every comparison with NaN is false
 * and it would pass. A marker at exactly (0, 0) counts as having no position.
 */
export function isPictureMarker(marker: MapMarker | null | undefined): marker is MapMarker {
  if (!marker || typeof marker.lat !== 'number' || typeof marker.lng !== 'number') return false;
  if (!Number.isFinite(marker.lat) || !Number.isFinite(marker.lng)) return false;
  if (Math.abs(marker.lat) > MAX_MERCATOR_LAT || Math.abs(marker.lng) > 180) return false;
  return !(marker.lat === 0 && marker.lng === 0);
}

/**
 * Centres on the mean of the markers: (51.5, -0.12) and (51.6, -0.2) give about (51.55, -0.16) at
 * zoom 13. The empty list returns early, as the mean would divide by zero.
 */
export function defaultPictureViewport(markers: readonly MapMarker[]): MapViewport {
  if (markers.length === 0) return { center: { lat: 0, lng: 0 }, zoom: 15.5 };
  const mean = (pick: (marker: MapMarker) => number) =>
    markers.reduce((sum, marker) => sum + pick(marker), 0) / markers.length;
  return { center: { lat: mean((m) => m.lat), lng: mean((m) => m.lng) }, zoom: markers.length > 1 ? 13 : 15.5 };
}

/**
 * The caller's style is applied last, so it wins over the one chosen for the light scheme. The
 * copy leaves the styled config untouched.
 */
export function styledMapConfig(config: PlatformMapConfig | null, mapStyleId: string | undefined): PlatformMapConfig {
  const styled = mapConfigForColorScheme(config, 'light');
  return mapStyleId ? { ...styled, styleId: mapStyleId } : styled;
}

/**
 * Colour and label keys are left out altogether when a marker has none or its colour cannot be
 * read as hex digits.
 */
function staticMarkers(markers: readonly MapMarker[]): StaticMapMarker[] {
  return markers.map((marker) => ({
    lat: marker.lat,
    lng: marker.lng,
    ...(hexDigits(marker.color) ? { color: hexDigits(marker.color) as string } : {}),
    ...(marker.label ? { label: marker.label } : {}),
  }));
}

/**
 * Derives the picture's address from the markers, the configuration, the view and two failure
 * flags. An image error only sets a flag, and the next render picks the next source from it.
 */
export function LiveMapImage(props: LiveMapImageProps) {
  const {
    markers,
    height,
    fallback,
    accessibilityLabel,
    openInMapsLabel,
    mapStyleId,
    gestures = false,
    onCameraIdle,
  } = props;
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const reduceMotion = useVeltoReduceMotion();
  const usable = markers.filter(isPictureMarker);
  // The filtered array is new on every render, so this string stands in for it as the memo's key.
  // (51.5, -0.12) becomes "51.50000:-0.12000"; a change of colour or label, or a move too small
  // for five decimals, keeps the customer's current view.
  const positionsKey = usable.map((m) => `${m.lat.toFixed(5)}:${m.lng.toFixed(5)}`).join('|');
  // Worked out again only when the markers' positions change.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const defaultViewport = useMemo(() => defaultPictureViewport(usable), [positionsKey]);

  const { config, loaded: configLoaded } = usePlatformMapConfig();
  // The kit's image view, which the browser fetches in a chunk of its own: until it is in, the map is loading.
  const imageLibrary = useVeltoImageLibrary();
  // Both have to be in before an address is formed, otherwise a picture could start from
  // OpenStreetMap and switch once Mapbox turned out to be configured.
  const loaded = configLoaded && imageLibrary !== null;
  const [mapboxFailed, setMapboxFailed] = useState(false);
  const [pictureFailed, setPictureFailed] = useState(false);
  const [viewport, setViewport] = useState(defaultViewport);
  const [seenDefault, setSeenDefault] = useState(defaultViewport);
  // Compares by identity, which works because the memo returns the same object until the key
  // changes. Setting state during render makes React render again at once, so the old view is not
  // shown with new markers. Recording the new default is what ends the repetition.
  if (seenDefault !== defaultViewport) {
    // New markers start over at the Mapbox picture with their own view.
    setSeenDefault(defaultViewport);
    setMapboxFailed(false);
    setPictureFailed(false);
    setViewport(defaultViewport);
  }

  const picker = onCameraIdle !== undefined;
  const roundedHeight = Math.round(height);
  // Empty without gestures, which leaves the framing to the address builder.
  const framing = gestures ? { center: viewport.center, zoom: viewport.zoom } : {};
  const pins = staticMarkers(usable);
  // An empty string means there is no Mapbox picture to show: no usable marker, an earlier
  // failure, or no Mapbox style configured.
  const mapboxUrl =
    usable.length > 0 && !mapboxFailed && hasMapboxStyle(config)
      ? mapboxStaticImageUrl(styledMapConfig(config, mapStyleId), pins, {
          width: PICTURE_WIDTH,
          height: roundedHeight,
          ...framing,
          hideMarkers: picker,
        })
      : '';
  // Passing null for the config is what selects the OpenStreetMap address.
  const openStreetMapUrl =
    usable.length > 0
      ? mapboxStaticImageUrl(null, pins, {
          width: PICTURE_WIDTH,
          height: Math.min(MAX_PICTURE_SIDE, roundedHeight),
          ...framing,
          hideMarkers: picker,
        })
      : '';
  // The empty Mapbox string falls through to the other address. Both are empty without usable
  // markers, which leads to the fallback or the note.
  const address = loaded ? mapboxUrl || openStreetMapUrl : '';

  // Keeps the newest callback for the gesture handler and is updated after each commit that
  // changes it.
  const latestCameraIdle = useRef(onCameraIdle);
  useEffect(() => {
    latestCameraIdle.current = onCameraIdle;
  }, [onCameraIdle]);

  // Comes after all hooks, so their order stays the same while loading. The placeholder has the
  // picture's height, so the layout does not jump when it is replaced.
  if (!loaded) {
    return (
      <View
        style={[styles.centred, { height, backgroundColor: theme.colors.skeletonMap }]}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={t('velto.skeleton.a11y')}
        testID="live-map-loading"
      >
        <VeltoSpinner color={theme.colors.primary} />
      </View>
    );
  }

  // The library check repeats what loaded already implies, but it narrows the type for the line
  // below.
  if (address && !pictureFailed && imageLibrary) {
    const { Image } = imageLibrary;
    const picture = (
      <Image
        testID="live-map-picture"
        source={{ uri: address }}
        style={[styles.picture, { height }]}
        contentFit="cover"
        cachePolicy="memory-disk"
        recyclingKey={address}
        transition={reduceMotion ? 0 : 160}
        accessible
        accessibilityLabel={accessibilityLabel}
        alt={accessibilityLabel ?? ''}
        onError={() => {
          // A first error on the Mapbox address moves on to OpenStreetMap. That render has an
          // empty mapboxUrl, so an error on the new address takes the other branch and ends the
          // picture.
          if (address === mapboxUrl && !mapboxFailed) setMapboxFailed(true);
          else setPictureFailed(true);
        }}
      />
    );
    if (!gestures) return <View style={[styles.box, { height }]}>{picture}</View>;
    return (
      <View style={[styles.box, { height }]}>
        <VeltoStaticGestureMap
          viewport={viewport}
          onViewportChange={(next) => {
            setViewport(next);
            // The one place that reports to the caller: a view reset by new markers is not
            // announced, only a gesture is.
            latestCameraIdle.current?.({ lat: next.center.lat, lng: next.center.lng });
          }}
        >
          {picture}
        </VeltoStaticGestureMap>
      </View>
    );
  }

  if (fallback) return <>{fallback}</>;
  // The last usable marker becomes the link's target; with none, the note stands without a link.
  return <MapUnavailable height={height} marker={usable.at(-1)} openInMapsLabel={openInMapsLabel} />;
}

/**
 * Shows the note and, given both a marker and a label, a link that opens the web map at that
 * marker.
 */
function MapUnavailable({
  height,
  marker,
  openInMapsLabel,
}: {
  height: number;
  marker: MapMarker | undefined;
  openInMapsLabel: string | null | undefined;
}) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const toast = useVeltoToast();
  // Its pending flag disables the link and shows the spinner while the system is opening the map,
  // so a second press does not start another attempt.
  const openGuard = useWriteGuard();
  const opening = openGuard.pending;
  const label = openInMapsLabel === undefined ? t('velto.map.openInMaps') : openInMapsLabel;

  const open = async () => {
    if (!marker) return;
    try {
      // openExternalUrl throws when nothing can open the address; that and a failed opening both
      // end in the warning, after which the customer can press again.
      await openGuard.run(() => openExternalUrl(openStreetMapWebUrl(marker.lat, marker.lng)));
    } catch {
      toast.show({ tone: 'warning', title: t('velto.map.openMapsFailed') });
    }
  };

  return (
    <View
      style={[styles.centred, { height, backgroundColor: theme.colors.skeletonMap, gap: theme.space[8] }]}
      testID="live-map-unavailable"
    >
      <VeltoText variant="body" tone="inkSecondary" numberOfLines={2} style={styles.note}>
        {t('velto.map.mapUnavailable')}
      </VeltoText>
      {marker && label ? (
        <VeltoPressable
          accessibilityRole="link"
          accessibilityLabel={label}
          accessibilityState={{ disabled: opening, busy: opening }}
          disabled={opening}
          haptic="selection"
          onPress={open}
          style={[styles.link, { minHeight: theme.control.touch, paddingHorizontal: theme.space[12] }]}
        >
          {opening ? (
            <VeltoSpinner size="sm" color={theme.colors.primary} />
          ) : (
            <VeltoText variant="label" tone="primary">
              {label}
            </VeltoText>
          )}
        </VeltoPressable>
      ) : null}
    </View>
  );
}

/**
 * The picture takes the full width and gets its height inline from the props, as do the boxes
 * around it.
 */
const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
  picture: { width: '100%' },
  centred: { width: '100%', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  note: { textAlign: 'center', paddingHorizontal: 16 },
  link: { alignItems: 'center', justifyContent: 'center' },
});
