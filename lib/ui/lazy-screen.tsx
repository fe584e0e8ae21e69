// In the web build a feature's screens come in one chunk of their own, fetched the first time one of them opens.
// Each route is a chunk too, but a module that two route chunks share goes to the chunk every launch loads; behind
// one feature chunk the modules its screens share load with them instead. The route chunk gate keeps the skeleton
// up until the feature chunk is in as well (`arriving`).
import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

export type LazyScreen<Props extends object = object> = ComponentType<Props> & {
  /** Settles once the screen's chunk is in; null when it already is. Called once per visit by the route gate. */
  arriving: () => Promise<unknown> | null;
};

export function lazyScreen<Module, Props extends object = object>(
  load: () => Promise<Module>,
  pick: (module: Module) => ComponentType<Props>,
): LazyScreen<Props> {
  let arrived = false;
  let loading: Promise<Module> | null = null;
  const fetchChunk = () => {
    if (loading) return loading;
    loading = load().then(
      (module) => {
        arrived = true;
        return module;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    // Whoever waits for the chunk hears of a failure; the fetch itself is not left unhandled.
    loading.catch(() => undefined);
    return loading;
  };
  // React keeps a lazy component's failure for good, so a failed one is replaced on the next visit. Not on a
  // re-render of this one: React retries a failed render at once, and a fresh lazy there would fetch in a loop.
  let failed = false;
  const arrivedScreen = () =>
    lazy(() =>
      fetchChunk().then(
        (module) => ({ default: pick(module) }),
        (error: unknown) => {
          failed = true;
          throw error;
        },
      ),
    );
  let Arrived = arrivedScreen();
  function Screen(props: Props) {
    return <Arrived {...props} />;
  }
  const arriving = () => {
    if (failed) {
      failed = false;
      Arrived = arrivedScreen();
    }
    return arrived ? null : fetchChunk();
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
