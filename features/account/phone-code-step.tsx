// The step a new phone number takes before it counts: the code the platform sent to it, or back to the old number.
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { VeltoBanner, VeltoButton, useVeltoTheme } from '@dunmo/velto-ui';
import { maskDestination, OTP_LENGTH } from '@/lib/account/code-format';
import { AccountField } from '@/lib/ui/account-field';

/**
 * Shows where the code was sent, with the number masked, and takes the code in a single field. It
 * keeps no state: the text, the error and the saving flag come from the parent, and each edit goes
 * back to it. Confirming here happens through the keyboard's submit action, as the only button
 * leads back to changing the number.
 */
type PhoneCodeStepProps = {
  pendingPhone: string;
  code: string;
  onCode: (text: string) => void;
  error?: string;
  saving: boolean;
  onConfirm: () => void;
  onChangeNumber: () => void;
};

export function PhoneCodeStep({
  pendingPhone,
  code,
  onCode,
  error,
  saving,
  onConfirm,
  onChangeNumber,
}: PhoneCodeStepProps) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  // While saving, the field and the button are both locked, so neither the code nor the number can
  // change under a running request.
  return (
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
        onChangeText={onCode}
        error={error}
        editable={!saving}
        maxLength={OTP_LENGTH}
        keyboardType="number-pad"
        autoComplete="sms-otp"
        textContentType="oneTimeCode"
        returnKeyType="done"
        onSubmitEditing={onConfirm}
      />
      <VeltoButton
        label={t('velto.account.changePhoneNumber')}
        variant="secondary"
        size="sm"
        fullWidth
        disabled={saving}
        onPress={onChangeNumber}
      />
    </View>
  );
}
