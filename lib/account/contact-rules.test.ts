/*
 * Pins how a typed phone number is turned into E.164 for a given country, and which sign-in
 * identifiers go through that conversion.
 */
import { phoneInE164, signInIdentifier } from './contact-rules';

describe('a phone in the form the platform keys accounts by', () => {
  // For GB the trunk 0 of 07700 is dropped before +44 is added, while for IT the 0 of 06 stays
  // because its trunk prefix is empty. ZZ has no calling code, so the number comes back merely
  // trimmed.
  it.each([
    ['a national number', '07700 900999', 'GB', '+447700900999'],
    ['an international one with blanks', '+44 7700 900999', 'GB', '+447700900999'],
    ['an international one, bare', '+447700900999', 'GB', '+447700900999'],
    ['the 00 prefix', '0044 7700 900999', 'GB', '+447700900999'],
    ['the bracketed trunk zero', '+44 (0)7700-900999', 'GB', '+447700900999'],
    ['a national number of another market', '030 1234567', 'de', '+49301234567'],
    ['a North American number with its trunk 1', '1 (415) 555-0100', 'US', '+14155550100'],
    ['an Italian number, whose zero stays', '06 1234 5678', 'IT', '+390612345678'],
    ['an international number in any market', '+33 6 12 34 56 78', 'GB', '+33612345678'],
    ['a national number without a known market: as typed', ' 07700 900999 ', undefined, '07700 900999'],
    ['a national number in an unlisted market: as typed', '07700 900999', 'ZZ', '07700 900999'],
    ['something that is not a phone: as typed', 'call me', 'GB', 'call me'],
  ])('%s', (_case, typed, country, sent) => {
    expect(phoneInE164(typed, country)).toBe(sent);
  });

  // An @ skips the phone conversion altogether; a user name goes through it and comes back
  // unchanged because its letters fail the phone form.
  it('leaves e-mails and user names of a sign-in as they are', () => {
    expect(signInIdentifier('Nia@Example.test', 'GB')).toBe('Nia@Example.test');
    expect(signInIdentifier('nia.castell', 'GB')).toBe('nia.castell');
    expect(signInIdentifier('07700 900999', 'GB')).toBe('+447700900999');
  });
});
