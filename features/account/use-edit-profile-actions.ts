// What the edit-profile screen holds and does: the form filled once from this visit's read, the save, the code a
// new phone number needs, and the way back once saved.
import { useRouter, type Href } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { messageFromApiError } from '@dunmo/api-client';
import { useVeltoToast, veltoCalendarDayKey } from '@dunmo/velto-ui';
import { codeDigits, OTP_LENGTH } from '@/lib/account/code-format';
import { platformPhone } from '@/lib/account/contact-rules';
import { getMarketSnapshot, marketZone } from '@/lib/platform/market';
import { useWriteGuard } from '@/lib/query/guarded-mutation';
import { useSessionGate } from '@/lib/session/auth-state';
import { useSessionStore } from '@/lib/session/session-store';
import { useAccountPrefsStore } from '@/lib/stores/account-prefs';
import { useLeaveGuard } from '@/navigation/leave-guard';
import { backOrReplace, routes } from '@/navigation/routes';

import {
  loadedTriple,
  NAME_MAX_LENGTH,
  profileChanges,
  profileFieldErrors,
  profileRefusal,
  sameTriple,
  trimmedTriple,
  type ProfileFieldErrors,
  type ProfileTriple,
} from './profile-form';
import {
  useBuyerProfileQuery,
  useConfirmPhoneChangeMutation,
  useRequestPhoneChangeMutation,
  useUpdateProfileMutation,
} from './use-profile-query';

/**
 * The code error sits beside the field errors but comes from confirmCode, not from the field
 * checks. A save replaces the whole object, which clears it too.
 */
export type EditProfileErrors = ProfileFieldErrors & { code?: string };

/**
 * The day is taken in the market's time zone, not the device's. At 23:30 UTC on the 1st, a market
 * one hour ahead already gives the 2nd.
 */
function marketToday(): string {
  return veltoCalendarDayKey(Date.now(), marketZone());
}

/**
 * The second request is made inside the first frame's callback, so run happens a frame later. That
 * leaves time for state set just before the call to be rendered.
 */
function afterTwoFrames(run: () => void) {
  requestAnimationFrame(() => requestAnimationFrame(run));
}

export function useEditProfileActions() {
  const { t } = useTranslation();
  const router = useRouter();
  const toast = useVeltoToast();
  const gate = useSessionGate();
  const guard = useLeaveGuard();
  const patchPrefs = useAccountPrefsStore((s) => s.patch);

  // Reads the store once without subscribing, so a later change to the stored date does not
  // rewrite the field. The field and the baseline both start from it, so they begin in agreement.
  const deviceDateOfBirth = () => useAccountPrefsStore.getState().dateOfBirth ?? '';
  const profileQuery = useBuyerProfileQuery(gate === 'ready');
  const updateProfile = useUpdateProfileMutation();
  const requestPhoneChange = useRequestPhoneChangeMutation();
  const confirmPhoneChange = useConfirmPhoneChangeMutation();
  const profile = profileQuery.data;
  // The form fills from a read made for this visit, once; later reads (on return from the photo screen) leave
  // what the customer is typing alone.
  const [loaded, setLoaded] = useState(false);
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  // The number last loaded or confirmed by code. A save compares against it to decide whether a
  // code is needed, and changePhoneNumber puts it back in the field.
  const [verifiedPhone, setVerifiedPhone] = useState('');
  const [dateOfBirth, setDateOfBirth] = useState(deviceDateOfBirth);
  const [code, setCode] = useState('');
  // Undefined means no code is awaited. Otherwise it holds the exact number the code was requested
  // for, in platform form, which may differ from the text in the phone field.
  const [pendingPhone, setPendingPhone] = useState<string>();
  const [baseline, setBaseline] = useState<ProfileTriple>(() => ({
    name: '',
    phone: '',
    dateOfBirth: deviceDateOfBirth().trim(),
  }));
  // The save and the code's confirmation share one lock; once leaving it stays taken.
  const write = useWriteGuard();
  const saving = write.pending;
  const [leaving, setLeaving] = useState(false);
  const [errors, setErrors] = useState<EditProfileErrors>({});

  // State is set during render, so React renders again at once with the filled form; the loaded
  // flag keeps this from repeating. Cached data from before this mount does not count, and a read
  // still running is waited for.
  if (!loaded && profile && profileQuery.isFetchedAfterMount && !profileQuery.isFetching) {
    const values = loadedTriple(
      profile,
      useSessionStore.getState().session?.phone,
      useAccountPrefsStore.getState().dateOfBirth,
    );
    setLoaded(true);
    setName(values.name);
    setPhone(values.phone);
    setVerifiedPhone(values.phone);
    setDateOfBirth(values.dateOfBirth);
    setBaseline(trimmedTriple(values));
  }
  // Once the form is filled, a failed later read is not reported, since the customer can go on
  // editing.
  const loadError = !loaded && profileQuery.isError ? messageFromApiError(profileQuery.error, t) : undefined;

  const current = trimmedTriple({ name, phone, dateOfBirth });
  const changed = !sameTriple(current, baseline);
  // The fields stay locked through the code step even when no request is running.
  const locked = saving || pendingPhone !== undefined;
  // A pending code counts as unsaved work by itself, because save has already moved the baseline
  // by then and changed can be false.
  const dirty = loaded && (pendingPhone !== undefined || changed);
  // The field's upper bound; a save checks against the day it runs on.
  const [today] = useState(marketToday);

  // Returns the same object when there is nothing to clear, so typing in a field without an error
  // causes no extra state change.
  const clearError = (field: keyof EditProfileErrors) =>
    setErrors((previous) => (previous[field] ? { ...previous, [field]: undefined } : previous));

  // A refusal tied to a known field is shown at that field. Any other refusal gets a general
  // toast, and a failure that is no refusal gets the message for its API error. Both requests in
  // save end up here.
  const showSaveFailure = (failure: unknown) => {
    const refusal = profileRefusal(failure);
    if (refusal?.field === 'name') {
      setErrors((previous) => ({ ...previous, name: t('velto.account.nameRefused', { max: NAME_MAX_LENGTH }) }));
    } else if (refusal?.field === 'dateOfBirth') {
      setErrors((previous) => ({ ...previous, dateOfBirth: t('velto.account.dateInvalid') }));
    } else if (refusal?.field === 'phone') {
      setErrors((previous) => ({ ...previous, phone: t('velto.auth.invalidPhone') }));
    } else {
      toast.show({
        title: refusal ? t('velto.account.profileRefused') : messageFromApiError(failure, t),
        tone: 'danger',
      });
    }
  };

  // The leave guard is released before navigation is scheduled, as the guard must no longer be
  // held when the screen goes back. The two frames let the leaving state render first.
  const leaveAfterSuccess = (saved: ProfileTriple) => {
    setLeaving(true);
    setBaseline(saved);
    guard.release();
    afterTwoFrames(() => backOrReplace(router, routes.account));
  };

  const save = async () => {
    // Before the load the fields do not yet hold the profile, so saving then could send blanks
    // over it.
    if (!loaded || write.isBusy()) return;
    const saved = trimmedTriple({ name, phone, dateOfBirth });
    // The day is worked out again here: a form opened at 23:50 and saved at 00:05 is checked
    // against the new day.
    const found = profileFieldErrors(saved, marketToday(), verifiedPhone);
    // A missing key gives undefined, so setting all three also removes messages from an earlier
    // attempt.
    const text = (key?: string) => key && t(key, { max: NAME_MAX_LENGTH });
    setErrors({ name: text(found.name), phone: text(found.phone), dateOfBirth: text(found.dateOfBirth) });
    if (found.name || found.phone || found.dateOfBirth) return;
    write.claim();
    // A local flag, because the leaving state set during this call is not visible to this closure
    // in the finally block.
    let leavingNow = false;
    try {
      await updateProfile.mutateAsync(profileChanges(profile, saved, getMarketSnapshot().locale));
      // Runs only after the server has accepted the profile, so a refused save leaves the device's
      // copy alone. An emptied date is stored as undefined.
      await patchPrefs({ dateOfBirth: saved.dateOfBirth || undefined, displayName: saved.name });
      // "07700 900123" is the number the platform keeps as "+447700900123": the same one, and no code to confirm.
      const phoneSent = platformPhone(saved.phone);
      if (phoneSent !== platformPhone(verifiedPhone)) {
        await requestPhoneChange.mutateAsync(phoneSent);
        // Name and date are stored by now, so they stop counting as changes. Had the phone request
        // failed, the baseline would have stayed put and save could be tried again.
        setBaseline(saved);
        setPendingPhone(phoneSent);
      } else {
        toast.show({ title: t('velto.account.saved'), tone: 'success' });
        leavingNow = true;
        leaveAfterSuccess(saved);
      }
    } catch (failure) {
      showSaveFailure(failure);
    } finally {
      // Once leaving, the button keeps its progress and nothing can start again.
      if (!leavingNow) write.release();
    }
  };

  // On failure the pending number and the typed code are kept and the lock is released, so the
  // customer can correct the code and retry.
  const confirmCode = async () => {
    if (pendingPhone === undefined || write.isBusy()) return;
    const digits = codeDigits(code);
    if (digits.length < OTP_LENGTH) {
      setErrors((previous) => ({ ...previous, code: t('velto.auth.needOtp') }));
      return;
    }
    clearError('code');
    write.claim();
    let leavingNow = false;
    try {
      await confirmPhoneChange.mutateAsync({ phone: pendingPhone, code: digits });
      setVerifiedPhone(pendingPhone);
      setPendingPhone(undefined);
      setCode('');
      toast.show({ title: t('velto.account.saved'), tone: 'success' });
      leavingNow = true;
      // The pending number is passed explicitly because the phone field still holds what was
      // typed.
      leaveAfterSuccess(trimmedTriple({ name, phone: pendingPhone, dateOfBirth }));
    } catch (failure) {
      toast.show({ title: messageFromApiError(failure, t), tone: 'danger' });
    } finally {
      if (!leavingNow) write.release();
    }
  };

  // Leaves the code step without a request. The field and the baseline both get the verified
  // number along with the current name and date, so the form comes back with nothing marked as
  // changed.
  const changePhoneNumber = () => {
    setPendingPhone(undefined);
    setPhone(verifiedPhone);
    setCode('');
    setErrors((previous) => ({ ...previous, code: undefined, phone: undefined }));
    setBaseline(trimmedTriple({ name, phone: verifiedPhone, dateOfBirth }));
  };

  return {
    gate,
    guard,
    profile,
    retryLoad: () => void profileQuery.refetch(),
    loaded,
    loadError,
    values: { name, phone, dateOfBirth, code },
    onName: (text: string) => {
      setName(text);
      clearError('name');
    },
    onPhone: (text: string) => {
      setPhone(text);
      clearError('phone');
    },
    onDateOfBirth: (text: string) => {
      setDateOfBirth(text);
      clearError('dateOfBirth');
    },
    onCode: (text: string) => {
      setCode(codeDigits(text));
      clearError('code');
    },
    errors,
    today,
    pendingPhone,
    changed,
    locked,
    dirty,
    saving,
    leaving,
    save,
    confirmCode,
    changePhoneNumber,
    back: () => backOrReplace(router, routes.account),
    openPhoto: () => router.push(routes.accountPhoto as Href),
  };
}
