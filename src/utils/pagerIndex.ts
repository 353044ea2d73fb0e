/*
 * Finds where an item stands in a pager's list and where its neighbours are. The `…For` functions
 * take the layout as an argument; the others read the current one at each call and pass it on.
 * Next and previous both build on the fixed index, so the mirroring rule must stay the same in all
 * three.
 */
import { layoutIsRtl, platform } from './layout';

/** Where list positions run against the page order: iOS pagers in a right-to-left layout. */
export interface PagerLayout {
  platform: 'android' | 'ios';
  isRtl: boolean;
}

const mirrored = (layout: PagerLayout) => layout.platform === 'ios' && layout.isRtl;

// Bounds are not checked: the pagers accept a result only within 0 … length − 1.
export const getFixedIndexFor = <T, K extends keyof T>(
  layout: PagerLayout,
  item: T,
  list: readonly T[],
  key: K,
): number => {
  // A missing item gives −1, or `list.length` once mirrored; both lie outside the list. In a
  // mirrored list of five, index 0 becomes 4.
  const index = list.findIndex((element) => element[key] === item[key]);
  return mirrored(layout) ? list.length - index - 1 : index;
};

/**
 * Mirrored positions fall as pages advance, so the next page is one lower.
 */
export const getNextIndexFor = <T, K extends keyof T>(
  layout: PagerLayout,
  item: T,
  list: readonly T[],
  key: K,
): number => getFixedIndexFor(layout, item, list, key) + (mirrored(layout) ? -1 : 1);

export const getPrevIndexFor = <T, K extends keyof T>(
  layout: PagerLayout,
  item: T,
  list: readonly T[],
  key: K,
): number => getFixedIndexFor(layout, item, list, key) + (mirrored(layout) ? 1 : -1);

const layoutNow = (): PagerLayout => ({ platform, isRtl: layoutIsRtl() });

export const getFixedIndex = <T, K extends keyof T>(item: T, list: readonly T[], key: K) =>
  getFixedIndexFor(layoutNow(), item, list, key);
export const getNextIndex = <T, K extends keyof T>(item: T, list: readonly T[], key: K) =>
  getNextIndexFor(layoutNow(), item, list, key);
export const getPrevIndex = <T, K extends keyof T>(item: T, list: readonly T[], key: K) =>
  getPrevIndexFor(layoutNow(), item, list, key);
