const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The browser's Lottie player runs on WebAssembly that the app serves from its own files.
config.resolver.assetExts.push('wasm');

module.exports = config;
