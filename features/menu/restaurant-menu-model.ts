// What a restaurant's menu shows from its record: the facts row, the hours line, the review count, the search,
// and what a quick add does with a dish.
import type { Translate } from '@/i18n';
import { nextOpenClock, openAroundTheClock, todayCloseClock, type HourRow } from '@/lib/discovery/opening-hours';
import type { MinutesWindow, RestaurantBranch, RestaurantBrand } from '@/lib/discovery/restaurant';
import { moneyLabel } from '@/lib/platform/money';
import type { CartAddRequest } from '@/lib/stores/cart';

import { compactCount } from './localized-text';
import { hasRequiredModifiers, type MenuDish, type MenuSection } from './menu-model';

export function formatMetaValue(
  amount: number | undefined,
  currency: string | undefined,
  locale: string | undefined,
  dash: string,
  freeText?: string,
): string {
  if (amount === undefined || amount === null || !currency) return dash;
  if (amount !== 0 || freeText === undefined) return moneyLabel(amount, currency, locale) || dash;
  return freeText;
}

// What the menu search reads of each dish, lower-cased once per menu rather than once per key typed.
const searchIndexes = new WeakMap<readonly MenuSection[], string[][]>();

export function menuSearchIndex(sections: readonly MenuSection[]): string[][] {
  let index = searchIndexes.get(sections);
  if (!index) {
    index = sections.map((section) =>
      section.items.map((dish) => [dish.name, dish.description ?? '', dish.sku].join(' ').toLowerCase()),
    );
    searchIndexes.set(sections, index);
  }
  return index;
}

export function searchSections(sections: readonly MenuSection[], query: string): MenuSection[] {
  if (!query) return [...sections];
  const index = menuSearchIndex(sections);
  const found: MenuSection[] = [];
  sections.forEach((section, at) => {
    const texts = index[at];
    const items = section.items.filter((_, dish) => texts[dish].includes(query));
    // A section the query leaves whole stays the same record.
    if (items.length === section.items.length) found.push(section);
    else if (items.length) found.push({ ...section, items });
  });
  return found;
}

// One line of the menu's list: a section's name, or the dishes that stand side by side under it (one, or two from
// the two-column width on).
export type MenuRow =
  | { kind: 'section'; key: string; name: string; chosen: boolean; first: boolean }
  | { kind: 'dishes'; key: string; dishes: readonly MenuDish[] };

/**
 * The menu as the lines of one list, so that only the lines on screen are drawn: every section the search
 * leaves under its name, or the chosen section alone under its heading.
 */
export function menuRows(found: readonly MenuSection[], chosen: MenuSection | undefined, columns: 1 | 2): MenuRow[] {
  const rows: MenuRow[] = [];
  const keys = new Set<string>();
  const shown = chosen ? [chosen] : found;
  shown.forEach((section, index) => {
    // By the section's own id where it has one: a search that drops the sections before it leaves its key alone.
    const sectionKey = section.id !== null ? `${section.id}` : `at-${index}`;
    rows.push({
      kind: 'section',
      key: `s:${sectionKey}`,
      name: section.name,
      chosen: Boolean(chosen),
      first: index === 0,
    });
    for (let at = 0; at < section.items.length; at += columns) {
      const dishes = section.items.slice(at, at + columns);
      // Keyed by its dish, so a dish that stays on screen while the search narrows keeps its drawn card.
      let key = `d:${sectionKey}:${dishes[0].sku}`;
      if (keys.has(key)) key = `${key}:${at}`;
      keys.add(key);
      rows.push({ kind: 'dishes', key, dishes });
    }
  });
  return rows;
}

function compactReviewCount(count: number, locale: string): string {
  return compactCount(count, locale).replace(/K/g, 'k').replace(/M/g, 'm');
}

export function reviewText(brand: RestaurantBrand, locale: string, t: Translate): string | undefined {
  return brand.reviewCount !== undefined && brand.reviewCount > 0
    ? t('velto.menu.reviews', { count: compactReviewCount(brand.reviewCount, locale) })
    : undefined;
}

// Open: until when today. Closed: when it opens next, or only that it is closed.
export function hoursLine(
  input: { openNow: boolean; rows: HourRow[]; timezone: string | undefined; locale: string },
  t: Translate,
): string | undefined {
  const { openNow, rows, timezone, locale } = input;
  if (openNow) {
    if (timezone && openAroundTheClock(rows, timezone)) return t('velto.menu.openAllDay');
    const closes = timezone ? todayCloseClock(rows, locale, timezone) : undefined;
    return closes ? t('velto.menu.openUntil', { time: closes }) : undefined;
  }
  const opens = timezone ? nextOpenClock(rows, locale, timezone) : undefined;
  return opens ? t('velto.menu.closedOpens', { time: opens }) : t('velto.menu.closed');
}

export type MenuFacts = {
  deliveryValue: string;
  feeValue: string;
  minOrderValue: string;
  // The row shows only when it knows one fact at least.
  shown: boolean;
  freeDelivery: boolean;
};

export function menuFacts(
  input: {
    branch: RestaurantBranch | undefined;
    currency: string | undefined;
    locale: string;
    eta: MinutesWindow | undefined;
  },
  t: Translate,
): MenuFacts {
  const { branch, currency, locale, eta } = input;
  const dash = t('velto.menu.dash');
  const feeValue = formatMetaValue(
    branch?.deliveryFeeQuoted ? branch.deliveryFeeBasePence : undefined,
    currency,
    locale,
    dash,
    t('velto.menu.free'),
  );
  const minOrderValue = formatMetaValue(branch?.minOrderPence, currency, locale, dash);
  return {
    deliveryValue: eta ? t('velto.menu.deliveryRange', { min: eta.min, max: eta.max }) : dash,
    feeValue,
    minOrderValue,
    shown: eta !== undefined || feeValue !== dash || (branch?.minOrderPence !== undefined && minOrderValue !== dash),
    freeDelivery: branch?.deliveryFeeQuoted === true && branch.deliveryFeeBasePence === 0,
  };
}

// The empty menu's title: the diet the customer keeps explains it when it is theirs to explain.
export function emptyMenuTexts(dietBlocked: boolean, mode: string, t: Translate) {
  const standard = t(`settings.dietMode.${mode}`);
  const dietTitle = dietBlocked
    ? t('velto.menu.dietBlocked', { standard })
    : mode !== 'all'
      ? t('velto.menu.dietEmpty', { standard })
      : undefined;
  return {
    title: dietTitle ?? t('velto.menu.emptyMenu'),
    body: dietTitle ? t('velto.menu.dietEmptyBody') : t('velto.menu.emptyMenuBody'),
  };
}

// What a quick add does with a dish: leads to the closed page, refuses it, opens it for its required choices, or
// adds one.
export function quickAddStep(dish: MenuDish, canOrder: boolean): 'closed' | 'unavailable' | 'choose' | 'add' {
  if (!canOrder) return 'closed';
  if (dish.outOfStock || !dish.currency.trim() || !Number.isFinite(dish.pricePence)) return 'unavailable';
  if (hasRequiredModifiers(dish.modifierGroups)) return 'choose';
  return 'add';
}

export function quickAddRequest(
  dish: MenuDish,
  tenantKey: string,
  brand: RestaurantBrand,
  branch: RestaurantBranch | undefined,
): CartAddRequest {
  return {
    sellerTenantId: tenantKey,
    sku: dish.sku,
    quantity: 1,
    branchId: branch?.id,
    restaurantName: brand.name,
    title: dish.name,
    unitPrice: dish.pricePence,
    currency: dish.currency,
    imageUrl: dish.photoUrl,
    dietaryTags: dish.dietaryTags,
    allergens: dish.allergens,
  };
}

export function favoriteEntry(brand: RestaurantBrand, branch: RestaurantBranch | undefined) {
  return {
    brandName: brand.name,
    slug: brand.slug,
    coverUrl: brand.coverUrl,
    rating: brand.rating ?? null,
    reviewCount: brand.reviewCount,
    branchId: branch?.id,
    halal: brand.halal,
    cuisineTags: brand.cuisineTags,
  };
}
