const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web build of SQLite loads its engine as a WebAssembly asset.
config.resolver.assetExts.push('wasm');
// Pictures in SVG are imported as their markup (see svgTransformer.js).
config.transformer.babelTransformerPath = require.resolve('./svgTransformer.js');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts.push('svg');

module.exports = config;
