import { Dimensions } from 'react-native';

export type BreakpointType = 'phone' | 'tablet' | 'desktop';

export const breakpointForWidth = (width: number): BreakpointType =>
  width <= 480 ? 'phone' : width <= 1024 ? 'tablet' : 'desktop';

/** The size class of the window as it is now (not as it was at start). */
export const getDeviceBreakpointType = (): BreakpointType =>
  breakpointForWidth(Dimensions.get('window').width);
