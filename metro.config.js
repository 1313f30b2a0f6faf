const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads wa-sqlite as a wasm asset.
config.resolver.assetExts.push('wasm');
config.resolver.blockList = [/\/gateway\//, /\/e2e\//, /\/bench\//];

// zod ships every locale through one index; the app needs only the one zod itself defaults to.
const ZOD_LOCALES = path.join('node_modules', 'zod', 'v4', 'locales', 'index.js');
const ONE_LOCALE = path.join(__dirname, 'scripts/metro/zod_one_locale.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && resolved.filePath.endsWith(ZOD_LOCALES)) {
    return { type: 'sourceFile', filePath: ONE_LOCALE };
  }
  return resolved;
};

module.exports = config;
