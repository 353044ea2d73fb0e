import { useMemo } from 'react';

import { HtmlView } from '@/platform/htmlView';
import { useTexts } from '@/texts/useTexts';
import { layoutIsRtl } from '@/utils/layout';

import { verseTagsStyles } from './verseStyles';

// The card has no action of its own: a link in a verse leads nowhere.
const ignoreLink = () => {};

/** The verse card's text, read as HTML, as wide as the window. */
export const VerseHtml = ({ html }: { html: string }) => {
  const { fonts } = useTexts();
  const rtl = layoutIsRtl();
  const tagsStyles = useMemo(() => verseTagsStyles(fonts, rtl), [fonts, rtl]);
  return <HtmlView html={html} tagsStyles={tagsStyles} onLinkPress={ignoreLink} />;
};
