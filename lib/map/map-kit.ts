// The map kit: the one door through which screens and other features reach the map components. The names marked
// @public are the door's by name, for the screens that still reach a component by its own module.
export { VeltoMapCenterPin } from './center-pin';
/** @public */
export { openExternalUrl } from './external-url';
export { InteractiveMap } from './interactive-map';
/** @public */
export { LiveMapImage } from './live-map-image';
/** @public */
export { veltoMapCircleCoordinates } from './map-circle';
export type { MapMarker } from './map-page-model';
/** @public */
export { VeltoMapboxMap } from './mapbox-map';
/** @public */
export { VeltoStaticGestureMap } from './static-gesture-map';
/** @public */
export { AddressMapPreview } from './address-map-preview';
