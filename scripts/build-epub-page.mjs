// Builds the page the phone's reading view shows books in (src/platform/epubPage/index.ts with
// the book engine) into one HTML text, src/platform/epubPage/html.ts, which the view loads.
// Run it after changing the page or anything it imports: `node scripts/build-epub-page.mjs`
// (`--check` only says whether the file is up to date).
import { build } from 'esbuild';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import prettier from 'prettier';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const ENTRY = path.join(ROOT, 'src/platform/epubPage/index.ts');
export const OUTPUT = path.join(ROOT, 'src/platform/epubPage/html.ts');

/** The page's script: the entry and the engine in one file. */
const bundle = async () => {
  const result = await build({
    entryPoints: [ENTRY],
    bundle: true,
    write: false,
    format: 'iife',
    minify: true,
    // Android's WebView follows Chrome; iOS 15.1 is the oldest system the app runs on.
    target: ['chrome90', 'safari15'],
    legalComments: 'eof',
    logLevel: 'silent',
  });
  // The script sits inside the page's <script> element.
  return result.outputFiles[0].text.replace(/<\/(script)/gi, '<\\/$1').trim();
};

/**
 * Only the page's own script may run: the policy names it by its hash, so a book's scripts, an
 * injected element or an address the book names are all refused, in the book's frames too
 * (they inherit the page's policy). The book's parts reach the frames as blob: addresses.
 */
const policy = (script) =>
  [
    "default-src 'none'",
    `script-src 'sha256-${createHash('sha256').update(script).digest('base64')}'`,
    "style-src 'unsafe-inline' blob:",
    'img-src blob: data:',
    'font-src blob: data:',
    'media-src blob:',
    'frame-src blob:',
    'connect-src blob: data:',
  ].join('; ');

const page = (script) =>
  [
    '<!DOCTYPE html>',
    '<html>',
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">',
    `<meta http-equiv="Content-Security-Policy" content="${policy(script)}">`,
    '<style>html,body{margin:0;height:100%;overflow:hidden;background:#ffffff}#book{position:fixed;inset:0}</style>',
    '</head>',
    '<body>',
    '<div id="book"></div>',
    `<script>${script}</script>`,
    '</body>',
    '</html>',
  ].join('\n');

/** The text of src/platform/epubPage/html.ts as the sources make it now. */
export const buildEpubPageModule = async () => {
  const html = page(await bundle());
  const source = [
    '// Made by scripts/build-epub-page.mjs from ./index.ts and the book engine: do not edit.',
    '/** The page the phone shows a book in. */',
    `export const EPUB_PAGE_HTML = ${JSON.stringify(html)};`,
    '',
  ].join('\n');
  const options = (await prettier.resolveConfig(OUTPUT)) ?? {};
  return prettier.format(source, { ...options, filepath: OUTPUT });
};

const main = async () => {
  const text = await buildEpubPageModule();
  const current = fs.existsSync(OUTPUT) ? fs.readFileSync(OUTPUT, 'utf8') : '';
  const relative = path.relative(ROOT, OUTPUT);
  if (process.argv.includes('--check')) {
    if (text === current) return console.log(`${relative} is up to date`);
    console.error(`${relative} is out of date: run node scripts/build-epub-page.mjs`);
    process.exitCode = 1;
    return;
  }
  fs.writeFileSync(OUTPUT, text);
  console.log(`${relative}: ${Math.round(text.length / 1024)} KiB`);
};

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await main();
}
