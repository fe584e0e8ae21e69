/*
 * Builds one object of client functions for the support desk, the assistant, media lookup,
 * notifications and platform settings around an injected `call`. A request function hands `call`
 * an operation name with its params, query or body, and the name has to match a key in the route
 * tables. List functions pass the answer through a page or list reader, and the plain ticket-queue
 * and chat lists take `items` from their paged versions. The object keeps no state between
 * requests, so its functions can be used in any order.
 */
import { readListOrItems, readPageWithAtRisk, readPageWithDefaults } from '../mappers/back-office-pages';
import { formatStatusBlock, isVerifiedSeller, orderStatusColor } from '../status-display';
import type { BackOfficeCall } from './back-office-call';
import {
  ifGiven,
  ifGivenTrimmed,
  nothing,
  orNothingOn404,
  pagingQuery,
  pagingWithDefaults,
  type Paging,
} from './back-office-query';
import { sessionRequestOptions, type SessionOptions } from './operation-call';

type Id = number | string;

export type TicketQueueFilters = Paging & { status?: string; priority?: string; search?: string };

export type CannedResponseWrite = { title?: string; body?: string; category?: string };

/**
 * The page and list readers expect a function for each entry; this one hands entries through
 * unmapped, so callers receive them as `unknown`.
 */
const asIs = (entry: unknown) => entry;

export function createSupportBackOfficeOperations(call: BackOfficeCall) {
  // Returns a new object holding just `params`, so callers can spread it and put a `body` beside
  // it.
  const ticket = (ticketNumber: string) => ({ params: { ticketNumber } });

  // The `{}` default is needed because `filters.status` is read at once and would throw on
  // `undefined`. `filters` is used twice: for the query, and again by the reader for its paging
  // values.
  const listSupportTicketQueuePage = async (filters: TicketQueueFilters = {}) =>
    readPageWithAtRisk(
      await call('listSupportTicketQueuePage', {
        query: [
          ['status', ifGiven(filters.status)],
          ['priority', ifGiven(filters.priority)],
          ['search', ifGivenTrimmed(filters.search)],
          ...pagingQuery(filters),
        ],
      }),
      asIs,
      filters,
    );
  // Page 0 and size 200 are stated twice, for the query and for the reader. Keep them equal, or
  // the page handed back may be described by numbers that were not requested.
  const listChatThreadsPage = async (paging?: Paging) =>
    readPageWithDefaults(
      await call('listChatThreadsPage', { query: pagingWithDefaults(paging, 0, 200) }),
      asIs,
      paging ?? {},
      { page: 0, size: 200 },
    );
  // Works like the thread list but with a default size of 50, again given in two places that have
  // to agree.
  const listChatQueuePage = async (status?: string, paging?: Paging) =>
    readPageWithDefaults(
      await call('listChatQueuePage', {
        query: [['status', ifGiven(status)], ...pagingWithDefaults(paging, 0, 50)],
      }),
      asIs,
      paging ?? {},
      { page: 0, size: 50 },
    );
  // The text is nested under `en`, so a body of `Sorry` is sent as `{ en: 'Sorry' }`. Create and
  // update share this shape; on an update without a body, `en` is undefined but the `body` object
  // is still there.
  const cannedBody = (response: CannedResponseWrite) => ({
    title: response.title,
    body: { en: response.body },
    category: response.category,
  });

  return {
    getSupportMetrics: () => call('getSupportMetrics'),
    listSupportTicketQueuePage,
    listSupportTicketQueue: async (filters?: TicketQueueFilters) => (await listSupportTicketQueuePage(filters)).items,
    listMySupportTickets: async (paging?: Paging) =>
      readListOrItems(await call('listMySupportTickets', { query: pagingWithDefaults(paging, 0, 200) }), asIs),
    getSupportTicket: (ticketNumber: string) => call('getSupportTicket', ticket(ticketNumber)),
    // The outer `body` is the request body and the inner one the message text. `internalNote` is
    // sent even when the caller omits it, as false.
    replySupportTicket: (ticketNumber: string, body: string, internalNote: boolean = false) =>
      call('replySupportTicket', { ...ticket(ticketNumber), body: { body, internalNote } }),
    claimSupportTicket: (ticketNumber: string) => call('claimSupportTicket', ticket(ticketNumber)),
    updateSupportTicketStatus: (ticketNumber: string, status: string) =>
      call('updateSupportTicketStatus', { ...ticket(ticketNumber), body: { status } }),
    linkSupportTicketOrder: (ticketNumber: string, orderNumber: string) =>
      call('linkSupportTicketOrder', { ...ticket(ticketNumber), body: { orderNumber } }),
    rateSupportTicket: (ticketNumber: string, score: number, comment?: string) =>
      call('rateSupportTicket', { ...ticket(ticketNumber), body: { score, comment } }),
    getSupportOrderContext: (orderNumber: string) => call('getSupportOrderContext', { params: { orderNumber } }),
    // The route's `{id}` is a text placeholder, hence `String(id)`; canned responses pass their id
    // unchanged to a numeric one.
    getSupportCustomerContext: (id: Id) => call('getSupportCustomerContext', { params: { id: String(id) } }),

    listCannedResponses: async (paging?: Paging) =>
      readListOrItems(await call('listCannedResponses', { query: pagingWithDefaults(paging, 0, 200) }), asIs),
    createCannedResponse: (response: CannedResponseWrite) =>
      call('createCannedResponse', { body: cannedBody(response) }),
    updateCannedResponse: (id: Id, response: CannedResponseWrite) =>
      call('updateCannedResponse', { params: { id }, body: cannedBody(response) }),
    deleteCannedResponse: (id: Id) => nothing(call('deleteCannedResponse', { params: { id }, json: false })),

    listChatThreadsPage,
    listChatThreads: async (paging?: Paging) => (await listChatThreadsPage(paging)).items,
    listChatQueuePage,
    listChatQueue: async (status?: string, paging?: Paging) => (await listChatQueuePage(status, paging)).items,

    // the assistant's settings
    sellerCopilot: (request: { tenantId?: string; message: string; context?: unknown }) =>
      call('sellerCopilot', {
        tenantId: request.tenantId,
        body: { message: request.message, context: request.context },
      }),
    listAiProviders: () => call('listAiProviders'),
    updateAiProviders: (providers: unknown) => call('updateAiProviders', { body: providers }),
    listAiFeatures: () => call('listAiFeatures'),
    updateAiFeatures: (features: unknown) => call('updateAiFeatures', { body: features }),
    testAiProvider: (request: unknown) => call('testAiProvider', { body: request }),
    listAiBudgets: (tenantId?: string) => call('listAiBudgets', { query: [['tenantId', ifGiven(tenantId)]] }),
    updateAiBudget: (budget: unknown) => call('updateAiBudget', { body: budget }),
    listPromptVersions: (key: string, tenantId?: string) =>
      call('listPromptVersions', { params: { key }, query: [['tenantId', ifGiven(tenantId)]] }),
    publishPromptVersion: (key: string, version: unknown) =>
      call('publishPromptVersion', { params: { key }, body: version }),

    // `params` follows the spread, so it wins over a member of the same name in the session
    // options.
    getMediaAsset: (assetId: string, options?: SessionOptions) =>
      orNothingOn404(call('getMediaAsset', { ...sessionRequestOptions(options), params: { assetId } })),

    getNotifyDeliveryStats: () => call('getNotifyDeliveryStats'),
    getNotificationHealth: () => call('getNotificationHealth'),
    getCourierNotifyPreferences: (options?: SessionOptions) =>
      call('getCourierNotifyPreferences', sessionRequestOptions(options)),
    updateCourierNotifyPreferences: (preferences: unknown, options?: SessionOptions) =>
      call('updateCourierNotifyPreferences', { ...sessionRequestOptions(options), body: preferences }),

    listPlatformSettings: () => call('listPlatformSettings'),
    // Without a `type` the key is used: `('theme', 'dark')` sends `{ type: 'theme', value: 'dark'
    // }`.
    updatePlatformSetting: (key: string, value: unknown, type?: string) =>
      call('updatePlatformSetting', { params: { key }, body: { type: type ?? key, value } }),

    orderStatusColor,
    isVerifiedSeller,
    formatStatusBlock,
  };
}
