import { Platform } from 'react-native';

import { layoutIsRtl } from '@/utils/layout';

// The phone swaps left and right (positions, corners, text alignment) in the right-to-left layout
// by itself; the browser does not, so there Home swaps them.
const swapHere = () => Platform.OS === 'web' && layoutIsRtl();

/** `which` as the phone means it: the other side in the browser's right-to-left layout. */
export const side = (which: 'left' | 'right'): 'left' | 'right' =>
  swapHere() === (which === 'left') ? 'right' : 'left';

/** Text aligned to the layout's start. */
export const startAlign = () => ({ textAlign: side('left') });
