import { Dimensions, Platform } from 'react-native';

import { services } from '../platform/services';

// Read once at start: a forced direction or a window change takes effect after a restart.
const window = Dimensions.get('window');
export const width = window.width;
export const height = window.height;
export const isRtl = services().direction.isRtl();
/** "android" or "ios"; the browser build reports as the Android app it stands in for. */
export const platform: 'android' | 'ios' = Platform.OS === 'ios' ? 'ios' : 'android';
export const tabBarHeight = 90;
