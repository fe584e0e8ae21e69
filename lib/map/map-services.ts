// Hosts of the outside map services the maps talk to directly (only their paths are part of the
// protocol); the API client builds the static-picture addresses on the same hosts.
import { OPENFREEMAP_STYLE } from '@dunmo/api-client/map-style';

export type MapServiceHosts = {
  /** Mapbox styles (raster tiles) and Directions. */
  mapboxApi: string;
  /** OpenFreeMap's "liberty" style document. */
  openFreeMapStyle: string;
  /** The OpenStreetMap web map, opened in the system browser. */
  openStreetMapWeb: string;
};

export const MAP_SERVICE_HOSTS: MapServiceHosts = {
  mapboxApi: 'https://api.mapbox.com',
  openFreeMapStyle: OPENFREEMAP_STYLE,
  openStreetMapWeb: 'https://www.openstreetmap.org/',
};

/** The OpenStreetMap web map centred on a point, with a marker on it. */
export function openStreetMapWebUrl(lat: number, lng: number): string {
  return `${MAP_SERVICE_HOSTS.openStreetMapWeb}?mlat=${lat}&mlon=${lng}#map=16/${lat}/${lng}`;
}
