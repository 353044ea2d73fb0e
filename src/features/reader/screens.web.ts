import { lazyComponent } from '@/utils/lazyComponent';

// The browser build fetches each screen the first time it is shown.
export const Reader = lazyComponent(() => import('./Reader').then((m) => m.Reader));
export const ReaderTest = lazyComponent(() => import('./ReaderTest').then((m) => m.ReaderTest));
