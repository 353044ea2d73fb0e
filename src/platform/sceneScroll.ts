import type { UnscrollAround } from './sceneScroll.types';

/** A phone's screens sit in views that never scroll. */
export const unscrollAround: UnscrollAround = () => {};
