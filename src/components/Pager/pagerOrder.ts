/**
 * Where each page sits in the list the pager draws. In the browser's right-to-left document a
 * horizontal list reports negative offsets (visibility sees nothing, scrolling to an index lands
 * on 0), so there the list runs left to right over the pages in reverse and starts at its end.
 */
export interface PagerOrder {
  /** The list is drawn over the pages in reverse order. */
  reversed: boolean;
  length: number;
}

export const pagerOrder = (reversed: boolean, length: number): PagerOrder => ({ reversed, length });

/** The drawn list's index of a page's position (and back: the mapping is its own inverse). */
export const listIndexOf = ({ reversed, length }: PagerOrder, position: number): number =>
  reversed ? length - 1 - position : position;

/** The drawn list's data: the pages, reversed when the order says so. */
export const listData = <T>(order: PagerOrder, pages: readonly T[]): readonly T[] =>
  order.reversed ? [...pages].reverse() : pages;

/** The list index the pager opens at: the first page. */
export const initialListIndex = (order: PagerOrder): number =>
  order.length === 0 ? 0 : listIndexOf(order, 0);
