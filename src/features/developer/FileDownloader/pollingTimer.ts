/** How often the download test looks at the documents directory. */
export const CHECK_INTERVAL_MS = 1000;

type Timer = { id: ReturnType<typeof setInterval>; owner: object; tick: () => void };

// The one timer of every instance of the screen.
let timer: Timer | undefined;

/**
 * Polls for `owner` every 1000 ms. A running timer is never doubled: it serves the instance that
 * asked last, so a screen focused before another one's blur keeps its checks.
 */
export const startPolling = (owner: object, tick: () => void): void => {
  if (timer) {
    timer.owner = owner;
    timer.tick = tick;
    return;
  }
  const started: Timer = { id: 0 as unknown as Timer['id'], owner, tick };
  started.id = setInterval(() => started.tick(), CHECK_INTERVAL_MS);
  timer = started;
};

/** Stops the timer if it serves `owner`. */
export const stopPolling = (owner: object): void => {
  if (timer?.owner !== owner) return;
  clearInterval(timer.id);
  timer = undefined;
};

export const isPolling = (): boolean => timer !== undefined;
