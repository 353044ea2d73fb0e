import Slider from '@react-native-community/slider';

import type { SliderProps } from './slider.types';

export type { SliderProps } from './slider.types';

/** A horizontal slider; the phone mirrors it in the right-to-left layout by itself. */
export const AppSlider = (props: SliderProps) => <Slider {...props} />;
