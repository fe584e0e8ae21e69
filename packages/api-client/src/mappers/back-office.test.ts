/*
 * Pins down how back-office answers become records and pages, from users, roles and categories to
 * reviews, settlements, search results and paged lists. Each case passes a small literal to a
 * mapper or reader and compares the whole result, or just the members that matter. The early
 * groups cover single records, with their defaults and fallbacks; the last covers pages, where the
 * source of each counter and the treatment of wrong shapes are the point. Time-dependent cases
 * pass their own clock value, so results do not depend on when they run.
 */
import {
  readAuditLogPage,
  readBareList,
  readBrandsPage,
  readCountsByStatus,
  readExpansionInterestPage,
  readObjectPage,
  readPageWithAtRisk,
  readPageWithCountsByStatus,
  readPageWithDefaults,
  readPlatformSettlementsPage,
} from './back-office-pages';
import { mapCatalogCategory } from './catalog';
import { mapIamRole, mapIamUser, mapIamUserByTenant } from './iam';
import { mapQuestion, mapRestaurantReviewSummary } from './reviews';
import {
  mapProductTeaser,
  mapSearchHit,
  parseSearchFacets,
  readProductSearchResult,
  readSearchSuggestions,
} from './search';
import { mapPlatformSettlement, mapSellerSettlement } from './settlements';

/**
 * Leaves entries untouched, so the page cases below test paging and counters apart from any record
 * mapping.
 */
const identity = (entry: unknown) => entry;

describe('iam records', () => {
  // The key is present in each row, even the one whose value is undefined, and that row must still
  // give false rather than no member.
  it.each<[unknown, boolean | undefined]>([
    [true, true],
    ['1', true],
    [1, true],
    [null, false],
    ['yes', false],
    [undefined, false],
  ])('invitationPending %p reads as %p when the member is there', (invitationPending, expected) => {
    expect(mapIamUser({ id: 1, invitationPending }).invitationPending).toBe(expected);
  });

  it('leaves invitationPending out when the member is missing, and in the by-tenant record', () => {
    expect(mapIamUser({ id: '4', status: 'ACTIVE' })).toEqual({ id: 4, status: 'ACTIVE' });
    const byTenant = mapIamUserByTenant({ invitationPending: true, email: 'a@b.c', tenantId: 't', id: 2 });
    // Comparing the keys also catches a member that is present but undefined, which toEqual would
    // let pass. It fixes the member order too, whatever the order of the input.
    expect(Object.keys(byTenant)).toEqual(['id', 'tenantId', 'email']);
  });

  it('reads roles with their permissions', () => {
    // The numeric permission 4 must come out as text, and isSystem accepts the string '1' as true.
    expect(mapIamRole({ id: '3', name: 'Ops', isSystem: '1', permissions: ['orders.read', 4] })).toEqual({
      id: 3,
      name: 'Ops',
      isSystem: true,
      permissions: ['orders.read', '4'],
    });
    // A permissions value that is not a list gives no permissions at all. toMatchObject leaves the
    // id, which this input lacks, out of the comparison.
    expect(mapIamRole({ permissions: 'all' })).toMatchObject({ name: '', isSystem: false, permissions: [] });
  });
});

describe('catalog, review and settlement records', () => {
  it('reads a category with empty slug and name defaults', () => {
    expect(mapCatalogCategory({ id: '5', parentId: 1, pictogram: '🍜' })).toEqual({
      id: 5,
      parentId: 1,
      slug: '',
      pictogram: '🍜',
      nameEn: '',
    });
  });

  it('fills a review summary with zeros where counts are missing or unreadable', () => {
    // The result has exactly the ratings 1 to 5: '9' is discarded, the unreadable 'x' becomes 0
    // and the absent ratings are filled with 0.
    expect(mapRestaurantReviewSummary({ averageRating: '4.2', ratingCounts: { '5': '10', '4': 'x', '9': 3 } })).toEqual(
      {
        averageRating: 4.2,
        reviewCount: 0,
        needsReplyCount: 0,
        ratingCounts: { '1': 0, '2': 0, '3': 0, '4': 0, '5': 10 },
      },
    );
    // Index 1 of this list holds 2, so a result of 0 proves that a list is not read as counts by
    // position.
    expect(mapRestaurantReviewSummary({ ratingCounts: [1, 2, 3] }).ratingCounts['1']).toBe(0);
  });

  it('reads questions and settlements', () => {
    expect(mapQuestion({ id: 1, question: 'Spicy?', answer: null })).toEqual({ id: 1, question: 'Spicy?' });
    // A missing order number becomes an empty text, while missing amounts are left out instead of
    // being shown as 0.
    expect(mapSellerSettlement({ grossAmount: '12.50', commission: 1 })).toEqual({
      orderNumber: '',
      grossAmount: 12.5,
      commission: 1,
    });
    const platform = mapPlatformSettlement({ sellerTenantId: 's', netAmount: 9, commissionPct: 15, orderNumber: 'A' });
    expect(Object.keys(platform)).toEqual(['orderNumber', 'commissionPct', 'netAmount', 'sellerTenantId']);
  });
});

describe('search records', () => {
  it('reads a hit with the listing price rule and status fallback', () => {
    // Without a listing id the sku takes its place, and the price 12.5 comes out as 1250. The
    // currency keeps its lower case.
    expect(mapSearchHit({ sku: 'S', channelPrice: 12.5, currency: 'eur', publishStatus: 'DRAFT' })).toEqual({
      listingId: 'S',
      sku: 'S',
      title: '',
      channelPrice: 1250,
      currency: 'eur',
      publishStatus: 'DRAFT',
    });
    // When both are given, status wins over publishStatus.
    expect(mapSearchHit({ status: 'LIVE', publishStatus: 'DRAFT' }).publishStatus).toBe('LIVE');
  });

  it('reads facets from buckets or values, skipping members that are not facets', () => {
    // The facets member is a string here, so the aggregations are read in its place. A bucket may
    // name its value key or value, and its count doc_count or count. An empty bucket is kept as an
    // empty value with count 0, whereas 'broken' and 'flat' have no list to read and vanish.
    expect(
      parseSearchFacets({
        facets: 'x',
        aggregations: {
          cuisine: { buckets: [{ key: 'thai', doc_count: 4 }, { value: 'pho', count: '2' }, {}] },
          price: { values: [{ key: 1 }] },
          broken: { buckets: 'x' },
          flat: 3,
        },
      }),
    ).toEqual([
      {
        name: 'cuisine',
        values: [
          { value: 'thai', count: 4 },
          { value: 'pho', count: 2 },
          { value: '', count: 0 },
        ],
      },
      { name: 'price', values: [{ value: '1', count: 0 }] },
    ]);
    // An object without one usable facet gives undefined, not an empty list.
    expect(parseSearchFacets({ facets: { a: 1 } })).toBeUndefined();
  });

  it('reads a product search answer with fallbacks to the question asked', () => {
    // The query comes from the second argument and the count from the single result. The string
    // 'true' does not set degraded, which shows that this flag is read more strictly than
    // invitationPending, where '1' is enough.
    expect(readProductSearchResult({ results: [{ sku: 'A' }], degraded: 'true' }, 'pho')).toEqual({
      query: 'pho',
      count: 1,
      results: [{ listingId: 'A', sku: 'A', title: '' }],
      openSearchHealthy: false,
      degraded: false,
    });
    // The server's count of 40 stands although no results came with it, so count and
    // results.length may differ.
    expect(readProductSearchResult({ query: 'ramen', count: '40', openSearchHealthy: true }, 'pho')).toMatchObject({
      query: 'ramen',
      count: 40,
      results: [],
      openSearchHealthy: true,
    });
  });

  it('reads suggestions and teasers', () => {
    expect(readSearchSuggestions({ suggestions: [{ title: 'Pho', sku: 7 }] })).toEqual([{ title: 'Pho', sku: '7' }]);
    expect(readSearchSuggestions({ suggestions: 'x' })).toEqual([]);
    // The sku is preferred as the listing id even though 'L1' is given; the next case shows 'L1'
    // used once the sku is missing. The tenant argument only fills a gap, so a record's own tenant
    // wins there.
    expect(mapProductTeaser({ sku: 'S1', productName: 'Bun', listingId: 'L1' }, 't1')).toEqual({
      listingId: 'S1',
      sku: 'S1',
      title: 'Bun',
      tenantId: 't1',
    });
    expect(mapProductTeaser({ listingId: 'L1', tenantId: 'own' }, 't1')).toEqual({
      listingId: 'L1',
      sku: '',
      title: '',
      tenantId: 'own',
    });
  });
});

describe('back-office pages', () => {
  it('counts a bare list of users by upper-cased status', () => {
    const users = [{ status: 'active' }, { status: 'active' }, { status: 'Suspended' }, {}];
    // The slice leaves out the entry without a status, and the page size follows the list length
    // because the request names none.
    expect(readPageWithCountsByStatus(users.slice(0, 3), mapIamUser, {})).toMatchObject({
      countsByStatus: { ACTIVE: 2, SUSPENDED: 1 },
      page: 0,
      size: 3,
      total: 3,
    });
    // All four users are passed here, and the one without a status adds to no count.
    expect(readCountsByStatus(users)).toEqual({ ACTIVE: 2, SUSPENDED: 1 });
  });

  it('takes the counts of an object answer as numbers', () => {
    // '4' becomes a number, but 'blocked' is not upper-cased as it would be when counting a bare
    // list.
    expect(readCountsByStatus({ items: [], countsByStatus: { ACTIVE: '4', blocked: 1 } })).toEqual({
      ACTIVE: 4,
      blocked: 1,
    });
    expect(readCountsByStatus({ countsByStatus: [1] })).toEqual({});
  });

  it('counts open tickets due within 30 minutes as at risk', () => {
    // A fixed clock is passed to the reader and used for the due times, so the minute offsets
    // below are exact.
    const now = Date.parse('2024-05-01T12:00:00Z');
    const due = (minutes: number) => new Date(now + minutes * 60_000).toISOString();
    // The first two count: one is due in 10 minutes, the other is 60 minutes overdue with a
    // lower-case status. The rest fail by being resolved, by lying 40 minutes ahead, past the
    // 30-minute limit, or by having a due time that is no date.
    const tickets = [
      { status: 'PENDING_AGENT', slaDueAt: due(10) },
      { status: 'open', slaDueAt: due(-60) },
      { status: 'RESOLVED', slaDueAt: due(10) },
      { status: 'OPEN', slaDueAt: due(40) },
      { status: 'OPEN', slaDueAt: 'soon' },
    ];
    expect(readPageWithAtRisk(tickets, identity, {}, now).atRiskTotal).toBe(2);
    expect(readPageWithAtRisk({ items: tickets }, identity, {}, now).atRiskTotal).toBe(2);
    // The same tickets would count as 2, so 9 shows that the server's total takes precedence and
    // is converted from text.
    expect(readPageWithAtRisk({ items: tickets, atRiskTotal: '9' }, identity, {}, now).atRiskTotal).toBe(9);
  });

  it('lets requested page and size, else defaults, stand in for missing counters', () => {
    expect(readPageWithDefaults({ items: [1] }, identity, {}, { page: 0, size: 50 })).toEqual({
      items: [1],
      total: 1,
      page: 0,
      size: 50,
    });
    // The default size of 200 outranks the list's own length of 2, and the requested page 2
    // outranks the default 0.
    expect(readPageWithDefaults([1, 2], identity, { page: 2 }, { page: 0, size: 200 })).toMatchObject({
      page: 2,
      size: 200,
    });
  });

  it('keeps brand counters unconverted with a size default of 50', () => {
    // The total stays the string '7'; converting it would break this comparison.
    expect(readBrandsPage({ items: [1], total: '7' }, {})).toEqual({ items: [1], total: '7', page: 0, size: 50 });
    expect(readBrandsPage({ items: 'x' }, { page: 1, size: 20 })).toEqual({ items: [], total: 0, page: 1, size: 20 });
  });

  it('ignores the request in the audit log and refuses lists where an object is expected', () => {
    expect(readAuditLogPage([1, 2])).toEqual({ items: [1, 2], total: 2, page: 0, size: 2 });
    // The entries are discarded rather than paged, in contrast to the audit log above, which
    // accepts the same list.
    expect(readExpansionInterestPage([1, 2])).toEqual({ items: [], total: 0, page: 0, size: 0 });
    expect(readObjectPage([1, 2], { page: 1 })).toMatchObject({ items: [], total: 0 });
    // With no size in the answer or the request, the size is the number of items, 1, and not the
    // total of 5.
    expect(readObjectPage({ items: [1], total: 5 }, {})).toEqual({ items: [1], total: 5, page: 0, size: 1 });
  });

  it('fails the calls whose answer has the wrong shape', () => {
    // The string total passes through unchanged. toEqual treats an undefined member like a missing
    // one, so this comparison does not tell whether the page and size keys exist.
    expect(readPlatformSettlementsPage({ items: [{ orderNumber: 'A' }], total: '1' }, mapPlatformSettlement)).toEqual({
      items: [{ orderNumber: 'A' }],
      total: '1',
      page: undefined,
      size: undefined,
    });
    // Even an empty list is refused, because a page object with items is required.
    expect(() => readPlatformSettlementsPage([], mapPlatformSettlement)).toThrow(/page with items/);
    // The call is wrapped in a function so that expect can catch the error. An items object is
    // refused here, though readListOrItems would unwrap it.
    expect(() => readBareList({ items: [] }, identity)).toThrow(/a list/);
    expect(readBareList([{ id: 1 }], mapQuestion)).toEqual([{ id: 1 }]);
  });
});
