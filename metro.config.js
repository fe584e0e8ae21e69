// Expo's bundler settings, plus the map renderer as a file asset (scripts/map-renderer-asset.cjs).
const { getDefaultConfig } = require('expo/metro-config');

const { withReleaseBundleGate } = require('./plugins/release-bundle-gate');
const { writeMapRendererAsset } = require('./scripts/map-renderer-asset.cjs');

writeMapRendererAsset();

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'txt'];

module.exports = withReleaseBundleGate(config);
