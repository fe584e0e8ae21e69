// What the settings screen does: the device preferences and the food standard (one at a time), the data export,
// the store listing and the deletion of the account, each safe against a second press.
import { useNavigation, useRouter, type Href } from 'expo-router';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking } from 'react-native';

import { messageFromApiError } from '@dunmo/api-client';
import { useVeltoToast } from '@dunmo/velto-ui';
import { loadDeviceLocation } from '@/lib/device/device-location';
import { registerForPushNotifications, unregisterPushNotifications } from '@/lib/push';
import { useGuardedMutation, useWriteGuard } from '@/lib/query/guarded-mutation';
import { currentCustomerAccountOwner } from '@/lib/session/account-owner';
import { useSessionGate } from '@/lib/session/auth-state';
import { useSessionStore } from '@/lib/session/session-store';
import { useAccountPrefsStore } from '@/lib/stores/account-prefs';
import { useDietaryStore, type DietMode } from '@/lib/stores/dietary';
import { routes } from '@/navigation/routes';

import { NO_SHARE, openStoreListing } from './settings-actions';
import { useUpdateProfileMutation } from './use-profile-query';
import { useDeleteAccountMutation, useExportDataMutation } from './use-settings-mutations';

export type SettingsDeviceKey = 'notifications' | 'location';

export function useSettingsActions() {
  const { t } = useTranslation();
  const router = useRouter();
  const navigation = useNavigation();
  const toast = useVeltoToast();
  const signedIn = useSessionGate() === 'ready';
  const updateProfile = useUpdateProfileMutation();
  const [confirmOpen, setConfirmOpen] = useState(false);

  const failureToast = (failure: unknown) => toast.show({ title: messageFromApiError(failure, t), tone: 'danger' });

  // Handles its own failures: whatever the store, the push module or the permission request throws
  // ends as a toast in the outer catch. The guarded mutations that call it therefore settle
  // normally, and the setters returned below can drop their promises.
  const saveDevicePreference = async (key: SettingsDeviceKey, on: boolean) => {
    const { patch: store } = useAccountPrefsStore.getState();
    try {
      if (key === 'notifications' && !on) {
        // Off is stored before the device is unregistered, so if unregistering fails the
        // preference already says off and the customer sees the failure.
        await store({ notifications: false });
        await unregisterPushNotifications();
      } else if (key === 'notifications') {
        // Turning on runs the other way round: registration comes first, and without a token
        // nothing is stored, so the preference keeps its earlier value.
        const token = await registerForPushNotifications();
        if (!token) {
          toast.show({ title: t('velto.account.notificationsPermissionUnavailable'), tone: 'warning' });
          return;
        }
        try {
          await store({ notifications: true });
        } catch (failure) {
          // The preference could not be stored, so the registration just made is taken back. A
          // failure of that undo is swallowed, which lets the first error reach the toast.
          await unregisterPushNotifications().catch(() => undefined);
          throw failure;
        }
      } else if (!on) {
        await store({ location: false });
      } else {
        // The permission is asked before anything is stored. On a refusal the customer gets the
        // toast and the system settings open; a permission granted there does not turn the
        // preference on by itself, the switch has to be pressed again.
        const permission = await (await loadDeviceLocation()).requestPermission();
        if (permission.granted) {
          await store({ location: true });
        } else {
          toast.show({ title: t('velto.account.locationPermissionUnavailable'), tone: 'warning' });
          await Linking.openSettings().catch(() => undefined);
        }
      }
    } catch (failure) {
      failureToast(failure);
    }
  };

  // The choice shows at once; only an account's choice goes on to the platform, and comes back on a refusal.
  const chooseDiet = (next: DietMode) => {
    // Halal and kosher exclude each other, and any other mode clears both. With halal on, choosing
    // kosher gives `before` { halal: true, kosher: false } and `chosen` { halal: false, kosher:
    // true }. The pair goes to `saveDietPreference`, which sends `chosen` and falls back to
    // `before`.
    const dietary = useDietaryStore.getState();
    const before = { halal: dietary.halal, kosher: dietary.kosher };
    const chosen = { halal: next === 'halal', kosher: next === 'kosher' };
    dietary.patch(chosen);
    return { before, chosen };
  };

  const saveDietPreference = async ({ before, chosen }: ReturnType<typeof chooseDiet>) => {
    // Guests keep the choice on the device only.
    const { hydrated, session } = useSessionStore.getState();
    if (!hydrated || !session) return;
    // The remaining dietary fields are read from the store at the time of saving and sent along
    // with the choice, so the update carries the whole lifestyle and not just the two flags.
    const { vegetarian, vegan, spice, showWarnings, hideMismatch } = useDietaryStore.getState();
    try {
      await updateProfile.mutateAsync({
        dietaryLifestyle: { vegetarian, vegan, ...chosen, spice, showWarnings, hideMismatch },
      });
      toast.show({ title: t('settings.dietSaved'), tone: 'success' });
    } catch (failure) {
      // Puts back the two flags alone, so other dietary settings changed while the request ran are
      // kept.
      useDietaryStore.getState().patch(before);
      toast.show({ title: messageFromApiError(failure, t, t('settings.dietSaveError')), tone: 'warning' });
    }
  };

  // The preferences go one at a time: each switch and the food standard share one lock.
  const preferences = useWriteGuard();
  const notifications = useGuardedMutation(
    { mutationFn: (on: boolean) => saveDevicePreference('notifications', on) },
    preferences,
  );
  const location = useGuardedMutation(
    { mutationFn: (on: boolean) => saveDevicePreference('location', on) },
    preferences,
  );
  // Takes the pair from `chooseDiet`, so that must have run first; `setDiet` below keeps this
  // order.
  const diet = useGuardedMutation({ mutationFn: saveDietPreference }, preferences);
  const exportData = useExportDataMutation();
  const storeListing = useWriteGuard();
  const deletion = useDeleteAccountMutation();

  const deleting = deletion.pending;
  // Two separate locks: leaving is held during the deletion, the export and the opening of the
  // store listing, while the controls are held during the deletion and a preference write. A
  // running export therefore does not set `controlsLocked`.
  const navigationLocked = deleting || exportData.pending || storeListing.pending;
  const controlsLocked = deleting || preferences.pending;

  // The deletion cannot be walked away from halfway.
  const deletionRunning = deletion.isBusy;
  // The listener asks `deletionRunning()` at the moment of leaving and not the rendered
  // `deleting`, so it also holds between the start of the deletion and the next render. The effect
  // returns what `addListener` gives back, which removes the listener on unmount.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (deletionRunning()) event.preventDefault();
      }),
    [navigation, deletionRunning],
  );

  const handleExportData = async () => {
    // Guests and a second press while an export runs stop here, before any toast.
    if (!signedIn || exportData.isBusy()) return;
    try {
      await exportData.run({
        tenantId: useSessionStore.getState().session?.tenantId,
        dialogTitle: t('velto.account.exportData'),
      });
      toast.show({ title: t('velto.account.exportReady'), tone: 'success' });
    } catch (failure) {
      // A missing share function is recognised by the error's message, so the text of `NO_SHARE`
      // must stay the one that is thrown. It gets its own wording; other failures go through the
      // API error texts.
      const noShare = failure instanceof Error && failure.message === NO_SHARE;
      toast.show({
        title: noShare ? t('velto.account.exportFailed') : messageFromApiError(failure, t),
        tone: 'danger',
      });
    }
  };

  const openPlayStoreListing = () =>
    storeListing
      .run(openStoreListing)
      .catch(() => toast.show({ title: t('velto.legalLinks.openFailed'), tone: 'danger' }));

  const deleteAccount = async () => {
    if (!signedIn || deletion.isBusy()) return;
    try {
      // The owner is read before the deletion starts, because the mutation needs it afterwards to
      // find that account's queries. On failure the function returns early, so the confirmation
      // stays open and the customer can try again.
      await deletion.run(currentCustomerAccountOwner());
    } catch (failure) {
      failureToast(failure);
      return;
    }
    setConfirmOpen(false);
    // The launch gate moves on to sign-in at once: the customer is told why.
    toast.show({ title: t('account.deleteAccountDone'), tone: 'success' });
    router.replace(routes.discover as Href);
  };

  return {
    signedIn,
    navigationLocked,
    controlsLocked,
    saving: {
      notifications: notifications.pending,
      location: location.pending,
      diet: diet.pending,
    },
    exporting: exportData.pending,
    openingStore: storeListing.pending,
    deleting,
    confirmOpen,
    openConfirm: () => setConfirmOpen(true),
    // The confirmation stays open while the deletion runs, whatever asks it to close.
    closeConfirm: () => {
      if (!deletion.isBusy()) setConfirmOpen(false);
    },
    setNotifications: (on: boolean) => void notifications.run(on),
    setLocation: (on: boolean) => void location.run(on),
    // The lock is checked before `chooseDiet` is called, since that call changes the store at
    // once, even before `run` is entered. Without the check, a press during another preference
    // write would show a choice ahead of its turn.
    setDiet: (next: DietMode) => {
      if (!preferences.isBusy()) void diet.run(chooseDiet(next));
    },
    handleExportData: () => void handleExportData(),
    openStoreListing: () => void openPlayStoreListing(),
    deleteAccount: () => void deleteAccount(),
  };
}

export type SettingsActions = ReturnType<typeof useSettingsActions>;
