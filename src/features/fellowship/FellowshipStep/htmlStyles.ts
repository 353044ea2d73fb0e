import { Platform } from 'react-native';

import type { HtmlTagStyles } from '../../../platform/htmlView.types';
import { isRtl } from '../../../utils/layout';
import { mScale } from '../../../utils/scale';

/**
 * The step texts stand on the right in both layouts: a phone swaps "left" in a right-to-left
 * layout, while the browser draws the value as written.
 */
export const textStart = Platform.OS === 'web' || !isRtl ? 'right' : 'left';

/** Lists keep their markers on the right outside the right-to-left layout too. */
const listDirection = isRtl ? {} : { direction: 'rtl' as const };

const byLayout = (rtl: number, ltr: number) => mScale(isRtl ? rtl : ltr);

/** The step text, drawn in the Persian fonts in both languages. */
export const stepTagsStyles: HtmlTagStyles = {
  body: {
    fontFamily: 'Estedad-Light',
    color: 'black',
    fontSize: mScale(16),
    lineHeight: byLayout(25, 24),
    paddingHorizontal: mScale(35),
    fontWeight: '300',
    textAlign: textStart,
  },
  h1: {
    fontFamily: 'Mj_Egypt',
    fontSize: mScale(25),
    lineHeight: byLayout(50, 44),
    fontWeight: 'normal',
    letterSpacing: -1.14,
    textAlign: textStart,
    marginTop: 0,
    marginBottom: mScale(6),
  },
  h2: { fontFamily: 'Estedad-Light', fontSize: mScale(22), textAlign: textStart },
  p: {
    fontFamily: 'Estedad-Light',
    fontSize: mScale(16),
    lineHeight: byLayout(30, 22),
    color: 'black',
    textAlign: textStart,
  },
  ul: {
    fontFamily: 'Estedad-Light',
    color: 'black',
    lineHeight: byLayout(30, 22),
    textAlign: textStart,
    ...listDirection,
  },
  ol: {
    fontFamily: 'Estedad-Light',
    color: 'black',
    lineHeight: byLayout(30, 22),
    textAlign: textStart,
    ...listDirection,
  },
  li: {
    fontFamily: 'Estedad-Light',
    color: 'black',
    fontSize: mScale(16),
    marginBottom: mScale(10),
    textAlign: textStart,
    ...listDirection,
  },
  strong: { fontFamily: 'Estedad-Bold', fontSize: mScale(17), fontWeight: '600' },
  b: { fontFamily: 'Estedad-Bold', fontSize: mScale(17), fontWeight: '600' },
  a: {
    fontFamily: 'Estedad-Light',
    color: 'black',
    textDecorationLine: 'underline',
    textDecorationStyle: 'solid',
    textDecorationColor: 'black',
  },
};

/** The scripture passage: white on the black card; the paragraph font follows the language. */
export const psalmTagsStyles = (persian: boolean): HtmlTagStyles => ({
  body: {
    color: 'white',
    fontFamily: persian ? 'Estedad-Light' : 'Gotham-Book',
    fontSize: mScale(18),
    lineHeight: byLayout(31, 24),
    fontWeight: '300',
    whiteSpace: 'normal',
    textAlign: textStart,
  },
  h1: {
    fontSize: mScale(38),
    lineHeight: byLayout(50, 44),
    marginTop: mScale(30),
    marginBottom: byLayout(10, 18),
    letterSpacing: -1.14,
    textAlign: textStart,
  },
  h2: { fontSize: mScale(30), textAlign: textStart },
  p: {
    fontSize: mScale(18),
    lineHeight: byLayout(30, 22),
    color: 'white',
    fontFamily: persian ? 'Estedad-Light' : 'Gotham-Book',
    textAlign: textStart,
    marginTop: 0,
    marginBottom: mScale(10),
  },
  ul: { color: 'white', textAlign: textStart, ...listDirection },
  ol: { color: 'white', textAlign: textStart, ...listDirection },
  li: {
    color: 'white',
    fontSize: mScale(18),
    marginBottom: mScale(10),
    textAlign: textStart,
    ...listDirection,
  },
  b: { fontWeight: '600' },
  a: {
    color: 'white',
    textDecorationLine: 'underline',
    textDecorationStyle: 'solid',
    textDecorationColor: 'white',
  },
});

export const PSALM_STYLES = { fa: psalmTagsStyles(true), other: psalmTagsStyles(false) };
