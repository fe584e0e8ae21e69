// Google sign-in through the platform's browser-based OAuth facility. The kit reaches it only through this module,
// so tests replace it and the row never depends on how the browser round trip works.
import { useIdTokenAuthRequest } from 'expo-auth-session/providers/google';
import { maybeCompleteAuthSession } from 'expo-web-browser';
import { useCallback, useMemo } from 'react';

export type VeltoGoogleClientIds = { webClientId?: string; androidClientId?: string; iosClientId?: string };

export type VeltoGoogleResponse = { type: string; idToken?: string };

export type VeltoGoogleRequest = {
  // False until the facility has built the request.
  ready: boolean;
  // The latest response, a new record for every response.
  response: VeltoGoogleResponse | null;
  prompt: () => Promise<{ type: string }>;
};

// Finishes a sign-in whose redirect reopened the app (or, on the web, this page).
export function completeVeltoPendingSignIn(): void {
  maybeCompleteAuthSession();
}

const present = (value: string | undefined) => (value ? value : undefined);

export function useVeltoGoogleIdTokenRequest(ids: VeltoGoogleClientIds): VeltoGoogleRequest {
  const [request, response, promptAsync] = useIdTokenAuthRequest({
    webClientId: present(ids.webClientId),
    androidClientId: present(ids.androidClientId),
    iosClientId: present(ids.iosClientId),
  });
  // One record per response, so the row can tell a new response from a new draw.
  const normalised = useMemo<VeltoGoogleResponse | null>(() => {
    if (!response) return null;
    const params = 'params' in response ? (response.params as Record<string, unknown>) : {};
    const token = params.id_token;
    return { type: response.type, idToken: typeof token === 'string' ? token : undefined };
  }, [response]);
  const prompt = useCallback(() => promptAsync({ showInRecents: true }), [promptAsync]);
  return { ready: request !== null && request !== undefined, response: normalised, prompt };
}
