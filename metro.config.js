const { FileStore } = require('@expo/metro-config/build/binary-file-store');
const { getDefaultConfig } = require('expo/metro-config');
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const sha256 = (text) => crypto.createHash('sha256').update(text).digest('hex');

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
config.cacheVersion = `${config.cacheVersion ?? ''}:${sha256(publicSettings)}`;
// A cache of this checkout's own, not one shared by every checkout of the machine; Metro need
// not look into it for modules.
const CACHE = path.join(__dirname, 'node_modules', '.cache', 'metro');
config.cacheStores = [new FileStore({ root: CACHE })];
config.resolver.blockList = [
  ...[config.resolver.blockList ?? []].flat(),
  new RegExp(`^${CACHE.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`),
];

// The schema library, tree-shaken: Metro bundles every module it is given whole, so the app
// gets a build of zod/mini holding only the functions its modules call (`z.name` in src/).
const SCHEMA_MODULE = path.join(__dirname, 'src', 'utils', 'schema.ts');
const sourceFiles = (dir) =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(file);
    return /\.tsx?$/.test(entry.name) ? [file] : [];
  });
const shakenZod = () => {
  let esbuild;
  try {
    esbuild = require('esbuild');
  } catch {
    return undefined;
  }
  const names = new Set();
  for (const file of sourceFiles(path.join(__dirname, 'src'))) {
    for (const [, name] of fs.readFileSync(file, 'utf8').matchAll(/\bz\.([a-z]\w*)\b/g)) {
      names.add(name);
    }
  }
  // Only names the library exports: `z.` also begins other code (in generated pages, say).
  const exported = new Set(Object.keys(require('zod/mini')));
  for (const name of names) if (!exported.has(name)) names.delete(name);
  names.delete('core'); // types only
  const { version } = require('zod/package.json');
  const entry = `export { ${[...names].sort().join(', ')} } from 'zod/mini';\n`;
  const out = path.join(
    __dirname,
    'node_modules',
    '.tovrena',
    `zod-mini-${sha256(`${version}\n${entry}`).slice(0, 16)}.js`,
  );
  if (!fs.existsSync(out)) {
    esbuild.buildSync({
      stdin: { contents: entry, resolveDir: __dirname, loader: 'js' },
      bundle: true,
      format: 'esm',
      platform: 'neutral',
      mainFields: ['module', 'main'],
      target: 'es2020',
      outfile: out,
      logLevel: 'warning',
    });
  }
  return out;
};
const zodMini = shakenZod();

// What of the schema library may still be bundled whole (by another module, or without the
// build above) is left without the messages in 60 languages (the app words its own), the
// schema compiler and the JSON Schema converters, none of which the app calls.
const ZOD_LEFT_OUT = [
  'locales/index.js',
  'core/compile.js',
  'core/to-json-schema.js',
  'core/json-schema-processors.js',
  'core/json-schema-generator.js',
].map((file) => path.join('node_modules', 'zod', 'v4', ...file.split('/')));

// Libraries whose modules require "react-native" whole; in the browser build they get the parts
// they use (a require of the whole of react-native-web would bring every part of it).
const WHOLE_REACT_NATIVE_USERS =
  /[\\/]node_modules[\\/](@native-html|@jsamr|@react-native-community[\\/]slider)[\\/]/;
const REACT_NATIVE_SUBSET = path.join(__dirname, 'scripts', 'metro', 'react-native-subset.js');

// Animated's list components, which bring react-native-web's virtualised lists to every bundle
// that uses Animated: the browser build fetches them the first time one is drawn.
const ANIMATED_LISTS = {
  './components/AnimatedFlatList': path.join(__dirname, 'scripts', 'metro', 'AnimatedFlatList.js'),
  './components/AnimatedSectionList': path.join(
    __dirname,
    'scripts',
    'metro',
    'AnimatedSectionList.js',
  ),
};
const RNW_ANIMATED = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated');

// Parts of libraries the app never uses, left out of the browser build (scripts/metro/left-out.js
// stands in for them): react-native-svg's XML components, the navigators' header search bar (no
// screen shows a header), and, in a production build, react-native-web's style checks (which only
// development builds run).
const LEFT_OUT = path.join(__dirname, 'scripts', 'metro', 'left-out.js');
const leftOut = (context, moduleName) => {
  const from = context.originModulePath;
  return (
    (moduleName === './xml' &&
      from.endsWith(path.join('react-native-svg', 'lib', 'module', 'ReactNativeSVG.web.js'))) ||
    (moduleName === './HeaderSearchBar.js' &&
      from.endsWith(path.join('elements', 'lib', 'module', 'Header', 'Header.js'))) ||
    (!context.dev &&
      moduleName === './validate' &&
      from.endsWith(path.join('react-native-web', 'dist', 'exports', 'StyleSheet', 'index.js')))
  );
};

// A development build exported as files (`expo export --dev`) is served without a bundler: the
// chunk loader would announce each chunk it fetched to the bundler's update client, which such a
// build never sets up, and so fail every chunk.
const EXPORTING = process.argv.includes('export');
const EXPORTED_HMR = path.join(__dirname, 'scripts', 'metro', 'exported-hmr.js');
const CHUNK_LOADER = path.join('expo', 'src', 'async-require', 'loadBundle.ts');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    // (The transform has already turned a require of the whole into one of this module.)
    (moduleName === 'react-native' || moduleName === 'react-native-web/dist/index') &&
    WHOLE_REACT_NATIVE_USERS.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: REACT_NATIVE_SUBSET };
  }
  if (
    platform === 'web' &&
    ANIMATED_LISTS[moduleName] &&
    path.dirname(context.originModulePath).endsWith(RNW_ANIMATED)
  ) {
    return { type: 'sourceFile', filePath: ANIMATED_LISTS[moduleName] };
  }
  if (EXPORTING && moduleName === './hmr' && context.originModulePath.endsWith(CHUNK_LOADER)) {
    return { type: 'sourceFile', filePath: EXPORTED_HMR };
  }
  if (platform === 'web' && leftOut(context, moduleName)) {
    return { type: 'sourceFile', filePath: LEFT_OUT };
  }
  if (zodMini && moduleName === 'zod/mini' && context.originModulePath === SCHEMA_MODULE) {
    return { type: 'sourceFile', filePath: zodMini };
  }
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (
    resolved.type === 'sourceFile' &&
    context.originModulePath.includes(`${path.sep}zod${path.sep}`) &&
    ZOD_LEFT_OUT.some((file) => resolved.filePath.endsWith(file))
  ) {
    return { type: 'empty' };
  }
  return resolved;
};

module.exports = config;
