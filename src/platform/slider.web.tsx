import Slider from '@react-native-community/slider';

import { services } from './services';
import type { SliderProps } from './slider.types';

export type { SliderProps } from './slider.types';

/**
 * In the browser the slider reads its value from the left edge whatever the page's direction, so
 * in the right-to-left layout it is turned round to start at the right like the rest of the page.
 */
export const AppSlider = (props: SliderProps) => (
  <Slider {...props} inverted={services().direction.isRtl()} />
);
