/*
 * Keeps the time in a closure variable, so now() changes only through set and advance.
 */
import type { Clock } from './clock.types';

export const createMemoryClock = (start = 1_700_000_000_000) => {
  const clock: Clock & { set(t: number): void; advance(ms: number): void } = {
    now: () => t,
    set: (value) => {
      t = value;
    },
    advance: (ms) => {
      t += ms;
    },
  };
  let t = start;
  return clock;
};
