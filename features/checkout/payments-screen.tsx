// The customer's saved cards with removal, the wallet the payment sheet offers, and the wallet balance.
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { messageFromApiError, type SavedPaymentMethod } from '@dunmo/api-client';
import {
  useVeltoTheme,
  useVeltoToast,
  VeltoBanner,
  VeltoButton,
  VeltoCard,
  VeltoDialog,
  VeltoGlyph,
  VeltoPressable,
  VeltoScreenHeader,
  VeltoSkeleton,
  VeltoStickyBar,
  VeltoText,
} from '@dunmo/velto-ui';
import type { Translate } from '@/i18n';
import { useWalletBalanceQuery } from '@/lib/payments/wallet-balance-query';
import { moneyLabel } from '@/lib/platform/money';
import { useSessionGate } from '@/lib/session/auth-state';
import { useSessionStore } from '@/lib/session/session-store';
import { AccountScaffold } from '@/lib/ui/account-scaffold';
import { BrandCardBadge } from '@/lib/ui/account-widgets';
import { GoogleMark } from '@/lib/ui/marks/brands';
import { CreditCardMark, PlusMark } from '@/lib/ui/marks/commerce';
import { backOrReplace, routes } from '@/navigation/routes';
import { SignInGate } from '@/navigation/sign-in-gate';

import { cardKind } from './saved-card';
import { useRemoveCard, useSavedCardsQuery } from './use-payment-cards-query';

/**
 * Falls back to the brand alone when the last digits are missing, empty or not a string. The list,
 * the remove button's spoken label and the dialog all use this text, so a card reads the same in
 * each.
 */
export function cardLabel(card: SavedPaymentMethod, t: Translate): string {
  const brand = t(cardKind(card.brand).nameKey);
  return typeof card.last4 === 'string' && card.last4 !== ''
    ? t('velto.account.cardOnDevice', { brand, last4: card.last4 })
    : brand;
}

/**
 * Shows a date only if both parts are whole numbers, the month lies between 1 and 12 and the year
 * is positive. Month 3 of 2027 passes "03" and "27" to the translation; month 13 or a missing year
 * gets the neutral line instead.
 */
export function expiryLine(card: SavedPaymentMethod, t: Translate): string {
  const { expMonth: month, expYear: year } = card;
  if (
    typeof month === 'number' &&
    typeof year === 'number' &&
    Number.isInteger(month) &&
    Number.isInteger(year) &&
    month >= 1 &&
    month <= 12 &&
    year > 0
  ) {
    // Taking the last two digits makes 2027 and 27 come out alike.
    return t('velto.account.cardExpires', { month: String(month).padStart(2, '0'), year: String(year).slice(-2) });
  }
  return t('velto.account.cardStoredSecurely');
}

/**
 * The session gate decides between sign-in, skeletons and the real list. Removing a card takes two
 * steps: the list button only stores the card in `pending`, which opens the dialog, and the
 * dialog's primary button runs the removal.
 */
export function PaymentsScreen() {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const toast = useVeltoToast();
  const router = useRouter();
  const gate = useSessionGate();
  const tenantId = useSessionStore((store) => store.session?.tenantId);

  // Holds the card awaiting confirmation and doubles as the dialog's open flag: undefined means
  // closed.
  const [pending, setPending] = useState<SavedPaymentMethod | undefined>(undefined);

  // The query hooks must run on each render, ahead of the early returns for guests and unread
  // sessions, because React relies on a constant hook order. This flag tells them whether the gate
  // is open.
  const signedIn = gate === 'ready';
  const cardsQuery = useSavedCardsQuery(signedIn);
  const balanceQuery = useWalletBalanceQuery(tenantId, signedIn);
  const remove = useRemoveCard();
  // Drives what is drawn as disabled or loading. Handlers ask `remove.isBusy()` instead, as this
  // value is fixed for the render.
  const removing = remove.pending;

  // Also empty before the first answer and after a failed first read, so an empty list alone does
  // not prove that the customer has no cards; the rendering below checks loading and error as
  // well.
  const cards = cardsQuery.data ?? [];
  const loadError = cardsQuery.isError ? messageFromApiError(cardsQuery.error, t) : undefined;
  // The balance counts as loading only while a request is actually under way. A query that has not
  // been started can stay pending indefinitely, and without the second test it would hold the
  // skeletons on screen.
  const firstLoading = cardsQuery.isPending || (balanceQuery.isPending && balanceQuery.isFetching);
  // A balance read once stays beside the word that it is unavailable now.
  const balanceUnavailable = balanceQuery.isError;
  const balance = balanceQuery.data;
  // Empty until a balance has been read, which the wallet texts below treat as nothing to show.
  const balanceLabel = balance ? moneyLabel(balance.balance, balance.currency) : '';
  const { refetch: refetchCards } = cardsQuery;
  const { refetch: refetchBalance } = balanceQuery;
  // The banner appears for a failed card read, but its retry refreshes the balance too. The
  // promise is dropped because the outcome reaches the screen through the two queries.
  const reload = () => void Promise.all([refetchCards(), refetchBalance()]);

  // Does nothing without a chosen card or while a removal is running, so a second press cannot
  // send the same removal twice.
  const onRemove = async () => {
    if (!pending || remove.isBusy()) return;
    try {
      await remove.run(pending.id);
      toast.show({ title: t('velto.account.cardRemoved'), tone: 'success' });
      // Cleared only after success. When the removal fails, the card stays chosen and the dialog
      // stays open, so the customer can try again or cancel.
      setPending(undefined);
    } catch (failure) {
      toast.show({ title: messageFromApiError(failure, t), tone: 'danger' });
    }
  };

  // Shared by the waiting and loaded layouts. Going back is blocked during a removal, so its
  // result is still seen here.
  const header = (
    <VeltoScreenHeader
      title={t('velto.account.paymentMethods')}
      onBack={() => backOrReplace(router, routes.account)}
      backDisabled={removing}
    />
  );

  // This screen's own route is handed over as `next`, the destination for after sign-in.
  if (gate === 'guest') return <SignInGate next={routes.accountPayments} />;
  // Until the session is known, neither the sign-in prompt nor an empty card list would be a
  // truthful answer.
  if (gate === 'pending') {
    return (
      <AccountScaffold>
        {header}
        <View style={{ gap: theme.space[12] }}>
          <VeltoSkeleton height={88} />
          <VeltoSkeleton height={72} />
          <VeltoSkeleton height={88} />
        </View>
      </AccountScaffold>
    );
  }

  // Joined with full stops into one spoken label for the whole wallet button. Empty parts are
  // filtered out first; otherwise an unread balance would leave a stray stop between the name and
  // the quick-pay text.
  const walletParts = [
    t('velto.account.dunmoWallet'),
    balanceUnavailable ? t('velto.account.balanceUnavailable') : balanceLabel,
    t('velto.account.walletQuickPay'),
  ].filter(Boolean);
  // After a failed read the unavailable wording fills this line. Before the first answer it is
  // empty and the line is left out.
  const walletValue = balanceUnavailable ? t('velto.account.balanceUnavailable') : balanceLabel;
  // Empty while the dialog is closed, which is why the dialog picks its body by `pending` and not
  // by this text.
  const pendingLabel = pending ? cardLabel(pending, t) : '';

  // Skeletons need three things at once: a first load, no cards and no error. Cards already read
  // therefore stay visible when a reload fails, under the banner, and the "no cards" panel is
  // withheld on an error because the list is then unknown.
  return (
    <AccountScaffold
      footer={
        <VeltoStickyBar>
          <VeltoButton
            label={t('velto.account.addPaymentMethod')}
            variant="secondary"
            fullWidth
            leading={<PlusMark size={16} color={theme.colors.primary} />}
            onPress={() => router.push(routes.accountAddPayment)}
          />
        </VeltoStickyBar>
      }
    >
      {header}
      <View style={{ gap: theme.space[12] }}>
        {loadError ? (
          <VeltoBanner
            compact
            tone="warning"
            title={loadError}
            body={t('velto.account.cardsLoadErrorBody')}
            actionLabel={t('velto.account.retry')}
            onAction={reload}
          />
        ) : null}
        {firstLoading && cards.length === 0 && !loadError ? (
          <>
            <VeltoSkeleton height={72} />
            <VeltoSkeleton height={120} />
          </>
        ) : (
          <>
            {cards.length === 0 && !loadError ? (
              <VeltoCard>
                <View style={[styles.row, { gap: theme.space[12] }]}>
                  <CreditCardMark size={22} color={theme.colors.inkMuted} />
                  <VeltoText variant="body" tone="inkSecondary">
                    {t('velto.account.noCards')}
                  </VeltoText>
                </View>
              </VeltoCard>
            ) : null}
            {cards.map((card, index) => {
              // Badge and label both derive from the same brand lookup, so they cannot name
              // different brands.
              const kind = cardKind(card.brand);
              // Also goes into the remove button's accessibility label; without it, the buttons of
              // several cards would sound identical.
              const label = cardLabel(card, t);
              return (
                <VeltoCard key={`${card.id}-${index}`}>
                  <View style={[styles.row, { gap: theme.space[12] }]}>
                    <BrandCardBadge label={kind.badge} tone={kind.kind} />
                    <View style={[styles.grow, { gap: theme.space[4] }]}>
                      <VeltoText variant="body" numberOfLines={2} style={{ fontFamily: theme.fonts.bodyBold }}>
                        {label}
                      </VeltoText>
                      <VeltoText variant="caption" tone="inkMuted">
                        {expiryLine(card, t)}
                      </VeltoText>
                    </View>
                    <VeltoButton
                      label={t('velto.account.removeCard')}
                      accessibilityLabel={t('velto.account.removeCardA11y', { card: label })}
                      variant="ghost"
                      size="sm"
                      labelStyle={{ color: theme.colors.danger }}
                      onPress={() => setPending(card)}
                    />
                  </View>
                </VeltoCard>
              );
            })}
            <VeltoText variant="overline" tone="inkMuted">
              {t('velto.account.digitalWallets')}
            </VeltoText>
            <VeltoCard>
              <View style={[styles.row, { gap: theme.space[12] }]}>
                <GoogleMark size={22} />
                <VeltoText variant="body" style={{ fontFamily: theme.fonts.bodyBold }}>
                  {t('velto.account.googlePay')}
                </VeltoText>
              </View>
            </VeltoCard>
            <VeltoPressable
              accessibilityRole="button"
              accessibilityLabel={walletParts.join('. ')}
              accessibilityHint={t('velto.account.opensWallet')}
              onPress={() => router.push(routes.accountWallet)}
            >
              <VeltoCard>
                <View style={[styles.row, { gap: theme.space[12] }]}>
                  <VeltoGlyph name="wallet" size={22} color={theme.colors.primary} />
                  <View style={[styles.grow, { gap: theme.space[4] }]}>
                    <VeltoText variant="body" style={{ fontFamily: theme.fonts.bodyBold }}>
                      {t('velto.account.dunmoWallet')}
                    </VeltoText>
                    {walletValue ? (
                      <VeltoText
                        variant="caption"
                        tone="inkMuted"
                        numberOfLines={1}
                        adjustsFontSizeToFit
                        minimumFontScale={0.7}
                      >
                        {walletValue}
                      </VeltoText>
                    ) : null}
                  </View>
                  <VeltoGlyph name="chevronRight" size={18} color={theme.colors.inkMuted} />
                </View>
              </VeltoCard>
            </VeltoPressable>
          </>
        )}
      </View>
      <VeltoDialog
        visible={pending !== undefined}
        onClose={() => {
          // Closing in the middle of a removal would clear the chosen card, and a failure would
          // then have no dialog left to retry from.
          if (!remove.isBusy()) setPending(undefined);
        }}
        dismissDisabled={removing}
        title={t('velto.account.removeCardTitle')}
        body={
          pending ? t('velto.account.removeCardBodyNamed', { card: pendingLabel }) : t('velto.account.removeCardBody')
        }
        tone="danger"
        secondaryAction={{
          label: t('velto.account.cancel'),
          disabled: removing,
          // Needs no busy check of its own, as the button is disabled while a removal runs.
          onPress: () => setPending(undefined),
        }}
        primaryAction={{
          label: t('velto.account.removeCard'),
          variant: 'destructive',
          disabled: removing,
          loading: removing,
          // The promise can be dropped because onRemove catches a failed removal and reports it in
          // a toast.
          onPress: () => void onRemove(),
        }}
      />
    </AccountScaffold>
  );
}

/**
 * `grow` gives the text column the width left between the badge or icon and the control at the end
 * of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
