const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// the web barcode reader's wasm is served from the app bundle, not a CDN
config.resolver.assetExts.push('wasm');

module.exports = config;
