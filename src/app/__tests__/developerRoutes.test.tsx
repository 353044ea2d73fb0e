/*
 * Checks that the developer screens exist only where the setting allows them. One part evaluates
 * the settings module afresh for each kind of build and reads the resulting flag. The other
 * switches the flag on the shared settings object, mounts the real navigators and compares their
 * route names and the linking options with it. Both put the changed globals or setting back in a
 * `finally`, so a failing case does not affect the next.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { settings } from '@/platform/settings';
import { installMemoryServices } from '@test/memoryServices';
import { restoredStore } from '@test/testStore';

import { developerLinking } from '../developerLinking';
import { MoreStackNavigator } from '../MoreStackNavigator';
import { StackNavigator } from '../StackNavigator';

/**
 * The root stack's developer routes; SendNotifications belongs to the More stack and is checked
 * separately.
 */
const DEVELOPER_ROUTES = ['CustomComponents', 'FileDownloader', 'OxaFileDownloader'];

type Global = typeof globalThis & { __DEV__: boolean };

/** The setting as a build of that kind reads it. */
const developerScreensOf = (development: boolean, variable?: string): boolean => {
  const g = global as Global;
  const before = g.__DEV__;
  g.__DEV__ = development;
  // Deleted rather than assigned, since Node turns an undefined environment value into the text
  // 'undefined'.
  if (variable === undefined) delete process.env.EXPO_PUBLIC_DEVELOPER_SCREENS;
  else process.env.EXPO_PUBLIC_DEVELOPER_SCREENS = variable;
  try {
    let value = false;
    // A fresh module registry makes the settings module run again under the values just set; the
    // copy imported above stays as it was. The callback is synchronous, so `value` is filled
    // before the return.
    jest.isolateModules(() => {
      value = (require('@/platform/settings') as typeof import('@/platform/settings')).settings
        .developerScreens;
    });
    return value;
  } finally {
    g.__DEV__ = before;
    delete process.env.EXPO_PUBLIC_DEVELOPER_SCREENS;
  }
};

/**
 * Mounts one navigator alone in a container and returns the route names it registered. The caller
 * must have fake timers on, because the clock is advanced here.
 */
const routeNames = async (Navigator: () => React.JSX.Element) => {
  installMemoryServices();
  const { store } = await restoredStore();
  const ref = createNavigationContainerRef();
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Navigator />
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  const names = ref.getRootState()?.routeNames ?? [];
  view.unmount();
  // The launch screen's delays and the saver's timer end with the test.
  jest.clearAllTimers();
  return names;
};

describe('the developer screens', () => {
  it.each([
    ['a release build', false, undefined, false],
    ['a release build, even when asked', false, 'on', false],
    ['a development build', true, undefined, true],
    ['a development build that turns them off', true, 'off', false],
  ])('in %s', (_n, development, variable, expected) => {
    expect(developerScreensOf(development, variable)).toBe(expected);
  });

  it.each([true, false])(
    'are routes and have addresses only with the setting on (%s)',
    async (on) => {
      jest.useFakeTimers();
      // The cast allows writing to the same object that `developerLinking` reads on each call.
      const setting = settings as { developerScreens: boolean };
      const before = setting.developerScreens;
      setting.developerScreens = on;
      try {
        jest.spyOn(console, 'log').mockImplementation(() => {});
        const root = await routeNames(StackNavigator);
        expect(DEVELOPER_ROUTES.filter((r) => root.includes(r))).toEqual(
          on ? DEVELOPER_ROUTES : [],
        );
        // Guards the case with the setting off: an empty route list would also satisfy the check
        // above.
        expect(root).toContain('TabNavigator');
        expect((await routeNames(MoreStackNavigator)).includes('SendNotifications')).toBe(on);
        expect(developerLinking() !== undefined).toBe(on);
      } finally {
        setting.developerScreens = before;
        jest.restoreAllMocks();
      }
    },
  );
});
