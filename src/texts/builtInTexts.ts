/*
 * Gathers the English and Persian texts under their language codes.
 */
import { enGB } from './en_GB';
import { fa } from './fa';
import { TextsTable } from './types';

export const builtInTexts: TextsTable = { en_GB: enGB, fa };
