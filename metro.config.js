const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads wa-sqlite as a wasm asset.
config.resolver.assetExts.push('wasm');
config.resolver.blockList = [/\/gateway\//, /\/e2e\//, /\/bench\//];

module.exports = config;
