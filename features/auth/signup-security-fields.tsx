// The sign-up's second step: the new password and, once asked for, a referral code.
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, View, type TextInput } from 'react-native';

import { VeltoPressable, VeltoText, useVeltoTheme } from '@dunmo/velto-ui';
import { NewPasswordField } from '@/features/auth/auth-fields';
import { AuthField } from '@/features/auth/auth-screen';

/**
 * Everything shown comes from the caller, including whether the referral field is open.
 * passwordError is optional, and leaving it out means no message.
 */
type SignupSecurityFieldsProps = {
  password: string;
  onPassword: (value: string) => void;
  passwordError?: string;
  referral: string;
  onReferral: (value: string) => void;
  referralShown: boolean;
  /**
   * A request to open the referral field. Nothing here closes it again, so once the caller sets
   * referralShown the button is gone.
   */
  onShowReferral: () => void;
  busy: boolean;
};

/**
 * Draws the password and then either the referral field or the button that reveals it, never both.
 * No length is checked here and no message cleared; the caller does so when onPassword reports new
 * text.
 */
export function SignupSecurityFields({
  password,
  onPassword,
  passwordError,
  referral,
  onReferral,
  referralShown,
  onShowReferral,
  busy,
}: SignupSecurityFieldsProps) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  // Empty until the referral field is mounted, hence the optional call when the password's key
  // moves the focus.
  const referralRef = useRef<TextInput>(null);
  // With the referral hidden the password's key reads done and closes the keyboard. With it shown
  // the key reads next and submits without blurring, so the focus passes straight to the referral
  // field and the keyboard does not drop in between.
  return (
    <View style={{ gap: theme.space[16] }}>
      <NewPasswordField
        value={password}
        onChangeText={onPassword}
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
          onChangeText={onReferral}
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
          onPress={onShowReferral}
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
}

/**
 * The badge is a circle because its radius is half of its side, 11 of 22.
 */
const styles = StyleSheet.create({
  faded: { opacity: 0.55 },
  referralButton: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  plusBadge: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
});
