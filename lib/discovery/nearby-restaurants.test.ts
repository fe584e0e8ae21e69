/*
 * Checks that the list is chosen by being an array: the text in results is passed over.
 */
import { parseNearbyRestaurants } from './nearby-restaurants';

describe('nearby restaurants answer', () => {
  it('reads the list from whichever field holds one', () => {
    expect(parseNearbyRestaurants({ results: 'x', items: [{ tenantId: 'a' }] })).toEqual([{ tenantId: 'a' }]);
    expect(parseNearbyRestaurants(null)).toEqual([]);
  });
});
