import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { Locator, ReadingViewProps, TableOfContentsLink } from './readingView';

/**
 * The reading view for tests: it shows nothing, keeps what it was given and lets a test play the
 * book's part (positions and the table of contents it reports).
 */
export const memoryReadingView = {
  /** The props of the view on screen, or null. */
  props: null as ReadingViewProps | null,
  /** Every location the view was sent to, in order (the one it opened with first). */
  located: [] as (Locator | undefined)[],
  opened: 0,
  reset() {
    this.props = null;
    this.located = [];
    this.opened = 0;
  },
  report(locator: Locator) {
    this.props?.onLocationChange?.(locator);
  },
  reportToc(toc: TableOfContentsLink[]) {
    this.props?.onTableOfContents?.(toc);
  },
  /** The book's first page is on screen. */
  drawFirstPage() {
    this.props?.onFirstPageDrawn?.();
  },
  fail(message: string) {
    this.props?.onError?.(message);
  },
  /** A press on a link of the book to a web page. */
  pressLink(href: string) {
    this.props?.onExternalLink?.(href);
  },
};

export const preloadReadingView = (): void => {};

export const EpubView = (props: ReadingViewProps) => {
  useLayoutEffect(() => {
    memoryReadingView.props = props;
  });
  const first = useRef(true);
  useLayoutEffect(
    () => () => {
      memoryReadingView.props = null;
    },
    [],
  );
  useEffect(() => {
    memoryReadingView.opened += 1;
  }, [props.file.url]);
  useEffect(() => {
    if (!first.current && props.location === undefined) return;
    first.current = false;
    memoryReadingView.located.push(props.location);
  }, [props.location]);
  return <View testID="reading-view" />;
};
