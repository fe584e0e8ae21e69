import { i18n } from '@/i18n';

import { api } from '@/lib/api';
import { completeCardPayment, isNativeCardPaymentReady } from '@/lib/payments';

import { chargeCourierTip, reviewRecord, sentimentForStars, tipFieldText } from './review-model';

jest.mock('@/lib/api', () => ({
  api: { addOrderTip: jest.fn(), getPaymentIntent: jest.fn(), confirmOrderTip: jest.fn() },
}));
jest.mock('@/lib/payments', () => ({ isNativeCardPaymentReady: jest.fn(), completeCardPayment: jest.fn() }));

const mocked = api as unknown as Record<string, jest.Mock>;
const ready = isNativeCardPaymentReady as jest.Mock;
const pay = completeCardPayment as jest.Mock;
const t = (key: string) => i18n.t(key);
const wallets = { applePay: true, googlePay: false };

beforeEach(() => {
  jest.clearAllMocks();
  ready.mockResolvedValue(true);
});

describe('review record', () => {
  it.each([
    [5, 'AMAZING'],
    [4, 'GOOD'],
    [3, 'OKAY'],
    [2, 'BAD'],
    [1, 'BAD'],
  ])('%i stars read as %s', (stars, sentiment) => {
    expect(sentimentForStars(stars)).toBe(sentiment);
  });

  it('joins the tag labels in selection order and leaves out what is not given', () => {
    const order = { orderNumber: 'DV-1' };
    expect(
      reviewRecord(
        {
          orderNumber: 'DV-1',
          order,
          sku: 'A',
          rating: 4,
          tags: ['velto.tracking.tagHotFood', 'velto.tracking.tagGreatPackaging'],
        },
        t,
      ),
    ).toEqual({
      sku: 'A',
      rating: 4,
      title: t('velto.tracking.sentimentGood'),
      body: `${t('velto.tracking.tagHotFood')}, ${t('velto.tracking.tagGreatPackaging')}`,
      orderNumber: 'DV-1',
      tags: ['velto.tracking.tagHotFood', 'velto.tracking.tagGreatPackaging'],
      sentiment: 'GOOD',
    });
    expect(
      reviewRecord(
        {
          orderNumber: 'DV-1',
          order: { ...order, sellerTenantId: 'rest' },
          sku: 'A',
          rating: 2,
          tags: [],
          photoUrl: 'https://p',
          courierRating: 3,
        },
        t,
      ),
    ).toMatchObject({
      body: '',
      tags: [],
      sellerTenantId: 'rest',
      photoUrl: 'https://p',
      courierRating: 3,
      sentiment: 'BAD',
    });
  });

  it.each([
    [250, 'GBP', '2.5'],
    [123456, 'GBP', '1234.56'],
    [500, 'JPY', '500'],
  ])('writes a tip of %i %s as %s in the field', (tip, currency, text) => {
    expect(tipFieldText(tip, currency, 'en')).toBe(text);
  });
});

describe('chargeCourierTip', () => {
  it('pays through the sheet with the refreshed intent and confirms the tip', async () => {
    mocked.addOrderTip.mockResolvedValue({
      status: 'PAYMENT_REQUIRED',
      tipPaymentRef: 'TIP-9',
      clientSecret: 'old_secret',
      customerId: 'cus_1',
      customerEphemeralKey: 'ek_1',
    });
    mocked.getPaymentIntent.mockResolvedValue({ paymentIntent: { clientSecret: 'new_secret' } });
    pay.mockResolvedValue('paid');
    await expect(chargeCourierTip('DV-1', 300, wallets)).resolves.toBe('paid');
    expect(mocked.addOrderTip).toHaveBeenCalledWith('DV-1', 300);
    expect(mocked.getPaymentIntent).toHaveBeenCalledWith('TIP-9');
    expect(pay).toHaveBeenCalledWith(
      expect.objectContaining({
        clientSecret: 'new_secret',
        customerId: 'cus_1',
        customerEphemeralKey: 'ek_1',
        applePay: true,
        googlePay: false,
      }),
    );
    expect(mocked.confirmOrderTip).toHaveBeenCalledWith('DV-1');
  });

  it('falls back to the order reference and the first answer when the intent cannot be read', async () => {
    mocked.addOrderTip.mockResolvedValue({
      status: 'PAYMENT_REQUIRED',
      international: { clientSecret: 'first_secret' },
    });
    mocked.getPaymentIntent.mockRejectedValue(new Error('404'));
    pay.mockResolvedValue('cancelled');
    await expect(chargeCourierTip('DV-1', 300, wallets)).resolves.toBe('skipped');
    expect(mocked.getPaymentIntent).toHaveBeenCalledWith('DV-1-TIP');
    expect(pay).toHaveBeenCalledWith(expect.objectContaining({ clientSecret: 'first_secret' }));
    expect(mocked.confirmOrderTip).not.toHaveBeenCalled();
  });

  it.each([
    ['no card payment on this device', () => ready.mockResolvedValue(false), 'failed'],
    ['a refused tip', () => mocked.addOrderTip.mockRejectedValue(new Error('402')), 'failed'],
    [
      'a failed sheet',
      () => (mocked.addOrderTip.mockResolvedValue({ status: 'PAYMENT_REQUIRED' }), pay.mockResolvedValue('failed')),
      'failed',
    ],
    [
      'a failed confirmation',
      () => (
        mocked.addOrderTip.mockResolvedValue({ status: 'PAYMENT_REQUIRED' }),
        pay.mockResolvedValue('paid'),
        mocked.confirmOrderTip.mockRejectedValue(new Error('x'))
      ),
      'failed',
    ],
    [
      'an answer that asks for nothing (case-sensitive)',
      () => mocked.addOrderTip.mockResolvedValue({ status: 'payment_required' }),
      'paid',
    ],
  ])('reports %s', async (_name, arrange, outcome) => {
    arrange();
    await expect(chargeCourierTip('DV-1', 300, wallets)).resolves.toBe(outcome);
  });
});
