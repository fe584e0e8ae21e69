// Rating a delivered order: stars, what stood out, a meal photo, the courier's stars and a tip. The review is posted
// first; the tip is charged afterwards and never undoes it.
import {
  useVeltoLayout,
  useVeltoTheme,
  useVeltoToast,
  VeltoButton,
  VeltoCard,
  VeltoChip,
  VeltoEmptyState,
  VeltoField,
  VeltoImage,
  VeltoPressable,
  VeltoRating,
  VeltoScreen,
  VeltoSheet,
  VeltoSkeleton,
  VeltoSpinner,
  VeltoStickyBar,
  VeltoText,
  VeltoUnsavedChangesGuard,
} from '@dunmo/velto-ui';
import { useLocalSearchParams, useNavigation, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAccountPrefsStore } from '@/lib/stores/account-prefs';
import { CourierPhoto } from '@/features/orders/courier-cards';
import { actionFailureText, orderCurrency } from '@/features/orders/order-display';
import { parseMajorUnitsInput, tipPresets } from '@/features/orders/order-money';
import { isCollectionOrder } from '@/lib/order-records';
import { isTerminalDelivered } from '@/lib/order-status';
import { formatWhen, parseInstant } from '@/lib/order-timing';
import { useOrderTracking } from '@/features/orders/order-tracking';
import {
  REVIEW_TAGS,
  reviewedSku,
  reviewRecord,
  sentimentForStars,
  sentimentLabelKey,
  tipFieldText,
  type TipOutcome,
} from '@/features/orders/review-model';
import { useCourierTip, useGivenReview, useReviewPhotoUpload, useSubmitReview } from '@/features/orders/review-queries';
import { usePendingTip, useSettledTip } from '@/lib/tip-confirmation';
import { TrackingBack, TrackingNav, TrackingShell } from '@/features/orders/tracking-frame';
import { ReconnectingBanner } from '@/features/orders/reconnecting-banner';
import { TipStatus } from '@/features/orders/tip-status';
import { TrackingCameraMark } from '@/lib/ui/marks/contact';
import { MAX_TIP_MINOR, moneyLabel } from '@/lib/money';
import { getMarketSnapshot, marketZone } from '@/lib/market';
import { openPhotoLibrary } from '@/lib/photo-library';
import { firstParam } from '@/lib/route-params';
import { useSessionStore } from '@/lib/session-store';
import { uploadAnswerField } from '@/lib/upload-address';
import { backOrReplace, orderReceiptHref, routes } from '@/navigation/routes';

const RESTAURANT_PICTURE: number = require('@/assets/tracking/restaurant.webp');

// What the closing toast says when the tip did not simply go through.
const TIP_WARNINGS: Partial<Record<TipOutcome, string>> = {
  skipped: 'velto.tracking.reviewSentTipSkipped',
  failed: 'velto.tracking.reviewSentTipFailed',
  confirming: 'velto.tracking.reviewSentTipConfirming',
  unconfirmed: 'velto.tracking.reviewSentTipUnconfirmed',
};

export function RateReviewScreen() {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  const toast = useVeltoToast();
  const router = useRouter();
  const navigation = useNavigation();
  const orderNumber = firstParam(useLocalSearchParams<{ orderNumber?: string | string[] }>().orderNumber);
  const { order, tracking, brand, courier, restaurantName, loading, refreshing, reconnecting, error, refresh } =
    useOrderTracking(orderNumber);
  // A tip already paid and waiting for its confirmation is never offered, nor charged, again.
  const pendingTip = usePendingTip(orderNumber);
  // How a pending tip ended: a paid one is named, not offered again; one not confirmed is named above the chips.
  const settledTip = useSettledTip(orderNumber);
  const { review: givenReview } = useGivenReview(orderNumber, order, tracking?.status);
  const submitReview = useSubmitReview(orderNumber);
  const courierTip = useCourierTip(orderNumber);
  const photoUpload = useReviewPhotoUpload();
  const applePay = useAccountPrefsStore((state) => state.applePay);
  const googlePay = useAccountPrefsStore((state) => state.googlePay);

  const [rating, setRating] = useState(0);
  const [courierRating, setCourierRating] = useState(0);
  const [tags, setTags] = useState<string[]>([]);
  const [photoUrl, setPhotoUrl] = useState<string | undefined>(undefined);
  const [tip, setTip] = useState<number | undefined>(undefined);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [customText, setCustomText] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const [uploading, setUploading] = useState(false);
  // Set once the review is in: the screen leaves after the guard has been turned off for the exit.
  const [exiting, setExiting] = useState(false);
  const submitRunning = useRef(false);
  const uploadRunning = useRef(false);

  // Leaving is refused while a photo upload or a submission runs; the submission's own exit clears the mark first.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (submitRunning.current || uploadRunning.current) event.preventDefault();
      }),
    [navigation],
  );

  const market = getMarketSnapshot();
  const currency = orderCurrency(order);
  const presets = tipPresets(currency);
  const collection = isCollectionOrder(order);
  const courierShown = !collection && (courier.id !== undefined || Boolean(courier.name));
  const courierName = courier.name || t('velto.tracking.courier');
  const sku = reviewedSku(order);
  const controlsDisabled = submitting || uploading;
  const customAmount = currency ? parseMajorUnitsInput(customText, currency, market.locale) : undefined;
  const customTooHigh = customAmount !== undefined && customAmount > MAX_TIP_MINOR;
  const customValid = customAmount !== undefined && customAmount > 0 && !customTooHigh;
  const customSelected = tip !== undefined && !presets.includes(tip);
  const dirty =
    rating > 0 ||
    courierRating > 0 ||
    tags.length > 0 ||
    Boolean(photoUrl) ||
    tip !== undefined ||
    Boolean(customText.trim());

  const leaveToOrders = useCallback(() => backOrReplace(router, routes.accountOrders), [router]);
  useEffect(() => {
    if (exiting) leaveToOrders();
  }, [exiting, leaveToOrders]);
  const leaveToReceipt = () => backOrReplace(router, orderReceiptHref(orderNumber));
  const money = (amount: number) => moneyLabel(amount, currency);

  const pickPhoto = async () => {
    if (uploadRunning.current || submitRunning.current) return;
    uploadRunning.current = true;
    setUploading(true);
    try {
      let picked;
      try {
        picked = await openPhotoLibrary({ quality: 0.8 });
      } catch {
        toast.show({ title: t('velto.photo.pickerUnavailable'), tone: 'warning' });
        return;
      }
      if (picked === 'denied') {
        toast.show({ title: t('velto.tracking.photoDenied'), tone: 'warning' });
        return;
      }
      const asset = picked.canceled ? undefined : picked.assets?.[0];
      if (!asset?.uri) return;
      try {
        const answer = (await photoUpload.mutateAsync({
          uri: asset.uri,
          name: asset.fileName || 'meal.jpg',
          type: asset.mimeType || 'image/jpeg',
        })) as Record<string, unknown> | undefined;
        const found = uploadAnswerField(answer, ['url', 'publicUrl', 'cdnUrl']);
        if (typeof found === 'string' && found.trim()) setPhotoUrl(found.trim());
        else toast.show({ title: t('velto.photo.uploadFailed'), tone: 'danger' });
      } catch {
        toast.show({ title: t('velto.photo.uploadFailed'), tone: 'danger' });
      }
    } finally {
      uploadRunning.current = false;
      setUploading(false);
    }
  };

  const submit = async () => {
    if (submitRunning.current || uploadRunning.current) return;
    if (!useSessionStore.getState().session) {
      leaveToOrders();
      return;
    }
    if (!orderNumber || !sku || !order) {
      toast.show({ title: t('velto.tracking.loadError'), tone: 'danger' });
      return;
    }
    if (rating < 1) {
      toast.show({ title: t('velto.tracking.needRating'), tone: 'warning' });
      return;
    }
    submitRunning.current = true;
    setSubmitting(true);
    try {
      try {
        await submitReview.mutateAsync(
          reviewRecord(
            {
              orderNumber,
              order,
              sku,
              rating,
              tags,
              photoUrl,
              courierRating: courierShown ? courierRating : undefined,
            },
            t,
          ),
        );
      } catch (failure) {
        toast.show({ title: actionFailureText(failure, t), tone: 'danger' });
        return;
      }
      let message: { title: string; body?: string; tone: 'success' | 'warning' } = {
        title: t('velto.tracking.reviewSent'),
        tone: 'success',
      };
      if (!collection && !pendingTip && tip !== undefined && tip > 0) {
        const outcome = await courierTip.mutateAsync({
          tip,
          wallets: { applePay, googlePay },
          tipBeforePence: order.tipPence ?? 0,
        });
        const warning = TIP_WARNINGS[outcome];
        if (warning) message = { title: t(warning), tone: 'warning' };
        if (outcome === 'unconfirmed') message.body = t('velto.tracking.tipUnconfirmedBody');
      }
      toast.show(message);
      submitRunning.current = false;
      setExiting(true);
    } finally {
      submitRunning.current = false;
      setSubmitting(false);
    }
  };

  const openCustomTip = () => {
    if (customSelected && currency && tip !== undefined) setCustomText(tipFieldText(tip, currency, market.locale));
    setSheetOpen(true);
  };
  const applyCustomTip = () => {
    if (!currency || !customValid || controlsDisabled) return;
    setTip(customAmount);
    setSheetOpen(false);
  };

  const guard = (
    <VeltoUnsavedChangesGuard
      enabled={dirty && !submitting && !exiting}
      subscribe={(listener) => navigation.addListener('beforeRemove', listener)}
      dispatch={(action) => navigation.dispatch(action)}
      title={t('common.unsavedChangesTitle')}
      body={t('common.unsavedChangesBody')}
      stayLabel={t('common.keepEditing')}
      discardLabel={t('common.discardChanges')}
    />
  );

  if (!orderNumber) {
    return (
      <TrackingShell>
        <VeltoEmptyState
          iconName="star"
          title={t('velto.tracking.missingOrder')}
          body={t('velto.tracking.missingOrderBody')}
          actionLabel={t('velto.tracking.back')}
          onAction={leaveToOrders}
        />
      </TrackingShell>
    );
  }
  if (!order) {
    return (
      <TrackingShell>
        <TrackingNav
          title={t('velto.tracking.reviewTitle')}
          backLabel={t('velto.tracking.back')}
          onBack={leaveToReceipt}
        />
        <View style={{ padding: layout.pageGutter }}>
          {loading || !error ? (
            <VeltoSkeleton width="100%" height={220} radius={16} />
          ) : (
            <VeltoEmptyState
              compact
              tone="danger"
              iconName="star"
              title={t('velto.tracking.loadError')}
              body={error}
              actionLabel={t('velto.tracking.retry')}
              onAction={() => void refresh()}
            />
          )}
        </View>
      </TrackingShell>
    );
  }

  const delivered = isTerminalDelivered(order.status, tracking?.status);
  // A review already given is not asked for again: the platform would only refuse it.
  const reviewed = delivered && givenReview !== undefined && !submitting && !exiting;
  // How a tip already paid for this order stands; shown on the form and, once the review is in, on its own.
  const tipStatus = courierShown ? <TipStatus orderNumber={orderNumber} currency={currency} /> : null;

  if (!delivered || !sku || reviewed) {
    return (
      <TrackingShell>
        <TrackingNav
          title={t('velto.tracking.reviewTitle')}
          backLabel={t('velto.tracking.back')}
          onBack={() => router.replace(orderReceiptHref(orderNumber))}
        />
        <View style={{ padding: layout.pageGutter, gap: theme.space[12] }}>
          <VeltoEmptyState
            compact
            tone="neutral"
            iconName="star"
            title={t('velto.tracking.reviewUnavailable')}
            body={t(
              reviewed
                ? 'velto.tracking.reviewAlreadyGivenBody'
                : delivered
                  ? 'velto.tracking.reviewMissingItemsBody'
                  : 'velto.tracking.reviewUnavailableBody',
            )}
            actionLabel={t('velto.tracking.receipt')}
            onAction={() => router.replace(orderReceiptHref(orderNumber))}
          />
          {reviewed ? tipStatus : null}
        </View>
      </TrackingShell>
    );
  }

  const deliveredAt = parseInstant(tracking?.deliveredAt);
  const heroHeight = layout.height < 520 ? 136 : layout.isTablet ? 200 : 168;
  const restaurant = restaurantName ?? t('velto.tracking.restaurant');
  const starLabel = (base: string) => (star: number) => `${base}, ${t('reviews.starLabel', { count: star })}`;
  const chipWidth = layout.width >= 520 ? '22%' : '46%';

  return (
    <TrackingShell>
      {guard}
      <VeltoScreen
        scroll
        keyboard
        padded={false}
        includeBottomInset={false}
        contentStyle={{ paddingBottom: theme.space[48] }}
      >
        <View style={{ minHeight: heroHeight }}>
          <VeltoImage
            source={brand.coverUrl || RESTAURANT_PICTURE}
            fallback={<VeltoImage source={RESTAURANT_PICTURE} radius="none" style={StyleSheet.absoluteFill} />}
            accessibilityLabel={t('velto.tracking.restaurantPhoto')}
            radius="none"
            style={StyleSheet.absoluteFill}
          />
          <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.overlay }]} />
          <View style={{ padding: layout.pageGutter, gap: theme.space[12], minHeight: heroHeight }}>
            <View style={styles.heroTop}>
              <TrackingBack
                compact
                label={t('velto.tracking.back')}
                onPress={leaveToReceipt}
                disabled={controlsDisabled}
              />
              <VeltoPressable
                accessibilityRole="button"
                accessibilityLabel={t('velto.tracking.skip')}
                onPress={leaveToOrders}
              >
                <VeltoText variant="button" tone="onDark">
                  {t('velto.tracking.skip')}
                </VeltoText>
              </VeltoPressable>
            </View>
            <View style={styles.heroBottom}>
              <VeltoText variant="headingLg" tone="onDark" accessibilityRole="header" aria-level={1} numberOfLines={3}>
                {restaurant}
              </VeltoText>
              {deliveredAt ? (
                <VeltoText variant="caption" tone="onDark">
                  {t(collection ? 'velto.tracking.collectedWhen' : 'velto.tracking.deliveredWhen', {
                    when: formatWhen(deliveredAt, market.locale, marketZone()),
                  })}
                </VeltoText>
              ) : null}
            </View>
          </View>
        </View>
        <View style={{ padding: layout.pageGutter, gap: theme.space[16] }}>
          <VeltoText variant="heading" accessibilityRole="header" aria-level={2}>
            {t('velto.tracking.howWasOrder')}
          </VeltoText>
          <View
            style={[styles.centre, { gap: theme.space[8] }, controlsDisabled ? styles.dimmed : null]}
            pointerEvents={controlsDisabled ? 'none' : 'auto'}
          >
            <VeltoRating
              value={rating}
              size={40}
              interactive
              onChange={controlsDisabled ? undefined : setRating}
              accessibilityLabel={t('velto.tracking.rateOverall')}
              accessibilityOptionLabel={starLabel(t('velto.tracking.rateOverall'))}
            />
            <VeltoText variant="body" tone="inkMuted">
              {rating > 0 ? t(sentimentLabelKey(sentimentForStars(rating))) : t('velto.tracking.tapStarHint')}
            </VeltoText>
          </View>
          {error || reconnecting ? (
            <ReconnectingBanner title={error} refreshing={refreshing} onRetry={() => void refresh()} />
          ) : null}
          {courierShown ? (
            <VeltoCard style={[styles.row, { gap: theme.space[12] }]}>
              <View accessible accessibilityRole="image" accessibilityLabel={t('velto.tracking.courierPhoto')}>
                <CourierPhoto photoUrl={courier.photoUrl} size={40} radius={20} />
              </View>
              <View style={[styles.grow, { gap: theme.space[4] }]}>
                <VeltoText variant="body">{t('velto.tracking.yourCourier', { name: courierName })}</VeltoText>
                <View pointerEvents={controlsDisabled ? 'none' : 'auto'}>
                  <VeltoRating
                    value={courierRating}
                    size={16}
                    interactive
                    onChange={controlsDisabled ? undefined : setCourierRating}
                    accessibilityLabel={t('velto.tracking.rateCourierA11y', { name: courierName })}
                    accessibilityOptionLabel={starLabel(t('velto.tracking.rateCourierA11y', { name: courierName }))}
                  />
                </View>
              </View>
            </VeltoCard>
          ) : null}
          <VeltoText variant="overline" tone="inkMuted">
            {t('velto.tracking.whatWentWell')}
          </VeltoText>
          <View style={[styles.wrap, { gap: theme.space[8] }]}>
            {REVIEW_TAGS.filter((tag) => !(collection && tag.deliveryOnly)).map((tag) => {
              const selected = tags.includes(tag.key);
              return (
                <VeltoChip
                  key={tag.key}
                  accessibilityRole="checkbox"
                  label={t(tag.key)}
                  selected={selected}
                  disabled={controlsDisabled}
                  onPress={() =>
                    setTags((current) =>
                      current.includes(tag.key) ? current.filter((k) => k !== tag.key) : [...current, tag.key],
                    )
                  }
                />
              );
            })}
          </View>
          {photoUrl ? (
            <VeltoCard style={[styles.row, { gap: theme.space[12] }]}>
              <VeltoImage
                source={photoUrl}
                accessibilityLabel={t('velto.tracking.mealPhoto')}
                radius="md"
                style={styles.mealPhoto}
              />
              <VeltoText variant="body" style={styles.grow}>
                {t('velto.tracking.photoAdded')}
              </VeltoText>
              <VeltoPressable
                accessibilityRole="button"
                accessibilityLabel={t('velto.tracking.removePhoto')}
                disabled={controlsDisabled}
                onPress={() => setPhotoUrl(undefined)}
              >
                <VeltoText variant="button" tone="danger">
                  {t('velto.tracking.removePhoto')}
                </VeltoText>
              </VeltoPressable>
            </VeltoCard>
          ) : (
            <VeltoPressable
              accessibilityRole="button"
              accessibilityLabel={uploading ? t('velto.tracking.uploadingPhoto') : t('velto.tracking.addPhoto')}
              accessibilityState={{ disabled: controlsDisabled, busy: uploading }}
              disabled={controlsDisabled}
              onPress={() => void pickPhoto()}
              style={[
                styles.photoButton,
                {
                  borderColor: theme.colors.primary,
                  borderRadius: theme.radius.card,
                  gap: theme.space[8],
                  padding: theme.space[16],
                },
              ]}
            >
              {uploading ? <VeltoSpinner size="sm" /> : <TrackingCameraMark size={18} color={theme.colors.primary} />}
              <VeltoText variant="button" tone="primary">
                {uploading ? t('velto.tracking.uploadingPhoto') : t('velto.tracking.addPhoto')}
              </VeltoText>
            </VeltoPressable>
          )}
          {tipStatus}
          {courierShown && !pendingTip && !settledTip?.paid && presets.length > 0 ? (
            <View style={{ gap: theme.space[8] }}>
              <VeltoText variant="caption" tone="inkMuted">
                {t('velto.tracking.adjustTip', { name: courierName })}
              </VeltoText>
              <View
                accessibilityRole="radiogroup"
                accessibilityLabel={t('velto.tracking.adjustTip', { name: courierName })}
                style={[styles.wrap, { gap: theme.space[8] }]}
              >
                {presets.map((amount) => (
                  <View key={amount} style={[styles.tipChip, { flexBasis: chipWidth }]}>
                    <VeltoChip
                      accessibilityRole="radio"
                      label={money(amount)}
                      selected={tip === amount}
                      disabled={controlsDisabled}
                      onPress={() => setTip((current) => (current === amount ? undefined : amount))}
                    />
                  </View>
                ))}
                <View style={[styles.tipChip, { flexBasis: chipWidth }]}>
                  <VeltoChip
                    accessibilityRole="radio"
                    label={customSelected && tip !== undefined ? money(tip) : t('velto.tracking.tipCustom')}
                    selected={customSelected}
                    disabled={controlsDisabled}
                    onPress={openCustomTip}
                  />
                </View>
              </View>
            </View>
          ) : null}
        </View>
      </VeltoScreen>
      <VeltoStickyBar>
        <VeltoButton
          label={t('velto.tracking.submitReview')}
          fullWidth
          loading={submitting}
          disabled={!sku || controlsDisabled || rating < 1}
          onPress={() => void submit()}
        />
      </VeltoStickyBar>
      <VeltoSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        title={t('velto.tracking.customTip')}
        dismissDisabled={controlsDisabled}
      >
        <View style={{ gap: theme.space[12] }}>
          <VeltoField
            label={t('velto.tracking.customTipPlaceholder')}
            placeholder={t('velto.tracking.customTipPlaceholder')}
            value={customText}
            onChangeText={setCustomText}
            keyboardType="decimal-pad"
            maxLength={12}
            editable={!controlsDisabled}
            returnKeyType="done"
            onSubmitEditing={applyCustomTip}
            error={
              customTooHigh
                ? t('velto.checkout.customTipTooHigh', { amount: money(MAX_TIP_MINOR) })
                : customText.trim() && !customValid
                  ? t('velto.tracking.customTipInvalid')
                  : undefined
            }
          />
          <VeltoButton
            label={t('velto.tracking.saveTip')}
            fullWidth
            disabled={controlsDisabled || !currency || !customValid}
            onPress={applyCustomTip}
          />
        </View>
      </VeltoSheet>
    </TrackingShell>
  );
}

const styles = StyleSheet.create({
  heroTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heroBottom: { marginTop: 'auto', gap: 4 },
  centre: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  dimmed: { opacity: 0.55 },
  mealPhoto: { width: 64, height: 64 },
  photoButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
  },
  tipChip: { flexGrow: 1, minWidth: 96 },
});
