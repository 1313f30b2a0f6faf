const { createHash } = require('node:crypto');
const fs = require('node:fs');
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const { publicEnvDigest } = require('./scripts/public_env_digest');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads wa-sqlite as a wasm asset.
config.resolver.assetExts.push('wasm');
config.resolver.blockList = [/\/gateway\//, /\/e2e\//, /\/bench\//];
// Cached transforms carry the inlined EXPO_PUBLIC_ values: key the cache on them.
config.cacheVersion = `${config.cacheVersion ?? ''}:env-${publicEnvDigest(process.env)}`;

// zod mini's index brings JSON Schema, its compiler and every locale, which the models never
// use: its index and its imports of the core index go to trimmed copies.
const ZOD = path.join('node_modules', 'zod', 'v4');
const ZOD_TRIMMED = {
  [path.join(ZOD, 'mini', 'external.js')]: path.join(
    __dirname,
    'scripts/metro/zod_mini_external.js',
  ),
  [path.join(ZOD, 'core', 'index.js')]: path.join(__dirname, 'scripts/metro/zod_core.js'),
};
// 'zod/mini' and its modules.
const ZOD_MINI_DIRS = [path.join('node_modules', 'zod', 'mini'), path.join(ZOD, 'mini')].map(
  (dir) => dir + path.sep,
);
const WHEEL_PICKER = '@quidone/react-native-wheel-picker';
const WHEEL_PICKER_WITHOUT_DATE = path.join(
  __dirname,
  'scripts/metro/wheel_picker_without_date.js',
);
const PRODUCTION = process.env.NODE_ENV === 'production';

// zod is written for bundlers that drop what goes unused, which Metro does not: an exported build
// takes the models' zod entry bundled by esbuild, with only the functions it names and their needs.
const ZOD_API = path.join(__dirname, 'src/data/common/zod_api.ts');
const ZOD_API_BUNDLE = path.join(__dirname, '.expo/zod_api.js');
if (PRODUCTION) {
  const [bundle] = require('esbuild').buildSync({
    entryPoints: [ZOD_API],
    outfile: ZOD_API_BUNDLE,
    bundle: true,
    format: 'esm',
    target: 'es2020',
    logLevel: 'error',
    write: false,
  }).outputFiles;
  // Exports run side by side (`npm test`): each replaces the file whole, so that none reads it
  // half written.
  const partial = `${ZOD_API_BUNDLE}.${process.pid}`;
  fs.mkdirSync(path.dirname(ZOD_API_BUNDLE), { recursive: true });
  fs.writeFileSync(partial, bundle.contents);
  fs.renameSync(partial, ZOD_API_BUNDLE);
}

// expo-sqlite reaches its dev-tools client only in development builds, but the require still
// brings the client (and its socket code) into an exported build.
// FlashList's published build is CommonJS (with tslib), which tree shaking cannot trim; its
// TypeScript sources, shipped beside it, can be.
const FLASH_LIST_SOURCE = path.join(__dirname, 'node_modules/@shopify/flash-list/src/index.ts');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (PRODUCTION && moduleName === '@shopify/flash-list') {
    return { type: 'sourceFile', filePath: FLASH_LIST_SOURCE };
  }
  if (PRODUCTION && moduleName === 'expo/devtools') return { type: 'empty' };
  if (moduleName === WHEEL_PICKER) {
    return { type: 'sourceFile', filePath: WHEEL_PICKER_WITHOUT_DATE };
  }
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (PRODUCTION && resolved.type === 'sourceFile' && resolved.filePath === ZOD_API) {
    return { type: 'sourceFile', filePath: ZOD_API_BUNDLE };
  }
  const fromZodMini = ZOD_MINI_DIRS.some((dir) => context.originModulePath.includes(dir));
  if (resolved.type === 'sourceFile' && fromZodMini) {
    const target = Object.keys(ZOD_TRIMMED).find((file) => resolved.filePath.endsWith(file));
    if (target) return { type: 'sourceFile', filePath: ZOD_TRIMMED[target] };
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
