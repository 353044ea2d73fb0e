/*
 * Turns React Native's app state changes into leave and return callbacks, with a separate
 * subscription for each registration.
 */
import { AppState } from 'react-native';

import type { AppLifecycle } from './lifecycle.types';

export type { AppLifecycle } from './lifecycle.types';

export const appLifecycle: AppLifecycle = {
  onLeave(callback) {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background' || state === 'inactive') callback();
    });
    return () => subscription.remove();
  },
  onReturn(callback) {
    let last = AppState.currentState;
    const subscription = AppState.addEventListener('change', (state) => {
      // Going background, inactive, active calls back once, at the last step; a repeated active
      // does nothing.
      if (state === 'active' && last !== 'active') callback();
      last = state;
    });
    return () => subscription.remove();
  },
};
