// The web build fetches the restaurant switch sheet after the first frame, or at once for a conflict raised before
// then; a fetch that fails leaves the app standing and is asked again with the next conflict.
import { act, render, screen } from '@testing-library/react-native';

import { useCartStore, type CartConflict } from '@/lib/stores/cart';

import { RestaurantSwitchHost } from './switch-host.web';

const mockConnection = { down: false, asked: 0 };
jest.mock('../restaurant-switch-prompt', () => {
  mockConnection.asked += 1;
  if (mockConnection.down) throw new Error('chunk fetch failed');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { RestaurantSwitchHost: () => createElement(Text, null, 'Switch sheet') };
});

const conflict = (incomingName: string): CartConflict => ({ currentName: 'Mama Put', incomingName, pending: [] });
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

it('fetches at the first frame or the first conflict, survives a failed fetch and asks again', async () => {
  mockConnection.down = true;
  const first = render(<RestaurantSwitchHost />);
  expect(mockConnection.asked).toBe(0);
  await settle();
  expect(mockConnection.asked).toBe(1);
  first.unmount();

  // A conflict raised before the first frame asks at once.
  useCartStore.setState({ conflict: conflict('Suya Spot') });
  render(<RestaurantSwitchHost />);
  await act(() => Promise.resolve());
  expect(mockConnection.asked).toBe(2);
  expect(screen.queryByText('Switch sheet')).toBeNull();

  mockConnection.down = false;
  act(() => useCartStore.setState({ conflict: conflict('Bukka Hut') }));
  expect(await screen.findByText('Switch sheet')).toBeOnTheScreen();
  expect(mockConnection.asked).toBe(3);
});
