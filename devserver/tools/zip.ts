/*
 * Packs named buffers into a ZIP archive in memory and reads such an archive back. The writer
 * makes one pass over its input and grows two lists, the local headers with their data and the
 * central directory records, tied together by a running offset. The reader goes the other way:
 * from the end record to the directory, and from each directory record to its local header and
 * data. Both sides take the CRC over the uncompressed bytes.
 */
import { deflateRawSync, inflateRawSync } from 'node:zlib';

// Just enough ZIP for EPUB files: stored or deflated entries, no ZIP64, no encryption.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Entry n is what byte n leaves after eight steps, lowest bit first. For n = 128, seven shifts
  // bring it down to 1 and the eighth step gives 0xedb88320.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

export function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // XOR yields a signed number in JavaScript and writeUInt32LE rejects negatives, hence the
  // unsigned shift. Empty data gives 0.
  return (crc ^ 0xffffffff) >>> 0;
}

export interface ZipInput {
  name: string;
  data: Buffer;
  /** Store without compression (EPUB needs this for its first entry, "mimetype"). */
  store?: boolean;
}

// A fixed time stamp (2024-01-01 00:00) keeps regenerated files byte for byte the same.
const DOS_TIME = 0;
/**
 * Year since 1980, month and day share 16 bits: 44 << 9 is 22528, plus 32 for January and 1 for
 * the day, gives 22561.
 */
const DOS_DATE = ((2024 - 1980) << 9) | (1 << 5) | 1;

export function writeZip(entries: ZipInput[]): Buffer {
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  // Where the next local header will start. A stored first entry with an 8-byte name and 20 data
  // bytes moves it to 30 + 8 + 20 = 58.
  let offset = 0;
  for (const entry of entries) {
    const name = Buffer.from(entry.name, 'utf8');
    const packed = entry.store ? entry.data : deflateRawSync(entry.data, { level: 9 });
    const method = entry.store ? 0 : 8;
    const crc = crc32(entry.data);
    // Bit 11 marks the name as UTF-8. It is set only when the name has a character outside
    // printable ASCII.
    const flags = /[^\x20-\x7e]/.test(entry.name) ? 0x0800 : 0;

    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt16LE(flags, 6);
    local.writeUInt16LE(method, 8);
    local.writeUInt16LE(DOS_TIME, 10);
    local.writeUInt16LE(DOS_DATE, 12);
    local.writeUInt32LE(crc, 14);
    local.writeUInt32LE(packed.length, 18);
    local.writeUInt32LE(entry.data.length, 22);
    local.writeUInt16LE(name.length, 26);
    local.writeUInt16LE(0, 28);
    locals.push(local, name, packed);

    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt16LE(flags, 8);
    central.writeUInt16LE(method, 10);
    central.writeUInt16LE(DOS_TIME, 12);
    central.writeUInt16LE(DOS_DATE, 14);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(packed.length, 20);
    central.writeUInt32LE(entry.data.length, 24);
    central.writeUInt16LE(name.length, 28);
    // The fields skipped here, such as the extra and comment lengths, stay zero because
    // Buffer.alloc clears the record.
    central.writeUInt32LE(offset, 42);
    centrals.push(central, name);

    offset += local.length + name.length + packed.length;
  }
  const directory = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(directory.length, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directory, end]);
}

export interface ZipEntry {
  name: string;
  /** 0 stored, 8 deflated. */
  method: number;
  /** Offset of the entry's local header in the archive. */
  offset: number;
  /** Length of the local header's extra field (EPUB's "mimetype" must have none). */
  localExtraLength: number;
  data: Buffer;
}

/** Reads every entry through the central directory, checking each CRC. */
export function readZip(zip: Buffer): ZipEntry[] {
  // The search runs from the end, since the same four bytes may also occur inside an entry's data.
  const endAt = zip.lastIndexOf(Buffer.from([0x50, 0x4b, 0x05, 0x06]));
  if (endAt < 0) throw new Error('no end of central directory');
  const count = zip.readUInt16LE(endAt + 10);
  let at = zip.readUInt32LE(endAt + 16);
  const entries: ZipEntry[] = [];
  for (let i = 0; i < count; i++) {
    if (zip.readUInt32LE(at) !== 0x02014b50) throw new Error('bad central directory entry');
    const method = zip.readUInt16LE(at + 10);
    const crc = zip.readUInt32LE(at + 16);
    const packedSize = zip.readUInt32LE(at + 20);
    const nameLength = zip.readUInt16LE(at + 28);
    const extraLength = zip.readUInt16LE(at + 30);
    const commentLength = zip.readUInt16LE(at + 32);
    const offset = zip.readUInt32LE(at + 42);
    const name = zip.toString('utf8', at + 46, at + 46 + nameLength);
    at += 46 + nameLength + extraLength + commentLength;

    if (zip.readUInt32LE(offset) !== 0x04034b50) throw new Error(`bad local header: ${name}`);
    const localExtraLength = zip.readUInt16LE(offset + 28);
    // The name and extra lengths come from the local header itself, as its extra field may differ
    // in length from the one in the directory.
    const dataAt = offset + 30 + zip.readUInt16LE(offset + 26) + localExtraLength;
    // This is a view on the archive's memory, so a stored entry's data changes if the archive
    // buffer is changed.
    const packed = zip.subarray(dataAt, dataAt + packedSize);
    const data = method === 0 ? packed : inflateRawSync(packed);
    if (crc32(data) !== crc) throw new Error(`CRC mismatch: ${name}`);
    entries.push({ name, method, offset, localExtraLength, data });
  }
  return entries;
}
