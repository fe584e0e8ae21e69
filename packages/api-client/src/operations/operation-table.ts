/*
 * Holds the customer operations as one constant table of methods and path patterns, and turns a
 * pattern plus its arguments into a concrete path. The name type and the row table are derived
 * from `CUSTOMER_OPERATIONS`, so a new entry reaches both without another edit. `fillPath`
 * replaces the placeholders of a pattern and hands the numeric ones to `positiveIdSegment`. Both
 * throw a `StoreApiError` with status 422 on an unusable argument, so a call stops before a
 * request is made. Nothing here does I/O or keeps state between calls.
 */
import { StoreApiError } from '../errors';

/**
 * The kind describes an entry for whoever reads the table. `fillPath` does not look at it, so
 * changing it leaves the built path as it was.
 */
export type OperationKind = 'json' | 'upload' | 'binary' | 'stream' | 'socket';

/**
 * One customer operation as the platform serves it. In `path`, `{name}` is a URI-encoded argument
 * and `{name:id}` a numeric id inserted as it is, after checking that it is a positive integer.
 */
export type OperationRoute = {
  /**
   * The method decides more than the verb on the wire: `createOperationCall` treats a GET route as
   * a read and asks for a body by default. Moving an entry from POST to GET therefore also changes
   * how an empty answer is handled.
   */
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /**
   * Holds no query string, because `createOperationCall` appends that after the placeholders are
   * filled. Placeholder names may use letters only: `{order_id}` would not match the expression in
   * `fillPath` and would stay in the path as written.
   */
  path: string;
  /** The form used when the call names another tenant than the session's. */
  tenantPath?: string;
  /**
   * May be left out; `CUSTOMER_OPERATION_TABLE` then fills in 'json', since its default stands
   * before the spread entry.
   */
  kind?: OperationKind;
};

/**
 * `as const` keeps the keys and paths as literal types, while `satisfies` checks each entry
 * against `OperationRoute` without widening it. Two names may share a method and path, as
 * `getCart` and `getEnrichedCart` do, so a route does not identify a single name. A placeholder
 * has to carry the same name as the key that callers pass in `params`; a mismatch shows only at
 * run time, as a 422.
 */
export const CUSTOMER_OPERATIONS = {
  // identity and sign-in
  loginWithPassword: { method: 'POST', path: '/api/v1/iam/login' },
  loginWithGoogle: { method: 'POST', path: '/api/v1/iam/oauth/google' },
  loginWithApple: { method: 'POST', path: '/api/v1/iam/oauth/apple' },
  registerCustomer: { method: 'POST', path: '/api/v1/iam/register' },
  verifyRegistration: { method: 'POST', path: '/api/v1/iam/register/verify' },
  refreshAccessToken: { method: 'POST', path: '/api/v1/iam/token/refresh' },
  requestPasswordReset: { method: 'POST', path: '/api/v1/iam/password/request-reset' },
  resetPassword: { method: 'POST', path: '/api/v1/iam/password/reset' },
  resetPasswordWithOtp: { method: 'POST', path: '/api/v1/iam/password/reset-with-otp' },
  logout: { method: 'POST', path: '/api/v1/iam/logout' },
  // account data
  getBuyerProfile: { method: 'GET', path: '/api/v1/iam/buyer/profile' },
  updateBuyerProfile: { method: 'PUT', path: '/api/v1/iam/buyer/profile' },
  requestProfileContactChange: { method: 'POST', path: '/api/v1/iam/profile/change-contact/request' },
  confirmProfileContactChange: { method: 'POST', path: '/api/v1/iam/profile/change-contact/confirm' },
  exportBuyerData: {
    method: 'GET',
    path: '/api/v1/iam/buyer/data-export',
    tenantPath: '/api/v1/iam/buyer/data-export/{tenantId}',
  },
  deleteBuyerData: {
    method: 'DELETE',
    path: '/api/v1/iam/buyer/data',
    tenantPath: '/api/v1/iam/buyer/data/{tenantId}',
  },
  getBuyerPersonalizationState: { method: 'GET', path: '/api/v1/commerce/buyer/state' },
  updateBuyerPersonalizationState: { method: 'PUT', path: '/api/v1/commerce/buyer/state' },
  // notifications
  listNotifications: { method: 'GET', path: '/api/v1/notifications' },
  markNotificationRead: { method: 'POST', path: '/api/v1/notifications/{id}/read' },
  markAllNotificationsRead: { method: 'POST', path: '/api/v1/notifications/read-all' },
  registerDevice: { method: 'POST', path: '/api/v1/notifications/devices' },
  unregisterDevice: { method: 'DELETE', path: '/api/v1/notifications/devices' },
  getNotificationPreferences: { method: 'GET', path: '/api/v1/notifications/preferences' },
  updateNotificationPreferences: { method: 'PUT', path: '/api/v1/notifications/preferences' },
  // platform, assistant, telemetry and uploads
  getPlatformPublicConfig: { method: 'GET', path: '/api/v1/platform/public-config' },
  getPlatformMaps: { method: 'GET', path: '/api/v1/platform/maps' },
  getAiCapabilities: { method: 'GET', path: '/api/v1/ai/capabilities' },
  aiChat: { method: 'POST', path: '/api/v1/ai/chat' },
  reportClientError: { method: 'POST', path: '/api/v1/analytics/client/errors' },
  reportClientHeartbeat: { method: 'POST', path: '/api/v1/analytics/client/heartbeat' },
  uploadNativeFile: { method: 'POST', path: '/api/v1/media/upload', kind: 'upload' },
  // search
  getHomeDiscovery: { method: 'GET', path: '/api/v1/search/home' },
  searchNearbyBranches: { method: 'GET', path: '/api/v1/search/nearby' },
  searchDishes: { method: 'GET', path: '/api/v1/search/dishes' },
  listSearchCuisines: { method: 'GET', path: '/api/v1/search/cuisines' },
  // restaurant discovery
  getRestaurantBySlug: { method: 'GET', path: '/api/v1/restaurant/discovery/brands/{slug}' },
  getRestaurantByTenant: { method: 'GET', path: '/api/v1/restaurant/discovery/brands/by-tenant/{tenantId}' },
  listActiveCities: { method: 'GET', path: '/api/v1/restaurant/discovery/cities' },
  getDiscoveryServiceability: { method: 'GET', path: '/api/v1/restaurant/discovery/serviceability' },
  geocodeDiscoveryLocation: { method: 'GET', path: '/api/v1/restaurant/discovery/geocode' },
  reverseGeocodeDiscoveryLocation: { method: 'GET', path: '/api/v1/restaurant/discovery/reverse-geocode' },
  submitExpansionInterest: { method: 'POST', path: '/api/v1/restaurant/discovery/expansion-interest' },
  // menus
  getPublicMenu: { method: 'GET', path: '/api/v1/catalog/menu/{tenantId}' },
  getPublicMenuForBranch: { method: 'GET', path: '/api/v1/catalog/menu/branches/{branchId:id}' },
  // reviews
  listDiscoveryReviews: { method: 'GET', path: '/api/v1/trust/discovery/reviews' },
  submitReview: { method: 'POST', path: '/api/v1/trust/reviews' },
  // cart
  getEnrichedCart: { method: 'GET', path: '/api/v1/commerce/cart/enriched' },
  getCart: { method: 'GET', path: '/api/v1/commerce/cart/enriched' },
  addToCart: { method: 'POST', path: '/api/v1/commerce/cart/items' },
  updateCartItem: { method: 'PUT', path: '/api/v1/commerce/cart/items/{sku}' },
  removeFromCart: { method: 'DELETE', path: '/api/v1/commerce/cart/items/{sku}' },
  clearCart: { method: 'DELETE', path: '/api/v1/commerce/cart' },
  quoteCart: { method: 'POST', path: '/api/v1/commerce/cart/quote' },
  checkoutCart: { method: 'POST', path: '/api/v1/commerce/checkout/cart' },
  // coupons and offers
  validateCoupon: { method: 'POST', path: '/api/v1/promotions/validate' },
  listActivePromotions: { method: 'GET', path: '/api/v1/promotions/active' },
  // payments
  getPaymentPublicConfig: { method: 'GET', path: '/api/v1/commerce/payments/public-config' },
  createPaymentIntent: { method: 'POST', path: '/api/v1/commerce/payments/intent' },
  getPaymentIntent: { method: 'GET', path: '/api/v1/commerce/payments/intent/{orderNumber}' },
  createPaymentSetupIntent: { method: 'POST', path: '/api/v1/commerce/payments/setup-intent' },
  listPaymentMethods: { method: 'GET', path: '/api/v1/commerce/payments/methods' },
  deletePaymentMethod: { method: 'DELETE', path: '/api/v1/commerce/payments/methods/{id}' },
  // wallet
  getWalletBalance: { method: 'GET', path: '/api/v1/commerce/wallet' },
  listWalletLedger: { method: 'GET', path: '/api/v1/commerce/wallet/ledger' },
  startWalletTopUp: { method: 'POST', path: '/api/v1/commerce/wallet/top-up' },
  confirmWalletTopUp: { method: 'POST', path: '/api/v1/commerce/wallet/top-up/{topUpRef}/confirm' },
  getWalletAutoTopUp: { method: 'GET', path: '/api/v1/commerce/wallet/auto-top-up' },
  updateWalletAutoTopUp: { method: 'PUT', path: '/api/v1/commerce/wallet/auto-top-up' },
  // addresses
  listAddresses: { method: 'GET', path: '/api/v1/commerce/addresses' },
  saveAddress: { method: 'POST', path: '/api/v1/commerce/addresses' },
  deleteAddress: { method: 'DELETE', path: '/api/v1/commerce/addresses/{id:id}' },
  // orders
  listOrdersPage: { method: 'GET', path: '/api/v1/commerce/orders' },
  listOrders: { method: 'GET', path: '/api/v1/commerce/orders' },
  getOrder: { method: 'GET', path: '/api/v1/commerce/orders/{orderNumber}' },
  addOrderTip: { method: 'POST', path: '/api/v1/commerce/orders/{orderNumber}/tip' },
  confirmOrderTip: { method: 'POST', path: '/api/v1/commerce/orders/{orderNumber}/tip/confirm' },
  previewOrderCancellation: { method: 'GET', path: '/api/v1/commerce/orders/{orderNumber}/cancellation-preview' },
  cancelBuyerOrder: { method: 'POST', path: '/api/v1/commerce/orders/{orderNumber}/cancel' },
  downloadOrderInvoiceBytes: { method: 'GET', path: '/api/v1/commerce/orders/{orderNumber}/invoice', kind: 'binary' },
  // refunds, loyalty and invitations
  createReturn: { method: 'POST', path: '/api/v1/commerce/returns' },
  listReturnsPage: { method: 'GET', path: '/api/v1/commerce/returns' },
  listReturns: { method: 'GET', path: '/api/v1/commerce/returns' },
  getLoyaltyMe: { method: 'GET', path: '/api/v1/commerce/loyalty/me' },
  redeemLoyalty: { method: 'POST', path: '/api/v1/commerce/loyalty/redeem' },
  getReferralStatus: { method: 'GET', path: '/api/v1/commerce/referral' },
  applyReferralCode: { method: 'POST', path: '/api/v1/commerce/referral/apply' },
  // group orders
  createGroupOrder: { method: 'POST', path: '/api/v1/commerce/group-orders' },
  getGroupOrder: { method: 'GET', path: '/api/v1/commerce/group-orders/{code}' },
  joinGroupOrder: { method: 'POST', path: '/api/v1/commerce/group-orders/{code}/join' },
  updateGroupOrder: { method: 'PUT', path: '/api/v1/commerce/group-orders/{code}' },
  updateGroupOrderItems: { method: 'PUT', path: '/api/v1/commerce/group-orders/{code}/items' },
  // tracking and support
  getDispatchTracking: { method: 'GET', path: '/api/v1/dispatch/tracking/{orderNumber}' },
  streamDispatchTracking: { method: 'GET', path: '/api/v1/dispatch/tracking/{orderNumber}/stream', kind: 'stream' },
  createSupportTicket: { method: 'POST', path: '/api/v1/support/tickets' },
  createChatThread: { method: 'POST', path: '/api/v1/support/chat/threads' },
  getChatThread: { method: 'GET', path: '/api/v1/support/chat/threads/{threadKey}' },
  listChatMessages: { method: 'GET', path: '/api/v1/support/chat/threads/{threadKey}/messages' },
  sendChatMessage: { method: 'POST', path: '/api/v1/support/chat/threads/{threadKey}/messages' },
  chatWebSocketUrl: { method: 'GET', path: '/ws/chat', kind: 'socket' },
} as const satisfies Record<string, OperationRoute>;

/**
 * A union of the literal keys, so a misspelt or renamed operation fails to compile at its callers.
 */
export type CustomerOperationName = keyof typeof CUSTOMER_OPERATIONS;

/** The customer operations as rows, for a server (or its stand-in) to check that it serves each. */
export const CUSTOMER_OPERATION_TABLE: readonly ({ name: CustomerOperationName } & OperationRoute)[] = (
  Object.keys(CUSTOMER_OPERATIONS) as CustomerOperationName[]
).map((name) => ({ name, kind: 'json', ...CUSTOMER_OPERATIONS[name] }));

/** The id as path text, only when it is a positive integer (number or digits), so no text can reshape the path. */
export function positiveIdSegment(value: unknown, label: string): string {
  // `Number.isSafeInteger` turns away fractions, NaN, infinities and numbers beyond 2^53 - 1,
  // where neighbouring ids can no longer be told apart. The last test drops zero and negatives. So
  // 42 gives "42", while 0 and 1.5 fall through to the throw.
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return String(value);
  // Text must be bare digits without a leading zero, sign, space or exponent: "42" passes, but
  // "042", "+42" and "4e1" do not. It is returned unchanged, and the safe range check makes sure
  // that it denotes the same id as its numeric form.
  if (typeof value === 'string' && /^[1-9][0-9]*$/.test(value) && Number.isSafeInteger(Number(value))) return value;
  // Null, undefined and objects end here as well. The label tells the caller which argument
  // failed: for `{branchId:id}` with 0 the message begins "Invalid branchId".
  throw new StoreApiError(`Invalid ${label}: a positive whole number is required.`, 422);
}

/**
 * Null and undefined are allowed in the type so that callers can hand over optional values;
 * `fillPath` rejects them if the pattern needs them, and keys without a placeholder are ignored.
 */
export type PathParams = Record<string, string | number | null | undefined>;

/** Fills a path pattern: `{name}` URI-encoded, `{name:id}` checked as a positive integer. Sends nothing when a value is unusable. */
export function fillPath(pattern: string, params: PathParams = {}): string {
  // `raw` is set only when the placeholder ends in `:id`. In `{id:id}` the first part is the name
  // looked up in `params` and the second the marker, so `raw` is ":id"; in `{id}` it is undefined
  // and the value takes the encoded way.
  return pattern.replace(/\{([A-Za-z]+)(:id)?\}/g, (_match, name: string, raw?: string) => {
    const value = params[name];
    // No encoding is needed on this branch, because only digits can come back from the check.
    if (raw) return positiveIdSegment(value, name);
    // Missing values become empty text so that the next test catches them together with "".
    // Comparing with undefined and null, instead of testing for truthiness, keeps the number 0 as
    // "0".
    const text = value === undefined || value === null ? '' : String(value);
    // "", "." and ".." would leave the segment out or climb the path once the URL is resolved.
    if (text === '' || text === '.' || text === '..') {
      // Throwing inside the callback ends the whole replacement, so no half-filled path comes out.
      // `createOperationCall` catches the error and returns a rejected promise, which lets callers
      // handle it like any other failed call.
      throw new StoreApiError(`Invalid ${name}: a non-empty value is required.`, 422);
    }
    // Encodes `/`, `?` and `#`, so a value stays within its own segment: "a/b c" becomes
    // "a%2Fb%20c". Dots are left as they are by this function, which is why "." and ".." need the
    // test above.
    return encodeURIComponent(text);
  });
}
