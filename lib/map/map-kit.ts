// The map kit: the one door through which screens and other features reach the map components.
export { VeltoMapCenterPin } from './center-pin';
export type { VeltoMapCenterPinProps } from './center-pin';
export { openExternalUrl } from './external-url';
export { InteractiveMap } from './interactive-map';
export type { InteractiveMapProps } from './interactive-map';
export { LiveMapImage } from './live-map-image';
export type { LiveMapImageProps } from './live-map-image';
export { veltoMapCircleCoordinates } from './map-circle';
export type {
  MapArea,
  MapCameraInsets,
  MapMarker,
  MapMarkerEmphasis,
  PlatformMapConfig,
  RouteGuidanceStep,
} from './map-page-model';
export { VeltoMapboxMap } from './mapbox-map';
export type { MapPoint, VeltoMapboxMapProps } from './mapbox-map';
export { loadPlatformMaps } from './platform-maps';
export { VeltoStaticGestureMap } from './static-gesture-map';
export type { VeltoStaticGestureMapProps } from './static-gesture-map';
export type { MapViewport } from './static-map-gestures';
export { AddressMapPreview } from './address-map-preview';
export type { AddressMapPreviewProps } from './address-map-preview';
