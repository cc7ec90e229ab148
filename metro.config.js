const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// the web barcode reader's wasm is served from the app bundle, not a CDN
config.resolver.assetExts.push('wasm');

// The browser crash SDK re-exports session replay and user feedback, which the app never takes;
// on the web they resolve to a stub, so their code is not shipped.
const NOT_SHIPPED_ON_WEB = new Set([
  '@sentry-internal/replay',
  '@sentry-internal/replay-canvas',
  '@sentry-internal/feedback',
]);
const STUB = path.join(__dirname, 'src/platform/crashReporting/notShipped.web.js');
config.resolver.resolveRequest = (context, moduleName, platform) =>
  platform === 'web' && NOT_SHIPPED_ON_WEB.has(moduleName)
    ? { type: 'sourceFile', filePath: STUB }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
