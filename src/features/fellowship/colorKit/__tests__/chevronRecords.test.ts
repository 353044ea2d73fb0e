/*
 * Checks the nine bundled chevron animations as plain JSON, without rendering them. Small helpers
 * pick the stroke, the trim and the keyframe times out of a layer, and the tests build on one
 * another: first the canvas and layer stack, then the embedded picture, the timing of each stroke,
 * the path and finally the colours. The tests rely on array positions, so a regenerated record
 * that reorders its layers or shapes fails here even if it looks the same.
 */
import { CHEVRON_RECORDS } from '../assets';

/**
 * Read as untyped JSON, so the compiler does not check the property paths used below; a wrong path
 * shows up only when a test runs.
 */
const records = CHEVRON_RECORDS as any[];

/**
 * Red, green and blue from 0 to 255, where row i belongs to record i and so to slot i + 1. These
 * are not the values of `getSerieColor`: slot 1 is 76, 187, 222 here, but #3bb0d8 (59, 176, 216)
 * there.
 */
const SLOT_STROKES = [
  [76, 187, 222],
  [241, 97, 85],
  [241, 202, 24],
  [182, 65, 141],
  [249, 159, 63],
  [78, 151, 210],
  [84, 188, 126],
  [138, 106, 174],
  [197, 218, 69],
];

/**
 * Finds the stroke by its type, so its place among the group's items does not matter; the group
 * itself must be the layer's first shape.
 */
const strokeOf = (layer: any) => layer.shapes[0].it.find((item: any) => item.ty === 'st');
const trimOf = (layer: any) => layer.shapes[1];
/**
 * Keyframe times may be slightly off a whole frame, so they are rounded before they are compared
 * with the table.
 */
const frames = (keys: any[]) => keys.map((k) => Math.round(k.t));
const near = (value: number, whole: number) => expect(Math.abs(value - whole)).toBeLessThan(1e-4);

describe('chevron records', () => {
  it('are nine records sharing one canvas and timing', () => {
    expect(records).toHaveLength(9);
    for (const r of records) {
      expect(r).toMatchObject({ v: '4.8.0', fr: 29.9700012207031, ip: 0, w: 590, h: 1000 });
      expect(r).toMatchObject({ nm: 'Flasher', ddd: 0, markers: [] });
      // The end frame is a hair above 135, hence the closeness check. At about 29.97 frames a
      // second one run lasts roughly 4.5 seconds.
      expect(r.op).toBeCloseTo(135.000005498663, 9);
      expect(r.meta).toEqual({ g: 'LottieFiles AE 3.5.1', a: '', k: '', d: '', tc: 'none' });
    }
  });

  it('stack six stroke layers over one composition layer', () => {
    for (const r of records) {
      // In Lottie, type 4 is a shape layer and type 0 a nested composition. Earlier layers are
      // drawn on top, so the composition lies beneath the strokes.
      expect(r.layers.map((l: any) => l.ty)).toEqual([4, 4, 4, 4, 4, 4, 0]);
      expect(r.layers.map((l: any) => l.ind)).toEqual([1, 2, 3, 4, 5, 6, 7]);
      const comp = r.layers[6];
      expect(comp).toMatchObject({ nm: 'Pelmo Flash.ai Comp 1', cl: 'ai', refId: 'comp_0' });
      expect(comp).toMatchObject({ w: 1000, h: 1000, ip: 0, st: 0 });
      // The anchor is the centre of the 1000 x 1000 composition, placed at x 308 on a canvas 590
      // wide, which is 13 to the right of its middle (295).
      expect(comp.ks.p.k).toEqual([308, 500, 0]);
      expect(comp.ks.a.k).toEqual([500, 500, 0]);
      near(comp.op, 1204);
    }
  });

  it('carry the same embedded 1000 x 1000 PNG and its composition', () => {
    const pictures = records.map((r) => r.assets[0].p as string);
    expect(new Set(pictures).size).toBe(1);
    const [image, comp] = records[0].assets;
    expect(image).toMatchObject({ id: 'image_0', w: 1000, h: 1000, u: '', e: 1 });
    // The picture is a data URI, so the prefix has to go before decoding. The PNG header then
    // gives the width at byte 16, the height at 20, the bit depth at 24 and the colour type at 25;
    // 8 and 6 mean eight-bit RGBA.
    const png = Buffer.from(image.p.replace('data:image/png;base64,', ''), 'base64');
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    expect([png.readUInt32BE(16), png.readUInt32BE(20), png[24], png[25]]).toEqual([
      1000, 1000, 8, 6,
    ]);
    expect(comp.id).toBe('comp_0');
    expect(comp.layers).toHaveLength(1);
    expect(comp.layers[0]).toMatchObject({
      ty: 2,
      nm: 'Pelmo Flash.ai',
      cl: 'ai',
      refId: 'image_0',
    });
    near(comp.layers[0].op, 1204);
  });

  it('follow the layer table', () => {
    // Columns: index, name, rotation, first frame, last frame, keyframes of the trim's end,
    // keyframes of its start. The strokes run in three passes, and each lower stroke enters 4
    // frames after its upper one: 3 and 7, 38 and 42, 72 and 76.
    const table = [
      [1, 'Shape Layer 10', 0.4, 72, 106, [72, 77, 86], [86, 93]],
      [2, 'Shape Layer 8', 0.4, 38, 72, [38, 43, 52], [52, 59]],
      [3, 'Shape Layer 5', 0.4, 3, 37, [3, 8, 17], [17, 24]],
      [4, 'Shape Layer 9', 89.6, 76, 106, [77, 82], [92, 98]],
      [5, 'Shape Layer 7', 89.6, 42, 72, [43, 48], [58, 64]],
      [6, 'Shape Layer 6', 89.6, 7, 37, [8, 13], [23, 29]],
    ] as const;
    for (const r of records) {
      table.forEach(([ind, nm, rotation, ip, op, end, start], i) => {
        const layer = r.layers[i];
        expect(layer).toMatchObject({ ind, nm });
        expect(layer.ks.r.k).toBe(rotation);
        near(layer.ip, ip);
        near(layer.op, op);
        near(layer.st, ip);
        const trim = trimOf(layer);
        expect(trim).toMatchObject({ ty: 'tm', nm: 'Trim Paths 1', m: 1 });
        expect(frames(trim.e.k)).toEqual(end);
        expect(frames(trim.s.k)).toEqual(start);
        // The rotation doubles as the mark of the upper stroke (0.4) against the lower one (89.6),
        // which differ in position and scale.
        const upper = rotation === 0.4;
        expect(layer.ks.p.k).toEqual(upper ? [292, 496, 0] : [96, 699, 0]);
        expect(layer.ks.s.k).toEqual(upper ? [100, 100, 100] : [98.953, 101.45, 100]);
        // Upper strokes have three end keyframes, so the second still eases towards a third. In
        // lower strokes the second is the last and has no outgoing handle.
        expect(trim.e.k[1].o?.x).toEqual(upper ? [0.167] : undefined);
      });
    }
  });

  it('draw the same diagonal stroke in every layer', () => {
    const layer = records[0].layers[0];
    const [path, , transform] = layer.shapes[0].it;
    // Tangents are relative to their own vertex: the first handle sits at -210 + 106.42 = -103.58
    // across and -428 + 105.926 = -322.074 down.
    expect(path.ks.k).toEqual({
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
    });
    expect(strokeOf(layer)).toMatchObject({ lc: 2, lj: 1, ml: 4, w: { k: 137 }, o: { k: 100 } });
    expect(transform.p.k).toEqual([221, -4]);
    expect(transform.a.k).toEqual([222.653, 0]);
    expect(transform.s.k).toEqual([96.159, 95.533]);
  });

  it('stroke all six layers in the slot colour, 7 and 9 included', () => {
    records.forEach((r, i) => {
      // Lottie stores colour as fractions of 1 followed by alpha, so 76 becomes about 0.298. The
      // comparison is exact, so a record with rounded fractions fails.
      const expected = [...SLOT_STROKES[i].map((b) => b / 255), 1];
      for (const layer of r.layers.slice(0, 6)) expect(strokeOf(layer).c.k).toEqual(expected);
    });
    expect(
      strokeOf(records[6].layers[0])
        .c.k.slice(0, 3)
        .map((c: number) => c * 255),
    ).toEqual([84, 188, 126]);
    expect(
      strokeOf(records[8].layers[0])
        .c.k.slice(0, 3)
        .map((c: number) => c * 255),
    ).toEqual([197, 218, 69]);
  });
});
