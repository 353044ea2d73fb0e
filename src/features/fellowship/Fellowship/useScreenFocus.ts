import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { clearCustomInterval, pollWeekDownloads, setCustomInterval } from '@/features/downloads';
import { useAppDispatch } from '@/store/hooks';
import { fixWeeksCompletedNotStarted } from '@/store/user/userSlice';

/**
 * At each focus, and again when the Weekly Fellowship tutorial flag changes while focused: mends
 * completed weeks never marked started, sends a user who has not seen the tutorial to it, and
 * polls the downloads until the screen loses focus or goes away.
 */
export const useScreenFocus = (tutorialViewed: boolean, openTutorial: () => void) => {
  const dispatch = useAppDispatch();
  useFocusEffect(
    useCallback(() => {
      clearCustomInterval();
      dispatch(fixWeeksCompletedNotStarted());
      if (!tutorialViewed) openTutorial();
      setCustomInterval(() => {
        void dispatch(pollWeekDownloads());
      });
      return clearCustomInterval;
    }, [dispatch, tutorialViewed, openTutorial]),
  );
};
