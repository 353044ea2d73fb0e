import { Platform, type ViewStyle } from 'react-native';

import { layoutIsRtl } from '@/utils/layout';

export type Side = 'left' | 'right';

const web = () => Platform.OS === 'web';

/**
 * The side to write where a phone's layout writes `side`: a phone laid out right to left swaps
 * left and right by itself, the browser draws them as written.
 */
export const sideFor = (side: Side): Side =>
  web() && layoutIsRtl() ? (side === 'left' ? 'right' : 'left') : side;

/**
 * A margin at the start or the end of the reading direction. The browser build reads "start" as
 * the left whatever the page's direction, so there it is written as the side it means.
 */
export const marginAt = (edge: 'start' | 'end', size: number): ViewStyle => {
  if (!web()) return edge === 'start' ? { marginStart: size } : { marginEnd: size };
  const right = layoutIsRtl() === (edge === 'start');
  return right ? { marginRight: size } : { marginLeft: size };
};
