// Keeps an open chat thread current: a socket subscribed to the thread while it is live, reloads over HTTP on a
// fixed period while it is not, and reconnects with a capped back-off. The screen owns the list and its load;
// the channel only drives them. Used by the courier chat and the support chat, each with its own variant.
import { parseChatMessage, type AuthSession, type ChatMessage } from '@dunmo/api-client';
import { useVeltoAppActive } from '@dunmo/velto-ui';
import { useIsFocused } from 'expo-router';
import { useEffect, useRef } from 'react';

import { api } from '@/lib/api';

export type ChatLiveStatus = 'connecting' | 'live' | 'polling';
export type ChatLiveVariant = 'courier' | 'support';

/** One frame the chat socket sends. */
export type ChatSocketEvent = { type?: unknown; message?: unknown };

/** An entry of a screen's message list; entries without `id` are the screen's own unsent echoes. */
export type ChatListEntry = ChatMessage;

export const CHAT_OPEN_TIMEOUT_MS = 4000;
export const CHAT_TYPING_MS = 8000;
export const COURIER_CHAT_POLL_MS = 8000;
export const SUPPORT_CHAT_POLL_MS = 5000;

export function chatReconnectDelay(attempts: number): number {
  return Math.min(30000, 1000 * 2 ** Math.min(attempts, 5));
}

/** The socket surface the channel uses; the platform WebSocket has it. */
export type ChatSocket = {
  onopen: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onmessage: ((event: { data?: unknown }) => void) | null;
  send: (data: string) => void;
  close: () => void;
};

export type ChatLiveChannelOptions = {
  variant: ChatLiveVariant;
  threadKey: string;
  socketUrl: string;
  pollMs: number;
  load: (threadKey: string) => Promise<unknown>;
  setStatus: (status: ChatLiveStatus) => void;
  setMessages: (update: (list: ChatListEntry[]) => ChatListEntry[]) => void;
  /** Courier: the screen's error text, set by failed reloads and cleared by a live message. */
  setError?: (error: unknown) => void;
  /** Support: clears the screen's load error when a live message arrives. */
  clearError?: () => void;
  setTyping?: (typing: boolean) => void;
  /** Support: whether the account operation and thread of the run are still current. */
  isCurrent?: () => boolean;
  /** Advances the screen's load generation, so a reload already in flight is dropped. */
  advanceGeneration: () => void;
  createSocket?: (url: string) => ChatSocket;
};

function upper(text: unknown): string {
  return typeof text === 'string' ? text.toUpperCase() : '';
}

/**
 * A reload's answer becomes the list in the server's order, followed by the unsent echoes that the server does not
 * hold yet (same body by the same role); live entries are replaced by the server's copy.
 */
export function mergeThreadReload(server: readonly unknown[], current: readonly ChatListEntry[]): ChatListEntry[] {
  const parsed = server.map((raw) => parseChatMessage(raw));
  const echoes = current.filter(
    (entry) =>
      entry.id === undefined &&
      !parsed.some((message) => message.body === entry.body && upper(message.authorRole) === upper(entry.authorRole)),
  );
  return [...parsed, ...echoes];
}

function parseFrame(data: unknown): ChatSocketEvent | undefined {
  if (typeof data !== 'string') return undefined;
  try {
    const frame: unknown = JSON.parse(data);
    return typeof frame === 'object' && frame !== null && !Array.isArray(frame)
      ? (frame as ChatSocketEvent)
      : undefined;
  } catch {
    return undefined;
  }
}

function defaultSocket(url: string): ChatSocket {
  return new WebSocket(url) as unknown as ChatSocket;
}

/** Starts one run of the channel; the answer stops it. */
export function startChatLiveChannel(options: ChatLiveChannelOptions): () => void {
  const { variant, threadKey, pollMs } = options;
  const support = variant === 'support';
  const createSocket = options.createSocket ?? defaultSocket;
  const current = () => !support || (options.isCurrent?.() ?? true);

  let stopped = false;
  let attempts = 0;
  let socket: ChatSocket | undefined;
  let openTimer: ReturnType<typeof setTimeout> | undefined;
  let pollTimer: ReturnType<typeof setInterval> | undefined;
  let reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  let typingTimer: ReturnType<typeof setTimeout> | undefined;

  const reload = () => {
    options.load(threadKey).catch((failure: unknown) => {
      if (!stopped && !support) options.setError?.(failure);
    });
  };

  const clearOpenTimer = () => {
    if (openTimer !== undefined) clearTimeout(openTimer);
    openTimer = undefined;
  };
  const stopPolling = () => {
    if (pollTimer !== undefined) clearInterval(pollTimer);
    pollTimer = undefined;
  };
  const clearTyping = () => {
    if (typingTimer !== undefined) clearTimeout(typingTimer);
    typingTimer = undefined;
    options.setTyping?.(false);
  };

  const startPolling = () => {
    if (stopped || pollTimer !== undefined || !current()) return;
    options.setStatus('polling');
    pollTimer = setInterval(reload, pollMs);
  };

  const scheduleReconnect = () => {
    if (stopped || reconnectTimer !== undefined || !current()) return;
    startPolling();
    attempts += 1;
    reconnectTimer = setTimeout(() => {
      reconnectTimer = undefined;
      connect();
    }, chatReconnectDelay(attempts));
  };

  const append = (entry: ChatListEntry) => {
    options.setMessages((list) =>
      entry.id !== undefined && list.some((existing) => existing.id === entry.id) ? list : [...list, entry],
    );
  };

  const handleFrame = (frame: ChatSocketEvent) => {
    if (!support) {
      if (frame.type !== 'message' || frame.message === undefined || frame.message === null) return;
      options.advanceGeneration();
      const message = parseChatMessage(frame.message);
      append({
        id: message.id,
        body: message.body,
        authorRole: message.authorRole,
        authorTenantId: message.authorTenantId,
        createdAt: message.createdAt,
      });
      options.setError?.(undefined);
      return;
    }
    if (!current()) return;
    const type = typeof frame.type === 'string' ? frame.type.toLowerCase() : '';
    if (type === 'typing' || type === 'typing_start' || type === 'agent_typing') {
      if (typingTimer !== undefined) clearTimeout(typingTimer);
      options.setTyping?.(true);
      typingTimer = setTimeout(() => {
        typingTimer = undefined;
        options.setTyping?.(false);
      }, CHAT_TYPING_MS);
    } else if (type === 'typing_stop') {
      clearTyping();
    } else if (type === 'message' && frame.message !== undefined && frame.message !== null) {
      clearTyping();
      const message = parseChatMessage(frame.message);
      options.advanceGeneration();
      append(message);
      options.clearError?.();
    }
  };

  function connect() {
    if (stopped || !current()) return;
    let mine: ChatSocket;
    try {
      mine = createSocket(options.socketUrl);
    } catch {
      scheduleReconnect();
      return;
    }
    socket = mine;
    clearOpenTimer();
    openTimer = setTimeout(() => {
      openTimer = undefined;
      startPolling();
    }, CHAT_OPEN_TIMEOUT_MS);
    mine.onopen = () => {
      if (stopped || socket !== mine || !current()) return;
      clearOpenTimer();
      stopPolling();
      attempts = 0;
      options.setStatus('live');
      try {
        mine.send(JSON.stringify({ type: 'subscribe', threadKey }));
      } catch {
        // a socket that cannot send closes itself; its close handler reconnects
      }
    };
    mine.onerror = () => {
      if (stopped || socket !== mine) return;
      startPolling();
      try {
        mine.close();
      } catch {
        // already closing
      }
    };
    mine.onclose = () => {
      if (socket !== mine) return;
      socket = undefined;
      clearOpenTimer();
      if (support && !stopped) clearTyping();
      scheduleReconnect();
    };
    mine.onmessage = (event) => {
      if (stopped || socket !== mine) return;
      const frame = parseFrame(event?.data);
      if (frame) handleFrame(frame);
    };
  }

  options.setStatus('connecting');
  reload();
  connect();

  return () => {
    if (stopped) return;
    stopped = true;
    options.advanceGeneration();
    clearOpenTimer();
    stopPolling();
    if (reconnectTimer !== undefined) clearTimeout(reconnectTimer);
    reconnectTimer = undefined;
    if (typingTimer !== undefined) clearTimeout(typingTimer);
    typingTimer = undefined;
    const open = socket;
    socket = undefined;
    try {
      open?.close();
    } catch {
      // nothing left to close
    }
    if (support) options.setTyping?.(false);
  };
}

export type UseChatLiveChannelOptions = Omit<ChatLiveChannelOptions, 'socketUrl' | 'threadKey'> & {
  threadKey: string | undefined;
  /** The session whose access token signs the socket address. */
  session: AuthSession | undefined;
  /** The variant's own start condition. */
  enabled: boolean;
};

/**
 * Runs the channel while the screen is focused, the app is in the foreground and the thread key exists. A new
 * thread key, session (a token refresh included) or load operation restarts it.
 */
export function useChatLiveChannel(options: UseChatLiveChannelOptions): void {
  const focused = useIsFocused();
  const appActive = useVeltoAppActive();
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const { threadKey, session, enabled, load, variant, pollMs } = options;

  useEffect(() => {
    if (!focused || !appActive || !threadKey || !enabled) return undefined;
    const pick = () => latest.current;
    return startChatLiveChannel({
      variant,
      threadKey,
      pollMs,
      load,
      socketUrl: api.chatWebSocketUrl(threadKey, session),
      setStatus: (status) => pick().setStatus(status),
      setMessages: (update) => pick().setMessages(update),
      setError: (error) => pick().setError?.(error),
      clearError: () => pick().clearError?.(),
      setTyping: (typing) => pick().setTyping?.(typing),
      isCurrent: () => pick().isCurrent?.() ?? true,
      advanceGeneration: () => pick().advanceGeneration(),
      createSocket: pick().createSocket,
    });
  }, [focused, appActive, threadKey, session, enabled, load, variant, pollMs]);
}
