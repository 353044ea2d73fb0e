import { combineReducers, configureStore, createListenerMiddleware } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type PersistConfig,
} from 'redux-persist';

import { services } from '@/platform/services';
import type { KeyValueStorage } from '@/platform/storage.types';

import { startBooksEffects } from './books/booksEffects';
import { booksReducer } from './books/booksSlice';
import { dashboardReducer } from './dashboard/dashboardSlice';
import { startDownloaderEffects } from './downloader/downloaderEffects';
import { downloaderReducer } from './downloader/downloaderSlice';
import { fellowshipReducer } from './fellowship/fellowshipSlice';
import { languagesReducer } from './languages/languagesSlice';
import { readSavedState, ROOT_KEY } from './persistStorage';
import type { StoreState } from './rootState';
import { songsReducer } from './songs/songsSlice';
import { createStoreExtra } from './storeExtra';
import { startUserEffects } from './user/userEffects';
import { userReducer } from './user/userSlice';

const rootReducer = combineReducers({
  userReducer,
  languagesReducer,
  booksReducer,
  dashboardReducer,
  songsReducer,
  fellowshipReducer,
  downloaderReducer,
});

export const createAppStore = (storage: KeyValueStorage = services().storage) => {
  const persistConfig: PersistConfig<StoreState> = {
    key: ROOT_KEY,
    keyPrefix: '',
    storage,
    // Slow storage must never make the app save over what it has not read yet.
    timeout: 0,
    getStoredState: () =>
      readSavedState(storage, () => services().clock.now()) as Promise<StoreState | undefined>,
  } as PersistConfig<StoreState>;

  const listeners = createListenerMiddleware<StoreState>();
  startUserEffects(listeners);
  startBooksEffects(listeners);
  startDownloaderEffects(listeners);

  const reducer = persistReducer(persistConfig, rootReducer);
  const store = configureStore({
    reducer,
    middleware: (getDefault) =>
      getDefault({
        thunk: { extraArgument: createStoreExtra() },
        serializableCheck: { ignoredActions: [FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE] },
      }).prepend(listeners.middleware),
  });
  const persistor = persistStore(store);
  return { store, persistor };
};

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
