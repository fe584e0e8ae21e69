// Short notices floating at the bottom of the window, above the tab bar, sticky bars and keyboard.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { AccessibilityInfo, Keyboard, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { veltoHiddenFromAccessibility } from './accessibility';
import { useVeltoAppActive, useVeltoReduceMotion, veltoHaptic } from './device-state';
import type { VeltoHapticKind } from './device-state';
import { VeltoGlyph } from './glyph';
import type { VeltoGlyphName } from './glyph';
import { useVeltoSafeInsets } from './insets';
import { VeltoLayer, VeltoLeaving, useVeltoPresenceList } from './layer-motion';
import type { VeltoLayerEnter, VeltoLayerExit } from './layer-motion';
import { useVeltoLayout } from './layout';
import { VeltoPressable } from './pressable';
import { VeltoText } from './text';
import type { VeltoTextTone } from './text';
import { useVeltoTheme } from './theme-context';
import type { VeltoColors } from './tokens';

export type VeltoToastTone = 'default' | 'success' | 'warning' | 'danger';

export type VeltoToastMessage = {
  title: string;
  body?: string;
  tone?: VeltoToastTone;
  actionLabel?: string;
  onAction?: () => void;
  actionAccessibilityHint?: string;
  dismissLabel?: string;
  durationMs?: number;
};

type ShownToast = VeltoToastMessage & { id: string };

// `show` answers the shown toast's id, so that the caller can `dismiss` it once it no longer holds (a failure that a
// later success answered); dismissing a toast that is gone does nothing.
export type VeltoToastApi = { show: (message: VeltoToastMessage) => string; dismiss: (id: string) => void };
export type VeltoToastAvoidanceKind = 'navigation' | 'sticky';

type AvoidanceRegistry = {
  update: (kind: VeltoToastAvoidanceKind, key: symbol, height: number) => void;
  remove: (kind: VeltoToastAvoidanceKind, key: symbol) => void;
};

const MAX_SHOWN = 2;
const MIN_LIFETIME_MS = 1000;
const SCREEN_READER_LIFETIME_MS = 8000;
// setTimeout fires at once for delays past this, which would end a long-lived toast immediately.
const MAX_TIMER_MS = 2_147_483_647;
const FALLBACK_DISMISS_LABEL = 'Dismiss notification';

type ToneLook = {
  border: keyof VeltoColors;
  surface: keyof VeltoColors;
  glyph: VeltoGlyphName;
  glyphColor: keyof VeltoColors;
  action: VeltoTextTone;
  haptic: VeltoHapticKind;
  baseMs: number;
};

const TONES: Record<VeltoToastTone, ToneLook> = {
  default: {
    border: 'border',
    surface: 'primarySurface',
    glyph: 'info',
    glyphColor: 'primary',
    action: 'primary',
    haptic: 'selection',
    baseMs: 3400,
  },
  success: {
    border: 'primary',
    surface: 'successSurface',
    glyph: 'checkCircle',
    glyphColor: 'success',
    action: 'primary',
    haptic: 'success',
    baseMs: 3400,
  },
  warning: {
    border: 'warningText',
    surface: 'warningSurface',
    glyph: 'alert',
    glyphColor: 'warningText',
    action: 'gold',
    haptic: 'selection',
    baseMs: 5000,
  },
  danger: {
    border: 'danger',
    surface: 'dangerSurface',
    glyph: 'alert',
    glyphColor: 'danger',
    action: 'danger',
    haptic: 'medium',
    baseMs: 5000,
  },
};

const lookOf = (tone: VeltoToastTone | undefined): ToneLook => TONES[tone ?? 'default'] ?? TONES.default;

function toastLifetime(message: VeltoToastMessage, screenReader: boolean): number {
  if (typeof message.durationMs === 'number' && !Number.isNaN(message.durationMs)) return message.durationMs;
  const base = lookOf(message.tone).baseMs;
  return screenReader ? Math.max(SCREEN_READER_LIFETIME_MS, base) : base;
}

function newToastId(): string {
  return `${Date.now()}-${Math.random().toString(36).slice(2, 8)}`;
}

const nonNegative = (value: number) => (Number.isFinite(value) && value > 0 ? value : 0);

export function veltoToastBottomOffset(input: {
  navigationHeight: number;
  stickyHeight: number;
  systemInset: number;
  minimumActionClearance: number;
  gap: number;
  keyboardVisible: boolean;
  keyboardHeight: number;
}): number {
  const navigation = nonNegative(input.navigationHeight);
  const sticky = nonNegative(input.stickyHeight);
  const inset = nonNegative(input.systemInset);
  const gap = nonNegative(input.gap);
  if (input.keyboardVisible) return Math.max(inset, nonNegative(input.keyboardHeight)) + gap;
  const bars = navigation > 0 && sticky > 0 ? navigation + sticky : Math.max(navigation, sticky);
  return Math.max(inset, bars, nonNegative(input.minimumActionClearance)) + gap;
}

const silentToast: VeltoToastApi = { show: () => '', dismiss: () => undefined };
const silentRegistry: AvoidanceRegistry = { update: () => undefined, remove: () => undefined };
const ToastContext = createContext<VeltoToastApi>(silentToast);
const AvoidanceContext = createContext<AvoidanceRegistry>(silentRegistry);

export function useVeltoToast(): VeltoToastApi {
  return useContext(ToastContext);
}

export function useVeltoToastAvoidance(
  kind: VeltoToastAvoidanceKind,
  enabled = true,
): (event: LayoutChangeEvent) => void {
  const registry = useContext(AvoidanceContext);
  const [key] = useState(() => Symbol(`velto-toast-${kind}`));

  useEffect(() => {
    if (!enabled) registry.remove(kind, key);
    return () => registry.remove(kind, key);
  }, [registry, kind, key, enabled]);

  return useCallback(
    (event: LayoutChangeEvent) => registry.update(kind, key, enabled ? event.nativeEvent.layout.height : 0),
    [registry, kind, key, enabled],
  );
}

type Published = { navigation: number; sticky: number };

function tallest(map: Map<symbol, number>): number {
  let max = 0;
  for (const height of map.values()) if (height > max) max = height;
  return max;
}

function useAvoidanceRegistry(): [AvoidanceRegistry, Published] {
  const maps = useRef({ navigation: new Map<symbol, number>(), sticky: new Map<symbol, number>() });
  const [published, setPublished] = useState<Published>({ navigation: 0, sticky: 0 });

  const registry = useMemo<AvoidanceRegistry>(() => {
    const publish = () => {
      const next = { navigation: tallest(maps.current.navigation), sticky: tallest(maps.current.sticky) };
      // Unchanged maxima keep the same record, so a bar laid out again redraws nothing.
      setPublished((current) =>
        current.navigation === next.navigation && current.sticky === next.sticky ? current : next,
      );
    };
    return {
      update(kind, key, height) {
        const map = maps.current[kind];
        const value = nonNegative(height);
        if (map.get(key) === value) return;
        map.set(key, value);
        publish();
      },
      remove(kind, key) {
        if (maps.current[kind].delete(key)) publish();
      },
    };
  }, []);

  return [registry, published];
}

function useScreenReader(onAnswer: () => void): boolean {
  const [enabled, setEnabled] = useState(false);
  const answer = useRef(onAnswer);
  useEffect(() => {
    answer.current = onAnswer;
  }, [onAnswer]);

  useEffect(() => {
    let mounted = true;
    const apply = (value: boolean) => {
      if (!mounted) return;
      answer.current();
      setEnabled(Boolean(value));
    };
    Promise.resolve()
      .then(() => AccessibilityInfo.isScreenReaderEnabled())
      .then(apply, () => undefined);
    const subscription = AccessibilityInfo.addEventListener('screenReaderChanged', apply);
    return () => {
      mounted = false;
      subscription?.remove();
    };
  }, []);
  return enabled;
}

export function VeltoToastProvider({ children, dismissLabel }: { children?: ReactNode; dismissLabel?: string }) {
  const [messages, setMessages] = useState<ShownToast[]>([]);
  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  const [rearm, setRearm] = useState(0);
  const active = useVeltoAppActive();
  const [registry, published] = useAvoidanceRegistry();

  const clearAll = useCallback(() => {
    for (const timer of timers.current.values()) clearTimeout(timer);
    timers.current.clear();
  }, []);

  // Every answer, even an unchanged one, restarts the running timers with whole lifetimes.
  const onScreenReaderAnswer = useCallback(() => {
    if (timers.current.size === 0) return;
    clearAll();
    setRearm((n) => n + 1);
  }, [clearAll]);
  const screenReader = useScreenReader(onScreenReaderAnswer);

  const dismiss = useCallback((id: string) => {
    const timer = timers.current.get(id);
    if (timer !== undefined) clearTimeout(timer);
    timers.current.delete(id);
    setMessages((list) => list.filter((m) => m.id !== id));
  }, []);

  const api = useMemo<VeltoToastApi>(
    () => ({
      show(message) {
        veltoHaptic(lookOf(message.tone).haptic);
        const entry: ShownToast = { ...message, id: newToastId() };
        setMessages((list) => {
          const kept = list.filter(
            (m) => !(m.title === message.title && m.body === message.body && m.tone === message.tone),
          );
          return [...kept, entry].slice(-MAX_SHOWN);
        });
        return entry.id;
      },
      dismiss,
    }),
    [dismiss],
  );

  useEffect(() => {
    const pending = timers.current;
    for (const [id, timer] of pending) {
      if (!messages.some((m) => m.id === id)) {
        clearTimeout(timer);
        pending.delete(id);
      }
    }
    if (!active) {
      clearAll();
      return;
    }
    for (const message of messages) {
      if (pending.has(message.id)) continue;
      const lifetime = toastLifetime(message, screenReader);
      if (lifetime > 0) {
        const delay = Math.min(MAX_TIMER_MS, Math.max(MIN_LIFETIME_MS, lifetime));
        pending.set(
          message.id,
          setTimeout(() => dismiss(message.id), delay),
        );
      }
    }
  }, [messages, active, screenReader, rearm, dismiss, clearAll]);

  useEffect(() => clearAll, [clearAll]);

  return (
    <ToastContext.Provider value={api}>
      <AvoidanceContext.Provider value={registry}>
        {children}
        <ToastViewport
          messages={messages}
          onDismiss={dismiss}
          dismissLabel={dismissLabel}
          navigationHeight={published.navigation}
          stickyHeight={published.sticky}
        />
      </AvoidanceContext.Provider>
    </ToastContext.Provider>
  );
}

function useKeyboardFrame(): { visible: boolean; height: number } {
  const [frame, setFrame] = useState({ visible: false, height: 0 });
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setFrame({ visible: true, height: event?.endCoordinates?.height ?? 0 }),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setFrame({ visible: false, height: 0 }));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return frame;
}

function ToastViewport({
  messages,
  onDismiss,
  dismissLabel,
  navigationHeight,
  stickyHeight,
}: {
  messages: ShownToast[];
  onDismiss: (id: string) => void;
  dismissLabel?: string;
  navigationHeight: number;
  stickyHeight: number;
}) {
  const theme = useVeltoTheme();
  const insets = useVeltoSafeInsets();
  const keyboard = useKeyboardFrame();
  const drawn = useVeltoPresenceList(messages, toastKey, EXIT.ms);
  const { space } = theme;
  const bottom = veltoToastBottomOffset({
    navigationHeight,
    stickyHeight,
    systemInset: insets.bottom,
    minimumActionClearance: theme.control.buttonMd + space[12] + Math.max(insets.bottom, space[12]),
    gap: space[8],
    keyboardVisible: keyboard.visible,
    keyboardHeight: keyboard.height,
  });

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
const EXIT: VeltoLayerExit = { kind: 'sink', ms: 140 };
const toastKey = (message: ShownToast) => String(message.id);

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
  const hasBody = message.body != null && message.body !== '';
  const announcement = [message.title, hasBody ? message.body : ''].filter((t) => t).join('. ');
  const onAction = message.onAction;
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

function ToastCloseMark({ color }: { color: string }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24" fill="none">
      <Path d="M7 7L17 17" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path d="M17 7L7 17" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

const BADGE = 28;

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
