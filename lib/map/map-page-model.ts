// What the app hands the map page and what the page says back: the records, the checks that keep
// unusable points out of the page, the keys that decide between updating and rebuilding the page,
// and the JSON that travels in both directions.
import { isUsableMapboxToken, normalizeMapboxStyleId, type PlatformMapConfig } from '@dunmo/api-client/map-style';
import { parseJsonText } from '@/lib/device/json-text';

import { veltoMapCircleCoordinates } from './map-circle';

export type { PlatformMapConfig } from '@dunmo/api-client/map-style';

export type MapMarkerEmphasis = 'default' | 'current' | 'destination';

export type MapMarker = {
  id: string;
  lat: number;
  lng: number;
  /** Six hex digits, "#" optional; the theme's primary colour when absent. */
  color?: string;
  label?: string;
  emphasis?: MapMarkerEmphasis;
};

export type MapArea = {
  id: string;
  lat: number;
  lng: number;
  radiusKm: number;
  fillColor?: string;
  lineColor?: string;
  fillOpacity?: number;
};

export type MapCameraInsets = { top: number; right: number; bottom: number; left: number };

/** A marker as the page draws it: colour without "#", emphasis always set. */
export type PageMarker = {
  id: string;
  lat: number;
  lng: number;
  color: string;
  label?: string;
  emphasis: MapMarkerEmphasis;
};

export type PageArea = Required<MapArea> & { coordinates: [number, number][] };

export type MapPageAppearance = {
  dark: boolean;
  canvas: string;
  card: string;
  ink: string;
  border: string;
  primary: string;
  onDark: string;
  deepForest: string;
};

export type MapPageConfig = {
  token: string;
  hasMapbox: boolean;
  styleId: string;
  darkMode: boolean;
  routeCasingColor: string;
  routeLineColor: string;
  markers: PageMarker[];
  areas: PageArea[];
  draggableId: string | null;
  tappable: boolean;
  route: boolean;
  routeMarkerIds: string[];
  routeProfile: string;
  controls: boolean;
  doublePressEnabled: boolean;
  cameraPicker: boolean;
  cameraInsets: MapCameraInsets;
  reduceMotion: boolean;
  appearance: MapPageAppearance;
};

export type RouteGuidanceStep = {
  instruction: string;
  distanceMeters: number;
  modifier?: string;
  type?: string;
};

export type MapPageMessage =
  | { type: 'map-ready' }
  | { type: 'map-error' }
  | { type: 'press'; id: string }
  | { type: 'doublepress' }
  | { type: 'cameraidle'; lat: number; lng: number }
  | { type: 'dragend'; lat: number; lng: number }
  | { type: 'route-guidance'; step: RouteGuidanceStep | null };

export type PageFunctionName = '__dunmoUpdateMarkers' | '__dunmoUpdateAreas';
export type PageFunctionCall = { name: PageFunctionName; argument: unknown };

export const DEFAULT_ROUTE_PROFILE = 'driving-traffic';
const AREA_FALLBACK_COLOR = '#059669';
const AREA_RING_STEPS = 96;
const DEFAULT_INSET = 48;
const MIN_INSETS: MapCameraInsets = { top: 18, right: 12, bottom: 28, left: 12 };
const HEX_COLOR = /^#?([0-9A-Fa-f]{6})$/;
// The profile is a path segment of the directions address.
const ROUTE_PROFILE = /^[a-z][a-z-]{0,31}$/;

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function inRange(lat: unknown, lng: unknown): boolean {
  return isFiniteNumber(lat) && isFiniteNumber(lng) && lat >= -90 && lat <= 90 && lng >= -180 && lng <= 180;
}

export function isUsableMapMarker(marker: MapMarker | null | undefined): marker is MapMarker {
  if (!marker || !inRange(marker.lat, marker.lng)) return false;
  return !(marker.lat === 0 && marker.lng === 0);
}

/** Six hex digits without "#", or null when the text is not such a colour. */
export function hexDigits(color: unknown): string | null {
  const match = HEX_COLOR.exec(text(color).trim());
  return match ? match[1] : null;
}

function emphasisOf(value: unknown): MapMarkerEmphasis {
  return value === 'current' || value === 'destination' ? value : 'default';
}

export function usablePageMarkers(markers: readonly MapMarker[] | null | undefined, primary: string): PageMarker[] {
  const fallback = hexDigits(primary) ?? AREA_FALLBACK_COLOR.slice(1);
  return (markers ?? []).filter(isUsableMapMarker).map((marker) => {
    const label = text(marker.label);
    return {
      id: text(marker.id),
      lat: marker.lat,
      lng: marker.lng,
      color: hexDigits(marker.color) ?? fallback,
      ...(label ? { label } : {}),
      emphasis: emphasisOf(marker.emphasis),
    };
  });
}

export function usablePageAreas(areas: readonly MapArea[] | null | undefined, primary: string): PageArea[] {
  const themeFill = hexDigits(primary) ? `#${hexDigits(primary)}` : AREA_FALLBACK_COLOR;
  return (
    (areas ?? [])
      .filter((area) => area && inRange(area.lat, area.lng) && isFiniteNumber(area.radiusKm) && area.radiusKm > 0)
      .map((area, index) => ({ area, index }))
      // Largest first, so smaller circles lie on top; equal radii keep their order.
      .sort((a, b) => b.area.radiusKm - a.area.radiusKm || a.index - b.index)
      .map(({ area }) => {
        const fillColor = hexDigits(area.fillColor) ? `#${hexDigits(area.fillColor)}` : themeFill;
        const lineColor = hexDigits(area.lineColor) ? `#${hexDigits(area.lineColor)}` : fillColor;
        const opacity = isFiniteNumber(area.fillOpacity) ? area.fillOpacity : 0.1;
        return {
          id: text(area.id),
          lat: area.lat,
          lng: area.lng,
          radiusKm: area.radiusKm,
          fillColor,
          lineColor,
          fillOpacity: Math.min(0.35, Math.max(0.04, opacity)),
          coordinates: veltoMapCircleCoordinates(area.lat, area.lng, area.radiusKm, AREA_RING_STEPS),
        };
      })
  );
}

export function resolveCameraInsets(insets: Partial<MapCameraInsets> | null | undefined): MapCameraInsets {
  const side = (name: keyof MapCameraInsets) => {
    const given = insets?.[name];
    return Math.max(MIN_INSETS[name], isFiniteNumber(given) ? given : DEFAULT_INSET);
  };
  return { top: side('top'), right: side('right'), bottom: side('bottom'), left: side('left') };
}

export function hasMapboxStyle(config: PlatformMapConfig | null | undefined): boolean {
  return text(config?.provider).trim().toLowerCase() === 'mapbox' && isUsableMapboxToken(text(config?.accessToken));
}

export function routeProfileOf(profile: string | null | undefined): string {
  const trimmed = text(profile).trim();
  return ROUTE_PROFILE.test(trimmed) ? trimmed : DEFAULT_ROUTE_PROFILE;
}

export type MapPageInputs = {
  config: PlatformMapConfig | null | undefined;
  markers: PageMarker[];
  areas: PageArea[];
  colorScheme: 'light' | 'dark';
  colors: Omit<MapPageAppearance, 'dark'>;
  reduceMotion: boolean;
  cameraInsets?: Partial<MapCameraInsets>;
  route?: boolean;
  routeMarkerIds?: readonly string[];
  routeProfile?: string;
  controls?: boolean;
  draggable: boolean;
  draggableMarkerId?: string;
  tappable: boolean;
  doublePress: boolean;
  picker: boolean;
};

export function buildMapPageConfig(inputs: MapPageInputs): MapPageConfig {
  const { config, markers, colors } = inputs;
  const hasMapbox = hasMapboxStyle(config);
  const styleId = normalizeMapboxStyleId(text(config?.styleId));
  const dark = inputs.colorScheme === 'dark';
  const draggableId = inputs.draggable ? text(inputs.draggableMarkerId) || markers[0]?.id || null : null;
  return {
    // A token the public-token check refuses (a secret one, say) never reaches the page.
    token: hasMapbox ? text(config?.accessToken).trim() : '',
    hasMapbox,
    styleId,
    darkMode: dark || (!hasMapbox && styleId === 'mapbox/dark-v11'),
    routeCasingColor: dark ? colors.deepForest : colors.onDark,
    routeLineColor: colors.primary,
    markers,
    areas: inputs.areas,
    draggableId,
    tappable: inputs.tappable,
    route: inputs.route === true,
    routeMarkerIds: (inputs.routeMarkerIds ?? []).filter((id): id is string => typeof id === 'string'),
    routeProfile: routeProfileOf(inputs.routeProfile),
    controls: inputs.controls === true,
    doublePressEnabled: inputs.doublePress,
    cameraPicker: inputs.picker,
    cameraInsets: resolveCameraInsets(inputs.cameraInsets),
    reduceMotion: inputs.reduceMotion,
    appearance: { dark, ...colors },
  };
}

const joined = (parts: readonly unknown[]) => parts.map((part) => (part === undefined ? '' : String(part))).join(':');

/** Positions at 5 decimals: a change moves markers in the page without rebuilding it. */
export function markerPositionsKey(markers: readonly PageMarker[]): string {
  return markers.map((m) => joined([m.id, m.lat.toFixed(5), m.lng.toFixed(5)])).join('|');
}

/** What markers look like: a change builds a new page. */
export function markerLooksKey(markers: readonly PageMarker[]): string {
  return markers.map((m) => joined([m.id, m.color, m.label ?? '', m.emphasis])).join('|');
}

export function areaContentKey(areas: readonly PageArea[]): string {
  return areas.map((a) => joined([a.id, a.lat, a.lng, a.radiusKm, a.fillColor, a.lineColor, a.fillOpacity])).join('|');
}

export function areaIdsKey(areas: readonly PageArea[]): string {
  return areas
    .map((a) => a.id)
    .sort()
    .join('|');
}

/**
 * JSON that is safe inside a script element: no "<", ">" or "&" that could end or open markup, and no
 * line or paragraph separators.
 */
export function scriptSafeJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

export function markerPositions(markers: readonly PageMarker[]): { id: string; lat: number; lng: number }[] {
  return markers.map(({ id, lat, lng }) => ({ id, lat, lng }));
}

/** The script injected into the page: each function is called only once the page has defined it. */
export function pageFunctionScript(calls: readonly PageFunctionCall[]): string {
  const lines = calls.map(
    ({ name, argument }) =>
      `if (typeof window.${name} === 'function') { window.${name}(${scriptSafeJson(argument)}); }`,
  );
  return [...lines, 'true;'].join('\n');
}

function guidanceStep(value: unknown): RouteGuidanceStep | null {
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Record<string, unknown>;
  const instruction = text(record.instruction).trim();
  if (!instruction) return null;
  return {
    instruction,
    distanceMeters: isFiniteNumber(record.distanceMeters) ? record.distanceMeters : 0,
    ...(typeof record.modifier === 'string' ? { modifier: record.modifier } : {}),
    ...(typeof record.type === 'string' ? { type: record.type } : {}),
  };
}

/** Reads one message of the page; anything that is not one of its messages gives null. */
export function parseMapPageMessage(data: unknown): MapPageMessage | null {
  if (typeof data !== 'string') return null;
  const parsed = parseJsonText(data);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const message = parsed as Record<string, unknown>;
  switch (message.type) {
    case 'map-ready':
    case 'map-error':
    case 'doublepress':
      return { type: message.type };
    case 'press': {
      const id = text(message.id);
      return id ? { type: 'press', id } : null;
    }
    case 'cameraidle':
    case 'dragend':
      return isFiniteNumber(message.lat) && isFiniteNumber(message.lng)
        ? { type: message.type, lat: message.lat, lng: message.lng }
        : null;
    case 'route-guidance':
      return { type: 'route-guidance', step: guidanceStep(message.step) };
    default:
      return null;
  }
}

export type PageNavigation = 'load' | 'open' | 'refuse';

/**
 * Only the page itself loads: the web view gives a page handed over as text the address "about:blank".
 * Web links (the map's attribution) go to the system; nothing else goes anywhere, not even another page
 * handed over as a data address.
 */
export function pageNavigation(url: unknown): PageNavigation {
  const address = text(url);
  if (address === 'about:blank') return 'load';
  return /^https?:\/\//i.test(address) ? 'open' : 'refuse';
}
