/*
 * Checks the route built for a restaurant and that opening one pushes that route, or nothing when
 * the tenant id is empty.
 */
import { openRestaurant, restaurantPath } from './discovery-actions';

describe('openRestaurant', () => {
  // Branch 0 is kept as a real id, while an empty slug leaves no parameter behind.
  it.each([
    [
      { tenantId: 'olive-house', slug: 'olive house', branchId: 7 },
      '/restaurant/olive-house?slug=olive%20house&branchId=7',
    ],
    [{ tenantId: 'olive-house', branchId: 0 }, '/restaurant/olive-house?branchId=0'],
    [{ tenantId: 'olive-house', slug: '' }, '/restaurant/olive-house'],
    [{ tenantId: '../account?x=1' }, '/restaurant/..%2Faccount%3Fx%3D1'],
    [{ tenantId: '' }, null],
  ])('%o → %s', (target, path) => {
    expect(restaurantPath(target)).toBe(path);
  });

  // Two calls, one recorded push.
  it('pushes nothing without a tenant', () => {
    const push = jest.fn();
    openRestaurant({ push }, { tenantId: '', slug: 'x' });
    openRestaurant({ push }, { tenantId: 't1' });
    expect(push.mock.calls).toEqual([['/restaurant/t1']]);
  });
});
