import { findChromium } from './chromium';

// E2E_SERVICES=external: the emulator and the dev server (serving dist/web) already run.
export default async function globalSetup(): Promise<void> {
  if (!findChromium()) {
    throw new Error(
      'No Chromium found: install one (sudo apt-get install chromium) or set CHROMIUM_PATH.',
    );
  }
  if (process.env.E2E_SERVICES === 'external') return;
  // A dynamic import keeps the .mjs an ES module (a static one is compiled to CommonJS).
  const { startDevServer, startEmulator, stopAll } = await import('../scripts/services.mjs');
  try {
    await startEmulator();
    await startDevServer({ webDir: 'dist/web' });
  } catch (err) {
    await stopAll();
    throw err;
  }
}
