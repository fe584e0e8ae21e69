import { asObject, isPresent, textOrEmpty, toNumber } from './field-readers';

export type CuisineCount = { tag: string; count: number };

/** The cuisine facets of a search; entries without a tag are dropped. */
export function readSearchCuisines(value: unknown): CuisineCount[] {
  const list = asObject(value).cuisines;
  if (!Array.isArray(list)) return [];
  const counts: CuisineCount[] = [];
  for (const entry of list) {
    const source = asObject(entry);
    const tag = textOrEmpty(source.tag).trim();
    if (tag) counts.push({ tag, count: isPresent(source.count) ? toNumber(source.count) : 0 });
  }
  return counts;
}
