// The interactive map: a page in a web view, updated by script for moving markers and rebuilt for
// anything else; the caller's fallback covers it until the page has drawn, and replaces it on failure.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useVeltoReduceMotion } from '@dunmo/velto-ui/device-state';
import { useVeltoTheme, useVeltoThemeSettings } from '@dunmo/velto-ui/theme-context';

import { buildMapPageDocument } from './map-page-document';
import {
  areaContentKey,
  areaIdsKey,
  buildMapPageConfig,
  markerLooksKey,
  markerPositions,
  markerPositionsKey,
  parseMapPageMessage,
  routeProfileOf,
  usablePageAreas,
  usablePageMarkers,
  type MapArea,
  type MapCameraInsets,
  type MapMarker,
  type PageArea,
  type PageFunctionCall,
  type PageMarker,
  type PlatformMapConfig,
  type RouteGuidanceStep,
} from './map-page-model';
import { loadMapRenderer, loadedMapRenderer, type MapRendererText } from './map-renderer';
import { MAP_SERVICE_HOSTS } from './map-services';
import { MAP_WEB_VIEW_AVAILABLE, MapWebViewHost } from './map-web-view-host';
import type { MapWebViewHostHandle } from './map-web-view-types';

export type MapPoint = { lat: number; lng: number };

/**
 * The page's modes follow from which callbacks are given, so adding or removing onCameraIdle,
 * onMarkerDragEnd, onMarkerPress or onDoublePress mounts a new page. Replacing one function by
 * another does not.
 */
export type VeltoMapboxMapProps = {
  config: PlatformMapConfig | null;
  markers: MapMarker[];
  areas?: MapArea[];
  height: number;
  accessibilityLabel?: string;
  cameraInsets?: Partial<MapCameraInsets>;
  route?: boolean;
  routeMarkerIds?: string[];
  routeProfile?: string;
  controls?: boolean;
  onCameraIdle?: (point: MapPoint) => void;
  onMarkerDragEnd?: (point: MapPoint) => void;
  onMarkerPress?: (id: string) => void;
  onDoublePress?: () => void;
  /**
   * Gets null when the page's message carries no step.
   */
  onRouteGuidance?: (step: RouteGuidanceStep | null) => void;
  draggableMarkerId?: string;
  fallback?: ReactNode;
  children?: ReactNode;
};

/**
 * Shared defaults, so an omitted prop is the same array on each render.
 */
const NO_AREAS: MapArea[] = [];
const NO_IDS: string[] = [];
/**
 * Turns a missing or non-string config value into '', so the keys below can be built without a
 * config.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Carries positions only; a changed label or other look needs a new page.
 */
const markersCall = (markers: PageMarker[]): PageFunctionCall => ({
  name: '__dunmoUpdateMarkers',
  argument: markerPositions(markers),
});
const areasCall = (areas: PageArea[]): PageFunctionCall => ({ name: '__dunmoUpdateAreas', argument: areas });

/**
 * Sorts each prop change into one of three routes. Changes in identity mount a new web view, other
 * inputs of the html reload the page in the same web view, and moved markers or reshaped areas go
 * to the running page by script. Messages from the page come back through handleMessage, which
 * sets ready or failed or calls the caller's callbacks.
 */
export function VeltoMapboxMap(props: VeltoMapboxMapProps) {
  const {
    config,
    markers,
    areas = NO_AREAS,
    height,
    accessibilityLabel,
    cameraInsets,
    route = false,
    routeMarkerIds = NO_IDS,
    routeProfile,
    controls = false,
    onCameraIdle,
    onMarkerDragEnd,
    onMarkerPress,
    onDoublePress,
    draggableMarkerId,
    fallback,
    children,
  } = props;
  const theme = useVeltoTheme();
  const { colorScheme } = useVeltoThemeSettings();
  const reduceMotion = useVeltoReduceMotion();
  const colors = theme.colors;
  const [failed, setFailed] = useState(false);
  const [ready, setReady] = useState(false);

  const pageMarkers = usablePageMarkers(markers, colors.primary);
  const pageAreas = usablePageAreas(areas, colors.primary);
  // These keys are compared as strings, so a caller may pass new arrays on each render: equal
  // content gives an equal key and nothing is sent or rebuilt.
  const positionsKey = markerPositionsKey(pageMarkers);
  const looksKey = markerLooksKey(pageMarkers);
  const contentKey = areaContentKey(pageAreas);
  const idsKey = areaIdsKey(pageAreas);
  const picker = onCameraIdle !== undefined;
  const draggable = onMarkerDragEnd !== undefined;
  const tappable = onMarkerPress !== undefined;
  const doublePress = onDoublePress !== undefined;
  const token = text(config?.accessToken);

  // A failed map gets another try only when what it draws or where it draws from changes.
  const retryKey = JSON.stringify([idsKey, looksKey, token, text(config?.provider), text(config?.styleId)]);
  // State is set during render, so React renders again with the cleared flags before anything is
  // shown. Storing the new key first makes the condition false on that pass and prevents a loop.
  // Ready is cleared along with failed, so the fallback covers the page of the new try until that
  // page reports in.
  const [seenRetryKey, setSeenRetryKey] = useState(retryKey);
  if (seenRetryKey !== retryKey) {
    setSeenRetryKey(retryKey);
    setFailed(false);
    setReady(false);
  }

  // The renderer file is read when the first map shows; until then the fallback keeps the box.
  const wantsPage = MAP_WEB_VIEW_AVAILABLE && !failed && pageMarkers.length > 0;
  // The function itself is passed, so React calls it on the first render only. A map mounted after
  // the file was read has its renderer at once and skips the effect below.
  const [renderer, setRenderer] = useState<MapRendererText | null>(loadedMapRenderer);
  useEffect(() => {
    if (!wantsPage || renderer) return;
    // Cleared by the cleanup, so a read that settles after the map is gone, or no longer wants a
    // page, sets no state here. The read itself goes on and serves other maps.
    let live = true;
    loadMapRenderer().then(
      (loaded) => live && setRenderer(loaded),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [wantsPage, renderer]);
  // False means no web view is mounted at all, not merely a hidden one.
  const canUse = wantsPage && renderer !== null;
  // Only the token's tail takes part in the identity, never the whole token.
  const identity = JSON.stringify([
    colorScheme,
    token.slice(-8),
    text(config?.styleId),
    looksKey,
    idsKey,
    route,
    routeMarkerIds.join('|'),
    routeProfileOf(routeProfile),
    controls,
    picker,
    draggable,
    tappable,
    doublePress,
  ]);
  // May be a new object on each render, so the html depends on its four sides and not on the
  // object.
  const insets = cameraInsets ?? {};

  // Positions and area shapes are left out on purpose: they reach a drawn page by script.
  const html = useMemo(
    () =>
      canUse && renderer
        ? buildMapPageDocument(
            buildMapPageConfig({
              config,
              markers: pageMarkers,
              areas: pageAreas,
              colorScheme,
              colors: {
                canvas: colors.canvas,
                card: colors.card,
                ink: colors.ink,
                border: colors.border,
                primary: colors.primary,
                onDark: colors.onDark,
                deepForest: colors.deepForest,
              },
              reduceMotion,
              cameraInsets: insets,
              route,
              routeMarkerIds,
              routeProfile,
              controls,
              draggable,
              draggableMarkerId,
              tappable,
              doublePress,
              picker,
            }),
            renderer,
            MAP_SERVICE_HOSTS,
          )
        : '',
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      identity,
      canUse,
      renderer,
      config,
      draggableMarkerId,
      reduceMotion,
      insets.top,
      insets.right,
      insets.bottom,
      insets.left,
      colors.border,
      colors.canvas,
      colors.card,
      colors.deepForest,
      colors.ink,
      colors.onDark,
      colors.primary,
    ],
  );

  const host = useRef<MapWebViewHostHandle>(null);
  // Holds the props and usable lists of the last committed render. The message handler is created
  // once and would otherwise keep seeing those of the first render.
  const latest = useRef({ props, pageMarkers, pageAreas });
  // Has no dependency list, so it runs after each render. It must stand above the two sending
  // effects: effects run in the order they are written, and those read the new lists from here.
  useEffect(() => {
    latest.current = { props, pageMarkers, pageAreas };
  });

  // Starts at the first render's key, so mounting sends nothing. When a marker then moves from
  // latitude 51.5 to 51.52, the key differs, is stored, and one call with all current positions
  // goes out.
  const sentPositions = useRef(positionsKey);
  useEffect(() => {
    if (sentPositions.current === positionsKey) return;
    sentPositions.current = positionsKey;
    const current = latest.current.pageMarkers;
    // Without usable markers there is no page to update.
    if (current.length === 0) return;
    host.current?.callPageFunctions([markersCall(current)]);
  }, [positionsKey]);

  // Works like the positions above, but sends the areas whole, and an empty list is sent too.
  const sentAreas = useRef(contentKey);
  useEffect(() => {
    if (sentAreas.current === contentKey) return;
    sentAreas.current = contentKey;
    host.current?.callPageFunctions([areasCall(latest.current.pageAreas)]);
  }, [contentKey]);

  // Messages that cannot be parsed are ignored. The empty dependency list keeps the function the
  // same for the life of the map, and what changes is read through refs.
  const handleMessage = useCallback((data: string) => {
    const message = parseMapPageMessage(data);
    if (!message) return;
    const current = latest.current.props;
    try {
      switch (message.type) {
        case 'map-ready':
          // Both lists are sent even when nothing moved. Scripts sent before this point may have
          // reached a page that could not take them yet, and the html still holds the positions it
          // was built with.
          setReady(true);
          // Positions that changed while the page loaded reach it now.
          host.current?.callPageFunctions([
            markersCall(latest.current.pageMarkers),
            areasCall(latest.current.pageAreas),
          ]);
          return;
        case 'map-error':
          // Takes the web view out of the tree and brings the fallback back; it stays that way
          // until the retry key changes.
          setFailed(true);
          return;
        case 'route-guidance':
          current.onRouteGuidance?.(message.step ?? null);
          return;
        case 'press':
          current.onMarkerPress?.(message.id);
          return;
        case 'doublepress':
          current.onDoublePress?.();
          return;
        case 'cameraidle':
          current.onCameraIdle?.({ lat: message.lat, lng: message.lng });
          return;
        case 'dragend':
          current.onMarkerDragEnd?.({ lat: message.lat, lng: message.lng });
          return;
      }
    } catch {
      // A caller's callback that throws must not take the map down with it.
    }
  }, []);
  const handleLoadError = useCallback(() => setFailed(true), []);

  // The fallback keeps its place in the tree whether or not the page runs, so a picture that is
  // already showing is not loaded again when the page fails.
  const showFallback = fallback !== undefined && fallback !== null && (!canUse || !ready);
  // Until the page is ready it takes no touches and is hidden from screen readers. The fallback
  // comes after the page and the children come last, so the children draw above both.
  return (
    <View style={[styles.box, { height }]} testID="velto-mapbox-map">
      {canUse ? (
        <View
          style={StyleSheet.absoluteFill}
          pointerEvents={ready ? 'auto' : 'none'}
          accessibilityElementsHidden={!ready}
          importantForAccessibility={ready ? 'auto' : 'no-hide-descendants'}
        >
          <MapWebViewHost
            key={identity}
            ref={host}
            html={html}
            accessible={ready}
            accessibilityLabel={accessibilityLabel}
            backgroundColor={colors.skeletonMap}
            onMessage={handleMessage}
            onLoadError={handleLoadError}
          />
        </View>
      ) : null}
      {showFallback ? <View style={StyleSheet.absoluteFill}>{fallback}</View> : null}
      {children}
    </View>
  );
}

/**
 * Clips the page, the fallback and the children to the box of the given height.
 */
const styles = StyleSheet.create({ box: { width: '100%', overflow: 'hidden' } });
