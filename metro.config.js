// Expo's bundler settings, plus the map renderer as a file asset (scripts/map-renderer-asset.cjs) and what Android's
// bundle leaves out of the libraries (plugins/phone-bundle-parts.js).
const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const { withPhoneBundleParts } = require('./plugins/phone-bundle-parts');
const { withReleaseBundleGate } = require('./plugins/release-bundle-gate');
const { writeMapRendererAsset } = require('./scripts/map-renderer-asset.cjs');

writeMapRendererAsset();

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'txt'];

// Two libraries load another whole with a plain require, which keeps each of its exports in the bundle whether the
// app uses them or not: the gesture handler the animation library, and the router's card stack the gesture handler.
// The bundler hands each importer a module of the app's that names what it uses, so the tree shaker can leave the
// rest out (lib/ui/gesture-handler-reanimated.ts, lib/ui/stack-gesture-handler.ts).
const packageDir = (name) => `${path.sep}node_modules${path.sep}${name.split('/').join(path.sep)}${path.sep}`;
const narrowedImports = [
  {
    importer: packageDir('react-native-gesture-handler'),
    moduleName: 'react-native-reanimated',
    module: path.join(__dirname, 'lib', 'ui', 'gesture-handler-reanimated.ts'),
  },
  {
    importer: `${packageDir('expo-router')}build${path.sep}react-navigation${path.sep}stack${path.sep}`,
    moduleName: 'react-native-gesture-handler',
    module: path.join(__dirname, 'lib', 'ui', 'stack-gesture-handler.ts'),
  },
  {
    importer: `${packageDir('expo-router')}build${path.sep}`,
    moduleName: '@expo/ui/jetpack-compose',
    module: path.join(__dirname, 'lib', 'ui', 'router-compose.js'),
  },
  {
    importer: `${packageDir('expo-router')}build${path.sep}`,
    moduleName: '@expo/ui/jetpack-compose/modifiers',
    module: path.join(__dirname, 'lib', 'ui', 'router-compose-modifiers.js'),
  },
];
// The web build translates with a translator of the app's own (i18n/index.web.ts), without the translation library:
// its screens' `useTranslation` from react-i18next is the app's binding to it (i18n/react-binding.web.ts).
const webTranslationBinding = path.join(__dirname, 'i18n', 'react-binding.web.ts');
// Its drawings take the kit's web drawing elements (packages/velto-ui/src/svg-elements.web.tsx) for the drawing
// library's, which would bring its native views, XML parser and transform grammar to every launch.
const webSvgElements = path.join(__dirname, 'packages', 'velto-ui', 'src', 'svg-elements.web.tsx');
// Its network library comes in a chunk of its own once first asked for, after the first frame
// (lib/network/device-network.web.ts). The bundler keeps one answer per name and folder, so that module sits in a
// folder where nothing else imports the library: its own import would be handed itself.
const webDeviceNetwork = path.join(__dirname, 'lib', 'network', 'device-network.web.ts');
const webModules = {
  'react-i18next': webTranslationBinding,
  'react-native-svg': webSvgElements,
  '@react-native-community/netinfo': webDeviceNetwork,
};
const fromNodeModules = (origin) => origin.includes(`${path.sep}node_modules${path.sep}`);
// The query library's entries import every module of theirs and export them again by name, which the tree shaker
// keeps whole; on every platform the app's imports, and the React binding's of the core, take modules of the app's
// that name what is used from the library's own files (lib/query/react-query-parts.js, query-core-parts.js). The
// packages' exports name only their entries, so those files are found by their place in the package.
const queryParts = {
  '@tanstack/react-query': path.join(__dirname, 'lib', 'query', 'react-query-parts.js'),
  '@tanstack/query-core': path.join(__dirname, 'lib', 'query', 'query-core-parts.js'),
};
const queryPartsImporter = (origin) => !fromNodeModules(origin) || origin.includes(packageDir('@tanstack/react-query'));
const queryLibraryFile = /^(@tanstack\/(?:react-query|query-core))\/(build\/modern\/[\w.-]+\.js)$/;
const packageRoot = (name) => path.dirname(require.resolve(`${name}/package.json`, { paths: [__dirname] }));
// Every lazy import of the web build, the libraries' too, goes through the app's loader, which stands in front of
// Expo's (shell/chunk-import.web.ts).
const EXPO_CHUNK_LOADER = 'expo/internal/async-require-module';
const webChunkLoader = path.join(__dirname, 'shell', 'chunk-import.web.ts');

const baseResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = baseResolveRequest ?? context.resolveRequest;
  if (queryParts[moduleName] && queryPartsImporter(context.originModulePath)) {
    return resolve(context, queryParts[moduleName], platform);
  }
  const libraryFile = queryLibraryFile.exec(moduleName);
  if (libraryFile && Object.values(queryParts).includes(context.originModulePath)) {
    return resolve(context, path.join(packageRoot(libraryFile[1]), ...libraryFile[2].split('/')), platform);
  }
  if (
    platform === 'web' &&
    webModules[moduleName] &&
    !fromNodeModules(context.originModulePath) &&
    context.originModulePath !== webModules[moduleName]
  ) {
    return resolve(context, webModules[moduleName], platform);
  }
  if (platform === 'web' && moduleName === EXPO_CHUNK_LOADER && context.originModulePath !== webChunkLoader) {
    return resolve(context, webChunkLoader, platform);
  }
  const narrowed = narrowedImports.find(
    (entry) => entry.moduleName === moduleName && context.originModulePath.includes(entry.importer),
  );
  return resolve(context, narrowed ? narrowed.module : moduleName, platform);
};

// In the web build a module runs the first time something uses it rather than at load, so the first screen does not
// wait for every module of the launch chunk to run. Modules imported for their side effects still run in order.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const given = await expoTransformOptions(entryPoints, options, getDependencies);
  return { ...given, transform: { ...given.transform, inlineRequires: options.platform === 'web' } };
};

module.exports = withReleaseBundleGate(withPhoneBundleParts(config));
