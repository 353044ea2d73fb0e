import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import type { IconProps } from '@/components/icons/iconProps';

/** The dark fade under a content tile's texts: clear at the top, deep at the bottom. */
export const SvgShadowFade = ({ id = 'fade' }: { id?: string }) => (
  <Svg width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio="none">
    <Defs>
      <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
        <Stop offset="0" stopColor="#000" stopOpacity={0} />
        <Stop offset="0.3" stopColor="#000" stopOpacity={0.3} />
        <Stop offset="1" stopColor="#000" stopOpacity={0.85} />
      </LinearGradient>
    </Defs>
    <Rect width="100" height="100" fill={`url(#${id})`} />
  </Svg>
);

// Two figures side by side, one leaning towards the other: one-to-one discipleship.
const twoFigures = (ink: string) => (
  <>
    <Circle cx="17" cy="17" r="6" fill={ink} />
    <Path d="M7 40 C7 29 11 25 17 25 C23 25 27 29 27 40 Z" fill={ink} />
    <Circle cx="31" cy="15" r="6" fill={ink} opacity={0.8} />
    <Path d="M21 40 C21 27 25 23 31 23 C37 23 41 27 41 40 Z" fill={ink} opacity={0.8} />
  </>
);

/** The sister app's logo on its Home tile. */
export const SvgLogoDashboard = ({ width = 47.5, height = 47.5 }: IconProps) => (
  <Svg width={width} height={height} viewBox="0 0 48 48">
    <Rect x="0" y="0" width="48" height="48" rx="12" fill="#2e4a3f" />
    {twoFigures('#f3e9d2')}
  </Svg>
);

/** The sister app's icon in its panel. */
export const SvgPelmoIcon = ({ width = 100, height = 100 }: IconProps) => (
  <Svg width={width} height={height} viewBox="0 0 48 48">
    <Rect x="0" y="0" width="48" height="48" rx="11" fill="#f3e9d2" />
    <Rect x="2.5" y="2.5" width="43" height="43" rx="9" fill="#2e4a3f" />
    {twoFigures('#f3e9d2')}
    <Path d="M12 43 C18 41 30 41 36 43" stroke="#c9a96e" strokeWidth={1.4} fill="none" />
  </Svg>
);
