import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { VeltoCard, VeltoDivider, VeltoText, useVeltoTheme } from '@dunmo/velto-ui';
import type { Translate } from '@/i18n';
import { moneyLabel } from '@/lib/platform/money';
import { MoneyRow, type MoneyRowTone } from '@/lib/ui/checkout-widgets';

import type { BasketMoney } from './basket';
import { quoteAmount, quoteTax } from './basket-model';

export type MoneyCardProps = {
  basket: Pick<BasketMoney, 'quote' | 'subtotal' | 'currency' | 'feesProvisional'> &
    Partial<Pick<BasketMoney, 'totalPending'>>;
  pickup: boolean;
  couponCode: string;
  couponLocked: boolean;
  total: number | undefined;
  // What the delivery fee row says when the quote names no fee.
  missingFee: string;
  // A tip row only where the total carries the tip.
  tipPence?: number;
  walletApplied?: number;
};

// One row of the card: `amount` is what the row adds to the total (negative for what it takes off), absent for a
// row that names no amount.
export type MoneyCardRow = { key: string; label: string; value: string; tone: MoneyRowTone; amount?: number };
export type MoneyCardCaption = { key: 'feesAtPayment'; text: string };

// The money rows of the basket, in order; while the fees are provisional a caption stands in for the fee rows.
export function moneyCardRows(props: MoneyCardProps, t: Translate): (MoneyCardRow | MoneyCardCaption)[] {
  const { basket, pickup, couponCode, couponLocked, tipPence, walletApplied } = props;
  const { quote, currency } = basket;
  // Fees not known yet read as provisional ones: the caption stands in for them.
  const feesProvisional = basket.feesProvisional || basket.totalPending === true;
  const money = (amount: number | undefined) => moneyLabel(amount, currency);
  const rows: (MoneyCardRow | MoneyCardCaption)[] = [
    {
      key: 'subtotal',
      label: t('cart.subtotal'),
      value: money(basket.subtotal),
      tone: 'default',
      amount: basket.subtotal,
    },
  ];
  if (feesProvisional) {
    rows.push({ key: 'feesAtPayment', text: t('velto.cart.feesAtPayment') });
  } else {
    const discount = quoteAmount(quote, 'discount');
    const shipping = quoteAmount(quote, 'shipping');
    const serviceFee = quoteAmount(quote, 'serviceFee');
    const smallOrderFee = quoteAmount(quote, 'smallOrderFee');
    const tax = quoteTax(quote);
    const promo = t('velto.cart.promoLine', { code: couponCode });
    if (couponLocked && discount !== undefined && discount !== 0) {
      rows.push({ key: 'promo', label: promo, value: `-${money(discount)}`, tone: 'promo', amount: -discount });
    }
    if (couponLocked && quote === undefined) {
      // Nothing has priced the accepted code yet (no quote before there is an address): say when it counts.
      rows.push({ key: 'promo', label: promo, value: t('velto.cart.promoAtPayment'), tone: 'promo' });
    }
    if (pickup ? shipping !== undefined && shipping !== 0 : true) {
      rows.push({
        key: 'delivery',
        label: t('velto.cart.deliveryFee'),
        value:
          shipping === undefined ? props.missingFee : shipping === 0 ? t('velto.cart.deliveryFree') : money(shipping),
        tone: shipping === 0 ? 'free' : 'default',
        amount: shipping,
      });
    }
    if (serviceFee !== undefined && serviceFee > 0) {
      rows.push({
        key: 'service',
        label: t('checkout.serviceFee'),
        value: money(serviceFee),
        tone: 'default',
        amount: serviceFee,
      });
    }
    if (smallOrderFee !== undefined && smallOrderFee > 0) {
      rows.push({
        key: 'smallOrder',
        label: t('checkout.smallOrderFee'),
        value: money(smallOrderFee),
        tone: 'default',
        amount: smallOrderFee,
      });
    }
    if (tax !== undefined && tax > 0) {
      rows.push({ key: 'tax', label: t('cart.tax'), value: money(tax), tone: 'default', amount: tax });
    }
  }
  if (tipPence !== undefined && !pickup) {
    rows.push({
      key: 'tip',
      label: t('velto.checkout.courierTip'),
      value: money(tipPence) || money(0),
      tone: 'tip',
      amount: tipPence,
    });
  }
  if (walletApplied !== undefined && walletApplied > 0 && !feesProvisional) {
    rows.push({
      key: 'wallet',
      label: t('checkout.walletApplied'),
      value: `-${money(walletApplied)}`,
      tone: 'promo',
      amount: -walletApplied,
    });
  }
  return rows;
}

export function MoneyCard(props: MoneyCardProps) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  return (
    <VeltoCard style={{ gap: theme.space[12] }}>
      {moneyCardRows(props, t).map((row) =>
        'text' in row ? (
          <VeltoText key={row.key} variant="caption" tone="inkMuted">
            {row.text}
          </VeltoText>
        ) : (
          <MoneyRow key={row.key} label={row.label} value={row.value} tone={row.tone} />
        ),
      )}
      <View>
        <VeltoDivider />
      </View>
      <MoneyRow
        label={t('cart.total')}
        value={
          props.basket.totalPending ? t('velto.cart.totalPending') : moneyLabel(props.total, props.basket.currency)
        }
        total
      />
    </VeltoCard>
  );
}
