import Svg, { Circle, Path } from 'react-native-svg';

import { strokeLine, type IconProps } from '@/components/icons/iconProps';

/** An arrow dropping into a tray: the week's videos can be downloaded. */
export const SvgDownloadIcon = ({ width = 25, height = 30, color = 'black' }: IconProps) => (
  <Svg width={width} height={height} viewBox="0 0 25 30">
    <Path d="M12.5 3v16M6 13.5l6.5 6.5 6.5-6.5" {...strokeLine(color, 2.2)} />
    <Path d="M3 21v5h19v-5" {...strokeLine(color, 2.2)} />
  </Svg>
);

/** A tick in a ring above the tray: the week's videos are on the device. */
export const SvgDownloadedIcon = ({ width = 30, height = 30, color = 'black' }: IconProps) => (
  <Svg width={width} height={height} viewBox="0 0 30 30">
    <Circle cx={15} cy={12} r={9} {...strokeLine(color, 2)} />
    <Path d="M10.8 12.2l3 3 5.6-6" {...strokeLine(color, 2.2)} />
    <Path d="M4 23v4h22v-4" {...strokeLine(color, 2.2)} />
  </Svg>
);

/** An arrow pointing up, back to the top of the list. */
export const SvgArrowUp = ({ width = 30, height = 30, color = 'white' }: IconProps) => (
  <Svg width={width} height={height} viewBox="0 0 30 30">
    <Circle cx={15} cy={15} r={13.5} {...strokeLine(color, 1.4)} />
    <Path d="M15 22V8.5M9.5 14 15 8.5l5.5 5.5" {...strokeLine(color, 1.8)} />
  </Svg>
);
