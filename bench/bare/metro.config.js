// The reference page is built with the app's own packages (its node_modules, two folders up).
const { FileStore } = require('@expo/metro-config/build/binary-file-store');
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [ROOT];
config.resolver.nodeModulesPaths = [path.join(ROOT, 'node_modules')];
config.cacheStores = [
  new FileStore({ root: path.join(ROOT, 'node_modules', '.cache', 'metro-bare') }),
];

module.exports = config;
