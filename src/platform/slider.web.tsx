import Slider from '@react-native-community/slider';
import type { KeyboardEvent } from 'react';

import { services } from './services';
import type { SliderProps } from './slider.types';

export type { SliderProps } from './slider.types';

/** The value a key moves the slider to, or undefined for a key that does not move it. */
export const valueForKey = (
  key: string,
  { value, minimumValue, maximumValue, step }: SliderProps,
  rtl: boolean,
): number | undefined => {
  const by = step && step > 0 ? step : (maximumValue - minimumValue) / 100;
  const page = Math.max(by, (maximumValue - minimumValue) / 10);
  // The larger end lies to the left in the right-to-left layout.
  const moves: Record<string, number> = {
    ArrowUp: by,
    ArrowDown: -by,
    ArrowRight: rtl ? -by : by,
    ArrowLeft: rtl ? by : -by,
    PageUp: page,
    PageDown: -page,
    Home: minimumValue - value,
    End: maximumValue - value,
  };
  if (!(key in moves)) return undefined;
  const next = Math.min(maximumValue, Math.max(minimumValue, value + moves[key]));
  return step && step > 0 ? minimumValue + Math.round((next - minimumValue) / step) * step : next;
};

/**
 * In the browser the slider reads its value from the left edge whatever the page's direction, so
 * in the right-to-left layout it is turned round to start at the right like the rest of the page.
 * The library draws a bare box there that the keyboard cannot reach: it is given a place in the
 * Tab order, its value and range for screen readers, and the keys a slider takes (the arrows,
 * Page Up and Down, Home and End).
 */
export const AppSlider = (props: SliderProps) => {
  const rtl = services().direction.isRtl();
  const onKeyDown = (event: KeyboardEvent) => {
    const next = valueForKey(event.key, props, rtl);
    if (next === undefined) return;
    event.preventDefault();
    if (next === props.value) return;
    props.onValueChange?.(next);
    props.onSlidingComplete?.(next);
  };
  const aria = {
    // A stop of the Tab order, as a slider is.
    focusable: true,
    'aria-valuemin': props.minimumValue,
    'aria-valuemax': props.maximumValue,
    'aria-valuenow': props.value,
    'aria-valuetext': props.valueText?.(props.value),
    onKeyDown,
  };
  return <Slider {...props} {...(aria as object)} inverted={rtl} />;
};
