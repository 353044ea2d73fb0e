// Runs the speed benchmarks of the Library, the reader and the downloads by themselves:
//   node bench/speed.mjs [library] [reader] [downloads] [--reuse-export]
// (all three when none is named). Each prints its figures beside their references, measured in
// this run in Chromium at 390 x 844 under a 4x CPU slowdown. It starts the dev server on its
// usual ports, so run it where they are free.
import { benchDownloads } from './downloads.mjs';
import { benchLibrary } from './library.mjs';
import { benchReader } from './reader.mjs';
import { launchChromium, startAppStack } from './stack.mjs';

const BENCHES = { library: benchLibrary, reader: benchReader, downloads: benchDownloads };

async function main() {
  const args = process.argv.slice(2);
  const named = args.filter((a) => !a.startsWith('--'));
  const unknown = named.filter((n) => !(n in BENCHES));
  if (unknown.length > 0) throw new Error(`no such benchmark: ${unknown.join(', ')}`);
  const chosen = named.length > 0 ? named : Object.keys(BENCHES);
  const stack = await startAppStack({ reuseExport: args.includes('--reuse-export') });
  const browser = await launchChromium();
  let ok = true;
  try {
    for (const name of chosen) {
      const result = await BENCHES[name]({ browser, stack });
      ok &&= result.met;
    }
  } finally {
    await browser.close();
    await stack.stop();
  }
  console.log(ok ? 'speed: every goal met' : 'speed: a goal was missed');
  process.exitCode = ok ? 0 : 1;
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
