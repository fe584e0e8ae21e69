/*
 * Draws the cart tab and connects its controls to the stores, the checks and the router.
 * CartScreen gathers the basket, the checkout draft, the promo check and the undo offer, picks one
 * body to show, and hands CartContent the state and callbacks it needs. CartContent turns these
 * into labels and layout, leaving the rules for the pill, the promo label and the address row to
 * cart-model. The draft store is the shared record of address, fulfilment mode and code: handlers
 * patch it, and a choice meant to last is persisted straight after the patch.
 */
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  VeltoBanner,
  VeltoCard,
  VeltoCartSkeleton,
  VeltoEmptyState,
  VeltoScreen,
  VeltoText,
  useVeltoLayout,
  useVeltoTheme,
  useVeltoToast,
} from '@dunmo/velto-ui';
import { useRestaurantEstimate } from '@/lib/discovery/restaurant-queries';
import { moneyLabel } from '@/lib/platform/money';
import { needsSignIn } from '@/lib/session/auth-state';
import { useSessionStore } from '@/lib/session/session-store';
import type { CartLine } from '@/lib/stores/cart';
import { useCheckoutDraft } from '@/lib/stores/checkout-draft';
import { PromoRow, SplitCta, CheckoutFrame, CheckoutSticky, useCheckoutContentWidth } from '@/lib/ui/checkout-widgets';
import { GestureRoot } from '@/lib/ui/gesture-root';
import { routes } from '@/navigation/routes';
import { openSignInGate } from '@/navigation/sign-in-gate';

import { AddressSheet } from './address-sheet';
import { useCheckoutBasket, type CheckoutBasket } from './basket';
import { addressPoint, quoteAmount } from './basket-model';
import { addressRowTexts, promoAppliedLabel, proceedPill } from './cart-model';
import { AddressRow, CartLineList, CartLinesHead, EmptyCart, RetryBanner, UndoBanner } from './cart-sections';
import { tipInQuoteTotal } from './checkout-rules';
import { MoneyCard } from './money-card';
import { addMoreHref } from './restaurant-menu-href';
import { useCartUndo } from './use-cart-undo';
import { useCouponCheck } from './use-coupon-check';

// The cart tab: the basket of one restaurant, its promo code and money, and the way on to checkout.
export function CartScreen() {
  const { t } = useTranslation();
  const layout = useVeltoLayout();
  const router = useRouter();
  const toast = useVeltoToast();
  const basket = useCheckoutBasket();
  const draft = useCheckoutDraft();
  const contentWidth = useCheckoutContentWidth();
  const { lines: basketLines, money, delivery, status } = basket;

  const [sheetOpen, setSheetOpen] = useState(false);
  // What the promo field shows while no code is locked; once one is, the field shows the draft's
  // code instead.
  const [typedCode, setTypedCode] = useState('');
  const promo = useCouponCheck();
  const undo = useCartUndo(basketLines);

  const lines = basketLines.cart?.items ?? [];
  const pickup = draft.fulfillmentMode === 'PICKUP';
  // One line changing holds back the whole cart's controls, not just that line's.
  const busy = basketLines.busySku !== undefined;

  const applyPromo = async () => {
    // Asked at the moment of the press, so a second tap during a running check does nothing.
    if (promo.isBusy()) return;
    // Read from the store rather than from this render, so the press acts on the latest code and
    // lock.
    const current = useCheckoutDraft.getState();
    // Pressing an applied code takes it off. Both the draft and the typed text are cleared, or the
    // old code would reappear in the field, and no check is needed for this.
    if (current.couponLocked) {
      current.patch({ couponLocked: false, couponCode: '' });
      setTypedCode('');
      void current.persistDefaults();
      return;
    }
    // A code remembered in the draft can be applied without typing it again: with an empty field,
    // "SAVE10" from the draft is the one checked.
    const code = (typedCode || current.couponCode).trim();
    // The check depends on the amount and its currency, so nothing is sent until both are known. A
    // subtotal of 0 is known and passes; only undefined stops here.
    if (!code || !money.currency || money.subtotal === undefined) return;
    const locked = await promo.check(code, money.subtotal, money.currency);
    if (locked) {
      // The check took time, so the store is read afresh. The code it handed back is stored, not
      // the typed text, and patched before persisting so that the saved defaults include it.
      useCheckoutDraft.getState().patch({ couponCode: locked, couponLocked: true });
      void useCheckoutDraft.getState().persistDefaults();
    }
  };

  // Stable, so that the closed sheet and the empty cart draw again only when what they show changes.
  const chooseAddress = useCallback((id: number) => {
    // Reading the store here, not from the render, is what lets the callback have no dependencies
    // and still see the current draft.
    const current = useCheckoutDraft.getState();
    current.patch({ addressId: id });
    void current.persistDefaults();
  }, []);

  // The saved address is already in the account's list (see useSaveAddress).
  const savedAddress = useCallback(
    (id: number) => {
      // Saving an address also selects it, through the same path as picking one from the list.
      chooseAddress(id);
      toast.show({ title: t('velto.delivery.addressSaved'), tone: 'success' });
    },
    [chooseAddress, toast, t],
  );
  const closeSheet = useCallback(() => setSheetOpen(false), []);
  const explore = useCallback(() => router.replace(routes.tabs), [router]);

  const proceed = () => {
    // Sign-in is checked at the press, and the gate receives checkout as the place to go on to.
    if (needsSignIn()) openSignInGate(router, routes.checkout);
    else router.push(routes.checkout);
  };

  const openAddress = () => {
    // Pickup is tested first: a customer who collects may still have a saved address, and it must
    // not lead to the delivery options.
    if (pickup) router.push(routes.checkout);
    else if (delivery.activeAddress) router.push(routes.deliveryOptions);
    else setSheetOpen(true);
  };

  // Built once and passed to whichever body is shown, so the offer outlasts the removal of the
  // last line, when the filled cart gives way to the empty one.
  const undoBanner = undo.removed ? (
    <UndoBanner line={undo.removed} running={undo.running} disabled={busy} onUndo={() => void undo.restore()} />
  ) : null;

  let body;
  // The order of these branches matters. The skeleton shows only when there are no lines yet, so a
  // refresh does not hide lines already held; a cart error comes before the empty state, so a
  // failed read is not mistaken for an empty cart.
  if (status.loading && lines.length === 0) {
    body = <VeltoCartSkeleton embedded />;
  } else if (status.cartError) {
    body = (
      <VeltoEmptyState
        tone="danger"
        iconName="bag"
        title={status.cartError}
        actionLabel={t('velto.cart.retry')}
        onAction={() => void status.refresh()}
      />
    );
  } else if (lines.length === 0) {
    body = <EmptyCart dietNotice={basketLines.dietNotice} undoBanner={undoBanner} onExplore={explore} />;
  } else {
    body = (
      <CartContent
        basket={basket}
        lines={lines}
        pickup={pickup}
        tipPence={draft.tipPence}
        twoColumns={(layout.isTablet || layout.isLandscape) && contentWidth >= 700}
        landscape={layout.isLandscape}
        code={draft.couponLocked ? draft.couponCode : typedCode}
        couponLocked={draft.couponLocked}
        couponCode={draft.couponCode}
        onCode={(text) => {
          // Kept in both places: the local text feeds the field, and the draft gives the rest of
          // checkout the same unlocked code.
          setTypedCode(text);
          useCheckoutDraft.getState().patch({ couponCode: text });
        }}
        promoBusy={promo.busy}
        undoRunning={undo.running}
        onApplyPromo={() => void applyPromo()}
        onQuantity={(line, quantity) => void basketLines.setQuantity(line, quantity)}
        onRemove={(line) => void undo.remove(line)}
        onAddMore={() => router.push(addMoreHref(lines[0], basket.restaurant.brand?.slug))}
        onAddress={openAddress}
        onProceed={proceed}
        undoBanner={undoBanner}
      />
    );
  }

  // The sheet sits beside the body and not inside it, so it stays mounted while the body changes
  // between loading, empty and filled.
  return (
    <VeltoScreen tabInset padded={false} keyboard>
      <GestureRoot style={styles.flex}>
        <CheckoutFrame>{body}</CheckoutFrame>
        <AddressSheet
          visible={sheetOpen}
          onClose={closeSheet}
          addresses={delivery.addresses}
          selectedId={draft.addressId}
          profile={basket.profile}
          onSelect={chooseAddress}
          onSaved={savedAddress}
        />
      </GestureRoot>
    </VeltoScreen>
  );
}

type CartContentProps = {
  basket: CheckoutBasket;
  lines: CartLine[];
  pickup: boolean;
  tipPence: number;
  twoColumns: boolean;
  landscape: boolean;
  /**
   * The text in the promo field: the locked code, or else what has been typed. couponCode is the
   * draft's own value whether locked or not.
   */
  code: string;
  couponLocked: boolean;
  couponCode: string;
  onCode: (text: string) => void;
  promoBusy: boolean;
  undoRunning: boolean;
  onApplyPromo: () => void;
  onQuantity: (line: CartLine, quantity: number) => void;
  onRemove: (line: CartLine) => void;
  onAddMore: () => void;
  onAddress: () => void;
  onProceed: () => void;
  undoBanner: React.ReactNode;
};

// The cart with lines: the lines beside (or over) the promo code, the money and the address, then the way on.
function CartContent(props: CartContentProps) {
  const { basket, lines, pickup, twoColumns, landscape } = props;
  const { money, status } = basket;
  // The estimate for where the order goes, which need not be the place the app browses from. A guest's basket is
  // priced on the device alone, without the restaurant's record: no estimate to read.
  const signedIn = useSessionStore((s) => Boolean(s.session));
  // The first line's seller and branch stand for the whole basket, as a cart belongs to one
  // restaurant. Collection passes no destination.
  const estimate = useRestaurantEstimate({
    tenantId: lines[0]?.sellerTenantId,
    branchId: lines[0]?.branchId,
    mode: pickup ? 'PICKUP' : 'DELIVERY',
    deliverTo: pickup ? undefined : addressPoint(basket.delivery.activeAddress),
    enabled: signedIn,
  });
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  const busy = basket.lines.busySku !== undefined;
  // Undefined until a quote names a minimum; the warning below needs this amount as well as the
  // failed check.
  const minOrder = quoteAmount(money.quote, 'minOrderPence');
  const moneyText = (amount: number | undefined) => moneyLabel(amount, money.currency);
  const appliedLabel = promoAppliedLabel(
    {
      couponLocked: props.couponLocked,
      discount: quoteAmount(money.quote, 'discount'),
      feesProvisional: money.feesProvisional,
      percent: money.percent,
      money: moneyText,
    },
    t,
  );
  // Whether the pill can be pressed and whether it names a total are decided separately, so a
  // press can be allowed while the amount is still open.
  const proceedState = proceedPill({
    meetsMinOrder: money.meetsMinOrder,
    quoteError: status.quoteError,
    busy,
    promoBusy: props.promoBusy,
    undoRunning: props.undoRunning,
    couponLocked: props.couponLocked,
    quoted: money.quote !== undefined,
    feesProvisional: money.feesProvisional,
    totalPending: money.totalPending,
  });
  // The single way on, placed in one of three spots: under the promo code in two landscape
  // columns, at the end of the summary in two portrait columns, or in the sticky bar with one
  // column. The three conditions exclude one another, so the button is not drawn twice.
  const pill = (label: string) => (
    <SplitCta
      label={label}
      total={proceedState.showsTotal ? moneyText(money.total) : undefined}
      disabled={proceedState.disabled}
      onPress={props.onProceed}
    />
  );
  const address = addressRowTexts({ pickup, addressLine: basket.delivery.addressLine, estimate }, t);
  // Both banners share this full refresh, because a failed address read or quote is recovered by
  // loading the basket again.
  const retry = () => void status.refresh();

  const linesColumn = (
    <View style={[twoColumns ? styles.linesColumn : null, { gap: theme.space[12] }]}>
      <CartLinesHead
        restaurantName={basket.restaurant.name}
        nameLoading={basket.restaurant.nameLoading}
        onAddMore={props.onAddMore}
      />
      {basket.lines.dietNotice ? <VeltoBanner compact tone="warning" title={basket.lines.dietNotice} /> : null}
      <CartLineList lines={lines} busy={busy} onQuantity={props.onQuantity} onRemove={props.onRemove} />
    </View>
  );

  // The promo field is closed to typing while a line changes or an undo runs, since the subtotal
  // that a code is checked against is moving.
  const summaryColumn = (
    <View style={[twoColumns ? styles.summaryColumn : null, { gap: theme.space[12] }]}>
      <PromoRow
        code={props.code}
        onChangeCode={props.onCode}
        applied={props.couponLocked}
        appliedLabel={appliedLabel}
        applyLabel={t('velto.cart.apply')}
        onApply={props.onApplyPromo}
        editable={!busy && !props.undoRunning}
        busy={props.promoBusy}
        placeholder={t('velto.cart.promoPlaceholder')}
      />
      {twoColumns && landscape ? <VeltoCard>{pill(t('nav.checkout'))}</VeltoCard> : null}
      <MoneyCard
        basket={money}
        pickup={pickup}
        couponCode={props.couponCode}
        couponLocked={props.couponLocked}
        total={money.total}
        missingFee={t('velto.menu.dash')}
        tipPence={tipInQuoteTotal({
          pickup,
          feesProvisional: money.feesProvisional,
          quote: money.quote,
          tipPence: props.tipPence,
        })}
      />
      <RetryBanner title={status.addressError} onRetry={retry} />
      <RetryBanner title={status.quoteError} onRetry={retry} />
      {!money.meetsMinOrder && minOrder !== undefined ? (
        <VeltoBanner compact tone="warning" title={t('velto.cart.minOrder', { amount: moneyText(minOrder) })} />
      ) : null}
      <AddressRow first={address.first} second={address.second} onPress={props.onAddress} />
      {twoColumns && !landscape ? <VeltoCard>{pill(t('nav.checkout'))}</VeltoCard> : null}
    </View>
  );

  // The undo offer and the sticky pill lie outside the scroll view, so a long cart cannot scroll
  // them away. Letting handled taps through means that Apply responds to the first press while the
  // keyboard is open.
  return (
    <View style={styles.flex}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: layout.pageGutter, gap: theme.space[16] }}
      >
        <VeltoText variant="headingLg" accessibilityRole="header" aria-level={1} numberOfLines={2}>
          {t('velto.cart.title')}
        </VeltoText>
        <View style={twoColumns ? [styles.columns, { gap: theme.space[20] }] : { gap: theme.space[16] }}>
          {linesColumn}
          {summaryColumn}
        </View>
      </ScrollView>
      {props.undoBanner ? <View style={{ paddingHorizontal: layout.pageGutter }}>{props.undoBanner}</View> : null}
      {twoColumns ? null : <CheckoutSticky aboveTabBar>{pill(t('velto.cart.proceed'))}</CheckoutSticky>}
    </View>
  );
}

/**
 * The columns share the width 5 to 3 after the gap: 640 points give 400 to the lines and 240 to
 * the summary.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  columns: { flexDirection: 'row', alignItems: 'flex-start' },
  linesColumn: { flex: 5 },
  summaryColumn: { flex: 3 },
});
