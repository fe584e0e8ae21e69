// The sections of the cart tab, each drawn from what the screen hands it.
import { memo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import {
  VeltoBanner,
  VeltoBreathe,
  VeltoButton,
  VeltoCard,
  VeltoEmptyGlyph,
  VeltoEnter,
  VeltoPressable,
  VeltoSkeleton,
  VeltoText,
  useVeltoLayout,
  useVeltoTheme,
} from '@dunmo/velto-ui';
import { veltoContentLabel as contentLabel } from '@dunmo/velto-ui/content-label';
import { moneyLabel } from '@/lib/platform/money';
import type { CartLine } from '@/lib/stores/cart';
import { CartStepper } from '@/lib/ui/checkout-widgets';
import { FoodImage } from '@/lib/ui/food-image';
import { PlusGreenMark, TrashMark } from '@/lib/ui/marks/commerce';
import { MapPinMark } from '@/lib/ui/marks/places';

import { basketLineKey, lineChoices } from './basket-model';
import { lineTitle } from './cart-model';
import { SwipeRow } from './swipe-row';

/**
 * SwipeRow is told to travel this width plus the gap, 76 + 8 = 84, while the style sheet gives the
 * button the 76 and puts the 8 on its left margin. Change the sizes here so that the two sums stay
 * equal.
 */
const SWIPE_ACTION_WIDTH = 76;
const SWIPE_ACTION_GAP = 8;
// The swiped-to action repeats the card's own remove button for a finger; the card's button is the one that
// keyboards and screen readers reach, so the action behind the card stays out of their way.
const behindTheCard = {
  accessible: false,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
  tabIndex: -1,
  focusable: false,
} as const;

/**
 * Both callbacks hand back the whole line rather than an id, so the owner of the cart decides how
 * to find it again. The card keeps no quantity of its own: what it shows changes only when a new
 * line comes in.
 */
export type CartItemCardProps = {
  line: CartLine;
  busy: boolean;
  onQuantity: (line: CartLine, quantity: number) => void;
  onRemove: (line: CartLine) => void;
};

/**
 * Removal can be reached in two ways, by the action behind the card and by the round button on it,
 * and both call onRemove with the same line. The stepper reports the new quantity alone, so the
 * card pairs it with its line before passing it up.
 */
export function CartItemCard({ line, busy, onQuantity, onRemove }: CartItemCardProps) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  const title = lineTitle(line, t);
  // Neither remove button has visible words, only an icon, so this label is what names it.
  // Including the dish name keeps the buttons of several cards apart when they are read aloud.
  const removeLabel = t('velto.cart.removeItem', { name: title });
  // Side of the square picture, smaller on compact layouts to leave more of the row to the title
  // and the price.
  const picture = layout.isCompact ? 56 : 64;
  // Two lines of one dish differ only in what was chosen, so the card says it.
  const choices = lineChoices(line, t).join(' · ');
  // While busy is true, the swipe is turned off, both remove buttons are disabled and the stepper
  // is told as well. A new control that changes the line needs the same flag, or it could start a
  // second change during the first.
  return (
    <SwipeRow
      enabled={!busy}
      friction={2}
      openThreshold={40}
      actionWidth={SWIPE_ACTION_WIDTH + SWIPE_ACTION_GAP}
      renderAction={() => (
        <VeltoPressable
          {...behindTheCard}
          accessibilityLabel={removeLabel}
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          onPress={() => onRemove(line)}
          style={[styles.swipeAction, { backgroundColor: theme.colors.coral, borderRadius: theme.radius.card }]}
        >
          <TrashMark size={20} color={theme.colors.onPrimary} />
        </VeltoPressable>
      )}
    >
      <VeltoCard style={{ gap: theme.space[8] }}>
        <View style={[styles.row, { gap: theme.space[12] }]}>
          <FoodImage uri={line.imageUrl} hints={[title]} radius="lg" style={{ width: picture, height: picture }} />
          <View style={[styles.flex, { gap: theme.space[4] }]}>
            <VeltoText variant="title" numberOfLines={2}>
              {title}
            </VeltoText>
            {choices ? (
              <VeltoText variant="caption" tone="inkMuted" numberOfLines={2}>
                {choices}
              </VeltoText>
            ) : null}
          </View>
          <VeltoText variant="label" numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.72}>
            {moneyLabel(line.lineTotal, line.currency)}
          </VeltoText>
        </View>
        <View style={[styles.row, styles.between]}>
          <CartStepper value={line.quantity} busy={busy} onChange={(quantity) => onQuantity(line, quantity)} />
          <VeltoPressable
            accessibilityLabel={removeLabel}
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            haptic="selection"
            onPress={() => onRemove(line)}
            style={[styles.removeButton, { backgroundColor: theme.colors.dangerSurface }]}
          >
            <TrashMark size={18} color={theme.colors.danger} />
          </VeltoPressable>
        </View>
      </VeltoCard>
    </SwipeRow>
  );
}

/**
 * The line here is the one that was taken out, so the caller has to hold on to it after removal
 * for the banner to name it. The running and disabled flags are separate, which lets undo be
 * blocked without showing it as in progress.
 */
export type UndoBannerProps = {
  line: CartLine;
  running: boolean;
  disabled: boolean;
  onUndo: () => void;
};

/**
 * The polite live region lets a screen reader announce the removal once it has finished what it is
 * saying, without moving focus to the banner.
 */
export function UndoBanner({ line, running, disabled, onUndo }: UndoBannerProps) {
  const { t } = useTranslation();
  return (
    <View accessibilityLiveRegion="polite">
      <VeltoBanner
        compact
        title={t('velto.cart.removedItem', { name: lineTitle(line, t) })}
        actionLabel={t('cart.undo')}
        onAction={onUndo}
        actionLoading={running}
        actionDisabled={disabled}
      />
    </View>
  );
}

/**
 * The undo banner comes in as a ready node because removing the last line leads to this view, and
 * the offer to bring that line back has to survive the switch. An undefined or empty dietNotice
 * draws no banner.
 */
export type EmptyCartProps = {
  dietNotice: string | undefined;
  undoBanner: ReactNode;
  onExplore: () => void;
};

/**
 * With memo, the view is drawn again only when a prop changes identity or a hook inside it reports
 * a change. A caller that builds a new undoBanner element or onExplore function on each render
 * gets no benefit from it.
 */
export const EmptyCart = memo(function EmptyCart({ dietNotice, undoBanner, onExplore }: EmptyCartProps) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  // Banners take their natural height at the top, and the block below them has flex 1, so the
  // glyph, title and button are centred in the space that remains rather than in the whole screen.
  return (
    <View style={[styles.flex, { padding: layout.pageGutter, gap: theme.space[12] }]}>
      {dietNotice ? <VeltoBanner compact tone="warning" title={dietNotice} /> : null}
      {undoBanner}
      <View style={[styles.empty, { gap: theme.space[20] }]}>
        <VeltoEnter variant="hero">
          <VeltoBreathe>
            <View
              style={[
                styles.emptyMark,
                { backgroundColor: theme.colors.actionSecondary, borderColor: theme.colors.border },
              ]}
            >
              <VeltoEmptyGlyph name="bag" size={40} color={theme.colors.primary} />
            </View>
          </VeltoBreathe>
        </VeltoEnter>
        <VeltoEnter index={1}>
          <VeltoText
            variant="headingLg"
            accessibilityRole="header"
            aria-level={1}
            numberOfLines={3}
            style={styles.center}
          >
            {t('velto.cart.emptyTitle')}
          </VeltoText>
        </VeltoEnter>
        <VeltoEnter index={2}>
          <VeltoButton label={t('velto.cart.exploreRestaurants')} onPress={onExplore} />
        </VeltoEnter>
      </View>
    </View>
  );
});

export type CartLinesHeadProps = {
  restaurantName: string;
  nameLoading: boolean;
  onAddMore: () => void;
};

// The restaurant the basket is from, and the way back to its menu.
export function CartLinesHead({ restaurantName, nameLoading, onAddMore }: CartLinesHeadProps) {
  // While nameLoading is true the skeleton stands in and restaurantName is ignored, so the caller
  // may pass an empty name until it arrives. The add button does not wait for the name and can be
  // pressed throughout.
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  return (
    <View style={[styles.row, { gap: theme.space[12] }]}>
      <View style={styles.flex}>
        {nameLoading ? (
          <VeltoSkeleton width="58%" height={22} />
        ) : (
          <VeltoText variant="title" numberOfLines={2}>
            {restaurantName}
          </VeltoText>
        )}
      </View>
      <VeltoPressable
        accessibilityLabel={t('velto.cart.addMore')}
        haptic="selection"
        onPress={onAddMore}
        style={[styles.addMore, { backgroundColor: theme.colors.primarySurface }]}
      >
        <PlusGreenMark size={16} color={theme.colors.primary} />
      </VeltoPressable>
    </View>
  );
}

/**
 * One busy flag covers the whole list: a change to one line locks the controls of the others too,
 * so changes to the basket do not overlap from here.
 */
export type CartLineListProps = {
  lines: CartLine[];
  busy: boolean;
  onQuantity: (line: CartLine, quantity: number) => void;
  onRemove: (line: CartLine) => void;
};

/**
 * Returns a bare array with no wrapper, so the cards become direct children of the parent, whose
 * gap spaces them; an empty basket draws nothing. Keys come from the line rather than its
 * position, so after a removal React does not hand one card's swipe state to the next.
 */
export function CartLineList({ lines, busy, onQuantity, onRemove }: CartLineListProps) {
  return lines.map((line) => (
    <CartItemCard key={basketLineKey(line)} line={line} busy={busy} onQuantity={onQuantity} onRemove={onRemove} />
  ));
}

export type AddressRowProps = { first: string; second: string; onPress: () => void };

/**
 * The whole row is a single press target. The edit word at its end is plain text without a handler
 * of its own, so a press on the address does the same as a press on that word.
 */
export function AddressRow({ first, second, onPress }: AddressRowProps) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  return (
    <VeltoPressable
      accessibilityLabel={contentLabel(first)}
      haptic="selection"
      onPress={onPress}
      style={[
        styles.row,
        styles.addressRow,
        {
          gap: theme.space[12],
          padding: theme.space[16],
          borderRadius: theme.radius.card,
          backgroundColor: theme.colors.card,
          borderColor: theme.colors.border,
        },
      ]}
    >
      <MapPinMark size={18} color={theme.colors.primary} />
      <View style={styles.flex}>
        <VeltoText variant="body" numberOfLines={2}>
          {first}
        </VeltoText>
        <VeltoText variant="caption" tone="inkMuted" numberOfLines={2}>
          {second}
        </VeltoText>
      </View>
      <VeltoText variant="label" tone="primary">
        {t('velto.checkout.edit')}
      </VeltoText>
    </VeltoPressable>
  );
}

/**
 * The title doubles as the switch: undefined or an empty string means there is nothing to retry.
 */
export type RetryBannerProps = { title: string | undefined; onRetry: () => void };

export function RetryBanner({ title, onRetry }: RetryBannerProps) {
  const { t } = useTranslation();
  // This return has to stay below the hook call. Above it, the number of hooks would differ
  // between a render with a title and one without, which React does not allow.
  if (!title) return null;
  return <VeltoBanner compact tone="warning" title={title} actionLabel={t('velto.cart.retry')} onAction={onRetry} />;
}

/**
 * Only values that do not depend on the theme live here; colours, gaps and card radii are added
 * inline from useVeltoTheme. The round shapes need a radius of half their side, as in 36 and 18,
 * 40 and 20, or 96 and 48, so change such pairs together.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { justifyContent: 'space-between' },
  center: { textAlign: 'center' },
  swipeAction: {
    width: SWIPE_ACTION_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: SWIPE_ACTION_GAP,
  },
  removeButton: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  addMore: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  addressRow: { borderWidth: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', maxWidth: 520, alignSelf: 'center', width: '100%' },
  emptyMark: {
    width: 96,
    height: 96,
    borderRadius: 48,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
