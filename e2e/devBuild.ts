import type { Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

import { WEB, startsWith } from './addresses';

/** The development export: React and the libraries log their warnings only in such a build. */
export const DEV_BUILD_DIR = path.resolve(__dirname, '..', 'dist', 'web-dev');
const SCRIPTS = path.join(DEV_BUILD_DIR, '_expo', 'static', 'js', 'web');

/**
 * Runs the development export's scripts in the page the dev server serves. Only the scripts are
 * swapped: the page itself must come from the loopback server, or the browser refuses its calls
 * to the other loopback ports. The build's reload sockets get a silent stand-in, as no bundler
 * runs here.
 */
export const useDevBuild = async (page: Page) => {
  const files = fs.existsSync(SCRIPTS) ? fs.readdirSync(SCRIPTS) : [];
  if (!files.some((f) => /^index-.*\.js$/.test(f))) {
    throw new Error(
      'No development export: run `CI=1 npx expo export -p web --dev --no-minify --output-dir dist/web-dev`',
    );
  }
  // The release page's own scripts become the development page's ones of the same name without
  // the content hash ("index", "__common", ...); the chunks these fetch later are the development
  // build's own files, by their exact names.
  const stem = (name: string) => name.replace(/-[0-9a-f]{32}\.js$/, '');
  const devPage = fs.readFileSync(path.join(DEV_BUILD_DIR, 'index.html'), 'utf8');
  const pageScripts = [...devPage.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map(([, src]) =>
    path.basename(src.split('?')[0]),
  );
  const devScript = (name: string) =>
    files.includes(name) ? name : pageScripts.find((f) => stem(f) === stem(name));
  await page.route(`${WEB}/_expo/static/js/web/*.js`, async (route) => {
    const file = devScript(path.basename(new URL(route.request().url()).pathname));
    if (!file) return route.continue();
    await route.fulfill({
      status: 200,
      contentType: 'application/javascript; charset=utf-8',
      body: fs.readFileSync(path.join(SCRIPTS, file)),
    });
  });
  await page.routeWebSocket(startsWith(WEB.replace(/^http/, 'ws'), '/'), () => {});
};
