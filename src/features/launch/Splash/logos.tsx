/*
 * Draws the launch screen's two pictures, a mark and a lettering, as vectors in one replaceable
 * colour, each on a fixed grid that scales to the size the caller gives.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from '@/components/icons/iconProps';
import { TOVRENA_LETTERING } from '@/components/icons/tovrenaLogo';

/** The splash mark: three rings joined around a cross, drawn on a 120 × 100 grid. */
export const SvgTovrenaSplashLogo = ({
  width = 120,
  height = 100,
  color = '#1E1E1E',
}: IconProps) => (
  <Svg width={width} height={height} viewBox="0 0 120 100" fill="none">
    <Circle cx={60} cy={34} r={24} stroke={color} strokeWidth={4} />
    <Circle cx={38} cy={66} r={24} stroke={color} strokeWidth={4} opacity={0.75} />
    <Circle cx={82} cy={66} r={24} stroke={color} strokeWidth={4} opacity={0.75} />
    <Path d="M60 40v34M49 51h22" stroke={color} strokeWidth={5} strokeLinecap="round" />
  </Svg>
);

/**
 * At the default size one grid unit is one layout unit; a size of another proportion fits the
 * lettering whole and centred instead of stretching it.
 */
export const SvgTovrenaLogoText = ({ width = 200, height = 60, color = '#1E1E1E' }: IconProps) => (
  <Svg width={width} height={height} viewBox="0 0 200 60" testID="logo-lettering">
    <Path d={TOVRENA_LETTERING} fill={color} />
  </Svg>
);
