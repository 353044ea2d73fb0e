import { EPUB_FILES, type BookLanguage } from './media';

interface BookPlan {
  nid: string;
  title: string;
  author: string;
  lang: BookLanguage;
  /** Cover picture number under media/images, or none (the app then shows the title). */
  cover: number | null;
  description: string;
  category: keyof typeof CATEGORIES;
  featured: boolean;
  highlight: boolean;
  /** The file name as the feed writes it, when not "book-NID.epub" (the site escapes "'"). */
  file?: string;
}

// "2070" is the category whose name titles the Library's featured row. The orders hold every
// case the Library sorts: numbers, an empty order, a word and zero (the last three sort last).
const CATEGORIES = {
  '2070': { name: 'برگزیده‌ها', order: '1' },
  '2071': { name: 'زندگی مسیحی', order: '3' },
  '2072': { name: 'دعا و پرستش', order: '1' },
  '2073': { name: 'شعر و سرود', order: '' },
  '2074': { name: 'برای کودکان', order: 'soon' },
  '2075': { name: 'English Titles', order: '0' },
};

const BOOKS: BookPlan[] = [
  {
    nid: '5101',
    title: 'مزمور صبحگاهی',
    author: 'الهام فرهادی',
    lang: 'fa',
    cover: null,
    description: '<p>سرودهایی کوتاه برای آغاز روز، برگرفته از مزامیر.</p>',
    category: '2073',
    featured: false,
    highlight: false,
  },
  {
    nid: '5102',
    title: 'قصه‌های شب',
    author: 'مینا رستمی',
    lang: 'fa',
    cover: null,
    description: '<p>داستان‌هایی از کتاب‌مقدس برای کودکان، پیش از خواب.</p>',
    category: '2074',
    featured: false,
    highlight: false,
  },
  {
    nid: '5103',
    title: 'Walking Together',
    author: 'Anna Lowe',
    lang: 'en',
    cover: null,
    description:
      '<p>A short guide to reading the Bible with a friend, one <strong>chapter</strong> a week.</p>',
    category: '2075',
    featured: false,
    highlight: false,
  },
  {
    nid: '5001',
    title: 'نان روزانه',
    author: 'مریم صادقی',
    lang: 'fa',
    cover: 1,
    description:
      '<p>مجموعه‌ای از تأملات کوتاه برای آغاز هر روز با خدا.</p><p>هر فصل با یک آیه شروع می‌شود و با دعایی ساده پایان می‌یابد.</p>',
    category: '2070',
    featured: true,
    highlight: true,
  },
  {
    nid: '5002',
    title: 'راه شاگردی',
    author: 'داوود کرمانی',
    lang: 'fa',
    cover: 2,
    description:
      '<p>شاگرد بودن یعنی هر روز یک قدم در پی عیسی رفتن.</p><ul><li>ایمان در زندگی روزمره</li><li>همراهی با دیگران</li><li>خدمت در خانه و محله</li></ul>',
    category: '2071',
    featured: true,
    highlight: false,
  },
  {
    nid: '5003',
    title: 'امید در روزهای سخت',
    author: 'سارا نیک‌نام',
    lang: 'fa',
    cover: 3,
    description:
      '<p>کتابی برای کسانی که از سختی‌ها خسته شده‌اند و در پی امیدی هستند که نمی‌لرزد.</p>',
    category: '2071',
    featured: false,
    highlight: false,
  },
  {
    nid: '5004',
    title: 'Quiet Mornings',
    author: 'Thomas Hale',
    lang: 'en',
    cover: 4,
    description: '<p>Short readings for the first minutes of the day, before the noise begins.</p>',
    category: '2071',
    featured: false,
    highlight: false,
  },
  {
    nid: '5005',
    title: 'دعای خداوند',
    author: 'یوحنا رحیمی',
    lang: 'fa',
    cover: 5,
    description: '<p>شرحی ساده و عمیق بر دعایی که عیسی به شاگردانش آموخت، جمله به جمله.</p>',
    category: '2072',
    featured: false,
    highlight: false,
  },
  {
    nid: '5006',
    title: 'سرودهای شب',
    author: 'نگار امینی',
    lang: 'fa',
    cover: null,
    description: '<p>شعرها و دعاهایی برای ساعت‌های آرام پایان روز.</p>',
    category: '2072',
    featured: false,
    highlight: false,
  },
  {
    nid: '5007',
    title: 'Songs in the Night',
    author: 'Ruth Calloway',
    lang: 'en',
    cover: 6,
    description:
      '<p>Prayers and reflections for the hours when sleep does not come.</p><p><em>Includes a short guide for praying the Psalms.</em></p>',
    category: '2072',
    featured: true,
    highlight: false,
  },
  {
    nid: '5008',
    title: 'A Child’s Morning Prayers',
    author: 'Ruth Calloway',
    lang: 'en',
    cover: null,
    description: '<p>Simple prayers for children to say at the start of the day.</p>',
    category: '2072',
    featured: false,
    highlight: false,
    // A name with a blank and an apostrophe, which the feed writes as "&#039;".
    file: 'A Child&#039;s Morning Prayers.epub',
  },
];

const feedFileName = (book: BookPlan) => book.file ?? `book-${book.nid}.epub`;
/** The name the file is served under: the feed's with its escaped apostrophes read back. */
const servedFileName = (book: BookPlan) => feedFileName(book).split('&#039;').join("'");

// Tester books carry a blank in their names, as uploaded files often do.
const TEST_BOOKS: Record<string, BookLanguage> = {
  'Persian Sample.epub': 'fa',
  'English Sample.epub': 'en',
};

/**
 * The EPUB file behind a name under /books (already percent-decoded). Every catalogue book
 * has its own address; they share the two sample files by language.
 */
export function epubFileForBook(fileName: string): string | undefined {
  const book = BOOKS.find((entry) => servedFileName(entry) === fileName);
  const language = book?.lang ?? TEST_BOOKS[fileName];
  return language ? EPUB_FILES[language] : undefined;
}

export function buildLibrary(base: string): unknown[] {
  return BOOKS.map((book) => ({
    book: {
      nid: book.nid,
      book_title: book.title,
      book_author_name: book.author,
      book_cover: book.cover === null ? '' : `${base}/media/images/cover-${book.cover}.jpg`,
      book_epub_url: `${base}/books/${feedFileName(book)}`,
      body_description: book.description,
      book_category_id: book.category,
      book_category_name: CATEGORIES[book.category].name,
      book_category_order: CATEGORIES[book.category].order,
      book_featured_title: book.featured ? '1' : '0',
      book_highlight: book.highlight ? '1' : '0',
    },
  }));
}

/** The tester book list of GET /contents/books: plain EPUB addresses. */
export function testBookUrls(base: string): string[] {
  return Object.keys(TEST_BOOKS).map((name) => `${base}/books/${encodeURIComponent(name)}`);
}
