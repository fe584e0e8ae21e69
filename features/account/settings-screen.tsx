// Device preferences, the food standard, account and legal links, the data export, the store listing and
// account deletion. Nothing loads on opening: the stores are read as they are and written through.
import { useNavigation, useRouter, type Href } from 'expo-router';
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, StyleSheet, View } from 'react-native';

import { messageFromApiError } from '@dunmo/api-client';
import {
  VeltoCard,
  VeltoDivider,
  VeltoPressable,
  VeltoScreenHeader,
  VeltoSegmented,
  VeltoSpinner,
  VeltoSwitch,
  VeltoText,
  useVeltoTheme,
  useVeltoToast,
} from '@dunmo/velto-ui';
import { veltoContentLabel as contentLabel } from '@dunmo/velto-ui/content-label';
import { NO_SHARE } from '@/lib/device/coded-failure';
import { loadDeviceLocation } from '@/lib/device/device-location';
import { appVersion } from '@/lib/platform/app-config';
import { registerForPushNotifications, unregisterPushNotifications } from '@/lib/push';
import { failureText } from '@/lib/query/failure-text';
import { useGuardedMutation, useWriteGuard } from '@/lib/query/guarded-mutation';
import { currentCustomerAccountOwner } from '@/lib/session/account-owner';
import { useSessionGate } from '@/lib/session/auth-state';
import { useSessionStore } from '@/lib/session/session-store';
import { useAccountPrefsStore } from '@/lib/stores/account-prefs';
import { dietMode, useDietaryStore, type DietMode } from '@/lib/stores/dietary';
import { AccountScaffold } from '@/lib/ui/account-scaffold';
import { AccountIconWell, AccountSectionLabel, ConfirmSheet } from '@/lib/ui/account-widgets';
import { AccountMark, type AccountMarkName } from '@/lib/ui/marks/account';
import { backOrReplace, routes } from '@/navigation/routes';

import { AccountMenuGroup, type AccountMenuItem } from './account-menu';
import { openStoreListing } from './settings-actions';
import { useUpdateProfileMutation } from './use-profile-query';
import { useDeleteAccountMutation, useExportDataMutation } from './use-settings-mutations';

/**
 * The two preferences saved by saveDevicePreference; the food standard is not among them because
 * it has its own write and rollback.
 */
type DeviceKey = 'notifications' | 'location';

/**
 * Sets the order of the segments and supplies the last part of each label's translation key, so
 * 'kosher' reads settings.dietMode.kosher.
 */
const DIET_MODES: readonly DietMode[] = ['all', 'halal', 'kosher'];
/**
 * Used for the language row and the delete button, which set their own opacity when locked.
 */
const LOCKED_OPACITY = 0.55;

/**
 * Keeps the marks of the menu rows and the preference rows at one size and in the theme's primary
 * colour.
 */
function RowGlyph({ name }: { name: AccountMarkName }) {
  const { colors } = useVeltoTheme();
  return <AccountMark name={name} size={16} color={colors.primary} />;
}

/**
 * The trailing content is a free node, which lets one row type carry either a switch or a value
 * with a chevron.
 */
type PrefRowProps = { icon: ReactNode; title: string; hint?: string; trailing?: ReactNode };

/**
 * The title wraps to two lines at most and a hint to five. Whether there is a hint decides the
 * alignment: centred without one, top-aligned with one, where a margin of -4 lifts the trailing
 * box.
 */
function PrefRow({ icon, title, hint, trailing }: PrefRowProps) {
  const theme = useVeltoTheme();
  return (
    <View
      style={[
        styles.row,
        {
          gap: theme.space[12],
          minHeight: theme.control.touch,
          paddingVertical: theme.space[12],
          alignItems: hint ? 'flex-start' : 'center',
        },
      ]}
    >
      <AccountIconWell variant="settings">{icon}</AccountIconWell>
      <View style={styles.fill}>
        <VeltoText variant="bodyLg" numberOfLines={2} style={{ fontFamily: theme.fonts.bodyMedium }}>
          {title}
        </VeltoText>
        {hint ? (
          <VeltoText variant="caption" tone="inkSubtle" numberOfLines={5}>
            {hint}
          </VeltoText>
        ) : null}
      </View>
      {trailing ? (
        <View style={[styles.trailing, { minHeight: theme.control.touch, marginTop: hint ? -4 : 0 }]}>{trailing}</View>
      ) : null}
    </View>
  );
}

/**
 * Reserves its height even when nothing is being saved, so showing the spinner does not push the
 * content below it. Visibility also switches the accessibility role and label, so a screen reader
 * does not meet an empty progress bar.
 */
function SavingStatus({ visible, label }: { visible: boolean; label: string }) {
  const theme = useVeltoTheme();
  return (
    <View
      accessible={visible}
      accessibilityRole={visible ? 'progressbar' : undefined}
      accessibilityLabel={visible ? label : undefined}
      accessibilityLiveRegion="polite"
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'yes' : 'no-hide-descendants'}
      style={[styles.row, { height: theme.space[24], gap: theme.space[8], opacity: visible ? 1 : 0 }]}
    >
      {visible ? (
        <>
          <VeltoSpinner size="sm" color={theme.colors.primary} />
          <VeltoText variant="caption" tone="inkMuted">
            {label}
          </VeltoText>
        </>
      ) : null}
    </View>
  );
}

/**
 * Values shown come from the stores, and each change passes through a guarded write before the
 * screen reflects its outcome in a toast. Guards offer two views of the same work: pending drives
 * what is rendered, and isBusy() is asked inside handlers at the moment of the press. Two derived
 * locks then divide the screen, one for leaving it and one for changing preferences, and deletion
 * holds both.
 */
export function SettingsScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const navigation = useNavigation();
  const theme = useVeltoTheme();
  const toast = useVeltoToast();
  const gate = useSessionGate();
  // Any gate value other than 'ready' counts as not signed in, which leaves out the account links,
  // the export row and the delete button. The preferences stay available to guests.
  const signedIn = gate === 'ready';
  const notifications = useAccountPrefsStore((s) => s.notifications);
  const location = useAccountPrefsStore((s) => s.location);
  const mode = useDietaryStore((s) => dietMode(s));

  const updateProfile = useUpdateProfileMutation();
  const [confirmOpen, setConfirmOpen] = useState(false);

  // Shared by the device switches and the deletion; the export and the food standard build their
  // own messages.
  const failureToast = (failure: unknown) => toast.show({ title: messageFromApiError(failure, t), tone: 'danger' });

  // Turning a switch on stores the value only after the device has agreed, so a refused permission
  // leaves the preference as it was. Failures end here as a toast and are not passed on to the
  // guarded write.
  const saveDevicePreference = async (key: DeviceKey, on: boolean) => {
    const { patch: store } = useAccountPrefsStore.getState();
    try {
      if (key === 'notifications' && !on) {
        // The preference is stored before the registration is removed. If the removal then fails,
        // the customer sees the failure but the preference stays off.
        await store({ notifications: false });
        await unregisterPushNotifications();
      } else if (key === 'notifications') {
        // Registration comes before storing, because without a token there is nothing to switch
        // on: the warning is shown and the store is left untouched.
        const token = await registerForPushNotifications();
        if (!token) {
          toast.show({ title: t('velto.account.notificationsPermissionUnavailable'), tone: 'warning' });
          return;
        }
        try {
          await store({ notifications: true });
        } catch (failure) {
          // The device is registered but the preference could not be stored, so the registration
          // is undone to keep the two in step. An error from that undo is swallowed, so the
          // original failure is the one that reaches the outer catch and the customer.
          await unregisterPushNotifications().catch(() => undefined);
          throw failure;
        }
      } else if (!on) {
        // Only the app's own preference changes; the permission granted by the system is left
        // alone.
        await store({ location: false });
      } else {
        // The location module is loaded only when the switch is turned on, and it must have
        // arrived before the permission can be requested.
        const permission = await (await loadDeviceLocation()).requestPermission();
        if (permission.granted) {
          await store({ location: true });
        } else {
          toast.show({ title: t('velto.account.locationPermissionUnavailable'), tone: 'warning' });
          // After a refusal the system settings are opened, where the permission can be changed.
          // If they cannot be opened, the toast has already explained the situation, so the error
          // is dropped.
          await Linking.openSettings().catch(() => undefined);
        }
      }
    } catch (failure) {
      failureToast(failure);
    }
  };

  // The choice shows at once; only an account's choice goes on to the platform, and comes back on a refusal.
  const chooseDiet = (next: DietMode) => {
    // Both flags are kept before the patch, since afterwards the old choice could not be
    // recovered. Moving from halal to kosher gives before { halal: true, kosher: false } and
    // chosen { halal: false, kosher: true }; 'all' sets both to false.
    const dietary = useDietaryStore.getState();
    const before = { halal: dietary.halal, kosher: dietary.kosher };
    const chosen = { halal: next === 'halal', kosher: next === 'kosher' };
    dietary.patch(chosen);
    return { before, chosen };
  };

  // Takes the pair chooseDiet returned: chosen is what the platform is sent, and before is what
  // the store gets back if the update fails.
  const saveDietPreference = async ({ before, chosen }: ReturnType<typeof chooseDiet>) => {
    // Guests keep the choice on the device only.
    const { hydrated, session } = useSessionStore.getState();
    // A session store that has not been hydrated yet is treated like a guest, since it cannot yet
    // tell whose profile to update. The local choice stands.
    if (!hydrated || !session) return;
    const { vegetarian, vegan, spice, showWarnings, hideMismatch } = useDietaryStore.getState();
    try {
      // The other dietary settings are read at the time of the write and sent along unchanged, so
      // the profile receives the full set and not just the two flags.
      await updateProfile.mutateAsync({
        dietaryLifestyle: { vegetarian, vegan, ...chosen, spice, showWarnings, hideMismatch },
      });
      toast.show({ title: t('settings.dietSaved'), tone: 'success' });
    } catch (failure) {
      // Puts back only the halal and kosher flags, so the rollback does not name the other dietary
      // settings. The warning tone fits a choice that was undone.
      useDietaryStore.getState().patch(before);
      toast.show({ title: messageFromApiError(failure, t, t('settings.dietSaveError')), tone: 'warning' });
    }
  };

  // The preferences go one at a time: each switch and the food standard share one lock.
  const preferences = useWriteGuard();
  // Given the shared guard as second argument, as are the two writes below. Each write keeps its
  // own pending flag, so only the switch in use shows progress.
  const notificationsWrite = useGuardedMutation(
    { mutationFn: (on: boolean) => saveDevicePreference('notifications', on) },
    preferences,
  );
  const locationWrite = useGuardedMutation(
    { mutationFn: (on: boolean) => saveDevicePreference('location', on) },
    preferences,
  );
  // The store has already been patched when this runs; the guarded part is only the sending and,
  // on failure, the restoring.
  const dietWrite = useGuardedMutation({ mutationFn: saveDietPreference }, preferences);
  const exportData = useExportDataMutation();
  // A bare guard is enough here, because opening the listing is a plain function handed to run at
  // the time of the press.
  const storeListing = useWriteGuard();
  const deletion = useDeleteAccountMutation();

  const exporting = exportData.pending;
  const openingStore = storeListing.pending;
  const deleting = deletion.pending;
  // Leaving is blocked by work that a change of screen would disturb, but not by a preference
  // being saved. During an export, for instance, the links and the back button are disabled while
  // the switches still respond.
  const navigationLocked = deleting || exporting || openingStore;
  // The counterpart for preferences: saving one disables the switches and the segments together
  // but leaves the links usable.
  const controlsLocked = deleting || preferences.pending;

  // The deletion cannot be walked away from halfway.
  const deletionRunning = deletion.isBusy;
  // The listener asks isBusy when the event fires instead of relying on a value from the last
  // render. Calling preventDefault on beforeRemove keeps the screen in place, which also covers
  // ways of leaving other than the header's button. The effect returns the unsubscribe function of
  // addListener, so the listener goes with the screen.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Outside a deletion the event passes untouched, so ordinary back navigation is
        // unaffected.
        if (deletionRunning()) event.preventDefault();
      }),
    [navigation, deletionRunning],
  );

  const handleExportData = async () => {
    // Checks again at the press, because the disabled row reflects only the latest render.
    if (!signedIn || exportData.isBusy()) return;
    try {
      // The tenant is read from the store at this moment, so the export follows the current
      // session and not one captured by an earlier render.
      await exportData.run({
        tenantId: useSessionStore.getState().session?.tenantId,
        dialogTitle: t('velto.account.exportData'),
      });
      toast.show({ title: t('velto.account.exportReady'), tone: 'success' });
    } catch (failure) {
      // NO_SHARE is raised in settings-actions.ts when the device cannot share files, and has no
      // answer from the platform to quote, so it is given a text of its own.
      toast.show({
        title: failureText(failure, t, { codes: { [NO_SHARE]: 'velto.account.exportFailed' } }),
        tone: 'danger',
      });
    }
  };

  // openStoreListing already tries the web listing after the store app, so its rejection means
  // that neither could be opened.
  const openPlayStoreListing = () =>
    storeListing
      .run(openStoreListing)
      .catch(() => toast.show({ title: t('velto.legalLinks.openFailed'), tone: 'danger' }));

  const handleDeleteAccount = async () => {
    if (!signedIn || deletion.isBusy()) return;
    try {
      // The account owner is determined at the confirmation, before the deletion ends the session
      // it belongs to.
      await deletion.run(currentCustomerAccountOwner());
    } catch (failure) {
      // Returning here leaves the sheet open and the customer on this screen, so the deletion can
      // be confirmed again.
      failureToast(failure);
      return;
    }
    setConfirmOpen(false);
    // The launch gate moves on to sign-in at once: the customer is told why.
    toast.show({ title: t('account.deleteAccountDone'), tone: 'success' });
    // Replaces the settings screen instead of pushing over it, so going back does not return to
    // the settings of a deleted account.
    router.replace(routes.discover as Href);
  };

  // Builds the handler during render and navigates on the press; the language row uses it as well
  // as both menus.
  const push = (path: string) => () => router.push(path as Href);
  const accountItems: AccountMenuItem[] = [
    {
      key: 'edit',
      title: t('velto.account.editProfile'),
      icon: <RowGlyph name="person" />,
      onPress: push(routes.accountEdit),
    },
    {
      key: 'addresses',
      title: t('velto.account.manageAddresses'),
      icon: <RowGlyph name="pin" />,
      onPress: push(routes.accountAddresses),
    },
    {
      key: 'payments',
      title: t('velto.account.paymentMethods'),
      icon: <RowGlyph name="creditCard" />,
      onPress: push(routes.accountPayments),
    },
  ].map((item) => ({ ...item, disabled: navigationLocked }));

  // A signed-in customer gets the export row between privacy and rating. Its title and loading
  // mark follow exporting, while the lock also covers a deletion or the store being opened.
  const aboutItems: AccountMenuItem[] = [
    {
      key: 'terms',
      title: t('velto.account.terms'),
      icon: <RowGlyph name="document" />,
      disabled: navigationLocked,
      onPress: push(`${routes.accountLegal}?type=terms`),
    },
    {
      key: 'privacy',
      title: t('velto.account.privacy'),
      icon: <RowGlyph name="shield" />,
      disabled: navigationLocked,
      onPress: push(`${routes.accountLegal}?type=privacy`),
    },
    ...(signedIn
      ? [
          {
            key: 'export',
            title: exporting ? t('velto.account.exportingData') : t('velto.account.exportData'),
            icon: <RowGlyph name="download" />,
            loading: exporting,
            disabled: navigationLocked,
            // The handler reports its own failures by toast, so the promise is deliberately not
            // awaited.
            onPress: () => void handleExportData(),
          },
        ]
      : []),
    {
      key: 'rate',
      title: t('velto.account.rateUs'),
      icon: <RowGlyph name="star" />,
      loading: openingStore,
      disabled: navigationLocked,
      onPress: () => void openPlayStoreListing(),
    },
    {
      key: 'version',
      title: t('velto.account.appVersion'),
      icon: <RowGlyph name="info" />,
      trailing: `v${appVersion()}`,
      trailingTone: 'muted',
      hideChevron: true,
    },
  ];

  const chevron = <AccountMark name="chevronRight" size={16} color={theme.colors.inkSubtle} />;
  // Deletion needs both locks to be free: it can start neither during an export or store opening
  // nor while a preference is still being written.
  const deleteLocked = navigationLocked || controlsLocked;

  return (
    <AccountScaffold>
      <View style={{ gap: theme.space[24] }}>
        <VeltoScreenHeader
          title={t('velto.account.settings')}
          backLabel={t('common.back')}
          backDisabled={navigationLocked}
          onBack={() => backOrReplace(router, routes.account)}
        />
        {signedIn ? (
          <AccountMenuGroup
            label={t('velto.account.accountSection')}
            header="above"
            well="settings"
            items={accountItems}
          />
        ) : null}
        <View style={{ gap: theme.space[12] }}>
          <AccountSectionLabel label={t('velto.account.preferencesSection')} tone="settings" />
          <VeltoCard>
            <VeltoPressable
              accessibilityRole="button"
              accessibilityLabel={contentLabel(`${t('velto.account.language')}, ${t('velto.account.english')}`)}
              disabled={navigationLocked}
              onPress={push(routes.accountLanguage)}
              style={{ opacity: navigationLocked ? LOCKED_OPACITY : 1 }}
            >
              <PrefRow
                icon={<RowGlyph name="globe" />}
                title={t('velto.account.language')}
                trailing={
                  <View style={[styles.row, { gap: theme.space[8] }]}>
                    <VeltoText variant="body" tone="inkMuted" numberOfLines={1}>
                      {t('velto.account.english')}
                    </VeltoText>
                    {chevron}
                  </View>
                }
              />
            </VeltoPressable>
            <VeltoDivider />
            <PrefRow
              icon={<RowGlyph name="bell" />}
              title={t('velto.account.notifications')}
              trailing={
                <VeltoSwitch
                  value={notifications}
                  onValueChange={(value) => void notificationsWrite.run(value)}
                  disabled={controlsLocked}
                  loading={notificationsWrite.pending}
                  accessibilityLabel={t('velto.account.notifications')}
                  accessibilityHint={t('velto.account.notificationsHint')}
                />
              }
            />
            <VeltoDivider />
            <PrefRow
              icon={<RowGlyph name="navigation" />}
              title={t('velto.account.locationServices')}
              trailing={
                <VeltoSwitch
                  value={location}
                  onValueChange={(value) => void locationWrite.run(value)}
                  disabled={controlsLocked}
                  loading={locationWrite.pending}
                  accessibilityLabel={t('velto.account.locationServices')}
                  accessibilityHint={t('velto.account.locationServicesHint')}
                />
              }
            />
            <VeltoDivider />
            <View style={{ gap: theme.space[8], paddingVertical: theme.space[12] }}>
              <VeltoText variant="bodyLg" style={{ fontFamily: theme.fonts.bodyMedium }}>
                {t('settings.diet')}
              </VeltoText>
              <VeltoSegmented
                items={DIET_MODES.map((key) => ({ key, label: t(`settings.dietMode.${key}`) }))}
                value={mode}
                onChange={(key) => {
                  // The busy check must come before chooseDiet, which patches the store while the
                  // argument is evaluated, before run is entered. Without it, a press during
                  // another save would already have changed the choice on the device. An unchanged
                  // segment is ignored too.
                  if (key !== mode && !preferences.isBusy()) void dietWrite.run(chooseDiet(key as DietMode));
                }}
                disabled={controlsLocked}
                accessibilityLabel={t('settings.diet')}
              />
              <SavingStatus visible={dietWrite.pending} label={t('common.saving')} />
            </View>
          </VeltoCard>
        </View>
        <AccountMenuGroup label={t('velto.account.aboutSection')} header="above" well="settings" items={aboutItems} />
        {signedIn ? (
          <VeltoPressable
            accessibilityRole="button"
            accessibilityLabel={t('velto.account.deleteAccount')}
            haptic="medium"
            disabled={deleteLocked}
            onPress={() => setConfirmOpen(true)}
            style={[
              styles.deleteButton,
              { minHeight: theme.control.touch, opacity: deleteLocked ? LOCKED_OPACITY : 1 },
            ]}
          >
            <VeltoText variant="button" tone="danger">
              {t('velto.account.deleteAccount')}
            </VeltoText>
          </VeltoPressable>
        ) : null}
      </View>
      <ConfirmSheet
        visible={confirmOpen}
        title={t('velto.deleteAccount.title')}
        body={t('velto.deleteAccount.body')}
        confirmLabel={t('velto.deleteAccount.confirm')}
        cancelLabel={t('velto.account.cancel')}
        destructive
        busy={deleting}
        onConfirm={() => void handleDeleteAccount()}
        onClose={() => {
          // While the deletion runs the sheet stays open, so its busy state remains visible until
          // the outcome is known.
          if (!deletion.isBusy()) setConfirmOpen(false);
        }}
      />
    </AccountScaffold>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1, gap: 2 },
  trailing: { maxWidth: '46%', alignItems: 'flex-end', justifyContent: 'center' },
  deleteButton: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
});
