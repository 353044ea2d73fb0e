/*
 * Checks the scaling formulas on given window sizes and the choice of font by language.
 */
import { mFamily } from '../fonts';
import { hScaleFor, mScaleFor, vScaleFor, type LangSizes } from '../scale';

describe('mScale', () => {
  // At 375 wide the width factor is 1, which isolates the height rule: 100 + (100 − 108) = 92 at
  // height 700, but 100 at 701. At 360×640, 10 becomes 9.6 by width, then 10 + (9.6 − 10.8) = 8.8.
  it.each([
    // The 700 boundary belongs to the small-window rule.
    [375, 700, 100, 92],
    [375, 701, 100, 100],
    [375, 812, 100, 100],
    [360, 640, 10, 8.8],
    [412, 915, 10, 10.493333],
    [320, 568, 10, 7.733333],
    [412, 915, 0, 0],
  ])('%d×%d: mScale(%d) = %d', (width, height, n, expected) => {
    expect(mScaleFor({ width, height }, n)).toBeCloseTo(expected, 5);
  });

  // Both height rules are linear in the size, so a negative offset mirrors its positive twin; the
  // three windows cover both rules.
  it.each([
    [360, 640],
    [412, 915],
    [320, 568],
  ])('%d×%d: negative offsets scale by the same factor', (width, height) => {
    const win = { width, height };
    for (const n of [-2, -4, -10, -40]) {
      expect(mScaleFor(win, n)).toBeCloseTo(-mScaleFor(win, -n), 10);
    }
  });

  const sizes = (lang?: string): LangSizes => ({ lang, fa: 10, pa: 20, default: 30 });
  // "prs" takes the default size here, although `mFamily` below gives it the Persian font.
  it.each([
    ['fa', 10],
    ['ps_AF', 20],
    ['prs', 30],
    ['en_GB', 30],
    [undefined, 30],
  ])('the record form with lang %p scales %d', (lang, design) => {
    const win = { width: 360, height: 640 };
    expect(mScaleFor(win, sizes(lang))).toBeCloseTo(mScaleFor(win, design), 10);
  });

  // The window is twice the design width and half its height, hence 20 and 5.
  it('hScale and vScale follow the 375 × 812 design frame', () => {
    const win = { width: 750, height: 406 };
    expect(hScaleFor(win, 10)).toBe(20);
    expect(vScaleFor(win, 10)).toBe(5);
  });
});

describe('mFamily', () => {
  it.each([
    ['fa', 'Estedad-Light'],
    ['prs', 'Estedad-Light'],
    ['en_GB', 'Metropolis-Regular'],
    ['ps_AF', 'Metropolis-Regular'],
    [undefined, 'Metropolis-Regular'],
  ])('lang %p picks %s', (lang, expected) => {
    expect(mFamily({ default: 'Metropolis-Regular', fa: 'Estedad-Light', lang })).toBe(expected);
  });
});
