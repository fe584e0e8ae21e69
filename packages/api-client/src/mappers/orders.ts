/*
 * Turns server JSON for orders, their lines, line modifiers and returns into typed records.
 * mapOrder resolves the metadata first, because amount, discount, currency and several contact and
 * delivery fields fall back to it, then passes each line to mapOrderLine, which reads its
 * modifiers. compact removes undefined members at every level, so a missing key means that no
 * usable value was found. Odd input gives unset fields, defaults or NaN instead of an error. No
 * state is kept, and metadata and status objects are handed on without copying.
 */
import {
  asObject,
  compact,
  firstBoolean,
  firstString,
  isObject,
  isPresent,
  listOrJsonList,
  metadataNumber,
  nonBlankText,
  optionalNumberValue,
  optionalText,
  parseJsonText,
  textOrEmpty,
  toNumber,
  truthyFlag,
  type JsonObject,
} from './field-readers';

/** One chosen option of an order line or a cart line. */
export type LineModifier = {
  id?: number;
  name?: string;
  /** Minor units. */
  priceDeltaPence?: number;
};

/** The order's free-form metadata, kept whole; the order model reads keys beyond the ones named here. */
export type OrderMetadata = JsonObject;

/**
 * Fields are read from the line alone: a line without currency does not inherit the order's, and a
 * missing quantity stays unset, whereas a cart line defaults to 1.
 */
export type OrderLine = {
  sku?: string;
  title?: string;
  quantity?: number;
  /** Minor units. */
  unitPrice?: number;
  /** Minor units. */
  lineTotal?: number;
  currency?: string;
  notes?: string;
  modifiers?: LineModifier[];
};

/** A customer order; every money field is in minor units of `currency`, `amount` being the total. */
export type Order = {
  orderNumber: string;
  status?: string;
  sellerTenantId?: string;
  buyerTenantId?: string;
  sku?: string;
  quantity?: number;
  /**
   * Unset when no source has a total, NaN when the chosen top-level value cannot be read, so test
   * with Number.isFinite before calculating.
   */
  amount?: number;
  currency?: string;
  fulfillmentMode?: string;
  fulfillmentType?: string;
  destCountry?: string;
  paymentMode?: string;
  tipPence?: number;
  foodAmount?: number;
  walletAmount?: number;
  cardAmount?: number;
  /**
   * Finite whenever it is set, unlike amount.
   */
  discountPence?: number;
  requestedFor?: string;
  prepEtaAt?: string;
  prepMinutes?: number;
  prepStartsAt?: string;
  /**
   * Unset means the server did not say; false means it sent a falsy value.
   */
  scheduledHoldActive?: boolean;
  orderNotes?: string;
  /**
   * Passed through with no check of its shape, so readers must narrow it themselves.
   */
  deliveryStatus?: unknown;
  deliveryTracking?: unknown;
  settlementStatus?: unknown;
  createdAt?: string;
  updatedAt?: string;
  pickupCode?: string;
  branchId?: number;
  buyerDisplayName?: string;
  buyerPhone?: string;
  deliveryAddressLine?: string;
  dropOff?: string;
  contactless?: boolean;
  utensils?: boolean;
  dietaryNotes?: string;
  dropOffPhotoUrl?: string;
  lines?: OrderLine[];
  /**
   * The same object as in the input when the server sent an object; changing it changes the source
   * record too.
   */
  metadata?: OrderMetadata;
};

/** A refund request of an order. */
export type OrderReturn = {
  returnId?: string;
  orderNumber?: string;
  reason?: string;
  status?: string;
  createdAt?: string;
  /** Minor units. */
  refundAmount?: number;
};

/**
 * An object is returned as is and text is parsed. Everything else, including broken JSON and JSON
 * that holds a list or a bare number, gives undefined, so a bad metadata field never fails the
 * whole order.
 */
export function parseOrderMetadata(value: unknown): OrderMetadata | undefined {
  if (isObject(value)) return value;
  if (typeof value !== 'string') return undefined;
  const parsed = parseJsonText(value);
  return isObject(parsed) ? parsed : undefined;
}

/**
 * Passed directly to map, so it must keep a single required parameter: a second one would receive
 * the list index. An entry that is not an object gives an empty modifier, not a gap.
 */
export function mapLineModifier(value: unknown): LineModifier {
  const source = asObject(value);
  return compact({
    id: optionalNumberValue(source.id),
    name: optionalText(source.name),
    priceDeltaPence: optionalNumberValue(source.priceDeltaPence),
  });
}

/** Modifiers arrive as a list or as text holding a JSON list. */
export function mapLineModifiers(value: unknown): LineModifier[] | undefined {
  // An empty list stays an empty list; undefined is kept for values that hold no list.
  return listOrJsonList(value)?.map(mapLineModifier);
}

/**
 * Notes that are blank are left out, but other notes keep their spaces. Numbers follow toNumber,
 * so quantity '2' gives 2 and an empty text gives 0.
 */
export function mapOrderLine(value: unknown): OrderLine {
  const source = asObject(value);
  return compact({
    sku: optionalText(source.sku),
    title: optionalText(source.title),
    quantity: optionalNumberValue(source.quantity),
    unitPrice: optionalNumberValue(source.unitPrice),
    lineTotal: optionalNumberValue(source.lineTotal),
    currency: optionalText(source.currency),
    notes: nonBlankText(source.notes),
    modifiers: mapLineModifiers(source.modifiers),
  });
}

/**
 * Looks at amount, then totalAmount, then pricing.total in the metadata, and stops at the first
 * present one. { totalAmount: 700 } gives 700. An empty text in amount is present too and reads as
 * 0.
 */
function orderAmount(source: JsonObject, metadata: OrderMetadata | undefined): number | undefined {
  // A present but unreadable top-level amount stays NaN rather than falling through to the metadata.
  if (isPresent(source.amount)) return toNumber(source.amount);
  if (isPresent(source.totalAmount)) return toNumber(source.totalAmount);
  // Here an unreadable value gives undefined instead of NaN, because metadataNumber accepts finite
  // numbers only.
  return metadataNumber(metadata, ['pricing', 'total']);
}

/**
 * Unlike the amount, an unreadable top-level discount is passed over: 'n/a' with a metadata
 * pricing.discount of '150' gives 150.
 */
function orderDiscount(source: JsonObject, metadata: OrderMetadata | undefined): number | undefined {
  if (isPresent(source.discountPence)) {
    const discount = toNumber(source.discountPence);
    if (Number.isFinite(discount)) return discount;
  }
  // The order is the priority, and the first finite value is returned alone. ?? instead of || lets
  // a discount of 0 stand and end the search.
  return (
    metadataNumber(metadata, ['pricing', 'discount']) ??
    metadataNumber(metadata, ['discountPence']) ??
    metadataNumber(metadata, ['couponDiscountPence']) ??
    metadataNumber(metadata, ['promoDiscountPence'])
  );
}

/**
 * Two kinds of fallback are in use. Where isPresent picks the key, such as orderNumber before
 * orderId, any non-null value wins, even a blank one. Where firstString, firstBoolean or
 * nonBlankText picks, unusable candidates are skipped: a buyerDisplayName of ' null ' gives way to
 * customerName in the metadata.
 */
export function mapOrder(value: unknown): Order {
  const source = asObject(value);
  const metadata = parseOrderMetadata(source.metadata);
  const meta = metadata ?? {};
  // Checked apart from the metadata, since pricing can be a list or text even when the metadata is
  // an object.
  const pricing = isObject(meta.pricing) ? meta.pricing : undefined;
  return compact({
    orderNumber: textOrEmpty(isPresent(source.orderNumber) ? source.orderNumber : source.orderId),
    status: optionalText(source.status),
    sellerTenantId: optionalText(source.sellerTenantId),
    buyerTenantId: optionalText(source.buyerTenantId),
    sku: optionalText(source.sku),
    quantity: optionalNumberValue(source.quantity),
    amount: orderAmount(source, metadata),
    currency: firstString([source.currency, pricing?.currency]),
    fulfillmentMode: optionalText(source.fulfillmentMode),
    fulfillmentType: optionalText(source.fulfillmentType),
    destCountry: optionalText(isPresent(source.destCountry) ? source.destCountry : source.dest_country),
    paymentMode: optionalText(source.paymentMode),
    tipPence: optionalNumberValue(source.tipPence),
    foodAmount: optionalNumberValue(source.foodAmount),
    walletAmount: optionalNumberValue(isPresent(source.walletAmount) ? source.walletAmount : source.walletAmountPence),
    cardAmount: optionalNumberValue(source.cardAmount),
    discountPence: orderDiscount(source, metadata),
    requestedFor: optionalText(source.requestedFor),
    prepEtaAt: optionalText(source.prepEtaAt),
    prepMinutes: optionalNumberValue(source.prepMinutes),
    prepStartsAt: optionalText(source.prepStartsAt),
    scheduledHoldActive: isPresent(source.scheduledHoldActive) ? truthyFlag(source.scheduledHoldActive) : undefined,
    orderNotes: nonBlankText(source.orderNotes) ?? nonBlankText(meta.orderNotes),
    deliveryStatus: isPresent(source.deliveryStatus) ? source.deliveryStatus : undefined,
    deliveryTracking: isPresent(source.deliveryTracking)
      ? source.deliveryTracking
      : isPresent(source.deliveryStatus)
        ? source.deliveryStatus
        : undefined,
    settlementStatus: isPresent(source.settlementStatus) ? source.settlementStatus : undefined,
    createdAt: optionalText(source.createdAt),
    updatedAt: optionalText(source.updatedAt),
    pickupCode: optionalText(source.pickupCode),
    branchId: optionalNumberValue(source.branchId),
    buyerDisplayName: firstString([source.buyerDisplayName, meta.buyerDisplayName, meta.customerName]),
    buyerPhone: firstString([source.buyerPhone, meta.buyerPhone, meta.phone]),
    deliveryAddressLine: firstString([source.deliveryAddressLine, meta.deliveryAddressLine, meta.addressLine]),
    dropOff: firstString([source.dropOff, meta.dropOff]),
    contactless: firstBoolean([source.contactless, meta.contactless]),
    utensils: firstBoolean([source.utensils, meta.utensils]),
    dietaryNotes: firstString([source.dietaryNotes, meta.dietaryNotes]),
    dropOffPhotoUrl: firstString([source.dropOffPhotoUrl, meta.dropOffPhotoUrl]),
    lines: Array.isArray(source.lines) ? source.lines.map(mapOrderLine) : undefined,
    metadata,
  });
}

/**
 * id is used only when returnId is null or missing, and a number becomes text: { id: 9 } gives
 * returnId '9'. A refundAmount that cannot be read comes out as NaN, not unset.
 */
export function mapReturn(value: unknown): OrderReturn {
  const source = asObject(value);
  return compact({
    returnId: optionalText(isPresent(source.returnId) ? source.returnId : source.id),
    orderNumber: optionalText(source.orderNumber),
    reason: optionalText(source.reason),
    status: optionalText(source.status),
    createdAt: optionalText(source.createdAt),
    refundAmount: optionalNumberValue(source.refundAmount),
  });
}
