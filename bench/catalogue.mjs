// A large catalogue, made the same way at every call: 3,000 books in 30 categories of 100, each
// with a cover address of its own (so each cover is one request) and an HTML description.
const WORDS = [
  'خدا',
  'محبت',
  'دعا',
  'کلام',
  'ایمان',
  'امید',
  'مشارکت',
  'کتاب‌مقدس',
  'شاگردی',
  'نور',
  'راه',
  'زندگی',
  'فیض',
  'آرامش',
  'خدمت',
  'ستایش',
];

const random = (seed) => {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 4_294_967_296;
  };
};

const words = (next, count) =>
  Array.from({ length: count }, () => WORDS[Math.floor(next() * WORDS.length)]).join(' ');

export const CATALOGUE = { books: 3000, categories: 30 };

/** The feed's books; `extra` (records of book fields) come first, in the first category. */
export const bigCatalogue = (site, extra = []) => {
  const next = random(21);
  const perCategory = CATALOGUE.books / CATALOGUE.categories;
  const made = Array.from({ length: CATALOGUE.books - extra.length }, (_, i) => {
    const nid = String(20000 + i);
    const category = Math.floor((i + extra.length) / perCategory);
    let description = '';
    while (description.length < 800) description += `<p>${words(next, 20)}.</p>`;
    return {
      nid,
      book_title: words(next, 3),
      book_author_name: words(next, 2),
      // One address per book: the site serves the same few pictures under any query.
      book_cover: `${site}/media/images/cover-${(i % 6) + 1}.jpg?book=${nid}`,
      book_epub_url: `${site}/media/books/tovrena-${i % 2 ? 'en' : 'fa'}.epub`,
      body_description: description,
      book_category_id: String(100 + category),
      book_category_name: `${words(next, 2)} ${category + 1}`,
      book_category_order: String(category + 1),
      book_featured_title: i % 50 === 0 ? '1' : '0',
      book_highlight: i === 0 ? '1' : '0',
    };
  });
  const first = {
    book_category_id: '100',
    book_category_name: made[0].book_category_name,
    book_category_order: '1',
  };
  return [...extra.map((book) => ({ ...first, ...book })), ...made].map((book) => ({ book }));
};

/** The books slice as the app saves it, holding `catalogue`. */
export const booksSlice = (catalogue, myBooksProgress = []) => ({
  booksLibrary: catalogue,
  myBooksProgress,
  lastAttempt: { success: true, time: 1 },
  isFetching: false,
  error: false,
  errorMessage: '',
});
