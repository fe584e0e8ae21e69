// Expo's bundler settings, plus the map renderer as a file asset (scripts/map-renderer-asset.cjs).
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { withReleaseBundleGate } = require('./plugins/release-bundle-gate');
const { writeMapRendererAsset } = require('./scripts/map-renderer-asset.cjs');

writeMapRendererAsset();

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'txt'];

// The gesture handler takes the animation library through a module of the app's that names what it uses, so the
// tree shaker can leave the library's unused parts out (lib/ui/gesture-handler-reanimated.ts).
const gestureHandlerDir = `${path.sep}node_modules${path.sep}react-native-gesture-handler${path.sep}`;
const gestureHandlerReanimated = path.join(__dirname, 'lib', 'ui', 'gesture-handler-reanimated.ts');
const baseResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = baseResolveRequest ?? context.resolveRequest;
  if (moduleName === 'react-native-reanimated' && context.originModulePath.includes(gestureHandlerDir)) {
    return resolve(context, gestureHandlerReanimated, platform);
  }
  return resolve(context, moduleName, platform);
};

// In the web build a module runs the first time something uses it rather than at load, so the first screen does not
// wait for every module of the launch chunk to run. Modules imported for their side effects still run in order.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const given = await expoTransformOptions(entryPoints, options, getDependencies);
  return { ...given, transform: { ...given.transform, inlineRequires: options.platform === 'web' } };
};

module.exports = withReleaseBundleGate(config);
