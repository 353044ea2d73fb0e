// Installs what the checks need: npm packages and a Chromium for the browser tests.
// Node built-ins only: this runs before node_modules exists.
import { spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const NODE_MODULES = path.join(ROOT, 'node_modules');
const LOCK = path.join(ROOT, 'package-lock.json');
const STAMP = path.join(NODE_MODULES, '.install-stamp');

function mtime(file) {
  try {
    return fs.statSync(file).mtimeMs;
  } catch {
    return 0;
  }
}

function lockHash() {
  return crypto.createHash('sha256').update(fs.readFileSync(LOCK)).digest('hex');
}

/** Why node_modules must be (re)installed, or null when it is up to date. */
export function installReason() {
  if (!fs.existsSync(NODE_MODULES)) return 'node_modules is missing';
  if (!fs.existsSync(LOCK)) return null;
  if (fs.existsSync(STAMP)) {
    return fs.readFileSync(STAMP, 'utf8').trim() === lockHash()
      ? null
      : 'package-lock.json changed since the last install';
  }
  // No stamp (installed by hand): npm rewrites its hidden lockfile on every install.
  const installed = Math.max(
    mtime(NODE_MODULES),
    mtime(path.join(NODE_MODULES, '.package-lock.json')),
  );
  return installed < mtime(LOCK) ? 'node_modules is older than package-lock.json' : null;
}

/** Runs `npm ci` (or `npm install` without a lock) when needed; returns false when that failed. */
export function ensureInstalled() {
  const reason = installReason();
  if (!reason) return true;
  const args = fs.existsSync(LOCK)
    ? ['ci', '--no-audit', '--no-fund']
    : ['install', '--no-audit', '--no-fund'];
  console.log(`\n${reason}: npm ${args.join(' ')}`);
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const result = spawnSync(npm, args, { cwd: ROOT, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`npm ${args[0]} failed (${result.error?.message ?? `exit ${result.status}`})`);
    return false;
  }
  if (fs.existsSync(LOCK)) fs.writeFileSync(STAMP, `${lockHash()}\n`);
  return true;
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    const file = path.join(dir, name);
    try {
      fs.accessSync(file, fs.constants.X_OK);
      if (fs.statSync(file).isFile()) return file;
    } catch {
      // not here
    }
  }
  return null;
}

/** CHROMIUM_PATH, else chromium / chromium-browser / google-chrome on PATH. */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fs.existsSync(fromEnv) ? fromEnv : null;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = onPath(name);
    if (found) return found;
  }
  return null;
}

/** Finds Chromium, installing Debian's package when running as root; null when there is none. */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (process.env.CHROMIUM_PATH) {
    console.error(`CHROMIUM_PATH points to ${process.env.CHROMIUM_PATH}, which does not exist.`);
    return null;
  }
  if (process.getuid?.() === 0 && onPath('apt-get')) {
    console.log('\nNo Chromium found: apt-get install -y chromium');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    for (const args of [['update'], ['install', '-y', 'chromium']]) {
      const result = spawnSync('apt-get', args, { stdio: 'inherit', env });
      if (result.status !== 0) {
        console.error(`apt-get ${args[0]} failed (exit ${result.status})`);
        return null;
      }
    }
    const installed = findChromium();
    if (installed) return installed;
  }
  console.error(
    'No Chromium found for the browser tests. Install one (sudo apt-get install chromium) ' +
      'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
  );
  return null;
}
