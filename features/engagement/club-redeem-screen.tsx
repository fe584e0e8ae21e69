// Confirms one loyalty reward and asks the server to turn it into wallet credit; the server moves the points.
import { useLocalSearchParams, useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { messageFromApiError } from '@dunmo/api-client';
import {
  VeltoButton,
  VeltoCard,
  VeltoEmptyState,
  VeltoGlyph,
  VeltoScreenHeader,
  VeltoSkeleton,
  VeltoText,
  useVeltoLayout,
  useVeltoTheme,
  useVeltoToast,
} from '@dunmo/velto-ui';
import { useTranslate, type Translate } from '@/i18n';
import { useBlockLeaving } from '@/lib/device/leave-blocker';
import { getMarketSnapshot } from '@/lib/platform/market';
import { useWriteGuard } from '@/lib/query/guarded-mutation';
import { useSessionGate } from '@/lib/session/auth-state';
import { useSessionHydration } from '@/lib/session/session-hydration';
import { AccountScaffold } from '@/lib/ui/account-scaffold';
import { AccountIconWell } from '@/lib/ui/account-widgets';
import { firstParam } from '@/navigation/route-params';
import { backOrReplace, routes } from '@/navigation/routes';
import { SignInGate } from '@/navigation/sign-in-gate';

import { useRedeemReward } from './use-club-query';

/** The least height of the block the content is centred in, by window size. */
export function redeemBlockMinHeight(width: number, height: number): number {
  // A wide window under 520 high gets a fixed 188, because the 280 floor on the next line would
  // fill most of it. A window of 844 by 390 gives 188 here; without this case it would give 280.
  if (width > height && height < 520) return 188;
  // Otherwise 180 is left for what surrounds the block, and the result stays between 280 and 460.
  // A height of 600 gives 420, 844 gives 664 and is cut to 460, and 440 in a narrow window gives
  // 260 and is raised to 280.
  return Math.min(460, Math.max(280, height - 180));
}

function RewardCard({ title, t }: { title: string; t: Translate }) {
  // The title comes from the route and is only for display. Without it the card is left out, and
  // the reward can still be redeemed because the request carries the id and the currency alone.
  if (!title) return null;
  return (
    <VeltoCard style={styles.fullWidth}>
      <VeltoText variant="overline" tone="inkMuted">
        {t('velto.redeem.rewardLabel')}
      </VeltoText>
      <VeltoText variant="bodyLg" numberOfLines={3}>
        {title}
      </VeltoText>
    </VeltoCard>
  );
}

export function ClubRedeemScreen() {
  useSessionHydration();
  const tr = useTranslate();
  const router = useRouter();
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  const toast = useVeltoToast();
  const gate = useSessionGate();
  // A name repeated in the URL arrives as an array, so both shapes are typed and each param goes
  // through firstParam before use.
  const params = useLocalSearchParams<{ rewardId?: string | string[]; title?: string | string[] }>();
  const rewardId = firstParam(params.rewardId);
  const title = firstParam(params.title);

  const redeem = useRedeemReward();
  // Success is read from the mutation itself, so there is no separate flag to keep in step. Once
  // it is true the confirm button is gone, and the same reward can't be sent again from this view.
  const done = redeem.isSuccess;
  const redeemGuard = useWriteGuard();
  const redeeming = redeemGuard.pending;
  // The function itself is handed over, not its result, so the blocker can ask at the moment of
  // leaving whether a write is still running.
  useBlockLeaving(redeemGuard.isBusy);

  const confirm = async () => {
    // The button's loading state only changes with a render, so a second tap could arrive before
    // it. Asking the guard at press time stops that tap before it reads the market or shows a
    // toast.
    if (redeemGuard.isBusy()) return;
    // Read once per press rather than through a hook, so the request carries the currency in force
    // when the customer confirms. Missing and blank values both end as an empty string and stop at
    // the check below.
    const currency = getMarketSnapshot().currency?.trim() ?? '';
    if (!currency) {
      toast.show({ title: tr('velto.club.needMarket'), tone: 'danger' });
      return;
    }
    try {
      // mutateAsync returns a promise that rejects on failure, so the guard covers the whole
      // request and the catch below sees the error.
      await redeemGuard.run(() => redeem.mutateAsync({ rewardId, currency }));
    } catch (failure) {
      // After a failure isSuccess stays false, so the confirm button remains and the customer can
      // try again.
      toast.show({ title: messageFromApiError(failure, tr), tone: 'danger' });
    }
  };

  // This return has to stay below the hooks: the gate can change between renders, and React needs
  // the same hooks called in the same order each time.
  if (gate === 'guest') return <SignInGate next={routes.clubRedeem} />;

  const header = (
    <VeltoScreenHeader
      title={tr('velto.redeem.title')}
      backLabel={tr('common.back')}
      backShape="circle"
      backDisabled={redeeming}
      onBack={() => backOrReplace(router, routes.club)}
    />
  );
  // Replacing, not pushing, keeps this screen out of the history, so going back from the club
  // doesn't land on a finished redemption.
  const backToClub = () => router.replace(routes.club);

  let body;
  // The pending session is tested first, so a missing reward is reported only once the gate has
  // settled.
  if (gate === 'pending') {
    body = <VeltoSkeleton height={160} />;
  } else if (!rewardId) {
    body = (
      <VeltoEmptyState
        compact
        iconName="star"
        title={tr('velto.redeem.needReward')}
        actionLabel={tr('velto.redeem.backToClub')}
        onAction={backToClub}
      />
    );
  } else {
    body = (
      <View
        style={[styles.block, { minHeight: redeemBlockMinHeight(layout.width, layout.height), gap: theme.space[20] }]}
      >
        <AccountIconWell variant="circle" size={72}>
          <VeltoGlyph name="star" size={28} color={done ? theme.colors.gold : theme.colors.primary} />
        </AccountIconWell>
        {done ? (
          <VeltoText variant="displayMd" italic accessibilityRole="header" style={styles.centred}>
            {tr('velto.redeem.done')}
          </VeltoText>
        ) : null}
        <VeltoText variant="body" tone="inkMuted" style={styles.centred}>
          {tr(done ? 'velto.redeem.doneBody' : 'velto.redeem.body')}
        </VeltoText>
        <RewardCard title={title} t={tr} />
        {done ? (
          // A button of its own: the confirm button's press cooldown must not swallow the first tap here.
          <VeltoButton key="back" label={tr('velto.redeem.backToClub')} fullWidth onPress={backToClub} />
        ) : (
          <VeltoButton
            key="confirm"
            label={tr('velto.redeem.confirm')}
            fullWidth
            loading={redeeming}
            onPress={() => void confirm()}
          />
        )}
      </View>
    );
  }

  return (
    <AccountScaffold>
      {header}
      {body}
    </AccountScaffold>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  fullWidth: { alignSelf: 'stretch' },
});
