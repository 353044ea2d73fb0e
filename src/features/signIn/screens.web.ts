import { lazyComponent } from '@/utils/lazyComponent';
import { lazyModule } from '@/utils/lazyModule';

// The browser build fetches these together, the first time one of them is drawn; a sheet is
// drawn first when its host shows it.
const set = lazyModule(() => import('./screenSet'));

export const CustomLoginModal = lazyComponent(() => set.load().then((m) => m.CustomLoginModal), {
  needed: (props) => props.isModalVisibleLogIn,
});
export const LogIn = lazyComponent(() => set.load().then((m) => m.LogIn));
