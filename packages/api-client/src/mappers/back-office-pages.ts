/*
 * Reads back-office list answers that may arrive as a bare array or as an object with items and
 * counters. Most readers hand the paging to readPagedResult and add what their screen needs:
 * default page and size, counts by status, or a number of tickets at risk. Others pass the
 * server's counters through unconverted, or throw when the answer has the wrong shape. The choice
 * of reader therefore decides whether a malformed answer shows as an empty page or as an error.
 */
import { isTicketAtRisk } from '../support-ticket-status';
import { asObject, isObject, isPresent, optionalText, toNumber } from './field-readers';
import { readPagedResult, type PageRequest, type PagedResult } from './paged';

/** A page whose counters are the server's own values, unconverted. */
export type LoosePagedResult<T> = { items: T[]; total: unknown; page: unknown; size: unknown };

export type PagedResultWithCounts<T> = PagedResult<T> & { countsByStatus: Record<string, number> };

export type PagedResultWithAtRisk<T> = PagedResult<T> & { atRiskTotal: number };

const asIs = (entry: unknown): unknown => entry;

/**
 * Each member falls back on its own, and a requested page of 0 is kept because only null and
 * undefined yield to the default. Request { page: 2 } with defaults { page: 0, size: 200 } passes
 * on page 2 and size 200.
 */
export function readPageWithDefaults<T>(
  value: unknown,
  mapItem: (entry: unknown) => T,
  request: PageRequest,
  defaults: Required<PageRequest>,
): PagedResult<T> {
  return readPagedResult(value, mapItem, {
    page: request.page ?? defaults.page,
    size: request.size ?? defaults.size,
  });
}

/**
 * Gives the entries before mapping, so a caller can inspect members that its mapItem would drop or
 * rename.
 */
function rawEntries(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  const items = asObject(value).items;
  return Array.isArray(items) ? items : [];
}

/**
 * A bare list is counted here: 'active', 'active' and 'Suspended' give ACTIVE 2 and SUSPENDED 1,
 * and entries without a status are skipped. Only the entries received are counted, not those of
 * other pages.
 */
export function readCountsByStatus(value: unknown): Record<string, number> {
  const counts: Record<string, number> = {};
  if (Array.isArray(value)) {
    for (const entry of value) {
      const status = optionalText(asObject(entry).status);
      if (status) counts[status.toUpperCase()] = (counts[status.toUpperCase()] ?? 0) + 1;
    }
    return counts;
  }
  // For an object answer only the server's counts are used; its items are not counted when
  // countsByStatus is missing. Keys keep their case here, so 'blocked' stays lower case.
  const given = asObject(value).countsByStatus;
  if (isObject(given)) for (const [status, count] of Object.entries(given)) counts[status] = toNumber(count);
  return counts;
}

export function readPageWithCountsByStatus<T>(
  value: unknown,
  mapItem: (entry: unknown) => T,
  request: PageRequest,
): PagedResultWithCounts<T> {
  return { ...readPagedResult(value, mapItem, request), countsByStatus: readCountsByStatus(value) };
}

export function readPageWithAtRisk<T>(
  value: unknown,
  mapItem: (entry: unknown) => T,
  request: PageRequest,
  now: number = Date.now(),
): PagedResultWithAtRisk<T> {
  // A present server total wins, even when it differs from what the items show. Otherwise the raw
  // entries are tested against now, which covers just the tickets in this answer.
  const given = Array.isArray(value) ? undefined : asObject(value).atRiskTotal;
  const atRiskTotal = isPresent(given)
    ? toNumber(given)
    : rawEntries(value).filter((ticket) => isTicketAtRisk(ticket, now)).length;
  return { ...readPagedResult(value, mapItem, request), atRiskTotal };
}

/** Brand pages keep the server's counters as sent and default the size to 50. */
export function readBrandsPage(value: unknown, request: PageRequest): LoosePagedResult<unknown> {
  // A bare list has no counters to preserve, so it takes the ordinary paging path and the default
  // size of 50 below does not apply.
  if (Array.isArray(value)) return readPagedResult(value, asIs, request);
  const source = asObject(value);
  const items = Array.isArray(source.items) ? source.items : [];
  return {
    items,
    total: isPresent(source.total) ? source.total : Array.isArray(source.items) ? items.length : 0,
    page: isPresent(source.page) ? source.page : (request.page ?? 0),
    size: isPresent(source.size) ? source.size : (request.size ?? 50),
  };
}

/** The audit log pages by itself: the requested page and size never appear in the result. */
export function readAuditLogPage(value: unknown): PagedResult<unknown> {
  return readPagedResult(value, asIs);
}

/**
 * A bare list is swapped for an empty object, so its entries are discarded: [1, 2] gives no items
 * and a total of 0.
 */
export function readExpansionInterestPage(value: unknown): PagedResult<unknown> {
  return readPagedResult(Array.isArray(value) ? {} : value, asIs);
}

/** Readers of object answers only: a bare list reads as an empty page. */
export function readObjectPage(value: unknown, request: PageRequest): PagedResult<unknown> {
  return readPagedResult(Array.isArray(value) ? {} : value, asIs, request);
}

function unexpectedShape(expected: string): Error {
  return new Error(`Unexpected answer from the platform: ${expected} was expected`);
}

/**
 * Throws unless the answer is an object with an items array. The counters are copied without any
 * fallback, so a missing one is undefined in the result.
 */
export function readPlatformSettlementsPage<T>(value: unknown, mapItem: (entry: unknown) => T): LoosePagedResult<T> {
  if (!isObject(value) || !Array.isArray(value.items)) throw unexpectedShape('a page with items');
  return { items: value.items.map(mapItem), total: value.total, page: value.page, size: value.size };
}

/** Readers that need a bare list refuse any other answer rather than showing an empty screen. */
export function readBareList<T>(value: unknown, mapItem: (entry: unknown) => T): T[] {
  if (!Array.isArray(value)) throw unexpectedShape('a list');
  // map also passes the index as a second argument, so a mapItem with an optional second parameter
  // would receive it.
  return value.map(mapItem);
}

/** A bare list, or the items of an object answer, else an empty list. */
export function readListOrItems<T>(value: unknown, mapItem: (entry: unknown) => T): T[] {
  return rawEntries(value).map(mapItem);
}
