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

// react-native-web's Animated names its animated FlatList and SectionList, and with them the
// virtualised lists; every start loads Animated (the navigators use it), and only a top tab bar
// draws one of them. On the web they resolve to stand-ins that load them on demand.
const ANIMATED = path.join(
  'react-native-web',
  'dist',
  'vendor',
  'react-native',
  'Animated',
  'Animated.js',
);
const LISTS_ON_DEMAND = {
  './components/AnimatedFlatList': 'src/platform/animatedLists/AnimatedFlatList.web.ts',
  './components/AnimatedSectionList': 'src/platform/animatedLists/AnimatedSectionList.web.ts',
};

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && NOT_SHIPPED_ON_WEB.has(moduleName))
    return { type: 'sourceFile', filePath: STUB };
  const onDemand = LISTS_ON_DEMAND[moduleName];
  if (platform === 'web' && onDemand && context.originModulePath.endsWith(ANIMATED))
    return { type: 'sourceFile', filePath: path.join(__dirname, onDemand) };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
