import '@/i18n';

import { VeltoProvider } from '@dunmo/velto-ui';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import IndexScreen from '@/app-routes/index';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('landing screen', () => {
  it('shows a success notice that leaves on its own', async () => {
    render(
      <VeltoProvider preference="light">
        <IndexScreen />
      </VeltoProvider>,
    );
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByRole('alert', { name: 'Changes saved' })).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(3400));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
