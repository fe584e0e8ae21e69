/*
 * Builds the merchant, analytics, search, trust and promotion calls on top of one injected call
 * function. Methods sort their arguments into tenant, query, path parameters and body. Many list
 * methods then await the answer and run it through a reader with a per-entry mapper, while simpler
 * methods return the result of call unchanged. Optional query values mostly pass through ifGiven,
 * which turns empty text, null and non-finite numbers into undefined. Nothing is remembered
 * between calls, so no method depends on another having run first.
 */
import type { QueryValue } from '../form-encoding';
import type { BackOfficeCall } from './back-office-call';
import { idText, ifGiven, nothing, pagingWithDefaults, type Paging } from './back-office-query';
import { readAuditLogPage, readBareList, readListOrItems, readPageWithDefaults } from '../mappers/back-office-pages';
import { mapPromotion } from '../mappers/promotions';
import { mapQuestion, mapRestaurantReview, mapRestaurantReviewSummary, mapReview } from '../mappers/reviews';
import { mapProductTeaser, readProductSearchResult, readSearchSuggestions } from '../mappers/search';

type Id = number | string;

export type AuditLogFilters = Paging & {
  actor?: string;
  action?: string;
  target?: string;
  from?: string;
  to?: string;
  q?: string;
};

export type ClientErrorFilters = Paging & {
  app?: string;
  appVersion?: string;
  severity?: string;
  issueClass?: string;
  q?: string;
  from?: string;
  to?: string;
};

/**
 * Shared by the seller dashboard and the report export, so a field added here must also be added
 * to both query lists to have an effect.
 */
export type ReportPeriod = { calendar?: string; from?: string; to?: string };

export type ProductSearchOptions = {
  tenantId?: string;
  channel?: string;
  size?: number;
  category?: string;
  price?: string | number;
  rating?: number;
};

export type PromotionWrite = {
  tenantId?: string;
  code?: string;
  description?: string;
  discountType?: string;
  discountValue?: number;
  minOrderAmount?: number;
  currency?: string;
  maxRedemptions?: number;
  startsAt?: string;
  endsAt?: string;
  active?: boolean | null;
  campaignScope?: string;
  category?: string;
};

/**
 * Stands in for a mapper where a reader requires one but the entries are handed to the caller
 * unmapped.
 */
const asIs = (entry: unknown) => entry;

/**
 * Every name is kept and only its value is filtered: [['page', 0], ['q', '']] becomes [['page',
 * 0], ['q', undefined]]. Zero and false survive, which a plain truthiness test would lose.
 */
function given(pairs: readonly (readonly [string, unknown])[]): [string, QueryValue][] {
  return pairs.map(([name, value]) => [name, ifGiven(value)]);
}

/**
 * Create and update share this body, so a new field reaches both. The tenantId is left out because
 * callers pass it beside the body. A null or undefined active is sent as true, on updates too, so
 * switching a promotion off takes an explicit false.
 */
function promotionBody(promotion: PromotionWrite) {
  return {
    code: promotion.code,
    description: promotion.description,
    discountType: promotion.discountType,
    discountValue: promotion.discountValue,
    minOrderAmount: promotion.minOrderAmount,
    currency: promotion.currency,
    maxRedemptions: promotion.maxRedemptions,
    startsAt: promotion.startsAt,
    endsAt: promotion.endsAt,
    active: promotion.active ?? true,
    campaignScope: promotion.campaignScope,
    category: promotion.category,
  };
}

export function createPortalBackOfficeOperations(call: BackOfficeCall) {
  // The defaults 0 and 50 appear twice, once for the query and once for the reader. Change them
  // together, or the reader will assume a different page than the one requested.
  const listPlatformSellersPage = async (paging?: Paging) =>
    readPageWithDefaults(
      await call('listPlatformSellersPage', { query: pagingWithDefaults(paging, 0, 50) }),
      asIs,
      paging ?? {},
      { page: 0, size: 50 },
    );
  // The operation name picks the route and also the scope: only the platform variant sends
  // 'platform'. Both variants default to page 0 with 200 entries, given to the query and the
  // reader alike, so those two places must stay equal.
  const promotionsPage = async (
    name: 'listPromotionsPage' | 'listPlatformPromotionsPage',
    tenantId: string | undefined,
    paging: Paging | undefined,
  ) =>
    readPageWithDefaults(
      await call(name, {
        tenantId,
        query: [
          ['scope', name === 'listPlatformPromotionsPage' ? 'platform' : undefined],
          ...pagingWithDefaults(paging, 0, 200),
        ],
      }),
      mapPromotion,
      paging ?? {},
      { page: 0, size: 200 },
    );

  return {
    // merchant
    getMerchantProfile: (tenantId?: string) => call('getMerchantProfile', { tenantId }),
    // The whole profile becomes the body, tenantId included, so extra keys set by the caller are
    // sent as well.
    updateMerchantProfile: (profile: { tenantId?: string } & Record<string, unknown>) =>
      call('updateMerchantProfile', { tenantId: profile.tenantId, body: profile }),
    // The body is built field by field, so unlike the profile update it carries neither the
    // tenantId nor extra keys on the form.
    submitSellerApplication: (form: {
      tenantId?: string;
      businessName?: string;
      phone?: string;
      province?: string;
      category?: string;
    }) =>
      call('submitSellerApplication', {
        tenantId: form.tenantId,
        body: { businessName: form.businessName, phone: form.phone, province: form.province, category: form.category },
      }),
    listPlatformSellersPage,
    // Makes one request and drops the paging details. Without arguments it asks for the first 50
    // sellers and does not go on to later pages.
    listPlatformSellers: async (paging?: Paging) => (await listPlatformSellersPage(paging)).items,
    platformSummary: () => call('platformSummary'),
    // No paging defaults are filled in here: page and size stay undefined unless the caller gives
    // them, which leaves the choice to the service.
    listAuditLog: async (filters: AuditLogFilters = {}) =>
      readAuditLogPage(
        await call('listAuditLog', {
          query: given([
            ['actor', filters.actor],
            ['action', filters.action],
            ['target', filters.target],
            ['from', filters.from],
            ['to', filters.to],
            ['q', filters.q],
            ['page', filters.page],
            ['size', filters.size],
          ]),
        }),
      ),
    updateSellerVerification: (sellerTenantId: string, verificationTier: string) =>
      call('updateSellerVerification', { params: { sellerTenantId }, body: { verificationTier } }),
    listSellerApplications: async (status?: string) =>
      readListOrItems(await call('listSellerApplications', { query: [['status', ifGiven(status)]] }), asIs),
    approveSellerApplication: (id: Id, notes?: string, commissionPct?: number) =>
      call('approveSellerApplication', { params: { id }, body: { notes, commissionPct } }),
    rejectSellerApplication: (id: Id, notes?: string) =>
      call('rejectSellerApplication', { params: { id }, body: { notes } }),

    // analytics
    getSellerDashboard: (tenantId?: string, period: ReportPeriod & { branchId?: number } = {}) =>
      call('getSellerDashboard', {
        tenantId,
        query: given([
          ['calendar', period.calendar],
          ['from', period.from],
          ['to', period.to],
          ['branchId', period.branchId],
        ]),
      }),
    exportSellerReport: (tenantId?: string, report: ReportPeriod & { format?: string } = {}) =>
      call('exportSellerReport', {
        tenantId,
        query: given([
          ['format', report.format],
          ['calendar', report.calendar],
          ['from', report.from],
          ['to', report.to],
        ]),
      }),
    getPlatformOps: () => call('getPlatformOps'),
    // The default covers only an omitted or undefined argument. The number is not passed through
    // ifGiven, so a caller must supply a usable one.
    getPlatformDaily: (days: number = 30) => call('getPlatformDaily', { query: [['days', days]] }),
    // For appVersion the presence of the key decides, not its value: { appVersion: undefined }
    // still adds the filter, so a caller who wants reports of all versions must leave the key out.
    // The other filters are dropped when empty.
    listClientErrors: (filters: ClientErrorFilters = {}) =>
      call('listClientErrors', {
        query: [
          ['app', ifGiven(filters.app)],
          // An empty version filter asks for reports without a version, so it is sent as it is.
          ['appVersion', 'appVersion' in filters ? (filters.appVersion ?? '') : undefined],
          ...given([
            ['severity', filters.severity],
            ['issueClass', filters.issueClass],
            ['q', filters.q],
            ['from', filters.from],
            ['to', filters.to],
            ['page', filters.page],
            ['size', filters.size],
          ]),
        ],
      }),
    getClientError: (id: Id) => call('getClientError', { params: { id } }),
    listClientVersions: () => call('listClientVersions'),
    // The tenant is given twice, as a call option and inside the body, so both places have to
    // change together.
    trackEvent: (event: { tenantId?: string; eventType: string; payload?: unknown }) =>
      call('trackEvent', {
        tenantId: event.tenantId,
        body: { eventType: event.eventType, payload: event.payload, tenantId: event.tenantId },
      }),
    // The mapper is wrapped in an arrow function because it needs the tenant as its second
    // argument besides the entry. In Next.js fetch terms, revalidate 60 lets an answer be reused
    // for 60 seconds.
    getTrendingProducts: async (tenantId?: string, size: number = 8) =>
      readBareList(
        await call('getTrendingProducts', {
          tenantId,
          query: [
            ['size', size],
            ['tenantId', ifGiven(tenantId)],
          ],
          next: { revalidate: 60 },
        }),
        (entry) => mapProductTeaser(entry, tenantId),
      ),
    // Here revalidate is 0, which in Next.js terms rules out reuse; a cached answer could
    // otherwise show one visitor's picks to another. The tenant goes only into the call option,
    // not into the query as for trending products.
    getPersonalizedProducts: async (tenantId?: string, size: number = 8) =>
      readBareList(
        await call('getPersonalizedProducts', { tenantId, query: [['size', size]], next: { revalidate: 0 } }),
        (entry) => mapProductTeaser(entry, tenantId),
      ),

    // search
    resolveRestaurantAvailability: (where: { tenantId: string; lat: number; lng: number }) =>
      call('resolveRestaurantAvailability', {
        anonymous: true,
        query: [
          ['tenantId', where.tenantId],
          ['lat', where.lat],
          ['lng', where.lng],
        ],
      }),
    // Sends an empty object as the body, where parameterless reads such as getPlatformOps pass no
    // options at all.
    rebuildSearchIndex: () => call('rebuildSearchIndex', { body: {} }),
    // The search text is sent exactly as given, without trimming, and is also handed to the
    // reader. The price may be text or a number, since ifGiven accepts both. In Next.js terms,
    // answers may be reused for 15 seconds.
    searchProducts: async (q: string, options: ProductSearchOptions = {}) =>
      readProductSearchResult(
        await call('searchProducts', {
          tenantId: options.tenantId,
          query: [
            ['q', q],
            ...given([
              ['tenantId', options.tenantId],
              ['channel', options.channel],
              ['size', options.size],
              ['category', options.category],
              ['price', options.price],
              ['rating', options.rating],
            ]),
          ],
          next: { revalidate: 15 },
        }),
        q,
      ),
    // Being async, it returns a promise on the early exit too, so callers can await it whatever
    // the text is.
    searchAutocomplete: async (text: string, options: { tenantId?: string; size?: number } = {}) => {
      // The type test protects against untyped callers, for whom trim could throw. The text '  pho
      // ' is searched as 'pho'.
      const q = typeof text === 'string' ? text.trim() : '';
      // Blank input ends here with an empty list, so no request is sent while a search box is
      // empty.
      if (!q) return [];
      return readSearchSuggestions(
        await call('searchAutocomplete', {
          tenantId: options.tenantId,
          query: [
            ['q', q],
            ...given([
              ['tenantId', options.tenantId],
              ['size', options.size],
            ]),
          ],
          next: { revalidate: 0 },
        }),
      );
    },

    // trust
    listReviews: async (sku: string, status?: string, tenantId?: string) =>
      readBareList(
        await call('listReviews', {
          tenantId,
          query: [
            ['sku', sku],
            ['status', ifGiven(status)],
          ],
        }),
        mapReview,
      ),
    getReviewSummary: (sku: string, tenantId?: string) => call('getReviewSummary', { tenantId, query: [['sku', sku]] }),
    // Asks for page 0 with 200 entries and nothing more, so a longer queue shows its remaining
    // reviews only after some of these are moderated.
    listPendingReviews: async () =>
      readListOrItems(
        await call('listPendingReviews', {
          query: [
            ['page', 0],
            ['size', 200],
          ],
        }),
        mapReview,
      ),
    moderateReview: (id: Id, status: string) => call('moderateReview', { params: { id }, body: { status } }),
    listQuestions: async (sku: string, tenantId?: string) =>
      readBareList(await call('listQuestions', { tenantId, query: [['sku', sku]] }), mapQuestion),
    // Limited to a single page of 200, like the pending reviews.
    listPendingQuestions: async () =>
      readListOrItems(
        await call('listPendingQuestions', {
          query: [
            ['page', 0],
            ['size', 200],
          ],
        }),
        mapQuestion,
      ),
    moderateQuestion: (id: Id, status: string) => call('moderateQuestion', { params: { id }, body: { status } }),
    submitQuestion: (question: { tenantId?: string; sku: string; question: string }) =>
      call('submitQuestion', { tenantId: question.tenantId, body: { sku: question.sku, question: question.question } }),
    // The value 'all' is known only on this side and is turned into no filter at all. The limit
    // loses its fraction, so 12.9 is sent as 12, while NaN or a missing limit stays undefined.
    listRestaurantReviews: async (filter: string = 'all', options: { limit?: number } = {}) =>
      readBareList(
        await call('listRestaurantReviews', {
          query: [
            ['filter', filter === 'all' ? undefined : ifGiven(filter)],
            ['limit', ifGiven(options.limit) === undefined ? undefined : Math.trunc(options.limit as number)],
          ],
        }),
        mapRestaurantReview,
      ),
    getRestaurantReviewSummary: async () => mapRestaurantReviewSummary(await call('getRestaurantReviewSummary')),
    // The answer goes through the same mapper as the list entries, so a caller can replace the
    // listed review with the result.
    replyToRestaurantReview: async (id: Id, reply: string) =>
      mapRestaurantReview(await call('replyToRestaurantReview', { params: { id: idText(id) }, body: { reply } })),
    submitViolationReport: (report: object) => call('submitViolationReport', { body: report }),
    listMyViolationReports: () => call('listMyViolationReports'),
    // The status narrows the single page of 200 reports; without it, the request carries no status
    // value.
    listViolationReports: async (status?: string) =>
      readListOrItems(
        await call('listViolationReports', {
          query: [
            ['page', 0],
            ['size', 200],
            ['status', ifGiven(status)],
          ],
        }),
        asIs,
      ),
    moderateViolationReport: (id: Id, status: string, resolutionNotes?: string) =>
      call('moderateViolationReport', { params: { id }, body: { status, resolutionNotes } }),

    // promotions
    listPromotionsPage: (tenantId?: string, paging?: Paging) => promotionsPage('listPromotionsPage', tenantId, paging),
    // Returns just the entries of one page, by default the first 200, so callers that need further
    // pages should use listPromotionsPage.
    listPromotions: async (tenantId?: string, paging?: Paging) =>
      (await promotionsPage('listPromotionsPage', tenantId, paging)).items,
    // Passes undefined as the tenant because the platform list is selected by its scope instead.
    listPlatformPromotionsPage: (paging?: Paging) => promotionsPage('listPlatformPromotionsPage', undefined, paging),
    listPlatformPromotions: async () =>
      (await promotionsPage('listPlatformPromotionsPage', undefined, { page: 0, size: 200 })).items,
    createPromotion: async (promotion: PromotionWrite) =>
      mapPromotion(await call('createPromotion', { tenantId: promotion.tenantId, body: promotionBody(promotion) })),
    // The id goes into the path and the tenant into the call option, so neither is repeated in the
    // body. The mapped answer has the same shape as a listed promotion.
    updatePromotion: async (id: Id, promotion: PromotionWrite) =>
      mapPromotion(
        await call('updatePromotion', { tenantId: promotion.tenantId, params: { id }, body: promotionBody(promotion) }),
      ),
    // The result is dropped, but nothing still awaits the call, so a failed deletion rejects and
    // can be caught.
    deletePromotion: (id: Id, tenantId?: string) =>
      nothing(call('deletePromotion', { tenantId, params: { id }, json: false })),
  };
}
