import { Platform, type ViewStyle } from 'react-native';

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

/** Text aligned to the layout's start. */
export const startAlign = () => ({ textAlign: sideFor('left') });

/**
 * A margin at the start or the end of the reading direction. The browser build reads "start" as
 * the left whatever the page's direction, so there it is written as the side it means.
 */
export const marginAt = (edge: 'start' | 'end', size: number): ViewStyle => {
  if (Platform.OS !== 'web') return edge === 'start' ? { marginStart: size } : { marginEnd: size };
  const right = layoutIsRtl() === (edge === 'start');
  return right ? { marginRight: size } : { marginLeft: size };
};
