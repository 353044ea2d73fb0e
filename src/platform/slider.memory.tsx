import { View } from 'react-native';

import type { SliderProps } from './slider.types';

export type { SliderProps } from './slider.types';

/**
 * The slider for tests: a plain view carrying the slider's props, so a test can fire
 * "valueChange" (dragging) and "slidingComplete" (release) on it and read its value.
 */
export const AppSlider = (props: SliderProps) => (
  <View
    testID={props.testID}
    accessibilityLabel={props.accessibilityLabel}
    accessibilityValue={{
      min: props.minimumValue,
      max: props.maximumValue,
      now: props.value,
      text: props.valueText?.(props.value),
    }}
    {...({
      onValueChange: props.onValueChange,
      onSlidingComplete: props.onSlidingComplete,
    } as object)}
  />
);
