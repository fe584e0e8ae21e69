/*
 * Turns a list answer, whether a bare array or an object holding an `items` array, into one paged
 * shape, using the caller's request for paging values the answer lacks.
 */
import { asObject, isPresent, toNumber } from './field-readers';

export type PagedResult<T> = {
  items: T[];
  total: number;
  page: number;
  size: number;
};

export type PageRequest = { page?: number; size?: number };

/** Reads a page answer; a bare list counts as one whole page. */
export function readPagedResult<T>(
  value: unknown,
  mapItem: (entry: unknown) => T,
  request: PageRequest = {},
): PagedResult<T> {
  if (Array.isArray(value)) {
    const items = value.map(mapItem);
    // Three entries with a request of { page: 2 } give total 3, page 2 and size 3.
    return { items, total: items.length, page: request.page ?? 0, size: request.size ?? items.length };
  }
  const source = asObject(value);
  const items = Array.isArray(source.items) ? source.items.map(mapItem) : [];
  return {
    items,
    total: isPresent(source.total) ? toNumber(source.total) : items.length,
    page: isPresent(source.page) ? toNumber(source.page) : (request.page ?? 0),
    size: isPresent(source.size) ? toNumber(source.size) : (request.size ?? items.length),
  };
}
