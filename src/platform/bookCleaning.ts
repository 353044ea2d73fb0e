// The cleaning of a book's chapters before the engine shows them, shared by every reading view.
const MARKUP_TYPES = ['application/xhtml+xml', 'text/html', 'image/svg+xml'];

/** Book documents never run code: scripts, event attributes and script addresses go. */
export const withoutScripts = (markup: string, type: string): string => {
  const doc = new DOMParser().parseFromString(markup, type as DOMParserSupportedType);
  for (const el of Array.from(doc.querySelectorAll('script, iframe, object, embed'))) el.remove();
  for (const el of Array.from(doc.querySelectorAll('meta[http-equiv]'))) el.remove();
  for (const el of Array.from(doc.getElementsByTagName('*'))) {
    for (const attr of Array.from(el.attributes)) {
      const name = attr.name.toLowerCase();
      const scripted =
        name.startsWith('on') ||
        name === 'srcdoc' ||
        (/(^|:)(href|src|action|formaction|data)$/.test(name) &&
          /^\s*(javascript|vbscript|data:text\/html)/i.test(attr.value));
      if (scripted) el.removeAttributeNode(attr);
    }
  }
  return new XMLSerializer().serializeToString(doc);
};

interface ChapterTarget {
  transformTarget?: EventTarget;
}

/** Every markup chapter of the book passes through `withoutScripts` before it is shown. */
export const cleanBookChapters = (book: ChapterTarget): void => {
  book.transformTarget?.addEventListener('data', (event) => {
    const detail = (event as CustomEvent<{ data: unknown; type: string }>).detail;
    if (!MARKUP_TYPES.includes(detail.type)) return;
    detail.data = Promise.resolve(detail.data).then((data) =>
      typeof data === 'string' ? withoutScripts(data, detail.type) : data,
    );
  });
};
