import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './iconProps';

/**
 * The app's name in capitals, drawn as shapes on a 200 × 60 grid: the word spans 9 to 191 and
 * 16 to 44, centred, so it is whole and in the middle at every size (no font is involved).
 */
export const TOVRENA_LETTERING = [
  // T
  'M9 16h19v4.6h-19ZM16.2 16h4.6v28h-4.6Z',
  // O
  'M35 30A12.5 14 0 1 1 60 30A12.5 14 0 1 1 35 30ZM39.97 30A7.53 9.77 0 1 0 55.03 30A7.53 9.77 0 1 0 39.97 30Z',
  // V
  'M67 16L72.4 16L80.2 44L74.8 44ZM82.6 16L88 16L80.2 44L74.8 44Z',
  // R
  'M95 16h4.6v28h-4.6ZM95 16H105.16A7.84 7.84 0 0 1 105.16 31.68H95ZM99.6 20.6V27.08H105.16A3.24 3.24 0 0 0 105.16 20.6ZM102.56 27.08L107.96 27.08L113 44L107.6 44Z',
  // E
  'M120 16h4.6v28h-4.6ZM120 16h15v4.6h-15ZM120 27.7h12.9v4.6h-12.9ZM120 39.4h15v4.6h-15Z',
  // N
  'M142 16h4.6v28h-4.6ZM157.4 16h4.6v28h-4.6ZM142 16L147.4 16L162 44L156.6 44Z',
  // A
  'M177.3 16L182.7 16L174.4 44L169 44ZM177.3 16L182.7 16L191 44L185.6 44ZM174.69 33.92h10.62v4.14h-10.62Z',
].join('');

/** The wordmark: the lettering alone, as wide as its box and centred in its height. */
export const SvgTovrenaLogo = ({ width = 99, height = 30, color = '#1E1E1E' }: IconProps) => (
  <Svg width={width} height={height} viewBox="9 16 182 28" testID="tovrena-logo">
    <Path d={TOVRENA_LETTERING} fill={color} />
  </Svg>
);
