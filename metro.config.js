const { FileStore } = require('@expo/metro-config/build/binary-file-store');
const { getDefaultConfig } = require('expo/metro-config');
const crypto = require('node:crypto');
const path = require('node:path');

const config = getDefaultConfig(__dirname);
// The browser's Lottie player runs on WebAssembly that the app serves from its own files.
config.resolver.assetExts.push('wasm');
// The browser build's fonts.
config.resolver.assetExts.push('woff2');

// The EXPO_PUBLIC_* settings are written into the transformed modules, so they are part of what
// a cached module depends on: a changed setting must not find the module made with the old one.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${crypto
  .createHash('sha256')
  .update(publicSettings)
  .digest('hex')}`;
// A cache of this checkout's own, not one shared by every checkout of the machine.
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

// Parts of the schema library the app never calls, left out of its bundles: the messages in 60
// languages (the app words its own), the schema compiler and the JSON Schema converters.
const ZOD_LEFT_OUT = new Set(
  [
    'locales/index.js',
    'core/compile.js',
    'core/to-json-schema.js',
    'core/json-schema-processors.js',
    'core/json-schema-generator.js',
  ].map((file) => path.join('node_modules', 'zod', 'v4', ...file.split('/'))),
);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (
    resolved.type === 'sourceFile' &&
    context.originModulePath.includes(`${path.sep}zod${path.sep}`) &&
    [...ZOD_LEFT_OUT].some((file) => resolved.filePath.endsWith(file))
  ) {
    return { type: 'empty' };
  }
  return resolved;
};

module.exports = config;
