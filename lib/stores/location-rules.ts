export type LocationPhase = 'unset' | 'unknown' | 'out_of_area' | 'set';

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
