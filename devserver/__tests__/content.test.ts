/** @jest-environment node */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';

import { buildFellowship } from '../content/fellowship';
import { startDevServer, type DevServer } from '../server';
import { request } from '../testing';

/**
 * Both dates are Unix seconds written as decimal text, so they need Number and a factor of 1000
 * before they can be compared with a Date value. Pages are keyed by names such as "page-1", and a
 * page's fields are left unknown because not each page has a video.
 */
interface Week {
  week_id: string;
  week_start_date: string;
  week_end_date: string;
  pages: Record<string, Record<string, unknown>>;
}
type Series = { serie: { nid: string; field_weeks: Week[] } };

/**
 * Added to a week's end because the end date marks the start of the last day, not its close. For
 * the week of 21 December the end is Sunday 27 at 00:00, and one day more gives Monday 28 at
 * 00:00.
 */
const DAY_MS = 86_400_000;

/** The weeks the app counts as current at `now`: start <= now < end + one day. */
function currentWeeks(content: Series[], now: number): string[] {
  // Weeks of all series go into one list, so two series with a week at the same moment would give
  // two ids and fail the checks for exactly one.
  return content
    .flatMap((series) => series.serie.field_weeks)
    .filter((week) => {
      const start = Number(week.week_start_date) * 1000;
      const end = Number(week.week_end_date) * 1000;
      // The start is included and the end is not. On Monday 28 December at 00:00 the old week
      // fails `now < end + DAY_MS` while the new one passes `start <= now`, so neighbouring weeks
      // neither overlap nor leave a gap.
      return start <= now && now < end + DAY_MS;
    })
    .map((week) => week.week_id);
}

describe('fellowship weeks', () => {
  // Wednesday 2026-12-23 12:00 UTC; its week runs from Monday 21 to Monday 28 December.
  const built = Date.UTC(2026, 11, 23, 12);
  // The build moment is passed in, so the ids and counts expected below do not depend on the day
  // the tests run.
  const content = buildFellowship('http://site', built) as Series[];

  // The content stays as built on Wednesday while `now` moves over the first instant, the middle
  // and the last second of the same week.
  it.each([
    ['Monday 00:00', Date.UTC(2026, 11, 21)],
    ['the build moment', built],
    ['Sunday 23:59:59', Date.UTC(2026, 11, 27, 23, 59, 59)],
  ])('has exactly one current week at %s', (_name, now) => {
    expect(currentWeeks(content, now)).toEqual(['s9101w4']);
  });

  it('moves on to the next week on Monday', () => {
    // Nothing is rebuilt here: a feed fetched on Wednesday must already hold the week that starts
    // on the following Monday.
    expect(currentWeeks(content, Date.UTC(2026, 11, 28))).toEqual(['s9101w5']);
  });

  it('keeps weeks in the past and the future', () => {
    const starts = content.flatMap((s) =>
      s.serie.field_weeks.map((w) => Number(w.week_start_date)),
    );
    expect(starts.filter((start) => start * 1000 > built)).toHaveLength(2);
    // The current week began on Monday, before the build moment, so it counts among the started
    // ones: at least five here, including it, against exactly two still to come.
    expect(starts.filter((start) => start * 1000 <= built).length).toBeGreaterThan(4);
  });

  it('gives every week 2 to 4 steps with distinct video files', () => {
    for (const week of content.flatMap((s) => s.serie.field_weeks)) {
      expect(week.week_id).not.toContain('-');
      const keys = Object.keys(week.pages);
      expect(keys.length).toBeGreaterThanOrEqual(2);
      expect(keys.length).toBeLessThanOrEqual(4);
      for (const key of keys) expect(key).toMatch(/^page-\d+$/);
      // Pages without a video are dropped by the type guard, so a week may mix both kinds as long
      // as one video remains.
      const videos = Object.values(week.pages)
        .map((page) => page.field_page_video)
        .filter((video): video is string => typeof video === 'string');
      expect(videos.length).toBeGreaterThan(0);
      // Only the part after the last slash is compared, so the same file under two folders counts
      // as a repeat. Two pages with "a.mp4" give a set of 1 against 2 names and fail. Repeats
      // between different weeks are allowed.
      const names = videos.map((video) => video.split('/').pop());
      expect(new Set(names).size).toBe(names.length);
    }
  });
});

describe('feeds over HTTP', () => {
  let server: DevServer;
  let site: string;
  // The status is not looked at here, and the `any` result means that a renamed feed key shows up
  // as a failure at run time, not as a type error.
  const feed = async (path: string) => (await request(`${site}${path}`)).json() as any;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the real number has to be read from
    // `server.ports` once the server has started.
    server = await startDevServer({ backendPort: 0, sitePort: 0, textsFile: null });
    site = `http://127.0.0.1:${server.ports.site}`;
  });
  afterAll(() => server.close());

  /** Every address in the feeds that points at the site itself must be served. */
  async function expectServed(urls: string[]) {
    // The filter also drops empty strings and addresses on other hosts, so callers can pass a
    // book's empty cover without checking it first.
    for (const url of urls.filter((u) => u.startsWith(site))) {
      const res = await request(url, { method: 'HEAD' });
      // The address is compared along with the status so that a failure names the file that was
      // not served.
      expect([url, res.status]).toEqual([url, 200]);
    }
  }

  it('serves the fellowship feed with working media and links', async () => {
    const body = await feed('/weeklyfellowship.json?c');
    // Turning the body back into text lets one pattern find addresses at any depth, without
    // knowing which fields hold them.
    const text = JSON.stringify(body);
    expect(body['weekly-fellowship'].length).toBeGreaterThanOrEqual(2);
    await expectServed([...text.matchAll(/"(http:[^"]+)"/g)].map((m) => m[1]));
  });

  it('serves a library with one highlighted book and working files', async () => {
    const books = (await feed('/books-library.json?'))['book-library'].map((b: any) => b.book);
    expect(books.length).toBeGreaterThanOrEqual(6);
    expect(books.filter((b: any) => b.book_highlight === '1')).toHaveLength(1);
    for (const book of books) {
      // Flags and ids must be text as well, which is why the tests compare with '1' and not with a
      // number or a boolean.
      for (const value of Object.values(book)) expect(typeof value).toBe('string');
    }
    // The feed escapes an apostrophe as "&#039;"; the file is fetched with the apostrophe.
    const fetched = (url: string) => url.split('&#039;').join("'");
    await expectServed(books.flatMap((b: any) => [fetched(b.book_epub_url), b.book_cover]));
    // At least one book must have an escaped apostrophe in its address; without one, `odd` is
    // undefined and the next line throws.
    const odd = books.find((b: any) => b.book_epub_url.includes('&#039;'));
    expect(odd.book_epub_url).toMatch(/\/books\/[^/]* [^/]*&#039;[^/]*\.epub$/);
  });

  it('the catalogue holds every category-order case, featured books and a book without a cover', async () => {
    const books = (await feed('/books-library.json?'))['book-library'].map((b: any) => b.book);
    // A set is enough because the test asks which order values occur, not how often. Books of
    // category 2070 are left out, so one of them cannot supply a value that the others lack.
    const orders = new Set(
      books
        .filter((b: any) => b.book_category_id !== '2070')
        .map((b: any) => b.book_category_order),
    );
    for (const order of ['1', '3', '', 'soon', '0']) expect(orders).toContain(order);
    expect(books.some((b: any) => b.book_category_id === '2070')).toBe(true);
    expect(
      books.filter((b: any) => b.book_featured_title === '1' && b.book_category_id !== '2070'),
    ).not.toHaveLength(0);
    expect(books.some((b: any) => b.book_cover === '')).toBe(true);
    expect((await request(`${site}/media/images/transparent.png`)).status).toBe(200);
  });

  it.each(['/dashboard-tiles-fellowship.json?', '/dashboard-tiles-more-resources.json?'])(
    'serves tiles at %s',
    async (path) => {
      const tiles = (await feed(path)).dashboard.map((t: any) => t.tile);
      expect(tiles.length).toBeGreaterThan(0);
      await expectServed(tiles.map((t: any) => t.tile_background));
    },
  );

  it.each([
    ['/en/songs-list.json', /^[A-Za-z]/],
    ['/songs-list.json', /^[\u0600-\u06FF]/],
  ])('serves ten songs or more at %s', async (path, script) => {
    const songs = (await feed(path)).songs;
    expect(songs.length).toBeGreaterThanOrEqual(10);
    for (const { song } of songs) expect(song.song_title).toMatch(script);
  });

  it('names addresses after the host the client used', async () => {
    const res = await request(`${site}/books-library.json?`, {
      headers: { Host: `localhost:${server.ports.site}` },
    });
    expect(res.text).toContain(`http://localhost:${server.ports.site}/books/`);
  });

  it('serves the realistic catalogue when asked, with one current week, until a reset', async () => {
    const backend = `http://127.0.0.1:${server.ports.backend}`;
    // The choice is posted to the backend port but its effect is read from the site port, so both
    // must work from the same state.
    const choose = (catalogue: string) =>
      request(`${backend}/__dev/catalogue`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ catalogue }),
      });
    expect((await choose('huge')).status).toBe(400);
    expect((await choose('realistic')).status).toBe(200);
    const text = (await request(`${site}/weeklyfellowship.json?c`)).text;
    expect(text.length).toBeGreaterThan(5_000_000);
    const series = (JSON.parse(text) as { 'weekly-fellowship': Series[] })['weekly-fellowship'];
    expect(series).toHaveLength(40);
    // The real clock is used because the server builds this feed itself, without the fixed moment
    // of the tests above.
    expect(currentWeeks(series, Date.now())).toHaveLength(1);
    expect((await feed('/books-library.json?'))['book-library']).toHaveLength(200);
    expect((await feed('/songs-list.json')).songs).toHaveLength(400);
    await request(`${backend}/__dev/reset`, { method: 'POST' });
    expect((await feed('/books-library.json?'))['book-library'].length).toBeLessThan(200);
  });
});
