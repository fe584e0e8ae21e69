// The customer's profile photo: choose one from the library or remove it. The device keeps the same address,
// so the account tab and the profile editor show it before the profile arrives.
import { useNavigation, useRouter, type Href } from 'expo-router';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { messageFromApiError } from '@dunmo/api-client';
import {
  VeltoBanner,
  VeltoButton,
  VeltoCard,
  VeltoImage,
  VeltoScreenHeader,
  VeltoSkeleton,
  useVeltoLayout,
  useVeltoTheme,
  useVeltoToast,
} from '@dunmo/velto-ui';
import { mobileMediaUri } from '@/lib/platform/media-uri';
import { pickDropOffPhoto, uploadDropOffPhoto } from '@/lib/platform/pick-photo';
import { useWriteGuard } from '@/lib/query/guarded-mutation';
import { useSessionGate } from '@/lib/session/auth-state';
import { useAccountPrefsStore } from '@/lib/stores/account-prefs';
import { AccountScaffold } from '@/lib/ui/account-scaffold';
import { ConfirmSheet } from '@/lib/ui/account-widgets';
import { AccountMark } from '@/lib/ui/marks/account';
import { backOrReplace, routes } from '@/navigation/routes';
import { SignInGate } from '@/navigation/sign-in-gate';

import { useBuyerProfileQuery, useUpdateProfileMutation } from './use-profile-query';

/**
 * Lets a signed-in customer pick a profile photo or remove it, keeping the platform's profile and
 * the copy on the device in step. The platform's answer wins once it is there; until then the
 * device copy is shown. Picking and removing share one write guard, which also blocks leaving the
 * screen, closing the confirm sheet and starting a second action. Guests see the sign-in gate, and
 * a skeleton stands in while the session is still being settled.
 */
type PhotoAction = 'pick' | 'remove';

/**
 * Landscape windows lower than this get the 88 picture and the wider 640 card; at exactly 520 the
 * normal 104 and 520 apply.
 */
const COMPACT_LANDSCAPE_HEIGHT = 520;

/**
 * Used both when there is no photo and as the fallback of the image, with a label that tells the
 * two cases apart for screen readers.
 */
function PhotoPlaceholder({ size, label }: { size: number; label: string }) {
  const theme = useVeltoTheme();
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      style={[styles.centre, { width: size, height: size, backgroundColor: theme.colors.primarySurface }]}
    >
      <AccountMark name="camera" size={28} color={theme.colors.primary} />
    </View>
  );
}

export function ProfilePhotoScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const navigation = useNavigation();
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  const toast = useVeltoToast();
  const gate = useSessionGate();
  const devicePhoto = useAccountPrefsStore((s) => s.photoUri);
  const patchPrefs = useAccountPrefsStore((s) => s.patch);

  const profileQuery = useBuyerProfileQuery(gate === 'ready');
  const updateProfile = useUpdateProfileMutation();
  const photoGuard = useWriteGuard<PhotoAction>();
  const action = photoGuard.heldFor;
  // This is called at the moment of an event, while heldFor above is the value of a render. The
  // leave listener and the sheet's close handler use the call.
  const { isBusy } = photoGuard;
  const [confirmOpen, setConfirmOpen] = useState(false);

  // Once the platform has answered, its photo is the one shown (none when blank), and the device keeps the same.
  const platformPhoto = profileQuery.data ? profileQuery.data.photoUrl?.trim() || null : undefined;
  // The platform's photo has three states: undefined before an answer, null for no photo, and an
  // address. Only undefined is skipped here, because writing it would wipe the device copy before
  // the platform has spoken; null is stored as undefined, which clears the copy.
  useEffect(() => {
    if (platformPhoto !== undefined) void patchPrefs({ photoUri: platformPhoto ?? undefined }).catch(() => undefined);
  }, [platformPhoto, patchPrefs]);

  const compactLandscape = layout.isLandscape && layout.height < COMPACT_LANDSCAPE_HEIGHT;
  const pictureSize = compactLandscape ? 88 : 104;
  const cardWidth = compactLandscape ? 640 : 520;
  // With "a" on the device, an unanswered platform shows "a", a platform address replaces it, and
  // a null from the platform shows no photo at all.
  const photo = platformPhoto === undefined ? devicePhoto || undefined : platformPhoto || undefined;
  const photoUri = mobileMediaUri(photo);
  // A photo the device already knows stays visible while the platform is asked.
  const loading = profileQuery.isPending && !devicePhoto;
  const loadError = profileQuery.isError ? messageFromApiError(profileQuery.error, t) : undefined;
  // An empty address is what removes the photo.
  const updateRemotePhoto = (url: string) => updateProfile.mutateAsync({ photoUrl: url });

  // Leaving is refused while a choice or removal runs.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // This also covers ways out that do not go through the header's back button, which is
        // disabled separately.
        if (isBusy()) event.preventDefault();
      }),
    [navigation, isBusy],
  );

  const begin = (next: PhotoAction) => photoGuard.claim(next);
  const finish = photoGuard.release;

  const choosePhoto = async () => {
    // The claim stands before the try, so a refused second tap does not reach the finally and
    // release the hold of the action already running.
    if (!begin('pick')) return;
    try {
      const picked = await pickDropOffPhoto();
      if (picked.kind === 'denied') {
        toast.show({ title: t('velto.photo.denied'), tone: 'warning' });
        return;
      }
      // Any other outcome without a picture ends quietly, with no message.
      if (picked.kind !== 'picked') return;
      const url = await uploadDropOffPhoto(picked.file);
      // An upload can also end without an address. The profile and the device copy are still
      // untouched at this point.
      if (!url) {
        toast.show({ title: t('velto.photo.uploadFailed'), tone: 'danger' });
        return;
      }
      // The platform is written before the device, so a refused update leaves the old device photo
      // in place.
      await updateRemotePhoto(url);
      await patchPrefs({ photoUri: url });
      toast.show({ title: t('velto.photo.saved'), tone: 'success' });
    } catch (failure) {
      toast.show({ title: messageFromApiError(failure, t), tone: 'danger' });
    } finally {
      // Runs after the early returns too; without it the screen would stay locked.
      finish();
    }
  };

  const removePhoto = async () => {
    // The photo is checked first, so that with nothing to remove the guard is never claimed.
    if (!photo || !begin('remove')) return;
    // Read straight from the store, so it is the value at this moment rather than the one of the
    // last render. It is needed to undo the next step.
    const before = useAccountPrefsStore.getState().photoUri;
    let removed = false;
    try {
      // Here the device goes first, the reverse of choosing, which is why the failure path has to
      // put the old address back.
      await patchPrefs({ photoUri: undefined });
      await updateRemotePhoto('');
      removed = true;
    } catch (failure) {
      // A failed restore is swallowed so that the customer still sees the message of the original
      // failure.
      await patchPrefs({ photoUri: before }).catch(() => undefined);
      toast.show({ title: messageFromApiError(failure, t), tone: 'danger' });
    } finally {
      finish();
    }
    // This has to follow the release above: while the guard is held, the leave listener would
    // refuse the replace. After a failure the sheet stays open for another try.
    if (removed) {
      setConfirmOpen(false);
      router.replace(routes.account as Href);
    }
  };

  const header = (backDisabled: boolean) => (
    <VeltoScreenHeader
      title={t('velto.photo.title')}
      backLabel={t('common.back')}
      backDisabled={backDisabled}
      onBack={() => backOrReplace(router, routes.account)}
    />
  );

  if (gate === 'guest') {
    return (
      <SignInGate
        next={routes.accountPhoto}
        title={t('account.photoSignInTitle')}
        body={t('account.photoSignInBody')}
      />
    );
  }

  if (gate === 'pending') {
    return (
      <AccountScaffold>
        <View style={{ gap: theme.space[24] }}>
          {header(false)}
          <View style={[styles.centre, { gap: theme.space[16] }]}>
            <VeltoSkeleton width={128} height={128} radius={64} />
            <VeltoSkeleton width={160} height={52} radius={theme.radius.button} />
          </View>
        </View>
      </AccountScaffold>
    );
  }

  // One running action disables both buttons and the header's back, while the spinner shows only
  // on the button that started it.
  const acting = action !== undefined;
  let picture;
  // The skeleton needs both a pending read and no known photo; an address the device already holds
  // goes straight to the image.
  if (loading && !photo) {
    picture = <VeltoSkeleton width={pictureSize} height={pictureSize} radius={pictureSize / 2} />;
  } else if (photoUri) {
    picture = (
      <VeltoImage
        source={{ uri: photoUri }}
        accessibilityLabel={t('velto.photo.current')}
        radius="pill"
        style={{ width: pictureSize, height: pictureSize }}
        fallback={<PhotoPlaceholder size={pictureSize} label={t('velto.photo.unavailable')} />}
      />
    );
  } else {
    picture = <PhotoPlaceholder size={pictureSize} label={t('velto.photo.empty')} />;
  }

  return (
    <AccountScaffold>
      <View style={{ gap: theme.space[16] }}>
        {header(acting)}
        {loadError ? (
          <View style={styles.bannerColumn}>
            <VeltoBanner
              compact
              tone="warning"
              title={loadError}
              actionLabel={t('velto.account.retry')}
              onAction={() => void profileQuery.refetch()}
            />
          </View>
        ) : null}
        <VeltoCard style={[styles.card, { maxWidth: cardWidth, backgroundColor: theme.colors.primarySurface }]}>
          <View style={[styles.centre, { gap: theme.space[16] }]}>
            <View
              style={[
                styles.circle,
                {
                  width: pictureSize + 6,
                  height: pictureSize + 6,
                  borderRadius: (pictureSize + 6) / 2,
                  borderColor: theme.colors.card,
                },
              ]}
            >
              {picture}
            </View>
            <VeltoButton
              label={t('velto.photo.pick')}
              fullWidth
              loading={action === 'pick'}
              disabled={acting}
              onPress={() => void choosePhoto()}
            />
            {photo ? (
              <VeltoButton
                label={t('velto.photo.remove')}
                variant="secondary"
                fullWidth
                loading={action === 'remove'}
                disabled={acting}
                onPress={() => setConfirmOpen(true)}
              />
            ) : null}
          </View>
        </VeltoCard>
      </View>
      <ConfirmSheet
        visible={confirmOpen}
        title={t('velto.photo.removeTitle')}
        body={t('velto.photo.removeBody')}
        confirmLabel={t('velto.photo.remove')}
        cancelLabel={t('common.cancel')}
        destructive
        busy={action === 'remove'}
        onConfirm={() => void removePhoto()}
        onClose={() => {
          // Dismissing is ignored during a removal, so the sheet stays up until the outcome is
          // known.
          if (!isBusy()) setConfirmOpen(false);
        }}
      />
    </AccountScaffold>
  );
}

/**
 * The ring's border of 3 on each side is why the circle is drawn 6 larger than the picture: 104
 * gives a circle of 110 with a radius of 55, leaving 104 inside.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  bannerColumn: { maxWidth: 560, width: '100%', alignSelf: 'center' },
  card: { width: '100%', alignSelf: 'center' },
  circle: { borderWidth: 3, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
