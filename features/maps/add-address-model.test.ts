/*
 * Follows an address through its form: reading the id to edit, filling the fields from a stored
 * address, comparing two states of the form, choosing the layout and building the record to save.
 * Plain objects go in and out, with nothing rendered or mocked. NEW_ADDRESS is the base of the
 * comparison and saving cases, which override just the fields they are about.
 */
import type { Address } from '@dunmo/api-client';

import {
  addressFormLayout,
  addressRecord,
  editIdOf,
  formSnapshot,
  NEW_ADDRESS,
  postcodeShown,
  valuesOf,
} from './add-address-model';

describe('address form values', () => {
  // Only a positive number counts as an id. Zero, negative numbers and text all read as undefined,
  // the same as no id at all.
  it.each([
    ['', undefined],
    ['  ', undefined],
    ['0', undefined],
    ['-3', undefined],
    ['abc', undefined],
    ['12', 12],
  ])('reads the id %p as %p', (raw, id) => {
    expect(editIdOf(raw)).toBe(id);
  });

  // Case and surrounding blanks do not matter for the known labels. A free-text label such as
  // 'Mum’s' and a missing one both fall back to 'home'.
  it.each([
    ['Work', 'work'],
    [' other ', 'other'],
    ['Mum’s', 'home'],
    [undefined, 'home'],
  ])('fills the label %p as %p', (label, kind) => {
    expect(valuesOf({ id: 1, label } as Address).label).toBe(kind);
  });

  // Text fields the address lacks must come out as '' rather than undefined, as apartment and
  // postcode show here.
  it('fills the fields from an address, the old one-line street when there is no first line', () => {
    expect(
      valuesOf({
        id: 1,
        addressLine: '1 Old Rd',
        city: 'Leeds',
        lat: 53.8,
        lng: -1.5,
        deliveryNotes: 'Ring',
      } as Address),
    ).toEqual({
      label: 'home',
      street: '1 Old Rd',
      apartment: '',
      city: 'Leeds',
      postcode: '',
      instructions: 'Ring',
      pin: { lat: 53.8, lng: -1.5 },
    });
    // The first line wins when both street forms are present. Without coordinates the pin is null,
    // not a point at 0, 0, which would be a real place on the map.
    expect(valuesOf({ id: 1, line1: '2 New St', addressLine: '1 Old Rd' } as Address)).toMatchObject({
      street: '2 New St',
      pin: null,
    });
  });

  // Pins are compared to 6 decimals: 51.1234561 and 51.1234564 both become 51.123456 and count as
  // unchanged, while 51.123457 is a change. One step at that precision is roughly 11 cm of
  // latitude.
  it.each([
    ['spaces around a text', { street: ' 1 High St ' }, { street: '1 High St' }, true],
    ['a pin moved below 6 decimals', { pin: { lat: 51.1234561, lng: 0 } }, { pin: { lat: 51.1234564, lng: 0 } }, true],
    ['a pin moved at 6 decimals', { pin: { lat: 51.123456, lng: 0 } }, { pin: { lat: 51.123457, lng: 0 } }, false],
    ['another label', { label: 'home' as const }, { label: 'work' as const }, false],
  ])('compares %s as unchanged: %s', (_what, a, b, same) => {
    // Snapshots are compared with ===, so formSnapshot has to return a primitive such as a string;
    // two separate objects would never be equal, even with the same content.
    expect(formSnapshot({ ...NEW_ADDRESS, ...a }) === formSnapshot({ ...NEW_ADDRESS, ...b })).toBe(same);
  });
});

describe('address form layout', () => {
  // A label made only of blanks counts as no label, so the 'AE' market hides the postcode. With no
  // schema at all the field is shown.
  it.each([
    ['a British schema', { addressSchema: 'gb' }, true],
    ['a market postal label', { addressSchema: 'US', postalCodeLabel: 'ZIP' }, true],
    ['no schema', {}, true],
    ['another schema without a label', { addressSchema: 'AE', postalCodeLabel: ' ' }, false],
  ])('shows the postcode for %s: %s', (_what, market, shown) => {
    expect(postcodeShown(market)).toBe(shown);
  });

  // Device type alone does not decide: a phone 844 wide in landscape gets the wide layout, while a
  // tablet 700 wide in portrait does not. A map height is expected only with the wide layout.
  it.each([
    [
      'a phone',
      { isTablet: false, isLandscape: false, width: 390, height: 844 },
      { wide: false, mapHeight: undefined },
    ],
    [
      'a low landscape phone',
      { isTablet: false, isLandscape: true, width: 844, height: 390 },
      { wide: true, mapHeight: 160 },
    ],
    [
      'a narrow tablet',
      { isTablet: true, isLandscape: false, width: 700, height: 1000 },
      { wide: false, mapHeight: undefined },
    ],
    ['a wide tablet', { isTablet: true, isLandscape: true, width: 1180, height: 820 }, { wide: true, mapHeight: 440 }],
  ])('on %s', (_what, layout, result) => {
    expect(addressFormLayout(layout)).toEqual(result);
  });
});

describe('saved address', () => {
  // The blanks around street and city are deliberate, so the cases below can show that they are
  // trimmed on saving.
  const form = { ...NEW_ADDRESS, street: ' 1 High St ', city: ' London ', label: 'work' as const };
  const point = { lat: 51.5, lng: -0.1 };

  it('sends a new address trimmed, without empty fields, as the default', () => {
    // toEqual treats a property set to undefined like a missing one, so the empty phone and the
    // unused fields may be either. An empty string left in the record would fail.
    expect(addressRecord({ form, point, labelText: 'Work', recipientName: 'Ada', phone: '', editing: null })).toEqual({
      label: 'Work',
      recipientName: 'Ada',
      phone: undefined,
      line1: '1 High St',
      city: 'London',
      lat: 51.5,
      lng: -0.1,
      isDefault: true,
    });
  });

  it('keeps the id and the default flag of the address edited, with every field given', () => {
    // The false flag matters here: it must survive as false and not give way to the true that a
    // new address gets. The label saved is labelText, not the form's own 'work'.
    expect(
      addressRecord({
        form: { ...form, apartment: ' Flat 2 ', postcode: ' N1 1AA ', instructions: ' Ring twice ' },
        point,
        labelText: 'Work',
        recipientName: 'Ada',
        phone: '+447700900000',
        countryCode: 'GB',
        editing: { id: 9, isDefault: false } as Address,
      }),
    ).toEqual({
      id: 9,
      label: 'Work',
      recipientName: 'Ada',
      phone: '+447700900000',
      countryCode: 'GB',
      line1: '1 High St',
      line2: 'Flat 2',
      city: 'London',
      postcode: 'N1 1AA',
      deliveryNotes: 'Ring twice',
      lat: 51.5,
      lng: -0.1,
      isDefault: false,
    });
  });
});
