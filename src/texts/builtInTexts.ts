import { enGB } from './en_GB';
import { fa } from './fa';
import { longTexts } from './long';
import { withLongTexts } from './longTexts';
import { TextsTable } from './types';

/** The built-in tables of both languages, each with every key. */
export const builtInTexts: TextsTable = withLongTexts({ en_GB: enGB, fa }, longTexts);

/** The built-in tables with the long texts (the same tables here: they are part of this build). */
export const loadBuiltInTexts = (): Promise<TextsTable> => Promise.resolve(builtInTexts);
