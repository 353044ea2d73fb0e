// Copies the app's fonts out of the font packages (devDependencies) into src/assets/fonts under the
// family names the styles use, with each font's licence beside it. Metropolis ships only WOFF, which
// Android cannot load, so it is unpacked to a plain OpenType file here. The browser build loads the
// same fonts as WOFF2 (src/assets/fonts/web), a third of the size. Run once after changing a font:
//   node scripts/build-fonts.mjs
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';
import wawoff2 from 'wawoff2';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(ROOT, 'src', 'assets', 'fonts');
const WEB_OUT = path.join(OUT, 'web');
const pkg = (...parts) => path.join(ROOT, 'node_modules', ...parts);
const google = (name, file) => pkg('@expo-google-fonts', name, file);
const metropolis = (weight) =>
  pkg('@fontsource', 'metropolis', 'files', `metropolis-latin-${weight}-normal.woff`);

/** Family name used in styles -> source file. */
export const FONTS = {
  'Estedad-Light': google('estedad', '300Light/Estedad_300Light.ttf'),
  'Estedad-Medium': google('estedad', '500Medium/Estedad_500Medium.ttf'),
  'Estedad-Bold': google('estedad', '700Bold/Estedad_700Bold.ttf'),
  // Stand-ins for fonts without a free licence: a Naskh with serif Latin for Mj_Egypt, a Garamond-like
  // serif for MinionPro and a geometric sans for Gotham.
  Mj_Egypt: google('markazi-text', '500Medium/MarkaziText_500Medium.ttf'),
  Mj_Egypt_Bold: google('markazi-text', '700Bold/MarkaziText_700Bold.ttf'),
  'MinionPro-Regular': google('crimson-pro', '400Regular/CrimsonPro_400Regular.ttf'),
  'MinionPro-Medium': google('crimson-pro', '500Medium/CrimsonPro_500Medium.ttf'),
  'MinionPro-Bold': google('crimson-pro', '700Bold/CrimsonPro_700Bold.ttf'),
  'Gotham-Book': google('montserrat', '400Regular/Montserrat_400Regular.ttf'),
  'Metropolis-Regular': metropolis(400),
  'Metropolis-SemiBold': metropolis(600),
  'Metropolis-Bold': metropolis(700),
  Lateef: google('lateef', '400Regular/Lateef_400Regular.ttf'),
  'Lateef-Medium': google('lateef', '500Medium/Lateef_500Medium.ttf'),
  'Lateef-Bold': google('lateef', '700Bold/Lateef_700Bold.ttf'),
  NotoNaskhArabic: google('noto-naskh-arabic', '400Regular/NotoNaskhArabic_400Regular.ttf'),
  'NotoNaskhArabic-Regular': google(
    'noto-naskh-arabic',
    '400Regular/NotoNaskhArabic_400Regular.ttf',
  ),
  'NotoNaskhArabic-SemiBold': google(
    'noto-naskh-arabic',
    '600SemiBold/NotoNaskhArabic_600SemiBold.ttf',
  ),
};

const LICENCES = {
  'Estedad-OFL.txt': google('estedad', 'LICENSE_FONT'),
  'MarkaziText-OFL.txt': google('markazi-text', 'LICENSE_FONT'),
  'CrimsonPro-OFL.txt': google('crimson-pro', 'LICENSE_FONT'),
  'Montserrat-OFL.txt': google('montserrat', 'LICENSE_FONT'),
  'Metropolis-LICENSE.txt': pkg('@fontsource', 'metropolis', 'LICENSE'),
  'Lateef-OFL.txt': google('lateef', 'LICENSE_FONT'),
  'NotoNaskhArabic-OFL.txt': google('noto-naskh-arabic', 'LICENSE_FONT'),
};

const sum32 = (buf) => {
  let sum = 0;
  for (let i = 0; i < buf.length; i += 4) {
    sum = (sum + ((buf[i] << 24) | (buf[i + 1] << 16) | (buf[i + 2] << 8) | buf[i + 3])) >>> 0;
  }
  return sum;
};

const pad4 = (n) => (n + 3) & ~3;

/** WOFF 1.0 -> plain sfnt (TrueType/OpenType): inflate each table and lay them out again. */
export const woffToSfnt = (woff) => {
  if (woff.toString('latin1', 0, 4) !== 'wOFF') throw new Error('not a WOFF 1.0 file');
  const flavor = woff.readUInt32BE(4);
  const numTables = woff.readUInt16BE(12);
  const tables = [];
  for (let i = 0; i < numTables; i++) {
    const at = 44 + i * 20;
    const tag = woff.toString('latin1', at, at + 4);
    const offset = woff.readUInt32BE(at + 4);
    const compLength = woff.readUInt32BE(at + 8);
    const origLength = woff.readUInt32BE(at + 12);
    const raw = woff.subarray(offset, offset + compLength);
    const data = compLength < origLength ? zlib.inflateSync(raw) : Buffer.from(raw);
    if (data.length !== origLength) throw new Error(`table ${tag}: bad length`);
    tables.push({ tag, data });
  }
  tables.sort((a, b) => (a.tag < b.tag ? -1 : a.tag > b.tag ? 1 : 0));

  const headerSize = 12 + numTables * 16;
  const size = tables.reduce((n, t) => n + pad4(t.data.length), headerSize);
  const out = Buffer.alloc(size);
  const entrySelector = Math.floor(Math.log2(numTables));
  const searchRange = 2 ** entrySelector * 16;
  out.writeUInt32BE(flavor, 0);
  out.writeUInt16BE(numTables, 4);
  out.writeUInt16BE(searchRange, 6);
  out.writeUInt16BE(entrySelector, 8);
  out.writeUInt16BE(numTables * 16 - searchRange, 10);

  let offset = headerSize;
  let headOffset = -1;
  tables.forEach(({ tag, data }, i) => {
    if (tag === 'head') {
      headOffset = offset;
      data.writeUInt32BE(0, 8); // checkSumAdjustment is recomputed below
    }
    const padded = Buffer.alloc(pad4(data.length));
    data.copy(padded);
    const rec = 12 + i * 16;
    out.write(tag, rec, 'latin1');
    out.writeUInt32BE(sum32(padded), rec + 4);
    out.writeUInt32BE(offset, rec + 8);
    out.writeUInt32BE(data.length, rec + 12);
    padded.copy(out, offset);
    offset += padded.length;
  });
  if (headOffset >= 0) out.writeUInt32BE((0xb1b0afba - sum32(out)) >>> 0, headOffset + 8);
  return out;
};

const main = async () => {
  fs.mkdirSync(WEB_OUT, { recursive: true });
  for (const [family, source] of Object.entries(FONTS)) {
    const data = fs.readFileSync(source);
    const font = source.endsWith('.woff') ? woffToSfnt(data) : data;
    // CFF outlines ("OTTO") are OpenType proper: name them .otf so loaders pick the right format.
    const file = `${family}.${font.toString('latin1', 0, 4) === 'OTTO' ? 'otf' : 'ttf'}`;
    fs.writeFileSync(path.join(OUT, file), font);
    console.log(`${file} <- ${path.relative(ROOT, source)}`);
    fs.writeFileSync(path.join(WEB_OUT, `${family}.woff2`), await wawoff2.compress(font));
    console.log(`web/${family}.woff2`);
  }
  for (const [name, source] of Object.entries(LICENCES)) {
    fs.copyFileSync(source, path.join(OUT, name));
  }
};

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
