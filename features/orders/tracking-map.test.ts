/*
 * Checks which markers a tracking record yields, by their one-letter labels and in order, and
 * which coordinates are refused.
 */
import { trackingMapMarkers } from './tracking-map';

describe('trackingMapMarkers', () => {
  // Numbers and numeric strings are mixed so that both forms get parsed.
  const places = { pickupLat: 51.5, pickupLng: -0.1, dropoffLat: '51.6', dropoffLng: '-0.2' };

  it.each([
    ['AT_PICKUP', ['c', 'p', 'y']],
    ['picked_up', ['c', 'y']],
    ['DELIVERED', ['c', 'y']],
  ])('with job %s shows %j', (status, labels) => {
    const markers = trackingMapMarkers({ ...places, status, position: { lat: 51.55, lng: -0.15 } });
    expect(markers.map((m) => m.label)).toEqual(labels);
  });

  it('reads the courier from its own fields first and skips (0, 0)', () => {
    expect(trackingMapMarkers({ courierLat: 1, courierLng: 2, lat: 3, lng: 4 })[0]).toEqual({
      lat: 1,
      lng: 2,
      color: 'c0392b',
      label: 'c',
    });
    // With no status the pickup stays; only the courier's zero pair drops out.
    expect(trackingMapMarkers({ ...places, courierLat: 0, courierLng: 0 }).map((m) => m.label)).toEqual(['p', 'y']);
    expect(trackingMapMarkers({ dropoffLat: 'x', dropoffLng: 2 })).toEqual([]);
  });
});
