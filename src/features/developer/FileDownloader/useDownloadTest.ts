import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { settings } from '@/platform/settings';
import { platform } from '@/utils/layout';

import {
  checkFinishedFiles,
  deleteAllFile,
  downloadMultipleFiles,
  fetchFileUris,
  getFilesInDocs,
  requestStoragePermission,
  sizePass,
} from './downloadTest';
import { startPolling, stopPolling } from './pollingTimer';
import { useBusy } from './runState';
import { allFinished } from './testList';
import { initialTestState, testReducer } from './testState';

/**
 * The download test's state and what drives it: the size pass once at creation, the reset, the
 * storage permission, the listing and the polling at each focus, the media lists after every
 * change of the names, and the stop once every entry is finished.
 */
export const useDownloadTest = () => {
  const [state, dispatch] = useReducer(
    testReducer,
    settings.developerTestFiles.downloads,
    initialTestState,
  );
  const busy = useBusy();
  // This instance, as the shared timer knows it.
  const [owner] = useState(() => ({}));
  const focused = useRef(false);
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  });

  const tick = useCallback(() => void checkFinishedFiles(dispatch), []);
  // The timer runs only while the screen has focus and something is left to finish.
  const startTimer = useCallback(() => {
    if (focused.current && !allFinished(latest.current.entries)) startPolling(owner, tick);
  }, [owner, tick]);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      dispatch({ type: 'focusChanged' });
      if (platform === 'android') void requestStoragePermission();
      void getFilesInDocs().then((names) => dispatch({ type: 'names', names }));
      startTimer();
      return () => {
        focused.current = false;
        dispatch({ type: 'focusChanged' });
        stopPolling(owner);
      };
    }, [owner, startTimer]),
  );

  const firstEntries = useRef(state.entries);
  useEffect(() => {
    void sizePass(firstEntries.current, (index, mb) => dispatch({ type: 'size', index, mb })).then(
      (result) => {
        if (!result.complete) return dispatch({ type: 'message', text: result.why });
        dispatch({ type: 'sizesKnown', totalMb: result.totalMb });
        startTimer();
      },
    );
    return () => stopPolling(owner);
  }, [owner, startTimer]);

  useEffect(() => {
    if (!allFinished(state.entries)) return;
    stopPolling(owner);
    dispatch({ type: 'allFinished' });
  }, [state.entries, state.total, owner]);

  useEffect(() => {
    let current = true;
    void fetchFileUris().then((media) => {
      if (current && media) dispatch({ type: 'media', media });
    });
    return () => {
      current = false;
    };
  }, [state.names]);

  const download = useCallback(
    () => void downloadMultipleFiles(latest.current.entries, dispatch, startTimer),
    [startTimer],
  );
  const deleteAll = useCallback(
    () => void deleteAllFile(dispatch, () => stopPolling(owner)),
    [owner],
  );

  return { state, busy, download, deleteAll };
};
