/*
 * Renders the developer page inside the kit's provider and tries a notice that leaves by timer and
 * a help sheet that its running connection check holds open. Timers are fake throughout, and the
 * sheet test holds back the fetch answer so that it can act while the check is pending.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { VeltoProvider } from '@dunmo/velto-ui';
import { i18n } from '@/i18n';
import { en } from '@/i18n/en';
import KitCoreDevScreen from '@/kit-preview/dev/kit-core';

// The preview's layout adds the whole catalogue: the page shows texts the app itself never takes.
beforeAll(() => i18n.addResourceBundle('en', 'translation', en, true, false));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('kit core page', () => {
  it('shows a success notice that leaves on its own', async () => {
    render(
      <VeltoProvider preference="light">
        <KitCoreDevScreen />
      </VeltoProvider>,
    );
    // Lets promise work started by the first render settle before anything is pressed.
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByRole('alert', { name: 'Changes saved' })).toBeOnTheScreen();
    // The notice's timer must run out within these 3400 ms of fake time; nothing is pressed to
    // close it.
    act(() => jest.advanceTimersByTime(3400));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('help sheet', () => {
  it('checks the connection, stays open while it runs and closes from its backdrop afterwards', async () => {
    // Receives the pending promise's resolve function, so the check runs until the test calls it.
    let answer: (response: Response) => void = () => undefined;
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(() => new Promise<Response>((resolve) => (answer = resolve)));
    render(
      <VeltoProvider preference="light">
        <KitCoreDevScreen />
      </VeltoProvider>,
    );
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Help' }));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(fetchSpy.mock.calls[0][0]).toMatch(/\/api\/v1\/iam\/health$/);
    const backdrop = () => screen.getByTestId('velto-sheet-backdrop', { includeHiddenElements: true });
    // No answer has come yet, so this press must leave the sheet open; the same press after the
    // 503 closes it.
    fireEvent.press(backdrop());
    expect(screen.getByRole('header', { name: 'Help' })).toBeOnTheScreen();
    await act(async () => answer(new Response(null, { status: 503 })));
    expect(screen.getByRole('alert', { name: /We're having trouble connecting/ })).toBeOnTheScreen();
    fireEvent.press(backdrop());
    expect(screen.queryByRole('header', { name: 'Help' })).toBeNull();
    fetchSpy.mockRestore();
  });
});
