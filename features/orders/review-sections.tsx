// The review form's sections: the restaurant hero, the stars, what stood out, the meal photo and the tip.
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import {
  useVeltoLayout,
  useVeltoTheme,
  VeltoButton,
  VeltoCard,
  VeltoChip,
  VeltoEmptyState,
  VeltoField,
  VeltoImage,
  VeltoPressable,
  VeltoRating,
  VeltoSheet,
  VeltoSkeleton,
  VeltoSpinner,
  VeltoText,
} from '@dunmo/velto-ui';
import { CourierPhoto } from '@/features/orders/courier-cards';
import { TrackingBack, TrackingNav, TrackingShell } from '@/features/orders/tracking-frame';
import { TrackingCameraMark } from '@/lib/ui/marks/contact';

import { reviewTagsFor, sentimentForStars, sentimentLabelKey } from './review-model';

/**
 * The bundled picture is a numeric asset reference, not an address. It stands in both when the
 * restaurant has no cover and when the cover fails to load.
 */
const RESTAURANT_PICTURE: number = require('@/assets/tracking/restaurant.webp');

// Each star is named by the rating it belongs to and its count.
function useStarLabel() {
  // Takes the rating's name first and the star second, so one hook serves both ratings: with a
  // base of "Courier", star 3 reads as "Courier, " followed by the translated text for a count of
  // 3. Without the base, a screen reader would give the same names to the stars of both ratings.
  const { t } = useTranslation();
  return (base: string) => (star: number) => `${base}, ${t('reviews.starLabel', { count: star })}`;
}

// The order is still being read, or could not be.
export function ReviewLoadState(props: { loading: boolean; error?: string; onBack: () => void; onRetry: () => void }) {
  // The error view needs an error and no read under way. With loading true and an old error still
  // held, the skeleton shows again, so a retry that reports loading replaces the message; with
  // neither loading nor an error, the skeleton shows as well. Going back works in each case.
  const { t } = useTranslation();
  const layout = useVeltoLayout();
  return (
    <TrackingShell>
      <TrackingNav title={t('velto.tracking.reviewTitle')} backLabel={t('velto.tracking.back')} onBack={props.onBack} />
      <View style={{ padding: layout.pageGutter }}>
        {props.loading || !props.error ? (
          <VeltoSkeleton width="100%" height={220} radius={16} />
        ) : (
          <VeltoEmptyState
            compact
            tone="danger"
            iconName="star"
            title={t('velto.tracking.loadError')}
            body={props.error}
            actionLabel={t('velto.tracking.retry')}
            onAction={props.onRetry}
          />
        )}
      </View>
    </TrackingShell>
  );
}

// No form for this order; the receipt is the way on.
export function ReviewUnavailable(props: { bodyKey: string; onReceipt: () => void; children?: ReactNode }) {
  // The back arrow and the button both lead to the receipt. The caller chooses the explanation by
  // its translation key and may add content below it, which the review screen uses for the state
  // of a tip already paid.
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  return (
    <TrackingShell>
      <TrackingNav
        title={t('velto.tracking.reviewTitle')}
        backLabel={t('velto.tracking.back')}
        onBack={props.onReceipt}
      />
      <View style={{ padding: layout.pageGutter, gap: theme.space[12] }}>
        <VeltoEmptyState
          compact
          tone="neutral"
          iconName="star"
          title={t('velto.tracking.reviewUnavailable')}
          body={t(props.bodyKey)}
          actionLabel={t('velto.tracking.receipt')}
          onAction={props.onReceipt}
        />
        {props.children}
      </View>
    </TrackingShell>
  );
}

/**
 * The delivery line comes as finished text, already translated and formatted, and is left out when
 * absent or empty. The disabled mark applies to the back button only.
 */
type HeroProps = {
  coverUrl?: string;
  restaurant: string;
  deliveredWhen?: string;
  disabled: boolean;
  onBack: () => void;
  onSkip: () => void;
};

/**
 * Stacks three layers in drawing order: the picture, a tint over it, then the buttons and texts.
 * The tint has to stay between the other two, since it is what keeps the light text readable on a
 * bright photo.
 */
export function ReviewHero({ coverUrl, restaurant, deliveredWhen, disabled, onBack, onSkip }: HeroProps) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  // Height is tested before device type, so a short window wins over a tablet: a tablet 500 high
  // gets 136, one 800 high gets 200, and a phone 800 high gets 168.
  const heroHeight = layout.height < 520 ? 136 : layout.isTablet ? 200 : 168;
  // These are minimum heights, so a three-line name or enlarged text makes the hero grow instead
  // of being cut off. The inner view repeats the minimum because the automatic top margin of
  // heroBottom needs spare height there to push the name to the bottom edge.
  return (
    <View style={{ minHeight: heroHeight }}>
      <VeltoImage
        source={coverUrl || RESTAURANT_PICTURE}
        fallback={<VeltoImage source={RESTAURANT_PICTURE} radius="none" style={StyleSheet.absoluteFill} />}
        accessibilityLabel={t('velto.tracking.restaurantPhoto')}
        radius="none"
        style={StyleSheet.absoluteFill}
      />
      <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.overlay }]} />
      <View style={{ padding: layout.pageGutter, gap: theme.space[12], minHeight: heroHeight }}>
        <View style={styles.heroTop}>
          <TrackingBack compact label={t('velto.tracking.back')} onPress={onBack} disabled={disabled} />
          <VeltoPressable accessibilityRole="button" accessibilityLabel={t('velto.tracking.skip')} onPress={onSkip}>
            <VeltoText variant="button" tone="onDark">
              {t('velto.tracking.skip')}
            </VeltoText>
          </VeltoPressable>
        </View>
        <View style={styles.heroBottom}>
          <VeltoText variant="headingLg" tone="onDark" accessibilityRole="header" aria-level={1} numberOfLines={3}>
            {restaurant}
          </VeltoText>
          {deliveredWhen ? (
            <VeltoText variant="caption" tone="onDark">
              {deliveredWhen}
            </VeltoText>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Holds no state: the stars show the caller's rating, and a tap only reports the new value. The
 * line below turns the rating into a sentiment, or asks for a tap while it is 0.
 */
export function OverallRating({
  rating,
  disabled,
  onChange,
}: {
  /**
   * Zero means no star has been chosen yet; the review screen keeps its submit button disabled
   * until this is at least 1.
   */
  rating: number;
  disabled: boolean;
  onChange: (stars: number) => void;
}) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const starLabel = useStarLabel();
  // Disabling works in two ways: pointerEvents stops touches on the whole block, and dropping
  // onChange means a change that does not come from a touch, such as one from assistive
  // technology, has nothing to call.
  return (
    <View
      style={[styles.centre, { gap: theme.space[8] }, disabled ? styles.dimmed : null]}
      pointerEvents={disabled ? 'none' : 'auto'}
    >
      <VeltoRating
        value={rating}
        size={40}
        interactive
        onChange={disabled ? undefined : onChange}
        accessibilityLabel={t('velto.tracking.rateOverall')}
        accessibilityOptionLabel={starLabel(t('velto.tracking.rateOverall'))}
      />
      <VeltoText variant="body" tone="inkMuted">
        {rating > 0 ? t(sentimentLabelKey(sentimentForStars(rating))) : t('velto.tracking.tapStarHint')}
      </VeltoText>
    </View>
  );
}

/**
 * This rating is separate from the overall one and has its own value and handler, so changing one
 * leaves the other alone.
 */
type CourierRatingProps = {
  photoUrl?: string;
  courierName: string;
  rating: number;
  disabled: boolean;
  onChange: (stars: number) => void;
};

/**
 * The photo is wrapped in one accessible element so that it is announced as a single labelled
 * image, whatever CourierPhoto draws inside. Its radius of 20 is half its size of 40, which makes
 * it round. The stars are blocked while disabled in the same two ways as the overall rating, but
 * without dimming.
 */
export function CourierRatingCard({ photoUrl, courierName, rating, disabled, onChange }: CourierRatingProps) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const starLabel = useStarLabel();
  return (
    <VeltoCard style={[styles.row, { gap: theme.space[12] }]}>
      <View accessible accessibilityRole="image" accessibilityLabel={t('velto.tracking.courierPhoto')}>
        <CourierPhoto photoUrl={photoUrl} size={40} radius={20} />
      </View>
      <View style={[styles.grow, { gap: theme.space[4] }]}>
        <VeltoText variant="body">{t('velto.tracking.yourCourier', { name: courierName })}</VeltoText>
        <View pointerEvents={disabled ? 'none' : 'auto'}>
          <VeltoRating
            value={rating}
            size={16}
            interactive
            onChange={disabled ? undefined : onChange}
            accessibilityLabel={t('velto.tracking.rateCourierA11y', { name: courierName })}
            accessibilityOptionLabel={starLabel(t('velto.tracking.rateCourierA11y', { name: courierName }))}
          />
        </View>
      </View>
    </VeltoCard>
  );
}

type TagsProps = {
  collection: boolean;
  /**
   * Holds translation keys, not the texts shown, so a selection survives a change of language.
   */
  selected: readonly string[];
  disabled: boolean;
  onToggle: (key: string) => void;
};

/**
 * One key serves as list key, label lookup and selected value, so renaming a tag's translation key
 * also changes what the draft holds for it. The chips act as checkboxes because several may be
 * chosen at once. The tags offered depend on whether the order was collected.
 */
export function ReviewTagChips({ collection, selected, disabled, onToggle }: TagsProps) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  return (
    <>
      <VeltoText variant="overline" tone="inkMuted">
        {t('velto.tracking.whatWentWell')}
      </VeltoText>
      <View style={[styles.wrap, { gap: theme.space[8] }]}>
        {reviewTagsFor(collection).map((tag) => (
          <VeltoChip
            key={tag.key}
            accessibilityRole="checkbox"
            label={t(tag.key)}
            selected={selected.includes(tag.key)}
            disabled={disabled}
            onPress={() => onToggle(tag.key)}
          />
        ))}
      </View>
    </>
  );
}

/**
 * The caller owns both the address and the upload. Picking and removing are only reported, and the
 * view changes when new props come back.
 */
type MealPhotoProps = {
  photoUrl?: string;
  uploading: boolean;
  disabled: boolean;
  onPick: () => void;
  onRemove: () => void;
};

/**
 * Shows one of three states: the added photo with a remove button, an upload in progress, or the
 * button to add one.
 */
export function MealPhoto({ photoUrl, uploading, disabled, onPick, onRemove }: MealPhotoProps) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  // An address wins over uploading, so a held photo is shown even if an upload is marked as
  // running. There is no replace action: the photo has to be removed before the add button
  // returns.
  if (photoUrl) {
    return (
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
          disabled={disabled}
          onPress={onRemove}
        >
          <VeltoText variant="button" tone="danger">
            {t('velto.tracking.removePhoto')}
          </VeltoText>
        </VeltoPressable>
      </VeltoCard>
    );
  }
  // The uploading mark changes the icon, the text and the busy state announced, but does not block
  // a press. Only disabled does that, so a caller that wants a single upload at a time must set
  // both.
  return (
    <VeltoPressable
      accessibilityRole="button"
      accessibilityLabel={uploading ? t('velto.tracking.uploadingPhoto') : t('velto.tracking.addPhoto')}
      accessibilityState={{ disabled, busy: uploading }}
      disabled={disabled}
      onPress={onPick}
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
  );
}

/**
 * The tip and the presets must be in the same unit, because a chip counts as selected only when
 * the two numbers are strictly equal. The money function must accept that unit too.
 */
type TipChoiceProps = {
  courierName: string;
  presets: readonly number[];
  /**
   * Undefined means no tip is chosen, which leaves all the preset chips unselected.
   */
  tip?: number;
  customSelected: boolean;
  disabled: boolean;
  money: (amount: number) => string;
  onPreset: (amount: number) => void;
  onCustom: () => void;
};

/**
 * The chips form a radio group of the presets plus one custom choice. A preset lights up by
 * comparing amounts, but the custom chip follows customSelected alone, so the caller must keep
 * that false for an amount that is also a preset, or two radios would read as selected. Once a
 * custom tip is set, its chip shows the amount in place of the general label.
 */
export function TipChoice(props: TipChoiceProps) {
  const { courierName, presets, tip, customSelected, disabled, money } = props;
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  // The basis leaves room for the gaps between chips. From a width of 520, four chips take 4 × 22
  // = 88% and share one row; below it, two take 2 × 46 = 92% and the third wraps. The chips then
  // grow to fill their row. Raising these to 25% and 50% would leave nothing for the gaps and push
  // one chip off each row.
  const chipWidth = layout.width >= 520 ? '22%' : '46%';
  return (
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
              disabled={disabled}
              onPress={() => props.onPreset(amount)}
            />
          </View>
        ))}
        <View style={[styles.tipChip, { flexBasis: chipWidth }]}>
          <VeltoChip
            accessibilityRole="radio"
            label={customSelected && tip !== undefined ? money(tip) : t('velto.tracking.tipCustom')}
            selected={customSelected}
            disabled={disabled}
            onPress={props.onCustom}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The review screen spreads the custom tip's sheet object straight into these props, so a name
 * changed here must change there as well.
 */
type CustomTipSheetProps = {
  visible: boolean;
  /**
   * The text as typed, not an amount; turning it into a tip and judging it are left to the caller,
   * which answers through error and canSave.
   */
  text: string;
  error?: string;
  disabled: boolean;
  canSave: boolean;
  onChangeText: (text: string) => void;
  onSave: () => void;
  onClose: () => void;
};

/**
 * While disabled, the sheet can be neither edited, saved by its button nor dismissed. The
 * keyboard's done key calls onSave without looking at canSave, which only governs the button, so
 * onSave has to check the text itself. The decimal pad is only a keyboard hint: pasted text may
 * hold other characters, up to the limit of 12.
 */
export function CustomTipSheet(props: CustomTipSheetProps) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  return (
    <VeltoSheet
      visible={props.visible}
      onClose={props.onClose}
      title={t('velto.tracking.customTip')}
      dismissDisabled={props.disabled}
    >
      <View style={{ gap: theme.space[12] }}>
        <VeltoField
          label={t('velto.tracking.customTipPlaceholder')}
          placeholder={t('velto.tracking.customTipPlaceholder')}
          value={props.text}
          onChangeText={props.onChangeText}
          keyboardType="decimal-pad"
          maxLength={12}
          editable={!props.disabled}
          returnKeyType="done"
          onSubmitEditing={props.onSave}
          error={props.error}
        />
        <VeltoButton
          label={t('velto.tracking.saveTip')}
          fullWidth
          disabled={props.disabled || !props.canSave}
          onPress={props.onSave}
        />
      </View>
    </VeltoSheet>
  );
}

/**
 * Fixed layout only; spacing and colours that come from the theme are added where each style is
 * used. In tipChip, minWidth overrides a smaller percentage: 46% of a 200-wide row is 92, which is
 * raised to 96, so two chips no longer fit side by side there.
 */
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
