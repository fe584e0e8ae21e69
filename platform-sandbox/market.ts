// The records of the seeded market: restaurants (brands) with branches, hours and menus, places and offers.
export type ModifierOption = { id: number; name: string; priceDeltaPence: number };
export type ModifierGroup = {
  id: number;
  name: string;
  minSelect: number;
  maxSelect: number;
  modifiers: ModifierOption[];
};

export type Dish = {
  id: number;
  sku: string;
  name: string;
  description: string;
  pricePence: number;
  dietaryTags: string[];
  allergens: string[];
  ageRestricted: boolean;
  modifierGroups: ModifierGroup[];
  /** Branch ids where the dish is sold out today. */
  soldOutAt: number[];
};

export type MenuSection = { id: number; name: string; dishes: Dish[] };

export type HoursRow = { dayOfWeek: number; openTime: string; closeTime: string; closed: boolean };

export type Branch = {
  id: number;
  brandId: number;
  tenantId: string;
  name: string;
  lat: number;
  lng: number;
  addressLine: string;
  postcode: string;
  timezone: string;
  hours: HoursRow[];
  storeOpen: boolean;
  avgPrepMinutes: number;
  deliveryFeeBasePence: number;
  minOrderPence: number;
  radiusKm: number;
};

export type Brand = {
  id: number;
  tenantId: string;
  slug: string;
  name: string;
  description: string;
  cuisineTags: string[];
  halal: boolean;
  rating: number;
  reviewCount: number;
  branches: Branch[];
  sections: MenuSection[];
};

export type Review = {
  id: number;
  tenantId: string;
  sku?: string;
  rating: number;
  title: string;
  body: string;
  buyerTenantId: string;
  buyerDisplayName: string;
  orderNumber?: string;
  itemName?: string;
  photoUrl?: string;
  foodQuality?: number;
  deliverySpeed?: number;
  packaging?: number;
  sellerReply?: string;
  sellerRepliedAt?: string;
  createdAt: string;
  tags: string[];
  courierRating?: number;
  sentiment?: string;
};

export type Promotion = {
  id: number;
  tenantId?: string;
  code: string;
  description: string;
  discountType: 'PERCENT' | 'FIXED' | 'FREE_SHIPPING';
  /** Percent for PERCENT, major units for FIXED. */
  discountValue: number;
  minOrderAmount: number;
  maxRedemptions: number;
  redemptionCount: number;
  startsAt: string;
  endsAt: string;
  category: string;
};

export type Place = { label: string; postcode: string; lat: number; lng: number };
export type City = {
  code: string;
  name: string;
  marketCode: string;
  centreLat: number;
  centreLng: number;
  served: boolean;
};

export type Market = {
  code: string;
  currency: string;
  locale: string;
  timezone: string;
  countryCode: string;
  centreLat: number;
  centreLng: number;
  supportEmail: string;
  brands: Brand[];
  cities: City[];
  places: Place[];
  promotions: Promotion[];
  reviews: Review[];
};

export function findBrandByTenant(market: Market, tenantId: string): Brand | undefined {
  const wanted = tenantId.trim().toLowerCase();
  return market.brands.find((b) => b.tenantId === wanted);
}

const squeeze = (text: string) => text.toLowerCase().replace(/\s+/g, '');
// The district of a UK postcode: its first part ("EC2A" of "EC2A 3AY"), whether or not the space was typed.
const POSTCODE = /^([a-z]{1,2}\d[a-z\d]?)(\d[a-z]{2})?$/;
const district = (text: string) => POSTCODE.exec(squeeze(text))?.[1];

/**
 * The sandbox's geocoder: a place whose label holds the text or whose postcode it is; else, for a full address
 * ("1 Hoxton Square, London, EC2A 3AY"), the place in the same postcode district or named by one of its parts.
 */
export function findPlace(places: readonly Place[], text: string): Place | undefined {
  const wanted = text.trim().toLowerCase().replace(/\s+/g, ' ');
  if (!wanted) return undefined;
  const direct = places.find((p) => p.label.toLowerCase().includes(wanted) || squeeze(p.postcode) === squeeze(wanted));
  if (direct) return direct;
  const parts = wanted.split(',').map((part) => part.trim());
  const districts = parts.map(district).filter((d): d is string => d !== undefined);
  const byDistrict = places.find((p) => districts.includes(district(p.postcode) ?? ''));
  if (byDistrict) return byDistrict;
  const area = (p: Place) => p.label.split(',')[0].trim().toLowerCase();
  return places.find((p) => parts.includes(area(p)));
}

export function findBranch(market: Market, branchId: number): Branch | undefined {
  for (const brand of market.brands) {
    const branch = brand.branches.find((b) => b.id === branchId);
    if (branch) return branch;
  }
  return undefined;
}

export function findDish(brand: Brand, sku: string): Dish | undefined {
  for (const section of brand.sections) {
    const dish = section.dishes.find((d) => d.sku === sku);
    if (dish) return dish;
  }
  return undefined;
}

export function allDishes(brand: Brand): Dish[] {
  return brand.sections.flatMap((s) => s.dishes);
}
