// How many nearby restaurants serve each catalogue cuisine, and which cuisines the cuisines screen lists.
import { CUISINE_CATALOG, matchCuisine, type CuisineEntry, type CuisineId } from '@/lib/discovery/cuisine-art';
import { parseBranchCard } from '@/lib/discovery/discovery-model';
import { restaurantMatchesDiet, type DietMode } from '@/lib/stores/dietary';

/**
 * A cuisine with no restaurant has no key rather than a zero, so readers of these counts fall back
 * with ?? 0.
 */
export type CuisineCounts = Partial<Record<CuisineId, number>>;

/**
 * Goes down the answer one level at a time, so null, a missing restaurants object or an items
 * value that is not an array gives empty counts instead of throwing.
 */
export function countCuisines(answer: unknown, mode: DietMode): CuisineCounts {
  const restaurants =
    typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>).restaurants : undefined;
  const items =
    typeof restaurants === 'object' && restaurants !== null
      ? (restaurants as Record<string, unknown>).items
      : undefined;
  const counts: CuisineCounts = {};
  for (const record of Array.isArray(items) ? items : []) {
    const card = parseBranchCard(record);
    if (!restaurantMatchesDiet(card, mode)) continue;
    // A restaurant counts once per cuisine, however many of its tags name it.
    const served = new Set(card.cuisineTags.map((tag) => matchCuisine(tag)?.id).filter((id) => id !== undefined));
    // Three restaurants tagged for one cuisine take its count from absent to 1, 2 and 3.
    for (const id of served) counts[id] = (counts[id] ?? 0) + 1;
  }
  return counts;
}

export function availableCuisines(
  catalog: readonly CuisineEntry[],
  counts: CuisineCounts,
  counted: boolean,
): CuisineEntry[] {
  // Without a finished count a missing key says nothing about what is nearby, so the whole
  // catalogue is returned, as a copy.
  return counted ? catalog.filter((entry) => (counts[entry.id] ?? 0) > 0) : [...catalog];
}

export function visibleCuisines(
  counts: CuisineCounts,
  counted: boolean,
  query: string,
  label: (id: CuisineId) => string,
): CuisineEntry[] {
  // Query and label are lower-cased but aliases are compared as they stand, so an alias has to be
  // lower case in the catalogue to match.
  const wanted = query.trim().toLowerCase();
  const available = availableCuisines(CUISINE_CATALOG, counts, counted);
  if (!wanted) return available;
  return available.filter(
    (entry) => label(entry.id).toLowerCase().includes(wanted) || entry.aliases.some((alias) => alias.includes(wanted)),
  );
}

// The best-served entry; the earlier one in catalogue order wins a tie.
export function featuredCuisine(visible: readonly CuisineEntry[], counts: CuisineCounts): CuisineEntry | undefined {
  let best: CuisineEntry | undefined;
  for (const entry of visible) {
    // The strict comparison keeps the earlier entry on a tie; with empty counts everything ties at
    // 0 and the first entry wins.
    if (!best || (counts[entry.id] ?? 0) > (counts[best.id] ?? 0)) best = entry;
  }
  return best;
}
