import { httpsOrigin, readBuildSettings } from './build-settings';

const RELEASE = { EXPO_PUBLIC_API_BASE: 'https://api.dunmo.example', EXPO_PUBLIC_WEB_ORIGIN: 'https://dunmo.example' };

describe('platform origins of a release', () => {
  it.each([
    [' https://api.dunmo.example/ ', 'https://api.dunmo.example'],
    ['https://api.dunmo.example:8443', 'https://api.dunmo.example:8443'],
    ['HTTPS://API.Dunmo.Example', 'https://api.dunmo.example'],
  ])('%p is the origin %p', (value, origin) => {
    expect(httpsOrigin(value.trim())).toEqual({ origin });
  });

  it.each([
    ['', 'is not set'],
    ['api.dunmo.example', 'is not a URL'],
    ['http://api.dunmo.example', 'is not https'],
    ['https://api.dunmo.example/api/v1', 'more than an origin'],
    ['https://api.dunmo.example?x=1', 'more than an origin'],
    ['https://user:secret@api.dunmo.example', 'more than an origin'],
  ])('%p is refused: %s', (value, problem) => {
    const checked = httpsOrigin(value);
    expect('problem' in checked && checked.problem).toContain(problem);
  });

  const THIS_MACHINE = 'this machine';
  const PRIVATE = 'private or link-local';
  it.each([
    ['localhost', THIS_MACHINE],
    ['localhost.', THIS_MACHINE],
    ['api.localhost', THIS_MACHINE],
    ['127.0.0.1:8787', THIS_MACHINE],
    ['127.1.2.3', THIS_MACHINE],
    ['127.1', THIS_MACHINE],
    ['2130706433', THIS_MACHINE],
    ['0.0.0.0', THIS_MACHINE],
    ['[::1]', THIS_MACHINE],
    ['[::]', THIS_MACHINE],
    ['[::ffff:127.0.0.1]', THIS_MACHINE],
    ['10.0.2.2', PRIVATE],
    ['10.255.0.1', PRIVATE],
    ['172.16.0.1', PRIVATE],
    ['172.31.255.254', PRIVATE],
    ['192.168.1.20:8787', PRIVATE],
    ['169.254.10.1', PRIVATE],
    ['[::ffff:192.168.1.20]', PRIVATE],
    ['[fc00::1]', PRIVATE],
    ['[fd12:3456::8]', PRIVATE],
    ['[fe80::1]', PRIVATE],
    ['[febf::1]', PRIVATE],
  ])('https://%s is refused: %s', (host, problem) => {
    const checked = httpsOrigin(`https://${host}`);
    expect('problem' in checked && checked.problem).toContain(problem);
  });

  // Public addresses just outside each refused range.
  it.each([
    '172.15.0.1',
    '172.32.0.1',
    '192.169.0.1',
    '169.255.0.1',
    '11.0.0.1',
    '[fe00::1]',
    '[fec0::1]',
    '[2001:db8::1]',
  ])('https://%s is an origin of the platform', (host) => {
    expect(httpsOrigin(`https://${host}`)).toEqual({ origin: `https://${host}` });
  });
});

describe('build settings', () => {
  it('lets a development build keep the loopback defaults, without web links', () => {
    expect(readBuildSettings({})).toMatchObject({ profile: 'development', release: false, webHosts: [] });
    expect(readBuildSettings({ EXPO_PUBLIC_WEB_ORIGIN: 'http://127.0.0.1:8081' }).webHosts).toEqual([]);
  });

  it.each([
    [{ DUNMO_BUILD_PROFILE: 'production' }, 'production'],
    [{ EAS_BUILD_PROFILE: 'preview' }, 'preview'],
    [{ DUNMO_BUILD_PROFILE: 'staging' }, 'staging'],
  ])('holds the %p build to https origins of the platform', (profile, name) => {
    expect(() => readBuildSettings(profile)).toThrow(
      new RegExp(`"${name}" build needs the platform's settings: EXPO_PUBLIC_API_BASE .*; EXPO_PUBLIC_WEB_ORIGIN`),
    );
    expect(readBuildSettings({ ...profile, ...RELEASE }).release).toBe(true);
  });

  it('names only the setting that is wrong', () => {
    const run = () =>
      readBuildSettings({
        DUNMO_BUILD_PROFILE: 'production',
        ...RELEASE,
        EXPO_PUBLIC_WEB_ORIGIN: 'http://dunmo.example',
      });
    expect(run).toThrow(/EXPO_PUBLIC_WEB_ORIGIN .*"http:\/\/dunmo.example" is not https/);
    expect(run).not.toThrow(/EXPO_PUBLIC_API_BASE/);
  });

  it.each([
    ['https://dunmo.example', ['dunmo.example', 'www.dunmo.example']],
    ['https://www.dunmo.example/', ['dunmo.example', 'www.dunmo.example']],
  ])('links of %p open the app for %p', (origin, hosts) => {
    const settings = readBuildSettings({
      DUNMO_BUILD_PROFILE: 'production',
      ...RELEASE,
      EXPO_PUBLIC_WEB_ORIGIN: origin,
    });
    expect(settings.webHosts).toEqual(hosts);
  });

  it('takes the wallet merchant and update service from their settings, refusing a plain-http service', () => {
    const settings = readBuildSettings({
      EXPO_PUBLIC_WALLET_MERCHANT_ID: ' merchant.com.dunmo ',
      DUNMO_UPDATES_URL: 'https://updates.dunmo.example/manifest',
    });
    expect(settings).toMatchObject({
      walletMerchantId: 'merchant.com.dunmo',
      updatesUrl: 'https://updates.dunmo.example/manifest',
    });
    expect(() => readBuildSettings({ DUNMO_UPDATES_URL: 'http://updates.dunmo.example' })).toThrow(/DUNMO_UPDATES_URL/);
  });
});
