// The modal dialog, with one busy lock over every way of closing, and the rule that lays out its actions.
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { ViewStyle } from 'react-native';

import { veltoHiddenFromAccessibility } from './accessibility';
import { VeltoButton } from './button';
import type { VeltoButtonVariant } from './button';
import { useVeltoReduceMotion } from './device-state';
import { VeltoGlyph } from './glyph';
import type { VeltoGlyphName } from './glyph';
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
import { VeltoText } from './text';
import type { VeltoTextTone } from './text';
import { useVeltoStrings, useVeltoTheme } from './theme-context';
import type { VeltoColors } from './tokens';

/**
 * One button of the dialog. Its variant falls back to 'primary' or 'secondary' by position, and a
 * 'destructive' primary also turns the whole dialog to the danger tone unless a tone is given.
 */
export type VeltoDialogAction = {
  label: string;
  variant?: VeltoButtonVariant;
  disabled?: boolean;
  /**
   * Reaches beyond its own button: while either action loads, both buttons are disabled and
   * closing is locked.
   */
  loading?: boolean;
  /**
   * Handed straight to the button. The dialog does not close after it, so an action that should
   * end the dialog has to make the owner clear `visible`.
   */
  onPress?: () => void;
};

export type VeltoDialogTone = 'neutral' | 'warning' | 'danger';
export type VeltoDialogActionsLayout = 'auto' | 'inline' | 'stacked';

export type VeltoDialogProps = {
  visible: boolean;
  /**
   * A request, not a notice: the dialog stays up until the owner sets `visible` to false. It is
   * not called while the dialog is busy.
   */
  onClose: () => void;
  title: string;
  body?: string;
  /**
   * Drawn below the title and body in the default size, but in place of them in the fullscreen
   * size.
   */
  children?: ReactNode;
  size?: 'default' | 'fullscreen';
  /**
   * An explicit value wins, even 'neutral' beside a destructive primary action.
   */
  tone?: VeltoDialogTone;
  /**
   * Giving one shows the badge even in the neutral tone; without one, the warning and danger
   * badges use 'alert'.
   */
  iconName?: VeltoGlyphName;
  actionsLayout?: VeltoDialogActionsLayout;
  primaryAction?: VeltoDialogAction;
  /**
   * Drawn only together with a primary action.
   */
  secondaryAction?: VeltoDialogAction;
  /**
   * Takes over the whole layer whatever the size: header, children, actions and backdrop are not
   * drawn. The title is still passed on for announcement.
   */
  fullscreenContent?: ReactNode;
  dismissLabel?: string;
  /**
   * Locks closing but leaves the buttons usable, unlike a loading action.
   */
  dismissDisabled?: boolean;
};

/**
 * Decides between a row and a column from character counts, with no measuring pass, so the answer
 * is ready on the first draw. Forced layouts are settled first and ignore width and labels; a true
 * result therefore does not promise that the labels fit.
 */
export function shouldInlineDialogActions({
  actionsLayout,
  width,
  isTablet,
  fontScale = 1,
  primaryLabel,
  secondaryLabel,
}: {
  /**
   * A string other than 'inline' or 'stacked' is treated like 'auto'.
   */
  actionsLayout?: VeltoDialogActionsLayout | string;
  width: number;
  isTablet: boolean;
  fontScale?: number;
  primaryLabel?: string;
  secondaryLabel?: string;
}): boolean {
  if (actionsLayout === 'inline') return true;
  if (actionsLayout === 'stacked') return false;
  // Emptiness is tested before trimming, so a label of blanks passes here and then counts as
  // length 0. The 360 minimum applies to tablets too.
  if (!primaryLabel || !secondaryLabel || width < 360) return false;
  // Larger text widens a label, so its length is multiplied by the font scale; a scale below 1 is
  // raised to 1 and never earns extra room. Labels of 10 and 8 characters at scale 1.5 give 15:
  // stacked at width 400, a row at width 480.
  const longest = Math.max(primaryLabel.trim().length, secondaryLabel.trim().length) * Math.max(1, fontScale);
  if (isTablet) return longest <= 22;
  return width >= 480 ? longest <= 18 : longest <= 12;
}

/**
 * Holds the names of colour roles rather than colours, so that the component can look them up in
 * the current theme at each render.
 */
const TONES: Record<
  VeltoDialogTone,
  { surface: keyof VeltoColors; border: keyof VeltoColors; glyph: keyof VeltoColors; title: VeltoTextTone }
> = {
  danger: { surface: 'dangerSurface', border: 'danger', glyph: 'danger', title: 'danger' },
  warning: { surface: 'warningSurface', border: 'warningText', glyph: 'warningText', title: 'gold' },
  neutral: { surface: 'primarySurface', border: 'border', glyph: 'primary', title: 'ink' },
};

/**
 * Works out the lock, the tone and the layout first, then builds header and actions once and
 * places them in one of three contents: the caller's own, the fullscreen page, or the card over a
 * backdrop. The window and presence wrappers are rendered in either state of `visible`, which lets
 * the content fade out after it turns false.
 */
export function VeltoDialog({
  visible,
  onClose,
  title,
  body,
  children,
  size = 'default',
  tone,
  iconName,
  actionsLayout = 'auto',
  primaryAction,
  secondaryAction,
  fullscreenContent,
  dismissLabel,
  dismissDisabled = false,
}: VeltoDialogProps) {
  const theme = useVeltoTheme();
  const strings = useVeltoStrings();
  const layout = useVeltoLayout();
  const reduced = useVeltoReduceMotion();
  const insets = useVeltoSafeInsets();
  const navigationInset = useVeltoNavigationInset();
  const { width, height, fontScale } = useWindowDimensions();
  const { space, colors } = theme;

  const loading = primaryAction?.loading === true || secondaryAction?.loading === true;
  // Kept apart from `loading` because the buttons look at `loading` alone; using `busy` there
  // would make a dialog with dismissDisabled impossible to answer.
  const busy = dismissDisabled || loading;
  const fullscreen = size === 'fullscreen';
  const resolvedTone: VeltoDialogTone = tone ?? (primaryAction?.variant === 'destructive' ? 'danger' : 'neutral');
  // The fallback covers a tone outside the type, passed from untyped code; without it the lookups
  // on `look` would throw.
  const look = TONES[resolvedTone] ?? TONES.neutral;
  // The fullscreen size stacks its buttons even when the caller asks for 'inline'.
  const inline =
    !fullscreen &&
    shouldInlineDialogActions({
      actionsLayout,
      width,
      isTablet: layout.isTablet,
      fontScale,
      primaryLabel: primaryAction?.label,
      secondaryLabel: secondaryAction?.label,
    });

  // These hooks run on every render, hidden or not, and take `visible` as an argument, since hooks
  // may not be called conditionally.
  useVeltoOverlayAnnouncement(visible, title, reduced);
  const layerId = useVeltoOverlayId('velto-dialog-');
  useWebModalFocus(visible, layerId);

  // The backdrop, the window's close request and the escape action all come through here, so the
  // lock is tested in one place. A new way of closing should call this and not onClose.
  const requestClose = () => {
    if (!busy) onClose();
  };
  // Spread on the root of whichever content is drawn. Exactly one element carries them at a time,
  // so the id that the focus hook receives names a single layer.
  const layerMarks = {
    id: layerId,
    accessibilityViewIsModal: true,
    accessibilityState: { busy },
    'aria-busy': busy,
    ...veltoEscapeAction(requestClose),
  };

  const showBadge = resolvedTone !== 'neutral' || iconName != null;
  const header = (
    <View style={{ gap: space[8] }}>
      <View style={[styles.row, { gap: space[12] }]}>
        {showBadge ? (
          <View
            {...veltoHiddenFromAccessibility}
            style={[
              styles.badge,
              {
                borderRadius: theme.radius.md,
                backgroundColor: colors[look.surface],
                borderColor: colors[look.border],
              },
            ]}
          >
            <VeltoGlyph name={iconName ?? 'alert'} size={15} color={colors[look.glyph]} />
          </View>
        ) : null}
        <VeltoText variant="heading" tone={look.title} accessibilityRole="header" aria-level={2} style={styles.grow}>
          {title}
        </VeltoText>
      </View>
      {body ? (
        <VeltoText variant="body" tone="inkMuted">
          {body}
        </VeltoText>
      ) : null}
    </View>
  );

  // The spinner follows the action's own flag, while the disabled state follows either one. In a
  // row the buttons share the width equally through `style`; in a column each takes the full
  // width.
  const button = (action: VeltoDialogAction, fallback: VeltoButtonVariant, style?: ViewStyle) => (
    <VeltoButton
      label={action.label}
      variant={action.variant ?? fallback}
      disabled={action.disabled === true || loading}
      loading={action.loading === true}
      onPress={action.onPress}
      fullWidth={!inline}
      style={style}
    />
  );

  let actions: ReactNode = null;
  if (primaryAction) {
    if (fullscreen) {
      // The primary button comes first here, the reverse of the card below, where it comes last.
      actions = (
        <View style={[styles.fullscreenActions, { gap: space[8], maxWidth: layout.overlayMaxWidth }]}>
          {button(primaryAction, 'primary')}
          {secondaryAction ? button(secondaryAction, 'secondary') : null}
        </View>
      );
    } else {
      actions = (
        <View style={[inline ? styles.row : null, { gap: space[8] }]}>
          {secondaryAction ? button(secondaryAction, 'secondary', inline ? styles.share : undefined) : null}
          {button(primaryAction, 'primary', inline ? styles.share : undefined)}
        </View>
      );
    }
  }

  // The order of the branches is the precedence: the caller's fullscreen content beats `size`, and
  // the card is what remains.
  let content: ReactNode;
  if (fullscreenContent != null) {
    content = (
      <View {...layerMarks} style={[styles.fill, { backgroundColor: colors.canvas }]}>
        {fullscreenContent}
      </View>
    );
  } else if (fullscreen) {
    // The side paddings take the larger of gutter and inset, so the two do not add up, while the
    // top adds its spacing to the inset. Children of null or undefined bring the header back.
    content = (
      <View
        {...layerMarks}
        style={[
          styles.fill,
          styles.spread,
          {
            backgroundColor: colors.canvas,
            paddingTop: insets.top + space[20],
            paddingBottom: Math.max(navigationInset, space[20]),
            paddingLeft: Math.max(layout.pageGutter, insets.left),
            paddingRight: Math.max(layout.pageGutter, insets.right),
            gap: space[24],
          },
        ]}
      >
        <View style={[styles.fill, { gap: space[16] }]}>{children ?? header}</View>
        {actions}
      </View>
    );
  } else {
    // The backdrop comes before the card so that it is painted beneath, and stays a sibling so
    // that the card alone is the modal container. The card's height leaves out the insets but
    // never asks for less than 240. Inside it the scroll area gives way first, which keeps the
    // actions in view under a long body.
    content = (
      <KeyboardAvoidingView id={`${layerId}-overlay`} style={[styles.fill, styles.centre]}>
        <View
          style={[
            styles.fill,
            styles.centre,
            {
              paddingVertical: theme.space.page,
              paddingLeft: Math.max(theme.space.page, insets.left),
              paddingRight: Math.max(theme.space.page, insets.right),
            },
          ]}
        >
          <VeltoLayer enter={BACKDROP_ENTER} exit={BACKDROP_EXIT} still={reduced} style={StyleSheet.absoluteFill}>
            <VeltoGuardedSurface
              testID="velto-dialog-backdrop"
              // A pointer or the screen reader's cursor reaches it; Tab stays in the card and Escape closes.
              tabIndex={-1}
              accessibilityRole="button"
              accessibilityLabel={dismissLabel ?? strings.dismiss}
              accessibilityState={{ disabled: busy }}
              disabled={busy}
              onPress={requestClose}
              style={[styles.fill, { backgroundColor: colors.overlay }]}
            />
          </VeltoLayer>
          <VeltoLayer
            {...layerMarks}
            enter={CARD_ENTER}
            exit={CARD_EXIT}
            still={reduced}
            style={[
              styles.card,
              theme.shadow.float,
              {
                maxWidth: layout.overlayMaxWidth,
                maxHeight: Math.max(240, height - insets.top - navigationInset - space[40]),
                backgroundColor: colors.card,
                borderColor: colors.border,
                borderRadius: theme.radius.xxl,
                padding: space[20],
                gap: space[16],
              },
            ]}
          >
            <ScrollView
              style={styles.shrink}
              contentContainerStyle={{ gap: space[16] }}
              showsVerticalScrollIndicator={false}
              keyboardShouldPersistTaps="handled"
              keyboardDismissMode="on-drag"
            >
              {header}
              {children}
            </ScrollView>
            {actions}
          </VeltoLayer>
        </View>
      </KeyboardAvoidingView>
    );
  }

  // The presence is told to hold the content for the card's exit time, or for none under reduced
  // motion, when the layers stay still as well.
  return (
    <VeltoOverlayWindow
      visible={visible}
      opaque={fullscreen}
      onRequestClose={requestClose}
      animationType={reduced ? 'none' : 'fade'}
    >
      <VeltoPresence shown={visible} exitMs={reduced ? 0 : CARD_EXIT.ms}>
        {content}
      </VeltoPresence>
    </VeltoOverlayWindow>
  );
}

/**
 * These constants stand below the component that uses them; that works because they are read
 * during a render, after the module has finished loading.
 */
const BACKDROP_ENTER = { kind: 'fade', ms: 140 } as const;
const BACKDROP_EXIT = { kind: 'fade', ms: 110 } as const;
const CARD_ENTER = { kind: 'fade', ms: 170 } as const;
/**
 * Also sets how long the presence keeps the content. It must stay at least as long as the
 * backdrop's 110 ms, or the backdrop would be cut off in mid-fade.
 */
const CARD_EXIT = { kind: 'fade', ms: 120 } as const;

/**
 * `shrink` lets the scroll area give up height without growing, so a short dialog hugs its content
 * and a long one scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { justifyContent: 'center', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  share: { flex: 1 },
  shrink: { flexShrink: 1, flexGrow: 0 },
  badge: { width: 28, height: 28, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: '100%', borderWidth: 1 },
  fullscreenActions: { width: '100%', alignSelf: 'center' },
});
