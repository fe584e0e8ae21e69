import { useState } from 'react';

import { minorToMajor } from '@/lib/platform/money';

import { customTipAmount } from './checkout-rules';

// The custom tip sheet: it opens on the tip the draft holds when that one is custom, and applies a valid amount.
export function useCustomTip(currency: string | undefined, onApply: (amount: number) => void) {
  const [open, setOpen] = useState(false);
  const [text, setText] = useState('');
  const amount = customTipAmount(text, currency);

  const start = (draft: { customTip: boolean; tipPence: number }) => {
    setText(draft.customTip && currency ? String(minorToMajor(draft.tipPence, currency)) : '');
    setOpen(true);
  };

  const apply = () => {
    if (!currency || amount === undefined) return;
    onApply(amount);
    setOpen(false);
  };

  return { open, text, setText, amount, start, close: () => setOpen(false), apply };
}
