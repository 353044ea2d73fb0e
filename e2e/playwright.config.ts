import { defineConfig } from '@playwright/test';
import path from 'node:path';

import { WEB } from './addresses';
import { findChromium } from './chromium';

const ROOT = path.resolve(__dirname, '..');

export default defineConfig({
  testDir: __dirname,
  outputDir: path.join(ROOT, 'test-results'),
  // One emulator and one dev server serve every test, so tests run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 60_000,
  forbidOnly: !!process.env.CI,
  reporter: [['list'], ['json', { outputFile: path.join(ROOT, '.logs', 'e2e.json') }]],
  globalSetup: './global-setup.ts',
  globalTeardown: './global-teardown.ts',
  use: {
    baseURL: WEB,
    // Every test gets a new context with no cookies, localStorage or IndexedDB.
    storageState: { cookies: [], origins: [] },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [
    {
      name: 'chromium',
      use: {
        browserName: 'chromium',
        launchOptions: {
          executablePath: findChromium(),
          args: [
            '--disable-gpu',
            '--disable-quic',
            '--no-first-run',
            '--disable-background-networking',
            '--disable-component-update',
            '--disable-sync',
          ],
        },
      },
    },
  ],
});
