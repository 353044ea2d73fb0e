/** @jest-environment node */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';

import { startDevServer, type DevServer } from '../server';
import { request } from '../testing';

// The fields the app reads from each feed element; all of them are text.
const BOOK_FIELDS = [
  'nid',
  'book_title',
  'book_author_name',
  'book_cover',
  'book_epub_url',
  'body_description',
  'book_category_id',
  'book_category_name',
  'book_category_order',
  'book_featured_title',
  'book_highlight',
];
/**
 * An empty string counts as text here, so a tile may leave a field blank but may not leave it out.
 */
const TILE_FIELDS = ['tile_title', 'tile_description', 'tile_background', 'tile_url', 'tile_event'];

describe('feed shapes', () => {
  let server: DevServer;
  let site: string;

  beforeAll(async () => {
    // Port 0 lets the system pick free ports, so the address can be put together only after the
    // start, from `server.ports`.
    server = await startDevServer({ backendPort: 0, sitePort: 0, textsFile: null });
    site = `http://127.0.0.1:${server.ports.site}`;
  });
  afterAll(() => server.close());

  // Each row names the path, the list's key in the answer, the key that wraps each record, and the
  // fields to check. Some paths end in a bare `?`, an empty query that the route has to accept.
  it.each([
    ['/books-library.json?', 'book-library', 'book', BOOK_FIELDS],
    ['/dashboard-tiles-fellowship.json?', 'dashboard', 'tile', TILE_FIELDS],
    ['/dashboard-tiles-more-resources.json?', 'dashboard', 'tile', TILE_FIELDS],
    ['/en/songs-list.json', 'songs', 'song', ['song_title']],
    ['/songs-list.json', 'songs', 'song', ['song_title']],
  ])(
    '%s lists "%s" records whose "%s" holds every field as text',
    async (path, member, key, fields) => {
      const res = await request(`${site}${path}`, { headers: { 'app-version': '1.0.0' } });
      expect(res.status).toBe(200);
      const list = (res.json() as Record<string, unknown>)[member];
      expect(Array.isArray(list)).toBe(true);
      // An empty list would let the loop below pass without checking a single field.
      expect((list as unknown[]).length).toBeGreaterThan(0);
      for (const element of list as Record<string, Record<string, unknown>>[]) {
        // The field name stands on both sides of the comparison so that a failure tells which
        // field is wrong; a missing one shows up as 'undefined'.
        for (const field of fields)
          expect([field, typeof element[key][field]]).toEqual([field, 'string']);
      }
    },
  );

  it('gives each book its own id and lets one tile open nothing', async () => {
    const books = ((await request(`${site}/books-library.json?`)).json() as any)['book-library'];
    const ids = books.map((b: any) => b.book.nid);
    // A set drops duplicates, so the sizes agree only when no `nid` occurs twice.
    expect(new Set(ids).size).toBe(ids.length);
    const tiles = ((await request(`${site}/dashboard-tiles-fellowship.json?`)).json() as any)
      .dashboard;
    // Both fields have to be empty on the same tile.
    expect(tiles.some((t: any) => t.tile.tile_url === '' && t.tile.tile_event === '')).toBe(true);
  });
});
