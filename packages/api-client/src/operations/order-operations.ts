/*
 * Builds the client's calls for orders, returns, loyalty, referral, group orders, courier tracking
 * and support chat on top of one `call` bound to the given pipeline. A method names its entry in
 * the operation table and supplies path arguments, query or body; method and path come from the
 * table. Some answers pass through a mapper or reader, while others are only cast, so their shape
 * is not checked at run time. Session and read options are first turned into pipeline flags and
 * then spread into the call.
 */
import { parseChatMessage, parseChatThread, type ChatMessage, type ChatThread } from '../chat-records';
import { mapReferralStatus, type ReferralStatus } from '../mappers/account';
import { mapOrder, mapReturn, type Order, type OrderReturn } from '../mappers/orders';
import { readPagedResult, type PagedResult } from '../mappers/paged';
import type { RequestPipeline } from '../request-pipeline';
import {
  createOperationCall,
  listOf,
  readRequestOptions,
  sessionRequestOptions,
  whenGiven,
  whenNotEmpty,
  type ReadOptions,
  type SessionOptions,
} from './operation-call';

/**
 * `page` and `size` are used twice: they go out in the query and are handed to `readPagedResult`
 * together with the answer.
 */
export type OrderListOptions = {
  page?: number;
  size?: number;
  branchId?: number | string;
  status?: string | string[];
  buyerTenantId?: string;
};

/** Whether and at what cost an order can still be cancelled (minor units). */
export type CancellationPreview = {
  /**
   * The members are `unknown` because the answer is cast and not read through a mapper; check a
   * member's type before calculating with it.
   */
  allowed?: unknown;
  reason?: unknown;
  feePence?: unknown;
  refundPence?: unknown;
  [field: string]: unknown;
};

/** The courier job of an order; "NOT_FOUND" status means there is no job yet. */
export type DispatchTracking = Record<string, unknown> & { status?: unknown };

/** The live shared cart of a group order. */
export type GroupOrder = Record<string, unknown> & { code?: unknown };

const DEFAULT_CHAT_MESSAGE_LIMIT = 50;

/**
 * " gbp " becomes "GBP". A value that is not a string gives empty text, so an untyped caller does
 * not cause a throw at `trim`.
 */
function upperCurrency(currency: unknown): string {
  return typeof currency === 'string' ? currency.trim().toUpperCase() : '';
}

/**
 * The returned methods close over `call` and do not use `this`, so they can be destructured or
 * spread into a larger object.
 */
export function createOrderOperations(pipeline: RequestPipeline) {
  const call = createOperationCall(pipeline);

  const listOrdersPage = async (
    scope: string,
    tenantId?: string,
    options: OrderListOptions = {},
  ): Promise<PagedResult<Order>> => {
    // A list goes out as one value and not as repeated parameters: ['a', 'b'] becomes "a,b".
    const status = Array.isArray(options.status) ? options.status.join(',') : options.status;
    const answer = await call('listOrdersPage', {
      tenantId,
      query: [
        ['scope', scope],
        ['page', whenGiven(options.page)],
        ['size', whenGiven(options.size)],
        ['branchId', whenGiven(options.branchId)],
        ['status', whenGiven(status)],
        ['buyerTenantId', whenNotEmpty(options.buyerTenantId)],
      ],
    });
    return readPagedResult(answer, mapOrder, options);
  };

  // `scope` is optional here and left out when empty, whereas `listOrdersPage` sends its required
  // scope as given.
  const listReturnsPage = async (
    scope?: string,
    tenantId?: string,
    options: { page?: number; size?: number } = {},
  ): Promise<PagedResult<OrderReturn>> => {
    const answer = await call('listReturnsPage', {
      tenantId,
      query: [
        ['scope', whenNotEmpty(scope)],
        ['page', whenGiven(options.page)],
        ['size', whenGiven(options.size)],
      ],
    });
    return readPagedResult(answer, mapReturn, options);
  };

  return {
    listOrdersPage,
    // Gives the entries of a single page and drops the paging data. The request goes out under the
    // name `listOrdersPage`, so that table entry sets its route.
    listOrders: async (scope: string, tenantId?: string, options?: OrderListOptions): Promise<Order[]> =>
      (await listOrdersPage(scope, tenantId, options)).items,
    // With `fresh: true` the read carries `_fresh`, so an order fetched right after a change is
    // not answered from an earlier read.
    getOrder: async (orderNumber: string, tenantId?: string, options?: ReadOptions): Promise<Order> =>
      mapOrder(await call('getOrder', { ...readRequestOptions(options), tenantId, params: { orderNumber } })),
    // `JSON.stringify` leaves out an undefined `paymentSource`: a tip of 150 without one is sent
    // as {"tipPence":150}.
    addOrderTip: (orderNumber: string, tipPence: number, tenantId?: string, paymentSource?: string) =>
      call('addOrderTip', { tenantId, params: { orderNumber }, body: { tipPence, paymentSource } }) as Promise<
        Record<string, unknown> | undefined
      >,
    // The empty object is sent as "{}". `cancelBuyerOrder` passes no `body` at all, and its POST
    // goes out without one.
    confirmOrderTip: (orderNumber: string, tenantId?: string) =>
      call('confirmOrderTip', { tenantId, params: { orderNumber }, body: {} }),
    previewOrderCancellation: (orderNumber: string, tenantId?: string) =>
      call('previewOrderCancellation', { tenantId, params: { orderNumber } }) as Promise<
        CancellationPreview | undefined
      >,
    cancelBuyerOrder: (orderNumber: string, tenantId?: string) =>
      call('cancelBuyerOrder', { tenantId, params: { orderNumber } }),

    // The tenant is taken out of the argument and travels as a call option, so it does not appear
    // in the JSON body.
    createReturn: (refund: { orderNumber: string; reason: string; tenantId?: string }) =>
      call('createReturn', {
        tenantId: refund.tenantId,
        body: { orderNumber: refund.orderNumber, reason: refund.reason },
      }),
    listReturnsPage,
    listReturns: async (scope?: string, tenantId?: string, options?: { page?: number; size?: number }) =>
      (await listReturnsPage(scope, tenantId, options)).items,
    getLoyaltyMe: (currency: string, tenantId?: string) =>
      call('getLoyaltyMe', { tenantId, query: [['currency', upperCurrency(currency)]] }) as Promise<
        Record<string, unknown> | undefined
      >,
    redeemLoyalty: (redeem: { rewardId: string | number; currency: string }, tenantId?: string) =>
      call('redeemLoyalty', {
        tenantId,
        body: { rewardId: redeem.rewardId, currency: upperCurrency(redeem.currency) },
      }),
    getReferralStatus: async (tenantId?: string): Promise<ReferralStatus> =>
      mapReferralStatus(await call('getReferralStatus', { tenantId })),
    applyReferralCode: async (code: string, tenantId?: string): Promise<ReferralStatus> =>
      mapReferralStatus(await call('applyReferralCode', { tenantId, body: { code } })),

    createGroupOrder: (group: Record<string, unknown>, tenantId?: string) =>
      call('createGroupOrder', { tenantId, body: group }) as Promise<GroupOrder | undefined>,
    getGroupOrder: (code: string, tenantId?: string) =>
      call('getGroupOrder', { tenantId, params: { code } }) as Promise<GroupOrder | undefined>,
    // A null member must become {} here, because `call` leaves out only an undefined body and
    // would send null as the text "null".
    joinGroupOrder: (code: string, member?: Record<string, unknown> | null, tenantId?: string) =>
      call('joinGroupOrder', { tenantId, params: { code }, body: member ?? {} }) as Promise<GroupOrder | undefined>,
    updateGroupOrder: (code: string, changes: Record<string, unknown>, tenantId?: string) =>
      call('updateGroupOrder', { tenantId, params: { code }, body: changes }) as Promise<GroupOrder | undefined>,
    updateGroupOrderItems: (code: string, items: unknown[], tenantId?: string) =>
      call('updateGroupOrderItems', { tenantId, params: { code }, body: { items } }) as Promise<GroupOrder | undefined>,

    getDispatchTracking: (orderNumber: string, options?: ReadOptions) =>
      call('getDispatchTracking', { ...readRequestOptions(options), params: { orderNumber } }) as Promise<
        DispatchTracking | undefined
      >,
    // Only an undefined `sessionOverride` counts as not given; null is passed on as an override
    // too.
    createSupportTicket: (ticket: Record<string, unknown>, options?: SessionOptions) =>
      call('createSupportTicket', { ...sessionRequestOptions(options), body: ticket }),
    createChatThread: (thread: Record<string, unknown>, options?: SessionOptions) =>
      call('createChatThread', { ...sessionRequestOptions(options), body: thread }) as Promise<
        Record<string, unknown> | undefined
      >,
    getChatThread: async (threadKey: string, options?: SessionOptions): Promise<ChatThread> =>
      parseChatThread(await call('getChatThread', { ...sessionRequestOptions(options), params: { threadKey } })),
    listChatMessages: async (
      threadKey: string,
      limit?: number,
      options?: SessionOptions & ReadOptions,
    ): Promise<ChatMessage[]> => {
      // Fractions are cut towards zero, so 20.9 asks for 20. A missing limit, NaN and the
      // infinities fall back to 50.
      const count =
        typeof limit === 'number' && Number.isFinite(limit) ? Math.trunc(limit) : DEFAULT_CHAT_MESSAGE_LIMIT;
      // The two helpers set different keys, so a captured session and a fresh read can be combined
      // in one call.
      const answer = await call('listChatMessages', {
        ...sessionRequestOptions(options),
        ...readRequestOptions(options),
        params: { threadKey },
        query: [['limit', count]],
      });
      return listOf(answer, parseChatMessage);
    },
    // The text sits under a key that is itself named `body`: "hi" is sent as {"body":"hi"}.
    sendChatMessage: (threadKey: string, text: string, options?: SessionOptions) =>
      call('sendChatMessage', { ...sessionRequestOptions(options), params: { threadKey }, body: { body: text } }),
  };
}
