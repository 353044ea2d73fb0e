import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import type { RootStackParams } from '@/navigation/routes';

import { ReaderView } from '../Reader/ReaderView';

/** Any EPUB address from the testers' list, read without a catalogue entry or saved state. */
export const ReaderTest = () => {
  const { urlBook } = useRoute<RouteProp<RootStackParams, 'ReaderTest'>>().params;
  const [attempt, setAttempt] = useState(0);
  return (
    <ReaderView
      key={`${attempt}:${urlBook}`}
      urlBook={urlBook}
      mode="test"
      onRetry={() => setAttempt((n) => n + 1)}
    />
  );
};
