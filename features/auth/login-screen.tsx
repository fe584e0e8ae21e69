// Password sign-in, Google, and the ways on: sign-up, recovery, or browsing as a guest. After a sign-in the launch
// gate moves on by itself; this screen never navigates there.
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type TextInput } from 'react-native';

import { messageFromApiError } from '@dunmo/api-client';
import {
  VeltoAuthFormSurface,
  VeltoButton,
  VeltoPressable,
  VeltoText,
  useVeltoLayout,
  useVeltoTheme,
} from '@dunmo/velto-ui';
import { VeltoReaderHeading } from '@dunmo/velto-ui/reader-text';
import { AuthField, AuthOrDivider, AuthScreen, AuthSwitchRow, authCtaShadow } from '@/features/auth/auth-screen';
import { AuthSocialRow } from '@/features/auth/social-row-lazy';
import { usePasswordSignIn } from '@/features/auth/use-sign-in';
import { consumeAuthNext, peekAuthNext } from '@/lib/account/auth-next';
import { useGuardedMutation, useWriteGuard } from '@/lib/query/guarded-mutation';
import { ensureGuestTenant } from '@/lib/session/guest';
import { useCartStore } from '@/lib/stores/cart';
import { usePrefsStore } from '@/lib/stores/journey-flags';
import { useAnsweredToast } from '@/lib/ui/answered-toast';
import { backOrReplace, routes } from '@/navigation/routes';

// A guest heading for checkout or the cart with something in it continues there.
function guestLandingPath(next: string | undefined): string {
  // Checkout leads to the cart, not to checkout itself. With next at checkout and 2 items the
  // guest lands on the cart; with 0 items, or with next undefined, on the tabs. The match on
  // 'cart' is by substring, so a longer path containing the word counts too.
  const wantsCart = next === routes.checkout || Boolean(next?.includes('cart'));
  return wantsCart && useCartStore.getState().count > 0 ? routes.cart : routes.tabs;
}

/**
 * The steps run strictly in turn, and the guest mark comes last: if the tenant step rejects,
 * nobody is marked as a guest without one. The onboarding mark stays stored in that case, and
 * another try runs all three steps again.
 */
async function enterAsGuest() {
  const flags = usePrefsStore.getState();
  await flags.markOnboardingSeen();
  await ensureGuestTenant();
  await flags.markGuest();
}

/**
 * Password, guest entry and Google share one guard. The first two receive it through their hooks
 * and Google takes it through onSocialBusy, so whichever starts first shuts out the others until
 * it ends.
 */
export function LoginScreen() {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  const router = useRouter();
  const passwordRef = useRef<TextInput>(null);

  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [identifierError, setIdentifierError] = useState<string>();
  const [passwordError, setPasswordError] = useState<string>();
  // One of password, guest and Google at a time.
  const actionGuard = useWriteGuard();
  const passwordSignIn = usePasswordSignIn(actionGuard);
  // Given the same guard as the password hook. The two pending flags tell which action is running,
  // while the guard's own flag says that something is.
  const guestEntry = useGuardedMutation({ mutationFn: enterAsGuest }, actionGuard);
  const signingIn = passwordSignIn.pending;
  const enteringGuest = guestEntry.pending;
  // Google's flow runs in the kit and only reports its busy state; the lock is then held by it alone.
  const socialBusy = actionGuard.pending && !signingIn && !enteringGuest;

  // Covers Google as well, unlike the condition passed to the social row. That row must not
  // receive this value: its own busy report would disable it in the middle of its flow.
  const disabled = actionGuard.pending;
  const compact = layout.height < 760;
  // Stricter than compact. A window 700 high in portrait is compact and nothing more; one 390 high
  // in landscape is both, and the sign-in buttons then move from the form to the footer.
  const shortLandscape = layout.isLandscape && layout.height < 500;

  const failure = useAnsweredToast();
  const showFailure = (error: unknown) => failure.fail({ tone: 'danger', title: messageFromApiError(error, t) });

  // Validates both fields, then runs the guarded sign-in. The keyboard's go key calls it as well
  // as the button, so it looks at the guard itself instead of relying on the button being
  // disabled.
  const signIn = async () => {
    if (actionGuard.isBusy()) return;
    // The identifier is trimmed for the check and for sending, so one made of blanks is reported
    // as missing. The password is sent exactly as typed, since blanks may belong to it.
    const trimmed = identifier.trim();
    const nextIdentifierError = trimmed ? undefined : t('velto.auth.needEmail');
    // A password of spaces counts as entered.
    const nextPasswordError = password ? undefined : t('velto.auth.needPassword');
    // Both results are stored before returning, so two empty fields show two messages at once, and
    // a field that is now filled loses its old one.
    setIdentifierError(nextIdentifierError);
    setPasswordError(nextPasswordError);
    if (nextIdentifierError || nextPasswordError) return;
    try {
      await passwordSignIn.run({ identifier: trimmed, password });
      // Reached once the sign-in has resolved; a rejection goes to showFailure instead, so an
      // attempt that passed the checks reports one outcome or the other.
      failure.answered();
    } catch (error) {
      showFailure(error);
    }
  };

  // Enters as a guest, then navigates by itself, unlike the password path, which leaves that to
  // the launch gate.
  const continueAsGuest = async () => {
    if (actionGuard.isBusy()) return;
    try {
      await guestEntry.run();
      // Read before it is consumed, and both after the entry succeeded: a failed try leaves the
      // remembered destination in place for the next one.
      const next = peekAuthNext();
      consumeAuthNext();
      router.replace(guestLandingPath(next));
    } catch (error) {
      showFailure(error);
    }
  };

  // True takes the shared guard, which locks the fields and the guest link; false gives it back.
  // Without the release a Google flow that ended with no sign-in would leave the form locked.
  const onSocialBusy = (busy: boolean) => {
    if (busy) actionGuard.claim();
    else actionGuard.release();
  };

  // Held in a variable because it has two possible places: inside the form normally, in the footer
  // on a short landscape window. The two conditions below are opposites, so it is drawn exactly
  // once.
  const signInBlock = (
    <View style={{ gap: theme.space[16] }}>
      <VeltoButton
        label={t('velto.auth.signIn')}
        fullWidth
        style={authCtaShadow(theme)}
        loading={signingIn}
        disabled={enteringGuest || socialBusy}
        onPress={() => void signIn()}
      />
      <AuthOrDivider />
      <AuthSocialRow disabled={signingIn || enteringGuest} onBusyChange={onSocialBusy} />
    </View>
  );

  // Dimmed and disabled whichever action is running, but announced as busy during guest entry
  // alone, so a screen reader does not report another action's work as this link's.
  const guestLink = (
    <VeltoPressable
      accessibilityRole="button"
      accessibilityLabel={t('velto.auth.continueGuest')}
      accessibilityState={{ disabled, busy: enteringGuest }}
      disabled={disabled}
      haptic="selection"
      onPress={() => void continueAsGuest()}
      style={[styles.centred, { minHeight: theme.control.touch, opacity: disabled ? 0.55 : 1 }]}
    >
      <VeltoText variant="body" tone="primary" style={styles.underlined}>
        {t('velto.auth.continueGuest')}
      </VeltoText>
    </VeltoPressable>
  );

  return (
    <AuthScreen
      onBack={() => backOrReplace(router, routes.onboarding)}
      center
      busy={disabled}
      compact={compact}
      footer={
        <View style={{ gap: theme.space[8] }}>
          {shortLandscape ? signInBlock : null}
          <AuthSwitchRow
            action={t('velto.auth.createAccount')}
            onPress={() => router.push(routes.signup)}
            disabled={disabled}
          />
          {guestLink}
        </View>
      }
    >
      <VeltoAuthFormSurface compact={compact || shortLandscape}>
        {/* The screen shows no title; in a browser the page still takes one, and a reader starts there. */}
        <VeltoReaderHeading>{t('velto.auth.signIn')}</VeltoReaderHeading>
        <AuthField
          label={t('velto.auth.identifier')}
          value={identifier}
          onChangeText={(value) => {
            setIdentifier(value);
            // Typing clears this field's message and leaves the password's, which still holds
            // until that field is edited or the form is sent again.
            setIdentifierError(undefined);
          }}
          error={identifierError}
          editable={!disabled}
          maxLength={254}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          autoComplete="username"
          textContentType="username"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordRef.current?.focus()}
        />
        <AuthField
          ref={passwordRef}
          label={t('velto.auth.password')}
          value={password}
          onChangeText={(value) => {
            setPassword(value);
            setPasswordError(undefined);
          }}
          error={passwordError}
          editable={!disabled}
          maxLength={128}
          secureTextEntry
          revealPasswordLabel={t('velto.auth.showPassword')}
          hidePasswordLabel={t('velto.auth.hidePassword')}
          autoComplete="current-password"
          textContentType="password"
          returnKeyType="go"
          onSubmitEditing={() => void signIn()}
        />
        <View style={styles.recoveryRow}>
          <VeltoPressable
            accessibilityRole="button"
            accessibilityLabel={t('velto.auth.forgotPassword')}
            accessibilityState={{ disabled: signingIn || enteringGuest }}
            disabled={signingIn || enteringGuest}
            haptic="selection"
            onPress={() => router.push(routes.forgotPassword)}
            style={[styles.centred, { minHeight: theme.control.touch }]}
          >
            <VeltoText variant="body" tone="primary" style={{ fontFamily: theme.fonts.bodyBold }}>
              {t('velto.auth.forgotPassword')}
            </VeltoText>
          </VeltoPressable>
        </View>
        {shortLandscape ? null : signInBlock}
      </VeltoAuthFormSurface>
    </AuthScreen>
  );
}

/**
 * The guest and recovery links are given a minimum touch height taller than their text may need;
 * centred keeps the text in the middle of that area.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  underlined: { textDecorationLine: 'underline' },
  recoveryRow: { flexDirection: 'row', justifyContent: 'flex-end' },
});
