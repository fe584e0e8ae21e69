// What the sign-up screen holds and does: the typed values, their checks, the step, the registration request and
// Google's lock on the form.
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard } from 'react-native';

import { messageFromApiError } from '@dunmo/api-client';
import { useVeltoToast } from '@dunmo/velto-ui';
import { useRegistration } from '@/features/auth/queries';
import { looksLikeEmail, looksLikePhone, platformPhone } from '@/lib/account/contact-rules';
import { legalUrl, type LegalPage } from '@/lib/account/legal-links';
import { setPendingRegistration, type PendingRegistration } from '@/lib/account/pending-registration';
import { openInAppBrowser } from '@/lib/device/in-app-browser';
import { useWriteGuard } from '@/lib/query/guarded-mutation';
import { usePrefsStore } from '@/lib/stores/journey-flags';
import { useLeaveGuard } from '@/navigation/leave-guard';
import { backOrReplace, routes } from '@/navigation/routes';

/**
 * Compared with the raw length in submit, without trimming: seven characters are refused, eight
 * pass, and spaces count.
 */
const MIN_PASSWORD = 8;

/**
 * An undefined field means no complaint. A missing contact and an unreadable phone share the
 * contact key, while a malformed email has its own.
 */
export type DetailErrors = { name?: string; contact?: string; email?: string };

export function useSignupActions() {
  const { t, i18n } = useTranslation();
  const toast = useVeltoToast();
  const router = useRouter();

  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [referral, setReferral] = useState('');
  const [termsAgreed, setTermsAgreed] = useState(false);
  // Step 1 is the details, step 2 the security step. continueToSecurity moves forward after a
  // check; stepBack and a failed recheck in submit move back.
  const [step, setStep] = useState<1 | 2>(1);
  const [referralShown, setReferralShown] = useState(false);
  const [detailErrors, setDetailErrors] = useState<DetailErrors>({});
  const [passwordError, setPasswordError] = useState<string>();
  const registration = useRegistration();
  // Registration or Google under way: a second Create account is ignored.
  const registering = useWriteGuard();
  // Held by handleSocialBusy for as long as the Google button reports busy, and consulted by
  // submit so the two ways of registering cannot overlap.
  const google = useWriteGuard();
  // Handed to the code screen (or Google is working): leaving no longer asks.
  const [movedOn, setMovedOn] = useState(false);

  // Covers the request alone, whereas the registering guard also spans the steps after it, up to
  // the navigation.
  const submitting = registration.isPending;
  const socialBusy = google.pending;
  const busy = submitting || socialBusy;
  // The password is not trimmed here, so one made of spaces counts as input, while spaces in the
  // other fields do not.
  const hasInput =
    [name, email, phone, referral].some((value) => value.trim() !== '') || password !== '' || termsAgreed;

  const showDanger = (title: string) => toast.show({ tone: 'danger', title });

  // Checks the details together so that several messages can appear at once. The result is read
  // from the local object because the state set here is not visible until the next render. A name
  // with neither email nor phone yields just the contact error.
  const validateDetails = (): boolean => {
    const trimmedEmail = email.trim();
    const trimmedPhone = phone.trim();
    // The platform refuses a phone it cannot read; say so here, under the phone field, not on the next step.
    let contact: string | undefined;
    // One contact is enough; the phone's shape is examined only when something was typed there.
    if (!trimmedEmail && !trimmedPhone) contact = t('velto.auth.needContact');
    else if (trimmedPhone && !looksLikePhone(trimmedPhone)) contact = t('velto.auth.invalidPhone');
    const errors: DetailErrors = {
      name: name.trim() ? undefined : t('velto.auth.needName'),
      contact,
      email: trimmedEmail && !looksLikeEmail(trimmedEmail) ? t('velto.auth.invalidEmail') : undefined,
    };
    setDetailErrors(errors);
    return !errors.name && !errors.contact && !errors.email;
  };

  const continueToSecurity = () => {
    if (!validateDetails()) return;
    Keyboard.dismiss();
    setStep(2);
  };

  const submit = async () => {
    // Asked at press time, since the busy value above is only as fresh as the last render.
    if (registering.isBusy() || google.isBusy()) return;
    // The details are checked again before sending. On failure the form returns to step 1, where
    // the fields at fault belong.
    if (!validateDetails()) {
      Keyboard.dismiss();
      setStep(1);
      return;
    }
    // Checks run in order (details, password, terms) and the first failure stops. The password
    // error is kept as state, and missing terms are told by a toast.
    if (password.length < MIN_PASSWORD) {
      setPasswordError(t('velto.auth.passwordTooShort'));
      return;
    }
    setPasswordError(undefined);
    if (!termsAgreed) {
      showDanger(t('velto.auth.needTerms'));
      return;
    }
    const trimmedEmail = email.trim();
    // An empty string marks "no phone" for the channel choice and for the conditional spreads
    // below.
    const trimmedPhone = phone.trim() ? platformPhone(phone) : '';
    const trimmedReferral = referral.trim();
    // Both given: the code goes by phone.
    const otpChannel = trimmedPhone ? 'PHONE' : 'EMAIL';
    // Blank contacts are left out as keys. A phone alone gives displayName, phone, password and a
    // PHONE channel, with no email key.
    const form: PendingRegistration = {
      displayName: name.trim(),
      ...(trimmedEmail ? { email: trimmedEmail } : {}),
      ...(trimmedPhone ? { phone: trimmedPhone } : {}),
      password,
      otpChannel,
    };
    await registering.run(async () => {
      try {
        await registration.mutateAsync(form);
        // Stored once the platform has accepted the request and before the code screen opens. The
        // referral code is added at this point, so it is not part of the registration request
        // itself.
        setPendingRegistration(trimmedReferral ? { ...form, referralCode: trimmedReferral } : form);
        await usePrefsStore.getState().markOnboardingSeen();
        setMovedOn(true);
        // The destination follows the same preference as the channel: with both contacts it is the
        // phone with PHONE, and an empty phone falls through to the email.
        router.push({
          pathname: routes.otp,
          params: { destination: trimmedPhone || trimmedEmail, channel: otpChannel },
        });
      } catch (error) {
        showDanger(messageFromApiError(error, t));
      }
    });
  };

  // Returning false means Google must not start; the toast gives the reason.
  const beforeGoogle = () => {
    if (termsAgreed) return true;
    showDanger(t('velto.auth.needTerms'));
    return false;
  };

  // The lock and movedOn rise and fall together, so when a Google attempt ends without a session,
  // the form is usable and leaving can ask again.
  const handleSocialBusy = (value: boolean) => {
    if (value) google.claim();
    else google.release();
    setMovedOn(value);
  };

  const openLegal = async (page: LegalPage) => {
    try {
      await openInAppBrowser(legalUrl(i18n.language, page));
    } catch {
      showDanger(t('velto.legalLinks.openFailed'));
    }
  };

  // Back from the security step, whoever asks (the back control, the system's or the browser's), goes to the
  // details with every value kept.
  const stepBack = (): boolean => {
    // True means the back request was used up by changing step. On false, goBack goes on to leave
    // the screen.
    if (step !== 2 || busy) return false;
    Keyboard.dismiss();
    setStep(1);
    return true;
  };
  const leaveGuard = useLeaveGuard({ stepBack });

  const goBack = () => {
    if (!stepBack()) backOrReplace(router, routes.login);
  };

  return {
    values: { name, email, phone, password, referral, termsAgreed },
    setters: { setName, setEmail, setPhone, setPassword, setReferral, setTermsAgreed },
    step,
    referralShown,
    showReferral: () => setReferralShown(true),
    detailErrors,
    setDetailErrors,
    passwordError,
    setPasswordError,
    submitting,
    socialBusy,
    busy,
    hasInput,
    movedOn,
    leaveGuard,
    continueToSecurity,
    submit,
    beforeGoogle,
    handleSocialBusy,
    openLegal,
    goBack,
    // Replaces the sign-up screen, so going back from sign-in does not return to this form.
    signIn: () => router.replace(routes.login),
  };
}
