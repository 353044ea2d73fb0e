import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@/components/icons/iconProps';

/** Three lines, each with a dot before it: the table-of-contents entry. */
export const SvgList = ({ width = 23, height = 17, color = 'white' }: IconProps) => (
  <Svg width={width} height={height} viewBox="0 0 23 17" fill="none">
    <Path
      d="M7 2.5h14.5M7 8.5h14.5M7 14.5h14.5"
      stroke={color}
      strokeWidth={1.8}
      strokeLinecap="round"
    />
    <Path
      d="M1.5 2.5h.5M1.5 8.5h.5M1.5 14.5h.5"
      stroke={color}
      strokeWidth={3}
      strokeLinecap="round"
    />
  </Svg>
);
