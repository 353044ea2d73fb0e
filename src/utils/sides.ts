import { Platform } from 'react-native';

import { layoutIsRtl } from './layout';

export type Side = 'left' | 'right';

/**
 * The side to use where a phone's layout would use `side`. A phone laid out right to left swaps
 * left and right (positions, margins, text alignment), so "left" lands on the right; the browser
 * draws them as written, so there they are swapped here to look the same.
 */
export const sideFor = (
  side: Side,
  env: { os: string; rtl: boolean } = { os: Platform.OS, rtl: layoutIsRtl() },
): Side => (env.os === 'web' && env.rtl ? (side === 'left' ? 'right' : 'left') : side);
