// What the platform says of a place: whether it is served (and in which market), where a typed address lies, and
// what a device fix is called. None of them fails. Loading this module hands them to the location store.
import { api } from '@/lib/platform/api';
import { getMarketSnapshot } from '@/lib/platform/market';
import { provideLocationLookups } from '@/lib/stores/location';
import { coordinate, hasUsableCoords, type DeliveryLocation, type Serviceability } from '@/lib/stores/location-rules';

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
    const lat = coordinate(answer?.lat);
    const lng = coordinate(answer?.lng);
    if (!hasUsableCoords(lat, lng)) return undefined;
    const label = typeof answer?.label === 'string' ? answer.label.trim() : '';
    return { lat: lat as number, lng: lng as number, label: label || query, source: 'manual' };
  } catch {
    return undefined;
  }
}

/** The platform's name for a point, or none when it has none or cannot be asked. */
async function reverseGeocodedLabel(lat: number, lng: number): Promise<string | undefined> {
  try {
    const answer = (await api.reverseGeocodeDiscoveryLocation({ lat, lng, locale: getMarketSnapshot().locale })) as
      Record<string, unknown> | null | undefined;
    const label = typeof answer?.label === 'string' ? answer.label.trim() : '';
    return label || undefined;
  } catch {
    return undefined;
  }
}

provideLocationLookups({ serviceability: fetchServiceability, placeLabel: reverseGeocodedLabel });
