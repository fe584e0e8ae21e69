// The web build draws toasts only after the first frame: nothing is fetched for them while the first screen draws,
// and a toast raised before then still shows.
import { render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { VeltoProvider } from './provider';
import { useVeltoToast } from './toast';

// The provider takes the host of the platform it runs on; these tests run on the phone's, so hand it the web one.
jest.mock('./toast-viewport-host', () => jest.requireActual('./toast-viewport-host.web'));

function RaisesAtOnce({ title }: { title: string }) {
  const toast = useVeltoToast();
  useEffect(() => {
    toast.show({ title, durationMs: 60_000 });
  }, [toast, title]);
  return null;
}

it('shows a toast raised while the first screen draws', async () => {
  render(
    <VeltoProvider preference="light">
      <RaisesAtOnce title="Saved for later" />
    </VeltoProvider>,
  );
  expect(await screen.findByText('Saved for later', {}, { timeout: 15000 })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Dismiss notification' })).toBeOnTheScreen();
});

it('draws no toast stack in the first frame, then the stack once the frame has shown', async () => {
  render(<VeltoProvider preference="light" />);
  expect(screen.queryByTestId('velto-toast-viewport')).toBeNull();
  expect(await screen.findByTestId('velto-toast-viewport', {}, { timeout: 15000 })).toBeOnTheScreen();
});
