// The customer's own referral code, shared by text, WhatsApp, e-mail or the share sheet, the friends who joined
// with it, and a friend's code applied to this account.
import { useRouter } from 'expo-router';
import { useCallback, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Linking, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { messageFromApiError } from '@dunmo/api-client';
import {
  useVeltoTheme,
  useVeltoToast,
  VeltoBanner,
  VeltoCard,
  VeltoEmptyState,
  VeltoPressable,
  VeltoRefreshControl,
  VeltoScreenHeader,
  VeltoSkeleton,
  VeltoText,
} from '@dunmo/velto-ui';
import { shareText } from '@/lib/device/share-sheet';
import { useMarketSnapshot } from '@/lib/platform/market';
import { useWriteGuard } from '@/lib/query/guarded-mutation';
import { usePullRefresh } from '@/lib/query/screen-query';
import { useSessionHydration } from '@/lib/session/session-hydration';
import { useSessionStore } from '@/lib/session/session-store';
import { AccountLoadError } from '@/lib/ui/account-widgets';
import { RewardMark } from '@/lib/ui/marks/commerce';
import { MailMark, MessageMark, PhoneMark, ShareMark } from '@/lib/ui/marks/contact';
import { UnsavedChangesGuard } from '@/navigation/leave-guard';
import { backOrReplace, routes } from '@/navigation/routes';
import { SignInGate } from '@/navigation/sign-in-gate';

import { copyText } from './clipboard';
import { CodeRow } from './code-row';
import { inviteFigures, inviteShareUrl, type ShareChannelId } from './invite-model';
import { useBusyLeaveGuard } from './leave-while-busy';
import { EngagementShell, PromoCodeField } from './page-pieces';
import { useApplyReferralCode, useReferralQuery } from './use-invite-query';

/**
 * "copy" is the button beside the code. It shares one guard with the four channels, so copying and
 * sharing cannot run at the same time; undefined means none was started yet.
 */
type BusyChannel = 'copy' | ShareChannelId | undefined;

export type ShareChannelProps = {
  label: string;
  onPress: () => void;
  children?: ReactNode;
  disabled?: boolean;
};

/**
 * The short label is what is seen, while a screen reader gets a whole phrase with the label in it.
 * disabled goes both to the pressable and to its accessibility state, so what is announced matches
 * what a press does.
 */
export function ShareChannel({ label, onPress, children, disabled = false }: ShareChannelProps) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  return (
    <VeltoPressable
      accessibilityRole="button"
      accessibilityLabel={t('velto.invite.shareChannel', { channel: label })}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.channel, { minHeight: theme.control.touch, gap: theme.space[4], opacity: disabled ? 0.55 : 1 }]}
    >
      <View style={[styles.well, { backgroundColor: theme.colors.card, borderColor: theme.colors.border }]}>
        {children}
      </View>
      <VeltoText variant="caption" tone="inkMuted" numberOfLines={2} style={styles.centreText}>
        {label}
      </VeltoText>
    </VeltoPressable>
  );
}

/**
 * The gate sits outside Invite, so a signed-out customer never mounts the referral query. While
 * the session is still being read Invite is already shown, with its skeletons until the referral
 * data arrives.
 */
export function InviteScreen() {
  useSessionHydration();
  const { t } = useTranslation();
  const hydrated = useSessionStore((state) => state.hydrated);
  const session = useSessionStore((state) => state.session);
  if (hydrated && !session) {
    return (
      <SignInGate next={routes.invite} title={t('account.loyaltySignInTitle')} body={t('account.loyaltySignInBody')} />
    );
  }
  return <Invite />;
}

/**
 * Two jobs run here independently, each under its own write guard: applying a friend's code, and
 * copying or sharing the own one. Either of them blocks leaving and pull to refresh, but they do
 * not block each other.
 */
function Invite() {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const toast = useVeltoToast();
  const router = useRouter();
  const referral = useReferralQuery();
  const applyCode = useApplyReferralCode();
  const pull = usePullRefresh(referral.refetch);
  // Together with error this picks the view: neither gives the skeletons, error alone the full
  // load error, and both the content under a warning, so a failed refresh does not take the code
  // away.
  const loaded = referral.data !== undefined;
  // An empty code means there is none to hand out: copying is disabled, the row shows a notice,
  // and the message to share is the general one.
  const ownCode = referral.data?.code ?? '';
  const referredCount = referral.data?.referredCount ?? 0;
  // A read under way clears the last failure until it ends.
  const error =
    referral.isError && !referral.isFetching
      ? messageFromApiError(referral.error, t, t('velto.invite.loadFailed'))
      : undefined;
  const applyGuard = useWriteGuard();
  const applying = applyGuard.pending;

  const [friendCode, setFriendCode] = useState('');
  const shareGuard = useWriteGuard();
  // Which channel is sharing, for its spinner.
  const [shareChannel, setShareChannel] = useState<BusyChannel>(undefined);
  // shareChannel keeps its last value after a share ends. It counts only while the guard is
  // pending, so it needs no reset.
  const busyChannel = shareGuard.pending ? shareChannel : undefined;
  // Leaving is refused silently while an apply, copy or share runs.
  const { isBusy: applyBusy } = applyGuard;
  const { isBusy: shareBusy } = shareGuard;
  // Asks the guards at the moment of leaving instead of using the pending flags of the last
  // render, so a job that has just started is noticed too.
  const working = useCallback(() => applyBusy() || shareBusy(), [applyBusy, shareBusy]);
  const guard = useBusyLeaveGuard(working);

  const market = useMarketSnapshot();
  // With a reward of 500 minor units in GBP and three friends, reward is £5.00 and earned is
  // £15.00. Without a reward the headline and body below use their general wording.
  const figures = inviteFigures(market, referredCount);
  const message = ownCode ? t('loyalty.shareMessage', { code: ownCode }) : t('velto.invite.shareGeneric');
  // Also holds back pull to refresh further down, not only the back button.
  const backDisabled = applying || busyChannel !== undefined;

  // The checks run from cheap to binding: already busy, empty code, no session, and then the
  // claim. Each of the earlier returns leaves the guard untouched, so only the part after the
  // claim has to release it.
  const applyFriendCode = async () => {
    if (applyGuard.isBusy()) return;
    // A code of blanks counts as empty, and blanks around a code are not sent.
    const code = friendCode.trim();
    if (!code) {
      toast.show({ title: t('velto.invite.needCode'), tone: 'danger' });
      return;
    }
    // Read from the store at the moment of the press, because the session may have ended since the
    // last render.
    if (!useSessionStore.getState().session) {
      toast.show({ title: t('velto.gate.title'), tone: 'danger' });
      return;
    }
    if (!applyGuard.claim()) return;
    try {
      await applyCode.mutateAsync(code);
      // Emptying the field also ends the unsaved-changes state, which depends on its text. A
      // refused code stays in the field to be corrected.
      setFriendCode('');
      toast.show({ title: t('velto.invite.applied'), tone: 'success' });
    } catch (failure) {
      toast.show({ title: messageFromApiError(failure, t), tone: 'danger' });
    } finally {
      applyGuard.release();
    }
  };

  // Returns false when another copy or share holds the guard, and the caller must then stop
  // without calling endShare, or it would release a guard that is not its own. The channel is set
  // only after the claim, so a refused press does not move the spinner.
  const startShare = (channel: BusyChannel): boolean => {
    if (!shareGuard.claim()) return false;
    setShareChannel(channel);
    return true;
  };
  const endShare = shareGuard.release;

  // Without an own code nothing is claimed and nothing happens. After a successful claim each path
  // passes through endShare in the finally block.
  const copyCode = async () => {
    if (!ownCode || !startShare('copy')) return;
    try {
      // copyText can succeed without the clipboard; any outcome but "copied" is reported as
      // shared.
      const outcome = await copyText(ownCode);
      toast.show({
        title: outcome === 'copied' ? t('velto.invite.copied') : t('velto.invite.shared'),
        tone: 'success',
      });
    } catch {
      // Neither clipboard nor share sheet: nothing more to offer.
    } finally {
      endShare();
    }
  };

  // Tries up to two ways out: the chosen channel, then copying the same message. Only when both
  // fail does the customer see an error.
  const openShare = async (channel: ShareChannelId) => {
    if (!startShare(channel)) return;
    try {
      // The inner try handles failures of the channel, while the outer one exists for its finally:
      // the guard is released after the fallback too, so the buttons stay disabled until the whole
      // attempt is over.
      try {
        if (channel === 'more') await shareText(message);
        // Opening is the test: a device without the app refuses it, and only then does the copy take over.
        else await Linking.openURL(inviteShareUrl(channel, message, t('velto.invite.title')));
      } catch {
        // A failed share sheet lands here as well as a refused address, so "more" has the same
        // fallback as the other channels.
        try {
          const outcome = await copyText(message);
          toast.show({
            title: outcome === 'copied' ? t('velto.invite.shareCopied') : t('velto.invite.shared'),
            tone: 'success',
          });
        } catch {
          toast.show({ title: t('velto.invite.shareFailed'), tone: 'danger' });
        }
      }
    } finally {
      endShare();
    }
  };

  // The ids are what openShare branches on: "more" hands the text to the share sheet, and the
  // other three become addresses through inviteShareUrl.
  const channels: { id: ShareChannelId; label: string; glyph: ReactNode }[] = [
    { id: 'sms', label: t('velto.invite.messages'), glyph: <MessageMark /> },
    { id: 'whatsapp', label: t('velto.invite.whatsapp'), glyph: <PhoneMark /> },
    { id: 'email', label: t('velto.invite.email'), glyph: <MailMark /> },
    { id: 'more', label: t('velto.invite.more'), glyph: <ShareMark /> },
  ];

  // Each section title is marked as a level 2 header, so a screen reader can step from section to
  // section.
  const overline = (label: string) => (
    <VeltoText variant="overline" tone="inkMuted" accessibilityRole="header" aria-level={2}>
      {label}
    </VeltoText>
  );

  // Built on every render but placed on the page only once loaded, so the zero count and the
  // missing code used before then are not shown.
  const content = (
    <>
      <View style={[styles.hero, { backgroundColor: theme.colors.deepForest, borderRadius: theme.radius.card }]}>
        <View style={[styles.heroMark, { backgroundColor: theme.colors.card }]}>
          <RewardMark size={28} color={theme.colors.primary} />
        </View>
        <VeltoText variant="headingLg" tone="onDark">
          {figures.reward ? t('velto.invite.headline', { amount: figures.reward }) : t('velto.invite.headlineGeneric')}
        </VeltoText>
        <VeltoText variant="body" tone="onDark">
          {figures.reward
            ? t('velto.invite.body', { amount: figures.reward, count: figures.threshold })
            : t('velto.invite.bodyGeneric')}
        </VeltoText>
      </View>

      <VeltoCard>
        <View style={{ gap: theme.space[8] }}>
          {overline(t('velto.invite.yourCode'))}
          <CodeRow
            shown={ownCode || t('velto.invite.codeUnavailable')}
            copyLabel={t('velto.invite.copy')}
            copyDisabled={!ownCode || busyChannel !== undefined}
            copying={busyChannel === 'copy'}
            onCopy={() => void copyCode()}
          />
        </View>
      </VeltoCard>

      {overline(t('velto.invite.shareVia'))}
      <View style={[styles.row, { gap: theme.space[8] }]}>
        {channels.map((channel) => (
          <ShareChannel
            key={channel.id}
            label={channel.label}
            disabled={busyChannel !== undefined}
            onPress={() => void openShare(channel.id)}
          >
            {channel.glyph}
          </ShareChannel>
        ))}
      </View>

      {overline(t('velto.invite.yourReferrals'))}
      <View style={[styles.row, { gap: theme.space[12] }]}>
        <View style={styles.grow}>
          <VeltoCard>
            <VeltoText variant="caption" tone="inkMuted">
              {t('velto.invite.invites')}
            </VeltoText>
            <VeltoText variant="title">{t('velto.invite.friendsCount', { count: referredCount })}</VeltoText>
          </VeltoCard>
        </View>
        <View style={styles.grow}>
          <VeltoCard>
            <VeltoText variant="caption" tone="inkMuted">
              {t('velto.invite.earned')}
            </VeltoText>
            <VeltoText variant="title">{figures.earned ?? t('velto.invite.earnedNone')}</VeltoText>
          </VeltoCard>
        </View>
      </View>

      {overline(t('velto.auth.referralCode'))}
      <PromoCodeField
        value={friendCode}
        onChangeText={setFriendCode}
        placeholder={t('velto.auth.referralPlaceholder')}
        applyLabel={t('velto.invite.apply')}
        applying={applying}
        onApply={() => void applyFriendCode()}
      />

      {overline(t('velto.invite.recent'))}
      {referredCount > 0 ? (
        <VeltoCard>
          <VeltoText variant="body">{t('velto.invite.recentSummary', { count: referredCount })}</VeltoText>
        </VeltoCard>
      ) : (
        <VeltoEmptyState
          compact
          fill={false}
          icon={<RewardMark size={28} color={theme.colors.primary} />}
          title={t('velto.invite.recentEmpty')}
          body={t('velto.invite.recentEmptyBody')}
        />
      )}
    </>
  );

  // A friend's code that was typed but not applied counts as unsaved, blanks alone do not. Taps
  // are handled while the keyboard is open, so Apply works on the first press and does not merely
  // close it.
  return (
    <EngagementShell backdrop={theme.colors.canvas} tabletMaxWidth={900}>
      <UnsavedChangesGuard enabled={friendCode.trim() !== ''} guard={guard} />
      <KeyboardAvoidingView style={styles.grow} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ padding: theme.space[16], gap: theme.space[16] }}
          refreshControl={
            <VeltoRefreshControl
              refreshing={pull.refreshing}
              onRefresh={() => {
                // A pull during an apply, copy or share is dropped, not postponed; the customer
                // has to pull again afterwards.
                if (!backDisabled) pull.onRefresh();
              }}
            />
          }
        >
          <VeltoScreenHeader
            title={t('velto.invite.title')}
            backLabel={t('common.back')}
            backVariant="tinted"
            backDisabled={backDisabled}
            onBack={() => backOrReplace(router, routes.account)}
          />
          {!loaded && !error ? (
            <View style={{ gap: theme.space[16] }}>
              <VeltoSkeleton width="100%" height={201} />
              <VeltoSkeleton width="100%" height={88} />
            </View>
          ) : null}
          {error && !loaded ? (
            <AccountLoadError
              title={error}
              retryLabel={t('velto.account.retry')}
              onRetry={() => void referral.refetch()}
            />
          ) : null}
          {error && loaded ? (
            <VeltoBanner
              tone="warning"
              title={error}
              actionLabel={t('velto.account.retry')}
              onAction={() => void referral.refetch()}
            />
          ) : null}
          {loaded ? content : null}
        </ScrollView>
      </KeyboardAvoidingView>
    </EngagementShell>
  );
}

/**
 * Four channels at 20% take 80% of the row, which leaves room for the gaps, and flexGrow shares
 * out the rest. The round shapes have a radius of half their side: 26 for 52 and 24 for 48.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  hero: { padding: 20, gap: 12 },
  heroMark: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  channel: { flexGrow: 1, flexBasis: '20%', minWidth: 52, alignItems: 'center' },
  well: { width: 48, height: 48, borderRadius: 24, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  centreText: { textAlign: 'center' },
});
