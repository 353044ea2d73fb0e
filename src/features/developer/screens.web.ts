import { lazyComponent } from '@/utils/lazyComponent';
import { lazyModule } from '@/utils/lazyModule';

// The browser build fetches these together, the first time one of them is drawn.
const set = lazyModule(() => import('./screenSet'));

export const CustomComponents = lazyComponent(() => set.load().then((m) => m.CustomComponents));
export const FileDownloader = lazyComponent(() => set.load().then((m) => m.FileDownloader));
export const OxaFileDownloader = lazyComponent(() => set.load().then((m) => m.OxaFileDownloader));
export const SendNotifications = lazyComponent(() => set.load().then((m) => m.SendNotifications));
