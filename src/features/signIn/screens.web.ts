import { lazyComponent } from '@/utils/lazyComponent';

// The browser build fetches the sign-in page the first time it is shown, and the sheet (with the
// identity service's code behind it) the first time a host shows it.
export const CustomLoginModal = lazyComponent(
  () => import('./CustomLoginModal').then((m) => m.CustomLoginModal),
  { needed: (props) => props.isModalVisibleLogIn },
);
export const LogIn = lazyComponent(() => import('./LogIn').then((m) => m.LogIn));
