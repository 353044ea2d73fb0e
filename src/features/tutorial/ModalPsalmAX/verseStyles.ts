import type { MixedStyleRecord } from '@native-html/render';

import { mFamily } from '../../../utils/fonts';
import { isRtl } from '../../../utils/layout';
import { mScale } from '../../../utils/scale';
import { sideFor } from '../../../utils/sides';

// "left" in the right-to-left layout, "right" otherwise, as the phone reads them.
const align = sideFor(isRtl ? 'left' : 'right');
// Lists are mirrored in the left-to-right layout, their items mirrored back.
const mirrorInLtr = isRtl ? {} : { transform: [{ scaleX: -1 }] };

/** The tag styles of the verse card's text; a new object only when the language changes. */
export const verseTagsStyles = (lang: string | undefined): MixedStyleRecord => ({
  body: {
    color: 'white',
    fontSize: mScale(18),
    lineHeight: mScale(isRtl ? 31 : 24),
    fontWeight: '300',
    whiteSpace: 'normal',
    textAlign: align,
  },
  h1: {
    fontSize: mScale(38),
    lineHeight: mScale(isRtl ? 50 : 44),
    marginTop: mScale(30),
    marginBottom: mScale(isRtl ? 10 : 18),
    fontWeight: 'normal',
    letterSpacing: mScale(-1.14),
    textAlign: align,
  },
  h2: { fontSize: mScale(30) },
  p: {
    color: 'white',
    fontSize: mScale(18),
    lineHeight: mScale(22),
    fontFamily: mFamily({ default: 'Gotham-Book', fa: 'Estedad-Light', lang }),
    borderRadius: mScale(20),
    textAlign: align,
  },
  ul: {
    color: 'white',
    borderRadius: 20,
    borderColor: '#555555',
    borderWidth: 0,
    textAlign: align,
    ...mirrorInLtr,
  },
  ol: {
    color: 'white',
    borderRadius: 20,
    borderColor: '#555555',
    borderWidth: 0,
    textAlign: align,
    ...mirrorInLtr,
  },
  li: {
    color: 'white',
    fontSize: mScale(18),
    marginBottom: mScale(10),
    textAlign: align,
    ...mirrorInLtr,
  },
  b: { fontWeight: '600' },
  a: { color: 'white', textDecorationStyle: 'solid', textDecorationColor: 'white' },
});
