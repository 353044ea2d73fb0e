// HTML drawn with native text and views (see htmlRenderer.tsx).
export { HtmlView } from './htmlRenderer';
export { HTML_FONTS, safeLinkUrl } from './htmlViewParts';
