import type { HtmlStyle, HtmlTagStyles } from '@/platform/htmlView.types';
import { colors } from '@/theme';
import { mScale } from '@/utils/scale';
import { sideFor } from '@/utils/sides';
import type { TextDirection } from '@/utils/textDirection';

/**
 * Where a step text starts: a Persian text at the right, in both layouts ("left" in the
 * right-to-left layout, "right" otherwise), a Latin one at the left.
 */
export const textStart = (rtl: boolean, text: TextDirection = 'rtl') =>
  text === 'rtl' ? sideFor(rtl ? 'left' : 'right') : sideFor(rtl ? 'right' : 'left');

/**
 * The base direction of a text that is not the layout's: lists keep their markers on the
 * text's own side (the right for Persian, the left for English) in either layout.
 */
const ownDirection = (rtl: boolean, text: TextDirection): Pick<HtmlStyle, 'direction'> =>
  (text === 'rtl') === rtl ? {} : { direction: text };

/** The first size in the right-to-left layout, the second otherwise; scaled. */
const byLayout = (rtl: boolean, inRtl: number, otherwise: number) =>
  mScale(rtl ? inRtl : otherwise);

/** The faces of a step text: the Persian ones for a Persian text, Latin ones for another. */
const stepFaces = (text: TextDirection) =>
  text === 'rtl'
    ? { light: 'Estedad-Light', heading: 'Mj_Egypt', bold: 'Estedad-Bold' }
    : { light: 'Gotham-Book', heading: 'MinionPro-Medium', bold: 'Metropolis-SemiBold' };

/** The step text: its direction, list markers and faces follow the language it is written in. */
export const stepTagsStyles = (rtl: boolean, text: TextDirection = 'rtl'): HtmlTagStyles => {
  const faces = stepFaces(text);
  const align = textStart(rtl, text);
  const direction = ownDirection(rtl, text);
  return {
    body: {
      fontFamily: faces.light,
      color: colors.black,
      fontSize: mScale(16),
      lineHeight: byLayout(rtl, 25, 24),
      paddingHorizontal: mScale(35),
      fontWeight: '300',
      textAlign: align,
      ...direction,
    },
    h1: {
      fontFamily: faces.heading,
      fontSize: mScale(25),
      lineHeight: byLayout(rtl, 50, 44),
      fontWeight: 'normal',
      letterSpacing: -1.14,
      textAlign: align,
      marginTop: 0,
      marginBottom: mScale(6),
    },
    h2: { fontFamily: faces.light, fontSize: mScale(22), textAlign: align },
    p: {
      fontFamily: faces.light,
      fontSize: mScale(16),
      lineHeight: byLayout(rtl, 30, 22),
      color: colors.black,
      textAlign: align,
    },
    ul: {
      fontFamily: faces.light,
      color: colors.black,
      lineHeight: byLayout(rtl, 30, 22),
      textAlign: align,
      ...direction,
    },
    ol: {
      fontFamily: faces.light,
      color: colors.black,
      lineHeight: byLayout(rtl, 30, 22),
      textAlign: align,
      ...direction,
    },
    li: {
      fontFamily: faces.light,
      color: colors.black,
      fontSize: mScale(16),
      marginBottom: mScale(10),
      textAlign: align,
      ...direction,
    },
    strong: { fontFamily: faces.bold, fontSize: mScale(17), fontWeight: '600' },
    b: { fontFamily: faces.bold, fontSize: mScale(17), fontWeight: '600' },
    a: {
      fontFamily: faces.light,
      color: colors.black,
      textDecorationLine: 'underline',
      textDecorationStyle: 'solid',
      textDecorationColor: colors.black,
    },
  };
};

/** The scripture passage: white on the black card; the paragraph font follows the language. */
export const psalmTagsStyles = (
  persian: boolean,
  rtl: boolean,
  text: TextDirection = 'rtl',
): HtmlTagStyles => ({
  body: {
    color: colors.white,
    fontFamily: persian ? 'Estedad-Light' : 'Gotham-Book',
    fontSize: mScale(18),
    lineHeight: byLayout(rtl, 31, 24),
    fontWeight: '300',
    whiteSpace: 'normal',
    textAlign: textStart(rtl, text),
    ...ownDirection(rtl, text),
  },
  h1: {
    fontSize: mScale(38),
    lineHeight: byLayout(rtl, 50, 44),
    marginTop: mScale(30),
    marginBottom: byLayout(rtl, 10, 18),
    letterSpacing: -1.14,
    textAlign: textStart(rtl, text),
  },
  h2: { fontSize: mScale(30), textAlign: textStart(rtl, text) },
  p: {
    fontSize: mScale(18),
    lineHeight: byLayout(rtl, 30, 22),
    color: colors.white,
    fontFamily: persian ? 'Estedad-Light' : 'Gotham-Book',
    textAlign: textStart(rtl, text),
    marginTop: 0,
    marginBottom: mScale(10),
  },
  ul: { color: colors.white, textAlign: textStart(rtl, text), ...ownDirection(rtl, text) },
  ol: { color: colors.white, textAlign: textStart(rtl, text), ...ownDirection(rtl, text) },
  li: {
    color: colors.white,
    fontSize: mScale(18),
    marginBottom: mScale(10),
    textAlign: textStart(rtl, text),
    ...ownDirection(rtl, text),
  },
  b: { fontWeight: '600' },
  a: {
    color: colors.white,
    textDecorationLine: 'underline',
    textDecorationStyle: 'solid',
    textDecorationColor: colors.white,
  },
});
