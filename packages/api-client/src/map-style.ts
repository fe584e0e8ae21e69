// Chooses between Mapbox (when the platform configures a usable public token) and the free map services.

export const DEFAULT_MAPBOX_STYLE_ID = 'mapbox/streets-v12';
export const DARK_MAPBOX_STYLE_ID = 'mapbox/dark-v11';
export const OPENFREEMAP_STYLE = 'https://tiles.openfreemap.org/styles/liberty';

const MAPBOX_API_ORIGIN = 'https://api.mapbox.com';
const OSM_STATIC_MAP_ENDPOINT = 'https://staticmap.openstreetmap.de/staticmap.php';
/**
 * Given out by marker position, starting over after the fifth.
 */
const OSM_MARKER_COLOURS = ['green', 'red', 'blue', 'orange', 'purple'] as const;
const STYLE_PREFIX = 'mapbox://styles/';
/**
 * Slashes are allowed because an id is an owner and a name; spaces, "?", "#" and "%" are not, so
 * the id can go into a path unescaped.
 */
const VALID_STYLE_ID = /^[A-Za-z0-9._/-]{3,128}$/;
// Mapbox public tokens start with "pk."; secret ones must never reach a phone.
const PUBLIC_TOKEN = /^pk\.[A-Za-z0-9._-]{20,}$/;
const HEX_COLOUR = /^[0-9A-Fa-f]{6}$/;
/**
 * Web Mercator, the projection of these maps, ends near this latitude.
 */
const MAX_MERCATOR_LAT = 85.0511;

/** The platform's map configuration; other members pass through untouched. */
export type PlatformMapConfig = {
  provider?: string;
  accessToken?: string;
  styleId?: string;
  [member: string]: unknown;
};

export type StaticMapMarker = {
  lat: number;
  lng: number;
  /** Six hex digits without "#"; Mapbox only. */
  color?: string;
  /** Mapbox only. */
  label?: string;
};

/**
 * Sides default to 640 by 280 and are held between 1 and 1280. `padding` and `retina` affect
 * Mapbox images only, and `padding` just when no usable centre is given.
 */
export type StaticMapOptions = {
  width?: number;
  height?: number;
  zoom?: number;
  center?: { lat: number; lng: number };
  hideMarkers?: boolean;
  padding?: number;
  retina?: boolean;
};

export type MapboxRasterStyle = {
  version: 8;
  name: string;
  sources: { mapbox: { type: 'raster'; tiles: string[]; tileSize: 512; attribution: string } };
  layers: { id: 'mapbox'; type: 'raster'; source: 'mapbox' }[];
};

/**
 * A string is the address of a hosted style; the object is a complete inline style.
 */
export type MapStyleReference = string | MapboxRasterStyle;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * NaN passes straight through, so callers rule it out first.
 */
function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

export function isUsableMapboxToken(token: string | null | undefined): boolean {
  return PUBLIC_TOKEN.test(text(token).trim());
}

export function normalizeMapboxStyleId(styleId: string | null | undefined): string {
  let id = text(styleId).trim();
  if (id.startsWith(STYLE_PREFIX)) id = id.slice(STYLE_PREFIX.length);
  return VALID_STYLE_ID.test(id) ? id : DEFAULT_MAPBOX_STYLE_ID;
}

/**
 * Needs both the provider name and a usable token. As a type guard it also lets callers read
 * `config` without null checks.
 */
function selectsMapbox(config: PlatformMapConfig | null | undefined): config is PlatformMapConfig {
  return text(config?.provider).trim().toLowerCase() === 'mapbox' && isUsableMapboxToken(config?.accessToken);
}

/**
 * Switches between the light and dark stock styles but leaves a custom style alone. The result is
 * a shallow copy, and an absent configuration gives a record holding just the style id.
 */
export function mapConfigForColorScheme(
  config: PlatformMapConfig | null | undefined,
  colorScheme: string | null | undefined,
): PlatformMapConfig {
  const copy: PlatformMapConfig = { ...(config ?? {}) };
  const configured = text(copy.styleId).trim();
  const normalized = normalizeMapboxStyleId(configured);
  // An invalid id normalises to the default, so it counts as stock too and follows the scheme.
  const isStock = configured === '' || normalized === DEFAULT_MAPBOX_STYLE_ID || normalized === DARK_MAPBOX_STYLE_ID;
  copy.styleId = isStock ? (colorScheme === 'dark' ? DARK_MAPBOX_STYLE_ID : DEFAULT_MAPBOX_STYLE_ID) : configured;
  return copy;
}

export function mapboxRasterStyle(accessToken: string, styleId: string | null | undefined): MapboxRasterStyle {
  const token = encodeURIComponent(text(accessToken).trim());
  // `{z}`, `{x}` and `{y}` stay literal, for the map renderer to fill in per tile.
  const tiles = `${MAPBOX_API_ORIGIN}/styles/v1/${normalizeMapboxStyleId(styleId)}/tiles/512/{z}/{x}/{y}?access_token=${token}`;
  return {
    version: 8,
    name: 'Dunmo Vuva Mapbox',
    sources: { mapbox: { type: 'raster', tiles: [tiles], tileSize: 512, attribution: '© Mapbox © OpenStreetMap' } },
    layers: [{ id: 'mapbox', type: 'raster', source: 'mapbox' }],
  };
}

export function resolveMapStyle(config: PlatformMapConfig | null | undefined): MapStyleReference {
  return selectsMapbox(config) ? mapboxRasterStyle(text(config.accessToken), text(config.styleId)) : OPENFREEMAP_STYLE;
}

/**
 * Refuses the point 0,0 as well as coordinates off the map, so neither can pull the averaged
 * centre away.
 */
function isUsablePoint(lat: unknown, lng: unknown): boolean {
  return (
    isFiniteNumber(lat) &&
    isFiniteNumber(lng) &&
    Math.abs(lat) <= MAX_MERCATOR_LAT &&
    Math.abs(lng) <= 180 &&
    !(lat === 0 && lng === 0)
  );
}

function imageSide(value: unknown, fallback: number): number {
  // Rounding comes before the limits, so 0.4 becomes 0 and then 1, never a side of zero.
  return isFiniteNumber(value) ? clamp(Math.round(value), 1, 1280) : fallback;
}

/**
 * "Home" gives "-h"; a first character outside a-z and 0-9 gives no label.
 */
function pinLabel(label: unknown): string {
  const first = text(label).trim().charAt(0).toLowerCase();
  return /^[a-z0-9]$/.test(first) ? `-${first}` : '';
}

/** Address of a static map image of the markers; empty when no marker can be drawn. */
export function mapboxStaticImageUrl(
  config: PlatformMapConfig | null | undefined,
  markers: readonly StaticMapMarker[] | null | undefined,
  options: StaticMapOptions = {},
): string {
  const width = imageSide(options.width, 640);
  const height = imageSide(options.height, 280);
  const usable = (markers ?? []).filter((marker) => isUsablePoint(marker?.lat, marker?.lng));
  // This comes before the centre and `hideMarkers` are looked at, so even an image without pins
  // needs one usable marker. It also keeps the mean below from dividing by zero.
  if (usable.length === 0) return '';

  if (!selectsMapbox(config)) {
    const mean = (pick: (marker: StaticMapMarker) => number) =>
      usable.reduce((sum, marker) => sum + pick(marker), 0) / usable.length;
    // Latitude and longitude fall back to the mean separately.
    const lat = isFiniteNumber(options.center?.lat) ? options.center.lat : mean((marker) => marker.lat);
    const lng = isFiniteNumber(options.center?.lng) ? options.center.lng : mean((marker) => marker.lng);
    // Without a zoom, one marker is shown closer, at 15, and several at 13.
    const zoom = isFiniteNumber(options.zoom) ? clamp(options.zoom, 1, 19) : usable.length > 1 ? 13 : 15;
    const pins = options.hideMarkers
      ? ''
      : usable
          .map(
            (marker, index) => `${marker.lat},${marker.lng},${OSM_MARKER_COLOURS[index % OSM_MARKER_COLOURS.length]}`,
          )
          .join('|');
    const address = `${OSM_STATIC_MAP_ENDPOINT}?center=${lat},${lng}&zoom=${zoom}&size=${width}x${height}`;
    return pins ? `${address}&markers=${pins}` : address;
  }

  const style = normalizeMapboxStyleId(text(config.styleId));
  const requestedPadding = isFiniteNumber(options.padding) ? Math.max(0, Math.round(options.padding)) : 48;
  // Twice the padding must stay smaller than the shorter side. For 640 by 280 the cap is 139, so
  // the default 48 stands; for 60 by 60 it is 29.
  const padding = Math.max(0, Math.min(requestedPadding, Math.floor((Math.min(width, height) - 1) / 2)));
  const suffix = options.retina === false ? '' : '@2x';
  const overlay = options.hideMarkers
    ? ''
    : usable
        .map((marker, index) => {
          // Only a real hex colour goes into the path, so a caller's text cannot reshape the address.
          const colour = HEX_COLOUR.test(text(marker.color)) ? text(marker.color) : index === 0 ? '2ecc71' : 'c0392b';
          // Mapbox wants longitude first, the reverse of the order in the other provider's
          // address.
          return `pin-s${pinLabel(marker.label)}+${colour}(${marker.lng.toFixed(6)},${marker.lat.toFixed(6)})`;
        })
        .join(',');
  const center = options.center;
  // Unlike a marker, a centre at 0,0 is accepted. An unusable centre leaves the position on
  // "auto", which fits the image to the overlay.
  const centred = center !== undefined && center !== null && isCentre(center.lat, center.lng);
  let position = 'auto';
  if (centred) {
    const zoom = options.zoom;
    // Zero and NaN count as no zoom and give 15; 30 is cut to 22 and 0.5 raised to 1.
    const level = typeof zoom === 'number' && zoom !== 0 && !Number.isNaN(zoom) ? clamp(zoom, 1, 22) : 15;
    position = `${center.lng.toFixed(6)},${center.lat.toFixed(6)},${level.toFixed(2)},0,0`;
  }
  const token = encodeURIComponent(text(config.accessToken).trim());
  const path = `/styles/v1/${style}/static/${overlay ? `${overlay}/` : ''}${position}/${width}x${height}${suffix}`;
  // Padding is sent only with the automatic position; a fixed centre and zoom leave nothing to
  // fit.
  const query = centred ? `?access_token=${token}` : `?padding=${padding}&access_token=${token}`;
  return `${MAPBOX_API_ORIGIN}${path}${query}`;
}

function isCentre(lat: unknown, lng: unknown): lat is number {
  return isFiniteNumber(lat) && isFiniteNumber(lng) && Math.abs(lat) <= MAX_MERCATOR_LAT && Math.abs(lng) <= 180;
}
