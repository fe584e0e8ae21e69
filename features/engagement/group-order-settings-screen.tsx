// The host's lobby lock and bill-split note for one live group.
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
import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { api } from '@/lib/api';
import { useSessionGate } from '@/lib/auth-state';
import { firstParam } from '@/lib/route-params';
import { useSessionStore } from '@/lib/session-store';
import { AccountScaffold } from '@/lib/ui/account-scaffold';
import { AccountIconWell, AccountLoadError } from '@/lib/ui/account-widgets';
import { LockMark } from '@/lib/ui/auth-marks';
import { useSessionHydration } from '@/lib/session-hydration';
import { SignInGate } from '@/lib/ui/sign-in-gate';
import { UnsavedChangesGuard } from '@/navigation/leave-guard';
import { backOrReplace, groupLobbyHref, groupOrderSettingsHref, routes } from '@/navigation/routes';

import { isLiveGroupCode, splitModeOf, truthyFlag, type SplitMode } from './group-live';
import { useBusyLeaveGuard } from './leave-while-busy';
import { SplitModeRadios } from './split-mode-radios';

type Saved = { locked: boolean; split: SplitMode };
type Form = { locked: boolean; split: SplitMode; saved?: Saved };

export type SettingRowProps = { icon: ReactNode; title: string; hint: string; trailing?: ReactNode };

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

function edited(form: Form): boolean {
  return form.saved !== undefined && (form.saved.locked !== form.locked || form.saved.split !== form.split);
}

export function GroupOrderSettingsScreen() {
  useSessionHydration();
  const params = useLocalSearchParams<{ code?: string | string[] }>();
  const raw = firstParam(params.code);
  const liveCode = isLiveGroupCode(raw) ? raw.trim().toUpperCase() : undefined;
  return <GroupSettings key={liveCode ?? ''} raw={raw} liveCode={liveCode} />;
}

function GroupSettings({ raw, liveCode }: { raw: string; liveCode: string | undefined }) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const toast = useVeltoToast();
  const router = useRouter();
  const gate = useSessionGate();
  const backTarget = liveCode ? groupLobbyHref(liveCode) : routes.groupOrder;

  const [form, setForm] = useState<Form>({ locked: false, split: 'EQUAL' });
  const [host, setHost] = useState<'unknown' | 'yes' | 'no'>('unknown');
  const [saving, setSaving] = useState(false);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | undefined>(undefined);
  const ticket = useRef(0);
  const savingMark = useRef(false);
  const hasSaved = useRef(false);
  const guard = useBusyLeaveGuard(savingMark);

  const load = useCallback(async () => {
    ticket.current += 1;
    const mine = ticket.current;
    if (!liveCode || !useSessionStore.getState().session) {
      hasSaved.current = false;
      setForm((current) => ({ ...current, saved: undefined }));
      setHost('unknown');
      setLoading(false);
      return;
    }
    if (!hasSaved.current) setLoading(true);
    setError(undefined);
    try {
      const group = await api.getGroupOrder(liveCode);
      if (mine !== ticket.current) return;
      const read: Saved = { locked: truthyFlag(group?.locked), split: splitModeOf(group?.splitMode) };
      setHost(group?.host ? 'yes' : 'no');
      // Edits on screen outlive a reload that answers later.
      setForm((current) => (edited(current) ? current : { ...read, saved: read }));
      hasSaved.current = true;
      setError(undefined);
    } catch (failure) {
      if (mine === ticket.current) {
        setError(messageFromApiError(failure, t) || t('velto.groupSettings.loadFailed'));
      }
    } finally {
      if (mine === ticket.current) setLoading(false);
    }
  }, [liveCode, t]);

  useFocusEffect(
    useCallback(() => {
      if (gate === 'ready') void load();
      return () => {
        ticket.current += 1;
      };
    }, [gate, load]),
  );

  const changed = form.saved !== undefined && !loading && edited(form);

  const saveSettings = async () => {
    if (savingMark.current) return;
    if (!liveCode) {
      toast.show({ title: t('velto.groupSettings.needLive'), tone: 'danger' });
      return;
    }
    savingMark.current = true;
    setSaving(true);
    try {
      const answer = await api.updateGroupOrder(liveCode, { locked: form.locked, splitMode: form.split });
      const read: Saved = { locked: truthyFlag(answer?.locked), split: splitModeOf(answer?.splitMode) };
      setForm({ ...read, saved: read });
      toast.show({ title: t('velto.account.saved'), tone: 'success' });
      savingMark.current = false;
      setSaving(false);
      // The return is the end of the save, not a leave with edits behind it.
      guard.release();
      backOrReplace(router, backTarget);
    } catch (failure) {
      toast.show({ title: messageFromApiError(failure, t), tone: 'danger' });
    } finally {
      savingMark.current = false;
      setSaving(false);
    }
  };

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
  } else if (loading && !form.saved) {
    body = <VeltoSkeleton width="100%" height={180} />;
  } else if (error && !form.saved) {
    body = <AccountLoadError title={error} retryLabel={t('velto.account.retry')} onRetry={() => void load()} />;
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
          <VeltoBanner
            tone="warning"
            title={error}
            actionLabel={t('velto.account.retry')}
            onAction={() => void load()}
          />
        ) : null}
        <VeltoCard>
          <SettingRow
            icon={<LockMark size={18} color={theme.colors.primary} />}
            title={t('velto.groupSettings.lock')}
            hint={t('velto.groupSettings.lockHint')}
            trailing={
              <VeltoSwitch
                value={form.locked}
                onValueChange={(locked) => setForm((current) => ({ ...current, locked }))}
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
            <SplitModeRadios
              value={form.split}
              onChange={(split) => setForm((current) => ({ ...current, split }))}
              disabled={saving}
            />
          </View>
        </VeltoCard>
      </View>
    );
  }

  const footer =
    liveCode && form.saved && host !== 'no' ? (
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
