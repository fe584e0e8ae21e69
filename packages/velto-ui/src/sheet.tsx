// The modal bottom sheet: a card over a dimmed backdrop, dragged down by its handle to close.
import { useState } from 'react';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { veltoHiddenFromAccessibility } from './accessibility';
import { VeltoIconButton } from './button';
import { useVeltoReduceMotion } from './device-state';
import { useVeltoNavigationInset, useVeltoSafeInsets } from './insets';
import { VeltoLayer, VeltoPresence } from './layer-motion';
import { useVeltoLayout } from './layout';
import {
  VeltoOverlayWindow,
  useVeltoOverlayAnnouncement,
  useVeltoOverlayId,
  useWebModalFocus,
  veltoEscapeAction,
} from './overlay';
import { VeltoGuardedSurface } from './pressable';
import { VeltoSheetRoot, useVeltoSheetDrag } from './sheet-drag';
import { VeltoText } from './text';
import { useVeltoStrings, useVeltoTheme } from './theme-context';
import type { VeltoTheme } from './tokens';

/**
 * The least height counted as available, so a short window or large insets cannot drive the sum
 * towards zero. Snap points are applied afterwards and can still make the card lower than this.
 */
const MIN_AVAILABLE_HEIGHT = 240;
/**
 * Keeps a strip of body visible when the header, the footer and a low snap point use up the card's
 * height.
 */
const MIN_BODY_HEIGHT = 72;

export type VeltoSheetBudgetInput = {
  windowHeight: number;
  topInset: number;
  navigationInset: number;
  /**
   * Values up to 1 are fractions of the window height, and larger ones are heights in layout
   * units. Order does not matter, since the tallest one wins.
   */
  snapPoints?: readonly number[];
  hasHeader: boolean;
  hasFooter: boolean;
  /**
   * Stays 0 until the first layout pass has measured the footer, and veltoSheetBudget uses a
   * minimum until then.
   */
  footerHeight: number;
};

export type VeltoSheetBudget = { bottomPadding: number; maxHeight: number; bodyMaxHeight: number };

/**
 * Works from the outside in: window, then card, then body. With spacings equal to their keys, a
 * touch size of 48, a window of 800, a top inset of 40, no navigation inset and snap points 0.5
 * and 600, the padding is 16, 732 is available and the card gets 600. With a header and an
 * unmeasured footer, the body gets 600 - 12 - 16 - 48 - 48 - 56 - 36 = 384.
 */
export function veltoSheetBudget(theme: VeltoTheme, input: VeltoSheetBudgetInput): VeltoSheetBudget {
  const { space, control } = theme;
  // Takes the larger of the two rather than their sum, so a tall navigation inset replaces the
  // normal padding.
  const bottomPadding = Math.max(input.navigationInset, space[16]);
  const available = Math.max(MIN_AVAILABLE_HEIGHT, input.windowHeight - input.topInset - bottomPadding - space[12]);
  // Exactly 1 counts as the whole window, not as one unit, and is then cut down to the available
  // height.
  const caps = (input.snapPoints ?? []).map((p) => (p <= 1 ? p * input.windowHeight : p));
  // The length check matters, because Math.max of an empty list is -Infinity and would collapse
  // the card.
  const maxHeight = caps.length > 0 ? Math.min(Math.max(...caps), available) : available;
  // Handle and body are the fixed two children, and n children have n - 1 gaps. Header and footer
  // together make 2 + 1 + 1 - 1 = 3 gaps. A further child in the card needs counting here.
  const gaps = (2 + (input.hasHeader ? 1 : 0) + (input.hasFooter ? 1 : 0) - 1) * space[12];
  // The minimum stands in for a footer not yet measured, so the body does not start too tall and
  // jump on the first layout.
  const footerReserve = input.hasFooter ? Math.max(input.footerHeight, control.touch + space[8]) : 0;
  // Subtracts the card's top padding, bottom padding and handle, then the optional parts. These
  // terms mirror the card's styles in VeltoSheet, so a change in one place needs the same change
  // in the other.
  const bodyMaxHeight = Math.max(
    MIN_BODY_HEIGHT,
    maxHeight -
      space[12] -
      bottomPadding -
      control.touch -
      (input.hasHeader ? control.touch : 0) -
      footerReserve -
      gaps,
  );
  return { bottomPadding, maxHeight, bodyMaxHeight };
}

export type VeltoSheetProps = {
  visible: boolean;
  /**
   * Asks the owner to close. The sheet does not hide itself, so the owner has to set visible to
   * false.
   */
  onClose: () => void;
  title?: string;
  children?: ReactNode;
  footer?: ReactNode;
  /**
   * Leaving this out gives a scrolling body, and just an explicit false turns scrolling off.
   */
  scrollable?: boolean;
  dragToClose?: boolean;
  snapPoints?: readonly number[];
  dismissLabel?: string;
  /**
   * Blocks each close path that goes through requestClose, and also marks the layer as busy for
   * assistive technology.
   */
  dismissDisabled?: boolean;
  showClose?: boolean;
};

/**
 * Two diagonals crossing at the centre of a 24-unit box. Drawn at 18, the stroke of 2 comes out
 * 1.5 wide.
 */
function SheetCloseMark({ color }: { color: string }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24" fill="none">
      <Path d="M6 6L18 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path d="M18 6L6 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function VeltoSheet({
  visible,
  onClose,
  title,
  children,
  footer,
  scrollable,
  dragToClose = true,
  snapPoints,
  dismissLabel,
  dismissDisabled = false,
  showClose = true,
}: VeltoSheetProps) {
  const theme = useVeltoTheme();
  const strings = useVeltoStrings();
  const layout = useVeltoLayout();
  const reduced = useVeltoReduceMotion();
  const insets = useVeltoSafeInsets();
  const navigationInset = useVeltoNavigationInset();
  const { height: windowHeight } = useWindowDimensions();
  const [footerHeight, setFooterHeight] = useState(0);
  // An empty title counts as none, so no blank heading is drawn.
  const hasTitle = title != null && title !== '';
  const hasHeader = hasTitle || showClose;
  // Null and undefined mean no footer. A false value still counts as one, so it reserves height
  // and draws an empty wrapper.
  const hasFooter = footer != null;
  const { space, colors } = theme;

  useVeltoOverlayAnnouncement(visible, title, reduced);
  const layerId = useVeltoOverlayId('velto-sheet-');
  // Must get the same id that is set on the card's layer below, since that id is what ties the
  // hook to the layer.
  useWebModalFocus(visible, layerId);

  const budget = veltoSheetBudget(theme, {
    windowHeight,
    topInset: insets.top,
    navigationInset,
    snapPoints,
    hasHeader,
    hasFooter,
    footerHeight,
  });

  // The one gate for closing: the window's close request, the backdrop, the escape action, the
  // close button and the drag hook share it, so dismissDisabled is respected in the same way by
  // them.
  const requestClose = () => {
    if (!dismissDisabled) onClose();
  };

  const drag = useVeltoSheetDrag({
    visible,
    enabled: dragToClose,
    dismissDisabled,
    reduced,
    windowHeight,
    requestClose,
  });

  const onFooterLayout = (event: LayoutChangeEvent) => {
    // Rounding up keeps a fractional height, such as 63.4, from reserving too little: the body
    // then leaves 64. An unchanged height yields the same state, so React does not go round in a
    // layout and render loop.
    const measured = Math.ceil(event.nativeEvent.layout.height);
    setFooterHeight((current) => (current === measured ? current : measured));
  };

  // The budget counts one touch height for the header, but a two-line title may need more.
  // Shrinking lets the body give up that difference inside the card's maxHeight.
  const bodyStyle = { maxHeight: budget.bodyMaxHeight, flexShrink: 1 };
  const body =
    scrollable === false ? (
      <View style={[bodyStyle, { gap: space[12] }]}>{children}</View>
    ) : (
      <ScrollView
        style={bodyStyle}
        contentContainerStyle={{ gap: space[12], paddingBottom: space[4] }}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        automaticallyAdjustKeyboardInsets={false}
      >
        {children}
      </ScrollView>
    );

  // The bar is 4 high, while the area around it has the full touch height, which is also the
  // amount the budget sets aside for it.
  const handle = (
    <View {...veltoHiddenFromAccessibility} style={[styles.handle, { minHeight: theme.control.touch }]}>
      <View style={[styles.grabBar, { backgroundColor: colors.border }]} />
    </View>
  );

  // Presence keeps the content for the card's exit time, 140 ms, which also covers the backdrop's
  // shorter 110 ms. With reduced motion the wait is 0. The backdrop comes before the card's layer
  // so that the card is drawn on top.
  return (
    <VeltoOverlayWindow visible={visible} onRequestClose={requestClose} animationType={reduced ? 'none' : 'fade'}>
      <VeltoPresence shown={visible} exitMs={reduced ? 0 : LAYER_EXIT.ms}>
        <VeltoSheetRoot id={`${layerId}-overlay`} style={styles.fill}>
          <KeyboardAvoidingView style={[styles.fill, styles.bottom]}>
            <VeltoLayer
              enter={BACKDROP_ENTER}
              exit={BACKDROP_EXIT}
              still={reduced}
              style={StyleSheet.absoluteFill}
              {...veltoHiddenFromAccessibility}
            >
              <VeltoGuardedSurface
                testID="velto-sheet-backdrop"
                {...veltoHiddenFromAccessibility}
                tabIndex={-1}
                disabled={dismissDisabled}
                onPress={requestClose}
                style={[styles.fill, { backgroundColor: colors.overlay }]}
              />
            </VeltoLayer>
            <VeltoLayer
              enter={LAYER_ENTER}
              exit={LAYER_EXIT}
              still={reduced}
              id={layerId}
              accessibilityViewIsModal
              accessibilityState={{ busy: dismissDisabled }}
              aria-busy={dismissDisabled}
              {...veltoEscapeAction(requestClose)}
              style={styles.layer}
            >
              <drag.Card
                testID="velto-sheet-card"
                style={[
                  styles.card,
                  {
                    maxHeight: budget.maxHeight,
                    maxWidth: layout.isTablet ? layout.overlayMaxWidth : undefined,
                    backgroundColor: colors.card,
                    borderColor: colors.border,
                    borderTopLeftRadius: theme.radius.xxl,
                    borderTopRightRadius: theme.radius.xxl,
                    paddingLeft: Math.max(theme.space.page, insets.left),
                    paddingRight: Math.max(theme.space.page, insets.right),
                    paddingTop: space[12],
                    paddingBottom: budget.bottomPadding,
                    gap: space[12],
                  },
                  drag.cardStyle,
                ]}
              >
                {drag.handle(handle)}
                {hasHeader ? (
                  <View style={[styles.header, { minHeight: theme.control.touch, gap: space[12] }]}>
                    {hasTitle ? (
                      <VeltoText
                        variant="heading"
                        accessibilityRole="header"
                        aria-level={2}
                        numberOfLines={2}
                        style={styles.title}
                      >
                        {title}
                      </VeltoText>
                    ) : (
                      <View style={styles.title} />
                    )}
                    {showClose ? (
                      <VeltoIconButton
                        variant="plain"
                        shape="circle"
                        elevated={false}
                        accessibilityLabel={dismissLabel ?? strings.dismiss}
                        disabled={dismissDisabled}
                        onPress={requestClose}
                      >
                        <SheetCloseMark color={colors.ink} />
                      </VeltoIconButton>
                    ) : null}
                  </View>
                ) : null}
                {body}
                {hasFooter ? (
                  <View onLayout={onFooterLayout} style={styles.footer}>
                    {footer}
                  </View>
                ) : null}
              </drag.Card>
            </VeltoLayer>
          </KeyboardAvoidingView>
        </VeltoSheetRoot>
      </VeltoPresence>
    </VeltoOverlayWindow>
  );
}

/**
 * These are declared below the component but read while it renders, by which time the module has
 * finished loading.
 */
const BACKDROP_ENTER = { kind: 'fade', ms: 140 } as const;
const BACKDROP_EXIT = { kind: 'fade', ms: 110 } as const;
const LAYER_ENTER = { kind: 'rise', ms: 180 } as const;
/**
 * Its ms also sets how long VeltoPresence waits, so it must not be shorter than the backdrop's
 * exit, or the fade would be cut off.
 */
const LAYER_EXIT = { kind: 'sink', ms: 140 } as const;

/**
 * The layer spans the full width and centres its child, which matters on tablets, where the card
 * has a maximum width. The footer does not shrink, so the body gives way first.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { justifyContent: 'flex-end' },
  layer: { width: '100%', alignItems: 'center' },
  card: { width: '100%', borderTopWidth: 1 },
  handle: { alignItems: 'center', justifyContent: 'center' },
  grabBar: { width: 32, height: 4, borderRadius: 2 },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  footer: { flexShrink: 0 },
});
