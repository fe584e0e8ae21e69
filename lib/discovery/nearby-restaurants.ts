// The platform's answer of restaurants near a point, whichever list field it comes in.
export type NearbyRestaurant = Record<string, unknown> & { branchId?: unknown; tenantId?: unknown };

export function parseNearbyRestaurants(answer: unknown): NearbyRestaurant[] {
  if (typeof answer !== 'object' || answer === null) return [];
  const record = answer as Record<string, unknown>;
  const list = [record.results, record.restaurants, record.items].find(Array.isArray);
  return (list ?? []) as NearbyRestaurant[];
}
