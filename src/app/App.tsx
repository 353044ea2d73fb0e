import { useEffect, useState } from 'react';

import { services } from '@/platform/services';
import { appStore } from '@/store';

import { disableFontScaling } from './disableFontScaling';
import { loadAllFonts, loadFirstScreenFonts } from './fonts';
import { LaunchBackground } from './LaunchBackground';
import { StoreProvider } from './StoreProvider';
import { TovrenaNavigation } from './TovrenaNavigation';

disableFontScaling();

const LATE_FONTS_MS = 5000;

/** The root component: push messages in the foreground become alerts, and the store wraps the gate. */
export const App = () => {
  // The restore starts at once, and the fonts of the first screen in the default language (the
  // first screens wait for those of the chosen one).
  useState(appStore);
  useState(() => void loadFirstScreenFonts('fa'));
  // The first screen loads the others behind it; a start that shows none still gets them.
  useEffect(() => {
    const timer = setTimeout(() => void loadAllFonts(), LATE_FONTS_MS);
    return () => clearTimeout(timer);
  }, []);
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
      <StoreProvider>
        <TovrenaNavigation />
      </StoreProvider>
    </LaunchBackground>
  );
};
