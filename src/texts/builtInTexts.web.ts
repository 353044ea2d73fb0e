import { enGB } from './en_GB';
import { fa } from './fa';
import { withLongTexts } from './longTexts';
import { TextsTable } from './types';

/**
 * The built-in tables as the browser build starts with them: without the two long texts, which
 * it fetches when they are first needed (`loadBuiltInTexts`).
 */
export const builtInTexts: TextsTable = { en_GB: enGB, fa };

let whole: Promise<TextsTable> | undefined;
// The same chunk as the privacy page's (./longPages.web.ts).

/** The built-in tables with the long texts; a failed fetch is tried again at the next call. */
export const loadBuiltInTexts = (): Promise<TextsTable> =>
  (whole ??= import('./long').then(
    ({ longTexts }) => withLongTexts(builtInTexts, longTexts),
    (e: unknown) => {
      whole = undefined;
      throw e;
    },
  ));
