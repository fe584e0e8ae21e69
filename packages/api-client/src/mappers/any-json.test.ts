import * as fc from 'fast-check';

import { parseChatMessage, parseChatThread, parseViolationReport } from '../chat-records';
import { getGroupOrderShare } from '../group-share-code';
import {
  mapAddress,
  mapAppNotification,
  mapBuyerProfile,
  mapNotificationPreferences,
  mapReferralStatus,
  readAddressList,
  readNotificationList,
} from './account';
import { parseSupportTicket } from '../support-ticket-status';
import { formatStatusBlock } from '../status-display';
import { countOrdersByStatus, validateStoreHours } from '../restaurant-order-status';
import { courierPayoutId } from '../dispatch-status';
import {
  readAuditLogPage,
  readBrandsPage,
  readExpansionInterestPage,
  readListOrItems,
  readObjectPage,
  readPageWithAtRisk,
  readPageWithCountsByStatus,
} from './back-office-pages';
import { mapCartItem } from './cart';
import { mapCatalogCategory, mapListing } from './catalog';
import { mapIamRole, mapIamUser, mapIamUserByTenant } from './iam';
import { mapOrder, mapReturn, parseOrderMetadata } from './orders';
import { readPagedResult } from './paged';
import { readPaymentMethodList, readPaymentPublicConfig, readSetupIntent, readWalletBalance } from './payments';
import { mapBuyerPersonalizationState } from './personalization';
import { mapPromotion } from './promotions';
import { mapQuestion, mapRestaurantReview, mapRestaurantReviewSummary, mapReview } from './reviews';
import { mapProductTeaser, readProductSearchResult, readSearchCuisines, readSearchSuggestions } from './search';
import { mapPlatformSettlement, mapSellerSettlement } from './settlements';

const readers: Record<string, (value: unknown) => unknown> = {
  mapListing,
  parseOrderMetadata,
  mapOrder,
  mapCartItem,
  mapAddress,
  readAddressList,
  mapReferralStatus,
  mapBuyerProfile,
  mapBuyerPersonalizationState,
  mapReturn,
  mapReview,
  mapRestaurantReview,
  mapPromotion,
  mapNotificationPreferences,
  mapAppNotification,
  readNotificationList,
  readWalletBalance,
  readSetupIntent,
  readPaymentMethodList,
  readPaymentPublicConfig,
  readSearchCuisines,
  pagedOrders: (value) => readPagedResult(value, mapOrder, { page: 1, size: 10 }),
  parseChatThread,
  parseChatMessage,
  parseViolationReport,
  mapIamUser,
  mapIamUserByTenant,
  mapIamRole,
  mapCatalogCategory,
  mapRestaurantReviewSummary,
  mapQuestion,
  productSearch: (value) => readProductSearchResult(value, 'pho'),
  readSearchSuggestions,
  mapProductTeaser,
  mapSellerSettlement,
  mapPlatformSettlement,
  parseSupportTicket,
  formatStatusBlock,
  courierPayoutId,
  countOrdersByStatus: (value) => countOrdersByStatus(Array.isArray(value) ? value : [value]),
  validateStoreHours: (value) => validateStoreHours((Array.isArray(value) ? value : [value]) as never),
  usersPage: (value) => readPageWithCountsByStatus(value, mapIamUser, {}),
  ticketQueue: (value) => readPageWithAtRisk(value, parseSupportTicket, {}),
  brandsPage: (value) => readBrandsPage(value, { size: 20 }),
  readAuditLogPage,
  readExpansionInterestPage,
  disputesPage: (value) => readObjectPage(value, {}),
  listOrItems: (value) => readListOrItems(value, mapQuestion),
  getGroupOrderShare: (value) => getGroupOrderShare(typeof value === 'string' ? value : JSON.stringify(value)),
};

// Field names the mappers look at, so that generated objects hit real branches and not only unknown keys.
const knownKeys = [
  'id',
  'sku',
  'title',
  'currency',
  'channelPrice',
  'price',
  'pricePence',
  'metadata',
  'pricing',
  'total',
  'amount',
  'totalAmount',
  'discountPence',
  'lines',
  'modifiers',
  'items',
  'quantity',
  'stock',
  'available',
  'isDefault',
  'allergenPreferences',
  'dietaryLifestyle',
  'wishlist',
  'recentItems',
  'favoriteRestaurants',
  'tenantId',
  'halal',
  'cuisineTags',
  'mediaAssetIds',
  'read',
  'readAt',
  'cuisines',
  'tag',
  'count',
  'page',
  'size',
  'participants',
  'messages',
  'publishableKey',
  'liveMode',
  'orderNotes',
  'buyerDisplayName',
];

const json = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.jsonValue({ maxDepth: 2 }),
    fc.constantFrom('', ' ', 'null', '[1]', '{"a":1}', '12.5', '0x1f', 'true'),
    tie('object'),
    fc.array(tie('value'), { maxLength: 4 }),
  ),
  object: fc.dictionary(fc.oneof(fc.constantFrom(...knownKeys), fc.string()), tie('value'), { maxKeys: 8 }),
}));

describe('every record reader tolerates any JSON', () => {
  it.each(Object.entries(readers))('%s never throws', (_name, read) => {
    fc.assert(
      fc.property(json.value, (value) => {
        read(value);
        read(JSON.parse(JSON.stringify(value ?? null)));
      }),
      { numRuns: 300 },
    );
  });
});
