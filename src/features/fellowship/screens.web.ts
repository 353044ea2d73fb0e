import { lazyComponent } from '@/utils/lazyComponent';
import { lazyModule } from '@/utils/lazyModule';

// The browser build fetches these together, the first time one of them is drawn.
const set = lazyModule(() => import('./screenSet'));

export const Fellowship = lazyComponent(() => set.load().then((m) => m.Fellowship));
export const FellowshipStep = lazyComponent(() => set.load().then((m) => m.FellowshipStep));
