/*
 * Runs findPlace over four London places and checks which label comes back, if any. The first
 * table works down the lookup's fallbacks: text within a label or a whole postcode, then a shared
 * postcode district, then an area named between commas.
 */
import { findPlace, type Place } from './market';

const PLACES: Place[] = [
  { label: 'Shoreditch, London', postcode: 'EC2A 3AY', lat: 51.5265, lng: -0.0787 },
  { label: 'Soho, London', postcode: 'W1D 3QF', lat: 51.5136, lng: -0.1365 },
  { label: 'Brixton, London', postcode: 'SW9 8PS', lat: 51.4613, lng: -0.1156 },
  { label: 'Hackney, London', postcode: 'E8 1DY', lat: 51.545, lng: -0.0553 },
];

describe('the sandbox geocoder', () => {
  // SW98LH is read as SW9 plus 8LH, because the unit after a district must be one digit and two
  // letters.
  it.each([
    ['a place name', 'soho', 'Soho, London'],
    ['a place label', ' Brixton,  London ', 'Brixton, London'],
    ['a postcode without its space', 'e81dy', 'Hackney, London'],
    ['a full address by its postcode district', '1 Hoxton Square, London, ec2a 3bz', 'Shoreditch, London'],
    ['a district whose number runs into the unit', '9 Coldharbour Lane, London, SW98LH', 'Brixton, London'],
    ['a full address by the area it names', '22 Mare Street, Hackney', 'Hackney, London'],
  ])('finds %s', (_, text, label) => {
    expect(findPlace(PLACES, text)?.label).toBe(label);
  });

  // Districts are compared whole, so W1K does not match Soho's W1D although both start with W1.
  it.each([
    ['an address in no known district or area', '1 Quay Street, Manchester, M3 3JE'],
    ['a district that only starts like a known one', '5 Mount Street, W1K 3NE'],
    ['blank text', '   '],
  ])('finds nothing for %s', (_, text) => {
    expect(findPlace(PLACES, text)).toBeUndefined();
  });
});
