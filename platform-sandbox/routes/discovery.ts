// Discovery and search, restaurant brands, places, menus and reviews. All reads are anonymous.
import { loyaltyEntry } from '../accounts';
import type { App } from '../app';
import {
  brandJson,
  brandMatches,
  branchCard,
  cardMatches,
  deliversTo,
  dishCard,
  dishMatches,
  menuJson,
  servingBranch,
  sortCards,
  type DiscoveryFilters,
  type Position,
} from '../discovery-records';
import { distanceKm, validPosition } from '../geo';
import { accepted, created, fail, ok } from '../http-reply';
import {
  normalEmail,
  normalPhone,
  optionalInteger,
  optionalText,
  queryFlag,
  queryInteger,
  queryList,
  queryNumber,
  requiredInteger,
  textList,
} from '../input';
import { allDishes, findBranch, findBrandByTenant, findPlace, type Review } from '../market';
import { isValidTimeZone } from '../opening-hours';
import { isDone } from '../order-records';
import { open, signed, type Route } from '../router';

// What the loyalty club promises for reviewing an order.
const REVIEW_POINTS = 25;

/**
 * Reads a position as a pair. If either coordinate is missing the whole position counts as absent,
 * so `lat` alone behaves like no position, or gives 400 when `required` is set. Callers that pass
 * `true` may therefore use `!` on the result.
 */
function positionOf(query: URLSearchParams, required = false): Position | undefined {
  const lat = queryNumber(query, 'lat');
  const lng = queryNumber(query, 'lng');
  if (lat === undefined || lng === undefined) {
    if (required) fail(400, 'lat and lng are required.');
    return undefined;
  }
  // Reached only with both numbers present, so a position that was sent but is out of range is
  // refused even where a position is optional.
  if (!validPosition(lat, lng)) fail(422, 'Valid latitude and longitude are required.');
  return { lat, lng };
}

/**
 * Turns the query into the one filter object that the brand, card and dish checks share. Blank `q`
 * and `sort` become undefined, not empty text, so that a caller's `??` default, such as sorting by
 * distance in the nearby search, still applies.
 */
function filtersOf(query: URLSearchParams): DiscoveryFilters {
  return {
    cuisines: queryList(query, 'cuisine'),
    dietary: queryList(query, 'dietary'),
    allergens: queryList(query, 'allergens'),
    halal: queryFlag(query, 'halal'),
    minRating: queryNumber(query, 'minRating'),
    maxDeliveryFeePence: queryNumber(query, 'maxDeliveryFeePence'),
    maxEtaMinutes: queryNumber(query, 'maxEtaMinutes'),
    priceBand: queryNumber(query, 'priceBand'),
    text: query.get('q')?.trim() || undefined,
    sort: query.get('sort')?.trim() || undefined,
  };
}

/**
 * Takes the first served city in list order whose centre is within 25 km, limit included. It is
 * not a search for the nearest one, so where two cities overlap the order of the list decides.
 * Cities that are not served are skipped however close they are.
 */
function servedCity(app: App, position: Position) {
  return app.world.market.cities.find(
    (c) => c.served && distanceKm(c.centreLat, c.centreLng, position.lat, position.lng) <= 25,
  );
}

/**
 * Describes the market, centred on a city when the code is known. Codes are compared without
 * regard to case; a missing or unknown code finds no city and both centre values fall back to the
 * market's own.
 */
export function marketJson(app: App, cityCode?: string) {
  const m = app.world.market;
  const city = m.cities.find((c) => c.code.toLowerCase() === cityCode?.toLowerCase());
  return {
    code: m.code,
    currency: m.currency,
    locale: m.locale,
    timezone: m.timezone,
    countryCode: m.countryCode,
    addressSchema: 'UK',
    postalCodeLabel: 'Postcode',
    referralRewardMinor: 500,
    referralThresholdOrders: 1,
    centreLat: city?.centreLat ?? m.centreLat,
    centreLng: city?.centreLng ?? m.centreLng,
  };
}

/**
 * The public form of a review. `updatedAt` repeats `createdAt`, and the stored tags, courier
 * rating and sentiment are not passed on, so a new field on `Review` reaches clients only when it
 * is added here.
 */
function reviewJson(review: Review) {
  return {
    id: review.id,
    sku: review.sku,
    rating: review.rating,
    title: review.title,
    body: review.body,
    status: 'PUBLISHED',
    buyerTenantId: review.buyerTenantId,
    buyerDisplayName: review.buyerDisplayName,
    orderNumber: review.orderNumber,
    itemName: review.itemName,
    photoUrl: review.photoUrl,
    foodQuality: review.foodQuality,
    deliverySpeed: review.deliverySpeed,
    packaging: review.packaging,
    sellerReply: review.sellerReply,
    sellerRepliedAt: review.sellerRepliedAt,
    createdAt: review.createdAt,
    updatedAt: review.createdAt,
  };
}

/**
 * All handlers read the one `market` object taken here, so a review posted or a menu seeded later
 * shows up in the next reply. `restaurantCards` and `dishCards` below hold the selection logic
 * that several search routes share.
 */
export function discoveryRoutes(app: App): Route[] {
  const { market } = app.world;

  /** One card per restaurant that serves the position (every restaurant without one), filtered and sorted. */
  function restaurantCards(position: Position | undefined, filters: DiscoveryFilters) {
    // Filtering happens twice on purpose: `brandMatches` needs only the brand and runs first,
    // while `cardMatches` needs the finished card, which depends on the branch and the position.
    const cards = market.brands
      .filter((brand) => brandMatches(brand, filters))
      .flatMap((brand) => {
        // A brand with no branch for the position yields an empty list, which `flatMap` drops, so
        // it leaves no gap in the result.
        const branch = servingBranch(brand, position);
        return branch ? [branchCard(app, brand, branch, position)] : [];
      })
      .filter((card) => cardMatches(card, filters));
    return sortCards(cards, filters.sort);
  }

  // Collects matching dishes across brands, or for one brand when `tenantId` is given, best rated
  // first. `filters.sort` plays no part here, and `brandMatches` is not applied: `dishMatches`
  // alone decides.
  function dishCards(position: Position | undefined, filters: DiscoveryFilters, tenantId?: string) {
    return market.brands
      .filter((brand) => !tenantId || brand.tenantId === tenantId)
      .flatMap((brand) => {
        const branch = servingBranch(brand, position);
        // A brand is left out only when a position was given and no branch serves it. Without a
        // position its dishes stay in, even if no branch was found.
        if (position && !branch) return [];
        return allDishes(brand)
          .filter((dish) => dishMatches(dish, filters))
          .map((dish) => dishCard(app, brand, dish, branch));
      })
      .sort((a, b) => b.averageRating - a.averageRating);
  }

  return [
    open('GET', '/api/v1/search/home', (ctx) => {
      const q = ctx.query;
      const position = positionOf(q);
      // The search text is cleared, so the home feed ignores `q` while the other filters still
      // count.
      const filters = { ...filtersOf(q), text: undefined };
      let cards = restaurantCards(position, filters);
      // Outside every delivery area the feed still shows the best-rated places, marked as popular picks.
      if (position && cards.length === 0) {
        // The fallback takes each brand's first branch and passes no position to the card. Brand
        // filters still hold, but `cardMatches` is not applied, and at most six cards remain.
        // `dishCards` below still uses the real position, so the feed can show restaurants and no
        // dishes.
        cards = sortCards(
          market.brands
            .filter((brand) => brandMatches(brand, filters))
            .map((brand) => branchCard(app, brand, brand.branches[0], undefined, true)),
          'rating',
        ).slice(0, 6);
      }
      const restaurantsLimit = queryInteger(q, 'restaurantsLimit', 12, 0, 100);
      const dishesLimit = queryInteger(q, 'dishesLimit', 12, 0, 100);
      const spotlightsLimit = queryInteger(q, 'spotlightsLimit', 8, 0, 50);
      // Spotlights follow the order of the cards, fallback picks included, with up to three
      // matching dishes each. The brand lookup cannot miss, because each card was built from a
      // brand of this market.
      const spotlights = cards.slice(0, spotlightsLimit).map((card) => {
        const brand = findBrandByTenant(market, card.tenantId)!;
        const branch = findBranch(market, card.branchId);
        return {
          tenantId: brand.tenantId,
          brandName: brand.name,
          brandSlug: brand.slug,
          branchId: card.branchId,
          dishes: allDishes(brand)
            .filter((d) => dishMatches(d, filters))
            .slice(0, 3)
            .map((d) => dishCard(app, brand, d, branch)),
        };
      });
      // Depends only on whether a position was sent; it stays EXACT when the popular picks stand
      // in for an empty result.
      const precision = position ? 'EXACT' : 'NONE';
      // `total` counts the cards before the limit is applied: with 30 cards and the default limit
      // the reply has 12 items and a total of 30.
      return ok({
        mode: precision,
        locationPrecision: precision,
        restaurants: { items: cards.slice(0, restaurantsLimit), total: cards.length },
        dishes: { items: dishCards(position, filters).slice(0, dishesLimit) },
        menuSpotlights: { items: spotlights },
      });
    }),

    open('GET', '/api/v1/search/nearby', (ctx) => {
      const q = ctx.query;
      const position = positionOf(q, true)!;
      const filters = filtersOf(q);
      const radiusKm = queryNumber(q, 'radiusKm');
      // Gives a card for each matching branch, so a brand may appear several times, unlike the
      // home feed with its one card per brand. A given `radiusKm` replaces the delivery-area test
      // instead of narrowing it: branches within the radius appear even if they do not deliver to
      // the position.
      const cards = market.brands
        .filter((brand) => brandMatches(brand, filters))
        .flatMap((brand) =>
          brand.branches
            .filter((branch) =>
              radiusKm === undefined
                ? deliversTo(branch, position)
                : distanceKm(branch.lat, branch.lng, position.lat, position.lng) <= radiusKm,
            )
            .map((branch) => branchCard(app, brand, branch, position)),
        )
        .filter((card) => cardMatches(card, filters));
      // Nearest first unless the caller names a sort. This relies on `filtersOf` turning a blank
      // sort into undefined.
      const sorted = sortCards(cards, filters.sort ?? 'distance');
      return ok({ results: sorted.slice(0, queryInteger(q, 'limit', 40, 1, 200)), total: sorted.length });
    }),

    open('GET', '/api/v1/search/dishes', (ctx) => {
      const q = ctx.query;
      const filters = filtersOf(q);
      // A blank tenant id counts as none, which widens the search to all brands instead of
      // matching nothing.
      const tenantId = q.get('tenantId')?.trim() || undefined;
      const results = dishCards(positionOf(q), filters, tenantId);
      return ok({ results: results.slice(0, queryInteger(q, 'limit', 20, 1, 200)), total: results.length });
    }),

    open('GET', '/api/v1/search/cuisines', (ctx) => {
      const position = positionOf(ctx.query);
      // Counts brands per tag, not branches or dishes. A brand with two different tags adds one to
      // both, so the counts can sum to more than the number of brands. Equal counts keep the order
      // in which the tags were first met.
      const counts = new Map<string, number>();
      for (const brand of market.brands) {
        if (position && !servingBranch(brand, position)) continue;
        for (const tag of brand.cuisineTags) counts.set(tag, (counts.get(tag) ?? 0) + 1);
      }
      return ok({
        cuisines: [...counts].map(([tag, count]) => ({ tag, count })).sort((a, b) => b.count - a.count),
      });
    }),

    open('GET', '/api/v1/restaurant/discovery/brands/by-tenant/:tenantId', (ctx) => {
      const brand = findBrandByTenant(market, ctx.params.tenantId);
      if (!brand) fail(404, 'Restaurant not found.');
      return ok(brandJson(app, brand));
    }),

    open('GET', '/api/v1/restaurant/discovery/brands/:slug', (ctx) => {
      // Only the requested slug is trimmed and lower-cased, so stored slugs have to be in lower
      // case to be found.
      const brand = market.brands.find((b) => b.slug === ctx.params.slug.trim().toLowerCase());
      if (!brand) fail(404, 'Restaurant not found.');
      return ok(brandJson(app, brand));
    }),

    open('GET', '/api/v1/restaurant/discovery/cities', () =>
      ok(
        market.cities.map((c) => ({
          code: c.code,
          name: c.name,
          marketCode: c.marketCode,
          centreLat: c.centreLat,
          centreLng: c.centreLng,
          active: c.served,
        })),
      ),
    ),

    open('GET', '/api/v1/restaurant/discovery/serviceability', (ctx) => {
      const position = positionOf(ctx.query, true)!;
      // Being outside every served city is a normal answer, not an error: the reply says
      // `inServiceArea: false`, leaves out the city and centres on the market.
      const city = servedCity(app, position);
      return ok({ inServiceArea: city !== undefined, cityCode: city?.code, market: marketJson(app, city?.code) });
    }),

    open('GET', '/api/v1/restaurant/discovery/geocode', (ctx) => {
      // A missing query becomes empty text, which the length check below refuses with 422 like any
      // other text that is too short.
      const text = ctx.query.get('query')?.trim() ?? '';
      if (text.length < 2 || text.length > 256) fail(422, 'Location query must be between 2 and 256 characters.');
      const place = findPlace(market.places, text);
      if (!place) fail(404, 'No place matches that search.');
      return ok({ lat: place.lat, lng: place.lng, label: place.label, postcode: place.postcode });
    }),

    open('GET', '/api/v1/restaurant/discovery/reverse-geocode', (ctx) => {
      const position = positionOf(ctx.query, true)!;
      // The list is copied first, because `sort` reorders its array in place and would otherwise
      // shuffle the market's own places.
      const nearest = [...market.places].sort(
        (a, b) =>
          distanceKm(a.lat, a.lng, position.lat, position.lng) - distanceKm(b.lat, b.lng, position.lat, position.lng),
      )[0];
      // The nearest place lends its name only up to 3 km away. Beyond that, or when there are no
      // places at all, the label is the position to four decimals, for example "51.5000, -0.1000",
      // and there is no postcode.
      const near = nearest && distanceKm(nearest.lat, nearest.lng, position.lat, position.lng) <= 3;
      return ok({
        label: near ? nearest.label : `${position.lat.toFixed(4)}, ${position.lng.toFixed(4)}`,
        postcode: near ? nearest.postcode : undefined,
      });
    }),

    open('POST', '/api/v1/restaurant/discovery/expansion-interest', async (ctx) => {
      const body = await ctx.json();
      const email = normalEmail(optionalText(body, 'email', 254));
      const phone = normalPhone(optionalText(body, 'phone', 32), app.world.market.countryCode);
      // One usable contact is enough. It is the normalised values that are tested, and they are
      // also what gets stored.
      if (!email && !phone) fail(422, 'Enter an e-mail address or phone number.');
      app.world.expansionInterest.push({
        email,
        phone,
        postcode: optionalText(body, 'postcode', 16),
        label: optionalText(body, 'label', 200),
        source: optionalText(body, 'source', 40),
        at: app.iso(),
      });
      return accepted();
    }),

    open('GET', '/api/v1/catalog/menu/branches/:branchId', (ctx) => {
      const branchId = Number(ctx.params.branchId);
      const tenantId = ctx.query.get('tenantId')?.trim() ?? '';
      const timezone = ctx.query.get('timezone')?.trim() ?? '';
      if (!timezone) fail(422, 'Restaurant timezone is required before loading its menu.');
      if (!isValidTimeZone(timezone)) fail(400, `Unknown time zone: ${timezone}`);
      // A path value such as "abc" turns into NaN, fails the integer test and ends in the same 404
      // as an unknown branch number.
      const branch = Number.isInteger(branchId) ? findBranch(market, branchId) : undefined;
      // The tenant id is optional and is taken from the branch when left out. When given, it must
      // be the branch's own tenant; the next line answers a mismatch with 404, so a menu is not
      // served under another restaurant's id.
      const brand = branch && findBrandByTenant(market, tenantId || branch.tenantId);
      if (!branch || !brand || brand.tenantId !== branch.tenantId) fail(404, 'Menu not found.');
      return ok(menuJson(app, brand, branch));
    }),

    open('GET', '/api/v1/catalog/menu/:tenantId', (ctx) => {
      // The time zone is optional here and falls back to UTC, whereas the branch route above
      // refuses a request without one.
      const timezone = ctx.query.get('timezone')?.trim() || 'UTC';
      if (!isValidTimeZone(timezone)) fail(400, `Unknown time zone: ${timezone}`);
      const brand = findBrandByTenant(market, ctx.params.tenantId);
      if (!brand) fail(404, 'Menu not found.');
      // No branch is named in this route, so the brand's first branch stands for it.
      return ok(menuJson(app, brand, brand.branches[0]));
    }),

    open('GET', '/api/v1/trust/discovery/reviews', (ctx) => {
      const tenantId = ctx.query.get('tenantId')?.trim().toLowerCase();
      if (!tenantId) fail(400, 'tenantId is required.');
      const sku = ctx.query.get('sku')?.trim();
      const limit = queryInteger(ctx.query, 'limit', 20, 1, 500);
      // `filter` makes a new array, so sorting it leaves the stored reviews in order. The
      // timestamps are compared as text, newest first, which works as long as they share one ISO
      // format. The limit comes last, so it keeps the newest.
      return ok(
        market.reviews
          .filter((r) => r.tenantId === tenantId && (!sku || r.sku === sku))
          .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
          .slice(0, limit)
          .map(reviewJson),
      );
    }),

    signed('POST', '/api/v1/trust/reviews', async (ctx, me) => {
      const body = await ctx.json();
      const orderNumber = optionalText(body, 'orderNumber', 40);
      // The order is optional. A review without one names its restaurant in the body and skips the
      // delivery and duplicate checks.
      const order = orderNumber ? app.world.orders.get(orderNumber) : undefined;
      // Someone else's order gives the same 404 as an unknown number, so the reply does not reveal
      // that the order exists.
      if (orderNumber && (!order || order.accountId !== me.id)) fail(404, 'Order not found.');
      if (order && !isDone(order.status)) fail(409, 'You can review an order once it has arrived.');
      // Allows one review per order. Nothing is awaited between this check and the `push` below,
      // so two requests for the same order cannot both get past it; keep it that way when changing
      // this handler.
      if (order && market.reviews.some((r) => r.orderNumber === order.orderNumber)) {
        fail(409, 'You have already reviewed this order.');
      }
      // The order's restaurant takes precedence, and the body's `sellerTenantId` is read only
      // without an order. So a review tied to an order cannot be filed under a different
      // restaurant.
      const tenantId = order?.sellerTenantId ?? optionalText(body, 'sellerTenantId', 80)?.toLowerCase();
      const brand = tenantId ? findBrandByTenant(market, tenantId) : undefined;
      if (!brand) fail(422, 'sellerTenantId is required.');
      const rating = requiredInteger(body, 'rating', 1, 5);
      // The id is the next position in the list, which stays unique only while reviews are
      // appended and never removed.
      const review: Review = {
        id: market.reviews.length + 1,
        tenantId: brand.tenantId,
        sku: optionalText(body, 'sku', 40),
        rating,
        title: optionalText(body, 'title', 120) ?? '',
        body: optionalText(body, 'body', 2000) ?? '',
        buyerTenantId: me.tenantId,
        buyerDisplayName: me.displayName.split(' ')[0],
        orderNumber: order?.orderNumber,
        photoUrl: optionalText(body, 'photoUrl', 500),
        tags: textList(body, 'tags') ?? [],
        courierRating: optionalInteger(body, 'courierRating', 1, 5),
        sentiment: optionalText(body, 'sentiment', 20),
        createdAt: app.iso(),
      };
      // Must come before the figures are worked out: the new review has to count, and it ensures
      // the list below has at least one entry, so the division is never by zero.
      market.reviews.push(review);
      // The restaurant's figures are always those of its reviews.
      const own = market.reviews.filter((r) => r.tenantId === brand.tenantId);
      // The mean is rounded to one decimal: ratings 5, 4 and 4 give 4.333, times ten rounds to 43,
      // stored as 4.3.
      brand.rating = Math.round((own.reduce((sum, r) => sum + r.rating, 0) / own.length) * 10) / 10;
      brand.reviewCount = own.length;
      // Set for any review, with or without an order, while the points on the next lines need an
      // order.
      me.loyalty.reviewed = true;
      // The club's promise for a review: points for each order reviewed (once per order, as above).
      if (order) loyaltyEntry(app, me, REVIEW_POINTS, 'REVIEW', order.orderNumber);
      return created(reviewJson(review));
    }),
  ];
}
