// One row of the support conversation: a grey stand-in while the thread is made, else the bubble, with the
// agent's initial beside what support wrote.
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useVeltoTheme, VeltoSkeleton } from '@dunmo/velto-ui';
import { chatImageUrl } from '@/lib/chat/chat-image-links';
import { ChatBubble, type ChatRow } from '@/lib/chat/chat-thread';
import { SupportAgentAvatar } from '@/lib/ui/support-avatar';

import { agentInitial } from './support-helpers';

type SupportChatMessageProps = {
  row: ChatRow;
  /**
   * True while the thread is being made; the row's text and picture are then ignored and just its
   * side counts.
   */
  creating: boolean;
  /**
   * Shown as given, so the caller formats the time beforehand.
   */
  caption: string;
  pictureSize: { width: number; height: number };
};

/**
 * Draws one row, with the customer's own messages on the right and support's on the left beside an
 * avatar. All hooks run before the early return for the skeleton, which keeps their order the same
 * when creating changes.
 */
export function SupportChatMessage({ row, creating, caption, pictureSize }: SupportChatMessageProps) {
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
  // A body that yields an image address is passed on as a picture. For support's messages it also
  // changes the bubble's background from the card colour to the primary surface.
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

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: 4 },
  lineEnd: { justifyContent: 'flex-end' },
  messageRow: { maxWidth: '78%', gap: 2 },
  start: { alignSelf: 'flex-start', alignItems: 'flex-start' },
  end: { alignSelf: 'flex-end', alignItems: 'flex-end' },
});
