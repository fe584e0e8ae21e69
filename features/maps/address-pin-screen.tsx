// Places a point precisely: the map moves under a fixed centre pin. Address mode hands the point
// back to the address form; checkout mode saves it as the pin of the checkout's address; apply mode
// moves the delivery location.
import { useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { messageFromApiError } from '@dunmo/api-client';
import {
  VeltoButton,
  VeltoCard,
  VeltoEmptyState,
  VeltoScreenHeader,
  VeltoSkeleton,
  useVeltoLayout,
  useVeltoTheme,
  useVeltoToast,
} from '@dunmo/velto-ui';
import { confirmAddressPin, getAddressPinInitial, type PinPoint } from '@/lib/checkout/address-pin-handoff';
import { useLocationHydration } from '@/lib/discovery/location-hydration';
import { InteractiveMap, VeltoMapCenterPin } from '@/lib/map/map-kit';
import { hexDigits } from '@/lib/map/map-page-model';
import { useWriteGuard } from '@/lib/query/guarded-mutation';
import { useLocationStore } from '@/lib/stores/location';
import { AccountScaffold } from '@/lib/ui/account-scaffold';
import { UnsavedChangesGuard, useLeaveGuard } from '@/navigation/leave-guard';
import { firstParam } from '@/navigation/route-params';
import { backOrReplace, routes } from '@/navigation/routes';

import { pinLabel, SavedAddressGone, useMarketCentre, useMoveAddressPin } from './queries';

/**
 * Lets the user choose a point by moving the map, then sends that point where the route's
 * parameters say. The point shown comes from the last camera position, a handed-over pin, the
 * market's centre or the delivery location, and confirm acts on that same point. Address mode is
 * tested before checkout mode and checkout before plain apply mode, both in confirm and for the
 * back button. A write guard allows one confirmation at a time, and a separate leave guard holds
 * back navigation with an unsaved point.
 */
const INSETS = { top: 42, right: 24, bottom: 42, left: 24 };

export function AddressPinScreen() {
  useLocationHydration();
  const { t } = useTranslation();
  const router = useRouter();
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  const toast = useVeltoToast();
  const guard = useLeaveGuard();
  const params = useLocalSearchParams<{
    apply?: string | string[];
    returnTo?: string | string[];
    addressId?: string | string[];
  }>();
  // Needed in the hand-off modes too: without apply=1 confirm only goes back to the address list,
  // and the screen never counts as changed.
  const applyMode = firstParam(params.apply) === '1';
  const addressMode = firstParam(params.returnTo) === 'address';
  // From delivery options: the saved address being checked out takes the pin; the delivery location is left alone.
  const checkoutMode = firstParam(params.returnTo) === 'checkout';
  // Worked out in every mode but used only by the checkout branch of confirm.
  const checkoutAddressId = Number(firstParam(params.addressId));
  const handedOver = addressMode || checkoutMode;
  const delivery = useLocationStore((state) => state.coords);

  // The hand-off is read once, when the screen opens; a later change does not move an open pin screen.
  const [start] = useState(() => (handedOver ? getAddressPinInitial() : null));
  // Starts at the handed-over pin, if there is one, and then follows the map each time the camera
  // comes to rest.
  const [moved, setMoved] = useState<PinPoint | null>(start);
  // Held after success too: the screen stays busy until it is gone.
  const confirmGuard = useWriteGuard();
  const busy = confirmGuard.pending;
  // Without a delivery location, apply mode starts at the market's centre.
  const needsCentre = applyMode && !handedOver && !delivery && !moved;
  const centre = useMarketCentre(needsCentre);
  const movePin = useMoveAddressPin();
  // Leaves the delivery location out on purpose of the dirty check below: a point that is merely
  // the fallback has not been chosen.
  const chosen = moved ?? (needsCentre ? (centre.data ?? null) : null);
  const loading = needsCentre && centre.isPending;

  // Null only when there is no moved point, no market centre and no delivery location; the empty
  // state then replaces the map.
  const shown = chosen ?? (delivery ? { lat: delivery.lat, lng: delivery.lng } : null);
  const base = handedOver ? start : delivery;
  // Compares with the point the screen started from, so moving the map back to exactly that point
  // clears the flag. With no starting point, any chosen point counts as a change, the market's
  // centre included.
  const dirty = applyMode && chosen !== null && (!base || chosen.lat !== base.lat || chosen.lng !== base.lng);
  let backTarget: string = routes.accountAddresses;
  if (addressMode) backTarget = routes.accountAddAddress;
  else if (checkoutMode) backTarget = routes.deliveryOptions;
  else if (applyMode) backTarget = routes.location;

  const gutter = layout.pageGutter;
  // The map is a square. A 390-wide upright phone with a gutter of 16 gives 390 - 32 = 358. In
  // landscape the height limits it as well: 390 high allows 240, while 300 high would allow 150
  // and is raised to 180.
  let side = Math.min(560, Math.max(0, layout.width - 2 * gutter));
  if (layout.isLandscape) side = Math.min(side, Math.max(180, layout.height - 150));

  // Each branch ends in its own navigation. The hand-off modes return before the last block, so
  // they leave the delivery location untouched.
  const confirm = async () => {
    if (confirmGuard.isBusy()) return;
    if (!applyMode) {
      backOrReplace(router, routes.accountAddresses);
      return;
    }
    if (!shown) return;
    // Claimed only after the check for a point; the other way round, a press with nothing to
    // confirm would leave the screen locked.
    if (!confirmGuard.claim()) return;
    // Two frames after release the guard is off, so leaving is not held back; the screen stays busy until gone.
    const leaveTo = (target: string) => {
      guard.release();
      requestAnimationFrame(() => requestAnimationFrame(() => backOrReplace(router, target)));
    };
    // Nothing is sent from here: the point is put in the hand-off before leaving, so the form can
    // find it on return.
    if (addressMode) {
      confirmAddressPin({ lat: shown.lat, lng: shown.lng });
      leaveTo(routes.accountAddAddress);
      return;
    }
    if (checkoutMode) {
      // Tells the finally block whether to unlock. A failed save releases the claim so the user
      // can try again; a successful one keeps it while the screen closes, which stops a second
      // press from saving twice.
      let saved = false;
      try {
        await movePin.mutateAsync({ addressId: checkoutAddressId, point: shown });
        saved = true;
        toast.show({ tone: 'success', title: t('velto.delivery.addressSaved') });
        leaveTo(routes.deliveryOptions);
      } catch (error) {
        // An address that no longer exists gets its own message; other failures go through the
        // general API error text.
        const gone = error instanceof SavedAddressGone;
        toast.show({
          tone: 'danger',
          title: gone ? t('velto.account.addressNotFound') : messageFromApiError(error, t),
        });
      } finally {
        if (!saved) confirmGuard.release();
      }
      return;
    }
    try {
      const label = delivery?.label?.trim() || (await pinLabel(shown));
      // Awaited before navigating, so a failure shows its toast with the map still open and the
      // point kept.
      await useLocationStore
        .getState()
        .setCoords({ lat: shown.lat, lng: shown.lng, label: label || t('velto.pin.dropped'), source: 'manual' });
      router.dismissTo(routes.tabs as Href);
    } catch (error) {
      toast.show({ tone: 'danger', title: messageFromApiError(error, t) });
    } finally {
      confirmGuard.release();
    }
  };

  let content;
  // Checked first because shown is still null while the market's centre loads, and the empty state
  // would otherwise flash up. The skeleton has the map's size, so the layout does not jump.
  if (loading) {
    content = (
      <View style={[styles.centred, { width: '100%', maxWidth: side }]}>
        <VeltoSkeleton height={side} radius={theme.radius.xl} />
      </View>
    );
  } else if (shown) {
    content = (
      <View
        style={[
          layout.isLandscape ? styles.side : styles.stack,
          { gap: theme.space[16], alignItems: layout.isLandscape ? 'center' : 'stretch' },
        ]}
      >
        <VeltoCard padded={false} style={[styles.centred, { width: '100%', maxWidth: side, overflow: 'hidden' }]}>
          <InteractiveMap
            markers={[
              {
                id: 'address',
                lat: shown.lat,
                lng: shown.lng,
                color: hexDigits(theme.colors.primary) ?? undefined,
                label: t('velto.pin.dropped'),
                emphasis: 'destination',
              },
            ]}
            height={side}
            mapStyleId="mapbox/outdoors-v12"
            accessibilityLabel={delivery?.label || t('velto.pin.dropped')}
            cameraInsets={INSETS}
            onCameraIdle={(point) => {
              // Camera moves are ignored during a confirmation, so the point on screen stays the
              // one being saved.
              if (!confirmGuard.isBusy()) setMoved(point);
            }}
          >
            <VeltoMapCenterPin />
          </InteractiveMap>
        </VeltoCard>
        <VeltoButton
          label={t('velto.pin.confirm')}
          loading={busy}
          fullWidth={!layout.isLandscape}
          onPress={() => void confirm()}
          style={layout.isLandscape ? { minWidth: 140 } : [styles.centred, { width: '100%', maxWidth: side }]}
        />
      </View>
    );
  } else {
    // Uses replace, so going back from the area choice does not return to this empty screen.
    content = (
      <VeltoEmptyState
        iconName="pin"
        title={t('velto.pin.emptyTitle')}
        actionLabel={t('velto.pin.chooseArea')}
        onAction={() => router.replace(routes.location as Href)}
      />
    );
  }

  // The back button is disabled while busy, and the unsaved-changes guard is switched off then, so
  // it cannot hold back the screen's own exit.
  return (
    <AccountScaffold>
      <VeltoScreenHeader
        title={t('velto.pin.title')}
        backLabel={t('common.back')}
        backShape="circle"
        backDisabled={busy}
        onBack={() => backOrReplace(router, backTarget)}
      />
      <View style={{ paddingBottom: theme.space[24] }}>{content}</View>
      <UnsavedChangesGuard enabled={dirty && !busy} guard={guard} />
    </AccountScaffold>
  );
}

const styles = StyleSheet.create({
  centred: { alignSelf: 'center' },
  stack: { flexDirection: 'column' },
  side: { flexDirection: 'row', justifyContent: 'center' },
});
