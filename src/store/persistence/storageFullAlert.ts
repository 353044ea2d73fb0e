import { services } from '@/platform/services';
import { builtInTexts } from '@/texts/builtInTexts';

import { selectLanguages } from '../languages/selectLanguages';
import type { StoreState } from '../rootState';

/** Tells the user, in the chosen language, that changes on this device may not be kept. */
export const warnStorageFull = (state: StoreState) => {
  const { selectedLanguage, userSelectedLanguage } = selectLanguages(state);
  // Fetched tables that predate these texts fall back to the built-in ones.
  const builtIn = builtInTexts[userSelectedLanguage] ?? builtInTexts.fa;
  const text = (key: string) => selectedLanguage?.[key] || builtIn[key] || key;
  services().alert.show(text('PopUp.StorageFull.Title'), text('PopUp.StorageFull.Description'));
};
