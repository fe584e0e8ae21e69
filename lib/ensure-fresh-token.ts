import {
  accessTokenNeedsRefresh,
  mergeRefreshedSession,
  type AuthSession,
  type SessionAnswer,
} from '@dunmo/api-client';

type RefreshingApi = { refreshAccessToken: (refreshToken: string) => Promise<SessionAnswer> };
type SessionStoreLike = {
  getState: () => {
    session: AuthSession | undefined;
    setSession: (next: AuthSession, expected?: AuthSession | null) => Promise<boolean>;
  };
};

export const TOKEN_REFRESH_MARGIN_SECONDS = 90;

// Start-up refresh of a token about to expire; the result is stored only over the session it started from,
// so a sign-out or another refresh meanwhile wins.
export async function ensureFreshAccessToken(
  client: RefreshingApi,
  store: SessionStoreLike,
  marginSeconds: number = TOKEN_REFRESH_MARGIN_SECONDS,
): Promise<void> {
  try {
    const session = store.getState().session;
    const refreshToken = session?.refreshToken;
    if (!session || !refreshToken) return;
    if (!accessTokenNeedsRefresh(session.accessToken, marginSeconds)) return;
    const answer = await client.refreshAccessToken(refreshToken);
    await store.getState().setSession(mergeRefreshedSession(session, answer), session);
  } catch {
    // The API client's own refresh takes over on the first 401.
  }
}
