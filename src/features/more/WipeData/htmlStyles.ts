import type { HtmlTagStyles } from '@/platform/htmlView.types';
import { colors } from '@/theme';
import { mScale } from '@/utils/scale';
import { sideFor } from '@/utils/sides';

/** Drawn mirrored outside the right-to-left layout, so the bullets stay on the right. */
const mirrored = (rtl: boolean) => (rtl ? {} : { transform: [{ scaleX: -1 }] });

/** The explanation's styles; its fonts follow the layout's direction, not the language. */
export const wipeTagsStyles = (rtl: boolean): HtmlTagStyles => {
  const aligned = { textAlign: sideFor(rtl ? 'left' : 'right') } as const;
  return {
    body: {
      color: colors.wipeText,
      fontSize: mScale(18),
      textAlign: sideFor('left'),
      fontFamily: rtl ? 'Estedad-Light' : 'Metropolis-Regular',
      lineHeight: mScale(rtl ? 28 : 22),
    },
    p: aligned,
    b: aligned,
    ul: { padding: mScale(12), ...aligned, ...mirrored(rtl) },
    li: { marginBottom: mScale(10), ...aligned, ...mirrored(rtl) },
  };
};
