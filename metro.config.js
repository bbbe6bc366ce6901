// Expo's Metro set-up, with one change: the schema library's message translations are left out.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// zod re-exports every language's error messages as one namespace, which the bundler cannot leave
// out by itself (about 285 KB in every bundle that reads answers). The app never shows zod's
// messages: a field out of shape reads as its empty value, and a failure as the screen's code.
const NO_LOCALES = path.join(__dirname, 'app/core/api/zodLocales.js');
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    moduleName === '../locales/index.js' &&
    /[\\/]zod[\\/]v4[\\/](core|mini)[\\/]/.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: NO_LOCALES };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
