// How a courier tip already paid for an order stands: being confirmed, paid, or not confirmed (with what to do).
// The review shows it in place of the tips on offer, and the receipt beside the totals it may not carry yet.
import { useTranslation } from 'react-i18next';

import { VeltoBanner, VeltoText } from '@dunmo/velto-ui';
import { usePendingTip, useSettledTip } from '@/lib/orders/tip-confirmation';
import { moneyLabel } from '@/lib/platform/money';

type TipStatusProps = {
  orderNumber: string;
  currency: string | undefined;
  /** Also say so once the tip is confirmed (the receipt's totals carry it by then, the review's form does not). */
  showPaid?: boolean;
};

export function TipStatus({ orderNumber, currency, showPaid = true }: TipStatusProps) {
  const { t } = useTranslation();
  const pending = usePendingTip(orderNumber);
  const settled = useSettledTip(orderNumber);
  const money = (amount: number) => moneyLabel(amount, currency);
  if (pending) {
    return (
      <VeltoText variant="caption" tone="inkMuted" accessibilityLiveRegion="polite">
        {t('velto.tracking.tipConfirming', { amount: money(pending.tipPence) })}
      </VeltoText>
    );
  }
  if (!settled) return null;
  if (settled.paid) {
    return showPaid ? (
      <VeltoText variant="caption" tone="inkMuted" accessibilityLiveRegion="polite">
        {t('velto.tracking.tipPaid', { amount: money(settled.tipPence) })}
      </VeltoText>
    ) : null;
  }
  return (
    <VeltoBanner
      compact
      tone="warning"
      title={t('velto.tracking.tipUnconfirmed', { amount: money(settled.tipPence) })}
      body={t('velto.tracking.tipUnconfirmedBody')}
    />
  );
}
