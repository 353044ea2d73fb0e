import { createSelector } from '@reduxjs/toolkit';

import { getDeviceLanguage } from '@/texts/getDeviceLanguage';
import type { LanguageSelection, TextsTable } from '@/texts/types';

import type { StoreState } from '../rootState';

const has = (table: TextsTable, code: string) => Object.prototype.hasOwnProperty.call(table, code);

// Restored tables are checked; still, nothing past a missing member is read.
const asTable = (value: unknown): TextsTable =>
  typeof value === 'object' && value !== null ? (value as TextsTable) : {};

/**
 * The chosen language's code and texts. Made again only when the chosen code or the tables
 * change, so every other change of the store gives the same selection (its readers are not drawn
 * again) and the device's language is read only then.
 */
export const selectLanguages = createSelector(
  [
    (state: StoreState) => state.userReducer.selectedLanguage,
    (state: StoreState) => state.languagesReducer.data,
  ],
  (code, data): LanguageSelection => {
    const table = asTable(data);
    const device = getDeviceLanguage();
    const deviceLanguage = has(table, device) ? table[device] : undefined;
    return {
      userSelectedLanguage: code,
      languages: table,
      selectedLanguage: has(table, code) ? table[code] : deviceLanguage,
      deviceLanguage,
    };
  },
);
