import { messageFromApiError, type Address, type BuyerProfile } from '@dunmo/api-client';
import { useVeltoToast } from '@dunmo/velto-ui';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { i18n } from '@/i18n';
import { dietMode, useDietaryStore } from '@/lib/stores/dietary';
import { hasUsableCoords } from '@/lib/stores/location';
import { useScheduleStore } from '@/lib/stores/schedule';
import { currentCustomerAccountOwner, type AccountOwnerKey } from '@/lib/account-owner';
import { api } from '@/lib/api';
import { cartCount, cartMinorSubtotal, dietOrderableItems, useCartStore, type CartLine } from '@/lib/cart';
import { canReuseAuthoritativeCartRead, invalidateAuthoritativeCartRead } from '@/lib/cart-freshness';
import { brandFromDiscovery, parseRestaurantBrand, type MinutesWindow, type RestaurantBrand } from '@/lib/restaurant';
import { useSessionStore } from '@/lib/session-store';

import {
  checkoutCartReadCanApply,
  checkoutLoadRequestCanCommit,
  coverCheckoutLoadResult,
  createCheckoutLoadCycle,
  decideCheckoutLoad,
  type CheckoutLoadInput,
} from './basket-load-cycle';
import {
  basketCart,
  cartItemKey,
  cartQuoteSignature,
  deriveBasket,
  heldLinesNotice,
  orderableStoreCart,
  quoteInputKey,
  readCartQuote,
  withQuantity,
  type CartQuote,
  type EnrichedCart,
} from './basket-model';
import { useCheckoutDraft } from '@/lib/stores/checkout-draft';
import { parseNearbyRestaurants } from '@/lib/checkout-format';
import { matchRestaurant } from './checkout-format';

export { cartItemKey, type CartQuote, type EnrichedCart } from './basket-model';

export type CheckoutBasket = {
  cart: EnrichedCart | undefined;
  quote: CartQuote | undefined;
  quoteReady: boolean;
  addresses: Address[];
  profile: BuyerProfile | undefined;
  brand: RestaurantBrand | undefined;
  restaurantNameLoading: boolean;
  loading: boolean;
  cartError: string | undefined;
  dietNotice: string | undefined;
  quoteError: string | undefined;
  addressError: string | undefined;
  profileError: string | undefined;
  busySku: string | undefined;
  activeAddress: Address | undefined;
  restaurantName: string;
  eta: MinutesWindow | undefined;
  prepEta: MinutesWindow | undefined;
  currency: string | undefined;
  subtotal: number | undefined;
  total: number | undefined;
  feesProvisional: boolean;
  meetsMinOrder: boolean;
  percent: number | undefined;
  requestedFor: string | undefined;
  addressLine: string;
  addressSubtitle: string;
  dropOffLabel: (mode?: string) => string;
  load: (options?: { forceCart?: boolean }) => Promise<void>;
  refresh: () => Promise<void>;
  setQuantity: (line: CartLine, quantity: number) => Promise<boolean>;
};

type Texts = Pick<CheckoutBasket, 'cartError' | 'dietNotice' | 'quoteError' | 'addressError' | 'profileError'>;
const NO_TEXTS: Texts = {
  cartError: undefined,
  dietNotice: undefined,
  quoteError: undefined,
  addressError: undefined,
  profileError: undefined,
};

type EnrichedAnswer = { items?: CartLine[]; currency?: string; [field: string]: unknown };

// Loads outlive a render, so they read texts from the shared instance rather than a render's `t`.
const translate = (key: string, values?: Record<string, unknown>): string => i18n.t(key, values);

function requestedForLines(lines: readonly CartLine[]): string {
  const tenant = lines[0]?.sellerTenantId;
  return (tenant && useScheduleStore.getState().byTenant[tenant]) || '';
}

function initialCart(): EnrichedCart | undefined {
  const orderable = dietOrderableItems(useCartStore.getState().items);
  return orderable.length > 0 ? basketCart(orderable) : undefined;
}

// Loads and prices the basket for one screen. Each screen mounts its own instance over the shared stores; only
// the newest load of a mounted instance commits, and only while the account owner is the one it started for.
export function useCheckoutBasket(): CheckoutBasket {
  const { t } = useTranslation();
  const toast = useVeltoToast();

  const allLines = useCartStore((s) => s.items);
  const cartHydrated = useCartStore((s) => s.hydrated);
  const sellerNames = useCartStore((s) => s.sellerNames);
  // Redraw when the tags or the diet change, so held lines and money follow at once.
  useCartStore((s) => s.dietTags);
  useCartStore((s) => s.allergenTags);
  useDietaryStore((s) => dietMode(s));
  useDietaryStore((s) => s.allergens);
  const sessionHydrated = useSessionStore((s) => s.hydrated);
  const accessToken = useSessionStore((s) => s.session?.accessToken ?? '');
  const draftHydrated = useCheckoutDraft((s) => s.hydrated);
  const addressId = useCheckoutDraft((s) => s.addressId);
  const couponLocked = useCheckoutDraft((s) => s.couponLocked);
  const couponCode = useCheckoutDraft((s) => s.couponCode);
  const tipPence = useCheckoutDraft((s) => s.tipPence);
  const useWallet = useCheckoutDraft((s) => s.useWallet);
  const fulfillmentMode = useCheckoutDraft((s) => s.fulfillmentMode);
  const dropOff = useCheckoutDraft((s) => s.dropOff);
  const firstTenant = allLines[0]?.sellerTenantId;
  const requestedFor = useScheduleStore((s) => (firstTenant && s.byTenant[firstTenant]) || '');

  const [cart, setCartState] = useState<EnrichedCart | undefined>(initialCart);
  const [quote, setQuote] = useState<CartQuote | undefined>(undefined);
  const [quotedKey, setQuotedKey] = useState<string | undefined>(undefined);
  const [addresses, setAddresses] = useState<Address[]>([]);
  const [profile, setProfile] = useState<BuyerProfile | undefined>(undefined);
  const [brand, setBrandState] = useState<RestaurantBrand | undefined>(undefined);
  const [brandLoading, setBrandLoading] = useState(() => useCartStore.getState().items.length > 0);
  const [loading, setLoading] = useState(() => useCartStore.getState().items.length === 0);
  const [texts, setTexts] = useState<Texts>(NO_TEXTS);
  const [busySku, setBusySku] = useState<string | undefined>(undefined);

  const generation = useRef(0);
  const mounted = useRef(true);
  const cycle = useRef(createCheckoutLoadCycle());
  const brandTenant = useRef<string | undefined>(undefined);
  const changeRunning = useRef(false);
  const quotedKeyRef = useRef<string | undefined>(undefined);
  const brandRef = useRef<RestaurantBrand | undefined>(undefined);
  const cartRef = useRef<EnrichedCart | undefined>(cart);

  const setCart = (next: EnrichedCart | undefined) => {
    cartRef.current = next;
    setCartState(next);
  };
  const setBrand = (next: RestaurantBrand | undefined) => {
    brandRef.current = next;
    setBrandState(next);
  };
  const setText = (field: keyof Texts, value: string | undefined) => setTexts((old) => ({ ...old, [field]: value }));
  const setQuoted = (key: string | undefined, next: CartQuote | undefined) => {
    quotedKeyRef.current = key;
    setQuotedKey(key);
    setQuote(next);
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      generation.current += 1;
    };
  }, []);

  const load = useCallback(
    async (options: { forceCart?: boolean } = {}): Promise<void> => {
      if (!useSessionStore.getState().hydrated || !useCartStore.getState().hydrated) return;
      const owner: AccountOwnerKey = currentCustomerAccountOwner();
      const startSignature = cartQuoteSignature(useCartStore.getState().items);
      setTexts(NO_TEXTS);
      generation.current += 1;
      const own = generation.current;
      const current = () =>
        checkoutLoadRequestCanCommit(mounted.current, generation.current, own, currentCustomerAccountOwner(), owner);
      const draft = { ...useCheckoutDraft.getState() };
      const message = (error: unknown) => messageFromApiError(error, translate);

      if (!useSessionStore.getState().session) {
        setCart(orderableStoreCart());
        setText('dietNotice', heldLinesNotice(useCartStore.getState().items, translate));
        setAddresses([]);
        setProfile(undefined);
        brandTenant.current = undefined;
        setBrand(undefined);
        setBrandLoading(false);
        setQuoted(undefined, undefined);
        setLoading(false);
        return;
      }

      try {
        const reuse = !options.forceCart && canReuseAuthoritativeCartRead(owner);
        const cartSource: Promise<EnrichedAnswer> = reuse
          ? Promise.resolve(basketCart(useCartStore.getState().items))
          : (api.getEnrichedCart() as Promise<EnrichedAnswer>);
        const [cartResult, addressResult, profileResult] = await Promise.allSettled([
          cartSource,
          api.listAddresses(),
          api.getBuyerProfile(),
        ]);
        if (!current()) return;

        let serverLines: CartLine[] | undefined;
        if (cartResult.status === 'rejected') {
          const fallback = orderableStoreCart();
          setCart(fallback);
          if (fallback.items.length > 0) setText('quoteError', translate('velto.cart.staleCart'));
          else setText('cartError', message(cartResult.reason));
        } else if (checkoutCartReadCanApply(startSignature, cartQuoteSignature(useCartStore.getState().items))) {
          const answer = cartResult.value;
          serverLines = Array.isArray(answer.items) ? answer.items : [];
          cycle.current = coverCheckoutLoadResult(cycle.current, { cartSignature: cartQuoteSignature(serverLines) });
          const orderable = dietOrderableItems(serverLines);
          setCart({
            ...answer,
            items: orderable,
            itemCount: cartCount(orderable),
            subtotal: cartMinorSubtotal(orderable),
            currency: typeof answer.currency === 'string' ? answer.currency.trim().toUpperCase() : '',
          });
          setText('dietNotice', heldLinesNotice(serverLines, translate));
          if (!reuse) useCartStore.getState().syncServerItems(serverLines);
        } else {
          // The store changed while the read ran: its lines are newer than the answer.
          setCart(orderableStoreCart());
          setText('dietNotice', heldLinesNotice(useCartStore.getState().items, translate));
        }

        const addressList = addressResult.status === 'fulfilled' ? addressResult.value : undefined;
        if (addressList) setAddresses(addressList);
        else setText('addressError', message((addressResult as PromiseRejectedResult).reason));
        if (profileResult.status === 'fulfilled') setProfile(profileResult.value);
        else setText('profileError', message(profileResult.reason));

        const lines = serverLines ?? useCartStore.getState().items;
        const tenant = lines[0]?.sellerTenantId || undefined;
        const branchId = lines[0]?.branchId;
        if (tenant) {
          if (brandTenant.current !== tenant) setBrand(undefined);
          setBrandLoading(true);
          try {
            const raw = await api.getRestaurantByTenant(tenant);
            if (!current()) return;
            const parsed = parseRestaurantBrand(raw);
            brandTenant.current = tenant;
            setBrand(parsed);
            if (parsed) useCartStore.getState().rememberName(tenant, parsed.name);
          } catch {
            if (!current()) return;
            if (brandTenant.current !== tenant) {
              brandTenant.current = undefined;
              setBrand(undefined);
            }
          }
          setBrandLoading(false);
        } else {
          brandTenant.current = undefined;
          setBrand(undefined);
          setBrandLoading(false);
        }

        let chosen: Address | undefined;
        if (addressList) {
          chosen =
            draft.addressId === undefined || draft.addressId === null
              ? (addressList.find((address) => address.isDefault) ?? addressList[0])
              : addressList.find((address) => address.id === draft.addressId);
          if (chosen && (draft.addressId === undefined || draft.addressId === null)) {
            cycle.current = coverCheckoutLoadResult(cycle.current, { addressId: chosen.id });
            useCheckoutDraft.getState().patch({ addressId: chosen.id });
          }
        }

        const pickup = useCheckoutDraft.getState().fulfillmentMode === 'PICKUP';
        const storeLines = useCartStore.getState().items;
        const requested = requestedForLines(storeLines);
        const coupon = draft.couponLocked ? draft.couponCode.trim() : '';
        const tip = pickup ? 0 : draft.tipPence || 0;
        const key = quoteInputKey({
          fulfillmentMode: pickup ? 'PICKUP' : 'DELIVERY',
          addressId: pickup ? undefined : chosen?.id,
          coupon,
          tipPence: tip,
          useWallet: draft.useWallet,
          requestedFor: requested,
          cartSignature: cartQuoteSignature(storeLines),
        });

        if (lines.length > 0 && (pickup || chosen)) {
          if (key !== quotedKeyRef.current) setText('quoteError', undefined);
          try {
            const answer = await api.quoteCart({
              fulfillmentMode: pickup ? 'PICKUP' : 'DELIVERY',
              addressId: pickup ? undefined : chosen?.id,
              couponCode: coupon || undefined,
              tipPence: tip !== 0 ? tip : undefined,
              useWallet: draft.useWallet,
              requestedFor: requested || undefined,
            });
            if (!current()) return;
            setQuoted(key, readCartQuote(answer));
            setText('quoteError', undefined);
          } catch (error) {
            if (!current()) return;
            setText('quoteError', message(error));
          }
        } else if (addressList) {
          setQuoted(undefined, undefined);
        }

        if (chosen && tenant && hasUsableCoords(chosen.lat, chosen.lng)) {
          try {
            const answer = await api.searchNearbyBranches({ lat: chosen.lat!, lng: chosen.lng!, limit: 40 });
            if (!current()) return;
            const entry = matchRestaurant(parseNearbyRestaurants(answer), tenant, branchId);
            const nearby = entry ? brandFromDiscovery(entry) : undefined;
            if (nearby) {
              const held = brandRef.current;
              setBrand(
                held
                  ? {
                      ...held,
                      cuisineTags: held.cuisineTags.length > 0 ? held.cuisineTags : nearby.cuisineTags,
                      branches: held.branches.length > 0 ? held.branches : nearby.branches,
                    }
                  : nearby,
              );
            }
          } catch {
            // Nearby data only fills gaps.
          }
        }
      } catch (error) {
        if (current()) setText('cartError', message(error));
      } finally {
        if (current()) setLoading(false);
      }
    },
    // Renewed with the access token, which also reloads through the decision below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [accessToken],
  );

  const refresh = useCallback(() => load({ forceCart: true }), [load]);

  useEffect(() => {
    if (!draftHydrated) {
      void useCheckoutDraft.getState().hydrate();
      return;
    }
    if (!sessionHydrated || !cartHydrated) return;
    const input: CheckoutLoadInput = {
      accessToken,
      addressId: addressId ?? undefined,
      couponLocked,
      couponCode,
      tipPence,
      useWallet,
      fulfillmentMode,
      cartSignature: cartQuoteSignature(allLines),
      requestedFor,
    };
    const decision = decideCheckoutLoad(cycle.current, input);
    cycle.current = decision.cycle;
    if (decision.load) void load();
  }, [
    draftHydrated,
    sessionHydrated,
    cartHydrated,
    load,
    accessToken,
    addressId,
    couponLocked,
    couponCode,
    tipPence,
    useWallet,
    fulfillmentMode,
    allLines,
    requestedFor,
  ]);

  const setQuantity = useCallback(
    async (line: CartLine, quantity: number): Promise<boolean> => {
      if (changeRunning.current) return false;
      changeRunning.current = true;
      generation.current += 1;
      setBusySku(cartItemKey(line));
      const shown = cartRef.current;
      if (shown) setCart(withQuantity(shown, line, quantity));
      try {
        if (!useSessionStore.getState().session) {
          await useCartStore.getState().setLocalQuantity(line, quantity);
        } else {
          invalidateAuthoritativeCartRead(currentCustomerAccountOwner());
          const ref = { sku: line.sku, sellerTenantId: line.sellerTenantId, modifiersHash: line.modifiersHash };
          if (quantity <= 0) await api.removeFromCart(ref);
          else await api.updateCartItem({ ...ref, quantity });
        }
        await load();
        return true;
      } catch (error) {
        if (mounted.current) setCart(shown);
        toast.show({ title: messageFromApiError(error, translate), tone: 'danger' });
        await load();
        return false;
      } finally {
        changeRunning.current = false;
        if (mounted.current) setBusySku(undefined);
      }
    },
    [load, toast],
  );

  const dropOffLabel = useCallback(
    (mode: string = dropOff) => {
      if (mode === 'meet_door') return t('velto.checkout.dropOffMeetDoor');
      if (mode === 'meet_outside') return t('velto.checkout.dropOffMeetOutside');
      return t('velto.checkout.dropOffLeaveDoor');
    },
    [dropOff, t],
  );

  const derived = deriveBasket({
    allLines,
    cart,
    quote,
    quotedKey,
    draft: {
      fulfillmentMode: fulfillmentMode === 'PICKUP' ? 'PICKUP' : 'DELIVERY',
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

  const firstBasketTenant = cart?.items[0]?.sellerTenantId;
  const restaurantNameLoading =
    brandLoading && !brand && !(firstBasketTenant && sellerNames[firstBasketTenant]?.trim());

  return {
    cart,
    quote,
    quoteReady: derived.quoteReady,
    addresses,
    profile,
    brand,
    restaurantNameLoading,
    loading,
    ...texts,
    busySku,
    activeAddress: derived.activeAddress,
    restaurantName: derived.restaurantName,
    eta: derived.eta,
    prepEta: derived.prepEta,
    currency: derived.currency,
    subtotal: derived.subtotal,
    total: derived.total,
    feesProvisional: derived.feesProvisional,
    meetsMinOrder: derived.meetsMinOrder,
    percent: derived.percent,
    requestedFor: requestedFor || undefined,
    addressLine: derived.addressLine,
    addressSubtitle: derived.addressSubtitle,
    dropOffLabel,
    load,
    refresh,
    setQuantity,
  };
}
