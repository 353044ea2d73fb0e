/*
 * Turns a BookText into the bytes of an EPUB and, separately, checks such bytes and sums them up.
 * When building, the chapter tree is first numbered and given file names; the flattened list then
 * feeds the manifest, spine and pages, while a second tree of links feeds both the nav document
 * and the NCX. Ids and file names are settled in that first step, so the rest must run after it.
 * The checker shares no state with the builder: it starts from the zip entries and follows
 * container, package, manifest and spine by name.
 */
import path from 'node:path';

import type { BookChapter, BookText } from './book-texts';
import { readZip, writeZip, type ZipInput } from './zip';

/**
 * One pass over the text, so the ampersand of an inserted entity is not escaped again. Apostrophes
 * stay as they are, so attribute values built with this must be in double quotes.
 */
const escapeXml = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

/**
 * The full-path must equal the name buildEpub gives the package entry; checkEpub finds the package
 * through it.
 */
const CONTAINER = `<?xml version="1.0" encoding="UTF-8"?>
<container version="1.0" xmlns="urn:oasis:names:tc:opendocument:xmlns:container">
  <rootfiles>
    <rootfile full-path="OEBPS/package.opf" media-type="application/oebps-package+xml"/>
  </rootfiles>
</container>
`;

/**
 * The title is escaped here, but the body is inserted as markup, so callers must escape the text
 * inside it. The stylesheet link is relative and works because the pages sit beside style.css in
 * OEBPS.
 */
function xhtml(book: BookText, title: string, body: string): string {
  const lang = escapeXml(book.language);
  return `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE html>
<html xmlns="http://www.w3.org/1999/xhtml" xmlns:epub="http://www.idpf.org/2007/ops" xml:lang="${lang}" lang="${lang}" dir="${book.direction}">
<head>
  <meta charset="UTF-8"/>
  <title>${escapeXml(title)}</title>
  <link rel="stylesheet" type="text/css" href="style.css"/>
</head>
<body>
${body}
</body>
</html>
`;
}

const STYLE = `body { margin: 0 1em; line-height: 1.7; }
h1 { font-size: 1.5em; margin: 1.5em 0 1em; }
p { margin: 0 0 0.9em; text-align: justify; }
.title { text-align: center; margin-top: 30%; }
.subtitle, .author, .rights { text-align: center; }
.rights { font-size: 0.8em; margin-top: 3em; }
`;

// Shows whether a reading system ran the book's code (it must not).
const BOOK_SCRIPT = `try { top.document.documentElement.setAttribute('data-book-script', 'ran'); } catch (e) {}`;

/**
 * `entries` holds the placed versions of `children`. The spread in `place` copies `children` along
 * too, but those have no id or file, so later steps walk `entries`.
 */
interface PlacedChapter extends BookChapter {
  id: string;
  file: string;
  entries: PlacedChapter[];
}

/** Gives every chapter, nested ones included, its file in reading order. */
function place(chapters: BookChapter[], placed: PlacedChapter[] = []): PlacedChapter[] {
  return chapters.map((chapter) => {
    // The shared `placed` array serves as the counter across all levels of the recursion. The
    // parent has to be pushed before its children are placed, or the first child would get the
    // same number.
    const n = placed.length + 1;
    const entry: PlacedChapter = {
      ...chapter,
      id: `chapter-${n}`,
      file: `chapter-${n}.xhtml`,
      entries: [],
    };
    placed.push(entry);
    entry.entries = place(chapter.children ?? [], placed);
    return entry;
  });
}

/**
 * Parent first, then its descendants, the same order in which `place` numbers them. The spine thus
 * runs chapter-1, chapter-2 and so on.
 */
const flat = (entries: PlacedChapter[]): PlacedChapter[] =>
  entries.flatMap((entry) => [entry, ...flat(entry.entries)]);

/**
 * `??` rather than `||`, so that an empty tocTitle stays empty and only a missing one falls back
 * to the title.
 */
const label = (chapter: BookChapter) => chapter.tocTitle ?? chapter.title;

type TocEntry = { href: string; label: string; sub: TocEntry[] };

/** The nested entries of the table of contents, anchors as entries under their chapter. */
const tocEntries = (entries: PlacedChapter[]): TocEntry[] =>
  entries.map((entry) => ({
    href: entry.file,
    label: label(entry),
    sub: [
      ...(entry.anchors ?? []).map((a) => ({
        href: `${entry.file}#${a.id}`,
        label: a.title,
        sub: [],
      })),
      ...tocEntries(entry.entries),
    ],
  }));

/**
 * Lists nest inside their parent's <li>, as the nav document requires. The recursion stops at an
 * empty `sub`, so no empty <ol> is written below an entry.
 */
const navList = (items: TocEntry[], indent: string): string =>
  `${indent}<ol>\n${items
    .map(
      (item) =>
        `${indent}  <li><a href="${item.href}">${escapeXml(item.label)}</a>${
          item.sub.length ? `\n${navList(item.sub, `${indent}    `)}\n${indent}  ` : ''
        }</li>`,
    )
    .join('\n')}\n${indent}</ol>`;

/**
 * `order` is an object so that the nested calls advance one common counter.
 */
function ncxPoints(items: TocEntry[], order: { n: number }, indent: string): string {
  return items
    .map((item) => {
      // Taken before the nested points are built, so a parent precedes its children in playOrder.
      // Anchors count too: in the English book the `manna` entry is number 4, so chapter-4.xhtml
      // gets 5.
      const n = ++order.n;
      const inner = item.sub.length
        ? `\n${ncxPoints(item.sub, order, `${indent}  `)}\n${indent}`
        : '';
      return `${indent}<navPoint id="nav-${n}" playOrder="${n}"><navLabel><text>${escapeXml(item.label)}</text></navLabel><content src="${item.href}"/>${inner}</navPoint>`;
    })
    .join('\n');
}

function chapterBody(chapter: PlacedChapter): string {
  // Keyed by paragraph index, so within a chapter each `before` must be unique and less than the
  // number of paragraphs. Otherwise a heading is not written, although the contents still link to
  // its id.
  const anchors = new Map((chapter.anchors ?? []).map((a) => [a.before, a]));
  const paragraphs = chapter.paragraphs.map((p, i) => {
    const anchor = anchors.get(i);
    const heading = anchor ? `  <h2 id="${anchor.id}">${escapeXml(anchor.title)}</h2>\n` : '';
    const click = chapter.scripted && i === 0 ? ` onclick="${escapeXml(BOOK_SCRIPT)}"` : '';
    return `${heading}  <p${click}>${escapeXml(p)}</p>`;
  });
  // The script goes in unescaped, and XHTML parses it as XML, so BOOK_SCRIPT must stay free of <
  // and &. The manifest marks the same chapters as scripted.
  const script = chapter.scripted ? `\n  <script>${BOOK_SCRIPT}</script>` : '';
  return `<section epub:type="chapter" id="${chapter.id}">
  <h1>${escapeXml(chapter.title)}</h1>${script}
${paragraphs.join('\n')}
</section>`;
}

/** An EPUB 3 book: mimetype first and stored, then container, package, nav, NCX and chapters. */
export function buildEpub(book: BookText): Buffer {
  const entries = place(book.chapters);
  const chapters = flat(entries);
  const toc = tocEntries(entries);
  const titlePage = xhtml(
    book,
    book.title,
    `<section epub:type="titlepage">
  <h1 class="title">${escapeXml(book.title)}</h1>
  <p class="subtitle">${escapeXml(book.subtitle)}</p>
  <p class="author">${escapeXml(book.author)}</p>
  <p class="rights">${escapeXml(book.rights)}</p>
</section>`,
  );
  const nav = xhtml(
    book,
    book.contentsTitle,
    `<nav epub:type="toc" id="toc">
  <h1>${escapeXml(book.contentsTitle)}</h1>
${navList(toc, '  ')}
</nav>`,
  );
  const ncx = `<?xml version="1.0" encoding="UTF-8"?>
<ncx xmlns="http://www.daisy.org/z3986/2005/ncx/" version="2005-1" xml:lang="${book.language}">
  <head><meta name="dtb:uid" content="${book.id}"/></head>
  <docTitle><text>${escapeXml(book.title)}</text></docTitle>
  <navMap>
${ncxPoints(toc, { n: 0 }, '    ')}
  </navMap>
</ncx>
`;
  // Left-to-right books get no attribute, which leaves the choice to the reading system's default.
  const progression = book.direction === 'rtl' ? ' page-progression-direction="rtl"' : '';
  const opf = `<?xml version="1.0" encoding="UTF-8"?>
<package xmlns="http://www.idpf.org/2007/opf" version="3.0" unique-identifier="book-id" xml:lang="${book.language}" dir="${book.direction}">
  <metadata xmlns:dc="http://purl.org/dc/elements/1.1/">
    <dc:identifier id="book-id">${book.id}</dc:identifier>
    <dc:title>${escapeXml(book.title)}</dc:title>
    <dc:creator>${escapeXml(book.author)}</dc:creator>
    <dc:language>${book.language}</dc:language>
    <dc:rights>${escapeXml(book.rights)}</dc:rights>
    <meta property="dcterms:modified">2024-01-01T00:00:00Z</meta>
  </metadata>
  <manifest>
    <item id="nav" href="nav.xhtml" media-type="application/xhtml+xml" properties="nav"/>
    <item id="ncx" href="toc.ncx" media-type="application/x-dtbncx+xml"/>
    <item id="style" href="style.css" media-type="text/css"/>
    <item id="title" href="title.xhtml" media-type="application/xhtml+xml"/>
${chapters.map((c) => `    <item id="${c.id}" href="${c.file}" media-type="application/xhtml+xml"${c.scripted ? ' properties="scripted"' : ''}/>`).join('\n')}
  </manifest>
  <spine toc="ncx"${progression}>
    <itemref idref="title"/>
${chapters.map((c) => `    <itemref idref="${c.id}"/>`).join('\n')}
  </spine>
</package>
`;
  const text = (name: string, content: string): ZipInput => ({
    name,
    data: Buffer.from(content, 'utf8'),
  });
  // The order counts for the first entry: `mimetype` must lead and be stored uncompressed, so that
  // the type can be recognised from the first bytes of the file. checkEpub enforces this.
  return writeZip([
    { name: 'mimetype', data: Buffer.from('application/epub+zip', 'ascii'), store: true },
    text('META-INF/container.xml', CONTAINER),
    text('OEBPS/package.opf', opf),
    text('OEBPS/nav.xhtml', nav),
    text('OEBPS/toc.ncx', ncx),
    text('OEBPS/style.css', STYLE),
    text('OEBPS/title.xhtml', titlePage),
    ...chapters.map((c) => text(`OEBPS/${c.file}`, xhtml(book, c.title, chapterBody(c)))),
  ]);
}

export interface EpubSummary {
  title: string;
  language: string;
  direction: string | null;
  spine: string[];
}

/**
 * The leading \s keeps a name from matching the tail of a longer one, such as `direction` in
 * page-progression-direction. Values come back still escaped, and an absent attribute gives null.
 */
const attr = (tag: string, name: string) =>
  new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1] ?? null;

/**
 * Checks the structure a reading system relies on: "mimetype" first, stored and without
 * extra field; container.xml naming the package; every manifest item present; the spine
 * naming manifest items; one nav document. Throws on the first fault.
 */
export function checkEpub(zip: Buffer): EpubSummary {
  const entries = readZip(zip);
  const files = new Map(entries.map((entry) => [entry.name, entry.data.toString('utf8')]));
  const first = entries[0];
  if (first?.name !== 'mimetype' || first.offset !== 0) throw new Error('mimetype is not first');
  if (first.method !== 0 || first.localExtraLength !== 0) throw new Error('mimetype is not stored');
  if (files.get('mimetype') !== 'application/epub+zip') throw new Error('wrong mimetype');

  const container = files.get('META-INF/container.xml');
  const opfPath = container && /full-path="([^"]+)"/.exec(container)?.[1];
  if (!opfPath) throw new Error('container.xml names no package');
  const opf = files.get(opfPath);
  if (!opf) throw new Error(`package ${opfPath} missing`);
  // Manifest hrefs are relative to the package, here OEBPS. The posix variant keeps forward
  // slashes, as in zip names, on Windows too.
  const dir = path.posix.dirname(opfPath);

  const items = new Map<string, { href: string; properties: string | null }>();
  // The \s after `item` keeps <itemref> tags out.
  for (const [tag] of opf.matchAll(/<item\s[^>]*>/g)) {
    const id = attr(tag, 'id');
    const href = attr(tag, 'href');
    if (!id || !href) throw new Error(`manifest item without id or href: ${tag}`);
    if (!files.has(path.posix.join(dir, href))) throw new Error(`manifest file missing: ${href}`);
    items.set(id, { href, properties: attr(tag, 'properties') });
  }
  // `properties` is a space-separated list, so it is split instead of compared whole.
  const navs = [...items.values()].filter((item) => item.properties?.split(' ').includes('nav'));
  if (navs.length !== 1) throw new Error('expected one nav document');
  if (!files.get(path.posix.join(dir, navs[0].href))?.includes('epub:type="toc"')) {
    throw new Error('nav document has no toc');
  }

  const spineTag = /<spine\b[^>]*>/.exec(opf)?.[0];
  if (!spineTag) throw new Error('no spine');
  const spine = [...opf.matchAll(/<itemref\s[^>]*idref="([^"]+)"/g)].map((m) => m[1]);
  if (spine.length === 0) throw new Error('empty spine');
  // An unknown idref is rejected here, which is what makes the non-null assertion in the returned
  // spine hold.
  for (const idref of spine) if (!items.has(idref)) throw new Error(`spine names ${idref}`);

  const title = /<dc:title>([^<]*)<\/dc:title>/.exec(opf)?.[1];
  const language = /<dc:language>([^<]*)<\/dc:language>/.exec(opf)?.[1];
  if (!title || !language) throw new Error('title or language missing');
  if (!/dcterms:modified/.test(opf)) throw new Error('dcterms:modified missing');
  return {
    title,
    language,
    direction: attr(spineTag, 'page-progression-direction'),
    spine: spine.map((idref) => items.get(idref)!.href),
  };
}
