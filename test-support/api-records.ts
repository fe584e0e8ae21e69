import type { Address, BuyerPersonalizationState, BuyerProfile } from '@dunmo/api-client';

// Records as the client reads them back: what the client always fills is filled here too.

export function buyerProfile(fields: Partial<BuyerProfile> = {}): BuyerProfile {
  return { allergenPreferences: [], ...fields };
}

export function personalizationState(fields: Partial<BuyerPersonalizationState> = {}): BuyerPersonalizationState {
  return {
    wishlist: [],
    wishlistUpdatedAtMs: 0,
    recentItems: [],
    recentKeywords: [],
    recentsUpdatedAtMs: 0,
    favoriteRestaurants: [],
    favoriteRestaurantsUpdatedAtMs: 0,
    ...fields,
  };
}

// An address as the client reads it: with no name or phone from the server they are empty, not missing.
export function storedAddress(fields: Partial<Address> & { id: number }): Address {
  return { recipientName: '', phone: '', isDefault: false, ...fields };
}
