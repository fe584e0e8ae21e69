// What the platform notifies the customer about, one switch at a time, and whether this phone shows alerts at all.
import { useFocusEffect, useRouter, type Href } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { messageFromApiError } from '@dunmo/api-client';
import {
  VeltoBanner,
  VeltoCard,
  VeltoDivider,
  VeltoScreenHeader,
  VeltoSkeleton,
  VeltoSwitch,
  VeltoText,
  useVeltoTheme,
  useVeltoToast,
} from '@dunmo/velto-ui';
import { useTranslate } from '@/i18n';
import { getDeviceNotificationState, openOperationalNotificationSettings } from '@/lib/push';
import { useWriteGuard } from '@/lib/query/guarded-mutation';
import { useAccountPrefsStore } from '@/lib/stores/account-prefs';
import { AccountScaffold } from '@/lib/ui/account-scaffold';
import { AccountLoadError } from '@/lib/ui/account-widgets';
import { AccountMark, type AccountMarkName } from '@/lib/ui/marks/account';
import { backOrReplace, routes } from '@/navigation/routes';
import { SignInGate } from '@/navigation/sign-in-gate';

import { useSessionIdentity } from './session-identity';
import {
  useNotificationPreferencesQuery,
  useUpdateNotificationPreferenceMutation,
} from './use-notification-preferences';

/**
 * Shows one switch per notification preference and, above them, a banner when alerts cannot reach
 * this phone as things stand. Two sources meet here: the preferences come from a query and are
 * changed through a guarded mutation, while the phone's own alert state is read each time the
 * screen gains focus. The write guard is shared by the rows, so while one change runs the switches
 * and the back button are disabled. Customers without an identity get the sign-in gate instead.
 */
type PrefKey = 'orders' | 'reminders';

/**
 * The order here is the order on screen. Each key is used as the field read from the preferences
 * record, as the key sent with a change and as part of the translation keys, so a new row needs
 * all three.
 */
const ROWS: readonly { key: PrefKey; glyph: AccountMarkName }[] = [
  { key: 'orders', glyph: 'bag' },
  { key: 'reminders', glyph: 'calendarClock' },
];

export type DeviceBannerVariant = 'blocked' | 'off';

// Which device banner shows, if any: none while the phone shows alerts and the account wants them.
export function deviceBannerVariant(
  accountWantsAlerts: boolean,
  deviceState: string | undefined,
): DeviceBannerVariant | undefined {
  // An undefined state means the phone has not answered or the read failed. It does not count as
  // off, so the banner does not flash while the answer is on its way.
  const deviceOff = deviceState !== undefined && deviceState !== 'granted';
  if (accountWantsAlerts && !deviceOff) return undefined;
  // The phone's state decides the variant, even when the account has alerts off: (false, 'denied')
  // gives 'blocked', while (false, 'granted') and (false, undefined) give 'off'. The two variants
  // lead to different places, the system settings and the account settings.
  return deviceState === 'denied' || deviceState === 'channel-blocked' ? 'blocked' : 'off';
}

export function NotificationPrefsScreen() {
  const tr = useTranslate();
  const router = useRouter();
  const theme = useVeltoTheme();
  const toast = useVeltoToast();
  const { hydrated, identity } = useSessionIdentity();
  const accountWantsAlerts = useAccountPrefsStore((s) => s.notifications);

  const prefsQuery = useNotificationPreferencesQuery(hydrated && Boolean(identity));
  const updatePreference = useUpdateNotificationPreferenceMutation();
  const updateGuard = useWriteGuard<PrefKey>();
  // The key of the row being written, or undefined when nothing runs. Any value disables both
  // switches, but only the matching row shows its spinner.
  const updating = updateGuard.heldFor;
  const [deviceState, setDeviceState] = useState<string>();
  const record = prefsQuery.data;
  const error = prefsQuery.isError ? messageFromApiError(prefsQuery.error, tr) : undefined;

  // Each visit reads once, also when an earlier visit left the preferences in the cache.
  const cachedAtMount = useRef(record !== undefined);
  const { refetch } = prefsQuery;
  useEffect(() => {
    // The ref keeps its value from the first render. With nothing cached then, the query's own
    // fetch is this visit's read, and data arriving later does not start a second one.
    if (cachedAtMount.current) void refetch();
  }, [refetch]);

  // Read again on every return, so coming back from the system settings updates the banner.
  useFocusEffect(
    useCallback(() => {
      // The read cannot be cancelled, so its answer is ignored once focus is lost. Otherwise a
      // slow answer from an earlier visit could replace the newer one.
      let focused = true;
      getDeviceNotificationState().then(
        (state) => focused && setDeviceState(state),
        () => focused && setDeviceState(undefined),
      );
      return () => {
        focused = false;
      };
    }, []),
  );

  const update = async (key: PrefKey, value: boolean) => {
    if (!record) return;
    try {
      // The row's key goes along as the second argument so the guard can report which switch is
      // being written.
      await updateGuard.run(() => updatePreference.mutateAsync({ key, value }), key);
    } catch (failure) {
      // A failed write is only announced here; this function does not touch the cached record.
      toast.show({ title: messageFromApiError(failure, tr), tone: 'danger' });
    }
  };

  // This waits for hydration, because until then a missing identity may only mean that the session
  // is still being restored. The return stands after the hooks, which must run in the same order
  // on every render.
  if (hydrated && !identity) {
    return (
      <SignInGate
        next={routes.accountNotifyPrefs}
        title={tr('velto.notifyPrefs.needSignIn')}
        body={tr('velto.account.signInToViewInboxBody')}
      />
    );
  }

  // No banner is worked out before hydration, so starting values cannot show one by mistake.
  const banner = hydrated ? deviceBannerVariant(accountWantsAlerts, deviceState) : undefined;

  // A failed read has two faces: without a record it takes the place of the rows with a retry, and
  // with a record it becomes a compact warning above rows that stay usable.
  return (
    <AccountScaffold>
      <View style={{ gap: theme.space[16] }}>
        <VeltoScreenHeader
          title={tr('velto.account.notifications')}
          titleNumberOfLines={1}
          backLabel={tr('common.back')}
          onBack={() => backOrReplace(router, routes.accountInbox)}
          backDisabled={updating !== undefined}
        />
        {banner === 'blocked' ? (
          <VeltoBanner
            tone="warning"
            icon={<AccountMark name="bell" size={17} color={theme.colors.warningText} />}
            title={tr('velto.notifyPrefs.deviceAlertsBlocked')}
            body={tr('velto.notifyPrefs.deviceAlertsBlockedBody')}
            actionLabel={tr('velto.notifyPrefs.openDeviceSettings')}
            onAction={() => void openOperationalNotificationSettings().catch(() => undefined)}
          />
        ) : null}
        {banner === 'off' ? (
          <VeltoBanner
            tone="info"
            icon={<AccountMark name="bell" size={17} color={theme.colors.primary} />}
            title={tr('velto.notifyPrefs.deviceAlertsOff')}
            body={tr('velto.notifyPrefs.deviceAlertsOffBody')}
            actionLabel={tr('velto.notifyPrefs.manageDeviceAlerts')}
            onAction={() => router.push(routes.accountSettings as Href)}
          />
        ) : null}
        {prefsQuery.isPending && !error ? (
          <View style={{ gap: theme.space[12] }}>
            <VeltoSkeleton height={108} radius={theme.radius.card} />
            <VeltoSkeleton height={108} radius={theme.radius.card} />
          </View>
        ) : null}
        {error && !record ? (
          <AccountLoadError title={error} retryLabel={tr('common.retry')} onRetry={() => void refetch()} />
        ) : null}
        {error && record ? (
          <VeltoBanner
            compact
            tone="warning"
            title={error}
            actionLabel={tr('common.retry')}
            onAction={() => void refetch()}
          />
        ) : null}
        {record ? (
          <VeltoCard>
            {ROWS.map((row, index) => (
              <View key={row.key}>
                {index > 0 ? <VeltoDivider /> : null}
                <View style={[styles.row, { gap: theme.space[12] }]}>
                  <View
                    style={[
                      styles.tile,
                      { backgroundColor: theme.colors.primarySurface, borderRadius: theme.radius.md },
                    ]}
                  >
                    <AccountMark name={row.glyph} size={18} color={theme.colors.primary} />
                  </View>
                  <VeltoText variant="bodyLg" numberOfLines={2} style={styles.label}>
                    {tr(`velto.notifyPrefs.${row.key}`)}
                  </VeltoText>
                  <VeltoSwitch
                    value={record[row.key]}
                    onValueChange={(value) => void update(row.key, value)}
                    disabled={updating !== undefined}
                    loading={updating === row.key}
                    accessibilityLabel={tr(`velto.notifyPrefs.${row.key}`)}
                    accessibilityHint={tr(`velto.notifyPrefs.${row.key}Hint`)}
                  />
                </View>
              </View>
            ))}
          </VeltoCard>
        ) : null}
      </View>
    </AccountScaffold>
  );
}

/**
 * A minimum height rather than a fixed one lets a row grow when its label wraps to two lines.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 72 },
  tile: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1 },
});
