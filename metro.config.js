const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const { publicEnvDigest } = require('./scripts/public_env_digest');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads wa-sqlite as a wasm asset.
config.resolver.assetExts.push('wasm');
config.resolver.blockList = [/\/gateway\//, /\/e2e\//, /\/bench\//];
// Cached transforms carry the inlined EXPO_PUBLIC_ values: key the cache on them.
config.cacheVersion = `${config.cacheVersion ?? ''}:env-${publicEnvDigest(process.env)}`;

// zod ships every locale through one index; the app needs only the one zod itself defaults to.
const ZOD_LOCALES = path.join('node_modules', 'zod', 'v4', 'locales', 'index.js');
const ONE_LOCALE = path.join(__dirname, 'scripts/metro/zod_one_locale.js');
const WHEEL_PICKER = '@quidone/react-native-wheel-picker';
const WHEEL_PICKER_WITHOUT_DATE = path.join(
  __dirname,
  'scripts/metro/wheel_picker_without_date.js',
);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === WHEEL_PICKER) {
    return { type: 'sourceFile', filePath: WHEEL_PICKER_WITHOUT_DATE };
  }
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && resolved.filePath.endsWith(ZOD_LOCALES)) {
    return { type: 'sourceFile', filePath: ONE_LOCALE };
  }
  return resolved;
};

// Babel inlines the EXPO_PUBLIC_ values, which Metro's transform cache does not key on: a build
// with other settings must not reuse files transformed with the old ones.
const publicEnv = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');
config.cacheVersion = createHash('sha256').update(publicEnv).digest('hex').slice(0, 16);

module.exports = config;

// Modules run when their exports are first used, not all at start-up: the first screen does not
// pay for evaluating the code of screens it does not show.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
