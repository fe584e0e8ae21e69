/*
 * Measures the circle ring with a separate haversine distance, and checks its step limits, its
 * empty result for unusable input and its unwrapped longitudes.
 */
import { veltoMapCircleCoordinates } from './map-circle';

const EARTH_KM = 6371.0088;
/**
 * Points come as [lng, lat], so ring points go in as they are, while the centre at latitude 60,
 * longitude 25 is written [25, 60].
 */
function distanceKm([lng1, lat1]: number[], [lng2, lat2]: number[]) {
  const r = Math.PI / 180;
  const h =
    Math.sin(((lat2 - lat1) * r) / 2) ** 2 +
    Math.cos(lat1 * r) * Math.cos(lat2 * r) * Math.sin(((lng2 - lng1) * r) / 2) ** 2;
  return 2 * EARTH_KM * Math.asin(Math.sqrt(h));
}

describe('veltoMapCircleCoordinates', () => {
  it('puts every point of a closed ring at the radius from the centre', () => {
    const ring = veltoMapCircleCoordinates(60, 25, 3);
    expect(ring).toHaveLength(97);
    expect(ring.at(-1)?.[0]).toBeCloseTo(ring[0][0], 9);
    expect(ring.at(-1)?.[1]).toBeCloseTo(ring[0][1], 9);
    for (const point of ring) expect(distanceKm([25, 60], point)).toBeCloseTo(3, 6);
    // The first bearing points north.
    expect(ring[0][0]).toBeCloseTo(25, 9);
    expect(ring[0][1]).toBeGreaterThan(60);
  });

  // Steps are rounded and held between 24 and 180, and the ring has one point more: 10 becomes 24
  // and gives 25, 47.6 becomes 48 and gives 49.
  it.each([
    [10, 25],
    [500, 181],
    [47.6, 49],
  ])('clamps %d steps to %d points', (steps, points) => {
    expect(veltoMapCircleCoordinates(0, 0, 1, steps)).toHaveLength(points);
  });

  it.each([
    [Number.NaN, 0, 1],
    [0, Number.POSITIVE_INFINITY, 1],
    [0, 0, 0],
    [0, 0, -2],
  ])('gives no ring for (%p, %p, %p)', (lat, lng, radius) => {
    expect(veltoMapCircleCoordinates(lat, lng, radius)).toEqual([]);
  });

  it('leaves longitudes past the date line as they fall', () => {
    const ring = veltoMapCircleCoordinates(0, 179.99, 5);
    expect(Math.max(...ring.map(([lng]) => lng))).toBeGreaterThan(180);
  });
});
