import { useSyncExternalStore, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { Loading } from '@/components/Loading';
import { appStore } from '@/store';

/** The store around the app; nothing below it is drawn before the saved state is restored. */
export const StoreProvider = ({ children }: { children: ReactNode }) => {
  const { store, persistor } = appStore();
  const restored = useSyncExternalStore(persistor.subscribe, persistor.isRestored);
  return <Provider store={store}>{restored ? children : <Loading onLaunchPicture />}</Provider>;
};
