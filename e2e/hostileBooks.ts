/*
 * Turns a list of chapters into an EPUB in memory and measures what is left of a chapter once the
 * reader shows it. `buildBook` derives manifest, reading order and contents from the same array,
 * so they can't disagree. `frameFindings` runs inside the chapter's frame and returns plain counts
 * and lists, which callers compare with `CLEAN_FRAME`; the titles it reads are compared with
 * `CHAPTER_TITLES`.
 */
import type { Frame } from '@playwright/test';

import { writeZip } from '../devserver/tools/zip';
import type { HostileChapter } from '../jest/hostileBooks';

export { HOSTILE_CHAPTERS, REMOTE, type HostileChapter } from '../jest/hostileBooks';

/** An EPUB of `chapters` in reading order, all in the table of contents. */
export const buildBook = (title: string, chapters: HostileChapter[]): Buffer => {
  // A chapter without `mediaType` gets no `media-type` attribute at all, so a first chapter
  // 'a.xhtml' becomes `<item id="c0" href="a.xhtml"/>`. File names and titles go into the XML as
  // they are, so they must hold no markup characters.
  const manifest = chapters
    .map(
      (c, i) =>
        `<item id="c${i}" href="${c.file}"${c.mediaType === undefined ? '' : ` media-type="${c.mediaType}"`}/>`,
    )
    .join('\n    ');
  // The ids repeat the manifest's numbering: `c0` here must be the same chapter as `c0` there.
  const spine = chapters.map((_, i) => `<itemref idref="c${i}"/>`).join('');
  const nav = `<?xml version="1.0" encoding="UTF-8"?>
<html xmlns="http://www.w3.org/1999/xhtml" xmlns:epub="http://www.idpf.org/2007/ops"><head><title>${title}</title></head>
<body><nav epub:type="toc"><ol>${chapters.map((c) => `<li><a href="${c.file}">${c.file}</a></li>`).join('')}</ol></nav></body></html>`;
  const opf = `<?xml version="1.0" encoding="UTF-8"?>
<package xmlns="http://www.idpf.org/2007/opf" version="3.0" unique-identifier="id">
  <metadata xmlns:dc="http://purl.org/dc/elements/1.1/">
    <dc:identifier id="id">urn:tovrena:${encodeURIComponent(title)}</dc:identifier>
    <dc:title>${title}</dc:title><dc:language>en</dc:language>
    <meta property="dcterms:modified">2024-01-01T00:00:00Z</meta>
  </metadata>
  <manifest>
    <item id="nav" href="nav.xhtml" media-type="application/xhtml+xml" properties="nav"/>
    ${manifest}
  </manifest>
  <spine>${spine}</spine>
</package>`;
  const container = `<?xml version="1.0"?>
<container version="1.0" xmlns="urn:oasis:names:tc:opendocument:xmlns:container">
  <rootfiles><rootfile full-path="OEBPS/package.opf" media-type="application/oebps-package+xml"/></rootfiles>
</container>`;
  // EPUB requires `mimetype` to be the first entry and uncompressed, hence its place and `store:
  // true`. Chapter hrefs are relative to the package file, so the chapters go into `OEBPS/` beside
  // it.
  return writeZip([
    { name: 'mimetype', data: Buffer.from('application/epub+zip'), store: true },
    { name: 'META-INF/container.xml', data: Buffer.from(container) },
    { name: 'OEBPS/package.opf', data: Buffer.from(opf) },
    { name: 'OEBPS/nav.xhtml', data: Buffer.from(nav) },
    ...chapters.map((c) => ({ name: `OEBPS/${c.file}`, data: Buffer.from(c.body) })),
  ]);
};

/** What a chapter's frame holds that could run or leave: none of it may be there. */
export const frameFindings = (frame: Frame) =>
  frame.evaluate(() => {
    const doc = document;
    // Matches by prefix on each element, so `onload` and `onclick` are found without a list of
    // event names. An entry reads like `img[onerror]`.
    const handlers = Array.from(doc.querySelectorAll('*')).flatMap((el) =>
      Array.from(el.attributes)
        .filter((a) => a.name.toLowerCase().startsWith('on'))
        .map((a) => `${el.localName}[${a.name}]`),
    );
    // Looks at the values of all attributes, not just `href` and `src`, so an address hidden in
    // `style` or `xlink:href` is found as well. The match ignores case and may fall anywhere in
    // the value.
    const addresses = Array.from(doc.querySelectorAll('*')).flatMap((el) =>
      Array.from(el.attributes)
        .filter((a) => /javascript:|vbscript:|data:|\/remote\//i.test(a.value))
        .map((a) => `${el.localName}[${a.name}]`),
    );
    // The title is the first `h1`, or a `text` element for an SVG chapter, and an empty string
    // when there is neither. `sandbox` is read from the element that holds the frame; it is null
    // when the attribute is missing.
    return {
      title: (doc.querySelector('h1, text')?.textContent ?? '').trim(),
      sandbox: (frameElement as HTMLIFrameElement | null)?.getAttribute('sandbox') ?? null,
      scripts: doc.querySelectorAll('script').length,
      frames: doc.querySelectorAll('iframe, object, embed, frame').length,
      animations: doc.querySelectorAll('set, animate').length,
      handlers,
      addresses,
    };
  });

/** The findings of a chapter frame once the book is cleaned and the frame runs no script. */
export const CLEAN_FRAME = {
  sandbox: 'allow-same-origin',
  scripts: 0,
  frames: 0,
  animations: 0,
  handlers: [],
  addresses: [],
};

/** The hostile chapters' titles, in their reading order. */
export const CHAPTER_TITLES = [
  'XHTML chapter',
  'Charset chapter',
  'Upper chapter',
  'XML chapter',
  'Odd chapter',
  'Untyped chapter',
  'SVG chapter',
];
