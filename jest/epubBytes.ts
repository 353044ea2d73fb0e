// The smallest file the app takes for a book: a zip whose first entry is the EPUB's "mimetype".

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

const crc32 = (data: Uint8Array) => {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
};

const text = (s: string) => new TextEncoder().encode(s);

/** A zip of stored entries, in order, with its central directory and end record. */
export const zipBytes = (
  entries: { name: string; data: Uint8Array }[],
  comment = new Uint8Array(0),
): Uint8Array => {
  const locals: number[] = [];
  const centrals: number[] = [];
  const le = (out: number[], value: number, bytes: number) => {
    for (let i = 0; i < bytes; i++) out.push((value >>> (8 * i)) & 0xff);
  };
  for (const { name, data } of entries) {
    const offset = locals.length;
    const nameBytes = text(name);
    const crc = crc32(data);
    le(locals, 0x04034b50, 4);
    for (const v of [20, 0, 0, 0, 0]) le(locals, v, 2);
    le(locals, crc, 4);
    le(locals, data.length, 4);
    le(locals, data.length, 4);
    le(locals, nameBytes.length, 2);
    le(locals, 0, 2);
    locals.push(...nameBytes, ...data);
    le(centrals, 0x02014b50, 4);
    for (const v of [20, 20, 0, 0, 0, 0]) le(centrals, v, 2);
    le(centrals, crc, 4);
    le(centrals, data.length, 4);
    le(centrals, data.length, 4);
    for (const v of [nameBytes.length, 0, 0, 0, 0]) le(centrals, v, 2);
    le(centrals, 0, 4);
    le(centrals, offset, 4);
    centrals.push(...nameBytes);
  }
  const end: number[] = [];
  le(end, 0x06054b50, 4);
  for (const v of [0, 0, entries.length, entries.length]) le(end, v, 2);
  le(end, centrals.length, 4);
  le(end, locals.length, 4);
  le(end, comment.length, 2);
  return Uint8Array.from([...locals, ...centrals, ...end, ...comment]);
};

const EPUB_ENTRIES = [
  { name: 'mimetype', data: text('application/epub+zip') },
  { name: 'META-INF/container.xml', data: text('<container/>') },
];

/** A book file as the site serves it, of `size` bytes when that is more than the least it takes. */
export const epubBytes = (size = 0): Uint8Array => {
  const bare = zipBytes(EPUB_ENTRIES);
  return size > bare.length ? zipBytes(EPUB_ENTRIES, new Uint8Array(size - bare.length)) : bare;
};
