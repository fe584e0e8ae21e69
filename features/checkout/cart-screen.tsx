import { messageFromApiError } from '@dunmo/api-client';
import {
  VeltoBanner,
  VeltoBreathe,
  VeltoButton,
  VeltoCard,
  VeltoCartSkeleton,
  VeltoEmptyGlyph,
  VeltoEmptyState,
  VeltoEnter,
  VeltoPressable,
  VeltoScreen,
  VeltoSkeleton,
  VeltoText,
  useVeltoLayout,
  useVeltoTheme,
  useVeltoToast,
} from '@dunmo/velto-ui';
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { openSignInGate } from '@/lib/ui/sign-in-gate';
import { FoodImage } from '@/lib/ui/food-image';
import { GestureRoot } from '@/lib/ui/gesture-root';
import { needsSignIn } from '@/lib/auth-state';
import { checkoutFailureText, checkoutOffline, checkoutOfflineText } from '@/lib/checkout-offline';
import { dietKey, useCartStore, type CartAddRequest, type CartLine } from '@/lib/cart';
import { MapPinMark, PlusGreenMark } from '@/lib/ui/checkout-marks';
import { useAnsweredToast } from '@/lib/ui/answered-toast';
import { routes } from '@/navigation/routes';
import { useRestaurantEstimate } from '@/lib/restaurant-queries';

import { AddressSheet } from './address-sheet';
import { useCheckoutBasket, type CheckoutBasket } from './basket';
import { basketLineKey, lineChoices, quoteAmount } from './basket-model';
import {
  CartStepper,
  CheckoutFrame,
  CheckoutSticky,
  PromoRow,
  SplitCta,
  useCheckoutContentWidth,
} from '@/lib/ui/checkout-widgets';
import { useCheckoutDraft } from '@/lib/stores/checkout-draft';
import { useCouponCheckMutation } from './queries';
import { moneyLabel } from '@/lib/money';
import { tipInQuoteTotal } from './checkout-rules';
import { veltoContentLabel as contentLabel } from '@dunmo/velto-ui/content-label';
import { MoneyCard } from './money-card';
import { TrashMark } from './payment-marks';
import { restaurantMenuHref } from './restaurant-menu-href';
import { SwipeRow } from './swipe-row';
import type { Translate } from '@/i18n';

export const UNDO_WINDOW_MS = 6000;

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

function lineTitle(line: CartLine, t: Translate): string {
  return line.title?.trim() || t('velto.cart.unnamedItem');
}

// Texts of a refused add, also for the account change the shared error texts do not word.
function addFailureText(error: unknown, t: Translate): string {
  if (error instanceof Error && error.message === 'CART_OWNER_CHANGED') return t('velto.cart.ownerChanged');
  return messageFromApiError(error, t);
}

// The request that puts a removed line back as it was.
function restoreRequest(line: CartLine): CartAddRequest {
  const { dietTags, allergenTags } = useCartStore.getState();
  const key = dietKey(line);
  const modifierIds = (line.modifiers ?? [])
    .map((modifier) => modifier.id)
    .filter((id): id is number => typeof id === 'number');
  return {
    sellerTenantId: line.sellerTenantId,
    sku: line.sku,
    quantity: line.quantity,
    modifierIds,
    branchId: line.branchId,
    notes: line.notes,
    title: line.title,
    unitPrice: line.unitPrice,
    currency: line.currency,
    modifiers: line.modifiers,
    imageUrl: line.imageUrl,
    dietaryTags: dietTags[key],
    allergens: line.allergens && line.allergens.length > 0 ? line.allergens : allergenTags[key],
  };
}

export type CartItemCardProps = {
  line: CartLine;
  busy: boolean;
  onQuantity: (line: CartLine, quantity: number) => void;
  onRemove: (line: CartLine) => void;
};

export function CartItemCard({ line, busy, onQuantity, onRemove }: CartItemCardProps) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  const title = lineTitle(line, t);
  const removeLabel = t('velto.cart.removeItem', { name: title });
  const picture = layout.isCompact ? 56 : 64;
  // Two lines of one dish differ only in what was chosen, so the card says it.
  const choices = lineChoices(line, t).join(' · ');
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

function etaText(window: { min: number; max: number } | undefined, t: Translate): string | undefined {
  return window ? t('velto.cart.etaEstimate', { min: window.min, max: window.max }) : undefined;
}

// The cart tab: the basket of one restaurant, its promo code and money, and the way on to checkout.
export function CartScreen() {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  const router = useRouter();
  const toast = useVeltoToast();
  const couponCheck = useAnsweredToast();
  const basket = useCheckoutBasket();
  const draft = useCheckoutDraft();
  const contentWidth = useCheckoutContentWidth();

  const [sheetOpen, setSheetOpen] = useState(false);
  const [typedCode, setTypedCode] = useState('');
  const couponMutation = useCouponCheckMutation();
  const promoBusy = couponMutation.isPending;
  const promoRunning = useRef(false);
  const [removed, setRemoved] = useState<CartLine | undefined>(undefined);
  const [undoRunning, setUndoRunning] = useState(false);
  const undoFlight = useRef(false);
  // Bumped when an undo ends without success, so the window starts again even if the undo never drew.
  const [undoWindow, setUndoWindow] = useState(0);

  useEffect(() => {
    if (!removed || undoRunning) return undefined;
    const timer = setTimeout(() => setRemoved(undefined), UNDO_WINDOW_MS);
    return () => clearTimeout(timer);
  }, [removed, undoRunning, undoWindow]);

  const lines = basket.cart?.items ?? [];
  const pickup = draft.fulfillmentMode === 'PICKUP';
  const busy = basket.busySku !== undefined;

  const remove = async (line: CartLine) => {
    if (await basket.setQuantity(line, 0)) setRemoved(line);
  };

  const restoreRemoved = async () => {
    if (undoFlight.current || basket.busySku || !removed) return;
    undoFlight.current = true;
    setUndoRunning(true);
    let restored = false;
    try {
      const result = await useCartStore.getState().requestAdd(restoreRequest(removed));
      if (result.status === 'ok') {
        restored = true;
        setRemoved(undefined);
        toast.show({ title: t('cart.restored'), tone: 'success' });
      } else if (result.status === 'error') {
        toast.show({ title: addFailureText(result.error, t), tone: 'danger' });
      }
    } catch (error) {
      toast.show({ title: addFailureText(error, t), tone: 'danger' });
    } finally {
      undoFlight.current = false;
      setUndoRunning(false);
      if (!restored) setUndoWindow((count) => count + 1);
    }
  };

  const applyPromo = async () => {
    if (promoRunning.current) return;
    const current = useCheckoutDraft.getState();
    if (current.couponLocked) {
      current.patch({ couponLocked: false, couponCode: '' });
      setTypedCode('');
      void current.persistDefaults();
      return;
    }
    const code = (typedCode || current.couponCode).trim();
    if (!code || !basket.currency || basket.subtotal === undefined) return;
    // Offline the check cannot be asked; the typed code stays for when it can.
    if (checkoutOffline()) {
      couponCheck.fail({ title: checkoutOfflineText(t), tone: 'danger' });
      return;
    }
    promoRunning.current = true;
    try {
      const locked = await couponMutation.mutateAsync({
        code,
        subtotal: basket.subtotal,
        currency: basket.currency,
      });
      if (locked) {
        couponCheck.answered();
        useCheckoutDraft.getState().patch({ couponCode: locked, couponLocked: true });
        void useCheckoutDraft.getState().persistDefaults();
      } else {
        couponCheck.fail({ title: t('cart.couponInvalid'), tone: 'danger' });
      }
    } catch (error) {
      couponCheck.fail({ title: checkoutFailureText(error, t), tone: 'danger' });
    } finally {
      promoRunning.current = false;
    }
  };

  const chooseAddress = (id: number) => {
    const current = useCheckoutDraft.getState();
    current.patch({ addressId: id });
    void current.persistDefaults();
  };

  // The saved address is already in the account's list (see useSaveAddressMutation).
  const savedAddress = (id: number) => {
    chooseAddress(id);
    toast.show({ title: t('velto.delivery.addressSaved'), tone: 'success' });
  };

  const proceed = () => {
    if (needsSignIn()) openSignInGate(router, routes.checkout);
    else router.push(routes.checkout);
  };

  const openAddress = () => {
    if (pickup) router.push(routes.checkout);
    else if (basket.activeAddress) router.push(routes.deliveryOptions);
    else setSheetOpen(true);
  };

  const addMore = () => {
    const first = lines[0];
    if (!first?.sellerTenantId) router.push(routes.tabs);
    else router.push(restaurantMenuHref(first.sellerTenantId, { slug: basket.brand?.slug, branchId: first.branchId }));
  };

  const undoBanner = removed ? (
    <View accessibilityLiveRegion="polite">
      <VeltoBanner
        compact
        title={t('velto.cart.removedItem', { name: lineTitle(removed, t) })}
        actionLabel={t('cart.undo')}
        onAction={() => void restoreRemoved()}
        actionLoading={undoRunning}
        actionDisabled={busy}
      />
    </View>
  ) : null;

  const sheet = (
    <AddressSheet
      visible={sheetOpen}
      onClose={() => setSheetOpen(false)}
      addresses={basket.addresses}
      selectedId={draft.addressId}
      profile={basket.profile}
      onSelect={chooseAddress}
      onSaved={savedAddress}
    />
  );

  let body;
  if (basket.loading && lines.length === 0) {
    body = <VeltoCartSkeleton embedded />;
  } else if (basket.cartError) {
    body = (
      <VeltoEmptyState
        tone="danger"
        iconName="bag"
        title={basket.cartError}
        actionLabel={t('velto.cart.retry')}
        onAction={() => void basket.refresh()}
      />
    );
  } else if (lines.length === 0) {
    body = (
      <View style={[styles.flex, { padding: layout.pageGutter, gap: theme.space[12] }]}>
        {basket.dietNotice ? <VeltoBanner compact tone="warning" title={basket.dietNotice} /> : null}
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
            <VeltoButton label={t('velto.cart.exploreRestaurants')} onPress={() => router.replace(routes.tabs)} />
          </VeltoEnter>
        </View>
      </View>
    );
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
          setTypedCode(text);
          useCheckoutDraft.getState().patch({ couponCode: text });
        }}
        promoBusy={promoBusy}
        undoRunning={undoRunning}
        onApplyPromo={() => void applyPromo()}
        onQuantity={(line, quantity) => void basket.setQuantity(line, quantity)}
        onRemove={(line) => void remove(line)}
        onAddMore={addMore}
        onAddress={openAddress}
        onProceed={proceed}
        undoBanner={undoBanner}
      />
    );
  }

  return (
    <VeltoScreen tabInset padded={false} keyboard>
      <GestureRoot style={styles.flex}>
        <CheckoutFrame>{body}</CheckoutFrame>
        {sheet}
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

function CartContent(props: CartContentProps) {
  const { basket, lines, pickup, twoColumns, landscape } = props;
  const estimate = useRestaurantEstimate({
    tenantId: lines[0]?.sellerTenantId,
    branchId: lines[0]?.branchId,
    mode: pickup ? 'collection' : 'delivery',
  });
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  const busy = basket.busySku !== undefined;
  const discount = quoteAmount(basket.quote, 'discount');
  const minOrder = quoteAmount(basket.quote, 'minOrderPence');
  const priced = props.couponLocked && discount !== undefined && discount !== 0 && !basket.feesProvisional;
  // A share is named only for a percent code: "-£5.00 (10%)" would misreport a fixed or free-delivery code.
  let appliedLabel = t('velto.cart.applied');
  if (priced && basket.percent !== undefined) {
    appliedLabel = t('velto.cart.promoAppliedAmount', {
      amount: moneyLabel(discount, basket.currency),
      percent: basket.percent,
    });
  } else if (priced) {
    appliedLabel = t('velto.cart.promoAppliedOff', { amount: moneyLabel(discount, basket.currency) });
  }
  const pillDisabled =
    !basket.meetsMinOrder || Boolean(basket.quoteError) || busy || props.promoBusy || props.undoRunning;
  // An accepted code that no quote has priced yet leaves the total open, as provisional fees do.
  const unpricedPromo = props.couponLocked && basket.quote === undefined;
  const pillTotal = basket.feesProvisional || unpricedPromo ? undefined : moneyLabel(basket.total, basket.currency);
  const pill = (label: string) => (
    <SplitCta label={label} total={pillTotal} disabled={pillDisabled} onPress={props.onProceed} />
  );
  const addressFirst = pickup
    ? t('velto.tracking.collectAtRestaurant')
    : basket.addressLine || t('velto.cart.addressUnset');
  const addressSecond = etaText(estimate, t) ?? t(pickup ? 'velto.schedule.asSoon' : 'velto.cart.etaPending');

  const linesColumn = (
    <View style={[twoColumns ? styles.linesColumn : null, { gap: theme.space[12] }]}>
      <View style={[styles.row, { gap: theme.space[12] }]}>
        <View style={styles.flex}>
          {basket.restaurantNameLoading ? (
            <VeltoSkeleton width="58%" height={22} />
          ) : (
            <VeltoText variant="title" numberOfLines={2}>
              {basket.restaurantName}
            </VeltoText>
          )}
        </View>
        <VeltoPressable
          accessibilityLabel={t('velto.cart.addMore')}
          haptic="selection"
          onPress={props.onAddMore}
          style={[styles.addMore, { backgroundColor: theme.colors.primarySurface }]}
        >
          <PlusGreenMark size={16} color={theme.colors.primary} />
        </VeltoPressable>
      </View>
      {basket.dietNotice ? <VeltoBanner compact tone="warning" title={basket.dietNotice} /> : null}
      {lines.map((line) => (
        <CartItemCard
          key={basketLineKey(line)}
          line={line}
          busy={busy}
          onQuantity={props.onQuantity}
          onRemove={props.onRemove}
        />
      ))}
    </View>
  );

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
        basket={basket}
        pickup={pickup}
        couponCode={props.couponCode}
        couponLocked={props.couponLocked}
        total={basket.total}
        missingFee={t('velto.menu.dash')}
        tipPence={tipInQuoteTotal({
          pickup,
          feesProvisional: basket.feesProvisional,
          quote: basket.quote,
          tipPence: props.tipPence,
        })}
      />
      {basket.addressError ? (
        <VeltoBanner
          compact
          tone="warning"
          title={basket.addressError}
          actionLabel={t('velto.cart.retry')}
          onAction={() => void basket.refresh()}
        />
      ) : null}
      {basket.quoteError ? (
        <VeltoBanner
          compact
          tone="warning"
          title={basket.quoteError}
          actionLabel={t('velto.cart.retry')}
          onAction={() => void basket.refresh()}
        />
      ) : null}
      {!basket.meetsMinOrder && minOrder !== undefined ? (
        <VeltoBanner
          compact
          tone="warning"
          title={t('velto.cart.minOrder', { amount: moneyLabel(minOrder, basket.currency) })}
        />
      ) : null}
      <VeltoPressable
        accessibilityLabel={contentLabel(addressFirst)}
        haptic="selection"
        onPress={props.onAddress}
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
            {addressFirst}
          </VeltoText>
          <VeltoText variant="caption" tone="inkMuted" numberOfLines={2}>
            {addressSecond}
          </VeltoText>
        </View>
        <VeltoText variant="label" tone="primary">
          {t('velto.checkout.edit')}
        </VeltoText>
      </VeltoPressable>
      {twoColumns && !landscape ? <VeltoCard>{pill(t('nav.checkout'))}</VeltoCard> : null}
    </View>
  );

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

const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { justifyContent: 'space-between' },
  center: { textAlign: 'center' },
  columns: { flexDirection: 'row', alignItems: 'flex-start' },
  linesColumn: { flex: 5 },
  summaryColumn: { flex: 3 },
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
