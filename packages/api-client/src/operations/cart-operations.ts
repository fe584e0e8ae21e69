/*
 * Builds the cart, checkout, coupon, payment, wallet and address calls of the client on top of one
 * request pipeline. Each method sorts its arguments into tenant, path params, query and body, and
 * hands them with the operation's name to one shared `call` helper. Some answers then pass through
 * a mapper or reader that shapes them; others come back as received, at most with a type cast that
 * checks nothing at run time. No state is kept between calls here, so order is the caller's
 * concern: a payment intent, for example, needs an order number, which a checkout result can
 * carry.
 */
import { readAddressList, type Address } from '../mappers/account';
import { mapCartItem, readEnrichedCart, type CartItem, type EnrichedCart } from '../mappers/cart';
import {
  readPaymentMethodList,
  readPaymentPublicConfig,
  readSetupIntent,
  readWalletAutoTopUp,
  readWalletBalance,
  type PaymentPublicConfig,
  type SavedPaymentMethod,
  type SetupIntent,
  type WalletAutoTopUp,
  type WalletBalance,
} from '../mappers/payments';
import { mapPromotion, type Promotion } from '../mappers/promotions';
import type { RequestPipeline } from '../request-pipeline';
import { createOperationCall, listOf, READS_RECORD, whenNotEmpty } from './operation-call';

/**
 * Points at one cart line. The sku goes into the path, the seller and the modifiers hash into the
 * query, so lines that share a sku but differ in modifiers can be told apart. `tenantId` is not
 * part of that identity; it only picks the tenant the request runs as.
 */
export type CartLineRef = { sku: string; sellerTenantId: string; modifiersHash?: string; tenantId?: string };

export type CartAddLine = {
  tenantId?: string;
  sellerTenantId: string;
  sku: string;
  quantity: number;
  modifierIds?: (string | number)[];
  branchId?: number | string | null;
  notes?: string;
};

export type FulfillmentMode = 'DELIVERY' | 'PICKUP';

/**
 * `tenantId` is taken out as a call option and never reaches the body. Fields left undefined
 * vanish when the body is serialised, while `false` and `0` are sent.
 */
export type CartQuoteRequest = {
  tenantId?: string;
  fulfillmentMode?: FulfillmentMode;
  couponCode?: string;
  tipPence?: number;
  deliveryFeePence?: number;
  useWallet?: boolean;
  addressId?: number;
  requestedFor?: string;
};

export type CheckoutCartRequest = CartQuoteRequest & {
  idempotencyKey?: string;
  paymentMode?: string;
  metadata?: Record<string, unknown>;
  destCountry?: string;
  destCity?: string;
  destAddress?: string;
  branchId?: number | string | null;
  orderNotes?: string;
};

/** The server's price of the cart; every amount in minor units. */
export type CartQuote = Record<string, unknown>;

/** The created orders: the first one's `orderNumber` and `cardAmount` are what checkout reads. */
export type CheckoutResult = {
  orders?: { orderNumber?: string; cardAmount?: number; [field: string]: unknown }[];
  parentOrderNumber?: string;
  [field: string]: unknown;
};

/**
 * The index signature lets a caller pass an object with extra members; `saveAddress` copies only
 * the fields in ADDRESS_FIELDS, so the extras and `tenantId` stay out of the body.
 */
export type AddressInput = Partial<Omit<Address, 'id'>> & {
  id?: number;
  tenantId?: string;
  [field: string]: unknown;
};

/**
 * The complete list of what an address body may contain. A new address field has to be added here
 * too, otherwise it is dropped without an error.
 */
const ADDRESS_FIELDS = [
  'id',
  'label',
  'recipientName',
  'phone',
  'countryCode',
  'province',
  'district',
  'village',
  'addressLine',
  'line1',
  'line2',
  'city',
  'postcode',
  'lat',
  'lng',
  'deliveryNotes',
  'isDefault',
] as const;

/**
 * Gives every listed field an entry, `undefined` where the source has none. JSON serialisation
 * then omits those, so `{ label: 'Home', extra: 'x' }` is sent as just the label; an explicit
 * `null` is kept.
 */
function picked(source: Record<string, unknown>, fields: readonly string[]): Record<string, unknown> {
  return Object.fromEntries(fields.map((field) => [field, source[field]]));
}

export function createCartOperations(pipeline: RequestPipeline) {
  const call = createOperationCall(pipeline);
  // Shared by update and remove so that both address a line the same way. An empty `modifiersHash`
  // is left out of the query rather than sent as a blank value.
  const lineQuery = (line: CartLineRef) =>
    [
      ['sellerTenantId', line.sellerTenantId],
      ['modifiersHash', whenNotEmpty(line.modifiersHash)],
    ] as const;

  return {
    getEnrichedCart: async (tenantId?: string): Promise<EnrichedCart> =>
      readEnrichedCart(await call('getEnrichedCart', { tenantId })),
    getCart: async (tenantId?: string): Promise<CartItem[]> => {
      const answer = await call('getCart', { tenantId });
      // Accepts a bare array or an object with `items`. The currency is not looked at, so a cart
      // without one still yields its lines here, whereas `getEnrichedCart` rejects it.
      const items = Array.isArray(answer) ? answer : (answer as { items?: unknown } | undefined)?.items;
      return listOf(items, mapCartItem);
    },
    addToCart: (line: CartAddLine) =>
      call('addToCart', {
        tenantId: line.tenantId,
        body: {
          sellerTenantId: line.sellerTenantId,
          sku: line.sku,
          quantity: line.quantity,
          modifierIds: line.modifierIds,
          branchId: line.branchId,
          notes: line.notes,
        },
      }),
    updateCartItem: (change: CartLineRef & { quantity: number }) =>
      call('updateCartItem', {
        tenantId: change.tenantId,
        params: { sku: change.sku },
        query: lineQuery(change),
        body: { quantity: change.quantity },
      }),
    // There is no body to describe, and `json: false` keeps the JSON content type off the request.
    removeFromCart: (line: CartLineRef) =>
      call('removeFromCart', {
        tenantId: line.tenantId,
        params: { sku: line.sku },
        query: lineQuery(line),
        json: false,
      }),
    clearCart: (tenantId?: string) => call('clearCart', { tenantId, json: false }),
    /** A POST that only reads: identical quotes share one exchange and leave the read cache alone. */
    quoteCart: (quote: CartQuoteRequest) =>
      call('quoteCart', {
        tenantId: quote.tenantId,
        _readOnly: true,
        _coalesce: true,
        body: {
          fulfillmentMode: quote.fulfillmentMode,
          couponCode: quote.couponCode,
          tipPence: quote.tipPence,
          deliveryFeePence: quote.deliveryFeePence,
          useWallet: quote.useWallet,
          addressId: quote.addressId,
          requestedFor: quote.requestedFor,
        },
      }) as Promise<CartQuote>,
    /** Never resent by the transport; a caller retrying after an unclear failure reuses the same key. */
    checkoutCart: (checkout: CheckoutCartRequest) => {
      // Surrounding spaces are cut, so ' key-1 ' is sent as 'key-1'. A blank or non-string key
      // becomes '', and the header is then omitted instead of being sent empty.
      const key = typeof checkout.idempotencyKey === 'string' ? checkout.idempotencyKey.trim() : '';
      // `??` replaces only a null or undefined `paymentMode` with the default; an empty string
      // would go out unchanged. The key travels as a header and is not repeated in the body.
      return call('checkoutCart', {
        tenantId: checkout.tenantId,
        ...(key ? { headers: { 'Idempotency-Key': key } } : {}),
        body: {
          fulfillmentMode: checkout.fulfillmentMode,
          paymentMode: checkout.paymentMode ?? 'INTERNATIONAL_CARD',
          addressId: checkout.addressId,
          couponCode: checkout.couponCode,
          metadata: checkout.metadata,
          destCountry: checkout.destCountry,
          destCity: checkout.destCity,
          destAddress: checkout.destAddress,
          branchId: checkout.branchId,
          tipPence: checkout.tipPence,
          requestedFor: checkout.requestedFor,
          useWallet: checkout.useWallet,
          deliveryFeePence: checkout.deliveryFeePence,
          orderNotes: checkout.orderNotes,
        },
      }) as Promise<CheckoutResult>;
    },

    validateCoupon: (coupon: {
      code: string;
      /** Major units of `currency`. */
      orderAmount: number;
      currency: string;
      /**
       * Missing and empty lists both become `['food']`, so the server is never sent an empty
       * category list.
       */
      categories?: string[];
      tenantId?: string;
    }) =>
      call('validateCoupon', {
        tenantId: coupon.tenantId,
        body: {
          code: coupon.code,
          orderAmount: coupon.orderAmount,
          currency: coupon.currency,
          categories: coupon.categories?.length ? coupon.categories : ['food'],
        },
      }) as Promise<{ valid?: unknown; code?: unknown } | undefined>,
    listActivePromotions: async (currency: string): Promise<Promotion[]> =>
      listOf(await call('listActivePromotions', { anonymous: true, query: [['currency', currency]] }), mapPromotion),

    getPaymentPublicConfig: async (): Promise<PaymentPublicConfig> =>
      readPaymentPublicConfig(await call('getPaymentPublicConfig', { anonymous: true })),
    createPaymentIntent: (intent: { orderNumber: string; paymentMode?: string; tenantId?: string }) =>
      call('createPaymentIntent', {
        tenantId: intent.tenantId,
        body: { orderNumber: intent.orderNumber, paymentMode: intent.paymentMode },
      }),
    getPaymentIntent: (orderNumber: string, tenantId?: string) =>
      call('getPaymentIntent', { tenantId, params: { orderNumber } }) as Promise<Record<string, unknown> | undefined>,
    // The reader needs a real record, so READS_RECORD makes an empty success answer fail, which
    // other POSTs accept.
    createPaymentSetupIntent: async (tenantId?: string): Promise<SetupIntent> =>
      readSetupIntent(await call('createPaymentSetupIntent', { tenantId, body: {}, ...READS_RECORD })),
    listPaymentMethods: async (tenantId?: string): Promise<SavedPaymentMethod[]> =>
      readPaymentMethodList(await call('listPaymentMethods', { tenantId })),
    deletePaymentMethod: (id: string | number, tenantId?: string) =>
      call('deletePaymentMethod', { tenantId, params: { id: String(id) } }),

    getWalletBalance: async (tenantId: string | undefined, currency: string): Promise<WalletBalance> =>
      readWalletBalance(await call('getWalletBalance', { tenantId, query: [['currency', whenNotEmpty(currency)]] })),
    // The default argument allows a call with nothing at all. A limit of 0 is passed on, since
    // `??` fills in 20 only for null or undefined.
    listWalletLedger: (ledger: { limit?: number; currency?: string; tenantId?: string } = {}) =>
      call('listWalletLedger', {
        tenantId: ledger.tenantId,
        query: [
          ['limit', ledger.limit ?? 20],
          ['currency', whenNotEmpty(ledger.currency)],
        ],
      }),
    startWalletTopUp: (amountPence: number, tenantId: string | undefined, currency: string) =>
      call('startWalletTopUp', { tenantId, body: { amountPence, currency } }) as Promise<
        Record<string, unknown> | undefined
      >,
    confirmWalletTopUp: (topUpRef: string, tenantId?: string) =>
      call('confirmWalletTopUp', { tenantId, params: { topUpRef } }),
    getWalletAutoTopUp: async (currency: string, tenantId?: string): Promise<WalletAutoTopUp> =>
      readWalletAutoTopUp(await call('getWalletAutoTopUp', { tenantId, query: [['currency', currency]] })),
    // The result is read from the server's answer, not echoed from `settings`, so it shows what
    // was stored according to the server.
    updateWalletAutoTopUp: async (settings: {
      tenantId?: string;
      currency: string;
      enabled: boolean;
      thresholdPence: number;
      amountPence: number;
      paymentMethodId?: string | number | null;
    }): Promise<WalletAutoTopUp> =>
      readWalletAutoTopUp(
        await call('updateWalletAutoTopUp', {
          tenantId: settings.tenantId,
          body: {
            currency: settings.currency,
            enabled: settings.enabled,
            thresholdPence: settings.thresholdPence,
            amountPence: settings.amountPence,
            paymentMethodId: settings.paymentMethodId,
          },
        }),
      ),

    listAddresses: async (tenantId?: string): Promise<Address[]> =>
      readAddressList(await call('listAddresses', { tenantId })),
    saveAddress: (address: AddressInput) =>
      call('saveAddress', { tenantId: address.tenantId, body: picked(address, ADDRESS_FIELDS) }) as Promise<
        Record<string, unknown> | undefined
      >,
    // Discards the answer and resolves to undefined; a failed call still rejects.
    deleteAddress: async (id: number | string, tenantId?: string): Promise<void> => {
      await call('deleteAddress', { tenantId, params: { id }, json: false });
    },
  };
}
