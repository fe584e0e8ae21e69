// The signed-in customer's conversation with platform support: the thread, its failures and its composer.
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, KeyboardAvoidingView, Platform } from 'react-native';

import { messageFromApiError, type ChatMessage } from '@dunmo/api-client';
import { useVeltoTheme, VeltoSkeleton, useVeltoLayout, VeltoBanner, VeltoScreen } from '@dunmo/velto-ui';
import { supportChatPath } from '@/features/help/help-paths';
import { SupportHeader } from '@/features/help/support-header';
import { supportRoleLabel } from '@/features/help/support-thread';
import { chatImageUrl } from '@/lib/chat/chat-image-links';
import { ChatBubble, type ChatRow, chatRow, ChatThread, useChatPictureSize } from '@/lib/chat/chat-thread';
import { UnsentMessageGuard } from '@/lib/chat/unsent-message-guard';
import { formatMessageTime } from '@/lib/dates/date-texts';
import { useMarketSnapshot } from '@/lib/platform/market';
import { AccountLoadError } from '@/lib/ui/account-prompts';
import { SupportCameraIcon } from '@/lib/ui/marks/support';
import { SupportAgentAvatar } from '@/lib/ui/support-avatar';
import { backOrReplace, routes } from '@/navigation/routes';
import { SignInGate } from '@/navigation/sign-in-gate';

import { agentInitial, isCustomerAuthor } from './support-helpers';
import { useSupportChatActions } from './use-support-chat-actions';

type SupportChatMessageProps = {
  row: ChatRow;
  creating: boolean;
  caption: string;
  pictureSize: { width: number; height: number };
};

function SupportChatMessage({ row, creating, caption, pictureSize }: SupportChatMessageProps) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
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
        caption={caption}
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
}

export function LiveChatScreen() {
  const market = useMarketSnapshot();
  const { t, i18n } = useTranslation();
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  const router = useRouter();
  const pictureSize = useChatPictureSize();
  const chat = useSupportChatActions();
  const { session, routeKey, orderNumber, composer, setComposer, typing, status, createError, thread, sending } = chat;
  const { refetch } = thread.query;
  const messages = thread.query.data ?? [];
  const loading = Boolean(routeKey) && thread.query.isPending;
  const loadError = thread.query.isError ? messageFromApiError(thread.query.error, t) : undefined;
  const busy = sending.busy;
  const retryError = chat.retryError;

  if (!session) {
    return <SignInGate next={supportChatPath({ orderNumber })} />;
  }

  const creating = !routeKey && !createError;
  const errorTitle = createError ?? (loadError && messages.length === 0 ? loadError : undefined);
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

  const renderMessage = (row: ChatRow) => (
    <SupportChatMessage row={row} creating={creating} caption={timeText(row.timestamp)} pictureSize={pictureSize} />
  );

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
  line: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: 4 },
  lineEnd: { justifyContent: 'flex-end' },
  messageRow: { maxWidth: '78%', gap: 2 },
  start: { alignSelf: 'flex-start', alignItems: 'flex-start' },
  end: { alignSelf: 'flex-end', alignItems: 'flex-end' },
  column: { flex: 1, width: '100%', alignSelf: 'center' },
});
