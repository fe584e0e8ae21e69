// Name, phone and date of birth of the signed-in customer; a new phone number takes effect only with the code
// the platform sends to it.
import { useRouter, type Href } from 'expo-router';
import { useRef, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type TextInput } from 'react-native';

import { messageFromApiError } from '@dunmo/api-client';
import {
  VeltoBanner,
  VeltoButton,
  VeltoPressable,
  VeltoScreenHeader,
  VeltoSkeleton,
  VeltoStickyBar,
  VeltoText,
  useVeltoTheme,
  useVeltoToast,
  veltoCalendarDayKey,
} from '@dunmo/velto-ui';
// The date field and its calendar serve this screen alone, so they come with its chunk, not the launch.
import { VeltoDateField } from '@dunmo/velto-ui/date-field';
import { initialsFromName } from '@/lib/account/account-format';
import { codeDigits, maskDestination, OTP_LENGTH } from '@/lib/account/code-format';
import { platformPhone } from '@/lib/account/contact-rules';
import { getMarketSnapshot, marketZone } from '@/lib/platform/market';
import { useWriteGuard } from '@/lib/query/guarded-mutation';
import { useSessionGate } from '@/lib/session/auth-state';
import { useSessionStore } from '@/lib/session/session-store';
import { useAccountPrefsStore } from '@/lib/stores/account-prefs';
import { AccountScaffold } from '@/lib/ui/account-scaffold';
import { AccountField, AccountLoadError } from '@/lib/ui/account-widgets';
import { AccountMark } from '@/lib/ui/marks/account';
import { UnsavedChangesGuard, useLeaveGuard } from '@/navigation/leave-guard';
import { backOrReplace, routes } from '@/navigation/routes';
import { SignInGate } from '@/navigation/sign-in-gate';

import { AccountAvatar } from './account-avatar';
import {
  loadedTriple,
  NAME_MAX_LENGTH,
  PHONE_MAX_LENGTH,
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
 * Adds the code's error to those of the profile fields, so one state object and one clearError
 * serve both steps.
 */
type FieldErrors = ProfileFieldErrors & { code?: string };

/**
 * Used for both sides of the camera button and, halved to 22, for its radius, which keeps it
 * round.
 */
const CAMERA_BUTTON = 44;

/**
 * The day is taken in the market's zone, not the phone's. At 23:30 UTC a market one hour ahead is
 * already on the next day, and a date of birth has to be judged by that day.
 */
function marketToday(): string {
  return veltoCalendarDayKey(Date.now(), marketZone());
}

/**
 * The first callback runs before the next frame and the second one frame later, which gives state
 * set just before the call time to render.
 */
function afterTwoFrames(run: () => void) {
  requestAnimationFrame(() => requestAnimationFrame(run));
}

/**
 * Shown in two cases: while the session is still being settled, and while the profile read for
 * this visit is running.
 */
function EditPlaceholder() {
  const theme = useVeltoTheme();
  return (
    <View style={{ gap: theme.space[16] }} testID="edit-profile-placeholder">
      <View style={styles.centre}>
        <VeltoSkeleton width={100} height={100} radius={50} />
      </View>
      {[0, 1, 2].map((row) => (
        <VeltoSkeleton key={row} height={54} radius={theme.radius.field} />
      ))}
    </View>
  );
}

/**
 * Runs two steps on one form. The first saves name and date of birth, and leaves at once if the
 * phone number is unchanged. With a new number it asks for a code instead, locks the fields and
 * waits for confirmCode. What the customer types, the baseline it is compared with, the verified
 * phone and the pending phone are kept apart, because each changes at a different moment.
 */
export function EditProfileScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const theme = useVeltoTheme();
  const toast = useVeltoToast();
  const gate = useSessionGate();
  const guard = useLeaveGuard();
  const devicePhoto = useAccountPrefsStore((s) => s.photoUri);
  const patchPrefs = useAccountPrefsStore((s) => s.patch);

  // Reads the store once without subscribing, so a later change of the stored date doesn't
  // overwrite the field. It supplies the first value of both the field and the baseline, which
  // therefore start out equal.
  const deviceDateOfBirth = () => useAccountPrefsStore.getState().dateOfBirth ?? '';
  // The read waits until the session is ready; a guest never starts it.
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
  // The number that needs no code. A save compares against it, and changePhoneNumber goes back to
  // it.
  const [verifiedPhone, setVerifiedPhone] = useState('');
  const [dateOfBirth, setDateOfBirth] = useState(deviceDateOfBirth);
  const [code, setCode] = useState('');
  // Undefined means the editing step. A value means a code was requested for exactly this number,
  // in the form sent to the platform, and it switches the screen to the code step.
  const [pendingPhone, setPendingPhone] = useState<string>();
  // The last saved or loaded values, trimmed. The difference between these and the fields decides
  // whether there is anything to save.
  const [baseline, setBaseline] = useState<ProfileTriple>(() => ({
    name: '',
    phone: '',
    dateOfBirth: deviceDateOfBirth().trim(),
  }));
  // The save and the code's confirmation share one lock; once leaving it stays taken.
  const write = useWriteGuard();
  const saving = write.pending;
  // Stays true from a successful save until the screen goes away, and keeps the unsaved-changes
  // guard off in that time.
  const [leaving, setLeaving] = useState(false);
  const [errors, setErrors] = useState<FieldErrors>({});
  const phoneField = useRef<TextInput>(null);

  // Sets state during render on purpose: React renders again at once with the filled values, so no
  // frame shows an empty form. The loaded flag ends the cycle, since the condition fails on the
  // next pass. Waiting for isFetching to end keeps an older cached profile from filling the form
  // first.
  if (!loaded && profile && profileQuery.isFetchedAfterMount && !profileQuery.isFetching) {
    const values = loadedTriple(
      profile,
      useSessionStore.getState().session?.phone,
      useAccountPrefsStore.getState().dateOfBirth,
    );
    setLoaded(true);
    setName(values.name);
    setPhone(values.phone);
    // The number that comes with the load counts as verified, so saving it untouched asks for no
    // code.
    setVerifiedPhone(values.phone);
    setDateOfBirth(values.dateOfBirth);
    setBaseline(trimmedTriple(values));
  }
  // Only a failure before the first fill is shown. A later read that fails leaves the form in
  // place.
  const loadError = !loaded && profileQuery.isError ? messageFromApiError(profileQuery.error, t) : undefined;

  // Compared in the same trimmed form as the baseline, so stray spaces alone don't enable the save
  // button.
  const current = trimmedTriple({ name, phone, dateOfBirth });
  const changed = !sameTriple(current, baseline);
  // During the code step the fields stay shut even when nothing is being sent, because name and
  // date are already saved and the code belongs to one number.
  const locked = saving || pendingPhone !== undefined;
  // The pending phone has to be named here: once the code is requested the baseline already holds
  // the new number, so changed is false although the number isn't confirmed yet.
  const dirty = loaded && (pendingPhone !== undefined || changed);
  // The field's upper bound; a save checks against the day it runs on.
  const [today] = useState(marketToday);

  // Returns the same object when the field has no error, so typing in a valid field causes no
  // extra state update.
  const clearError = (field: keyof FieldErrors) =>
    setErrors((previous) => (previous[field] ? { ...previous, [field]: undefined } : previous));

  // A refusal that names one of the three fields is shown under that field, where it can be
  // corrected. A refusal of anything else gets a general toast, and a failure that is no refusal,
  // such as a failed request, gets the API's message.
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

  // The order matters. The guard is switched off and released first, then two frames pass so that
  // the new state is rendered, and only then does the screen navigate; otherwise the guard could
  // still stop the exit.
  const leaveAfterSuccess = (saved: ProfileTriple) => {
    setLeaving(true);
    setBaseline(saved);
    guard.release();
    afterTwoFrames(() => backOrReplace(router, routes.account));
  };

  // Checks first, then claims the lock, so the early return on invalid fields has nothing to
  // release. The profile is sent before the phone change. If a step fails, the baseline stays as
  // it was, the form still counts as changed and the save can be tried again.
  const save = async () => {
    if (!loaded || write.isBusy()) return;
    const saved = trimmedTriple({ name, phone, dateOfBirth });
    const found = profileFieldErrors(saved, marketToday(), verifiedPhone);
    // Turns an error key into text and leaves undefined as it is, so fields that pass lose their
    // old message in the same update.
    const text = (key?: string) => key && t(key, { max: NAME_MAX_LENGTH });
    setErrors({ name: text(found.name), phone: text(found.phone), dateOfBirth: text(found.dateOfBirth) });
    if (found.name || found.phone || found.dateOfBirth) return;
    write.claim();
    // A local flag, because the leaving state set further down can't be seen by this running call,
    // while the finally block needs the answer now.
    let leavingNow = false;
    try {
      await updateProfile.mutateAsync(profileChanges(profile, saved, getMarketSnapshot().locale));
      // The device copy is written only after the platform accepted the change, so a refused save
      // leaves it alone. An empty date is stored as undefined.
      await patchPrefs({ dateOfBirth: saved.dateOfBirth || undefined, displayName: saved.name });
      // "07700 900123" is the number the platform keeps as "+447700900123": the same one, and no code to confirm.
      const phoneSent = platformPhone(saved.phone);
      if (phoneSent !== platformPhone(verifiedPhone)) {
        await requestPhoneChange.mutateAsync(phoneSent);
        // Name and date are saved by now, so the baseline moves up to them. The lock is released
        // afterwards, as this path doesn't leave, and confirmCode can then claim it.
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

  // Reached from the button and from the keyboard's done key, so it checks the lock itself and
  // doesn't rely on the button being inactive. A short code is reported under its field and
  // nothing is sent. After a failed request the number and the code stay, and the customer can
  // correct the code.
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
      // Sends the number the code was requested for, not the text in the phone field, which may be
      // spelled differently.
      await confirmPhoneChange.mutateAsync({ phone: pendingPhone, code: digits });
      setVerifiedPhone(pendingPhone);
      setPendingPhone(undefined);
      setCode('');
      toast.show({ title: t('velto.account.saved'), tone: 'success' });
      leavingNow = true;
      // The baseline takes the confirmed form of the number. The field may still show the typed
      // spelling, so the two can differ here; the leaving flag keeps that from counting as unsaved
      // work.
      leaveAfterSuccess(trimmedTriple({ name, phone: pendingPhone, dateOfBirth }));
    } catch (failure) {
      toast.show({ title: messageFromApiError(failure, t), tone: 'danger' });
    } finally {
      if (!leavingNow) write.release();
    }
  };

  // Drops the unconfirmed number and returns to editing with the verified one. Name and date were
  // saved before the code was requested and have been locked since, so they enter the baseline as
  // they stand. The form then counts as unchanged, and the save button waits for a new edit.
  const changePhoneNumber = () => {
    setPendingPhone(undefined);
    setPhone(verifiedPhone);
    setCode('');
    setErrors((previous) => ({ ...previous, code: undefined, phone: undefined }));
    setBaseline(trimmedTriple({ name, phone: verifiedPhone, dateOfBirth }));
  };

  // Back is disabled while a save or confirmation runs, so the header can't leave in the middle of
  // a request.
  const header = (backDisabled: boolean, variant?: 'mint') => (
    <VeltoScreenHeader
      title={t('velto.account.editProfile')}
      backLabel={t('common.back')}
      backVariant={variant}
      backDisabled={backDisabled}
      onBack={() => backOrReplace(router, routes.account)}
    />
  );

  // The early returns sit below the hooks, so the same hooks run in the same order whatever the
  // session state is.
  if (gate === 'guest') return <SignInGate next={routes.accountEdit} />;

  if (gate === 'pending') {
    return (
      <AccountScaffold>
        <View style={{ gap: theme.space[24] }}>
          {header(false)}
          <EditPlaceholder />
        </View>
      </AccountScaffold>
    );
  }

  // Follows the name as it is typed. If the field is cleared, the saved display name takes over,
  // so the avatar keeps its initials.
  const avatarName = name.trim() || profile?.displayName?.trim() || '';
  const codeStep = pendingPhone !== undefined;

  // One button serves both steps. While editing it needs a change to be enabled; in the code step
  // it is enabled from the start, and confirmCode reports a code that is too short. Before the
  // form is filled there is no footer at all.
  const footer = loaded ? (
    <VeltoStickyBar>
      <VeltoButton
        label={codeStep ? t('velto.auth.verify') : t('velto.account.saveChanges')}
        fullWidth
        loading={saving}
        disabled={!codeStep && !changed}
        onPress={() => void (codeStep ? confirmCode() : save())}
      />
    </VeltoStickyBar>
  ) : undefined;

  // Shows one of three bodies: the load error with a retry, the placeholder, or the form once it
  // is loaded. A photo kept on the device wins over the one in the profile. The leave guard is
  // active only with unsaved work and no request running.
  return (
    <AccountScaffold keyboard footer={footer}>
      <UnsavedChangesGuard enabled={dirty && !saving && !leaving} guard={guard} />
      <View style={{ gap: theme.space[24] }}>
        {header(saving, 'mint')}
        {loadError && !loaded ? (
          <AccountLoadError
            title={loadError}
            retryLabel={t('velto.account.retry')}
            onRetry={() => void profileQuery.refetch()}
          />
        ) : null}
        {!loaded && !loadError ? <EditPlaceholder /> : null}
        {loaded ? (
          <View style={{ gap: theme.space[16] }}>
            <View style={styles.centre}>
              <AccountAvatar
                size={88}
                ring
                initials={initialsFromName(avatarName)}
                photoUri={devicePhoto || profile?.photoUrl}
                accessibilityLabel={avatarName || t('velto.photo.title')}
                badge={
                  <VeltoPressable
                    accessibilityRole="button"
                    accessibilityLabel={t('velto.photo.title')}
                    accessibilityHint={t('velto.account.changePhotoHint')}
                    disabled={locked}
                    onPress={() => router.push(routes.accountPhoto as Href)}
                    style={[
                      styles.camera,
                      styles.centre,
                      {
                        backgroundColor: theme.colors.primary,
                        borderColor: theme.colors.canvas,
                        opacity: locked ? 0.55 : 1,
                      },
                    ]}
                  >
                    <AccountMark name="camera" size={20} color={theme.colors.onPrimary} />
                  </VeltoPressable>
                }
              />
            </View>
            <AccountField
              label={t('velto.account.fullName')}
              icon={<AccountMark name="person" size={18} color={theme.colors.inkMuted} />}
              value={name}
              onChangeText={(text) => {
                // Typing clears only this field's message; the others stay until their own field
                // is edited or the next save checks them again.
                setName(text);
                clearError('name');
              }}
              error={errors.name}
              editable={!locked}
              maxLength={NAME_MAX_LENGTH}
              autoCapitalize="words"
              autoComplete="name"
              textContentType="name"
              returnKeyType="next"
              onSubmitEditing={() => phoneField.current?.focus()}
            />
            {profile?.email ? (
              <AccountField
                label={t('velto.account.email')}
                icon={<AccountMark name="inbox" size={18} color={theme.colors.inkMuted} />}
                value={profile.email}
                muted
              />
            ) : null}
            {profile?.email ? (
              <VeltoText variant="caption" tone="inkMuted">
                {t('velto.account.emailLocked')}
              </VeltoText>
            ) : null}
            <AccountField
              ref={phoneField as RefObject<TextInput>}
              label={t('velto.account.phone')}
              icon={<AccountMark name="phone" size={18} color={theme.colors.inkMuted} />}
              value={phone}
              onChangeText={(text) => {
                setPhone(text);
                clearError('phone');
              }}
              error={errors.phone}
              editable={!locked}
              maxLength={PHONE_MAX_LENGTH}
              keyboardType="phone-pad"
              autoComplete="tel"
              textContentType="telephoneNumber"
            />
            <VeltoDateField
              label={t('velto.account.dob')}
              value={dateOfBirth}
              onChange={(text) => {
                setDateOfBirth(text);
                clearError('dateOfBirth');
              }}
              error={errors.dateOfBirth}
              placeholder={t('velto.account.dobPlaceholder')}
              max={today || undefined}
              invalidMessage={t('velto.account.dateInvalid')}
              rangeMessage={t('velto.account.dateFuture')}
              editable={!locked}
            />
            {codeStep ? (
              <View style={{ gap: theme.space[12] }}>
                <VeltoBanner
                  compact
                  tone="info"
                  title={t('velto.account.contactChangeSent', { destination: maskDestination(pendingPhone) })}
                  body={t('velto.account.phoneVerificationHint')}
                />
                <AccountField
                  label={t('velto.auth.enterCode')}
                  value={code}
                  onChangeText={(text) => {
                    // The code is reduced before it is stored, so the field shows what codeDigits
                    // keeps of a typed or pasted text.
                    setCode(codeDigits(text));
                    clearError('code');
                  }}
                  error={errors.code}
                  editable={!saving}
                  maxLength={OTP_LENGTH}
                  keyboardType="number-pad"
                  autoComplete="sms-otp"
                  textContentType="oneTimeCode"
                  returnKeyType="done"
                  onSubmitEditing={() => void confirmCode()}
                />
                <VeltoButton
                  label={t('velto.account.changePhoneNumber')}
                  variant="secondary"
                  size="sm"
                  fullWidth
                  disabled={saving}
                  onPress={changePhoneNumber}
                />
              </View>
            ) : null}
          </View>
        ) : null}
      </View>
    </AccountScaffold>
  );
}

/**
 * The camera sits 4 outside the avatar's lower right corner; its border has the canvas colour,
 * which sets it off from the picture.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  camera: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    width: CAMERA_BUTTON,
    height: CAMERA_BUTTON,
    borderRadius: CAMERA_BUTTON / 2,
    borderWidth: 2,
  },
});
