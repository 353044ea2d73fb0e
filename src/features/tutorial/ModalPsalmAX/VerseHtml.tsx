import RenderHtml, { defaultSystemFonts } from '@native-html/render';
import { useMemo } from 'react';

import { isRtl, width } from '../../../utils/layout';
import { verseTagsStyles } from './verseStyles';

// The renderer drops every font it is not told about, silently.
const SYSTEM_FONTS = [...defaultSystemFonts, 'Gotham-Book', 'Estedad-Light'];
const RENDERERS_PROPS = {
  ul: { enableExperimentalRtl: isRtl },
  ol: { enableExperimentalRtl: isRtl },
  // The card has no action of its own: a link in a verse leaves nothing.
  a: { onPress: () => {} },
};

/** The verse card's text, read as HTML. */
export const VerseHtml = ({ html, lang }: { html: string; lang: string | undefined }) => {
  const tagsStyles = useMemo(() => verseTagsStyles(lang), [lang]);
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHtml
      source={source}
      contentWidth={width}
      tagsStyles={tagsStyles}
      systemFonts={SYSTEM_FONTS}
      renderersProps={RENDERERS_PROPS}
    />
  );
};
