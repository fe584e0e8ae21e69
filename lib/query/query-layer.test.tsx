// How every screen's server state behaves, shown on one small list screen: late answers, failed refreshes,
// focus and foreground, polling, and whose data stays after a sign-out.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, Pressable, Text, View } from 'react-native';

import { customerAccountOwner } from '@/lib/session/account-owner';
import { useSessionStore } from '@/lib/session/session-store';
import { deferred } from '@/test-support/deferred';
import { lastTestQueryClient } from '@/test-support/query-client';
import { customerSession, signInAs } from '@/test-support/sessions';

import { installQueryOwnerScope } from './owner-scope';
import { connectQueryManagers } from './query-client';
import { useQueryOwner } from './query-keys';
import { usePullRefresh, useScreenQuery } from './screen-query';

/**
 * The factory below is hoisted above the imports, and Jest lets it reach outside variables only
 * when their names start with `mock`. The value is read at each render, so a change shows only
 * after a rerender.
 */
let mockFocused = true;
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useIsFocused: () => mockFocused }));

type Read = (term: string) => Promise<string[]>;

/**
 * The term is part of the key, so another term reads into another cache entry, and the owner comes
 * first, where the owner scope looks for it. Without `pollMs` there is no interval.
 */
function ListProbe({ read, term = 'all', pollMs }: { read: Read; term?: string; pollMs?: number }) {
  const owner = useQueryOwner();
  const query = useScreenQuery({
    queryKey: [owner, 'probe', term],
    queryFn: () => read(term),
    refetchInterval: pollMs,
  });
  const pull = usePullRefresh(query.refetch);
  // Pending means neither data nor an error has arrived yet. A failed refresh keeps the earlier
  // data, so the rows and Retry can show together below.
  if (query.isPending) return <Text>skeleton</Text>;
  return (
    <View>
      {query.data?.map((row) => (
        <Text key={row}>{row}</Text>
      ))}
      {query.isError ? (
        <Pressable accessibilityRole="button" onPress={() => void query.refetch()}>
          <Text>Retry</Text>
        </Pressable>
      ) : null}
      <Pressable accessibilityRole="button" onPress={pull.onRefresh}>
        <Text>{pull.refreshing ? 'refreshing' : 'pull'}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Hands back the newest 'change' listener, so a test can play the phone's part by calling it with
 * a status. It relies on `addEventListener` being a Jest mock, and on `connectQueryManagers`
 * having registered a listener first; with none recorded, the index fails.
 */
function appStateListener(): (status: string) => void {
  const calls = jest.mocked(AppState.addEventListener).mock.calls.filter(([name]) => name === 'change');
  return calls[calls.length - 1][1] as (status: string) => void;
}

beforeEach(() => {
  // A case that fails halfway may leave the flag false, and the next one would start unfocused.
  mockFocused = true;
});

describe('the server-state layer', () => {
  it('drops an older answer that arrives after a newer one', async () => {
    const answers = { a: deferred<string[]>(), b: deferred<string[]>() };
    const read = jest.fn((term: string) => answers[term as 'a' | 'b'].promise);
    const view = render(<ListProbe read={read} term="a" />);
    view.rerender(<ListProbe read={read} term="b" />);
    await act(async () => answers.b.resolve(['newer']));
    // The older answer settles last, but it belongs to the key of term 'a', while the screen now
    // watches 'b'.
    await act(async () => answers.a.resolve(['older']));
    expect(await screen.findByText('newer')).toBeTruthy();
    expect(screen.queryByText('older')).toBeNull();
  });

  it('drops the answer of a read that a pull to refresh replaced', async () => {
    const first = deferred<string[]>();
    const second = deferred<string[]>();
    const read = jest.fn<Promise<string[]>, [string]>().mockResolvedValueOnce(['shown']);
    render(<ListProbe read={read} />);
    await screen.findByText('shown');
    // The pull takes the first promise and the refetch below takes the second. The list must
    // already have data: a refetch replaces a running read only then, and otherwise joins it.
    read.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    fireEvent.press(screen.getByText('pull'));
    // Not awaited, because the refetch ends only with the second answer, which is resolved on the
    // next line.
    await act(async () => void lastTestQueryClient().refetchQueries());
    await act(async () => second.resolve(['second']));
    await act(async () => first.resolve(['first']));
    expect(screen.getByText('second')).toBeTruthy();
    expect(screen.queryByText('first')).toBeNull();
  });

  it('keeps the list when a refresh fails, offers Retry, and shows the skeleton only before the first answer', async () => {
    // Answers in the order they are used: the first load, the pull that fails, then Retry.
    const read = jest
      .fn<Promise<string[]>, [string]>()
      .mockResolvedValueOnce(['kept row'])
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValueOnce(['kept row', 'new row']);
    render(<ListProbe read={read} />);
    expect(screen.getByText('skeleton')).toBeTruthy();
    await screen.findByText('kept row');
    fireEvent.press(screen.getByText('pull'));
    expect(screen.getByText('refreshing')).toBeTruthy();
    await screen.findByText('Retry');
    expect(screen.getByText('kept row')).toBeTruthy();
    expect(screen.queryByText('skeleton')).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    await screen.findByText('new row');
    expect(screen.queryByText('Retry')).toBeNull();
  });

  it('reads again when its screen regains focus and when the app returns to the foreground', async () => {
    const detach = connectQueryManagers();
    try {
      const read = jest.fn(async () => ['row']);
      const view = render(<ListProbe read={read} />);
      await screen.findByText('row');
      expect(read).toHaveBeenCalledTimes(1);

      // The flag alone renders nothing, so each change of focus needs its own rerender.
      mockFocused = false;
      view.rerender(<ListProbe read={read} />);
      mockFocused = true;
      view.rerender(<ListProbe read={read} />);
      await act(async () => undefined);
      expect(read).toHaveBeenCalledTimes(2);

      // Going to the background first makes 'active' a real change of focus. The total of 3 also
      // shows that the background step itself reads nothing.
      await act(async () => appStateListener()('background'));
      await act(async () => appStateListener()('active'));
      expect(read).toHaveBeenCalledTimes(3);
    } finally {
      // The focus and online managers are shared by the whole module, so they are reset even when
      // an expectation fails.
      detach();
    }
  });

  it('polls only while its screen is focused and the app is in the foreground', async () => {
    // Switched on before the render, so the poll's interval is set on the fake clock.
    jest.useFakeTimers();
    const detach = connectQueryManagers();
    try {
      const read = jest.fn(async () => ['row']);
      const view = render(<ListProbe read={read} pollMs={5000} />);
      await act(async () => undefined);
      expect(read).toHaveBeenCalledTimes(1);
      await act(async () => jest.advanceTimersByTime(5000));
      expect(read).toHaveBeenCalledTimes(2);

      mockFocused = false;
      view.rerender(<ListProbe read={read} pollMs={5000} />);
      // Time for four polls at 5000 ms; the count stays at 2 because the screen is not focused.
      await act(async () => jest.advanceTimersByTime(20000));
      expect(read).toHaveBeenCalledTimes(2);

      mockFocused = true;
      view.rerender(<ListProbe read={read} pollMs={5000} />);
      await act(async () => undefined);
      // Coming back into focus may read by itself, so the count is taken here and only reads made
      // in the background would raise it.
      const afterFocus = read.mock.calls.length;
      await act(async () => appStateListener()('background'));
      await act(async () => jest.advanceTimersByTime(20000));
      expect(read).toHaveBeenCalledTimes(afterFocus);
    } finally {
      detach();
      jest.useRealTimers();
    }
  });

  it('leaves no query of the account after a sign-out or a switch to another account', async () => {
    const nia = customerSession(7);
    await act(() => signInAs(nia));
    const read = jest.fn(async () => ['nia row']);
    render(<ListProbe read={read} />);
    const client = lastTestQueryClient();
    const stop = installQueryOwnerScope(client);
    try {
      await screen.findByText('nia row');
      const niaOwner = customerAccountOwner(nia);
      // Reads the cache anew at each call and takes the first part of each key, the owner.
      const ownersInCache = () =>
        client
          .getQueryCache()
          .getAll()
          .map((query) => query.queryKey[0]);
      // Shows the account's entry is there to begin with; without it the checks for its absence
      // would pass on an empty cache.
      expect(ownersInCache()).toContain(niaOwner);

      // `read` gives the same row to any account, so the test looks at the keys in the cache and
      // not at the screen.
      await act(() => signInAs(customerSession(8)));
      expect(ownersInCache()).not.toContain(niaOwner);

      // The switch removed this account's entries; signing in again gives the sign-out below
      // something to remove.
      await act(() => signInAs(nia));
      await screen.findByText('nia row');
      await act(() => useSessionStore.getState().clearSession());
      expect(ownersInCache()).not.toContain(niaOwner);
    } finally {
      // Stopped first, so resetting the session on the next line no longer reaches this client.
      stop();
      await signInAs(undefined);
    }
  });
});
