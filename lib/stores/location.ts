import { create } from 'zustand';

import { i18n } from '@/i18n';
import { customerAccountPersistedKey, GUEST_ACCOUNT_OWNER, type AccountOwnerKey } from '@/lib/account/account-owner';
import { bindCurrentOwner, ownerUnchanged } from '@/lib/account/owner-scope';
import { deletePersisted, readPersisted, writePersisted } from '@/lib/account/persisted-session';
import { loadDeviceLocation, type DeviceLocation } from '@/lib/device/device-location';
import { parseJsonText } from '@/lib/device/json-text';
import { api } from '@/lib/platform/api';
import { applyMarketConfig, getMarketSnapshot } from '@/lib/platform/market';
import { useAccountPrefsStore } from '@/lib/stores/account-prefs';

import { chosenFromAddress, hasUsableCoords, phaseFrom, type AddressPlace, type LocationPhase } from './location-rules';

export { hasUsableCoords, isAtAddress, phaseFrom, type LocationPhase } from './location-rules';

export type LocationSource = 'gps' | 'saved' | 'manual';
export type DeliveryLocation = { lat: number; lng: number; label: string; source: LocationSource };
// The platform's serviceability answer, kept whole; the app reads `inServiceArea` and `market`.
export type Serviceability = Record<string, unknown> & { inServiceArea?: unknown; market?: unknown };
export type GpsOutcome = 'ok' | 'denied' | 'failed';

export const LOCATION_BASE = 'dunmo_velto_location';
export const RECENTS_BASE = 'dunmo_velto_location_recents';
export const GPS_DENIED_KEY = 'dunmo_velto_gps_denied';
const MAX_RECENTS = 5;
// Closer than this to a recent location counts as the same place.
const SAME_PLACE_DEGREES = 0.00001;

type LocationState = {
  owner: AccountOwnerKey;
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
  geocode: (text: string) => Promise<DeliveryLocation | undefined>;
  refreshServiceability: () => Promise<void>;
};

const currentLocationLabel = () => i18n.t('velto.location.currentLocation');

function toNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim()) return Number(value);
  return undefined;
}

export function parseCoords(input: unknown): DeliveryLocation | undefined {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return undefined;
  const record = input as Record<string, unknown>;
  const lat = toNumber(record.lat);
  const lng = toNumber(record.lng);
  if (!hasUsableCoords(lat, lng)) return undefined;
  const label = typeof record.label === 'string' ? record.label.trim() : '';
  const source = record.source === 'gps' || record.source === 'saved' ? record.source : 'manual';
  return { lat: lat as number, lng: lng as number, label: label || currentLocationLabel(), source };
}

function parseRecents(text: string | undefined): DeliveryLocation[] {
  const list = parseJsonText(text);
  if (!Array.isArray(list)) return [];
  return list
    .map(parseCoords)
    .filter((entry): entry is DeliveryLocation => entry !== undefined)
    .slice(0, MAX_RECENTS);
}

async function fetchServiceability(lat: number, lng: number): Promise<Serviceability | undefined> {
  try {
    const answer = await api.getDiscoveryServiceability({ lat, lng });
    return typeof answer === 'object' && answer !== null && !Array.isArray(answer)
      ? (answer as Serviceability)
      : undefined;
  } catch {
    return undefined;
  }
}

export async function geocodeLabel(text: string): Promise<DeliveryLocation | undefined> {
  const query = typeof text === 'string' ? text.trim() : '';
  if (!query) return undefined;
  try {
    const market = getMarketSnapshot();
    const answer = (await api.geocodeDiscoveryLocation({
      query,
      countryCode: market.countryCode,
      addressSchema: market.addressSchema,
      locale: market.locale,
    })) as Record<string, unknown> | null | undefined;
    const lat = toNumber(answer?.lat);
    const lng = toNumber(answer?.lng);
    if (!hasUsableCoords(lat, lng)) return undefined;
    const label = typeof answer?.label === 'string' ? answer.label.trim() : '';
    return { lat: lat as number, lng: lng as number, label: label || query, source: 'manual' };
  } catch {
    return undefined;
  }
}

async function reverseGeocodedLabel(lat: number, lng: number): Promise<string> {
  try {
    const answer = (await api.reverseGeocodeDiscoveryLocation({ lat, lng, locale: getMarketSnapshot().locale })) as
      Record<string, unknown> | null | undefined;
    const label = typeof answer?.label === 'string' ? answer.label.trim() : '';
    return label || currentLocationLabel();
  } catch {
    return currentLocationLabel();
  }
}

const EMPTY_LOCATION = { coords: undefined, recents: [], serviceability: undefined, phase: 'unset' as const };

// Each choice of a location takes a ticket; an answer that arrives after a newer choice is dropped, so the
// customer's latest choice is the one that stays, whichever answer comes back last.
let choiceTicket = 0;
let pendingHydration: { owner: AccountOwnerKey; done: Promise<void> } | undefined;

export const useLocationStore = create<LocationStore>()((set, get) => {
  const keyOf = (base: string, owner: AccountOwnerKey) => customerAccountPersistedKey(base, owner);
  const stillCurrent = (owner: AccountOwnerKey, ticket: number) =>
    ownerUnchanged(get, owner) && ticket === choiceTicket;

  // Recents written by a choice build on the stored ones, so a choice waits for that owner's hydration.
  const hydrationOf = async (owner: AccountOwnerKey) => {
    if (pendingHydration?.owner === owner) await pendingHydration.done;
  };

  async function applyCoords(location: DeliveryLocation, ticket: number): Promise<void> {
    if (!hasUsableCoords(location?.lat, location?.lng)) return;
    const owner = bindCurrentOwner(get);
    const answer = await fetchServiceability(location.lat, location.lng);
    await hydrationOf(owner);
    if (!stillCurrent(owner, ticket)) return;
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
    if (!stillCurrent(owner, ticket)) return;
    await writePersisted(keyOf(RECENTS_BASE, owner), JSON.stringify(recents));
    if (!stillCurrent(owner, ticket)) return;
    set({ coords: location, recents, serviceability: answer, phase: phaseFrom(location, answer) });
  }

  async function runHydration(owner: AccountOwnerKey): Promise<void> {
    const ticket = choiceTicket;
    const [locationText, recentsText, denied] = await Promise.all([
      readPersisted(keyOf(LOCATION_BASE, owner)),
      readPersisted(keyOf(RECENTS_BASE, owner)),
      readPersisted(GPS_DENIED_KEY),
    ]);
    if (!ownerUnchanged(get, owner)) return;
    const coords = parseCoords(parseJsonText(locationText));
    const recents = parseRecents(recentsText);
    const chosenMeanwhile = () => ticket !== choiceTicket;
    let serviceability: Serviceability | undefined;
    if (coords && !chosenMeanwhile()) {
      serviceability = await fetchServiceability(coords.lat, coords.lng);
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
      pendingHydration = entry;
      return done.finally(() => {
        if (pendingHydration === entry) pendingHydration = undefined;
      });
    },

    async setCoords(location) {
      if (!hasUsableCoords(location?.lat, location?.lng)) return;
      choiceTicket += 1;
      return applyCoords(location, choiceTicket);
    },

    async clear() {
      choiceTicket += 1;
      const ticket = choiceTicket;
      const owner = bindCurrentOwner(get);
      await deletePersisted(keyOf(LOCATION_BASE, owner));
      if (!stillCurrent(owner, ticket)) return;
      set({ coords: undefined, serviceability: undefined, phase: 'unset' });
    },

    // A deleted saved address no longer names where the app delivers.
    async forgetAddress(address) {
      const held = get().coords;
      if (held && chosenFromAddress(held, address)) await get().clear();
    },

    async requestGps() {
      if (!useAccountPrefsStore.getState().location) return 'denied';
      choiceTicket += 1;
      const ticket = choiceTicket;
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
        const label = await reverseGeocodedLabel(lat, lng);
        await writePersisted(GPS_DENIED_KEY, '0');
        await applyCoords({ lat, lng, label, source: 'gps' }, ticket);
        set({ gpsDenied: false });
        return 'ok';
      } catch {
        return 'failed';
      }
    },

    geocode: (text) => geocodeLabel(text),

    async refreshServiceability() {
      const owner = bindCurrentOwner(get);
      const ticket = choiceTicket;
      const held = get().coords;
      if (!held) return;
      const answer = await fetchServiceability(held.lat, held.lng);
      if (!stillCurrent(owner, ticket) || get().coords !== held) return;
      if (answer) {
        applyMarketConfig(answer.market);
        set({ serviceability: answer, phase: phaseFrom(held, answer) });
      } else if (!get().serviceability) {
        set({ serviceability: undefined, phase: 'unknown' });
      }
    },
  };
});
