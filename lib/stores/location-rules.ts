export type LocationPhase = 'unset' | 'unknown' | 'out_of_area' | 'set';
export type LocationSource = 'gps' | 'saved' | 'manual';
export type DeliveryLocation = { lat: number; lng: number; label: string; source: LocationSource };
// The platform's serviceability answer, kept whole; the app reads `inServiceArea` and `market`.
export type Serviceability = Record<string, unknown> & { inServiceArea?: unknown; market?: unknown };

/** A coordinate as stored or answered: a number, or a numeric text. */
export function coordinate(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim()) return Number(value);
  return undefined;
}

// (0, 0) is what a failed fix or an empty form gives, never a delivery address.
export function hasUsableCoords(lat: number | null | undefined, lng: number | null | undefined): boolean {
  if (typeof lat !== 'number' || typeof lng !== 'number') return false;
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return false;
  return !(lat === 0 && lng === 0);
}

export function phaseFrom(
  coords: { lat: number; lng: number } | null | undefined,
  serviceability: { inServiceArea?: unknown } | null | undefined,
): LocationPhase {
  if (!coords) return 'unset';
  if (!serviceability) return 'unknown';
  return serviceability.inServiceArea === false ? 'out_of_area' : 'set';
}

export type AddressPlace = {
  id?: number;
  label?: string | null;
  lat?: number | null;
  lng?: number | null;
};

// Within about this many metres a delivery location and an address are the same door.
const SAME_DOOR_METRES = 150;

/** Whether a delivery location lies at an address: both have usable coordinates, close enough to be one door. */
export function isAtAddress(location: { lat: number; lng: number }, address: AddressPlace): boolean {
  if (!hasUsableCoords(address.lat, address.lng)) return false;
  const north = ((address.lat as number) - location.lat) * 111_320;
  const east = ((address.lng as number) - location.lng) * 111_320 * Math.cos((location.lat * Math.PI) / 180);
  return Math.hypot(north, east) <= SAME_DOOR_METRES;
}

/** Whether a delivery location was chosen from this saved address, by its point or by its label. */
export function chosenFromAddress(
  location: { lat: number; lng: number; label: string; source: string },
  address: AddressPlace,
): boolean {
  if (location.source !== 'saved') return false;
  const label = address.label?.trim();
  const samePoint =
    hasUsableCoords(address.lat, address.lng) &&
    Math.abs((address.lat as number) - location.lat) < 0.00001 &&
    Math.abs((address.lng as number) - location.lng) < 0.00001;
  return samePoint || (Boolean(label) && label === location.label.trim());
}
