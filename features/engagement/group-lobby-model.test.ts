/*
 * Checks the lobby's derived values and the split of its deadline into clock and day period, with
 * fixed locales and zones so that the device's own settings do not matter.
 */
import { formatVeltoTime } from '@dunmo/velto-ui';

import { deadlineParts, lobbyView } from './group-lobby-model';

describe('deadlineParts', () => {
  const time = new Date('2026-06-01T18:05:00Z');

  // In June 18:05 UTC is 14:05 in New York and 19:05 in London, and only the US format has a day
  // period.
  it.each([
    ['en-US', 'America/New_York', { time: '2:05', period: 'PM' }],
    ['en-GB', 'Europe/London', { time: '19:05', period: '' }],
  ])('splits the clock and the day period for %s in %s', (locale, zone, expected) => {
    expect(deadlineParts(time, locale, zone)).toEqual(expected);
  });

  it("falls back to the kit's time, with no day period, for a zone the formatter refuses", () => {
    expect(deadlineParts(time, 'en-US', 'Mars/Olympus')).toEqual({
      time: formatVeltoTime(time, 'en-US', 'Mars/Olympus'),
      period: '',
    });
  });
});

describe('lobbyView', () => {
  // 'soon' parses to NaN, so no deadline is given. Ana has neither items nor a ready flag, hence 0
  // of 1 ready.
  it('prefers the group over the copy, and reads an unknown split or a bad deadline safely', () => {
    const view = lobbyView(
      { code: 'ABC234', splitMode: 'thirds', deadlineAt: 'soon', members: [{ displayName: 'Ana', host: true }] },
      undefined,
    );
    expect(view).toMatchObject({ hostName: 'Ana', splitMode: 'EQUAL', deadline: undefined, ready: 0, total: 1 });
  });

  // Zero minutes means no deadline, not one that falls at the creation time.
  it('has no target for a copy without a deadline', () => {
    const share = {
      code: 'x',
      createdAt: Date.now(),
      deadlineMins: 0,
      items: [{ sellerTenantId: 's', sku: 'k', quantity: 1 }],
    };
    expect(lobbyView(undefined, share)).toMatchObject({ deadline: undefined, ready: 1, total: 1, itemCount: 1 });
  });
});
