/**
 * @jest-environment jsdom
 */
import { TextDecoder, TextEncoder } from 'util';

import { HOSTILE_CHAPTERS, REMOTE } from '@test/hostileBooks';

import {
  cleanBookChapters,
  cleanStyleSheet,
  plainMediaType,
  withoutHandlerAttributes,
} from '../bookCleaning';

// The test DOM's address parser needs these; a browser has them.
Object.assign(global, { TextEncoder, TextDecoder });

/** A book of one chapter as the engine holds it, and what its cleaning hands the frame. */
const cleaned = async (markup: string, mediaType: string | undefined, page = true) => {
  const transformTarget = new EventTarget();
  // The same object sits in the manifest, so the media type that the cleaning writes back can be
  // read from it afterwards. Whether it counts as a chapter or a mere resource depends on
  // sections, which page switches.
  const item: { href: string; mediaType?: string } = { href: 'c.xhtml', mediaType };
  const book = {
    transformTarget,
    sections: page ? [{ id: 'c.xhtml' }] : [],
    resources: { manifest: [item] },
  };
  // Has to come before the event: it attaches the listener to transformTarget and puts the media
  // type into plain form, which the detail below then starts from.
  cleanBookChapters(book);
  const detail = { data: markup as unknown, type: item.mediaType ?? '' };
  // Defined without writable, so the name is read-only and code that tried to change it would
  // throw in strict mode.
  Object.defineProperty(detail, 'name', { value: 'c.xhtml' });
  // Listeners run during the dispatch and may put promises in place of data and type, hence the
  // awaits on the next line.
  transformTarget.dispatchEvent(new CustomEvent('data', { detail }));
  return { data: String(await detail.data), type: await detail.type, declared: item.mediaType };
};

describe('a hostile chapter in each media-type form', () => {
  it.each(HOSTILE_CHAPTERS.map((c) => [c.file, c.mediaType, c.body] as const))(
    '%s (%s) keeps its text and loses every script, handler and outside address',
    async (_file, mediaType, body) => {
      const { data, type } = await cleaned(body, mediaType);
      expect(type).toMatch(/^(application\/xhtml\+xml|text\/html)$/);
      // set and animate are in the list because SVG animation can change an attribute, such as a
      // link's address, after the page has been cleaned.
      expect(data).not.toMatch(/<script|<iframe|<object|<embed|<set\b|<animate\b|<base\b/i);
      expect(data).not.toMatch(/\son[a-z]+=/i);
      expect(data).not.toMatch(/javascript:|vbscript:|data:|srcdoc|refresh/i);
      expect(data).not.toContain(REMOTE);
      expect(data).not.toContain('127.0.0.1');
      // Without this an empty result would pass the checks above; the chapter's own words must
      // survive.
      expect(data).toMatch(/chapter/i);
      // The frame's own policy comes with every page.
      expect(data).toContain('Content-Security-Policy');
    },
  );

  it('keeps a web link, a link within the book and the book’s own files', async () => {
    const { data } = await cleaned(
      `<html xmlns="http://www.w3.org/1999/xhtml"><head><link rel="stylesheet" href="blob:http://app/css"/></head>
<body><p><a href="https://example.org/x">web</a> <a href="ch2.xhtml#n">next</a>
<img src="blob:http://app/pic" alt="p"/></p></body></html>`,
      'application/xhtml+xml',
    );
    // Blob addresses are how the book's own files appear in a chapter, so they stay, while the
    // remote addresses in the hostile chapters go.
    expect(data).toContain('href="https://example.org/x"');
    expect(data).toContain('href="ch2.xhtml#n"');
    expect(data).toContain('src="blob:http://app/pic"');
    expect(data).toContain('href="blob:http://app/css"');
  });

  it('shows an SVG chapter inside a page with a body; an SVG picture stays a picture', async () => {
    const svg = HOSTILE_CHAPTERS.find((c) => c.mediaType === 'image/svg+xml')!.body;
    // The same markup twice: listed in sections it is a page and gets wrapped in XHTML with a
    // body; as a mere resource it stays an SVG document but is cleaned all the same.
    const asPage = await cleaned(svg, 'image/svg+xml');
    expect(asPage.type).toBe('application/xhtml+xml');
    expect(asPage.data).toMatch(/<body><svg/);
    const asPicture = await cleaned(svg, 'image/svg+xml', false);
    expect(asPicture.type).toBe('image/svg+xml');
    expect(asPicture.data).toMatch(/^<svg/);
    expect(asPicture.data).not.toMatch(/<script|onload|javascript:/);
  });

  // Parameters, case and surrounding blanks go, so ' Image/SVG+XML ' becomes image/svg+xml.
  // text/xml is more than tidied: it is read as XHTML. The result is written back to the manifest
  // item, where the check looks for it.
  it.each([
    ['text/html; charset=utf-8', 'text/html'],
    ['APPLICATION/XHTML+XML', 'application/xhtml+xml'],
    ['text/xml', 'application/xhtml+xml'],
    [' Image/SVG+XML ', 'image/svg+xml'],
  ])('reads the declared type %j as the engine compares it: %j', async (declared, plain) => {
    expect((await cleaned('<p>x</p>', declared)).declared).toBe(plain);
  });

  it('shows a chapter that is no markup as text, and passes pictures on untouched', async () => {
    // An unknown type in the reading order is shown as plain text, so markup in it would not be
    // parsed.
    expect(await cleaned('just words', 'application/x-unknown')).toMatchObject({
      data: 'just words',
      type: 'text/plain',
    });
    expect(await cleaned('PNG…', 'image/png', false)).toMatchObject({
      data: 'PNG…',
      type: 'image/png',
    });
  });
});

describe('handler attributes, taken out before the engine parses a chapter', () => {
  // The awkward cases: a > inside quotes does not end the tag, and onclick=b there is part of the
  // title; a slash can separate attributes; tag names may have a prefix; a handler may have no
  // value; and words like "on =" in running text are not attributes.
  it.each([
    ['<p onclick="go()">a</p>', '<p>a</p>'],
    [
      `<p title="a > onclick=b" ONMOUSEOVER='y()' class=x>a</p>`,
      `<p title="a > onclick=b" class=x>a</p>`,
    ],
    ['<img/onerror=alert(1) src="p.png"/>', '<img/ src="p.png"/>'],
    ['<svg:a xlink:href="#n" onfocus="y()">n</svg:a>', '<svg:a xlink:href="#n">n</svg:a>'],
    [
      '<body onload>text: click on = here, <b>on</b>ce</body>',
      '<body>text: click on = here, <b>on</b>ce</body>',
    ],
  ])('%s', (markup, expected) => {
    expect(withoutHandlerAttributes(markup)).toBe(expected);
  });

  it('every hostile chapter parses without a single handler', () => {
    for (const { body } of HOSTILE_CHAPTERS) {
      // Parsed after the stripping, because what counts is the parser's view: taking text out
      // could leave pieces that join into a new handler.
      const doc = new DOMParser().parseFromString(withoutHandlerAttributes(body), 'text/html');
      const handlers = Array.from(doc.querySelectorAll('*')).flatMap((el) =>
        el.getAttributeNames().filter((name) => /^on/i.test(name)),
      );
      expect(handlers).toEqual([]);
    }
  });

  it('the book reads its markup files without them, and every other file as it is', async () => {
    // The style sheet contains text that looks like a handler in a tag, so stripping it by mistake
    // would change it.
    const files: Record<string, string> = {
      'c.xhtml': '<p onclick="x()">c</p>',
      's.css': 'p { --onclick: "x" } /* <p onclick="x"> */',
    };
    const book = {
      resources: {
        manifest: [
          { href: 'c.xhtml', mediaType: 'application/xhtml+xml' },
          { href: 's.css', mediaType: 'text/css' },
        ],
      },
      loadText: (name: string) => Promise.resolve(files[name] ?? null),
    };
    // Replaces loadText on the book itself, so it must run before the first chapter is read. This
    // book has neither transformTarget nor sections, and the one in cleaned has no loadText: the
    // call copes with both.
    cleanBookChapters(book);
    expect(await book.loadText('c.xhtml')).toBe('<p>c</p>');
    expect(await book.loadText('s.css')).toBe(files['s.css']);
    // A null from the original loadText is passed on as null and not treated as markup.
    expect(await book.loadText('missing.xhtml')).toBeNull();
  });
});

describe('style sheets', () => {
  // What is kept is the browser's reading of a sheet (the browser tests look at it); a DOM that
  // cannot read one keeps nothing.
  it('leave out remote imports, fonts and pictures', () => {
    // One sheet with the three ways to reach outside: an import, a font source and a background
    // picture.
    const css = cleanStyleSheet(
      `@import "${REMOTE}/a.css"; @font-face { font-family: R; src: url(${REMOTE}/f.woff); }
p { color: red; background-image: url(${REMOTE}/b.png); }`,
    );
    expect(css).not.toContain(REMOTE);
  });

  it('reads a media type without parameters or case', () => {
    expect(plainMediaType('Text/CSS; charset=utf-8')).toBe('text/css');
    expect(plainMediaType(undefined)).toBe('');
  });
});
