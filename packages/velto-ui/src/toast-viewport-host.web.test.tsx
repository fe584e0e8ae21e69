// The web build draws toasts only after the first frame: nothing is fetched for them while the first screen draws,
// a drawing that cannot be fetched leaves the app standing and is asked again with the next toast, and a toast
// raised at once still shows.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { VeltoProvider } from './provider';
import { useVeltoToast } from './toast';

// The provider takes the host of the platform it runs on; these tests run on the phone's, so hand it the web one.
jest.mock('./toast-viewport-host', () => jest.requireActual('./toast-viewport-host.web'));
const mockConnection = { down: false, asked: 0 };
jest.mock('./toast-viewport', () => {
  mockConnection.asked += 1;
  if (mockConnection.down) throw new Error('chunk fetch failed');
  return jest.requireActual('./toast-viewport');
});

function RaiseButton({ title }: { title: string }) {
  const toast = useVeltoToast();
  return (
    <Pressable accessibilityRole="button" onPress={() => toast.show({ title, durationMs: 60_000 })}>
      <Text>Raise</Text>
    </Pressable>
  );
}

function RaisesAtOnce({ title }: { title: string }) {
  const toast = useVeltoToast();
  useEffect(() => {
    toast.show({ title, durationMs: 60_000 });
  }, [toast, title]);
  return null;
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

it('draws no stack in the first frame, survives a failed fetch, and asks again with the next toast', async () => {
  mockConnection.down = true;
  render(
    <VeltoProvider preference="light">
      <RaiseButton title="Added to your order" />
    </VeltoProvider>,
  );
  expect(mockConnection.asked).toBe(0);
  await settle();
  expect(mockConnection.asked).toBe(1);
  expect(screen.queryByTestId('velto-toast-viewport')).toBeNull();
  expect(screen.getByRole('button', { name: 'Raise' })).toBeOnTheScreen();

  mockConnection.down = false;
  fireEvent.press(screen.getByRole('button', { name: 'Raise' }));
  expect(await screen.findByText('Added to your order', {}, { timeout: 15000 })).toBeOnTheScreen();
  expect(screen.getByTestId('velto-toast-viewport')).toBeOnTheScreen();
});

it('shows a toast raised while the first screen draws', async () => {
  render(
    <VeltoProvider preference="light">
      <RaisesAtOnce title="Saved for later" />
    </VeltoProvider>,
  );
  expect(await screen.findByText('Saved for later', {}, { timeout: 15000 })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Dismiss notification' })).toBeOnTheScreen();
});
