import { useTranslation } from 'react-i18next';

import { isOffline } from '@/lib/platform/network';
import { failureText } from '@/lib/query/failure-text';
import { useWriteGuard } from '@/lib/query/guarded-mutation';
import { useAnsweredToast } from '@/lib/ui/answered-toast';

import { useCouponCheckMutation } from './queries';

// The promo code check of the cart and checkout: one at a time, a refusal or failure in a toast that the next
// accepted code takes away. Answers the code to lock, or nothing.
export function useCouponCheck() {
  const { t } = useTranslation();
  const couponCheck = useAnsweredToast();
  const mutation = useCouponCheckMutation();
  const guard = useWriteGuard();

  const check = async (code: string, subtotal: number, currency: string): Promise<string | undefined> => {
    if (guard.isBusy()) return undefined;
    // Offline the check cannot be asked; the typed code stays for when it can.
    if (isOffline()) {
      couponCheck.fail({ title: t('velto.checkout.offline'), tone: 'danger' });
      return undefined;
    }
    try {
      const locked = await guard.run(() => mutation.mutateAsync({ code, subtotal, currency }));
      if (locked) {
        couponCheck.answered();
        return locked;
      }
      couponCheck.fail({ title: t('cart.couponInvalid'), tone: 'danger' });
    } catch (error) {
      couponCheck.fail({ title: failureText(error, t, { offline: 'velto.checkout.offline' }), tone: 'danger' });
    }
    return undefined;
  };

  return { busy: guard.pending, isBusy: guard.isBusy, check };
}
