import { createSelector } from '@reduxjs/toolkit';

import { getDeviceLanguage } from '@/texts/getDeviceLanguage';
import type { LanguageSelection } from '@/texts/types';

import type { StoreState } from '../rootState';

const has = (table: object, code: string) => Object.prototype.hasOwnProperty.call(table, code);

const selectLanguagesFor = createSelector(
  [
    (state: StoreState) => state.userReducer.selectedLanguage,
    (state: StoreState) => state.languagesReducer.data,
    (_state: StoreState, device: string) => device,
  ],
  (code, table, device): LanguageSelection => {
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
