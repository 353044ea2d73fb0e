import { Dimensions, Platform } from 'react-native';

import { services } from '@/platform/services';

export interface WindowSize {
  width: number;
  height: number;
}

// Read at each call, never kept from the module's loading: a swapped direction service or a
// changed window is seen at once.
/** The window's size now. */
export const windowSize = (): WindowSize => {
  const { width, height } = Dimensions.get('window');
  return { width, height };
};

/** Whether the layout runs right to left, as the direction service reports it now. */
export const layoutIsRtl = (): boolean => services().direction.isRtl();

/** "android" or "ios"; the browser build reports as the Android app it stands in for. */
export const platform: 'android' | 'ios' = Platform.OS === 'ios' ? 'ios' : 'android';
export const tabBarHeight = 90;
