/*
 * Checks how a flat catalogue becomes the Library's rows: one featured row first, then one row per
 * category id, sorted by numeric order. The table cases reduce rows to titles and nids through
 * `shape`, while separate tests cover shading and keys, a large catalogue, and the sort key by
 * itself.
 */
import { libraryBook } from '@test/contentFeeds';

import type { LibraryBook } from '../booksTypes';
import { categoryOrderKey, libraryRows, MISSING_ORDER } from '../libraryRows';

/**
 * Books are not featured unless a case says so; only the flag "1" puts a book in the featured row.
 */
const inCategory = (nid: string, id: string, name: string, order: string, featured = '0') =>
  libraryBook(nid, {
    book_category_id: id,
    book_category_name: name,
    book_category_order: order,
    book_featured_title: featured,
  });

/** Each row as its title and the nids it holds. */
const shape = (catalogue: LibraryBook[]) =>
  libraryRows(catalogue).map((row) => [row.title, row.books.map((b) => b.book.nid).join(',')]);

describe('libraryRows', () => {
  // In the first case the orders "", "soon" and "0" all get the key 9999999, so those three tie
  // behind 1 and 3 and keep their catalogue order. Where books of one id disagree, the lowest
  // order wins: "Praying" with 1 names and places the row, yet its books stay in catalogue order
  // as a,c.
  it.each<[string, LibraryBook[], string[][]]>([
    [
      'orders 3, 1, empty, a word and 0: 1, 3, then the rest in catalogue order',
      [
        inCategory('a', '10', 'Three', '3'),
        inCategory('b', '11', 'One', '1'),
        inCategory('c', '12', 'Empty', ''),
        inCategory('d', '13', 'Word', 'soon'),
        inCategory('e', '14', 'Zero', '0'),
      ],
      [
        ['Featured Titles', ''],
        ['One', 'b'],
        ['Three', 'a'],
        ['Empty', 'c'],
        ['Word', 'd'],
        ['Zero', 'e'],
      ],
    ],
    [
      'the featured row takes its title from the first book of 2070, flagged books from any category',
      [
        inCategory('a', '10', 'Life', '2', '1'),
        inCategory('f', '2070', 'Chosen', '1', '1'),
        inCategory('g', '2070', 'Other name', '1', '0'),
      ],
      [
        ['Chosen', 'a,f'],
        ['Life', 'a'],
      ],
    ],
    [
      'a 2070 book whose name is empty leaves the fallback title',
      [inCategory('f', '2070', '', '1', '1'), inCategory('a', '10', 'Life', '2')],
      [
        ['Featured Titles', 'f'],
        ['Life', 'a'],
      ],
    ],
    [
      'one id under two names is one row with all its books',
      [
        inCategory('a', '10', 'Prayer', '2'),
        inCategory('b', '10', 'Praying', '2'),
        inCategory('c', '10', 'Prayer', '2'),
      ],
      [
        ['Featured Titles', ''],
        ['Prayer', 'a,b,c'],
      ],
    ],
    [
      'a category whose books disagree on the order: named and placed by its first in order',
      [
        inCategory('a', '10', 'Prayer', '5'),
        inCategory('b', '11', 'Hymns', '2'),
        inCategory('c', '10', 'Praying', '1'),
      ],
      [
        ['Featured Titles', ''],
        ['Praying', 'a,c'],
        ['Hymns', 'b'],
      ],
    ],
    ['an empty catalogue still has the featured row', [], [['Featured Titles', '']]],
  ])('%s', (_name, catalogue, rows) => {
    expect(shape(catalogue)).toEqual(rows);
  });

  it('only the featured row is shaded and every key is distinct', () => {
    const rows = libraryRows([
      inCategory('a', '10', 'Prayer', '2'),
      inCategory('b', '11', 'Praying', '2'),
    ]);
    expect(rows.map((r) => r.shaded)).toEqual([true, false, false]);
    // A set drops duplicates, so equal sizes mean that no key occurs twice.
    expect(new Set(rows.map((r) => r.key)).size).toBe(rows.length);
  });

  it('3,000 books whose 30 categories carry varying names give one row per id, each book once', () => {
    // The name varies with `i % 7` within each id, giving 210 different names over 30 ids.
    // Grouping by name would produce 210 rows.
    const catalogue = Array.from({ length: 3000 }, (_, i) =>
      inCategory(
        String(i),
        String(100 + (i % 30)),
        `Category ${i % 30} (${i % 7})`,
        String(i % 30),
      ),
    );
    // Leaves out the featured row, which is empty here because no book is flagged.
    const rows = libraryRows(catalogue).slice(1);
    expect(rows).toHaveLength(30);
    // Together with the 30 rows, the total of 3000 shows that no book is lost or counted in two
    // categories.
    expect(rows.reduce((sum, row) => sum + row.books.length, 0)).toBe(3000);
  });

  // Negative and fractional orders are usable. Blank text needs its own test in the code, since
  // `Number` turns it into 0, and 0 itself counts as missing.
  it.each([
    ['3', 3],
    ['-1', -1],
    ['2.5', 2.5],
    ['', MISSING_ORDER],
    ['  ', MISSING_ORDER],
    ['0', MISSING_ORDER],
    ['x1', MISSING_ORDER],
    [undefined, MISSING_ORDER],
  ])('order %p sorts as %p', (order, key) => {
    expect(categoryOrderKey(order)).toBe(key);
  });
});
