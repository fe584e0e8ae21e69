// Catalogue names of dish dietary tags and allergen codes; unknown values are shown readably.
import { i18n } from '@/i18n';

const KNOWN_DIET_TAGS = new Set([
  'HALAL',
  'VEGAN',
  'VEGETARIAN',
  'GLUTEN_FREE',
  'DAIRY_FREE',
  'SPICY',
  'NUT_FREE',
  'KOSHER',
]);
const DIET_ALIASES: Record<string, string> = {
  H: 'HALAL',
  V: 'VEGETARIAN',
  GF: 'GLUTEN_FREE',
  GLUTENFREE: 'GLUTEN_FREE',
};

// A list draws the same few tags and allergens on every card; a catalogue lookup costs far more than a map's.
// The answers hold until the catalogue grows (the route groups arrive after launch) or its language changes.
const catalogue = new Map<string, string | undefined>();
let watching = false;

function catalogueText(key: string): string | undefined {
  if (!watching) {
    watching = true;
    const forget = () => catalogue.clear();
    // The phone's translation library tells of added texts on its store, the web build's translator on itself.
    (i18n.store ?? i18n).on('added', forget);
    i18n.on('languageChanged', forget);
  }
  if (catalogue.has(key)) return catalogue.get(key);
  const text = i18n.exists(key) ? i18n.t(key) : undefined;
  catalogue.set(key, text);
  return text;
}

export function dietaryLabel(tag: string): string {
  const trimmed = typeof tag === 'string' ? tag.trim() : '';
  const normalised = trimmed.toUpperCase().replace(/[\s-]+/g, '_');
  const code = DIET_ALIASES[normalised] ?? normalised;
  if (KNOWN_DIET_TAGS.has(code)) {
    const text = catalogueText(`velto.menu.dietTag.${code}`);
    if (text) return text;
  }
  return trimmed
    .toLowerCase()
    .replace(/[_-]/g, ' ')
    .split(/\s+/)
    .filter(Boolean)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

export function allergenLabel(code: string): string {
  const trimmed = typeof code === 'string' ? code.trim() : '';
  if (!trimmed) return '';
  return catalogueText(`velto.menu.allergenName.${trimmed.toUpperCase()}`) ?? trimmed;
}

export function allergenSummary(names: readonly string[] | null | undefined, atMost = 3): string {
  return (names ?? []).slice(0, atMost).map(allergenLabel).filter(Boolean).join(', ');
}
