// Turns a link the system hands the app into an in-app path: only order and account screens open from outside.
import { resolveInAppPath, withoutWritingKeys } from '@/lib/account/in-app-path';
import { WEB_ORIGIN } from '@/lib/platform/env';

export const APP_SCHEME = 'dozuvuvuz-ovadadoz-ivaziz:';

// Scheme, authority, path, query and fragment of a URI; a custom scheme is not something every URL parser reads.
const URI_PARTS = /^([a-z][a-z0-9+.-]*:)(?:\/\/([^/?#]*))?([^?#]*)(\?[^#]*)?(#.*)?$/i;

function authorityHost(authority: string): string {
  const withoutUser = authority.slice(authority.lastIndexOf('@') + 1);
  const host = withoutUser.startsWith('[') ? withoutUser.slice(0, withoutUser.indexOf(']') + 1) : withoutUser;
  return host.replace(/:\d*$/, '').toLowerCase();
}

// The site answers on its host and its www host; an origin configured as the www host names the same pair.
function webSiteHost(): string {
  const match = URI_PARTS.exec(WEB_ORIGIN);
  return match ? authorityHost(match[2] ?? '').replace(/^www\./, '') : '';
}

function linkToPath(link: string): string | undefined {
  if (link.startsWith('/')) return link;
  const match = URI_PARTS.exec(link.trim());
  if (!match) return undefined;
  const [, scheme, authority = '', path = '', query = '', fragment = ''] = match;
  const host = authorityHost(authority);
  if (scheme.toLowerCase() === APP_SCHEME) {
    const joined = `${host ? `/${host}` : ''}${path}` || '/';
    return `${joined}${query}${fragment}`;
  }
  if (scheme.toLowerCase() === 'https:') {
    const site = webSiteHost();
    if (site && (host === site || host === `www.${site}`)) return `${path || '/'}${query}${fragment}`;
  }
  return undefined;
}

function withoutLanguage(path: string): string {
  if (!/^\/en(?=[/?#]|$)/.test(path)) return path;
  return path.slice(3) || '/';
}

const OPEN_FROM_OUTSIDE = /^\/(orders|account)(?=[/?#]|$)/;

// The router reads "/account//pin" as the pin screen: the filter reads the path as the router will.
function withSlashesFolded(path: string): string {
  const end = path.search(/[?#]/);
  const head = end < 0 ? path : path.slice(0, end);
  return `${head.replace(/\/{2,}/g, '/')}${end < 0 ? '' : path.slice(end)}`;
}

// Opens only when a browser would land on an order or account screen too; the link's own text is what opens.
function openFromOutside(path: string): string | undefined {
  const resolved = resolveInAppPath(path);
  if (!resolved || !OPEN_FROM_OUTSIDE.test(path) || !OPEN_FROM_OUTSIDE.test(resolved.pathname)) return undefined;
  return withoutWritingKeys(path, resolved);
}

export function redirectSystemPath({ path }: { path: string; initial?: boolean }): string {
  const inApp = typeof path === 'string' ? linkToPath(path) : undefined;
  if (!inApp) return '/';
  return openFromOutside(withoutLanguage(withSlashesFolded(inApp))) ?? '/';
}

/**
 * The first address of a browser tab, which came from outside the app like any link. The web build's addresses
 * are its screens, so the tab keeps its screen (a reload stays where it was); what only the app's own roads may
 * ask for (a screen that saves on arrival) is dropped, as from a link.
 */
export function firstAddressOfTab(path: string): string {
  const folded = withSlashesFolded(path);
  const resolved = resolveInAppPath(folded);
  return resolved ? withoutWritingKeys(folded, resolved) : '/';
}
