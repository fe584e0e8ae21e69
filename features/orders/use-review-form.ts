// The review form's state and its two writes: the meal photo upload and the submission (review first, then the
// tip). Each returns one value for the screen: the draft, the photo, the submission.
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { Order } from '@dunmo/api-client';
import { useVeltoToast } from '@dunmo/velto-ui';
import { openPhotoLibrary } from '@/lib/device/photo-library';
import { MAX_TIP_MINOR } from '@/lib/platform/money';
import { uploadAnswerField } from '@/lib/platform/upload-address';
import { failureText } from '@/lib/query/failure-text';
import { useWriteGuard } from '@/lib/query/guarded-mutation';
import { useSessionStore } from '@/lib/session/session-store';
import { useAccountPrefsStore } from '@/lib/stores/account-prefs';

import {
  customTipReading,
  EMPTY_REVIEW_DRAFT,
  isCustomTip,
  reviewDraftDirty,
  reviewRecord,
  reviewSentToast,
  tipFieldText,
  toggleTag,
  type ReviewDraft,
} from './review-model';
import { useCourierTip, useReviewPhotoUpload, useSubmitReview } from './review-queries';

/**
 * Keeps the whole draft in one object. Changes go through updater functions, so two edits made
 * before the next render build on each other instead of the second undoing the first.
 */
export function useReviewDraft() {
  const [values, setValues] = useState<ReviewDraft>(EMPTY_REVIEW_DRAFT);
  // A key passed with the value undefined overwrites the old one, which is how the photo and the
  // tip are cleared.
  const edit = (changes: Partial<ReviewDraft>) => setValues((current) => ({ ...current, ...changes }));
  return {
    values,
    dirty: reviewDraftDirty(values),
    setRating: (rating: number) => edit({ rating }),
    setCourierRating: (courierRating: number) => edit({ courierRating }),
    toggleTag: (key: string) => setValues((current) => ({ ...current, tags: toggleTag(current.tags, key) })),
    setPhotoUrl: (photoUrl: string | undefined) => edit({ photoUrl }),
    // A preset chip pressed again takes the tip off.
    togglePreset: (amount: number) =>
      setValues((current) => ({ ...current, tip: current.tip === amount ? undefined : amount })),
    setTip: (tip: number | undefined) => edit({ tip }),
    setCustomText: (customText: string) => edit({ customText }),
  };
}

export type ReviewDraftState = ReturnType<typeof useReviewDraft>;

type CustomTipInputs = {
  currency: string | undefined;
  locale: string;
  presets: readonly number[];
  disabled: boolean;
  /**
   * Receives MAX_TIP_MINOR below, so it has to accept amounts in minor units.
   */
  money: (amount: number) => string;
};

/** The custom tip chip and its sheet: the field opens on the custom tip already chosen, and saves a valid amount. */
export function useCustomTip(draft: ReviewDraftState, { currency, locale, presets, disabled, money }: CustomTipInputs) {
  const { t } = useTranslation();
  const [visible, setVisible] = useState(false);
  const { tip, customText } = draft.values;
  // Worked out from the text on each render, so the error, canSave and save all judge the same
  // reading.
  const custom = customTipReading(customText, currency, locale);
  const selected = isCustomTip(tip, presets);
  const save = () => {
    // Checks again what canSave and disabled tell the sheet, so a call that comes in regardless
    // changes nothing and leaves the sheet open.
    if (!currency || !custom.valid || disabled) return;
    draft.setTip(custom.amount);
    setVisible(false);
  };
  // A tip above the limit gets its own error before the general one. Blank text shows no error,
  // yet canSave still depends on the reading being valid.
  return {
    selected,
    open: () => {
      // The field is rewritten only when a custom tip is the one chosen; otherwise it keeps the
      // text last typed.
      if (selected && currency && tip !== undefined) draft.setCustomText(tipFieldText(tip, currency, locale));
      setVisible(true);
    },
    sheet: {
      visible,
      text: customText,
      error: custom.tooHigh
        ? t('velto.checkout.customTipTooHigh', { amount: money(MAX_TIP_MINOR) })
        : customText.trim() && !custom.valid
          ? t('velto.tracking.customTipInvalid')
          : undefined,
      disabled,
      canSave: Boolean(currency) && custom.valid,
      onChangeText: draft.setCustomText,
      onSave: save,
      // Closing keeps both the typed text and the tip chosen earlier.
      onClose: () => setVisible(false),
    },
  };
}

/** What the submission needs to know of the order beyond the draft. */
export type ReviewSubmitContext = {
  orderNumber: string;
  order: Order | undefined;
  /**
   * Submission stops with the load error while this, the order or its number is missing.
   */
  sku: string | undefined;
  /**
   * True keeps the tip from being sent, even if the draft holds one.
   */
  collection: boolean;
  /**
   * False leaves the courier rating out of the record, whatever the draft holds.
   */
  courierShown: boolean;
  // A tip already paid and waiting for its confirmation is never charged again.
  pendingTip: boolean;
  /**
   * Called by submit when there is no session. A successful submission sets exiting instead.
   */
  onLeave: () => void;
};

/** The photo upload and the submission, each refusing to start while the other runs. */
export function useReviewWrites(draft: ReviewDraftState, context: ReviewSubmitContext) {
  const { t } = useTranslation();
  const toast = useVeltoToast();
  const submitReview = useSubmitReview(context.orderNumber);
  const courierTip = useCourierTip(context.orderNumber);
  const photoUpload = useReviewPhotoUpload();
  const applePay = useAccountPrefsStore((state) => state.applePay);
  const googlePay = useAccountPrefsStore((state) => state.googlePay);
  // Two guards rather than one, so the screen can show uploading and submitting separately; each
  // action checks the other's guard before it starts.
  const submitGuard = useWriteGuard();
  const uploadGuard = useWriteGuard();
  const submitting = submitGuard.pending;
  const uploading = uploadGuard.pending;
  // Set once the review is in: the screen leaves after the guard has been turned off for the exit.
  const [exiting, setExiting] = useState(false);

  const pickPhoto = async () => {
    // The submission is checked before the claim. In the other order, this return would leave the
    // upload guard held, because the finally below is not yet in force.
    if (submitGuard.isBusy() || !uploadGuard.claim()) return;
    try {
      let picked;
      try {
        picked = await openPhotoLibrary({ quality: 0.8 });
      } catch {
        toast.show({ title: t('velto.photo.pickerUnavailable'), tone: 'warning' });
        return;
      }
      // The picker answers with either this string or a result object, so the string has to be
      // ruled out before canceled is read.
      if (picked === 'denied') {
        toast.show({ title: t('velto.tracking.photoDenied'), tone: 'warning' });
        return;
      }
      const asset = picked.canceled ? undefined : picked.assets?.[0];
      // Backing out of the picker ends here without a toast, and the finally still releases the
      // guard.
      if (!asset?.uri) return;
      try {
        const answer = (await photoUpload.mutateAsync({
          uri: asset.uri,
          name: asset.fileName || 'meal.jpg',
          type: asset.mimeType || 'image/jpeg',
        })) as Record<string, unknown> | undefined;
        // The answer's shape is not assured, so only a non-blank string becomes the photo.
        // Anything else is reported like a failed upload, and a photo set earlier stays.
        const found = uploadAnswerField(answer, ['url', 'publicUrl', 'cdnUrl']);
        if (typeof found === 'string' && found.trim()) draft.setPhotoUrl(found.trim());
        else toast.show({ title: t('velto.photo.uploadFailed'), tone: 'danger' });
      } catch {
        toast.show({ title: t('velto.photo.uploadFailed'), tone: 'danger' });
      }
    } finally {
      uploadGuard.release();
    }
  };

  const submit = async () => {
    if (submitGuard.isBusy() || uploadGuard.isBusy()) return;
    const { orderNumber, order, sku } = context;
    // Taken once at the start, so edits made while the review is being sent don't change the tip
    // that follows it.
    const { rating, tags, photoUrl, courierRating, tip } = draft.values;
    // Reads the session as it is at the tap, not as it was at the last render.
    if (!useSessionStore.getState().session) {
      context.onLeave();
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
    // Claimed only after the checks above, so none of their returns can leave the guard held.
    if (!submitGuard.claim()) return;
    try {
      try {
        // Awaited before the tip: if the review fails, the return below ends the submission and no
        // tip is charged.
        await submitReview.mutateAsync(
          reviewRecord(
            {
              orderNumber,
              order,
              sku,
              rating,
              tags,
              photoUrl,
              courierRating: context.courierShown ? courierRating : undefined,
            },
            t,
          ),
        );
      } catch (failure) {
        toast.show({ title: failureText(failure, t, { offline: 'velto.edge.offlineTitle' }), tone: 'danger' });
        return;
      }
      // The tip is skipped for a collection, a pending tip, or an amount that is missing or zero.
      // outcome is then undefined, and reviewSentToast words the message for that case too.
      const outcome =
        !context.collection && !context.pendingTip && tip !== undefined && tip > 0
          ? await courierTip.mutateAsync({
              tip,
              wallets: { applePay, googlePay },
              tipBeforePence: order.tipPence ?? 0,
            })
          : undefined;
      const message = reviewSentToast(outcome);
      toast.show({
        title: t(message.titleKey),
        ...(message.bodyKey ? { body: t(message.bodyKey) } : {}),
        tone: message.tone,
      });
      // Released here rather than left to the finally, which would run only after exiting had been
      // set.
      submitGuard.release();
      setExiting(true);
    } finally {
      submitGuard.release();
    }
  };

  // Taken out of the guards so that the callback depends on these two functions and not on the
  // guard objects around them.
  const { isBusy: submitBusy } = submitGuard;
  const { isBusy: uploadBusy } = uploadGuard;
  // Asks the guards at the moment it is called, whereas busy below is fixed at each render.
  const running = useCallback(() => submitBusy() || uploadBusy(), [submitBusy, uploadBusy]);

  return {
    photo: { uploading, pick: pickPhoto },
    submission: { submitting, exiting, submit },
    // Leaving is refused while either runs; the submission's own exit clears its mark first.
    running,
    busy: submitting || uploading,
  };
}
