import { lazyComponent } from '@/utils/lazyComponent';

// The browser build fetches the sheet the first time a host shows it.
export const NotificationModal = lazyComponent(
  () => import('./NotificationModal').then((m) => m.NotificationModal),
  { needed: (props) => props.isVisible },
);
