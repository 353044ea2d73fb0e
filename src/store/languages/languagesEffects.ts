import { isAnyOf, type ListenerMiddlewareInstance } from '@reduxjs/toolkit';

import { builtInTexts, loadBuiltInTexts } from '@/texts/builtInTexts';
import { lackingLongTexts } from '@/texts/longTexts';

import { restoreSavedState } from '../persistence/persistor';
import type { StoreState } from '../rootState';
import { builtInTextsLoaded, updateLanguageData } from './languagesSlice';

/**
 * Tables that lack the built-in long texts (the browser build starts without them) get them
 * once fetched: after the restore, and after the built-in tables are put back.
 */
export const startLanguagesEffects = (listeners: ListenerMiddlewareInstance<StoreState>) => {
  listeners.startListening({
    matcher: isAnyOf(restoreSavedState, updateLanguageData),
    effect: async (_action, api) => {
      const { data } = api.getState().languagesReducer;
      if (lackingLongTexts(data, Object.keys(builtInTexts)).length === 0) return;
      try {
        api.dispatch(builtInTextsLoaded(await loadBuiltInTexts()));
      } catch (e) {
        console.log('The built-in long texts could not be loaded:', e);
      }
    },
  });
};
