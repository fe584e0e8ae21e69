// Size as a fixture: a restaurant's menu of N dishes in M sections, a customer's history of N orders, N
// restaurants near a place. Each is grown from the seeded market's own records, so what the app draws is what a
// real menu, history or street would give it, only longer.
import type { App } from './app';
import { findPlace, type Brand, type Dish, type MenuSection } from './market';
import { pastOrder } from './seed-accounts';
import type { Account } from './world';

export const MAX_SEEDED_DISHES = 5000;
export const MAX_SEEDED_SECTIONS = 500;
export const MAX_SEEDED_ORDERS = 5000;
export const MAX_SEEDED_RESTAURANTS = 2000;

// The menu a brand was seeded with, kept so that a new size starts from it and a reset brings it back.
const originalMenus = new WeakMap<Brand, MenuSection[]>();

function originalMenu(brand: Brand): MenuSection[] {
  let sections = originalMenus.get(brand);
  if (!sections) {
    sections = brand.sections;
    originalMenus.set(brand, sections);
  }
  return sections;
}

export type SeededMenu = { tenantId: string; sections: number; dishes: number; sectionNames: string[] };

/**
 * Replaces a brand's menu by `dishes` dishes dealt round-robin over `sections` sections. Dish k is a copy of the
 * brand's own dish k modulo its menu (prices, tags, allergens, options and stock as that one), named and SKU'd
 * with its number, so every dish stays findable by name and SKU.
 */
export function seedMenu(brand: Brand, dishes: number, sections: number): SeededMenu {
  const original = originalMenu(brand);
  const samples = original.flatMap((section) => section.dishes);
  if (samples.length === 0) throw new Error(`${brand.tenantId} has no dishes to grow a menu from`);
  const count = Math.min(sections, dishes);
  const built: MenuSection[] = Array.from({ length: count }, (_, s) => ({
    id: brand.id * 100000 + s + 1,
    name: `${original[s % original.length].name} ${s + 1}`,
    dishes: [],
  }));
  const prefix = samples[0].sku.split('-')[0];
  // Runs of dishes rather than one dish a section in turn: a section reads as a course, not a shuffle.
  const perSection = Math.ceil(dishes / count);
  for (let n = 0; n < dishes; n += 1) {
    const sample = samples[n % samples.length];
    const dish: Dish = {
      ...sample,
      id: brand.id * 1000000 + n + 1,
      sku: `${prefix}-N${String(n + 1).padStart(4, '0')}`,
      name: `${sample.name} ${n + 1}`,
    };
    built[Math.min(count - 1, Math.floor(n / perSection))].dishes.push(dish);
  }
  brand.sections = built.filter((section) => section.dishes.length > 0);
  return summary(brand);
}

export function resetMenu(brand: Brand): SeededMenu {
  brand.sections = originalMenu(brand);
  return summary(brand);
}

function summary(brand: Brand): SeededMenu {
  return {
    tenantId: brand.tenantId,
    sections: brand.sections.length,
    dishes: brand.sections.reduce((sum, section) => sum + section.dishes.length, 0),
    sectionNames: brand.sections.map((section) => section.name),
  };
}

/**
 * Adds delivered orders to a customer's history until it holds `count` (it never removes any): one or two dishes
 * of a seeded restaurant each, a few hours apart going back from now, every restaurant in turn.
 */
export function seedOrderHistory(app: App, account: Account, count: number): { orders: number } {
  const mine = () => [...app.world.orders.values()].filter((order) => order.accountId === account.id).length;
  const address = account.addresses.find((a) => a.isDefault) ?? account.addresses[0];
  if (!address) throw new Error('The customer needs an address for a history of deliveries');
  const brands = app.world.market.brands.filter((brand) => brand.sections.some((s) => s.dishes.length > 0));
  let n = mine();
  for (let k = 0; n < count; k += 1, n += 1) {
    const brand = brands[k % brands.length];
    const dishes = brand.sections.flatMap((section) => section.dishes);
    const first = dishes[k % dishes.length];
    const second = dishes[(k + 3) % dishes.length];
    const lines: [string, number][] =
      first === second
        ? [[first.sku, 2]]
        : [
            [first.sku, 1],
            [second.sku, 1],
          ];
    pastOrder(app, account, address, brand.tenantId, lines, 1 + k / 6);
  }
  return { orders: mine() };
}

export type SeedPlace = { lat: number; lng: number };

// Which place a grown restaurant was opened at, so a second call for the same place tops up rather than doubles.
const seededAt = new WeakMap<Brand, string>();

export function placeOf(app: App, near: unknown): SeedPlace | undefined {
  if (typeof near === 'string') return findPlace(app.world.market.places, near);
  if (near && typeof near === 'object') {
    const { lat, lng } = near as { lat?: unknown; lng?: unknown };
    if (typeof lat === 'number' && typeof lng === 'number' && Number.isFinite(lat) && Number.isFinite(lng))
      return { lat, lng };
  }
  return undefined;
}

/**
 * Opens restaurants around a place until `count` seeded ones stand there: each a copy of a seeded brand (its
 * cuisines, menu, fees and hours) with a numbered name and one branch within about 2 km, always open.
 */
export function seedRestaurantsNear(app: App, place: SeedPlace, count: number): { restaurants: number } {
  const { market } = app.world;
  const samples = market.brands.filter((brand) => !brand.tenantId.startsWith('rest-near-'));
  const key = `${place.lat.toFixed(4)},${place.lng.toFixed(4)}`;
  const here = () => market.brands.filter((brand) => seededAt.get(brand) === key);
  let n = here().length;
  while (n < count) {
    const sample = samples[n % samples.length];
    const number = market.brands.length + 1;
    const tenantId = `rest-near-${number}`;
    const angle = n * 2.399963;
    const distance = 0.004 + (n % 40) * 0.0004;
    const brand: Brand = {
      ...sample,
      id: number,
      tenantId,
      slug: `near-${number}`,
      name: `${sample.name} ${n + 1}`,
      branches: [
        {
          ...sample.branches[0],
          id: number * 10 + 1,
          brandId: number,
          tenantId,
          name: `Corner ${n + 1}`,
          lat: place.lat + Math.sin(angle) * distance,
          lng: place.lng + Math.cos(angle) * distance * 1.6,
          hours: Array.from({ length: 7 }, (_, day) => ({
            dayOfWeek: day,
            openTime: '00:00',
            closeTime: '24:00',
            closed: false,
          })),
          storeOpen: true,
        },
      ],
      sections: originalMenu(sample),
    };
    seededAt.set(brand, key);
    market.brands.push(brand);
    n += 1;
  }
  return { restaurants: here().length };
}
