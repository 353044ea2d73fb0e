import { File } from 'expo-file-system';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { reasonOf } from '@/utils/reasonOf';
import { useLatest } from '@/utils/useLatest';

import {
  bookCommands,
  commandScript,
  EPUB_PAGE_BASE_URL,
  parsePageEvent,
  type ViewCommand,
} from './epubBridge';
import { EPUB_PAGE_HTML } from './epubPage/html';
import { lookOf } from './readingLooks';
import type { ReadingViewProps } from './readingView';
import { services } from './services';

const PAGE_SOURCE = { html: EPUB_PAGE_HTML, baseUrl: EPUB_PAGE_BASE_URL };

// The page and the book's own frames load nothing from anywhere else. A link of the book to a
// web page does not load here either: the page reports it, and the screen asks before leaving.
const isPagePart = (url: string) =>
  url === EPUB_PAGE_BASE_URL ||
  url.startsWith('about:') ||
  url.startsWith('blob:') ||
  url.startsWith('data:');

/** The book's file as base64, read from the documents directory. */
const readBook = async (path: string): Promise<string> =>
  new File(await services().files.playableUrl(path)).base64();

/** Nothing to fetch ahead: the engine is in the reading page the phone bundles. */
export const preloadReadingView = (): void => {};

/**
 * The book on the phone: the browser's engine in a web view, on a page of its own (see
 * epubPage/). The view hands the page the file, the place and the settings, and passes on the
 * positions, the table of contents and the links to web pages the page reports.
 */
export const EpubView = (props: ReadingViewProps) => {
  const { file, location, settings } = props;
  const webView = useRef<WebView>(null);
  // The callbacks and places as the last render had them, for handlers set up once.
  const latest = useLatest(props);
  // Set once the page has said it is there; a page that loads again says so again.
  const pageReady = useRef(false);
  // Counts the openings, so that a file read which ends late hands nothing to a newer page.
  const opening = useRef(0);

  const send = (command: ViewCommand) => {
    webView.current?.injectJavaScript(commandScript(command));
  };

  const fail = (message: string) => {
    console.log('EPUB view: cannot open', file.url, message);
    latest.current.onError?.(message);
  };

  useEffect(() => {
    const openings = opening;
    return () => {
      pageReady.current = false;
      openings.current += 1;
    };
  }, [file.url]);

  const onPageReady = async () => {
    pageReady.current = true;
    const mine = ++opening.current;
    send({ kind: 'settings', settings: latest.current.settings });
    send({ kind: 'location', location: latest.current.location ?? null });
    let base64: string;
    try {
      base64 = await readBook(file.url);
    } catch (e) {
      if (mine === opening.current) fail(reasonOf(e));
      return;
    }
    if (mine !== opening.current) return;
    for (const command of bookCommands(base64)) send(command);
  };

  const onMessage = (event: WebViewMessageEvent) => {
    const message = parsePageEvent(event.nativeEvent.data);
    switch (message?.kind) {
      case 'ready':
        void onPageReady();
        return;
      case 'relocate':
        latest.current.onLocationChange?.(message.locator);
        return;
      case 'toc':
        latest.current.onTableOfContents?.(message.toc);
        return;
      case 'opened':
        latest.current.onFirstPageDrawn?.();
        return;
      case 'external-link':
        latest.current.onExternalLink?.(message.href);
        return;
      case 'error':
        fail(message.message);
        return;
    }
  };

  useEffect(() => {
    if (pageReady.current) send({ kind: 'location', location: location ?? null });
  }, [location]);

  const { appearance, fontSize, pageMargins } = settings;
  useEffect(() => {
    if (pageReady.current) send({ kind: 'settings', settings: latest.current.settings });
  }, [appearance, fontSize, pageMargins, latest]);

  const background = lookOf(appearance).background;
  return (
    <View style={[styles.host, { backgroundColor: background }]} testID="reading-view">
      <WebView
        key={file.url}
        ref={webView}
        source={PAGE_SOURCE}
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={({ url }) => isPagePart(url)}
        onMessage={onMessage}
        onError={({ nativeEvent }) => fail(nativeEvent.description)}
        onRenderProcessGone={() => fail('The reading view stopped')}
        onContentProcessDidTerminate={() => fail('The reading view stopped')}
        javaScriptEnabled
        javaScriptCanOpenWindowsAutomatically={false}
        setSupportMultipleWindows={false}
        allowFileAccess={false}
        allowsLinkPreview={false}
        cacheEnabled={false}
        // The app's texts ignore the system's font scale, and so does the book: it has its own.
        textZoom={100}
        scrollEnabled={false}
        bounces={false}
        overScrollMode="never"
        style={{ backgroundColor: background }}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  host: { flex: 1, overflow: 'hidden' },
});
