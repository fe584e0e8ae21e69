/*
 * Drives the client's customer operations against a scripted fetch and checks the exact request
 * each one sends. ROWS pairs an operation with its expected method, address, headers and body, and
 * the first test runs each row through a fresh client. The same rows feed the empty-answer test
 * and the check that no operation goes undriven, so a new operation needs both a row here and its
 * name in LISTED. The remaining tests cover what one exchange cannot show, such as shared quotes
 * and fresh reads, and refusals that must happen before any fetch.
 */
import type { AuthSession } from '../auth-session';
import { StoreApiError, MissingAccessTokenError } from '../errors';
import { createStoreApiClient, type StoreApiClient } from '../store-api-client';
import { CUSTOMER_OPERATIONS, CUSTOMER_OPERATION_TABLE, type CustomerOperationName } from './operation-table';
import { fakeHost, scriptedFetch, type RecordedCall } from '../test-support/scripted-fetch';

/**
 * The session the fake host holds. Its tenant and token are the defaults of `signed`, so a row
 * that expects plain `signed()` says the call ran as this session.
 */
const A: AuthSession = {
  accessToken: 'tok-A',
  refreshToken: 'ref-A',
  tenantId: 'tenant-a',
  role: 'CUSTOMER',
  userId: 1,
};
/**
 * Differs from A in the access token alone, so the Authorization header shows whether a
 * `sessionOverride` was really used instead of the host's session.
 */
const captured: AuthSession = { ...A, accessToken: 'tok-captured' };

type Headers = Record<string, string>;
const JSON_TYPE = { 'Content-Type': 'application/json' };
/** Headers of a signed call: the given tenant, else the session's. */
const signed = (tenant = 'tenant-a', json = true, token = 'tok-A'): Headers => ({
  Accept: 'application/json',
  ...(json ? JSON_TYPE : {}),
  'X-Tenant-Id': tenant,
  Authorization: `Bearer ${token}`,
});
/**
 * Has no Authorization entry. The fake host does hold a session, so these rows also prove that the
 * operation does not attach its token.
 */
const anonymous = (tenant?: string): Headers => ({
  Accept: 'application/json',
  ...JSON_TYPE,
  ...(tenant ? { 'X-Tenant-Id': tenant } : {}),
});

/**
 * One expected exchange. `op` must be a name from the operation table, because the empty-answer
 * test looks up its kind there and the last describe block compares the driven names with the
 * table.
 */
type Row = {
  op: CustomerOperationName;
  /**
   * Replaces `op` as the test title, which keeps titles distinct where an operation has several
   * rows.
   */
  label?: string;
  run: (api: StoreApiClient) => unknown;
  method: string;
  url: string;
  /**
   * Left out when no body should be sent: the recorded body must then be undefined too, so `{}`
   * and no body are different expectations.
   */
  body?: unknown;
  headers: Headers;
  /**
   * The body the fake server returns. Rows without one get `{}`, so their readers have to accept
   * an empty record.
   */
  answer?: unknown;
  /**
   * Checked whenever the key is present, even if its value is undefined. Leave the key out to
   * check the request only.
   */
  result?: unknown;
};

/**
 * The smallest order the order rows use; it is returned bare, in an array or in a page, depending
 * on the operation.
 */
const order = { orderNumber: 'DV-7', status: 'PLACED', lines: [] };
/**
 * A full session answer for the sign-in operations, whose readers refuse an answer without an
 * access token.
 */
const sessionAnswer = { accessToken: 'new', refreshToken: 'r2', tenantId: 't', role: 'CUSTOMER', userId: 9 };

const ROWS: Row[] = [
  // identity and sign-in
  {
    op: 'loginWithPassword',
    // The guest tenant travels in the body. No tenant header is expected, even though the host has
    // a session with a tenant.
    run: (api) => api.loginWithPassword({ identifier: 'a@b.c', password: 'pw', guestTenantId: 'guest-1' }),
    method: 'POST',
    url: '/api/v1/iam/login',
    body: { identifier: 'a@b.c', password: 'pw', guestTenantId: 'guest-1' },
    headers: anonymous(),
    answer: sessionAnswer,
    result: sessionAnswer,
  },
  {
    op: 'loginWithGoogle',
    run: (api) => api.loginWithGoogle({ idToken: 'g', guestTenantId: 'guest-1' }),
    method: 'POST',
    url: '/api/v1/iam/oauth/google',
    body: { idToken: 'g', guestTenantId: 'guest-1' },
    headers: anonymous(),
    answer: sessionAnswer,
  },
  {
    op: 'loginWithApple',
    // Without a guest tenant the body holds the identity token alone, not a null or blank member.
    run: (api) => api.loginWithApple({ identityToken: 'i' }),
    method: 'POST',
    url: '/api/v1/iam/oauth/apple',
    body: { identityToken: 'i' },
    headers: anonymous(),
    answer: sessionAnswer,
  },
  {
    op: 'registerCustomer',
    // The blank email is dropped and the phone stays, so the server sees one contact instead of
    // one real and one empty.
    run: (api) =>
      api.registerCustomer({ displayName: 'Ada', email: ' ', phone: '+441', password: 'pw', otpChannel: 'PHONE' }),
    method: 'POST',
    url: '/api/v1/iam/register',
    body: { displayName: 'Ada', phone: '+441', password: 'pw', otpChannel: 'PHONE' },
    headers: anonymous(),
  },
  {
    op: 'verifyRegistration',
    // Non-digits are removed and the rest is cut to six: '12 34-567' gives 1234567, then '123456'.
    run: (api) => api.verifyRegistration({ otp: '12 34-567', phone: '+441', guestTenantId: 'guest-1' }),
    method: 'POST',
    url: '/api/v1/iam/register/verify',
    body: { otp: '123456', phone: '+441', guestTenantId: 'guest-1' },
    headers: anonymous(),
    answer: sessionAnswer,
  },
  {
    op: 'refreshAccessToken',
    // The answer has no refresh token and no user id, and still comes back as it is; only the
    // sign-in rows use the full session answer.
    run: (api) => api.refreshAccessToken('ref-A'),
    method: 'POST',
    url: '/api/v1/iam/token/refresh',
    body: { refreshToken: 'ref-A' },
    headers: anonymous(),
    answer: { accessToken: 'new', tenantId: 't', role: 'CUSTOMER' },
    result: { accessToken: 'new', tenantId: 't', role: 'CUSTOMER' },
  },
  {
    op: 'requestPasswordReset',
    run: (api) => api.requestPasswordReset({ phone: '+441' }),
    method: 'POST',
    url: '/api/v1/iam/password/request-reset',
    body: { phone: '+441' },
    headers: anonymous(),
    answer: { status: 'OTP_RESET_SENT' },
    result: { status: 'OTP_RESET_SENT' },
  },
  {
    op: 'resetPassword',
    run: (api) => api.resetPassword('tkn', 'pw2'),
    method: 'POST',
    url: '/api/v1/iam/password/reset',
    body: { token: 'tkn', password: 'pw2' },
    headers: anonymous(),
  },
  {
    op: 'resetPasswordWithOtp',
    run: (api) => api.resetPasswordWithOtp({ phone: '+441', otp: '123456', password: 'pw2' }),
    method: 'POST',
    url: '/api/v1/iam/password/reset-with-otp',
    body: { phone: '+441', otp: '123456', password: 'pw2' },
    headers: anonymous(),
  },
  {
    op: 'logout',
    // The refresh token in the body is the argument, not A's 'ref-A', and the call is signed with
    // the captured token. Logging out therefore does not depend on what the host holds at that
    // moment.
    run: (api) => api.logout('ref-old', { sessionOverride: captured }),
    method: 'POST',
    url: '/api/v1/iam/logout',
    body: { refreshToken: 'ref-old' },
    headers: signed('tenant-a', true, 'tok-captured'),
  },
  // account data
  {
    op: 'getBuyerProfile',
    // A tenant argument replaces the tenant header only; the bearer token is still the session's.
    run: (api) => api.getBuyerProfile('t2'),
    method: 'GET',
    url: '/api/v1/iam/buyer/profile',
    headers: signed('t2'),
    answer: { displayName: 'Ada' },
  },
  {
    op: 'updateBuyerProfile',
    // The two nulls are treated differently: `photoUrl` is sent as an empty string,
    // `dietaryLifestyle` stays null. `tenantId` moves from the argument to the header.
    run: (api) =>
      api.updateBuyerProfile({ tenantId: 't2', displayName: 'Ada', photoUrl: null, dietaryLifestyle: null }),
    method: 'PUT',
    url: '/api/v1/iam/buyer/profile',
    body: { displayName: 'Ada', photoUrl: '', dietaryLifestyle: null },
    headers: signed('t2'),
  },
  {
    op: 'updateBuyerProfile',
    label: 'updateBuyerProfile leaves out members the caller did not give',
    // The body is compared after JSON parsing, so a member sent as null would fail here; only a
    // member that is truly absent passes.
    run: (api) => api.updateBuyerProfile({ email: 'a@b.c', dateOfBirth: '1990-01-01' }),
    method: 'PUT',
    url: '/api/v1/iam/buyer/profile',
    body: { email: 'a@b.c', dateOfBirth: '1990-01-01' },
    headers: signed(),
  },
  {
    op: 'requestProfileContactChange',
    // The positional arguments become `type` and `value`. The confirming call below repeats both
    // and adds the code.
    run: (api) => api.requestProfileContactChange('phone', '+442'),
    method: 'POST',
    url: '/api/v1/iam/profile/change-contact/request',
    body: { type: 'phone', value: '+442' },
    headers: signed(),
  },
  {
    op: 'confirmProfileContactChange',
    run: (api) => api.confirmProfileContactChange('phone', '+442', '654321'),
    method: 'POST',
    url: '/api/v1/iam/profile/change-contact/confirm',
    body: { type: 'phone', value: '+442', otp: '654321' },
    headers: signed(),
  },
  {
    op: 'exportBuyerData',
    // 'Tenant-A ' counts as the session's own 'tenant-a' despite its case and trailing space, so
    // the path gets no tenant segment.
    run: (api) => api.exportBuyerData('Tenant-A '),
    method: 'GET',
    url: '/api/v1/iam/buyer/data-export',
    headers: signed(),
    answer: { orders: [] },
    result: { orders: [] },
  },
  {
    op: 'exportBuyerData',
    label: 'exportBuyerData for another tenant names it in the path only',
    // The slash is escaped as %2F, which keeps the tenant one path segment. The header still names
    // the session's tenant, not the requested one.
    run: (api) => api.exportBuyerData('other/t'),
    method: 'GET',
    url: '/api/v1/iam/buyer/data-export/other%2Ft',
    headers: signed(),
  },
  {
    op: 'deleteBuyerData',
    // As with the export, the other tenant appears in the path while the call runs under the
    // session's tenant.
    run: (api) => api.deleteBuyerData('other'),
    method: 'DELETE',
    url: '/api/v1/iam/buyer/data/other',
    headers: signed(),
  },
  {
    op: 'getBuyerPersonalizationState',
    run: (api) => api.getBuyerPersonalizationState(),
    method: 'GET',
    url: '/api/v1/commerce/buyer/state',
    headers: signed(),
  },
  {
    op: 'updateBuyerPersonalizationState',
    // Only the given state is in the body; `tenantId` selects the header and is removed from it.
    run: (api) =>
      api.updateBuyerPersonalizationState({ tenantId: 't2', recentKeywords: ['pho'], recentsUpdatedAtMs: 5 }),
    method: 'PUT',
    url: '/api/v1/commerce/buyer/state',
    body: { recentKeywords: ['pho'], recentsUpdatedAtMs: 5 },
    headers: signed('t2'),
  },
  // notifications
  {
    op: 'listNotifications',
    // With no arguments there is no query at all, so `unreadOnly` is left out rather than sent as
    // false.
    run: (api) => api.listNotifications(),
    method: 'GET',
    url: '/api/v1/notifications',
    headers: signed(),
    answer: [{ id: 1, title: 'Hi' }],
  },
  {
    op: 'listNotifications',
    label: 'listNotifications truncates the limit and runs as the captured session',
    // 20.7 is cut to 20, not rounded to 21.
    run: (api) => api.listNotifications(true, { limit: 20.7, sessionOverride: captured }),
    method: 'GET',
    url: '/api/v1/notifications?unreadOnly=true&limit=20',
    headers: signed('tenant-a', true, 'tok-captured'),
  },
  {
    op: 'listNotifications',
    label: 'listNotifications drops a limit that is not finite',
    // Both inputs vanish here, the false flag and the infinite limit, so the address must end
    // without a question mark.
    run: (api) => api.listNotifications(false, { limit: Number.POSITIVE_INFINITY }),
    method: 'GET',
    url: '/api/v1/notifications',
    headers: signed(),
  },
  {
    op: 'markNotificationRead',
    run: (api) => api.markNotificationRead(42),
    method: 'POST',
    url: '/api/v1/notifications/42/read',
    headers: signed(),
  },
  {
    op: 'markAllNotificationsRead',
    run: (api) => api.markAllNotificationsRead(),
    method: 'POST',
    url: '/api/v1/notifications/read-all',
    headers: signed(),
  },
  {
    op: 'registerDevice',
    run: (api) => api.registerDevice({ platform: 'android', token: 'push-1' }),
    method: 'POST',
    url: '/api/v1/notifications/devices',
    body: { platform: 'android', token: 'push-1' },
    headers: signed(),
  },
  {
    op: 'unregisterDevice',
    // A DELETE that carries a body: the push token is sent there and not in the address, which is
    // why the JSON content type is still expected.
    run: (api) => api.unregisterDevice({ platform: 'android', token: 'push-1' }, { sessionOverride: captured }),
    method: 'DELETE',
    url: '/api/v1/notifications/devices',
    body: { platform: 'android', token: 'push-1' },
    headers: signed('tenant-a', true, 'tok-captured'),
  },
  {
    op: 'getNotificationPreferences',
    run: (api) => api.getNotificationPreferences(),
    method: 'GET',
    url: '/api/v1/notifications/preferences',
    headers: signed(),
  },
  {
    op: 'updateNotificationPreferences',
    // The partial object is passed through as given, so preferences that are not mentioned are not
    // sent.
    run: (api) => api.updateNotificationPreferences({ orders: false }),
    method: 'PUT',
    url: '/api/v1/notifications/preferences',
    body: { orders: false },
    headers: signed(),
  },
  // platform, assistant, telemetry and uploads
  {
    op: 'getPlatformPublicConfig',
    // The city code is trimmed before it enters the query. A code of spaces only, as in the next
    // row, counts as not given.
    run: (api) => api.getPlatformPublicConfig({ cityCode: ' LDN ' }),
    method: 'GET',
    url: '/api/v1/platform/public-config?cityCode=LDN',
    headers: anonymous(),
  },
  {
    op: 'getPlatformPublicConfig',
    label: 'getPlatformPublicConfig with a blank city sends no query',
    run: (api) => api.getPlatformPublicConfig({ cityCode: '  ' }),
    method: 'GET',
    url: '/api/v1/platform/public-config',
    headers: anonymous(),
  },
  {
    op: 'getPlatformMaps',
    run: (api) => api.getPlatformMaps(),
    method: 'GET',
    url: '/api/v1/platform/maps',
    headers: anonymous(),
  },
  {
    op: 'getAiCapabilities',
    run: (api) => api.getAiCapabilities(),
    method: 'GET',
    url: '/api/v1/ai/capabilities',
    headers: signed(),
  },
  {
    op: 'aiChat',
    // `tenantId` is taken out of the body and used for the header. It equals the session's tenant
    // here, so the body check is what shows the removal.
    run: (api) => api.aiChat({ message: 'spicy noodles?', tenantId: 'tenant-a' }),
    method: 'POST',
    url: '/api/v1/ai/chat',
    body: { message: 'spicy noodles?' },
    headers: signed(),
  },
  {
    op: 'reportClientError',
    run: (api) => api.reportClientError({ severity: 'UI', message: 'boom' }),
    method: 'POST',
    url: '/api/v1/analytics/client/errors',
    body: { severity: 'UI', message: 'boom' },
    headers: signed(),
  },
  {
    op: 'reportClientHeartbeat',
    // The caller passes no `appVersion`; the client adds it to the body on its own.
    run: (api) => api.reportClientHeartbeat({ app: 'customer', platform: 'android' }),
    method: 'POST',
    url: '/api/v1/analytics/client/heartbeat',
    body: { app: 'customer', platform: 'android', appVersion: '1.0.0' },
    headers: signed(),
  },
  {
    op: 'uploadNativeFile',
    // No JSON content type is expected for an upload, and there is no `body` because the table
    // test skips the body check for this operation.
    run: (api) => api.uploadNativeFile({ uri: 'file:///meal.jpg', name: 'meal.jpg', type: 'image/jpeg' }),
    method: 'POST',
    url: '/api/v1/media/upload',
    headers: signed('tenant-a', false),
    answer: { url: 'https://cdn/meal.jpg' },
    result: { url: 'https://cdn/meal.jpg' },
  },
  // search
  {
    op: 'getHomeDiscovery',
    // Shows the default limits: 12 restaurants, 12 dishes and 8 spotlights are asked for when the
    // caller gives none.
    run: (api) => api.getHomeDiscovery(),
    method: 'GET',
    url: '/api/v1/search/home?restaurantsLimit=12&dishesLimit=12&spotlightsLimit=8',
    headers: anonymous(),
  },
  {
    op: 'getHomeDiscovery',
    label: 'getHomeDiscovery sends filters in order and a position only as a pair',
    // `lat` has no `lng`, so the position is dropped altogether, and the blank `dietary` goes as
    // well. `halal: false` and a fee of 0 are real filters and must survive, which a plain
    // truthiness test would break. Lists are joined with commas, escaped as %2C.
    run: (api) =>
      api.getHomeDiscovery({
        restaurantsLimit: 40,
        lat: 51.5,
        cuisine: ['thai', 'pho'],
        dietary: '',
        halal: false,
        sort: 'rating',
        minRating: 4,
        maxDeliveryFeePence: 0,
        priceBand: 2,
        allergens: ['NUTS'],
      }),
    method: 'GET',
    url: '/api/v1/search/home?restaurantsLimit=40&dishesLimit=12&spotlightsLimit=8&cuisine=thai%2Cpho&halal=false&sort=rating&minRating=4&maxDeliveryFeePence=0&priceBand=2&allergens=NUTS',
    headers: anonymous(),
  },
  {
    op: 'searchNearbyBranches',
    // `query` is renamed to `q`, and its space becomes a plus sign. The empty cuisine is dropped,
    // `halal=false` is kept, and the limit defaults to 40.
    run: (api) => api.searchNearbyBranches({ lat: 51.5, lng: -0.1, halal: false, cuisine: '', query: 'pad thai' }),
    method: 'GET',
    url: '/api/v1/search/nearby?lat=51.5&lng=-0.1&limit=40&halal=false&q=pad+thai',
    headers: anonymous(),
  },
  {
    op: 'searchDishes',
    // `q` is sent even when there is no search text. The tenant is a filter in the query here and
    // does not become a tenant header.
    run: (api) => api.searchDishes({ lat: 1, lng: 2, tenantId: 'r1', dietary: ['VEGAN'] }),
    method: 'GET',
    url: '/api/v1/search/dishes?q=&limit=20&tenantId=r1&dietary=VEGAN&lat=1&lng=2',
    headers: anonymous(),
  },
  {
    op: 'listSearchCuisines',
    // The list is taken out of its `cuisines` wrapper, so callers get the array itself.
    run: (api) => api.listSearchCuisines({ lat: 1, lng: 2 }),
    method: 'GET',
    url: '/api/v1/search/cuisines?lat=1&lng=2',
    headers: anonymous(),
    answer: { cuisines: [{ tag: 'thai', count: 3 }] },
    result: [{ tag: 'thai', count: 3 }],
  },
  // restaurant discovery
  {
    op: 'getRestaurantBySlug',
    // Unescaped, the question mark would start a query and cut the slug short; the row expects
    // both special characters encoded.
    run: (api) => api.getRestaurantBySlug('pho?&co'),
    method: 'GET',
    url: '/api/v1/restaurant/discovery/brands/pho%3F%26co',
    headers: anonymous(),
  },
  {
    op: 'getRestaurantByTenant',
    // A space in a path segment becomes %20, whereas the query rows expect a plus sign. The two
    // are encoded by different rules.
    run: (api) => api.getRestaurantByTenant('r 1'),
    method: 'GET',
    url: '/api/v1/restaurant/discovery/brands/by-tenant/r%201',
    headers: anonymous(),
  },
  {
    op: 'listActiveCities',
    run: (api) => api.listActiveCities(),
    method: 'GET',
    url: '/api/v1/restaurant/discovery/cities',
    headers: anonymous(),
  },
  {
    op: 'getDiscoveryServiceability',
    run: (api) => api.getDiscoveryServiceability({ lat: 51.5, lng: -0.12 }),
    method: 'GET',
    url: '/api/v1/restaurant/discovery/serviceability?lat=51.5&lng=-0.12',
    headers: anonymous(),
  },
  {
    op: 'geocodeDiscoveryLocation',
    // The text is trimmed before it is sent, and the empty locale is left out of the query.
    run: (api) => api.geocodeDiscoveryLocation({ query: '  10 Downing St ', countryCode: 'GB', locale: '' }),
    method: 'GET',
    url: '/api/v1/restaurant/discovery/geocode?query=10+Downing+St&countryCode=GB',
    headers: anonymous(),
  },
  {
    op: 'reverseGeocodeDiscoveryLocation',
    // Zero is a valid latitude and longitude, so both must appear in the query and must not be
    // taken for missing values.
    run: (api) => api.reverseGeocodeDiscoveryLocation({ lat: 0, lng: 0, locale: 'en' }),
    method: 'GET',
    url: '/api/v1/restaurant/discovery/reverse-geocode?lat=0&lng=0&locale=en',
    headers: anonymous(),
  },
  {
    op: 'submitExpansionInterest',
    run: (api) =>
      api.submitExpansionInterest({ email: 'a@b.c', lat: 1, lng: 2, label: 'Home', source: 'customer-mobile' }),
    method: 'POST',
    url: '/api/v1/restaurant/discovery/expansion-interest',
    body: { email: 'a@b.c', lat: 1, lng: 2, label: 'Home', source: 'customer-mobile' },
    headers: anonymous(),
  },
  // menus
  {
    op: 'getPublicMenu',
    // A blank time zone falls back to UTC for this operation. The tenant is named in the path and
    // again in the header, although the call carries no token.
    run: (api) => api.getPublicMenu('r1', '   '),
    method: 'GET',
    url: '/api/v1/catalog/menu/r1?timezone=UTC',
    headers: anonymous('r1'),
  },
  {
    op: 'getPublicMenuForBranch',
    // The branch menu has no UTC fallback: a blank time zone is refused, as the refusal rows show.
    // A given one is trimmed, and its slash is escaped in the query.
    run: (api) => api.getPublicMenuForBranch('17', 'r1', ' Europe/London '),
    method: 'GET',
    url: '/api/v1/catalog/menu/branches/17?tenantId=r1&timezone=Europe%2FLondon',
    headers: anonymous('r1'),
  },
  // reviews
  {
    op: 'listDiscoveryReviews',
    // An answer that is not a list is read as an empty one. The blank sku is dropped from the
    // query.
    run: (api) => api.listDiscoveryReviews({ tenantId: 'r1', sku: '', limit: 40 }),
    method: 'GET',
    url: '/api/v1/trust/discovery/reviews?tenantId=r1&limit=40',
    headers: anonymous(),
    answer: { not: 'a list' },
    result: [],
  },
  {
    op: 'submitReview',
    // The reviewed tenant goes into the header only, so the body must not contain `tenantId`.
    run: (api) =>
      api.submitReview({
        tenantId: 'r1',
        rating: 5,
        title: 'Great',
        orderNumber: 'DV-7',
        tags: ['hot'],
        sentiment: 'POSITIVE',
      }),
    method: 'POST',
    url: '/api/v1/trust/reviews',
    body: { rating: 5, title: 'Great', orderNumber: 'DV-7', tags: ['hot'], sentiment: 'POSITIVE' },
    headers: signed('r1'),
  },
  // cart
  {
    op: 'getEnrichedCart',
    // The answer names a currency because the enriched reader rejects a cart without one.
    run: (api) => api.getEnrichedCart(),
    method: 'GET',
    url: '/api/v1/commerce/cart/enriched',
    headers: signed(),
    answer: { items: [], currency: 'GBP' },
  },
  {
    op: 'getCart',
    // Uses the same address as `getEnrichedCart` but tolerates the blank currency; with no `items`
    // in the answer the result is an empty list.
    run: (api) => api.getCart('t2'),
    method: 'GET',
    url: '/api/v1/commerce/cart/enriched',
    headers: signed('t2'),
    answer: { currency: ' ' },
    result: [],
  },
  {
    op: 'addToCart',
    // `branchId: null` is sent as null, while the absent `notes` does not appear. The two tenants
    // share a value but play separate parts: one sets the header, the other names the seller in
    // the body.
    run: (api) =>
      api.addToCart({
        tenantId: 'r1',
        sellerTenantId: 'r1',
        sku: 'PHO',
        quantity: 2,
        modifierIds: [3],
        branchId: null,
      }),
    method: 'POST',
    url: '/api/v1/commerce/cart/items',
    body: { sellerTenantId: 'r1', sku: 'PHO', quantity: 2, modifierIds: [3], branchId: null },
    headers: signed('r1'),
  },
  {
    op: 'updateCartItem',
    // The slash in the sku is escaped within the path, and the empty hash adds no query parameter.
    // Without a `tenantId` the session's tenant is used, not the seller's.
    run: (api) => api.updateCartItem({ sku: 'PHO/1', sellerTenantId: 'r1', modifiersHash: '', quantity: 3 }),
    method: 'PUT',
    url: '/api/v1/commerce/cart/items/PHO%2F1?sellerTenantId=r1',
    body: { quantity: 3 },
    headers: signed(),
  },
  {
    op: 'removeFromCart',
    // A non-empty hash follows the seller in the query. There is no body, hence no JSON content
    // type.
    run: (api) => api.removeFromCart({ sku: 'PHO', sellerTenantId: 'r1', modifiersHash: 'h1' }),
    method: 'DELETE',
    url: '/api/v1/commerce/cart/items/PHO?sellerTenantId=r1&modifiersHash=h1',
    headers: signed('tenant-a', false),
  },
  {
    op: 'clearCart',
    run: (api) => api.clearCart(),
    method: 'DELETE',
    url: '/api/v1/commerce/cart',
    headers: signed('tenant-a', false),
  },
  {
    op: 'quoteCart',
    // `useWallet: false` is an explicit choice and has to reach the server; the fields not given
    // are absent.
    run: (api) => api.quoteCart({ fulfillmentMode: 'DELIVERY', addressId: 4, useWallet: false }),
    method: 'POST',
    url: '/api/v1/commerce/cart/quote',
    body: { fulfillmentMode: 'DELIVERY', addressId: 4, useWallet: false },
    headers: signed(),
  },
  {
    op: 'checkoutCart',
    // The key arrives trimmed in the header and not in the body, the payment mode is filled in by
    // default, and the answer is handed back unchanged.
    run: (api) =>
      api.checkoutCart({ fulfillmentMode: 'PICKUP', idempotencyKey: ' key-1 ', metadata: { utensils: true } }),
    method: 'POST',
    url: '/api/v1/commerce/checkout/cart',
    body: { fulfillmentMode: 'PICKUP', paymentMode: 'INTERNATIONAL_CARD', metadata: { utensils: true } },
    headers: { ...signed(), 'Idempotency-Key': 'key-1' },
    answer: { orders: [{ orderNumber: 'DV-8', cardAmount: 1200 }] },
    result: { orders: [{ orderNumber: 'DV-8', cardAmount: 1200 }] },
  },
  {
    op: 'checkoutCart',
    label: 'checkoutCart with a blank key sends no Idempotency-Key',
    // Also shows that a given payment mode is kept instead of the default.
    run: (api) => api.checkoutCart({ fulfillmentMode: 'DELIVERY', idempotencyKey: '  ', paymentMode: 'WALLET' }),
    method: 'POST',
    url: '/api/v1/commerce/checkout/cart',
    body: { fulfillmentMode: 'DELIVERY', paymentMode: 'WALLET' },
    headers: signed(),
  },
  // coupons and offers
  {
    op: 'validateCoupon',
    // An empty list is replaced by `['food']`, exactly as a missing one would be. The code is sent
    // in the case it was typed.
    run: (api) => api.validateCoupon({ code: 'save10', orderAmount: 12.5, currency: 'GBP', categories: [] }),
    method: 'POST',
    url: '/api/v1/promotions/validate',
    body: { code: 'save10', orderAmount: 12.5, currency: 'GBP', categories: ['food'] },
    headers: signed(),
  },
  {
    op: 'validateCoupon',
    label: 'validateCoupon keeps a given category list',
    run: (api) => api.validateCoupon({ code: 'x', orderAmount: 1, currency: 'GBP', categories: ['drinks'] }),
    method: 'POST',
    url: '/api/v1/promotions/validate',
    body: { code: 'x', orderAmount: 1, currency: 'GBP', categories: ['drinks'] },
    headers: signed(),
  },
  {
    op: 'listActivePromotions',
    run: (api) => api.listActivePromotions('GBP'),
    method: 'GET',
    url: '/api/v1/promotions/active?currency=GBP',
    headers: anonymous(),
    answer: [],
    result: [],
  },
  // payments
  {
    op: 'getPaymentPublicConfig',
    run: (api) => api.getPaymentPublicConfig(),
    method: 'GET',
    url: '/api/v1/commerce/payments/public-config',
    headers: anonymous(),
  },
  {
    op: 'createPaymentIntent',
    // The seller's tenant goes to the header; the body holds just the order number and the payment
    // mode.
    run: (api) => api.createPaymentIntent({ orderNumber: 'DV-8', paymentMode: 'INTERNATIONAL_CARD', tenantId: 'r1' }),
    method: 'POST',
    url: '/api/v1/commerce/payments/intent',
    body: { orderNumber: 'DV-8', paymentMode: 'INTERNATIONAL_CARD' },
    headers: signed('r1'),
  },
  {
    op: 'getPaymentIntent',
    run: (api) => api.getPaymentIntent('DV 8'),
    method: 'GET',
    url: '/api/v1/commerce/payments/intent/DV%208',
    headers: signed(),
    answer: { clientSecret: 'cs' },
    result: { clientSecret: 'cs' },
  },
  {
    op: 'createPaymentSetupIntent',
    // This POST sends an explicit empty object, unlike `confirmWalletTopUp`, which sends no body.
    run: (api) => api.createPaymentSetupIntent(),
    method: 'POST',
    url: '/api/v1/commerce/payments/setup-intent',
    body: {},
    headers: signed(),
  },
  {
    op: 'listPaymentMethods',
    run: (api) => api.listPaymentMethods(),
    method: 'GET',
    url: '/api/v1/commerce/payments/methods',
    headers: signed(),
    answer: [],
    result: [],
  },
  {
    op: 'deletePaymentMethod',
    // Keeps the JSON content type although it has no body, because this DELETE does not switch
    // JSON off as the cart and address ones do.
    run: (api) => api.deletePaymentMethod('pm_1'),
    method: 'DELETE',
    url: '/api/v1/commerce/payments/methods/pm_1',
    headers: signed(),
  },
  // wallet
  {
    op: 'getWalletBalance',
    // The tenant is the first argument and the currency the second; the wallet settings read
    // further down takes them the other way round.
    run: (api) => api.getWalletBalance('t2', 'GBP'),
    method: 'GET',
    url: '/api/v1/commerce/wallet?currency=GBP',
    headers: signed('t2'),
    answer: { balancePence: 500, currency: 'GBP' },
  },
  {
    op: 'listWalletLedger',
    // The limit of 20 is the default, and it comes before the currency in the query.
    run: (api) => api.listWalletLedger({ currency: 'GBP' }),
    method: 'GET',
    url: '/api/v1/commerce/wallet/ledger?limit=20&currency=GBP',
    headers: signed(),
  },
  {
    op: 'startWalletTopUp',
    // The undefined second argument is the tenant, so the session's tenant is used.
    run: (api) => api.startWalletTopUp(2000, undefined, 'GBP'),
    method: 'POST',
    url: '/api/v1/commerce/wallet/top-up',
    body: { amountPence: 2000, currency: 'GBP' },
    headers: signed(),
  },
  {
    op: 'confirmWalletTopUp',
    run: (api) => api.confirmWalletTopUp('TU-1'),
    method: 'POST',
    url: '/api/v1/commerce/wallet/top-up/TU-1/confirm',
    headers: signed(),
  },
  {
    op: 'getWalletAutoTopUp',
    // The settings are complete because the reader refuses an answer that lacks the fields it
    // needs.
    run: (api) => api.getWalletAutoTopUp('GBP'),
    method: 'GET',
    url: '/api/v1/commerce/wallet/auto-top-up?currency=GBP',
    headers: signed(),
    answer: { enabled: false, thresholdPence: 500, amountPence: 2000, currency: 'GBP' },
  },
  {
    op: 'updateWalletAutoTopUp',
    // The answer has no `paymentMethodId`, and the reader accepts it without one.
    run: (api) =>
      api.updateWalletAutoTopUp({
        currency: 'GBP',
        enabled: true,
        thresholdPence: 500,
        amountPence: 2000,
        paymentMethodId: 'pm_1',
      }),
    method: 'PUT',
    url: '/api/v1/commerce/wallet/auto-top-up',
    body: { currency: 'GBP', enabled: true, thresholdPence: 500, amountPence: 2000, paymentMethodId: 'pm_1' },
    headers: signed(),
    answer: { enabled: true, thresholdPence: 500, amountPence: 2000, currency: 'GBP' },
  },
  // addresses
  {
    op: 'listAddresses',
    run: (api) => api.listAddresses(),
    method: 'GET',
    url: '/api/v1/commerce/addresses',
    headers: signed(),
    answer: [],
    result: [],
  },
  {
    op: 'saveAddress',
    // `extra` is not a known address field and `tenantId` is a call option, so neither may show up
    // in the body.
    run: (api) =>
      api.saveAddress({
        tenantId: 't2',
        label: 'Home',
        line1: '1 High St',
        lat: 1,
        lng: 2,
        isDefault: true,
        extra: 'x',
      }),
    method: 'POST',
    url: '/api/v1/commerce/addresses',
    body: { label: 'Home', line1: '1 High St', lat: 1, lng: 2, isDefault: true },
    headers: signed('t2'),
  },
  {
    op: 'deleteAddress',
    // The result is checked as undefined although the fake server answers with `{}`: the answer
    // must not leak to the caller.
    run: (api) => api.deleteAddress(12),
    method: 'DELETE',
    url: '/api/v1/commerce/addresses/12',
    headers: signed('tenant-a', false),
    result: undefined,
  },
  // orders
  {
    op: 'listOrdersPage',
    // Several statuses are joined into one parameter, not repeated ones. Page 0 is the first page
    // and must not be dropped as falsy.
    run: (api) =>
      api.listOrdersPage('buyer', undefined, { page: 0, size: 20, status: ['PLACED', 'PREPARING', 'READY'] }),
    method: 'GET',
    url: '/api/v1/commerce/orders?scope=buyer&page=0&size=20&status=PLACED%2CPREPARING%2CREADY',
    headers: signed(),
    answer: { items: [order], total: 1, page: 0, size: 20 },
  },
  {
    op: 'listOrders',
    // The answer is a bare array here, where the paged variant gets an object with `items`. The
    // blank buyer tenant is not sent.
    run: (api) => api.listOrders('buyer', undefined, { size: 50, status: 'DELIVERED', buyerTenantId: '' }),
    method: 'GET',
    url: '/api/v1/commerce/orders?scope=buyer&size=50&status=DELIVERED',
    headers: signed(),
    answer: [order],
  },
  {
    op: 'getOrder',
    // The slash belongs to the order number, so it is escaped and does not add a path segment.
    run: (api) => api.getOrder('DV/7', 'r1'),
    method: 'GET',
    url: '/api/v1/commerce/orders/DV%2F7',
    headers: signed('r1'),
    answer: order,
  },
  {
    op: 'addOrderTip',
    // The third argument is the tenant, left undefined; 'CARD' is the fourth and becomes
    // `paymentSource`.
    run: (api) => api.addOrderTip('DV-7', 300, undefined, 'CARD'),
    method: 'POST',
    url: '/api/v1/commerce/orders/DV-7/tip',
    body: { tipPence: 300, paymentSource: 'CARD' },
    headers: signed(),
  },
  {
    op: 'confirmOrderTip',
    run: (api) => api.confirmOrderTip('DV-7'),
    method: 'POST',
    url: '/api/v1/commerce/orders/DV-7/tip/confirm',
    body: {},
    headers: signed(),
  },
  {
    op: 'previewOrderCancellation',
    run: (api) => api.previewOrderCancellation('DV-7'),
    method: 'GET',
    url: '/api/v1/commerce/orders/DV-7/cancellation-preview',
    headers: signed(),
  },
  {
    op: 'cancelBuyerOrder',
    // Sends no body, unlike the tip confirmation above, which sends `{}`.
    run: (api) => api.cancelBuyerOrder('DV-7'),
    method: 'POST',
    url: '/api/v1/commerce/orders/DV-7/cancel',
    headers: signed(),
  },
  {
    op: 'downloadOrderInvoiceBytes',
    // The answer is plain text instead of JSON, and the request carries no JSON content type. Only
    // the request is checked.
    run: (api) => api.downloadOrderInvoiceBytes('DV-7'),
    method: 'GET',
    url: '/api/v1/commerce/orders/DV-7/invoice',
    headers: signed('tenant-a', false),
    answer: '%PDF',
  },
  // refunds, loyalty and invitations
  {
    op: 'createReturn',
    run: (api) => api.createReturn({ orderNumber: 'DV-7', reason: 'Cold' }),
    method: 'POST',
    url: '/api/v1/commerce/returns',
    body: { orderNumber: 'DV-7', reason: 'Cold' },
    headers: signed(),
  },
  {
    op: 'listReturnsPage',
    // Without arguments no scope is sent; the next row shows the scope appearing once it is given.
    run: (api) => api.listReturnsPage(),
    method: 'GET',
    url: '/api/v1/commerce/returns',
    headers: signed(),
  },
  {
    op: 'listReturns',
    // The list variant unwraps `items`, so an empty page gives an empty array and not a page
    // object.
    run: (api) => api.listReturns('buyer', undefined, { page: 0, size: 500 }),
    method: 'GET',
    url: '/api/v1/commerce/returns?scope=buyer&page=0&size=500',
    headers: signed(),
    answer: { items: [] },
    result: [],
  },
  {
    op: 'getLoyaltyMe',
    // The currency is trimmed and put in upper case: ' gbp ' becomes GBP.
    run: (api) => api.getLoyaltyMe(' gbp '),
    method: 'GET',
    url: '/api/v1/commerce/loyalty/me?currency=GBP',
    headers: signed(),
  },
  {
    op: 'redeemLoyalty',
    // The upper-casing applies to a currency in the body as well as to one in the query.
    run: (api) => api.redeemLoyalty({ rewardId: 3, currency: 'gbp' }),
    method: 'POST',
    url: '/api/v1/commerce/loyalty/redeem',
    body: { rewardId: 3, currency: 'GBP' },
    headers: signed(),
  },
  {
    op: 'getReferralStatus',
    run: (api) => api.getReferralStatus(),
    method: 'GET',
    url: '/api/v1/commerce/referral',
    headers: signed(),
  },
  {
    op: 'applyReferralCode',
    run: (api) => api.applyReferralCode('FRIEND'),
    method: 'POST',
    url: '/api/v1/commerce/referral/apply',
    body: { code: 'FRIEND' },
    headers: signed(),
  },
  // group orders
  {
    op: 'createGroupOrder',
    // Null and the empty list are both sent as they are; neither is treated as not given.
    run: (api) => api.createGroupOrder({ sellerTenantId: 'r1', branchId: null, splitMode: 'EQUAL', items: [] }),
    method: 'POST',
    url: '/api/v1/commerce/group-orders',
    body: { sellerTenantId: 'r1', branchId: null, splitMode: 'EQUAL', items: [] },
    headers: signed(),
  },
  {
    op: 'getGroupOrder',
    run: (api) => api.getGroupOrder('ABC234'),
    method: 'GET',
    url: '/api/v1/commerce/group-orders/ABC234',
    headers: signed(),
  },
  {
    op: 'joinGroupOrder',
    run: (api) => api.joinGroupOrder('ABC234'),
    method: 'POST',
    url: '/api/v1/commerce/group-orders/ABC234/join',
    body: {},
    headers: signed(),
  },
  {
    op: 'updateGroupOrder',
    run: (api) => api.updateGroupOrder('ABC234', { locked: true, splitMode: 'HOST' }),
    method: 'PUT',
    url: '/api/v1/commerce/group-orders/ABC234',
    body: { locked: true, splitMode: 'HOST' },
    headers: signed(),
  },
  {
    op: 'updateGroupOrderItems',
    // The lines are passed as an array, which the client wraps in an object under `items`.
    run: (api) => api.updateGroupOrderItems('ABC234', [{ sku: 'PHO', quantity: 1 }]),
    method: 'PUT',
    url: '/api/v1/commerce/group-orders/ABC234/items',
    body: { items: [{ sku: 'PHO', quantity: 1 }] },
    headers: signed(),
  },
  // tracking and support
  {
    op: 'getDispatchTracking',
    // A NOT_FOUND status inside a successful answer is an ordinary result; it must not turn into
    // an error.
    run: (api) => api.getDispatchTracking('DV-7'),
    method: 'GET',
    url: '/api/v1/dispatch/tracking/DV-7',
    headers: signed(),
    answer: { status: 'NOT_FOUND' },
    result: { status: 'NOT_FOUND' },
  },
  {
    op: 'streamDispatchTracking',
    // The second pair of parentheses calls the returned stop function at once. The request must
    // still have been issued by then, since one recorded call is expected. The stream asks for
    // event-stream content and carries no JSON content type.
    run: (api) => api.streamDispatchTracking('DV-7', () => {})(),
    method: 'GET',
    url: '/api/v1/dispatch/tracking/DV-7/stream',
    headers: { Accept: 'text/event-stream', Authorization: 'Bearer tok-A', 'X-Tenant-Id': 'tenant-a' },
  },
  {
    op: 'createSupportTicket',
    run: (api) => api.createSupportTicket({ subject: 'Late', category: 'ORDER', body: 'Where?', orderNumber: 'DV-7' }),
    method: 'POST',
    url: '/api/v1/support/tickets',
    body: { subject: 'Late', category: 'ORDER', body: 'Where?', orderNumber: 'DV-7' },
    headers: signed(),
  },
  {
    op: 'createChatThread',
    // The tenant stays in the body here, in contrast to `aiChat`, where it is removed.
    run: (api) => api.createChatThread({ threadType: 'SUPPORT', tenantId: 'tenant-a' }, { sessionOverride: captured }),
    method: 'POST',
    url: '/api/v1/support/chat/threads',
    body: { threadType: 'SUPPORT', tenantId: 'tenant-a' },
    headers: signed('tenant-a', true, 'tok-captured'),
  },
  {
    op: 'getChatThread',
    // Thread keys may contain a colon, which is expected in escaped form within the path.
    run: (api) => api.getChatThread('order:DV-7'),
    method: 'GET',
    url: '/api/v1/support/chat/threads/order%3ADV-7',
    headers: signed(),
  },
  {
    op: 'listChatMessages',
    // The limit defaults to 50. A `messages` member that is not an array is read as no messages.
    run: (api) => api.listChatMessages('k1'),
    method: 'GET',
    url: '/api/v1/support/chat/threads/k1/messages?limit=50',
    headers: signed(),
    answer: { messages: 'not a list' },
    result: [],
  },
  {
    op: 'sendChatMessage',
    // The text argument becomes a member named `body` inside the request body.
    run: (api) => api.sendChatMessage('k1', 'At the door'),
    method: 'POST',
    url: '/api/v1/support/chat/threads/k1/messages',
    body: { body: 'At the door' },
    headers: signed(),
  },
];

/**
 * Gives a client whose every request gets the same answer. The session is copied with a spread so
 * that a change made during one test cannot reach A and the tests after it.
 */
function setup(answer: unknown) {
  const fake = scriptedFetch(() => ({ body: answer }));
  const host = fakeHost({ ...A }, fake.fetch);
  return { ...fake, api: createStoreApiClient(host.hooks) };
}

/**
 * Parses JSON strings so that the comparison ignores key order. Anything else is returned as
 * recorded, including undefined for a request without a body.
 */
function sentBody(call: RecordedCall): unknown {
  return typeof call.body === 'string' ? JSON.parse(call.body) : call.body;
}

describe('customer operations', () => {
  // The title comes first in each pair because `%s` prints the first element; the row itself is
  // what the test uses.
  it.each(ROWS.map((row) => [row.label ?? row.op, row] as const))('%s', async (_label, row) => {
    const { api, calls } = setup(row.answer ?? {});
    const result = await row.run(api);
    // Exactly one request: an extra retry, token refresh or preliminary read would fail the row
    // even if the answer were right.
    expect(calls).toHaveLength(1);
    const [call] = calls;
    expect(`${call.method} ${call.path}`).toBe(`${row.method} ${row.url}`);
    // Compares the whole header set, so an unexpected extra header fails just like a missing one.
    expect(call.headers).toEqual(row.headers);
    if (row.op !== 'uploadNativeFile') expect(sentBody(call)).toEqual(row.body);
    // Uses `in` and not a truthiness test, otherwise the expected undefined of `deleteAddress`
    // would never be checked.
    if ('result' in row) expect(result).toEqual(row.result);
  });

  // This operation only builds a string, so it cannot be a row in ROWS, where one request is
  // expected. Token and thread key are put in the query, with the space in 'k 1' written as a plus
  // sign.
  it('gives the chat socket address without sending anything', () => {
    const { api, calls } = setup({});
    expect(api.chatWebSocketUrl('k 1')).toBe('wss://api.test/ws/chat?token=tok-A&threadKey=k+1');
    expect(calls).toHaveLength(0);
  });

  // The total of 7 with a single item shows that the count comes from the answer and is not
  // derived from the list's length.
  it('reads answers through their mappers', async () => {
    const { api } = setup({ items: [order], total: 7, page: 2, size: 1 });
    const page = await api.listOrdersPage('buyer', undefined, { page: 2, size: 1 });
    expect(page).toMatchObject({ total: 7, page: 2, size: 1 });
    expect(page.items[0]).toMatchObject({ orderNumber: 'DV-7' });
    // A blank currency counts as missing, so the enriched cart is refused even though its lines
    // are fine.
    await expect(setup({ items: [{ sku: 'A', quantity: 1 }], currency: ' ' }).api.getEnrichedCart()).rejects.toThrow(
      'Cart currency is missing',
    );
    // The same line without any currency is still readable through `getCart`.
    expect(await setup({ items: [{ sku: 'A', quantity: 1 }] }).api.getCart()).toEqual([
      expect.objectContaining({ sku: 'A' }),
    ]);
  });

  // Guards against showing a price from before a cart change: two quotes at rest share one
  // exchange, but one started while an add is pending has to ask the server itself.
  it('shares identical quotes, but not with a quote started during a cart change', async () => {
    // Assigned when the fake server receives the cart change, which the compiler cannot see; hence
    // the `!`. Calling it earlier would fail.
    let release!: () => void;
    // The add hangs until `release` is called. Quotes are answered at once with a newly built
    // object, which lets the identity checks below tell one exchange from another.
    const fake = scriptedFetch((call) =>
      call.path === '/api/v1/commerce/cart/items'
        ? new Promise((resolve) => (release = () => resolve({ body: {} })))
        : { body: { total: call.method } },
    );
    const api = createStoreApiClient(fakeHost({ ...A }, fake.fetch).hooks);
    const quote = { fulfillmentMode: 'PICKUP' as const };
    // Both quotes are started before either is awaited, so the second finds the first still in
    // flight.
    const [first, second] = await Promise.all([api.quoteCart(quote), api.quoteCart(quote)]);
    // `toBe` checks identity: both callers hold the same object, so a change made by one would be
    // visible to the other.
    expect(second).toBe(first);
    // Deliberately not awaited. The change has to be still open while the next quote runs.
    const adding = api.addToCart({ sellerTenantId: 'r1', sku: 'PHO', quantity: 1 });
    const during = await api.quoteCart(quote);
    expect(during).not.toBe(first);
    // Released only after the quote has come back, so that the whole quote falls within the
    // change.
    release();
    await adding;
    // Three requests for four calls: the first two quotes count once, and the one made during the
    // add has its own.
    expect(fake.calls.map((c) => c.path)).toEqual([
      '/api/v1/commerce/cart/quote',
      '/api/v1/commerce/cart/items',
      '/api/v1/commerce/cart/quote',
    ]);
  });

  // Each pair asks for the same thing at the same time, the second time with `fresh`. Two requests
  // per pair show that a fresh read does not join the one already in flight.
  it('asks the server again for the order, its tracking and its chat when a fresh read is wanted', async () => {
    const fake = scriptedFetch(() => ({ body: [] }));
    const api = createStoreApiClient(fakeHost({ ...A }, fake.fetch).hooks);
    await Promise.all([api.getOrder('DV-7'), api.getOrder('DV-7', undefined, { fresh: true })]);
    await Promise.all([api.getDispatchTracking('DV-7'), api.getDispatchTracking('DV-7', { fresh: true })]);
    await Promise.all([api.listChatMessages('k1', 80), api.listChatMessages('k1', 80, { fresh: true })]);
    expect(fake.calls.map((c) => c.path)).toEqual([
      '/api/v1/commerce/orders/DV-7',
      '/api/v1/commerce/orders/DV-7',
      '/api/v1/dispatch/tracking/DV-7',
      '/api/v1/dispatch/tracking/DV-7',
      '/api/v1/support/chat/threads/k1/messages?limit=80',
      '/api/v1/support/chat/threads/k1/messages?limit=80',
    ]);
  });

  describe('an empty success answer', () => {
    // Writes whose answer goes through a record reader the app reads from.
    const RECORD_WRITES = new Set<string>(['quoteCart', 'updateNotificationPreferences', 'createPaymentSetupIntent']);
    // Readers that already refuse an answer without the fields they need.
    const STRICT_READERS = new Set<string>([
      'loginWithPassword',
      'loginWithGoogle',
      'loginWithApple',
      'verifyRegistration',
      'refreshAccessToken',
      'updateWalletAutoTopUp',
    ]);
    // Picks the rows whose operation is of kind 'json' in the table, because the expectations
    // below are about parsing a JSON answer.
    const json = ROWS.filter((row) => CUSTOMER_OPERATION_TABLE.find((op) => op.name === row.op)?.kind === 'json');

    it.each(json.map((row) => [row.label ?? row.op, row] as const))('%s', async (_label, row) => {
      // Starting the call inside `then` turns an error thrown synchronously into a rejection, so
      // both kinds of failure are caught alike.
      const outcome = Promise.resolve().then(() => row.run(setup('').api));
      // Reads and record writes must fail while parsing, hence SyntaxError. Strict readers may
      // fail with any error of their own. The other writes must succeed, and their value is
      // replaced by a fixed text because only success matters.
      if (row.method === 'GET' || RECORD_WRITES.has(row.op)) await expect(outcome).rejects.toBeInstanceOf(SyntaxError);
      else if (STRICT_READERS.has(row.op)) await expect(outcome).rejects.toBeInstanceOf(Error);
      else await expect(outcome.then(() => 'no content')).resolves.toBe('no content');
    });

    // An empty answer must not look like an empty cart, or the app would show the customer's items
    // as gone. Parsing therefore has to fail before `getCart` can fall back to an empty list.
    it('fails the cart instead of reading it as an empty one', async () => {
      await expect(setup('').api.getCart()).rejects.toBeInstanceOf(SyntaxError);
      // An answer made up of spaces is treated like an empty one.
      await expect(setup('  ').api.getEnrichedCart()).rejects.toBeInstanceOf(SyntaxError);
    });
  });

  // The server answered with success, yet the sign-in is unusable, so it is reported as a 502.
  // Awaiting `refusal` twice sends nothing new; both checks look at the same settled promise.
  it('refuses a sign-in answer without an access token', async () => {
    const refusal = setup({ tenantId: 't' }).api.loginWithPassword({ identifier: 'a', password: 'b' });
    await expect(refusal).rejects.toBeInstanceOf(MissingAccessTokenError);
    await expect(refusal).rejects.toMatchObject({ message: 'Missing access token', statusCode: 502 });
  });
});

describe('refusals send nothing', () => {
  // One character over the limit of 256; the test after this table sends exactly 256 and must go
  // through.
  const long = 'x'.repeat(257);
  // Each entry holds a title, the call, the expected status and the expected message, with
  // undefined where the wording is left open. Bad input gives 422, and the retired checkout gives
  // 410. The id entries show that zero, negative, fractional and exponent forms are all refused,
  // as are path parts that are empty or climb upwards.
  it.each([
    ['legacy checkout', (api: StoreApiClient) => api.checkout(), 410, 'Legacy checkout is retired; use checkoutCart'],
    [
      'menu without time zone',
      (api: StoreApiClient) => api.getPublicMenuForBranch(17, 'r1', '  '),
      422,
      'Restaurant timezone is required before loading its menu.',
    ],
    [
      'one-letter place',
      (api: StoreApiClient) => api.geocodeDiscoveryLocation({ query: ' a ' }),
      422,
      'Location query must be between 2 and 256 characters.',
    ],
    [
      '257-character place',
      (api: StoreApiClient) => api.geocodeDiscoveryLocation({ query: long }),
      422,
      'Location query must be between 2 and 256 characters.',
    ],
    [
      'latitude past the pole',
      (api: StoreApiClient) => api.reverseGeocodeDiscoveryLocation({ lat: 90.0001, lng: 0 }),
      422,
      'Valid latitude and longitude are required.',
    ],
    [
      'longitude not finite',
      (api: StoreApiClient) => api.reverseGeocodeDiscoveryLocation({ lat: 0, lng: Number.NaN }),
      422,
      'Valid latitude and longitude are required.',
    ],
    [
      'branch id with a path in it',
      (api: StoreApiClient) => api.getPublicMenuForBranch('17/../../iam', 'r1', 'UTC'),
      422,
      undefined,
    ],
    ['branch id zero', (api: StoreApiClient) => api.getPublicMenuForBranch(0, 'r1', 'UTC'), 422, undefined],
    ['negative address id', (api: StoreApiClient) => api.deleteAddress(-4), 422, undefined],
    ['fractional address id', (api: StoreApiClient) => api.deleteAddress(1.5), 422, undefined],
    ['address id in exponent form', (api: StoreApiClient) => api.deleteAddress('1e3'), 422, undefined],
    ['order number that climbs the path', (api: StoreApiClient) => api.getOrder('..'), 422, undefined],
    ['empty order number', (api: StoreApiClient) => api.cancelBuyerOrder(''), 422, undefined],
    [
      'empty cart line sku',
      (api: StoreApiClient) => api.removeFromCart({ sku: '', sellerTenantId: 'r1' }),
      422,
      undefined,
    ],
  ])('%s', async (_label, run, status, message) => {
    const { api, calls } = setup({});
    // Turns success into undefined and failure into the error itself. A call that wrongly succeeds
    // then fails at the type check below instead of passing unnoticed.
    const error = await Promise.resolve()
      .then(() => run(api))
      .then(
        () => undefined,
        (e: unknown) => e,
      );
    expect(error).toBeInstanceOf(StoreApiError);
    expect((error as StoreApiError).statusCode).toBe(status);
    if (message) expect((error as StoreApiError).message).toBe(message);
    // The refusal has to come before the request: an error raised after sending would still fail
    // here.
    expect(calls).toHaveLength(0);
  });

  // The upper bound is inclusive, so this length must reach the server.
  it('sends a 256-character place', async () => {
    const { api, calls } = setup({});
    await api.geocodeDiscoveryLocation({ query: 'y'.repeat(256) });
    expect(calls).toHaveLength(1);
  });
});

describe('operation table', () => {
  // The customer operations the platform serves, as the catalogue lists them.
  const LISTED: Record<string, string[]> = {
    identity: [
      'loginWithPassword',
      'loginWithGoogle',
      'loginWithApple',
      'registerCustomer',
      'verifyRegistration',
      'refreshAccessToken',
      'requestPasswordReset',
      'resetPassword',
      'resetPasswordWithOtp',
      'logout',
    ],
    accountData: [
      'getBuyerProfile',
      'updateBuyerProfile',
      'requestProfileContactChange',
      'confirmProfileContactChange',
      'exportBuyerData',
      'deleteBuyerData',
      'getBuyerPersonalizationState',
      'updateBuyerPersonalizationState',
    ],
    notifications: [
      'listNotifications',
      'markNotificationRead',
      'markAllNotificationsRead',
      'registerDevice',
      'unregisterDevice',
      'getNotificationPreferences',
      'updateNotificationPreferences',
    ],
    platform: [
      'getPlatformPublicConfig',
      'getPlatformMaps',
      'getAiCapabilities',
      'aiChat',
      'reportClientError',
      'reportClientHeartbeat',
      'uploadNativeFile',
    ],
    search: ['getHomeDiscovery', 'searchNearbyBranches', 'searchDishes', 'listSearchCuisines'],
    discovery: [
      'getRestaurantBySlug',
      'getRestaurantByTenant',
      'listActiveCities',
      'getDiscoveryServiceability',
      'geocodeDiscoveryLocation',
      'reverseGeocodeDiscoveryLocation',
      'submitExpansionInterest',
    ],
    menusAndReviews: ['getPublicMenu', 'getPublicMenuForBranch', 'listDiscoveryReviews', 'submitReview'],
    cart: [
      'getEnrichedCart',
      'getCart',
      'addToCart',
      'updateCartItem',
      'removeFromCart',
      'clearCart',
      'quoteCart',
      'checkoutCart',
    ],
    couponsAndPayments: [
      'validateCoupon',
      'listActivePromotions',
      'getPaymentPublicConfig',
      'createPaymentIntent',
      'getPaymentIntent',
      'createPaymentSetupIntent',
      'listPaymentMethods',
      'deletePaymentMethod',
    ],
    walletAndAddresses: [
      'getWalletBalance',
      'listWalletLedger',
      'startWalletTopUp',
      'confirmWalletTopUp',
      'getWalletAutoTopUp',
      'updateWalletAutoTopUp',
      'listAddresses',
      'saveAddress',
      'deleteAddress',
    ],
    orders: [
      'listOrdersPage',
      'listOrders',
      'getOrder',
      'addOrderTip',
      'confirmOrderTip',
      'previewOrderCancellation',
      'cancelBuyerOrder',
      'downloadOrderInvoiceBytes',
    ],
    engagement: [
      'createReturn',
      'listReturnsPage',
      'listReturns',
      'getLoyaltyMe',
      'redeemLoyalty',
      'getReferralStatus',
      'applyReferralCode',
      'createGroupOrder',
      'getGroupOrder',
      'joinGroupOrder',
      'updateGroupOrder',
      'updateGroupOrderItems',
    ],
    trackingAndSupport: [
      'getDispatchTracking',
      'streamDispatchTracking',
      'createSupportTicket',
      'createChatThread',
      'getChatThread',
      'listChatMessages',
      'sendChatMessage',
      'chatWebSocketUrl',
    ],
  };
  // Flattened for comparison; the group names only help the reader and are not checked against
  // anything.
  const listed = Object.values(LISTED).flat();

  // The list is written out by hand and not derived from the table, so adding, removing or
  // renaming an operation on one side alone fails. The set size catches a name listed twice, and
  // the sorted comparison catches a duplicate or a gap in the table.
  it('holds exactly the listed customer operations, each once', () => {
    const names = CUSTOMER_OPERATION_TABLE.map((row) => row.name);
    expect(new Set(listed).size).toBe(listed.length);
    expect([...names].sort()).toEqual([...listed].sort());
    // The thirteen groups add up to 100, so this number has to change together with the list.
    expect(names).toHaveLength(100);
  });

  // Closes the loop between table, client and tests: a row without a client function fails, and so
  // does an operation that no row runs.
  it('has a client member for each row, and the test drives each row', () => {
    const api = setup({}).api as unknown as Record<string, unknown>;
    for (const { name } of CUSTOMER_OPERATION_TABLE) expect(typeof api[name]).toBe('function');
    // `chatWebSocketUrl` is added by hand because it sends no request and is covered by its own
    // test. The set collapses operations that have several rows.
    const driven = new Set([...ROWS.map((row) => row.op), 'chatWebSocketUrl']);
    expect([...driven].sort()).toEqual(Object.keys(CUSTOMER_OPERATIONS).sort());
  });

  // Checks the form of each row only; whether a path is the right one is shown by the request rows
  // above.
  it('rows carry a method, a path under the API or the socket, and a kind', () => {
    for (const row of CUSTOMER_OPERATION_TABLE) {
      expect(row.path).toMatch(/^\/(api\/v1|ws)\//);
      expect(['json', 'upload', 'binary', 'stream', 'socket']).toContain(row.kind);
    }
  });
});
