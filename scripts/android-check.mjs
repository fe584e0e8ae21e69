// `npm run test:android`: the Android build as far as a machine without the Android SDK can take it. Prebuild
// generates the native project from the pinned SDK template into a temporary copy of the app, and the manifest it
// writes is read back: the permissions, the apps the app looks for, the app links and the wallet set-up. The
// release settings gate is tried with the profiles of eas.json, the release bundling Gradle runs is tried without
// settings, and the Hermes bundle is exported. Gradle itself cannot run here.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { installedTemplateVersion, packNativeTemplate, prebuildArgs, TEMPLATE_PACKAGE } from './android-prebuild.mjs';

/**
 * Resolved from the script's own location, so the checks work whatever folder they are started in.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * An ES module has no `require`. This one resolves from the app's package.json, so
 * `expo/config-plugins` and `expo/package.json` come from the app's own node_modules.
 */
const require = createRequire(path.join(root, 'package.json'));
const { AndroidConfig } = require('expo/config-plugins');
const expoCli = path.join(root, 'node_modules/expo/bin/cli');
const eas = JSON.parse(fs.readFileSync(path.join(root, 'eas.json'), 'utf8'));
const appVersion = JSON.parse(fs.readFileSync(path.join(root, 'app.json'), 'utf8')).expo.version;

// What a release build is given; the hosts are the reserved example domain.
const RELEASE_SETTINGS = {
  EXPO_PUBLIC_API_BASE: 'https://api.dunmovuva.example',
  EXPO_PUBLIC_WEB_ORIGIN: 'https://dunmovuva.example',
  EXPO_PUBLIC_WALLET_MERCHANT_ID: 'merchant.com.dunmo.vuva.customer',
  DUNMO_UPDATES_URL: 'https://updates.dunmovuva.example/manifest',
};

// Exactly what the app uses: the platform and its reachability, the delivery location while the app is open,
// push notifications, and the vibration of haptics and notification channels.
const APP_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
];

/**
 * Each run gets a unique folder. The packed template, the project copies and the exports go under
 * it, so runs do not meet each other's output.
 */
const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'android-check-'));
// The recursive removal takes away the node_modules links inside the copies, not the folder they
// point at.
after(() => fs.rmSync(scratch, { recursive: true, force: true }));
/**
 * Packed once while the module loads and shared by every prebuild. If packing fails it throws
 * here, before a single test is registered.
 */
const nativeTemplate = packNativeTemplate(path.join(scratch, 'template'));

// The build environment of a profile: this shell's settings of the app are dropped so that only the profile's
// env and the given settings count.
function buildEnv(profile, settings = {}) {
  // The spread makes a copy, so the deletions below leave this process's own environment alone.
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  for (const name of Object.keys(env)) {
    // EXPO_OFFLINE and EXPO_NO_TELEMETRY survive this, because the pattern wants the whole prefix
    // EXPO_PUBLIC_.
    if (/^(EXPO_PUBLIC_|DUNMO_|EAS_BUILD)/.test(name)) delete env[name];
  }
  // Later spreads win: the profile's env overrides the shell, and the given settings override the
  // profile. This must come after the deletions, or the profile's own DUNMO_ and EXPO_PUBLIC_
  // values would be dropped too. A profile without env adds nothing.
  return { ...env, ...eas.build[profile].env, ...settings };
}

/**
 * Matched against the base name at every depth, not just the top level. Leaving out `android`
 * matters most: a copy starts without a native project, so one found later was generated by
 * prebuild.
 */
const SKIPPED = new Set(['node_modules', '.git', 'dist', 'dist-kit', '.expo', 'android', 'ios', 'artifacts']);

// The app's own files in a fresh folder, with node_modules linked rather than copied.
function projectCopy(name) {
  const dir = path.join(scratch, name);
  // Returning false for a folder skips everything beneath it, so the large ones are never walked.
  fs.cpSync(root, dir, { recursive: true, filter: (source) => !SKIPPED.has(path.basename(source)) });
  // Has to follow the copy, which creates `dir`. The name is free because node_modules is in
  // SKIPPED.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/**
 * Runs the Expo CLI under the same Node binary as the tests and waits for it to end. The status is
 * null when a signal ended the process, which the checks for status 0 reject. Both streams are
 * joined, so a test need not know which one a message went to.
 */
function expo(args, cwd, env) {
  const run = spawnSync(process.execPath, [expoCli, ...args], { cwd, env, encoding: 'utf8' });
  return { status: run.status, output: `${run.stdout}\n${run.stderr}` };
}

function prebuild(name, env) {
  const dir = projectCopy(name);
  // The copy's node_modules is a link to the app's real one, so `--no-install` also keeps prebuild
  // from changing the packages there.
  const run = expo(prebuildArgs(nativeTemplate, ['--no-install']), dir, env);
  return { dir, ...run };
}

/**
 * Gives a promise of the parsed XML: an element's attributes sit under `$`, and its children are
 * arrays keyed by tag name. The helpers below rely on that shape.
 */
function readManifest(file) {
  return AndroidConfig.Manifest.readAndroidManifestAsync(file);
}

/**
 * An element without attributes has no `$`, and then the name is undefined.
 */
const nameOf = (node) => node.$?.['android:name'];
/**
 * An entry marked `tools:node="remove"` asks for nothing: it tells the manifest merger to drop
 * that permission, even when a library requests it. Such entries are left to `removed`.
 */
const requested = (manifest) =>
  (manifest.manifest['uses-permission'] ?? []).filter((p) => p.$?.['tools:node'] !== 'remove').map(nameOf);
const removed = (manifest) =>
  (manifest.manifest['uses-permission'] ?? []).filter((p) => p.$?.['tools:node'] === 'remove').map(nameOf);

// The manifests of the native modules that Gradle merges into the app's (those from Maven cannot be read here).
async function moduleManifests() {
  const modules = path.join(root, 'node_modules');
  const packages = fs
    .readdirSync(modules)
    .flatMap((entry) =>
      entry.startsWith('@') ? fs.readdirSync(path.join(modules, entry)).map((sub) => `${entry}/${sub}`) : [entry],
    );
  const files = packages
    .map((pkg) => path.join(modules, pkg, 'android/src/main/AndroidManifest.xml'))
    .filter((file) => fs.existsSync(file));
  return Promise.all(files.map(readManifest));
}

/**
 * Flattens parsed intents for comparison. Missing categories and data become empty arrays, but a
 * missing action stays undefined, so callers use `?.` on it. Categories are sorted, which makes
 * their order in the XML irrelevant.
 */
function intentSchemes(intents) {
  return intents.map((intent) => ({
    action: intent.action?.map(nameOf),
    categories: (intent.category ?? []).map(nameOf).sort(),
    schemes: (intent.data ?? []).map((data) => data.$['android:scheme']),
  }));
}

// Whether Android hands `link` to the app through this intent filter: the data elements of one filter pool their
// schemes, hosts and paths, and a filter with no path at all takes every path of its hosts.
function filterOpens(filter, link) {
  if (!(filter.action ?? []).some((action) => nameOf(action) === 'android.intent.action.VIEW')) return false;
  const data = (filter.data ?? []).map((item) => item.$);
  const url = new URL(link);
  // Collects one attribute across all data elements of the filter and drops the elements that lack
  // it.
  const values = (name) => data.map((item) => item[`android:${name}`]).filter(Boolean);
  // `url.protocol` is `https:` with its colon, hence the slice. A filter that names a scheme but
  // no host never matches here, because its host list is empty.
  if (!values('scheme').includes(url.protocol.slice(0, -1)) || !values('host').includes(url.hostname)) return false;
  const exact = values('path');
  const prefixes = values('pathPrefix');
  // Patterns are not interpreted here, so a filter that uses them stops the test instead of giving
  // a wrong answer.
  if (values('pathPattern').length || values('pathAdvancedPattern').length) throw new Error('unread path patterns');
  if (!exact.length && !prefixes.length) return true;
  // `pathname` leaves out the query, so `/orders/A-1042?src=mail` is compared as `/orders/A-1042`.
  // A prefix is plain text: `/orders/` would not take `/orders-again`, while `/orders` would.
  return exact.includes(url.pathname) || prefixes.some((prefix) => url.pathname.startsWith(prefix));
}

describe('release settings', () => {
  // Each case holds a label, the settings given, and the names the refusal must mention.
  const cases = [
    ['no settings at all', {}, ['EXPO_PUBLIC_API_BASE', 'EXPO_PUBLIC_WEB_ORIGIN']],
    [
      'the loopback defaults',
      { EXPO_PUBLIC_API_BASE: 'http://127.0.0.1:8787', EXPO_PUBLIC_WEB_ORIGIN: 'http://127.0.0.1:8081' },
      ['EXPO_PUBLIC_API_BASE', 'EXPO_PUBLIC_WEB_ORIGIN'],
    ],
    [
      'an https API with a plain-http web site',
      { EXPO_PUBLIC_API_BASE: 'https://api.dunmovuva.example', EXPO_PUBLIC_WEB_ORIGIN: 'http://dunmovuva.example' },
      ['EXPO_PUBLIC_WEB_ORIGIN'],
    ],
  ];
  for (const [label, settings, named] of cases) {
    test(`a production build with ${label} stops and names what is missing`, () => {
      // The label becomes a folder name, for example `refused-no-settings-at-all`. Labels must
      // stay distinct after this replacement, since each case needs a fresh copy.
      const run = prebuild(`refused-${label.replace(/\W+/g, '-')}`, buildEnv('production', settings));
      assert.notEqual(run.status, 0, run.output);
      assert.match(run.output, /The "production" build needs the platform's settings/);
      // Both names are checked in every case, so a good setting must also go unreported. In the
      // plain-http case the output must contain `EXPO_PUBLIC_WEB_ORIGIN (` but not
      // `EXPO_PUBLIC_API_BASE (`.
      for (const name of ['EXPO_PUBLIC_API_BASE', 'EXPO_PUBLIC_WEB_ORIGIN']) {
        assert.equal(run.output.includes(`${name} (`), named.includes(name), `${name} in:\n${run.output}`);
      }
      assert.equal(fs.existsSync(path.join(run.dir, 'android')), false, 'no native project is generated');
    });
  }

  test('the preview build is held to the same settings', () => {
    const run = prebuild('refused-preview', buildEnv('preview'));
    assert.notEqual(run.status, 0, run.output);
    assert.match(run.output, /The "preview" build needs the platform's settings/);
  });

  // What Gradle runs for every release variant, whichever profile (if any) the shell names.
  for (const profile of [undefined, 'development']) {
    test(`release bundling with ${profile ? `the ${profile} profile` : 'no profile'} and no settings stops`, () => {
      const env = buildEnv('development');
      // The variable is set or deleted after `buildEnv`, because the development profile's env may
      // bring a value of its own.
      if (profile) env.DUNMO_BUILD_PROFILE = profile;
      else delete env.DUNMO_BUILD_PROFILE;
      const out = path.join(scratch, `embed-${profile ?? 'none'}`);
      // Runs in the app's own folder, not in a copy; the bundle and assets are directed to the
      // scratch folder.
      const run = expo(
        [
          'export:embed',
          ...['--platform', 'android', '--dev', 'false', '--entry-file', 'index.ts'],
          ...['--bundle-output', path.join(out, 'index.android.bundle'), '--assets-dest', out],
        ],
        root,
        env,
      );
      assert.notEqual(run.status, 0, run.output);
      assert.match(run.output, /A release bundle for android needs the platform's settings/);
      assert.match(run.output, /EXPO_PUBLIC_API_BASE \(the platform's API origin\) is not set/);
      assert.match(run.output, /EXPO_PUBLIC_WEB_ORIGIN \(the platform's web site origin\) is not set/);
      assert.equal(fs.existsSync(path.join(out, 'index.android.bundle')), false, 'no bundle is written');
    });
  }

  test('a development build keeps the loopback defaults and claims no web links', async () => {
    const run = prebuild('development', buildEnv('development'));
    assert.equal(run.status, 0, run.output);
    const manifest = await readManifest(path.join(run.dir, 'android/app/src/main/AndroidManifest.xml'));
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
    // Any value of the attribute counts here, and comparing with an empty list prints the
    // offending filters when the test fails.
    const verified = (activity['intent-filter'] ?? []).filter((filter) => filter.$?.['android:autoVerify']);
    assert.deepEqual(verified, []);
  });
});

describe('the native project template', () => {
  const expoMajor = require('expo/package.json').version.split('.')[0];

  test("is the bare template of the app's own SDK", () => {
    assert.equal(installedTemplateVersion().split('.')[0], expoMajor);
  });

  test('cloud builds prebuild from the same template', () => {
    // A profile added to eas.json is covered without a change here. One without a prebuildCommand
    // is read as an empty string and fails the match.
    for (const [name, profile] of Object.entries(eas.build)) {
      // The dots are escaped to match literally, and the closing group demands a space or the end,
      // so version 1.2.3 is not satisfied by 1.2.30.
      assert.match(
        profile.prebuildCommand ?? '',
        new RegExp(`--template ${TEMPLATE_PACKAGE}@${installedTemplateVersion().replace(/\./g, '\\.')}(\\s|$)`),
        name,
      );
    }
  });
});

// The prebuild runs once in the suite's body, and the tests below read its result without changing
// it.
describe('the production manifest', async () => {
  const run = prebuild('production', buildEnv('production', RELEASE_SETTINGS));
  const android = path.join(run.dir, 'android/app/src/main');
  // After a failed prebuild the manifest is null rather than an exception, so the tests are still
  // registered and the first one reports the CLI's output.
  const manifest = run.status === 0 ? await readManifest(path.join(android, 'AndroidManifest.xml')) : null;
  const application = manifest && AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  // Gives the attributes of the named meta-data element, or undefined when it is absent; callers
  // then compare undefined with the expected value and fail.
  const metaData = (name) => application?.['meta-data']?.find((item) => nameOf(item) === name)?.$;

  test('prebuild succeeds without warnings about stale keys or another SDK', () => {
    assert.equal(run.status, 0, run.output);
    assert.doesNotMatch(run.output, /edgeToEdgeEnabled|no longer available/);
    assert.doesNotMatch(run.output, /instead of recommended/);
  });

  test('the built app holds exactly the permissions the app uses', async () => {
    const blocked = new Set(removed(manifest));
    const merged = new Set(requested(manifest));
    for (const library of await moduleManifests()) for (const name of requested(library)) merged.add(name);
    // What is granted is the app's requests plus the libraries', minus the app's removals. If a
    // library asks for CAMERA and the app's manifest marks it removed, it is not in the result.
    const granted = [...merged].filter((name) => !blocked.has(name)).sort();
    // An extra permission fails as well as a missing one. The list is compared in sorted order, so
    // APP_PERMISSIONS has to stay alphabetical.
    assert.deepEqual(granted, APP_PERMISSIONS);
    // The ones the libraries ask for that the app never uses are taken out of the merged manifest.
    for (const name of ['android.permission.RECORD_AUDIO', 'android.permission.CAMERA']) assert.ok(blocked.has(name));
  });

  test('the app may look for mail, messages, the dialler, maps and web pages', () => {
    const intents = intentSchemes(manifest.manifest.queries?.[0]?.intent ?? []);
    const view = ['android.intent.action.VIEW'];
    for (const scheme of ['mailto', 'sms', 'tel', 'geo']) {
      assert.ok(
        intents.some((intent) => intent.schemes.includes(scheme) && intent.action?.join() === view.join()),
        scheme,
      );
    }
    assert.ok(
      intents.some(
        (intent) => intent.schemes.includes('https') && intent.categories.includes('android.intent.category.BROWSABLE'),
      ),
    );
  });

  test("the web site's order and account links open the app, verified, for its host and its www host", () => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
    const filters = activity['intent-filter'] ?? [];
    const links = filters.filter((filter) => filter.$?.['android:autoVerify'] === 'true');
    // Exactly one verified filter is required, so the one taken apart below is the whole claim on
    // web links.
    assert.equal(links.length, 1);
    const [filter] = links;
    assert.deepEqual(filter.action.map(nameOf), ['android.intent.action.VIEW']);
    assert.deepEqual(filter.category.map(nameOf).sort(), [
      'android.intent.category.BROWSABLE',
      'android.intent.category.DEFAULT',
    ]);
    const site = 'https://dunmovuva.example';
    const www = 'https://www.dunmovuva.example';
    // The false cases include near misses: `/accounting` and `/orders-again` catch a prefix that
    // does not end at a path boundary, and the last one catches a filter that also takes plain
    // http.
    const cases = [
      [`${site}/orders`, true],
      [`${site}/orders/A-1042?src=mail`, true],
      [`${www}/account/inbox`, true],
      [`${site}/en/orders/A-1042`, true],
      [`${www}/en/account`, true],
      [`${site}/`, false],
      [`${site}/restaurant/rest-1`, false],
      [`${site}/accounting`, false],
      [`${site}/orders-again`, false],
      [`${site}/en/legal/terms`, false],
      [`${site}/download`, false],
      ['https://elsewhere.example/orders/1', false],
      ['http://dunmovuva.example/orders/1', false],
    ];
    for (const [link, opens] of cases) {
      // All filters of the activity are tried, not just the verified one, since any of them could
      // open a link that should stay in the browser.
      assert.equal(
        filters.some((candidate) => filterOpens(candidate, link)),
        opens,
        link,
      );
    }
    // The app's own scheme still opens it.
    const schemes = filters.flatMap((f) => (f.data ?? []).map((d) => d.$['android:scheme']));
    assert.ok(schemes.includes('dozuvuvuz-ovadadoz-ivaziz'));
  });

  test('Google Pay is on for the card sheet', () => {
    assert.equal(metaData('com.google.android.gms.wallet.api.enabled')?.['android:value'], 'true');
  });

  test('notifications carry the app icon, colour and the order-updates channel', () => {
    assert.equal(
      metaData('com.google.firebase.messaging.default_notification_channel_id')?.['android:value'],
      'dunmo-orders-v1',
    );
    // The icon is a reference to a drawable, so it is held in `android:resource` rather than
    // `android:value`. The file check below shows that the reference has a picture behind it.
    assert.equal(
      metaData('com.google.firebase.messaging.default_notification_icon')?.['android:resource'],
      '@drawable/notification_icon',
    );
    assert.ok(fs.existsSync(path.join(android, 'res/drawable-xxxhdpi/notification_icon.png')));
    const colors = fs.readFileSync(path.join(android, 'res/values/colors.xml'), 'utf8');
    assert.match(colors, /<color name="notification_icon_color">#075E4B<\/color>/);
  });

  test('updates come from the configured service for this app version, looked for by the app itself', () => {
    assert.equal(metaData('expo.modules.updates.ENABLED')?.['android:value'], 'true');
    assert.equal(
      metaData('expo.modules.updates.EXPO_UPDATE_URL')?.['android:value'],
      RELEASE_SETTINGS.DUNMO_UPDATES_URL,
    );
    assert.equal(metaData('expo.modules.updates.EXPO_UPDATES_CHECK_ON_LAUNCH')?.['android:value'], 'NEVER');
    const strings = fs.readFileSync(path.join(android, 'res/values/strings.xml'), 'utf8');
    // The expected value is read from app.json, so a version bump needs no edit here.
    assert.match(
      strings,
      new RegExp(`<string name="expo_runtime_version">${appVersion.replace(/\./g, '\\.')}</string>`),
    );
  });

  test('the launcher icon is the brand mark on the canvas colour, not the template', () => {
    // Followed in steps: the manifest names the icon, the adaptive icon's XML names a background
    // colour, and colors.xml gives that colour its value.
    assert.equal(application.$['android:icon'], '@mipmap/ic_launcher');
    const adaptive = fs.readFileSync(path.join(android, 'res/mipmap-anydpi-v26/ic_launcher.xml'), 'utf8');
    assert.match(adaptive, /@color\/iconBackground/);
    const colors = fs.readFileSync(path.join(android, 'res/values/colors.xml'), 'utf8');
    assert.match(colors, /<color name="iconBackground">#F2FAF6<\/color>/);
  });

  test('secure storage stays out of backups', () => {
    assert.equal(application.$['android:dataExtractionRules'], '@xml/secure_store_data_extraction_rules');
    assert.equal(application.$['android:fullBackupContent'], '@xml/secure_store_backup_rules');
  });
});

test('the Hermes bundle exports for Android with the release settings', { timeout: 600000 }, () => {
  const out = path.join(scratch, 'android-export');
  // Metro's transform cache does not key on the EXPO_PUBLIC_ values it inlines: a cache of its own.
  const cache = path.join(
    root,
    '.expo',
    'android-metro',
    Buffer.from(RELEASE_SETTINGS.EXPO_PUBLIC_API_BASE).toString('hex'),
  );
  // The folder must exist before the CLI uses it as its temporary directory. The hex form turns
  // the URL into a legal folder name: `https` becomes 6874747073, and slashes and colons
  // disappear. It lies outside the scratch folder, so it outlives the run.
  fs.mkdirSync(cache, { recursive: true });
  // TMPDIR comes last so that it replaces the shell's value; Node's `os.tmpdir()` reads it in the
  // child process.
  const env = { ...buildEnv('production', RELEASE_SETTINGS), TMPDIR: cache };
  const run = expo(['export', '--platform', 'android', '--output-dir', out], root, env);
  assert.equal(run.status, 0, run.output);
  const bundles = fs.readdirSync(path.join(out, '_expo/static/js/android')).filter((f) => f.endsWith('.hbc'));
  assert.equal(bundles.length, 1, bundles.join());
  const bundle = fs.readFileSync(path.join(out, '_expo/static/js/android', bundles[0]));
  // Hermes bytecode starts with its magic number.
  assert.equal(bundle.subarray(0, 8).toString('hex'), 'c61fbc03c103191f');
  // Searches the raw bytes, which works because Hermes keeps ASCII strings unencoded in its
  // bytecode. It shows that the value was inlined at build time.
  assert.ok(bundle.includes(RELEASE_SETTINGS.EXPO_PUBLIC_API_BASE), 'the bundle talks to the configured platform');
});
