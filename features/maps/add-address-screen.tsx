// Adds a delivery address, or edits one with ?id=: label, street, flat, city, postcode, notes and a
// map pin placed on the pin screen.
import { useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import {
  VeltoBanner,
  VeltoButton,
  VeltoScreenHeader,
  VeltoStickyBar,
  useVeltoLayout,
  useVeltoTheme,
} from '@dunmo/velto-ui';
import { useLocationHydration } from '@/lib/discovery/location-hydration';
import { useMarketSnapshot } from '@/lib/platform/market';
import { useSessionGate } from '@/lib/session/auth-state';
import { AccountScaffold } from '@/lib/ui/account-scaffold';
import { AccountLoadError } from '@/lib/ui/account-widgets';
import { UnsavedChangesGuard, useLeaveGuard } from '@/navigation/leave-guard';
import { firstParam } from '@/navigation/route-params';
import { backOrReplace, routes } from '@/navigation/routes';
import { SignInGate } from '@/navigation/sign-in-gate';

import { addressFormLayout, editIdOf, postcodeShown } from './add-address-model';
import { AddressFields, AddressFormSkeleton, AddressMapAndLabel } from './add-address-sections';
import { useAddressForm } from './use-address-form';

/**
 * Shows the form for a new or saved address and leaves loading, validation and saving to
 * useAddressForm, whose result drives what appears here. The route's id goes through editIdOf into
 * that hook, and the session gate decides between the sign-in gate, a skeleton and the form. Map,
 * fields and save button are built once as elements, then placed in one column or two. The same
 * guard object goes to UnsavedChangesGuard and to the save callback, so a finished save can leave
 * without being held back.
 */
export function AddAddressScreen() {
  const market = useMarketSnapshot();
  useLocationHydration();
  const { t } = useTranslation();
  const router = useRouter();
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  const guard = useLeaveGuard();
  const gate = useSessionGate();
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  // "?id=12" edits address 12; "?id=abc" and "?id=0" both give undefined, which opens the form for
  // a new address.
  const editId = editIdOf(firstParam(params.id));

  // Back to the list that opened the form, so the list is not in the history twice; opened from elsewhere, the list
  // takes the form's place.
  const backToList = () => router.dismissTo(routes.accountAddresses as Href);
  const form = useAddressForm({
    gate,
    editId,
    // The release has to come before backToList, or the navigation would start while unsaved
    // changes could still block it.
    onSaved: () => {
      // Saved: the guard lets this navigation go.
      guard.release();
      backToList();
    },
    // Both parameters matter: returnTo=address makes the pin screen hand its point back to this
    // form, and without apply=1 its confirm button would go to the address list with no point
    // handed over.
    onOpenPin: () => router.push(`${routes.accountPin}?apply=1&returnTo=address` as Href),
  });
  const { address, profile, saving } = form;

  const postalLabel = market.postalCodeLabel?.trim();
  // An 800-wide tablet gives wide with a 440 map and a landscape phone 390 high gives wide with
  // 160; an upright phone gets one column and no set height.
  const { wide, mapHeight } = addressFormLayout(layout);

  // Carries the edited id through sign-in, so a guest who opened address 12 comes back to that
  // address and not to an empty form.
  const nextPath = editId !== undefined ? `${routes.accountAddAddress}?id=${editId}` : routes.accountAddAddress;
  const header = (
    <VeltoScreenHeader
      title={form.editMode ? t('velto.account.editAddressTitle') : t('velto.account.addAddressTitle')}
      backLabel={t('common.back')}
      backShape="circle"
      backDisabled={saving}
      onBack={() => backOrReplace(router, routes.accountAddresses)}
    />
  );

  // The gate's returns stand below the hook calls, since React needs the same hooks in the same
  // order on each render.
  if (gate === 'guest') return <SignInGate next={nextPath} />;
  if (gate === 'pending') {
    return (
      <AccountScaffold>
        {header}
        <AddressFormSkeleton />
      </AccountScaffold>
    );
  }

  // Field errors do not disable the button; a missing address or an incomplete profile does.
  const canSave = address.ready && profile.loaded && !profile.incomplete && !address.error;
  // One element with two possible places: the sticky footer on a narrow layout, the end of the
  // fields on a wide one.
  const saveButton = (
    <VeltoButton
      label={t('velto.account.saveAddress')}
      fullWidth
      loading={saving}
      disabled={!canSave}
      onPress={() => void form.save()}
    />
  );
  const mapAndLabel = (
    <AddressMapAndLabel
      values={form.values}
      geocodeBanner={form.errors.geocode}
      mapHeight={mapHeight}
      saving={saving}
      onAdjustPin={form.adjustPin}
      onLabel={form.change.label}
    />
  );
  const fields = (
    <AddressFields
      form={form}
      postcode={{
        shown: postcodeShown(market),
        label: postalLabel,
        british: market.addressSchema?.toUpperCase() === 'GB',
      }}
    >
      {wide ? saveButton : null}
    </AddressFields>
  );

  // A change of formKey remounts everything inside the keyed View. The skeleton stands in while
  // address or profile is still loading without an error, and the fields wait for both. If only
  // the profile fails to load, its banner with a retry shows alone.
  return (
    <AccountScaffold
      keyboard
      tabletMaxWidth={960}
      footer={!wide && !address.error ? <VeltoStickyBar>{saveButton}</VeltoStickyBar> : undefined}
    >
      <View key={form.formKey} style={{ gap: theme.space[16], paddingBottom: theme.space[24] }}>
        {header}
        {address.error ? (
          <AccountLoadError
            title={address.error}
            retryLabel={address.notFound ? t('velto.account.backToAddresses') : t('velto.account.retry')}
            onRetry={address.notFound ? backToList : address.retry}
          />
        ) : null}
        {profile.error ? (
          <VeltoBanner
            tone="warning"
            compact
            title={profile.error}
            actionLabel={t('velto.account.retry')}
            onAction={profile.retry}
          />
        ) : null}
        {profile.incomplete ? (
          <VeltoBanner
            tone="warning"
            compact
            title={t('velto.account.profileNeededTitle')}
            body={t('velto.account.needRecipient')}
            actionLabel={t('velto.account.completeProfile')}
            onAction={() => router.push(routes.accountEdit as Href)}
          />
        ) : null}
        {(!address.ready && !address.error) || (!profile.loaded && !profile.error) ? <AddressFormSkeleton /> : null}
        {address.ready && profile.loaded ? (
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
      <UnsavedChangesGuard enabled={form.dirty && !saving} guard={guard} />
    </AccountScaffold>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flex: 1 },
});
