import AsyncStorage from '@react-native-async-storage/async-storage';
import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';

import type { LayoutDirection, NativeDirectionControl } from './layoutDirection.types';

export const RESTART_MARK_KEY = 'tovrena.directionRestart';

type Dir = 'rtl' | 'ltr';
const dirOf = (rtl: boolean): Dir => (rtl ? 'rtl' : 'ltr');

/**
 * A restart is made at most once for each forced direction: if the app comes back from a restart
 * still in the old direction (the platform refused it), a second request for the same direction is
 * dropped, so the launch screen can never restart in a loop. The mark is cleared once a start
 * finds the forced direction in place.
 */
export const createNativeLayoutDirection = (control: NativeDirectionControl): LayoutDirection => {
  let forced: Dir | null = null;
  let markChecked = false;
  let restarting = false;

  const clearMark = async () => {
    try {
      await control.storage.removeItem(RESTART_MARK_KEY);
    } catch (e) {
      console.log('direction: cannot clear the restart mark', e);
    }
  };

  return {
    isRtl: () => control.isRtlNow(),
    forceRtl(rtl) {
      forced = dirOf(rtl);
      control.setForced(rtl);
      if (!markChecked && control.isRtlNow() === rtl) {
        markChecked = true;
        void clearMark();
      }
    },
    restart() {
      if (restarting) return;
      restarting = true;
      void (async () => {
        try {
          const target = forced;
          if (target !== null && target !== dirOf(control.isRtlNow())) {
            if ((await control.storage.getItem(RESTART_MARK_KEY)) === target) {
              console.log(
                `direction: already restarted for ${target}; the platform kept the old one`,
              );
              return;
            }
            await control.storage.setItem(RESTART_MARK_KEY, target);
          }
          await control.reload();
        } catch (e) {
          console.log('direction: restart failed', e);
        } finally {
          restarting = false;
        }
      })();
    },
  };
};

export const layoutDirection = createNativeLayoutDirection({
  isRtlNow: () => I18nManager.isRTL,
  setForced(rtl) {
    // allowRTL(false) as well, or a device in a right-to-left language would stay right to left.
    I18nManager.allowRTL(rtl);
    I18nManager.forceRTL(rtl);
  },
  // Works in release builds too (DevSettings.reload is a no-op there).
  reload: () => reloadAppAsync('layout direction changed'),
  storage: AsyncStorage,
});
