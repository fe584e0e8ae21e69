// Rows of the operations that only the restaurant, courier, support and operations apps call.
// `{name}` is a URI-encoded argument, `{name:id}` a numeric id checked to be a positive integer.

const IAM = '/api/v1/iam/';
/**
 * The prefix ends in a slash, so a row appends its tail without one:
 * `${CATALOG}listings/{listingId}` becomes `/api/v1/catalog/listings/{listingId}`. A tail that
 * began with a slash would leave an empty segment in the path.
 */
const CATALOG = '/api/v1/catalog/';
const COMMERCE = '/api/v1/commerce/';
const DISPATCH = '/api/v1/dispatch/';
const RESTAURANT = '/api/v1/restaurant/';
const MERCHANT = '/api/v1/merchant/';
const ANALYTICS = '/api/v1/analytics/';
const SEARCH = '/api/v1/search/';
const TRUST = '/api/v1/trust/';
/**
 * This prefix has no trailing slash because the bare address is itself a route: `get(PROMOTIONS)`
 * uses it unchanged. Rows for one promotion add the slash themselves, as in
 * `${PROMOTIONS}/{id:id}`, so a slash added here would be doubled there.
 */
const PROMOTIONS = '/api/v1/promotions';
const SUPPORT = '/api/v1/support/';
const AI = '/api/v1/ai/';
/**
 * `getMediaAsset` puts its argument directly after this prefix, so the slash at the end is what
 * separates `media` from the asset id.
 */
const MEDIA = '/api/v1/media/';
const NOTIFICATIONS = '/api/v1/notifications/';
const PLATFORM = '/api/v1/platform/';

/**
 * Used by `BackOfficeRoute` to limit the verb of a row. The helpers below don't refer to it; their
 * literal types have to match it by spelling, so a new verb needs both a member here and a helper.
 */
type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/**
 * `as const` keeps `method` as the literal type `'GET'`; without it the type would widen to
 * `string` and a row would no longer fit `Method`. `path` stays a plain `string`, so placeholder
 * names inside a path are not part of the row's type, and the compiler can't match them against
 * the `params` a caller passes.
 */
const get = (path: string) => ({ method: 'GET', path }) as const;
/**
 * A row built by this helper or its siblings has no `kind` member at all. A row that needs one is
 * written out as an object literal, as `uploadFilePresigned` is.
 */
const post = (path: string) => ({ method: 'POST', path }) as const;
const put = (path: string) => ({ method: 'PUT', path }) as const;
const patch = (path: string) => ({ method: 'PATCH', path }) as const;
/**
 * Shortened because `delete` is a reserved word in JavaScript and can't name a constant.
 */
const del = (path: string) => ({ method: 'DELETE', path }) as const;

/**
 * The keys are the operation names, and `as const` keeps them and their rows readonly.
 * `listUsersPage` and `listUsers` hold the same verb and path, so the name and not the address
 * tells them apart; a changed address has to be changed in both. The same path may also serve
 * several verbs: `roles/{id:id}` is an update with PUT and a removal with DELETE. An account is
 * addressed by number in `users/{id:id}/block`, where id 42 gives `/api/v1/iam/users/42/block`,
 * but by a text key in `users/by-tenant/{tenantId}`.
 */
export const BACK_OFFICE_IAM_ROUTES = {
  requestOtp: post(`${IAM}otp/request`),
  verifyOtp: post(`${IAM}otp/verify`),
  setPasswordAfterOtp: post(`${IAM}password/set-after-otp`),
  registerWithEmail: post(`${IAM}email/register`),
  loginWithEmail: post(`${IAM}email/login`),
  listUsersPage: get(`${IAM}users`),
  listUsers: get(`${IAM}users`),
  getUserByTenant: get(`${IAM}users/by-tenant/{tenantId}`),
  blockUser: post(`${IAM}users/{id:id}/block`),
  suspendUser: post(`${IAM}users/{id:id}/suspend`),
  unsuspendUser: post(`${IAM}users/{id:id}/unsuspend`),
  restoreUser: post(`${IAM}users/{id:id}/restore`),
  deleteUser: del(`${IAM}users/{id:id}`),
  assignIamUserRoles: put(`${IAM}users/{id:id}/roles`),
  listIamRoles: get(`${IAM}roles`),
  listIamPermissions: get(`${IAM}permissions`),
  createIamRole: post(`${IAM}roles`),
  updateIamRole: put(`${IAM}roles/{id:id}`),
  deleteIamRole: del(`${IAM}roles/{id:id}`),
  registerSeller: post(`${IAM}seller/register`),
  registerOpsAgent: post(`${IAM}ops/register`),
  registerSupportAgent: post(`${IAM}support/register`),
  registerCourierAccount: post(`${IAM}courier/register`),
  inviteRestaurantStaff: post(`${IAM}restaurant/staff/invite`),
  suspendRestaurantStaff: post(`${IAM}restaurant/staff/{id:id}/suspend`),
  unsuspendRestaurantStaff: post(`${IAM}restaurant/staff/{id:id}/unsuspend`),
  removeRestaurantStaff: del(`${IAM}restaurant/staff/{id:id}`),
  getIamPlatformStats: get(`${IAM}platform/stats`),
  getAuthFailureSummary: get(`${IAM}platform/auth-failures`),
  getBuyerProfileAdmin: get(`${IAM}buyer/profile/{tenantId}`),
  exportStaffAccountData: get(`${IAM}restaurant/staff/me/data-export`),
  deleteStaffAccountData: del(`${IAM}restaurant/staff/me/data`),
  exportCourierAccountData: get(`${IAM}courier/me/data-export`),
  deleteCourierAccountData: del(`${IAM}courier/me/data`),
} as const;

/**
 * `listings/search`, `listings/by-sku` and `listings/variants` have the same shape as
 * `listings/{listingId}`, so a listing id equal to one of those words would produce the same GET
 * address. Under `menu/items` the numeric check rules that out: `modifier-groups` can't be an
 * `{itemId:id}`. A modifier group is listed and created beneath its item, but updated and deleted
 * by `groupId` alone; modifiers follow the same pattern one level down. `upsertMenuBranchOverride`
 * needs two ids in one path, which is why they carry separate names, `branchId` and `itemId`.
 */
export const BACK_OFFICE_CATALOG_ROUTES = {
  listListings: get(`${CATALOG}listings`),
  listAllListings: get(`${CATALOG}listings`),
  searchListings: get(`${CATALOG}listings/search`),
  findListingBySku: get(`${CATALOG}listings/by-sku`),
  listListingVariants: get(`${CATALOG}listings/variants`),
  getListing: get(`${CATALOG}listings/{listingId}`),
  createListing: post(`${CATALOG}listings`),
  updateListing: put(`${CATALOG}listings/{listingId}`),
  listShopListings: get(`${CATALOG}shop/{tenantId}/listings`),
  listCategories: get(`${CATALOG}categories`),
  upsertCategory: post(`${CATALOG}categories`),
  deleteCategory: del(`${CATALOG}categories/{id:id}`),
  listSellerInventory: get(`${CATALOG}inventory`),
  setSellerInventory: put(`${CATALOG}inventory/{sku}`),
  receiveSellerStock: post(`${CATALOG}inventory/{sku}/receive`),
  listMenuSections: get(`${CATALOG}menu/sections`),
  listMenuSectionsFull: get(`${CATALOG}menu/sections/full`),
  listMenuItems: get(`${CATALOG}menu/items`),
  getMenuItem: get(`${CATALOG}menu/items/{id:id}`),
  createMenuItem: post(`${CATALOG}menu/items`),
  updateMenuItem: put(`${CATALOG}menu/items/{id:id}`),
  deleteMenuItem: del(`${CATALOG}menu/items/{id:id}`),
  createMenuSection: post(`${CATALOG}menu/sections`),
  updateMenuSection: put(`${CATALOG}menu/sections/{id:id}`),
  deleteMenuSection: del(`${CATALOG}menu/sections/{id:id}`),
  setMenuItemAvailability: put(`${CATALOG}menu/items/{itemId:id}/availability`),
  setMenuItemStock: put(`${CATALOG}menu/items/{itemId:id}/stock`),
  upsertMenuBranchOverride: put(`${CATALOG}menu/branches/{branchId:id}/items/{itemId:id}`),
  setListingAvailability: put(`${CATALOG}menu/listings/{listingId}/availability`),
  listMenuModifierGroups: get(`${CATALOG}menu/items/{itemId:id}/modifier-groups`),
  createMenuModifierGroup: post(`${CATALOG}menu/items/{itemId:id}/modifier-groups`),
  updateMenuModifierGroup: put(`${CATALOG}menu/items/modifier-groups/{groupId:id}`),
  deleteMenuModifierGroup: del(`${CATALOG}menu/items/modifier-groups/{groupId:id}`),
  createMenuModifier: post(`${CATALOG}menu/items/modifier-groups/{groupId:id}/modifiers`),
  updateMenuModifier: put(`${CATALOG}menu/items/modifiers/{modifierId:id}`),
  deleteMenuModifier: del(`${CATALOG}menu/items/modifiers/{modifierId:id}`),
  listStoreHours: get(`${CATALOG}menu/hours`),
  replaceStoreHours: put(`${CATALOG}menu/hours`),
  listStoreHourHolidays: get(`${CATALOG}menu/hours/holidays`),
  replaceStoreHourHolidays: put(`${CATALOG}menu/hours/holidays`),
} as const;

/**
 * Orders are addressed by `orderNumber`, a text argument, so values with letters or dashes fit.
 * Returns and referral entries also use the unchecked `{id}` form; changing one to `{id:id}` would
 * start refusing ids that aren't positive integers. Seller and platform settlements share one GET
 * on `settlements`, so the path says nothing about whose settlements are wanted. The kitchen steps
 * are separate POST addresses such as `orders/{orderNumber}/accept`, while `updateOrderStatus` is
 * a PUT on the order's `status`.
 */
export const BACK_OFFICE_COMMERCE_ROUTES = {
  updateOrderStatus: put(`${COMMERCE}orders/{orderNumber}/status`),
  acceptRestaurantOrder: post(`${COMMERCE}orders/{orderNumber}/accept`),
  rejectRestaurantOrder: post(`${COMMERCE}orders/{orderNumber}/reject`),
  startRestaurantPreparing: post(`${COMMERCE}orders/{orderNumber}/preparing`),
  markRestaurantReadyForDispatch: post(`${COMMERCE}orders/{orderNumber}/ready-for-dispatch`),
  requestRestaurantCourier: post(`${COMMERCE}orders/{orderNumber}/request-courier`),
  markRestaurantReadyForPickup: post(`${COMMERCE}orders/{orderNumber}/ready-for-pickup`),
  verifyRestaurantPickup: post(`${COMMERCE}orders/{orderNumber}/verify-pickup`),
  getKitchenTicket: get(`${COMMERCE}orders/{orderNumber}/kitchen-ticket`),
  supportRefundOrder: post(`${COMMERCE}orders/{orderNumber}/support-refund`),
  getEcosystemHealth: get(`${COMMERCE}ecosystem/health`),
  getEcosystemOpsSignals: get(`${COMMERCE}ecosystem/ops-signals`),
  getEcosystemAlerts: get(`${COMMERCE}ecosystem/alerts`),
  getEcosystemMetrics: get(`${COMMERCE}ecosystem/metrics`),
  listSellerSettlementsPage: get(`${COMMERCE}settlements`),
  listSellerSettlements: get(`${COMMERCE}settlements`),
  listPlatformSettlements: get(`${COMMERCE}settlements`),
  getSettlementStatus: get(`${COMMERCE}payments/settlement/{orderNumber}`),
  listReferralFraudQueuePage: get(`${COMMERCE}admin/referral-fraud`),
  listReferralFraudQueue: get(`${COMMERCE}admin/referral-fraud`),
  flagReferralFraud: post(`${COMMERCE}admin/referral-fraud/{id}/flag`),
  mergeCart: post(`${COMMERCE}cart/merge`),
  approveReturn: put(`${COMMERCE}returns/{id}/approve`),
  denyReturn: put(`${COMMERCE}returns/{id}/deny`),
  markReturnRefunded: put(`${COMMERCE}returns/{id}/refunded`),
  listRiskQueuePage: get(`${COMMERCE}risk/queue`),
  listRiskQueue: get(`${COMMERCE}risk/queue`),
  approveRiskOrder: post(`${COMMERCE}risk/queue/{orderNumber}/approve`),
  rejectRiskOrder: post(`${COMMERCE}risk/queue/{orderNumber}/reject`),
  listPaymentDisputesPage: get(`${COMMERCE}risk/disputes`),
  getPlatformFinance: get(`${COMMERCE}admin/finance`),
  getCommercePlatformStats: get(`${COMMERCE}admin/stats`),
} as const;

/**
 * Rows under `me/` contain no courier id, so the address alone doesn't say which courier is meant;
 * the rows under `couriers/{id:id}` name one by number. `jobs/offers` has the shape of
 * `jobs/{jobNumber}`, so a job number of `offers` would give the same GET address. `me/active-job`
 * and `me/active-jobs` are two different routes that differ by one letter, which is easy to miss
 * when editing. Selfie decisions take their number after `couriers/verifications/`, not directly
 * after `couriers/`.
 */
export const BACK_OFFICE_DISPATCH_ROUTES = {
  listDispatchJobOffers: get(`${DISPATCH}jobs/offers`),
  acceptDispatchJob: post(`${DISPATCH}jobs/{jobNumber}/accept`),
  rejectDispatchJob: post(`${DISPATCH}jobs/{jobNumber}/reject`),
  updateDispatchJobStatus: post(`${DISPATCH}jobs/{jobNumber}/status`),
  submitDispatchJobProof: post(`${DISPATCH}jobs/{jobNumber}/proof`),
  updateDispatchJobLocation: post(`${DISPATCH}jobs/{jobNumber}/location`),
  verifyDispatchAge: post(`${DISPATCH}jobs/{jobNumber}/verify-age`),
  reportCustomerUnavailable: post(`${DISPATCH}jobs/{jobNumber}/customer-unavailable`),
  getDispatchJob: get(`${DISPATCH}jobs/{jobNumber}`),
  sendCourierHeartbeat: post(`${DISPATCH}shift/heartbeat`),
  getCourierSummary: get(`${DISPATCH}me/summary`),
  getCourierProfile: get(`${DISPATCH}me/profile`),
  updateCourierProfile: patch(`${DISPATCH}me/profile`),
  getCourierDocuments: get(`${DISPATCH}me/documents`),
  upsertCourierDocument: post(`${DISPATCH}me/documents`),
  getCourierPerformance: get(`${DISPATCH}me/performance`),
  getCourierStripeConnectStatus: get(`${DISPATCH}me/connect/status`),
  createCourierStripeConnectOnboardingLink: post(`${DISPATCH}me/connect/onboarding-link`),
  getCourierEarnings: get(`${DISPATCH}me/earnings`),
  getCourierPayouts: get(`${DISPATCH}me/payouts`),
  getCourierPayout: get(`${DISPATCH}me/payouts/{id}`),
  getCourierVerification: get(`${DISPATCH}me/verification`),
  verifyCourierSelfie: post(`${DISPATCH}me/verify-selfie`),
  recordCourierBiometricConsent: post(`${DISPATCH}me/biometric-consent`),
  getCourierActiveJob: get(`${DISPATCH}me/active-job`),
  getCourierActiveJobs: get(`${DISPATCH}me/active-jobs`),
  listCourierJobs: get(`${DISPATCH}me/jobs`),
  getCourierAvailability: get(`${DISPATCH}me/availability`),
  updateCourierAvailability: put(`${DISPATCH}me/availability`),
  getCourierZones: get(`${DISPATCH}me/zones`),
  exportCourierDispatchData: get(`${DISPATCH}me/data-export`),
  deleteCourierDispatchData: del(`${DISPATCH}me/data`),
  createDispatchJob: post(`${DISPATCH}jobs`),
  listDispatchJobsPage: get(`${DISPATCH}jobs`),
  listDispatchJobs: get(`${DISPATCH}jobs`),
  cancelDispatchJob: post(`${DISPATCH}jobs/{jobNumber}/cancel`),
  reofferDispatchJob: post(`${DISPATCH}jobs/{jobNumber}/reoffer`),
  getDispatchMetricsSummary: get(`${DISPATCH}metrics/summary`),
  listCouriersPage: get(`${DISPATCH}couriers`),
  listCouriers: get(`${DISPATCH}couriers`),
  approveCourier: post(`${DISPATCH}couriers/{id:id}/approve`),
  disableCourier: post(`${DISPATCH}couriers/{id:id}/disable`),
  enableCourier: post(`${DISPATCH}couriers/{id:id}/enable`),
  listPendingCourierSelfieReviews: get(`${DISPATCH}couriers/verifications/pending`),
  approveCourierSelfieReview: post(`${DISPATCH}couriers/verifications/{id:id}/approve`),
  rejectCourierSelfieReview: post(`${DISPATCH}couriers/verifications/{id:id}/reject`),
} as const;

/**
 * For cities and markets the new state is part of the address: `{action}` is a second path
 * argument after `{code}`, so a caller has to supply both and no separate row exists for each
 * direction. The applicant's own rows and the `platform/` rows end in similar words but are
 * different routes, for example `courier-applications/{id:id}/submit-review` and
 * `platform/courier-applications/{id:id}/approve`. The PDF row is a literal because `get` can't
 * add a `kind`; `createBackOfficeTransfers` reads its `path` and fills in the statement id as
 * text.
 */
export const BACK_OFFICE_RESTAURANT_ROUTES = {
  submitRestaurantApplication: post(`${RESTAURANT}applications`),
  submitCourierApplication: post(`${RESTAURANT}courier-applications`),
  getMyCourierApplication: get(`${RESTAURANT}courier-applications/mine`),
  updateCourierApplication: put(`${RESTAURANT}courier-applications/{id:id}`),
  submitCourierApplicationReview: post(`${RESTAURANT}courier-applications/{id:id}/submit-review`),
  listRestaurantApplicationsPage: get(`${RESTAURANT}platform/applications`),
  listRestaurantApplications: get(`${RESTAURANT}platform/applications`),
  approveRestaurantApplication: post(`${RESTAURANT}platform/applications/{id:id}/approve`),
  rejectRestaurantApplication: post(`${RESTAURANT}platform/applications/{id:id}/reject`),
  listCourierApplicationsPage: get(`${RESTAURANT}platform/courier-applications`),
  listCourierApplications: get(`${RESTAURANT}platform/courier-applications`),
  approveCourierApplication: post(`${RESTAURANT}platform/courier-applications/{id:id}/approve`),
  rejectCourierApplication: post(`${RESTAURANT}platform/courier-applications/{id:id}/reject`),
  getRestaurantBrand: get(`${RESTAURANT}brand`),
  updateRestaurantBrand: put(`${RESTAURANT}brand`),
  patchRestaurantBrandOps: patch(`${RESTAURANT}brand/ops`),
  listRestaurantBranches: get(`${RESTAURANT}branches`),
  createRestaurantBranch: post(`${RESTAURANT}branches`),
  updateRestaurantBranch: put(`${RESTAURANT}branches/{id:id}`),
  patchRestaurantBranchServiceState: patch(`${RESTAURANT}branches/{id:id}/service-state`),
  patchRestaurantBranchOps: patch(`${RESTAURANT}branches/{id:id}/ops`),
  listPlatformCities: get(`${RESTAURANT}platform/cities`),
  upsertPlatformCity: post(`${RESTAURANT}platform/cities`),
  setPlatformCityActive: post(`${RESTAURANT}platform/cities/{code}/{action}`),
  listPlatformMarkets: get(`${RESTAURANT}platform/markets`),
  upsertPlatformMarket: post(`${RESTAURANT}platform/markets`),
  setPlatformMarketActive: post(`${RESTAURANT}platform/markets/{code}/{action}`),
  listExpansionInterest: get(`${RESTAURANT}platform/expansion-interest`),
  markExpansionInterestContacted: post(`${RESTAURANT}platform/expansion-interest/{id}/contacted`),
  listPlatformBrandsPage: get(`${RESTAURANT}platform/brands`),
  listPlatformBrands: get(`${RESTAURANT}platform/brands`),
  suspendBrand: post(`${RESTAURANT}platform/brands/{tenantId}/suspend`),
  reactivateBrand: post(`${RESTAURANT}platform/brands/{tenantId}/reactivate`),
  updateBrandCommission: patch(`${RESTAURANT}platform/brands/{tenantId}/commission`),
  listPayoutStatementsPage: get(`${RESTAURANT}payouts/statements`),
  listPayoutStatements: get(`${RESTAURANT}payouts/statements`),
  getPayoutStatement: get(`${RESTAURANT}payouts/statements/{id}`),
  downloadPayoutStatementPdfBytes: { method: 'GET', path: `${RESTAURANT}payouts/statements/{id}/pdf`, kind: 'binary' },
  getStripeConnectStatus: get(`${RESTAURANT}payouts/connect/status`),
  createStripeConnectOnboardingLink: post(`${RESTAURANT}payouts/connect/onboarding-link`),
  disconnectStripeConnect: post(`${RESTAURANT}payouts/connect/disconnect`),
  requestRestaurantPayout: post(`${RESTAURANT}payouts/request`),
  requestCourierPayout: post(`${RESTAURANT}payouts/courier/request`),
  listAdminPayoutStatements: get(`${RESTAURANT}payouts/admin/statements`),
  getPayoutSummary: get(`${RESTAURANT}payouts/admin/summary`),
  runWeeklyPayouts: post(`${RESTAURANT}payouts/admin/run-weekly`),
} as const;

/**
 * Two kinds of key occur under `platform/`: a seller is addressed by `{sellerTenantId}`, which is
 * text, and an application by `{id:id}`, which is a number. They are not interchangeable, so the
 * placeholder name has to match the `params` key the caller sends. `submitSellerApplication` posts
 * to `applications`, whereas the lists and decisions sit below `platform/applications`.
 */
export const BACK_OFFICE_MERCHANT_ROUTES = {
  getMerchantProfile: get(`${MERCHANT}profile`),
  updateMerchantProfile: put(`${MERCHANT}profile`),
  submitSellerApplication: post(`${MERCHANT}applications`),
  listPlatformSellersPage: get(`${MERCHANT}platform/sellers`),
  listPlatformSellers: get(`${MERCHANT}platform/sellers`),
  platformSummary: get(`${MERCHANT}platform/summary`),
  listAuditLog: get(`${MERCHANT}platform/audit-log`),
  updateSellerVerification: put(`${MERCHANT}platform/sellers/{sellerTenantId}/verification`),
  listSellerApplications: get(`${MERCHANT}platform/applications`),
  approveSellerApplication: post(`${MERCHANT}platform/applications/{id:id}/approve`),
  rejectSellerApplication: post(`${MERCHANT}platform/applications/{id:id}/reject`),
} as const;

/**
 * `exportSellerReport` and `exportSellerReportCsv` have the same verb and path. The format is
 * chosen in the query, not here: `createBackOfficeTransfers` adds `format=csv` to the second one
 * and reads the answer as text, although its `kind` is `binary`. Moving the export address means
 * changing both rows.
 */
export const BACK_OFFICE_ANALYTICS_ROUTES = {
  getSellerDashboard: get(`${ANALYTICS}seller/dashboard`),
  exportSellerReport: get(`${ANALYTICS}seller/export`),
  exportSellerReportCsv: { method: 'GET', path: `${ANALYTICS}seller/export`, kind: 'binary' },
  getPlatformOps: get(`${ANALYTICS}platform/ops`),
  getPlatformDaily: get(`${ANALYTICS}platform/daily`),
  listClientErrors: get(`${ANALYTICS}client/errors`),
  getClientError: get(`${ANALYTICS}client/errors/{id:id}`),
  listClientVersions: get(`${ANALYTICS}client/versions`),
  trackEvent: post(`${ANALYTICS}events`),
  getTrendingProducts: get(`${ANALYTICS}trending/products`),
  getPersonalizedProducts: get(`${ANALYTICS}personalized/products`),
} as const;

/**
 * `searchProducts` resolves to `/api/v1/search/search`: the first `search` comes from the prefix
 * and the second is the row's own tail, so dropping one changes the address. The rows take no path
 * arguments, so search terms and filters have to travel outside the path.
 */
export const BACK_OFFICE_SEARCH_ROUTES = {
  resolveRestaurantAvailability: get(`${SEARCH}availability`),
  rebuildSearchIndex: post(`${SEARCH}index/rebuild`),
  searchProducts: get(`${SEARCH}search`),
  searchAutocomplete: get(`${SEARCH}autocomplete`),
} as const;

/**
 * Product reviews and restaurant reviews are separate branches, `reviews` and
 * `restaurant/reviews`, and their ids are treated differently: moderation needs a numeric
 * `{id:id}`, while a restaurant reply takes a text `{id}`. For `questions` and `violations` the
 * collection address serves both reading and submitting, and the verb alone decides which: GET
 * lists, POST adds.
 */
export const BACK_OFFICE_TRUST_ROUTES = {
  listReviews: get(`${TRUST}reviews`),
  getReviewSummary: get(`${TRUST}reviews/summary`),
  listPendingReviews: get(`${TRUST}reviews/pending`),
  moderateReview: put(`${TRUST}reviews/{id:id}/moderate`),
  listQuestions: get(`${TRUST}questions`),
  listPendingQuestions: get(`${TRUST}questions/pending`),
  moderateQuestion: put(`${TRUST}questions/{id:id}/moderate`),
  submitQuestion: post(`${TRUST}questions`),
  listRestaurantReviews: get(`${TRUST}restaurant/reviews`),
  getRestaurantReviewSummary: get(`${TRUST}restaurant/reviews/summary`),
  replyToRestaurantReview: post(`${TRUST}restaurant/reviews/{id}/reply`),
  submitViolationReport: post(`${TRUST}violations`),
  listMyViolationReports: get(`${TRUST}violations/mine`),
  listViolationReports: get(`${TRUST}violations`),
  moderateViolationReport: put(`${TRUST}violations/{id:id}/moderate`),
} as const;

/**
 * The seller and platform lists, paged or not, are the same GET on the bare prefix, so nothing in
 * the route separates one audience from the other. With id 7, `updatePromotion` and
 * `deletePromotion` both resolve to `/api/v1/promotions/7` and differ by verb.
 */
export const BACK_OFFICE_PROMOTION_ROUTES = {
  listPromotionsPage: get(PROMOTIONS),
  listPromotions: get(PROMOTIONS),
  listPlatformPromotionsPage: get(PROMOTIONS),
  listPlatformPromotions: get(PROMOTIONS),
  createPromotion: post(PROMOTIONS),
  updatePromotion: put(`${PROMOTIONS}/{id:id}`),
  deletePromotion: del(`${PROMOTIONS}/{id:id}`),
} as const;

/**
 * `createSupportBackOfficeOperations` passes these keys to `call`, so renaming one means renaming
 * it there too. For the ticket queue and both chat lists that module sends the request under the
 * `...Page` name and takes the plain list from its result, so the `...Page` row decides the
 * address for both. `tickets/queue` and `tickets/mine` share the shape of
 * `tickets/{ticketNumber}`. `customers/{id}` takes text, and the caller converts a numeric id to a
 * string first.
 */
export const BACK_OFFICE_SUPPORT_ROUTES = {
  getSupportMetrics: get(`${SUPPORT}metrics/summary`),
  listSupportTicketQueuePage: get(`${SUPPORT}tickets/queue`),
  listSupportTicketQueue: get(`${SUPPORT}tickets/queue`),
  listMySupportTickets: get(`${SUPPORT}tickets/mine`),
  getSupportTicket: get(`${SUPPORT}tickets/{ticketNumber}`),
  replySupportTicket: post(`${SUPPORT}tickets/{ticketNumber}/messages`),
  claimSupportTicket: post(`${SUPPORT}tickets/{ticketNumber}/claim`),
  updateSupportTicketStatus: put(`${SUPPORT}tickets/{ticketNumber}/status`),
  linkSupportTicketOrder: put(`${SUPPORT}tickets/{ticketNumber}/order`),
  rateSupportTicket: post(`${SUPPORT}tickets/{ticketNumber}/rate`),
  getSupportOrderContext: get(`${SUPPORT}context/{orderNumber}`),
  getSupportCustomerContext: get(`${SUPPORT}customers/{id}`),
  listCannedResponses: get(`${SUPPORT}canned-responses`),
  createCannedResponse: post(`${SUPPORT}canned-responses`),
  updateCannedResponse: put(`${SUPPORT}canned-responses/{id:id}`),
  deleteCannedResponse: del(`${SUPPORT}canned-responses/{id:id}`),
  listChatThreadsPage: get(`${SUPPORT}chat/threads`),
  listChatThreads: get(`${SUPPORT}chat/threads`),
  listChatQueuePage: get(`${SUPPORT}chat/threads/queue`),
  listChatQueue: get(`${SUPPORT}chat/threads/queue`),
} as const;

/**
 * Providers, features and budgets are each read with GET and written with PUT on one address that
 * holds no id, so what is being changed has to be stated in the body. Prompt versions are grouped
 * by a text `{key}`: GET lists the versions of that key and POST publishes another under it.
 */
export const BACK_OFFICE_AI_ROUTES = {
  sellerCopilot: post(`${AI}seller/copilot`),
  listAiProviders: get(`${AI}admin/providers`),
  updateAiProviders: put(`${AI}admin/providers`),
  listAiFeatures: get(`${AI}admin/features`),
  updateAiFeatures: put(`${AI}admin/features`),
  testAiProvider: post(`${AI}admin/test-provider`),
  listAiBudgets: get(`${AI}admin/budgets`),
  updateAiBudget: put(`${AI}admin/budgets`),
  listPromptVersions: get(`${AI}admin/prompts/{key}/versions`),
  publishPromptVersion: post(`${AI}admin/prompts/{key}/versions`),
} as const;

/**
 * `uploadFilePresigned` names the same POST as `createUploadUrl`, but its `kind` of `upload` marks
 * a longer exchange. `createBackOfficeTransfers` asks for an address, sends the file there with
 * PUT and then confirms, using `createUploadUrl` and `confirmUpload` for the first and last steps.
 */
export const BACK_OFFICE_MEDIA_ROUTES = {
  getMediaAsset: get(`${MEDIA}{assetId}`),
  createUploadUrl: post(`${MEDIA}upload-url`),
  confirmUpload: post(`${MEDIA}upload-confirm`),
  uploadFilePresigned: { method: 'POST', path: `${MEDIA}upload-url`, kind: 'upload' },
} as const;

/**
 * The preferences are read and written at one address without a courier id, so the path doesn't
 * show whose they are; the support module passes session options along with both calls.
 */
export const BACK_OFFICE_NOTIFICATION_ROUTES = {
  getNotifyDeliveryStats: get(`${NOTIFICATIONS}delivery-stats`),
  getNotificationHealth: get(`${NOTIFICATIONS}health`),
  getCourierNotifyPreferences: get(`${NOTIFICATIONS}courier/preferences`),
  updateCourierNotifyPreferences: put(`${NOTIFICATIONS}courier/preferences`),
} as const;

/**
 * A setting is addressed by its text `{key}`, which ends up in the path and not in the body. The
 * support module also uses that key as the default `type` of the value it sends.
 */
export const BACK_OFFICE_PLATFORM_ROUTES = {
  listPlatformSettings: get(`${PLATFORM}settings`),
  updatePlatformSetting: put(`${PLATFORM}settings/{key}`),
} as const;

/**
 * `kind` is optional because rows from the helpers leave it out, so a reader has to handle
 * `undefined` as well as the three names. The tables above aren't annotated with this type; a
 * misspelt `kind` in a literal row therefore goes unnoticed until the table is used where a
 * `BackOfficeRoute` is expected.
 */
export type BackOfficeRoute = { method: Method; path: string; kind?: 'json' | 'upload' | 'binary' };
