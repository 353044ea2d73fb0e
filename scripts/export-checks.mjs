// Checks of a web export that need no browser: what the page loads before it draws anything
// (its first-screen JavaScript, gzipped) against a budget, and whether the export holds the
// addresses it was built with. `node scripts/export-checks.mjs [dist/web]` prints both.
// Node built-ins only.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

/** The first screen's script, gzipped, may take at most this many bytes (320 KiB). */
export const FIRST_SCREEN_BUDGET = 320 * 1024;

const SCRIPTS = path.join('_expo', 'static', 'js', 'web');

export const gzipSize = (data) => zlib.gzipSync(data).length;

/** The scripts the export's page loads itself (its <script> elements), each with its sizes. */
export function firstScreenScripts(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map(([, src]) => {
    const data = fs.readFileSync(path.join(dir, decodeURI(src.split('?')[0])));
    return { src, bytes: data.length, gzipped: gzipSize(data) };
  });
}

/** Every script of the export, the chunks fetched later included. */
export function allScripts(dir) {
  const folder = path.join(dir, SCRIPTS);
  return fs
    .readdirSync(folder)
    .filter((file) => file.endsWith('.js'))
    .map((file) => {
      const data = fs.readFileSync(path.join(folder, file));
      return { file, bytes: data.length, gzipped: gzipSize(data) };
    });
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

/** The first screen's script against the budget: { ok, message }. */
export function checkFirstScreenBudget(dir, budget = FIRST_SCREEN_BUDGET) {
  const scripts = firstScreenScripts(dir);
  const gzipped = scripts.reduce((n, s) => n + s.gzipped, 0);
  const bytes = scripts.reduce((n, s) => n + s.bytes, 0);
  const chunks = allScripts(dir);
  return {
    ok: gzipped <= budget && scripts.length > 0,
    gzipped,
    message:
      `first-screen JavaScript: ${kib(gzipped)} gzipped (${kib(bytes)}) in ${scripts.length} ` +
      `scripts, budget ${kib(budget)}; ${chunks.length - scripts.length} more fetched when first ` +
      `needed (${kib(chunks.reduce((n, c) => n + c.gzipped, 0) - gzipped)} gzipped)`,
  };
}

/**
 * Whether the export's scripts hold every address `settings` names (the EXPO_PUBLIC_* values it
 * was built with): a bundle built from a stale cache would still hold the old ones.
 */
export function checkSettingsInExport(dir, settings) {
  const folder = path.join(dir, SCRIPTS);
  const text = fs
    .readdirSync(folder)
    .filter((file) => file.endsWith('.js'))
    .map((file) => fs.readFileSync(path.join(folder, file), 'utf8'))
    .join('\n');
  const missing = Object.entries(settings).filter(([, value]) => !text.includes(value));
  return {
    ok: missing.length === 0,
    message:
      missing.length === 0
        ? `${path.basename(dir)} holds the ${Object.keys(settings).length} configured addresses`
        : `${path.basename(dir)} lacks ${missing.map(([name, value]) => `${name}=${value}`).join(', ')}`,
  };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = path.resolve(process.argv[2] ?? 'dist/web');
  const budget = checkFirstScreenBudget(dir);
  for (const script of firstScreenScripts(dir)) {
    console.log(`  ${path.basename(script.src).padEnd(60)} ${kib(script.gzipped).padStart(10)}`);
  }
  console.log(budget.message);
  const settings = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => name.startsWith('EXPO_PUBLIC_')),
  );
  if (Object.keys(settings).length > 0) console.log(checkSettingsInExport(dir, settings).message);
  process.exitCode = budget.ok ? 0 : 1;
}
