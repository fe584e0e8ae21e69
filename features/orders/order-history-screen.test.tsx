/*
 * Runs the orders screen inside a test router with a mocked order API, to check that a card can be
 * opened a second time after the device clock jumps back. Mocks, storage and the session are set
 * up anew before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter, testRouter } from 'expo-router/testing-library';

import type { Order } from '@dunmo/api-client';
import { api } from '@/lib/platform/api';
import { resetDeviceStorage } from '@/test-support/device-storage';
import { anOrder, orderRoutes, settle, signIn } from '@/test-support/order-screens';

import { OrdersScreen } from './order-history-screen';

// Jest lifts this call above the imports, so the factory has to require its helper itself.
jest.mock('@/lib/platform/api', () => ({ api: require('@/test-support/order-screens').mockOrderApi() }));

const mocked = jest.mocked(api);

/**
 * One page holds the whole list, with a total that matches it.
 */
function serve(all: Order[]) {
  mocked.listOrdersPage.mockResolvedValue({ items: all, total: all.length, page: 0, size: all.length });
}

beforeEach(async () => {
  jest.clearAllMocks();
  await resetDeviceStorage();
  signIn();
});

describe('opening an order from its card', () => {
  // A clock moved back after an opening would otherwise hold every card shut for as long as it was moved.
  it('opens it again after the device clock was moved back', async () => {
    serve([anOrder({ orderNumber: 'DV-9', status: 'DELIVERED' })]);
    renderRouter(orderRoutes({ 'account/orders': OrdersScreen }), { initialUrl: '/account/orders' });
    await settle();
    fireEvent.press(screen.getByText('Lantern Noodle Bar'));
    await settle();
    expect(screen).toHavePathname('/orders/DV-9/receipt');
    act(() => testRouter.back());
    await settle();
    // The clock is now an hour behind the first opening, and the 600 ms added next do not catch
    // up. A plain "less than 500 ms since" check would see a negative gap and ignore the tap.
    jest.setSystemTime(Date.now() - 60 * 60000);
    act(() => jest.advanceTimersByTime(600));
    fireEvent.press(screen.getByText('Lantern Noodle Bar'));
    await settle();
    expect(screen).toHavePathname('/orders/DV-9/receipt');
  });
});
