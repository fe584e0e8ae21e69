/*
 * Builds the operations for dispatch jobs and couriers, covering both the courier's own session
 * and the staff side. Courier methods take `SessionOptions`, which `sessionRequestOptions` turns
 * into request options that are spread beside the path and body. Staff methods take a tenant or
 * nothing at all. Job and courier lists share one pattern: a page function does the request and
 * reading, and the list method returns its `items`. No state is held between calls.
 */
import type { BackOfficeCall } from './back-office-call';
import { ifGiven, ifGivenTrimmed, pagingQuery, type Paging } from './back-office-query';
import { sessionRequestOptions, type SessionOptions } from './operation-call';
import { readListOrItems, readPageWithCountsByStatus } from '../mappers/back-office-pages';
import { readPagedResult } from '../mappers/paged';

type Id = number | string;

/**
 * `jobNumber` becomes the path parameter and everything else the body, so a new field must also be
 * added to the destructuring in `updateDispatchJobStatus` before it is sent.
 */
export type DispatchJobStatusUpdate = {
  jobNumber: string;
  status: string;
  lat?: number;
  lng?: number;
  note?: string;
  proofMediaId?: string;
  pickupProofMediaId?: string;
  dropSpot?: string;
};

/**
 * Each field is optional and is copied by name in `updateCourierProfile`; adding one here alone
 * does not send it.
 */
export type CourierProfileChanges = {
  name?: string;
  vehicleType?: string;
  maxDeliveryKm?: number;
  autoAccept?: boolean;
  mapStyle?: string;
  vehicleMake?: string;
  vehicleModel?: string;
  vehicleYear?: number;
  vehicleColor?: string;
  licencePlate?: string;
  zoneId?: string;
};

/**
 * One flat object carries both the paging and the filters, so the same value can serve the query
 * and the page reader.
 */
export type DispatchJobFilters = Paging & { orderNumber?: string; status?: string; scope?: string; tenantId?: string };

export type NewDispatchJob = {
  tenantId?: string;
  orderNumber: string;
  buyerTenantId?: string;
  pickupAddress?: unknown;
  dropoffAddress?: unknown;
  currency?: string;
};

/**
 * Leaves rows unmapped and typed `unknown`; the readers here shape only the list or page around
 * them.
 */
const asIs = (entry: unknown) => entry;

export function createDispatchBackOfficeOperations(call: BackOfficeCall) {
  // Wraps the job number as path parameters. It is spread first in the calls below, so a later
  // `params` key would replace it whole.
  const job = (jobNumber: string) => ({ params: { jobNumber } });
  const as = sessionRequestOptions;

  // The default `{}` covers only undefined, which is what `listDispatchJobs` passes on when called
  // without filters. The whole filter object also goes to the reader as the requested paging.
  const listDispatchJobsPage = async (filters: DispatchJobFilters = {}) =>
    readPagedResult(
      await call('listDispatchJobsPage', {
        tenantId: filters.tenantId,
        query: [
          ['orderNumber', ifGiven(filters.orderNumber)],
          ['status', ifGiven(filters.status)],
          ['scope', ifGiven(filters.scope)],
          ...pagingQuery(filters),
        ],
      }),
      asIs,
      filters,
    );
  // Unlike the job list, the status goes through `ifGivenTrimmed`, and the reader is the one that
  // also handles counts by status.
  const listCouriersPage = async (filters: Paging & { status?: string } = {}) =>
    readPageWithCountsByStatus(
      await call('listCouriersPage', {
        query: [...pagingQuery(filters), ['status', ifGivenTrimmed(filters.status)]],
      }),
      asIs,
      filters,
    );

  return {
    listDispatchJobOffers: (options?: SessionOptions) => call('listDispatchJobOffers', as(options)),
    // `offerId` travels in the same object as the session options but is picked out for the body.
    // The `{}` default lets it be read when no options are passed, in which case it is undefined.
    acceptDispatchJob: (jobNumber: string, options: SessionOptions & { offerId?: string | number } = {}) =>
      call('acceptDispatchJob', { ...job(jobNumber), ...as(options), body: { offerId: options.offerId } }),
    rejectDispatchJob: (jobNumber: string, options: SessionOptions & { offerId?: string | number } = {}) =>
      call('rejectDispatchJob', { ...job(jobNumber), ...as(options), body: { offerId: options.offerId } }),
    updateDispatchJobStatus: (update: DispatchJobStatusUpdate, options?: SessionOptions) => {
      // Naming the fields one by one keeps the job number out of the body and stops extra
      // properties on the caller's object from being sent.
      const { jobNumber, status, lat, lng, note, proofMediaId, pickupProofMediaId, dropSpot } = update;
      return call('updateDispatchJobStatus', {
        ...job(jobNumber),
        ...as(options),
        body: { status, lat, lng, note, proofMediaId, pickupProofMediaId, dropSpot },
      });
    },
    submitDispatchJobProof: (proof: { jobNumber: string; proofMediaId: string }, options?: SessionOptions) =>
      call('submitDispatchJobProof', {
        ...job(proof.jobNumber),
        ...as(options),
        body: { proofMediaId: proof.proofMediaId },
      }),
    // Sends just the two coordinates, without a status. A status change that should carry a
    // position uses the `lat` and `lng` of `updateDispatchJobStatus`.
    updateDispatchJobLocation: (position: { jobNumber: string; lat: number; lng: number }, options?: SessionOptions) =>
      call('updateDispatchJobLocation', {
        ...job(position.jobNumber),
        ...as(options),
        body: { lat: position.lat, lng: position.lng },
      }),
    verifyDispatchAge: (jobNumber: string, options?: SessionOptions) =>
      call('verifyDispatchAge', { ...job(jobNumber), ...as(options) }),
    reportCustomerUnavailable: (jobNumber: string, options?: SessionOptions) =>
      call('reportCustomerUnavailable', { ...job(jobNumber), ...as(options) }),
    // Takes both a tenant and session options. The session options are spread last, so a
    // `tenantId` key among them would win over the argument.
    getDispatchJob: (jobNumber: string, tenantId?: string, options?: SessionOptions) =>
      call('getDispatchJob', { ...job(jobNumber), tenantId, ...as(options) }),
    // The heartbeat object is the body as it stands, with no field picking, so whatever the caller
    // puts in it is handed to `call`.
    sendCourierHeartbeat: (heartbeat: object, options?: SessionOptions) =>
      call('sendCourierHeartbeat', { ...as(options), body: heartbeat }),

    getCourierSummary: (options?: SessionOptions) => call('getCourierSummary', as(options)),
    getCourierProfile: (options?: SessionOptions) => call('getCourierProfile', as(options)),
    // Builds the body field by field without defaults, so an unset field is undefined rather than
    // an invented value, and `autoAccept: false` is kept as false.
    updateCourierProfile: (profile: CourierProfileChanges, options?: SessionOptions) =>
      call('updateCourierProfile', {
        ...as(options),
        body: {
          name: profile.name,
          vehicleType: profile.vehicleType,
          maxDeliveryKm: profile.maxDeliveryKm,
          autoAccept: profile.autoAccept,
          mapStyle: profile.mapStyle,
          vehicleMake: profile.vehicleMake,
          vehicleModel: profile.vehicleModel,
          vehicleYear: profile.vehicleYear,
          vehicleColor: profile.vehicleColor,
          licencePlate: profile.licencePlate,
          zoneId: profile.zoneId,
        },
      }),
    getCourierDocuments: (options?: SessionOptions) => call('getCourierDocuments', as(options)),
    // `expiresAt` may be null as well as undefined, and both are passed on unchanged, so a caller
    // can state "no date" apart from leaving the field out.
    upsertCourierDocument: (
      document: { type: string; mediaRef?: string; expiresAt?: string | null },
      options?: SessionOptions,
    ) =>
      call('upsertCourierDocument', {
        ...as(options),
        body: { type: document.type, mediaRef: document.mediaRef, expiresAt: document.expiresAt },
      }),
    getCourierPerformance: (options?: SessionOptions) => call('getCourierPerformance', as(options)),
    getCourierStripeConnectStatus: (options?: SessionOptions) => call('getCourierStripeConnectStatus', as(options)),
    createCourierStripeConnectOnboardingLink: (request: { returnUrl?: string }, options?: SessionOptions) =>
      call('createCourierStripeConnectOnboardingLink', { ...as(options), body: { returnUrl: request.returnUrl } }),
    // The default applies only to undefined. To pass session options with the usual period, call
    // it as `getCourierEarnings(undefined, options)`, which queries `period=week`.
    getCourierEarnings: (period: string = 'week', options?: SessionOptions) =>
      call('getCourierEarnings', { ...as(options), query: [['period', period]] }),
    getCourierPayouts: (options?: SessionOptions) => call('getCourierPayouts', as(options)),
    // The id is turned into text here, so 42 and "42" give the same path parameter; the approve,
    // disable and enable methods pass it on as received.
    getCourierPayout: (id: Id, options?: SessionOptions) =>
      call('getCourierPayout', { ...as(options), params: { id: String(id) } }),
    getCourierVerification: (options?: SessionOptions) => call('getCourierVerification', as(options)),
    verifyCourierSelfie: (selfieRef: string, biometricConsent: boolean = true, options?: SessionOptions) =>
      call('verifyCourierSelfie', { ...as(options), body: { selfieRef, biometricConsent } }),
    recordCourierBiometricConsent: () => call('recordCourierBiometricConsent'),
    getCourierActiveJob: (options?: SessionOptions) => call('getCourierActiveJob', as(options)),
    getCourierActiveJobs: (options?: SessionOptions) => call('getCourierActiveJobs', as(options)),
    // Defaults to the 'active' scope in the same way, so other jobs have to be asked for by naming
    // their scope.
    listCourierJobs: (scope: string = 'active', options?: SessionOptions) =>
      call('listCourierJobs', { ...as(options), query: [['scope', scope]] }),
    getCourierAvailability: (options?: SessionOptions) => call('getCourierAvailability', as(options)),
    // The body is `unknown` and passed on whole; the caller is responsible for its shape.
    updateCourierAvailability: (availability: unknown, options?: SessionOptions) =>
      call('updateCourierAvailability', { ...as(options), body: availability }),
    getCourierZones: (options?: SessionOptions) => call('getCourierZones', as(options)),
    exportCourierDispatchData: (options?: SessionOptions) => call('exportCourierDispatchData', as(options)),
    deleteCourierDispatchData: (options?: SessionOptions) => call('deleteCourierDispatchData', as(options)),

    // Addresses are `unknown` and copied without any check. The currency gets no default and no
    // normalising here, unlike in listing writes, so pass it in the form that should be sent.
    createDispatchJob: (newJob: NewDispatchJob) =>
      call('createDispatchJob', {
        tenantId: newJob.tenantId,
        body: {
          orderNumber: newJob.orderNumber,
          buyerTenantId: newJob.buyerTenantId,
          pickupAddress: newJob.pickupAddress,
          dropoffAddress: newJob.dropoffAddress,
          currency: newJob.currency,
        },
      }),
    listDispatchJobsPage,
    // Returns the rows of the single page that was asked for; it does not fetch the pages after
    // it.
    listDispatchJobs: async (filters?: DispatchJobFilters) => (await listDispatchJobsPage(filters)).items,
    cancelDispatchJob: (jobNumber: string, tenantId?: string) =>
      call('cancelDispatchJob', { ...job(jobNumber), tenantId }),
    reofferDispatchJob: (jobNumber: string, tenantId?: string) =>
      call('reofferDispatchJob', { ...job(jobNumber), tenantId }),
    getDispatchMetricsSummary: () => call('getDispatchMetricsSummary'),

    listCouriersPage,
    listCouriers: async (filters?: Paging & { status?: string }) => (await listCouriersPage(filters)).items,
    approveCourier: (id: Id) => call('approveCourier', { params: { id } }),
    disableCourier: (id: Id) => call('disableCourier', { params: { id } }),
    enableCourier: (id: Id) => call('enableCourier', { params: { id } }),
    // Takes no paging and gives the answer to `readListOrItems`, which returns the entries without
    // page details.
    listPendingCourierSelfieReviews: async () => readListOrItems(await call('listPendingCourierSelfieReviews'), asIs),
    // `notes` is optional for approval and rejection alike. The body object is built even without
    // them, holding an undefined `notes`.
    approveCourierSelfieReview: (id: Id, notes?: string) =>
      call('approveCourierSelfieReview', { params: { id }, body: { notes } }),
    rejectCourierSelfieReview: (id: Id, notes?: string) =>
      call('rejectCourierSelfieReview', { params: { id }, body: { notes } }),
  };
}
