import { lazyComponent } from '@/utils/lazyComponent';

// The browser build fetches each screen the first time it is shown.
export const CustomComponents = lazyComponent(() =>
  import('./CustomComponents').then((m) => m.CustomComponents),
);
export const FileDownloader = lazyComponent(() =>
  import('./FileDownloader').then((m) => m.FileDownloader),
);
export const OxaFileDownloader = lazyComponent(() =>
  import('./OxaFileDownloader').then((m) => m.OxaFileDownloader),
);
export const SendNotifications = lazyComponent(() =>
  import('./SendNotifications').then((m) => m.SendNotifications),
);
