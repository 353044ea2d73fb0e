import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { Loading } from '@/components/Loading';
import type { RootStackParams, TabRouteName } from '@/navigation/routes';
import { services } from '@/platform/services';
import { settings } from '@/platform/settings';
import { FetchBooksLibrary } from '@/store/books/FetchBooksLibrary';
import { FetchDashboardContent } from '@/store/dashboard/FetchDashboardContent';
import { FetchFellowshipContent } from '@/store/fellowship/FetchFellowshipContent';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { FetchLanguages } from '@/store/languages/FetchLanguages';
import { settleSessionAtStart } from '@/store/session/settleSessionAtStart';
import { FetchSongsArchive } from '@/store/songs/FetchSongsArchive';
import { startSyncRetry } from '@/store/user/syncRetry';
import { syncUserRecord } from '@/store/user/syncUserRecord';
import {
  fixNullUserData,
  selectLanguage,
  setAnonymous,
  setTovrenaTutorialAsViewed,
} from '@/store/user/userSlice';
import type { UserState } from '@/store/user/userTypes';
import { customLogScreen } from '@/utils/analytics';
import { isRecord } from '@/utils/isRecord';

import { developerLinking } from './developerLinking';
import { StackNavigator } from './StackNavigator';

// Tabs whose screen is a stack: until a stack has its own state, its focused screen is not known.
const STACK_TABS = new Set<string>(['Fellowship', 'LibraryTab', 'More'] satisfies TabRouteName[]);

type StateLike = { index?: number; routes: RouteLike[] };
type RouteLike = { name: string; state?: StateLike };

const holdsNavigator = (route: RouteLike, parent: RouteLike | undefined) =>
  parent === undefined
    ? route.name === 'TabNavigator'
    : parent.name === 'TabNavigator' && STACK_TABS.has(route.name);

/** The name of the focused route at the innermost level, once that level has been drawn. */
export const focusedScreenName = (state: StateLike | undefined): string | undefined => {
  let parent: RouteLike | undefined;
  let route = state?.routes[state.index ?? 0];
  while (route?.state) {
    parent = route;
    route = route.state.routes[route.state.index ?? 0];
  }
  if (!route || holdsNavigator(route, parent)) return undefined;
  return route.name;
};

type Check = 'waiting' | 'repairRecord' | 'markTutorial' | 'chooseLanguage' | 'ready';

/** Which repair the restored user slice needs before the navigation may show. */
export const gateCheck = (waiting: boolean, user: UserState): Check => {
  if (waiting) return 'waiting';
  // Anything but a record counts as missing, so the guest never stays on the loading view.
  if (!isRecord(user.userData)) return 'repairRecord';
  if (user.authenticated && !user.tutorialViewed) return 'markTutorial';
  if (user.selectedLanguage) return 'ready';
  return 'chooseLanguage';
};

/** The gate: waits for the identity service, repairs the user slice, then shows the navigation. */
export const TovrenaNavigation = () => {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.userReducer);
  const [waiting, setWaiting] = useState(true);
  const navigationRef = useNavigationContainerRef<RootStackParams>();
  const routeName = useRef<string | undefined>(undefined);
  // Decided once: the address the app was opened at.
  const [linking] = useState(developerLinking);

  useEffect(() => {
    services().googleSignIn.configure({ webClientId: settings.googleWebClientId });
    const unsubscribe = services().identity.onAuthStateChanged((identityUser) => {
      if (!identityUser) dispatch(setAnonymous());
      setWaiting(false);
    });
    // What an earlier run left half-ended is finished before anything else is sent.
    dispatch(settleSessionAtStart());
    return unsubscribe;
  }, [dispatch]);

  // The sync rule: every change of the record may need sending, with the books' progress
  // (never while a session ends: the runner asks `syncMayStart`).
  useEffect(() => {
    dispatch(syncUserRecord({ reportProgress: true }));
  }, [dispatch, user.userData]);

  // A sync that failed is tried again, so an unsynced record never waits for the next change.
  useEffect(() => dispatch(startSyncRetry()), [dispatch]);

  useEffect(() => {
    dispatch(FetchBooksLibrary());
    dispatch(FetchFellowshipContent());
    dispatch(FetchDashboardContent());
    dispatch(FetchLanguages());
    dispatch(FetchSongsArchive());
  }, [dispatch]);

  const check = gateCheck(waiting, user);
  useEffect(() => {
    if (check === 'repairRecord') dispatch(fixNullUserData());
    else if (check === 'markTutorial') dispatch(setTovrenaTutorialAsViewed());
    else if (check === 'chooseLanguage') dispatch(selectLanguage('fa'));
  }, [check, dispatch]);

  if (check !== 'ready') return <Loading onLaunchPicture />;

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      onReady={() => {
        routeName.current = navigationRef.getCurrentRoute()?.name;
      }}
      onStateChange={(state) => {
        const name = focusedScreenName(state);
        if (name === undefined) return;
        if (name !== routeName.current) customLogScreen(name, name);
        routeName.current = name;
      }}
    >
      <StackNavigator />
    </NavigationContainer>
  );
};
