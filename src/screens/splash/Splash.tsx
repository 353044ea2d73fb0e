import { CommonActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { Loading } from '../../components/Loading';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { syncUserRecord } from '../../store/user/syncUserRecord';
import { ANONYMOUS_UID } from '../../store/user/userTypes';

const LAUNCH_DELAY_MS = 2000;

/** The launch screen: sends a signed-in user's record, then leaves for the tabs or the tutorial. */
export const Splash = () => {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const tutorialViewed = useAppSelector((s) => s.userReducer.tutorialViewed);
  const uid = useAppSelector((s) => s.userReducer.userData?.uid);

  useEffect(() => {
    if (uid && uid !== ANONYMOUS_UID) dispatch(syncUserRecord({ force: true }));
    const timer = setTimeout(() => {
      const route = tutorialViewed ? 'TabNavigator' : 'TovrenaTutorial';
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route }] }));
    }, LAUNCH_DELAY_MS);
    return () => clearTimeout(timer);
    // Once per mount, with the values of the first drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <Loading />;
};
