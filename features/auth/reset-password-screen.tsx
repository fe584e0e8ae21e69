// The second half of recovery: the e-mailed-link notice, or a new password set with an SMS code or a reset
// token. It never signs the customer in; a successful reset leads back to sign-in.
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type TextInput } from 'react-native';

import { messageFromApiError } from '@dunmo/api-client';
import { VeltoAuthFormSurface, VeltoButton, VeltoText, useVeltoTheme, useVeltoToast } from '@dunmo/velto-ui';
import { VeltoOtpField } from '@dunmo/velto-ui/otp-field';
import { NewPasswordField, PhoneField } from '@/features/auth/auth-fields';
import { AuthField, AuthScreen, AuthTextLink, authCtaShadow } from '@/features/auth/auth-screen';
import { usePasswordReset } from '@/features/auth/queries';
import { codeDigits, OTP_LENGTH } from '@/lib/account/code-format';
import { platformPhone } from '@/lib/account/contact-rules';
import { firstParam } from '@/navigation/route-params';
import { routes } from '@/navigation/routes';

/**
 * A parameter repeated in the address arrives as an array, so each one goes through firstParam
 * before use.
 */
type ResetParams = { token?: string | string[]; phone?: string | string[]; mode?: string | string[] };
/**
 * A key whose value is undefined means no error, and submit relies on that when it looks for any
 * truthy value.
 */
type Errors = { password?: string; mismatch?: string; phone?: string; code?: string; token?: string };

const MIN_PASSWORD = 8;

/**
 * The route parameters pick one of three views: a code form, a token form or a plain notice. Both
 * forms share the password fields and submit, which sends the shape of request that fits the view.
 */
export function ResetPasswordScreen() {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const toast = useVeltoToast();
  const router = useRouter();
  const params = useLocalSearchParams<ResetParams>();
  const routeToken = firstParam(params.token);
  const routePhone = firstParam(params.phone);
  // A phone in the route is enough to open the code form, and mode "otp" opens it without one. The
  // code form wins over a token: with both phone and token given, the token form is not shown.
  // With none of the three, only the notice remains.
  const codeView = firstParam(params.mode) === 'otp' || routePhone !== '';
  const tokenView = !codeView && routeToken !== '';

  const passwordRef = useRef<TextInput>(null);
  const confirmRef = useRef<TextInput>(null);
  // The route values only seed the state at mount; from then on the fields own them.
  const [token, setToken] = useState(routeToken);
  // When the route brings a phone, its field is not shown and this seeded value is what submit
  // sends.
  const [phone, setPhone] = useState(routePhone);
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [errors, setErrors] = useState<Errors>({});
  const reset = usePasswordReset();
  const busy = reset.pending;

  // Merges into the current errors, so clearing one field's message leaves the others standing.
  const clearError = (field: keyof Errors) => setErrors((current) => ({ ...current, [field]: undefined }));

  const submit = async () => {
    // Asked at call time, since the keyboard's go key and the save button both lead here and a
    // second call may come before the busy render.
    if (reset.isBusy()) return;
    // An empty password reports only that it is too short, not a mismatch as well. A typed "abc"
    // with an empty confirmation reports both, and "secret12" against "secret12 " is a mismatch.
    const next: Errors = {
      password: password.length < MIN_PASSWORD ? t('velto.auth.passwordTooShort') : undefined,
      // Compared exactly: spaces are part of a password.
      mismatch: password && password !== confirmation ? t('velto.auth.passwordMismatch') : undefined,
    };
    // Only the inputs of the current view are tested; an error for a field that is not on screen
    // would block the submit with nothing to correct.
    if (codeView) {
      next.phone = phone.trim() ? undefined : t('velto.auth.needPhone');
      next.code = codeDigits(code).length < OTP_LENGTH ? t('velto.auth.needOtp') : undefined;
    } else {
      next.token = token.trim() ? undefined : t('velto.auth.needResetToken');
    }
    // Set before the early return, and also when all is well, so messages from an earlier attempt
    // disappear.
    setErrors(next);
    if (Object.values(next).some(Boolean)) return;
    try {
      // usePasswordReset chooses the call by testing whether the object has a "token" key, so the
      // code shape must not carry one, not even as undefined. The phone, code and token are
      // normalised here, while the password goes exactly as typed.
      await reset.run(
        codeView ? { phone: platformPhone(phone), otp: codeDigits(code), password } : { token: token.trim(), password },
      );
      toast.show({ tone: 'success', title: t('velto.auth.passwordReset') });
      // Replacing keeps the used form out of the history, so going back from sign-in does not
      // return to it.
      router.replace(routes.login);
    } catch (error) {
      // The screen and its state stay after a failure, so the customer can correct one value and
      // submit again without retyping the rest.
      toast.show({ tone: 'danger', title: messageFromApiError(error, t) });
    }
  };

  // Built once for both forms. The keyboard leads from the password to its confirmation and from
  // there to submit; submitBehavior "submit" keeps the first field from blurring by itself, so the
  // keyboard does not close while focus moves.
  const passwordFields = (
    <>
      <NewPasswordField
        ref={passwordRef}
        value={password}
        onChangeText={(value) => {
          setPassword(value);
          clearError('password');
        }}
        error={errors.password}
        editable={!busy}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => confirmRef.current?.focus()}
      />
      <NewPasswordField
        ref={confirmRef}
        confirm
        value={confirmation}
        onChangeText={(value) => {
          setConfirmation(value);
          clearError('mismatch');
        }}
        error={errors.mismatch}
        editable={!busy}
        returnKeyType="go"
        onSubmitEditing={() => void submit()}
      />
    </>
  );

  let form;
  if (codeView) {
    // The phone is asked for only when the route did not bring one. The code field takes its error
    // just as a flag, so the message is drawn below it and announced as an alert.
    form = (
      <>
        {routePhone ? null : (
          <PhoneField
            value={phone}
            onChangeText={(value) => {
              setPhone(value);
              clearError('phone');
            }}
            error={errors.phone}
            editable={!busy}
          />
        )}
        <View style={{ gap: theme.space[8] }}>
          <VeltoText variant="label" tone="inkSecondary">
            {t('velto.auth.enterCode')}
          </VeltoText>
          <VeltoOtpField
            length={OTP_LENGTH}
            value={code}
            onChange={(value) => {
              setCode(value);
              clearError('code');
            }}
            accessibilityDigitLabel={(digit, length) => t('velto.auth.otpDigit', { digit, length })}
            disabled={busy}
            error={Boolean(errors.code)}
          />
          {errors.code ? (
            <VeltoText variant="caption" tone="danger" accessibilityRole="alert" accessibilityLiveRegion="polite">
              {errors.code}
            </VeltoText>
          ) : null}
        </View>
        {passwordFields}
      </>
    );
  } else if (tokenView) {
    // The token from the route fills the field in advance and stays editable. Capitalisation and
    // correction are off because either could alter a token while it is typed.
    form = (
      <>
        <AuthField
          label={t('velto.auth.resetToken')}
          placeholder={t('velto.auth.resetTokenPlaceholder')}
          value={token}
          onChangeText={(value) => {
            setToken(value);
            clearError('token');
          }}
          error={errors.token}
          editable={!busy}
          maxLength={512}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordRef.current?.focus()}
        />
        {passwordFields}
      </>
    );
  } else {
    // This view has no inputs and no save button, so submit cannot be reached from it.
    form = (
      <VeltoText variant="body" tone="inkMuted" numberOfLines={4} style={styles.centred}>
        {t('velto.auth.resetBody')}
      </VeltoText>
    );
  }

  // The title, the save button and the link to try another contact all follow this one value,
  // which keeps them in step with the form chosen above.
  const withForm = codeView || tokenView;
  return (
    <AuthScreen
      title={t(withForm ? 'velto.auth.resetFormTitle' : 'velto.auth.resetTitle')}
      onBack={() => router.replace(routes.login)}
      compact
      busy={busy}
      bleedAction={
        withForm ? (
          <VeltoButton
            label={t('velto.auth.savePassword')}
            fullWidth
            style={authCtaShadow(theme)}
            loading={busy}
            onPress={() => void submit()}
          />
        ) : undefined
      }
      footer={
        <View>
          {withForm ? null : (
            <AuthTextLink
              label={t('velto.auth.tryDifferentContact')}
              onPress={() => router.replace(routes.forgotPassword)}
              disabled={busy}
            />
          )}
          <AuthTextLink
            label={t('velto.auth.backToSignIn')}
            onPress={() => router.replace(routes.login)}
            disabled={busy}
          />
        </View>
      }
    >
      <VeltoAuthFormSurface>{form}</VeltoAuthFormSurface>
    </AuthScreen>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
