import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { messageFromApiError, type Address, type BuyerProfile } from '@dunmo/api-client';
import { useVeltoToast } from '@dunmo/velto-ui';
import { useBuyerProfileQuery } from '@/lib/account/buyer-profile-query';
import { accountCartQuery, useCartLines } from '@/lib/cart/cart-sync';
import { brandFromDiscovery, type MinutesWindow, type RestaurantBrand } from '@/lib/discovery/restaurant';
import { brandQuery as restaurantBrandQuery } from '@/lib/discovery/restaurant-queries';
import { isOffline } from '@/lib/platform/network';
import { failureText } from '@/lib/query/failure-text';
import { queryKeys, useQueryOwner } from '@/lib/query/query-keys';
import { useScreenQuery } from '@/lib/query/screen-query';
import { useSessionStore } from '@/lib/session/session-store';
import { dietOrderableItems, useCartStore, type CartLine } from '@/lib/stores/cart';
import { useCheckoutDraft } from '@/lib/stores/checkout-draft';
import { dietMode, useDietaryStore } from '@/lib/stores/dietary';
import { hasUsableCoords, useLocationStore } from '@/lib/stores/location';
import { useScheduleStore } from '@/lib/stores/schedule';

import {
  basketCart,
  cartItemKey,
  cartQuoteSignature,
  deriveBasket,
  heldLinesNotice,
  matchRestaurant,
  quoteInputKey,
  type CartQuote,
  type EnrichedCart,
} from './basket-model';
import { readAddresses, readNearbyBranches, readQuote, useCartQuantityMutation, type KeyedQuote } from './queries';

// The basket, one value per concern: its lines, its money, the restaurant, where it goes, the buyer, and how the
// reads behind it stand.
export type BasketLines = {
  cart: EnrichedCart | undefined;
  dietNotice: string | undefined;
  busySku: string | undefined;
  setQuantity: (line: CartLine, quantity: number) => Promise<boolean>;
};

export type BasketMoney = {
  quote: CartQuote | undefined;
  quoteReady: boolean;
  currency: string | undefined;
  subtotal: number | undefined;
  total: number | undefined;
  feesProvisional: boolean;
  // The quote for the basket as it stands is still to come (or failed): no total with its fees is known yet.
  totalPending: boolean;
  meetsMinOrder: boolean;
  percent: number | undefined;
};

export type BasketRestaurant = {
  brand: RestaurantBrand | undefined;
  name: string;
  nameLoading: boolean;
  eta: MinutesWindow | undefined;
  prepEta: MinutesWindow | undefined;
};

export type BasketDelivery = {
  addresses: Address[];
  activeAddress: Address | undefined;
  addressLine: string;
  addressSubtitle: string;
  requestedFor: string | undefined;
  dropOffLabel: (mode?: string) => string;
};

export type BasketStatus = {
  loading: boolean;
  cartError: string | undefined;
  quoteError: string | undefined;
  addressError: string | undefined;
  profileError: string | undefined;
  refresh: () => Promise<void>;
};

export type CheckoutBasket = {
  lines: BasketLines;
  money: BasketMoney;
  restaurant: BasketRestaurant;
  delivery: BasketDelivery;
  profile: BuyerProfile | undefined;
  status: BasketStatus;
};

const NO_ADDRESSES: Address[] = [];

// The saved address a delivery quote is asked for: the draft's, or without one the default, else the first. A
// draft address that is no longer saved gets no quote (unlike the address shown, which falls back to the first).
function quoteAddress(addresses: readonly Address[] | undefined, addressId: number | null | undefined) {
  if (!addresses) return undefined;
  if (addressId === undefined || addressId === null) return addresses.find((a) => a.isDefault) ?? addresses[0];
  return addresses.find((address) => address.id === addressId);
}

// The basket of the cart tab, checkout and delivery options. Its lines are the cart store's, so an add from a menu
// shows at once; the server's cart, the saved addresses, the profile, the restaurant and the quote are queries of
// the account owner, and the quote is keyed by everything it is asked for.
export function useCheckoutBasket(): CheckoutBasket {
  const { t } = useTranslation();
  const toast = useVeltoToast();
  const client = useQueryClient();
  const owner = useQueryOwner();

  const allLines = useCartLines();
  const cartHydrated = useCartStore((s) => s.hydrated);
  const sellerNames = useCartStore((s) => s.sellerNames);
  // Redraw when the tags or the diet change, so held lines and money follow at once.
  useCartStore((s) => s.dietTags);
  useCartStore((s) => s.allergenTags);
  useDietaryStore((s) => dietMode(s));
  useDietaryStore((s) => s.allergens);
  const sessionHydrated = useSessionStore((s) => s.hydrated);
  const accessToken = useSessionStore((s) => s.session?.accessToken ?? '');
  const signedIn = useSessionStore((s) => Boolean(s.session));
  const draftHydrated = useCheckoutDraft((s) => s.hydrated);
  const addressId = useCheckoutDraft((s) => s.addressId);
  const couponLocked = useCheckoutDraft((s) => s.couponLocked);
  const couponCode = useCheckoutDraft((s) => s.couponCode);
  const tipPence = useCheckoutDraft((s) => s.tipPence);
  const useWallet = useCheckoutDraft((s) => s.useWallet);
  const fulfillmentMode = useCheckoutDraft((s) => s.fulfillmentMode);
  const dropOff = useCheckoutDraft((s) => s.dropOff);
  const firstTenant = allLines[0]?.sellerTenantId || undefined;
  const branchId = allLines[0]?.branchId;
  const requestedFor = useScheduleStore((s) => (firstTenant && s.byTenant[firstTenant]) || '');

  useEffect(() => {
    if (!draftHydrated) void useCheckoutDraft.getState().hydrate();
  }, [draftHydrated]);

  const reads = signedIn && sessionHydrated && cartHydrated;
  const cartQuery = useScreenQuery({ ...accountCartQuery(owner), enabled: reads });
  const addressQuery = useScreenQuery({
    queryKey: queryKeys.addresses.list(owner),
    queryFn: readAddresses,
    enabled: reads,
  });
  const profileQuery = useBuyerProfileQuery(reads);
  // The same read as the estimate the cart and checkout show beside it.
  const coords = useLocationStore((s) => s.coords);
  const brandQuery = useScreenQuery({
    ...restaurantBrandQuery(owner, firstTenant ?? '', firstTenant ?? '', coords),
    enabled: reads && firstTenant !== undefined,
  });
  const brandName = reads ? brandQuery.data?.name : undefined;
  useEffect(() => {
    if (firstTenant && brandName) useCartStore.getState().rememberName(firstTenant, brandName);
  }, [firstTenant, brandName]);

  const addresses = (reads ? addressQuery.data : undefined) ?? NO_ADDRESSES;
  const chosen = reads ? quoteAddress(addressQuery.data, addressId) : undefined;

  // Without an address in the draft, the default one becomes the order's.
  useEffect(() => {
    if (!draftHydrated || (addressId !== undefined && addressId !== null)) return;
    if (chosen) useCheckoutDraft.getState().patch({ addressId: chosen.id });
  }, [draftHydrated, addressId, chosen]);

  const pickup = fulfillmentMode === 'PICKUP';
  const request = {
    fulfillmentMode: pickup ? ('PICKUP' as const) : ('DELIVERY' as const),
    addressId: pickup ? undefined : chosen?.id,
    coupon: couponLocked ? couponCode.trim() : '',
    tipPence: pickup ? 0 : tipPence || 0,
    useWallet,
    requestedFor,
  };
  const quoteKey = quoteInputKey({ ...request, cartSignature: cartQuoteSignature(allLines) });
  // The first quote waits for the server's cart, whose lines may change what is quoted.
  const canQuote =
    reads && draftHydrated && cartQuery.isFetched && allLines.length > 0 && (pickup || chosen !== undefined);
  const quoteQuery = useScreenQuery({
    queryKey: queryKeys.cart.quote(owner, quoteKey),
    queryFn: () => readQuote(quoteKey, request),
    enabled: canQuote,
  });

  // The last quote accepted stays while a new one is asked for or fails, and counts as stale (provisional fees).
  // It goes when nothing is to be quoted: no lines, or a delivery without an address once the list has arrived.
  const [accepted, setAccepted] = useState<{ owner: string; quoted: KeyedQuote } | undefined>(undefined);
  let held = accepted?.owner === owner ? accepted.quoted : undefined;
  const arrived = canQuote ? quoteQuery.data : undefined;
  const nothingToQuote = !reads || (!canQuote && (allLines.length === 0 || pickup || addressQuery.isSuccess));
  if (arrived && arrived !== held) {
    held = arrived;
    setAccepted({ owner, quoted: arrived });
  } else if (nothingToQuote && held) {
    held = undefined;
    setAccepted(undefined);
  }

  const brandRead = reads && firstTenant !== undefined ? (brandQuery.data ?? undefined) : undefined;
  const nearbyPoint = chosen && hasUsableCoords(chosen.lat, chosen.lng) ? chosen : undefined;
  const nearbyQuery = useScreenQuery({
    queryKey: queryKeys.discovery.nearbyBranches(owner, nearbyPoint?.lat ?? 0, nearbyPoint?.lng ?? 0),
    queryFn: () => readNearbyBranches(nearbyPoint!.lat!, nearbyPoint!.lng!),
    enabled: reads && firstTenant !== undefined && nearbyPoint !== undefined,
  });
  // Nearby data only fills what the restaurant's own record leaves empty.
  const nearbyEntry = nearbyQuery.data ? matchRestaurant(nearbyQuery.data, firstTenant, branchId) : undefined;
  const nearby = nearbyEntry ? brandFromDiscovery(nearbyEntry) : undefined;
  let brand = brandRead;
  if (brand && nearby) {
    brand = {
      ...brand,
      cuisineTags: brand.cuisineTags.length > 0 ? brand.cuisineTags : nearby.cuisineTags,
      branches: brand.branches.length > 0 ? brand.branches : nearby.branches,
    };
  } else if (!brand && nearby) brand = nearby;

  const orderable = dietOrderableItems(allLines);
  const serverCurrency = reads ? cartQuery.data?.currency : undefined;
  const cart = sessionHydrated && cartHydrated ? basketCart(orderable, serverCurrency || undefined) : undefined;
  const message = (error: unknown) => messageFromApiError(error, t);
  const quoteFresh = held !== undefined && held.key === quoteKey;
  // A signed-in basket is quoted once its address is known; until that quote is in, its total is not.
  const totalPending =
    reads && allLines.length > 0 && !quoteFresh && (pickup || chosen !== undefined || addressQuery.isPending);

  let cartError: string | undefined;
  let quoteError: string | undefined;
  if (reads && cartQuery.isError) {
    if (orderable.length === 0) cartError = message(cartQuery.error);
    else if (!quoteFresh) quoteError = t('velto.cart.staleCart');
  }
  if (canQuote && quoteQuery.isError) quoteError = message(quoteQuery.error);

  const quantityChange = useCartQuantityMutation(owner);
  const changing = quantityChange.mutation.isPending ? quantityChange.mutation.variables : undefined;
  const { run: changeQuantity, isBusy: changeRunning } = quantityChange;

  // One change at a time: a second press while one runs is refused at once.
  const setQuantity = useCallback(
    async (line: CartLine, quantity: number): Promise<boolean> => {
      if (changeRunning()) return false;
      const signedInNow = Boolean(useSessionStore.getState().session);
      // A guest's cart lives on the device and changes offline too; an account's lives on the platform.
      if (signedInNow && isOffline()) {
        toast.show({ title: t('velto.checkout.offline'), tone: 'danger' });
        return false;
      }
      try {
        await changeQuantity({ line, quantity, signedIn: signedInNow });
        return true;
      } catch (error) {
        toast.show({ title: failureText(error, t, { offline: 'velto.checkout.offline' }), tone: 'danger' });
        return false;
      }
    },
    [changeQuantity, changeRunning, t, toast],
  );

  const refresh = useCallback(async (): Promise<void> => {
    if (!reads) return;
    await Promise.all([
      client.refetchQueries({ queryKey: queryKeys.cart.all(owner), type: 'active' }),
      client.refetchQueries({ queryKey: queryKeys.addresses.list(owner), type: 'active' }),
      client.refetchQueries({ queryKey: queryKeys.profile.buyer(owner), type: 'active' }),
      client.refetchQueries({
        queryKey: queryKeys.restaurants.brand(owner, firstTenant ?? '', firstTenant ?? ''),
        type: 'active',
      }),
    ]);
  }, [client, firstTenant, owner, reads]);

  const dropOffLabel = useCallback(
    (mode: string = dropOff) => {
      if (mode === 'meet_door') return t('velto.checkout.dropOffMeetDoor');
      if (mode === 'meet_outside') return t('velto.checkout.dropOffMeetOutside');
      return t('velto.checkout.dropOffLeaveDoor');
    },
    [dropOff, t],
  );

  const quote = held?.quote;
  const derived = deriveBasket({
    allLines,
    cart,
    quote,
    quotedKey: held?.key,
    draft: {
      fulfillmentMode: pickup ? 'PICKUP' : 'DELIVERY',
      addressId: addressId ?? undefined,
      couponCode,
      couponLocked,
      tipPence,
      useWallet,
      dropOff,
    },
    addresses,
    brand,
    sellerNames,
    accessToken,
    requestedFor,
    fallbackName: t('cart.sellerGroup'),
    dropOffWording: dropOffLabel(),
  });

  const restaurantNameLoading =
    reads &&
    firstTenant !== undefined &&
    brandQuery.isPending &&
    !brand &&
    !(orderable[0] && sellerNames[orderable[0].sellerTenantId]?.trim());

  return {
    lines: {
      cart,
      dietNotice: cart ? heldLinesNotice(allLines, t) : undefined,
      busySku: changing ? cartItemKey(changing.line) : undefined,
      setQuantity,
    },
    money: {
      quote,
      quoteReady: derived.quoteReady,
      currency: derived.currency,
      subtotal: derived.subtotal,
      total: derived.total,
      feesProvisional: derived.feesProvisional,
      totalPending,
      meetsMinOrder: derived.meetsMinOrder,
      percent: derived.percent,
    },
    restaurant: {
      brand,
      name: derived.restaurantName,
      nameLoading: restaurantNameLoading,
      eta: derived.eta,
      prepEta: derived.prepEta,
    },
    delivery: {
      addresses,
      activeAddress: derived.activeAddress,
      addressLine: derived.addressLine,
      addressSubtitle: derived.addressSubtitle,
      requestedFor: requestedFor || undefined,
      dropOffLabel,
    },
    profile: reads ? profileQuery.data : undefined,
    status: {
      // The skeleton is for a first load with nothing to show; lines the device holds show at once.
      loading: !sessionHydrated || !cartHydrated || (reads && cartQuery.isPending && allLines.length === 0),
      cartError,
      quoteError,
      addressError: reads && addressQuery.isError ? message(addressQuery.error) : undefined,
      profileError: reads && profileQuery.isError ? message(profileQuery.error) : undefined,
      refresh,
    },
  };
}
