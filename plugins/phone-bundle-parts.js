// What Android's bundle leaves out of the libraries, or takes of them in a smaller form; the web build is left as it
// is. The bundler takes in every module a library imports, whatever platform will run it, and two libraries hand
// on more than their parts the app uses in a way the tree shaker cannot undo:
// - modules a library loads on every platform but calls only in a browser, only on iOS, or only for props, routes
//   and flags this app never has (the animation library's web layout animations, JS module, web style processors
//   and CSS animations; the router's native tab triggers, experimental stack and link previews): their importers
//   get a stand-in of the app's that offers the same names (lib/ui/animation-web-parts.ts, animation-css-parts.ts,
//   router-native-tab-trigger.ts, router-experimental-stack.ts, router-link-preview.ts). The two names the animated
//   component reads from the CSS engine's entry come from the engine's native proxy, which defines them;
// - the drawing library's entry re-exports every element, its XML loaders and every native view, and the card SDK's
//   entry brings hooks that use all its functions: the app's own imports of these two go to a module that takes
//   the parts the app uses from the modules the entry has them from (lib/ui/svg-elements.js,
//   lib/payments/payment-sheet-sdk.js).
// phone-bundle-parts.test.ts reads the libraries' sources for what each stand-in must offer and for the reasons
// nothing on the phone calls it.
const path = require('path');

const root = path.dirname(require.resolve('../package.json'));
const packageRoot = (name) => path.dirname(require.resolve(`${name}/package.json`, { paths: [root] }));
const libraryModule = (name, file) => path.join(packageRoot(name), ...file.split('/'));
const appModule = (file) => path.join(root, ...file.split('/'));

/** Library modules as resolved, and what Android's bundle has in their place. */
const STAND_INS = [
  ...[
    'src/layoutReanimation/web/index.ts',
    'src/layoutReanimation/web/domUtils.ts',
    'src/ReanimatedModule/js-reanimated/index.ts',
    'src/common/web/index.ts',
  ].map((file) => ({
    module: libraryModule('react-native-reanimated', file),
    standIn: appModule('lib/ui/animation-web-parts.ts'),
  })),
  ...['src/css/platform.ts', 'src/css/svg/index.ts'].map((file) => ({
    module: libraryModule('react-native-reanimated', file),
    standIn: appModule('lib/ui/animation-css-parts.ts'),
  })),
  {
    module: libraryModule('react-native-reanimated', 'src/css/native/index.ts'),
    standIn: libraryModule('react-native-reanimated', 'src/css/native/proxy.ts'),
  },
  {
    module: libraryModule('expo-router', 'build/native-tabs/NativeTabTrigger.js'),
    standIn: appModule('lib/ui/router-native-tab-trigger.ts'),
  },
  {
    module: libraryModule('expo-router', 'build/layouts/experimental-stack/index.js'),
    standIn: appModule('lib/ui/router-experimental-stack.ts'),
  },
  {
    module: libraryModule('expo-router', 'build/link/LinkWithPreview.js'),
    standIn: appModule('lib/ui/router-link-preview.ts'),
  },
];

/** Library entries that the app's own modules (not the libraries') take through a module naming what they use. */
const APP_ENTRIES = {
  'react-native-svg': appModule('lib/ui/svg-elements.js'),
  '@stripe/stripe-react-native': appModule('lib/payments/payment-sheet-sdk.js'),
};

const inLibrary = (file) => file.includes(`${path.sep}node_modules${path.sep}`);

/**
 * Hands Android's bundle the stand-ins and entries above; every other request, and every request of another
 * platform's bundle, resolves as before.
 * @param {import('metro-config').InputConfigT} config Metro's configuration; changed in place and returned
 */
function withPhoneBundleParts(config) {
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolve = resolveRequest ?? context.resolveRequest;
    if (platform !== 'android') return resolve(context, moduleName, platform);
    const entry = inLibrary(context.originModulePath) ? undefined : APP_ENTRIES[moduleName];
    const resolution = resolve(context, entry ?? moduleName, platform);
    if (resolution.type !== 'sourceFile') return resolution;
    const standIn = STAND_INS.find((part) => part.module === resolution.filePath);
    return standIn ? { type: 'sourceFile', filePath: standIn.standIn } : resolution;
  };
  return config;
}

module.exports = { withPhoneBundleParts, STAND_INS, APP_ENTRIES };
