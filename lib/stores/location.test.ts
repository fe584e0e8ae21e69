/*
 * Drives the location store through a mocked platform API, a mocked device position and fake
 * storage. Most of the difficulty is in ordering: deferred promises hold one answer back while a
 * newer choice, a hydration or an account change overtakes it. The tests then check that state,
 * storage and the market follow the newest choice. The rest covers phases, recents, permission
 * outcomes and the distance and address rules.
 */
import * as Location from 'expo-location';

// The store asks the platform through these.
import '@/lib/discovery/location-lookups';
import { getMarketSnapshot } from '@/lib/platform/market';
import { customerAccountPersistedKey } from '@/lib/session/account-owner';
import { useAccountPrefsStore } from '@/lib/stores/account-prefs';
import { putSecure, resetDeviceStorage, secureValue } from '@/test-support/device-storage';
import type { MockedApi } from '@/test-support/fake-api';
import { customerSession, signInAs } from '@/test-support/sessions';

import { GPS_DENIED_KEY, hasUsableCoords, isAtAddress, useLocationStore, type DeliveryLocation } from './location';

jest.mock('@/lib/platform/api', () => ({
  api: {
    getDiscoveryServiceability: jest.fn(),
    geocodeDiscoveryLocation: jest.fn(),
    reverseGeocodeDiscoveryLocation: jest.fn(),
  },
}));
const { api } = jest.requireMock<{ api: MockedApi }>('@/lib/platform/api');

const ALICE = 'account:acme:user:1';
const store = () => useLocationStore.getState();
const place = (lat: number, lng = -0.1, label = `Place ${lat}`): DeliveryLocation => ({
  lat,
  lng,
  label,
  source: 'manual',
});
const inArea = { inServiceArea: true };
const outOfArea = { inServiceArea: false };
/**
 * A promise settled by hand, which lets a test decide what happens before an answer arrives. The
 * executor runs at once, so resolve is assigned before it is returned.
 */
const deferred = <T>() => {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
};

beforeEach(async () => {
  await signInAs(customerSession(1));
  await resetDeviceStorage();
  // bindOwner returns early for the owner already bound. Going through 'nobody' guarantees that
  // binding ALICE is a real change and empties the location, recents and phase of the test before.
  store().bindOwner('nobody');
  store().bindOwner(ALICE);
  // mockReset also removes queued one-time answers, so an answer one test left unused cannot reach
  // the next.
  Object.values(api).forEach((mock) => mock.mockReset());
  useAccountPrefsStore.setState({ location: true });
});

describe('location phases', () => {
  it.each<[string, object | Error | undefined, string]>([
    ['no answer', new Error('offline'), 'unknown'],
    ['an answer outside every area', outOfArea, 'out_of_area'],
    ['an answer inside', inArea, 'set'],
  ])('hydrates a stored location with %s', async (_label, answer, phase) => {
    // The latitude is stored as text to show that numeric text is read as a number. With no label
    // stored, the place gets the translated current-location label.
    putSecure(customerAccountPersistedKey('dunmo_velto_location', ALICE), JSON.stringify({ lat: '51.5', lng: -0.1 }));
    if (answer instanceof Error) api.getDiscoveryServiceability.mockRejectedValue(answer);
    else api.getDiscoveryServiceability.mockResolvedValue(answer);
    await store().hydrate();
    expect(store()).toMatchObject({ phase, hydrated: true, coords: { lat: 51.5, label: 'Current location' } });
    // A failed lookup reaches the store as undefined rather than as an error, so the phase becomes
    // 'unknown' and hydration still completes.
    expect(store().serviceability).toEqual(answer instanceof Error ? undefined : answer);
  });

  it('hydrates without a usable stored location as "unset"', async () => {
    // The point (0, 0) does not count as usable, so parsing drops it and there is no place left to
    // look up.
    putSecure(customerAccountPersistedKey('dunmo_velto_location', ALICE), JSON.stringify({ lat: 0, lng: 0 }));
    await store().hydrate();
    expect(store()).toMatchObject({ phase: 'unset', coords: undefined, hydrated: true });
    expect(api.getDiscoveryServiceability).not.toHaveBeenCalled();
  });

  it('moves through setCoords, refresh and clear', async () => {
    api.getDiscoveryServiceability.mockRejectedValueOnce(new Error('offline'));
    await store().setCoords(place(51.5));
    expect(store()).toMatchObject({ phase: 'unknown', serviceability: undefined });

    api.getDiscoveryServiceability.mockResolvedValueOnce(outOfArea);
    await store().refreshServiceability();
    expect(store()).toMatchObject({ phase: 'out_of_area', serviceability: outOfArea });

    // A refresh without an answer keeps the last known one. The phase stays 'out_of_area' instead
    // of falling back to 'unknown'.
    api.getDiscoveryServiceability.mockRejectedValueOnce(new Error('offline'));
    await store().refreshServiceability();
    expect(store()).toMatchObject({ phase: 'out_of_area', serviceability: outOfArea });

    // Clearing removes the current place but keeps the recents, in memory and in storage, as the
    // hydration below confirms.
    await store().clear();
    expect(store()).toMatchObject({ phase: 'unset', coords: undefined, recents: [place(51.5)] });
    // With no place held, the refresh returns before any lookup, so no answer has to be queued for
    // it.
    await store().refreshServiceability();
    expect(store().phase).toBe('unset');

    await store().hydrate();
    expect(store()).toMatchObject({ phase: 'unset', recents: [place(51.5)] });
  });

  // The first setCoords takes the slow answer and the second the quick one. By the time the slow
  // answer arrives, the newest choice is place(20), so place(10) reaches neither the recents nor
  // storage, and its USD market is not applied.
  it('keeps the newest choice when an older answer arrives later', async () => {
    const slow = deferred<object>();
    api.getDiscoveryServiceability.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(inArea);
    const first = store().setCoords(place(10));
    await store().setCoords(place(20));
    slow.resolve({ inServiceArea: false, market: { currency: 'USD' } });
    await first;
    expect(store()).toMatchObject({ coords: place(20), phase: 'set', recents: [place(20)] });
    expect(JSON.parse(secureValue(customerAccountPersistedKey('dunmo_velto_location', ALICE))!)).toEqual(place(20));
    expect(getMarketSnapshot().currency).not.toBe('USD');
  });

  it('lets a choice made during hydration win, keeping the stored recents', async () => {
    putSecure(customerAccountPersistedKey('dunmo_velto_location', ALICE), JSON.stringify(place(1)));
    putSecure(customerAccountPersistedKey('dunmo_velto_location_recents', ALICE), JSON.stringify([place(1), place(2)]));
    const slow = deferred<object>();
    api.getDiscoveryServiceability.mockResolvedValueOnce(inArea).mockReturnValueOnce(slow.promise);
    const hydrating = store().hydrate();
    // The choice is registered while hydration still waits for its reads, so hydration skips its
    // own lookup and sets only the recents, places 1 and 2. setCoords waits for that and then puts
    // place 3 in front. Without the wait, it would build on an empty list and overwrite the stored
    // recents.
    const choosing = store().setCoords(place(3));
    slow.resolve(inArea);
    await Promise.all([hydrating, choosing]);
    expect(store().coords).toEqual(place(3));
    expect(store().recents).toEqual([place(3), place(1), place(2)]);
  });
});

describe('recents and market', () => {
  it('drops a near duplicate and the oldest beyond five', async () => {
    api.getDiscoveryServiceability.mockResolvedValue(inArea);
    for (const lat of [1, 2, 3, 4, 5]) await store().setCoords(place(lat));
    // Both differences from place 3 are 0.000005 degrees, under the limit of 0.00001, so 'Again'
    // replaces 'Place 3' and moves to the front. The list still has five entries, and place 6 then
    // pushes out 'Place 1'.
    await store().setCoords(place(3.000005, -0.100005, 'Again'));
    expect(store().recents.map((r) => r.label)).toEqual(['Again', 'Place 5', 'Place 4', 'Place 2', 'Place 1']);
    await store().setCoords(place(6));
    expect(store().recents.map((r) => r.label)).toEqual(['Place 6', 'Again', 'Place 5', 'Place 4', 'Place 2']);
  });

  it("applies a serviceability answer's market, unless its currency is blank", async () => {
    api.getDiscoveryServiceability.mockResolvedValueOnce({ inServiceArea: true, market: { currency: 'AED' } });
    await store().setCoords(place(25));
    expect(getMarketSnapshot()).toMatchObject({ currency: 'AED', locale: 'en' });
    // A blank currency voids the whole market, so its locale 'fr' is not taken either and the
    // market from place 25 stays.
    api.getDiscoveryServiceability.mockResolvedValueOnce({
      inServiceArea: true,
      market: { currency: ' ', locale: 'fr' },
    });
    await store().setCoords(place(26));
    expect(getMarketSnapshot()).toMatchObject({ currency: 'AED', locale: 'en' });
  });

  // Only both coordinates being zero rules a point out. A single zero is a real place on the
  // equator or the prime meridian.
  it.each<[number | undefined, number | undefined, boolean]>([
    [0, 0, false],
    [0, 51.5, true],
    [Number.NaN, 1, false],
    [Infinity, 1, false],
    [undefined, 1, false],
  ])('hasUsableCoords(%p, %p) is %p', (lat, lng, usable) => {
    expect(hasUsableCoords(lat, lng)).toBe(usable);
  });
});

describe('device location', () => {
  const requestPermission = Location.requestForegroundPermissionsAsync as jest.Mock;
  const currentPosition = Location.getCurrentPositionAsync as jest.Mock;

  it('answers "denied" without a prompt while the location preference is off', async () => {
    useAccountPrefsStore.setState({ location: false });
    // Earlier calls are cleared because the assertion below is that no prompt happens at all.
    requestPermission.mockClear();
    expect(await store().requestGps()).toBe('denied');
    expect(requestPermission).not.toHaveBeenCalled();
  });

  it('records a refused permission device-wide', async () => {
    requestPermission.mockResolvedValueOnce({ granted: false, status: 'denied' });
    expect(await store().requestGps()).toBe('denied');
    // The refusal is stored under the bare key without an owner, so it holds for every account on
    // the device.
    expect(secureValue(GPS_DENIED_KEY)).toBe('1');
    expect(store().gpsDenied).toBe(true);
  });

  it('sets the fix with the reverse-geocoded label', async () => {
    // requestGps uses the label just as the lookup returns it, so the spaces around this one are
    // trimmed in the lookup.
    api.reverseGeocodeDiscoveryLocation.mockResolvedValueOnce({ label: ' 1 Unter den Linden ' });
    api.getDiscoveryServiceability.mockResolvedValueOnce(inArea);
    expect(await store().requestGps()).toBe('ok');
    expect(store()).toMatchObject({
      coords: { lat: 52.52, lng: 13.405, label: '1 Unter den Linden', source: 'gps' },
      gpsDenied: false,
      phase: 'set',
    });
    expect(secureValue(GPS_DENIED_KEY)).toBe('0');
  });

  // Asking for the device position is itself a choice, made when requestGps starts.
  // setCoords(place(20)) is newer, so the fix is dropped when it arrives. The outcome is still
  // 'ok', because it tells that the device gave a position, not that the position was applied.
  it('keeps a location chosen by hand while the device fix was still coming', async () => {
    const fix = deferred<object>();
    currentPosition.mockReturnValueOnce(fix.promise);
    api.reverseGeocodeDiscoveryLocation.mockResolvedValue({ label: 'Here' });
    api.getDiscoveryServiceability.mockResolvedValue(inArea);
    const locating = store().requestGps();
    await store().setCoords(place(20));
    fix.resolve({ coords: { latitude: 52.52, longitude: 13.405 } });
    expect(await locating).toBe('ok');
    expect(store()).toMatchObject({ coords: place(20), recents: [place(20)] });
  });

  it('answers "ok" and changes nothing for a fix at (0, 0), and "failed" when no fix comes', async () => {
    currentPosition.mockResolvedValueOnce({ coords: { latitude: 0, longitude: 0 } });
    expect(await store().requestGps()).toBe('ok');
    expect(store().coords).toBeUndefined();
    currentPosition.mockRejectedValueOnce(new Error('no fix'));
    expect(await store().requestGps()).toBe('failed');
  });
});

it('drops a hydration that finishes after the account changed', async () => {
  putSecure(customerAccountPersistedKey('dunmo_velto_location', ALICE), JSON.stringify(place(1)));
  const slow = deferred<object>();
  api.getDiscoveryServiceability.mockReturnValueOnce(slow.promise);
  const hydrating = store().hydrate();
  // One timer turn lets the storage reads finish, so hydration is already waiting for the
  // serviceability answer when the account changes. This exercises the owner check after the
  // lookup rather than the one after the reads.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await signInAs(customerSession(2));
  slow.resolve(inArea);
  await hydrating;
  // The dropped hydration does not even set the hydrated flag, since it says nothing about the new
  // account's data.
  expect(store()).toMatchObject({ coords: undefined, hydrated: false });
});

// Only a location with source 'saved' can be cleared, by its point or by its label. The second
// case lies about 0.005 degrees north of WORK and matches by label alone. The last matches in both
// but was entered by hand, so it stays.
describe('a deleted saved address', () => {
  const WORK = { id: 2, label: 'Work', lat: 51.5152, lng: -0.1368 };
  it.each<[string, DeliveryLocation, boolean]>([
    ['chosen from it', { lat: 51.5152, lng: -0.1368, label: 'Work', source: 'saved' }, true],
    ['chosen from it and geocoded elsewhere', { lat: 51.52, lng: -0.14, label: 'Work', source: 'saved' }, true],
    ['another saved address', { lat: 51.5262, lng: -0.0795, label: 'Home', source: 'saved' }, false],
    ['typed at the same point', { lat: 51.5152, lng: -0.1368, label: 'Work', source: 'manual' }, false],
  ])('leaves the delivery location when it was %s: %s', async (_case, location, cleared) => {
    api.getDiscoveryServiceability.mockResolvedValue(inArea);
    await store().setCoords(location);
    await store().forgetAddress(WORK);
    expect(store().coords).toEqual(cleared ? undefined : location);
  });
});

// The second address is 0.0006 degrees further north, about 67 metres, and within the limit of
// 150. The third is 0.011 degrees south, more than 1,200 metres. Addresses without usable
// coordinates are at no location, whatever the distance.
describe('isAtAddress', () => {
  it.each([
    [{ lat: 51.5262, lng: -0.0795 }, true],
    [{ lat: 51.5268, lng: -0.0795 }, true],
    [{ lat: 51.5152, lng: -0.1368 }, false],
    [{ lat: 0, lng: 0 }, false],
    [{ lat: undefined, lng: undefined }, false],
  ])('the point 51.5262,-0.0795 is at the address %j: %s', (address, at) => {
    expect(isAtAddress({ lat: 51.5262, lng: -0.0795 }, address)).toBe(at);
  });
});
