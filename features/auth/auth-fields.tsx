// The contact and new-password fields of sign-up and password recovery. What each field is, and what the keyboard
// and autofill make of it, is said once here; a screen gives the value, the error and where the keyboard goes next.
import { useTranslation } from 'react-i18next';

import { AuthField, type AuthFieldProps } from './auth-screen';

export type AuthFieldBlockProps = Omit<AuthFieldProps, 'label' | 'placeholder'>;

export function EmailField(props: AuthFieldBlockProps) {
  const { t } = useTranslation();
  return (
    <AuthField
      label={t('velto.auth.email')}
      placeholder={t('velto.auth.emailPlaceholder')}
      maxLength={254}
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="email"
      textContentType="emailAddress"
      {...props}
    />
  );
}

export function PhoneField(props: AuthFieldBlockProps) {
  const { t } = useTranslation();
  return (
    <AuthField
      label={t('velto.auth.phone')}
      placeholder={t('velto.auth.phonePlaceholder')}
      maxLength={32}
      keyboardType="phone-pad"
      autoComplete="tel"
      textContentType="telephoneNumber"
      {...props}
    />
  );
}

// A password being chosen; `confirm` is the field that repeats it.
export function NewPasswordField({ confirm = false, ...props }: AuthFieldBlockProps & { confirm?: boolean }) {
  const { t } = useTranslation();
  return (
    <AuthField
      label={t(confirm ? 'velto.auth.confirmPassword' : 'velto.auth.password')}
      placeholder={t('velto.auth.passwordPlaceholder')}
      maxLength={128}
      secureTextEntry
      revealPasswordLabel={t('velto.auth.showPassword')}
      hidePasswordLabel={t('velto.auth.hidePassword')}
      autoComplete="new-password"
      textContentType="newPassword"
      {...props}
    />
  );
}
