// Sign-up in two steps (details, then security), ending in the registration request and the code screen. The
// session itself comes from the code screen or from Google.
import { useRouter } from 'expo-router';
import { useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, View, type TextInput } from 'react-native';

import { messageFromApiError } from '@dunmo/api-client';
import {
  VeltoAuthFormSurface,
  VeltoButton,
  VeltoCheckbox,
  VeltoPressable,
  VeltoRegistrationStepHeader,
  VeltoText,
  useVeltoLayout,
  useVeltoTheme,
  useVeltoToast,
} from '@dunmo/velto-ui';
import { EmailField, NewPasswordField, PhoneField } from '@/features/auth/auth-fields';
import { AuthField, AuthOrDivider, AuthScreen, AuthSwitchRow, authCtaShadow } from '@/features/auth/auth-screen';
import { useRegistration } from '@/features/auth/queries';
import { AuthSocialRow } from '@/features/auth/social-row-lazy';
import { looksLikeEmail, looksLikePhone, platformPhone } from '@/lib/account/contact-rules';
import { legalUrl, type LegalPage } from '@/lib/account/legal-links';
import { setPendingRegistration, type PendingRegistration } from '@/lib/account/pending-registration';
import { openInAppBrowser } from '@/lib/device/in-app-browser';
import { useWriteGuard } from '@/lib/query/guarded-mutation';
import { usePrefsStore } from '@/lib/stores/journey-flags';
import { UnsavedChangesGuard, useLeaveGuard } from '@/navigation/leave-guard';
import { backOrReplace, routes } from '@/navigation/routes';

/**
 * Compared with password.length in submit. The password is not trimmed, so spaces count too: 7
 * characters are refused, 8 pass.
 */
const MIN_PASSWORD = 8;

/**
 * One optional message per field, undefined when the field has none. The contact message is drawn
 * under the phone field and serves two cases: neither an e-mail nor a phone given, or a phone that
 * looksLikePhone refuses.
 */
type DetailErrors = { name?: string; contact?: string; email?: string };

// The platform keeps a name of at most 80 characters and refuses a longer one on the second step, where the name is
// not shown: the field stops there.
const DISPLAY_NAME_MAX = 80;

/**
 * Keeps the state of both steps here, above the AuthScreen that is keyed by step. The shell is
 * rebuilt on each step change, so a value or message held inside it would be lost, while those
 * held here survive going forward and back.
 */
export function SignupScreen() {
  const { t, i18n } = useTranslation();
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  const toast = useVeltoToast();
  const router = useRouter();
  const emailRef = useRef<TextInput>(null);
  const phoneRef = useRef<TextInput>(null);
  const referralRef = useRef<TextInput>(null);

  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [referral, setReferral] = useState('');
  const [termsAgreed, setTermsAgreed] = useState(false);
  const [step, setStep] = useState<1 | 2>(1);
  const [referralShown, setReferralShown] = useState(false);
  const [detailErrors, setDetailErrors] = useState<DetailErrors>({});
  const [passwordError, setPasswordError] = useState<string>();
  const registration = useRegistration();
  // Registration or Google under way: a second Create account is ignored.
  const registering = useWriteGuard();
  // Claimed and released by handleSocialBusy and not through run, because the Google work happens
  // inside the social row, which only reports when it starts and ends.
  const google = useWriteGuard();
  // Handed to the code screen (or Google is working): leaving no longer asks.
  const [movedOn, setMovedOn] = useState(false);

  // Follows the request alone. It is already false again while submit marks onboarding as seen,
  // and in that stretch it is the registering guard that still turns a second press away.
  const submitting = registration.isPending;
  const socialBusy = google.pending;
  const busy = submitting || socialBusy;
  // Decides whether leaving would lose something. Text fields count once they hold more than
  // spaces, whereas a password of one space already counts, as does a ticked terms box.
  const hasInput =
    [name, email, phone, referral].some((value) => value.trim() !== '') || password !== '' || termsAgreed;
  // A wide but low window: 800 by 360 in landscape is compact and lays fields side by side. At a
  // height of 500, or a width of 479, the fields stay stacked.
  const compactLayout = layout.isLandscape && layout.height < 500 && layout.width >= 480;
  // Tall windows only: 390 by 844 is centred, 360 by 640 starts at the top.
  const centred = !compactLayout && layout.height >= 700;

  // For failures with no field to stand under: terms not agreed, a legal page that did not open, a
  // refused request.
  const showDanger = (title: string) => toast.show({ tone: 'danger', title });

  // Checks all the fields in one go, so every problem shows at once, and replaces the earlier
  // messages. Both continueToSecurity and submit depend on its answer.
  const validateDetails = (): boolean => {
    const trimmedEmail = email.trim();
    const trimmedPhone = phone.trim();
    // The platform refuses a phone it cannot read; say so here, under the phone field, not on the next step.
    let contact: string | undefined;
    // The phone is optional when an e-mail is given, but a phone that was typed must still be
    // readable: a good e-mail beside a bad phone does not pass.
    if (!trimmedEmail && !trimmedPhone) contact = t('velto.auth.needContact');
    else if (trimmedPhone && !looksLikePhone(trimmedPhone)) contact = t('velto.auth.invalidPhone');
    // An e-mail that is present but malformed, with no phone, gives only the e-mail message, since
    // the contact rule asks just for one of the two to be filled.
    const errors: DetailErrors = {
      name: name.trim() ? undefined : t('velto.auth.needName'),
      contact,
      email: trimmedEmail && !looksLikeEmail(trimmedEmail) ? t('velto.auth.invalidEmail') : undefined,
    };
    setDetailErrors(errors);
    // Reads the local object and not detailErrors, which still holds the previous render's
    // messages until React renders again.
    return !errors.name && !errors.contact && !errors.email;
  };

  // Reached from the Continue button and from the phone field's keyboard. When a check fails the
  // step stays at 1 and the keyboard stays up for the correction.
  const continueToSecurity = () => {
    if (!validateDetails()) return;
    Keyboard.dismiss();
    setStep(2);
  };

  // Runs the checks in a fixed order and stops at the first that fails: details, password length,
  // terms. A short password with the terms unticked therefore reports only the password.
  const submit = async () => {
    // Asks both guards at the moment of the press. The busy value belongs to the last render and
    // could be behind on two quick presses.
    if (registering.isBusy() || google.isBusy()) return;
    // The detail messages are drawn only on the first step, so a failure here has to go back there
    // or the user would see nothing happen.
    if (!validateDetails()) {
      Keyboard.dismiss();
      setStep(1);
      return;
    }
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
    // A blank phone stays an empty string and is not passed to platformPhone. The channel choice
    // and the form below both test for that.
    const trimmedPhone = phone.trim() ? platformPhone(phone) : '';
    const trimmedReferral = referral.trim();
    // Both given: the code goes by phone.
    const otpChannel = trimmedPhone ? 'PHONE' : 'EMAIL';
    // Contacts not given are left out as keys, not sent empty. With an e-mail alone the form holds
    // displayName, email, password and otpChannel 'EMAIL'; with both it holds both and otpChannel
    // is 'PHONE'.
    const form: PendingRegistration = {
      displayName: name.trim(),
      ...(trimmedEmail ? { email: trimmedEmail } : {}),
      ...(trimmedPhone ? { phone: trimmedPhone } : {}),
      password,
      otpChannel,
    };
    await registering.run(async () => {
      try {
        // A rejection jumps to the catch, so nothing is stored and no screen opens for a
        // registration that was refused.
        await registration.mutateAsync(form);
        // The referral code is not part of the request above; it joins the form only here. This
        // comes before the push, so the stored registration is in place when the code screen
        // opens.
        setPendingRegistration(trimmedReferral ? { ...form, referralCode: trimmedReferral } : form);
        await usePrefsStore.getState().markOnboardingSeen();
        // Set before the push, since the leave guard below is enabled only while this is false.
        setMovedOn(true);
        // The destination follows the same preference as the channel: the phone when there is one,
        // otherwise the e-mail.
        router.push({
          pathname: routes.otp,
          params: { destination: trimmedPhone || trimmedEmail, channel: otpChannel },
        });
      } catch (error) {
        // Catches a failure of any step above, not only of the request, and leaves the user on
        // this step with the values kept.
        showDanger(messageFromApiError(error, t));
      }
    });
  };

  // Given to the social row as its beforeAuth; false stops the sign-in before it starts. Google
  // needs the terms agreed but none of the typed details.
  const beforeGoogle = () => {
    if (termsAgreed) return true;
    showDanger(t('velto.auth.needTerms'));
    return false;
  };

  // Claiming the guard makes submit refuse and disables the fields while Google works. movedOn
  // follows the same value, so after a cancelled sign-in it is false again and leaving asks once
  // more when something was typed.
  const handleSocialBusy = (value: boolean) => {
    if (value) google.claim();
    else google.release();
    setMovedOn(value);
  };

  // Building the address is inside the try as well, so a failure there ends in the same message as
  // a browser that does not open.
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
    // True means the back was used up by returning to the details. False means there was no step
    // to undo, and goBack then leaves the screen.
    if (step !== 2 || busy) return false;
    Keyboard.dismiss();
    setStep(1);
    return true;
  };
  // Shares stepBack with goBack, so a back that does not come from the screen's own control
  // follows the same rule.
  const leaveGuard = useLeaveGuard({ stepBack });

  const goBack = () => {
    if (!stepBack()) backOrReplace(router, routes.login);
  };

  // Built once and placed by either layout of the second step. A running registration shows as
  // loading; Google at work shows as disabled.
  const createButton = (
    <VeltoButton
      label={t('velto.auth.createAccount')}
      fullWidth
      style={authCtaShadow(theme)}
      loading={submitting}
      disabled={socialBusy}
      onPress={() => void submit()}
    />
  );

  // The keyboard's next key walks name, e-mail, phone, and on the phone field it does the same as
  // the Continue button.
  const detailFields = (
    <View style={compactLayout ? [styles.row, { gap: theme.space[12] }] : { gap: theme.space[16] }}>
      <Cell wide={compactLayout}>
        <AuthField
          label={t('velto.auth.fullName')}
          placeholder={t('velto.auth.fullNamePlaceholder')}
          value={name}
          onChangeText={(value) => {
            setName(value);
            setDetailErrors((errors) => ({ ...errors, name: undefined }));
          }}
          error={detailErrors.name}
          editable={!busy}
          maxLength={DISPLAY_NAME_MAX}
          autoCapitalize="words"
          autoComplete="name"
          textContentType="name"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => emailRef.current?.focus()}
        />
      </Cell>
      <Cell wide={compactLayout}>
        <EmailField
          ref={emailRef}
          value={email}
          onChangeText={(value) => {
            // An e-mail can also settle the missing contact, so that message under the phone field
            // is cleared together with the e-mail's own.
            setEmail(value);
            setDetailErrors((errors) => ({ ...errors, contact: undefined, email: undefined }));
          }}
          error={detailErrors.email}
          editable={!busy}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => phoneRef.current?.focus()}
        />
      </Cell>
      <Cell wide={compactLayout}>
        <PhoneField
          ref={phoneRef}
          value={phone}
          onChangeText={(value) => {
            // The e-mail message stays: typing a phone does not mend a malformed e-mail.
            setPhone(value);
            setDetailErrors((errors) => ({ ...errors, contact: undefined }));
          }}
          error={detailErrors.contact}
          editable={!busy}
          returnKeyType="next"
          onSubmitEditing={continueToSecurity}
        />
      </Cell>
    </View>
  );

  // While the referral field is hidden, the password is the last field and its key closes the
  // keyboard; once shown, the key moves on to the referral.
  const secretFields = (
    <View style={{ gap: theme.space[16] }}>
      <NewPasswordField
        value={password}
        onChangeText={(value) => {
          setPassword(value);
          setPasswordError(undefined);
        }}
        error={passwordError}
        editable={!busy}
        returnKeyType={referralShown ? 'next' : 'done'}
        submitBehavior={referralShown ? 'submit' : 'blurAndSubmit'}
        onSubmitEditing={() => (referralShown ? referralRef.current?.focus() : Keyboard.dismiss())}
      />
      {referralShown ? (
        <AuthField
          ref={referralRef}
          label={t('velto.auth.referralCode')}
          placeholder={t('velto.auth.referralPlaceholder')}
          value={referral}
          onChangeText={setReferral}
          editable={!busy}
          maxLength={64}
          autoCapitalize="characters"
          autoCorrect={false}
          returnKeyType="done"
          onSubmitEditing={() => Keyboard.dismiss()}
        />
      ) : (
        <VeltoPressable
          accessibilityRole="button"
          accessibilityLabel={t('velto.auth.addReferralCode')}
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          haptic="selection"
          onPress={() => setReferralShown(true)}
          style={[styles.referralButton, { gap: theme.space[8], minHeight: theme.control.touch }, busy && styles.faded]}
        >
          <View style={[styles.plusBadge, { backgroundColor: theme.colors.primarySurface }]}>
            <VeltoText variant="label" tone="primary">
              +
            </VeltoText>
          </View>
          <VeltoText variant="body" tone="primary">
            {t('velto.auth.referralCode')}
          </VeltoText>
        </VeltoPressable>
      )}
    </View>
  );

  const legalLink = (page: LegalPage, label: string) => (
    <VeltoPressable
      accessibilityRole="link"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy }}
      disabled={busy}
      haptic="selection"
      onPress={() => void openLegal(page)}
      style={[{ minHeight: theme.control.touch }, styles.centredRow, busy && styles.faded]}
    >
      <VeltoText variant="caption" tone="primary" style={styles.underlined}>
        {label}
      </VeltoText>
    </VeltoPressable>
  );

  // The links sit outside the checkbox label, so opening a page does not tick the box.
  const agreement = (
    <View style={{ gap: theme.space[4] }}>
      <VeltoCheckbox
        checked={termsAgreed}
        onChange={setTermsAgreed}
        label={t('velto.auth.termsAgree')}
        disabled={busy}
      />
      <View style={[styles.wrapRow, { columnGap: theme.space[16] }]}>
        {legalLink('terms', t('velto.auth.termsLink'))}
        {legalLink('privacy', t('velto.auth.privacyLink'))}
      </View>
    </View>
  );

  let stepContent: ReactNode;
  if (step === 1) {
    stepContent = (
      <>
        {detailFields}
        <VeltoButton
          label={t('velto.auth.continue')}
          fullWidth
          style={authCtaShadow(theme)}
          disabled={socialBusy}
          onPress={continueToSecurity}
        />
      </>
    );
  } else if (compactLayout) {
    // Low windows get two columns, fields on the left and terms with the button on the right,
    // which takes less height than the stack below.
    stepContent = (
      <View style={[styles.row, { gap: theme.space[16] }]}>
        <View style={styles.cell}>{secretFields}</View>
        <View style={[styles.cell, { gap: theme.space[12] }]}>
          {agreement}
          {createButton}
        </View>
      </View>
    );
  } else {
    stepContent = (
      <>
        {secretFields}
        {agreement}
        {createButton}
      </>
    );
  }

  // The unsaved-changes guard stands beside the keyed shell and not inside it, so a step change
  // does not rebuild it. It is off while work runs and once the user has been handed on.
  return (
    <>
      <AuthScreen
        // A new shell per step: the step enters afresh and starts at the top.
        key={step}
        onBack={goBack}
        compact
        splitLandscape={false}
        center={centred}
        busy={busy}
        footer={
          <AuthSwitchRow action={t('velto.auth.signIn')} onPress={() => router.replace(routes.login)} disabled={busy} />
        }
      >
        <VeltoAuthFormSurface compact={compactLayout}>
          <VeltoRegistrationStepHeader
            current={step}
            total={2}
            title={t(step === 1 ? 'velto.auth.signupDetailsTitle' : 'velto.auth.signupSecurityTitle')}
            accessibilityLabel={t('velto.auth.signupStep', { current: step })}
          />
          {stepContent}
          {step === 2 ? (
            <>
              <AuthOrDivider />
              <AuthSocialRow beforeAuth={beforeGoogle} disabled={submitting} onBusyChange={handleSocialBusy} />
            </>
          ) : null}
        </VeltoAuthFormSurface>
      </AuthScreen>
      <UnsavedChangesGuard enabled={hasInput && !busy && !movedOn} guard={leaveGuard} />
    </>
  );
}

/**
 * When wide, each cell takes an equal share of the row, so three cells get a third each. Otherwise
 * it adds no style and the fields stack at their own height.
 */
function Cell({ wide, children }: { wide: boolean; children: ReactNode }) {
  return <View style={wide ? styles.cell : undefined}>{children}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  cell: { flex: 1 },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap' },
  centredRow: { justifyContent: 'center' },
  underlined: { textDecorationLine: 'underline' },
  faded: { opacity: 0.55 },
  referralButton: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  plusBadge: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
});
