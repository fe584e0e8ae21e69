// One send or photo at a time in a chat, for both the courier's thread and support's: the lock, what shows busy,
// and the two steps (a typed message, a photo) with their failure toasts.
import { useEffect, useRef } from 'react';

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
  const { claim, release, isBusy, pending } = useWriteGuard();
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  // A typed text, or (without one) a photo whose address is then posted.
  const step = (text?: string): Promise<void> => {
    const { target, failureText } = latest.current;
    const to = text === '' ? undefined : target();
    if (!to || !to.current() || !claim()) return Promise.resolve();
    let went = false;
    return (text ? Promise.resolve(text) : uploadChatPhoto({ ...to.photo, isCurrent: to.current }))
      .then((body) =>
        body
          ? to.post(body).then(() => {
              went = true;
              if (!to.current()) return;
              to.posted?.(body);
              if (text) latest.current.onSent();
              return to.reload();
            })
          : undefined,
      )
      .then(
        () => undefined,
        (failure: unknown) => {
          if (!to.current()) return;
          // Only a message that did not go is offered again: a failed reload must not send it twice.
          const { retryLabel } = latest.current;
          toast.show({
            title: failure instanceof ChatAttachError ? failure.message : failureText(failure),
            tone: 'danger',
            ...(text && !went && retryLabel ? { actionLabel: retryLabel, onAction: () => void step(text) } : {}),
          });
        },
      )
      .finally(() => {
        if (to.holds?.() ?? true) release();
      });
  };

  return { busy: pending, isBusy, send: (raw) => step(raw.trim()), attach: () => step(), reset: release };
}
