import { getPathFromState, type LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RootStackParams } from '@/navigation/routes';
import { settings } from '@/platform/settings';

/** The addresses of the developer screens, the only screens that have one. */
export const DEVELOPER_PATHS = {
  CustomComponents: 'dev/buttons',
  FileDownloader: 'dev/file-downloader',
  OxaFileDownloader: 'dev/background-downloads',
  SendNotifications: 'dev/send-notifications',
} as const;

const PATHS: readonly string[] = Object.values(DEVELOPER_PATHS);

const config: NonNullable<LinkingOptions<RootStackParams>['config']> = {
  screens: {
    CustomComponents: DEVELOPER_PATHS.CustomComponents,
    FileDownloader: DEVELOPER_PATHS.FileDownloader,
    OxaFileDownloader: DEVELOPER_PATHS.OxaFileDownloader,
    TabNavigator: {
      screens: {
        More: {
          initialRouteName: 'MoreMenu',
          screens: { SendNotifications: DEVELOPER_PATHS.SendNotifications },
        },
      },
    },
  },
};

const isDeveloperPath = (path: string) => PATHS.includes(path.replace(/^\/+|\/+$/g, ''));

// Every other screen keeps the app's root address, so a reload there starts the app as usual.
const pathOf: typeof getPathFromState = (state, options) => {
  const path = getPathFromState(state, options);
  return isDeveloperPath(path.split('?')[0]) ? path : '/';
};

/**
 * How development builds open the developer screens, which nothing in the app leads to: by their
 * address. In the browser only a page opened at one of them gets the address handling (every
 * other page keeps the plain history); on a phone, links of the app's scheme ("tovrena://dev/...").
 * Release builds have neither the screens nor their addresses.
 */
export const developerLinking = (): LinkingOptions<RootStackParams> | undefined => {
  if (!settings.developerScreens) return undefined;
  if (Platform.OS === 'web' && !isDeveloperPath(window.location.pathname)) return undefined;
  return { prefixes: ['tovrena://'], config, getPathFromState: pathOf };
};
