// The code typed on the offers screen: checked against the cart, then carried to checkout locked.
import { useRouter } from 'expo-router';
import { useState } from 'react';

import { messageFromApiError } from '@dunmo/api-client';
import { minorUnitDigits, useVeltoToast } from '@dunmo/velto-ui';
import type { Translate } from '@/i18n';
import { currentCartLines } from '@/lib/cart/cart-sync';
import { useBlockLeaving } from '@/lib/device/leave-blocker';
import { getMarketSnapshot } from '@/lib/platform/market';
import { useWriteGuard } from '@/lib/query/guarded-mutation';
import { needsSignIn } from '@/lib/session/auth-state';
import { cartMinorSubtotal } from '@/lib/stores/cart';
import { useCheckoutDraft } from '@/lib/stores/checkout-draft';
import { routes } from '@/navigation/routes';

import { couponPrecheck } from './offers-model';
import { useValidateCoupon } from './use-offers-query';

/**
 * Takes a typed coupon code from the input to the checkout draft. The code is trimmed and
 * prechecked with the cart lines, then the path splits: a guest's code is locked without a server
 * check, a signed-in customer's only if the server answers that it is valid. Both paths end at the
 * cart. The write guard is held around the server check, and leaving is blocked while it is busy.
 */
export function useOffersCode(tr: Translate) {
  const router = useRouter();
  const toast = useVeltoToast();
  const [code, setCode] = useState('');
  const applyGuard = useWriteGuard();
  useBlockLeaving(applyGuard.isBusy);
  const validate = useValidateCoupon();

  const danger = (title: string) => toast.show({ title, tone: 'danger' });
  // The draft holds capitals while the server gets the trimmed text as typed: " save10 " is
  // checked as "save10" and locked as "SAVE10".
  const lockCoupon = (typed: string) =>
    useCheckoutDraft.getState().patch({ couponCode: typed.toUpperCase(), couponLocked: true });

  const apply = async () => {
    if (applyGuard.isBusy()) return;
    const typed = code.trim();
    const lines = currentCartLines();
    const precheck = couponPrecheck(typed, lines);
    if ('problem' in precheck) {
      danger(tr(precheck.problem));
      return;
    }
    const { currency } = precheck;
    if (needsSignIn()) {
      // Checkout checks the locked code once the guest signs in.
      lockCoupon(typed);
      router.push(routes.cart);
      return;
    }
    // From here on, each way out passes through the finally below, which gives the claim back.
    if (!applyGuard.claim()) return;
    try {
      let digits: number;
      try {
        digits = minorUnitDigits(currency, getMarketSnapshot().locale);
      } catch {
        danger(tr('velto.offers.needCartCurrency'));
        return;
      }
      const subtotal = cartMinorSubtotal(lines);
      if (subtotal === undefined) {
        danger(tr('velto.offers.needCartCurrency'));
        return;
      }
      // The subtotal is in minor units and is sent in major ones: 2550 goes out as 25.5 with 2
      // digits, and as 2550 with 0.
      const answer = await validate.mutateAsync({ code: typed, orderAmount: subtotal / 10 ** digits, currency });
      if (answer?.valid === true) {
        lockCoupon(typed);
        toast.show({ title: tr('velto.offers.applied'), tone: 'success' });
        router.push(routes.cart);
      } else {
        danger(tr('velto.offers.invalid'));
      }
    } catch (failure) {
      danger(messageFromApiError(failure, tr));
    } finally {
      applyGuard.release();
    }
  };

  return { code, setCode, applying: applyGuard.pending, apply };
}
