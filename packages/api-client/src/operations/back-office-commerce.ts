/*
 * Builds the operations for orders, refunds, settlements, returns, risk and finance on top of the
 * injected `call`. Paged reads are written as inner functions returning the page, and the matching
 * list methods await them and hand out just `items`. Most other methods only place arguments into
 * path, query or body and return the promise from `call`. The exception is the settlement status
 * read, which turns to the injected `loadOrder` when its own request fails.
 */
import type { BackOfficeCall } from './back-office-call';
import { idText, ifGiven, pagingQuery, pagingWithDefaults, type Paging } from './back-office-query';
import { readObjectPage, readPageWithDefaults, readPlatformSettlementsPage } from '../mappers/back-office-pages';
import { isObject } from '../mappers/field-readers';
import { readPagedResult } from '../mappers/paged';
import { mapPlatformSettlement, mapSellerSettlement } from '../mappers/settlements';

type Id = number | string;

/**
 * Mapper for queues whose entries have no mapper of their own; the rows stay `unknown`, so callers
 * must narrow them.
 */
const asIs = (entry: unknown) => entry;

/** Loads an order as it is read for tracking; `getSettlementStatus` falls back on it. */
export type OrderLoader = (orderNumber: string, tenantId?: string) => Promise<{ settlementStatus?: unknown }>;

export function createCommerceBackOfficeOperations(call: BackOfficeCall, loadOrder: OrderLoader) {
  // Makes a fresh options fragment for spreading. Do not add a second `params` after it in the
  // same object, as that would replace the order number instead of merging with it.
  const order = (orderNumber: string) => ({ params: { orderNumber } });

  // Page 0 and size 50 are given twice, once for the query and once for the reader. Keep them
  // equal, or the page could be described with other numbers than those requested.
  const listSellerSettlementsPage = async (tenantId?: string, paging?: Paging) =>
    readPageWithDefaults(
      await call('listSellerSettlementsPage', {
        tenantId,
        query: [['scope', 'seller'], ...pagingWithDefaults(paging, 0, 50)],
      }),
      mapSellerSettlement,
      paging ?? {},
      { page: 0, size: 50 },
    );
  // The original `paging`, possibly undefined, goes to both the query and the reader; no default
  // size is chosen here, unlike for seller settlements.
  const listReferralFraudQueuePage = async (threshold?: number, paging?: Paging) =>
    readPagedResult(
      await call('listReferralFraudQueuePage', {
        query: [['threshold', ifGiven(threshold)], ...pagingQuery(paging)],
      }),
      asIs,
      paging,
    );
  const listRiskQueuePage = async (paging?: Paging) =>
    readPagedResult(await call('listRiskQueuePage', { query: pagingQuery(paging) }), asIs, paging);

  return {
    updateOrderStatus: (orderNumber: string, status: string, tenantId?: string) =>
      call('updateOrderStatus', { ...order(orderNumber), tenantId, body: { status } }),
    acceptRestaurantOrder: (orderNumber: string, prepEtaMinutes?: number, tenantId?: string) =>
      call('acceptRestaurantOrder', { ...order(orderNumber), tenantId, body: { prepEtaMinutes } }),
    rejectRestaurantOrder: (orderNumber: string, reason?: string, tenantId?: string) =>
      call('rejectRestaurantOrder', { ...order(orderNumber), tenantId, body: { reason } }),
    startRestaurantPreparing: (orderNumber: string, tenantId?: string) =>
      call('startRestaurantPreparing', { ...order(orderNumber), tenantId }),
    markRestaurantReadyForDispatch: (orderNumber: string, tenantId?: string) =>
      call('markRestaurantReadyForDispatch', { ...order(orderNumber), tenantId }),
    requestRestaurantCourier: (orderNumber: string, tenantId?: string) =>
      call('requestRestaurantCourier', { ...order(orderNumber), tenantId }),
    markRestaurantReadyForPickup: (orderNumber: string, tenantId?: string) =>
      call('markRestaurantReadyForPickup', { ...order(orderNumber), tenantId }),
    verifyRestaurantPickup: (orderNumber: string, pickupCode: string, tenantId?: string) =>
      call('verifyRestaurantPickup', { ...order(orderNumber), tenantId, body: { pickupCode } }),
    getKitchenTicket: (orderNumber: string, tenantId?: string) =>
      call('getKitchenTicket', { ...order(orderNumber), tenantId }),

    // No tenant is accepted here. `amountPence` is passed on as undefined when omitted, with no
    // amount worked out, while `goodwillCredit` becomes a strict boolean: omitted options send
    // false.
    supportRefundOrder: (
      orderNumber: string,
      reason: string,
      options: { amountPence?: number; goodwillCredit?: boolean } = {},
    ) =>
      call('supportRefundOrder', {
        ...order(orderNumber),
        body: { reason, amountPence: options.amountPence, goodwillCredit: options.goodwillCredit === true },
      }),

    getEcosystemHealth: () => call('getEcosystemHealth'),
    getEcosystemOpsSignals: () => call('getEcosystemOpsSignals'),
    getEcosystemAlerts: () => call('getEcosystemAlerts'),
    getEcosystemMetrics: (preset?: string) => call('getEcosystemMetrics', { query: [['preset', preset]] }),

    listSellerSettlementsPage,
    // Drops the paging details, so a caller without `paging` gets at most what page 0 of size 50
    // returned and no sign of further pages. Use the page variant to walk through them all.
    listSellerSettlements: async (tenantId?: string, paging?: Paging) =>
      (await listSellerSettlementsPage(tenantId, paging)).items,
    listPlatformSettlements: async (paging?: Paging) =>
      readPlatformSettlementsPage(
        await call('listPlatformSettlements', { query: [['scope', 'platform'], ...pagingQuery(paging)] }),
        mapPlatformSettlement,
      ),
    // Any failure of the direct request leads to the fallback, not just a missing settlement, so
    // one failed call can cause a second request through `loadOrder`.
    getSettlementStatus: async (orderNumber: string, tenantId?: string): Promise<unknown> => {
      try {
        // The `await` has to stay: returning the bare promise would let its rejection bypass the
        // `catch`, and the fallback would never run.
        return await call('getSettlementStatus', { ...order(orderNumber), tenantId });
      } catch (failure) {
        // Older orders carry their settlement inside the order record.
        const fallback = await loadOrder(orderNumber, tenantId).then(
          (loaded) => loaded.settlementStatus,
          () => undefined,
        );
        // Only an object counts as a settlement. When the order fails to load or holds no such
        // object, the first failure is thrown, so callers see why the settlement request failed
        // and not why the fallback did.
        if (isObject(fallback)) return fallback;
        throw failure;
      }
    },

    listReferralFraudQueuePage,
    listReferralFraudQueue: async (threshold?: number, paging?: Paging) =>
      (await listReferralFraudQueuePage(threshold, paging)).items,
    // The default text replaces a missing or null reason, but an empty string is sent as it is.
    flagReferralFraud: (id: Id, reason?: string) =>
      call('flagReferralFraud', {
        params: { id: idText(id) },
        body: { reason: reason ?? 'Velocity threshold exceeded' },
      }),

    mergeCart: (guestTenantId: string, tenantId?: string) => call('mergeCart', { tenantId, body: { guestTenantId } }),

    approveReturn: (id: Id, tenantId?: string) => call('approveReturn', { tenantId, params: { id: idText(id) } }),
    denyReturn: (id: Id, tenantId?: string) => call('denyReturn', { tenantId, params: { id: idText(id) } }),
    // Null and undefined both give an empty body, so no amount is stated. Zero is kept:
    // `refundAmount` 0 sends `{ refundAmount: 0 }`, which a plain truthiness test would lose.
    markReturnRefunded: (id: Id, refundAmount?: number | null, tenantId?: string) =>
      call('markReturnRefunded', {
        tenantId,
        params: { id: idText(id) },
        body: refundAmount === undefined || refundAmount === null ? {} : { refundAmount },
      }),

    listRiskQueuePage,
    listRiskQueue: async (paging?: Paging) => (await listRiskQueuePage(paging)).items,
    approveRiskOrder: (orderNumber: string) => call('approveRiskOrder', { ...order(orderNumber), json: false }),
    rejectRiskOrder: (orderNumber: string, reason?: string) =>
      call('rejectRiskOrder', { ...order(orderNumber), body: { reason } }),
    // The reader is given an object even when no paging was passed, while the query builder
    // receives the undefined itself.
    listPaymentDisputesPage: async (paging?: Paging) =>
      readObjectPage(await call('listPaymentDisputesPage', { query: pagingQuery(paging) }), paging ?? {}),

    getPlatformFinance: (from?: string, to?: string) =>
      call('getPlatformFinance', {
        query: [
          ['from', ifGiven(from)],
          ['to', ifGiven(to)],
        ],
      }),
    getCommercePlatformStats: () => call('getCommercePlatformStats'),
  };
}
