import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { strokeLine, type IconProps } from './iconProps';

// Drawn on their own small grids so that thin strokes stay crisp at the sizes the widgets use.

/** A plain cross, for the dialog's and the page header's close controls. */
export const SvgCloseIconWhite = ({ width = 14, height = 14, color = 'white' }: IconProps) => (
  <Svg width={width} height={height} viewBox="0 0 14 14">
    <Path d="M1.5 1.5 12.5 12.5M12.5 1.5 1.5 12.5" {...strokeLine(color, 1.8)} />
  </Svg>
);

/** A cross inside a ring, for the side panel and the bottom sheet. */
export const SvgClosePopupIcon = ({ width = 16, height = 16, color = 'white' }: IconProps) => (
  <Svg width={width} height={height} viewBox="0 0 16 16">
    <Circle cx={8} cy={8} r={7.2} {...strokeLine(color, 1.2)} />
    <Path d="M5.4 5.4 10.6 10.6M10.6 5.4 5.4 10.6" {...strokeLine(color, 1.3)} />
  </Svg>
);

/** An arrow with a shaft pointing left, the back control of the page header. */
export const SvgArrowWhiteLeft = ({ width = 14, height = 14, color = 'white' }: IconProps) => (
  <Svg width={width} height={height} viewBox="0 0 14 14">
    <Path d="M13 7H1.6M6.6 2 1.4 7l5.2 5" {...strokeLine(color, 1.7)} />
  </Svg>
);

/** A tall chevron pointing right, the end of a menu row. */
export const SvgArrowWhiteRight = ({ width = 9, height = 15, color = 'white' }: IconProps) => (
  <Svg width={width} height={height} viewBox="0 0 9 15">
    <Path d="M1.5 1.5 7.5 7.5l-6 6" {...strokeLine(color, 1.8)} />
  </Svg>
);

/** The plain cross in black, for light pages. */
export const SvgCloseIconBlack = ({ width = 14, height = 14, color = 'black' }: IconProps) => (
  <SvgCloseIconWhite width={width} height={height} color={color} />
);

/** Four rounded squares: the More tab's icon, also the reader's settings button. */
export const SvgMoreMenuIcon = ({ width = 21, height = 21, color = '#525252' }: IconProps) => (
  <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
    <Rect x={3.5} y={3.5} width={7} height={7} rx={1.8} {...strokeLine(color, 1.6)} />
    <Rect x={13.5} y={3.5} width={7} height={7} rx={1.8} {...strokeLine(color, 1.6)} />
    <Rect x={3.5} y={13.5} width={7} height={7} rx={1.8} {...strokeLine(color, 1.6)} />
    <Rect x={13.5} y={13.5} width={7} height={7} rx={1.8} {...strokeLine(color, 1.6)} />
  </Svg>
);
