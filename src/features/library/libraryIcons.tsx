import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@/components/icons/iconProps';

const plus = (color: string) => ({
  stroke: color,
  strokeWidth: 2,
  strokeLinecap: 'round' as const,
  fill: 'none',
});

/** The grey plus in the empty My Books row's cover place. */
export const SvgPlusGray = ({ width = 15, height = 15, color = '#9a9a9a' }: IconProps) => (
  <Svg width={width} height={height} viewBox="0 0 15 15">
    <Path d="M7.5 1.5v12M1.5 7.5h12" {...plus(color)} />
  </Svg>
);

/** The white plus of the empty My Books row's round button. */
export const SvgPlusWhite = ({ width = 15, height = 15, color = 'white' }: IconProps) => (
  <Svg width={width} height={height} viewBox="0 0 15 15">
    <Path d="M7.5 1.5v12M1.5 7.5h12" {...plus(color)} />
  </Svg>
);
