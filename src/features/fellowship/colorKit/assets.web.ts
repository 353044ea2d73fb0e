/*
 * The browser's counterpart of the Lottie lists, with the same export names and slot order, but
 * each entry is a function that loads its animation instead of the animation itself. `record`
 * wraps a dynamic import and unwraps the module's default export, so a caller gets a promise of
 * the animation.
 */
import type { LottieAnimation, LottieSource } from '@/platform/lottie.types';

// Made by scripts/build-fellowship-art.mjs, in slot order. The browser build fetches each
// animation the first time it is drawn.
const record =
  (load: () => Promise<{ default: unknown }>): LottieSource =>
  () =>
    load().then((m) => m.default as LottieAnimation);

/**
 * Building the list fetches nothing: an import runs only when its entry is called. The paths are
 * written out one by one because a bundler needs literal paths to split the files.
 */
export const CHEVRON_RECORDS: readonly LottieSource[] = [
  record(() => import('./animations/chevron1.json')),
  record(() => import('./animations/chevron2.json')),
  record(() => import('./animations/chevron3.json')),
  record(() => import('./animations/chevron4.json')),
  record(() => import('./animations/chevron5.json')),
  record(() => import('./animations/chevron6.json')),
  record(() => import('./animations/chevron7.json')),
  record(() => import('./animations/chevron8.json')),
  record(() => import('./animations/chevron9.json')),
];

/**
 * Position 0 is slot 1, as in the chevron list; keep the two in step.
 */
export const ARROWS_LIGHT: readonly LottieSource[] = [
  record(() => import('./animations/arrowLight1.json')),
  record(() => import('./animations/arrowLight2.json')),
  record(() => import('./animations/arrowLight3.json')),
  record(() => import('./animations/arrowLight4.json')),
  record(() => import('./animations/arrowLight5.json')),
  record(() => import('./animations/arrowLight6.json')),
  record(() => import('./animations/arrowLight7.json')),
  record(() => import('./animations/arrowLight8.json')),
  record(() => import('./animations/arrowLight9.json')),
];

/**
 * A new colour needs an entry at the same position here and in the lists above.
 */
export const ARROWS_DARK: readonly LottieSource[] = [
  record(() => import('./animations/arrowDark1.json')),
  record(() => import('./animations/arrowDark2.json')),
  record(() => import('./animations/arrowDark3.json')),
  record(() => import('./animations/arrowDark4.json')),
  record(() => import('./animations/arrowDark5.json')),
  record(() => import('./animations/arrowDark6.json')),
  record(() => import('./animations/arrowDark7.json')),
  record(() => import('./animations/arrowDark8.json')),
  record(() => import('./animations/arrowDark9.json')),
];

export { THUMBNAILS } from './videoThumbnails';
