import { build } from 'esbuild';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

/**
 * The app's own browser download manager and file service, bundled as a page script. Evaluated
 * in the app's page (which allows no inline script tags), it works on the same origin's storage
 * as the app, so a test can start real transfers through it without any hook in the app.
 */
export const downloadManagerScript = async (): Promise<string> => {
  const out = await build({
    stdin: {
      contents: [
        "import { backgroundDownloads } from './src/platform/backgroundDownloads.web';",
        "import { fileService } from './src/platform/files.web';",
        'Object.assign(window, { tovrenaDownloads: backgroundDownloads, tovrenaFiles: fileService });',
      ].join('\n'),
      resolveDir: ROOT,
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
  });
  return out.outputFiles[0].text;
};
