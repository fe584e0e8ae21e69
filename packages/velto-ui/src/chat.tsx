// The chat thread: bubbles that follow new messages at the end, a "new messages" pill when the reader has
// scrolled away, quick replies and a composer. Sending and storage belong to the owner.
import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { FlatList, Keyboard, Platform, StyleSheet, TextInput, View } from 'react-native';
import type {
  NativeScrollEvent,
  NativeSyntheticEvent,
  StyleProp,
  TextInputKeyPressEventData,
  ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { VeltoChip } from './chip';
import { useVeltoReduceMotion } from './device-state';
import { VeltoEmptyState } from './empty-state';
import { useVeltoNavigationInset } from './insets';
import { VeltoPressable } from './pressable';
import { VeltoSpinner } from './spinner';
import { VeltoText } from './text';
import { useVeltoStrings, useVeltoTheme, useVeltoTypeface } from './theme-context';
import type { VeltoStrings } from './theme-context';

export type VeltoChatStatus = 'sending' | 'sent' | 'failed';

export type VeltoChatTimestamp = string | number | Date;

/**
 * The id is the list key, so it has to be unique in a thread and stay the same while the status
 * moves on. A new id for a message already shown counts as new content.
 */
export type VeltoChatMessage = {
  id: string;
  text: string;
  senderIsSelf: boolean;
  senderName?: string;
  senderRole?: string;
  timestamp?: VeltoChatTimestamp;
  status?: VeltoChatStatus;
  /**
   * Shown instead of the label for the status, even when status is not set.
   */
  statusLabel?: string;
};

/**
 * A partial override: a label left out falls back to the kit strings.
 */
export type VeltoChatStatusLabels = { sending?: string; sent?: string; failed?: string };

/**
 * Beyond this height the composer stops growing and scrolls its text.
 */
const COMPOSER_MAX_HEIGHT = 120;

// Changes with every new, removed, reordered, edited or re-stated message, and with nothing else.
export function veltoChatContentKey(messages: readonly VeltoChatMessage[]): string {
  // A missing status becomes an empty part. A message with id 1, status sent and text Hi gives
  // 1:sent:Hi.
  return messages.map((m) => `${m.id}:${m.status ?? ''}:${m.text}`).join('|');
}

/**
 * Compares the distance left below the visible part with the threshold, strictly: 1000 - (569 +
 * 400) = 31 is at the end for 32, a distance of 32 is not. Content shorter than the list, or a
 * bounce past the end, gives a negative distance and counts as the end.
 */
export function veltoChatAtBottom(
  metrics: Pick<NativeScrollEvent, 'contentSize' | 'contentOffset' | 'layoutMeasurement'>,
  threshold: number,
): boolean {
  return metrics.contentSize.height - (metrics.contentOffset.y + metrics.layoutMeasurement.height) < threshold;
}

/**
 * Looks from the most specific source to the most general: the message, the owner's labels, the
 * kit strings, then English. Since ?? skips only null and undefined, an empty text from a nearer
 * source is kept, and the meta line then leaves it out.
 */
export function veltoChatStatusLabel(
  message: Pick<VeltoChatMessage, 'status' | 'statusLabel'>,
  labels: VeltoChatStatusLabels | undefined,
  strings: Pick<VeltoStrings, VeltoChatStatus>,
): string | undefined {
  if (message.statusLabel !== undefined) return message.statusLabel;
  if (message.status === 'sending') return labels?.sending ?? strings.sending ?? 'Sending';
  if (message.status === 'failed') return labels?.failed ?? strings.failed ?? 'Failed';
  if (message.status === 'sent') return labels?.sent ?? strings.sent ?? 'Sent';
  return undefined;
}

/**
 * Gives local hours and minutes as HH:MM, with no day. A text that is not a date comes back
 * unchanged, so an owner can pass a finished label such as "yesterday"; an invalid number or Date
 * gives an empty text.
 */
export function defaultFormatTimestamp(timestamp: VeltoChatTimestamp): string {
  let date: Date;
  if (typeof timestamp === 'string') {
    const parsed = Date.parse(timestamp);
    if (Number.isNaN(parsed)) return timestamp;
    date = new Date(parsed);
  } else {
    date = new Date(timestamp instanceof Date ? timestamp.getTime() : timestamp);
  }
  // Without this check an invalid date would be printed as NaN:NaN.
  if (Number.isNaN(date.getTime())) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

/**
 * Drops undefined and empty parts before joining, so a missing piece leaves no separator behind.
 */
const joinParts = (parts: (string | undefined)[], separator: string) =>
  parts.filter((p): p is string => typeof p === 'string' && p.length > 0).join(separator);

/**
 * The caller works out the status label, so this only formats the time and joins the two. With
 * neither it returns an empty text, and the row draws no meta line.
 */
export function veltoChatMetaLine(
  message: VeltoChatMessage,
  formatTimestamp: (timestamp: VeltoChatTimestamp) => string,
  status: string | undefined,
): string {
  // Tests for undefined and null rather than truthiness, so the timestamp 0 is still formatted.
  const time = message.timestamp !== undefined && message.timestamp !== null ? formatTimestamp(message.timestamp) : '';
  return joinParts([time, status], ' · ');
}

// The trimmed text to send, or nothing when the composer may not send now.
export function veltoChatOutgoing(text: string, sending: boolean, readOnly: boolean): string | undefined {
  const trimmed = text.trim();
  // Text that is empty after trimming is falsy, so blank input, a send in progress and read-only
  // all end in undefined.
  return trimmed && !sending && !readOnly ? trimmed : undefined;
}

/**
 * Drawn on a 24 unit grid and shown at 20, with the colour passed in because an Svg stroke does
 * not inherit the text colour of its surroundings.
 */
export function ChatSendMark({ color }: { color: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" fill="none">
      <Path
        d="M5 12L19 5L14.5 19L11.8 13.9Z"
        fill="none"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M11.8 13.9L15.2 9.9" stroke={color} strokeWidth={1.9} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

type ChatRowProps = {
  message: VeltoChatMessage;
  meta: string;
  avatar?: ReactNode;
};

/**
 * One message as a single accessible element: the label joins sender, text and meta, so a screen
 * reader speaks the row in one go. The reader's own messages sit on the right without avatar or
 * sender line; the corner nearest the sender's side is less rounded.
 */
function ChatRow({ message, meta, avatar }: ChatRowProps) {
  const { colors, radius, space } = useVeltoTheme();
  const self = message.senderIsSelf;
  const sender = self ? '' : joinParts([message.senderName, message.senderRole], ' · ');
  // Uses the name, or the role only when there is no name, while the visible line above shows
  // both.
  const label = joinParts([message.senderName ?? message.senderRole, message.text, meta], '. ');

  return (
    <View
      accessible
      accessibilityRole="text"
      accessibilityLabel={label}
      style={[
        styles.row,
        { gap: space[8], paddingHorizontal: space[4], justifyContent: self ? 'flex-end' : 'flex-start' },
      ]}
    >
      {!self ? avatar : null}
      <View style={[styles.column, { gap: space[4], alignItems: self ? 'flex-end' : 'flex-start' }]}>
        {sender ? (
          <VeltoText variant="caption" tone="inkMuted">
            {sender}
          </VeltoText>
        ) : null}
        <View
          style={[
            styles.bubble,
            {
              borderRadius: radius.xl,
              paddingHorizontal: space[12],
              paddingVertical: space[8],
            },
            self
              ? { backgroundColor: colors.primary, borderBottomRightRadius: radius.sm }
              : {
                  backgroundColor: colors.card,
                  borderWidth: 1,
                  borderColor: colors.border,
                  borderBottomLeftRadius: radius.sm,
                },
          ]}
        >
          <VeltoText variant="body" tone={self ? 'onPrimary' : 'ink'}>
            {message.text}
          </VeltoText>
        </View>
        {meta ? (
          <VeltoText variant="caption" tone={message.status === 'failed' ? 'danger' : 'inkSubtle'}>
            {meta}
          </VeltoText>
        ) : null}
      </View>
    </View>
  );
}

/**
 * M lets an owner pass messages with extra fields and get them back, typed, in renderAvatar and
 * renderMessage.
 */
export type VeltoChatProps<M extends VeltoChatMessage = VeltoChatMessage> = {
  messages: readonly M[];
  /**
   * Called with trimmed text from the composer, or with a quick reply exactly as given. The new
   * message appears only when the owner adds it to messages.
   */
  onSend: (text: string) => void;
  sending?: boolean;
  composerPlaceholder?: string;
  /**
   * When set, the owner holds the text and must also clear it after a send; when undefined, the
   * chat keeps and clears its own.
   */
  composerValue?: string;
  onComposerChange?: (text: string) => void;
  sendLabel?: string;
  quickReplies?: readonly string[];
  typingLabel?: string;
  emptyTitle?: string;
  emptyBody?: string;
  emptyCompact?: boolean;
  hideEmptyState?: boolean;
  statusLabels?: VeltoChatStatusLabels;
  /**
   * May return an empty text to leave the time out of the meta line.
   */
  formatTimestamp?: (timestamp: VeltoChatTimestamp) => string;
  renderAvatar?: (message: M) => ReactNode;
  renderHeader?: () => ReactNode;
  /**
   * Replaces the default row completely, so its status, time, avatar and accessibility label are
   * then up to the owner.
   */
  renderMessage?: (message: M) => ReactNode;
  renderComposerLeading?: () => ReactNode;
  style?: StyleProp<ViewStyle>;
  scrollEnabled?: boolean;
  accessibilityLabel?: string;
  composerAccessibilityLabel?: string;
  sendAccessibilityHint?: string;
  newMessagesLabel?: string;
  maxComposerLength?: number;
  maxFontSizeMultiplier?: number;
  /**
   * Set to false when something around the chat already leaves room for the system navigation
   * area; the small fixed padding stays.
   */
  includeBottomInset?: boolean;
  /**
   * Hides the quick replies and the composer; the header, the list and the typing line remain.
   */
  readOnly?: boolean;
  testID?: string;
};

/**
 * Two signals drive the scrolling. A changed content key, seen by an effect, means a message was
 * added or altered and leads to a follow or the pill; a changed content height means rows were
 * laid out and keeps a reader at the end there. Both rely on atBottom, which scroll events update.
 * The composer, its submit key and its button meet in submit.
 */
export function VeltoChat<M extends VeltoChatMessage = VeltoChatMessage>({
  messages,
  onSend,
  sending = false,
  composerPlaceholder = 'Message',
  composerValue,
  onComposerChange,
  sendLabel,
  quickReplies,
  typingLabel,
  emptyTitle = 'No messages yet',
  emptyBody,
  emptyCompact = false,
  hideEmptyState = false,
  statusLabels,
  formatTimestamp = defaultFormatTimestamp,
  renderAvatar,
  renderHeader,
  renderMessage,
  renderComposerLeading,
  style,
  scrollEnabled = true,
  accessibilityLabel,
  composerAccessibilityLabel,
  sendAccessibilityHint,
  newMessagesLabel = 'New messages',
  maxComposerLength = 2000,
  maxFontSizeMultiplier = 2,
  includeBottomInset = true,
  readOnly = false,
  testID,
}: VeltoChatProps<M>) {
  const theme = useVeltoTheme();
  const { colors, control, fonts, radius, shadow, space, type } = theme;
  const strings = useVeltoStrings();
  const reduced = useVeltoReduceMotion();
  const navigationInset = useVeltoNavigationInset();
  const face = useVeltoTypeface(fonts.body);

  const list = useRef<FlatList<M>>(null);
  // Refs rather than state, because scroll and layout events change these often and none of them
  // is drawn. It starts true so that the thread opens at its end.
  const atBottom = useRef(true);
  const laidOut = useRef(false);
  // Undefined until the first effect run, which tells opening the thread apart from a later
  // change; even an empty thread then has a defined key, the empty text.
  const lastKey = useRef<string | undefined>(undefined);
  // Ids of requested frames that have not run. Unmounting cancels them, and content growth checks
  // the set to see whether a scroll is already on its way.
  const frames = useRef(new Set<number>());
  // content height from size changes; offset and visible height from scrolls and layout
  const metrics = useRef({ content: 0, offset: 0, visible: 0 });
  const [pill, setPill] = useState(false);
  const [ownText, setOwnText] = useState('');
  const [focused, setFocused] = useState(false);
  const [keyboardShown, setKeyboardShown] = useState(false);
  // Starts at the height of one field and follows the measured text between that and the maximum.
  const [composerHeight, setComposerHeight] = useState<number>(control.field);

  // An empty string from the owner still counts as controlled, since only undefined or null falls
  // through.
  const text = composerValue ?? ownText;
  const trimmedEmpty = text.trim().length === 0;
  const contentKey = useMemo(() => veltoChatContentKey(messages), [messages]);

  // Every scroll waits for the next frame, so the list has laid out what it is asked to reach.
  const nextFrame = (run: () => void): number => {
    // The id leaves the set before run is called, so a frame that is executing no longer counts as
    // pending.
    const id = requestAnimationFrame(() => {
      frames.current.delete(id);
      run();
    });
    frames.current.add(id);
    return id;
  };
  // Takes the id out of the set as well; a cancelled id left behind would make the chat believe a
  // scroll is still coming and stop keeping the reader at the end.
  const cancelFrame = (id: number) => {
    cancelAnimationFrame(id);
    frames.current.delete(id);
  };

  const scrollToEnd = (animated = !reduced) => {
    // Set at once and not when the scroll lands, so a message arriving before the next frame is
    // followed instead of raising the pill.
    atBottom.current = true;
    setPill(false);
    nextFrame(() => list.current?.scrollToEnd({ animated }));
  };

  // An effect event sees the current render's values without being a dependency, so the effect
  // reruns only for a new key or a new motion setting. It may return a cleanup, which the effect
  // passes on.
  const followContent = useEffectEvent((key: string, reducedNow: boolean): (() => void) | undefined => {
    const previous = lastKey.current;
    lastKey.current = key;
    // The first run opens the thread at its end without animation, so the reader does not watch it
    // scroll through old messages.
    if (previous === undefined) {
      if (atBottom.current) scrollToEnd(false);
      return undefined;
    }
    // Reached when only the motion setting changed; the content is the same, so there is nothing
    // to follow.
    if (previous === key) return undefined;
    // A reader who has scrolled up is not moved. Any change of the key raises the pill here, an
    // edit or a new status as well as a new message.
    if (!atBottom.current) {
      setPill(true);
      return undefined;
    }
    // Returning the cancel as cleanup makes a second change before the frame replace this scroll,
    // so two quick messages cause one scroll and not two.
    const id = nextFrame(() => list.current?.scrollToEnd({ animated: !reducedNow }));
    return () => cancelFrame(id);
  });
  useEffect(() => followContent(contentKey, reduced), [contentKey, reduced]);

  useEffect(() => {
    // The set is created once and not replaced, so the copy taken here is the one the cleanup has
    // to empty.
    const pending = frames.current;
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    // Without this the keyboard listeners would go on setting state, and pending frames would run,
    // after the chat is gone.
    return () => {
      shown.remove();
      hidden.remove();
      for (const id of pending) cancelAnimationFrame(id);
      pending.clear();
    };
  }, []);

  const onContentSizeChange = (_width: number, height: number) => {
    // Read before it is overwritten: whether the reader was at the end can only be judged against
    // the height from before the growth.
    const before = metrics.current.content;
    metrics.current.content = height;
    // The first reported size opens the thread at its end whatever the position, as nothing has
    // been read yet.
    if (!laidOut.current) {
      laidOut.current = true;
      scrollToEnd(false);
      return;
    }
    // The list renders its rows in batches, so content keeps growing after the first layout, and a scroll
    // event may already have measured the taller content. A reader who was at the end of the content
    // before it grew stays at the end; a pending follow does its own scroll.
    const { offset, visible } = metrics.current;
    // With 700 before, an offset of 300 and 400 visible, 0 is left and the reader stays at the end
    // even if the content is now 1400. With an offset of 200 and 1400 before, 800 is left and the
    // reader is not moved.
    const wasAtEnd = before - (offset + visible) < space[32];
    // A pending frame already leads to the end, perhaps animated; a second, unanimated scroll
    // would cut that movement short.
    if ((atBottom.current || wasAtEnd) && frames.current.size === 0) {
      atBottom.current = true;
      nextFrame(() => list.current?.scrollToEnd({ animated: false }));
    }
  };

  // Stores the position for the next size change and decides anew whether the reader is at the
  // end. Arriving there hides the pill; leaving does not show it, since only a change of content
  // does that.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    metrics.current.offset = event.nativeEvent.contentOffset.y;
    metrics.current.visible = event.nativeEvent.layoutMeasurement.height;
    const at = veltoChatAtBottom(event.nativeEvent, space[32]);
    atBottom.current = at;
    if (at) setPill(false);
  };

  // Reports each edit in both modes but stores it only when the owner does not hold the value, so
  // a controlled field shows what the owner passes back.
  const changeText = (next: string) => {
    onComposerChange?.(next);
    if (composerValue === undefined) setOwnText(next);
  };

  // Shared by the button, the field's submit event and Enter on the web. It checks the rules
  // itself, because the last two do not pass through the button's disabled state.
  const submit = () => {
    const outgoing = veltoChatOutgoing(text, sending, readOnly);
    if (outgoing === undefined) return;
    onSend(outgoing);
    // Cleared right after onSend returns, without waiting for the message to be delivered; a
    // failed one is shown through its status in the thread.
    if (composerValue === undefined) setOwnText('');
  };

  // On the web Enter sends, as chats there do; Shift+Enter, and Enter while an input method composes, keep the
  // field's own new line. A phone's return key stays the platform's.
  const onComposerKey =
    Platform.OS === 'web'
      ? (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
          const key = event.nativeEvent as TextInputKeyPressEventData & { shiftKey?: boolean; isComposing?: boolean };
          // isComposing is true while an input method is still building a word, where Enter
          // accepts the suggestion and must not send half a message.
          if (key.key !== 'Enter' || key.shiftKey || key.isComposing) return;
          // Keeps the browser from adding a line break to the field as well as sending.
          event.preventDefault();
          submit();
        }
      : undefined;

  const renderRow = ({ item }: { item: M }) => {
    // The fragment lets the owner return any node, a plain text or null included, while the list
    // still receives an element.
    if (renderMessage) return <>{renderMessage(item)}</>;
    const status = veltoChatStatusLabel(item, statusLabels, strings);
    return (
      <ChatRow message={item} meta={veltoChatMetaLine(item, formatTimestamp, status)} avatar={renderAvatar?.(item)} />
    );
  };

  // Tells the list that something besides its data has changed. Memoised, so the object keeps its
  // identity until one of the three values differs.
  const extraData = useMemo(() => ({ sending, text, typingLabel }), [sending, text, typingLabel]);
  // With the keyboard open the navigation area is taken to be covered by it, so its inset is
  // dropped and a small gap remains.
  const bottomPadding = keyboardShown ? space[8] : (includeBottomInset ? navigationInset : 0) + space[12];
  // Read-only needs no part in this, since the button is not drawn then.
  const sendInactive = sending || trimmedEmpty;

  return (
    <View style={[styles.outer, { paddingBottom: bottomPadding }]}>
      <View testID={testID} accessibilityLabel={accessibilityLabel} style={[styles.fill, { gap: space[8] }, style]}>
        {renderHeader?.()}
        <View style={styles.fill}>
          <FlatList
            testID="velto-chat-list"
            // In a browser a thread of plain messages holds nothing Tab can reach: the list takes the focus itself,
            // so the arrow keys scroll it.
            tabIndex={Platform.OS === 'web' ? 0 : undefined}
            ref={list}
            data={messages}
            keyExtractor={(m) => m.id}
            renderItem={renderRow}
            extraData={extraData}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={{ flexGrow: 1, gap: space[12], paddingVertical: space[8] }}
            keyboardShouldPersistTaps="handled"
            // The web's scroll view takes every scroll for a drag, the list's own follow of a new message too,
            // and would take the focus from the composer on each send.
            keyboardDismissMode={Platform.OS === 'web' ? 'none' : 'on-drag'}
            scrollEnabled={scrollEnabled}
            onScroll={onScroll}
            scrollEventThrottle={16}
            onContentSizeChange={onContentSizeChange}
            onLayout={(event) => {
              // Makes the visible height known before the first scroll event, so a size change
              // that comes earlier is judged with a real height and not with 0.
              metrics.current.visible = event.nativeEvent.layout.height;
            }}
            ListEmptyComponent={
              hideEmptyState ? null : <VeltoEmptyState title={emptyTitle} body={emptyBody} compact={emptyCompact} />
            }
          />
          {pill ? (
            <View pointerEvents="box-none" style={[styles.pillLayer, { bottom: space[12] }]}>
              <VeltoPressable
                haptic="selection"
                accessibilityRole="button"
                accessibilityLabel={newMessagesLabel}
                onPress={() => scrollToEnd()}
                style={[
                  styles.pill,
                  shadow.float,
                  {
                    minHeight: control.touch,
                    paddingHorizontal: space[16],
                    borderRadius: radius.pill,
                    backgroundColor: colors.primary,
                  },
                ]}
              >
                <VeltoText variant="button" tone="onPrimary">
                  {newMessagesLabel}
                </VeltoText>
              </VeltoPressable>
            </View>
          ) : null}
        </View>
        {typingLabel ? (
          <VeltoText variant="caption" tone="inkMuted" accessibilityLiveRegion="polite">
            {typingLabel}
          </VeltoText>
        ) : null}
        {!readOnly && quickReplies && quickReplies.length > 0 ? (
          <View style={[styles.replies, { gap: space[8] }]}>
            {quickReplies.map((reply) => (
              <VeltoChip
                key={reply}
                label={reply}
                disabled={sending}
                onPress={() => {
                  // Sends the reply as written and leaves the composer's draft alone. The check
                  // repeats the chip's disabled state, so a press that still gets through does
                  // nothing.
                  if (!sending) onSend(reply);
                }}
              />
            ))}
          </View>
        ) : null}
        {!readOnly ? (
          <View style={[styles.composer, { gap: space[8] }]}>
            {renderComposerLeading?.()}
            <TextInput
              value={text}
              onChangeText={changeText}
              onSubmitEditing={submit}
              onKeyPress={onComposerKey}
              placeholder={composerPlaceholder}
              placeholderTextColor={colors.inkSubtle}
              selectionColor={colors.primary}
              cursorColor={colors.primary}
              multiline
              scrollEnabled
              maxLength={maxComposerLength}
              maxFontSizeMultiplier={maxFontSizeMultiplier}
              editable={!sending}
              accessibilityLabel={composerAccessibilityLabel ?? composerPlaceholder}
              accessibilityState={{ disabled: sending }}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              onContentSizeChange={(event) =>
                setComposerHeight(
                  Math.min(COMPOSER_MAX_HEIGHT, Math.max(control.field, event.nativeEvent.contentSize.height)),
                )
              }
              style={[
                styles.field,
                {
                  height: composerHeight,
                  minHeight: control.field,
                  maxHeight: COMPOSER_MAX_HEIGHT,
                  borderRadius: radius.field,
                  backgroundColor: colors.card,
                  borderWidth: focused ? 1.5 : 1,
                  borderColor: focused ? colors.primary : colors.border,
                  padding: space[12],
                  fontFamily: face,
                  fontSize: type.bodyLg.size,
                  color: colors.ink,
                  opacity: sending ? 0.55 : 1,
                },
              ]}
            />
            <VeltoPressable
              haptic="light"
              accessibilityRole="button"
              accessibilityLabel={sendLabel ?? strings.send ?? 'Send'}
              accessibilityHint={sendAccessibilityHint}
              accessibilityState={{ disabled: sendInactive, busy: sending }}
              disabled={sendInactive}
              onPress={submit}
              style={[
                styles.send,
                {
                  width: control.buttonMd,
                  height: control.buttonMd,
                  borderRadius: control.buttonMd / 2,
                  backgroundColor: colors.primary,
                  opacity: trimmedEmpty && !sending ? 0.5 : 1,
                },
              ]}
            >
              <View style={{ opacity: sending ? 0 : 1 }}>
                <ChatSendMark color={colors.onPrimary} />
              </View>
              {sending ? (
                <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.send]}>
                  <VeltoSpinner size="sm" tone="onPrimary" />
                </View>
              ) : null}
            </VeltoPressable>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * minHeight 0 lets the flexible boxes shrink below their content, so a long thread scrolls inside
 * the list instead of pushing the composer off the screen. The pill's layer is absolute and lies
 * over the list, so showing it does not change the list's height or its distance from the end.
 */
const styles = StyleSheet.create({
  outer: { flex: 1, minHeight: 0 },
  fill: { flex: 1, minHeight: 0 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  column: { maxWidth: '78%' },
  // Never wider than its column, so a long word or address breaks inside the bubble.
  bubble: { maxWidth: '100%' },
  pillLayer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  pill: { alignItems: 'center', justifyContent: 'center' },
  replies: { flexDirection: 'row', flexWrap: 'wrap', flexShrink: 0 },
  composer: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  field: { flex: 1, textAlignVertical: 'top' },
  send: { alignItems: 'center', justifyContent: 'center' },
});
