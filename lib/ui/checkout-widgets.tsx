// The pieces the cart and checkout screens share: the page frame, header and sticky bar, the split call to action
// (label one side, total the other), a cart line's quantity stepper, the promo code row and a price breakdown line.
import { useContext, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import {
  VeltoEnter,
  VeltoField,
  VeltoIconButton,
  VeltoPressable,
  VeltoSpinner,
  VeltoText,
  useVeltoLayout,
  useVeltoNavigationInset,
  useVeltoTheme,
  useVeltoToastAvoidance,
  veltoHaptic,
  type VeltoTheme,
} from '@dunmo/velto-ui';
import { checkoutCtaShadow, checkoutPillShadow } from '@/lib/ui/checkout-shadows';
import { PlusMark, TagMark } from '@/lib/ui/marks/commerce';
import { ChevronLeftMark } from '@/lib/ui/marks/navigation';

// The page width every checkout screen shares: wider on a tablet, never beyond the layout's content width.
export function useCheckoutContentWidth(): number {
  const layout = useVeltoLayout();
  // Where the layout sets no content width, its full width stands in and that term has no effect.
  // A tablet 1200 wide then gives min(1200, 1200, 1040) = 1040, and a phone 390 wide gives 390.
  return Math.min(layout.width, layout.contentMaxWidth ?? layout.width, layout.isTablet ? 1040 : 760);
}

/**
 * Fills the screen and centres one column in it. The column takes the full width up to the cap
 * below, so narrow screens run edge to edge and wide ones get equal margins.
 */
export function CheckoutFrame({ children }: { children?: ReactNode }) {
  const layout = useVeltoLayout();
  // These are the caps of useCheckoutContentWidth, without the plain layout width, because the
  // column's own width of 100% already holds it inside the frame. Change 1040 and 760 in both
  // places, or content sized by the hook will no longer match the frame around it.
  const maxWidth = Math.min(layout.contentMaxWidth ?? layout.width, layout.isTablet ? 1040 : 760);
  return (
    <View style={styles.frame}>
      <VeltoEnter variant="hero" style={[styles.frameContent, { maxWidth }]}>
        {children}
      </VeltoEnter>
    </View>
  );
}

export type CheckoutHeaderProps = {
  title: string;
  /**
   * Without it the header draws a blank square of the button's size, so the title keeps its place.
   */
  onBack?: () => void;
  trailing?: ReactNode;
  subtitle?: string;
  backIconSize?: number;
  backDisabled?: boolean;
};

/**
 * Lays out three parts in a row: the back slot, the title block that takes the remaining width,
 * and the trailing slot. On screens less than 520 high it uses a smaller top padding to leave more
 * room for the content.
 */
export function CheckoutHeader({
  title,
  onBack,
  trailing,
  subtitle,
  backIconSize = 14,
  backDisabled = false,
}: CheckoutHeaderProps) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  // Both side slots get the same minimum width, which keeps the title centred on the page even
  // when one side is empty. It is a minimum, so wider trailing content can still grow, and the
  // title then moves off centre.
  const slot = { minWidth: theme.control.iconButton };
  return (
    <View
      style={[
        styles.headerRow,
        {
          paddingHorizontal: layout.pageGutter,
          paddingTop: layout.height < 520 ? theme.space[8] : theme.space[12],
          paddingBottom: theme.space[8],
          gap: theme.space[8],
        },
      ]}
    >
      <View style={slot}>
        {onBack ? (
          <VeltoIconButton
            accessibilityLabel={t('common.back')}
            shape="circle"
            disabled={backDisabled}
            onPress={onBack}
          >
            <ChevronLeftMark size={backIconSize} color={theme.colors.ink} />
          </VeltoIconButton>
        ) : (
          <View style={{ width: theme.control.iconButton, height: theme.control.iconButton }} />
        )}
      </View>
      <View style={styles.headerTitle}>
        <VeltoText variant="heading" accessibilityRole="header" aria-level={1} numberOfLines={2} style={styles.center}>
          {title}
        </VeltoText>
        {subtitle ? (
          <VeltoText variant="caption" tone="inkMuted" numberOfLines={2} style={styles.center}>
            {subtitle}
          </VeltoText>
        ) : null}
      </View>
      <View style={[slot, styles.trailing]}>{trailing}</View>
    </View>
  );
}

/**
 * Zero on each side lets the Math.max calls in CheckoutSticky fall back to the page gutter.
 */
const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The coloured bar spans the full width while its children sit in a centred column of at most 640,
 * or less if the layout's overlay width is smaller. Side padding takes the larger of gutter and
 * inset, not their sum: a gutter of 16 beside an inset of 44 gives 44.
 */
export function CheckoutSticky({ children, aboveTabBar = false }: { children?: ReactNode; aboveTabBar?: boolean }) {
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  // Without a safe-area provider (tests, previews) there is nothing to keep clear of.
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const navigationInset = useVeltoNavigationInset();
  // The handler goes on the outer view, so the layout it receives includes the bar's padding as
  // well as its children.
  const onLayout = useVeltoToastAvoidance('sticky');
  // A tab bar below the bar means only the plain spacing step is needed here; adding the
  // navigation inset too would leave a gap. Both conditions count: with aboveTabBar set but the
  // tab bar placed elsewhere, the inset applies again. If the step is 12 and the inset 34, the
  // padding is 12 above a bottom tab bar and 34 otherwise.
  const bottom =
    aboveTabBar && layout.tabBarPosition === 'bottom' ? theme.space[12] : Math.max(navigationInset, theme.space[12]);
  return (
    <View
      onLayout={onLayout}
      testID="checkout-sticky"
      style={[
        styles.sticky,
        stickyShadow(theme),
        {
          backgroundColor: theme.colors.card,
          borderTopColor: theme.colors.border,
          paddingLeft: Math.max(layout.pageGutter, insets.left),
          paddingRight: Math.max(layout.pageGutter, insets.right),
          paddingTop: theme.space[16],
          paddingBottom: bottom,
        },
      ]}
    >
      <View style={[styles.stickyContent, { maxWidth: Math.min(layout.overlayMaxWidth, 640) }]}>{children}</View>
    </View>
  );
}

/**
 * The negative offset casts the shadow upwards, onto the content that scrolls behind the bar.
 * Android draws its shadow from elevation, while the offset, opacity and radius shape the one on
 * iOS.
 */
function stickyShadow(theme: VeltoTheme): ViewStyle {
  return {
    shadowColor: theme.colors.primary,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 6,
  };
}

export type SplitCtaProps = {
  label: string;
  /**
   * Shown exactly as passed, so the caller formats the amount and its currency.
   */
  total?: string;
  onPress: () => void;
  loading?: boolean;
  disabled?: boolean;
};

/**
 * One button with two texts: the label may shrink, and the total sits at the far end. Both stay on
 * one line and scale their font down before they are cut, so a long translation does not make the
 * button taller.
 */
export function SplitCta({ label, total, onPress, loading = false, disabled = false }: SplitCtaProps) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  // Loading blocks presses just as disabled does, so a second tap cannot call onPress while the
  // first is still being handled.
  const inactive = disabled || loading;
  // An empty total is treated as a missing one. Otherwise the spoken label would end in a dangling
  // comma, as in "Pay, ".
  const shownTotal = total ? total : undefined;
  // Only the visible text changes while loading. The spoken label stays, for example, "Pay,
  // £12.50", and the busy state tells a screen reader that work is going on.
  const text = loading ? t('common.loading') : label;
  return (
    <VeltoPressable
      accessibilityRole="button"
      accessibilityLabel={shownTotal ? `${label}, ${shownTotal}` : label}
      accessibilityState={{ disabled: inactive, busy: loading }}
      disabled={inactive}
      haptic="medium"
      onPress={onPress}
      style={[
        styles.splitCta,
        checkoutCtaShadow(theme),
        {
          minHeight: theme.control.buttonLg,
          backgroundColor: theme.colors.primary,
          borderRadius: theme.radius.pill,
          paddingHorizontal: theme.space[20],
          opacity: inactive ? 0.5 : 1,
        },
      ]}
    >
      <VeltoText
        variant="button"
        tone="onPrimary"
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.75}
        style={styles.ctaLabel}
      >
        {text}
      </VeltoText>
      {shownTotal ? (
        <VeltoText variant="button" tone="onPrimary" numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7}>
          {shownTotal}
        </VeltoText>
      ) : null}
    </VeltoPressable>
  );
}

/**
 * The stepper keeps no quantity of its own. A press reports the wanted number through onChange,
 * and the figure on screen moves only when the caller passes the new value back.
 */
export function CartStepper({
  value,
  onChange,
  busy = false,
}: {
  value: number;
  /**
   * Gets the new quantity itself, not a step up or down. Minus never reports less than 1 and plus
   * never more than 99: from 2 minus reports 1, and from 98 plus reports 99.
   */
  onChange: (quantity: number) => void;
  busy?: boolean;
}) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  // Minus stops at 1, so a line cannot be brought to zero from here; removing it has to be offered
  // elsewhere.
  const minusDisabled = busy || value <= 1;
  // The radius is half the side, which makes the shape round, so change the three numbers
  // together. The drawn circle is separate from the pressable area, whose minimum size comes from
  // the theme's touch control.
  const circle = { width: 28, height: 28, borderRadius: 14 };
  const target = { minWidth: theme.control.touch, minHeight: theme.control.touch };
  // Each button names the quantity it changes, as the dish page's stepper does.
  const quantityValue = { min: 1, max: 99, now: value };
  return (
    <View style={[styles.stepper, { opacity: busy ? 0.5 : 1 }]}>
      <VeltoPressable
        accessibilityLabel={t('velto.cart.qtyDecreaseAt', { quantity: value })}
        accessibilityState={{ disabled: minusDisabled }}
        accessibilityValue={quantityValue}
        disabled={minusDisabled}
        haptic="selection"
        onPress={() => onChange(Math.max(1, value - 1))}
        style={[styles.stepTarget, target]}
      >
        <View
          style={[
            styles.stepCircle,
            circle,
            { backgroundColor: theme.colors.canvas, opacity: minusDisabled ? 0.45 : 1 },
          ]}
        >
          <VeltoText variant="label" tone="primary">
            —
          </VeltoText>
        </View>
      </VeltoPressable>
      <VeltoText variant="label" accessibilityLiveRegion="polite" style={styles.quantity}>
        {String(value)}
      </VeltoText>
      <VeltoPressable
        accessibilityLabel={t('velto.cart.qtyIncreaseAt', { quantity: value })}
        accessibilityState={{ disabled: busy }}
        accessibilityValue={quantityValue}
        disabled={busy}
        haptic="selection"
        onPress={() => onChange(Math.min(99, value + 1))}
        style={[styles.stepTarget, target]}
      >
        <View style={[styles.stepCircle, circle, { backgroundColor: theme.colors.primary }]}>
          <PlusMark size={7} color={theme.colors.onPrimary} />
        </View>
      </VeltoPressable>
    </View>
  );
}

export type PromoRowProps = {
  code: string;
  onChangeCode: (code: string) => void;
  applied: boolean;
  appliedLabel: string;
  applyLabel: string;
  /**
   * Called for a press in both states, applied or not, with no argument. The caller tells the two
   * apart by its own applied value.
   */
  onApply: () => void;
  /**
   * When false, both the field and the button are locked, even if a code is already applied.
   */
  editable: boolean;
  busy?: boolean;
  placeholder: string;
  /**
   * The cart look turns green once a code is applied. The checkout look keeps its neutral colours
   * in that state and adds a shadow and taller padding.
   */
  appearance?: 'cart' | 'checkout';
};

/**
 * A blank code blocks the button only while nothing is applied, because an applied row must stay
 * pressable whatever its text is. With code "  " the result is true when applied is false, and
 * false when applied is true, provided the row is editable and not busy.
 */
export function promoButtonDisabled(props: Pick<PromoRowProps, 'busy' | 'editable' | 'applied' | 'code'>): boolean {
  return Boolean(props.busy) || !props.editable || (!props.applied && props.code.trim() === '');
}

/**
 * Shows either an input or, once a code is applied, the code as plain text beside the same button.
 * The row holds no state: text, applied and busy all come from the caller, and edits go back
 * through onChangeCode.
 */
export function PromoRow(props: PromoRowProps) {
  const { code, onChangeCode, applied, appliedLabel, applyLabel, onApply, editable, placeholder } = props;
  const busy = props.busy ?? false;
  const appearance = props.appearance ?? 'cart';
  const theme = useVeltoTheme();
  const disabled = promoButtonDisabled({ busy, editable, applied, code });
  // An applied code is good news: the success roles, never the coral of errors and allergens.
  const emphasised = applied && appearance === 'cart';
  // One colour for the tag mark, the spinner and the button's label, so the three change together.
  const accent = emphasised ? theme.colors.successText : theme.colors.primary;
  const label = applied ? appliedLabel : applyLabel;
  // This must not reuse disabled: that is true for an empty code, and the field would then be
  // locked before the first letter could be typed.
  const fieldEditable = editable && !busy;
  // Shared by the button and the keyboard's done key. The button is already switched off by its
  // disabled prop, so the check inside matters for the keyboard, where submitting a blank code
  // must do nothing.
  const press = () => {
    if (disabled) return;
    // The feedback is triggered here, after the check, so a submit from the keyboard gives it too
    // and a blocked one gives none.
    veltoHaptic('selection');
    onApply();
  };
  return (
    <View
      style={[
        styles.promoRow,
        appearance === 'checkout' ? checkoutPillShadow(theme) : null,
        {
          backgroundColor: emphasised ? theme.colors.successSurface : theme.colors.card,
          borderColor: emphasised ? theme.colors.success : theme.colors.border,
          borderRadius: theme.radius.pill,
          paddingVertical: appearance === 'checkout' ? theme.space[8] : theme.space[4],
          paddingLeft: theme.space[16],
          paddingRight: theme.space[4],
          gap: theme.space[8],
        },
      ]}
    >
      <TagMark size={16} color={accent} />
      {applied ? (
        <VeltoText
          variant="body"
          numberOfLines={1}
          tone={emphasised ? 'successText' : 'inkMuted'}
          style={[styles.flex, emphasised ? { fontFamily: theme.fonts.bodyBold } : null]}
        >
          {code}
        </VeltoText>
      ) : (
        <View style={[styles.flex, { opacity: fieldEditable ? 1 : 0.55 }]}>
          <VeltoField
            value={code}
            onChangeText={onChangeCode}
            placeholder={placeholder}
            accessibilityLabel={placeholder}
            accessibilityState={{ disabled: !fieldEditable, busy }}
            editable={fieldEditable}
            autoCapitalize="characters"
            autoCorrect={false}
            spellCheck={false}
            maxLength={64}
            maxFontSizeMultiplier={2}
            returnKeyType="done"
            onSubmitEditing={press}
            style={styles.promoInput}
          />
        </View>
      )}
      <VeltoPressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled, busy }}
        disabled={disabled}
        onPress={press}
        style={[
          styles.promoButton,
          {
            backgroundColor: emphasised ? theme.colors.card : theme.colors.primarySurface,
            borderRadius: theme.radius.pill,
            paddingHorizontal: theme.space[16],
            minHeight: theme.control.touch,
            opacity: disabled && !busy ? 0.5 : 1,
          },
        ]}
      >
        {busy ? (
          <VeltoSpinner color={accent} />
        ) : (
          <VeltoText variant="label" style={{ color: accent }}>
            {label}
          </VeltoText>
        )}
      </VeltoPressable>
    </View>
  );
}

export type MoneyRowTone = 'default' | 'promo' | 'free' | 'tip';

/**
 * The row is one accessible element, so a screen reader speaks label and value together, as in
 * "Delivery, £2.50", and does not stop on two loose texts. The label may wrap to two lines, while
 * the amount stays on one and shrinks to fit.
 */
export function MoneyRow({
  label,
  value,
  tone = 'default',
  total = false,
}: {
  label: string;
  /**
   * Printed as it is: any sign, currency or word such as a translated "Free" must already be in
   * the string.
   */
  value: string;
  tone?: MoneyRowTone;
  total?: boolean;
}) {
  const theme = useVeltoTheme();
  // Money taken off (a code, wallet credit) reads as good news, not in the coral that errors use.
  const colour =
    tone === 'promo'
      ? theme.colors.successText
      : tone === 'free' || tone === 'tip' || total
        ? theme.colors.primary
        : theme.colors.ink;
  // Here total comes before tone, while in the colour above promo comes before total. A total row
  // with the promo tone is therefore green in the heaviest face, and a plain total has the primary
  // colour in that same face.
  const face = total
    ? theme.fonts.bodyExtra
    : tone === 'promo' || tone === 'free'
      ? theme.fonts.bodyBold
      : theme.fonts.bodySemi;
  return (
    <View accessible accessibilityLabel={`${label}, ${value}`} style={[styles.moneyRow, { gap: theme.space[12] }]}>
      <VeltoText
        variant={total ? 'title' : 'body'}
        tone={total ? 'ink' : 'inkMuted'}
        numberOfLines={2}
        style={styles.flex}
      >
        {label}
      </VeltoText>
      <VeltoText
        variant={total ? 'heading' : 'body'}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.7}
        style={{ color: colour, fontFamily: face }}
      >
        {value}
      </VeltoText>
    </View>
  );
}

/**
 * Only fixed values live here. Those taken from the theme or layout need a hook, so the components
 * add them inline after these, and the later entry wins where both set the same property.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center' },
  frameContent: { flex: 1, width: '100%' },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  headerTitle: { flex: 1, alignItems: 'center' },
  center: { textAlign: 'center' },
  trailing: { alignItems: 'flex-end' },
  sticky: { borderTopWidth: StyleSheet.hairlineWidth },
  stickyContent: { width: '100%', alignSelf: 'center' },
  splitCta: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  ctaLabel: { flexShrink: 1 },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  stepTarget: { alignItems: 'center', justifyContent: 'center' },
  stepCircle: { alignItems: 'center', justifyContent: 'center' },
  quantity: { minWidth: 16, textAlign: 'center' },
  flex: { flex: 1 },
  promoRow: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  // The row draws the border; the field inside it stays bare.
  promoInput: { borderWidth: 0, minHeight: 40, paddingLeft: 0, paddingVertical: 4, backgroundColor: 'transparent' },
  promoButton: { alignItems: 'center', justifyContent: 'center' },
  moneyRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
