// The web build's restaurant switch prompt: not fetched while the first screen draws, opened for a conflict raised
// before it was in, and asked again with the next conflict when a fetch failed.
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useCartStore, type CartConflict } from '@/lib/stores/cart';
import { renderInKit } from '@/test-support/kit-render';

import { RestaurantSwitchHost } from './restaurant-switch-host.web';

/**
 * down makes the prompt's import fail; asked counts how often the import ran the factory below.
 */
const mockFetch = { down: false, asked: 0 };
jest.mock('./restaurant-switch-prompt', () => {
  // Counted before the throw, so failed fetches count too. A factory that throws leaves no module
  // behind, and the next import runs it again.
  mockFetch.asked += 1;
  if (mockFetch.down) throw new Error('chunk fetch failed');
  const { useCartStore: cart } = jest.requireActual('@/lib/stores/cart');
  const { Text: Label } = jest.requireActual('react-native');
  return {
    RestaurantSwitchHost: () => {
      const conflict = cart((state: { conflict?: CartConflict }) => state.conflict);
      return conflict ? <Label>{`switch to ${conflict.incomingName}`}</Label> : null;
    },
  };
});

const conflict = (incomingName: string): CartConflict => ({ currentName: 'Sakura', incomingName, pending: [] });
/**
 * A real wait of 50 ms inside act, long enough for the first frame's callback, the import and the
 * state it sets.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

afterEach(() => {
  act(() => useCartStore.setState({ conflict: undefined }));
});

// Has to run first: once the prompt has arrived, the host's module keeps it, and no later test
// would see a fetch.
it('asks for nothing in the first frame, survives a failed fetch and opens for the next conflict', async () => {
  mockFetch.down = true;
  renderInKit(
    <>
      <Text>Discover</Text>
      <RestaurantSwitchHost />
    </>,
  );
  expect(mockFetch.asked).toBe(0);
  await settle();
  expect(mockFetch.asked).toBe(1);
  expect(screen.getByText('Discover')).toBeOnTheScreen();

  mockFetch.down = false;
  // The first frame is already past, so only the changed conflict makes the host's effect run
  // again and repeat the fetch.
  act(() => useCartStore.setState({ conflict: conflict('Napoli') }));
  expect(await screen.findByText('switch to Napoli', {}, { timeout: 15000 })).toBeOnTheScreen();
});

it('opens for a conflict raised before the prompt was drawn', async () => {
  // Raised before rendering, so the host finds the conflict in its first render.
  act(() => useCartStore.setState({ conflict: conflict('Tokyo Ramen') }));
  renderInKit(<RestaurantSwitchHost />);
  expect(await screen.findByText('switch to Tokyo Ramen', {}, { timeout: 15000 })).toBeOnTheScreen();
});
