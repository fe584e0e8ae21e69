/*
 * Decides which view checkout shows, then draws the form and places the order from it. The outer
 * component chooses between sign-in, skeleton, unpaid orders, a load error, the empty cart and the
 * form; the inner one joins the basket's sums and addresses with the customer's draft and hands
 * the result to the cards as plain props. Choices go back into the draft store, and the next
 * render reads them from there. Two things pass from the form to its parent: the placement's lock,
 * through a ref, and a snapshot of basket and lines, which must be set before placing starts and
 * cleared when it settles.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';

import type { Order } from '@dunmo/api-client';
import {
  VeltoCard,
  VeltoCheckoutSkeleton,
  VeltoEmptyGlyph,
  VeltoEmptyState,
  useVeltoLayout,
  useVeltoTheme,
} from '@dunmo/velto-ui';
import { resolveScheduleTimeZone } from '@/lib/checkout/schedule-windows';
import { useRestaurantEstimate } from '@/lib/discovery/restaurant-queries';
import { useMarketSnapshot } from '@/lib/platform/market';
import { MAX_TIP_MINOR, moneyLabel } from '@/lib/platform/money';
import { useQueryOwner } from '@/lib/query/query-keys';
import { isSignedIn, useSessionGate } from '@/lib/session/auth-state';
import { useAccountPrefsStore } from '@/lib/stores/account-prefs';
import { dietKey, useCartStore, type CartLine } from '@/lib/stores/cart';
import { useCheckoutDraft } from '@/lib/stores/checkout-draft';
import { isAtAddress, useLocationStore } from '@/lib/stores/location';
import { AccountLoadError } from '@/lib/ui/account-widgets';
import {
  PromoRow,
  CheckoutFrame,
  CheckoutHeader,
  CheckoutSticky,
  useCheckoutContentWidth,
} from '@/lib/ui/checkout-widgets';
import { checkoutFailedHref, routes } from '@/navigation/routes';
import { SignInGate } from '@/navigation/sign-in-gate';

import { AddressSheet } from './address-sheet';
import { useCheckoutBasket, type CheckoutBasket } from './basket';
import { addressPoint } from './basket-model';
import {
  addressShown,
  cardLine,
  checkoutConfirmations,
  checkoutSums,
  lineCaption,
  needsAddress,
  placeState,
  timeValue,
  tipProblemText,
} from './checkout-model';
import { customTipProblem, tipLayout } from './checkout-rules';
import {
  AwaitingPayment,
  BasketNotices,
  Confirmations,
  CustomTipSheet,
  FulfilmentCard,
  OrderLinesSection,
  PaymentCard,
  PickupNotesCard,
  PlaceButton,
  TipSection,
} from './checkout-sections';
import { MoneyCard } from './money-card';
import { usePlaceOrder } from './place-order';
import { useAwaitingPaymentOrders } from './queries';
import { addMoreHref } from './restaurant-menu-href';
import { useSavedCardsOnFocus } from './saved-card';
import { useCouponCheck } from './use-coupon-check';
import { useCustomTip } from './use-custom-tip';

// The last step before an order exists: fulfilment, address, time, lines, promo, tip, money, card and wallet.
export function CheckoutScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  const gate = useSessionGate();
  const basket = useCheckoutBasket();
  // The placement's own lock, read by the system back; nothing is placing while the form is not shown.
  const placingCheckRef = useRef<() => boolean>(() => false);
  // True only for 'ready', so the flag is off for a guest and while the session is still pending.
  // The same test guards the unpaid orders below.
  useSavedCardsOnFocus(gate === 'ready');
  const { orders: awaiting, loading: awaitingLoading } = useAwaitingPaymentOrders(useQueryOwner(), gate === 'ready');
  // What checkout showed when the placement began: placing empties the cart while the payment sheet is up, and the
  // order being paid stays on show behind it.
  const [placed, setPlaced] = useState<{ basket: CheckoutBasket; lines: CartLine[] } | undefined>(undefined);
  const payAwaiting = (orderNumber: string) => router.push(checkoutFailedHref(orderNumber, 'pending'));

  // The system back always leads to the cart, never to the screen before; not while an order is placed. Only
  // while checkout has focus: a screen opened over it keeps the stack's own back.
  useFocusEffect(
    useCallback(() => {
      // The lock is read through the ref at the moment of the press, so the subscription need not
      // be renewed when a placement starts or ends.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (!placingCheckRef.current()) router.replace(routes.cart);
        // True tells React Native the press is dealt with. It is returned during a placement too:
        // the press is then swallowed, where false would let the stack pop the screen.
        return true;
      });
      return () => subscription.remove();
    }, [router]),
  );

  // A function rather than an element, because the form passes its own placing state to turn the
  // back button off, while the views without a form call it with no argument and keep back
  // working.
  const header = (backDisabled = false) => (
    <CheckoutHeader
      title={t('velto.checkout.title')}
      backIconSize={16}
      backDisabled={backDisabled}
      onBack={() => router.replace(routes.cart)}
    />
  );

  // This is the first early return, so every hook of the component has to stay above it: React
  // needs the same hooks in the same order on each render.
  if (gate === 'guest') return <SignInGate next={routes.checkout} />;
  const lines = basket.lines.cart?.items ?? [];
  // Live lines win whenever there are any; the snapshot steps in only once they are gone. Say
  // three lines are being placed and the cart empties: the live count is 0, the snapshot still
  // holds three, and the form stays up. When the snapshot is cleared, the same test falls through
  // to the views for an empty cart.
  const shown = lines.length === 0 && placed ? placed : { basket, lines };
  // An empty cart may be one just checked out: its order, waiting for payment, is shown rather than the empty cart.
  if (shown.lines.length === 0 && (gate === 'pending' || basket.status.loading || awaitingLoading)) {
    return (
      <CheckoutFrame>
        {header()}
        <VeltoCheckoutSkeleton embedded />
      </CheckoutFrame>
    );
  }
  // Nothing is loading by now, so the order of the cases decides: unpaid orders come before a cart
  // error, and a cart error before the empty state, which would otherwise claim an empty cart
  // after a failed read.
  if (shown.lines.length === 0) {
    return (
      <CheckoutFrame>
        {header()}
        {awaiting.length > 0 ? (
          <View style={[styles.awaiting, { padding: layout.pageGutter, gap: theme.space[12] }]}>
            <AwaitingPayment orders={awaiting} placing={false} onPay={payAwaiting} />
          </View>
        ) : basket.status.cartError ? (
          <AccountLoadError
            title={basket.status.cartError}
            retryLabel={t('velto.account.retry')}
            onRetry={() => void basket.status.refresh()}
          />
        ) : (
          <VeltoEmptyState
            icon={<VeltoEmptyGlyph name="bag" />}
            title={t('velto.cart.emptyTitle')}
            body={t('velto.cart.emptyBody')}
            actionLabel={t('velto.cart.browse')}
            onAction={() => router.replace(routes.tabs)}
          />
        )}
      </CheckoutFrame>
    );
  }
  // Reached only with at least one line. Live cart and snapshot feed the same element, so
  // switching from one to the other keeps the form mounted along with its state and the running
  // placement.
  return (
    <CheckoutContent
      basket={shown.basket}
      lines={shown.lines}
      header={header}
      placingCheckRef={placingCheckRef}
      awaiting={awaiting}
      onPay={payAwaiting}
      onPlacing={setPlaced}
    />
  );
}

type ContentProps = {
  basket: CheckoutBasket;
  lines: CartLine[];
  header: (backDisabled?: boolean) => React.ReactNode;
  /**
   * Owned by the screen but written by the form, since the lock comes from a hook that lives in
   * the form.
   */
  placingCheckRef: React.RefObject<() => boolean>;
  awaiting: readonly Order[];
  onPay: (orderNumber: string) => void;
  /**
   * Called with the snapshot as placing starts and with undefined when it has settled.
   */
  onPlacing: (shown: { basket: CheckoutBasket; lines: CartLine[] } | undefined) => void;
};

/**
 * Works out every derived value first, then builds the button, the details and the summary as
 * elements, and last arranges them in one or two columns. Handlers read the draft store afresh
 * where they need the latest value instead of the one from the render.
 */
function CheckoutContent({ basket, lines, header, placingCheckRef, awaiting, onPay, onPlacing }: ContentProps) {
  const market = useMarketSnapshot();
  const { t } = useTranslation();
  const router = useRouter();
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  const draft = useCheckoutDraft();
  const cardBrand = useAccountPrefsStore((s) => s.cardBrand);
  const cardLast4 = useAccountPrefsStore((s) => s.cardLast4);
  const contentWidth = useCheckoutContentWidth();
  const { money: sums, delivery, status } = basket;

  const [addressOpen, setAddressOpen] = useState(false);
  const promo = useCouponCheck();

  const pickup = draft.fulfillmentMode === 'PICKUP';
  // The estimate for where the order goes, which need not be the place the app browses from.
  const deliverTo = pickup ? undefined : addressPoint(delivery.activeAddress);
  // The first line supplies seller and branch for the whole basket. For a collection no
  // destination is passed.
  const estimate = useRestaurantEstimate({
    tenantId: lines[0]?.sellerTenantId,
    branchId: lines[0]?.branchId,
    mode: draft.fulfillmentMode,
    deliverTo,
  });
  const browsingFrom = useLocationStore((s) => s.coords);
  // Needs a delivery point, a browsing place and an active address, and the two places must
  // differ. Browsing from the office while delivering home gives the notice; a collection never
  // does, as its delivery point is undefined.
  const placeNotice =
    deliverTo && browsingFrom && delivery.activeAddress && !isAtAddress(browsingFrom, delivery.activeAddress)
      ? t('velto.checkout.deliversElsewhere', { address: delivery.addressLine, place: browsingFrom.label })
      : undefined;
  const notesContext = { pickup, dropOffLabel: delivery.dropOffLabel, t };
  const confirm = checkoutConfirmations({ ...sums, profile: basket.profile }, lines, draft);
  const openAddressSheet = useCallback(() => setAddressOpen(true), []);
  // placing is the value for drawing; isPlacing is a function that answers at the time of the
  // call. The promo's isBusy is likewise passed as a function, not as this render's busy flag.
  const { placing, isPlacing, placeOrder } = usePlaceOrder({
    basket,
    confirmationsComplete: confirm.complete,
    openAddressSheet,
    promoRunning: promo.isBusy,
  });
  // Publishes the lock to the screen's back handler. The cleanup puts back a check that answers
  // false, so a form that has gone cannot keep the back press blocked.
  useEffect(() => {
    placingCheckRef.current = isPlacing;
    return () => {
      placingCheckRef.current = () => false;
    };
  }, [isPlacing, placingCheckRef]);

  const currency = sums.currency;
  const money = (amount: number | undefined) => moneyLabel(amount, currency);
  const shown = checkoutSums({ ...sums, pickup, draft });
  // Undefined both when the minimum is met and when its amount is unknown, and undefined is what
  // hides the notice.
  const minOrderText = !sums.meetsMinOrder && shown.minOrder !== undefined ? money(shown.minOrder) : undefined;
  // Width alone is not enough. A landscape phone with 720 of content gets two columns but keeps
  // the button in the sticky bar; a tablet with 650 stays at one column, also with the sticky bar.
  const twoColumns = (layout.isTablet || layout.isLandscape) && contentWidth >= 700;
  const buttonInColumn = layout.isTablet && twoColumns;
  const addressMissing = needsAddress(pickup, delivery.activeAddress);
  const { allergenTags } = useCartStore.getState();

  const store = () => void useCheckoutDraft.getState().persistDefaults();
  const patch = (fields: Parameters<typeof draft.patch>[0]) => useCheckoutDraft.getState().patch(fields);
  // The patch comes first so that the draft already holds the new value when the defaults are
  // persisted. Tip, promo, wallet and address go this way; mode, notes and confirmations are only
  // patched.
  const patchAndStore = (fields: Parameters<typeof draft.patch>[0]) => {
    patch(fields);
    store();
  };

  // One button with two jobs: with a locked code it removes the code, otherwise it checks the
  // typed one and locks it if accepted.
  const applyPromo = async () => {
    // Both are asked live, so a second tap before the next render is stopped as well.
    if (promo.isBusy() || isPlacing()) return;
    const current = useCheckoutDraft.getState();
    if (current.couponLocked) {
      patchAndStore({ couponCode: '', couponLocked: false });
      return;
    }
    const code = current.couponCode.trim();
    // A code of spaces trims to nothing and stops here. The subtotal is compared with undefined,
    // so a subtotal of 0 still goes to the check.
    if (!code || !currency || sums.subtotal === undefined) return;
    const locked = await promo.check(code, sums.subtotal, currency);
    // Without a returned code the draft stays as typed and unlocked.
    if (locked) patchAndStore({ couponCode: locked, couponLocked: true });
  };

  const customTip = useCustomTip(currency, (tipPence) => patchAndStore({ tipPence, customTip: true }));

  const place = placeState(
    {
      pickup,
      needsAddress: addressMissing,
      meetsMinOrder: sums.meetsMinOrder,
      minOrderText,
      confirmationsComplete: confirm.complete,
      promoBusy: promo.busy,
      profileError: status.profileError,
      addressError: status.addressError,
      quoteError: status.quoteError,
      signedIn: isSignedIn(),
      quoteReady: sums.quoteReady,
    },
    t,
  );
  const placeButton = (
    <PlaceButton
      offReason={place.offReason}
      total={sums.totalPending ? '' : money(shown.total)}
      loading={placing}
      disabled={place.disabled}
      onPress={() => {
        // The snapshot has to be taken before the order is sent, while basket and lines are still
        // full. It is cleared in finally, so a failed placement releases it just as a successful
        // one does.
        onPlacing({ basket, lines });
        void placeOrder().finally(() => onPlacing(undefined));
      }}
    />
  );

  const details = (
    <View style={[twoColumns ? styles.details : null, { gap: theme.space[16] }]}>
      <AwaitingPayment orders={awaiting} placing={placing} onPay={onPay} />
      <FulfilmentCard
        mode={draft.fulfillmentMode}
        placing={placing}
        addressLine={delivery.addressLine}
        addressSubtitle={delivery.addressSubtitle}
        addressShown={addressShown(delivery.addressLine, delivery.addressSubtitle, t)}
        placeNotice={placeNotice}
        timeValue={timeValue(
          {
            requestedFor: delivery.requestedFor,
            estimate,
            locale: market.locale,
            timeZone: resolveScheduleTimeZone(market.zone),
          },
          t,
        )}
        onMode={(fulfillmentMode) => patch({ fulfillmentMode })}
        onEditAddress={() => router.push(routes.deliveryOptions)}
        onSelectAddress={() => setAddressOpen(true)}
        onSchedule={() => router.push(routes.schedule)}
      />
      {pickup ? <PickupNotesCard draft={draft} context={notesContext} placing={placing} onPatch={patch} /> : null}
      <OrderLinesSection
        restaurantName={basket.restaurant.name}
        lines={lines}
        caption={(line) => lineCaption(line, allergenTags[dietKey(line)], t)}
        placing={placing}
        onAddMore={() => router.push(addMoreHref(lines[0], basket.restaurant.brand?.slug))}
      />
    </View>
  );

  // Editing the code also unlocks it, so a lock never outlives the text it was given for. The tip
  // is left out for a collection, and so is the address error, which has no bearing there.
  const summary = (
    <View style={[twoColumns ? styles.summary : null, { gap: theme.space[16] }]}>
      <PromoRow
        appearance="checkout"
        code={draft.couponCode}
        onChangeCode={(couponCode) => patch({ couponCode, couponLocked: false })}
        applied={draft.couponLocked}
        appliedLabel={t('velto.cart.applied')}
        applyLabel={t('velto.cart.apply')}
        onApply={() => void applyPromo()}
        editable={!placing}
        busy={promo.busy || placing}
        placeholder={t('velto.cart.promoPlaceholder')}
      />
      {pickup ? null : (
        <TipSection
          choices={shown.choices}
          selected={shown.selectedTip}
          money={money}
          layout={tipLayout(twoColumns, contentWidth, layout.pageGutter, theme.space[20])}
          placing={placing}
          onChoose={(tipPence) => patchAndStore({ tipPence, customTip: false })}
          onCustom={() => customTip.start(draft)}
        />
      )}
      <MoneyCard
        basket={sums}
        pickup={pickup}
        couponCode={draft.couponCode}
        couponLocked={draft.couponLocked}
        total={shown.total}
        missingFee=""
        tipPence={draft.tipPence}
        walletApplied={shown.wallet}
      />
      <PaymentCard
        card={cardLine(t, cardBrand, cardLast4)}
        useWallet={draft.useWallet}
        walletText={
          shown.walletShown ? t('velto.checkout.walletApplied', { amount: money(shown.walletAmount) }) : undefined
        }
        placing={placing}
        onChangePayment={() => router.push(routes.accountPayments)}
        onUseWallet={(useWallet) => patchAndStore({ useWallet })}
      />
      <Confirmations
        ageRestricted={confirm.ageRestricted}
        matches={confirm.matches}
        draft={draft}
        placing={placing}
        onPatch={patch}
      />
      <BasketNotices
        minOrderText={minOrderText}
        errors={[pickup ? undefined : status.addressError, status.profileError, status.quoteError]}
        placing={placing}
        onRetry={() => void status.refresh()}
      />
      {buttonInColumn ? <VeltoCard>{placeButton}</VeltoCard> : null}
    </View>
  );

  // While placing, the scroll area takes no touches at all, on top of each control's own disabled
  // state. Handled taps let a button in it work on the first tap with the keyboard open.
  return (
    <CheckoutFrame>
      {header(placing)}
      <ScrollView
        pointerEvents={placing ? 'none' : 'auto'}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: layout.pageGutter, gap: theme.space[16] }}
      >
        <View style={twoColumns ? [styles.columns, { gap: theme.space[20] }] : { gap: theme.space[16] }}>
          {details}
          {summary}
        </View>
      </ScrollView>
      {buttonInColumn ? null : <CheckoutSticky>{placeButton}</CheckoutSticky>}
      <AddressSheet
        visible={addressOpen}
        onClose={() => setAddressOpen(false)}
        addresses={delivery.addresses}
        selectedId={draft.addressId}
        profile={basket.profile}
        onSelect={(addressId) => patchAndStore({ addressId })}
        onSaved={(addressId) => patchAndStore({ addressId })}
      />
      <CustomTipSheet
        visible={customTip.open}
        onClose={customTip.close}
        value={customTip.text}
        onChangeText={customTip.setText}
        error={tipProblemText(customTipProblem(customTip.text, currency), money(MAX_TIP_MINOR), t)}
        canApply={Boolean(currency) && customTip.amount !== undefined}
        onApply={customTip.apply}
      />
    </CheckoutFrame>
  );
}

/**
 * The columns share the width 5 to 3: of 800 left after the gap, the details get 500 and the
 * summary 300.
 */
const styles = StyleSheet.create({
  awaiting: { width: '100%' },
  columns: { flexDirection: 'row', alignItems: 'flex-start' },
  details: { flex: 5 },
  summary: { flex: 3 },
});
