import { StoreApiError } from '../errors';
import type { QueryValue } from '../form-encoding';

export type Paging = { page?: number; size?: number };

/** A bracketed query parameter: sent for non-empty text, finite numbers (0 included) and flags. */
export function ifGiven(value: unknown): QueryValue {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'boolean') return value;
  return undefined;
}

/** Like `ifGiven`, for text that is trimmed first. */
export function ifGivenTrimmed(value: unknown): QueryValue {
  return ifGiven(typeof value === 'string' ? value.trim() : value);
}

/** The paging pair, each only when given. */
export function pagingQuery(paging: Paging | undefined): [string, QueryValue][] {
  return [
    ['page', ifGiven(paging?.page)],
    ['size', ifGiven(paging?.size)],
  ];
}

/** The paging pair that is always sent, defaults standing in for what the caller left out. */
export function pagingWithDefaults(paging: Paging | undefined, page: number, size: number): [string, QueryValue][] {
  return [
    ['page', ifGiven(paging?.page) ?? page],
    ['size', ifGiven(paging?.size) ?? size],
  ];
}

/** Some lookups answer 404 for "none"; every other failure reaches the caller. */
export async function orNothingOn404<T>(pending: Promise<T>): Promise<T | undefined> {
  try {
    return await pending;
  } catch (error) {
    if (error instanceof StoreApiError && error.statusCode === 404) return undefined;
    throw error;
  }
}

/** Deletions answer with nothing the caller needs. */
export async function nothing(pending: Promise<unknown>): Promise<void> {
  await pending;
}

/** A text identifier for a path segment that will be URI-encoded. */
export function idText(id: string | number): string {
  return String(id);
}
