/*
 * Checks the sign-in gate shared by the screens of a single order. The screens are mounted under
 * their route patterns with a stub login page, and the session starts out hydrated but empty. A
 * guest must see the gate, trigger no order request and have the current path remembered for after
 * login. Signing in while the screen is mounted must replace the gate and start the load.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import ChatScreen from '@/app-routes/orders/[orderNumber]/chat';
import ConfirmedScreen from '@/app-routes/orders/[orderNumber]/confirmed';
import TrackingScreen from '@/app-routes/orders/[orderNumber]/index';
import ReceiptScreen from '@/app-routes/orders/[orderNumber]/receipt';
import RefundScreen from '@/app-routes/orders/[orderNumber]/refund';
import ReviewScreen from '@/app-routes/orders/[orderNumber]/review';
import { i18n } from '@/i18n';
import { peekAuthNext, setAuthNext } from '@/lib/account/auth-next';
import { api } from '@/lib/platform/api';
import { useSessionStore } from '@/lib/session/session-store';
import { anOrder, renderOrderRoute, settle, signIn, silenceChatSockets } from '@/test-support/order-screens';

jest.mock('@/lib/platform/api', () => ({ api: require('@/test-support/order-screens').mockOrderApi() }));

const mocked = jest.mocked(api);
const t = (key: string) => i18n.t(key);

const SCREENS = {
  'orders/[orderNumber]/index': TrackingScreen,
  'orders/[orderNumber]/confirmed': ConfirmedScreen,
  'orders/[orderNumber]/chat': ChatScreen,
  'orders/[orderNumber]/receipt': ReceiptScreen,
  'orders/[orderNumber]/refund': RefundScreen,
  'orders/[orderNumber]/review': ReviewScreen,
  '(auth)/login': () => <View testID="login" />,
};

beforeEach(() => {
  jest.clearAllMocks();
  silenceChatSockets();
  // The remembered path lives outside the component tree, so a value left by the previous case
  // could make the next one pass wrongly.
  setAuthNext(undefined);
  mocked.getOrder.mockResolvedValue(anOrder({ status: 'DELIVERED' }));
  act(() => useSessionStore.setState({ hydrated: true, session: undefined }));
});

describe('the screens of one order', () => {
  it.each([
    '/orders/DV-1001',
    '/orders/DV-1001/confirmed',
    '/orders/DV-1001/chat',
    '/orders/DV-1001/receipt',
    '/orders/DV-1001/refund',
    '/orders/DV-1001/review',
  ])('ask a guest on %s to sign in and bring them back there, instead of loading for ever', async (path) => {
    await renderOrderRoute(SCREENS, path);
    expect(screen.getByText(t('velto.gate.title'))).toBeOnTheScreen();
    // The order is ready to be served, so the missing call shows that the gate stops the request
    // itself and not merely its result.
    expect(mocked.getOrder).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: t('velto.gate.signIn') }));
    await settle();
    expect(peekAuthNext()).toBe(path);
    expect(screen).toHavePathname('/login');
  });

  it('show the screen and load the order as soon as the customer is signed in', async () => {
    await renderOrderRoute(SCREENS, '/orders/DV-1001/receipt');
    expect(screen.getByText(t('velto.gate.title'))).toBeOnTheScreen();
    // Signs in without navigating again: the mounted screen has to react to the store change
    // alone.
    act(() => signIn());
    await settle();
    expect(screen.queryByText(t('velto.gate.title'))).toBeNull();
    expect(mocked.getOrder).toHaveBeenCalledWith('DV-1001', undefined, { fresh: true });
  });
});
