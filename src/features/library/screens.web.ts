import { FlatList } from '@/components/FlatList';
import { lazyComponent, preload } from '@/utils/lazyComponent';
import { lazyModule } from '@/utils/lazyModule';

// The browser build fetches these together, the first time one of them is drawn, and the lists
// they draw beside them.
const set = lazyModule(() => {
  preload(FlatList);
  return import('./screenSet');
});

export const Library = lazyComponent(() => set.load().then((m) => m.Library));
export const MyBooks = lazyComponent(() => set.load().then((m) => m.MyBooks));
