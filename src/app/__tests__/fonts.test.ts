/*
 * Guards against a font name given to the HTML renderer that has no entry in the app's font map.
 */
import { HTML_FONTS } from '@/platform/htmlView';

import { appFonts } from '../fonts';

it('registers every family the HTML renderer is told of', () => {
  const missing = HTML_FONTS.filter((name) => !(name in appFonts));
  expect(missing).toEqual([]);
});
