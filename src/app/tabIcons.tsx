/*
 * Draws icons as SVG, in an outlined and a filled form that take the same props, so a caller can
 * swap one for the other. The viewBox stays 24 by 24 whatever the size, so width and height scale
 * the whole picture, line thickness included. Outlined forms default to grey and filled ones to
 * black.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from '@/components/icons/iconProps';
import { SvgMoreMenuIcon } from '@/components/icons/widgetIcons';

/**
 * Passed on from the widget icons so that both forms of this icon can be imported from here.
 */
export { SvgMoreMenuIcon };

// Regular forms are outlined, bold forms filled; all drawn on a 24 × 24 grid.
const stroke = (color: string, w = 1.6) => ({
  stroke: color,
  strokeWidth: w,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
});

/**
 * The Svg's fill of none is inherited by the path; without it SVG would fill the shape black. At
 * the default 21, the 1.6 line comes out 1.4 thick (1.6 × 21 / 24).
 */
export const SvgHomeIcon = ({ width = 21, height = 21, color = '#525252' }: IconProps) => (
  <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
    <Path
      d="M3 10.5 12 3l9 7.5V20a1 1 0 0 1-1 1h-5v-6h-6v6H4a1 1 0 0 1-1-1v-9.5Z"
      {...stroke(color)}
    />
  </Svg>
);

/**
 * Uses the outlined form's path, so a change to one belongs in both. The stroke in the fill colour
 * rounds the corners and adds 0.6 all round, close to the 0.8 the outlined form gains.
 */
export const SvgHomeIconBold = ({ width = 21, height = 21, color = 'black' }: IconProps) => (
  <Svg width={width} height={height} viewBox="0 0 24 24">
    <Path
      d="M3 10.5 12 3l9 7.5V20a1 1 0 0 1-1 1h-5v-6h-6v6H4a1 1 0 0 1-1-1v-9.5Z"
      fill={color}
      {...stroke(color, 1.2)}
    />
  </Svg>
);

export const SvgFellowshipIcon = ({ width = 21, height = 21, color = '#525252' }: IconProps) => (
  <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
    <Circle cx={8} cy={8} r={3.2} {...stroke(color)} />
    <Circle cx={16.5} cy={9} r={2.6} {...stroke(color)} />
    <Path d="M2.5 20c0-3.3 2.5-5.8 5.5-5.8s5.5 2.5 5.5 5.8" {...stroke(color)} />
    <Path d="M14.5 14.6c3.1-.4 6.5 1.6 6.5 5.4" {...stroke(color)} />
  </Svg>
);

/**
 * With no stroke to add to the size, the circles' radii are 0.4 larger than in the outlined form:
 * 3.6 for 3.2 and 3 for 2.6.
 */
export const SvgFellowshipIconBold = ({ width = 21, height = 21, color = 'black' }: IconProps) => (
  <Svg width={width} height={height} viewBox="0 0 24 24">
    <Circle cx={8} cy={8} r={3.6} fill={color} />
    <Circle cx={16.5} cy={9} r={3} fill={color} />
    <Path d="M2 20.5c0-3.6 2.7-6.5 6-6.5s6 2.9 6 6.5Z" fill={color} />
    <Path d="M15.2 14.2c3.4-.6 6.8 1.9 6.8 6.3h-6.6c0-2.6-.1-4.4-.2-6.3Z" fill={color} />
  </Svg>
);

export const SvgLibraryIcon = ({ width = 21, height = 21, color = '#525252' }: IconProps) => (
  <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
    <Path
      d="M12 6.5C10 5 7 4.5 3.5 5v13.5c3.5-.5 6.5 0 8.5 1.5 2-1.5 5-2 8.5-1.5V5C17 4.5 14 5 12 6.5Z"
      {...stroke(color)}
    />
    <Path d="M12 6.5V20" {...stroke(color)} />
  </Svg>
);

/**
 * The pages end at x 11.2 and 12.8; the 1.6 gap stands for the spine, since a line in the same
 * colour would vanish into the fill.
 */
export const SvgLibraryIconBold = ({ width = 21, height = 21, color = 'black' }: IconProps) => (
  <Svg width={width} height={height} viewBox="0 0 24 24">
    <Path d="M11.2 6C9.2 4.6 6.4 4.1 3 4.6v14.3c3.3-.4 6 0 8.2 1.3V6Z" fill={color} />
    <Path d="M12.8 6c2-1.4 4.8-1.9 8.2-1.4v14.3c-3.3-.4-6 0-8.2 1.3V6Z" fill={color} />
  </Svg>
);

/**
 * Squares of 8 at 3 and 13 leave a gap of 2 between them and a margin of 3 on each side of the
 * grid.
 */
export const SvgMoreMenuIconBold = ({ width = 21, height = 21, color = 'black' }: IconProps) => (
  <Svg width={width} height={height} viewBox="0 0 24 24">
    <Rect x={3} y={3} width={8} height={8} rx={2} fill={color} />
    <Rect x={13} y={3} width={8} height={8} rx={2} fill={color} />
    <Rect x={3} y={13} width={8} height={8} rx={2} fill={color} />
    <Rect x={13} y={13} width={8} height={8} rx={2} fill={color} />
  </Svg>
);
