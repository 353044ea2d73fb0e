import { spawnSync } from 'node:child_process';
import path from 'node:path';

// The phone's reading page is built from its sources and the book engine into one committed
// file; a change to any of them (the chapter cleaning, the looks, the bridge) must be built in.
it('the built reading page is up to date with its sources', () => {
  const root = path.join(__dirname, '..', '..', '..');
  const check = spawnSync(process.execPath, ['scripts/build-epub-page.mjs', '--check'], {
    cwd: root,
    encoding: 'utf8',
  });
  expect(`${check.stdout}${check.stderr}`.trim()).toBe(
    'src/platform/epubPage/html.ts is up to date',
  );
  expect(check.status).toBe(0);
});
