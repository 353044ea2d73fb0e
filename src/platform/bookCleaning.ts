// The cleaning of a book's chapters before the engine shows them, shared by every reading view.
// A book is outside input: nothing in it may run, fetch from the network or leave the book's own
// files. Markup goes through DOMPurify (any declared media type, and sniffed when the type says
// nothing useful), style sheets through the browser's own CSS parser, so escapes and odd spellings
// are read exactly as the page would read them.
import createDOMPurify, {
  type Config,
  type DOMPurify,
  type UponSanitizeAttributeHookEvent,
} from 'dompurify';

const XHTML_NS = 'http://www.w3.org/1999/xhtml';
const SVG_NS = 'http://www.w3.org/2000/svg';

type MarkupKind = 'html' | 'xhtml' | 'svg' | 'xml';

/** A media type as compared: lower case, without parameters ("text/html; charset=utf-8"). */
export const plainMediaType = (type: unknown): string =>
  typeof type === 'string' ? (type.split(';')[0] ?? '').trim().toLowerCase() : '';

const markupKindOf = (type: string): MarkupKind | undefined => {
  if (type === 'text/html') return 'html';
  if (type === 'application/xhtml+xml') return 'xhtml';
  if (type === 'image/svg+xml') return 'svg';
  if (type === 'text/xml' || type === 'application/xml' || type.endsWith('+xml')) return 'xml';
  return undefined;
};

// Types whose content a frame never runs as a page; anything else is looked at.
const INERT_TYPE =
  /^(image\/(?!svg)|audio\/|video\/|font\/|text\/plain$|application\/(x-)?font-|application\/vnd\.ms-opentype$)/;

/** What a document says it is by its first characters: markup or not. */
const sniffMarkup = (text: string): MarkupKind | undefined => {
  const start = text
    .replace(/^\uFEFF/, '')
    .trimStart()
    .slice(0, 512);
  if (!start.startsWith('<')) return undefined;
  if (/^<\?xml|^<!doctype\s+html\s+public\s+"-\/\/w3c\/\/dtd\s+xhtml/i.test(start)) return 'xml';
  return 'html';
};

// Where a resource may come from: the book's own files (blob addresses made by the engine) or a
// place in the same document. Never the network, never data: or script addresses.
const isBookResource = (value: string): boolean => {
  const trimmed = value.trim();
  if (trimmed.startsWith('#')) return true;
  try {
    return new URL(trimmed).protocol === 'blob:';
  } catch {
    return false;
  }
};

const LINK_BASE = 'https://book.invalid/';

/** A link may go elsewhere in the book or to a web page; the browser's own parsing decides. */
const isSafeLink = (value: string): boolean => {
  try {
    const { protocol } = new URL(value, LINK_BASE);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
};

const LINK_ELEMENTS = new Set(['a']);
// Attributes whose value is fetched or navigated to.
const ADDRESS_ATTRIBUTES = new Set([
  'src',
  'href',
  'xlink:href',
  'poster',
  'background',
  'data',
  'lowsrc',
  'dynsrc',
  'longdesc',
  'cite',
  'codebase',
  'manifest',
  'icon',
  'profile',
]);

// ---------------------------------------------------------------------------------------------
// Style sheets

let cssDocument: Document | undefined;
/** A document without a window: the browser parses style in it but fetches nothing for it. */
const inertDocument = (): Document =>
  (cssDocument ??= document.implementation.createHTMLDocument(''));

const URL_CALL = /url\(\s*(?:"((?:[^"\\]|\\.)*)"|'((?:[^'\\]|\\.)*)'|([^)'"\s]*))\s*\)/gi;

/**
 * Every address a CSS value names is one of the book's own. `raw`: a value the browser has not
 * spelled out yet (an attribute), in which an escape could hide an address, so none is taken.
 */
const namesOnlyBookFiles = (value: string, raw: boolean): boolean => {
  if (raw && value.includes('\\')) return false;
  const calls = value.toLowerCase().split('url(').length - 1;
  if (calls === 0) return true;
  const found = [...value.matchAll(URL_CALL)];
  return (
    found.length === calls &&
    found.every((m) => isBookResource((m[1] ?? m[2] ?? m[3] ?? '').replace(/\\(.)/g, '$1')))
  );
};

type StyleHolder = { style?: CSSStyleDeclaration; cssRules?: CSSRuleList };

const cleanDeclarations = (style: CSSStyleDeclaration) => {
  for (let i = style.length - 1; i >= 0; i -= 1) {
    const name = style.item(i);
    if (!namesOnlyBookFiles(style.getPropertyValue(name), false)) style.removeProperty(name);
  }
};

const cleanRules = (rules: CSSRuleList): string[] => {
  const kept: string[] = [];
  for (const rule of Array.from(rules)) {
    const importRule = rule as CSSImportRule;
    if (typeof importRule.href === 'string' && 'styleSheet' in importRule) {
      if (isBookResource(importRule.href)) kept.push(rule.cssText);
      continue;
    }
    const holder = rule as unknown as StyleHolder;
    if (holder.style) cleanDeclarations(holder.style);
    if (holder.cssRules) {
      const inner = cleanRules(holder.cssRules);
      // Rebuild the group from its cleaned parts: the prelude stays as the browser wrote it.
      const text = rule.cssText;
      const open = text.indexOf('{');
      if (open < 0) continue;
      const prelude = text.slice(0, open + 1);
      const ownStyle = holder.style ? `${holder.style.cssText} ` : '';
      kept.push(`${prelude} ${ownStyle}${inner.join(' ')} }`);
      continue;
    }
    kept.push(rule.cssText);
  }
  return kept;
};

/**
 * A style sheet with every outside address left out: remote `@import`, fonts, images and any
 * address that is not one of the book's own files. Parsed as the browser parses it.
 */
export const cleanStyleSheet = (css: string): string => {
  const doc = inertDocument();
  const element = doc.createElement('style');
  // The engine's own spelling of the book's prefixed properties, before the parser drops them.
  element.textContent = css.replace(/(?<=[{\s;])-epub-/gi, '');
  doc.head.append(element);
  try {
    const sheet = element.sheet;
    return sheet ? cleanRules(sheet.cssRules).join('\n') : '';
  } finally {
    element.remove();
  }
};

/** A `style` attribute's declarations, cleaned as a style sheet is. */
export const cleanInlineStyle = (declarations: string): string => {
  const probe = inertDocument().createElement('div');
  probe.setAttribute('style', declarations);
  cleanDeclarations(probe.style);
  return probe.style.cssText;
};

// ---------------------------------------------------------------------------------------------
// Markup

let purifier: DOMPurify | undefined;

const checkAttribute = (node: Element, data: UponSanitizeAttributeHookEvent) => {
  const name = data.attrName.toLowerCase();
  const value = data.attrValue;
  const tag = node.localName.toLowerCase();
  if (name.startsWith('on')) {
    data.keepAttr = false;
    return;
  }
  if (name === 'style') {
    const cleaned = cleanInlineStyle(value);
    if (cleaned === '') data.keepAttr = false;
    else data.attrValue = cleaned;
    return;
  }
  if (name === 'srcset' || name === 'imagesrcset') {
    const candidates = value.split(',').map((part) => part.trim().split(/\s+/)[0] ?? '');
    if (!candidates.every((candidate) => candidate === '' || isBookResource(candidate))) {
      data.keepAttr = false;
    }
    return;
  }
  if (ADDRESS_ATTRIBUTES.has(name)) {
    const isLink = (name === 'href' || name === 'xlink:href') && LINK_ELEMENTS.has(tag);
    const allowed = isLink ? isSafeLink(value) || isBookResource(value) : isBookResource(value);
    if (!allowed) data.keepAttr = false;
    return;
  }
  // Presentation attributes of pictures may point at a paint server: only within the book.
  if (node.namespaceURI === SVG_NS && !namesOnlyBookFiles(value, true)) data.keepAttr = false;
};

/** What the sanitiser leaves to others: style sheets, and the links of pictures. */
const afterSanitizing = (root: Element) => {
  for (const style of Array.from(root.getElementsByTagName('style'))) {
    style.textContent = cleanStyleSheet(style.textContent ?? '');
  }
  // The engine follows a link by its `href` alone; a picture's older link attribute would
  // otherwise navigate the page itself.
  for (const link of Array.from(root.getElementsByTagNameNS(SVG_NS, 'a'))) {
    const legacy = link.getAttribute('xlink:href');
    if (legacy !== null && !link.hasAttribute('href')) link.setAttribute('href', legacy);
    link.removeAttribute('xlink:href');
  }
};

const purify = (): DOMPurify => {
  if (purifier) return purifier;
  const made = createDOMPurify(window);
  // Without a full DOM the sanitiser would hand the markup back untouched.
  if (!made.isSupported) throw new Error('Book pages cannot be cleaned here');
  made.addHook('uponSanitizeAttribute', checkAttribute);
  purifier = made;
  return made;
};

const PURIFY_CONFIG: Config & { IN_PLACE: true } = {
  IN_PLACE: true,
  WHOLE_DOCUMENT: true,
  USE_PROFILES: { html: true, svg: true, svgFilters: true, mathMl: true },
  ADD_TAGS: ['link'],
  ADD_ATTR: ['epub:type', 'xml:lang', 'xml:space'],
  FORBID_TAGS: [
    'script',
    'noscript',
    'iframe',
    'frame',
    'frameset',
    'object',
    'embed',
    'applet',
    'portal',
    'fencedframe',
    'base',
    'meta',
    'form',
    // Animation can set any attribute, an address too.
    'set',
    'animate',
    'animatecolor',
    'discard',
    'foreignobject',
  ],
  FORBID_ATTR: [
    'srcdoc',
    'target',
    'ping',
    'action',
    'formaction',
    'http-equiv',
    'attributename',
    'xlink:show',
    'xlink:actuate',
    'usemap',
  ],
  // The sanitiser's own test of addresses: the book's files, web links and places in the book.
  ALLOWED_URI_REGEXP: /^(?:(?:https?|blob):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
};

/** In a book page nothing is fetched, run or framed beyond what the cleaning left. */
const PAGE_POLICY =
  "default-src 'none'; img-src blob:; media-src blob:; font-src blob:; style-src blob: 'unsafe-inline'";

const parse = (markup: string, kind: MarkupKind): { doc: Document; xml: boolean } => {
  const parser = new DOMParser();
  if (kind === 'html') return { doc: parser.parseFromString(markup, 'text/html'), xml: false };
  const type = kind === 'svg' ? 'image/svg+xml' : 'application/xhtml+xml';
  const doc = parser.parseFromString(markup, type);
  // As the engine does: a page that is not well-formed XML is read as HTML.
  if (doc.getElementsByTagName('parsererror').length > 0 || !doc.documentElement?.namespaceURI) {
    return { doc: parser.parseFromString(markup, 'text/html'), xml: false };
  }
  return { doc, xml: true };
};

const isHtmlRoot = (el: Element | null) =>
  !!el && el.localName.toLowerCase() === 'html' && el.namespaceURI === XHTML_NS;

/** An XHTML page around `content` (an SVG picture, or nothing), so the engine finds a body. */
const pageAround = (content: Element | null): Document => {
  const doc = document.implementation.createDocument(XHTML_NS, 'html', null);
  const head = doc.createElementNS(XHTML_NS, 'head');
  const body = doc.createElementNS(XHTML_NS, 'body');
  doc.documentElement.append(head, body);
  if (content) body.append(doc.importNode(content, true));
  return doc;
};

const addPolicy = (doc: Document, xml: boolean) => {
  let head = doc.querySelector('head');
  if (!head) {
    head = xml ? doc.createElementNS(XHTML_NS, 'head') : doc.createElement('head');
    doc.documentElement.prepend(head);
  }
  const meta = xml ? doc.createElementNS(XHTML_NS, 'meta') : doc.createElement('meta');
  meta.setAttribute('http-equiv', 'Content-Security-Policy');
  meta.setAttribute('content', PAGE_POLICY);
  head.prepend(meta);
};

export interface CleanedDocument {
  data: string;
  /** The media type the cleaned markup is to be read as. */
  type: string;
}

/**
 * One book document cleaned by the sanitiser. `page` (a chapter the engine shows in its frame)
 * also makes sure the result is a page with a body and carries the frame's own script policy.
 */
export const cleanDocument = (
  markup: string,
  kind: MarkupKind,
  { page = true }: { page?: boolean } = {},
): CleanedDocument => {
  const { doc: parsed, xml } = parse(markup, kind);
  let doc = parsed;
  // Processing instructions (an XSLT style sheet could write a script) and comments at the top.
  for (const node of Array.from(doc.childNodes)) {
    if (node.nodeType !== 1 && node.nodeType !== 10) node.parentNode?.removeChild(node);
  }
  let root: Element | null = doc.documentElement;
  try {
    if (root) {
      purify().sanitize(root, PURIFY_CONFIG);
      afterSanitizing(root);
    }
  } catch (e) {
    // A root the sanitiser refuses (an unknown kind of document) shows as an empty page.
    if ((e as Error)?.message === 'Book pages cannot be cleaned here') throw e;
    root = null;
  }
  if (!xml) {
    if (!root) doc = document.implementation.createHTMLDocument('');
    if (page) addPolicy(doc, false);
    return { data: `<!DOCTYPE html>\n${doc.documentElement.outerHTML}`, type: 'text/html' };
  }
  if (!isHtmlRoot(root)) {
    if (!page && root?.namespaceURI === SVG_NS) {
      return { data: new XMLSerializer().serializeToString(root), type: 'image/svg+xml' };
    }
    doc = pageAround(root?.namespaceURI === SVG_NS ? root : null);
  }
  if (page) addPolicy(doc, true);
  return {
    data: new XMLSerializer().serializeToString(doc.documentElement),
    type: 'application/xhtml+xml',
  };
};

/** Book documents never run code: markup of `type` cleaned of scripts and outside addresses. */
export const withoutScripts = (markup: string, type: string): string =>
  cleanDocument(markup, markupKindOf(plainMediaType(type)) ?? sniffMarkup(markup) ?? 'html').data;

// ---------------------------------------------------------------------------------------------
// Handler attributes before any parse

// A start tag, its quoted values read whole (a ">" inside quotes does not end it).
const START_TAG = /<([A-Za-z][^\s/>]*)((?:"[^"]*"|'[^']*'|[^'">])*)>/g;
// One attribute of a start tag, with its value if it has one.
const TAG_ATTRIBUTE = /\s*([^\s"'>/=]+)(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'>]+))?/g;

/**
 * Markup without its event handler attributes, taken out of the text itself. The browser checks
 * a handler against the app page's script policy as soon as any parser meets it, even in a
 * document that never runs, and logs every refusal; the engine parses each chapter before the
 * cleaning sees it. This only keeps those parses quiet: the sanitiser still decides what stays.
 */
export const withoutHandlerAttributes = (markup: string): string =>
  markup.replace(START_TAG, (tag, name: string, rest: string) =>
    /(^|[\s/"'])on/i.test(rest)
      ? `<${name}${rest.replace(TAG_ATTRIBUTE, (attribute, attributeName: string) =>
          /^on/i.test(attributeName) ? '' : attribute,
        )}>`
      : tag,
  );

// ---------------------------------------------------------------------------------------------
// The engine's book

interface ManifestItem {
  href?: unknown;
  mediaType?: unknown;
}

type TextLoader = (name: string) => unknown;

interface ChapterTarget {
  transformTarget?: EventTarget;
  sections?: readonly ({ id?: unknown } | null | undefined)[];
  resources?: { manifest?: readonly ManifestItem[] };
  /** Reads one file of the book as text; the engine parses markup it reads so. */
  loadText?: TextLoader;
}

interface DataDetail {
  data: unknown;
  type: string;
  readonly name?: string;
}

const asText = async (data: unknown): Promise<string | undefined> => {
  const value = await data;
  if (typeof value === 'string') return value;
  if (typeof Blob !== 'undefined' && value instanceof Blob) return value.text();
  return undefined;
};

/** A document of the book as the frame is to get it; `type` is already a plain media type. */
const transform = async (
  data: unknown,
  type: string,
  page: boolean,
): Promise<{ data: unknown; type: string }> => {
  if (type === 'text/css') {
    const css = await asText(data);
    return { data: css === undefined ? '' : cleanStyleSheet(css), type };
  }
  const kind = markupKindOf(type);
  if (kind) {
    const markup = await asText(data);
    return markup === undefined ? { data: '', type } : cleanDocument(markup, kind, { page });
  }
  const value = await data;
  if (INERT_TYPE.test(type)) return { data: value, type };
  // No type, or one that says nothing useful: what the content itself is decides.
  const text = await asText(value);
  const sniffed = text === undefined ? undefined : sniffMarkup(text);
  if (sniffed && text !== undefined) return cleanDocument(text, sniffed, { page });
  // A chapter that is no markup shows as text; the frame would otherwise guess at it.
  return page
    ? { data: text ?? '', type: 'text/plain' }
    : { data: value, type: type || 'application/octet-stream' };
};

/**
 * Every document of the book passes through the cleaning before it is shown: chapters and
 * pictures (whatever media type they declare), style sheets, and anything the type leaves open.
 * The manifest's media types are first read as the engine compares them (lower case, without
 * parameters), so it treats a "TEXT/HTML; charset=utf-8" chapter as the page it is.
 */
export const cleanBookChapters = (book: ChapterTarget): void => {
  for (const item of book.resources?.manifest ?? []) {
    if (item && typeof item.mediaType === 'string') {
      const plain = plainMediaType(item.mediaType);
      // Chapters declared as plain XML are pages of the book.
      item.mediaType =
        plain === 'text/xml' || plain === 'application/xml' ? 'application/xhtml+xml' : plain;
    }
  }
  const pages = new Set(
    (book.sections ?? []).map((section) => section?.id).filter((id) => typeof id === 'string'),
  );
  const markup = new Set(
    (book.resources?.manifest ?? [])
      .filter((item) => markupKindOf(plainMediaType(item?.mediaType)))
      .map((item) => item.href),
  );
  const loadText = book.loadText;
  if (typeof loadText === 'function') {
    book.loadText = async (name: string) => {
      const text = await loadText.call(book, name);
      return typeof text === 'string' && markup.has(name) ? withoutHandlerAttributes(text) : text;
    };
  }
  book.transformTarget?.addEventListener('data', (event) => {
    const detail = (event as CustomEvent<DataDetail>).detail;
    const page = typeof detail.name === 'string' && pages.has(detail.name);
    const declared = plainMediaType(detail.type);
    const result = transform(detail.data, declared, page);
    detail.data = result.then((r) => r.data);
    // The engine's own style step looks for this very type; other types are known once cleaned.
    detail.type =
      declared === 'text/css'
        ? declared
        : (result.then(
            (r) => r.type,
            () => 'text/plain',
          ) as unknown as string);
  });
};
