/*
 * Registers a listener that compares a book's reading record before and after each setProgress
 * action and logs an event for every milestone date that went from missing to set.
 */
import type { ListenerMiddlewareInstance } from '@reduxjs/toolkit';

import { customLogEvent } from '@/utils/analytics';
import { platform } from '@/utils/layout';

import type { StoreState } from '../rootState';
import { setProgress } from './booksSlice';
import { MILESTONES } from './readingProgress';

/** The reading milestones are logged when a position first stamps their date. */
export const startBooksEffects = (listeners: ListenerMiddlewareInstance<StoreState>) => {
  listeners.startListening({
    actionCreator: setProgress,
    effect: (action, api) => {
      const { nid } = action.payload;
      const find = (state: StoreState) =>
        state.booksReducer.myBooksProgress?.find((record) => record.nid === nid);
      // Redux Toolkit gives out the original state only while the effect runs synchronously, so
      // this call must stay ahead of any await.
      const before = find(api.getOriginalState());
      const after = find(api.getState());
      if (!after) return;
      for (const { date, event } of MILESTONES) {
        if (before?.[date] === undefined && after[date] !== undefined) {
          customLogEvent(event, { platform });
        }
      }
    },
  });
};
