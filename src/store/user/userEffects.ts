/*
 * Listens for five user actions and does what a reducer may not: log analytics events, store the
 * chosen language and show an alert. Each listener runs after the reducer, so comparing the
 * original state with the current one, or checking that a record was there, tells whether the
 * action applied.
 */
import type { ListenerMiddlewareInstance } from '@reduxjs/toolkit';

import { services } from '@/platform/services';
import { customLogEvent } from '@/utils/analytics';
import { platform } from '@/utils/layout';

import type { StoreState } from '../rootState';
import {
  addToMyBooks,
  selectLanguage,
  setAllFellowshipsAsNotStarted,
  setFellowshipAsCompleted,
  setFellowshipAsStarted,
} from './userSlice';

export const LANGUAGE_KEY = 'lg';

/** What the user changes bring with them when they apply: events, the "lg" key, an alert. */
export const startUserEffects = (listeners: ListenerMiddlewareInstance<StoreState>) => {
  listeners.startListening({
    actionCreator: addToMyBooks,
    effect: (action, api) => {
      // An add that the reducer refuses leaves the same myBooks array in place, so comparing
      // references is enough to log only real additions.
      const before = api.getOriginalState().userReducer.userData?.booksData.myBooks;
      const after = api.getState().userReducer.userData?.booksData.myBooks;
      if (before === after) return;
      customLogEvent('Books_Downloaded', { platform, book_id: action.payload });
    },
  });
  listeners.startListening({
    actionCreator: setFellowshipAsStarted,
    effect: (action, api) => {
      // Starting a week that has already started adds no entry, so equal lengths mean nothing to
      // log; a missing list counts as 0.
      const before = api.getOriginalState().userReducer.userData?.felloshipData.startedWeeks;
      const after = api.getState().userReducer.userData?.felloshipData.startedWeeks;
      if ((before?.length ?? 0) === (after?.length ?? 0)) return;
      customLogEvent('WeeklyFellowship_Week_Start', { platform, week_id: action.payload.id });
    },
  });
  listeners.startListening({
    actionCreator: setFellowshipAsCompleted,
    effect: (action, api) => {
      if (!api.getOriginalState().userReducer.userData) return;
      customLogEvent('WeeklyFellowship_Week_Finish', { platform, week_id: action.payload.id });
    },
  });
  listeners.startListening({
    actionCreator: selectLanguage,
    effect: (action) => {
      // A failed write is swallowed, and the language already set in the state stays.
      services()
        .storage.setItem(LANGUAGE_KEY, action.payload)
        .catch(() => {});
    },
  });
  listeners.startListening({
    actionCreator: setAllFellowshipsAsNotStarted,
    effect: (_action, api) => {
      if (!api.getOriginalState().userReducer.userData) return;
      services().alert.show('ERASED Started weeks + copleted weeks + tutorialViewed');
    },
  });
};
