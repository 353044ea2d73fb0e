import { CommonActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { discardLeftoverDownloads } from '@/features/downloads';
import { services } from '@/platform/services';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { windowSize } from '@/utils/layout';
import { mScale } from '@/utils/scale';

import { SvgTovrenaLogoText, SvgTovrenaSplashLogo } from './logos';
import { checkMustUpdate, locksTheApp, mustUpdate } from '../mustUpdate';
import { syncAtStart } from '../syncAtStart';
import { UpdateRequired } from '../UpdateRequired';

const LAUNCH_DELAY_MS = 2000;

/**
 * The launch screen: lays the app out right to left, locks it when it must be updated, discards
 * the downloads an earlier run left, sends a signed-in user's record, then leaves for the tabs
 * or the app tutorial 2000 ms after the must-update answer.
 */
export const Splash = () => {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.userReducer);
  // The value of the latest drawing, read when the delay ends.
  const tutorialViewed = useRef(user.tutorialViewed);
  useEffect(() => {
    tutorialViewed.current = user.tutorialViewed;
  }, [user.tutorialViewed]);
  const firstRecord = useRef(user.userData);
  const [updatePage, setUpdatePage] = useState(() => locksTheApp(mustUpdate.result));

  // At every drawing; the direction takes effect at the next start, hence the restart.
  useEffect(() => {
    const { direction } = services();
    direction.forceRtl(true);
    if (!direction.isRtl()) setTimeout(() => direction.restart(), 0);
  });

  useFocusEffect(
    useCallback(() => {
      let focused = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      void checkMustUpdate().then((result) => {
        if (!focused) return;
        setUpdatePage(locksTheApp(result));
        if (locksTheApp(result)) return;
        timer = setTimeout(() => {
          const name = tutorialViewed.current ? 'TabNavigator' : 'TovrenaTutorial';
          navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
        }, LAUNCH_DELAY_MS);
      });
      return () => {
        focused = false;
        clearTimeout(timer);
      };
    }, [navigation]),
  );

  useEffect(() => {
    void (async () => {
      if (await discardLeftoverDownloads(dispatch)) {
        await syncAtStart(dispatch, firstRecord.current);
      }
    })();
  }, [dispatch]);

  if (updatePage || locksTheApp(mustUpdate.result)) return <UpdateRequired />;

  // The background picture is the app's launch picture, which lies under this screen.
  return (
    <View testID="splash" style={[styles.page, windowSize()]}>
      <SvgTovrenaSplashLogo width={mScale(120)} height={mScale(100)} />
      <SvgTovrenaLogoText width={mScale(200)} height={mScale(60)} />
    </View>
  );
};

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
});
