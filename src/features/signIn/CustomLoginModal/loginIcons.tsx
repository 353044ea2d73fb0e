/*
 * Draws the marks for signing in as stateless SVG components. Each shape is laid out on the fixed
 * grid of its viewBox, so width and height scale the picture without touching the coordinates.
 * Books and Ellipse are private bases that must be given a colour, and thin exported wrappers
 * supply the white or black default. The provider logos carry their own fixed fills instead.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { strokeLine, type IconProps } from '@/components/icons/iconProps';
import { SvgArrowWhiteRight } from '@/components/icons/widgetIcons';

// The sign-in pictures, drawn for this app on small grids: plain marks, not the providers' own
// artwork.

const Books = ({ width = 25, height = 25, color }: IconProps & { color: string }) => (
  <Svg width={width} height={height} viewBox="0 0 25 25">
    <Rect x={3} y={4} width={4.5} height={17} rx={1} {...strokeLine(color, 1.5)} />
    <Rect x={9.5} y={4} width={4.5} height={17} rx={1} {...strokeLine(color, 1.5)} />
    <Path d="m16 5.5 4.3-1.2 3.6 15.9-4.3 1.2Z" {...strokeLine(color, 1.5)} />
  </Svg>
);

/**
 * The ring is stroked but the triangle inside it is filled, so the colour goes in by two routes.
 * The triangle's corners are (10, 8.5), (16.5, 12.5) and (10, 16.5), its tip level with the ring's
 * centre.
 */
const Ellipse = ({ width = 25, height = 25, color }: IconProps & { color: string }) => (
  <Svg width={width} height={height} viewBox="0 0 25 25">
    <Circle cx={12.5} cy={12.5} r={10} {...strokeLine(color, 1.5)} />
    <Path d="m10 8.5 6.5 4-6.5 4Z" fill={color} />
  </Svg>
);

/**
 * The colour comes after the spread on purpose: a caller passing color={undefined} still gets the
 * default, whereas a later spread would put the undefined back.
 */
export const SvgBooksWhite = (p: IconProps) => <Books {...p} color={p.color ?? 'white'} />;
export const SvgBooksBlack = (p: IconProps) => <Books {...p} color={p.color ?? 'black'} />;
export const SvgEllipseWhite = (p: IconProps) => <Ellipse {...p} color={p.color ?? 'white'} />;
export const SvgEllipseBlack = (p: IconProps) => <Ellipse {...p} color={p.color ?? 'black'} />;

/**
 * Takes no colour: a color prop is accepted by the type but ignored. Width and height default
 * separately, so passing one alone leaves the other at 60 and the mark is fitted, centred, into
 * the smaller side.
 */
export const SvgAppleLogo = ({ width = 60, height = 60 }: IconProps) => (
  <Svg width={width} height={height} viewBox="0 0 60 60">
    <Circle cx={30} cy={30} r={29} fill="#fff" />
    <Path
      d="M30 22c-2-2.6-7-3.4-9.6.4-2.6 3.8-1.6 10.6 2 15.4 1.8 2.4 3.6 3.6 5.4 2.6 1.4-.8 3-.8 4.4 0 1.8 1 3.6-.2 5.4-2.6 1.2-1.6 2-3.2 2.4-4.6-3.6-1.6-4-6.6-.6-8.8-2.6-3.6-7.2-3.4-9.4-2.4Z"
      fill="#000"
    />
    <Path d="M30.4 20.6c.2-2.8 2.2-4.8 4.8-5.2-.2 2.8-2.2 4.8-4.8 5.2Z" fill="#000" />
  </Svg>
);

export const SvgGoogleLogo = ({ width = 60, height = 60 }: IconProps) => (
  <Svg width={width} height={height} viewBox="0 0 60 60">
    <Circle cx={30} cy={30} r={29} fill="#fff" />
    <Path d="M41 28.5H30.5v4.2h6.1a7 7 0 1 1-1.8-7.6l3-3A11.2 11.2 0 1 0 41.2 30Z" fill="#4a7bd6" />
  </Svg>
);

/**
 * Here the disc carries the colour and the letter is white, the reverse of the white discs of the
 * other logos.
 */
export const SvgFacebookLogo = ({ width = 60, height = 60 }: IconProps) => (
  <Svg width={width} height={height} viewBox="0 0 60 60">
    <Circle cx={30} cy={30} r={29} fill="#3b63b8" />
    <Path
      d="M32.6 46V32.4h4.4l.7-5.2h-5.1v-3.3c0-1.5.5-2.5 2.6-2.5h2.7v-4.6a36 36 0 0 0-4-.2c-4 0-6.7 2.4-6.7 6.9v3.7h-4.4v5.2h4.4V46Z"
      fill="#fff"
    />
  </Svg>
);

/**
 * The grid is 74 but the disc keeps radius 29, leaving 8 units free on each side. At default sizes
 * it therefore matches the 58-wide discs of the 60-grid logos; drawn at 60 it would shrink to
 * about 47.
 */
export const SvgEmailLogo = ({ width = 74, height = 74 }: IconProps) => (
  <Svg width={width} height={height} viewBox="0 0 74 74">
    <Circle cx={37} cy={37} r={29} fill="#fff" />
    <Rect x={24} y={27} width={26} height={20} rx={2.5} {...strokeLine('#000', 2)} />
    <Path d="m25 29 12 9.5L49 29" {...strokeLine('#000', 2)} />
  </Svg>
);

export const SvgHidePassword = ({ width = 20, height = 20, color = '#898989' }: IconProps) => (
  <Svg width={width} height={height} viewBox="0 0 20 20">
    <Path d="M2 10s3-5.5 8-5.5S18 10 18 10s-3 5.5-8 5.5S2 10 2 10Z" {...strokeLine(color, 1.4)} />
    <Circle cx={10} cy={10} r={2.4} {...strokeLine(color, 1.4)} />
    <Path d="m3 17 14-14" {...strokeLine(color, 1.4)} />
  </Svg>
);

/**
 * Same outline and pupil as SvgHidePassword without the slash, so swapping the two does not shift
 * the eye. Change both together.
 */
export const SvgUnhidePassword = ({ width = 20, height = 20, color = '#898989' }: IconProps) => (
  <Svg width={width} height={height} viewBox="0 0 20 20">
    <Path d="M2 10s3-5.5 8-5.5S18 10 18 10s-3 5.5-8 5.5S2 10 2 10Z" {...strokeLine(color, 1.4)} />
    <Circle cx={10} cy={10} r={2.4} {...strokeLine(color, 1.4)} />
  </Svg>
);

/** A tall chevron pointing right, the sign-in page's back control. */
export const SvgArrowBlackRight = ({ color = 'black', ...size }: IconProps) => (
  <SvgArrowWhiteRight color={color} {...size} />
);

/** The sign-in page's mark: an open book under a rising light. */
export const SvgLogoTovrenaLogin = ({ width = 120, height = 90, color = 'black' }: IconProps) => (
  <Svg width={width} height={height} viewBox="0 0 120 90">
    <Path
      d="M60 38v44M60 38c-10-7-24-9-40-6v44c16-3 30-1 40 6 10-7 24-9 40-6V32c-16-3-30-1-40 6Z"
      {...strokeLine(color, 3)}
    />
    <Path d="M60 8v14M44 14l5 10M76 14l-5 10" {...strokeLine(color, 3)} />
  </Svg>
);
