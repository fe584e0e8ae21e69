// The web build's loader of lazily imported modules (the bundler hands it to every `import()`, metro.config.js).
// Expo's loader first requires the module at once, in case its chunk is already on the page, and fetches the chunk
// when that fails. That first require runs under the bundle's error guard, which hands a module whose chunk has not
// arrived to the global error handler as a fatal crash before the loader falls back: once client telemetry was
// installed, it reported such an import (the fonts' loader, on a direct load of /login) as a crash. So the module is
// looked up outside the guard first, and its chunk fetched before Expo's loader requires it.
type Paths = Record<string, unknown> | null | undefined;
type Loader = ((id: number, paths: Paths, name?: string) => Promise<unknown>) & {
  unstable_importMaybeSync: (id: number, paths: Paths) => unknown;
};
type MetroRequire = { unguarded: (id: number) => unknown };
type PromiseWithResult = Promise<unknown> & { _result?: unknown };

declare const __METRO_GLOBAL_PREFIX__: string | undefined;

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the loader this one stands in front of
const expoLoader: Loader = require('expo/internal/async-require-module');
const metroRequire = require as unknown as MetroRequire;

// Whether the module is on the page. Looking it up also runs it, as the require that follows would; a module that
// throws while it runs counts as absent here and meets the guard in Expo's loader, which reports it.
function onPage(id: number): boolean {
  try {
    metroRequire.unguarded(id);
    return true;
  } catch {
    return false;
  }
}

function chunkArriving(id: number, paths: Paths): Promise<void> | undefined {
  const load = (globalThis as Record<string, unknown>)[`${__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`];
  const chunk = paths?.[String(id)];
  if (typeof load !== 'function' || chunk == null || onPage(id)) return undefined;
  return (load as (path: unknown) => Promise<void>)(chunk);
}

function chunkImport(id: number, paths: Paths, name?: string): PromiseWithResult {
  const arriving = chunkArriving(id, paths);
  if (!arriving) return expoLoader(id, paths, name);
  const result = arriving.then(() => expoLoader(id, paths, name));
  // The router reads a route module's `_result` to draw a module that is already here without waiting.
  const promise: PromiseWithResult = Promise.resolve(result);
  promise._result = result;
  return promise;
}

module.exports = Object.assign(chunkImport, expoLoader, {
  unstable_importMaybeSync(id: number, paths: Paths): unknown {
    const arriving = chunkArriving(id, paths);
    return arriving
      ? arriving.then(() => expoLoader.unstable_importMaybeSync(id, paths))
      : expoLoader.unstable_importMaybeSync(id, paths);
  },
});
