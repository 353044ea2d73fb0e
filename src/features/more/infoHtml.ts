import type { HtmlStyle, HtmlTagStyles } from '@/platform/htmlView.types';
import { colors } from '@/theme';
import { mScale } from '@/utils/scale';
import { sideFor } from '@/utils/sides';

export type InfoHtmlPage = 'ShareTovrena' | 'AboutUs' | 'ContactUs' | 'PrivacyPolicySetting';

export interface InfoHtmlStyle {
  baseStyle: HtmlStyle;
  tagsStyles: HtmlTagStyles;
}

/** The first of a pair in the right-to-left layout, the second otherwise. */
const byLayout = <T>(rtl: boolean, inRtl: T, otherwise: T): T => (rtl ? inRtl : otherwise);

/** "left" as the phone reads it: the layout's start side. */
const left = () => sideFor('left');

/**
 * The HTML style the information pages share, with each page's own alignment, link and fonts.
 * Keep the result for as long as the layout stays: a new style rebuilds the renderer.
 */
export const infoHtmlStyle = (page: InfoHtmlPage, rtl: boolean): InfoHtmlStyle => {
  const bodyFont = byLayout(rtl, 'Estedad-Light', 'Metropolis-Regular');
  const titleFont = byLayout(rtl, 'Estedad-Medium', 'Metropolis-SemiBold');
  const privacy = page === 'PrivacyPolicySetting';
  const centred = page === 'ShareTovrena' || page === 'ContactUs';
  // The renderer's own link colour would stay on the underline.
  const white = { color: colors.white, textDecorationColor: colors.white };
  const link: Record<InfoHtmlPage, HtmlStyle> = {
    ShareTovrena: white,
    AboutUs: white,
    ContactUs: { ...white, fontSize: mScale(14), fontFamily: titleFont },
    PrivacyPolicySetting: { ...white, textDecorationStyle: 'solid' },
  };
  return {
    baseStyle: {
      color: colors.infoText,
      fontSize: mScale(18),
      lineHeight: mScale(byLayout(rtl, 28, 22)),
      textAlign: centred ? 'center' : left(),
      ...(privacy ? {} : { fontFamily: bodyFont }),
    },
    tagsStyles: {
      title: {
        fontSize: mScale(20),
        color: colors.white,
        lineHeight: mScale(22),
        marginVertical: mScale(10),
        textAlign: page === 'ContactUs' ? 'center' : left(),
        ...(privacy ? {} : { fontFamily: titleFont }),
      },
      ul: { padding: mScale(12) },
      li: { marginBottom: mScale(10) },
      a: link[page],
    },
  };
};
