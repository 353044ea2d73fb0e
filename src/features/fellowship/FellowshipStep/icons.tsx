import Svg, { Path } from 'react-native-svg';

import { strokeLine, type IconProps } from '@/components/icons/iconProps';
import { colors } from '@/theme';

/** The back control: a chevron pointing left (mirrored in a right-to-left layout). */
export const SvgStepBack = ({ width = 10, height = 18, color = colors.black }: IconProps) => (
  <Svg width={width} height={height} viewBox="0 0 10 18">
    <Path d="M8.5 1.5 1.5 9l7 7.5" {...strokeLine(color, 2)} />
  </Svg>
);

/** The next control after the first page: a grey chevron pointing right. */
export const SvgStepNext = ({ width = 10, height = 18, color = colors.stepArrow }: IconProps) => (
  <Svg width={width} height={height} viewBox="0 0 10 18">
    <Path d="M1.5 1.5 8.5 9l-7 7.5" {...strokeLine(color, 2)} />
  </Svg>
);

/** Two chain links, before a link that leaves the app. */
export const SvgLinkIcon = ({ width = 13, height = 13, color = colors.black }: IconProps) => (
  <Svg width={width} height={height} viewBox="0 0 13 13">
    <Path
      d="M5.6 7.4a2.6 2.6 0 0 0 3.7 0l2-2a2.6 2.6 0 0 0-3.7-3.7l-.9.9M7.4 5.6a2.6 2.6 0 0 0-3.7 0l-2 2a2.6 2.6 0 0 0 3.7 3.7l.9-.9"
      {...strokeLine(color, 1.4)}
    />
  </Svg>
);

/** A film frame crossed out: a video that cannot be played. */
export const SvgVideoFailed = ({ width = 36, height = 36, color = colors.white }: IconProps) => (
  <Svg width={width} height={height} viewBox="0 0 36 36">
    <Path d="M5 10h18v16H5zM23 15l8-4v14l-8-4M4 4l28 28" {...strokeLine(color, 2)} />
  </Svg>
);
