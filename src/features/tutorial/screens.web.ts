import { lazyComponent } from '@/utils/lazyComponent';

// The browser build fetches each screen the first time it is shown.
export const Tutorial = lazyComponent(() => import('./Tutorial').then((m) => m.Tutorial));
