// The directions profile of the courier's route line. Bicycles are tested first, so a MOTORBIKE rides as a bicycle.
export type CourierRouteProfile = 'cycling' | 'driving' | 'driving-traffic';

export function routeProfileForVehicle(vehicleType: string | null | undefined): CourierRouteProfile {
  const text = typeof vehicleType === 'string' ? vehicleType.toUpperCase() : '';
  if (text.includes('BICYCLE') || text.includes('BIKE') || text === 'CYCLE') return 'cycling';
  if (text.includes('SCOOT') || text.includes('MOTOR')) return 'driving';
  return 'driving-traffic';
}
