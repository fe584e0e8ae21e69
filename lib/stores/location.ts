/*
 * Holds where the customer wants delivery, the recent places and whether the area is served, for
 * one account owner at a time. A place typed, picked or found by the device passes through
 * applyCoords, which asks for serviceability, writes storage and then updates the state. Every
 * such request records itself as the newest choice before its first wait, and after waiting it
 * stops if the owner or the choice has changed. Hydration gives way to a newer choice in the same
 * manner but still restores the recents.
 */
import { create } from 'zustand';

import { i18n } from '@/i18n';
import { loadDeviceLocation, type DeviceLocation } from '@/lib/device/device-location';
import { parseJsonText } from '@/lib/device/json-text';
import { deletePersisted, readPersisted, writePersisted } from '@/lib/device/persisted-session';
import { applyMarketConfig } from '@/lib/platform/market';
import { customerAccountPersistedKey, GUEST_ACCOUNT_OWNER, type AccountOwnerKey } from '@/lib/session/account-owner';
import { bindCurrentOwner, ownerUnchanged } from '@/lib/session/owner-scope';
import { useAccountPrefsStore } from '@/lib/stores/account-prefs';

import {
  chosenFromAddress,
  coordinate,
  hasUsableCoords,
  phaseFrom,
  type AddressPlace,
  type DeliveryLocation,
  type LocationPhase,
  type Serviceability,
} from './location-rules';

export { hasUsableCoords, isAtAddress, type DeliveryLocation, type LocationPhase } from './location-rules';

/**
 * 'ok' means the device gave a position. That position may still have been dropped as unusable or
 * because a newer choice overtook it.
 */
export type GpsOutcome = 'ok' | 'denied' | 'failed';

export const LOCATION_BASE = 'dunmo_velto_location';
export const RECENTS_BASE = 'dunmo_velto_location_recents';
/**
 * Stored without an owner, because the permission belongs to the device and not to an account.
 */
export const GPS_DENIED_KEY = 'dunmo_velto_gps_denied';
const MAX_RECENTS = 5;
// Closer than this to a recent location counts as the same place.
const SAME_PLACE_DEGREES = 0.00001;

// The customer's newest choice: the location asked for, or the device fix or the clear asked for. Only the newest
// choice's answers are applied, so the latest choice stays, whichever answer comes back last.
type LocationChoice = DeliveryLocation | { readonly asked: 'gps' | 'clear' };

type LocationState = {
  owner: AccountOwnerKey;
  /**
   * Compared by reference, never by content. It is a token for one request and is not stored on
   * the device.
   */
  choice: LocationChoice | undefined;
  hydrated: boolean;
  coords: DeliveryLocation | undefined;
  recents: DeliveryLocation[];
  gpsDenied: boolean;
  serviceability: Serviceability | undefined;
  phase: LocationPhase;
};

type LocationStore = LocationState & {
  bindOwner: (owner: AccountOwnerKey) => void;
  hydrate: () => Promise<void>;
  setCoords: (location: DeliveryLocation) => Promise<void>;
  clear: () => Promise<void>;
  forgetAddress: (address: AddressPlace) => Promise<void>;
  requestGps: () => Promise<GpsOutcome>;
  refreshServiceability: () => Promise<void>;
};

const currentLocationLabel = () => i18n.t('velto.location.currentLocation');

/** What the store asks the platform about a place. None of them fails. */
type LocationLookups = {
  serviceability: (lat: number, lng: number) => Promise<Serviceability | undefined>;
  placeLabel: (lat: number, lng: number) => Promise<string | undefined>;
};

// The discovery room provides the platform's answers (lib/discovery/location-lookups.ts, loaded at start-up), so the
// store holds no client of the platform. Until then nothing is known of any place.
let lookups: LocationLookups = {
  serviceability: async () => undefined,
  placeLabel: async () => undefined,
};

/**
 * Lookups are read from the variable at each call, so answers provided later serve a store that
 * already exists.
 */
export function provideLocationLookups(provided: LocationLookups): void {
  lookups = provided;
}

/**
 * Turns stored data into a location, or undefined if the point is unusable. For example, { lat:
 * '51.5', lng: -0.1 } gives 51.5 and -0.1 with source 'manual' and the current-location label.
 */
export function parseCoords(input: unknown): DeliveryLocation | undefined {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return undefined;
  const record = input as Record<string, unknown>;
  const lat = coordinate(record.lat);
  const lng = coordinate(record.lng);
  if (!hasUsableCoords(lat, lng)) return undefined;
  const label = typeof record.label === 'string' ? record.label.trim() : '';
  const source = record.source === 'gps' || record.source === 'saved' ? record.source : 'manual';
  return { lat: lat as number, lng: lng as number, label: label || currentLocationLabel(), source };
}

function parseRecents(text: string | undefined): DeliveryLocation[] {
  const list = parseJsonText(text);
  if (!Array.isArray(list)) return [];
  // Unusable entries are removed before the cut, so they do not use up any of the five places.
  return list
    .map(parseCoords)
    .filter((entry): entry is DeliveryLocation => entry !== undefined)
    .slice(0, MAX_RECENTS);
}

/**
 * Leaves out gpsDenied, which belongs to the device and must survive a change of owner.
 */
const EMPTY_LOCATION = { coords: undefined, recents: [], serviceability: undefined, phase: 'unset' as const };

/**
 * The newest hydration still running, with its owner, so a choice can wait for it. It stays
 * outside the store's state because no screen depends on it.
 */
let pendingHydration: { owner: AccountOwnerKey; done: Promise<void> } | undefined;

export const useLocationStore = create<LocationStore>()((set, get) => {
  const keyOf = (base: string, owner: AccountOwnerKey) => customerAccountPersistedKey(base, owner);
  // Must be asked again after each wait and before the next write, since either the owner or the
  // choice can change during any of them.
  const stillCurrent = (owner: AccountOwnerKey, choice: LocationChoice | undefined) =>
    ownerUnchanged(get, owner) && get().choice === choice;
  const choose = <T extends LocationChoice>(choice: T): T => {
    set({ choice });
    return choice;
  };

  // Recents written by a choice build on the stored ones, so a choice waits for that owner's hydration.
  const hydrationOf = async (owner: AccountOwnerKey) => {
    if (pendingHydration?.owner === owner) await pendingHydration.done;
  };

  // Takes the choice from its caller instead of making one. A device fix is therefore judged by
  // when it was asked for, not by when it arrived.
  async function applyCoords(location: DeliveryLocation, choice: LocationChoice): Promise<void> {
    if (!hasUsableCoords(location?.lat, location?.lng)) return;
    const owner = bindCurrentOwner(get);
    const answer = await lookups.serviceability(location.lat, location.lng);
    // Has to finish before get().recents is read below, or the new list would lack the stored
    // entries and replace them.
    await hydrationOf(owner);
    if (!stillCurrent(owner, choice)) return;
    // The market is shared by the whole app, so it changes only after the check that this choice
    // still stands.
    applyMarketConfig(answer?.market);
    const recents = [
      location,
      ...get().recents.filter(
        (recent) =>
          !(
            Math.abs(recent.lat - location.lat) < SAME_PLACE_DEGREES &&
            Math.abs(recent.lng - location.lng) < SAME_PLACE_DEGREES
          ),
      ),
    ].slice(0, MAX_RECENTS);
    await writePersisted(keyOf(LOCATION_BASE, owner), JSON.stringify(location));
    // A newer choice may have begun during the write. Stopping here keeps this place out of the
    // stored recents and the state.
    if (!stillCurrent(owner, choice)) return;
    await writePersisted(keyOf(RECENTS_BASE, owner), JSON.stringify(recents));
    if (!stillCurrent(owner, choice)) return;
    set({ coords: location, recents, serviceability: answer, phase: phaseFrom(location, answer) });
  }

  async function runHydration(owner: AccountOwnerKey): Promise<void> {
    // Taken before the reads start, so that any choice made from here on counts as newer than the
    // stored location.
    const before = get().choice;
    const [locationText, recentsText, denied] = await Promise.all([
      readPersisted(keyOf(LOCATION_BASE, owner)),
      readPersisted(keyOf(RECENTS_BASE, owner)),
      readPersisted(GPS_DENIED_KEY),
    ]);
    if (!ownerUnchanged(get, owner)) return;
    const coords = parseCoords(parseJsonText(locationText));
    const recents = parseRecents(recentsText);
    const chosenMeanwhile = () => get().choice !== before;
    let serviceability: Serviceability | undefined;
    // Once the customer has chosen, the stored place will not be used, so its lookup is skipped.
    if (coords && !chosenMeanwhile()) {
      serviceability = await lookups.serviceability(coords.lat, coords.lng);
      if (!ownerUnchanged(get, owner)) return;
      if (!chosenMeanwhile()) applyMarketConfig(serviceability?.market);
    }
    const gpsDenied = denied === '1';
    // A location chosen while this read was under way is newer than the stored one.
    if (chosenMeanwhile()) set({ recents, gpsDenied, hydrated: true });
    else set({ coords, recents, gpsDenied, serviceability, phase: phaseFrom(coords, serviceability), hydrated: true });
  }

  return {
    owner: GUEST_ACCOUNT_OWNER,
    choice: undefined,
    hydrated: false,
    ...EMPTY_LOCATION,
    gpsDenied: false,

    bindOwner(owner) {
      if (owner === get().owner) return;
      set({ owner, hydrated: false, ...EMPTY_LOCATION });
    },

    hydrate() {
      const owner = bindCurrentOwner(get);
      const done = runHydration(owner);
      const entry = { owner, done };
      // Set before hydrate returns, so a setCoords called straight afterwards already finds it.
      pendingHydration = entry;
      return done.finally(() => {
        // A later hydrate may have put its own entry here, and that one must stay until it
        // finishes.
        if (pendingHydration === entry) pendingHydration = undefined;
      });
    },

    async setCoords(location) {
      // Checked before choose, so an unusable location does not displace a valid request still
      // under way.
      if (!hasUsableCoords(location?.lat, location?.lng)) return;
      return applyCoords(location, choose(location));
    },

    async clear() {
      // Registering the choice first voids any lookup or fix still pending, which could otherwise
      // bring a place back after the clear.
      const choice = choose({ asked: 'clear' });
      const owner = bindCurrentOwner(get);
      await deletePersisted(keyOf(LOCATION_BASE, owner));
      if (!stillCurrent(owner, choice)) return;
      set({ coords: undefined, serviceability: undefined, phase: 'unset' });
    },

    // A deleted saved address no longer names where the app delivers.
    async forgetAddress(address) {
      const held = get().coords;
      if (held && chosenFromAddress(held, address)) await get().clear();
    },

    async requestGps() {
      if (!useAccountPrefsStore.getState().location) return 'denied';
      // Made before the permission prompt, so a place chosen while the prompt or the fix is
      // pending wins.
      const choice = choose({ asked: 'gps' });
      let device: DeviceLocation;
      try {
        device = await loadDeviceLocation();
      } catch {
        return 'failed';
      }
      const permission = await device.requestPermission();
      if (!permission.granted) {
        await writePersisted(GPS_DENIED_KEY, '1');
        set({ gpsDenied: true });
        return 'denied';
      }
      try {
        const fix = await device.currentPosition();
        const { latitude: lat, longitude: lng } = fix.coords;
        const label = (await lookups.placeLabel(lat, lng)) ?? currentLocationLabel();
        await writePersisted(GPS_DENIED_KEY, '0');
        await applyCoords({ lat, lng, label, source: 'gps' }, choice);
        set({ gpsDenied: false });
        return 'ok';
      } catch {
        return 'failed';
      }
    },

    async refreshServiceability() {
      const owner = bindCurrentOwner(get);
      // A refresh makes no choice of its own. It borrows the current one and gives way as soon as
      // another is made.
      const { choice } = get();
      const held = get().coords;
      if (!held) return;
      const answer = await lookups.serviceability(held.lat, held.lng);
      // Hydration can replace coords without a new choice, so the held object is compared as well.
      if (!stillCurrent(owner, choice) || get().coords !== held) return;
      if (answer) {
        applyMarketConfig(answer.market);
        set({ serviceability: answer, phase: phaseFrom(held, answer) });
      } else if (!get().serviceability) {
        set({ serviceability: undefined, phase: 'unknown' });
      }
    },
  };
});
