import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

import type { IconProps } from '@/components/icons/iconProps';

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

/** The app's name in capitals, drawn on a 200 × 60 grid. */
export const SvgTovrenaLogoText = ({ width = 200, height = 60, color = '#1E1E1E' }: IconProps) => (
  <Svg width={width} height={height} viewBox="0 0 200 60">
    <SvgText
      x={100}
      y={42}
      fill={color}
      fontSize={34}
      fontWeight="bold"
      letterSpacing={6}
      textAnchor="middle"
    >
      TOVRENA
    </SvgText>
  </Svg>
);
