import { services } from '@/platform/services';
import { appText } from '@/texts/appTexts';

import type { StoreState } from '../rootState';

/** Tells the user, in the chosen language, that changes on this device may not be kept. */
export const warnStorageFull = (state: StoreState) => {
  const language = state.userReducer.selectedLanguage;
  services().alert.show(
    appText(language, 'storageFullTitle'),
    appText(language, 'storageFullDescription'),
  );
};
