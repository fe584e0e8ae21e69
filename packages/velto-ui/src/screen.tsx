// The page scaffold every screen stands in, the frame that hosts the screens and the system-bar paint.
import { useEffect, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Keyboard, KeyboardAvoidingView, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import type { RefreshControlProps, StyleProp, ViewStyle } from 'react-native';

import { veltoHiddenFromAccessibility } from './accessibility';
import {
  useVeltoNavigationInset,
  useVeltoSafeInsets,
  useVeltoScreenTopInset,
  veltoNavigationInsetCompensation,
} from './insets';
import { useVeltoLayout } from './layout';
import { useVeltoTheme } from './theme-context';

/**
 * The nativeID of the frame's inner view. It is exported so that other code can refer to the host
 * by the same value rather than repeating the string.
 */
export const VELTO_PHONE_HOST_ID = 'velto-phone-frame';

export type VeltoScreenEdge = 'top' | 'left' | 'right' | 'bottom';
/**
 * Bottom is left out, so by default the root view has no bottom padding and the space below the
 * content comes from the body's own padding instead.
 */
const DEFAULT_EDGES: readonly VeltoScreenEdge[] = ['top', 'left', 'right'];

/**
 * The outer view fills the window with the backdrop, or with the theme's canvas colour when none
 * is given. The host inside takes the full width and height.
 */
export function VeltoPhoneFrame({ children, backdrop }: { children?: ReactNode; backdrop?: string }) {
  const theme = useVeltoTheme();
  return (
    <View style={[styles.frame, { backgroundColor: backdrop ?? theme.colors.canvas }]}>
      <View nativeID={VELTO_PHONE_HOST_ID} style={styles.host}>
        {children}
      </View>
    </View>
  );
}

/**
 * Lies over the whole app through absolute fill and a high zIndex, so it must let touches through
 * and stay out of the accessibility tree. A strip is as tall as its inset, and an inset of 0 draws
 * nothing.
 */
export function VeltoSystemChrome() {
  const theme = useVeltoTheme();
  const { top, bottom } = useVeltoSafeInsets();
  return (
    <View pointerEvents="none" {...veltoHiddenFromAccessibility} style={styles.chrome}>
      {top > 0 ? (
        <View
          testID="velto-system-status-surface"
          style={[styles.statusStrip, { height: top, backgroundColor: theme.colors.canvas }]}
        />
      ) : null}
      {bottom > 0 ? (
        <View
          testID="velto-system-navigation-surface"
          style={[styles.navigationStrip, { height: bottom, backgroundColor: theme.colors.card }]}
        />
      ) : null}
    </View>
  );
}

/**
 * The props are spread last, so a caller can replace any of these colours. Android reads colors
 * and progressBackgroundColor, iOS reads tintColor.
 */
export function VeltoRefreshControl(props: RefreshControlProps) {
  const theme = useVeltoTheme();
  return (
    <RefreshControl
      colors={[theme.colors.primary]}
      progressBackgroundColor={theme.colors.card}
      tintColor={theme.colors.primary}
      {...props}
    />
  );
}

export type VeltoScreenProps = {
  children?: ReactNode;
  scroll?: boolean;
  padded?: boolean;
  keyboard?: boolean;
  edges?: readonly VeltoScreenEdge[];
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  contentMaxWidth?: number;
  fullBleed?: boolean;
  refreshControl?: ReactElement<RefreshControlProps>;
  refreshing?: boolean;
  onRefresh?: () => void;
  testID?: string;
  tabInset?: boolean;
  includeBottomInset?: boolean;
};

/**
 * Subscribes only while listening is true, so screens that do not handle the keyboard are not
 * rendered again when it opens or closes.
 */
function useKeyboardVisible(listening: boolean): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    if (!listening) return;
    const shown = Keyboard.addListener('keyboardDidShow', () => setVisible(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setVisible(false));
    return () => {
      shown.remove();
      hidden.remove();
      // Forgets the last state, so that listening again starts from false and not from an old
      // true.
      setVisible(false);
    };
  }, [listening]);
  // The check on listening makes the result false in the very render that turns listening off,
  // before the effect's cleanup has run.
  return listening && visible;
}

export function VeltoScreen({
  children,
  scroll = false,
  padded = true,
  keyboard = false,
  edges = DEFAULT_EDGES,
  style,
  contentStyle,
  contentMaxWidth,
  fullBleed = false,
  refreshControl,
  refreshing,
  onRefresh,
  testID,
  tabInset = false,
  includeBottomInset = true,
}: VeltoScreenProps) {
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  const insets = useVeltoSafeInsets();
  const navigationInset = useVeltoNavigationInset();
  const keyboardVisible = useKeyboardVisible(keyboard);

  // A left rail already covers the left edge of a tab root.
  const applied = tabInset && layout.tabBarPosition === 'left' ? edges.filter((e) => e !== 'left') : edges;
  // Reads the filtered list, so a left edge dropped for the rail gets no padding even when the
  // caller asked for it.
  const keeps = (edge: VeltoScreenEdge) => applied.includes(edge);
  // The hook runs on every render and takes the edge as an argument. Calling it only when the top
  // edge is kept would change the hook order between renders.
  const topSpace = useVeltoScreenTopInset(keeps('top'));
  const tabRootOverBottomBar = tabInset && layout.tabBarPosition === 'bottom';

  // The result becomes bottom padding in both kinds of body, except on a tab root above a bottom
  // tab bar, where it is left out.
  const compensation = veltoNavigationInsetCompensation({
    includeBottomInset,
    bottomEdgeApplied: keeps('bottom'),
    keyboardVisible,
    safeAreaBottom: insets.bottom,
    navigationInset,
  });

  // An explicit width wins even over fullBleed: 600 with fullBleed still caps at 600. Without one,
  // fullBleed leaves maxWidth undefined, which means no cap.
  const maxWidth = contentMaxWidth ?? (fullBleed ? undefined : layout.contentMaxWidth);
  const widthRule: ViewStyle = { width: '100%', alignSelf: 'center', maxWidth };
  const gutter: ViewStyle | null = padded ? { paddingHorizontal: layout.pageGutter } : null;

  const outer: ViewStyle = {
    backgroundColor: theme.colors.canvas,
    paddingTop: keeps('top') ? insets.top : 0,
    paddingLeft: keeps('left') ? insets.left : 0,
    paddingRight: keeps('right') ? insets.right : 0,
    paddingBottom: keeps('bottom') ? insets.bottom : 0,
  };

  let body: ReactNode;
  if (scroll) {
    // The padding computed below is the last style entry and would hide the caller's
    // paddingBottom, so that value is read out first. A percentage string, a missing value or a
    // non-finite number counts as 0.
    const own = StyleSheet.flatten(contentStyle)?.paddingBottom;
    const callerBottom = typeof own === 'number' && Number.isFinite(own) ? own : 0;
    // The larger of this minimum and the caller's padding is used, not their sum. With a minimum
    // of 40, a caller's 12 gives 40 and a caller's 64 gives 64.
    const minimum = tabRootOverBottomBar ? theme.space[24] : theme.space[32] + compensation;
    // A control passed by the caller is used as it is. Otherwise one is built as soon as either
    // onRefresh or refreshing is given, with refreshing taken as false when absent.
    let refresh: ReactElement<RefreshControlProps> | undefined = refreshControl;
    if (!refresh && (onRefresh !== undefined || refreshing !== undefined)) {
      refresh = <VeltoRefreshControl refreshing={refreshing ?? false} onRefresh={onRefresh} />;
    }
    body = (
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[widthRule, gutter, contentStyle, { paddingBottom: Math.max(minimum, callerBottom) }]}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        removeClippedSubviews={false}
        refreshControl={refresh}
      >
        {children}
      </ScrollView>
    );
  } else {
    // Here contentStyle comes last, so a caller's paddingBottom replaces the compensation
    // outright, unlike the scrolling body, which keeps the larger value.
    body = (
      <View
        style={[
          styles.fill,
          widthRule,
          { paddingBottom: tabRootOverBottomBar ? 0 : compensation },
          gutter,
          contentStyle,
        ]}
      >
        {children}
      </View>
    );
  }

  // The caller's style follows the inset padding and can override it, while topSpace sits on an
  // inner view that style does not reach. Switching keyboard on a mounted screen changes the
  // wrapper element, so React mounts the body again and its local state is lost.
  return (
    <View testID={testID} style={[styles.fill, outer, style]}>
      <View style={[styles.fill, { paddingTop: topSpace }]}>
        {keyboard ? (
          <KeyboardAvoidingView behavior="height" style={styles.fill}>
            {body}
          </KeyboardAvoidingView>
        ) : (
          body
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center' },
  host: { flex: 1, width: '100%', height: '100%' },
  chrome: { ...StyleSheet.absoluteFill, zIndex: 10000 },
  statusStrip: { position: 'absolute', top: 0, left: 0, right: 0 },
  navigationStrip: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  fill: { flex: 1 },
});
