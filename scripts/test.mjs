// Every check of the project in one run, ending with the line `tests: N passed, N failed`.
// Node built-ins only, so it can run on a fresh clone: it installs what is missing first.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { checkFirstScreenBudget, checkSettingsInExport } from './export-checks.mjs';
import { appSettingsEnv, choosePorts, describeAddresses } from './ports.mjs';
import { ensureChromium, ensureInstalled } from './setup.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const LOG_DIR = path.join(ROOT, '.logs');
const JEST_JSON = path.join(LOG_DIR, 'jest.json');
const E2E_JSON = path.join(LOG_DIR, 'e2e.json');
const PREBUILD_JSON = path.join(LOG_DIR, 'prebuild.json');
const bin = (name) => path.join(ROOT, 'node_modules', '.bin', name);
const MINUTE = 60_000;

/** @type {import('node:child_process').ChildProcess | null} */
let current = null;
let interrupted = false;

for (const [signal, code] of [
  ['SIGINT', 130],
  ['SIGTERM', 143],
]) {
  process.on(signal, () => {
    if (interrupted) return;
    interrupted = true;
    console.error(`\n${signal}: stopping`);
    if (!current) process.exit(code);
    killGroup(current, signal);
    const hard = setTimeout(() => current && killGroup(current, 'SIGKILL'), 15_000);
    current.once('exit', () => {
      clearTimeout(hard);
      process.exit(code);
    });
  });
}

function killGroup(child, signal) {
  try {
    process.kill(-(child.pid ?? 0), signal);
  } catch {
    child.kill(signal);
  }
}

/** Runs a command with its output on the console; resolves to true when it exits with 0. */
function run(label, command, args, { env = {}, timeoutMs = 10 * MINUTE } = {}) {
  console.log(`\n\x1b[1m$ ${[path.relative(ROOT, command) || command, ...args].join(' ')}\x1b[0m`);
  return new Promise((resolve) => {
    // Own process group, so a timeout can stop the command with all its workers.
    const child = spawn(command, args, {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'inherit', 'inherit'],
      detached: true,
    });
    current = child;
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      console.error(`\n${label}: no result after ${timeoutMs / MINUTE} min, stopping it`);
      killGroup(child, 'SIGTERM');
      setTimeout(() => killGroup(child, 'SIGKILL'), 10_000).unref();
    }, timeoutMs);
    child.once('error', (err) => {
      clearTimeout(timer);
      console.error(`${label}: could not run ${command}: ${err.message}`);
      current = null;
      resolve(false);
    });
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      current = null;
      if (code !== 0 && !timedOut) console.error(`${label}: exit ${code ?? signal}`);
      resolve(code === 0 && !timedOut);
    });
  });
}

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/** @type {{ stage: string; passed: number; failed: number; skipped: number; seconds: number; note?: string }[]} */
const results = [];

async function stage(name, body) {
  console.log(`\n\x1b[1;36m=== ${name} ===\x1b[0m`);
  const start = Date.now();
  const outcome = await body();
  const counts =
    typeof outcome === 'boolean' ? { passed: outcome ? 1 : 0, failed: outcome ? 0 : 1 } : outcome;
  const result = {
    stage: name,
    passed: 0,
    failed: 0,
    skipped: 0,
    ...counts,
    seconds: (Date.now() - start) / 1000,
  };
  results.push(result);
  return result;
}

function total(key) {
  return results.reduce((sum, r) => sum + r[key], 0);
}

function finish() {
  console.log('\n\x1b[1m=== summary ===\x1b[0m');
  for (const r of results) {
    const counts = `${r.passed} passed, ${r.failed} failed${r.skipped ? `, ${r.skipped} skipped` : ''}`;
    const mark = r.failed ? '\x1b[31mFAIL\x1b[0m' : '\x1b[32mok  \x1b[0m';
    console.log(
      `${mark} ${r.stage.padEnd(16)} ${counts.padEnd(34)} ${r.seconds.toFixed(0).padStart(4)} s` +
        (r.note ? `  (${r.note})` : ''),
    );
  }
  const failed = total('failed');
  const skipped = total('skipped');
  console.log(
    `tests: ${total('passed')} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`,
  );
  process.exit(failed ? 1 : 0);
}

async function main() {
  fs.mkdirSync(LOG_DIR, { recursive: true });

  if (!ensureInstalled()) {
    results.push({ stage: 'install', passed: 0, failed: 1, skipped: 0, seconds: 0 });
    finish();
  }
  // Found or installed up front, so a missing browser shows before the long stages.
  const chromium = ensureChromium();

  // The browser tests' stack takes the usual ports where they are free and others where another
  // run holds them; the web app is built to talk to the stack on the ports chosen.
  const ports = await choosePorts(['backend', 'site', 'web', 'auth', 'hub', 'logging']);
  const settings = appSettingsEnv(ports);
  const stackEnv = { ...settings, TOVRENA_PORTS: JSON.stringify(ports) };
  console.log(`The browser tests' stack:\n${describeAddresses(ports)}`);

  await stage('lint', async () => {
    const eslint = await run('eslint', bin('eslint'), ['.']);
    const prettier = await run('prettier', bin('prettier'), ['--check', '.']);
    return eslint && prettier;
  });

  await stage('typecheck', async () => {
    const app = await run('tsc', bin('tsc'), ['--noEmit']);
    const devserver = await run('tsc devserver', bin('tsc'), [
      '--noEmit',
      '-p',
      'devserver/tsconfig.json',
    ]);
    return app && devserver;
  });

  await stage('jest', async () => {
    fs.rmSync(JEST_JSON, { force: true });
    const ok = await run(
      'jest',
      bin('jest'),
      ['--ci', '--maxWorkers=50%', '--json', `--outputFile=${path.relative(ROOT, JEST_JSON)}`],
      { timeoutMs: 8 * MINUTE },
    );
    const report = readJson(JEST_JSON);
    if (!report) return { failed: 1, note: 'no jest report' };
    const counts = {
      passed: report.numPassedTests ?? 0,
      // Suites that fail to load hold no failed test but must still count.
      failed: (report.numFailedTests ?? 0) + (report.numRuntimeErrorTestSuites ?? 0),
      skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
    };
    if (!ok && counts.failed === 0) return { ...counts, failed: 1, note: 'jest failed' };
    return counts;
  });

  await stage('android export', () =>
    run(
      'android export',
      bin('expo'),
      ['export', '-p', 'android', '--output-dir', 'dist/android'],
      {
        env: { CI: '1', ...settings },
        timeoutMs: 6 * MINUTE,
      },
    ),
  );

  // The Android project, prepared in temporary copies of the project (never in the work tree).
  await stage('android prebuild', async () => {
    fs.rmSync(PREBUILD_JSON, { force: true });
    const ok = await run('android prebuild', process.execPath, ['scripts/prebuild-android.mjs'], {
      timeoutMs: 6 * MINUTE,
    });
    const report = readJson(PREBUILD_JSON);
    if (!report) return { failed: 1, note: 'no prebuild report' };
    if (!ok && report.failed === 0) return { ...report, failed: 1, note: 'prebuild failed' };
    return { passed: report.passed, failed: report.failed };
  });

  const web = await stage('web export', () =>
    run('web export', bin('expo'), ['export', '-p', 'web', '--output-dir', 'dist/web'], {
      env: { CI: '1', ...settings },
      timeoutMs: 6 * MINUTE,
    }),
  );

  // The development build, in which React and the libraries log their warnings: the session
  // test runs its scripts to see that a whole session logs none.
  const webDev = await stage('web dev export', () =>
    run(
      'web dev export',
      bin('expo'),
      ['export', '-p', 'web', '--dev', '--no-minify', '--output-dir', 'dist/web-dev'],
      { env: { CI: '1', ...settings }, timeoutMs: 6 * MINUTE },
    ),
  );

  // Each export holds the addresses it was built with (a stale cache would keep the old ones),
  // and the first screen's script keeps within its budget.
  await stage('export checks', async () => {
    if (web.failed || webDev.failed) return { skipped: 1, note: 'web export failed' };
    const checks = [
      checkFirstScreenBudget(path.join(ROOT, 'dist', 'web')),
      checkSettingsInExport(path.join(ROOT, 'dist', 'web'), settings),
      checkSettingsInExport(path.join(ROOT, 'dist', 'web-dev'), settings),
    ];
    for (const check of checks) console.log(`${check.ok ? 'ok  ' : 'FAIL'} ${check.message}`);
    const failed = checks.filter((check) => !check.ok).length;
    return { passed: checks.length - failed, failed };
  });

  await stage('browser tests', async () => {
    if (web.failed || webDev.failed) {
      console.log('skipped: a web export failed');
      return { skipped: 1, note: 'web export failed' };
    }
    if (!chromium) return { failed: 1, note: 'no Chromium' };
    fs.rmSync(E2E_JSON, { force: true });
    // The config's global setup starts the emulator and the dev server and stops them after.
    const ok = await run(
      'playwright',
      bin('playwright'),
      ['test', '-c', 'e2e/playwright.config.ts'],
      {
        env: { CHROMIUM_PATH: chromium, ...stackEnv },
        timeoutMs: 40 * MINUTE,
      },
    );
    const report = readJson(E2E_JSON);
    if (!report?.stats) return { failed: 1, note: 'no playwright report' };
    const { expected = 0, unexpected = 0, flaky = 0, skipped = 0 } = report.stats;
    const counts = { passed: expected + flaky, failed: unexpected, skipped };
    if (!ok && unexpected === 0) return { ...counts, failed: 1, note: 'playwright failed' };
    return counts;
  });

  finish();
}

main().catch((err) => {
  console.error(err);
  results.push({ stage: 'test runner', passed: 0, failed: 1, skipped: 0, seconds: 0 });
  finish();
});
