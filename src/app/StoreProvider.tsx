import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { Loading } from '@/components/Loading';
import { appStore } from '@/store';

/** The store around the app; nothing below it is drawn before the saved state is restored. */
export const StoreProvider = ({ children }: { children: ReactNode }) => {
  const { store, persistor } = appStore();
  return (
    <Provider store={store}>
      <PersistGate loading={<Loading onLaunchPicture />} persistor={persistor}>
        {children}
      </PersistGate>
    </Provider>
  );
};
