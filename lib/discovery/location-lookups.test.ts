/*
 * Checks that a geocoding answer becomes a manual location with numeric coordinates, and that
 * failures come back as undefined.
 */
import type { MockedApi } from '@/test-support/fake-api';

import { geocodeLabel } from './location-lookups';

jest.mock('@/lib/platform/api', () => ({ api: { geocodeDiscoveryLocation: jest.fn() } }));
const { api } = jest.requireMock<{ api: MockedApi }>('@/lib/platform/api');

describe('geocoding', () => {
  it('reads the answer as a manual location, the typed text as fallback label', async () => {
    // Coordinates arrive as text, and the empty label makes the trimmed query the name.
    api.geocodeDiscoveryLocation.mockResolvedValueOnce({ lat: '48.85', lng: '2.35', label: '' });
    expect(await geocodeLabel('  Paris ')).toEqual({ lat: 48.85, lng: 2.35, label: 'Paris', source: 'manual' });
    api.geocodeDiscoveryLocation.mockRejectedValueOnce(new Error('422'));
    expect(await geocodeLabel('P')).toBeUndefined();
    // Blank text returns before the platform is asked.
    expect(await geocodeLabel('   ')).toBeUndefined();
  });
});
