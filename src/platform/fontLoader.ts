/*
 * Loads fonts through expo-font; a failure is logged and the promise still resolves.
 */
import { loadAsync } from 'expo-font';

import type { FontLoader } from './fontLoader.types';

export const fontLoader: FontLoader = {
  async load(fonts) {
    try {
      await loadAsync({ ...fonts });
    } catch (e) {
      console.log('fonts failed to load', e);
    }
  },
};
