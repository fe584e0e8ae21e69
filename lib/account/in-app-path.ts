// Whether a path that came from outside the screen (a link, a stored return path) stays inside the app. What
// counts is how a browser reads it: the WHATWG URL parser resolves it, and the forms that parsers read loosely
// (backslashes read as slashes, control characters dropped, dot segments, plain or percent-encoded, climbing out)
// are refused before it is asked.

// Any origin serves: only whether the resolved path stays on it counts.
const APP_ORIGIN = 'https://app.invalid';
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f]/;
// ".", "..", and their percent-encoded spellings, which the parser treats as the same segments.
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

/** The path's part before its query and fragment, split into segments (the empty leading one included). */
export function pathSegments(path: string): string[] {
  return path.split(/[?#]/, 1)[0].split('/');
}

/** The path as a browser resolves it on the app's origin, or nothing when it would leave it or is read loosely. */
export function resolveInAppPath(path: string): URL | undefined {
  if (!path.startsWith('/') || path.startsWith('//')) return undefined;
  if (path.includes('\\') || CONTROL_CHARACTER.test(path)) return undefined;
  if (pathSegments(path).some((segment) => DOT_SEGMENT.test(segment))) return undefined;
  let resolved: URL;
  try {
    resolved = new URL(path, APP_ORIGIN);
  } catch {
    return undefined;
  }
  return resolved.origin === APP_ORIGIN ? resolved : undefined;
}

/**
 * The path without the query entries whose name, decoded as a router reads it, is one of `names`; every other part
 * stays exactly as written.
 */
export function withoutQueryKeys(path: string, names: ReadonlySet<string>): string {
  const [, head = '', query, fragment = ''] = /^([^?#]*)(?:\?([^#]*))?(#.*)?$/.exec(path) ?? [];
  if (query === undefined) return path;
  const entries = query.split('&');
  const kept = entries.filter((entry) => {
    const name = new URLSearchParams(entry).keys().next().value;
    return name === undefined || !names.has(name);
  });
  if (kept.length === entries.length) return path;
  return `${head}${kept.length > 0 ? `?${kept.join('&')}` : ''}${fragment}`;
}

// Screens that a path from outside the screen (a link, a return path after sign-in) opens only to look at: the query
// keys that set them to save something are for the app's own roads.
const WRITING_KEYS: ReadonlyMap<string, ReadonlySet<string>> = new Map([
  ['/account/pin', new Set(['apply', 'returnTo', 'addressId'])],
]);

function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

// The screen a resolved path names, read loosely (decoded, any case, no empty segment, no final slash) so no
// spelling slips past.
function screenOf(resolved: URL): string {
  return resolved.pathname
    .split('/')
    .map(decoded)
    .join('/')
    .toLowerCase()
    .replace(/\/{2,}/g, '/')
    .replace(/\/+$/, '');
}

/** The path without the query keys that would make the screen it names save something; `resolved` is its URL. */
export function withoutWritingKeys(path: string, resolved: URL): string {
  const writing = WRITING_KEYS.get(screenOf(resolved));
  return writing ? withoutQueryKeys(path, writing) : path;
}
