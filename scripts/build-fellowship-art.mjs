// Draws the Weekly Fellowship's pictures and animations and writes them beside the code that shows
// them: the series colour kit's chevron records, its light and dark arrow sets and its video
// thumbnails (src/features/fellowship/colorKit), and the week screen's series ribbons and its
// downloading animations (src/features/fellowship/Fellowship/art). Every drawing is made here.
// Run after changing a drawing:   node scripts/build-fellowship-art.mjs
import jpeg from 'jpeg-js';
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

/**
 * Taken from the script's own location, so the output lands in the same place whatever directory
 * the command is run from.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const KIT = path.join(ROOT, 'src', 'features', 'fellowship', 'colorKit');
const SCREEN_ART = path.join(ROOT, 'src', 'features', 'fellowship', 'Fellowship', 'art');

/** The series colours in slot order (slot = position + 1), with each slot's chevron stroke. */
export const SLOTS = [
  { name: 'lightblue', color: '#3bb0d8', stroke: [76, 187, 222] },
  { name: 'strongorange', color: '#ec4a45', stroke: [241, 97, 85] },
  { name: 'yellow', color: '#edc211', stroke: [241, 202, 24] },
  { name: 'fucsia', color: '#a4287b', stroke: [182, 65, 141] },
  { name: 'orange', color: '#f58d30', stroke: [249, 159, 63] },
  { name: 'blue', color: '#2c88eb', stroke: [78, 151, 210] },
  // The stroke belongs to the slot, not to the nearest series colour: 7 and 9 are not swapped.
  { name: 'lightgreen', color: '#b8d636', stroke: [84, 188, 126] },
  { name: 'violet', color: '#9646f7', stroke: [138, 106, 174] },
  { name: 'green', color: '#44b269', stroke: [197, 218, 69] },
];

/**
 * Reads the digit pairs after the "#": "#3bb0d8" gives [59, 176, 216]. Needs the six-digit form.
 */
const hexToRgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

// ---------------------------------------------------------------------------------------------
// A small rasteriser: shapes as signed distances, one sample per pixel with a one-pixel edge.

const makeCanvas = (w, h) => ({ w, h, px: new Float64Array(w * h * 4) });

/** Paints `coverage(x, y)` (0..1) of colour `rgb` at opacity `alpha` over the canvas. */
const paint = (canvas, box, rgb, alpha, coverage) => {
  // `px` holds four numbers per pixel: red, green and blue from 0 to 255, then opacity from 0 to
  // 1. Colours are not premultiplied.
  const { w, h, px } = canvas;
  // The box is rounded outwards and cut to the canvas, so shapes may hang over its sides. Pixels
  // outside the box are not tested, so callers must leave room for the soft edge.
  const x0 = Math.max(0, Math.floor(box[0]));
  const y0 = Math.max(0, Math.floor(box[1]));
  const x1 = Math.min(w, Math.ceil(box[2]));
  const y1 = Math.min(h, Math.ceil(box[3]));
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      // Sampled at the pixel's centre, hence the half.
      const c = coverage(x + 0.5, y + 0.5);
      if (c <= 0) continue;
      const a = Math.min(1, c) * alpha;
      const i = (y * w + x) * 4;
      const under = px[i + 3];
      // Source-over blending. White at 0.35 over white at 0.35 gives 0.35 + 0.35 × 0.65 = 0.5775,
      // so overlapping shapes build up.
      const out = a + under * (1 - a);
      for (let k = 0; k < 3; k++) {
        // Divided by the new opacity because the stored colour is not premultiplied; without that,
        // colours over a transparent ground would come out too dark.
        px[i + k] = out === 0 ? 0 : (rgb[k] * a + px[i + k] * under * (1 - a)) / out;
      }
      px[i + 3] = out;
    }
  }
};

/**
 * Turns a signed distance, negative inside, into coverage: 1 at -0.5 or less, 0.5 on the outline,
 * 0 at 0.5 or more.
 */
const edge = (distance) => Math.max(0, Math.min(1, 0.5 - distance));

const segmentDistance = (x, y, [ax, ay], [bx, by]) => {
  const dx = bx - ax;
  const dy = by - ay;
  // Position of the nearest point along the segment, held to 0..1 so that the ends come out round.
  // `|| 1` avoids a division by zero when both ends coincide; the distance is then to that point.
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(x - ax - t * dx, y - ay - t * dy);
};

/** A polyline with round caps and joins. */
const stroke = (canvas, points, width, rgb, alpha = 1) => {
  const r = width / 2;
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  const box = [
    Math.min(...xs) - r - 1,
    Math.min(...ys) - r - 1,
    Math.max(...xs) + r + 1,
    Math.max(...ys) + r + 1,
  ];
  paint(canvas, box, rgb, alpha, (x, y) => {
    // The nearest segment decides, and the whole line is painted in one pass. Painting segment by
    // segment would darken the joins of a translucent stroke.
    let d = Infinity;
    for (let i = 1; i < points.length; i++)
      d = Math.min(d, segmentDistance(x, y, points[i - 1], points[i]));
    return edge(d - r);
  });
};

const disc = (canvas, [cx, cy], r, rgb, alpha = 1) =>
  paint(canvas, [cx - r - 1, cy - r - 1, cx + r + 1, cy + r + 1], rgb, alpha, (x, y) =>
    edge(Math.hypot(x - cx, y - cy) - r),
  );

/**
 * `r` is the radius of the ring's middle line: r 118 with width 6 covers 115 to 121.
 */
const ring = (canvas, [cx, cy], r, width, rgb, alpha = 1) =>
  paint(
    canvas,
    [cx - r - width, cy - r - width, cx + r + width, cy + r + width],
    rgb,
    alpha,
    (x, y) => edge(Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2),
  );

/** A convex polygon, corners in either order. */
const polygon = (canvas, corners, rgb, alpha = 1) => {
  // Twice the signed area by the shoelace formula. Only its sign is used, to tell which way round
  // the corners run.
  let area = 0;
  corners.forEach(([ax, ay], i) => {
    const [bx, by] = corners[(i + 1) % corners.length];
    area += ax * by - bx * ay;
  });
  const turn = Math.sign(area);
  const xs = corners.map((p) => p[0]);
  const ys = corners.map((p) => p[1]);
  paint(
    canvas,
    [Math.min(...xs) - 1, Math.min(...ys) - 1, Math.max(...xs) + 1, Math.max(...ys) + 1],
    rgb,
    alpha,
    (x, y) => {
      // The largest distance to any edge line decides: a point is inside only if it is behind
      // every edge, which holds for convex shapes alone. Neighbouring corners must differ, since
      // `len` is a divisor.
      let inside = -Infinity;
      for (let i = 0; i < corners.length; i++) {
        const [ax, ay] = corners[i];
        const [bx, by] = corners[(i + 1) % corners.length];
        const len = Math.hypot(bx - ax, by - ay);
        // Signed distance to the edge's line, positive outside.
        inside = Math.max(inside, (turn * ((x - ax) * (by - ay) - (y - ay) * (bx - ax))) / len);
      }
      return edge(inside);
    },
  );
};

/** Fills the canvas top to bottom with a blend of two colours along a direction. */
const gradient = (canvas, from, to, [dx, dy]) => {
  const { w, h } = canvas;
  // The full span of the direction over the canvas, so t runs from 0 to 1 corner to corner. For
  // [1, 1] on 960 × 540 it is 1500, and the centre gives (480 + 270) / 1500 = 0.5.
  const len = Math.abs(dx * w) + Math.abs(dy * h);
  // Makes every pixel opaque first, because the loop below writes only the three colour values.
  paint(canvas, [0, 0, w, h], [0, 0, 0], 1, () => 1);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      // A negative component is measured from the opposite side, so that t still starts at 0
      // there.
      const t = Math.max(
        0,
        Math.min(1, ((dx >= 0 ? x : x - w) * dx + (dy >= 0 ? y : y - h) * dy) / len),
      );
      const i = (y * w + x) * 4;
      for (let k = 0; k < 3; k++) canvas.px[i + k] = from[k] + (to[k] - from[k]) * t;
    }
  }
};

const rgbaBytes = ({ w, h, px }) => {
  const out = Buffer.alloc(w * h * 4);
  for (let i = 0; i < w * h * 4; i += 4) {
    // Clamped before storing, since a Buffer keeps only the low eight bits of a number and would
    // wrap 256 to 0.
    for (let k = 0; k < 3; k++) out[i + k] = Math.round(Math.max(0, Math.min(255, px[i + k])));
    out[i + 3] = Math.round(px[i + 3] * 255);
  }
  return out;
};

/**
 * The byte table of the CRC-32 that PNG prescribes, in its reflected form. `>>> 0` brings the
 * signed result of the bit operations back to an unsigned number.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  // Starts from all ones and is inverted at the end, as the PNG standard requires.
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, hence the cut at byte 4. The
  // length field, in turn, counts the data only.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
};

/** An 8-bit RGBA PNG. */
export const encodePng = (canvas) => {
  const { w, h } = canvas;
  const rgba = rgbaBytes(canvas);
  // Each row has one extra byte in front for its filter type. `Buffer.alloc` fills with zeros, and
  // 0 means no filter, so only the pixels need copying: a row 1000 pixels wide takes 4001 bytes.
  const raw = Buffer.alloc(h * (w * 4 + 1));
  for (let y = 0; y < h; y++) rgba.copy(raw, y * (w * 4 + 1) + 1, y * w * 4, (y + 1) * w * 4);
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  // Eight bits per channel, colour type 6 (RGBA), then the standard compression, the standard
  // filter method and no interlacing.
  ihdr.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
};

/**
 * JPEG stores no opacity, so the canvas should be fully opaque, as `gradient` leaves it.
 */
const encodeJpeg = (canvas, quality = 86) =>
  jpeg.encode({ data: rgbaBytes(canvas), width: canvas.w, height: canvas.h }, quality).data;

// ---------------------------------------------------------------------------------------------
// The chevron records of the step player's next button.

// The exporter's frame numbers: whole frames times the stored rate over 29.97.
const FPS = 29.9700012207031;
/**
 * The result lies a hair above the whole number: frame 72 becomes about 72.000003.
 */
const frame = (f) => Number(((f * FPS) / 29.97).toPrecision(15));
/**
 * A Lottie property that does not move. Where `ix` is left out it is undefined, and
 * `JSON.stringify` drops the key.
 */
const still = (k, ix) => ({ a: 0, k, ix });
const EASE_IN = { x: [0.667], y: [1] };
const EASE_OUT = { x: [0.333], y: [0] };

/** Keyframes 0 → 100 from `from` to `to`, optionally held at 100 until `hold`. */
const trimKeys = (from, to, hold, lastOut = EASE_OUT) => {
  // `i` and `o` shape the way to the next keyframe, so the last keyframe carries neither. With
  // `hold`, the middle key leads to another 100 and the value stands still between them.
  const keys = [{ i: EASE_IN, o: EASE_OUT, t: frame(from), s: [0] }];
  if (hold === undefined) keys.push({ t: frame(to), s: [100] });
  else keys.push({ i: EASE_IN, o: lastOut, t: frame(to), s: [100] }, { t: frame(hold), s: [100] });
  return keys;
};

/**
 * Both arms share one curved path; the lower one is the same path turned by about a quarter and
 * moved. `s` is in percent.
 */
const ARMS = {
  upper: { r: 0.4, p: [292, 496, 0], s: [100, 100, 100] },
  lower: { r: 89.6, p: [96, 699, 0], s: [98.953, 101.45, 100] },
};

// ind, nm, arm, shown from/to, end keys, start keys.
const STROKE_LAYERS = [
  [1, 'Shape Layer 10', 'upper', 72, 106, [72, 77, 86], [86, 93]],
  [2, 'Shape Layer 8', 'upper', 38, 72, [38, 43, 52], [52, 59]],
  [3, 'Shape Layer 5', 'upper', 3, 37, [3, 8, 17], [17, 24]],
  [4, 'Shape Layer 9', 'lower', 76, 106, [77, 82], [92, 98]],
  [5, 'Shape Layer 7', 'lower', 42, 72, [43, 48], [58, 64]],
  [6, 'Shape Layer 6', 'lower', 7, 37, [8, 13], [23, 29]],
];

/**
 * Draws one arm by trimming its path: the end runs out first, then the start catches up and wipes
 * it away. In layer 1 the end goes from 0 to 100 over frames 72 to 77 and the start follows over
 * 86 to 93. The matching lower arm, layer 4, begins at 77, so the stroke seems to run on round the
 * corner.
 */
const strokeLayer = ([ind, nm, arm, ip, op, end, start], rgb) => {
  const t = ARMS[arm];
  // The upper arms ease out of their second end keyframe more gently.
  const endKeys = trimKeys(
    end[0],
    end[1],
    end[2],
    arm === 'upper' ? { x: [0.167], y: [0] } : EASE_OUT,
  );
  // The trim stands after the group in `shapes`, because it acts on the shapes listed before it.
  // Stroke colours are divided by 255, as Lottie takes channels from 0 to 1.
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm,
    sr: 1,
    ks: {
      o: still(100, 11),
      r: still(t.r, 10),
      p: still(t.p, 2),
      a: still([0, 0, 0], 1),
      s: still(t.s, 6),
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        it: [
          {
            ind: 0,
            ty: 'sh',
            ix: 1,
            ks: {
              a: 0,
              k: {
                i: [
                  [0, 0],
                  [-111.741, -111.222],
                ],
                o: [
                  [106.42, 105.926],
                  [0, 0],
                ],
                v: [
                  [-210, -428],
                  [221, 1],
                ],
                c: false,
              },
              ix: 2,
            },
            nm: 'Path 1',
            mn: 'ADBE Vector Shape - Group',
            hd: false,
          },
          {
            ty: 'st',
            c: still([...rgb.map((b) => b / 255), 1], 3),
            o: still(100, 4),
            w: still(137, 5),
            lc: 2,
            lj: 1,
            ml: 4,
            bm: 0,
            nm: 'Stroke 1',
            mn: 'ADBE Vector Graphic - Stroke',
            hd: false,
          },
          {
            ty: 'tr',
            p: still([221, -4], 2),
            a: still([222.653, 0], 1),
            s: still([96.159, 95.533], 3),
            r: still(0, 6),
            o: still(100, 7),
            sk: still(0, 4),
            sa: still(0, 5),
            nm: 'Transform',
          },
        ],
        nm: 'Shape 1',
        np: 3,
        cix: 2,
        bm: 0,
        ix: 1,
        mn: 'ADBE Vector Group',
        hd: false,
      },
      {
        ty: 'tm',
        s: { a: 1, k: trimKeys(start[0], start[1]), ix: 1 },
        e: { a: 1, k: endKeys, ix: 2 },
        o: still(0, 3),
        m: 1,
        ix: 2,
        nm: 'Trim Paths 1',
        mn: 'ADBE Vector Filter - Trim',
        hd: false,
      },
    ],
    ip: frame(ip),
    op: frame(op),
    st: frame(ip),
    bm: 0,
  };
};

/** The picture behind the strokes: a faint chevron where the strokes run, so the pause shows it. */
const chevronPicture = () => {
  const c = makeCanvas(1000, 1000);
  // The composition puts the picture's centre at x 308 of the 590 wide canvas: +192 from canvas x.
  stroke(
    c,
    [
      [292, 82],
      [704, 499],
      [293, 916],
    ],
    137,
    [255, 255, 255],
    0.35,
  );
  // The same line again, narrower, so the middle 60 pixels reach an opacity of about 0.58 against
  // 0.35 at the sides.
  stroke(
    c,
    [
      [292, 82],
      [704, 499],
      [293, 916],
    ],
    60,
    [255, 255, 255],
    0.35,
  );
  return encodePng(c);
};

/**
 * Assembles one complete record. Earlier layers are drawn on top, so the six strokes cover the
 * picture, which comes last. The strokes end by frame 106 and the record runs to 135, leaving a
 * pause in which only the picture shows. The picture is embedded as a data URI, so the record
 * needs no second file.
 */
export const chevronRecord = (rgb, picture) => ({
  v: '4.8.0',
  meta: { g: 'LottieFiles AE 3.5.1', a: '', k: '', d: '', tc: 'none' },
  fr: FPS,
  ip: 0,
  op: frame(135),
  w: 590,
  h: 1000,
  nm: 'Flasher',
  ddd: 0,
  assets: [
    {
      id: 'image_0',
      w: 1000,
      h: 1000,
      u: '',
      p: `data:image/png;base64,${picture.toString('base64')}`,
      e: 1,
    },
    {
      id: 'comp_0',
      layers: [
        {
          ddd: 0,
          ind: 1,
          ty: 2,
          nm: 'Pelmo Flash.ai',
          cl: 'ai',
          refId: 'image_0',
          sr: 1,
          ks: {
            o: still(100, 11),
            r: still(0, 10),
            p: still([500, 500, 0], 2),
            a: still([500, 500, 0], 1),
            s: still([100, 100, 100], 6),
          },
          ao: 0,
          ip: 0,
          op: frame(1204),
          st: 0,
          bm: 0,
        },
      ],
    },
  ],
  layers: [
    ...STROKE_LAYERS.map((layer) => strokeLayer(layer, rgb)),
    {
      ddd: 0,
      ind: 7,
      ty: 0,
      nm: 'Pelmo Flash.ai Comp 1',
      cl: 'ai',
      refId: 'comp_0',
      sr: 1,
      ks: {
        o: still(100, 11),
        r: still(0, 10),
        p: still([308, 500, 0], 2),
        a: still([500, 500, 0], 1),
        s: still([100, 100, 100], 6),
      },
      ao: 0,
      w: 1000,
      h: 1000,
      ip: 0,
      op: frame(1204),
      st: 0,
      bm: 0,
    },
  ],
  markers: [],
});

// ---------------------------------------------------------------------------------------------
// Small looping vector animations of our own, in the plain Lottie form.

const color4 = (rgb) => [...rgb.map((b) => Math.round((b / 255) * 1000) / 1000), 1];
/**
 * Takes [frame, values] pairs in rising order of time and eases in and out between them. The last
 * pair gets no handles, as nothing follows it.
 */
const eased = (keys) =>
  keys.map(([t, s], i) =>
    i === keys.length - 1 ? { t, s } : { i: { x: [0.42], y: [1] }, o: { x: [0.58], y: [0] }, t, s },
  );
const animated = (keys) => ({ a: 1, k: eased(keys) });

const strokeItem = (rgb, width) => ({
  ty: 'st',
  c: still(color4(rgb)),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
  ml: 4,
  nm: 'Stroke',
});
const fillItem = (rgb) => ({ ty: 'fl', c: still(color4(rgb)), o: still(100), r: 1, nm: 'Fill' });
/**
 * All tangents are zero, which makes every side straight. Both tangent lists must be as long as
 * `v`.
 */
const pathItem = (v, closed = false) => ({
  ty: 'sh',
  ks: still({ i: v.map(() => [0, 0]), o: v.map(() => [0, 0]), v, c: closed }),
  nm: 'Path',
});
const transformItem = () => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
  nm: 'Transform',
});
/**
 * The transform is added here as the last item, where Lottie groups carry it, so callers pass only
 * shapes and paint.
 */
const group = (items, nm) => ({ ty: 'gr', it: [...items, transformItem()], nm });

/**
 * `ks` replaces single defaults, so a caller names only what moves. `op` must reach the
 * animation's own end, or the layer disappears before the loop does.
 */
const shapeLayer = (ind, nm, shapes, ks, op) => ({
  ddd: 0,
  ind,
  ty: 4,
  nm,
  sr: 1,
  ks: {
    o: still(100),
    r: still(0),
    p: still([0, 0, 0]),
    a: still([0, 0, 0]),
    s: still([100, 100, 100]),
    ...ks,
  },
  ao: 0,
  shapes,
  ip: 0,
  op,
  st: 0,
  bm: 0,
});

/**
 * At 30 frames a second, an `op` of 72 lasts 2.4 seconds and one of 40 about 1.3.
 */
const animation = (nm, w, h, op, layers) => ({
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op,
  w,
  h,
  nm,
  ddd: 0,
  assets: [],
  layers,
  markers: [],
});

/**
 * "Go to the steps": an arrow that nudges forward twice and rests, with a chevron running ahead
 * of it. The light set draws it all in the series colour; the dark set draws the shaft black.
 */
const goArrow = (rgb, dark) => {
  const shaft = dark ? [17, 17, 17] : rgb;
  // Two pushes of 14 units end at frame 40, and the rest lasts until 72. First and last values are
  // equal, so the loop has no jump.
  const nudge = animated([
    [0, [0, 0, 0]],
    [10, [14, 0, 0]],
    [20, [0, 0, 0]],
    [30, [14, 0, 0]],
    [40, [0, 0, 0]],
    [72, [0, 0, 0]],
  ]);
  const arrow = shapeLayer(
    1,
    'Arrow',
    [
      group(
        [
          pathItem([
            [24, 60],
            [128, 60],
          ]),
          strokeItem(shaft, 12),
        ],
        'Shaft',
      ),
      group(
        [
          pathItem([
            [100, 30],
            [132, 60],
            [100, 90],
          ]),
          strokeItem(rgb, 12),
        ],
        'Head',
      ),
    ],
    { p: nudge },
    72,
  );
  // Its keyframes share the arrow's times: the chevron is fully visible at frames 10 and 30, when
  // the arrow is furthest forward, and hidden during the rest. A change to one timing needs the
  // same change in the other.
  const ahead = shapeLayer(
    2,
    'Ahead',
    [
      group(
        [
          pathItem([
            [150, 38],
            [172, 60],
            [150, 82],
          ]),
          strokeItem(rgb, 9),
        ],
        'Chevron',
      ),
    ],
    {
      o: animated([
        [0, [0]],
        [10, [100]],
        [20, [0]],
        [30, [100]],
        [40, [0]],
        [72, [0]],
      ]),
      p: animated([
        [0, [-6, 0, 0]],
        [10, [4, 0, 0]],
        [20, [-6, 0, 0]],
        [30, [4, 0, 0]],
        [40, [-6, 0, 0]],
        [72, [-6, 0, 0]],
      ]),
    },
    72,
  );
  return animation(dark ? 'Go to steps (dark)' : 'Go to steps', 190, 120, 72, [ahead, arrow]);
};

/** Downloading: an arrow dropping into a tray, three dots filling one after another. */
const downloading = (rgb) => {
  // At its lowest, the tip is at y 52 + 4 = 56. With half the stroke width that reaches 59.5,
  // still clear of the tray line, whose upper side is at 63.
  const drop = shapeLayer(
    1,
    'Arrow',
    [
      group(
        [
          pathItem([
            [40, 14],
            [40, 50],
          ]),
          strokeItem(rgb, 7),
        ],
        'Shaft',
      ),
      group(
        [
          pathItem([
            [26, 38],
            [40, 52],
            [54, 38],
          ]),
          strokeItem(rgb, 7),
        ],
        'Head',
      ),
    ],
    {
      p: animated([
        [0, [0, -6, 0]],
        [20, [0, 4, 0]],
        [40, [0, -6, 0]],
      ]),
    },
    40,
  );
  const tray = shapeLayer(
    2,
    'Tray',
    [
      group(
        [
          pathItem([
            [18, 54],
            [18, 66],
            [62, 66],
            [62, 54],
          ]),
          strokeItem(rgb, 6),
        ],
        'Tray',
      ),
    ],
    {},
    40,
  );
  // Dot n starts to brighten at frame 6 + 8n and is full 8 frames later: 14, 22 and 30. They fade
  // back by 30, 33 and 36, so the key times keep rising and all three are dim again at the loop
  // point. Layer numbers go on from 3, after the arrow and the tray.
  const dots = [0, 1, 2].map((n) =>
    shapeLayer(
      3 + n,
      `Dot ${n + 1}`,
      [
        group(
          [{ ty: 'el', p: still([96 + n * 26, 40]), s: still([14, 14]), nm: 'Dot' }, fillItem(rgb)],
          'Dot',
        ),
      ],
      {
        o: animated([
          [0, [25]],
          [6 + n * 8, [25]],
          [14 + n * 8, [100]],
          [30 + n * 3, [25]],
          [40, [25]],
        ]),
      },
      40,
    ),
  );
  return animation('Downloading', 160, 80, 40, [drop, tray, ...dots]);
};

// ---------------------------------------------------------------------------------------------
// Pictures.

const mix = (a, b, t) => a.map((v, k) => v + (b[k] - v) * t);

/** A 16:9 video placeholder: the series colour, light stripes and a play button. */
const thumbnail = (rgb) => {
  const W = 960;
  const H = 540;
  const c = makeCanvas(W, H);
  // From 18% towards white at the top left to 22% towards black at the bottom right.
  gradient(c, mix(rgb, [255, 255, 255], 0.18), mix(rgb, [0, 0, 0], 0.22), [1, 1]);
  // Stripes 120 wide every 260 pixels, each leaning 0.7 × 540 = 378 to the right at the top. The
  // first starts at -200 so that the left side is not bare; what hangs over is cut off by `paint`.
  for (let n = 0; n < 5; n++) {
    const x = -200 + n * 260;
    polygon(
      c,
      [
        [x, H],
        [x + 120, H],
        [x + 120 + H * 0.7, 0],
        [x + H * 0.7, 0],
      ],
      [255, 255, 255],
      0.07,
    );
  }
  disc(c, [W / 2, H / 2], 92, [255, 255, 255], 0.92);
  ring(c, [W / 2, H / 2], 118, 6, [255, 255, 255], 0.5);
  // The corners lie at most about 52 pixels from the centre, well within the disc's radius of 92.
  // It must be painted after the disc, which would otherwise hide it.
  polygon(
    c,
    [
      [W / 2 - 28, H / 2 - 44],
      [W / 2 + 48, H / 2],
      [W / 2 - 28, H / 2 + 44],
    ],
    mix(rgb, [0, 0, 0], 0.15),
  );
  return encodeJpeg(c);
};

/**
 * The week screen's ribbon: a corner of the series colour at the top and a band sweeping down to
 * the bottom edge, leaving the middle, where the week's title stands, to the background.
 */
const ribbon = (rgb) => {
  // The canvas starts transparent and only the shapes are painted, so the rest lets the background
  // through. Shapes painted later lie on top, which is why the white streaks follow the coloured
  // areas they cross.
  const W = 750;
  const H = 1624;
  const c = makeCanvas(W, H);
  const deep = mix(rgb, [0, 0, 0], 0.2);
  polygon(
    c,
    [
      [430, 0],
      [W, 0],
      [W, 430],
    ],
    rgb,
    0.92,
  );
  polygon(
    c,
    [
      [560, 0],
      [610, 0],
      [W, 120],
      [W, 170],
    ],
    [255, 255, 255],
    0.3,
  );
  // The main band, from 880–1130 on the right side to 370–570 on the bottom. The darker stripe
  // runs above it and the white streak within it, so moving the band means moving all three.
  polygon(
    c,
    [
      [W, 880],
      [W, 1130],
      [570, 1624],
      [370, 1624],
    ],
    rgb,
    0.92,
  );
  polygon(
    c,
    [
      [W, 770],
      [W, 815],
      [320, 1624],
      [275, 1624],
    ],
    deep,
    0.7,
  );
  polygon(
    c,
    [
      [W, 1010],
      [W, 1040],
      [500, 1624],
      [470, 1624],
    ],
    [255, 255, 255],
    0.3,
  );
  // PNG rather than JPEG, because the transparent parts must survive.
  return encodePng(c);
};

// ---------------------------------------------------------------------------------------------

const write = (file, data) => {
  // Creates missing folders and accepts existing ones; a file already there is overwritten.
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, data);
  console.log(path.relative(ROOT, file));
};
const json = (value) => `${JSON.stringify(value)}\n`;

const main = () => {
  // Drawn once and shared, since the white picture is the same for every colour.
  const picture = chevronPicture();
  // `stroke` is renamed to `rgb` so that it does not hide the drawing function of that name. Only
  // the chevrons use it; the arrows, thumbnails and ribbons take `color`.
  SLOTS.forEach(({ name, color, stroke: rgb }, i) => {
    // Animations are numbered by slot, pictures named by colour. Reordering `SLOTS` therefore
    // changes which colour `chevron1.json` holds, while `ribbon_blue.png` stays the same.
    const slot = i + 1;
    write(path.join(KIT, 'animations', `chevron${slot}.json`), json(chevronRecord(rgb, picture)));
    write(
      path.join(KIT, 'animations', `arrowLight${slot}.json`),
      json(goArrow(hexToRgb(color), false)),
    );
    write(
      path.join(KIT, 'animations', `arrowDark${slot}.json`),
      json(goArrow(hexToRgb(color), true)),
    );
    write(path.join(KIT, 'thumbnails', `video_${name}.jpg`), thumbnail(hexToRgb(color)));
    write(path.join(SCREEN_ART, `ribbon_${name}.png`), ribbon(hexToRgb(color)));
  });
  // The downloading animation does not depend on the series, so one black and one white copy are
  // enough.
  write(path.join(SCREEN_ART, 'downloadingBlack.json'), json(downloading([0, 0, 0])));
  write(path.join(SCREEN_ART, 'downloadingWhite.json'), json(downloading([255, 255, 255])));
};

// Draws only when run as a script. Importing the module for `SLOTS`, `encodePng` or
// `chevronRecord` writes nothing.
if (process.argv[1] === fileURLToPath(import.meta.url)) main();
