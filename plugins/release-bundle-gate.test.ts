/*
 * Checks which bundles the release gate lets start, by calling the wrapped getTransformOptions as
 * the bundler would. startBundle wraps a mock under a made-up environment and returns both the
 * mock and the promise of the started bundle. Refused rows must reject with the setting named and
 * leave the mock uncalled; the others must pass its arguments and result through unchanged.
 */
import { withReleaseBundleGate } from './release-bundle-gate';

/**
 * Accepted as it stands; the refused rows spread it and override one origin, so that origin alone
 * causes the refusal.
 */
const PLATFORM_ORIGINS = {
  EXPO_PUBLIC_API_BASE: 'https://api.dunmo.example',
  EXPO_PUBLIC_WEB_ORIGIN: 'https://dunmo.example',
};

// What Metro asks the configuration at the start of every bundle.
function startBundle(env: Record<string, string>, platform: string, dev: boolean) {
  // Has to be in the configuration before wrapping, because the gate picks up the inner function
  // at that moment.
  const inner = jest.fn(async () => ({ transform: { inlineRequires: true } }));
  const { transformer } = withReleaseBundleGate({ transformer: { getTransformOptions: inner } }, env);
  return { inner, started: transformer!.getTransformOptions!(['index.ts'], { dev, hot: true, platform }, jest.fn()) };
}

describe('bundles for phones', () => {
  it.each([
    [
      'no settings, whatever the profile',
      { DUNMO_BUILD_PROFILE: 'development' },
      /API_BASE .*not set.*WEB_ORIGIN .*not set/,
    ],
    [
      'the loopback sandbox',
      { EXPO_PUBLIC_API_BASE: 'http://127.0.0.1:8787', EXPO_PUBLIC_WEB_ORIGIN: 'https://dunmo.example' },
      /API_BASE .*"http:\/\/127.0.0.1:8787" is not https/,
    ],
    [
      'a private address',
      { ...PLATFORM_ORIGINS, EXPO_PUBLIC_WEB_ORIGIN: 'https://192.168.1.20' },
      /WEB_ORIGIN .*private or link-local/,
    ],
    [
      'a plain-http web site',
      { ...PLATFORM_ORIGINS, EXPO_PUBLIC_WEB_ORIGIN: 'http://dunmo.example' },
      /WEB_ORIGIN .*is not https/,
    ],
  ])('a release bundle for android with %s is refused, naming the setting', async (_label, env, named) => {
    const { inner, started } = startBundle(env, 'android', false);
    await expect(started).rejects.toThrow(/^A release bundle for android needs the platform's settings/);
    await expect(started).rejects.toThrow(named);
    // The check comes before the inner call, so a refused bundle does no work.
    expect(inner).not.toHaveBeenCalled();
  });

  it.each([
    ['a release bundle for android with the platform', PLATFORM_ORIGINS, 'android', false],
    ['a development bundle for android', {}, 'android', true],
    ['the web build against the local sandbox', { EXPO_PUBLIC_API_BASE: 'http://127.0.0.1:8787' }, 'web', false],
  ])('%s is made with the options Metro had', async (_label, env, platform, dev) => {
    const { inner, started } = startBundle(env, platform, dev);
    await expect(started).resolves.toEqual({ transform: { inlineRequires: true } });
    expect(inner).toHaveBeenCalledWith(['index.ts'], { dev, hot: true, platform }, expect.any(Function));
  });
});
