/*
 * Shows a sign-in gate, a skeleton, the add-card form or a confirmation, depending on the session
 * and on whether a card was just saved. Pressing the button claims a write guard, checks that card
 * payments are ready, runs the save mutation and turns its outcome into the confirmation or a
 * toast. That guard spans the whole run and also blocks leaving, while the mutation's pending flag
 * drives the visible busy state. The form stays in place after a failure, so the customer can try
 * again.
 */
import { useRouter, type Href } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { messageFromApiError } from '@dunmo/api-client';
import {
  VeltoBanner,
  VeltoButton,
  VeltoCard,
  VeltoScreenHeader,
  VeltoSkeleton,
  VeltoStickyBar,
  VeltoText,
  useVeltoTheme,
  useVeltoToast,
} from '@dunmo/velto-ui';
import { useBlockLeaving } from '@/lib/device/leave-blocker';
import { isNativeCardPaymentReady } from '@/lib/payments/payments';
import { useWriteGuard } from '@/lib/query/guarded-mutation';
import { useSessionGate } from '@/lib/session/auth-state';
import { AccountScaffold } from '@/lib/ui/account-scaffold';
import { CreditCardMark } from '@/lib/ui/marks/commerce';
import { ShieldCheckMark } from '@/lib/ui/marks/status';
import { routes } from '@/navigation/routes';
import { SignInGate } from '@/navigation/sign-in-gate';

import { useSaveCard } from './use-payment-cards-query';

// Saves a card through the vendor's setup sheet; the app never sees the card details.
export function AddPaymentScreen() {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const router = useRouter();
  const toast = useVeltoToast();
  const gate = useSessionGate();
  const saveGuard = useWriteGuard();
  const saveCard = useSaveCard();
  // The card sheet's own run shows as busy, not the readiness check before it.
  const busy = saveCard.isPending;
  // Nothing sets this back to false: the confirmation stays until the screen is unmounted.
  const [saved, setSaved] = useState(false);
  // The function itself is passed, not its result, so the guard can be asked when someone tries to
  // leave and not only at render.
  useBlockLeaving(saveGuard.isBusy);

  // Back to the payment methods below, which load afresh on focus, rather than a second copy of them: a customer who
  // came from checkout would need two backs to return there. Opened on its own, it is replaced by them.
  const backToPayments = () => router.dismissTo(routes.accountPayments as Href);
  // The form passes busy to disable the back control; the skeleton and the confirmation use the
  // default and keep it enabled.
  const header = (backDisabled = false) => (
    <VeltoScreenHeader
      title={t('velto.account.addCard')}
      titleNumberOfLines={1}
      onBack={backToPayments}
      backDisabled={backDisabled}
    />
  );

  const save = async () => {
    // Claiming both tests and takes the guard, so of two quick presses the second gets false and
    // returns. It stands outside the try: otherwise the second press would reach the finally and
    // release the guard the first one still holds.
    if (!saveGuard.claim()) return;
    try {
      // Asked before the mutation, so an unready device costs no setup request and shows no busy
      // state.
      if (!(await isNativeCardPaymentReady())) {
        toast.show({ title: t('payment.stripeKeyMissing'), tone: 'danger' });
        return;
      }
      let outcome;
      try {
        // The inner catch deals with a run that threw. A sheet that was closed or failed returns
        // normally and is told apart by its outcome below.
        outcome = await saveCard.mutateAsync();
      } catch (error) {
        toast.show({ title: messageFromApiError(error, t), tone: 'danger' });
        return;
      }
      // 'paid' is the success value of this flow even though it saves a card and charges nothing
      // here. 'cancelled' gets a warning, and other outcomes are shown as a failure.
      if (outcome === 'paid') setSaved(true);
      else if (outcome === 'cancelled') toast.show({ title: t('velto.account.addCardCancelled'), tone: 'warning' });
      else toast.show({ title: t('velto.account.addCardFailed'), tone: 'danger' });
    } finally {
      // Reached by the early returns as well. Without it, one failed attempt would leave the
      // button dead and the screen impossible to leave.
      saveGuard.release();
    }
  };

  // These early returns stand after the hooks, because React needs the same hooks in the same
  // order on each render.
  if (gate === 'guest') return <SignInGate next={routes.accountAddPayment} />;
  if (gate === 'pending') {
    return (
      <AccountScaffold>
        {header()}
        <View style={{ gap: theme.space[12] }}>
          <VeltoSkeleton height={120} />
          <VeltoSkeleton height={48} />
        </View>
      </AccountScaffold>
    );
  }
  // Tested after the gate, so a session that ends on the confirmation shows the sign-in gate
  // instead.
  if (saved) {
    // The back button has a key so that React mounts a new button instead of reusing the add
    // button from the same footer slot.
    return (
      <AccountScaffold
        footer={
          <VeltoStickyBar>
            <VeltoButton key="back" label={t('velto.account.backToPayments')} fullWidth onPress={backToPayments} />
          </VeltoStickyBar>
        }
      >
        {header()}
        <VeltoCard style={[styles.centred, { gap: theme.space[12] }]}>
          <ShieldCheckMark size={40} color={theme.colors.primary} />
          <VeltoText variant="title" accessibilityRole="header">
            {t('velto.account.cardSaved')}
          </VeltoText>
          <VeltoText variant="body" tone="inkMuted">
            {t('velto.account.cardSavedBody')}
          </VeltoText>
        </VeltoCard>
      </AccountScaffold>
    );
  }
  // The banner and the button's loading state follow busy, so during the readiness check the form
  // looks idle while the guard already ignores further presses.
  return (
    <AccountScaffold
      footer={
        <VeltoStickyBar>
          <VeltoButton label={t('velto.account.addCard')} fullWidth loading={busy} onPress={() => void save()} />
        </VeltoStickyBar>
      }
    >
      {header(busy)}
      <View style={{ gap: theme.space[12] }}>
        {busy ? (
          <VeltoBanner title={t('velto.account.addCardInProgress')} body={t('velto.account.addCardInProgressBody')} />
        ) : null}
        <VeltoCard style={[styles.row, { gap: theme.space[12] }]}>
          <CreditCardMark size={28} color={theme.colors.primary} />
          <VeltoText variant="body" style={styles.flex}>
            {t('velto.account.addCardStripeBody')}
          </VeltoText>
        </VeltoCard>
      </View>
    </AccountScaffold>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centred: { alignItems: 'center' },
});
