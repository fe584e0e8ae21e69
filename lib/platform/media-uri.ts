import { API_BASE } from './env';

const AUTHORITY_HOST = /^([a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?)(\[[^\]]*\]|[^:/?#]*)/i;
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '::1', '[::1]']);

// A development back end hands out picture addresses on its own loopback name, which the phone cannot reach;
// such an address is sent to the API host instead, keeping scheme, port, path and query.
export function mobileMediaUri(uri: string | null | undefined): string | undefined {
  const trimmed = typeof uri === 'string' ? uri.trim() : '';
  if (!trimmed) return undefined;
  let url: URL;
  let api: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return trimmed;
  }
  if (!LOOPBACK_HOSTS.has(url.hostname)) return trimmed;
  try {
    api = new URL(API_BASE);
  } catch {
    return trimmed;
  }
  if (!api.hostname || LOOPBACK_HOSTS.has(api.hostname)) return trimmed;
  // Only the host name changes; the rest of the address stays exactly as written.
  return trimmed.replace(AUTHORITY_HOST, (_match, prefix: string) => prefix + api.hostname);
}
