// Distances on the globe, for delivery radii, fees and times.
export function distanceKm(aLat: number, aLng: number, bLat: number, bLng: number): number {
  // Math's trigonometric functions take radians, so every degree value is multiplied by this
  // first.
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLng = (bLng - aLng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLng / 2) ** 2;
  // Rounding can lift h just above 1, where asin returns NaN; the cap prevents that.
  return 6371 * 2 * Math.asin(Math.min(1, Math.sqrt(h)));
}

export function validPosition(lat: number | undefined, lng: number | undefined): boolean {
  // NaN fails both comparisons, so it is refused too.
  return lat !== undefined && lng !== undefined && Math.abs(lat) <= 90 && Math.abs(lng) <= 180;
}
