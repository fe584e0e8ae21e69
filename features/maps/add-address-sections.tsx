// The address form's sections: the loading skeleton, the map with the label choice, and the fields.
import { useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type TextInput } from 'react-native';

import { VeltoBanner, VeltoSkeleton, VeltoText, useVeltoTheme } from '@dunmo/velto-ui';
import { AddressMapPreview } from '@/lib/map/address-map-preview';
import { AccountSelectChip, AccountField } from '@/lib/ui/account-widgets';
import { DocumentMark } from '@/lib/ui/marks/contact';
import { BriefcaseMark, HouseMark, MapMark, MapPinMark } from '@/lib/ui/marks/places';

import { ADDRESS_KINDS, type AddressKind, type FormValues } from './add-address-model';
import type { AddressForm } from './use-address-form';

/**
 * Draws the parts of the address form and keeps no form state of its own: values come in as props
 * and each edit goes out through a callback. The skeleton stands in until the screen has its data,
 * then the map with the label choice and the text fields take its place. While a save runs, the
 * saving flag locks the map, the chips and the inputs, so what is on screen cannot drift from what
 * is being saved. The only thing held here is a set of input refs that move the focus from field
 * to field.
 */
export function AddressFormSkeleton() {
  const theme = useVeltoTheme();
  return (
    <View style={{ gap: theme.space[12] }} testID="address-form-loading">
      <VeltoSkeleton height={160} radius={theme.radius.xl} />
      <VeltoSkeleton height={theme.control.field} />
      <VeltoSkeleton height={theme.control.field} />
      <VeltoSkeleton height={theme.control.field} />
    </View>
  );
}

/**
 * Typed as a Record over AddressKind, so a new kind does not compile until it has an icon here.
 * The entries are functions, called as each chip is rendered.
 */
const KIND_ICONS: Record<AddressKind, () => ReactNode> = {
  home: () => <HouseMark size={16} />,
  work: () => <BriefcaseMark size={16} />,
  // The saved address card draws a heart for this kind, so the two screens differ here.
  other: () => <MapPinMark size={16} />,
};

type MapAndLabelProps = {
  values: FormValues;
  /**
   * Null means no banner; a text is shown as a warning between the map and the labels.
   */
  geocodeBanner: string | null;
  /**
   * Set only on a wide layout; left undefined, the map preview chooses its own height.
   */
  mapHeight?: number;
  saving: boolean;
  onAdjustPin: () => void;
  onLabel: (kind: AddressKind) => void;
};

/**
 * The label choice is a radio group: one chip per entry of ADDRESS_KINDS, in that order, with the
 * one equal to values.label selected. A tap only reports the kind, and the selection moves once
 * the parent passes new values.
 */
export function AddressMapAndLabel({
  values,
  geocodeBanner,
  mapHeight,
  saving,
  onAdjustPin,
  onLabel,
}: MapAndLabelProps) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  // A null pin is passed on as undefined, the form an optional prop takes. During a save the map
  // gets no press handler, so the pin screen cannot be opened halfway through.
  return (
    <View style={{ gap: theme.space[16] }}>
      <AddressMapPreview
        caption={t('velto.account.mapHint')}
        coordinates={values.pin ?? undefined}
        mapHeight={mapHeight}
        onPress={saving ? undefined : onAdjustPin}
      />
      {geocodeBanner ? <VeltoBanner tone="warning" compact title={geocodeBanner} /> : null}
      <View style={{ gap: theme.space[8] }}>
        <VeltoText variant="label" tone="inkSecondary">
          {t('velto.account.addressLabel')}
        </VeltoText>
        <View accessibilityRole="radiogroup" style={[styles.row, { gap: theme.space[8] }]}>
          {ADDRESS_KINDS.map((kind) => (
            <AccountSelectChip
              key={kind}
              label={t(`velto.account.${kind}`)}
              icon={KIND_ICONS[kind]()}
              selected={values.label === kind}
              disabled={saving}
              accessibilityRole="radio"
              onPress={() => onLabel(kind)}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

type FieldsProps = {
  /**
   * Only the four members the fields use are asked for, which keeps loading, saving and pin
   * handling out of this component.
   */
  form: Pick<AddressForm, 'values' | 'errors' | 'change' | 'saving'>;
  /**
   * The label may be empty or absent, and the translated "postal code" text then takes over. The
   * british flag only switches the keyboard to capitals; whether the field shows at all is decided
   * by shown.
   */
  postcode: { shown: boolean; label?: string; british: boolean };
  // On a wide layout the save button ends the fields.
  children?: ReactNode;
};

/**
 * Renders the inputs as controlled fields in the order street, apartment, city, postcode,
 * instructions. Only street and city can show an error. Whatever is passed as children comes after
 * the last field.
 */
export function AddressFields({ form, postcode, children }: FieldsProps) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const { values, errors, change, saving } = form;
  // These refs chain the keyboard's "next" key from one field to the following one. Street needs
  // none, as no field leads to it.
  const apartmentField = useRef<TextInput | null>(null);
  const cityField = useRef<TextInput | null>(null);
  // Stays null while the postcode is hidden. City therefore checks postcode.shown and jumps
  // straight to the instructions; focusing this ref then would do nothing and strand the user in
  // the city field.
  const postcodeField = useRef<TextInput | null>(null);
  const instructionsField = useRef<TextInput | null>(null);
  // The length limits stop typing at 200 characters for the street, 100 for apartment and city, 32
  // for the postcode and 500 for the notes. Instructions is multiline, so it ends the focus chain
  // and Return can start a new line.
  return (
    <View style={{ gap: theme.space[16] }}>
      <AccountField
        label={t('velto.account.street')}
        icon={<MapPinMark size={18} />}
        value={values.street}
        onChangeText={change.street}
        error={errors.street ?? undefined}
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
        value={values.apartment}
        onChangeText={change.apartment}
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
        value={values.city}
        onChangeText={change.city}
        error={errors.city ?? undefined}
        editable={!saving}
        maxLength={100}
        autoComplete="postal-address-locality"
        textContentType="addressCity"
        autoCapitalize="words"
        returnKeyType="next"
        onSubmitEditing={() => (postcode.shown ? postcodeField : instructionsField).current?.focus()}
      />
      {postcode.shown ? (
        <AccountField
          ref={postcodeField}
          label={postcode.label || t('velto.account.postalCode')}
          icon={<MapPinMark size={18} />}
          value={values.postcode}
          onChangeText={change.postcode}
          editable={!saving}
          maxLength={32}
          autoComplete="postal-code"
          textContentType="postalCode"
          autoCorrect={false}
          autoCapitalize={postcode.british ? 'characters' : 'none'}
          returnKeyType="next"
          onSubmitEditing={() => instructionsField.current?.focus()}
        />
      ) : null}
      <AccountField
        ref={instructionsField}
        label={t('velto.account.instructions')}
        placeholder={t('velto.account.instructionsPlaceholder')}
        icon={<DocumentMark size={18} />}
        value={values.instructions}
        onChangeText={change.instructions}
        editable={!saving}
        maxLength={500}
        multiline
        style={styles.notes}
      />
      {children}
    </View>
  );
}

/**
 * Android centres text vertically in a tall input unless textAlignVertical says otherwise; 'top'
 * starts the notes at the first line of the 100-high box.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  notes: { minHeight: 100, textAlignVertical: 'top' },
});
