import type { HtmlTagStyles } from '@/platform/htmlView.types';
import { colors, type LanguageFonts } from '@/theme';
import { mScale } from '@/utils/scale';
import { sideFor } from '@/utils/sides';

/** The tag styles of the verse card's text, for a language's fonts and a layout direction. */
export const verseTagsStyles = (fonts: LanguageFonts, rtl: boolean): HtmlTagStyles => {
  // "left" in the right-to-left layout, "right" otherwise, as the phone reads them.
  const align = sideFor(rtl ? 'left' : 'right');
  // Lists are mirrored in the left-to-right layout, their items mirrored back.
  const mirrorInLtr = rtl ? {} : { transform: [{ scaleX: -1 }] };
  const list = {
    color: colors.white,
    borderRadius: 20,
    borderColor: colors.listBorder,
    borderWidth: 0,
    textAlign: align,
    ...mirrorInLtr,
  };
  return {
    body: {
      color: colors.white,
      fontSize: mScale(18),
      lineHeight: mScale(rtl ? 31 : 24),
      fontWeight: '300',
      whiteSpace: 'normal',
      textAlign: align,
    },
    h1: {
      fontSize: mScale(38),
      lineHeight: mScale(rtl ? 50 : 44),
      marginTop: mScale(30),
      marginBottom: mScale(rtl ? 10 : 18),
      fontWeight: 'normal',
      letterSpacing: mScale(-1.14),
      textAlign: align,
    },
    h2: { fontSize: mScale(30) },
    p: {
      color: colors.white,
      fontSize: mScale(18),
      lineHeight: mScale(22),
      fontFamily: fonts.pair('Gotham-Book', 'Estedad-Light'),
      borderRadius: mScale(20),
      textAlign: align,
    },
    ul: list,
    ol: list,
    li: {
      color: colors.white,
      fontSize: mScale(18),
      marginBottom: mScale(10),
      textAlign: align,
      ...mirrorInLtr,
    },
    b: { fontWeight: '600' },
    a: {
      color: colors.white,
      textDecorationStyle: 'solid',
      textDecorationColor: colors.white,
    },
  };
};
