// Renders the order screens inside the real route files, with a signed-in customer and a stand-in api.
import { act } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import type { Order } from '@dunmo/api-client';
import { useSessionStore } from '@/lib/session/session-store';

import { personalizationState } from './api-records';
import { createFakeApi, type FakeApiOf } from './fake-api';
import { customerSession } from './sessions';

type RouteMap = Record<string, ComponentType<unknown>>;

const blank = () => <View testID="other-route" />;

// Routes the order screens lead to; each is a blank page so navigation can be asserted by path.
const DESTINATIONS = [
  'account/orders',
  'checkout/failed',
  'help/index',
  '(tabs)/index',
  '(tabs)/cart',
  'restaurant/[tenantId]/index',
  'orders-again',
  'orders/[orderNumber]/index',
  'orders/[orderNumber]/receipt',
  'orders/[orderNumber]/chat',
  'orders/[orderNumber]/review',
  'orders/[orderNumber]/refund',
];

export function orderRoutes(screens: RouteMap): RouteMap {
  const routes: RouteMap = {
    _layout: require('./root-layout').default,
    'orders/[orderNumber]/_layout': require('@/app-routes/orders/[orderNumber]/_layout').default,
  };
  for (const path of DESTINATIONS) routes[path] = blank;
  return { ...routes, ...screens };
}

export function signIn(tenantId = 'acme'): void {
  useSessionStore.setState({ hydrated: true, session: customerSession(1, tenantId) });
}

export async function renderOrderRoute(screens: RouteMap, initialUrl: string) {
  const view = renderRouter(orderRoutes(screens), { initialUrl });
  await settle();
  return view;
}

/** Lets pending reads resolve and the screen redraw. */
export async function settle(rounds = 8): Promise<void> {
  await act(async () => {
    for (let i = 0; i < rounds; i += 1) await Promise.resolve();
  });
}

export function anOrder(extra: Partial<Order> = {}): Order {
  return {
    orderNumber: 'DV-1001',
    status: 'PREPARING',
    sellerTenantId: 'rest-lantern',
    currency: 'GBP',
    amount: 2450,
    createdAt: '2024-05-01T12:00:00Z',
    lines: [{ sku: 'LNB-1', title: 'Spicy ramen', quantity: 2, lineTotal: 2000, currency: 'GBP' }],
    metadata: { brandName: 'Lantern Noodle Bar' },
    ...extra,
  };
}

const ORDER_API_OPERATIONS = [
  'getOrder',
  'getDispatchTracking',
  'getRestaurantByTenant',
  'streamDispatchTracking',
  'previewOrderCancellation',
  'cancelBuyerOrder',
  'createSupportTicket',
  'createChatThread',
  'downloadOrderInvoiceBytes',
  'listChatMessages',
  'sendChatMessage',
  'uploadNativeFile',
  'chatWebSocketUrl',
  'listOrdersPage',
  'getBuyerPersonalizationState',
  'listReturns',
  'createReturn',
  'submitReview',
  'addOrderTip',
  'getPaymentIntent',
  'confirmOrderTip',
  'listDiscoveryReviews',
] as const;

export type OrderApi = FakeApiOf<(typeof ORDER_API_OPERATIONS)[number]>;

/** The api operations the order screens call, as jest mocks; tests set their answers. */
export function mockOrderApi(): OrderApi {
  const api = createFakeApi(ORDER_API_OPERATIONS);
  api.getDispatchTracking.mockImplementation(async () => ({ status: 'NOT_FOUND' }));
  api.getRestaurantByTenant.mockImplementation(async () => ({ name: 'Lantern Noodle Bar' }));
  api.streamDispatchTracking.mockImplementation(() => () => undefined);
  api.previewOrderCancellation.mockImplementation(async () => ({ allowed: false }));
  api.createSupportTicket.mockImplementation(async () => ({}));
  api.createChatThread.mockImplementation(async () => ({ threadKey: 'th-1' }));
  api.listChatMessages.mockImplementation(async () => []);
  api.sendChatMessage.mockImplementation(async () => ({}));
  api.chatWebSocketUrl.mockImplementation(() => 'ws://sandbox/ws/chat');
  api.getBuyerPersonalizationState.mockImplementation(async () => personalizationState());
  api.listReturns.mockImplementation(async () => []);
  api.listDiscoveryReviews.mockImplementation(async () => []);
  return api;
}

/** A chat socket that never opens by itself: the channel stays on its first load and polling fallback. */
export class SilentSocket {
  onopen: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onclose: (() => void) | null = null;
  onmessage: ((event: { data: string }) => void) | null = null;
  send() {}
  close() {}
}

export function silenceChatSockets(): void {
  (globalThis as { WebSocket?: unknown }).WebSocket = SilentSocket;
}

/** Records the chat sockets a screen makes, so a test can open, close and feed the newest one. */
export function driveChatSockets() {
  const sockets: SilentSocket[] = [];
  (globalThis as { WebSocket?: unknown }).WebSocket = class extends SilentSocket {
    constructor() {
      super();
      sockets.push(this);
    }
  };
  const last = () => sockets[sockets.length - 1];
  return {
    open: () => act(() => last().onopen?.()),
    close: () => act(() => last().onclose?.()),
    frame: (data: unknown) => act(() => last().onmessage?.({ data: JSON.stringify(data) })),
  };
}
