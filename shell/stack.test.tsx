// The stack kind is fixed when the module loads, from the Android API level: load it afresh per platform.
function stackAt(os: 'android', version: number) {
  let loaded: (typeof import('./stack') & { NativeStack: unknown }) | undefined;
  jest.isolateModules(() => {
    const { Platform } = require('react-native');
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
    loaded = { ...require('./stack'), NativeStack: require('expo-router').Stack };
  });
  return loaded!;
}

describe('stack kind', () => {
  it.each([
    ['android', 28, true],
    ['android', 29, false],
    ['android', 34, false],
  ] as const)('%s at API level %d uses the card stack: %p', (os, version, card) => {
    const { Stack, legacyAndroid, NativeStack } = stackAt(os, version);
    expect(legacyAndroid).toBe(card);
    expect(Stack === NativeStack).toBe(!card);
    expect(typeof Stack.Screen).toBe('function');
  });
});
