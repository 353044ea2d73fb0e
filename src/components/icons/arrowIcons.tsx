import Svg, { Path } from 'react-native-svg';

import { colors } from '@/theme';

import type { IconProps } from './iconProps';

const GRAY = colors.arrowGrey;

const stroke = (color: string) => ({
  stroke: color,
  strokeWidth: 1.8,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  fill: 'none',
});

/** A grey arrow with a shaft pointing left: a pager's previous control. */
export const SvgArrowGrayLeft = ({ width = 26, height = 16, color = GRAY }: IconProps) => (
  <Svg width={width} height={height} viewBox="0 0 26 16">
    <Path d="M24.5 8H1.8M8.3 1.5 1.6 8l6.7 6.5" {...stroke(color)} />
  </Svg>
);

/** A grey arrow with a shaft pointing right: a pager's next control. */
export const SvgArrowGrayRight = ({ width = 26, height = 16, color = GRAY }: IconProps) => (
  <Svg width={width} height={height} viewBox="0 0 26 16">
    <Path d="M1.5 8h22.7M17.7 1.5 24.4 8l-6.7 6.5" {...stroke(color)} />
  </Svg>
);
