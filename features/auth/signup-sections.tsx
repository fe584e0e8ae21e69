// The sections of the sign-up: the details (name, e-mail and phone), the security fields (the new password and,
// once asked for, a referral code) and the terms box with its links.
import { useRef, type Dispatch, type ReactNode, type SetStateAction } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, View, type TextInput } from 'react-native';

import { VeltoCheckbox, VeltoPressable, VeltoText, useVeltoTheme } from '@dunmo/velto-ui';
import { EmailField, NewPasswordField, PhoneField } from '@/features/auth/auth-fields';
import { AuthField } from '@/features/auth/auth-screen';
import type { LegalPage } from '@/lib/account/legal-links';

import type { DetailErrors } from './use-signup-actions';

// The platform keeps a name of at most 80 characters and refuses a longer one on the second step, where the name is
// not shown: the field stops there.
const DISPLAY_NAME_MAX = 80;

/**
 * The caller owns the values and messages. setErrors is the state setter itself, not a plain
 * callback, because the fields clear single messages by updating from the previous ones.
 */
type SignupDetailFieldsProps = {
  name: string;
  email: string;
  phone: string;
  onName: (value: string) => void;
  onEmail: (value: string) => void;
  onPhone: (value: string) => void;
  errors: DetailErrors;
  /**
   * Must accept an updater function; a callback taking only a finished object would not fit the
   * calls below.
   */
  setErrors: Dispatch<SetStateAction<DetailErrors>>;
  busy: boolean;
  compact: boolean;
  /**
   * Called when the phone field's keyboard key is pressed. It carries no values, since the caller
   * already has them.
   */
  onDone: () => void;
};

/**
 * Holds no text and checks nothing: each keystroke goes up through the callbacks and comes back as
 * a prop. What it does itself is move the focus and clear messages that the typing has made out of
 * date.
 */
export function SignupDetailFields({
  name,
  email,
  phone,
  onName,
  onEmail,
  onPhone,
  errors,
  setErrors,
  busy,
  compact,
  onDone,
}: SignupDetailFieldsProps) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  // Targets for the next key: name leads to e-mail, e-mail to phone. The optional calls at the use
  // sites make the key do nothing if the field is not mounted.
  const emailRef = useRef<TextInput>(null);
  const phoneRef = useRef<TextInput>(null);
  // Compact puts the three cells in one row with the smaller gap; otherwise they stack with the
  // wider one.
  return (
    <View style={compact ? [styles.row, { gap: theme.space[12] }] : { gap: theme.space[16] }}>
      <Cell wide={compact}>
        <AuthField
          label={t('velto.auth.fullName')}
          placeholder={t('velto.auth.fullNamePlaceholder')}
          value={name}
          onChangeText={(value) => {
            onName(value);
            // Clears only this field's message and keeps the others, which still stand until the
            // next check.
            setErrors((previous) => ({ ...previous, name: undefined }));
          }}
          error={errors.name}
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
      <Cell wide={compact}>
        <EmailField
          ref={emailRef}
          value={email}
          onChangeText={(value) => {
            onEmail(value);
            // Two messages go, because an e-mail also answers the demand for some contact, and
            // that one is shown under the phone field.
            setErrors((previous) => ({ ...previous, contact: undefined, email: undefined }));
          }}
          error={errors.email}
          editable={!busy}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => phoneRef.current?.focus()}
        />
      </Cell>
      <Cell wide={compact}>
        <PhoneField
          ref={phoneRef}
          value={phone}
          onChangeText={(value) => {
            onPhone(value);
            // Leaves the e-mail message alone, since a phone does not correct a malformed e-mail.
            setErrors((previous) => ({ ...previous, contact: undefined }));
          }}
          error={errors.contact}
          editable={!busy}
          returnKeyType="next"
          onSubmitEditing={onDone}
        />
      </Cell>
    </View>
  );
}

/**
 * Equal shares of the row when wide, no style of its own when stacked; flex in a column would make
 * the cells compete for height instead.
 */
function Cell({ wide, children }: { wide: boolean; children: ReactNode }) {
  return <View style={wide ? styles.cell : undefined}>{children}</View>;
}

/**
 * Whether the referral field is open is the caller's state too, so it stays open with its text if
 * this section is unmounted and mounted again.
 */
type SignupSecurityFieldsProps = {
  password: string;
  onPassword: (value: string) => void;
  passwordError?: string;
  referral: string;
  onReferral: (value: string) => void;
  referralShown: boolean;
  onShowReferral: () => void;
  busy: boolean;
};

/**
 * Unlike the detail fields, this section gets no setter for messages: onPassword receives just the
 * text, and dropping an outdated passwordError is up to the caller.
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
  const referralRef = useRef<TextInput>(null);
  // referralShown decides three things together: which control is drawn, the label of the
  // password's key and what the key does. They must change together, or the key would promise a
  // next field that is not there.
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
 * onOpenLegal receives which page was asked for; finding its address, opening it and reporting a
 * failure are left to the caller.
 */
type SignupAgreementProps = {
  agreed: boolean;
  onAgreed: (agreed: boolean) => void;
  busy: boolean;
  onOpenLegal: (page: LegalPage) => void;
};

/**
 * The tick is controlled by the caller, and the checkbox and both links are locked while busy.
 */
export function SignupAgreement({ agreed, onAgreed, busy, onOpenLegal }: SignupAgreementProps) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  // The touch height comes from the theme because caption text alone would be a small target. The
  // label doubles as the accessible name, so what is read out matches what is seen.
  const legalLink = (page: LegalPage, label: string) => (
    <VeltoPressable
      accessibilityRole="link"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy }}
      disabled={busy}
      haptic="selection"
      onPress={() => onOpenLegal(page)}
      style={[{ minHeight: theme.control.touch }, styles.centredRow, busy && styles.faded]}
    >
      <VeltoText variant="caption" tone="primary" style={styles.underlined}>
        {label}
      </VeltoText>
    </VeltoPressable>
  );
  // The links are siblings of the checkbox, so pressing one leaves the tick as it was, and they
  // wrap onto a second line where the width is short.
  return (
    <View style={{ gap: theme.space[4] }}>
      <VeltoCheckbox checked={agreed} onChange={onAgreed} label={t('velto.auth.termsAgree')} disabled={busy} />
      <View style={[styles.wrapRow, { columnGap: theme.space[16] }]}>
        {legalLink('terms', t('velto.auth.termsLink'))}
        {legalLink('privacy', t('velto.auth.privacyLink'))}
      </View>
    </View>
  );
}

/**
 * A radius of 11 is half of the badge's 22, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  cell: { flex: 1 },
  faded: { opacity: 0.55 },
  referralButton: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  plusBadge: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap' },
  centredRow: { justifyContent: 'center' },
  underlined: { textDecorationLine: 'underline' },
});
