/*
 * Builds the account operations, from profile and notifications to platform configuration and
 * chat, on top of one request pipeline. A server operation turns its arguments into options for
 * the shared `call`, which takes the operation's name; where a mapper exists, the answer passes
 * through it before it reaches the caller. The session is consulted when an operation has to tell
 * the caller's own tenant from another one. formatPrice stands apart: it sends nothing and uses
 * the pipeline's hooks.
 */
import { listingChannelPriceMinor } from '../currency';
import {
  mapBuyerProfile,
  mapNotificationPreferences,
  readNotificationList,
  type AppNotification,
  type BuyerProfile,
  type NotificationPreferences,
} from '../mappers/account';
import { mapBuyerPersonalizationState, type BuyerPersonalizationState } from '../mappers/personalization';
import type { RequestPipeline } from '../request-pipeline';
import { createOperationCall, READS_RECORD, sessionRequestOptions, type SessionOptions } from './operation-call';

/**
 * For photoUrl, dateOfBirth and dietaryLifestyle the presence of the key matters: leave the key
 * out to keep the stored value.
 */
export type BuyerProfileChanges = {
  tenantId?: string;
  displayName?: string;
  email?: string;
  preferredCurrency?: string;
  preferredLocale?: string;
  allergenPreferences?: string[];
  /** null clears it. */
  photoUrl?: string | null;
  /** null clears it. */
  dateOfBirth?: string | null;
  /**
   * Unlike the two fields above, null is sent on as null rather than as empty text.
   */
  dietaryLifestyle?: Record<string, unknown> | null;
};

/**
 * Stamps are sent as given. Nothing here sets one when a list changes, so the caller has to supply
 * it along with the list.
 */
export type PersonalizationChanges = {
  tenantId?: string;
  wishlist?: unknown[];
  wishlistUpdatedAtMs?: number;
  recentItems?: unknown[];
  recentKeywords?: string[];
  recentsUpdatedAtMs?: number;
  favoriteRestaurants?: unknown[];
  favoriteRestaurantsUpdatedAtMs?: number;
};

/** Platform configuration as the server sends it; `market` replaces the market snapshot when it has a currency. */
export type PlatformPublicConfig = { market?: Record<string, unknown>; branding?: Record<string, unknown> } & Record<
  string,
  unknown
>;

export function createAccountOperations(pipeline: RequestPipeline) {
  const call = createOperationCall(pipeline);

  /** Another tenant than the session's goes in the path; the header keeps the session's tenant. */
  const namesOtherTenant = (tenantId: string | undefined) => {
    // Read at the time of each check rather than once at creation, so a changed session is
    // noticed. Without a session the own tenant is empty text, and a non-blank id then counts as
    // another tenant.
    const own = pipeline.currentSession()?.tenantId ?? '';
    // Ignores case and outer spaces: ' Shop-1 ' matches a session tenant of 'shop-1'. A missing or
    // empty id gives false.
    return Boolean(tenantId && tenantId.trim().toLowerCase() !== own.trim().toLowerCase());
  };

  return {
    getBuyerProfile: async (tenantId?: string): Promise<BuyerProfile> =>
      mapBuyerProfile(await call('getBuyerProfile', { tenantId })),

    updateBuyerProfile: async (changes: BuyerProfileChanges): Promise<BuyerProfile> => {
      const body: Record<string, unknown> = {
        displayName: changes.displayName,
        email: changes.email,
        preferredCurrency: changes.preferredCurrency,
        preferredLocale: changes.preferredLocale,
        allergenPreferences: changes.allergenPreferences,
      };
      // the server clears a value only when it receives the empty text
      if ('photoUrl' in changes) body.photoUrl = changes.photoUrl ?? '';
      // `in` tests for the key, not the value, so { dateOfBirth: undefined } also sends empty
      // text, while {} leaves the field out.
      if ('dateOfBirth' in changes) body.dateOfBirth = changes.dateOfBirth ?? '';
      if ('dietaryLifestyle' in changes) body.dietaryLifestyle = changes.dietaryLifestyle;
      // The tenant travels as a request option and stays out of the body.
      return mapBuyerProfile(await call('updateBuyerProfile', { tenantId: changes.tenantId, body }));
    },

    requestProfileContactChange: (type: string, value: string) =>
      call('requestProfileContactChange', { body: { type, value } }),
    // Sends the type and value again along with the code, so the caller has to keep both from the
    // request step. The code goes out under the name `otp`.
    confirmProfileContactChange: (type: string, value: string, code: string) =>
      call('confirmProfileContactChange', { body: { type, value, otp: code } }),

    // For the session's own tenant, however it is typed, the call carries no tenant path or
    // parameter.
    exportBuyerData: (tenantId?: string) =>
      namesOtherTenant(tenantId)
        ? call('exportBuyerData', { tenantPath: true, params: { tenantId } })
        : call('exportBuyerData'),
    // Chooses the tenant as the export does. A missing or empty tenantId therefore does not stop
    // the deletion: the call goes out for the session's tenant.
    deleteBuyerData: (tenantId?: string) =>
      namesOtherTenant(tenantId)
        ? call('deleteBuyerData', { tenantPath: true, params: { tenantId } })
        : call('deleteBuyerData'),

    getBuyerPersonalizationState: async (tenantId?: string): Promise<BuyerPersonalizationState> =>
      mapBuyerPersonalizationState(await call('getBuyerPersonalizationState', { tenantId })),
    updateBuyerPersonalizationState: async (changes: PersonalizationChanges): Promise<BuyerPersonalizationState> => {
      // tenantId addresses the request, so it is split from the lists. The body then names its
      // keys one by one, which keeps extra properties on `changes` from being sent.
      const { tenantId, ...lists } = changes;
      const body = {
        wishlist: lists.wishlist,
        wishlistUpdatedAtMs: lists.wishlistUpdatedAtMs,
        recentItems: lists.recentItems,
        recentKeywords: lists.recentKeywords,
        recentsUpdatedAtMs: lists.recentsUpdatedAtMs,
        favoriteRestaurants: lists.favoriteRestaurants,
        favoriteRestaurantsUpdatedAtMs: lists.favoriteRestaurantsUpdatedAtMs,
      };
      // Returns the state from the server's answer, which may differ from the changes that were
      // sent.
      return mapBuyerPersonalizationState(await call('updateBuyerPersonalizationState', { tenantId, body }));
    },

    listNotifications: async (
      unreadOnly = false,
      options: SessionOptions & { limit?: number } = {},
    ): Promise<AppNotification[]> => {
      // 20.7 becomes 20, while NaN, the infinities and non-numbers become undefined. Zero and
      // negative numbers are passed on.
      const limit =
        typeof options.limit === 'number' && Number.isFinite(options.limit) ? Math.trunc(options.limit) : undefined;
      // The session options are spread first, so the query set here would win over one of the same
      // name. The unread filter is 'true' or undefined; 'false' is not sent.
      const answer = await call('listNotifications', {
        ...sessionRequestOptions(options),
        query: [
          ['unreadOnly', unreadOnly ? 'true' : undefined],
          ['limit', limit],
        ],
      });
      return readNotificationList(answer);
    },
    // Ids may be numbers or text, and String gives the path parameter one form.
    markNotificationRead: (id: string | number, options?: SessionOptions) =>
      call('markNotificationRead', { ...sessionRequestOptions(options), params: { id: String(id) } }),
    markAllNotificationsRead: (options?: SessionOptions) =>
      call('markAllNotificationsRead', sessionRequestOptions(options)),
    registerDevice: (registration: Record<string, unknown>, options?: SessionOptions) =>
      call('registerDevice', { ...sessionRequestOptions(options), body: registration }),
    unregisterDevice: (registration: { platform: string; token: string }, options?: SessionOptions) =>
      call('unregisterDevice', { ...sessionRequestOptions(options), body: registration }),
    getNotificationPreferences: async (): Promise<NotificationPreferences> =>
      mapNotificationPreferences(await call('getNotificationPreferences')),
    // The answer goes through the same mapper as the getter's, so callers can replace their stored
    // preferences with the result.
    updateNotificationPreferences: async (changes: Record<string, unknown>): Promise<NotificationPreferences> =>
      mapNotificationPreferences(await call('updateNotificationPreferences', { body: changes, ...READS_RECORD })),

    // A blank cityCode becomes undefined instead of an empty filter. The cast checks nothing at
    // run time, so test `market` and `branding` before reading into them.
    getPlatformPublicConfig: (options: { cityCode?: string } = {}) =>
      call('getPlatformPublicConfig', {
        anonymous: true,
        query: [['cityCode', options.cityCode?.trim() || undefined]],
      }) as Promise<PlatformPublicConfig>,
    getPlatformMaps: () => call('getPlatformMaps', { anonymous: true }),
    // The result may be undefined and `buyerChat` is untyped, so both need a test before use.
    getAiCapabilities: () => call('getAiCapabilities') as Promise<{ buyerChat?: unknown } | undefined>,
    // Builds the body from the message and context; tenantId goes into the request options
    // instead.
    aiChat: (chat: { message: string; context?: unknown; tenantId?: string }) =>
      call('aiChat', { tenantId: chat.tenantId, body: { message: chat.message, context: chat.context } }),
    reportClientError: (report: Record<string, unknown>) => call('reportClientError', { body: report }),
    // appVersion is set after the spread, so an explicit undefined also falls back to '1.0.0'.
    reportClientHeartbeat: (heartbeat: { app?: string; appVersion?: string; platform?: string; build?: string }) =>
      call('reportClientHeartbeat', { body: { ...heartbeat, appVersion: heartbeat.appVersion ?? '1.0.0' } }),

    /** A listing's price through the host's dual-currency formatting; empty when price or currency is missing. */
    formatPrice: (listing: { channelPrice?: unknown; currency?: unknown } | null | undefined): string => {
      // A currency that is not text counts as missing, and the price is then not read at all.
      const currency = typeof listing?.currency === 'string' ? listing.currency.trim() : '';
      const minor = currency ? listingChannelPriceMinor({ channelPrice: listing?.channelPrice }, currency) : undefined;
      // Compares with undefined rather than testing for falsy, so a price of 0 is still formatted.
      // The currency is upper-cased here, after the price was read with the trimmed code as given.
      return minor === undefined ? '' : pipeline.hooks.formatDualCurrency(minor, currency.toUpperCase());
    },
  };
}
