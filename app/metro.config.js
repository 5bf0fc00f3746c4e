// Expo's Metro settings, plus woff2 as an asset: the web build draws with woff2 fonts.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// The gesture handler's root loads its optional Reanimated integration as it starts, which
// would run Reanimated, its worklets and their version checks before the first screen. No
// gesture of this app runs on Reanimated, so the gesture handler gets an empty module there and
// uses its own callbacks; the app may still import Reanimated itself.
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    moduleName === 'react-native-reanimated' &&
    /[\\/]react-native-gesture-handler[\\/]/.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
