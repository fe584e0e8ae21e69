/**
 * @jest-environment ./test-support/time-zone-environment.js
 * @time-zone Pacific/Kiritimati
 */
// The device sits at UTC+14, so a text that falls back to the device's zone instead of the market's shows it.
import { applyMarketConfig } from '@/lib/platform/market';

import { deviceTimeZone, formatInboxWhen, formatMessageTime, formatOrderWhen } from './date-texts';

// Puts the market back to UTC before each test, because one of them moves it to Berlin halfway
// through.
beforeEach(() => {
  applyMarketConfig({ currency: 'GBP', locale: 'en-GB', timezone: 'UTC' });
});

describe('date and time texts', () => {
  it("formats dates and times in the market's zone unless told otherwise", () => {
    // Half past eleven at night in UTC is already 08:30 on 11 March in Tokyo and 13:30 on 11 March
    // on the device, so the day alone shows which zone was used.
    const at = '2025-03-10T23:30:00Z';
    expect(formatOrderWhen(at, 'en-GB')).toBe('10 Mar 2025');
    expect(formatOrderWhen(at, 'en-GB', 'Asia/Tokyo')).toBe('11 Mar 2025');
    expect(formatInboxWhen(at, 'en-US')).toBe('11:30 PM');
    // Text that is no date, or no value at all, gives an empty text instead of throwing.
    expect(formatOrderWhen('nonsense', 'en-GB')).toBe('');
    expect(formatInboxWhen(undefined, 'en-GB')).toBe('');
  });

  it('shows hour and minute in the given zone, else the market zone', () => {
    expect(formatMessageTime('2025-03-10T09:05:00Z', 'en-US', 'UTC')).toBe('9:05 AM');
    applyMarketConfig({ currency: 'EUR', timezone: 'Europe/Berlin' });
    // Berlin is still at UTC+1 on 10 March, so 09:05 reads 10:05.
    expect(formatMessageTime('2025-03-10T09:05:00Z', 'en-US')).toBe('10:05 AM');
    expect(formatMessageTime('not a time', 'en-US', 'UTC')).toBe('');
  });
});

describe('deviceTimeZone', () => {
  it("reads the device's own zone", () => {
    expect(deviceTimeZone()).toBe('Pacific/Kiritimati');
  });
});
