import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { createBookView, preloadBookEngine, type BookView } from './bookView.web';
import { lookOf } from './readingLooks';
import type { ReadingViewProps } from './readingView';
import { services } from './services';

/** Starts fetching the book engine ahead of a book's opening. */
export const preloadReadingView = preloadBookEngine;

/** The book in the browser, page by page (right to left for right-to-left books). */
export const EpubView = ({
  file,
  location,
  settings,
  onLocationChange,
  onTableOfContents,
  onFirstPageDrawn,
  onError,
  onExternalLink,
}: ReadingViewProps) => {
  const hostRef = useRef<View>(null);
  const bookRef = useRef<BookView | null>(null);
  const latest = useRef({
    location,
    settings,
    onLocationChange,
    onTableOfContents,
    onFirstPageDrawn,
    onError,
    onExternalLink,
  });
  useLayoutEffect(() => {
    latest.current = {
      location,
      settings,
      onLocationChange,
      onTableOfContents,
      onFirstPageDrawn,
      onError,
      onExternalLink,
    };
  });

  useEffect(() => {
    const host = hostRef.current as unknown as HTMLElement | null;
    if (!host) return;
    const book = createBookView(
      host,
      async () => {
        const address = await services().files.playableUrl(file.url);
        return (await fetch(address)).blob();
      },
      { location: latest.current.location, settings: latest.current.settings },
      () => latest.current,
    );
    bookRef.current = book;
    book.opened.then(
      () => {
        if (bookRef.current === book) latest.current.onFirstPageDrawn?.();
      },
      (e: unknown) => {
        console.log('EPUB view: cannot open', file.url, e);
        latest.current.onError?.(e instanceof Error ? e.message : String(e));
      },
    );
    return () => {
      bookRef.current = null;
      book.close();
    };
  }, [file.url]);

  useEffect(() => {
    bookRef.current?.setLocation(location);
  }, [location]);

  const { appearance, fontSize, pageMargins } = settings;
  useEffect(() => {
    bookRef.current?.setSettings(latest.current.settings);
  }, [appearance, fontSize, pageMargins]);

  return (
    <View
      ref={hostRef}
      style={[styles.host, { backgroundColor: lookOf(appearance).background }]}
      testID="reading-view"
    />
  );
};

const styles = StyleSheet.create({
  host: { flex: 1, overflow: 'hidden' },
});
