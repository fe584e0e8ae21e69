// In the web build a feature's screens come in one chunk of their own, fetched the first time one of them opens.
// Each route is a chunk too, but a module that two route chunks share goes to the chunk every launch loads; behind
// one feature chunk the modules its screens share load with them instead. The route chunk gate keeps the skeleton
// up until the feature chunk is in as well (`arriving`).
import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

export type LazyScreen<Props extends object = object> = ComponentType<Props> & {
  /** Settles once the screen's chunk is in; null when it already is. Called once per visit by the route gate. */
  arriving: () => Promise<unknown> | null;
};

type Load = () => Promise<unknown>;

// Per chunk loader, what it brought and the fetch on its way: every screen and layout piece of one chunk shares
// them, so a chunk fetched for one of them (or ahead of the tap that opens it) draws the others without a wait.
const arrivedChunks = new WeakMap<Load, { module: unknown }>();
const fetchingChunks = new WeakMap<Load, Promise<unknown>>();

function fetchChunk<Module>(load: () => Promise<Module>): Promise<Module> {
  const running = fetchingChunks.get(load) as Promise<Module> | undefined;
  if (running) return running;
  const loading = load().then(
    (module) => {
      arrivedChunks.set(load, { module });
      fetchingChunks.delete(load);
      return module;
    },
    (error: unknown) => {
      fetchingChunks.delete(load);
      throw error;
    },
  );
  // Whoever waits for the chunk hears of a failure; the fetch itself is not left unhandled.
  loading.catch(() => undefined);
  fetchingChunks.set(load, loading);
  return loading;
}

export function lazyScreen<Module, Props extends object = object>(
  load: () => Promise<Module>,
  pick: (module: Module) => ComponentType<Props>,
): LazyScreen<Props> {
  // React keeps a lazy component's failure for good, so a failed one is replaced on the next visit. Not on a
  // re-render of this one: React retries a failed render at once, and a fresh lazy there would fetch in a loop.
  let failed = false;
  const arrivedScreen = () =>
    lazy(() => {
      const arrived = arrivedChunks.get(load);
      // A chunk already in resolves at once, so React draws the screen in this render instead of a fallback.
      if (arrived) {
        const screen = { default: pick(arrived.module as Module) };
        return { then: (resolve: (value: typeof screen) => void) => resolve(screen) } as Promise<typeof screen>;
      }
      return fetchChunk(load).then(
        (module) => ({ default: pick(module) }),
        (error: unknown) => {
          failed = true;
          throw error;
        },
      );
    });
  let Arrived = arrivedScreen();
  function Screen(props: Props) {
    return <Arrived {...props} />;
  }
  const arriving = () => {
    if (failed) {
      failed = false;
      Arrived = arrivedScreen();
    }
    return arrivedChunks.has(load) ? null : fetchChunk(load);
  };
  return Object.assign(Screen, { arriving });
}

/**
 * A piece of a layout (which the launch chunk holds) that comes with its area's chunk: drawn under `fallback` until
 * the chunk is in. Each mount counts as a visit, so after a failed fetch (offline) the next one asks again.
 */
export function lazyPart<Module, Props extends object>(
  load: () => Promise<Module>,
  pick: (module: Module) => ComponentType<Props>,
  fallback: ReactNode,
): ComponentType<Props> {
  const Arrived = lazyScreen(load, pick);
  function Part(props: Props) {
    useState(() => void Arrived.arriving());
    return (
      <Suspense fallback={fallback}>
        <Arrived {...props} />
      </Suspense>
    );
  }
  return Part;
}
