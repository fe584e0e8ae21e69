// The platform's API client as the customer app takes it: transport, the customer operations and their record
// readers. What only the platform's other apps use (the back-office members of the table, their records and the
// status vocabularies of the restaurant, courier and support apps) is the `back-office` entry's (./back-office).
export {
  StoreApiError,
  isNoAnswerFailure,
  isRetryableApiError,
  MissingAccessTokenError,
  JSON_REQUEST_TIMEOUT_MS,
  UPLOAD_TIMEOUT_MS,
} from './errors';
export { createIdempotencyKey } from './idempotency';
export { currencyFractionDigits, listingChannelPriceMinor, listingChannelPriceMajor } from './currency';
export type { AuthSession } from './auth-session';
export { authSessionPrincipal, sameAuthSession } from './auth-session';
export { accessTokenNeedsRefresh, readJwtExpirySeconds, readJwtSubject } from './jwt';
export type { TranslateFn } from './error-message';
export { messageFromApiError } from './error-message';
export type { JsonObject } from './mappers/field-readers';
export type { Listing } from './mappers/catalog';
export type { Order, OrderLine, OrderMetadata, OrderReturn, LineModifier } from './mappers/orders';
export type { CartItem, EnrichedCart } from './mappers/cart';
export type {
  Address,
  AppNotification,
  BuyerProfile,
  NotificationPreferences,
  ReferralStatus,
} from './mappers/account';
export type { BuyerPersonalizationState, FavoriteRestaurantEntry } from './mappers/personalization';
export type { ListingReview, RestaurantReview } from './mappers/reviews';
export type { Promotion } from './mappers/promotions';
export type {
  PaymentPublicConfig,
  SavedPaymentMethod,
  SetupIntent,
  WalletAutoTopUp,
  WalletBalance,
} from './mappers/payments';
export type { PagedResult, PageRequest } from './mappers/paged';
export type { CuisineCount } from './mappers/search';
export * from './chat-records';
export * from './group-share-code';
export type { StoreApiHooks } from './hooks';
export type { RequestOptions } from './request-pipeline';
export type { StoreApiClient } from './store-api-client';
export { createStoreApiClient } from './store-api-client';
export type { TrackingStreamEvent, StopStream } from './tracking-stream';
export type { NativeUploadFile, UploadAnswer, UploadOptions } from './upload';
export type { CustomerOperationName, OperationKind, OperationRoute } from './operations/operation-table';
export { CUSTOMER_OPERATIONS, CUSTOMER_OPERATION_TABLE } from './operations/operation-table';
export type { ReadOptions, SessionOptions } from './operations/operation-call';
export type { SessionAnswer } from './session-answer';
export { mergeRefreshedSession } from './session-answer';
export type {
  BuyerProfileChanges,
  PersonalizationChanges,
  PlatformPublicConfig,
} from './operations/account-operations';
export type {
  DiscoveryFilters,
  DishQuery,
  HomeDiscoveryOptions,
  NearbyQuery,
  Position,
  ReviewSubmission,
} from './operations/discovery-operations';
export type {
  AddressInput,
  CartAddLine,
  CartLineRef,
  CartQuote,
  CartQuoteRequest,
  CheckoutCartRequest,
  CheckoutResult,
  FulfillmentMode,
} from './operations/cart-operations';
export type {
  CancellationPreview,
  DispatchTracking,
  GroupOrder,
  OrderListOptions,
} from './operations/order-operations';
