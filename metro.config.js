const { getDefaultConfig } = require('expo/metro-config');

const { publicEnvDigest } = require('./scripts/public_env_digest');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads wa-sqlite as a wasm asset.
config.resolver.assetExts.push('wasm');
config.resolver.blockList = [/\/gateway\//, /\/e2e\//, /\/bench\//];
// Cached transforms carry the inlined EXPO_PUBLIC_ values: key the cache on them.
config.cacheVersion = `${config.cacheVersion ?? ''}:env-${publicEnvDigest(process.env)}`;

module.exports = config;
