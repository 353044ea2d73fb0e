import decimal from '@jsamr/counter-style/presets/decimal';
import persian from '@jsamr/counter-style/presets/persian';
import {
  RenderHTML,
  defaultSystemFonts,
  type RenderersProps,
  type RenderHTMLProps,
} from '@native-html/render';
import { useLayoutEffect, useMemo, useRef } from 'react';
import { Linking, useWindowDimensions } from 'react-native';

import { directionOf, type TextDirection } from '@/utils/textDirection';

import type { HtmlStyle, HtmlTagStyles, HtmlViewProps } from './htmlView.types';
import { HTML_FONTS, safeLinkUrl } from './htmlViewParts';

const SYSTEM_FONTS = [...defaultSystemFonts, ...HTML_FONTS];

// Numbered lists count in the digits of the text's own script. A right-to-left mark before each
// number keeps "۱." reading "۱." inside Persian text; Latin text counts "1.", "2." as it stands.
const LIST_STYLE_SPECS: Record<TextDirection, RenderHTMLProps['customListStyleSpecs']> = {
  rtl: {
    decimal: { type: 'textual', counterStyleRenderer: persian.withPrefix('\u200F') },
  },
  ltr: { decimal: { type: 'textual', counterStyleRenderer: decimal } },
};

const openOutside = (url: string) => {
  Linking.openURL(url).catch((e: unknown) => console.log('cannot open link', url, e));
};

/** One object for as long as the style's content is the same, so inline styles rebuild nothing. */
const useStable = <T,>(value: T): T => {
  const key = JSON.stringify(value) ?? 'null';
  return useMemo(() => JSON.parse(key) as T, [key]);
};

const EMPTY_STYLES: HtmlTagStyles = {};
const EMPTY_STYLE: HtmlStyle = {};

/** HTML drawn with native text and views, in the app's fonts. */
export const HtmlView = ({
  html,
  tagsStyles = EMPTY_STYLES,
  baseStyle = EMPTY_STYLE,
  contentWidth,
  onLinkPress,
  rtlLists = false,
  textDirection,
}: HtmlViewProps) => {
  const direction = useMemo(() => textDirection ?? directionOf(html), [textDirection, html]);
  const window = useWindowDimensions();
  const stableTags = useStable(tagsStyles);
  const stableBase = useStable(baseStyle);
  const source = useMemo(() => ({ html }), [html]);
  // The latest callback, read at press time, so a new function each render rebuilds nothing.
  const linkPress = useRef(onLinkPress);
  useLayoutEffect(() => {
    linkPress.current = onLinkPress;
  });
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({
      a: {
        onPress: (_event, href) => {
          const url = safeLinkUrl(href);
          if (url === undefined) return;
          (linkPress.current ?? openOutside)(url);
        },
      },
      ...(rtlLists && {
        ol: { enableExperimentalRtl: true },
        ul: { enableExperimentalRtl: true },
      }),
    }),
    [rtlLists],
  );
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth ?? window.width}
      tagsStyles={stableTags as Record<string, HtmlStyle>}
      baseStyle={stableBase}
      systemFonts={SYSTEM_FONTS}
      renderersProps={renderersProps}
      customListStyleSpecs={LIST_STYLE_SPECS[direction]}
    />
  );
};
