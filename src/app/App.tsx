import { useEffect, useState } from 'react';

import { Loading } from '@/components/Loading';
import { services } from '@/platform/services';
import { appStore } from '@/store';

import { disableFontScaling } from './disableFontScaling';
import { useAppFonts } from './fonts';
import { LaunchBackground } from './LaunchBackground';
import { StoreProvider } from './StoreProvider';
import { TovrenaNavigation } from './TovrenaNavigation';

disableFontScaling();

/** The root component: push messages in the foreground become alerts, and the store wraps the gate. */
export const App = () => {
  // The restore starts at once, while the fonts load.
  useState(appStore);
  const fontsReady = useAppFonts();
  useEffect(
    () =>
      services().push.onForegroundMessage((message) => {
        console.log('Mensaje en primer plano:', JSON.stringify(message));
        const title = message.notification?.title || 'Notificación';
        services().alert.show(title, message.notification?.body ?? '');
      }),
    [],
  );
  return (
    <LaunchBackground>
      {fontsReady ? (
        <StoreProvider>
          <TovrenaNavigation />
        </StoreProvider>
      ) : (
        <Loading onLaunchPicture />
      )}
    </LaunchBackground>
  );
};
