const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { withLeanModules } = require('./bundling/leanModules');

const config = getDefaultConfig(__dirname);
// The web build of SQLite loads its engine as a WebAssembly asset.
config.resolver.assetExts.push('wasm');
// Pictures in SVG are imported as their markup (see svgTransformer.js).
config.transformer.babelTransformerPath = require.resolve('./svgTransformer.js');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts.push('svg');
// A module's imports run when first used, not all at start-up.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = (await defaultTransformOptions?.(...args)) ?? {};
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};
config.resolver.resolveRequest = withLeanModules(config.resolver.resolveRequest);
// A release build takes the production forms packages offer (no development checks or messages).
if (process.env.NODE_ENV === 'production') config.resolver.unstable_conditionNames = [...config.resolver.unstable_conditionNames, 'production'];

// The app config, with the ".env" it embeds, is inlined into the bundle when a file is
// transformed, and the transform cache does not notice when it changes: key the cache by it, so a
// build never ships the configuration of an earlier one.
const readOrEmpty = (file) => {
  try {
    return fs.readFileSync(file, 'utf8');
  } catch {
    return '';
  }
};
const configText =
  readOrEmpty(process.env.VORAKO_ENV_FILE || path.join(__dirname, 'assets', '.env')) + readOrEmpty(path.join(__dirname, 'app.json')) + (process.env.MOE_UNIQUE_ID_KEY || '');
config.cacheVersion = `${config.cacheVersion || ''}:${crypto.createHash('sha256').update(configText).digest('hex').slice(0, 16)}`;

module.exports = config;
