/*
 * Takes a line out of the cart and keeps hold of it so that it can be added again. A line is kept
 * only once its quantity has been written as zero; keeping it starts a timer that lets it go, and
 * a successful undo lets it go sooner. The undo runs inside a write guard, whose pending state
 * also holds the timer back.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useVeltoToast } from '@dunmo/velto-ui';
import { requestAdd } from '@/lib/cart/cart-sync';
import { failureText } from '@/lib/query/failure-text';
import { useWriteGuard } from '@/lib/query/guarded-mutation';
import { dietKey, useCartStore, type CartLine } from '@/lib/stores/cart';

import type { BasketLines } from './basket';
import { restoreRequest } from './cart-model';

export const UNDO_WINDOW_MS = 6000;

// A removed line can be put back for a while: the last one removed, until the window ends or it is back.
export function useCartUndo(lines: Pick<BasketLines, 'busySku' | 'setQuantity'>) {
  const { t } = useTranslation();
  const toast = useVeltoToast();
  const [removed, setRemoved] = useState<CartLine | undefined>(undefined);
  const guard = useWriteGuard();
  const running = guard.pending;
  // Bumped when an undo ends without success, so the window starts again even if the undo never drew.
  const [undoWindow, setUndoWindow] = useState(0);

  useEffect(() => {
    // While an undo runs no timer is set, and the cleanup has already cleared the earlier one, so
    // the line cannot vanish mid-request. An undo that fails five seconds in leaves a full six
    // seconds to try again.
    if (!removed || running) return undefined;
    const timer = setTimeout(() => setRemoved(undefined), UNDO_WINDOW_MS);
    return () => clearTimeout(timer);
  }, [removed, running, undoWindow]);

  const remove = async (line: CartLine) => {
    if (await lines.setQuantity(line, 0)) setRemoved(line);
  };

  const restore = async () => {
    if (guard.isBusy() || lines.busySku || !removed) return;
    await guard.run(async () => {
      let restored = false;
      try {
        const { dietTags, allergenTags } = useCartStore.getState();
        const key = dietKey(removed);
        const request = restoreRequest(removed, { dietaryTags: dietTags[key], allergens: allergenTags[key] });
        const result = await requestAdd(request);
        if (result.status === 'ok') {
          restored = true;
          setRemoved(undefined);
          toast.show({ title: t('cart.restored'), tone: 'success' });
        } else if (result.status === 'error') {
          toast.show({ title: failureText(result.error, t), tone: 'danger' });
        }
      } catch (error) {
        toast.show({ title: failureText(error, t), tone: 'danger' });
      } finally {
        // Covers a thrown error as well as any status other than 'ok', including one that shows no
        // toast.
        if (!restored) setUndoWindow((count) => count + 1);
      }
    });
  };

  return { removed, running, remove, restore };
}
