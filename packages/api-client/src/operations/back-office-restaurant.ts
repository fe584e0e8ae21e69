/*
 * Builds the calls for restaurant and courier applications, brands and branches, cities and
 * markets, and payouts on one injected call function. The page loaders come first as local
 * constants because the returned object exposes them and also uses them for variants that return
 * only the items. Methods used by couriers themselves accept session options, which are spread
 * into the call settings before the fields set here. No state is shared between calls.
 */
import type { BackOfficeCall } from './back-office-call';
import { idText, ifGiven, orNothingOn404, pagingQuery, pagingWithDefaults, type Paging } from './back-office-query';
import { sessionRequestOptions, type SessionOptions } from './operation-call';
import {
  readBrandsPage,
  readExpansionInterestPage,
  readListOrItems,
  readPageWithDefaults,
} from '../mappers/back-office-pages';
import { readPagedResult } from '../mappers/paged';

type Id = number | string;

export type RestaurantApplicationForm = {
  tenantId?: string;
  businessName?: string;
  phone?: string;
  email?: string;
  cityCode?: string;
  addressLine?: string;
  postcode?: string;
  cuisinePrimary?: string;
  description?: string;
  cuisineTags?: string[];
  halal?: boolean;
  docs?: unknown[];
};

export type CourierApplicationForm = {
  tenantId?: string;
  fullName?: string;
  phone?: string;
  email?: string;
  cityCode?: string;
  vehicleType?: string;
  licenceDocRef?: string;
  insuranceDocRef?: string;
  bicycleWaiverAccepted?: boolean;
};

const asIs = (entry: unknown) => entry;

/**
 * Makes the loader for one queue, so both queues treat status and paging alike. No paging defaults
 * are added: without paging, page and size stay undefined in the query, and the reader is told
 * that none was asked for.
 */
function applicationQueue(
  call: BackOfficeCall,
  name: 'listRestaurantApplicationsPage' | 'listCourierApplicationsPage',
) {
  return async (status?: string, paging?: Paging) =>
    readPagedResult(await call(name, { query: [['status', ifGiven(status)], ...pagingQuery(paging)] }), asIs, paging);
}

export function createRestaurantBackOfficeOperations(call: BackOfficeCall) {
  const listRestaurantApplicationsPage = applicationQueue(call, 'listRestaurantApplicationsPage');
  const listCourierApplicationsPage = applicationQueue(call, 'listCourierApplicationsPage');

  // One filters object serves twice: its status and paging form the query, and the reader receives
  // it whole to describe the page.
  const listPlatformBrandsPage = async (filters: Paging & { status?: string } = {}) =>
    readBrandsPage(
      await call('listPlatformBrandsPage', { query: [['status', ifGiven(filters.status)], ...pagingQuery(filters)] }),
      filters,
    );
  // The pair 0 and 50 is given to the query and to the reader, and both must be changed together
  // so that the result describes the page requested.
  const listPayoutStatementsPage = async (paging?: Paging) =>
    readPageWithDefaults(
      await call('listPayoutStatementsPage', { query: pagingWithDefaults(paging, 0, 50) }),
      asIs,
      paging ?? {},
      { page: 0, size: 50 },
    );

  // Turns the flag into the word used as the action path parameter. Only a strict false gives
  // 'deactivate'; an undefined from an untyped caller gives 'activate'.
  const activation = (active: boolean) => (active === false ? 'deactivate' : 'activate');

  return {
    // The tags, the halal flag and the documents get explicit defaults, so the body holds [],
    // false and [] for them when the form leaves them out. The other fields are passed on without
    // a default.
    submitRestaurantApplication: (form: RestaurantApplicationForm) =>
      call('submitRestaurantApplication', {
        tenantId: form.tenantId,
        body: {
          businessName: form.businessName,
          phone: form.phone,
          email: form.email,
          cityCode: form.cityCode,
          addressLine: form.addressLine,
          postcode: form.postcode,
          cuisinePrimary: form.cuisinePrimary,
          description: form.description,
          cuisineTags: form.cuisineTags ?? [],
          halal: form.halal ?? false,
          docs: form.docs ?? [],
        },
      }),
    // Because the method is async, a missing vehicle type shows up as a rejected promise, not as a
    // synchronous throw.
    submitCourierApplication: async (form: CourierApplicationForm, options?: SessionOptions) => {
      // Trimming comes before the check, so '   ' is refused like a missing value and ' van ' is
      // sent as 'van'.
      const vehicleType = typeof form.vehicleType === 'string' ? form.vehicleType.trim() : '';
      if (!vehicleType) throw new Error('vehicleType is required');
      // The session options are spread first, so the tenantId and body written below them win if
      // the options hold the same keys.
      return call('submitCourierApplication', {
        ...sessionRequestOptions(options),
        tenantId: form.tenantId,
        body: {
          fullName: form.fullName,
          phone: form.phone,
          email: form.email,
          cityCode: form.cityCode,
          vehicleType,
          licenceDocRef: form.licenceDocRef,
          insuranceDocRef: form.insuranceDocRef,
          bicycleWaiverAccepted: form.bicycleWaiverAccepted,
        },
      });
    },
    // A 404 answer resolves to undefined, meaning the courier has no application yet. Other
    // failures still reject, so callers must not treat an error as "none".
    getMyCourierApplication: (options?: SessionOptions) =>
      orNothingOn404(call('getMyCourierApplication', sessionRequestOptions(options))),
    // The changes are sent as given: the trimming and the required vehicle type of the first
    // submission are not applied here.
    updateCourierApplication: (id: Id, changes: object, options?: SessionOptions) =>
      call('updateCourierApplication', { ...sessionRequestOptions(options), params: { id }, body: changes }),
    submitCourierApplicationReview: (id: Id, options?: SessionOptions) =>
      call('submitCourierApplicationReview', { ...sessionRequestOptions(options), params: { id }, body: {} }),

    listRestaurantApplicationsPage,
    // Reads one page of up to 100 applications. A longer queue needs
    // listRestaurantApplicationsPage with explicit paging.
    listRestaurantApplications: async (status?: string) =>
      (await listRestaurantApplicationsPage(status, { page: 0, size: 100 })).items,
    approveRestaurantApplication: (id: Id, notes?: string, commissionPct?: number) =>
      call('approveRestaurantApplication', { params: { id }, body: { notes, commissionPct } }),
    rejectRestaurantApplication: (id: Id, notes?: string) =>
      call('rejectRestaurantApplication', { params: { id }, body: { notes } }),
    listCourierApplicationsPage,
    // Limited to the first 100 entries, like the restaurant queue.
    listCourierApplications: async (status?: string) =>
      (await listCourierApplicationsPage(status, { page: 0, size: 100 })).items,
    approveCourierApplication: (id: Id, notes?: string) =>
      call('approveCourierApplication', { params: { id }, body: { notes } }),
    rejectCourierApplication: (id: Id, notes?: string) =>
      call('rejectCourierApplication', { params: { id }, body: { notes } }),

    getRestaurantBrand: () => call('getRestaurantBrand'),
    updateRestaurantBrand: (brand: object) => call('updateRestaurantBrand', { body: brand }),
    patchRestaurantBrandOps: (ops: object) => call('patchRestaurantBrandOps', { body: ops }),
    listRestaurantBranches: () => call('listRestaurantBranches'),
    createRestaurantBranch: (branch: object) => call('createRestaurantBranch', { body: branch }),
    updateRestaurantBranch: (id: Id, branch: object) =>
      call('updateRestaurantBranch', { params: { id }, body: branch }),
    patchRestaurantBranchServiceState: (id: Id, state: object) =>
      call('patchRestaurantBranchServiceState', { params: { id }, body: state }),
    patchRestaurantBranchOps: (id: Id, ops: object) => call('patchRestaurantBranchOps', { params: { id }, body: ops }),

    // Accepts an answer that is either a bare list or an object with items, and gives back the
    // entries alone. Without paging it asks for the first 200.
    listPlatformCities: async (paging?: Paging) =>
      readListOrItems(await call('listPlatformCities', { query: pagingWithDefaults(paging, 0, 200) }), asIs),
    upsertPlatformCity: (city: object) => call('upsertPlatformCity', { body: city }),
    // The flag travels in the path, not in a body: false for a city code requests its 'deactivate'
    // action.
    setPlatformCityActive: (code: string, active: boolean) =>
      call('setPlatformCityActive', { params: { code, action: activation(active) } }),
    listPlatformMarkets: async (paging?: Paging) =>
      readListOrItems(await call('listPlatformMarkets', { query: pagingWithDefaults(paging, 0, 200) }), asIs),
    upsertPlatformMarket: (market: object) => call('upsertPlatformMarket', { body: market }),
    setPlatformMarketActive: (code: string, active: boolean) =>
      call('setPlatformMarketActive', { params: { code, action: activation(active) } }),

    // Unlike cities and markets, page and size are not defaulted here, so the service decides them
    // when the caller does not.
    listExpansionInterest: async (paging?: Paging) =>
      readExpansionInterestPage(await call('listExpansionInterest', { query: pagingQuery(paging) })),
    // Missing notes become an explicit null, so the field is present in the body even when nothing
    // was written.
    markExpansionInterestContacted: (id: Id, notes?: string | null) =>
      call('markExpansionInterestContacted', { params: { id: idText(id) }, body: { notes: notes ?? null } }),

    listPlatformBrandsPage,
    // The status is merged with fixed paging, so the result is limited to the first 200 matching
    // brands.
    listPlatformBrands: async (status?: string) => (await listPlatformBrandsPage({ status, page: 0, size: 200 })).items,
    suspendBrand: (tenantId: string, reason?: string) =>
      call('suspendBrand', { params: { tenantId }, body: { reason } }),
    reactivateBrand: (tenantId: string) => call('reactivateBrand', { params: { tenantId } }),
    updateBrandCommission: (tenantId: string, commissionPct: number) =>
      call('updateBrandCommission', { params: { tenantId }, body: { commissionPct } }),

    listPayoutStatementsPage,
    // Without paging this returns the first 50 statements and drops the page details.
    listPayoutStatements: async (paging?: Paging) => (await listPayoutStatementsPage(paging)).items,
    getPayoutStatement: (id: Id) => call('getPayoutStatement', { params: { id: idText(id) } }),
    getStripeConnectStatus: () => call('getStripeConnectStatus'),
    // Only returnUrl is copied into the body, so other keys on the request object are not sent.
    createStripeConnectOnboardingLink: (request: { returnUrl?: string }) =>
      call('createStripeConnectOnboardingLink', { body: { returnUrl: request.returnUrl } }),
    disconnectStripeConnect: () => call('disconnectStripeConnect', { body: {} }),
    requestRestaurantPayout: () => call('requestRestaurantPayout', { body: {} }),
    // Takes session options because a courier requests it, whereas the restaurant payout relies on
    // the call's own defaults.
    requestCourierPayout: (options?: SessionOptions) =>
      call('requestCourierPayout', { ...sessionRequestOptions(options), body: {} }),
    // Returns the result of call without a reader, so its shape is not normalised as it is in
    // listPayoutStatementsPage.
    listAdminPayoutStatements: (paging?: Paging) => call('listAdminPayoutStatements', { query: pagingQuery(paging) }),
    getPayoutSummary: () => call('getPayoutSummary'),
    runWeeklyPayouts: () => call('runWeeklyPayouts'),
  };
}
