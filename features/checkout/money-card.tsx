import { VeltoCard, VeltoDivider, VeltoText, useVeltoTheme } from '@dunmo/velto-ui';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { CheckoutBasket } from './basket';
import { quoteAmount, quoteTax } from './basket-model';
import { MoneyRow } from './checkout-widgets';
import { moneyLabel } from '@/lib/checkout-format';

export type MoneyCardProps = {
  basket: Pick<CheckoutBasket, 'quote' | 'subtotal' | 'currency' | 'feesProvisional'>;
  pickup: boolean;
  couponCode: string;
  couponLocked: boolean;
  total: number | undefined;
  // What the delivery fee row says when the quote names no fee.
  missingFee: string;
  tipPence?: number;
  walletApplied?: number;
};

// The money rows of the basket; while the fees are provisional a caption stands in for the fee rows.
export function MoneyCard({
  basket,
  pickup,
  couponCode,
  couponLocked,
  total,
  missingFee,
  tipPence,
  walletApplied,
}: MoneyCardProps) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const { quote, currency, feesProvisional } = basket;
  const money = (amount: number | undefined) => moneyLabel(amount, currency);
  const discount = quoteAmount(quote, 'discount');
  const shipping = quoteAmount(quote, 'shipping');
  const serviceFee = quoteAmount(quote, 'serviceFee');
  const smallOrderFee = quoteAmount(quote, 'smallOrderFee');
  const tax = quoteTax(quote);
  const showDelivery = pickup ? shipping !== undefined && shipping !== 0 : true;
  return (
    <VeltoCard style={{ gap: theme.space[12] }}>
      <MoneyRow label={t('cart.subtotal')} value={money(basket.subtotal)} />
      {feesProvisional ? (
        <VeltoText variant="caption" tone="inkMuted">
          {t('velto.cart.feesAtPayment')}
        </VeltoText>
      ) : (
        <>
          {couponLocked && discount !== undefined && discount !== 0 ? (
            <MoneyRow
              label={t('velto.cart.promoLine', { code: couponCode })}
              value={`-${money(discount)}`}
              tone="promo"
            />
          ) : null}
          {couponLocked && quote === undefined ? (
            // Nothing has priced the accepted code yet (no quote before there is an address): say when it counts.
            <MoneyRow
              label={t('velto.cart.promoLine', { code: couponCode })}
              value={t('velto.cart.promoAtPayment')}
              tone="promo"
            />
          ) : null}
          {showDelivery ? (
            <MoneyRow
              label={t('velto.cart.deliveryFee')}
              value={
                shipping === undefined ? missingFee : shipping === 0 ? t('velto.cart.deliveryFree') : money(shipping)
              }
              tone={shipping === 0 ? 'free' : 'default'}
            />
          ) : null}
          {serviceFee !== undefined && serviceFee > 0 ? (
            <MoneyRow label={t('checkout.serviceFee')} value={money(serviceFee)} />
          ) : null}
          {smallOrderFee !== undefined && smallOrderFee > 0 ? (
            <MoneyRow label={t('checkout.smallOrderFee')} value={money(smallOrderFee)} />
          ) : null}
          {tax !== undefined && tax > 0 ? <MoneyRow label={t('cart.tax')} value={money(tax)} /> : null}
        </>
      )}
      {tipPence !== undefined && !pickup ? (
        <MoneyRow label={t('velto.checkout.courierTip')} value={money(tipPence) || money(0)} tone="tip" />
      ) : null}
      {walletApplied !== undefined && walletApplied > 0 && !feesProvisional ? (
        <MoneyRow label={t('checkout.walletApplied')} value={`-${money(walletApplied)}`} tone="promo" />
      ) : null}
      <View>
        <VeltoDivider />
      </View>
      <MoneyRow label={t('cart.total')} value={money(total)} total />
    </VeltoCard>
  );
}
