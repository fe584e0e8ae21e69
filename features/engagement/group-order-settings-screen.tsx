// The host's lobby lock and bill-split note for one live group.
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { messageFromApiError } from '@dunmo/api-client';
import {
  useVeltoTheme,
  useVeltoToast,
  VeltoBanner,
  VeltoButton,
  VeltoCard,
  VeltoEmptyState,
  VeltoGlyph,
  VeltoScreenHeader,
  VeltoSkeleton,
  VeltoStickyBar,
  VeltoSwitch,
  VeltoText,
} from '@dunmo/velto-ui';
import { useWriteGuard } from '@/lib/query/guarded-mutation';
import { useSessionGate } from '@/lib/session/auth-state';
import { useSessionHydration } from '@/lib/session/session-hydration';
import { AccountScaffold } from '@/lib/ui/account-scaffold';
import { AccountIconWell, AccountLoadError } from '@/lib/ui/account-widgets';
import { LockMark } from '@/lib/ui/marks/status';
import { UnsavedChangesGuard } from '@/navigation/leave-guard';
import { firstParam } from '@/navigation/route-params';
import { backOrReplace, groupLobbyHref, groupOrderSettingsHref, routes } from '@/navigation/routes';
import { SignInGate } from '@/navigation/sign-in-gate';

import { isLiveGroupCode, splitModeOf, truthyFlag, type SplitMode } from './group-live';
import { useBusyLeaveGuard } from './leave-while-busy';
import { SplitModeRadios } from './split-mode-radios';
import { useGroupQuery, useUpdateGroupOrder } from './use-group-order-query';

/**
 * One shape for both the settings last read and the form, so the two can be compared field by
 * field.
 */
type Saved = { locked: boolean; split: SplitMode };

export type SettingRowProps = { icon: ReactNode; title: string; hint: string; trailing?: ReactNode };

/**
 * The text column takes the free width and the trailing control sits outside it, so a long hint
 * wraps and does not squeeze the control.
 */
export function SettingRow({ icon, title, hint, trailing }: SettingRowProps) {
  const theme = useVeltoTheme();
  return (
    <View style={[styles.row, { gap: theme.space[12] }]}>
      <AccountIconWell variant="settings">{icon}</AccountIconWell>
      <View style={[styles.grow, { gap: theme.space[4] }]}>
        <VeltoText variant="body" numberOfLines={2}>
          {title}
        </VeltoText>
        <VeltoText variant="caption" tone="inkSubtle" numberOfLines={3}>
          {hint}
        </VeltoText>
      </View>
      {trailing}
    </View>
  );
}

/**
 * The key starts a new form for another code, so edits made for one group cannot be saved to the
 * next.
 */
export function GroupOrderSettingsScreen() {
  useSessionHydration();
  const params = useLocalSearchParams<{ code?: string | string[] }>();
  const raw = firstParam(params.code);
  const liveCode = isLiveGroupCode(raw) ? raw.trim().toUpperCase() : undefined;
  return <GroupSettings key={liveCode ?? ''} raw={raw} liveCode={liveCode} />;
}

/**
 * saved is derived from the query, edits holds the customer's changes, and form is what the
 * controls show: edits first, then saved. Saving sends form, drops edits and goes back to the
 * lobby.
 */
function GroupSettings({ raw, liveCode }: { raw: string; liveCode: string | undefined }) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const toast = useVeltoToast();
  const router = useRouter();
  const gate = useSessionGate();
  const backTarget = liveCode ? groupLobbyHref(liveCode) : routes.groupOrder;

  const groupQuery = useGroupQuery(liveCode);
  const update = useUpdateGroupOrder(liveCode);
  // pending is for drawing the controls; isBusy and claim are asked inside the handler, where the
  // values of the last render may be out of date.
  const saveGuard = useWriteGuard();
  const saving = saveGuard.pending;
  // The form as the customer left it once they changed it: a read that arrives later never overwrites it.
  const [edits, setEdits] = useState<Saved | undefined>(undefined);
  const guard = useBusyLeaveGuard(saveGuard.isBusy);

  // An empty answer (null) is an answer too: a group that names no host and no settings.
  const answered = groupQuery.data !== undefined;
  const read = groupQuery.data ?? undefined;
  // Stays undefined until an answer is in, which is how the body tells "still reading" from "read,
  // with no settings".
  const saved: Saved | undefined = answered
    ? { locked: truthyFlag(read?.locked), split: splitModeOf(read?.splitMode) }
    : undefined;
  // Each change stores the whole form, not one field. With locked false and EQUAL saved, switching
  // the lock on stores locked true together with EQUAL.
  const form: Saved = edits ?? saved ?? { locked: false, split: 'EQUAL' };
  // Three values, because "not answered yet" must not show the host-only notice. An answer without
  // a host flag, null included, counts as "no".
  let host: 'unknown' | 'yes' | 'no' = 'unknown';
  if (answered) host = read?.host ? 'yes' : 'no';
  // Hidden while a read is under way, so Retry replaces a failed first load with the skeleton.
  const error =
    groupQuery.isError && !groupQuery.isFetching
      ? messageFromApiError(groupQuery.error, t, t('velto.groupSettings.loadFailed'))
      : undefined;
  // Compares values and does not ask whether edits exist: switching the lock on and off again
  // leaves edits set, yet nothing is changed and Save is disabled.
  const changed = saved !== undefined && (saved.locked !== form.locked || saved.split !== form.split);
  const retry = () => void groupQuery.refetch();

  const saveSettings = async () => {
    // A second press during a save ends here without a toast. The claim further down takes the
    // guard just before the write, so the return for a missing code has nothing to release.
    if (saveGuard.isBusy()) return;
    if (!liveCode) {
      toast.show({ title: t('velto.groupSettings.needLive'), tone: 'danger' });
      return;
    }
    if (!saveGuard.claim()) return;
    try {
      // Both settings are sent even if just one was changed, so the body is the complete form.
      await update.mutateAsync({ code: liveCode, body: { locked: form.locked, splitMode: form.split } });
      // Without edits the form follows the query again. After a failure this line is not reached,
      // and the customer's choices stay for another try.
      setEdits(undefined);
      toast.show({ title: t('velto.account.saved'), tone: 'success' });
      // Not left to the finally block, which runs after backOrReplace: the leave guard asks
      // saveGuard.isBusy and would refuse the return while the save still counts as running.
      saveGuard.release();
      // The return is the end of the save, not a leave with edits behind it.
      guard.release();
      backOrReplace(router, backTarget);
    } catch (failure) {
      toast.show({ title: messageFromApiError(failure, t), tone: 'danger' });
    } finally {
      saveGuard.release();
    }
  };

  // An empty code is passed on as undefined, so the way back after sign-in does not carry a blank
  // one.
  if (gate === 'guest') return <SignInGate next={groupOrderSettingsHref(raw || undefined)} />;

  const header = (
    <VeltoScreenHeader
      title={t('velto.groupOrder.settings')}
      titleNumberOfLines={1}
      backLabel={t('common.back')}
      backDisabled={saving}
      onBack={() => backOrReplace(router, backTarget)}
    />
  );

  if (gate === 'pending') {
    return (
      <AccountScaffold>
        {header}
        <VeltoSkeleton width="100%" height={180} />
      </AccountScaffold>
    );
  }

  // The first case that fits wins: no live code, still reading, failed with nothing read, not the
  // host, and last the form. A failed re-read with settings at hand reaches the form, which shows
  // the error as a banner above it.
  let body: ReactNode;
  if (!liveCode) {
    body = (
      <VeltoEmptyState
        compact
        iconName="compass"
        title={t('velto.groupSettings.missingTitle')}
        body={t('velto.groupSettings.missingBody')}
        actionLabel={t('velto.groupSettings.startGroup')}
        onAction={() => router.replace(routes.groupOrder)}
      />
    );
  } else if (!saved && !error) {
    body = <VeltoSkeleton width="100%" height={180} />;
  } else if (error && !saved) {
    body = <AccountLoadError title={error} retryLabel={t('velto.account.retry')} onRetry={retry} />;
  } else if (host === 'no') {
    body = (
      <VeltoEmptyState
        compact
        iconName="shield"
        title={t('velto.groupSettings.hostOnlyTitle')}
        body={t('velto.groupSettings.hostOnlyBody')}
        actionLabel={t('velto.groupSettings.backToLobby')}
        onAction={() => router.replace(groupLobbyHref(liveCode))}
      />
    );
  } else {
    body = (
      <View style={{ gap: theme.space[16] }}>
        {error ? (
          <VeltoBanner tone="warning" title={error} actionLabel={t('velto.account.retry')} onAction={retry} />
        ) : null}
        <VeltoCard>
          <SettingRow
            icon={<LockMark size={18} color={theme.colors.primary} />}
            title={t('velto.groupSettings.lock')}
            hint={t('velto.groupSettings.lockHint')}
            trailing={
              <VeltoSwitch
                value={form.locked}
                onValueChange={(locked) => setEdits({ ...form, locked })}
                disabled={saving}
                accessibilityLabel={t('velto.groupSettings.lock')}
              />
            }
          />
        </VeltoCard>
        <VeltoCard>
          <View style={{ gap: theme.space[12] }}>
            <SettingRow
              icon={<VeltoGlyph name="wallet" size={18} color={theme.colors.primary} />}
              title={t('velto.groupSettings.billNote')}
              hint={t('velto.groupSettings.billNoteHint')}
            />
            <SplitModeRadios value={form.split} onChange={(split) => setEdits({ ...form, split })} disabled={saving} />
          </View>
        </VeltoCard>
      </View>
    );
  }

  // The same conditions under which the body is the form, so Save does not appear beside a
  // skeleton, an error or the host-only notice.
  const footer =
    liveCode && saved && host !== 'no' ? (
      <VeltoStickyBar>
        <VeltoButton
          fullWidth
          label={t('velto.groupSettings.save')}
          loading={saving}
          disabled={!changed || saving}
          onPress={() => void saveSettings()}
        />
      </VeltoStickyBar>
    ) : undefined;

  // The unsaved-changes question is switched off during a save, when the busy guard already holds
  // the customer on the screen.
  return (
    <AccountScaffold footer={footer}>
      <UnsavedChangesGuard enabled={changed && !saving} guard={guard} />
      <View style={{ gap: theme.space[16] }}>
        {header}
        {body}
      </View>
    </AccountScaffold>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, minWidth: 0 },
});
