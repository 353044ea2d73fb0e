/*
 * Scales design sizes to the window, by width, by height or by a damped mix. The `…For` functions
 * compute from a given window; the short forms measure it at each call.
 */
import { windowSize, type WindowSize } from './layout';

const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 812;

export interface LangSizes {
  lang?: string;
  fa: number;
  pa: number;
  default: number;
}

export const hScaleFor = (win: WindowSize, n: number) => (win.width / DESIGN_WIDTH) * n;
export const vScaleFor = (win: WindowSize, n: number) => (win.height / DESIGN_HEIGHT) * n;

/** Halfway to the width-scaled size on tall windows; the width-scaled size less 8 % on short ones. */
export const mScaleFor = (win: WindowSize, size: number | LangSizes): number => {
  const n =
    typeof size === 'number'
      ? size
      : size.lang === 'fa'
        ? size.fa
        : size.lang === 'ps_AF'
          ? size.pa
          : size.default;
  const h = hScaleFor(win, n);
  // At 412×915, 10 scales to about 10.99 by width and ends halfway, at about 10.49. The
  // short-window branch equals h − 0.08 n.
  return win.height > 700 ? n + (h - n) * 0.5 : n + (h - 1.08 * n);
};

export type { WindowSize };

export const hScale = (n: number) => hScaleFor(windowSize(), n);
export const vScale = (n: number) => vScaleFor(windowSize(), n);
export const mScale = (size: number | LangSizes) => mScaleFor(windowSize(), size);
