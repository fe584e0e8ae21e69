/*
 * Checks how lazily fetched screens and layout pieces draw, share a chunk and recover from a
 * failed fetch. Each test passes a mock loader and counts its calls, since the number of fetches
 * matters as much as what is drawn. A visit asks arriving() first and renders second, because that
 * call is what replaces a screen whose last fetch failed. Failures are expected to reach the
 * boundary, which shows its own text.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { deferred } from '@/test-support/deferred';
import { FailedBoundary } from '@/test-support/failed-boundary';

import { lazyPart, lazyScreen } from './lazy-screen';

type Screens = { Club: () => React.JSX.Element };
const Club = () => <Text>Club screen</Text>;

// One visit as the route gate makes it: it asks whether the screen is arriving, then draws it.
function visit(Screen: ReturnType<typeof lazyScreen>) {
  // arriving() gives null once the chunk is in, hence the optional call. The rejection is
  // swallowed here because the rendered screen reports the same failure to the boundary.
  void Screen.arriving()?.catch(() => undefined);
  return render(
    <FailedBoundary>
      <Suspense fallback={<Text>Loading</Text>}>
        <Screen />
      </Suspense>
    </FailedBoundary>,
  );
}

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

    // Resolving inside an async act lets the promise callbacks and React's retry of the suspended
    // screen finish before the next check.
    await act(async () => chunk.resolve({ Club }));
    expect(screen.getByText('Club screen')).toBeOnTheScreen();
    expect(Screen.arriving()).toBeNull();
    // the gate and the screen wait for one fetch
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws at once, with no fallback frame, once its chunk came for another screen or ahead of the tap', async () => {
    // Chunks are remembered by the identity of the loader function, so both screens must be given
    // this same one; two equal loaders would fetch twice.
    const load = jest.fn(async () => ({ Club }));
    const Menu = lazyScreen(load, (screens) => screens.Club);
    const Dish = lazyScreen(load, (screens) => screens.Club);
    await Menu.arriving();
    expect(Dish.arriving()).toBeNull();
    render(
      <Suspense fallback={<Text>Loading</Text>}>
        <Dish />
      </Suspense>,
    );
    expect(screen.getByText('Club screen')).toBeOnTheScreen();
    // A chunk already in hands React a thenable that resolves synchronously, which is why the
    // fallback is never shown.
    expect(screen.queryByText('Loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again after a failed fetch', async () => {
    const load = jest
      .fn<Promise<Screens>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Club });
    const Screen = lazyScreen(load, (screens) => screens.Club);
    await expect(Screen.arriving()).rejects.toThrow('offline');
    // The failed fetch was dropped from the fetches under way, so this call starts a second one
    // instead of returning the old rejection.
    await expect(Screen.arriving()).resolves.toEqual({ Club });
    expect(load).toHaveBeenCalledTimes(2);
    expect(Screen.arriving()).toBeNull();
  });

  it('draws on the next visit after a failed fetch, without asking again in between', async () => {
    let online = false;
    const load = jest.fn(async () => {
      if (!online) throw new Error('offline');
      return { Club };
    });
    const Screen = lazyScreen(load, (screens) => screens.Club);
    // React logs errors that a boundary catches, so the expected failure is kept out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);

    const first = visit(Screen);
    expect(await screen.findByText('Could not load')).toBeOnTheScreen();
    // a failed fetch shows the failure; it does not fetch again by itself while offline
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(load).toHaveBeenCalledTimes(1);
    first.unmount();

    online = true;
    visit(Screen);
    expect(await screen.findByText('Club screen')).toBeOnTheScreen();
    // One failed fetch and one good one: on the second visit the gate's call starts the fetch and
    // the fresh lazy component joins it, so the count is two, not three.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('a layout piece that comes with its area chunk', () => {
  const Greeting = ({ name }: { name: string }) => <Text>{`Hello ${name}`}</Text>;

  it('draws its fallback, then the piece with its props, and asks again on the next mount after a failure', async () => {
    let online = false;
    const load = jest.fn(async () => {
      if (!online) throw new Error('offline');
      return { Greeting };
    });
    // No visit helper is needed here: the piece calls arriving() itself as it mounts and brings
    // its own Suspense.
    const Piece = lazyPart(load, (chunk) => chunk.Greeting, <Text>Waiting</Text>);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const mount = () =>
      render(
        <FailedBoundary>
          <Piece name="Ada" />
        </FailedBoundary>,
      );

    const first = mount();
    expect(screen.getByText('Waiting')).toBeOnTheScreen();
    expect(await screen.findByText('Could not load')).toBeOnTheScreen();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(load).toHaveBeenCalledTimes(1);
    first.unmount();

    online = true;
    mount();
    // The second mount starts from the fallback again, which shows that the earlier failure was
    // not kept.
    expect(screen.getByText('Waiting')).toBeOnTheScreen();
    expect(await screen.findByText('Hello Ada')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
