import Svg, { Circle, Path } from 'react-native-svg';

interface Props {
  width: number;
  height: number;
}

/**
 * Warm circles gathered in the upper corner (people meeting) and a sweep of colour at the foot,
 * drawn on the design frame and stretched to the window.
 */
export const SvgTutorialFellowshipBackground = ({ width, height }: Props) => (
  <Svg width={width} height={height} viewBox="0 0 375 812" preserveAspectRatio="none">
    <Circle cx={22} cy={40} r={70} fill="#E3B873" opacity={0.35} />
    <Circle cx={92} cy={-6} r={52} fill="#C9834B" opacity={0.28} />
    <Circle cx={-8} cy={118} r={40} fill="#B35F3B" opacity={0.22} />
    <Path
      d="M0 700 C90 660 170 735 260 705 C310 690 345 668 375 650 L375 812 L0 812 Z"
      fill="#E3B873"
      opacity={0.3}
    />
    <Path
      d="M0 752 C110 718 190 780 280 752 C320 740 350 726 375 712 L375 812 L0 812 Z"
      fill="#C9834B"
      opacity={0.25}
    />
  </Svg>
);
