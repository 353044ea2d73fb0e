import { lazyComponent } from '@/utils/lazyComponent';
import { lazyModule } from '@/utils/lazyModule';

// The browser build fetches these together, the first time one of them is drawn; a sheet is
// drawn first when its host shows it.
const set = lazyModule(() => import('./screenSet'));

export const NotificationModal = lazyComponent(() => set.load().then((m) => m.NotificationModal), {
  needed: (props) => props.isVisible,
});
