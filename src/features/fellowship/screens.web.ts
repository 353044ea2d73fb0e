import { lazyComponent } from '@/utils/lazyComponent';

// The browser build fetches each screen the first time it is shown.
export const Fellowship = lazyComponent(() => import('./Fellowship').then((m) => m.Fellowship));
export const FellowshipStep = lazyComponent(() =>
  import('./FellowshipStep').then((m) => m.FellowshipStep),
);
