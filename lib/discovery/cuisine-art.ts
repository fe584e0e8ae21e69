/*
 * Maps free text, stored filters and ids onto a fixed cuisine catalogue, and takes pictures,
 * labels, server terms and search chips from the entry found. Text goes through matchCuisine,
 * which returns the first entry with a fitting alias, while known ids are looked up exactly.
 * Nothing here changes the catalogue, so results depend on the input, the catalogue's order and
 * the translations.
 */
import type { Translate } from '@/i18n';

/**
 * An id is also the last part of its label's translation key and may sit in stored filters, so
 * renaming one affects both.
 */
export type CuisineId =
  | 'middle-eastern'
  | 'italian'
  | 'japanese'
  | 'indian'
  | 'french'
  | 'thai'
  | 'mexican'
  | 'chinese'
  | 'greek'
  | 'korean'
  | 'american'
  | 'ethiopian'
  | 'burgers';

/**
 * The first alias doubles as the term sent to the server. Aliases must be lower case with spaces,
 * not hyphens, since they are compared with normalized text.
 */
export type CuisineEntry = { id: CuisineId; aliases: readonly string[]; art: number };
export type SuggestionChip = { label: string; query: string };

// The order decides every match: "american burger" is american before burgers.
export const CUISINE_CATALOG: readonly CuisineEntry[] = [
  {
    id: 'middle-eastern',
    aliases: ['middle eastern', 'lebanese', 'turkish', 'persian'],
    art: require('@/assets/discovery/cuisines/middle-eastern.webp'),
  },
  { id: 'italian', aliases: ['italian', 'pizza', 'pasta'], art: require('@/assets/discovery/cuisines/italian.webp') },
  {
    id: 'japanese',
    aliases: ['japanese', 'sushi', 'ramen'],
    art: require('@/assets/discovery/cuisines/japanese.webp'),
  },
  { id: 'indian', aliases: ['indian', 'curry'], art: require('@/assets/discovery/cuisines/indian.webp') },
  { id: 'french', aliases: ['french'], art: require('@/assets/discovery/cuisines/french.webp') },
  { id: 'thai', aliases: ['thai'], art: require('@/assets/discovery/cuisines/thai.webp') },
  { id: 'mexican', aliases: ['mexican', 'burrito', 'taco'], art: require('@/assets/discovery/cuisines/mexican.webp') },
  { id: 'chinese', aliases: ['chinese', 'dumpling'], art: require('@/assets/discovery/cuisines/chinese.webp') },
  { id: 'greek', aliases: ['greek'], art: require('@/assets/discovery/cuisines/greek.webp') },
  { id: 'korean', aliases: ['korean'], art: require('@/assets/discovery/cuisines/korean.webp') },
  { id: 'american', aliases: ['american'], art: require('@/assets/discovery/cuisines/american.webp') },
  { id: 'ethiopian', aliases: ['ethiopian'], art: require('@/assets/discovery/cuisines/ethiopian.webp') },
  { id: 'burgers', aliases: ['burger', 'burgers'], art: require('@/assets/discovery/cuisines/burgers.webp') },
];

export const HOME_CUISINE_IDS: readonly CuisineId[] = ['japanese', 'italian', 'indian', 'french', 'thai', 'burgers'];

// Shown when no cuisine matches.
export const FEATURED_REGION_ART: number = require('@/assets/discovery/cuisines/featured.webp');

const MAX_CHIPS = 6;

function entryOf(id: string): CuisineEntry | undefined {
  return CUISINE_CATALOG.find((entry) => entry.id === id);
}

/**
 * A run of underscores or hyphens becomes one space: " Middle_Eastern" gives "middle eastern",
 * which equals an alias.
 */
export function normalizeCuisineText(text: string): string {
  return text.trim().toLowerCase().replace(/[_-]+/g, ' ');
}

export function cuisineLabel(id: string, t: Translate): string {
  return t(`velto.cuisines.labels.${id}`);
}

/**
 * "burgers" gives "burger", its first alias; an unknown id is returned as it is.
 */
export function cuisineApiTerm(id: string): string {
  return entryOf(id)?.aliases[0] ?? id;
}

export function cuisineApiTerms(ids: readonly string[]): string[] {
  return ids.map(cuisineApiTerm);
}

/**
 * Unlike foodArtFromText, this has no general picture to fall back on: an unknown id gives
 * undefined.
 */
export function cuisineArt(id: string): number | undefined {
  return entryOf(id)?.art;
}

export function matchCuisine(text: string | null | undefined): CuisineEntry | undefined {
  if (typeof text !== 'string') return undefined;
  const normal = normalizeCuisineText(text);
  // Since a text may also be part of an alias, very short ones would match by accident: "an" sits
  // inside "lebanese".
  if (normal.length < 3) return undefined;
  return CUISINE_CATALOG.find((entry) =>
    entry.aliases.some((alias) => normal.includes(alias) || alias.includes(normal)),
  );
}

/** @public The search's name for the same match; the app calls `matchCuisine`. */
export const cuisineFromQuery = matchCuisine;

/**
 * An exact id wins before alias matching is tried, so "thai" stays thai and "Pizza" becomes
 * italian. Blank or unmatched values give undefined.
 */
export function normalizeStoredCuisineFilter(stored: string): CuisineId | undefined {
  const trimmed = typeof stored === 'string' ? stored.trim() : '';
  if (!trimmed) return undefined;
  return entryOf(trimmed)?.id ?? matchCuisine(trimmed)?.id;
}

/**
 * Earlier texts take precedence: a later one is read only if those before it matched nothing.
 */
export function foodArtFromText(...texts: (string | null | undefined)[]): number {
  for (const text of texts) {
    const entry = text ? matchCuisine(text) : undefined;
    if (entry) return entry.art;
  }
  return FEATURED_REGION_ART;
}

export function suggestionChips(query: string, t: Translate): SuggestionChip[] {
  // Hyphens do not split, so "middle-eastern" stays one piece. Pieces under three characters are
  // dropped, so "go" offers nothing.
  const pieces = (typeof query === 'string' ? query : '')
    .split(/[\s,+/]+/)
    .map((piece) => piece.trim())
    .filter((piece) => piece.length >= 3);
  const chips: SuggestionChip[] = [];
  const offer = (label: string, chipQuery: string) => {
    if (!label || !chipQuery) return;
    // Repeats are judged by query without regard to case, and the first chip stays.
    if (chips.some((chip) => chip.query.toLowerCase() === chipQuery.toLowerCase())) return;
    chips.push({ label, query: chipQuery });
  };
  // Each piece offers itself and then its cuisine: "sushi, pizza" gives Sushi, Japanese, Pizza,
  // Italian.
  for (const piece of pieces) {
    offer(piece.charAt(0).toUpperCase() + piece.slice(1).toLowerCase(), piece);
    const entry = matchCuisine(piece);
    if (entry) offer(cuisineLabel(entry.id, t), cuisineApiTerm(entry.id));
  }
  return chips.slice(0, MAX_CHIPS);
}
