// Dishes the ordering assistant suggests: read from its answer, kept within the customer's diet and avoided
// allergens, and priced for their cards.
import { listingChannelPriceMinor } from '@dunmo/api-client';
import { moneyLabel } from '@/lib/platform/money';
import { dishContainsAvoidedAllergen, isDietTagged, type DietMode } from '@/lib/stores/dietary';

/**
 * SKU and title are filled for every parsed dish; the rest stays undefined when the answer lacks
 * it. The price is in minor units, so 1250 in GBP means £12.50.
 */
export type AssistantProduct = {
  sku: string;
  title: string;
  channelPrice?: number;
  currency?: string;
  sellerTenantId?: string;
  listingId?: string;
  restaurantName?: string;
  dietaryTags?: string[];
  allergens?: string[];
};

/**
 * Counts accepted entries, not entries looked at: skipped ones do not use up a place.
 */
const MAX_PRODUCTS = 4;

/**
 * Empty strings, 0 and false count as present; null, undefined, objects and lists do not.
 */
function present(value: unknown): value is string | number | boolean {
  return value !== undefined && value !== null && typeof value !== 'object';
}

/**
 * Takes the first present value in argument order, so callers list the preferred field first. An
 * empty string is present and ends the search.
 */
function textOf(...values: unknown[]): string | undefined {
  const found = values.find(present);
  return found === undefined ? undefined : String(found);
}

/**
 * Undefined means no list was given, which stays distinct from an empty list. Unusable members are
 * dropped, and numbers become text.
 */
function textList(value: unknown): string[] | undefined {
  return Array.isArray(value) ? value.filter(present).map(String) : undefined;
}

/** The first four entries with a SKU, in the answer's order; anything but a list gives none. */
export function parseProducts(value: unknown): AssistantProduct[] {
  if (!Array.isArray(value)) return [];
  const products: AssistantProduct[] = [];
  for (const entry of value) {
    if (products.length >= MAX_PRODUCTS) break;
    if (typeof entry !== 'object' || entry === null) continue;
    const record = entry as Record<string, unknown>;
    // A numeric SKU such as 12 becomes "12"; one that is blank after trimming skips the entry.
    const sku = textOf(record.sku)?.trim();
    if (!sku) continue;
    // Read ahead of the object because the price lookup needs it too.
    const currency = textOf(record.currency);
    products.push({
      sku,
      title: textOf(record.title, record.name) ?? sku,
      channelPrice: listingChannelPriceMinor(record, currency),
      currency,
      sellerTenantId: textOf(record.sellerTenantId, record.tenantId),
      listingId: textOf(record.listingId),
      restaurantName: textOf(record.restaurantName, record.brandName),
      dietaryTags: textList(record.dietaryTags),
      allergens: textList(record.allergens),
    });
  }
  return products;
}

/**
 * A dish must pass both checks: tagged for the mode and holding nothing avoided. The order is kept
 * and the input list is not changed.
 */
export function productsForDiet(
  products: readonly AssistantProduct[],
  mode: DietMode,
  avoided: readonly string[],
): AssistantProduct[] {
  return products.filter(
    (product) => isDietTagged(product.dietaryTags, mode) && !dishContainsAvoidedAllergen(product.allergens, avoided),
  );
}

export function assistantPriceLabel(product: AssistantProduct, locale: string): string {
  if (product.channelPrice === undefined) return '';
  // Normalised only for the label; the product keeps the currency as it was sent.
  const currency = (product.currency ?? '').trim().toUpperCase();
  // XXX has the right shape but is the ISO 4217 code for no currency, so it gets no label either.
  if (!/^[A-Z]{3}$/.test(currency) || currency === 'XXX') return '';
  return moneyLabel(Math.round(product.channelPrice), currency, locale);
}
