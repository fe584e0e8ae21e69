// Asks the platform for reset instructions by e-mail or phone, then opens the reset screen the answer calls for.
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { TextInput } from 'react-native';

import { messageFromApiError } from '@dunmo/api-client';
import { VeltoAuthFormSurface, VeltoButton, VeltoSegmented, useVeltoTheme, useVeltoToast } from '@dunmo/velto-ui';
import { EmailField, PhoneField } from '@/features/auth/auth-fields';
import { AuthScreen, AuthTextLink, authCtaShadow } from '@/features/auth/auth-screen';
import { usePasswordResetRequest } from '@/features/auth/queries';
import { looksLikeEmail, platformPhone } from '@/lib/account/contact-rules';
import { backOrReplace, routes } from '@/navigation/routes';

/**
 * The same two strings serve as the keys of the segmented control, so a renamed method must change
 * in both places.
 */
type Method = 'EMAIL' | 'PHONE';

export function ForgotPasswordScreen() {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const toast = useVeltoToast();
  const router = useRouter();
  const emailRef = useRef<TextInput>(null);
  // One ref for each field, because one of the two is mounted at a time; the ref of the absent
  // field holds null, hence the optional call when focusing.
  const phoneRef = useRef<TextInput>(null);

  const [method, setMethod] = useState<Method>('EMAIL');
  // Kept apart, so switching back finds what was typed.
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [missingError, setMissingError] = useState<string>();
  const [formatError, setFormatError] = useState<string>();
  const resetRequest = usePasswordResetRequest();
  const busy = resetRequest.pending;

  // The segmented control hands back a plain string. It is narrowed here without a cast: 'PHONE'
  // selects the phone and whatever else arrives falls back to e-mail.
  const chooseMethod = (key: string) => {
    const next: Method = key === 'PHONE' ? 'PHONE' : 'EMAIL';
    setMethod(next);
    // Both messages describe the field being left, so they go before the other field is drawn;
    // otherwise a missing e-mail would be reported under the phone.
    setMissingError(undefined);
    setFormatError(undefined);
    // The field of the new method exists only after the next draw.
    requestAnimationFrame(() => (next === 'PHONE' ? phoneRef : emailRef).current?.focus());
  };

  // Checks the chosen field, sends the request, and picks the reset screen's mode from the answer.
  // The button and the keyboard's go key both come here, so the busy check stands at the top
  // rather than on the button.
  const send = async () => {
    if (resetRequest.isBusy()) return;
    // The method not chosen counts as empty even when its field still holds text. With an e-mail
    // typed, then the phone chosen and left blank, both values are '' and the phone is reported
    // missing.
    const sentEmail = method === 'EMAIL' ? email.trim() : '';
    const sentPhone = method === 'PHONE' ? phone.trim() : '';
    const missing =
      sentEmail || sentPhone ? undefined : t(method === 'EMAIL' ? 'velto.auth.needEmail' : 'velto.auth.needPhone');
    // An empty e-mail is left to the missing message, so the two errors do not occur together. A
    // phone gets no format message here.
    const malformed = sentEmail && !looksLikeEmail(sentEmail) ? t('velto.auth.invalidEmail') : undefined;
    setMissingError(missing);
    setFormatError(malformed);
    if (missing || malformed) return;
    try {
      // Converted inside the try, so an error thrown by the conversion ends in the same toast as a
      // failed request. The converted number goes both into the request and to the reset screen,
      // which keeps the two identical.
      const phoneSent = sentPhone ? platformPhone(sentPhone) : '';
      const status = await resetRequest.run(sentEmail ? { email: sentEmail } : { phone: phoneSent });
      // The code screen needs a number to work with, so it takes both this status and a sent
      // phone. A phone request answered with another status opens the e-mail mode.
      if (status === 'OTP_RESET_SENT' && phoneSent) {
        router.push({ pathname: routes.resetPassword, params: { mode: 'otp', phone: phoneSent } });
      } else {
        router.push({ pathname: routes.resetPassword, params: { mode: 'email' } });
      }
    } catch (error) {
      // The typed text stays in its field, so the customer can send again at once.
      toast.show({ tone: 'danger', title: messageFromApiError(error, t) });
    }
  };

  return (
    <AuthScreen
      title={t('velto.auth.forgotTitle')}
      onBack={() => backOrReplace(router, routes.login)}
      compact
      busy={busy}
      bleedAction={
        <VeltoButton
          label={t('velto.auth.sendReset')}
          fullWidth
          style={authCtaShadow(theme)}
          loading={busy}
          onPress={() => void send()}
        />
      }
      footer={
        <AuthTextLink
          label={t('velto.auth.backToSignIn')}
          onPress={() => router.replace(routes.login)}
          disabled={busy}
        />
      }
    >
      <VeltoAuthFormSurface>
        <VeltoSegmented
          items={[
            { key: 'EMAIL', label: t('velto.auth.email') },
            { key: 'PHONE', label: t('velto.auth.phone') },
          ]}
          value={method}
          onChange={chooseMethod}
          density="compact"
          disabled={busy}
          accessibilityLabel={t('velto.auth.recoveryMethod')}
        />
        {method === 'EMAIL' ? (
          <EmailField
            ref={emailRef}
            value={email}
            onChangeText={(value) => {
              setEmail(value);
              setMissingError(undefined);
              setFormatError(undefined);
            }}
            error={formatError ?? missingError}
            editable={!busy}
            returnKeyType="go"
            onSubmitEditing={() => void send()}
          />
        ) : (
          <PhoneField
            ref={phoneRef}
            value={phone}
            onChangeText={(value) => {
              setPhone(value);
              // The format error is left alone because it is set for e-mails alone, and switching
              // method has already cleared it.
              setMissingError(undefined);
            }}
            error={missingError}
            editable={!busy}
            returnKeyType="go"
            onSubmitEditing={() => void send()}
          />
        )}
      </VeltoAuthFormSurface>
    </AuthScreen>
  );
}
