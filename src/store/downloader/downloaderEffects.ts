/*
 * Watches progress reports and sends an analytics event when one turns a week from not done to
 * done. A report that changes nothing logs nothing.
 */
import type { ListenerMiddlewareInstance } from '@reduxjs/toolkit';

import { customLogEvent } from '@/utils/analytics';
import { platform } from '@/utils/layout';

import type { StoreState } from '../rootState';
import { setDownloadProgress } from './downloaderSlice';

/** A week's download event, logged when the report that completes it applies. */
export const startDownloaderEffects = (listeners: ListenerMiddlewareInstance<StoreState>) => {
  listeners.startListening({
    actionCreator: setDownloadProgress,
    effect: (action, api) => {
      const { week_id } = action.payload;
      // `getOriginalState` throws once an effect has awaited, so it is read synchronously here.
      const before = api.getOriginalState().downloaderReducer.data[week_id];
      const after = api.getState().downloaderReducer.data[week_id];
      if (before && !before.done && after?.done) {
        customLogEvent('WeeklyFellowship_Week_Downloads', { platform });
      }
    },
  });
};
