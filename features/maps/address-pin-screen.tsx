// Places a point precisely: the map moves under a fixed centre pin. Address mode hands the point
// back to the address form; checkout mode saves it as the pin of the checkout's address; apply mode
// moves the delivery location.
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
import { useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { noteSavedAddressChanged } from '@/lib/saved-address-change';
import { hasUsableCoords, useLocationStore } from '@/lib/stores/location';
import { confirmAddressPin, getAddressPinInitial, type PinPoint } from '@/lib/address-pin-handoff';
import { InteractiveMap, VeltoMapCenterPin } from '@/lib/map/map-kit';
import { hexDigits } from '@/lib/map/map-page-model';
import { useLocationHydration } from '@/lib/location-hydration';
import { api } from '@/lib/api';
import { getMarketSnapshot } from '@/lib/market';
import { firstParam } from '@/lib/route-params';
import { AccountScaffold } from '@/lib/ui/account-scaffold';
import { UnsavedChangesGuard, useLeaveGuard } from '@/navigation/leave-guard';
import { backOrReplace, routes } from '@/navigation/routes';

const INSETS = { top: 42, right: 24, bottom: 42, left: 24 };

function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim()) return Number(value);
  return undefined;
}

function centreOf(record: unknown): PinPoint | null {
  if (typeof record !== 'object' || record === null) return null;
  const lat = numberOf((record as Record<string, unknown>).centreLat);
  const lng = numberOf((record as Record<string, unknown>).centreLng);
  return hasUsableCoords(lat, lng) ? { lat: lat as number, lng: lng as number } : null;
}

// The market's centre from the platform configuration, else the centre of its city, else of the first city.
async function marketCentre(): Promise<PinPoint | null> {
  let market: Record<string, unknown> | null = null;
  try {
    const config = (await api.getPlatformPublicConfig()) as { market?: unknown } | null;
    market =
      typeof config?.market === 'object' && config.market !== null ? (config.market as Record<string, unknown>) : null;
    const centre = centreOf(market);
    if (centre) return centre;
  } catch {
    // The cities may still know a centre.
  }
  try {
    const cities = await api.listActiveCities();
    const list = Array.isArray(cities) ? (cities as Record<string, unknown>[]) : [];
    const city = list.find((entry) => entry?.marketCode === market?.code && market?.code !== undefined) ?? list[0];
    return centreOf(city);
  } catch {
    return null;
  }
}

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
  const applyMode = firstParam(params.apply) === '1';
  const addressMode = firstParam(params.returnTo) === 'address';
  // From delivery options: the saved address being checked out takes the pin; the delivery location is left alone.
  const checkoutMode = firstParam(params.returnTo) === 'checkout';
  const checkoutAddressId = Number(firstParam(params.addressId));
  const handedOver = addressMode || checkoutMode;
  const delivery = useLocationStore((state) => state.coords);

  // The hand-off is read once, when the screen opens; a later change does not move an open pin screen.
  const [start] = useState(() => (handedOver ? getAddressPinInitial() : null));
  const [chosen, setChosen] = useState<PinPoint | null>(start);
  const [centreLookedUp, setCentreLookedUp] = useState(false);
  const [busy, setBusy] = useState(false);
  const confirming = useRef(false);

  const shown = chosen ?? (delivery ? { lat: delivery.lat, lng: delivery.lng } : null);
  const base = handedOver ? start : delivery;
  const dirty = applyMode && chosen !== null && (!base || chosen.lat !== base.lat || chosen.lng !== base.lng);
  let backTarget: string = routes.accountAddresses;
  if (addressMode) backTarget = routes.accountAddAddress;
  else if (checkoutMode) backTarget = routes.deliveryOptions;
  else if (applyMode) backTarget = routes.location;

  const gutter = layout.pageGutter;
  let side = Math.min(560, Math.max(0, layout.width - 2 * gutter));
  if (layout.isLandscape) side = Math.min(side, Math.max(180, layout.height - 150));

  // Without a delivery location, apply mode starts at the market's centre.
  const needsCentre = applyMode && !handedOver && !delivery && !chosen;
  const loading = needsCentre && !centreLookedUp;
  useEffect(() => {
    if (!needsCentre) return;
    let current = true;
    void marketCentre().then((centre) => {
      if (!current) return;
      if (centre) setChosen(centre);
      setCentreLookedUp(true);
    });
    return () => {
      current = false;
    };
  }, [needsCentre]);

  const confirm = async () => {
    if (confirming.current) return;
    if (!applyMode) {
      backOrReplace(router, routes.accountAddresses);
      return;
    }
    if (!shown) return;
    confirming.current = true;
    setBusy(true);
    // Two frames after release the guard is off, so leaving is not held back; the screen stays busy until gone.
    const leaveTo = (target: string) => {
      guard.release();
      requestAnimationFrame(() => requestAnimationFrame(() => backOrReplace(router, target)));
    };
    if (addressMode) {
      confirmAddressPin({ lat: shown.lat, lng: shown.lng });
      leaveTo(routes.accountAddAddress);
      return;
    }
    if (checkoutMode) {
      let saved = false;
      try {
        // The address as the platform holds it now, so only its point changes.
        const address = (await api.listAddresses()).find((entry) => entry.id === checkoutAddressId);
        if (!address) {
          toast.show({ tone: 'danger', title: t('velto.account.addressNotFound') });
          return;
        }
        await api.saveAddress({ ...address, lat: shown.lat, lng: shown.lng });
        noteSavedAddressChanged();
        saved = true;
        toast.show({ tone: 'success', title: t('velto.delivery.addressSaved') });
        leaveTo(routes.deliveryOptions);
      } catch (error) {
        toast.show({ tone: 'danger', title: messageFromApiError(error, t) });
      } finally {
        if (!saved) {
          confirming.current = false;
          setBusy(false);
        }
      }
      return;
    }
    try {
      let label = delivery?.label?.trim() ?? '';
      if (!label) {
        try {
          const answer = (await api.reverseGeocodeDiscoveryLocation({
            lat: shown.lat,
            lng: shown.lng,
            locale: getMarketSnapshot().locale,
          })) as { label?: unknown } | null;
          label = typeof answer?.label === 'string' ? answer.label.trim() : '';
        } catch {
          label = '';
        }
      }
      await useLocationStore
        .getState()
        .setCoords({ lat: shown.lat, lng: shown.lng, label: label || t('velto.pin.dropped'), source: 'manual' });
      router.dismissTo(routes.tabs as Href);
    } catch (error) {
      toast.show({ tone: 'danger', title: messageFromApiError(error, t) });
    } finally {
      confirming.current = false;
      setBusy(false);
    }
  };

  let content;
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
              if (!confirming.current) setChosen(point);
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
    content = (
      <VeltoEmptyState
        iconName="pin"
        title={t('velto.pin.emptyTitle')}
        actionLabel={t('velto.pin.chooseArea')}
        onAction={() => router.replace(routes.location as Href)}
      />
    );
  }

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
