// The one map screens use: the platform's map configuration, then the web-view map with the static
// picture under it until the page has drawn (and alone when the page cannot run).
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LiveMapImage, styledMapConfig } from './live-map-image';
import { MapLoadingBox } from './map-loading-box';
import type { MapCameraInsets, MapMarker } from './map-page-model';
import { VeltoMapboxMap, type MapPoint } from './mapbox-map';
import { usePlatformMapConfig } from './platform-map-config';

export type InteractiveMapProps = {
  markers: MapMarker[];
  height: number;
  accessibilityLabel?: string;
  /**
   * Reaches only the static picture's unavailable note: undefined gives the default label, null
   * removes the link.
   */
  openInMapsLabel?: string | null;
  route?: boolean;
  routeMarkerIds?: string[];
  routeProfile?: string;
  cameraInsets?: Partial<MapCameraInsets>;
  controls?: boolean;
  mapStyleId?: string;
  /**
   * Its mere presence turns the map into a picker, which also takes away the link to the web map.
   */
  onCameraIdle?: (point: MapPoint) => void;
  onMarkerDragEnd?: (point: MapPoint) => void;
  draggableMarkerId?: string;
  onMarkerPress?: (id: string) => void;
  /**
   * Given to the loading box as well as to the map, so an overlay such as a centre pin stays
   * visible while the configuration loads.
   */
  children?: ReactNode;
};

/**
 * Waits for the platform configuration, then hands the styled configuration to the web-view map
 * and the static picture to it as the fallback.
 */
export function InteractiveMap(props: InteractiveMapProps) {
  const { markers, height, accessibilityLabel, openInMapsLabel, mapStyleId, onCameraIdle, children } = props;
  const { config: stored, loaded } = usePlatformMapConfig();

  // Memoised so that the map keeps getting the same config object until the platform's answer or
  // the style changes. It has to stay above the early return, since hooks must run in the same
  // order on every render.
  const config = useMemo(() => styledMapConfig(stored, mapStyleId), [stored, mapStyleId]);

  if (!loaded) {
    return (
      <MapLoadingBox height={height} accessibilityLabel={accessibilityLabel}>
        {children}
      </MapLoadingBox>
    );
  }

  const picker = onCameraIdle !== undefined;
  // The picture reads the platform configuration itself, so it is given the style id rather than
  // the config built above. Both get the same markers, height and camera callback, so a picker
  // keeps working when only the picture is left.
  return (
    <VeltoMapboxMap
      config={config}
      markers={markers}
      height={height}
      accessibilityLabel={accessibilityLabel}
      route={props.route}
      routeMarkerIds={props.routeMarkerIds}
      routeProfile={props.routeProfile}
      cameraInsets={props.cameraInsets}
      controls={props.controls}
      onCameraIdle={onCameraIdle}
      draggableMarkerId={props.draggableMarkerId}
      onMarkerDragEnd={props.onMarkerDragEnd}
      onMarkerPress={props.onMarkerPress}
      fallback={
        <View style={[styles.box, { height }]}>
          <LiveMapImage
            markers={markers}
            height={height}
            accessibilityLabel={accessibilityLabel}
            mapStyleId={mapStyleId}
            gestures
            onCameraIdle={onCameraIdle}
            // A picker never offers to leave the app for the web map.
            openInMapsLabel={picker ? null : openInMapsLabel}
          />
        </View>
      }
    >
      {children}
    </VeltoMapboxMap>
  );
}

const styles = StyleSheet.create({ box: { width: '100%', overflow: 'hidden' } });
