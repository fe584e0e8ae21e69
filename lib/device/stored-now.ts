// Device storage answers only asynchronously on the phone: nothing can be read before the first render.

export function readPreferencesNow(
  _scope: string | undefined,
  _keys: readonly string[],
): Record<string, string | undefined> | undefined {
  return undefined;
}

export function readPersistedNow(_key: string): { value: string | undefined } | undefined {
  return undefined;
}
