/*
 * Builds the catalogue, menu, inventory and opening-hours operations, each turning plain arguments
 * into a named request through the injected `call`. Listing reads and the category list go on
 * through a mapper, while menu, stock and hours answers come back as `call` resolves them.
 * Listing, section, group and modifier writes pass through body builders, so a left-out field that
 * has a default is sent as that default. Nothing is kept between calls; the one piece of outside
 * state is the default tenant, read from `pipeline.hooks` on each SKU lookup.
 */
import { currencyFractionDigits, listingChannelPriceMajor } from '../currency';
import type { BackOfficeCall } from './back-office-call';
import { ifGiven, nothing, orNothingOn404 } from './back-office-query';
import { readBareList } from '../mappers/back-office-pages';
import { mapCatalogCategory, mapListing, type Listing } from '../mappers/catalog';
import type { RequestPipeline } from '../request-pipeline';
import type { HourRow } from '../restaurant-order-status';

type Id = number | string;

/**
 * Shared by create and update. Every field is optional to the type, yet `listingBody` depends on
 * `currency`, and an update takes its path parameter from `listingId`.
 */
export type ListingWrite = {
  listingId?: string;
  sku?: string;
  title?: string;
  /** Minor units; sent in major units of `currency`. */
  channelPrice?: number;
  currency?: string;
  channel?: string;
  category?: string;
  publishStatus?: string;
  tenantId?: string;
};

export type MenuSectionWrite = { name?: string; sortOrder?: number; active?: boolean };
/**
 * `itemId` never reaches the body: an update sends it as a query parameter, and a create uses its
 * own `itemId` argument instead.
 */
export type ModifierGroupWrite = {
  name?: string;
  minSelect?: number;
  maxSelect?: number;
  sortOrder?: number;
  itemId?: Id;
};
/**
 * `groupId` follows the same split as `itemId` on a group: query parameter on update, ignored on
 * create, absent from the body.
 */
export type ModifierWrite = {
  name?: string;
  priceDeltaPence?: number;
  sortOrder?: number;
  active?: boolean;
  groupId?: Id;
};

/**
 * Gives the `next.revalidate` option of Next.js fetch, counted in seconds, so `cacheFor(30)`
 * yields `{ next: { revalidate: 30 } }`. It is spread into the call options, and reads without it
 * state no cache lifetime.
 */
const cacheFor = (revalidate: number) => ({ next: { revalidate } });

/** Listings of a tenant's own catalogue carry that tenant even when the server leaves it out. */
function withTenant(listing: Listing, tenantId: string | undefined): Listing {
  // Only an undefined tenant is filled in, so one named by the server wins over the caller's. An
  // empty `tenantId` stamps nothing. The spread makes a new object and leaves the mapped listing
  // unchanged.
  return listing.tenantId === undefined && tenantId ? { ...listing, tenantId } : listing;
}

/**
 * Takes `publishStatus` apart from the listing because create and update treat a missing one
 * differently. The tenant is left out of the body, as both callers hand it to `call` as an option.
 */
function listingBody(listing: ListingWrite, publishStatus: string | undefined) {
  // Refuses a write without a usable currency before anything is sent.
  currencyFractionDigits(listing.currency);
  // The cast relies on the check just above having thrown for a missing currency. The trimmed,
  // upper-case code is used for both the price conversion and the body, so " gbp " is converted
  // and sent as "GBP" and the two cannot disagree.
  const currency = (listing.currency as string).trim().toUpperCase();
  return {
    listingId: listing.listingId,
    sku: listing.sku,
    title: listing.title,
    channelPrice: listingChannelPriceMajor(listing.channelPrice, currency),
    currency,
    channel: listing.channel ?? 'STORE',
    category: listing.category,
    publishStatus,
  };
}

export function createCatalogBackOfficeOperations(call: BackOfficeCall, pipeline: RequestPipeline) {
  // Common reader for listing arrays. Passing `tenantId` here is what stamps it on the entries; a
  // method that leaves it out returns the tenant exactly as `mapListing` gave it.
  const listings = (answer: unknown, tenantId?: string) =>
    readBareList(answer, (entry) => withTenant(mapListing(entry), tenantId));

  return {
    listListings: async (tenantId?: string) =>
      listings(await call('listListings', { tenantId, ...cacheFor(30) }), tenantId),
    // Differs from `listListings` by the `scope=all` query and by setting no cache lifetime.
    listAllListings: async (tenantId?: string) =>
      listings(await call('listAllListings', { tenantId, query: [['scope', 'all']] })),
    // The tenant goes with the request but not to the reader, so a hit without a tenant stays
    // without one rather than being labelled as the caller's.
    searchListings: async (q: string, channel?: string, tenantId?: string) =>
      listings(
        await call('searchListings', {
          tenantId,
          query: [
            ['q', q],
            ['channel', ifGiven(channel)],
          ],
          ...cacheFor(15),
        }),
      ),
    // Resolves to undefined when `orNothingOn404` yields undefined, so callers must handle a
    // missing SKU as a value and not as an exception. Other failures are not caught here.
    findListingBySku: async (sku: string, tenantId?: string) => {
      // Resolved once so that the request and the stamp on the result name the same tenant. An
      // empty string also falls back to the default, because `||` is used and not `??`.
      const tenant = tenantId || pipeline.hooks.getDefaultTenantId();
      const answer = await orNothingOn404(
        call('findListingBySku', { tenantId: tenant, query: [['sku', sku]], ...cacheFor(30) }),
      );
      return answer === undefined ? undefined : withTenant(mapListing(answer), tenant);
    },
    listListingVariants: async (productGroupId: string, tenantId?: string) =>
      listings(
        await call('listListingVariants', { tenantId, query: [['productGroupId', productGroupId]], ...cacheFor(30) }),
      ),
    // Returns undefined on the same condition as the SKU lookup, but uses `tenantId` as given,
    // with no default tenant and no stamping.
    getListing: async (listingId: string, tenantId?: string) => {
      const answer = await orNothingOn404(call('getListing', { tenantId, params: { listingId } }));
      return answer === undefined ? undefined : mapListing(answer);
    },
    // Being async matters: `listingBody` runs before `call` and may throw on the currency, and
    // that throw reaches the caller as a rejected promise. A missing publish status becomes
    // 'PUBLISHED'.
    createListing: async (listing: ListingWrite) =>
      call('createListing', {
        tenantId: listing.tenantId,
        body: listingBody(listing, listing.publishStatus ?? 'PUBLISHED'),
      }),
    // Passes `publishStatus` through even when undefined, so editing a title does not ask for
    // publication as a create would. The channel still defaults to 'STORE', so an edit of a
    // listing on another channel has to repeat it.
    updateListing: async (listing: ListingWrite) =>
      call('updateListing', {
        tenantId: listing.tenantId,
        params: { listingId: listing.listingId },
        body: listingBody(listing, listing.publishStatus),
      }),
    // Here the tenant is a path parameter rather than the `tenantId` option, and it is not stamped
    // on the entries.
    listShopListings: async (tenantId: string) =>
      listings(await call('listShopListings', { params: { tenantId }, ...cacheFor(30) })),

    // Uses the longest cache lifetime in this group: 300 seconds, against 30 for listing reads and
    // 15 for searches.
    listCategories: async () => readBareList(await call('listCategories', cacheFor(300)), mapCatalogCategory),
    upsertCategory: (category: object) => call('upsertCategory', { body: category }),
    deleteCategory: (id: Id) => nothing(call('deleteCategory', { params: { id }, json: false })),

    listSellerInventory: (tenantId?: string) => call('listSellerInventory', { tenantId }),
    setSellerInventory: (sku: string, availableQty: number, tenantId?: string) =>
      call('setSellerInventory', { tenantId, params: { sku }, body: { availableQty } }),
    receiveSellerStock: (sku: string, quantity: number, tenantId?: string) =>
      call('receiveSellerStock', { tenantId, params: { sku }, body: { quantity } }),

    listMenuSections: (tenantId?: string) => call('listMenuSections', { tenantId }),
    listMenuSectionsFull: (tenantId?: string, branchId?: number) =>
      call('listMenuSectionsFull', { tenantId, query: [['branchId', ifGiven(branchId)]] }),
    listMenuItems: (tenantId?: string) => call('listMenuItems', { tenantId }),
    getMenuItem: (id: Id, tenantId?: string) => call('getMenuItem', { tenantId, params: { id } }),
    createMenuItem: (item: object, tenantId?: string) => call('createMenuItem', { tenantId, body: item }),
    updateMenuItem: (id: Id, item: object, tenantId?: string) =>
      call('updateMenuItem', { tenantId, params: { id }, body: item }),
    deleteMenuItem: (id: Id, tenantId?: string) => nothing(call('deleteMenuItem', { tenantId, params: { id } })),
    createMenuSection: (section: MenuSectionWrite, tenantId?: string) =>
      call('createMenuSection', { tenantId, body: sectionBody(section) }),
    updateMenuSection: (id: Id, section: MenuSectionWrite, tenantId?: string) =>
      call('updateMenuSection', { tenantId, params: { id }, body: sectionBody(section) }),
    deleteMenuSection: (id: Id, tenantId?: string) => nothing(call('deleteMenuSection', { tenantId, params: { id } })),

    // The body always names both fields and hands on null and undefined as they came, so the
    // difference between them is kept up to `call`.
    setMenuItemAvailability: (change: {
      tenantId?: string;
      itemId: Id;
      available?: boolean;
      unavailableUntil?: string | null;
    }) =>
      call('setMenuItemAvailability', {
        tenantId: change.tenantId,
        params: { itemId: change.itemId },
        body: { available: change.available, unavailableUntil: change.unavailableUntil },
      }),
    setMenuItemStock: (change: { tenantId?: string; itemId: Id; stockCount?: number | null }) =>
      call('setMenuItemStock', {
        tenantId: change.tenantId,
        params: { itemId: change.itemId },
        body: { stockCount: change.stockCount },
      }),
    // The path pairs one branch with one item. The four override values are copied without
    // defaults, so 0 and false remain real overrides and are not mistaken for null or undefined.
    upsertMenuBranchOverride: (change: {
      tenantId?: string;
      branchId: Id;
      itemId: Id;
      pricePenceOverride?: number | null;
      stockCountOverride?: number | null;
      activeOverride?: boolean | null;
      availableOverride?: boolean | null;
    }) =>
      call('upsertMenuBranchOverride', {
        tenantId: change.tenantId,
        params: { branchId: change.branchId, itemId: change.itemId },
        body: {
          pricePenceOverride: change.pricePenceOverride,
          stockCountOverride: change.stockCountOverride,
          activeOverride: change.activeOverride,
          availableOverride: change.availableOverride,
        },
      }),
    setListingAvailability: (change: {
      tenantId?: string;
      listingId: string;
      available?: boolean;
      outOfStockUntil?: string | null;
    }) =>
      call('setListingAvailability', {
        tenantId: change.tenantId,
        params: { listingId: change.listingId },
        body: { available: change.available, outOfStockUntil: change.outOfStockUntil },
      }),

    listMenuModifierGroups: (itemId: Id, tenantId?: string) =>
      call('listMenuModifierGroups', { tenantId, params: { itemId } }),
    createMenuModifierGroup: (itemId: Id, group: ModifierGroupWrite, tenantId?: string) =>
      call('createMenuModifierGroup', { tenantId, params: { itemId }, body: groupBody(group) }),
    // `group.itemId` is read here for the query only, since `groupBody` drops it.
    updateMenuModifierGroup: (groupId: Id, group: ModifierGroupWrite, tenantId?: string) =>
      call('updateMenuModifierGroup', {
        tenantId,
        params: { groupId },
        query: [['itemId', ifGiven(group.itemId)]],
        body: groupBody(group),
      }),
    deleteMenuModifierGroup: (groupId: Id, tenantId?: string) =>
      nothing(call('deleteMenuModifierGroup', { tenantId, params: { groupId } })),
    createMenuModifier: (groupId: Id, modifier: ModifierWrite, tenantId?: string) =>
      call('createMenuModifier', { tenantId, params: { groupId }, body: modifierBody(modifier) }),
    updateMenuModifier: (modifierId: Id, modifier: ModifierWrite, tenantId?: string) =>
      call('updateMenuModifier', {
        tenantId,
        params: { modifierId },
        query: [['groupId', ifGiven(modifier.groupId)]],
        body: modifierBody(modifier),
      }),
    deleteMenuModifier: (modifierId: Id, tenantId?: string) =>
      nothing(call('deleteMenuModifier', { tenantId, params: { modifierId } })),

    listStoreHours: (tenantId?: string) => call('listStoreHours', { tenantId }),
    // Sends the whole array as the body, with no merging against existing rows, so pass the
    // complete set of hours and not just the changed ones.
    replaceStoreHours: (rows: readonly HourRow[], tenantId?: string) =>
      call('replaceStoreHours', { tenantId, body: rows }),
    listStoreHourHolidays: (tenantId?: string) => call('listStoreHourHolidays', { tenantId }),
    replaceStoreHourHolidays: (holidays: unknown, tenantId?: string) =>
      call('replaceStoreHourHolidays', { tenantId, body: holidays }),
  };
}

/**
 * Wraps the plain name as its English entry, so "Mains" becomes `{ en: "Mains" }`. Updates use
 * this too: changing only the name also sends `sortOrder: 0` and `active: true`, so pass the
 * current values to keep them.
 */
function sectionBody(section: MenuSectionWrite) {
  return { name: { en: section.name }, sortOrder: section.sortOrder ?? 0, active: section.active !== false };
}

/**
 * With only a name given, the group is sent as minimum 0, maximum 1, sort order 0: an optional
 * single choice. The same defaults apply on update, so a group that allows 3 choices must send
 * `maxSelect: 3` again with every edit.
 */
function groupBody(group: ModifierGroupWrite) {
  return {
    name: group.name,
    minSelect: group.minSelect ?? 0,
    maxSelect: group.maxSelect ?? 1,
    sortOrder: group.sortOrder ?? 0,
  };
}

/**
 * A missing price delta is sent as 0 and a missing `active` as true; only an explicit false
 * switches a modifier off. An update that omits `active` therefore sends true even for a modifier
 * that was off.
 */
function modifierBody(modifier: ModifierWrite) {
  return {
    name: modifier.name,
    priceDeltaPence: modifier.priceDeltaPence ?? 0,
    sortOrder: modifier.sortOrder ?? 0,
    active: modifier.active !== false,
  };
}
