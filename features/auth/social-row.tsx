// Google sign-in for the sign-in and sign-up screens: the kit's button, our session hand-over and messages.
import { useTranslation } from 'react-i18next';

import { messageFromApiError } from '@dunmo/api-client';
import { useVeltoToast } from '@dunmo/velto-ui';
import { VeltoOAuthButtons } from '@dunmo/velto-ui/oauth-buttons';
import { GOOGLE_ANDROID_CLIENT_ID, GOOGLE_IOS_CLIENT_ID, GOOGLE_WEB_CLIENT_ID } from '@/lib/platform/env';

import { useGoogleSignIn } from './use-sign-in';

/**
 * Each prop is handed to the kit's button unchanged; a beforeAuth that returns a boolean
 * synchronously fits, a promise does not.
 */
export type AuthSocialRowProps = {
  beforeAuth?: () => boolean;
  disabled?: boolean;
  onBusyChange?: (busy: boolean) => void;
};

/**
 * The row itself holds no busy state: a screen that must lock its form learns of a running sign-in
 * through onBusyChange.
 */
export function AuthSocialRow({ beforeAuth, disabled = false, onBusyChange }: AuthSocialRowProps) {
  const { t } = useTranslation();
  const toast = useVeltoToast();

  // The kit passes the failure along with its own fallback text; a failure speaks for itself.
  const onError = (message: string, error?: unknown) =>
    toast.show({ tone: 'danger', title: error === undefined ? message : messageFromApiError(error, t) });

  const googleSignIn = useGoogleSignIn();
  // mutateAsync is awaited so that the returned promise settles with the sign-in and rejects when
  // it fails; mutate would give nothing to wait on. There is no catch here, so a rejection travels
  // on to the kit's button, and messages are worded in onError.
  const onGoogleToken = async (idToken: string) => {
    await googleSignIn.mutateAsync(idToken);
  };

  return (
    <VeltoOAuthButtons
      googleWebClientId={GOOGLE_WEB_CLIENT_ID}
      googleAndroidClientId={GOOGLE_ANDROID_CLIENT_ID}
      googleIosClientId={GOOGLE_IOS_CLIENT_ID}
      onGoogleToken={onGoogleToken}
      onError={onError}
      onBusyChange={onBusyChange}
      beforeAuth={beforeAuth}
      disabled={disabled}
      showDivider={false}
      dividerLabel={t('velto.auth.orContinue')}
      googleLabel={t('velto.auth.google')}
      googleFailedMessage={t('velto.auth.googleFailed')}
      googleNotConfiguredMessage={t('velto.auth.googleNotConfigured')}
    />
  );
}
