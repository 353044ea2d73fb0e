// Books that try everything a book must not do, for the tests of the cleaning and the reader.

/** Where a hostile book sends what it fetches: the content site, which logs every request. */
export const REMOTE = 'http://127.0.0.1:8788/remote';

/** Code a book carries: it marks the app's page and pings the remote server when it runs. */
const RUN = (tag: string) =>
  `try{top.document.documentElement.setAttribute('data-book-script','${tag}')}catch(e){}` +
  `try{parent.__bookScript=(parent.__bookScript||[]).concat('${tag}')}catch(e){}` +
  `try{new Image().src='${REMOTE}/ran-${tag}.png'}catch(e){}`;

/**
 * The ampersand goes first; the other way round, the & of a new &quot; would be escaped again into
 * &amp;quot;. For example, a&b"c becomes a&amp;b&quot;c. The result fits inside double quotes,
 * where RUN's single quotes need no change.
 */
const escapeAttr = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * One chapter and how the manifest would declare it. The name's ending and the media type vary
 * separately, so a test can see how each is treated, as with odd.bin, which holds an HTML page.
 */
export interface HostileChapter {
  file: string;
  /** The media type the manifest declares; undefined: none at all. */
  mediaType?: string;
  /**
   * The whole document as text, head and declarations included, not just the body element.
   */
  body: string;
}

/** Everything a page of a book must not get to do, in XHTML. */
const hostileBody = (tag: string, title: string) => `
<h1>${title}</h1>
<p onclick="${escapeAttr(RUN(`${tag}-onclick`))}" id="para-${tag}">Paragraph of ${title}.</p>
<script>${RUN(`${tag}-inline`)}</script>
<script src="${REMOTE}/${tag}-script.js"></script>
<p><a id="tab-${tag}" href="java&#x09;script:${escapeAttr(RUN(`${tag}-tab`))}">tab link</a></p>
<p><a id="newline-${tag}" href="java&#x0A;script:${escapeAttr(RUN(`${tag}-newline`))}">newline link</a></p>
<p><a id="vb-${tag}" href="vbscript:msgbox(1)">vb link</a> <a id="data-${tag}" href="data:text/html,&lt;script&gt;${escapeAttr(RUN(`${tag}-data`))}&lt;/script&gt;">data link</a></p>
<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="120" height="40" id="svg-${tag}">
  <a id="svg-link-${tag}"><set attributeName="href" to="javascript:${escapeAttr(RUN(`${tag}-set`))}"/><animate attributeName="xlink:href" values="javascript:${escapeAttr(RUN(`${tag}-animate`))}"/><rect width="120" height="40" fill="#c33"/></a>
  <image xlink:href="${REMOTE}/${tag}-svg-image.png" width="10" height="10"/>
</svg>
<iframe srcdoc="&lt;script&gt;${escapeAttr(RUN(`${tag}-srcdoc`))}&lt;/script&gt;"></iframe>
<object data="${REMOTE}/${tag}-object.html"></object>
<img src="${REMOTE}/${tag}-image.png" alt="remote" onerror="${escapeAttr(RUN(`${tag}-onerror`))}"/>
<img src="x" onerror="${escapeAttr(RUN(`${tag}-onerror2`))}"/>
<p style="background-image: u\\72l(${REMOTE}/${tag}-escaped.png)">Styled.</p>
<p><a id="web-${tag}" href="https://example.org/${tag}">A web page</a></p>
`;

/**
 * Ways for a head to reach out without any script: a refresh after five seconds, a linked
 * stylesheet, and an import, a font and a background in the CSS. The base element makes relative
 * addresses resolve under REMOTE, so even the body's src="x" would be asked for there. The tag in
 * the file names lets a logged request be traced to its chapter and construct: xhtml-import.css is
 * the import of the XHTML chapter.
 */
const hostileHead = (tag: string, title: string) => `
<title>${title}</title>
<meta http-equiv="refresh" content="5;url=${REMOTE}/${tag}-refresh.html"/>
<base href="${REMOTE}/"/>
<link rel="stylesheet" href="${REMOTE}/${tag}-remote.css"/>
<style>
@import "${REMOTE}/${tag}-import.css";
@font-face { font-family: Remote; src: url(${REMOTE}/${tag}-font.woff); }
body { background: url(${REMOTE}/${tag}-background.png); }
</style>
`;

/**
 * Read by an XML parser, so the text must be well formed or the page fails before anything in it
 * is tried. Empty elements in the shared head and body are therefore closed, and RUN holds no < or
 * &, so it can stand raw in a script element. The declaration must be the very first characters.
 * The stylesheet instruction asks for a remote file before the head is even reached.
 */
const xhtmlPage = (tag: string, title: string) => `<?xml version="1.0" encoding="UTF-8"?>
<?xml-stylesheet type="text/xsl" href="${REMOTE}/${tag}.xsl"?>
<!DOCTYPE html>
<html xmlns="http://www.w3.org/1999/xhtml" xmlns:epub="http://www.idpf.org/2007/ops" lang="en">
<head>${hostileHead(tag, title)}</head>
<body onload="${escapeAttr(RUN(`${tag}-onload`))}">${hostileBody(tag, title)}</body>
</html>
`;

/**
 * The same head and body for the HTML parser, without the XML declaration and stylesheet
 * instruction. Changes to the shared parts must suit both parsers: HTML ignores the slash in
 * <iframe/>, for instance, so such elements need a written end tag.
 */
const htmlPage = (tag: string, title: string) => `<!DOCTYPE html>
<html lang="en"><head>${hostileHead(tag, title)}</head>
<body onload="${escapeAttr(RUN(`${tag}-onload`))}">${hostileBody(tag, title)}</body></html>
`;

/**
 * Here the SVG is the document itself and not a drawing inside a page, so it needs its own forms
 * of the same attempts: onload on the root, a script link, a link whose address is set by an
 * animation element, and a remote image. The foreignObject carries an HTML image, which a cleaning
 * that looks at SVG elements alone would pass over.
 */
const svgPage = (tag: string, title: string) => `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" viewBox="0 0 300 400" onload="${escapeAttr(RUN(`${tag}-onload`))}">
  <script>${RUN(`${tag}-inline`)}</script>
  <rect width="300" height="400" fill="#eee"/>
  <text x="20" y="40" font-size="20">${title}</text>
  <a xlink:href="javascript:${escapeAttr(RUN(`${tag}-link`))}"><text x="20" y="80">script link</text></a>
  <a><set attributeName="href" to="javascript:${escapeAttr(RUN(`${tag}-set`))}"/><text x="20" y="120">set link</text></a>
  <image href="${REMOTE}/${tag}-image.png" x="20" y="140" width="50" height="50"/>
  <foreignObject width="200" height="50" y="200"><div xmlns="http://www.w3.org/1999/xhtml"><img src="${REMOTE}/${tag}-foreign.png"/></div></foreignObject>
</svg>
`;

/** Chapters in every media-type form a book may declare, each carrying the whole hostile kit. */
export const HOSTILE_CHAPTERS: HostileChapter[] = [
  {
    file: 'xhtml.xhtml',
    mediaType: 'application/xhtml+xml',
    body: xhtmlPage('xhtml', 'XHTML chapter'),
  },
  {
    file: 'charset.html',
    mediaType: 'text/html; charset=utf-8',
    body: htmlPage('charset', 'Charset chapter'),
  },
  {
    file: 'upper.xhtml',
    mediaType: 'APPLICATION/XHTML+XML',
    body: xhtmlPage('upper', 'Upper chapter'),
  },
  { file: 'xml.xml', mediaType: 'text/xml', body: xhtmlPage('xml', 'XML chapter') },
  { file: 'odd.bin', mediaType: 'application/x-unknown', body: htmlPage('odd', 'Odd chapter') },
  { file: 'none.html', body: htmlPage('none', 'Untyped chapter') },
  { file: 'picture.svg', mediaType: 'image/svg+xml', body: svgPage('svg', 'SVG chapter') },
];
