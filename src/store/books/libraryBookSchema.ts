import { z } from '@/utils/schema';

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
