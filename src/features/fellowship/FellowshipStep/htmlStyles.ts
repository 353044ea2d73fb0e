import type { HtmlTagStyles } from '@/platform/htmlView.types';
import { colors } from '@/theme';
import { mScale } from '@/utils/scale';
import { sideFor } from '@/utils/sides';

/** The step texts' alignment: "left" in the right-to-left layout, "right" otherwise. */
export const textStart = (rtl: boolean) => sideFor(rtl ? 'left' : 'right');

/** Lists keep their markers on the right outside the right-to-left layout too. */
const listDirection = (rtl: boolean) => (rtl ? {} : { direction: 'rtl' as const });

/** The first size in the right-to-left layout, the second otherwise; scaled. */
const byLayout = (rtl: boolean, inRtl: number, otherwise: number) =>
  mScale(rtl ? inRtl : otherwise);

/** The step text, drawn in the Persian fonts in both languages. */
export const stepTagsStyles = (rtl: boolean): HtmlTagStyles => ({
  body: {
    fontFamily: 'Estedad-Light',
    color: colors.black,
    fontSize: mScale(16),
    lineHeight: byLayout(rtl, 25, 24),
    paddingHorizontal: mScale(35),
    fontWeight: '300',
    textAlign: textStart(rtl),
  },
  h1: {
    fontFamily: 'Mj_Egypt',
    fontSize: mScale(25),
    lineHeight: byLayout(rtl, 50, 44),
    fontWeight: 'normal',
    letterSpacing: -1.14,
    textAlign: textStart(rtl),
    marginTop: 0,
    marginBottom: mScale(6),
  },
  h2: { fontFamily: 'Estedad-Light', fontSize: mScale(22), textAlign: textStart(rtl) },
  p: {
    fontFamily: 'Estedad-Light',
    fontSize: mScale(16),
    lineHeight: byLayout(rtl, 30, 22),
    color: colors.black,
    textAlign: textStart(rtl),
  },
  ul: {
    fontFamily: 'Estedad-Light',
    color: colors.black,
    lineHeight: byLayout(rtl, 30, 22),
    textAlign: textStart(rtl),
    ...listDirection(rtl),
  },
  ol: {
    fontFamily: 'Estedad-Light',
    color: colors.black,
    lineHeight: byLayout(rtl, 30, 22),
    textAlign: textStart(rtl),
    ...listDirection(rtl),
  },
  li: {
    fontFamily: 'Estedad-Light',
    color: colors.black,
    fontSize: mScale(16),
    marginBottom: mScale(10),
    textAlign: textStart(rtl),
    ...listDirection(rtl),
  },
  strong: { fontFamily: 'Estedad-Bold', fontSize: mScale(17), fontWeight: '600' },
  b: { fontFamily: 'Estedad-Bold', fontSize: mScale(17), fontWeight: '600' },
  a: {
    fontFamily: 'Estedad-Light',
    color: colors.black,
    textDecorationLine: 'underline',
    textDecorationStyle: 'solid',
    textDecorationColor: colors.black,
  },
});

/** The scripture passage: white on the black card; the paragraph font follows the language. */
export const psalmTagsStyles = (persian: boolean, rtl: boolean): HtmlTagStyles => ({
  body: {
    color: colors.white,
    fontFamily: persian ? 'Estedad-Light' : 'Gotham-Book',
    fontSize: mScale(18),
    lineHeight: byLayout(rtl, 31, 24),
    fontWeight: '300',
    whiteSpace: 'normal',
    textAlign: textStart(rtl),
  },
  h1: {
    fontSize: mScale(38),
    lineHeight: byLayout(rtl, 50, 44),
    marginTop: mScale(30),
    marginBottom: byLayout(rtl, 10, 18),
    letterSpacing: -1.14,
    textAlign: textStart(rtl),
  },
  h2: { fontSize: mScale(30), textAlign: textStart(rtl) },
  p: {
    fontSize: mScale(18),
    lineHeight: byLayout(rtl, 30, 22),
    color: colors.white,
    fontFamily: persian ? 'Estedad-Light' : 'Gotham-Book',
    textAlign: textStart(rtl),
    marginTop: 0,
    marginBottom: mScale(10),
  },
  ul: { color: colors.white, textAlign: textStart(rtl), ...listDirection(rtl) },
  ol: { color: colors.white, textAlign: textStart(rtl), ...listDirection(rtl) },
  li: {
    color: colors.white,
    fontSize: mScale(18),
    marginBottom: mScale(10),
    textAlign: textStart(rtl),
    ...listDirection(rtl),
  },
  b: { fontWeight: '600' },
  a: {
    color: colors.white,
    textDecorationLine: 'underline',
    textDecorationStyle: 'solid',
    textDecorationColor: colors.white,
  },
});
