/*
 * Tests how a chat thread stays up to date over a socket, with polling as the fallback, and how
 * reloaded and live messages merge into one list. A harness starts the channel with fake sockets
 * and records each callback, so a test plays the server by calling the newest socket's handlers.
 * Fake timers drive the open timeout, the polls, the reconnect delays and the typing indicator.
 * The merge functions are also tested alone, and one long test joins both parts by cutting the
 * socket again and again.
 */
import {
  appendLiveMessage,
  CHAT_OPEN_TIMEOUT_MS,
  CHAT_TYPING_MS,
  chatReconnectDelay,
  mergeThreadReload,
  startChatLiveChannel,
  type ChatListEntry,
  type ChatLiveChannelOptions,
  type ChatSocket,
} from './chat-live-channel';

jest.mock('@/lib/platform/api', () => ({ api: { chatWebSocketUrl: jest.fn() } }));

type FakeSocket = ChatSocket & { url: string; sent: string[]; closed: boolean };

/**
 * Keeps the sockets in the order they were made, so a reconnect shows up as a longer list.
 */
function fakeSockets() {
  const made: FakeSocket[] = [];
  const create = (url: string): ChatSocket => {
    const socket: FakeSocket = {
      url,
      sent: [],
      closed: false,
      onopen: null,
      onerror: null,
      onclose: null,
      onmessage: null,
      send(data) {
        this.sent.push(data);
      },
      close() {
        // A second close does nothing, so one socket reports its end once. The report comes
        // synchronously, which means a reconnect is already scheduled when close returns.
        if (this.closed) return;
        this.closed = true;
        this.onclose?.({});
      },
    };
    made.push(socket);
    return socket;
  };
  return { made, create, last: () => made[made.length - 1] };
}

/**
 * The extra options are spread last and replace the defaults. When a test passes its own load, the
 * returned load mock is not the one being called.
 */
function harness(variant: 'courier' | 'support', extra: Partial<ChatLiveChannelOptions> = {}) {
  const sockets = fakeSockets();
  let list: ChatListEntry[] = [];
  const state = {
    statuses: [] as string[],
    errors: [] as unknown[],
    typing: [] as boolean[],
    generation: 0,
    // A getter, because setMessages replaces the variable; a plain property would keep pointing at
    // the first empty array.
    get list() {
      return list;
    },
  };
  const load = jest.fn(async () => undefined);
  const stop = startChatLiveChannel({
    variant,
    threadKey: 'th-1',
    socketUrl: 'ws://api/ws/chat?token=t&threadKey=th-1',
    pollMs: variant === 'courier' ? 8000 : 5000,
    load,
    setStatus: (s) => state.statuses.push(s),
    setMessages: (update) => {
      list = update(list);
    },
    setError: (e) => state.errors.push(e),
    // Recorded as a word, so a call to clearError can be told from a setError that passes
    // undefined.
    clearError: () => state.errors.push('cleared'),
    setTyping: (t) => state.typing.push(t),
    advanceGeneration: () => {
      state.generation += 1;
    },
    createSocket: sockets.create,
    ...extra,
  });
  // Strings go through unchanged, which lets a test send broken JSON; other values are serialised.
  // The frame goes to the newest socket.
  const frame = (data: unknown) =>
    sockets.last().onmessage?.({ data: typeof data === 'string' ? data : JSON.stringify(data) });
  return { sockets, state, load, stop, frame, setList: (l: ChatListEntry[]) => (list = l) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('mergeThreadReload', () => {
  it('keeps only the echoes the server does not hold yet, by body and role in any case', () => {
    const current: ChatListEntry[] = [
      { id: 1, body: 'old live copy', authorRole: 'COURIER' },
      { body: "I'm outside", authorRole: 'CUSTOMER' },
      { body: 'still sending', authorRole: 'CUSTOMER' },
    ];
    const merged = mergeThreadReload(
      [
        { id: 1, body: 'server copy', authorRole: 'COURIER' },
        { id: 2, body: "I'm outside", authorRole: 'customer' },
        'not a record',
      ],
      current,
    );
    expect(merged.map((m) => [m.id, m.body])).toEqual([
      [1, 'server copy'],
      [2, "I'm outside"],
      [undefined, undefined],
      [undefined, 'still sending'],
    ]);
  });

  // Message 4 is missing from the answer but stays, placed between 2 and 5. The echo without an id
  // comes after all numbered messages.
  it('keeps what arrived live after the answer was read, in id order, and never lists a message twice', () => {
    const current: ChatListEntry[] = [
      { id: 1, body: 'one', authorRole: 'COURIER' },
      { id: 4, body: 'four, live', authorRole: 'COURIER' },
      { body: 'sending', authorRole: 'CUSTOMER' },
    ];
    const merged = mergeThreadReload(
      [
        { id: 1, body: 'one', authorRole: 'COURIER' },
        { id: 2, body: 'two', authorRole: 'CUSTOMER' },
        { id: 5, body: 'five', authorRole: 'COURIER' },
      ],
      current,
    );
    expect(merged.map((m) => m.id ?? m.body)).toEqual([1, 2, 4, 5, 'sending']);
  });

  it('takes a live message once per id, in id order, in place of the echo of the same text', () => {
    const list: ChatListEntry[] = [
      { id: 1, body: 'one', authorRole: 'COURIER' },
      { id: 3, body: 'three', authorRole: 'COURIER' },
      { body: 'At the door', authorRole: 'CUSTOMER' },
    ];
    const withTwo = appendLiveMessage(list, { id: 2, body: 'two', authorRole: 'COURIER' });
    expect(withTwo.map((m) => m.id ?? m.body)).toEqual([1, 2, 3, 'At the door']);
    // A repeated id gives back the very same array, so a caller comparing by reference sees no
    // change.
    expect(appendLiveMessage(withTwo, { id: 2, body: 'two', authorRole: 'COURIER' })).toBe(withTwo);
    // Id 4 takes the place of the customer's echo with the same text, which leaves four entries
    // instead of five.
    const own = appendLiveMessage(withTwo, { id: 4, body: 'At the door', authorRole: 'customer' });
    expect(own.map((m) => m.id ?? m.body)).toEqual([1, 2, 3, 4]);
  });
});

describe('chat live channel', () => {
  it('subscribes once open, goes live and drops a socket that is late to open back to polling meanwhile', () => {
    const { sockets, state, load } = harness('courier');
    expect(state.statuses).toEqual(['connecting']);
    expect(load).toHaveBeenCalledTimes(1);
    expect(sockets.last().url).toBe('ws://api/ws/chat?token=t&threadKey=th-1');

    // Passing the open timeout starts the polling but leaves the slow socket in place, so it can
    // still open later.
    jest.advanceTimersByTime(CHAT_OPEN_TIMEOUT_MS);
    expect(state.statuses).toEqual(['connecting', 'polling']);
    jest.advanceTimersByTime(8000);
    expect(load).toHaveBeenCalledTimes(2);

    sockets.last().onopen?.({}); // opens at 12 s: no new socket, polling stops
    expect(state.statuses.at(-1)).toBe('live');
    expect(sockets.made).toHaveLength(1);
    expect(sockets.last().sent).toEqual([JSON.stringify({ type: 'subscribe', threadKey: 'th-1' })]);
    // the subscribe is followed by a reload that reads after it
    expect(load).toHaveBeenCalledTimes(3);
    expect(load).toHaveBeenLastCalledWith('th-1', { fresh: true });
    // Three poll periods without another load show that the poll timer was stopped on opening.
    jest.advanceTimersByTime(8000 * 3);
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('leaves the polling to a screen that polls by itself, and still reports when it should', () => {
    // With polls off, the initial load is the one load during the wait; the status still changes
    // to polling so the screen knows when to do its own.
    const { sockets, state, load } = harness('courier', { polls: false });
    jest.advanceTimersByTime(CHAT_OPEN_TIMEOUT_MS + 8000 * 3);
    expect(state.statuses).toEqual(['connecting', 'polling']);
    expect(load).toHaveBeenCalledTimes(1);
    sockets.last().onerror?.({}); // error, close and a reconnect while polling: still one status change
    expect(state.statuses).toEqual(['connecting', 'polling']);
    jest.advanceTimersByTime(chatReconnectDelay(1));
    sockets.last().onopen?.({});
    expect(sockets.made).toHaveLength(2);
    expect(state.statuses.at(-1)).toBe('live');
  });

  it('backs off 2, 4, 8, 16 and then 30 s, and starts again at 2 s after an open', () => {
    // The delay doubles from 2 s; the fifth step would be 32 s and is held at 30 s.
    expect([1, 2, 3, 4, 5, 6, 9].map(chatReconnectDelay)).toEqual([2000, 4000, 8000, 16000, 30000, 30000, 30000]);
    const { sockets } = harness('courier');
    const waits: number[] = [];
    for (let failure = 0; failure < 6; failure += 1) {
      sockets.last().onerror?.({});
      const before = sockets.made.length;
      let waited = 0;
      // Advances a second at a time until a new socket appears, so the wait is measured from
      // outside and not taken from the delay function.
      while (sockets.made.length === before) {
        jest.advanceTimersByTime(1000);
        waited += 1000;
      }
      waits.push(waited);
    }
    expect(waits).toEqual([2000, 4000, 8000, 16000, 30000, 30000]);
    sockets.last().onopen?.({});
    sockets.last().close();
    // Stopping 1 ms short of 2000 proves that the reconnect waits the full first delay, and that
    // the open reset the count after six failures.
    jest.advanceTimersByTime(1999);
    const count = sockets.made.length;
    jest.advanceTimersByTime(1);
    expect(sockets.made.length).toBe(count + 1);
  });

  it('courier: appends live messages once per id, ignores other types and bad frames, and clears the error', () => {
    const { sockets, state, frame } = harness('courier');
    sockets.last().onopen?.({});
    const message = {
      id: 5,
      body: 'At the door',
      authorRole: 'COURIER',
      authorId: 'u9',
      createdAt: '2024-01-01T10:00:00Z',
    };
    // Five of these seven frames have the exact type 'message'. The repeat of id 5 adds nothing,
    // and the one without a message is dropped. The upper-case type is ignored for a courier
    // thread. The two without an id are both kept, since nothing proves them the same.
    frame({ type: 'message', message });
    frame({ type: 'message', message });
    frame({ type: 'MESSAGE', message: { id: 6, body: 'ignored' } });
    frame({ type: 'message' });
    frame('{not json');
    frame({ type: 'message', message: { body: 'no id' } });
    frame({ type: 'message', message: { body: 'no id' } });
    // The entry is built from chosen fields: authorId is left out and authorTenantId is present
    // but undefined.
    expect(state.list).toEqual([
      {
        id: 5,
        body: 'At the door',
        authorRole: 'COURIER',
        authorTenantId: undefined,
        createdAt: '2024-01-01T10:00:00Z',
      },
      expect.objectContaining({ body: 'no id' }),
      expect.objectContaining({ body: 'no id' }),
    ]);
    // Four clearings match the four frames that carried a usable message, the repeated one
    // included.
    expect(state.errors).toEqual([undefined, undefined, undefined, undefined]);
    // a live message leaves a reload in flight alone: its answer is merged, not dropped
    expect(state.generation).toBe(0);
  });

  it.each(['courier', 'support'] as const)(
    '%s: with the socket cut 20 times and a message sent during each cut, lists every message once, in order',
    async (variant) => {
      // A thread on the server, and a screen whose reload merges a copy read when the reload starts.
      const server: ChatListEntry[] = [];
      let nextId = 1;
      const harnessed = harness(variant, {
        load: jest.fn(async () => {
          // The copy is taken before the await, so a message posted meanwhile is missing from this
          // answer, as in a real slow reload. The await matters for the first load too: it runs
          // while harness is still executing, when harnessed has no value yet.
          const read = [...server];
          await Promise.resolve();
          harnessed.setList(mergeThreadReload(read, harnessed.state.list));
        }),
      });
      const { sockets, frame, state } = harnessed;
      // Each message is stored on the server, but one posted during a cut sends no frame, so a
      // reload has to bring it.
      const post = (live: boolean) => {
        const message = { id: nextId, body: `message ${nextId}`, authorRole: 'COURIER' };
        nextId += 1;
        server.push(message);
        if (live) frame({ type: 'message', message });
      };
      sockets.last().onopen?.({});
      for (let cut = 0; cut < 20; cut += 1) {
        post(true);
        sockets.last().close();
        post(false);
        // Every open resets the delay, so each cut waits the first 2 s, well below the poll
        // periods of 5 and 8 s.
        await jest.advanceTimersByTimeAsync(2000); // the reconnect comes before the first poll
        sockets.last().onopen?.({});
        // Advancing by zero fires no later timer but lets the reload's promises settle before the
        // next cut.
        await jest.advanceTimersByTimeAsync(0);
      }
      // Each of the 20 rounds posts one live message and one during the cut, which makes ids 1 to
      // 40.
      expect(state.list.map((m) => m.id)).toEqual(Array.from({ length: 40 }, (_, i) => i + 1));
    },
  );

  it('courier: a failed poll sets the error; after stop nothing runs and nothing reconnects', async () => {
    const { sockets, state, load, stop } = harness('courier');
    // Set after the start, so the initial load has already succeeded and the one error comes from
    // the poll.
    load.mockRejectedValue(new Error('offline'));
    sockets.last().onerror?.({});
    jest.advanceTimersByTime(8000);
    // Gives the rejected poll's handler a turn before the errors are read.
    await Promise.resolve();
    expect(state.errors).toEqual([expect.any(Error)]);

    const made = sockets.made.length;
    const calls = load.mock.calls.length;
    stop();
    // Stopping advances the generation, so a reload still in flight can be recognised as out of
    // date.
    expect(state.generation).toBe(1);
    // Two minutes exceed both the poll period and the longest reconnect delay, so a timer left
    // running would show here.
    jest.advanceTimersByTime(120000);
    expect(sockets.made.length).toBe(made);
    expect(load).toHaveBeenCalledTimes(calls);
  });

  it('support: reads typing frames in any case, restarts the 8 s indicator and clears it on a message', () => {
    const { sockets, state, frame } = harness('support');
    sockets.last().onopen?.({});
    frame({ type: 'TYPING' });
    // The second typing frame comes at 7 s and restarts the 8 s, so the indicator ends at 15 s:
    // nothing has changed at 14 s, and false follows one second later.
    jest.advanceTimersByTime(CHAT_TYPING_MS - 1000);
    frame({ type: 'agent_typing' });
    jest.advanceTimersByTime(CHAT_TYPING_MS - 1000);
    expect(state.typing).toEqual([true, true]);
    jest.advanceTimersByTime(1000);
    expect(state.typing).toEqual([true, true, false]);
    frame({ type: 'typing_start' });
    // Unlike a courier thread, a support thread takes the upper-case type, keeps the message's own
    // fields and reports success through clearError.
    frame({ type: 'MESSAGE', message: { id: 1, body: 'Hi', threadKey: 'th-1', authorId: 'agent' } });
    expect(state.typing.at(-1)).toBe(false);
    expect(state.list).toEqual([{ id: 1, body: 'Hi', threadKey: 'th-1', authorId: 'agent' }]);
    expect(state.errors).toEqual(['cleared']);
  });

  it('support: does nothing once the account operation is no longer current', () => {
    let current = true;
    const { sockets, state, frame } = harness('support', { isCurrent: () => current });
    // Switched off after the start, so the handlers still run but must change nothing: no live
    // status, no message and no reconnect within a minute.
    current = false;
    sockets.last().onopen?.({});
    frame({ type: 'message', message: { id: 1, body: 'late' } });
    sockets.last().close();
    jest.advanceTimersByTime(60000);
    expect(state.statuses).toEqual(['connecting']);
    expect(state.list).toEqual([]);
    expect(sockets.made).toHaveLength(1);
  });

  it('falls back to polling when the socket cannot even be created, and keeps trying', () => {
    let tries = 0;
    const { state } = harness('courier', {
      createSocket: () => {
        tries += 1;
        throw new Error('blocked');
      },
    });
    expect(state.statuses).toEqual(['connecting', 'polling']);
    // The first try fails at the start, the second after 2 s and the third after 4 s more, so a
    // throwing constructor follows the same delays as a failed socket.
    jest.advanceTimersByTime(2000 + 4000);
    expect(tries).toBe(3);
  });
});
