// One send or photo at a time in a chat, for both the courier's thread and support's: the lock, what shows busy,
// and the two steps (a typed message, a photo) with their failure toasts.
import { useCallback, useEffect, useRef } from 'react';

import { useVeltoToast } from '@dunmo/velto-ui';
import { useWriteGuard } from '@/lib/query/guarded-mutation';

import { ChatAttachError, uploadChatPhoto, type ChatPhotoOptions } from './chat-thread';

/** The thread a step writes to, as the screen has it at the press. */
export type ChatTarget = {
  /** Whether the step's answers still belong to the thread on show; checked after every wait. */
  current: () => boolean;
  /** Whether the step still holds the lock at its end: false once `reset` dropped it for a new account. */
  holds?: () => boolean;
  post: (body: string) => Promise<unknown>;
  /** The message went: what the screen shows of it before the reload comes. */
  posted?: (body: string) => void;
  reload: () => Promise<unknown>;
  photo: Omit<ChatPhotoOptions, 'isCurrent'>;
};

export type ChatSendingOptions = {
  /** The thread to write to now; undefined while there is none. */
  target: () => ChatTarget | undefined;
  failureText: (failure: unknown) => string;
  /** A typed message went: the composer empties. */
  onSent: () => void;
  /** Offered on the toast of a message that did not go, to send it again. */
  retryLabel?: string;
};

export type ChatSending = {
  busy: boolean;
  /** Read at the moment of asking, so a send started in the same instant counts. */
  isBusy: () => boolean;
  send: (raw: string) => Promise<void>;
  attach: () => Promise<void>;
  /** Drops the lock at once (the account changed); the step that held it leaves it alone at its end. */
  reset: () => void;
};

export function useChatSending(options: ChatSendingOptions): ChatSending {
  const toast = useVeltoToast();
  const guard = useWriteGuard();
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const { claim, release, isBusy } = guard;
  const step = useCallback(
    async (target: ChatTarget, task: () => Promise<void>) => {
      if (!claim()) return;
      try {
        await task();
      } finally {
        if (target.holds?.() ?? true) release();
      }
    },
    [claim, release],
  );

  const fail = useCallback(
    (target: ChatTarget, text: string, retry?: () => void) => {
      if (!target.current()) return;
      const { retryLabel } = latest.current;
      toast.show({
        title: text,
        tone: 'danger',
        ...(retry && retryLabel ? { actionLabel: retryLabel, onAction: retry } : {}),
      });
    },
    [toast],
  );

  async function send(raw: string): Promise<void> {
    const text = raw.trim();
    const target = text ? latest.current.target() : undefined;
    if (!target || isBusy() || !target.current()) return;
    const { failureText } = latest.current;
    await step(target, async () => {
      try {
        await target.post(text);
      } catch (failure) {
        // Only a message that did not go is offered again: a failed reload must not send it twice.
        fail(target, failureText(failure), () => void send(text));
        return;
      }
      if (!target.current()) return;
      target.posted?.(text);
      latest.current.onSent();
      try {
        await target.reload();
      } catch (failure) {
        fail(target, failureText(failure));
      }
    });
  }

  async function attach(): Promise<void> {
    const target = latest.current.target();
    if (!target || isBusy() || !target.current()) return;
    const { failureText } = latest.current;
    await step(target, async () => {
      try {
        const address = await uploadChatPhoto({ ...target.photo, isCurrent: target.current });
        if (!address) return;
        await target.post(address);
        if (!target.current()) return;
        target.posted?.(address);
        await target.reload();
      } catch (failure) {
        fail(target, failure instanceof ChatAttachError ? failure.message : failureText(failure));
      }
    });
  }

  return { busy: guard.pending, isBusy, send, attach, reset: release };
}
