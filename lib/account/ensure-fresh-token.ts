import { accessTokenNeedsRefresh, type AuthSession } from '@dunmo/api-client';

type RefreshingApi = { refreshSessionOnce: (expected?: AuthSession | null) => Promise<boolean> };
type SessionStoreLike = { getState: () => { session: AuthSession | undefined } };

export const TOKEN_REFRESH_MARGIN_SECONDS = 90;

// Start-up refresh of a token about to expire. It is the API client's own single refresh of that session: calls
// answered 401 meanwhile join it rather than spend the same refresh token twice, and a call sent with the old
// session is sent again with the new one. The result is stored only over the session it started from.
export async function ensureFreshAccessToken(
  client: RefreshingApi,
  store: SessionStoreLike,
  marginSeconds: number = TOKEN_REFRESH_MARGIN_SECONDS,
): Promise<void> {
  try {
    const session = store.getState().session;
    if (!session?.refreshToken) return;
    if (!accessTokenNeedsRefresh(session.accessToken, marginSeconds)) return;
    await client.refreshSessionOnce(session);
  } catch {
    // The API client's own refresh takes over on the first 401.
  }
}
