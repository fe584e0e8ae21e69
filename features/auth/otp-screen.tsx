// Finishes a sign-up: the code the platform sent, checked with the pending registration's contact, gives the
// session. The launch gate moves the new customer on.
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { messageFromApiError } from '@dunmo/api-client';
import { VeltoButton, VeltoText, useVeltoTheme, useVeltoToast } from '@dunmo/velto-ui';
import { VeltoOtpField } from '@dunmo/velto-ui/otp-field';
import { AuthMark, AuthScreen, authCtaShadow } from '@/features/auth/auth-screen';
import { useRegistration, type RegistrationContact } from '@/features/auth/queries';
import { useRegistrationCheck } from '@/features/auth/use-sign-in';
import { codeDigits, formatMmSs, maskDestination, OTP_LENGTH } from '@/lib/account/code-format';
import { getPendingRegistration } from '@/lib/account/pending-registration';
import { asSignInError } from '@/lib/account/sign-in-errors';
import { useWriteGuard } from '@/lib/query/guarded-mutation';
import { ShieldMark } from '@/lib/ui/marks/status';
import { ClockMark } from '@/lib/ui/marks/time';
import { firstParam } from '@/navigation/route-params';
import { backOrReplace, routes } from '@/navigation/routes';

/**
 * The countdown starts from this value when the screen mounts and again after each successful
 * resend, and the resend button takes the countdown's place once it reaches 0.
 */
const RESEND_AFTER_SECONDS = 42;

// The pending registration's contact first; without one, the destination the sign-up screen passed on.
function resolveContact(destination: string): RegistrationContact {
  const pending = getPendingRegistration();
  const email = pending?.email ?? (destination.includes('@') ? destination : undefined);
  const phone = pending?.phone ?? (destination && !destination.includes('@') ? destination : undefined);
  // A key is left out rather than set to undefined. With nothing pending and an empty destination
  // the result is {}, which submit takes as having no contact to check the code with.
  return { ...(email ? { email } : {}), ...(phone ? { phone } : {}) };
}

/**
 * Two actions share one guard: submit checks the typed code, and resend repeats the registration
 * request to get a new one. Either makes the whole screen busy, while check.pending tells which of
 * them is running.
 */
export function OtpScreen() {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const toast = useVeltoToast();
  const router = useRouter();
  const params = useLocalSearchParams<{ destination?: string | string[] }>();
  const destination = firstParam(params.destination);
  const masked = maskDestination(destination);

  const [code, setCode] = useState('');
  // Shared by verify and resend: they never run together.
  const guard = useWriteGuard();
  const check = useRegistrationCheck(guard);
  // This mutation carries no guard of its own, unlike the recovery ones in queries.ts, so resend
  // has to run it through guard.run.
  const registration = useRegistration();
  const verifying = check.pending;
  const [error, setError] = useState<string>();
  const [secondsLeft, setSecondsLeft] = useState(RESEND_AFTER_SECONDS);
  const busy = guard.pending;
  // The guard is busy for both actions, so busy without a running check means a resend; the
  // spinner then shows on the resend button and not on the verify button.
  const resending = busy && !verifying;

  // Each change of secondsLeft arms a single one-second timeout, whose tick changes the value and
  // so arms the next. At 0 nothing is armed; setting the value back to 42 after a resend starts
  // the chain again. The cleanup drops a timeout still waiting when the screen unmounts.
  useEffect(() => {
    if (secondsLeft <= 0) return undefined;
    const tick = setTimeout(() => setSecondsLeft((left) => left - 1), 1000);
    return () => clearTimeout(tick);
  }, [secondsLeft]);

  const submit = async () => {
    // The guard is asked at the moment of the call, because busy is fixed at the last render and a
    // quick second press could still see it as false.
    if (guard.isBusy()) return;
    // The same reduced code is measured and sent, so the length test holds for exactly what the
    // platform receives.
    const otp = codeDigits(code);
    if (otp.length < OTP_LENGTH) {
      setError(t('velto.auth.needOtp'));
      return;
    }
    setError(undefined);
    const contact = resolveContact(destination);
    if (!contact.email && !contact.phone) {
      // A toast carries this message because the screen is replaced right after it, which would
      // take an inline error away.
      toast.show({ tone: 'danger', title: t('velto.auth.needContact') });
      router.replace(routes.signup);
      return;
    }
    try {
      await check.run({ otp, contact });
    } catch (failure) {
      // Failures of the check appear under the code field and stay until the code is edited or
      // submitted again; failures of a resend go to a toast, since they say nothing about the
      // typed code.
      setError(messageFromApiError(asSignInError(failure), t));
    }
  };

  const resend = async () => {
    if (guard.isBusy()) return;
    // A resend needs the whole registration form, not just a contact. A destination from the route
    // is therefore enough to verify a code but not to ask for a new one, and without the form the
    // customer goes back to sign-up.
    const pending = getPendingRegistration();
    if (!pending) {
      router.replace(routes.signup);
      return;
    }
    try {
      await guard.run(() => registration.mutateAsync(pending));
      // The countdown restarts only after the request succeeded. On failure secondsLeft stays at
      // 0, so the button remains for another try.
      setSecondsLeft(RESEND_AFTER_SECONDS);
      toast.show({ tone: 'success', title: t('velto.auth.codeResent') });
    } catch (failure) {
      toast.show({ tone: 'danger', title: messageFromApiError(failure, t) });
    }
  };

  // One string serves as both the visible text and the accessibility label of the chip, which is
  // read as a single element. It is shown only while secondsLeft is above 0.
  const countdown = t('velto.auth.resendIn', { time: formatMmSs(secondsLeft) });

  const instruction = (
    <View style={[styles.centred, { gap: theme.space[12], paddingHorizontal: theme.space[16] }]}>
      <AuthMark size={56}>
        <ShieldMark size={28} color={theme.colors.primary} />
      </AuthMark>
      <VeltoText
        variant="displayMd"
        tone="primary"
        numberOfLines={3}
        accessibilityRole="header"
        aria-level={1}
        style={styles.centredText}
      >
        {t('velto.auth.enterCode')}
      </VeltoText>
      <VeltoText variant="body" tone="inkMuted" numberOfLines={4} style={styles.centredText}>
        {t('velto.auth.codeSentPrefix')}
        {masked ? (
          <VeltoText variant="body" tone="ink" style={{ fontFamily: theme.fonts.bodyBold }}>
            {` ${masked}`}
          </VeltoText>
        ) : null}
      </VeltoText>
    </View>
  );

  const codeSection = (
    <View style={{ gap: theme.space[8], paddingHorizontal: theme.space[16] }}>
      <VeltoOtpField
        length={OTP_LENGTH}
        value={code}
        onChange={(value) => {
          // An edit clears the error at once, so a message about the previous code does not stand
          // beside the new one.
          setCode(value);
          setError(undefined);
        }}
        accessibilityDigitLabel={(digit, length) => t('velto.auth.otpDigit', { digit, length })}
        disabled={busy}
        error={Boolean(error)}
        autoFocus
      />
      {error ? (
        <VeltoText
          variant="caption"
          tone="danger"
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          style={styles.centredText}
        >
          {error}
        </VeltoText>
      ) : null}
    </View>
  );

  const resendSection = (
    <View style={[styles.centred, { gap: theme.space[8] }]}>
      <VeltoText variant="body" tone="inkMuted" style={styles.centredText}>
        {t('velto.auth.didntReceive')}
      </VeltoText>
      {secondsLeft > 0 ? (
        <View
          accessible
          accessibilityRole="text"
          accessibilityLabel={countdown}
          style={[
            styles.chip,
            {
              gap: theme.space[8],
              paddingHorizontal: theme.space[12],
              minHeight: theme.control.touch,
              borderRadius: theme.radius.pill,
              backgroundColor: theme.colors.primarySurface,
            },
          ]}
        >
          <ClockMark size={16} color={theme.colors.primary} />
          <VeltoText variant="label" tone="primary">
            {countdown}
          </VeltoText>
        </View>
      ) : (
        <VeltoButton
          label={t('velto.auth.resendNow')}
          variant="ghost"
          loading={resending}
          disabled={verifying}
          onPress={() => void resend()}
        />
      )}
    </View>
  );

  // The verify button spins only for a check. Pressed during a resend, it ends at the guard test
  // at the top of submit.
  return (
    <AuthScreen
      onBack={() => backOrReplace(router, routes.signup)}
      busy={busy}
      sections={[instruction, codeSection, resendSection]}
      footer={
        <VeltoButton
          label={t('velto.auth.verify')}
          fullWidth
          style={authCtaShadow(theme)}
          loading={verifying}
          onPress={() => void submit()}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  chip: { flexDirection: 'row', alignItems: 'center' },
});
