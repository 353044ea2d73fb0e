// The benchmarks' large inputs, made afresh at each run and never kept: a Persian EPUB of about
// 2 MB (30 chapters of prose and three full-page pictures).
import { encode } from 'jpeg-js';

import { PERSIAN_BOOK } from '../devserver/tools/book-texts';
import { writeZip, type ZipInput } from '../devserver/tools/zip';

/**
 * Xorshift generator on 32-bit state, returning numbers from 0 up to but not including 1. A given
 * seed replays the same sequence. A zero state would stay zero through the shifts, hence the
 * fallback to 1.
 */
const random = (seed: number) => {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    // The shifts leave a signed number; `>>> 0` makes it unsigned before dividing by 2^32, so the
    // result is not negative.
    return (s >>> 0) / 4_294_967_296;
  };
};

/**
 * One pass over the text, so the ampersands it inserts are not escaped again. The pattern and the
 * map must list the same characters.
 */
const escapeXml = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

const CHAPTERS = 30;
/**
 * Counted in string characters, not bytes: a Persian letter takes two bytes in UTF-8.
 */
const CHAPTER_CHARS = 45_000;
/**
 * Chapter numbers, counted from 1, that open with a picture.
 */
const PICTURES = [5, 15, 25];

/** A picture of noise, which a JPEG cannot shrink: as heavy as a photograph. */
const picture = (next: () => number, width: number, height: number) => {
  // Four bytes a pixel (RGBA): 655 × 655 gives 1,716,100 bytes.
  const data = Buffer.alloc(width * height * 4);
  for (let i = 0; i < data.length; i += 4) {
    data[i] = Math.floor(next() * 256);
    data[i + 1] = Math.floor(next() * 256);
    data[i + 2] = Math.floor(next() * 256);
    data[i + 3] = 255;
  }
  return Buffer.from(encode({ data, width, height }, 80).data);
};

/**
 * Escapes the title but inserts `body` as it is, so callers escape their own text. The XML
 * declaration must stay the very first characters.
 */
const page = (title: string, body: string) => `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE html>
<html xmlns="http://www.w3.org/1999/xhtml" xml:lang="fa" lang="fa" dir="rtl">
<head><meta charset="UTF-8"/><title>${escapeXml(title)}</title>
<link rel="stylesheet" type="text/css" href="style.css"/></head>
<body>
${body}
</body>
</html>
`;

/** The book: its bytes and its title. */
export const largeBook = (): { bytes: Buffer; title: string } => {
  // Text and pictures draw from this one generator, so changing a picture's size or the order of
  // draws changes the prose that follows.
  const next = random(5);
  // The lookbehind splits after the closing mark, so sentences keep their punctuation; pieces of
  // 20 characters or fewer are dropped.
  const sentences = PERSIAN_BOOK.chapters
    .flatMap((c) => c.paragraphs)
    .flatMap((p) => p.split(/(?<=[.!؟»])\s+/))
    .filter((s) => s.length > 20);
  // Three to six sentences, picked with repeats.
  const paragraph = () =>
    Array.from(
      { length: 3 + Math.floor(next() * 4) },
      () => sentences[Math.floor(next() * sentences.length)],
    ).join(' ');

  const title = 'کتاب بزرگ';
  const chapters: ZipInput[] = [];
  const items: string[] = [];
  for (let n = 1; n <= CHAPTERS; n++) {
    const heading = `فصل ${n}`;
    let body = `<h1>${escapeXml(heading)}</h1>\n`;
    if (PICTURES.includes(n)) {
      body += `<p><img src="picture-${n}.jpg" alt="" style="width:100%"/></p>\n`;
      chapters.push({ name: `OEBPS/picture-${n}.jpg`, data: picture(next, 655, 655), store: true });
      items.push(`<item id="picture-${n}" href="picture-${n}.jpg" media-type="image/jpeg"/>`);
    }
    // Heading and picture markup count towards the length, and the last paragraph may run past it.
    while (body.length < CHAPTER_CHARS) body += `<p>${escapeXml(paragraph())}</p>\n`;
    chapters.push({
      name: `OEBPS/chapter-${n}.xhtml`,
      data: Buffer.from(page(heading, body), 'utf8'),
    });
  }
  const nav = page(
    'فهرست',
    `<nav epub:type="toc" xmlns:epub="http://www.idpf.org/2007/ops"><ol>${Array.from(
      { length: CHAPTERS },
      (_, i) => `<li><a href="chapter-${i + 1}.xhtml">فصل ${i + 1}</a></li>`,
    ).join('')}</ol></nav>`,
  );
  // Hrefs are relative to this file's folder, OEBPS, and must match the entry names above; each
  // spine idref must match a manifest id, such as c7 for chapter-7.xhtml.
  const opf = `<?xml version="1.0" encoding="UTF-8"?>
<package xmlns="http://www.idpf.org/2007/opf" version="3.0" unique-identifier="id" xml:lang="fa" dir="rtl">
  <metadata xmlns:dc="http://purl.org/dc/elements/1.1/">
    <dc:identifier id="id">urn:uuid:2b5f8d0e-6c1a-4d7e-9f3b-bench0000002</dc:identifier>
    <dc:title>${title}</dc:title>
    <dc:language>fa</dc:language>
    <meta property="dcterms:modified">2024-01-01T00:00:00Z</meta>
  </metadata>
  <manifest>
    <item id="nav" href="nav.xhtml" media-type="application/xhtml+xml" properties="nav"/>
    <item id="style" href="style.css" media-type="text/css"/>
    ${items.join('\n    ')}
    ${Array.from(
      { length: CHAPTERS },
      (_, i) =>
        `<item id="c${i + 1}" href="chapter-${i + 1}.xhtml" media-type="application/xhtml+xml"/>`,
    ).join('\n    ')}
  </manifest>
  <spine page-progression-direction="rtl">
    ${Array.from({ length: CHAPTERS }, (_, i) => `<itemref idref="c${i + 1}"/>`).join('\n    ')}
  </spine>
</package>
`;
  const text = (name: string, content: string): ZipInput => ({
    name,
    data: Buffer.from(content, 'utf8'),
  });
  // EPUB requires `mimetype` as the first entry, uncompressed.
  const bytes = writeZip([
    { name: 'mimetype', data: Buffer.from('application/epub+zip', 'ascii'), store: true },
    text(
      'META-INF/container.xml',
      `<?xml version="1.0"?><container version="1.0" xmlns="urn:oasis:names:tc:opendocument:xmlns:container"><rootfiles><rootfile full-path="OEBPS/package.opf" media-type="application/oebps-package+xml"/></rootfiles></container>`,
    ),
    text('OEBPS/package.opf', opf),
    text('OEBPS/nav.xhtml', nav),
    text('OEBPS/style.css', 'body { line-height: 1.8; } p { text-align: justify; }'),
    ...chapters,
  ]);
  return { bytes, title };
};
