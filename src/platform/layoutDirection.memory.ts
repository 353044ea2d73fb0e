/*
 * Imitates a direction change that waits for a restart: `forceRtl` only sets `next`, and `restart`
 * makes it current.
 */
import type { LayoutDirection } from './layoutDirection.types';

export const createMemoryLayoutDirection = (rtl = true) => {
  let now = rtl;
  let next = rtl;
  const service: LayoutDirection & { restarts: number } = {
    restarts: 0,
    isRtl: () => now,
    forceRtl: (value) => {
      next = value;
    },
    restart() {
      service.restarts += 1;
      now = next;
    },
  };
  return service;
};
