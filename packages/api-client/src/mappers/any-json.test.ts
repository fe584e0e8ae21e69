import * as fc from 'fast-check';

import { parseChatMessage, parseChatThread, parseViolationReport } from '../chat-records';
import { courierPayoutId } from '../dispatch-status';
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
import { countOrdersByStatus, validateStoreHours } from '../restaurant-order-status';
import { formatStatusBlock } from '../status-display';
import { parseSupportTicket } from '../support-ticket-status';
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

// Texts a reader must never make up: a missing value printed into a string.
const madeUpTexts = ['undefined', 'null', '[object Object]', 'NaN'];

// Readers whose own rules allow more than the general ones: the id of a role or a category is converted with no
// presence test (so a missing one is not a number), and a status block with no known field shows its compact JSON.
const looser: Record<string, { nanWhenAbsent?: string[]; jsonText?: boolean } | undefined> = {
  mapIamRole: { nanWhenAbsent: ['id'] },
  mapCatalogCategory: { nanWhenAbsent: ['id'] },
  formatStatusBlock: { jsonText: true },
};

// Output fields that read their number from a field of another name.
const numberSources = new Map([['amount', ['totalAmount']]]);

function convertsToNumber(value: unknown): boolean {
  if (typeof value === 'number' || typeof value === 'boolean') return true;
  if (typeof value !== 'string') return false;
  const trimmed = value.trim();
  return trimmed === '' || Number.isFinite(Number(trimmed));
}

// What the input carries: its texts (keys included), and the field names whose value is present but cannot be read
// as a number (those may come out as not-a-number).
function inputFacts(value: unknown) {
  const texts: string[] = [];
  const unreadable = new Set<string>();
  const seen = new Set<unknown>();
  const walk = (inner: unknown) => {
    if (typeof inner === 'string') texts.push(inner);
    else if (inner && typeof inner === 'object' && !seen.has(inner)) {
      seen.add(inner);
      for (const [key, field] of Object.entries(inner)) {
        texts.push(key);
        if (field != null && !convertsToNumber(field)) unreadable.add(key);
        walk(field);
      }
    }
  };
  walk(value);
  return { texts, unreadable };
}

// Every flaw in a reader's output: a made-up text that the input did not carry, or a number that is not finite
// where the input gave nothing unreadable under that field's name.
function outputFlaws(
  output: unknown,
  input: unknown,
  rules: { nanWhenAbsent?: string[]; jsonText?: boolean } = {},
): string[] {
  const { texts, unreadable } = inputFacts(input);
  if (rules.jsonText) texts.push(JSON.stringify(input) ?? '');
  const flaws: string[] = [];
  const seen = new Set<unknown>();
  const walk = (value: unknown, at: string, key: string) => {
    if (typeof value === 'string') {
      for (const text of madeUpTexts) {
        if (value.includes(text) && !texts.some((s) => s.includes(text))) flaws.push(`${at}: "${value}"`);
      }
    } else if (typeof value === 'number') {
      const allowed =
        [key, ...(numberSources.get(key) ?? [])].some((name) => unreadable.has(name)) ||
        rules.nanWhenAbsent?.includes(key);
      if (!Number.isFinite(value) && !(Number.isNaN(value) && allowed)) flaws.push(`${at}: ${value}`);
    } else if (value && typeof value === 'object' && !seen.has(value)) {
      seen.add(value);
      if (value instanceof Date) {
        if (Number.isNaN(value.getTime())) flaws.push(`${at}: invalid date`);
        return;
      }
      for (const [inner, field] of Object.entries(value)) walk(field, `${at}.${inner}`, inner);
    }
  };
  walk(output, '$', '');
  return flaws;
}

describe('every record reader tolerates any JSON', () => {
  it.each(Object.entries(readers))('%s never throws and gives well-formed output', (name, read) => {
    fc.assert(
      fc.property(json.value, (value) => {
        const roundTripped = JSON.parse(JSON.stringify(value ?? null));
        for (const input of [value, roundTripped]) {
          const flaws = outputFlaws(read(input), input, Object.hasOwn(looser, name) ? looser[name] : undefined);
          if (flaws.length) throw new Error(`malformed output for ${JSON.stringify(input)}: ${flaws.join('; ')}`);
        }
      }),
      { numRuns: 300 },
    );
  });

  it('the shape check catches made-up texts and non-finite numbers', () => {
    expect(outputFlaws({ title: 'Order undefined', n: NaN, list: [{ x: '[object Object]' }] }, {})).toEqual([
      '$.title: "Order undefined"',
      '$.n: NaN',
      '$.list.0.x: "[object Object]"',
    ]);
    expect(outputFlaws({ title: 'null' }, { title: 'null' })).toEqual([]);
    expect(outputFlaws({ total: Infinity }, { total: [] })).toEqual(['$.total: Infinity']);
    // Not-a-number only under the name of a field the input gave as unreadable.
    expect(outputFlaws({ total: NaN, page: NaN }, { total: {}, page: '2' })).toEqual(['$.page: NaN']);
  });
});
