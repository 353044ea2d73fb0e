import { Platform, type ViewStyle } from 'react-native';

import { layoutIsRtl } from '@/utils/layout';

export { sideFor } from '@/utils/sides';

/**
 * A margin at the start or the end of the reading direction. The browser build reads "start" as
 * the left whatever the page's direction, so there it is written as the side it means.
 */
export const marginAt = (edge: 'start' | 'end', size: number): ViewStyle => {
  if (Platform.OS !== 'web') return edge === 'start' ? { marginStart: size } : { marginEnd: size };
  const right = layoutIsRtl() === (edge === 'start');
  return right ? { marginRight: size } : { marginLeft: size };
};
