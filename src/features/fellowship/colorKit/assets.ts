/*
 * Holds the Lottie animations of the per-colour arrows, bundled through `require`, one list per
 * arrow style. The order is a contract: the views built from a list put an empty entry in front,
 * so the source at position 2 becomes entry 3, the slot of 'yellow'. Moving a line would give a
 * series another colour's arrow.
 */
import type { LottieSource } from '@/platform/lottie.types';

// Made by scripts/build-fellowship-art.mjs, in slot order.
export const CHEVRON_RECORDS: readonly LottieSource[] = [
  require('./animations/chevron1.json'),
  require('./animations/chevron2.json'),
  require('./animations/chevron3.json'),
  require('./animations/chevron4.json'),
  require('./animations/chevron5.json'),
  require('./animations/chevron6.json'),
  require('./animations/chevron7.json'),
  require('./animations/chevron8.json'),
  require('./animations/chevron9.json'),
];

/**
 * Nine entries, one for each series colour name, as a slot without a source would draw nothing.
 */
export const ARROWS_LIGHT: readonly LottieSource[] = [
  require('./animations/arrowLight1.json'),
  require('./animations/arrowLight2.json'),
  require('./animations/arrowLight3.json'),
  require('./animations/arrowLight4.json'),
  require('./animations/arrowLight5.json'),
  require('./animations/arrowLight6.json'),
  require('./animations/arrowLight7.json'),
  require('./animations/arrowLight8.json'),
  require('./animations/arrowLight9.json'),
];

/**
 * Must keep the same slot order as the light set.
 */
export const ARROWS_DARK: readonly LottieSource[] = [
  require('./animations/arrowDark1.json'),
  require('./animations/arrowDark2.json'),
  require('./animations/arrowDark3.json'),
  require('./animations/arrowDark4.json'),
  require('./animations/arrowDark5.json'),
  require('./animations/arrowDark6.json'),
  require('./animations/arrowDark7.json'),
  require('./animations/arrowDark8.json'),
  require('./animations/arrowDark9.json'),
];

export { THUMBNAILS } from './videoThumbnails';
