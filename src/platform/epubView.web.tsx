/*
 * Shows a book in the browser by giving the engine a host element to work in. One effect opens the
 * book and closes it when the file's address changes or the view goes away; two later ones pass
 * new places and settings to the open book through `bookRef`. Callbacks are read through `latest`,
 * so a render with new ones does not reopen the book.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { reasonOf } from '@/utils/reasonOf';
import { useLatest } from '@/utils/useLatest';

import { createBookView, preloadBookEngine, type BookView } from './bookView.web';
import { lookOf } from './readingLooks';
import type { ReadingViewProps } from './readingView';
import { services } from './services';

/** Starts fetching the book engine ahead of a book's opening. */
export const preloadReadingView = preloadBookEngine;

/** The book in the browser, page by page (right to left for right-to-left books). */
export const EpubView = (props: ReadingViewProps) => {
  const { file, location, settings } = props;
  const hostRef = useRef<View>(null);
  const bookRef = useRef<BookView | null>(null);
  // The callbacks and places as the last render had them, for handlers set up once.
  const latest = useLatest(props);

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
        // An opening that ends after the cleanup finds null or the next book in `bookRef`, and so
        // does not report its first page for another file.
        if (bookRef.current === book) latest.current.onFirstPageDrawn?.();
      },
      (e: unknown) => {
        console.log('EPUB view: cannot open', file.url, e);
        latest.current.onError?.(reasonOf(e));
      },
    );
    return () => {
      bookRef.current = null;
      book.close();
    };
  }, [file.url, latest]);

  useEffect(() => {
    bookRef.current?.setLocation(location);
  }, [location]);

  const { appearance, fontSize, pageMargins } = settings;
  // Depends on the three values, not on the `settings` object: a new object with equal values
  // sends nothing to the book.
  useEffect(() => {
    bookRef.current?.setSettings(latest.current.settings);
  }, [appearance, fontSize, pageMargins, latest]);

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
