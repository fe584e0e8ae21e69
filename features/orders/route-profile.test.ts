/*
 * Pins the order of the vehicle tests (MOTORBIKE is cycling, motorcycle is driving), the exact
 * match on CYCLE that leaves UNICYCLE out, the ignoring of case, and the fallback for empty or
 * missing types.
 */
import { routeProfileForVehicle } from './route-profile';

describe('routeProfileForVehicle', () => {
  it.each([
    ['bicycle', 'cycling'],
    ['E_BIKE', 'cycling'],
    ['Cycle', 'cycling'],
    ['MOTORBIKE', 'cycling'],
    ['UNICYCLE', 'driving-traffic'],
    ['SCOOTER', 'driving'],
    ['motorcycle', 'driving'],
    ['CAR', 'driving-traffic'],
    ['AUTO_RICKSHAW', 'driving-traffic'],
    ['VAN', 'driving-traffic'],
    ['', 'driving-traffic'],
    [undefined, 'driving-traffic'],
  ])('%s → %s', (vehicle, profile) => {
    expect(routeProfileForVehicle(vehicle)).toBe(profile);
  });
});
