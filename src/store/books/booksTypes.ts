import type { Locator, ReadingAppearance } from '@/platform/readingView';

/** One catalogue element as the content site sends it; every field is text, flags are "1". */
export interface LibraryBook {
  book: {
    nid: string;
    book_title: string;
    book_author_name: string;
    book_cover: string;
    book_epub_url: string;
    body_description: string;
    book_category_id: string;
    book_category_name: string;
    book_category_order: string;
    book_featured_title: string;
    book_highlight: string;
  };
}

/** The reading record of one book; made by the first position or settings change. */
export interface BookProgress {
  nid: string;
  /** The last position reported, or an empty record when only settings were stored. */
  location: Locator | Record<string, never>;
  /** The highest progression reported, 0 to 1. */
  totalProgression: number;
  appearance?: ReadingAppearance;
  fontSizes?: number;
  pageMargins?: number;
  progressMoreThan10Date?: number;
  progressMoreThan50Date?: number;
  progressMoreThan95Date?: number;
}

export interface BooksState {
  booksLibrary: LibraryBook[];
  myBooksProgress: BookProgress[];
  lastAttempt: { success: boolean; time: number };
  isFetching: boolean;
  error: boolean;
  errorMessage: string;
}
