/*
 * Pulls typed values out of loosely shaped order, courier and brand data. Input is narrowed with
 * asRecord, and the readers then try key names in order and keep the first usable value. Metadata
 * that is absent or of the wrong shape therefore ends as undefined rather than an exception.
 * Nothing is cached and the input is not modified, so the functions can be called in any order.
 */
import type { Order, OrderLine } from '@dunmo/api-client';

// Readers of the free-form parts of an order (its metadata) and of the courier job and brand records.

type AnyRecord = Record<string, unknown>;

export type OrderPricing = {
  subtotal?: number;
  shipping?: number;
  serviceFee?: number;
  smallOrderFee?: number;
  tip?: number;
  discount?: number;
  tax?: number;
  total?: number;
  promoLabel?: string;
};

export type CourierInfo = { id?: number; name?: string; vehicleType?: string; photoUrl?: string; rating?: number };
export type OrderBrandInfo = {
  name?: string;
  slug?: string;
  logoUrl?: string;
  coverUrl?: string;
  avgPrepMinutes?: number;
};

/**
 * Arrays are turned away because typeof reports them as 'object' too.
 */
export function asRecord(value: unknown): AnyRecord | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as AnyRecord) : undefined;
}

function finiteNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  // Number('  ') is 0, so a blank string must be stopped here or it would pass for a real amount.
  // '12abc' becomes NaN and is dropped below.
  if (typeof value === 'string' && value.trim()) {
    const number = Number(value);
    return Number.isFinite(number) ? number : undefined;
  }
  return undefined;
}

// Amounts in minor units and minute counts: whole numbers.
export function wholeNumber(value: unknown): number | undefined {
  const number = finiteNumber(value);
  // Halves round toward positive infinity: '249.5' gives 250 and -2.5 gives -2.
  return number === undefined ? undefined : Math.round(number);
}

export function metaString(source: unknown, keys: readonly string[]): string | undefined {
  const record = asRecord(source);
  if (!record) return undefined;
  // The order of the keys is their priority. A blank or non-string value does not end the search:
  // { code: ' ', label: 'TEN' } read by code, then label, gives 'TEN'.
  for (const key of keys) {
    const value = record[key];
    if (typeof value === 'string' && value.trim()) return value.trim();
  }
  return undefined;
}

export function metaNumber(source: unknown, keys: readonly string[]): number | undefined {
  const record = asRecord(source);
  if (!record) return undefined;
  for (const key of keys) {
    const value = finiteNumber(record[key]);
    // Tested against undefined, not for truthiness, so a stored 0 wins and later keys are not
    // tried.
    if (value !== undefined) return value;
  }
  return undefined;
}

export function orderLines(order: Order | null | undefined): OrderLine[] {
  if (!order) return [];
  // Returns the order's own array, not a copy: sorting or editing the result changes the order.
  if (Array.isArray(order.lines) && order.lines.length > 0) return order.lines;
  if (!order.sku) return [];
  // An order without lines but with a top-level sku becomes a single line, with the order amount
  // as its line total.
  return [{ sku: order.sku, quantity: order.quantity ?? 1, lineTotal: order.amount, currency: order.currency }];
}

export function itemCount(order: Order | null | undefined): number {
  // A line counts as at least one item: quantities 2, 0 and missing give 2 + 1 + 1 = 4.
  return orderLines(order).reduce((sum, line) => sum + Math.max(1, line.quantity ?? 1), 0);
}

export function parsePricing(order: Order | null | undefined): OrderPricing {
  const metadata = asRecord(order?.metadata);
  // Without a pricing record the metadata itself is the source, so nested and flat layouts go
  // through the same lookups.
  const source = asRecord(metadata?.pricing) ?? metadata;
  const promotion = asRecord(source?.promotion) ?? asRecord(metadata?.promotion);
  // An unreadable value comes back undefined and lets the ?? fallbacks run, while 0 is kept:
  // pricing.shipping 0 beside metadata.deliveryFee 299 gives 0.
  const first = (key: string) => wholeNumber(source?.[key]);
  const pricing: OrderPricing = {
    subtotal: first('subtotal') ?? metaNumber(metadata, ['subtotal', 'subtotalPence']),
    shipping: first('shipping') ?? metaNumber(metadata, ['shipping', 'deliveryFee', 'deliveryFeePence']),
    serviceFee: first('serviceFee') ?? metaNumber(metadata, ['serviceFee', 'serviceFeePence']),
    smallOrderFee: first('smallOrderFee') ?? metaNumber(metadata, ['smallOrderFee', 'smallOrderFeePence']),
    tip: first('tip') ?? order?.tipPence,
    discount: first('discount') ?? metaNumber(metadata, ['discount', 'promoDiscountPence']),
    tax: first('tax') ?? first('vat') ?? metaNumber(metadata, ['tax', 'taxPence', 'vat']),
    total: first('total') ?? order?.amount,
    promoLabel: metaString(promotion, ['code', 'label', 'name']) ?? metaString(metadata, ['promoCode', 'couponCode']),
  };
  // With the undefined keys removed, spreading the result over defaults cannot overwrite them with
  // undefined.
  for (const key of Object.keys(pricing) as (keyof OrderPricing)[]) {
    if (pricing[key] === undefined) delete pricing[key];
  }
  return pricing;
}

export function deliveryLabel(order: Order | null | undefined, tracking?: unknown): string | undefined {
  const metadata = asRecord(order?.metadata);
  const direct = metaString(metadata, ['deliveryLabel', 'dropoffLabel', 'addressLabel', 'deliveryAddressLine']);
  if (direct) return direct;
  // Only the first of these that is an object gets read. If it holds no label, the search moves on
  // to tracking, not to the next address.
  const address = ['deliveryAddress', 'dropoffAddress', 'address']
    .map((key) => asRecord(metadata?.[key]))
    .find(Boolean);
  return metaString(address, ['label', 'formatted', 'addressLine', 'line1']) ?? metaString(tracking, ['dropoffLabel']);
}

export function paymentLast4(order: Order | null | undefined): string | undefined {
  const metadata = asRecord(order?.metadata);
  const found =
    metaString(metadata, ['last4', 'cardLast4']) ?? metaString(asRecord(metadata?.payment), ['last4', 'cardLast4']);
  // '**** 4242' gives '4242'; with fewer than four digits, those present are returned.
  const digits = (found ?? '').replace(/\D/g, '');
  return digits ? digits.slice(-4) : undefined;
}

export function paymentBrand(order: Order | null | undefined): string | undefined {
  const metadata = asRecord(order?.metadata);
  return (
    metaString(metadata, ['cardBrand', 'paymentBrand']) ??
    metaString(asRecord(metadata?.payment), ['brand', 'cardBrand'])
  );
}

export function restaurantNameFromOrder(order: Order | null | undefined): string | undefined {
  return metaString(order?.metadata, ['brandName', 'restaurantName', 'sellerName', 'storeName']);
}

function courierRating(value: unknown): number | undefined {
  const rating = finiteNumber(value);
  // Out-of-range ratings become undefined, which lets parseCourier try its second key:
  // courierRating 0 with rating 4.8 gives 4.8.
  return rating !== undefined && rating > 0 && rating <= 5 ? rating : undefined;
}

export function parseCourier(tracking: unknown): CourierInfo {
  const record = asRecord(tracking);
  // The id must already be a number ('17' gives undefined), whereas a rating may be a numeric
  // string. Missing fields stay as keys holding undefined, unlike in parsePricing.
  const courier: CourierInfo = {
    id: typeof record?.courierId === 'number' ? record.courierId : undefined,
    name: metaString(record, ['courierName']),
    vehicleType: metaString(record, ['vehicleType']),
    photoUrl: metaString(record, ['courierPhotoUrl']),
    rating: courierRating(record?.courierRating) ?? courierRating(record?.rating),
  };
  return courier;
}

export function parseBrand(brand: unknown): OrderBrandInfo {
  const record = asRecord(brand);
  // When the first branch is a record, its prep time is used even if absent; the brand's own value
  // serves only when there is no such branch.
  const firstBranch = Array.isArray(record?.branches) ? asRecord(record.branches[0]) : undefined;
  return {
    name: metaString(record, ['name']),
    slug: metaString(record, ['slug']),
    logoUrl: metaString(record, ['logoUrl']),
    coverUrl: metaString(record, ['coverUrl']),
    avgPrepMinutes: wholeNumber(firstBranch ? firstBranch.avgPrepMinutes : record?.avgPrepMinutes),
  };
}

export function isCollectionOrder(order: { fulfillmentMode?: unknown; fulfillmentType?: unknown } | null | undefined) {
  if (!order) return false;
  // Joining with a space keeps the end of one value and the start of the other from forming a
  // matching word.
  const text = [order.fulfillmentMode, order.fulfillmentType]
    .map((value) => (typeof value === 'string' ? value : ''))
    .join(' ')
    .toUpperCase();
  return text.includes('PICKUP') || text.includes('COLLECTION');
}

// A goodwill credit granted for a late order.
export function goodwillMinor(record: unknown): number | undefined {
  const source = asRecord(record);
  if (!source) return undefined;
  // The key is chosen by presence, before its amount is looked at: goodwillMinor 0 beside
  // creditMinor 500 selects the 0, and the result is undefined.
  const key = ['goodwillMinor', 'delayCreditMinor', 'creditMinor'].find(
    (name) => source[name] !== undefined && source[name] !== null,
  );
  const amount = key === undefined ? undefined : finiteNumber(source[key]);
  return amount !== undefined && amount > 0 ? Math.round(amount) : undefined;
}
