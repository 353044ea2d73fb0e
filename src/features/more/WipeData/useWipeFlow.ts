import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { resetToTabs } from '@/navigation/resetToTabs';
import { services } from '@/platform/services';
import { useAppDispatch } from '@/store/hooks';
import { whenEndingIsOver } from '@/store/session/SignOutUser';
import { WipeUserData } from '@/store/session/WipeUserData';

import { WIPED_ALERT } from './wipeTexts';

/**
 * The wipe page's side of the wipe, which itself runs in the store: its dialog, the success
 * alert, and the tabs once the reset has run (also when the page has gone by then).
 */
export const useWipeFlow = () => {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const [confirming, setConfirming] = useState(false);

  const wipe = useCallback(async () => {
    if ((await dispatch(WipeUserData()).unwrap()) !== 'wiped') return;
    setConfirming(false);
    services().alert.show(WIPED_ALERT);
    await dispatch(whenEndingIsOver());
    navigation.dispatch(resetToTabs());
  }, [dispatch, navigation]);

  return {
    confirming,
    open: useCallback(() => setConfirming(true), []),
    close: useCallback(() => setConfirming(false), []),
    wipe,
  };
};
