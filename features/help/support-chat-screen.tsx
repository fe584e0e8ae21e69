// The signed-in customer's conversation with platform support. Every step is tied to the account that started
// it: after a sign-out, another account or a replaced session, late answers are dropped and the previous
// account's thread is never shown or written to again.
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { authSessionPrincipal, messageFromApiError, type ChatMessage } from '@dunmo/api-client';
import { useVeltoLayout, useVeltoTheme, useVeltoToast, VeltoBanner, VeltoScreen, VeltoSkeleton } from '@dunmo/velto-ui';
import { captureCustomerChatOperation, customerChatThreadIsCurrent } from '@/features/help/chat-operation';
import { supportChatPath } from '@/features/help/help-paths';
import { SupportHeader } from '@/features/help/support-header';
import { ensureSupportThread, MISSING_THREAD_KEY, supportRoleLabel } from '@/features/help/support-thread';
import { chatImageUrl } from '@/lib/chat/chat-image-links';
import {
  SUPPORT_CHAT_POLL_MS,
  useChatLiveChannel,
  type ChatLiveStatus,
  type ChatLoadOptions,
} from '@/lib/chat/chat-live-channel';
import { useChatSending, type ChatTarget } from '@/lib/chat/chat-sending';
import { ChatBubble, chatRow, ChatThread, useChatPictureSize, type ChatRow } from '@/lib/chat/chat-thread';
import { UnsentMessageGuard } from '@/lib/chat/unsent-message-guard';
import { formatMessageTime } from '@/lib/dates/date-texts';
import { failureCode } from '@/lib/device/coded-failure';
import { useMarketSnapshot } from '@/lib/platform/market';
import { uploadAnswerField } from '@/lib/platform/upload-address';
import { customerAccountOwner, type AccountOwnerKey } from '@/lib/session/account-owner';
import { useSessionStore } from '@/lib/session/session-store';
import { AccountLoadError } from '@/lib/ui/account-widgets';
import { SupportCameraIcon } from '@/lib/ui/marks/support';
import { SupportAgentAvatar } from '@/lib/ui/support-avatar';
import { firstParam } from '@/navigation/route-params';
import { backOrReplace, routes } from '@/navigation/routes';
import { SignInGate } from '@/navigation/sign-in-gate';

import { agentInitial, isCustomerAuthor } from './support-helpers';
import { uploadSupportPhoto, useSendSupportMessageMutation, useSupportThread } from './use-support-thread';

/**
 * Pairs a thread key with the account it belongs to. A key on its own isn't enough, because the
 * route can still carry one from the previous account.
 */
type Binding = { owner: AccountOwnerKey; key: string } | undefined;

/**
 * Shows the support conversation and keeps three things in step: the account, the thread key in
 * the route, and the binding between them. Without a key in the route it creates a thread, binds
 * it and writes its key into the route; with a key it binds that. Reading and the live channel
 * need a binding that matches both account and route. Effects run in the order they are written,
 * and the account reset has to stay ahead of the binding, starter text and creation effects.
 */
export function LiveChatScreen() {
  const market = useMarketSnapshot();
  const { t, i18n } = useTranslation();
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  const toast = useVeltoToast();
  const router = useRouter();
  const params = useLocalSearchParams<{ threadKey?: string | string[]; orderNumber?: string | string[] }>();
  const routeKey = firstParam(params.threadKey);
  const orderNumber = firstParam(params.orderNumber);
  const session = useSessionStore((state) => state.session);
  const tenantId = session?.tenantId;
  const owner = customerAccountOwner(session);

  const [composer, setComposerState] = useState('');
  const [typing, setTyping] = useState(false);
  const [createError, setCreateError] = useState<string | undefined>(undefined);
  const [status, setStatus] = useState<ChatLiveStatus>('connecting');
  // A key already in the route at the first render is bound to the current account at once, so the
  // thread can load without waiting for an effect.
  const [binding, setBindingState] = useState<Binding>(routeKey ? { owner, key: routeKey } : undefined);

  const pictureSize = useChatPictureSize();
  // Copy of the composer text for the starter effect, which must read the latest text without
  // running again on each keystroke.
  const composerRef = useRef('');
  // The order whose starter text was already filled in. It stops the text from coming back after
  // the customer has deleted it.
  const starterOrder = useRef<string | undefined>(undefined);
  const lastOwner = useRef(owner);
  // The thread key that was in the route when the account changed. The binding effect refuses it
  // until the route has dropped it.
  const staleKey = useRef<string | undefined>(undefined);
  const mounted = useRef(true);
  // The current route key for callbacks that finish after a later render, whereas lastRouteKey
  // holds the previous value so that a change can be noticed.
  const routeKeyRef = useRef(routeKey);
  const lastRouteKey = useRef(routeKey);
  // Updated together with the state in setBinding, so effects and guards see a new binding before
  // the next render.
  const bindingRef = useRef<Binding>(binding);
  const translate = useRef(t);
  // Has no dependency list and stands before the other effects, so they read this render's key and
  // translation.
  useEffect(() => {
    translate.current = t;
    routeKeyRef.current = routeKey;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setComposer = useCallback((text: string) => {
    composerRef.current = text;
    setComposerState(text);
  }, []);
  // Write the binding through this function: setting just the state would leave the guards
  // comparing with the old one.
  const setBinding = (next: Binding) => {
    bindingRef.current = next;
    setBindingState(next);
  };

  // The arrow function delays target() until a send starts. target uses thread and sendMessage,
  // which are declared further down and don't exist yet at this point of the render.
  const sending = useChatSending({
    target: () => target(),
    failureText: (failure) => messageFromApiError(failure, t),
    onSent: () => setComposer(''),
    retryLabel: t('velto.account.retry'),
  });
  const { busy, reset: releaseSending } = sending;

  // Everything of the previous account goes at once, before any step for the next one.
  useEffect(() => {
    // Skips the first run and any run for the same account, so a thread bound at the first render
    // isn't thrown away.
    if (lastOwner.current === owner) return;
    lastOwner.current = owner;
    // Noted before the route is cleared below, because the old key may still be there when the
    // binding effect runs right after this one.
    staleKey.current = routeKeyRef.current || undefined;
    setBinding(undefined);
    // Releases the send lock, since a send begun by the previous account would otherwise keep the
    // next one's composer busy.
    releaseSending();
    // Forgetting the order and emptying the composer lets the starter effect below fill in the
    // text again for the new account.
    starterOrder.current = undefined;
    setComposer('');
    setTyping(false);
    setCreateError(undefined);
    setStatus('connecting');
    // The route keeps only the order: the previous account's thread key leaves it.
    if (routeKeyRef.current) router.setParams({ threadKey: undefined });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs for a new owner only
  }, [owner]);

  useEffect(() => {
    // A new thread starts again from 'connecting'. Otherwise a 'polling' left over from the
    // previous thread would keep its banner and polling going.
    if (lastRouteKey.current === routeKey) return;
    lastRouteKey.current = routeKey;
    setStatus('connecting');
  }, [routeKey]);

  // A key the route still carried from the previous account is never bound to the new one.
  useEffect(() => {
    // An empty route key ends the binding and also lifts the block on the stale key, as the old
    // key has now left the route.
    if (!routeKey) {
      staleKey.current = undefined;
      if (bindingRef.current) setBinding(undefined);
    } else if (routeKey !== staleKey.current && bindingRef.current?.key !== routeKey) {
      // Not reached when createThread has already bound this key, because the check above finds
      // the same key in bindingRef.
      setBinding({ owner, key: routeKey });
    }
  }, [routeKey, owner]);

  useEffect(() => {
    // Fills the composer once per order and leaves text the customer has typed alone. Blank text
    // counts as empty and may be replaced.
    if (!orderNumber || orderNumber === starterOrder.current || composerRef.current.trim()) return;
    starterOrder.current = orderNumber;
    setComposer(translate.current('velto.support.orderChatStarter', { orderNumber }));
  }, [orderNumber, owner, setComposer]);

  // Guards a step of an operation on thread `key` that began with `operation` and `bound`.
  const threadGuard = (key: string) => {
    const operation = captureCustomerChatOperation();
    // Read once, when the step begins. current() then compares this binding, not a later one, so a
    // step begun without a valid binding can't become current through a rebind.
    const bound = bindingRef.current;
    const current = () =>
      Boolean(operation) &&
      mounted.current &&
      routeKeyRef.current === key &&
      operation!.isCurrent() &&
      customerChatThreadIsCurrent(bound?.owner, bound?.key, key);
    return { operation, current };
  };
  // Gives the stable guardThread callback and the live channel access to the newest threadGuard
  // without changing their own identity on each render.
  const guardRef = useRef(threadGuard);
  useEffect(() => {
    guardRef.current = threadGuard;
  });

  // Made anew when the session object changes, so the channel never runs on with an operation
  // captured from an earlier session.
  const channelOperation = useMemo(() => captureCustomerChatOperation(session), [session]);
  // Requires the binding to match both the account and the route key of this render. During the
  // render right after an account change the old binding is still in state, but its owner differs,
  // so the thread query and the channel are already off before the reset effect runs.
  const bound =
    Boolean(channelOperation) && binding !== undefined && binding.owner === owner && binding.key === routeKey;
  const guardThread = useCallback((key: string) => guardRef.current(key), []);
  const thread = useSupportThread(routeKey, Boolean(routeKey) && bound, status === 'polling', guardThread);
  const { refetch } = thread.query;
  const messages = thread.query.data ?? [];
  // A query without data counts as pending even while it is disabled, so the key check keeps this
  // false when there is no thread to load.
  const loading = Boolean(routeKey) && thread.query.isPending;
  const loadError = thread.query.isError ? messageFromApiError(thread.query.error, t) : undefined;
  // Takes the operation, key and body with each call, so one mutation serves whichever thread
  // target() has captured.
  const sendMessage = useSendSupportMessageMutation();
  // Without `fresh` a read already on its way is joined instead of a new one.
  const loadLatest = useCallback(
    (_key: string, options?: ChatLoadOptions) => refetch({ cancelRefetch: options?.fresh ?? false }),
    [refetch],
  );

  // Creates or finds the support thread when the route has no key. Its guard is the reverse of
  // threadGuard: the answer counts just as long as the route still has no key, so a thread opened
  // in the meantime isn't replaced.
  const createThread = useCallback(() => {
    if (routeKeyRef.current || !session) return;
    const operation = captureCustomerChatOperation(session);
    if (!operation) return;
    const current = () => mounted.current && !routeKeyRef.current && operation.isCurrent();
    setCreateError(undefined);
    // Uses the session's principal, or the tenant if there is none: tenant "t1" gives "tenant:t1",
    // and a missing tenant gives "tenant:anonymous".
    const principal = authSessionPrincipal(session) ?? `tenant:${session.tenantId || 'anonymous'}`;
    // An empty order number is passed as undefined. Both handlers go into one then(), so the
    // second deals with a failed creation and not with an error thrown in the first.
    ensureSupportThread(session.tenantId, principal, operation, orderNumber || undefined).then(
      (threadKey) => {
        if (!current()) return;
        // Bound before the route changes, so the render that brings the new key already has a
        // matching binding.
        setBinding({ owner: operation.owner, key: threadKey });
        // Replacing the parameters in place; the route then carries the key and the order.
        router.setParams({ threadKey });
      },
      (failure: unknown) => {
        if (!current()) return;
        // A missing thread key has no useful API message, so its text is set to '' and the general
        // creation error is shown. The same general text is used when messageFromApiError returns
        // ''.
        const missing = failureCode(failure) === MISSING_THREAD_KEY;
        const text = missing ? '' : messageFromApiError(failure, translate.current);
        setCreateError(text || translate.current('velto.support.chatCreateError'));
      },
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the router is stable
  }, [orderNumber, session]);

  // The route key is a dependency so that creation starts after the account reset has taken the
  // old key out of the route. During the reset itself the key is still there and createThread
  // returns without doing anything.
  useEffect(() => {
    // Starting the creation clears the previous failure first; the answer arrives later.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    createThread();
  }, [createThread, tenantId, routeKey]);

  useChatLiveChannel({
    variant: 'support',
    threadKey: routeKey || undefined,
    session: channelOperation?.session,
    enabled: bound,
    // The thread query polls while the socket is down.
    pollMs: SUPPORT_CHAT_POLL_MS,
    polls: false,
    load: loadLatest,
    setStatus,
    setMessages: thread.setMessages,
    setTyping,
    // Goes through guardRef to check against the newest binding each time the channel asks.
    isCurrent: () => guardRef.current(routeKey).current(),
    advanceGeneration: thread.dropRead,
  });

  // Describes the destination of one send: the thread and account are fixed here and used for the
  // post, the upload and the later checks. Returns undefined when the route has no key or no
  // operation can be captured.
  function target(): ChatTarget | undefined {
    const key = routeKeyRef.current;
    if (!key) return undefined;
    const { operation, current } = threadGuard(key);
    if (!operation) return undefined;
    return {
      current,
      // After an account change the reset has released the lock already.
      holds: () => mounted.current && operation.isCurrent(),
      // Uses the captured key, not the route's, so a slow send still goes to the thread it was
      // written in.
      post: (body) => sendMessage.mutateAsync({ operation, threadKey: key, body }),
      posted: (body) =>
        thread.setMessages((list) => [
          ...list,
          { threadKey: key, authorRole: 'CUSTOMER', body, createdAt: new Date().toISOString() },
        ]),
      reload: () => refetch(),
      photo: {
        fileName: 'support-photo.jpg',
        failedText: t('velto.support.attachFailed'),
        upload: (file) => uploadSupportPhoto(operation, file),
        address: (answer) => {
          // An answer with none of these fields gives '' instead of the text "undefined".
          const found = uploadAnswerField(answer, ['publicUrl', 'url', 'cdnUrl']);
          return found === undefined ? '' : String(found).trim();
        },
        onDenied: () => toast.show({ title: t('velto.support.photoDenied'), tone: 'warning' }),
      },
    };
  }

  // Stands after all hooks, as React needs the same hooks in each render. The next path keeps the
  // order but leaves out the thread key, so after sign-in a thread is created for whoever signed
  // in.
  if (!session) {
    return <SignInGate next={supportChatPath({ orderNumber })} />;
  }

  // A creation error ends this state, and a retry clears the error and brings the skeletons back.
  const creating = !routeKey && !createError;
  // A load error takes the place of the conversation just when there is nothing to show. With five
  // messages already loaded, a failed refresh leaves them visible under a banner.
  const errorTitle = createError ?? (loadError && messages.length === 0 ? loadError : undefined);
  // Returns '' for a timestamp that isn't a string, so the row shows no time.
  const timeText = (value: unknown) => (typeof value === 'string' ? formatMessageTime(value, market.locale) : '');
  const rows: ChatRow[] = messages.map((message: ChatMessage, position) =>
    chatRow(message, position, {
      self: isCustomerAuthor(message.authorRole),
      role: supportRoleLabel(
        message.authorRole,
        (key) => t(key),
        (key) => i18n.exists(key),
      ),
    }),
  );

  // Passed to ChatThread to draw each row. While a thread is being made it draws a grey block on
  // the row's side instead of the message.
  const renderMessage = (row: ChatRow) => {
    const own = row.senderIsSelf;
    if (creating) {
      return (
        <View style={[styles.messageRow, own ? styles.end : styles.start]}>
          <VeltoSkeleton width="70%" height={56} radius={theme.radius.lg} />
        </View>
      );
    }
    const picture = chatImageUrl(row.body);
    return (
      <View style={[styles.line, own ? styles.lineEnd : null, { gap: theme.space[8] }]}>
        {!own ? <SupportAgentAvatar initial={agentInitial(row.senderRole)} /> : null}
        <ChatBubble
          own={own}
          body={row.body}
          who={(own ? t('velto.tracking.you') : row.senderRole) ?? ''}
          authorShown
          caption={timeText(row.timestamp)}
          picture={picture}
          pictureSize={pictureSize}
          surface={
            own
              ? { backgroundColor: theme.colors.primary }
              : {
                  backgroundColor: picture ? theme.colors.primarySurface : theme.colors.card,
                  borderColor: theme.colors.border,
                  borderWidth: 1,
                }
          }
        />
      </View>
    );
  };

  // Repeats the step that failed: creation if that was the error, otherwise the read of the
  // thread.
  const retryError = () => {
    if (createError) createThread();
    else void refetch();
  };

  // The error, the skeletons and the conversation take turns while there are no messages; once
  // there are some, the conversation stays. Inside it, a failed refresh takes precedence over the
  // reconnecting notice. The composer counts as busy during creation and loading too, because
  // target() has no key to send to until the thread exists.
  return (
    <VeltoScreen edges={['top', 'left', 'right']} includeBottomInset={false}>
      <UnsentMessageGuard composer={composer} busy={busy} isBusy={sending.isBusy} onDiscard={() => setComposer('')} />
      <SupportHeader
        title={t('velto.support.dunmoSupport')}
        onBack={() => backOrReplace(router, routes.help)}
        backDisabled={busy}
      />
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        style={[styles.column, { maxWidth: layout.overlayMaxWidth, gap: theme.space[8] }]}
      >
        {errorTitle ? (
          <AccountLoadError title={errorTitle} retryLabel={t('velto.account.retry')} onRetry={retryError} />
        ) : null}
        {(creating || loading) && !errorTitle && messages.length === 0 ? (
          <View style={{ gap: theme.space[12] }} testID="support-chat-skeleton">
            {[0, 1, 2].map((block) => (
              <VeltoSkeleton key={block} height={64} radius={theme.radius.xl} />
            ))}
          </View>
        ) : null}
        {messages.length > 0 || (!errorTitle && !creating && !loading) ? (
          <>
            {loadError && messages.length > 0 ? (
              <VeltoBanner
                compact
                tone="warning"
                title={loadError}
                actionLabel={t('velto.account.retry')}
                onAction={() => void refetch()}
              />
            ) : status === 'polling' ? (
              <VeltoBanner compact tone="warning" title={t('velto.support.chatReconnecting')} />
            ) : null}
            <ChatThread
              messages={rows}
              onSend={(text) => void sending.send(text)}
              sending={busy || creating || loading}
              composerPlaceholder={t('velto.support.typeMessage')}
              composerValue={composer}
              onComposerChange={setComposer}
              sendLabel={t('velto.support.send')}
              typingLabel={typing ? t('velto.support.agentTyping') : undefined}
              emptyTitle={t('velto.support.chatEmptyTitle')}
              emptyBody={t('velto.support.chatEmpty')}
              formatTimestamp={timeText}
              accessibilityLabel={t('velto.support.liveChat')}
              renderMessage={renderMessage}
              attach={{
                label: t('velto.support.attachPhoto'),
                busy,
                onPress: () => void sending.attach(),
                icon: <SupportCameraIcon color={theme.colors.primary} />,
                fill: theme.colors.primarySurface,
              }}
            />
          </>
        ) : null}
      </KeyboardAvoidingView>
    </VeltoScreen>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', alignSelf: 'center' },
  line: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: 4 },
  lineEnd: { justifyContent: 'flex-end' },
  messageRow: { maxWidth: '78%', gap: 2 },
  start: { alignSelf: 'flex-start', alignItems: 'flex-start' },
  end: { alignSelf: 'flex-end', alignItems: 'flex-end' },
});
