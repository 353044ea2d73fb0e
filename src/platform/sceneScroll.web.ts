/*
 * Walks from a screen's parent up to the body and zeroes the offsets of boxes that hide overflow
 * on both axes.
 */
import type { UnscrollAround } from './sceneScroll.types';

export const unscrollAround: UnscrollAround = (screen) => {
  if (typeof HTMLElement === 'undefined' || !(screen instanceof HTMLElement)) return;
  for (let box = screen.parentElement; box && box !== document.body; box = box.parentElement) {
    if (box.scrollLeft === 0 && box.scrollTop === 0) continue;
    const { overflowX, overflowY } = getComputedStyle(box);
    // A box not hidden on both axes keeps its offsets.
    if (overflowX !== 'hidden' || overflowY !== 'hidden') continue;
    box.scrollLeft = 0;
    box.scrollTop = 0;
  }
};
