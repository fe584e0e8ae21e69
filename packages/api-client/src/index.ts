// The platform's API client. Transport, operations and record readers are added here.
export { StoreApiError, isRetryableApiError, JSON_REQUEST_TIMEOUT_MS, UPLOAD_TIMEOUT_MS } from './errors';
export { createIdempotencyKey } from './idempotency';
export { currencyFractionDigits, listingChannelPriceMinor, listingChannelPriceMajor } from './currency';
export type { AuthSession } from './auth-session';
export { authSessionPrincipal, sameAuthSession } from './auth-session';
export { accessTokenNeedsRefresh, readJwtExpirySeconds, readJwtSubject } from './jwt';
export type { TranslateFn } from './error-message';
export { messageFromApiError } from './error-message';
