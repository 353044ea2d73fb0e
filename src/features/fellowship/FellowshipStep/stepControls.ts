/** What the arrows and Finish do on one page of the player. */
export interface StepControls {
  /** On the first page the back arrow leaves the player. */
  back: { leave: true } | { leave: false; index: number };
  /** Absent on the last page. The first page shows the series' animated chevron. */
  next?: { index: number; chevron: boolean };
  finish: boolean;
}

/**
 * The controls for the page at `index` (the position the pager reports) of `length` pages.
 * Pages are told apart by position, so two pages sharing a title each keep their own place.
 */
export const stepControls = (index: number, length: number, completed: boolean): StepControls => {
  const last = index >= length - 1;
  return {
    back: index <= 0 ? { leave: true } : { leave: false, index: index - 1 },
    next: last ? undefined : { index: index + 1, chevron: index === 0 },
    finish: length > 0 && index === length - 1 && !completed,
  };
};
