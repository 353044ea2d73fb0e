// Content of a realistic size, made the same way at every call: 40 series of 6 weeks of 7 steps
// of about 3,000 characters of HTML, 200 books, 400 songs in each language. The site serves it
// when asked (`POST /__dev/catalogue`), and the benchmarks save it.
import { VIDEO_FILES } from './media';

type Page = Record<string, string>;
type Series = { serie: Record<string, unknown> };
type Book = { book: Record<string, string> };
type Song = { song: { song_title: string } };

const WORDS_FA = [
  'خدا',
  'محبت',
  'دعا',
  'کلام',
  'ایمان',
  'امید',
  'برادران',
  'خواهران',
  'مشارکت',
  'هفته',
  'کتاب‌مقدس',
  'عیسی',
  'شاگردی',
  'نور',
  'راه',
  'زندگی',
  'فیض',
  'آرامش',
  'خدمت',
  'ستایش',
];
const WORDS_EN = ['grace', 'prayer', 'word', 'hope', 'faith', 'light', 'path', 'serve', 'love'];

/** A small seeded generator, so every run makes the same content. */
const random = (seed: number) => {
  // Zero would stay zero through every shift and XOR below, so a seed of 0 is replaced by 1.
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    // The bitwise steps leave a signed 32-bit number; `>>> 0` makes it unsigned, so the result
    // stays below 1 and `Math.floor(next() * words.length)` never runs past the list.
    return (s >>> 0) / 4_294_967_296;
  };
};

const sentence = (next: () => number, words: string[], count: number) => {
  const out: string[] = [];
  for (let i = 0; i < count; i++) out.push(words[Math.floor(next() * words.length)]);
  return out.join(' ');
};

/** About `chars` characters of paragraphs. */
const html = (next: () => number, chars: number) => {
  let body = '';
  // Adds whole paragraphs of 24 words until the length is reached, so tags are never cut and the
  // result usually runs somewhat over `chars`. Zero gives an empty string.
  while (body.length < chars) body += `<p>${sentence(next, WORDS_FA, 24)}.</p>\n`;
  return body;
};

/**
 * `weeks` counts per series, `steps` per week and `songs` per language; `stepChars` is a minimum
 * for each step's body.
 */
export interface CatalogueSize {
  series: number;
  weeks: number;
  steps: number;
  stepChars: number;
  books: number;
  songs: number;
}

export const REALISTIC: CatalogueSize = {
  series: 40,
  weeks: 6,
  steps: 7,
  stepChars: 3000,
  books: 200,
  songs: 400,
};

/** The launch benchmarks' saved state: 3,000 books and 50 weeks. */
export const LARGE: CatalogueSize = {
  series: 10,
  weeks: 5,
  steps: 7,
  stepChars: 3000,
  books: 3000,
  songs: 400,
};

/** The sizes of the site's catalogues beside the sample one. */
export const CATALOGUE_SIZES = { realistic: REALISTIC, large: LARGE } as const;

const WEEK_S = 7 * 86_400;

/**
 * The Weekly Fellowship content. Weeks follow each other from `firstWeekStart` (Unix seconds); by
 * default the last one holds now, so every week has started.
 */
export const realisticFellowship = (
  size: CatalogueSize = REALISTIC,
  firstWeekStart = Math.floor(Date.now() / 1000) - (size.series * size.weeks - 0.5) * WEEK_S,
  site = 'http://127.0.0.1:8788',
): Series[] => {
  // Each builder has its own generator with a fixed seed, so changing one leaves the text of the
  // others alone. Within a builder the order of draws matters: adding or moving a `sentence` or
  // `html` call changes the text drawn after it.
  const next = random(7);
  const result: Series[] = [];
  let start = firstWeekStart;
  for (let s = 0; s < size.series; s++) {
    const nid = String(9000 + s);
    const weeks = [];
    for (let w = 0; w < size.weeks; w++) {
      const pages: Record<string, Page> = {};
      for (let p = 0; p < size.steps; p++) {
        // Series 2, week 3, step 4 (from zero) gives `page-2035`. Keys stay unique across the
        // catalogue up to 10 steps a week and 100 weeks a series.
        pages[`page-${s * 1000 + w * 10 + p + 1}`] = {
          field_practice_daily: p === size.steps - 1 ? '1' : '0',
          field_page_title: sentence(next, WORDS_FA, 3),
          field_page_body: html(next, size.stepChars),
          ...(p === 1
            ? { field_page_video: `${site}/media/videos/${VIDEO_FILES[w % VIDEO_FILES.length]}` }
            : {}),
          ...(p === 2
            ? {
                field_title_psalm: 'مزمور ۲۳:۱',
                field_body_psalm: `<p>${sentence(next, WORDS_FA, 12)}</p>`,
              }
            : {}),
        };
      }
      weeks.push({
        week_id: `s${nid}w${w + 1}`,
        week_title: sentence(next, WORDS_FA, 4),
        week_time: `${w + 1} - ${w + 7}`,
        week_start_date: String(start),
        week_end_date: String(start + WEEK_S - 1),
        week_verse_bible_reference: 'یوحنا ۳:۱۶',
        week_verse_description: sentence(next, WORDS_FA, 14),
        week_verse_read_bible_url: `${site}/en/page/bible?ref=${w}`,
        week_verse_background_url: `${site}/media/images/verse-1.jpg`,
        pages,
      });
      // `start` runs on across series, so the first week of one follows the last week of the one
      // before. With the default 240 weeks, the last starts half a week before now and ends half a
      // week after, less a second.
      start += WEEK_S;
    }
    result.push({
      serie: {
        nid,
        title_serie: sentence(next, WORDS_FA, 3),
        color: ['blue', 'orange', 'green', 'red'][s % 4],
        field_weeks: weeks,
      },
    });
  }
  return result;
};

export const realisticBooks = (
  size: CatalogueSize = REALISTIC,
  site = 'http://127.0.0.1:8788',
): Book[] => {
  const next = random(11);
  // The index alone sets the numbered fields: book 5 gets nid 5005, cover 2, the English EPUB and
  // category 5.
  return Array.from({ length: size.books }, (_, i) => ({
    book: {
      nid: String(5000 + i),
      book_title: sentence(next, WORDS_FA, 3),
      book_author_name: sentence(next, WORDS_FA, 2),
      book_cover: `${site}/media/images/cover-${(i % 4) + 1}.jpg`,
      book_epub_url: `${site}/media/books/tovrena-${i % 2 ? 'en' : 'fa'}.epub`,
      body_description: html(next, 800),
      book_category_id: String(i % 6),
      book_category_name: sentence(next, WORDS_FA, 2),
      book_category_order: String(i % 6),
      book_featured_title: sentence(next, WORDS_FA, 4),
      book_highlight: i === 0 ? '1' : '0',
    },
  }));
};

export const realisticSongs = (size: CatalogueSize = REALISTIC) => {
  const next = random(13);
  const list = (words: string[]): Song[] =>
    Array.from({ length: size.songs }, () => ({ song: { song_title: sentence(next, words, 4) } }));
  // Both lists draw from one generator, English first, so a new `songs` count also changes the
  // Persian titles from the first one on.
  return { en: list(WORDS_EN), fa: list(WORDS_FA) };
};
