import Svg, { Defs, G, LinearGradient, Path, Stop } from 'react-native-svg';

interface Props {
  /** The window the ribbon is laid over. */
  windowWidth: number;
  windowHeight: number;
  /** How far the drawing reaches past the window's left and top edges. */
  overhangLeft: number;
  overhangTop: number;
  /** The drawing's box. */
  width: number;
  height: number;
}

/**
 * Blue ribbons sweeping across the top of the window and a tail at its foot. The box is far larger
 * than the window; the bands are drawn in window units so that they keep clear of the slide text
 * at every window size.
 */
export const SvgRibbonBlue = ({
  windowWidth: w,
  windowHeight: h,
  overhangLeft,
  overhangTop,
  width,
  height,
}: Props) => (
  <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
    <Defs>
      <LinearGradient id="ribbonDeep" x1="1" y1="0" x2="0" y2="0.4">
        <Stop offset="0" stopColor="#1F4F9E" />
        <Stop offset="0.55" stopColor="#3F7BC8" />
        <Stop offset="1" stopColor="#9CC8F0" />
      </LinearGradient>
      <LinearGradient id="ribbonLight" x1="0" y1="0" x2="1" y2="0.3">
        <Stop offset="0" stopColor="#CFE4F8" />
        <Stop offset="1" stopColor="#5C94D8" />
      </LinearGradient>
    </Defs>
    <G transform={`translate(${overhangLeft} ${overhangTop})`}>
      <Path
        d={`M${w + 80} -40 C${w * 0.62} 70 ${w * 0.36} -30 -80 150
            L-80 222 C${w * 0.36} 60 ${w * 0.62} 140 ${w + 80} 40 Z`}
        fill="url(#ribbonDeep)"
      />
      <Path
        d={`M-80 70 C${w * 0.3} 150 ${w * 0.66} 40 ${w + 80} 150
            L${w + 80} 178 C${w * 0.66} 80 ${w * 0.3} 185 -80 100 Z`}
        fill="url(#ribbonLight)"
        opacity={0.75}
      />
      <Path
        d={`M-80 ${h - 20} C${w * 0.3} ${h - 70} ${w * 0.7} ${h + 10} ${w + 80} ${h - 60}
            L${w + 80} ${h + 20} C${w * 0.7} ${h + 60} ${w * 0.3} ${h - 10} -80 ${h + 40} Z`}
        fill="url(#ribbonDeep)"
        opacity={0.85}
      />
    </G>
  </Svg>
);
