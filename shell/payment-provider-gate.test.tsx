/*
 * Checks which publishable key StripeGate hands to the payment provider, and that the screens
 * below it are drawn whatever becomes of the request for the platform's key. The provider is
 * replaced by one that prints its settings as text, and the request by a promise that each test
 * settles in its own way. A test renders the gate, settles the request inside act, then reads the
 * printed settings again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';

import type { PaymentPublicConfig } from '@dunmo/api-client';
import { api } from '@/lib/platform/api';
import { deferred } from '@/test-support/deferred';

import { StripeGate } from './payment-provider-gate';

jest.mock('@/lib/platform/api', () => ({ api: { getPaymentPublicConfig: jest.fn() } }));
jest.mock('@/lib/platform/env', () => ({
  ...jest.requireActual('@/lib/platform/env'),
  PAYMENT_PUBLISHABLE_KEY: 'pk_test_fallback123',
  WALLET_MERCHANT_ID: 'merchant.example',
}));
/**
 * The gate reads this key while it first renders, so a test that changes it must do so before
 * rendering.
 */
const env = jest.requireMock('@/lib/platform/env') as { PAYMENT_PUBLISHABLE_KEY: string };
// Shows which key the vendor context was configured with.
jest.mock('./payment-provider', () => {
  // Jest lifts this factory above the imports, so it requires Text itself instead of using the
  // imported one.
  const { Text: MockText } = require('react-native');
  return {
    PaymentProvider: ({ publishableKey, merchantIdentifier, urlScheme, children }: Record<string, unknown>) => (
      <>
        <MockText testID="provider">{`${publishableKey} ${merchantIdentifier} ${urlScheme}`}</MockText>
        {children as ReactNode}
      </>
    ),
  };
});

const publicConfig = jest.mocked(api.getPaymentPublicConfig);

function renderGate() {
  return render(
    <StripeGate>
      <Text>checkout</Text>
    </StripeGate>,
  );
}

/**
 * The mock prints one template string, so children is the whole text: key, merchant and scheme,
 * parted by spaces.
 */
const providerText = () => screen.getByTestId('provider').props.children;

afterEach(() => {
  env.PAYMENT_PUBLISHABLE_KEY = 'pk_test_fallback123';
});

describe('StripeGate', () => {
  it('draws the screens at once with the fallback key, then with the trimmed platform key', async () => {
    const answer = deferred<PaymentPublicConfig>();
    publicConfig.mockReturnValue(answer.promise);
    renderGate();
    expect(screen.getByText('checkout')).toBeTruthy();
    expect(providerText()).toBe('pk_test_fallback123 merchant.example dozuvuvuz-ovadadoz-ivaziz');
    await act(async () => answer.resolve({ publishableKey: '  pk_live_platform9  ', liveMode: true }));
    expect(providerText()).toBe('pk_live_platform9 merchant.example dozuvuvuz-ovadadoz-ivaziz');
  });

  it.each([
    ['an empty key', () => Promise.resolve({ publishableKey: '', liveMode: false })],
    ['a key of another form', () => Promise.resolve({ publishableKey: 'sk_test_secret', liveMode: false })],
    ['a failed request', () => Promise.reject(new Error('503'))],
  ])('keeps the fallback key on %s', async (_name, answer) => {
    // An implementation, not a ready value, so the rejected promise is made only when the gate
    // asks and can catch it.
    publicConfig.mockImplementation(answer);
    renderGate();
    // An empty async act gives the settled request time to reach the gate before the key is read.
    await act(async () => undefined);
    expect(providerText()).toMatch(/^pk_test_fallback123 /);
    expect(screen.getByText('checkout')).toBeTruthy();
  });

  it('configures the provider when the key arrives without remounting the screens below it', async () => {
    env.PAYMENT_PUBLISHABLE_KEY = '';
    const answer = deferred<PaymentPublicConfig>();
    publicConfig.mockReturnValue(answer.promise);
    const mounts = jest.fn();
    function Screen() {
      useEffect(mounts, []);
      return <Text>checkout</Text>;
    }
    render(
      <StripeGate>
        <Screen />
      </StripeGate>,
    );
    // With an empty key the printed text begins with the space that follows it.
    expect(providerText()).toBe(' merchant.example dozuvuvuz-ovadadoz-ivaziz');
    await act(async () => answer.resolve({ publishableKey: 'pk_test_platform9', liveMode: false }));
    expect(providerText()).toMatch(/^pk_test_platform9 /);
    // A second mount here would mean the key's arrival had rebuilt the tree and lost the state of
    // the screens below.
    expect(mounts).toHaveBeenCalledTimes(1);
  });
});
