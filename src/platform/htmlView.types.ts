import type { MixedStyleDeclaration } from '@native-html/render';

import type { TextDirection } from '@/utils/textDirection';

/** The style of one tag: the text and box properties of a React Native style. */
export type HtmlStyle = MixedStyleDeclaration;

/** Styles by tag name (`p`, `h1`, `a`...). */
export type HtmlTagStyles = Readonly<Record<string, HtmlStyle>>;

export interface HtmlViewProps {
  /** An HTML fragment or document. */
  html: string;
  /** Keep it a module constant or memoised: the renderer is rebuilt when its styles change. */
  tagsStyles?: HtmlTagStyles;
  /** The style every element inherits from (the `body`'s); the same advice as for `tagsStyles`. */
  baseStyle?: HtmlStyle;
  /** The width images and blocks lay out in; the window's width when not given. */
  contentWidth?: number;
  /**
   * Called with the address of a pressed link, only for http(s), mailto and tel addresses; links
   * of any other kind (javascript:, file:, relative...) do nothing. Without it such an address is
   * opened by the system.
   */
  onLinkPress?: (url: string) => void;
  /** Turns on the renderer's right-to-left mode for ordered and unordered lists. */
  rtlLists?: boolean;
  /**
   * The direction the text is written in, which picks the digits of numbered lists; by default
   * the direction of its first letter.
   */
  textDirection?: TextDirection;
}
