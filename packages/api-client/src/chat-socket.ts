import type { AuthSession } from './auth-session';
import { formEncode } from './form-encoding';
import { CUSTOMER_OPERATIONS } from './operations/operation-table';
import type { RequestPipeline } from './request-pipeline';

/**
 * The chat socket address. The platform's socket takes the access token in its query, so this
 * address is a credential: never log, show or report it.
 */
export function createChatSocketAddress(pipeline: RequestPipeline) {
  return function chatWebSocketUrl(threadKey?: string, session?: AuthSession | null): string {
    let origin = pipeline.hooks.getApiBase().replace(/^http/, 'ws');
    const page = (globalThis as { location?: { protocol?: string; host?: string } }).location;
    if (!origin && pipeline.isBrowser() && page?.host) {
      origin = `${page.protocol === 'https:' ? 'wss:' : 'ws:'}//${page.host}`;
    }
    const token = session?.accessToken || pipeline.currentSession()?.accessToken;
    const query: string[] = [];
    if (token) query.push(`token=${formEncode(token)}`);
    if (threadKey) query.push(`threadKey=${formEncode(threadKey)}`);
    return `${origin}${CUSTOMER_OPERATIONS.chatWebSocketUrl.path}${query.length ? `?${query.join('&')}` : ''}`;
  };
}
