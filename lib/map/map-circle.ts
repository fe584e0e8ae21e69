// A circle on the earth's surface as a closed ring of [lng, lat] points.
const EARTH_RADIUS_KM = 6371.0088;
const toRadians = (degrees: number) => (degrees * Math.PI) / 180;
const toDegrees = (radians: number) => (radians * 180) / Math.PI;

export function veltoMapCircleCoordinates(lat: number, lng: number, radiusKm: number, steps = 96): [number, number][] {
  if (![lat, lng, radiusKm, steps].every(Number.isFinite) || radiusKm <= 0) return [];
  const count = Math.min(180, Math.max(24, Math.round(steps)));
  const delta = radiusKm / EARTH_RADIUS_KM;
  const phi1 = toRadians(lat);
  const lambda1 = toRadians(lng);
  const ring: [number, number][] = [];
  // steps + 1 points: the last one repeats the first and closes the ring.
  for (let i = 0; i <= count; i += 1) {
    const theta = (2 * Math.PI * i) / count;
    const phi2 = Math.asin(Math.sin(phi1) * Math.cos(delta) + Math.cos(phi1) * Math.sin(delta) * Math.cos(theta));
    const lambda2 =
      lambda1 +
      Math.atan2(Math.sin(theta) * Math.sin(delta) * Math.cos(phi1), Math.cos(delta) - Math.sin(phi1) * Math.sin(phi2));
    ring.push([toDegrees(lambda2), toDegrees(phi2)]);
  }
  return ring;
}
