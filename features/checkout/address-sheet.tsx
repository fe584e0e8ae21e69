/*
 * Lists saved addresses to pick from and holds a form that geocodes and saves a new one. Picking
 * calls onSelect and then onClose; saving calls onSaved and leaves closing to the owner. Closing
 * or picking while the form has text first goes through a discard dialog, with pendingPick
 * remembering which of the two was asked for. A save runs under a write guard from the geocoding
 * to the answer, and the guard's pending flag locks the fields and rows. Signed-in customers get
 * an account address, guests a delivery location.
 */
import { memo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type TextInput } from 'react-native';

import type { Address, BuyerProfile } from '@dunmo/api-client';
import {
  VeltoButton,
  VeltoConfirmDialog,
  VeltoField,
  VeltoGlyph,
  VeltoPressable,
  VeltoSheet,
  VeltoText,
  useVeltoTheme,
} from '@dunmo/velto-ui';
import { profilePhone } from '@/lib/account/account-format';
import { useSaveAddress } from '@/lib/account/saved-addresses';
import { geocodeLabel } from '@/lib/discovery/location-lookups';
import { useMarketSnapshot } from '@/lib/platform/market';
import { isOffline } from '@/lib/platform/network';
import { failureText } from '@/lib/query/failure-text';
import { useWriteGuard } from '@/lib/query/guarded-mutation';
import { needsSignIn } from '@/lib/session/auth-state';
import { hasUsableCoords, useLocationStore } from '@/lib/stores/location';

import { addressLine } from './basket-model';
import { postcodeField } from './postcode-field';

/**
 * The sheet does not hide itself; the owner reacts to onClose by changing visible. onSaved
 * receives the new address id, or -1 for a guest. The component is memoised on its props, so a new
 * callback or a new addresses array on each render of the owner makes it draw again even when
 * closed.
 */
export type AddressSheetProps = {
  visible: boolean;
  onClose: () => void;
  addresses: readonly Address[];
  selectedId: number | null | undefined;
  profile: BuyerProfile | null | undefined;
  onSelect: (addressId: number) => void;
  onSaved: (addressId: number) => void;
};

/**
 * Turns null, undefined or any other non-string into '', so callers can test for emptiness in one
 * way.
 */
function trimmed(text: string | null | undefined): string {
  return typeof text === 'string' ? text.trim() : '';
}

// Chooses where the order goes among the saved addresses, or saves a new one; the caller records the choice. Closed,
// it draws again only when what it would show changes, not at each read of the cart behind it.
export const AddressSheet = memo(function AddressSheet({
  visible,
  onClose,
  addresses,
  selectedId,
  profile,
  onSelect,
  onSaved,
}: AddressSheetProps) {
  const market = useMarketSnapshot();
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const [formOpen, setFormOpen] = useState(false);
  const [street, setStreet] = useState('');
  const [city, setCity] = useState('');
  const [postcode, setPostcode] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  const saveMutation = useSaveAddress();
  // Geocoding comes first and takes a while: the whole save shows as running, not only its request.
  const saveGuard = useWriteGuard();
  // Meant for drawing. The handlers call isBusy() instead, as this value is fixed for the render
  // in which they were created.
  const saving = saveGuard.pending;
  const [discardOpen, setDiscardOpen] = useState(false);
  // While the discard dialog is open, a number means a row was tapped and undefined means the
  // sheet was being closed.
  const [pendingPick, setPendingPick] = useState<number | undefined>(undefined);
  const cityRef = useRef<TextInput | null>(null);
  const postcodeRef = useRef<TextInput | null>(null);

  const postcodeRule = postcodeField(market);
  // A market with its own label, such as Eircode, uses it; the others get the translated general
  // one.
  const postcodeLabel = postcodeRule.label ?? t('velto.account.postalCode');
  // Spaces alone do not count: '   ' in the street and nothing else is not dirty, so the sheet
  // closes without asking.
  const dirty = formOpen && [street, city, postcode].some((text) => text.trim() !== '');

  // Also collapses the form to the Add address button, so it serves after a save and after a
  // discard alike.
  const resetForm = () => {
    setFormOpen(false);
    setStreet('');
    setCity('');
    setPostcode('');
    setError(undefined);
  };

  const requestClose = () => {
    // The sheet's dismissal is disabled while saving too; this check holds even before that state
    // has been drawn.
    if (saveGuard.isBusy()) return;
    if (dirty) {
      // Clears any remembered row, so that confirming the dialog merely closes the sheet and
      // selects nothing.
      setPendingPick(undefined);
      setDiscardOpen(true);
      return;
    }
    resetForm();
    onClose();
  };

  // Has no busy check of its own: it relies on the rows being disabled while a save runs. Tapping
  // the row that is already selected also reports it and closes.
  const pick = (id: number) => {
    if (dirty) {
      setPendingPick(id);
      setDiscardOpen(true);
      return;
    }
    resetForm();
    onSelect(id);
    onClose();
  };

  // The remembered row must be forgotten as well; the typed text is left as it was.
  const keepEditing = () => {
    setDiscardOpen(false);
    setPendingPick(undefined);
  };

  // Finishes what the dialog interrupted. After a tap on address 2 it calls onSelect(2) and then
  // onClose(); after a plain close it calls onClose() alone.
  const discard = () => {
    const picked = pendingPick;
    setDiscardOpen(false);
    setPendingPick(undefined);
    resetForm();
    // Compared with undefined and not by truthiness, so an id of 0 would still be reported.
    if (picked !== undefined) onSelect(picked);
    onClose();
  };

  // Checks the input first, then geocodes, then writes to the delivery location or the account.
  // The form is reset only after success, so a failure at any step leaves the typed text for
  // another try. Returning setError(...) is just a short way to set the message and stop.
  const save = async () => {
    // Turns away a second submit before it can change the message of the save under way.
    if (saveGuard.isBusy()) return;
    const line1 = street.trim();
    const town = city.trim();
    const code = postcode.trim();
    if (!line1) return setError(t('velto.delivery.needLine'));
    if (!town) return setError(t('velto.account.needCity'));
    // Offline neither the map search nor the account can be reached: the typed address stays in the form.
    if (isOffline()) return setError(t('velto.checkout.offline'));
    // Takes the guard once the cheap checks have passed, so their early returns have nothing to
    // release. It stays outside the try so that a refused claim cannot free a guard held by
    // another run.
    if (!saveGuard.claim()) return;
    setError(undefined);
    try {
      // Empty parts are dropped before joining: 'Villa 3', 'Dubai' and no postcode give 'Villa 3,
      // Dubai', without a trailing comma.
      const point = await geocodeLabel([line1, town, code].filter(Boolean).join(', '));
      // Whether this is a guest is decided after the lookup, because both paths need the point.
      if (needsSignIn()) {
        if (!point) return setError(t('velto.location.geocodeFailed'));
        // Only the street line becomes the label; the city and postcode served the lookup and are
        // not kept here. A rejection skips onSaved and is shown in the form.
        await useLocationStore.getState().setCoords({ lat: point.lat, lng: point.lng, label: line1, source: 'manual' });
        // No address record exists for a guest, and -1 tells the caller so.
        onSaved(-1);
        resetForm();
        return;
      }
      // An account address needs coordinates that pass the usability check as well, since they are
      // sent with it.
      if (!point || !hasUsableCoords(point.lat, point.lng)) return setError(t('velto.location.geocodeFailed'));
      // The address names its recipient; a phone is optional at sign-up and goes along when the profile has one.
      const recipientName = trimmed(profile?.displayName);
      const phone = profilePhone(profile);
      // The name comes from the profile and has no field in this form, so the message sends the
      // customer to the profile. A name of spaces is treated as missing.
      if (!recipientName) return setError(t('velto.account.needRecipient'));
      // Empty optional values go as undefined, not as ''. The new address becomes the default only
      // when the list passed in was empty, so a second address leaves the existing default alone.
      const answer = (await saveMutation.mutateAsync({
        recipientName,
        phone: phone || undefined,
        countryCode: market.countryCode || undefined,
        line1,
        city: town,
        postcode: code || undefined,
        lat: point.lat,
        lng: point.lng,
        isDefault: addresses.length === 0,
      })) as { id?: unknown } | undefined;
      // The id may arrive as text, so '31' is reported as 31. The caller is told before the form
      // is reset, and the sheet stays open until the caller closes it.
      onSaved(Number(answer?.id));
      resetForm();
    } catch (failure) {
      // Also catches a connection lost after the offline check above, which then gets the same
      // offline wording.
      setError(failureText(failure, t, { offline: 'velto.checkout.offline' }));
    } finally {
      // Runs for the returns inside the try as well, such as a failed lookup; without it the
      // fields would stay locked.
      saveGuard.release();
    }
  };

  // The dialog is a sibling of the sheet, so the form stays mounted with its text while the
  // question is open.
  return (
    <>
      <VeltoSheet
        visible={visible}
        onClose={requestClose}
        title={t('velto.delivery.savedAddresses')}
        dismissDisabled={saving}
      >
        <View style={{ gap: theme.space[12] }}>
          {addresses.length > 0 ? (
            <View
              accessibilityRole="radiogroup"
              accessibilityLabel={t('velto.delivery.savedAddresses')}
              style={{ gap: theme.space[8] }}
            >
              {addresses.map((address) => {
                // Falls back from the address line to the saved label and then to a general text,
                // so a row is not left without a name.
                const first = addressLine(address) || trimmed(address.label) || t('velto.cart.addressUnset');
                // Missing parts vanish without stray spaces: London and E2 0AA give 'London E2
                // 0AA', and a missing postcode gives 'London'. The row's spoken label joins both
                // lines with a comma.
                const second = [address.city, address.postcode].map(trimmed).filter(Boolean).join(' ');
                // With selectedId null or undefined no row is marked, which is the state before a
                // choice exists.
                const selected = address.id === selectedId;
                return (
                  <VeltoPressable
                    key={address.id}
                    accessibilityRole="radio"
                    accessibilityLabel={second ? `${first}, ${second}` : first}
                    accessibilityState={{ checked: selected, disabled: saving }}
                    disabled={saving}
                    haptic="selection"
                    onPress={() => pick(address.id)}
                    style={[
                      styles.row,
                      {
                        gap: theme.space[12],
                        padding: theme.space[12],
                        borderRadius: theme.radius.lg,
                        borderColor: selected ? theme.colors.primary : theme.colors.border,
                        backgroundColor: selected ? theme.colors.primarySurface : theme.colors.card,
                      },
                    ]}
                  >
                    <View style={styles.rowText}>
                      <VeltoText variant="body" numberOfLines={2}>
                        {first}
                      </VeltoText>
                      {second ? (
                        <VeltoText variant="caption" tone="inkMuted" numberOfLines={2}>
                          {second}
                        </VeltoText>
                      ) : null}
                    </View>
                    {selected ? (
                      <View style={[styles.check, { backgroundColor: theme.colors.primary }]}>
                        <VeltoGlyph name="check" size={14} color={theme.colors.onPrimary} />
                      </View>
                    ) : null}
                  </VeltoPressable>
                );
              })}
            </View>
          ) : null}
          {formOpen ? (
            <View style={{ gap: theme.space[12] }}>
              <VeltoField
                label={t('checkout.addressLine1')}
                placeholder={t('checkout.addressLine1')}
                value={street}
                onChangeText={setStreet}
                maxLength={200}
                editable={!saving}
                autoComplete="address-line1"
                textContentType="streetAddressLine1"
                returnKeyType="next"
                onSubmitEditing={() => cityRef.current?.focus()}
              />
              <VeltoField
                ref={cityRef}
                label={t('checkout.city')}
                value={city}
                onChangeText={setCity}
                maxLength={100}
                editable={!saving}
                autoComplete="postal-address-locality"
                textContentType="addressCity"
                returnKeyType={postcodeRule.shown ? 'next' : 'done'}
                onSubmitEditing={() => (postcodeRule.shown ? postcodeRef.current?.focus() : void save())}
              />
              {postcodeRule.shown ? (
                <VeltoField
                  ref={postcodeRef}
                  label={postcodeLabel}
                  value={postcode}
                  onChangeText={setPostcode}
                  maxLength={32}
                  editable={!saving}
                  autoComplete="postal-code"
                  textContentType="postalCode"
                  autoCorrect={false}
                  autoCapitalize={postcodeRule.capitals ? 'characters' : 'none'}
                  returnKeyType="done"
                  onSubmitEditing={() => void save()}
                />
              ) : null}
              {error ? (
                <VeltoText variant="caption" tone="danger" accessibilityRole="alert" accessibilityLiveRegion="polite">
                  {error}
                </VeltoText>
              ) : null}
              <VeltoButton
                label={t('velto.delivery.saveAddress')}
                fullWidth
                loading={saving}
                onPress={() => void save()}
              />
            </View>
          ) : (
            <VeltoButton
              label={t('velto.delivery.addAddress')}
              variant="secondary"
              fullWidth
              onPress={() => setFormOpen(true)}
            />
          )}
        </View>
      </VeltoSheet>
      <VeltoConfirmDialog
        visible={discardOpen}
        title={t('common.unsavedChangesTitle')}
        body={t('common.unsavedChangesBody')}
        confirmLabel={t('common.discardChanges')}
        cancelLabel={t('common.keepEditing')}
        destructive
        onConfirm={discard}
        onClose={keepEditing}
      />
    </>
  );
});

/**
 * Holds the fixed measures; colours and spacing come from the theme at render. The check's radius
 * of 12 is half its 24-point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  rowText: { flex: 1, gap: 2 },
  check: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
