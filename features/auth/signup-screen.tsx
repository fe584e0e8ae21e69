// Sign-up in two steps (details, then security), ending in the registration request and the code screen. The
// session itself comes from the code screen or from Google.
import { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import {
  VeltoAuthFormSurface,
  VeltoButton,
  VeltoRegistrationStepHeader,
  useVeltoLayout,
  useVeltoTheme,
} from '@dunmo/velto-ui';
import { AuthOrDivider, AuthScreen, AuthSwitchRow, authCtaShadow } from '@/features/auth/auth-screen';
import { AuthSocialRow } from '@/features/auth/social-row-lazy';
import { UnsavedChangesGuard } from '@/navigation/leave-guard';

import { SignupAgreement, SignupDetailFields, SignupSecurityFields } from './signup-sections';
import { useSignupActions } from './use-signup-actions';

export function SignupScreen() {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  const signup = useSignupActions();
  const { values, setters, step, busy, socialBusy, submitting } = signup;
  const compactLayout = layout.isLandscape && layout.height < 500 && layout.width >= 480;
  const centred = !compactLayout && layout.height >= 700;

  const createButton = (
    <VeltoButton
      label={t('velto.auth.createAccount')}
      fullWidth
      style={authCtaShadow(theme)}
      loading={submitting}
      disabled={socialBusy}
      onPress={() => void signup.submit()}
    />
  );

  const secretFields = (
    <SignupSecurityFields
      password={values.password}
      onPassword={(value) => {
        setters.setPassword(value);
        signup.setPasswordError(undefined);
      }}
      passwordError={signup.passwordError}
      referral={values.referral}
      onReferral={setters.setReferral}
      referralShown={signup.referralShown}
      onShowReferral={signup.showReferral}
      busy={busy}
    />
  );

  const agreement = (
    <SignupAgreement
      agreed={values.termsAgreed}
      onAgreed={setters.setTermsAgreed}
      busy={busy}
      onOpenLegal={(page) => void signup.openLegal(page)}
    />
  );

  let stepContent: ReactNode;
  if (step === 1) {
    stepContent = (
      <>
        <SignupDetailFields
          name={values.name}
          email={values.email}
          phone={values.phone}
          onName={setters.setName}
          onEmail={setters.setEmail}
          onPhone={setters.setPhone}
          errors={signup.detailErrors}
          setErrors={signup.setDetailErrors}
          busy={busy}
          compact={compactLayout}
          onDone={signup.continueToSecurity}
        />
        <VeltoButton
          label={t('velto.auth.continue')}
          fullWidth
          style={authCtaShadow(theme)}
          disabled={socialBusy}
          onPress={signup.continueToSecurity}
        />
      </>
    );
  } else if (compactLayout) {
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

  return (
    <>
      <AuthScreen
        // A new shell per step: the step enters afresh and starts at the top.
        key={step}
        onBack={signup.goBack}
        compact
        splitLandscape={false}
        center={centred}
        busy={busy}
        footer={<AuthSwitchRow action={t('velto.auth.signIn')} onPress={signup.signIn} disabled={busy} />}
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
              <AuthSocialRow
                beforeAuth={signup.beforeGoogle}
                disabled={submitting}
                onBusyChange={signup.handleSocialBusy}
              />
            </>
          ) : null}
        </VeltoAuthFormSurface>
      </AuthScreen>
      <UnsavedChangesGuard enabled={signup.hasInput && !busy && !signup.movedOn} guard={signup.leaveGuard} />
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  cell: { flex: 1 },
});
