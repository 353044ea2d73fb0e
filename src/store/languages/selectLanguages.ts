import { createSelector } from '@reduxjs/toolkit';

import { getDeviceLanguage } from '@/texts/getDeviceLanguage';
import type { LanguageSelection, TextsTable } from '@/texts/types';

import type { StoreState } from '../rootState';

const has = (table: TextsTable, code: string) => Object.prototype.hasOwnProperty.call(table, code);

// Restored tables are checked; still, nothing past a missing member is read.
const asTable = (value: unknown): TextsTable =>
  typeof value === 'object' && value !== null ? (value as TextsTable) : {};

const selectLanguagesFor = createSelector(
  [
    (state: StoreState) => state.userReducer.selectedLanguage,
    (state: StoreState) => state.languagesReducer.data,
    (_state: StoreState, device: string) => device,
  ],
  (code, data, device): LanguageSelection => {
    const table = asTable(data);
    const deviceLanguage = has(table, device) ? table[device] : undefined;
    return {
      userSelectedLanguage: code,
      languages: table,
      selectedLanguage: has(table, code) ? table[code] : deviceLanguage,
      deviceLanguage,
    };
  },
);

/** The chosen language's code and texts; the device language is read afresh at each call. */
export const selectLanguages = (state: StoreState): LanguageSelection =>
  selectLanguagesFor(state, getDeviceLanguage());
