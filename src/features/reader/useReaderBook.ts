import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import {
  clampSettings,
  DEFAULT_SETTINGS,
  type Locator,
  type ReadingSettings,
  type TableOfContentsLink,
} from '@/platform/readingView';
import { services } from '@/platform/services';
import { findBookByAddress } from '@/store/books/bookAddress';
import { selectBookIdByAddress } from '@/store/books/booksSelectors';
import { setBookSetting, setProgress } from '@/store/books/booksSlice';
import type { BookProgress } from '@/store/books/booksTypes';
import {
  discardEpubFile,
  ensureEpubFile,
  epubFileName,
  EpubFileError,
} from '@/store/books/epubFile';
import { ReportBookProgress } from '@/store/books/ReportBookProgress';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { StoreState } from '@/store/rootState';
import { customLogEvent } from '@/utils/analytics';
import { getDeviceBreakpointType } from '@/utils/breakpoint';
import { getToken } from '@/utils/getToken';
import { platform } from '@/utils/layout';

import { createPageNumber } from './pageNumber';
import { countPagesRead, resetPagesRead } from './pagesRead';

/** The saved position goes to the view this long after the book is shown. */
export const RESTORE_DELAY_MS = 1000;

export type ReaderMode = 'catalogue' | 'test';

export type ReaderStatus =
  | { kind: 'loading' }
  | { kind: 'ready'; file: { url: string } }
  | { kind: 'failed'; failure: 'file' | 'view'; message: string };

/** A saved location the view can go to: a record made by settings alone holds an empty one. */
const savedLocation = (record: BookProgress | undefined): Locator | undefined => {
  const location = record?.location as Partial<Locator> | undefined;
  return typeof location?.href === 'string' && location.href !== ''
    ? (location as Locator)
    : undefined;
};

const allNonZero = (locator: Locator) => {
  const { position, progression, totalProgression } = locator.locations ?? {};
  return !!position && !!progression && !!totalProgression;
};

/** Starts a fresh pages-read count whenever the reader gains or loses focus. */
export const usePagesReadFocusReset = () => {
  const focused = useIsFocused();
  useEffect(() => {
    resetPagesRead(services().clock.now());
  }, [focused]);
};

/**
 * Everything a reader screen does with one opening of its book: the file, the saved settings and
 * position, the positions the view reports and the settings and chapters chosen in the popup. A
 * test book (`mode` "test") has no catalogue entry and keeps nothing. The screen keys it by the
 * address (and each retry), so a new address opens afresh and the old one's timer goes with it.
 */
export const useReaderBook = (urlBook: string, mode: ReaderMode) => {
  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();
  const catalogueId = useAppSelector((state) => selectBookIdByAddress(state, urlBook));
  const bookId = mode === 'catalogue' ? catalogueId : '';

  const [status, setStatus] = useState<ReaderStatus>({ kind: 'loading' });
  const [settings, setSettings] = useState<ReadingSettings>(DEFAULT_SETTINGS);
  const [location, setLocation] = useState<Locator | undefined>(undefined);
  const [pageNumber] = useState(createPageNumber);
  const [tableOfContent, setTableOfContent] = useState<TableOfContentsLink[]>([]);
  // The view draws nothing of the book before its first page: the screen waits for it.
  const [firstPageDrawn, setFirstPageDrawn] = useState(false);
  // While the saved position waits for its hand-over, the view's own opening positions are not
  // the reader's: they would overwrite the saved one.
  const restoring = useRef(false);
  // The address the book's file is named after, once the opening has chosen it.
  const fileAddress = useRef<string | undefined>(undefined);
  const current = useRef({ bookId, urlBook });
  useEffect(() => {
    current.current = { bookId, urlBook };
  }, [bookId, urlBook]);

  useEffect(() => {
    let gone = false;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const open = async () => {
      // The file is named after the catalogue's own address, as the library's add flow names it.
      const listed =
        mode === 'catalogue'
          ? findBookByAddress(store.getState().booksReducer.booksLibrary, urlBook)
          : undefined;
      fileAddress.current = listed?.book.book_epub_url ?? urlBook;
      const file = await ensureEpubFile(fileAddress.current);
      if (gone) return;
      let restored: Locator | undefined;
      if (mode === 'catalogue') {
        // The newest state: a catalogue or record that landed during the download counts.
        const state = store.getState();
        const nid = selectBookIdByAddress(state, urlBook);
        const record = nid
          ? state.booksReducer.myBooksProgress?.find((entry) => entry.nid === nid)
          : undefined;
        if (record?.appearance) {
          setSettings((now) =>
            clampSettings({
              ...now,
              appearance: record.appearance,
              fontSize: record.fontSizes,
              pageMargins: record.pageMargins,
            }),
          );
        }
        restored = nid ? savedLocation(record) : undefined;
      }
      setStatus({ kind: 'ready', file: { url: file.path } });
      if (restored) {
        const saved = restored;
        restoring.current = true;
        timer = setTimeout(() => {
          restoring.current = false;
          setLocation(saved);
        }, RESTORE_DELAY_MS);
        if (allNonZero(saved)) pageNumber.set(saved.locations?.position ?? 0);
      }
    };

    open().catch((e: unknown) => {
      if (gone) return;
      const message = e instanceof Error ? e.message : String(e);
      console.log(
        e instanceof EpubFileError ? `EPUB file: ${e.failure}` : 'EPUB file',
        urlBook,
        message,
      );
      setStatus({ kind: 'failed', failure: 'file', message });
    });

    return () => {
      gone = true;
      clearTimeout(timer);
      restoring.current = false;
    };
  }, [urlBook, mode, store, pageNumber]);

  const onLocationChange = useCallback(
    (locator: Locator) => {
      if (mode !== 'catalogue' || restoring.current) return;
      const { bookId: nid, urlBook: address } = current.current;
      if (!nid) return;
      // Stored at once: a slow token must not delay or lose the place.
      dispatch(setProgress({ nid, locator }));
      const page = locator.locations?.position ?? 0;
      pageNumber.set(page);
      const read = countPagesRead(page, services().clock.now());
      for (let i = 0; i < read; i += 1) {
        customLogEvent('Book_Pages_Read', {
          book: epubFileName(address),
          platform,
          estimatedDeviceSize: getDeviceBreakpointType(),
        });
      }
      const totalProgression = locator.locations?.totalProgression ?? 0;
      void getToken()
        .catch(() => null)
        .then((token) => dispatch(ReportBookProgress({ nid, totalProgression, token })));
    },
    [dispatch, mode, pageNumber],
  );

  const onTableOfContents = useCallback((toc: TableOfContentsLink[]) => {
    if (Array.isArray(toc)) setTableOfContent(toc);
  }, []);

  const onSettingsChanged = useCallback(
    (next: ReadingSettings) => {
      setSettings(next);
      const nid = current.current.bookId;
      if (mode !== 'catalogue' || !nid) return;
      const { appearance, fontSize, pageMargins } = next;
      if (appearance && Number.isFinite(fontSize) && Number.isFinite(pageMargins)) {
        dispatch(setBookSetting({ nid, appearance, fontSizes: fontSize, pageMargins }));
      }
    },
    [dispatch, mode],
  );

  const onFirstPageDrawn = useCallback(() => setFirstPageDrawn(true), []);

  const onViewError = useCallback((message: string) => {
    setStatus({ kind: 'failed', failure: 'view', message });
  }, []);

  /** Before a retry: the local file goes, so the book is downloaded afresh. */
  const discardFile = useCallback(async () => {
    try {
      await discardEpubFile(fileAddress.current ?? urlBook);
    } catch (e) {
      console.log('EPUB file cannot be deleted', urlBook, e instanceof Error ? e.message : e);
    }
  }, [urlBook]);

  return {
    status,
    bookId,
    settings,
    location,
    pageNumber,
    tableOfContent,
    firstPageDrawn,
    onLocationChange,
    onTableOfContents,
    onFirstPageDrawn,
    onSettingsChanged,
    setLocation,
    onViewError,
    discardFile,
  };
};
