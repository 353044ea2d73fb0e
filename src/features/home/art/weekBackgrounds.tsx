/*
 * Draws the background pictures of the week tiles, one hillside at sunrise in nine colour sets,
 * and picks one by colour name. A single builder turns an id and a palette into a component
 * without props, and a table maps each colour name to a component built at load time. The lookup
 * at the end returns a component rather than an element, so the caller renders it, and it falls
 * back to yellow instead of returning nothing.
 */
import type { ComponentType } from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

interface Palette {
  /** The sky behind everything: a light tint of the series colour. */
  light: string;
  /** The series colour. */
  main: string;
  /** A deeper shade, for the hills. */
  deep: string;
}

// A hillside at sunrise in the series' colours; the upper left stays calm for the texts.
const weekArtwork = (id: string, { light, main, deep }: Palette) => {
  // The id becomes part of the gradient's name, so pictures of different colours keep separate
  // gradients: for "blue" the sky is "blue-sky", and the Rect fills from url(#blue-sky). The 335 ×
  // 376 grid is stretched to the parent's box on both axes, so the round sun turns oval in a box
  // of other proportions.
  const Artwork = () => (
    <Svg
      testID={`week-background-${id}`}
      width="100%"
      height="100%"
      viewBox="0 0 335 376"
      preserveAspectRatio="none"
    >
      <Defs>
        <LinearGradient id={`${id}-sky`} x1="0" y1="0" x2="0.3" y2="1">
          <Stop offset="0" stopColor={light} />
          <Stop offset="1" stopColor={main} stopOpacity={0.55} />
        </LinearGradient>
      </Defs>
      <Rect width="335" height="376" fill={`url(#${id}-sky)`} />
      <Circle cx="262" cy="118" r="58" fill={main} opacity={0.85} />
      <Circle cx="262" cy="118" r="82" fill={main} opacity={0.18} />
      <Path
        d="M0 262 C60 226 118 236 170 258 C222 280 280 268 335 236 L335 376 L0 376 Z"
        fill={main}
        opacity={0.55}
      />
      <Path
        d="M0 300 C70 276 130 300 190 310 C250 320 300 296 335 286 L335 376 L0 376 Z"
        fill={deep}
        opacity={0.6}
      />
      <Path d="M0 338 C90 318 200 350 335 326 L335 376 L0 376 Z" fill={deep} opacity={0.85} />
      <Path
        d="M214 74 l8 -6 M302 70 l-8 -6 M318 118 h10 M196 118 h-10 M262 40 v-10"
        stroke={main}
        strokeWidth={3}
        strokeLinecap="round"
      />
    </Svg>
  );
  // Call the builder at module level only: each call makes a new component type, and React would
  // remount the picture if that happened during rendering.
  return Artwork;
};

export const SvgDashboardFellowshipLightBlue = weekArtwork('lightblue', {
  light: '#e3f4fa',
  main: '#3bb0d8',
  deep: '#1d6f8c',
});
export const SvgDashboardFellowshipStrongOrange = weekArtwork('strongorange', {
  light: '#fde4e3',
  main: '#ec4a45',
  deep: '#9c2623',
});
export const SvgDashboardFellowshipYellow = weekArtwork('yellow', {
  light: '#fcf5d6',
  main: '#edc211',
  deep: '#a78708',
});
export const SvgDashboardFellowshipFucsia = weekArtwork('fucsia', {
  light: '#f6e0ee',
  main: '#a4287b',
  deep: '#67144c',
});
export const SvgDashboardFellowshipOrange = weekArtwork('orange', {
  light: '#fdebdb',
  main: '#f58d30',
  deep: '#b05b12',
});
export const SvgDashboardFellowshipBlue = weekArtwork('blue', {
  light: '#deebfb',
  main: '#2c88eb',
  deep: '#14539a',
});
export const SvgDashboardFellowshipLightGreen = weekArtwork('lightgreen', {
  light: '#f2f8dc',
  main: '#b8d636',
  deep: '#718a14',
});
export const SvgDashboardFellowshipViolet = weekArtwork('violet', {
  light: '#efe4fe',
  main: '#9646f7',
  deep: '#5b1db0',
});
export const SvgDashboardFellowshipGreen = weekArtwork('green', {
  light: '#e0f3e6',
  main: '#44b269',
  deep: '#23703f',
});

type Artwork = ComponentType;

/**
 * Keys are matched letter for letter, so "Blue" gets the yellow picture. The lookup accepts own
 * keys only; otherwise a name such as "constructor" would find a member inherited from
 * Object.prototype and return something that is no picture.
 */
const BY_COLOR: Record<string, Artwork> = {
  lightblue: SvgDashboardFellowshipLightBlue,
  strongorange: SvgDashboardFellowshipStrongOrange,
  yellow: SvgDashboardFellowshipYellow,
  fucsia: SvgDashboardFellowshipFucsia,
  orange: SvgDashboardFellowshipOrange,
  blue: SvgDashboardFellowshipBlue,
  lightgreen: SvgDashboardFellowshipLightGreen,
  violet: SvgDashboardFellowshipViolet,
  green: SvgDashboardFellowshipGreen,
};

/** The week tile's picture for a series colour name (exact); the yellow one for any other. */
export const weekBackgroundOf = (color: string | undefined): Artwork =>
  color !== undefined && Object.prototype.hasOwnProperty.call(BY_COLOR, color)
    ? BY_COLOR[color]
    : SvgDashboardFellowshipYellow;
