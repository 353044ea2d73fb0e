import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import type { RootStackParams } from '@/navigation/routes';

import { usePagesReadFocusReset } from '../useReaderBook';
import { ReaderView } from './ReaderView';

/** A catalogue book in the EPUB reader, with its saved settings and position. */
export const Reader = () => {
  const { urlBook } = useRoute<RouteProp<RootStackParams, 'Reader'>>().params;
  const [attempt, setAttempt] = useState(0);
  usePagesReadFocusReset();
  // A new address (or a retry) is a new opening: its state and its restore timer start afresh.
  return (
    <ReaderView
      key={`${attempt}:${urlBook}`}
      urlBook={urlBook}
      mode="catalogue"
      onRetry={() => setAttempt((n) => n + 1)}
    />
  );
};
