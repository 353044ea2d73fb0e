import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { resetToTabs } from './resetToTabs';

/** Gives a starter of the reset to the tabs `delayMs` later; a screen that goes first cancels it. */
export const useDelayedResetToTabs = (delayMs: number) => {
  const navigation = useNavigation();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => navigation.dispatch(resetToTabs()), delayMs);
  }, [navigation, delayMs]);
};
