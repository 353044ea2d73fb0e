// The reader benchmark's reference: foliate-js by itself opening the same file on a bare page,
// paged and styled as the app's reading view pages it, turning a page on the arrow keys.
import type { FoliateView } from 'foliate-js/view.js';

import { GAP_PERCENT_PER_STEP, styleSheet, TOP_BOTTOM_MARGIN } from '@/platform/readingLooks';
import { DEFAULT_SETTINGS } from '@/platform/readingView';

let file: File | undefined;

Object.assign(window, {
  /** Fetches the book, so the timed opening starts with the file at hand. */
  async prepare(address: string) {
    const blob = await (await fetch(address)).blob();
    file = new File([blob], 'book.epub', { type: 'application/epub+zip' });
  },
  async openBook() {
    // The engine defines its elements when it loads: as in the app, once a book opens.
    await import('foliate-js/view.js');
    const view = document.createElement('foliate-view') as FoliateView;
    Object.assign(view.style, { display: 'block', width: '100%', height: '100%' });
    document.getElementById('root')!.append(view);
    await view.open(file!);
    view.renderer.setAttribute('flow', 'paginated');
    view.renderer.setAttribute('max-column-count', '1');
    view.renderer.setAttribute('margin', TOP_BOTTOM_MARGIN);
    view.renderer.setAttribute('gap', `${DEFAULT_SETTINGS.pageMargins * GAP_PERCENT_PER_STEP}%`);
    view.renderer.setStyles(styleSheet(DEFAULT_SETTINGS));
    window.addEventListener('keydown', (e) => {
      if (e.key === 'ArrowLeft') void view.goLeft();
      else if (e.key === 'ArrowRight') void view.goRight();
    });
    await view.init({ showTextStart: false });
  },
});
