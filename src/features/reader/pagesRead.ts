/** A page counts only after more than this long on the one before. */
export const PAGE_READ_MS = 5000;
/** A longer jump is a skip, not reading. */
export const MAX_PAGES_PER_STEP = 3;

// One tracker for the whole app run, shared by every reader screen. Its clock starts with the
// first reader: every reader resets it when it gains focus, before any position.
const tracker: { lastPage: number; lastTime: number | undefined } = {
  lastPage: 0,
  lastTime: undefined,
};

/** The reader's focus changed: the next position starts a fresh count. */
export const resetPagesRead = (now: number): void => {
  tracker.lastPage = 0;
  tracker.lastTime = now;
};

/** How many pages the move to `page` at `now` counts as read; every move becomes the last. */
export const countPagesRead = (page: number, now: number): number => {
  const distance = Math.abs(page - tracker.lastPage);
  const since = now - (tracker.lastTime ?? now);
  const counted =
    since > PAGE_READ_MS && page > tracker.lastPage && distance <= MAX_PAGES_PER_STEP
      ? distance
      : 0;
  tracker.lastPage = page;
  tracker.lastTime = now;
  return counted;
};
