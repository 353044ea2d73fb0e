import { lazyComponent } from '@/utils/lazyComponent';

// The HTML parser and renderer are a large part of the app's code that the first screen never
// draws: the browser fetches them the first time an HTML text is shown.
export const HtmlView = lazyComponent(() => import('./htmlRenderer').then((m) => m.HtmlView));
export { HTML_FONTS, safeLinkUrl } from './htmlViewParts';
