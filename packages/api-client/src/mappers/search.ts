/*
 * Maps search answers into typed hits, facets, suggestions, teasers and cuisine counts.
 * readProductSearchResult handles a full product search, mapping the hits and facets separately
 * and filling gaps from the asked query and the number of hits. Where the server may use one of
 * several field names, firstPresent picks the value, so the order of its arguments sets which name
 * wins.
 */
import { listingPriceMinor } from './catalog';
import { asObject, compact, isObject, isPresent, optionalText, textOrEmpty, toNumber } from './field-readers';

export type CuisineCount = { tag: string; count: number };

/** The cuisine facets of a search; entries without a tag are dropped. */
export function readSearchCuisines(value: unknown): CuisineCount[] {
  const list = asObject(value).cuisines;
  if (!Array.isArray(list)) return [];
  const counts: CuisineCount[] = [];
  for (const entry of list) {
    const source = asObject(entry);
    // Trimming before the test also drops tags made of spaces; a tag without a count is kept with
    // 0.
    const tag = textOrEmpty(source.tag).trim();
    if (tag) counts.push({ tag, count: isPresent(source.count) ? toNumber(source.count) : 0 });
  }
  return counts;
}

export type SearchHit = {
  /**
   * Holds the sku when the server sends no listingId, so it is not proof of a separate listing id.
   */
  listingId: string;
  sku: string;
  title: string;
  tenantId?: string;
  /** Minor units. */
  channelPrice?: number;
  currency?: string;
  channel?: string;
  category?: string;
  publishStatus?: string;
};

export type SearchFacetValue = { value: string; count: number };
export type SearchFacet = { name: string; values: SearchFacetValue[] };

export type ProductSearchResult = {
  query: string;
  count: number;
  results: SearchHit[];
  facets?: SearchFacet[];
  /**
   * This flag and `degraded` are true just for a literal true in the answer; a missing flag or the
   * text 'true' reads as false.
   */
  openSearchHealthy: boolean;
  degraded: boolean;
};

export type SearchSuggestion = { title?: string; sku?: string; listingId?: string; category?: string };

export type ProductTeaser = { listingId: string; sku: string; title: string; tenantId?: string; category?: string };

/**
 * Gives undefined when none of the values is present, which lets callers add their own default.
 */
function firstPresent(...values: unknown[]): unknown {
  return values.find(isPresent);
}

/**
 * `status` wins over `publishStatus` when both are present. The price reader gets the whole record
 * rather than a single field.
 */
export function mapSearchHit(value: unknown): SearchHit {
  const source = asObject(value);
  return compact({
    listingId: textOrEmpty(firstPresent(source.listingId, source.sku)),
    sku: textOrEmpty(source.sku),
    title: textOrEmpty(source.title),
    tenantId: optionalText(source.tenantId),
    channelPrice: listingPriceMinor(source),
    currency: optionalText(source.currency),
    channel: optionalText(source.channel),
    category: optionalText(source.category),
    publishStatus: optionalText(firstPresent(source.status, source.publishStatus)),
  });
}

/** Facets from either search engine's answer shape; absent when none can be read. */
export function parseSearchFacets(answer: unknown): SearchFacet[] | undefined {
  const source = asObject(answer);
  // `facets` is tried before `aggregations`. An object under `facets` is chosen even if no facet
  // in it can be read, and `aggregations` is then not consulted.
  const container = [source.facets, source.aggregations].find(isObject);
  if (!container) return undefined;
  const facets: SearchFacet[] = [];
  for (const [name, facet] of Object.entries(container)) {
    if (!isObject(facet)) continue;
    // `buckets` is the aggregation form used by OpenSearch and Elasticsearch; `values` is the
    // plainer form.
    const buckets = Array.isArray(facet.buckets)
      ? facet.buckets
      : Array.isArray(facet.values)
        ? facet.values
        : undefined;
    // A facet with neither array is skipped, while one with an empty array is kept with no values.
    if (!buckets) continue;
    facets.push({
      name,
      values: buckets.map((entry) => {
        // { key: 'thai', doc_count: 7 } and { value: 'thai', count: 7 } both give { value: 'thai',
        // count: 7 }.
        const bucket = asObject(entry);
        const count = firstPresent(bucket.doc_count, bucket.count);
        return {
          value: textOrEmpty(firstPresent(bucket.key, bucket.value)),
          count: isPresent(count) ? toNumber(count) : 0,
        };
      }),
    });
  }
  return facets.length > 0 ? facets : undefined;
}

/**
 * When the server sends no count, the number of hits in this answer is used, which says nothing
 * about further matches.
 */
export function readProductSearchResult(answer: unknown, askedQuery: string): ProductSearchResult {
  const source = asObject(answer);
  const results = Array.isArray(source.results) ? source.results.map(mapSearchHit) : [];
  return compact({
    query: optionalText(source.query) ?? askedQuery,
    count: isPresent(source.count) ? toNumber(source.count) : results.length,
    results,
    facets: parseSearchFacets(source),
    openSearchHealthy: source.openSearchHealthy === true,
    degraded: source.degraded === true,
  });
}

export function mapSearchSuggestion(value: unknown): SearchSuggestion {
  const source = asObject(value);
  return compact({
    title: optionalText(source.title),
    sku: optionalText(source.sku),
    listingId: optionalText(source.listingId),
    category: optionalText(source.category),
  });
}

/**
 * Entries are not filtered, so a suggestion may come without a title or sku.
 */
export function readSearchSuggestions(answer: unknown): SearchSuggestion[] {
  const list = asObject(answer).suggestions;
  return Array.isArray(list) ? list.map(mapSearchSuggestion) : [];
}

/**
 * Here the sku goes before listingId, the reverse of mapSearchHit: { listingId: '9', sku: 'A1' }
 * gives 'A1' here and '9' there. The title falls back to the product name and then the sku, and
 * askedTenantId is used when the entry names no tenant.
 */
export function mapProductTeaser(value: unknown, askedTenantId?: string): ProductTeaser {
  const source = asObject(value);
  return compact({
    listingId: textOrEmpty(firstPresent(source.sku, source.listingId)),
    sku: textOrEmpty(source.sku),
    title: textOrEmpty(firstPresent(source.title, source.productName, source.sku)),
    tenantId: optionalText(source.tenantId) ?? askedTenantId,
    category: optionalText(source.category),
  });
}
