// The wallet: balance, loyalty tier, ledger, auto top-up and adding funds by card.
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { VeltoBanner, VeltoScreenHeader, VeltoSkeleton, useVeltoTheme } from '@dunmo/velto-ui';
import { AccountLoadError } from '@/lib/ui/account-prompts';
import { AccountScaffold } from '@/lib/ui/account-scaffold';
import { backOrReplace, routes } from '@/navigation/routes';
import { SignInGate } from '@/navigation/sign-in-gate';

import { useWalletActions } from './use-wallet-actions';
import { WalletAutoTopUp, WalletBalanceCard, WalletLedger, WalletTopUpSheet } from './wallet-sections';

export function WalletScreen() {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const router = useRouter();
  const actions = useWalletActions();
  const { gate, wallet, pull, pendingTopUp, money, balance, notices, balanceError, nothingLoaded } = actions;

  const header = (
    <VeltoScreenHeader
      title={t('velto.account.dunmoWallet')}
      onBack={() => backOrReplace(router, routes.account)}
      backDisabled={actions.topUpRunning}
    />
  );

  if (gate === 'guest') return <SignInGate next={routes.accountWallet} />;
  if (gate === 'pending') {
    return (
      <AccountScaffold>
        {header}
        <View style={{ gap: theme.space[12] }}>
          <VeltoSkeleton height={188} />
          <VeltoSkeleton height={88} />
          <VeltoSkeleton height={144} />
        </View>
      </AccountScaffold>
    );
  }

  const tier = actions.tier;
  const tierText = tier ? t(`velto.club.member.${tier}`) : '—';
  const balanceText = balance.data ? money(balance.data.balance) || '—' : '—';

  let content;
  if (actions.firstLoading) {
    content = (
      <View style={{ gap: theme.space[12] }}>
        <VeltoSkeleton height={188} />
        <VeltoSkeleton height={72} />
        <VeltoSkeleton height={160} />
      </View>
    );
  } else if (balanceError && nothingLoaded) {
    content = (
      <AccountLoadError
        title={balanceError}
        retryLabel={t('velto.account.retry')}
        onRetry={() => void wallet.refresh()}
      />
    );
  } else {
    content = (
      <View style={{ gap: theme.space[16] }}>
        {notices.length ? (
          <VeltoBanner
            compact
            tone="warning"
            title={notices[0]}
            body={notices.slice(1).join(' ') || undefined}
            actionLabel={t('velto.account.retry')}
            onAction={() => void wallet.refresh()}
          />
        ) : null}
        <WalletBalanceCard
          balanceText={balanceText}
          tierText={tierText}
          topUpBlocked={actions.topUpBlocked}
          onAddFunds={actions.openSheet}
        />
        {pendingTopUp.reference ? (
          <VeltoBanner
            tone="info"
            title={t('velto.account.topUpConfirmingTitle')}
            body={t('velto.account.topUpConfirmingBody')}
            actionLabel={t('velto.account.retry')}
            actionLoading={pendingTopUp.confirming}
            actionDisabled={pendingTopUp.confirming}
            onAction={pendingTopUp.confirmNow}
          />
        ) : null}
        <WalletAutoTopUp actions={actions} />
        <WalletLedger actions={actions} />
      </View>
    );
  }

  return (
    <AccountScaffold refreshing={pull.refreshing} onRefresh={pull.onRefresh}>
      {header}
      {content}
      <WalletTopUpSheet actions={actions} />
    </AccountScaffold>
  );
}
