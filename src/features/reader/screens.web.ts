import { lazyComponent } from '@/utils/lazyComponent';
import { lazyModule } from '@/utils/lazyModule';

// The browser build fetches these together, the first time one of them is drawn.
const set = lazyModule(() => import('./screenSet'));

export const Reader = lazyComponent(() => set.load().then((m) => m.Reader));
export const ReaderTest = lazyComponent(() => set.load().then((m) => m.ReaderTest));

/** The reader's code and the book engine, fetched ahead of a book's opening. */
export const preloadReader = () => {
  set
    .load()
    .then((m) => m.preloadReadingEngine())
    .catch(() => {});
};
