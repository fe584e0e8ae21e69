import type { Address } from '@dunmo/api-client';
import {
  VeltoBanner,
  VeltoButton,
  VeltoCard,
  VeltoCheckbox,
  VeltoCheckoutSkeleton,
  VeltoDivider,
  VeltoEmptyGlyph,
  VeltoEmptyState,
  VeltoField,
  VeltoPressable,
  VeltoReaderText,
  VeltoSheet,
  VeltoText,
  useVeltoLayout,
  useVeltoTheme,
} from '@dunmo/velto-ui';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAccountPrefsStore } from '@/lib/stores/account-prefs';
import { SignInGate } from '@/lib/ui/sign-in-gate';
import { allergenSummary } from '@/lib/dish-labels';
import { hasUsableCoords } from '@/lib/stores/location';
import { isSignedIn, useSessionGate } from '@/lib/auth-state';
import { checkoutFailureText, checkoutOffline, checkoutOfflineText } from '@/lib/checkout-offline';
import { dietKey, useCartStore, type CartLine } from '@/lib/cart';
import { getMarketSnapshot } from '@/lib/market';
import { formatScheduledAt } from '@/lib/opening-hours';
import { resolveScheduleTimeZone } from '@/lib/schedule-windows';
import { AccountLoadError } from '@/lib/ui/account-widgets';
import { CheckCircleMark, ChevronRightMark, ClockMark, MapPinMark } from '@/lib/ui/checkout-marks';
import { useAnsweredToast } from '@/lib/ui/answered-toast';
import { routes } from '@/navigation/routes';
import { useRestaurantEstimate } from '@/lib/restaurant-queries';

import { AddressSheet } from './address-sheet';
import { useCheckoutBasket, type CheckoutBasket } from './basket';
import { lineChoices, quoteAmount } from './basket-model';
import { useCheckoutDraft } from '@/lib/stores/checkout-draft';
import {
  allergenMatches,
  customTipAmount,
  customTipProblem,
  isAgeRestricted,
  selectedTip,
  shownTotal,
  tipChoices,
  tipLayout,
  walletApplied,
} from './checkout-rules';
import {
  CheckoutFrame,
  CheckoutHeader,
  CheckoutSticky,
  PromoRow,
  SplitCta,
  useCheckoutContentWidth,
} from '@/lib/ui/checkout-widgets';
import { useCouponCheckMutation } from './queries';
import { MAX_TIP_MINOR, minorToMajor, moneyLabel } from '@/lib/money';
import { veltoContentLabel as contentLabel } from '@dunmo/velto-ui/content-label';
import { MoneyCard } from './money-card';
import { NotesField } from './notes-field';
import { usePlaceOrder } from './place-order';
import { restaurantMenuHref } from './restaurant-menu-href';
import { cardKind, useSavedCardsOnFocus } from './saved-card';
import type { Translate } from '@/i18n';

function lineCaption(line: CartLine, t: Translate) {
  const own =
    line.allergens && line.allergens.length > 0 ? line.allergens : useCartStore.getState().allergenTags[dietKey(line)];
  const allergens = allergenSummary(own ?? []);
  const parts = [
    allergens ? t('velto.menu.containsAllergen', { name: allergens }) : '',
    ...lineChoices(line, t),
  ].filter(Boolean);
  return { text: parts.join(' · '), warns: Boolean(allergens) };
}

function cardLine(t: Translate, brand: string | undefined, last4: string | undefined) {
  const brandText = brand ? t(cardKind(brand).nameKey) : undefined;
  return {
    mark: brandText ?? t('velto.checkout.cardMark'),
    line:
      brandText && last4 ? t('velto.account.cardOnDevice', { brand: brandText, last4 }) : t('velto.checkout.payByCard'),
  };
}

// The last step before an order exists: fulfilment, address, time, lines, promo, tip, money, card and wallet.
export function CheckoutScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const gate = useSessionGate();
  const basket = useCheckoutBasket();
  const placingFlagRef = useRef(false);
  useSavedCardsOnFocus(gate === 'ready');

  // The system back always leads to the cart, never to the screen before; not while an order is placed. Only
  // while checkout has focus: a screen opened over it keeps the stack's own back.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (!placingFlagRef.current) router.replace(routes.cart);
        return true;
      });
      return () => subscription.remove();
    }, [router]),
  );

  const header = (backDisabled = false) => (
    <CheckoutHeader
      title={t('velto.checkout.title')}
      backIconSize={16}
      backDisabled={backDisabled}
      onBack={() => router.replace(routes.cart)}
    />
  );

  if (gate === 'guest') return <SignInGate next={routes.checkout} />;
  const lines = basket.cart?.items ?? [];
  if (gate === 'pending' || (basket.loading && lines.length === 0)) {
    return (
      <CheckoutFrame>
        {header()}
        <VeltoCheckoutSkeleton embedded />
      </CheckoutFrame>
    );
  }
  if (lines.length === 0) {
    return (
      <CheckoutFrame>
        {header()}
        {basket.cartError ? (
          <AccountLoadError
            title={basket.cartError}
            retryLabel={t('velto.account.retry')}
            onRetry={() => void basket.refresh()}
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
  return <CheckoutContent basket={basket} lines={lines} header={header} placingFlagRef={placingFlagRef} />;
}

type ContentProps = {
  basket: CheckoutBasket;
  lines: CartLine[];
  header: (backDisabled?: boolean) => React.ReactNode;
  placingFlagRef: React.RefObject<boolean>;
};

function CheckoutContent({ basket, lines, header, placingFlagRef }: ContentProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  const couponCheck = useAnsweredToast();
  const draft = useCheckoutDraft();
  const cardBrand = useAccountPrefsStore((s) => s.cardBrand);
  const cardLast4 = useAccountPrefsStore((s) => s.cardLast4);
  const contentWidth = useCheckoutContentWidth();

  const [addressOpen, setAddressOpen] = useState(false);
  const [tipOpen, setTipOpen] = useState(false);
  const [tipText, setTipText] = useState('');
  const couponMutation = useCouponCheckMutation();
  const promoBusy = couponMutation.isPending;
  const promoRunning = useRef(false);

  const pickup = draft.fulfillmentMode === 'PICKUP';
  const estimate = useRestaurantEstimate({
    tenantId: lines[0]?.sellerTenantId,
    branchId: lines[0]?.branchId,
    mode: pickup ? 'collection' : 'delivery',
  });
  const notesContext = { pickup, dropOffLabel: basket.dropOffLabel, t };
  const matches = allergenMatches(basket.profile, lines);
  const ageRestricted = isAgeRestricted(lines, basket.quote, basket.feesProvisional);
  const confirmationsComplete =
    (!ageRestricted || draft.ageConfirmed) && (matches.length === 0 || draft.allergyConfirmed);
  const openAddressSheet = useCallback(() => setAddressOpen(true), []);
  const { placing, placingRef, placeOrder } = usePlaceOrder({
    basket,
    confirmationsComplete,
    openAddressSheet,
    promoRunning,
  });
  // The screen's back handler reads the placement through this flag.
  useEffect(() => {
    placingFlagRef.current = placing;
  }, [placing, placingFlagRef]);

  const currency = basket.currency;
  const money = (amount: number | undefined) => moneyLabel(amount, currency);
  const choices = tipChoices(basket.subtotal, currency);
  const selected = selectedTip(choices, draft.tipPence, draft.customTip);
  const wallet = walletApplied(basket.quote, draft.useWallet);
  const total = shownTotal({
    total: basket.total,
    feesProvisional: basket.feesProvisional,
    pickup,
    tipPence: draft.tipPence,
    wallet,
    quote: basket.quote,
  });
  const twoColumns = (layout.isTablet || layout.isLandscape) && contentWidth >= 700;
  const buttonInColumn = layout.isTablet && twoColumns;
  const tips = tipLayout(twoColumns, contentWidth, layout.pageGutter, theme.space[20]);
  const card = cardLine(t, cardBrand, cardLast4);
  const customAmount = customTipAmount(tipText, currency);
  const minOrder = quoteAmount(basket.quote, 'minOrderPence');
  const walletAmount = quoteAmount(basket.quote, 'walletAmount');

  const address: Address | undefined = basket.activeAddress;
  const needsAddress = !pickup && (!address || !hasUsableCoords(address.lat, address.lng));
  const disabled =
    needsAddress ||
    !basket.meetsMinOrder ||
    !confirmationsComplete ||
    promoBusy ||
    Boolean(basket.profileError) ||
    (!pickup && Boolean(basket.addressError)) ||
    Boolean(basket.quoteError) ||
    (isSignedIn() && !basket.quoteReady);

  const store = () => void useCheckoutDraft.getState().persistDefaults();
  const patchAndStore = (fields: Parameters<typeof draft.patch>[0]) => {
    useCheckoutDraft.getState().patch(fields);
    store();
  };

  const applyPromo = async () => {
    if (promoRunning.current || placingRef.current) return;
    const current = useCheckoutDraft.getState();
    if (current.couponLocked) {
      patchAndStore({ couponCode: '', couponLocked: false });
      return;
    }
    const code = current.couponCode.trim();
    if (!code || !currency || basket.subtotal === undefined) return;
    // Offline the check cannot be asked; the typed code stays for when it can.
    if (checkoutOffline()) {
      couponCheck.fail({ title: checkoutOfflineText(t), tone: 'danger' });
      return;
    }
    promoRunning.current = true;
    try {
      const locked = await couponMutation.mutateAsync({ code, subtotal: basket.subtotal, currency });
      if (locked) {
        couponCheck.answered();
        patchAndStore({ couponCode: locked, couponLocked: true });
      } else couponCheck.fail({ title: t('cart.couponInvalid'), tone: 'danger' });
    } catch (error) {
      couponCheck.fail({ title: checkoutFailureText(error, t), tone: 'danger' });
    } finally {
      promoRunning.current = false;
    }
  };

  const openCustomTip = () => {
    setTipText(draft.customTip && currency ? String(minorToMajor(draft.tipPence, currency)) : '');
    setTipOpen(true);
  };

  const tipProblemText = (problem: ReturnType<typeof customTipProblem>) => {
    if (problem === 'tooHigh') return t('velto.checkout.customTipTooHigh', { amount: money(MAX_TIP_MINOR) });
    if (problem === 'notAmount') return t('velto.checkout.customTipNotAmount');
    return problem ? t('velto.checkout.customTipInvalid') : undefined;
  };

  const applyCustomTip = () => {
    if (!currency || customAmount === undefined) return;
    patchAndStore({ tipPence: customAmount, customTip: true });
    setTipOpen(false);
  };

  const timeValue = (() => {
    if (basket.requestedFor) {
      return t('velto.schedule.set', {
        when: formatScheduledAt(basket.requestedFor, getMarketSnapshot().locale, resolveScheduleTimeZone()),
      });
    }
    return estimate
      ? t('velto.checkout.etaRange', { min: estimate.min, max: estimate.max })
      : t('velto.schedule.asSoon');
  })();

  const firstLine = lines[0];
  const addMoreItems = () => {
    if (!firstLine?.sellerTenantId) router.push(routes.tabs);
    else
      router.push(
        restaurantMenuHref(firstLine.sellerTenantId, { slug: basket.brand?.slug, branchId: firstLine.branchId }),
      );
  };

  const splitCta = (
    <SplitCta
      label={t('velto.checkout.placeOrder')}
      total={money(total)}
      loading={placing}
      disabled={disabled}
      onPress={() => void placeOrder()}
    />
  );
  // The button cannot say why it is off, and the banners above may be out of sight: the reason stands beside it.
  let offReason: string | undefined;
  if (needsAddress) offReason = t('velto.checkout.needAddress');
  else if (!basket.meetsMinOrder && minOrder !== undefined)
    offReason = t('velto.cart.minOrder', { amount: money(minOrder) });
  const placeButton = (
    <View style={{ gap: theme.space[8] }}>
      {offReason ? (
        <VeltoText variant="caption" tone="warningText" accessibilityLiveRegion="polite" style={styles.centred}>
          {offReason}
        </VeltoText>
      ) : null}
      {splitCta}
    </View>
  );

  const gap = { gap: theme.space[12] };
  const details = (
    <View style={[twoColumns ? styles.details : null, { gap: theme.space[16] }]}>
      <VeltoCard style={gap}>
        <VeltoText variant="overline" tone="inkMuted">
          {t('checkout.fulfillment')}
        </VeltoText>
        <View style={[styles.row, gap]} accessibilityRole="radiogroup" accessibilityLabel={t('checkout.fulfillment')}>
          {(['DELIVERY', 'PICKUP'] as const).map((mode) => {
            const chosen = draft.fulfillmentMode === mode;
            return (
              <VeltoPressable
                key={mode}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen, disabled: placing, busy: placing }}
                disabled={placing}
                haptic="selection"
                onPress={() => useCheckoutDraft.getState().patch({ fulfillmentMode: mode })}
                style={[
                  styles.modePill,
                  {
                    borderRadius: theme.radius.pill,
                    borderColor: theme.colors.primary,
                    backgroundColor: chosen ? theme.colors.primary : theme.colors.card,
                    minHeight: theme.control.touch,
                  },
                ]}
              >
                <VeltoText variant="label" tone={chosen ? 'onPrimary' : 'primary'}>
                  {t(mode === 'DELIVERY' ? 'checkout.delivery' : 'checkout.collection')}
                </VeltoText>
              </VeltoPressable>
            );
          })}
        </View>
        <View style={[styles.row, gap]}>
          <MapPinMark size={16} color={theme.colors.primary} />
          <VeltoText variant="overline" tone="inkMuted" style={styles.flex}>
            {t(pickup ? 'checkout.collection' : 'velto.checkout.deliveryAddress')}
          </VeltoText>
          {pickup ? null : (
            <VeltoPressable
              accessibilityLabel={t('velto.checkout.editAddress')}
              disabled={placing}
              onPress={() => router.push(routes.deliveryOptions)}
              style={[styles.row, { gap: theme.space[4] }]}
            >
              <VeltoText variant="label" tone="primary">
                {t('velto.checkout.edit')}
              </VeltoText>
              <ChevronRightMark size={12} color={theme.colors.primary} />
            </VeltoPressable>
          )}
        </View>
        {pickup ? (
          <VeltoText variant="body">{t('velto.tracking.collectAtRestaurant')}</VeltoText>
        ) : (
          <VeltoPressable
            accessibilityRole="button"
            accessibilityLabel={contentLabel(
              t('velto.checkout.rowAction', {
                shown: [basket.addressLine || t('velto.cart.addressUnset'), basket.addressSubtitle]
                  .filter(Boolean)
                  .join(', '),
                action: t('velto.checkout.selectAddress'),
              }),
            )}
            disabled={placing}
            onPress={() => setAddressOpen(true)}
          >
            <VeltoText variant="body" numberOfLines={2}>
              {basket.addressLine || t('velto.cart.addressUnset')}
            </VeltoText>
            {basket.addressSubtitle ? (
              <VeltoText variant="caption" tone="inkMuted" numberOfLines={2}>
                {basket.addressSubtitle}
              </VeltoText>
            ) : null}
            <VeltoReaderText>{t('velto.checkout.selectAddress')}</VeltoReaderText>
          </VeltoPressable>
        )}
        <VeltoDivider />
        <VeltoPressable
          accessibilityRole="button"
          accessibilityLabel={contentLabel(
            t('velto.checkout.rowAction', {
              shown: `${t(pickup ? 'velto.checkout.estimatedReady' : 'velto.checkout.estimatedTime')} ${timeValue}`,
              action: t(pickup ? 'velto.checkout.selectReadyTime' : 'velto.checkout.selectTime'),
            }),
          )}
          disabled={placing}
          onPress={() => router.push(routes.schedule)}
          style={[styles.row, gap]}
        >
          <ClockMark size={16} color={theme.colors.primary} />
          <VeltoText variant="caption" tone="inkMuted" style={styles.flex}>
            {t(pickup ? 'velto.checkout.estimatedReady' : 'velto.checkout.estimatedTime')}
          </VeltoText>
          <VeltoText variant="label">{timeValue}</VeltoText>
          <VeltoReaderText>
            {t(pickup ? 'velto.checkout.selectReadyTime' : 'velto.checkout.selectTime')}
          </VeltoReaderText>
        </VeltoPressable>
      </VeltoCard>

      {pickup ? (
        <VeltoCard style={gap}>
          <NotesField
            field="instructions"
            draft={draft}
            context={notesContext}
            label={t('velto.menu.specialInstructions')}
            placeholder={t('velto.menu.instructionsPlaceholder')}
            onChangeText={(instructions) => useCheckoutDraft.getState().patch({ instructions })}
            editable={!placing}
          />
          <NotesField
            field="dietaryNotes"
            draft={draft}
            context={notesContext}
            label={t('velto.delivery.dietary')}
            placeholder={t('velto.delivery.dietaryPlaceholder')}
            onChangeText={(dietaryNotes) => useCheckoutDraft.getState().patch({ dietaryNotes })}
            editable={!placing}
          />
          <VeltoCheckbox
            label={t('velto.delivery.utensils')}
            checked={draft.utensils}
            disabled={placing}
            onChange={(utensils) => useCheckoutDraft.getState().patch({ utensils })}
          />
        </VeltoCard>
      ) : null}

      <View style={gap}>
        <View>
          <VeltoText variant="title" accessibilityRole="header">
            {t('velto.checkout.yourOrder')}
          </VeltoText>
          <VeltoText variant="caption" tone="inkMuted">
            {t('velto.checkout.atRestaurant', { name: basket.restaurantName })}
          </VeltoText>
        </View>
        <VeltoCard style={gap}>
          {lines.map((line) => {
            const caption = lineCaption(line, t);
            return (
              <View
                key={`${line.sellerTenantId}:${line.sku}:${line.modifiersHash ?? ''}`}
                accessible={Boolean(caption.text)}
                accessibilityLabel={caption.text || undefined}
                style={[styles.row, gap]}
              >
                <View style={[styles.qty, { backgroundColor: theme.colors.primarySurface }]}>
                  <VeltoText variant="label" tone="primary">
                    {t('velto.checkout.qty', { count: line.quantity })}
                  </VeltoText>
                </View>
                <View style={styles.flex}>
                  <VeltoText variant="body">{line.title?.trim() || t('velto.cart.unnamedItem')}</VeltoText>
                  {caption.text ? (
                    <VeltoText variant="caption" tone={caption.warns ? 'gold' : 'inkMuted'} numberOfLines={2}>
                      {caption.text}
                    </VeltoText>
                  ) : null}
                </View>
                <VeltoText variant="label">{moneyLabel(line.lineTotal, line.currency)}</VeltoText>
              </View>
            );
          })}
          <VeltoDivider />
          <VeltoButton label={t('velto.cart.addMoreItems')} variant="ghost" disabled={placing} onPress={addMoreItems} />
        </VeltoCard>
      </View>
    </View>
  );

  const summary = (
    <View style={[twoColumns ? styles.summary : null, { gap: theme.space[16] }]}>
      <PromoRow
        appearance="checkout"
        code={draft.couponCode}
        onChangeCode={(couponCode) => useCheckoutDraft.getState().patch({ couponCode, couponLocked: false })}
        applied={draft.couponLocked}
        appliedLabel={t('velto.cart.applied')}
        applyLabel={t('velto.cart.apply')}
        onApply={() => void applyPromo()}
        editable={!placing}
        busy={promoBusy || placing}
        placeholder={t('velto.cart.promoPlaceholder')}
      />

      {pickup ? null : (
        <View style={gap}>
          <View>
            <VeltoText variant="title" accessibilityRole="header">
              {t('velto.checkout.supportCourier')}
            </VeltoText>
            <VeltoText variant="caption" tone="inkMuted">
              {t('velto.checkout.tipsGoToCourier')}
            </VeltoText>
          </View>
          <View
            accessibilityRole="radiogroup"
            accessibilityLabel={t('velto.checkout.supportCourier')}
            style={[styles.wrap, { gap: theme.space[8] }]}
          >
            {[
              ...choices.map((choice) => ({ key: String(choice.percent), choice })),
              { key: 'custom', choice: undefined },
            ].map(({ key, choice }) => {
              const text = choice ? money(choice.amount) || `${choice.percent}%` : t('velto.checkout.tipCustom');
              const chosen = choice ? selected === choice.percent : selected === 'custom';
              return (
                <VeltoPressable
                  key={key}
                  accessibilityRole="radio"
                  accessibilityLabel={
                    choice ? t('velto.checkout.selectTip', { amount: text }) : t('velto.checkout.customTipA11y')
                  }
                  accessibilityState={{ checked: chosen, disabled: placing, busy: placing }}
                  disabled={placing}
                  haptic="selection"
                  onPress={() =>
                    choice ? patchAndStore({ tipPence: choice.amount, customTip: false }) : openCustomTip()
                  }
                  style={[
                    styles.tip,
                    {
                      flexBasis: tips.basis as `${number}%`,
                      minWidth: tips.minWidth,
                      borderRadius: theme.radius.pill,
                      borderColor: chosen ? theme.colors.primary : theme.colors.border,
                      backgroundColor: chosen ? theme.colors.primary : theme.colors.card,
                      minHeight: theme.control.touch,
                    },
                  ]}
                >
                  <VeltoText variant="label" tone={chosen ? 'onPrimary' : 'ink'}>
                    {text}
                  </VeltoText>
                </VeltoPressable>
              );
            })}
          </View>
        </View>
      )}

      <MoneyCard
        basket={basket}
        pickup={pickup}
        couponCode={draft.couponCode}
        couponLocked={draft.couponLocked}
        total={total}
        missingFee=""
        tipPence={draft.tipPence}
        walletApplied={wallet}
      />

      <VeltoCard style={gap}>
        <View style={[styles.row, gap]}>
          <VeltoText variant="overline" tone="inkMuted" style={styles.flex}>
            {t('velto.checkout.paymentMethod')}
          </VeltoText>
          <VeltoPressable
            accessibilityLabel={t('velto.checkout.changePayment')}
            disabled={placing}
            onPress={() => router.push(routes.accountPayments)}
          >
            <VeltoText variant="label" tone="primary">
              {t('velto.checkout.change')}
            </VeltoText>
          </VeltoPressable>
        </View>
        <View style={[styles.row, gap]}>
          <View style={[styles.cardMark, { backgroundColor: theme.colors.deepForest, borderRadius: theme.radius.md }]}>
            <VeltoText variant="caption" tone="onDark">
              {card.mark}
            </VeltoText>
          </View>
          <VeltoText variant="body" style={styles.flex}>
            {card.line}
          </VeltoText>
          <CheckCircleMark size={18} color={theme.colors.primary} />
        </View>
        <VeltoCheckbox
          label={t('velto.checkout.useWallet')}
          checked={draft.useWallet}
          disabled={placing}
          onChange={(useWallet) => patchAndStore({ useWallet })}
        />
        {draft.useWallet && walletAmount !== undefined && walletAmount !== 0 && !basket.feesProvisional ? (
          <VeltoText variant="caption" tone="primary">
            {t('velto.checkout.walletApplied', { amount: money(walletAmount) })}
          </VeltoText>
        ) : null}
      </VeltoCard>

      {ageRestricted ? (
        <View style={gap}>
          <VeltoBanner tone="warning" title={t('checkout.ageRestrictedTitle')} body={t('checkout.ageRestrictedHint')} />
          <VeltoCheckbox
            label={t('checkout.ageRestrictedConfirm')}
            checked={draft.ageConfirmed}
            disabled={placing}
            onChange={(ageConfirmed) => useCheckoutDraft.getState().patch({ ageConfirmed })}
          />
        </View>
      ) : null}
      {matches.length > 0 ? (
        <View style={gap}>
          <VeltoBanner
            tone="warning"
            title={t('checkout.allergyWarningTitle')}
            body={t('checkout.allergyWarningBody', { allergens: matches.join(', ') })}
          />
          <VeltoCheckbox
            label={t('checkout.allergyWarningConfirm')}
            checked={draft.allergyConfirmed}
            disabled={placing}
            onChange={(allergyConfirmed) => useCheckoutDraft.getState().patch({ allergyConfirmed })}
          />
        </View>
      ) : null}
      {!basket.meetsMinOrder && minOrder !== undefined ? (
        <VeltoBanner tone="warning" compact title={t('velto.cart.minOrder', { amount: money(minOrder) })} />
      ) : null}
      {[pickup ? undefined : basket.addressError, basket.profileError, basket.quoteError]
        .filter((text): text is string => Boolean(text))
        .map((text) => (
          <VeltoBanner
            key={text}
            tone="warning"
            compact
            title={text}
            actionLabel={t('velto.cart.retry')}
            actionDisabled={placing}
            onAction={() => void basket.refresh()}
          />
        ))}
      {buttonInColumn ? <VeltoCard>{placeButton}</VeltoCard> : null}
    </View>
  );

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
        addresses={basket.addresses}
        selectedId={draft.addressId}
        profile={basket.profile}
        onSelect={(addressId) => patchAndStore({ addressId })}
        onSaved={(addressId) => patchAndStore({ addressId })}
      />
      <VeltoSheet visible={tipOpen} onClose={() => setTipOpen(false)} title={t('velto.checkout.customTipTitle')}>
        <View style={gap}>
          <VeltoField
            accessibilityLabel={t('velto.checkout.customTipTitle')}
            placeholder={t('velto.checkout.customTipTitle')}
            value={tipText}
            onChangeText={setTipText}
            keyboardType="decimal-pad"
            maxLength={12}
            returnKeyType="done"
            onSubmitEditing={applyCustomTip}
            error={tipProblemText(customTipProblem(tipText, currency))}
          />
          <VeltoButton
            label={t('velto.cart.apply')}
            fullWidth
            disabled={!currency || customAmount === undefined}
            onPress={applyCustomTip}
          />
        </View>
      </VeltoSheet>
    </CheckoutFrame>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  columns: { flexDirection: 'row', alignItems: 'flex-start' },
  details: { flex: 5 },
  summary: { flex: 3 },
  modePill: { flex: 1, alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  tip: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  qty: { minWidth: 36, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 8, alignItems: 'center' },
  cardMark: { paddingHorizontal: 8, paddingVertical: 4 },
});
