/*
 * These tables pin down three currency helpers: the number of minor digits a code has, the reading
 * of a listing's price as minor units, and the way back to major units. They differ mainly in how
 * they fail. The digit lookup throws for a bad code, the minor-unit reader turns that same failure
 * into undefined, and the major-unit conversion lets it through to the caller.
 */
import { currencyFractionDigits, listingChannelPriceMajor, listingChannelPriceMinor } from './currency';

describe('currencyFractionDigits', () => {
  it.each([
    [' gbp ', 2],
    ['JPY', 0],
    ['KWD', 3],
    ['AFN', 2],
    ['eur', 2],
  ])('%s has %i digits', (code, digits) => {
    expect(currencyFractionDigits(code)).toBe(digits);
  });

  // The message quotes the code as it was passed, neither trimmed nor put in capitals, so ' usd$'
  // leaves two spaces after the colon.
  it.each([
    ['', 'Currency is required'],
    ['   ', 'Currency is required'],
    [undefined, 'Currency is required'],
    ['XXX', 'Unsupported ISO 4217 currency: XXX'],
    ['EURO', 'Unsupported ISO 4217 currency: EURO'],
    ['G1P', 'Unsupported ISO 4217 currency: G1P'],
    [' usd$', 'Unsupported ISO 4217 currency:  usd$'],
  ])('refuses %p', (code, message) => {
    // Given an Error, toThrow compares the whole message; a plain string would also accept a
    // longer message that contains it.
    expect(() => currencyFractionDigits(code)).toThrow(new Error(message));
  });
});

describe('listingChannelPriceMinor', () => {
  // Only the parsed value decides the unit: '12.00' reads as the integer 12 and stays 12, while
  // '12.50' with GBP becomes 12.5 × 100 = 1250. An empty channelPrice counts as present and so
  // blocks the fall back to price, which null does not.
  it.each([
    ['whole channelPrice is minor units', { channelPrice: 1250 }, undefined, 1250],
    ['fraction with GBP is major units', { channelPrice: 12.5 }, 'GBP', 1250],
    ['decimal text with GBP', { channelPrice: '12.50' }, 'GBP', 1250],
    ['whole-valued text counts as minor units', { channelPrice: '12.00' }, 'GBP', 12],
    ['fraction without currency', { channelPrice: 12.5 }, undefined, undefined],
    ['record currency is used when no argument', { channelPrice: 12.5, currency: ' gbp ' }, undefined, 1250],
    ['argument wins over record currency', { channelPrice: 12.5, currency: 'JPY' }, 'KWD', 12500],
    ['pricePence text wins', { pricePence: '999', channelPrice: 5 }, undefined, 999],
    ['pricePence rounds halves up', { pricePence: 998.5 }, undefined, 999],
    ['non-numeric pricePence is ignored', { pricePence: 'n/a', channelPrice: 700 }, undefined, 700],
    ['JPY rounds to whole yen', { channelPrice: 12.345 }, 'JPY', 12],
    ['float artefacts round as written', { channelPrice: 1.005 }, 'GBP', 101],
    ['empty channelPrice gives none even with price', { channelPrice: '', price: 900 }, undefined, undefined],
    ['price used when channelPrice is absent', { price: 900 }, undefined, 900],
    ['price used when channelPrice is null', { channelPrice: null, price: 900 }, undefined, 900],
    ['non-numeric price', { price: 'free' }, undefined, undefined],
    ['unsupported currency swallows the failure', { price: 1.5 }, 'XXX', undefined],
    ['not a record', 'price', undefined, undefined],
  ])('%s', (_label, listing, currency, expected) => {
    expect(listingChannelPriceMinor(listing, currency)).toBe(expected);
  });
});

describe('listingChannelPriceMajor', () => {
  it('divides by the currency digits and passes currency errors on', () => {
    expect(listingChannelPriceMajor(1250, 'GBP')).toBe(12.5);
    expect(listingChannelPriceMajor(1250, 'JPY')).toBe(1250);
    expect(listingChannelPriceMajor(12345, 'KWD')).toBe(12.345);
    // Amounts that are not finite numbers give undefined before the currency is looked at, and
    // text is not parsed here.
    expect(listingChannelPriceMajor(Number.NaN, 'GBP')).toBeUndefined();
    expect(listingChannelPriceMajor('1250', 'GBP')).toBeUndefined();
    expect(() => listingChannelPriceMajor(100, 'XXX')).toThrow('Unsupported ISO 4217 currency: XXX');
  });
});
