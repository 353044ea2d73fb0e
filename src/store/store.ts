/*
 * Builds the Redux store together with the persistor that saves and restores its state. An action
 * passes the listener middleware, then the default middleware, then the root reducer, which lays a
 * restored state over the current one before the slice reducers run. Thunks of one store share one
 * `extra` object, whose flush function is filled in last because it needs the persistor.
 */
import {
  combineReducers,
  configureStore,
  createListenerMiddleware,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { services } from '@/platform/services';

import { startBooksEffects } from './books/booksEffects';
import { booksReducer } from './books/booksSlice';
import { dashboardReducer } from './dashboard/dashboardSlice';
import { startDownloaderEffects } from './downloader/downloaderEffects';
import { downloaderReducer } from './downloader/downloaderSlice';
import { fellowshipReducer } from './fellowship/fellowshipSlice';
import { startLanguagesEffects } from './languages/languagesEffects';
import { languagesReducer } from './languages/languagesSlice';
import { createPersistor, restoreSavedState, type PersistDeps } from './persistence/persistor';
import { warnStorageFull } from './persistence/storageFullAlert';
import type { StoreState } from './rootState';
import { songsReducer } from './songs/songsSlice';
import { createStoreExtra } from './storeExtra';
import { startUserEffects } from './user/userEffects';
import { userReducer } from './user/userSlice';

const combined = combineReducers({
  userReducer,
  languagesReducer,
  fellowshipReducer,
  booksReducer,
  downloaderReducer,
  dashboardReducer,
  songsReducer,
});

/** Each restored slice replaces its initial value whole; nothing is merged inside a slice. */
const rootReducer = (state: StoreState | undefined, action: UnknownAction): StoreState =>
  combined(
    restoreSavedState.match(action) && state ? { ...state, ...action.payload } : state,
    action,
  );

export const createAppStore = (deps: Partial<PersistDeps> = {}) => {
  const listeners = createListenerMiddleware<StoreState>();
  startUserEffects(listeners);
  startBooksEffects(listeners);
  startDownloaderEffects(listeners);
  startLanguagesEffects(listeners);
  const extra = createStoreExtra();

  const store = configureStore({
    reducer: rootReducer,
    // The listeners stand in front, so an action that adds a listener, which carries functions, is
    // handled before the serializable check could meet it.
    middleware: (getDefault) =>
      getDefault({
        thunk: { extraArgument: extra },
        // The restore carries the whole saved state: plain data, too large to walk in development.
        serializableCheck: { ignoredActions: [restoreSavedState.type] },
      }).prepend(listeners.middleware),
  });
  // The storages and the lifecycle are looked up now, the clock at each call, so the services must
  // be installed first unless `deps` replaces them.
  const persistor = createPersistor(store, {
    state: deps.state ?? services().stateStorage,
    former: deps.former ?? services().storage,
    lifecycle: deps.lifecycle ?? services().lifecycle,
    now: deps.now ?? (() => services().clock.now()),
    log: deps.log,
    timers: deps.timers,
    throttleMs: deps.throttleMs,
    journal: deps.journal ?? services().storage,
    warnUnsaved: deps.warnUnsaved ?? (() => warnStorageFull(store.getState())),
  });
  // Thunks hold this same object, so they get the real flush from here on; before, it resolved
  // without writing.
  extra.flushSavedState = persistor.flush;
  return { store, persistor };
};

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
