// Writes the two sample EPUB books under devserver/media/books and checks them.
import { writeFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { ENGLISH_BOOK, PERSIAN_BOOK } from './book-texts';
import { buildEpub, checkEpub } from './epub';
import { EPUB_FILES } from '../content/media';

const dir = path.join(__dirname, '..', 'media', 'books');
// Without recursive, this would throw when the folder already exists.
mkdirSync(dir, { recursive: true });
for (const [file, book] of [
  [EPUB_FILES.fa, PERSIAN_BOOK],
  [EPUB_FILES.en, ENGLISH_BOOK],
] as const) {
  const epub = buildEpub(book);
  // The check comes before the write, so a book that makes it throw leaves its old file on disk
  // and ends the run before the later books.
  const summary = checkEpub(epub);
  writeFileSync(path.join(dir, file), epub);
  console.log(
    `${file}: ${epub.length} bytes, ${summary.spine.length} spine items, ${summary.language}`,
  );
}
