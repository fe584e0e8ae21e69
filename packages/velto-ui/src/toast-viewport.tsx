// The toasts as drawn: the stack above the bars and keyboard, and each card with its tone, text and actions.
import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { veltoHiddenFromAccessibility } from './accessibility';
import { useVeltoReduceMotion } from './device-state';
import { VeltoGlyph } from './glyph';
import { useVeltoSafeInsets } from './insets';
import { VeltoLayer, VeltoLeaving, useVeltoPresenceList } from './layer-motion';
import type { VeltoLayerEnter, VeltoLayerExit } from './layer-motion';
import { useVeltoLayout } from './layout';
import { VeltoPressable } from './pressable';
import { VeltoText } from './text';
import { useVeltoTheme } from './theme-context';
import { lookOf, veltoToastBottomOffset, type ShownToast } from './toast-look';

/**
 * Last in the chain of labels, after the message's own and the one passed to the viewport, so the
 * icon-only close button has a name for screen readers.
 */
const FALLBACK_DISMISS_LABEL = 'Dismiss notification';

/**
 * Follows the keyboard through its two "did" events, so the frame changes once the keyboard has
 * finished moving. It starts as hidden, and a keyboard already open at mount counts from its next
 * show event.
 */
function useKeyboardFrame(): { visible: boolean; height: number } {
  const [frame, setFrame] = useState({ visible: false, height: 0 });
  useEffect(() => {
    // An event without end coordinates still marks the keyboard as visible, with height 0; the
    // offset then rests on the bottom inset plus the gap.
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setFrame({ visible: true, height: event?.endCoordinates?.height ?? 0 }),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setFrame({ visible: false, height: 0 }));
    // Both subscriptions must go on unmount, or their handlers would go on setting state for a
    // viewport that is gone.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return frame;
}

/**
 * The two heights are the provider's published maxima for each kind of bar, with 0 meaning that
 * none is registered. onDismiss takes the id because one callback serves the whole stack.
 */
export type ToastViewportProps = {
  messages: ShownToast[];
  onDismiss: (id: string) => void;
  dismissLabel?: string;
  navigationHeight: number;
  stickyHeight: number;
};

export function ToastViewport({
  messages,
  onDismiss,
  dismissLabel,
  navigationHeight,
  stickyHeight,
}: ToastViewportProps) {
  const theme = useVeltoTheme();
  const insets = useVeltoSafeInsets();
  const keyboard = useKeyboardFrame();
  // What is drawn comes from this list and not from messages directly: its entries carry a leaving
  // flag, which VeltoLeaving receives around the card. EXIT and toastKey are declared further
  // down, which works because they are read at render time, after the module has been evaluated.
  const drawn = useVeltoPresenceList(messages, toastKey, EXIT.ms);
  const { space } = theme;
  // Even without bars the stack keeps clear of the bottom by a medium button's height, space[12],
  // and the larger of the bottom inset and space[12]. The inset is thus already part of the
  // clearance, and the offset takes the maximum of the two, so it is not counted twice.
  const bottom = veltoToastBottomOffset({
    navigationHeight,
    stickyHeight,
    systemInset: insets.bottom,
    minimumActionClearance: theme.control.buttonMd + space[12] + Math.max(insets.bottom, space[12]),
    gap: space[8],
    keyboardVisible: keyboard.visible,
    keyboardHeight: keyboard.height,
  });

  // The container spans the width between the side insets, so box-none is needed: touches beside
  // or between the cards reach the screen below, while the cards still take their own.
  return (
    <View
      testID="velto-toast-viewport"
      pointerEvents="box-none"
      style={[
        styles.viewport,
        {
          bottom,
          left: Math.max(space[12], insets.left + space[8]),
          right: Math.max(space[12], insets.right + space[8]),
          gap: space[8],
        },
      ]}
    >
      {drawn.map(({ item: message, leaving }) => (
        <VeltoLeaving key={message.id} leaving={leaving}>
          <ToastCard message={message} fallbackDismissLabel={dismissLabel} onDismiss={() => onDismiss(message.id)} />
        </VeltoLeaving>
      ))}
    </View>
  );
}

const ENTER: VeltoLayerEnter = { kind: 'spring', damping: 18, stiffness: 240 };
/**
 * The same ms goes to the presence list and to the card's exit, so both work from one duration.
 * Keep them tied to this constant when changing the timing.
 */
const EXIT: VeltoLayerExit = { kind: 'sink', ms: 140 };
const toastKey = (message: ShownToast) => String(message.id);

/**
 * Draws one toast from its message and the look of its tone. It holds no timer and no state of its
 * own: the close button and the action both end in onDismiss, and the provider then changes the
 * list.
 */
function ToastCard({
  message,
  fallbackDismissLabel,
  onDismiss,
}: {
  message: ShownToast;
  fallbackDismissLabel?: string;
  onDismiss: () => void;
}) {
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  const reduced = useVeltoReduceMotion();
  const look = lookOf(message.tone);
  const { colors, space } = theme;
  // An empty string counts as no body, so it leaves neither an empty caption line in the card nor
  // a dangling separator in the announcement.
  const hasBody = message.body != null && message.body !== '';
  // Title and body are read as one alert: "Payment failed" and "Try another card" become "Payment
  // failed. Try another card". Filtering out empty parts keeps a toast without a body at its bare
  // title, with no trailing ". ".
  const announcement = [message.title, hasBody ? message.body : ''].filter((t) => t).join('. ');
  // Held in a const so that the showAction check narrows it; the press handler below can then call
  // it without testing again.
  const onAction = message.onAction;
  // Needs both a label and a handler. A label alone would draw a button that does nothing but
  // dismiss.
  const showAction = message.actionLabel != null && message.actionLabel !== '' && onAction != null;

  return (
    <VeltoLayer
      enter={ENTER}
      exit={EXIT}
      still={reduced}
      style={[
        styles.card,
        theme.shadow.float,
        {
          maxWidth: layout.isTablet ? 460 : 390,
          backgroundColor: colors.card,
          borderColor: colors[look.border],
          borderRadius: theme.radius.xl,
          paddingHorizontal: space[12],
          paddingVertical: space[8],
          gap: space[8],
        },
      ]}
    >
      <View style={[styles.row, { gap: space[8] }]}>
        <View
          {...veltoHiddenFromAccessibility}
          style={[styles.badge, { borderRadius: theme.radius.lg, backgroundColor: colors[look.surface] }]}
        >
          <VeltoGlyph name={look.glyph} size={15} strokeWidth={1.9} color={colors[look.glyphColor]} />
        </View>
        <View
          accessible
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          accessibilityLabel={announcement}
          style={styles.text}
        >
          <VeltoText variant="body" numberOfLines={2} style={{ fontFamily: theme.fonts.bodySemi }}>
            {message.title}
          </VeltoText>
          {hasBody ? (
            <VeltoText variant="caption" tone="inkMuted" numberOfLines={3}>
              {message.body}
            </VeltoText>
          ) : null}
        </View>
        <VeltoPressable
          haptic="selection"
          accessibilityLabel={message.dismissLabel ?? fallbackDismissLabel ?? FALLBACK_DISMISS_LABEL}
          hitSlop={8}
          onPress={onDismiss}
          style={[
            styles.close,
            {
              width: theme.control.touch,
              height: theme.control.touch,
              marginVertical: -space[8],
              marginRight: -space[8],
            },
          ]}
        >
          <ToastCloseMark color={colors.inkMuted} />
        </VeltoPressable>
      </View>
      {showAction ? (
        <View style={styles.actionRow}>
          <VeltoPressable
            haptic="selection"
            accessibilityLabel={message.actionLabel}
            accessibilityHint={message.actionAccessibilityHint}
            onPress={() => {
              // The action runs before the dismissal, so if it throws, the toast is not dismissed
              // by this press. Its result is not awaited: a handler that starts async work sees
              // the toast go at once.
              onAction();
              onDismiss();
            }}
            style={[styles.action, { minHeight: theme.control.touch }]}
          >
            <VeltoText variant="button" tone={look.action} style={{ fontFamily: theme.fonts.bodyBold }}>
              {message.actionLabel}
            </VeltoText>
          </VeltoPressable>
        </View>
      ) : null}
    </VeltoLayer>
  );
}

/**
 * Two crossing strokes in a 24-unit box drawn at 18, so the stroke width of 2 shows as 1.5.
 */
function ToastCloseMark({ color }: { color: string }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24" fill="none">
      <Path d="M7 7L17 17" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path d="M17 7L7 17" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Sets the badge's size and, through actionRow, the action's indent of 28 + 8 = 36. The 8 there
 * has to match the row's gap, which the card takes from the theme as space[8].
 */
const BADGE = 28;

/**
 * A card fills the viewport's width until the maxWidth set in ToastCard stops it; from there
 * alignItems centres it.
 */
const styles = StyleSheet.create({
  viewport: { position: 'absolute', zIndex: 1000, alignItems: 'center' },
  card: { width: '100%', borderWidth: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: BADGE, height: BADGE, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, gap: 2 },
  close: { alignItems: 'center', justifyContent: 'center' },
  // Lines the action up with the text block: the badge's width plus the row gap.
  actionRow: { paddingLeft: BADGE + 8, alignItems: 'flex-start' },
  action: { justifyContent: 'center' },
});
