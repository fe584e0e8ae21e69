import { act, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { deferred } from '@/test-support/deferred';

import { lazyScreen } from './lazy-screen';

type Screens = { Club: () => React.JSX.Element };
const Club = () => <Text>Club screen</Text>;

describe('a screen that comes with its feature chunk', () => {
  it('draws once the chunk is in, and is no longer arriving then', async () => {
    const chunk = deferred<Screens>();
    const load = jest.fn(() => chunk.promise);
    const Screen = lazyScreen(load, (screens) => screens.Club);
    const arriving = Screen.arriving();
    expect(arriving).not.toBeNull();
    render(
      <Suspense fallback={null}>
        <Screen />
      </Suspense>,
    );
    expect(screen.queryByText('Club screen')).toBeNull();

    await act(async () => chunk.resolve({ Club }));
    expect(screen.getByText('Club screen')).toBeOnTheScreen();
    expect(Screen.arriving()).toBeNull();
    // the gate and the screen wait for one fetch
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again after a failed fetch', async () => {
    const load = jest
      .fn<Promise<Screens>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Club });
    const Screen = lazyScreen(load, (screens) => screens.Club);
    await expect(Screen.arriving()).rejects.toThrow('offline');
    await expect(Screen.arriving()).resolves.toEqual({ Club });
    expect(load).toHaveBeenCalledTimes(2);
    expect(Screen.arriving()).toBeNull();
  });
});
