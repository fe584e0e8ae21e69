/*
 * Runs the hook against a mocked provider whose three-part result, request, response and prompt
 * function, is set by each test. The checks cover what the hook passes in, what it makes of a
 * response, and that the made record keeps its identity between draws.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as Google from 'expo-auth-session/providers/google';

import { useVeltoGoogleIdTokenRequest } from './google-sign-in';

jest.mock('expo-auth-session/providers/google', () => ({ useIdTokenAuthRequest: jest.fn() }));
const useIdTokenAuthRequest = Google.useIdTokenAuthRequest as jest.Mock;

describe('useVeltoGoogleIdTokenRequest', () => {
  it('asks for an ID token with the given identifiers and prompts with the browser in recent apps', async () => {
    const promptAsync = jest.fn(async () => ({ type: 'dismiss' }));
    // A null request stands for one not yet built, which is why ready is expected to be false
    // below.
    useIdTokenAuthRequest.mockReturnValue([null, null, promptAsync]);
    const { result } = renderHook(() =>
      useVeltoGoogleIdTokenRequest({ webClientId: 'web', androidClientId: '', iosClientId: undefined }),
    );
    // The empty Android identifier must arrive as undefined, just like the iOS one that was never
    // given.
    expect(useIdTokenAuthRequest).toHaveBeenCalledWith({
      webClientId: 'web',
      androidClientId: undefined,
      iosClientId: undefined,
    });
    expect(result.current).toMatchObject({ ready: false, response: null });
    await act(async () => expect(await result.current.prompt()).toEqual({ type: 'dismiss' }));
    expect(promptAsync).toHaveBeenCalledWith({ showInRecents: true });
  });

  // The second case carries a token that is not a string and the third has no params at all; both
  // must give an undefined idToken while keeping the type.
  it.each([
    [
      { type: 'success', params: { id_token: 'abc' } },
      { type: 'success', idToken: 'abc' },
    ],
    [
      { type: 'success', params: { id_token: 42 } },
      { type: 'success', idToken: undefined },
    ],
    [{ type: 'cancel' }, { type: 'cancel', idToken: undefined }],
  ])('reads %p as %p, one record per response', (response, expected) => {
    useIdTokenAuthRequest.mockReturnValue([{ url: 'x' }, response, jest.fn()]);
    const { result, rerender } = renderHook(() => useVeltoGoogleIdTokenRequest({ androidClientId: 'a' }));
    expect(result.current.ready).toBe(true);
    expect(result.current.response).toEqual(expected);
    const first = result.current.response;
    // The draw brings new props but the same response object, so the memoised record must be the
    // very same one; toBe checks identity, where toEqual would let a fresh copy pass.
    rerender({});
    expect(result.current.response).toBe(first);
  });
});
