import Svg, { Circle, G, Path } from 'react-native-svg';

import type { IconProps } from '@/components/icons/iconProps';

/** The app's mark: three rings joined around a cross, on a 120 × 100 grid. */
const Mark = ({ color }: { color: string }) => (
  <>
    <Circle cx={60} cy={34} r={24} stroke={color} strokeWidth={4} fill="none" />
    <Circle cx={38} cy={66} r={24} stroke={color} strokeWidth={4} opacity={0.75} fill="none" />
    <Circle cx={82} cy={66} r={24} stroke={color} strokeWidth={4} opacity={0.75} fill="none" />
    <Path d="M60 40v34M49 51h22" stroke={color} strokeWidth={5} strokeLinecap="round" />
  </>
);

/** The share page's picture: the mark passing outwards to three others, on a 150 × 130 grid. */
export const SvgLogoShare = ({ width = 150, height = 130, color = 'white' }: IconProps) => (
  <Svg width={width} height={height} viewBox="0 0 150 130" testID="share-logo">
    <G transform="translate(33 22) scale(0.7)">
      <Mark color={color} />
    </G>
    <Path
      d="M46 38 17 17M104 38 133 17M75 90v26"
      stroke={color}
      strokeWidth={2}
      strokeDasharray="3 4"
      strokeLinecap="round"
      opacity={0.8}
    />
    <Circle cx={12} cy={13} r={6} fill={color} opacity={0.9} />
    <Circle cx={138} cy={13} r={6} fill={color} opacity={0.9} />
    <Circle cx={75} cy={122} r={6} fill={color} opacity={0.9} />
  </Svg>
);

/** The app's logo in the corner of the consent page; the mark is centred in its box. */
export const SvgTovrenaLogo = ({ width = 100, height = 70, color = '#1E1E1E' }: IconProps) => (
  <Svg width={width} height={height} viewBox="0 0 120 100" testID="tovrena-logo">
    <Mark color={color} />
  </Svg>
);
