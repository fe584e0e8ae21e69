import type { AuthSession } from '../auth-session';
import { createStoreApiClient, type StoreApiClient } from '../back-office-client';
import { StoreApiError } from '../errors';
import { createRequestPipeline } from '../request-pipeline';
import { createAccountOperations } from './account-operations';
import {
  BACK_OFFICE_OPERATION_TABLE,
  OPERATION_TABLE,
  createBackOfficeOperations,
  operationTableService,
  type OperationTableRow,
} from './back-office-operations';
import { createCartOperations } from './cart-operations';
import { createDiscoveryOperations } from './discovery-operations';
import { createIdentityOperations } from './identity-operations';
import { createOrderOperations } from './order-operations';
import { fakeHost, scriptedFetch, type RecordedCall, type ScriptedReply } from '../test-support/scripted-fetch';

const A: AuthSession = { accessToken: 'tok-A', refreshToken: 'ref-A', tenantId: 'tenant-a', role: 'ADMIN', userId: 1 };

type Reply = ScriptedReply | Promise<ScriptedReply>;

function setup(reply: Reply | ((call: RecordedCall) => Reply) = { body: {} }) {
  const fake = scriptedFetch((call) => (typeof reply === 'function' ? reply(call) : reply));
  const host = fakeHost({ ...A }, fake.fetch);
  return { ...fake, api: createStoreApiClient(host.hooks) };
}

const sentBody = (call: RecordedCall) => (typeof call.body === 'string' ? JSON.parse(call.body) : call.body);

function countBy(rows: readonly OperationTableRow[], key: (row: OperationTableRow) => string) {
  const counts: Record<string, number> = {};
  for (const row of rows) counts[key(row)] = (counts[key(row)] ?? 0) + 1;
  return counts;
}

describe('the operation table', () => {
  it('holds the 296 back-office members with the counts of each service', () => {
    const names = BACK_OFFICE_OPERATION_TABLE.map((row) => row.name);
    expect(new Set(names).size).toBe(296);
    expect(countBy(BACK_OFFICE_OPERATION_TABLE, (row) => row.service)).toEqual({
      iam: 34,
      catalog: 40,
      commerce: 35,
      dispatch: 47,
      restaurant: 47,
      merchant: 11,
      analytics: 11,
      search: 4,
      trust: 15,
      promotions: 7,
      support: 20,
      ai: 10,
      media: 5,
      notifications: 4,
      platform: 2,
      utility: 4,
    });
  });

  it('holds 395 members in all, counted by the service each addresses', () => {
    expect(new Set(OPERATION_TABLE.map((row) => row.name)).size).toBe(395);
    expect(OPERATION_TABLE).toHaveLength(395);
    expect(countBy(OPERATION_TABLE, operationTableService)).toEqual({
      commerce: 79,
      restaurant: 53,
      iam: 50,
      dispatch: 49,
      catalog: 42,
      support: 25,
      trust: 17,
      analytics: 13,
      ai: 12,
      merchant: 11,
      notifications: 11,
      promotions: 9,
      search: 8,
      media: 6,
      platform: 4,
      utility: 6,
    });
  });

  it('builds every member in one place only, so no spread silently replaces another', () => {
    const pipeline = createRequestPipeline(fakeHost({ ...A }, scriptedFetch(() => ({ body: {} })).fetch).hooks);
    const groups = [
      createIdentityOperations(pipeline),
      createAccountOperations(pipeline),
      createDiscoveryOperations(pipeline),
      createCartOperations(pipeline),
      createOrderOperations(pipeline),
      createBackOfficeOperations(pipeline, { getOrder: async () => ({ orderNumber: '' }) }),
    ].map((group) => Object.keys(group));
    const all = groups.flat();
    expect(all.filter((name, index) => all.indexOf(name) !== index)).toEqual([]);
  });

  it('has a client member for every row, and routed rows live under their service', () => {
    const api = setup().api as unknown as Record<string, unknown>;
    for (const row of OPERATION_TABLE) expect([row.name, typeof api[row.name]]).toEqual([row.name, 'function']);
    for (const row of BACK_OFFICE_OPERATION_TABLE.filter((entry) => entry.method)) {
      expect(row.path?.startsWith(`/api/v1/${row.service}`)).toBe(true);
    }
  });
});

type Row = {
  label: string;
  run: (api: StoreApiClient) => unknown;
  request: string;
  body?: unknown;
  tenant?: string | null;
  anonymous?: boolean;
  answer?: unknown;
  result?: unknown;
};

// A sample of every service: method, path with its query, body, tenant and what the answer becomes.
const ROWS: Row[] = [
  // iam
  {
    label: 'requestOtp',
    run: (api) => api.requestOtp('+44 1'),
    request: 'POST /api/v1/iam/otp/request',
    body: { phone: '+44 1' },
    anonymous: true,
  },
  {
    label: 'listUsersPage',
    run: (api) =>
      api.listUsersPage('platform', 'ops', {
        includeDeleted: true,
        page: 0,
        size: 20,
        status: ' ACTIVE ',
        search: '  ',
      }),
    request: 'GET /api/v1/iam/users?scope=platform&includeDeleted=true&page=0&size=20&status=ACTIVE',
    tenant: 'ops',
    answer: { items: [{ id: '3', status: 'ACTIVE' }], total: 1, countsByStatus: { ACTIVE: '1' } },
    result: { items: [{ id: 3, status: 'ACTIVE' }], total: 1, page: 0, size: 20, countsByStatus: { ACTIVE: 1 } },
  },
  {
    label: 'suspendUser',
    run: (api) => api.suspendUser(12, 'spam'),
    request: 'POST /api/v1/iam/users/12/suspend',
    body: { reason: 'spam' },
  },
  { label: 'deleteUser', run: (api) => api.deleteUser('7'), request: 'DELETE /api/v1/iam/users/7' },
  {
    label: 'getUserByTenant',
    run: (api) => api.getUserByTenant('t/1'),
    request: 'GET /api/v1/iam/users/by-tenant/t%2F1',
    answer: { id: 2, invitationPending: true },
    result: { id: 2 },
  },
  {
    label: 'listIamRoles',
    run: (api) => api.listIamRoles(),
    request: 'GET /api/v1/iam/roles?page=0&size=200',
    answer: { items: [{ id: 1, name: 'Ops' }] },
    result: [{ id: 1, name: 'Ops', isSystem: false, permissions: [] }],
  },
  {
    label: 'registerOpsAgent',
    run: (api) => api.registerOpsAgent({ phone: '1', tenantId: '', password: 'p' }),
    request: 'POST /api/v1/iam/ops/register',
    body: { phone: '1', tenantId: 'platform', password: 'p' },
  },
  {
    label: 'registerCourierAccount',
    run: (api) => api.registerCourierAccount({ phone: '1', tenantId: '', password: 'p' }),
    request: 'POST /api/v1/iam/courier/register',
    body: { phone: '1', tenantId: '', password: 'p' },
  },
  {
    label: 'inviteRestaurantStaff',
    run: (api) => api.inviteRestaurantStaff({ email: 'e@x', name: 'Kim' }),
    request: 'POST /api/v1/iam/restaurant/staff/invite',
    body: { email: 'e@x', role: 'RESTAURANT_STAFF', name: 'Kim' },
  },
  {
    label: 'deleteIamRole',
    run: (api) => api.deleteIamRole(4),
    request: 'DELETE /api/v1/iam/roles/4',
    answer: { ok: true },
    result: undefined,
  },
  // catalog
  {
    label: 'listListings',
    run: (api) => api.listListings('shop-1'),
    request: 'GET /api/v1/catalog/listings',
    tenant: 'shop-1',
    answer: [{ sku: 'A' }, { sku: 'B', tenantId: 'other' }],
    result: [
      { listingId: '', sku: 'A', title: '', tenantId: 'shop-1' },
      { listingId: '', sku: 'B', title: '', tenantId: 'other' },
    ],
  },
  {
    label: 'findListingBySku',
    run: (api) => api.findListingBySku('S 1'),
    request: 'GET /api/v1/catalog/listings/by-sku?sku=S+1',
    tenant: 'dunmo-default',
    answer: { sku: 'S 1' },
    result: { listingId: '', sku: 'S 1', title: '', tenantId: 'dunmo-default' },
  },
  {
    label: 'createListing',
    run: (api) =>
      api.createListing({
        listingId: 'L',
        sku: 'S',
        title: 'Pho',
        channelPrice: 1250,
        currency: ' gbp ',
        tenantId: 'shop-1',
      }),
    request: 'POST /api/v1/catalog/listings',
    tenant: 'shop-1',
    body: {
      listingId: 'L',
      sku: 'S',
      title: 'Pho',
      channelPrice: 12.5,
      currency: 'GBP',
      channel: 'STORE',
      publishStatus: 'PUBLISHED',
    },
  },
  {
    label: 'updateListing',
    run: (api) => api.updateListing({ listingId: 'L/1', channelPrice: 500, currency: 'JPY', channel: 'APP' }),
    request: 'PUT /api/v1/catalog/listings/L%2F1',
    body: { listingId: 'L/1', channelPrice: 500, currency: 'JPY', channel: 'APP' },
  },
  {
    label: 'deleteCategory',
    run: (api) => api.deleteCategory(9),
    request: 'DELETE /api/v1/catalog/categories/9',
    answer: {},
    result: undefined,
  },
  {
    label: 'setSellerInventory',
    run: (api) => api.setSellerInventory('S/1', 4, 'shop-1'),
    request: 'PUT /api/v1/catalog/inventory/S%2F1',
    tenant: 'shop-1',
    body: { availableQty: 4 },
  },
  {
    label: 'listMenuSectionsFull without a usable branch',
    run: (api) => api.listMenuSectionsFull('shop-1', Number.NaN),
    request: 'GET /api/v1/catalog/menu/sections/full',
    tenant: 'shop-1',
  },
  {
    label: 'listMenuSectionsFull',
    run: (api) => api.listMenuSectionsFull('shop-1', 0),
    request: 'GET /api/v1/catalog/menu/sections/full?branchId=0',
    tenant: 'shop-1',
  },
  {
    label: 'createMenuSection',
    run: (api) => api.createMenuSection({ name: 'Soups', active: null as never }),
    request: 'POST /api/v1/catalog/menu/sections',
    body: { name: { en: 'Soups' }, sortOrder: 0, active: true },
  },
  {
    label: 'upsertMenuBranchOverride',
    run: (api) =>
      api.upsertMenuBranchOverride({ tenantId: 'shop-1', branchId: 2, itemId: 5, pricePenceOverride: null }),
    request: 'PUT /api/v1/catalog/menu/branches/2/items/5',
    tenant: 'shop-1',
    body: { pricePenceOverride: null },
  },
  {
    label: 'updateMenuModifierGroup',
    run: (api) => api.updateMenuModifierGroup(3, { name: 'Size', itemId: 5 }),
    request: 'PUT /api/v1/catalog/menu/items/modifier-groups/3?itemId=5',
    body: { name: 'Size', minSelect: 0, maxSelect: 1, sortOrder: 0 },
  },
  {
    label: 'createMenuModifier',
    run: (api) => api.createMenuModifier(3, { name: 'Large', priceDeltaPence: 150, active: false }),
    request: 'POST /api/v1/catalog/menu/items/modifier-groups/3/modifiers',
    body: { name: 'Large', priceDeltaPence: 150, sortOrder: 0, active: false },
  },
  {
    label: 'replaceStoreHours',
    run: (api) => api.replaceStoreHours([{ dayOfWeek: 1, openTime: '09:00', closeTime: '17:00' }], 'shop-1'),
    request: 'PUT /api/v1/catalog/menu/hours',
    tenant: 'shop-1',
    body: [{ dayOfWeek: 1, openTime: '09:00', closeTime: '17:00' }],
  },
  // commerce
  {
    label: 'acceptRestaurantOrder',
    run: (api) => api.acceptRestaurantOrder('DV 7', 15, 'shop-1'),
    request: 'POST /api/v1/commerce/orders/DV%207/accept',
    tenant: 'shop-1',
    body: { prepEtaMinutes: 15 },
  },
  {
    label: 'startRestaurantPreparing',
    run: (api) => api.startRestaurantPreparing('DV-7'),
    request: 'POST /api/v1/commerce/orders/DV-7/preparing',
  },
  {
    label: 'supportRefundOrder',
    run: (api) => api.supportRefundOrder('DV-7', 'cold', { amountPence: 300, goodwillCredit: 'yes' as never }),
    request: 'POST /api/v1/commerce/orders/DV-7/support-refund',
    body: { reason: 'cold', amountPence: 300, goodwillCredit: false },
  },
  {
    label: 'listSellerSettlementsPage',
    run: (api) => api.listSellerSettlementsPage('shop-1'),
    request: 'GET /api/v1/commerce/settlements?scope=seller&page=0&size=50',
    tenant: 'shop-1',
    answer: { items: [{ orderNumber: 'A', netAmount: '9' }] },
    result: { items: [{ orderNumber: 'A', netAmount: 9 }], total: 1, page: 0, size: 50 },
  },
  {
    label: 'listPlatformSettlements',
    run: (api) => api.listPlatformSettlements({ page: 1 }),
    request: 'GET /api/v1/commerce/settlements?scope=platform&page=1',
    answer: { items: [{ sellerTenantId: 's' }], total: '1' },
    result: { items: [{ orderNumber: '', sellerTenantId: 's' }], total: '1', page: undefined, size: undefined },
  },
  {
    label: 'flagReferralFraud',
    run: (api) => api.flagReferralFraud(44),
    request: 'POST /api/v1/commerce/admin/referral-fraud/44/flag',
    body: { reason: 'Velocity threshold exceeded' },
  },
  {
    label: 'markReturnRefunded without an amount',
    run: (api) => api.markReturnRefunded(5, undefined, 'shop-1'),
    request: 'PUT /api/v1/commerce/returns/5/refunded',
    tenant: 'shop-1',
    body: {},
  },
  {
    label: 'markReturnRefunded with 0',
    run: (api) => api.markReturnRefunded('R/5', 0),
    request: 'PUT /api/v1/commerce/returns/R%2F5/refunded',
    body: { refundAmount: 0 },
  },
  {
    label: 'listPaymentDisputesPage',
    run: (api) => api.listPaymentDisputesPage(),
    request: 'GET /api/v1/commerce/risk/disputes',
    answer: [{ id: 1 }],
    result: { items: [], total: 0, page: 0, size: 0 },
  },
  {
    label: 'getPlatformFinance',
    run: (api) => api.getPlatformFinance('2024-01-01', ''),
    request: 'GET /api/v1/commerce/admin/finance?from=2024-01-01',
  },
  // dispatch
  {
    label: 'acceptDispatchJob',
    run: (api) => api.acceptDispatchJob('J 1', { offerId: 8 }),
    request: 'POST /api/v1/dispatch/jobs/J%201/accept',
    body: { offerId: 8 },
  },
  {
    label: 'updateDispatchJobStatus',
    run: (api) => api.updateDispatchJobStatus({ jobNumber: 'J1', status: 'PICKED_UP', lat: 51.5, lng: 0 }),
    request: 'POST /api/v1/dispatch/jobs/J1/status',
    body: { status: 'PICKED_UP', lat: 51.5, lng: 0 },
  },
  {
    label: 'getCourierEarnings',
    run: (api) => api.getCourierEarnings(),
    request: 'GET /api/v1/dispatch/me/earnings?period=week',
  },
  {
    label: 'verifyCourierSelfie',
    run: (api) => api.verifyCourierSelfie('ref-1'),
    request: 'POST /api/v1/dispatch/me/verify-selfie',
    body: { selfieRef: 'ref-1', biometricConsent: true },
  },
  {
    label: 'listDispatchJobsPage',
    run: (api) => api.listDispatchJobsPage({ status: 'OFFERED', page: 0, tenantId: 'shop-1' }),
    request: 'GET /api/v1/dispatch/jobs?status=OFFERED&page=0',
    tenant: 'shop-1',
  },
  {
    label: 'listCouriersPage',
    run: (api) => api.listCouriersPage({ status: ' active ' }),
    request: 'GET /api/v1/dispatch/couriers?status=active',
    answer: [{ status: 'active' }, { status: 'DISABLED' }],
    result: {
      items: [{ status: 'active' }, { status: 'DISABLED' }],
      total: 2,
      page: 0,
      size: 2,
      countsByStatus: { ACTIVE: 1, DISABLED: 1 },
    },
  },
  {
    label: 'rejectCourierSelfieReview',
    run: (api) => api.rejectCourierSelfieReview(3, 'blurry'),
    request: 'POST /api/v1/dispatch/couriers/verifications/3/reject',
    body: { notes: 'blurry' },
  },
  // restaurant
  {
    label: 'submitRestaurantApplication',
    run: (api) => api.submitRestaurantApplication({ tenantId: 't1', businessName: 'Pho' }),
    request: 'POST /api/v1/restaurant/applications',
    tenant: 't1',
    body: { businessName: 'Pho', cuisineTags: [], halal: false, docs: [] },
  },
  {
    label: 'submitCourierApplication',
    run: (api) => api.submitCourierApplication({ fullName: 'Jo', vehicleType: ' BIKE ' }),
    request: 'POST /api/v1/restaurant/courier-applications',
    body: { fullName: 'Jo', vehicleType: 'BIKE' },
  },
  {
    label: 'listRestaurantApplications',
    run: (api) => api.listRestaurantApplications('PENDING'),
    request: 'GET /api/v1/restaurant/platform/applications?status=PENDING&page=0&size=100',
    answer: { items: [{ id: 1 }] },
    result: [{ id: 1 }],
  },
  {
    label: 'setPlatformCityActive',
    run: (api) => api.setPlatformCityActive('LDN 1', false),
    request: 'POST /api/v1/restaurant/platform/cities/LDN%201/deactivate',
  },
  {
    label: 'setPlatformMarketActive',
    run: (api) => api.setPlatformMarketActive('GB', true),
    request: 'POST /api/v1/restaurant/platform/markets/GB/activate',
  },
  {
    label: 'markExpansionInterestContacted',
    run: (api) => api.markExpansionInterestContacted(12),
    request: 'POST /api/v1/restaurant/platform/expansion-interest/12/contacted',
    body: { notes: null },
  },
  {
    label: 'listPlatformBrandsPage',
    run: (api) => api.listPlatformBrandsPage({ page: 1 }),
    request: 'GET /api/v1/restaurant/platform/brands?page=1',
    answer: { items: [{ a: 1 }] },
    result: { items: [{ a: 1 }], total: 1, page: 1, size: 50 },
  },
  {
    label: 'updateBrandCommission',
    run: (api) => api.updateBrandCommission('brand 1', 12.5),
    request: 'PATCH /api/v1/restaurant/platform/brands/brand%201/commission',
    body: { commissionPct: 12.5 },
  },
  {
    label: 'listPayoutStatementsPage',
    run: (api) => api.listPayoutStatementsPage({ size: 10 }),
    request: 'GET /api/v1/restaurant/payouts/statements?page=0&size=10',
  },
  {
    label: 'disconnectStripeConnect',
    run: (api) => api.disconnectStripeConnect(),
    request: 'POST /api/v1/restaurant/payouts/connect/disconnect',
    body: {},
  },
  // merchant and analytics
  {
    label: 'updateMerchantProfile',
    run: (api) => api.updateMerchantProfile({ tenantId: 'm1', name: 'Shop' }),
    request: 'PUT /api/v1/merchant/profile',
    tenant: 'm1',
    body: { tenantId: 'm1', name: 'Shop' },
  },
  {
    label: 'listAuditLog',
    run: (api) => api.listAuditLog({ actor: 'ops', q: '', page: 3 }),
    request: 'GET /api/v1/merchant/platform/audit-log?actor=ops&page=3',
    answer: [{ id: 1 }],
    result: { items: [{ id: 1 }], total: 1, page: 0, size: 1 },
  },
  {
    label: 'approveSellerApplication',
    run: (api) => api.approveSellerApplication(8, 'ok', 15),
    request: 'POST /api/v1/merchant/platform/applications/8/approve',
    body: { notes: 'ok', commissionPct: 15 },
  },
  {
    label: 'listClientErrors',
    run: (api) => api.listClientErrors({ app: 'customer', appVersion: '', page: 0 }),
    request: 'GET /api/v1/analytics/client/errors?app=customer&appVersion=&page=0',
  },
  {
    label: 'getPlatformDaily',
    run: (api) => api.getPlatformDaily(),
    request: 'GET /api/v1/analytics/platform/daily?days=30',
  },
  {
    label: 'trackEvent',
    run: (api) => api.trackEvent({ tenantId: 'm1', eventType: 'view', payload: { a: 1 } }),
    request: 'POST /api/v1/analytics/events',
    tenant: 'm1',
    body: { eventType: 'view', payload: { a: 1 }, tenantId: 'm1' },
  },
  {
    label: 'getTrendingProducts',
    run: (api) => api.getTrendingProducts('m1'),
    request: 'GET /api/v1/analytics/trending/products?size=8&tenantId=m1',
    tenant: 'm1',
    answer: [{ sku: 'S', productName: 'Bun' }],
    result: [{ listingId: 'S', sku: 'S', title: 'Bun', tenantId: 'm1' }],
  },
  // search and trust
  {
    label: 'resolveRestaurantAvailability',
    run: (api) => api.resolveRestaurantAvailability({ tenantId: 't1', lat: 51.5, lng: -0.1 }),
    request: 'GET /api/v1/search/availability?tenantId=t1&lat=51.5&lng=-0.1',
    anonymous: true,
  },
  {
    label: 'rebuildSearchIndex',
    run: (api) => api.rebuildSearchIndex(),
    request: 'POST /api/v1/search/index/rebuild',
    body: {},
  },
  {
    label: 'searchProducts',
    run: (api) => api.searchProducts('pho bo', { tenantId: 't1', size: 5 }),
    request: 'GET /api/v1/search/search?q=pho+bo&tenantId=t1&size=5',
    tenant: 't1',
    answer: { results: [] },
    result: { query: 'pho bo', count: 0, results: [], openSearchHealthy: false, degraded: false },
  },
  {
    label: 'searchAutocomplete',
    run: (api) => api.searchAutocomplete('  ph '),
    request: 'GET /api/v1/search/autocomplete?q=ph',
    answer: { suggestions: [{ title: 'Pho' }] },
    result: [{ title: 'Pho' }],
  },
  {
    label: 'listReviews',
    run: (api) => api.listReviews('S1', 'PENDING'),
    request: 'GET /api/v1/trust/reviews?sku=S1&status=PENDING',
    answer: [{ id: 1, rating: '4' }],
    result: [{ id: 1, rating: 4 }],
  },
  {
    label: 'listRestaurantReviews',
    run: (api) => api.listRestaurantReviews('all', { limit: 20.7 }),
    request: 'GET /api/v1/trust/restaurant/reviews?limit=20',
    answer: [],
    result: [],
  },
  {
    label: 'replyToRestaurantReview',
    run: (api) => api.replyToRestaurantReview(31, ' Thanks '),
    request: 'POST /api/v1/trust/restaurant/reviews/31/reply',
    body: { reply: ' Thanks ' },
    answer: { id: 31, sellerReply: ' Thanks ' },
    result: { id: 31, sellerReply: 'Thanks' },
  },
  {
    label: 'listViolationReports',
    run: (api) => api.listViolationReports('OPEN'),
    request: 'GET /api/v1/trust/violations?page=0&size=200&status=OPEN',
  },
  // promotions, support, ai, media, notifications, platform
  {
    label: 'listPlatformPromotionsPage',
    run: (api) => api.listPlatformPromotionsPage(),
    request: 'GET /api/v1/promotions?scope=platform&page=0&size=200',
    answer: [{ code: 'X', active: 1 }],
    result: { items: [{ code: 'X', active: true }], total: 1, page: 0, size: 200 },
  },
  {
    label: 'createPromotion',
    run: (api) => api.createPromotion({ tenantId: 'm1', code: 'SAVE', active: null }),
    request: 'POST /api/v1/promotions',
    tenant: 'm1',
    body: { code: 'SAVE', active: true },
    answer: { code: 'SAVE', active: true },
    result: { code: 'SAVE', active: true },
  },
  {
    label: 'deletePromotion',
    run: (api) => api.deletePromotion(5, 'm1'),
    request: 'DELETE /api/v1/promotions/5',
    tenant: 'm1',
    result: undefined,
  },
  {
    label: 'listSupportTicketQueuePage',
    run: (api) => api.listSupportTicketQueuePage({ search: ' late ', size: 20 }),
    request: 'GET /api/v1/support/tickets/queue?search=late&size=20',
    answer: { items: [], atRiskTotal: 3 },
    result: { items: [], total: 0, page: 0, size: 20, atRiskTotal: 3 },
  },
  {
    label: 'replySupportTicket',
    run: (api) => api.replySupportTicket('T 1', 'On it'),
    request: 'POST /api/v1/support/tickets/T%201/messages',
    body: { body: 'On it', internalNote: false },
  },
  {
    label: 'createCannedResponse',
    run: (api) => api.createCannedResponse({ title: 'Hi', body: 'Hello', category: 'greet' }),
    request: 'POST /api/v1/support/canned-responses',
    body: { title: 'Hi', body: { en: 'Hello' }, category: 'greet' },
  },
  {
    label: 'listChatQueuePage',
    run: (api) => api.listChatQueuePage('WAITING'),
    request: 'GET /api/v1/support/chat/threads/queue?status=WAITING&page=0&size=50',
  },
  {
    label: 'listPromptVersions',
    run: (api) => api.listPromptVersions('buyer chat', 't1'),
    request: 'GET /api/v1/ai/admin/prompts/buyer%20chat/versions?tenantId=t1',
  },
  {
    label: 'sellerCopilot',
    run: (api) => api.sellerCopilot({ tenantId: 'm1', message: 'hi' }),
    request: 'POST /api/v1/ai/seller/copilot',
    tenant: 'm1',
    body: { message: 'hi' },
  },
  { label: 'getMediaAsset', run: (api) => api.getMediaAsset('a/1'), request: 'GET /api/v1/media/a%2F1' },
  {
    label: 'createUploadUrl',
    run: (api) => api.createUploadUrl({ filename: 'a.png', contentType: 'image/png', tenantId: 'm1' }),
    request: 'POST /api/v1/media/upload-url',
    tenant: 'm1',
    body: { filename: 'a.png', contentType: 'image/png' },
  },
  {
    label: 'updateCourierNotifyPreferences',
    run: (api) => api.updateCourierNotifyPreferences({ offers: false }),
    request: 'PUT /api/v1/notifications/courier/preferences',
    body: { offers: false },
  },
  {
    label: 'updatePlatformSetting',
    run: (api) => api.updatePlatformSetting('maps.provider', 'mapbox'),
    request: 'PUT /api/v1/platform/settings/maps.provider',
    body: { type: 'maps.provider', value: 'mapbox' },
  },
];

describe('back-office rows', () => {
  it.each(ROWS.map((row) => [row.label, row] as const))('%s', async (_label, row) => {
    const { api, calls } = setup({ body: row.answer ?? {} });
    const result = await row.run(api);
    expect(calls).toHaveLength(1);
    const [call] = calls;
    expect(`${call.method} ${call.path}`).toBe(row.request);
    expect(call.body === undefined ? undefined : sentBody(call)).toEqual(row.body);
    if (row.anonymous) expect(call.headers.Authorization).toBeUndefined();
    else {
      expect(call.headers.Authorization).toBe('Bearer tok-A');
      expect(call.headers['X-Tenant-Id']).toBe(row.tenant ?? 'tenant-a');
    }
    if ('result' in row) expect(result).toEqual(row.result);
  });
});

describe('back-office refusals and fall-backs', () => {
  it.each<[string, (api: StoreApiClient) => Promise<unknown>, string]>([
    ['a path-shaped user id', (api) => api.suspendUser('12/../../admin', 'x'), 'Invalid id'],
    ['a zero id', (api) => api.deleteUser(0), 'Invalid id'],
    ['a negative menu item', (api) => api.getMenuItem(-1), 'Invalid id'],
    ['a fractional branch', (api) => api.upsertMenuBranchOverride({ branchId: 1.5, itemId: 2 }), 'Invalid branchId'],
    ['a climbing order number', (api) => api.getKitchenTicket('..'), 'Invalid orderNumber'],
    ['an empty job number', (api) => api.getDispatchJob(''), 'Invalid jobNumber'],
  ])('refuses %s with 422 and sends nothing', async (_case, run, message) => {
    const { api, calls } = setup();
    const failure = await run(api).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(StoreApiError);
    expect(failure).toMatchObject({ statusCode: 422 });
    expect((failure as Error).message).toContain(message);
    expect(calls).toHaveLength(0);
  });

  it.each<[string, (api: StoreApiClient) => Promise<unknown>, string]>([
    [
      'a courier application without vehicle',
      (api) => api.submitCourierApplication({ vehicleType: '  ' }),
      'vehicleType is required',
    ],
    ['a listing without currency', (api) => api.createListing({ sku: 'S', channelPrice: 100 }), 'Currency is required'],
  ])('refuses %s before sending', async (_case, run, message) => {
    const { api, calls } = setup();
    await expect(run(api)).rejects.toThrow(message);
    expect(calls).toHaveLength(0);
  });

  it('answers blank autocomplete without asking the server', async () => {
    const { api, calls } = setup();
    await expect(api.searchAutocomplete('   ')).resolves.toEqual([]);
    expect(calls).toHaveLength(0);
  });

  it('gives nothing for a 404 lookup but passes other failures on', async () => {
    await expect(setup({ status: 404, body: { message: 'gone' } }).api.findListingBySku('S')).resolves.toBeUndefined();
    await expect(setup({ status: 404 }).api.getMyCourierApplication()).resolves.toBeUndefined();
    await expect(setup({ status: 403, body: { message: 'no' } }).api.getListing('L')).rejects.toMatchObject({
      statusCode: 403,
    });
  });

  it('fails readers whose answer has the wrong shape', async () => {
    await expect(setup({ body: { items: [] } }).api.listListings('t')).rejects.toThrow(/a list/);
    await expect(setup({ body: [] }).api.listPlatformSettlements()).rejects.toThrow(/page with items/);
  });

  describe('getSettlementStatus', () => {
    const replying = (order: ScriptedReply) => (call: RecordedCall) =>
      call.path.includes('/payments/settlement/') ? { status: 404, body: { message: 'none' } } : order;

    it('falls back on the settlement object of the order', async () => {
      const { api, calls } = setup(replying({ body: { orderNumber: 'DV-7', settlementStatus: { state: 'PAID' } } }));
      await expect(api.getSettlementStatus('DV-7', 'shop-1')).resolves.toEqual({ state: 'PAID' });
      expect(calls.map((call) => call.path)).toEqual([
        '/api/v1/commerce/payments/settlement/DV-7',
        '/api/v1/commerce/orders/DV-7',
      ]);
    });

    it.each<[string, ScriptedReply]>([
      ['a text status', { body: { settlementStatus: 'PAID' } }],
      ['a list', { body: { settlementStatus: [{ state: 'PAID' }] } }],
      ['a failed order load', { status: 500, body: { message: 'down' } }],
    ])('raises the first failure when the order holds %s', async (_case, order) => {
      await expect(setup(replying(order)).api.getSettlementStatus('DV-7')).rejects.toMatchObject({
        statusCode: 404,
        message: 'none',
      });
    });
  });
});

describe('direct uploads and downloads', () => {
  const presign = { uploadUrl: 'https://storage.test/put/abc?sig=1', assetId: 'as-1', objectKey: 'k/1' };

  function storage(put: ScriptedReply, answer: unknown = presign) {
    return setup((call) => {
      if (call.path === '/api/v1/media/upload-url') return { body: answer };
      if (call.url.startsWith('https://storage.test/')) return put;
      return { body: { assetId: 'as-1', url: 'https://cdn.test/a' } };
    });
  }

  it('asks for an address, puts the file there without a token, then confirms', async () => {
    const { api, calls } = storage({ status: 200 });
    const file = { name: 'menu.png', type: 'image/png', size: 3 };
    await expect(api.uploadFilePresigned(file, { tenantId: 'shop-1' })).resolves.toEqual({
      assetId: 'as-1',
      url: 'https://cdn.test/a',
    });
    expect(calls.map((call) => `${call.method} ${call.url}`)).toEqual([
      'POST https://api.test/api/v1/media/upload-url',
      'PUT https://storage.test/put/abc?sig=1',
      'POST https://api.test/api/v1/media/upload-confirm',
    ]);
    expect(sentBody(calls[0])).toEqual({ filename: 'menu.png', contentType: 'image/png' });
    expect(calls[1].headers).toEqual({ 'Content-Type': 'image/png' });
    expect(calls[1].body).toBe(file);
    expect(sentBody(calls[2])).toEqual({ assetId: 'as-1', objectKey: 'k/1', contentType: 'image/png' });
    expect(calls[2].headers['X-Tenant-Id']).toBe('shop-1');
  });

  it('names an anonymous body by the clock and types it as bytes', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const { api, calls } = storage({ status: 201 });
    await api.uploadFilePresigned('raw bytes');
    expect(sentBody(calls[0])).toEqual({
      filename: 'upload-1700000000000.bin',
      contentType: 'application/octet-stream',
    });
    jest.restoreAllMocks();
  });

  it.each<[string, unknown]>([
    ['an answer without object key', { ...presign, objectKey: '' }],
    ['a storage address that is not a web address', { ...presign, uploadUrl: 'file:///etc/passwd' }],
    ['an answer that is a list', [presign]],
  ])('refuses %s with 502 and uploads nothing', async (_case, answer) => {
    const { api, calls } = storage({ status: 200 }, answer);
    await expect(api.uploadFilePresigned({ name: 'a' })).rejects.toMatchObject({
      message: 'Invalid presign response from media-service',
      statusCode: 502,
    });
    expect(calls).toHaveLength(1);
  });

  it('reports a refused storage put with its status and does not confirm', async () => {
    const { api, calls } = storage({ status: 403, body: 'denied' });
    await expect(api.uploadFilePresigned({ name: 'a' })).rejects.toMatchObject({
      message: 'Direct upload to object storage failed',
      statusCode: 403,
    });
    expect(calls).toHaveLength(2);
  });

  it('times the storage put out after two minutes', async () => {
    jest.useFakeTimers();
    try {
      const { api } = setup((call) =>
        call.path === '/api/v1/media/upload-url' ? { body: presign } : new Promise<ScriptedReply>(() => {}),
      );
      const pending = api.uploadFilePresigned({ name: 'a' }).catch((error: unknown) => error);
      await jest.advanceTimersByTimeAsync(120_000);
      expect(await pending).toMatchObject({ message: 'Upload timed out. Please try again.', statusCode: 408 });
    } finally {
      jest.useRealTimers();
    }
  });

  it('downloads a payout statement with the session token and no content type', async () => {
    const { api, calls } = setup({ body: '%PDF' });
    expect(api.payoutStatementPdfUrl('st/1')).toBe('https://api.test/api/v1/restaurant/payouts/statements/st%2F1/pdf');
    const bytes = await api.downloadPayoutStatementPdfBytes('st/1');
    expect(Buffer.from(bytes).toString()).toBe('%PDF');
    expect(calls[0].headers).toEqual({
      Accept: 'application/json',
      'X-Tenant-Id': 'tenant-a',
      Authorization: 'Bearer tok-A',
    });
  });

  it('exports the seller report as CSV text for the tenant asked for', async () => {
    const { api, calls } = setup({ body: 'day,total\n1,2' });
    await expect(api.exportSellerReportCsv('shop-1', { from: '2024-01-01', calendar: '' })).resolves.toBe(
      'day,total\n1,2',
    );
    expect(calls[0].url).toBe('https://api.test/api/v1/analytics/seller/export?format=csv&from=2024-01-01');
    expect(calls[0].headers['X-Tenant-Id']).toBe('shop-1');
  });

  it('fails a download with the body text as it came, no server message and no transport report', async () => {
    const fake = scriptedFetch(() => ({ status: 503, body: '<html>down</html>', statusText: 'Unavailable' }));
    const host = fakeHost({ ...A }, fake.fetch);
    const api = createStoreApiClient(host.hooks);
    const failure = await api.exportSellerReportCsv('shop-1').catch((error: unknown) => error);
    expect(failure).toMatchObject({ message: '<html>down</html>', statusCode: 503 });
    expect((failure as StoreApiError).serverMessage).toBeUndefined();
    expect(fake.calls).toHaveLength(1);
    expect(host.hooks.onTransportFailure).not.toHaveBeenCalled();
    const empty = scriptedFetch(async () => ({ status: 404, statusText: 'Not Found' }));
    const statement = createStoreApiClient(fakeHost({ ...A }, empty.fetch).hooks);
    await expect(statement.downloadPayoutStatementPdfBytes(1)).rejects.toMatchObject({ message: 'Not Found' });
  });
});
