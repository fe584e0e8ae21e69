// Keeps an open chat thread current: a socket subscribed to the thread while it is live, reloads over HTTP on a
// fixed period while it is not, and reconnects with a capped back-off. The screen owns the list and its load;
// the channel only drives them. Used by the courier chat and the support chat, each with its own variant.
import { useIsFocused } from 'expo-router';
import { useEffect, useRef } from 'react';

import { parseChatMessage, type AuthSession, type ChatMessage } from '@dunmo/api-client';
import { useVeltoAppActive } from '@dunmo/velto-ui';
import { api } from '@/lib/platform/api';

export type ChatLiveStatus = 'connecting' | 'live' | 'polling';
export type ChatLiveVariant = 'courier' | 'support';

/** One frame the chat socket sends. */
export type ChatSocketEvent = { type?: unknown; message?: unknown };

/** An entry of a screen's message list; entries without `id` are the screen's own unsent echoes. */
export type ChatListEntry = ChatMessage;

export type ChatLoadOptions = { fresh?: boolean };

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
  /** False when the screen polls by itself while the status is "polling" (a query's refetch interval). */
  polls?: boolean;
  /** The screen's reload; `fresh` asks for one that reads after the call instead of joining one in flight. */
  load: (threadKey: string, options?: ChatLoadOptions) => Promise<unknown>;
  setStatus: (status: ChatLiveStatus) => void;
  setMessages: (update: (list: ChatListEntry[]) => ChatListEntry[]) => void;
  /** Courier: the screen's error text, set by failed reloads and cleared by a live message. */
  setError?: (error: unknown) => void;
  /** Support: clears the screen's load error when a live message arrives. */
  clearError?: () => void;
  setTyping?: (typing: boolean) => void;
  /** Support: whether the account operation and thread of the run are still current. */
  isCurrent?: () => boolean;
  /** Advances the screen's load generation when the run stops, so a reload still in flight is dropped. */
  advanceGeneration: () => void;
  createSocket?: (url: string) => ChatSocket;
};

function upper(text: unknown): string {
  return typeof text === 'string' ? text.toUpperCase() : '';
}

function sameText(a: ChatListEntry, b: ChatListEntry): boolean {
  return a.body === b.body && upper(a.authorRole) === upper(b.authorRole);
}

// Puts a message before the first listed one with a higher id; the newest message, the usual case, goes last.
function insertById(list: ChatListEntry[], entry: ChatListEntry): ChatListEntry[] {
  const id = entry.id;
  const at = id === undefined ? -1 : list.findIndex((other) => other.id !== undefined && other.id > id);
  return at < 0 ? [...list, entry] : [...list.slice(0, at), entry, ...list.slice(at)];
}

/**
 * A reload's answer becomes the list in the server's order. Messages already listed that the answer lacks (they
 * arrived live after its read) stay, placed by id, so no reload ever takes a message away; after them come the
 * unsent echoes that the server does not hold yet (same body by the same role). Live entries the answer holds are
 * replaced by the server's copy.
 */
export function mergeThreadReload(server: readonly unknown[], current: readonly ChatListEntry[]): ChatListEntry[] {
  const parsed = server.map((raw) => parseChatMessage(raw));
  const held = new Set(parsed.map((message) => message.id).filter((id) => id !== undefined));
  let merged: ChatListEntry[] = parsed;
  for (const entry of current) {
    if (entry.id !== undefined && !held.has(entry.id)) merged = insertById(merged, entry);
  }
  const echoes = current.filter(
    (entry) => entry.id === undefined && !parsed.some((message) => sameText(message, entry)),
  );
  return [...merged, ...echoes];
}

/** A live message joins the list once per id, in id order; the server's copy of an own message replaces its echo. */
export function appendLiveMessage(list: ChatListEntry[], entry: ChatListEntry): ChatListEntry[] {
  if (entry.id === undefined) return [...list, entry];
  if (list.some((existing) => existing.id === entry.id)) return list;
  const echo = list.findIndex((existing) => existing.id === undefined && sameText(existing, entry));
  const rest = echo < 0 ? [...list] : [...list.slice(0, echo), ...list.slice(echo + 1)];
  return insertById(rest, entry);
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

  const reload = (load?: ChatLoadOptions) => {
    options.load(threadKey, load).catch((failure: unknown) => {
      if (!stopped && !support) options.setError?.(failure);
    });
  };

  const clearOpenTimer = () => {
    if (openTimer !== undefined) clearTimeout(openTimer);
    openTimer = undefined;
  };
  let polling = false;
  const stopPolling = () => {
    if (pollTimer !== undefined) clearInterval(pollTimer);
    pollTimer = undefined;
    polling = false;
  };
  const clearTyping = () => {
    if (typingTimer !== undefined) clearTimeout(typingTimer);
    typingTimer = undefined;
    options.setTyping?.(false);
  };

  // With `polls: false` the screen's thread query does the polling, reading while the status is "polling".
  const startPolling = () => {
    if (stopped || polling || !current()) return;
    polling = true;
    options.setStatus('polling');
    if (options.polls !== false) pollTimer = setInterval(() => reload(), pollMs);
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

  // A live message is merged into the list; a reload in flight is not dropped for it, since its answer is merged
  // too and keeps the message.
  const append = (entry: ChatListEntry) => options.setMessages((list) => appendLiveMessage(list, entry));

  const handleFrame = (frame: ChatSocketEvent) => {
    if (!support) {
      if (frame.type !== 'message' || frame.message === undefined || frame.message === null) return;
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
      append(parseChatMessage(frame.message));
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
        return;
      }
      // Messages sent while no socket was subscribed reach the list only through a reload that reads after the
      // subscribe; one already in flight may have read before it.
      reload({ fresh: true });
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
  const { threadKey, session, enabled, load, variant, pollMs, polls } = options;

  useEffect(() => {
    if (!focused || !appActive || !threadKey || !enabled) return undefined;
    const pick = () => latest.current;
    return startChatLiveChannel({
      variant,
      threadKey,
      pollMs,
      polls,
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
  }, [focused, appActive, threadKey, session, enabled, load, variant, pollMs, polls]);
}
