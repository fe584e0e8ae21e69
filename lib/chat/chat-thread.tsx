// The thread both chats draw, the courier's and support's: rows, bubbles with their pictures, the photo button and
// the composer, the photo upload and the reloads of a thread. The two screens differ only in what they pass in.
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ChatMessage } from '@dunmo/api-client';
import {
  useVeltoLayout,
  useVeltoTheme,
  VeltoChat,
  VeltoImage,
  VeltoPressable,
  VeltoText,
  type VeltoChatMessage,
  type VeltoChatProps,
} from '@dunmo/velto-ui';
import { openPhotoLibrary } from '@/lib/device/photo-library';

export type ChatRow = VeltoChatMessage & { body: string };

export function chatRow(
  message: ChatMessage,
  position: number,
  sender: { self: boolean; role: string | undefined },
): ChatRow {
  return {
    id: message.id !== undefined ? String(message.id) : `${message.createdAt || 'msg'}-${position}`,
    text: message.body ?? '',
    body: message.body ?? '',
    senderIsSelf: sender.self,
    senderRole: sender.role,
    timestamp: message.createdAt,
  };
}

// A picture in a bubble: at most 240 wide, at least 120, and never wider than the bubble's share of the page.
export function useChatPictureSize(): { width: number; height: number } {
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  const visibleWidth = Math.min(layout.width, layout.overlayMaxWidth);
  const width = Math.max(120, Math.min(240, (visibleWidth - 2 * layout.pageGutter) * 0.78 - theme.space[16]));
  return { width, height: Math.round(width * 0.7) };
}

export type ChatBubbleProps = {
  own: boolean;
  body: string;
  // Who wrote it, read out first; `authorShown` also writes it above another's text.
  who: string;
  authorShown?: boolean;
  caption: string;
  picture: string | undefined;
  pictureSize: { width: number; height: number };
  // The bubble's fill and outline.
  surface: ViewStyle;
  style?: StyleProp<ViewStyle>;
};

export function ChatBubble({
  own,
  body,
  who,
  authorShown,
  caption,
  picture,
  pictureSize,
  surface,
  style,
}: ChatBubbleProps) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const label = [who, picture ? t('velto.support.photoAttached') : body, caption].filter(Boolean).join('. ');
  return (
    <View style={[styles.column, style, own ? styles.end : styles.start]} accessible accessibilityLabel={label}>
      {authorShown && !own && !picture && who ? (
        <VeltoText variant="caption" tone="inkMuted">
          {who}
        </VeltoText>
      ) : null}
      <View
        style={[
          styles.bubble,
          surface,
          { borderRadius: theme.radius.lg },
          picture
            ? [theme.shadow.card, { padding: theme.space[8] }]
            : [
                { paddingHorizontal: theme.space[12], paddingVertical: theme.space[8] },
                own ? styles.ownCorner : styles.otherCorner,
              ],
        ]}
      >
        {picture ? (
          <VeltoImage
            source={picture}
            accessibilityLabel={t('velto.support.photoAttached')}
            radius="md"
            style={pictureSize}
          />
        ) : (
          <VeltoText variant="body" tone={own ? 'onPrimary' : 'ink'}>
            {body}
          </VeltoText>
        )}
      </View>
      {caption ? (
        <VeltoText variant="caption" tone="inkSubtle">
          {caption}
        </VeltoText>
      ) : null}
    </View>
  );
}

export type ChatAttachProps = {
  label: string;
  busy: boolean;
  onPress: () => void;
  icon: ReactNode;
  // A filled button is round.
  fill?: string;
};

export type ChatThreadProps = Omit<
  VeltoChatProps<ChatRow>,
  'newMessagesLabel' | 'includeBottomInset' | 'renderComposerLeading'
> & { attach: ChatAttachProps };

export function ChatThread({ attach, ...chat }: ChatThreadProps) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  return (
    <VeltoChat<ChatRow>
      {...chat}
      newMessagesLabel={t('common.newMessages')}
      includeBottomInset={false}
      renderComposerLeading={() => (
        <VeltoPressable
          accessibilityRole="button"
          accessibilityLabel={attach.label}
          accessibilityState={{ disabled: attach.busy }}
          disabled={attach.busy}
          onPress={attach.onPress}
          style={[
            styles.attach,
            { width: theme.control.touch, height: theme.control.touch },
            attach.fill ? [styles.round, { backgroundColor: attach.fill }] : null,
            attach.busy ? styles.dimmed : null,
          ]}
        >
          {attach.icon}
        </VeltoPressable>
      )}
    />
  );
}

export class ChatAttachError extends Error {}

export type NativeUpload = { uri: string; name: string; type: string };

export type ChatPhotoOptions = {
  fileName: string;
  failedText: string;
  upload: (file: NativeUpload) => Promise<unknown>;
  // The uploaded picture's address in the upload's answer; empty when it has none.
  address: (answer: Record<string, unknown> | undefined) => string;
  onDenied: () => void;
  // False once the thread the photo was picked for is no longer the one shown.
  isCurrent?: () => boolean;
};

// Picks a photo from the library and uploads it: its address to send, or undefined when there is nothing to send.
export async function uploadChatPhoto(options: ChatPhotoOptions): Promise<string | undefined> {
  const current = () => options.isCurrent?.() ?? true;
  const picked = await openPhotoLibrary({ quality: 0.8 });
  if (!current()) return undefined;
  if (picked === 'denied') {
    options.onDenied();
    return undefined;
  }
  const asset = picked.canceled ? undefined : picked.assets?.[0];
  if (!asset?.uri) return undefined;
  const answer = (await options.upload({
    uri: asset.uri,
    name: asset.fileName || options.fileName,
    type: asset.mimeType || 'image/jpeg',
  })) as Record<string, unknown> | undefined;
  if (!current()) return undefined;
  const address = options.address(answer);
  if (!address) throw new ChatAttachError(options.failedText);
  return address;
}

const styles = StyleSheet.create({
  column: { maxWidth: '78%', gap: 2 },
  // Never wider than its column, so a long word or address breaks inside the bubble.
  bubble: { maxWidth: '100%' },
  start: { alignSelf: 'flex-start', alignItems: 'flex-start' },
  end: { alignSelf: 'flex-end', alignItems: 'flex-end' },
  ownCorner: { borderBottomRightRadius: 4 },
  otherCorner: { borderBottomLeftRadius: 4 },
  attach: { alignItems: 'center', justifyContent: 'center' },
  round: { borderRadius: 999 },
  dimmed: { opacity: 0.55 },
});
