import { Platform } from 'react-native';

import { layoutIsRtl } from '@/utils/layout';

export type Side = 'left' | 'right';

/**
 * The side to write where a phone's layout writes `side`: a phone laid out right to left swaps
 * left and right by itself, the browser draws them as written.
 */
export const sideFor = (side: Side): Side =>
  Platform.OS === 'web' && layoutIsRtl() ? (side === 'left' ? 'right' : 'left') : side;
