import type { TextsTable } from './types';

/** The keys of the built-in tables' long texts, kept apart from the short ones (see ./long). */
export const LONG_TEXT_KEYS = ['StatementOfFaith.Text', 'PrivacyPolicy.Text'] as const;

/** The short tables with the long texts added to each language's. */
export const withLongTexts = (short: TextsTable, long: TextsTable): TextsTable =>
  Object.fromEntries(
    Object.entries(short).map(([code, texts]) => [code, { ...texts, ...long[code] }]),
  );

/** The built-in languages of `table` that lack one of the long texts. */
export const lackingLongTexts = (table: TextsTable, builtIn: readonly string[]): string[] =>
  builtIn.filter(
    (code) =>
      Object.prototype.hasOwnProperty.call(table, code) &&
      LONG_TEXT_KEYS.some((key) => !Object.prototype.hasOwnProperty.call(table[code], key)),
  );
