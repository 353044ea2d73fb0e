/*
 * Builds small catalogue, dashboard and song records for tests. Each call returns a fresh object
 * whose text derives from its argument, so `libraryBook('b1')` is titled "Book b1", and `over`
 * replaces single book fields.
 */
import type { LibraryBook } from '@/store/books/booksTypes';
import type { DashboardTile } from '@/store/dashboard/dashboardTypes';
import type { SongItem } from '@/store/songs/songsTypes';

/** A catalogue element with every field the content site sends. */
export const libraryBook = (nid: string, over: Partial<LibraryBook['book']> = {}): LibraryBook => ({
  book: {
    nid,
    book_title: `Book ${nid}`,
    book_author_name: 'An Author',
    book_cover: '',
    book_epub_url: `http://site/books/book-${nid}.epub`,
    body_description: '<p>About it.</p>',
    book_category_id: '2071',
    book_category_name: 'Christian life',
    book_category_order: '2',
    book_featured_title: '0',
    book_highlight: '0',
    ...over,
  },
});

/**
 * The empty address and event strings are filled in so the record has its full shape.
 */
export const tile = (title: string): DashboardTile => ({
  tile: {
    tile_title: title,
    tile_description: `About ${title}`,
    tile_background: 'http://site/media/images/tile-1.jpg',
    tile_url: '',
    tile_event: '',
  },
});

/**
 * Keeps the feed's nesting, one `song` object per element.
 */
export const song = (title: string): SongItem => ({ song: { song_title: title } });
