import { z } from '@/utils/schema';

import { feedId, feedRecord, feedText, type FeedElement } from '../feedLists';
import type { LibraryBook } from './booksTypes';

// Members beyond the listed ones are carried along as the site sent them.
export const libraryBookSchema: z.ZodMiniType<LibraryBook> = z.looseObject({
  book: z.looseObject({
    nid: z.string().check(z.minLength(1)),
    book_title: z.string(),
    book_author_name: z.string(),
    book_cover: z.string(),
    book_epub_url: z.string(),
    body_description: z.string(),
    book_category_id: z.string(),
    book_category_name: z.string(),
    book_category_order: z.string(),
    book_featured_title: z.string(),
    book_highlight: z.string(),
  }),
});

/**
 * A book as the catalogue feed sends it: every field is text, and one the site left out reads
 * as ""; a book without its id cannot be used.
 */
export const libraryBookFeedSchema: FeedElement<LibraryBook> = feedRecord({
  book: feedRecord({
    nid: feedId,
    book_title: feedText,
    book_author_name: feedText,
    book_cover: feedText,
    book_epub_url: feedText,
    body_description: feedText,
    book_category_id: feedText,
    book_category_name: feedText,
    book_category_order: feedText,
    book_featured_title: feedText,
    book_highlight: feedText,
  }),
});
