import { createSelector } from '@reduxjs/toolkit';

import { getDeviceLanguage } from '../../texts/getDeviceLanguage';
import type { LanguageSelection } from '../../texts/types';
import type { RootState } from '../rootState';

const has = (table: object, code: string) => Object.prototype.hasOwnProperty.call(table, code);

export const selectLanguages = createSelector(
  [
    (state: RootState) => state.userReducer.selectedLanguage,
    (state: RootState) => state.languagesReducer.data,
    () => getDeviceLanguage(),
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
