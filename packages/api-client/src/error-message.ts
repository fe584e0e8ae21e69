import { StoreApiError } from './errors';

/** The translation function: a key in, the text of the current language out. */
export type TranslateFn = (key: string) => string;

const NETWORK_PHRASE = /failed to fetch|network request failed|networkerror|load failed|aborterror|timed?\s*out/i;

const UNSAFE_PATTERNS = [
  /<\/?[a-z][\s\S]*>/i,
  /<!doctype html/i,
  NETWORK_PHRASE,
  // build settings of our own builds and of the web and phone toolchains
  /(?:dunmo|velto|expo_public|next_public)_[a-z0-9_]+/i,
  // payment vendor API keys and webhook secrets
  /\b(?:sk|pk)_(?:test|live)_[a-z0-9]+/i,
  /\bwhsec_[a-z0-9]+/i,
  // server stack traces and driver errors
  /\b(?:java|(?:com|io|org)\.dunmo)\./i,
  /\bexception\b/i,
  /sqlstate/i,
  /jdbc:/i,
];

const GENERIC_AUTH_PHRASE = /^(?:full\s+)?authentication (?:is )?required|^(?:unauthenticated|unauthorized)[.!]?$/i;

const MARKET_PRICING_PHRASE = 'restaurant branch is required for market pricing';

// The platform's validation words name the request field they refused ("hostLabel must be at most 60
// characters.", "items[0].sku is required."): written for the developer who sent the field, not for the customer.
const FIELD_REFUSAL =
  /^[a-z][A-Za-z0-9_]*(?:\.[A-Za-z0-9_]+|\[\d+\])*\s+(?:must|is required|is invalid|is not|does not|should|cannot)\b/;

// The connection ending while an answer's body was read, in Node's words (browsers say "Failed to fetch").
const BODY_CUT = /^terminated$/i;

// A success answer that could not be read: the JSON reader refusing an empty, cut or HTML body, or the body cut
// off on the way. The reader's own words look harmless and mean nothing to a customer.
function isUnreadableAnswer(error: Error, message: string): boolean {
  return error.name === 'SyntaxError' || BODY_CUT.test(message);
}

/** A text fit to show the customer: trimmed, not empty, with no markup, transport noise or internals. */
export function safeErrorText(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  const trimmed = text.trim();
  if (!trimmed || UNSAFE_PATTERNS.some((pattern) => pattern.test(trimmed))) return undefined;
  return trimmed;
}

/** The own text of a cart refusal; a missing catalogue entry falls back to the general one. */
function catalogueText(t: TranslateFn, key: string, fallbackKey: string): string {
  const text = t(key);
  return text && text !== key ? text : t(fallbackKey);
}

/**
 * One text for the customer for any failure. Never throws and never shows an unsafe server text. `ownText` is the
 * screen's own words for a failure that carries nothing fit to show (a refused field, an unsafe or missing text);
 * without it the general load-error text stands in.
 */
export function messageFromApiError(error: unknown, t: TranslateFn, ownText?: string): string {
  const general = () => ownText || t('portal.loadError');
  try {
    if (error instanceof StoreApiError) {
      const candidate = safeErrorText(error.serverMessage) ?? safeErrorText(error.message);
      const status = error.statusCode;
      if (candidate && candidate.toLowerCase().includes(MARKET_PRICING_PHRASE)) return t('velto.cart.refreshRequired');
      if (status === 401) return candidate && !GENERIC_AUTH_PHRASE.test(candidate) ? candidate : t('portal.loginAgain');
      if (status === 403) return candidate ?? t('portal.permissionDenied');
      if (status === 404) return t('portal.notFound');
      if (status === 408 || status === 429 || (status !== undefined && status >= 500)) {
        return t('portal.serviceUnavailable');
      }
      if ((status === 400 || status === 422) && candidate && FIELD_REFUSAL.test(candidate)) return general();
      if (candidate) return candidate;
    }
    if (error instanceof Error) {
      const message = typeof error.message === 'string' ? error.message : '';
      if (message === 'ALLERGEN_BLOCKED') return t('velto.cart.allergenBlocked');
      if (message === 'DIET_BLOCKED') return t('velto.cart.dietBlocked');
      if (message === 'CART_OWNER_CHANGED') return catalogueText(t, 'velto.cart.ownerChanged', 'portal.loadError');
      if (NETWORK_PHRASE.test(message) || isUnreadableAnswer(error, message)) return t('portal.serviceUnavailable');
      const safe = safeErrorText(message);
      if (safe) return safe;
    }
    return general();
  } catch {
    return ownText || 'portal.loadError';
  }
}
