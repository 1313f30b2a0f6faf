// The bare reference of the bench scripts, built with the app's own toolchain and packages.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const repo = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repo];
config.resolver.nodeModulesPaths = [path.join(repo, 'node_modules')];
config.resolver.blockList = [new RegExp(`^${repo}/(?:src|gateway|e2e|dist|bench/reference/dist)/`)];

module.exports = config;
