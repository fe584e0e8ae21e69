// Expo's bundler settings, plus the map renderer as a file asset (scripts/map-renderer-asset.cjs).
const { getDefaultConfig } = require('expo/metro-config');

const { withReleaseBundleGate } = require('./plugins/release-bundle-gate');
const { writeMapRendererAsset } = require('./scripts/map-renderer-asset.cjs');

writeMapRendererAsset();

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'txt'];

// In the web build a module runs the first time something uses it rather than at load, so the first screen does not
// wait for every module of the launch chunk to run. Modules imported for their side effects still run in order.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const given = await expoTransformOptions(entryPoints, options, getDependencies);
  return { ...given, transform: { ...given.transform, inlineRequires: options.platform === 'web' } };
};

module.exports = withReleaseBundleGate(config);
