import RenderHtml, { defaultSystemFonts } from '@native-html/render';
import { useMemo } from 'react';

import { useTexts } from '@/texts/useTexts';
import { layoutIsRtl, windowSize } from '@/utils/layout';

import { verseTagsStyles } from './verseStyles';

// The renderer drops every font it is not told about, silently.
const SYSTEM_FONTS = [...defaultSystemFonts, 'Gotham-Book', 'Estedad-Light'];
// The card has no action of its own: a link in a verse leads nowhere.
const LINKS = { onPress: () => {} };

/** The verse card's text, read as HTML. */
export const VerseHtml = ({ html }: { html: string }) => {
  const { fonts } = useTexts();
  const rtl = layoutIsRtl();
  // Kept while the fonts and direction stay: a new style object rebuilds the renderer.
  const tagsStyles = useMemo(() => verseTagsStyles(fonts, rtl), [fonts, rtl]);
  const renderersProps = useMemo(
    () => ({ ul: { enableExperimentalRtl: rtl }, ol: { enableExperimentalRtl: rtl }, a: LINKS }),
    [rtl],
  );
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHtml
      source={source}
      contentWidth={windowSize().width}
      tagsStyles={tagsStyles}
      systemFonts={SYSTEM_FONTS}
      renderersProps={renderersProps}
    />
  );
};
