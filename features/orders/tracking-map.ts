/*
 * Turns a tracking record of unknown shape into at most three map markers, in the order courier,
 * pickup, customer. Each position is parsed and checked on its own, so one that is missing or
 * unusable drops out without affecting the others.
 */
import { asRecord } from '@/lib/orders/order-records';

export type MapMarker = { lat: number; lng: number; color: string; label: string };

// Once the courier has the food, the restaurant is no longer a place to show.
const PAST_PICKUP = new Set(['PICKED_UP', 'IN_TRANSIT', 'AT_DROPOFF', 'DELIVERED']);

/**
 * Blank strings are refused first because Number turns them into 0, a valid-looking coordinate.
 * "51.6" gives 51.6, while "x" gives undefined.
 */
function coordinate(value: unknown): number | undefined {
  if (typeof value === 'string' && !value.trim()) return undefined;
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

function marker(lat: unknown, lng: unknown, color: string, label: string): MapMarker | undefined {
  const latitude = coordinate(lat);
  const longitude = coordinate(lng);
  // Only zero on both axes counts as no position; a single zero is a real place on the equator or
  // the prime meridian.
  if (latitude === undefined || longitude === undefined || (latitude === 0 && longitude === 0)) return undefined;
  return { lat: latitude, lng: longitude, color, label };
}

export function trackingMapMarkers(tracking: unknown): MapMarker[] {
  const record = asRecord(tracking);
  if (!record) return [];
  const position = asRecord(record.position);
  const status = typeof record.status === 'string' ? record.status.toUpperCase() : '';
  // The order matters, as the route line is drawn through the markers in it.
  const markers = [
    marker(
      record.courierLat ?? record.lat ?? position?.lat,
      record.courierLng ?? record.lng ?? position?.lng,
      'c0392b',
      'c',
    ),
    PAST_PICKUP.has(status) ? undefined : marker(record.pickupLat, record.pickupLng, '2ecc71', 'p'),
    marker(record.dropoffLat, record.dropoffLng, '021c18', 'y'),
  ];
  return markers.filter((entry): entry is MapMarker => entry !== undefined);
}
