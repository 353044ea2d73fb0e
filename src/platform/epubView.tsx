import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { ReadingViewProps } from './readingView';

export const NO_EPUB_VIEW = 'No EPUB view is linked in this build';

/**
 * This build links no native EPUB view (nor a file system to hold books): the view says so once,
 * so the screen can tell the reader instead of showing an empty page.
 */
export const EpubView = ({ file, onError }: ReadingViewProps) => {
  const report = useRef(onError);
  useLayoutEffect(() => {
    report.current = onError;
  });
  useEffect(() => {
    report.current?.(NO_EPUB_VIEW);
  }, [file.url]);
  return <View style={{ flex: 1 }} testID="reading-view" />;
};
