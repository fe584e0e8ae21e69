// The address form's state: its values filled once from the address being edited, the profile that names the
// recipient, the pin handed to and taken back from the pin screen, and the save.
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { messageFromApiError, type Address } from '@dunmo/api-client';
import { useVeltoToast } from '@dunmo/velto-ui';
import { profilePhone } from '@/lib/account/account-format';
import { useBuyerProfileQuery } from '@/lib/account/buyer-profile-query';
import { useSaveAddress } from '@/lib/account/saved-addresses';
import { beginAddressPin, consumeAddressPin } from '@/lib/checkout/address-pin-handoff';
import { geocodeLabel } from '@/lib/discovery/location-lookups';
import { useMarketSnapshot } from '@/lib/platform/market';
import { useWriteGuard } from '@/lib/query/guarded-mutation';
import { useSessionStore } from '@/lib/session/session-store';
import { hasUsableCoords, useLocationStore } from '@/lib/stores/location';

import {
  addressRecord,
  formSnapshot,
  NEW_ADDRESS,
  valuesOf,
  type AddressKind,
  type FormValues,
} from './add-address-model';
import { useSavedAddresses } from './queries';

type FormInputs = {
  gate: 'guest' | 'pending' | 'ready';
  editId: number | undefined;
  onSaved: () => void;
  onOpenPin: () => void;
};

export function useAddressForm({ gate, editId, onSaved, onOpenPin }: FormInputs) {
  const market = useMarketSnapshot();
  const { t } = useTranslation();
  const toast = useVeltoToast();
  const session = useSessionStore((state) => state.session);
  const editMode = editId !== undefined;
  const formKey = editMode ? `edit:${editId}` : 'new';

  const [form, setForm] = useState<FormValues>(NEW_ADDRESS);
  const [baseline, setBaseline] = useState(formSnapshot(NEW_ADDRESS));
  // The address whose values fill the fields, and the form they were filled for: a later read of the list (on
  // return from the pin screen, say) never overwrites what the customer is editing.
  const [filled, setFilled] = useState<{ key: string; address: Address | null }>({ key: 'new', address: null });
  const [streetError, setStreetError] = useState<string | null>(null);
  const [cityError, setCityError] = useState<string | null>(null);
  const [geocodeBanner, setGeocodeBanner] = useState<string | null>(null);
  const saveGuard = useWriteGuard();
  const saving = saveGuard.pending;
  // Set when the pin screen opens: its point is taken in on the return, once.
  const awaitingPin = useRef(false);

  const profileRead = useBuyerProfileQuery(gate === 'ready');
  const addressesRead = useSavedAddresses(gate === 'ready' && editMode);
  const saveAddress = useSaveAddress();

  const list = editMode ? addressesRead.data : undefined;
  if (filled.key !== formKey && (!editMode || list)) {
    const found = list?.find((address) => address.id === editId) ?? null;
    const values = found ? valuesOf(found) : NEW_ADDRESS;
    setFilled({ key: formKey, address: found });
    setForm(values);
    setBaseline(formSnapshot(values));
    setStreetError(null);
    setCityError(null);
    setGeocodeBanner(null);
  }
  const loadedAddress = filled.key === formKey ? filled.address : null;
  const formReady = !editMode || loadedAddress !== null;
  const notFound = editMode && filled.key === formKey && loadedAddress === null;
  const addressFailed = editMode && !list && addressesRead.isError && !addressesRead.isFetching;
  const addressError = notFound
    ? t('velto.account.addressNotFound')
    : addressFailed
      ? messageFromApiError(addressesRead.error, t)
      : null;
  // Read again on every focus, so a profile completed through "Complete profile" counts on return.
  const profile = profileRead.data ?? null;
  const profileLoaded = profileRead.data !== undefined;
  const profileError =
    !profileLoaded && profileRead.isError && !profileRead.isFetching ? messageFromApiError(profileRead.error, t) : null;
  // Only the recipient's name is needed: a phone is optional at sign-up and goes along when there is one.
  const profileIncomplete = profileLoaded && !(profile?.displayName ?? '').trim();

  useFocusEffect(
    useCallback(() => {
      if (gate !== 'ready' || !awaitingPin.current) return;
      awaitingPin.current = false;
      const point = consumeAddressPin();
      if (point && hasUsableCoords(point.lat, point.lng)) {
        setForm((values) => ({ ...values, pin: point }));
        setGeocodeBanner(null);
      }
    }, [gate]),
  );

  const edit = (changes: Partial<FormValues>) => setForm((values) => ({ ...values, ...changes }));

  const adjustPin = () => {
    if (saveGuard.isBusy()) return;
    awaitingPin.current = true;
    beginAddressPin(form.pin ?? useLocationStore.getState().coords ?? null);
    onOpenPin();
  };

  const save = async () => {
    if (saveGuard.isBusy() || (editMode && !formReady)) return;
    if (gate !== 'ready' || !profileLoaded) return;
    const street = form.street.trim();
    const city = form.city.trim();
    setStreetError(street ? null : t('velto.account.needStreet'));
    setCityError(city ? null : t('velto.account.needCity'));
    if (!street || !city) return;
    const recipientName = (profile?.displayName ?? '').trim();
    const phone = profilePhone(profile, session?.phone);
    // The button is disabled then, and the profile banner says why.
    if (!recipientName) return;
    if (!saveGuard.claim()) return;
    try {
      const postcode = form.postcode.trim();
      const point = form.pin ?? (await geocodeLabel([street, city, postcode].filter(Boolean).join(', '))) ?? null;
      if (!point || !hasUsableCoords(point.lat, point.lng)) {
        setGeocodeBanner(t('velto.location.geocodeFailed'));
        return;
      }
      await saveAddress.mutateAsync(
        addressRecord({
          form,
          point,
          labelText: t(`velto.account.${form.label}`),
          recipientName,
          phone,
          countryCode: market.countryCode,
          editing: editMode ? loadedAddress : null,
        }),
      );
      toast.show({ tone: 'success', title: t('velto.account.saved') });
      onSaved();
    } catch (failure) {
      toast.show({ tone: 'danger', title: messageFromApiError(failure, t) });
    } finally {
      saveGuard.release();
    }
  };

  return {
    formKey,
    editMode,
    values: form,
    errors: { street: streetError, city: cityError, geocode: geocodeBanner },
    // A changed street, city or postcode drops the pin, so the typed address is found again.
    change: {
      label: (label: AddressKind) => edit({ label }),
      street: (street: string) => {
        edit({ street, pin: null });
        setStreetError(null);
        setGeocodeBanner(null);
      },
      apartment: (apartment: string) => edit({ apartment }),
      city: (city: string) => {
        edit({ city, pin: null });
        setCityError(null);
        setGeocodeBanner(null);
      },
      postcode: (postcode: string) => {
        edit({ postcode, pin: null });
        setGeocodeBanner(null);
      },
      instructions: (instructions: string) => edit({ instructions }),
    },
    address: {
      ready: formReady,
      notFound,
      error: addressError,
      retry: () => void addressesRead.refetch(),
    },
    profile: {
      loaded: profileLoaded,
      error: profileError,
      incomplete: profileIncomplete,
      retry: () => void profileRead.refetch(),
    },
    dirty: formReady && formSnapshot(form) !== baseline,
    saving,
    save,
    adjustPin,
  };
}

export type AddressForm = ReturnType<typeof useAddressForm>;
