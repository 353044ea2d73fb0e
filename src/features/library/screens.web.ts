import { lazyComponent } from '@/utils/lazyComponent';

// The browser build fetches each screen the first time it is shown.
export const Library = lazyComponent(() => import('./Library').then((m) => m.Library));
export const MyBooks = lazyComponent(() => import('./MyBooks').then((m) => m.MyBooks));
