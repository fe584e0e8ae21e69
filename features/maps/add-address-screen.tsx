// Adds a delivery address, or edits one with ?id=: label, street, flat, city, postcode, notes and a
// map pin placed on the pin screen.
import { messageFromApiError, type Address } from '@dunmo/api-client';
import {
  VeltoBanner,
  VeltoButton,
  VeltoScreenHeader,
  VeltoSkeleton,
  VeltoStickyBar,
  VeltoText,
  useVeltoLayout,
  useVeltoTheme,
  useVeltoToast,
} from '@dunmo/velto-ui';
import { useFocusEffect, useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type TextInput } from 'react-native';

import { useBuyerProfileQuery } from '@/lib/buyer-profile-query';
import { geocodeLabel, hasUsableCoords, useLocationStore } from '@/lib/stores/location';
import { BriefcaseMark, HouseMark, MapMark, MapPinMark } from '@/lib/ui/marks/places';
import { DocumentMark } from '@/lib/ui/marks/contact';
import { AddressMapPreview } from '@/lib/map/address-map-preview';
import { beginAddressPin, consumeAddressPin, type PinPoint } from '@/lib/address-pin-handoff';
import { useLocationHydration } from '@/lib/location-hydration';
import { useSessionGate } from '@/lib/auth-state';
import { getMarketSnapshot } from '@/lib/market';
import { firstParam } from '@/lib/route-params';
import { useSessionStore } from '@/lib/session-store';
import { AccountField } from '@/lib/ui/account-field';
import { AccountScaffold } from '@/lib/ui/account-scaffold';
import { AccountLoadError, AccountSelectChip } from '@/lib/ui/account-widgets';
import { SignInGate } from '@/lib/ui/sign-in-gate';
import { UnsavedChangesGuard, useLeaveGuard } from '@/navigation/leave-guard';
import { backOrReplace, routes } from '@/navigation/routes';

import { useSavedAddresses, useSaveAddress } from './queries';

type AddressKind = 'home' | 'work' | 'other';
type FormValues = {
  label: AddressKind;
  street: string;
  apartment: string;
  city: string;
  postcode: string;
  instructions: string;
  pin: PinPoint | null;
};

const NEW_ADDRESS: FormValues = {
  label: 'home',
  street: '',
  apartment: '',
  city: '',
  postcode: '',
  instructions: '',
  pin: null,
};

function valuesOf(address: Address): FormValues {
  const label = (address.label ?? '').trim().toLowerCase();
  return {
    label: label === 'work' || label === 'other' ? label : 'home',
    street: address.line1 ?? address.addressLine ?? '',
    apartment: address.line2 ?? '',
    city: address.city ?? '',
    postcode: address.postcode ?? '',
    instructions: address.deliveryNotes ?? '',
    pin: hasUsableCoords(address.lat, address.lng) ? { lat: address.lat as number, lng: address.lng as number } : null,
  };
}

// What the form holds, as compared for unsaved changes: trimmed texts and the pin at 6 decimals.
function formSnapshot(values: FormValues): string {
  const round = (value: number) => Number(value.toFixed(6));
  return JSON.stringify([
    values.label,
    values.street.trim(),
    values.apartment.trim(),
    values.city.trim(),
    values.postcode.trim(),
    values.instructions.trim(),
    values.pin ? round(values.pin.lat) : null,
    values.pin ? round(values.pin.lng) : null,
  ]);
}

export function AddAddressScreen() {
  useLocationHydration();
  const { t } = useTranslation();
  const router = useRouter();
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  const toast = useVeltoToast();
  const guard = useLeaveGuard();
  const gate = useSessionGate();
  const session = useSessionStore((state) => state.session);
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const rawId = firstParam(params.id);
  const editId = rawId.trim() === '' ? Number.NaN : Number(rawId);
  const editMode = Number.isFinite(editId) && editId > 0;
  const formKey = editMode ? `edit:${editId}` : 'new';

  const [form, setForm] = useState<FormValues>(NEW_ADDRESS);
  const [baseline, setBaseline] = useState(formSnapshot(NEW_ADDRESS));
  // The address whose values fill the fields, and the form they were filled for: a later read of the list (on
  // return from the pin screen, say) never overwrites what the customer is editing.
  const [filled, setFilled] = useState<{ key: string; address: Address | null }>({ key: 'new', address: null });
  const [streetError, setStreetError] = useState<string | null>(null);
  const [cityError, setCityError] = useState<string | null>(null);
  const [geocodeBanner, setGeocodeBanner] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const savingNow = useRef(false);
  const awaitingPin = useRef(false);
  const apartmentField = useRef<TextInput | null>(null);
  const cityField = useRef<TextInput | null>(null);
  const postcodeField = useRef<TextInput | null>(null);
  const instructionsField = useRef<TextInput | null>(null);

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

  const market = getMarketSnapshot();
  const schema = market.addressSchema?.toUpperCase();
  const postalLabel = market.postalCodeLabel?.trim();
  const showPostcode = schema === 'GB' || Boolean(postalLabel) || !market.addressSchema;
  const wide = (layout.isTablet && layout.width >= 760) || (layout.isLandscape && layout.height < 500);
  const dirty = formReady && formSnapshot(form) !== baseline;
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

  // Back to the list that opened the form, so the list is not in the history twice; opened from elsewhere, the list
  // takes the form's place.
  const backToList = () => router.dismissTo(routes.accountAddresses as Href);

  const edit = (changes: Partial<FormValues>) => setForm((values) => ({ ...values, ...changes }));

  const adjustPin = () => {
    if (savingNow.current) return;
    awaitingPin.current = true;
    beginAddressPin(form.pin ?? useLocationStore.getState().coords ?? null);
    router.push(`${routes.accountPin}?apply=1&returnTo=address` as Href);
  };

  const save = async () => {
    if (savingNow.current || (editMode && !formReady)) return;
    if (gate !== 'ready' || !profileLoaded) return;
    const street = form.street.trim();
    const city = form.city.trim();
    setStreetError(street ? null : t('velto.account.needStreet'));
    setCityError(city ? null : t('velto.account.needCity'));
    if (!street || !city) return;
    const recipientName = (profile?.displayName ?? '').trim();
    const phone = (profile?.phone ?? '').trim() || (session?.phone ?? '').trim();
    // The button is disabled then, and the profile banner says why.
    if (!recipientName) return;
    savingNow.current = true;
    setSaving(true);
    try {
      const postcode = form.postcode.trim();
      const point = form.pin ?? (await geocodeLabel([street, city, postcode].filter(Boolean).join(', '))) ?? null;
      if (!point || !hasUsableCoords(point.lat, point.lng)) {
        setGeocodeBanner(t('velto.location.geocodeFailed'));
        return;
      }
      const apartment = form.apartment.trim();
      const notes = form.instructions.trim();
      await saveAddress.mutateAsync({
        ...(editMode && loadedAddress ? { id: loadedAddress.id } : {}),
        label: t(`velto.account.${form.label}`),
        recipientName,
        phone: phone || undefined,
        ...(market.countryCode ? { countryCode: market.countryCode } : {}),
        line1: street,
        ...(apartment ? { line2: apartment } : {}),
        city,
        ...(postcode ? { postcode } : {}),
        ...(notes ? { deliveryNotes: notes } : {}),
        lat: point.lat,
        lng: point.lng,
        // A new address asks to become the default; an edit keeps the flag it had.
        isDefault: editMode && loadedAddress ? loadedAddress.isDefault : true,
      });
      toast.show({ tone: 'success', title: t('velto.account.saved') });
      // Saved: the guard lets this navigation go.
      guard.release();
      backToList();
    } catch (failure) {
      toast.show({ tone: 'danger', title: messageFromApiError(failure, t) });
    } finally {
      savingNow.current = false;
      setSaving(false);
    }
  };

  const nextPath = editMode ? `${routes.accountAddAddress}?id=${editId}` : routes.accountAddAddress;
  const header = (
    <VeltoScreenHeader
      title={editMode ? t('velto.account.editAddressTitle') : t('velto.account.addAddressTitle')}
      backLabel={t('common.back')}
      backShape="circle"
      backDisabled={saving}
      onBack={() => backOrReplace(router, routes.accountAddresses)}
    />
  );
  const skeleton = (
    <View style={{ gap: theme.space[12] }} testID="address-form-loading">
      <VeltoSkeleton height={160} radius={theme.radius.xl} />
      <VeltoSkeleton height={theme.control.field} />
      <VeltoSkeleton height={theme.control.field} />
      <VeltoSkeleton height={theme.control.field} />
    </View>
  );

  if (gate === 'guest') return <SignInGate next={nextPath} />;
  if (gate === 'pending') {
    return (
      <AccountScaffold>
        {header}
        {skeleton}
      </AccountScaffold>
    );
  }

  const canSave = formReady && profileLoaded && !profileIncomplete && !addressError;
  const saveButton = (
    <VeltoButton
      label={t('velto.account.saveAddress')}
      fullWidth
      loading={saving}
      disabled={!canSave}
      onPress={() => void save()}
    />
  );
  let mapHeight: number | undefined;
  if (wide && layout.isTablet) mapHeight = 440;
  else if (wide) mapHeight = 160;

  const kinds: { kind: AddressKind; icon: ReactNode }[] = [
    { kind: 'home', icon: <HouseMark size={16} /> },
    { kind: 'work', icon: <BriefcaseMark size={16} /> },
    { kind: 'other', icon: <MapPinMark size={16} /> },
  ];
  const mapAndLabel = (
    <View style={{ gap: theme.space[16] }}>
      <AddressMapPreview
        caption={t('velto.account.mapHint')}
        coordinates={form.pin ?? undefined}
        mapHeight={mapHeight}
        onPress={saving ? undefined : adjustPin}
      />
      {geocodeBanner ? <VeltoBanner tone="warning" compact title={geocodeBanner} /> : null}
      <View style={{ gap: theme.space[8] }}>
        <VeltoText variant="label" tone="inkSecondary">
          {t('velto.account.addressLabel')}
        </VeltoText>
        <View accessibilityRole="radiogroup" style={[styles.row, { gap: theme.space[8] }]}>
          {kinds.map(({ kind, icon }) => (
            <AccountSelectChip
              key={kind}
              label={t(`velto.account.${kind}`)}
              icon={icon}
              selected={form.label === kind}
              disabled={saving}
              accessibilityRole="radio"
              onPress={() => edit({ label: kind })}
            />
          ))}
        </View>
      </View>
    </View>
  );
  const fields = (
    <View style={{ gap: theme.space[16] }}>
      <AccountField
        label={t('velto.account.street')}
        icon={<MapPinMark size={18} />}
        value={form.street}
        onChangeText={(street) => {
          edit({ street, pin: null });
          setStreetError(null);
          setGeocodeBanner(null);
        }}
        error={streetError ?? undefined}
        editable={!saving}
        maxLength={200}
        autoComplete="address-line1"
        textContentType="streetAddressLine1"
        autoCapitalize="words"
        returnKeyType="next"
        onSubmitEditing={() => apartmentField.current?.focus()}
      />
      <AccountField
        ref={apartmentField}
        label={t('velto.account.apt')}
        placeholder={t('velto.account.aptPlaceholder')}
        icon={<HouseMark size={18} />}
        value={form.apartment}
        onChangeText={(apartment) => edit({ apartment })}
        editable={!saving}
        maxLength={100}
        autoComplete="address-line2"
        textContentType="streetAddressLine2"
        autoCapitalize="words"
        returnKeyType="next"
        onSubmitEditing={() => cityField.current?.focus()}
      />
      <AccountField
        ref={cityField}
        label={t('velto.account.city')}
        icon={<MapMark size={18} />}
        value={form.city}
        onChangeText={(city) => {
          edit({ city, pin: null });
          setCityError(null);
          setGeocodeBanner(null);
        }}
        error={cityError ?? undefined}
        editable={!saving}
        maxLength={100}
        autoComplete="postal-address-locality"
        textContentType="addressCity"
        autoCapitalize="words"
        returnKeyType="next"
        onSubmitEditing={() => (showPostcode ? postcodeField : instructionsField).current?.focus()}
      />
      {showPostcode ? (
        <AccountField
          ref={postcodeField}
          label={postalLabel || t('velto.account.postalCode')}
          icon={<MapPinMark size={18} />}
          value={form.postcode}
          onChangeText={(postcode) => {
            edit({ postcode, pin: null });
            setGeocodeBanner(null);
          }}
          editable={!saving}
          maxLength={32}
          autoComplete="postal-code"
          textContentType="postalCode"
          autoCorrect={false}
          autoCapitalize={schema === 'GB' ? 'characters' : 'none'}
          returnKeyType="next"
          onSubmitEditing={() => instructionsField.current?.focus()}
        />
      ) : null}
      <AccountField
        ref={instructionsField}
        label={t('velto.account.instructions')}
        placeholder={t('velto.account.instructionsPlaceholder')}
        icon={<DocumentMark size={18} />}
        value={form.instructions}
        onChangeText={(instructions) => edit({ instructions })}
        editable={!saving}
        maxLength={500}
        multiline
        style={styles.notes}
      />
      {wide ? saveButton : null}
    </View>
  );

  return (
    <AccountScaffold
      keyboard
      tabletMaxWidth={960}
      footer={!wide && !addressError ? <VeltoStickyBar>{saveButton}</VeltoStickyBar> : undefined}
    >
      <View key={formKey} style={{ gap: theme.space[16], paddingBottom: theme.space[24] }}>
        {header}
        {addressError ? (
          <AccountLoadError
            title={addressError}
            retryLabel={notFound ? t('velto.account.backToAddresses') : t('velto.account.retry')}
            onRetry={notFound ? backToList : () => void addressesRead.refetch()}
          />
        ) : null}
        {profileError ? (
          <VeltoBanner
            tone="warning"
            compact
            title={profileError}
            actionLabel={t('velto.account.retry')}
            onAction={() => void profileRead.refetch()}
          />
        ) : null}
        {profileIncomplete ? (
          <VeltoBanner
            tone="warning"
            compact
            title={t('velto.account.profileNeededTitle')}
            body={t('velto.account.needRecipient')}
            actionLabel={t('velto.account.completeProfile')}
            onAction={() => router.push(routes.accountEdit as Href)}
          />
        ) : null}
        {(!formReady && !addressError) || (!profileLoaded && !profileError) ? skeleton : null}
        {formReady && profileLoaded ? (
          wide ? (
            <View style={[styles.row, { gap: theme.space[24] }]}>
              <View style={styles.column}>{mapAndLabel}</View>
              <View style={styles.column}>{fields}</View>
            </View>
          ) : (
            <>
              {mapAndLabel}
              {fields}
            </>
          )
        ) : null}
      </View>
      <UnsavedChangesGuard enabled={dirty && !saving} guard={guard} />
    </AccountScaffold>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flex: 1 },
  notes: { minHeight: 100, textAlignVertical: 'top' },
});
