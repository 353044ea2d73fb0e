/*
 * Gives the browser build the same screen names as screens.ts, each as a component that loads its
 * code when drawn. They all ask the one `set` for the module and pick their own export from it.
 */
import { lazyComponent } from '@/utils/lazyComponent';
import { lazyModule } from '@/utils/lazyModule';

// The browser build fetches these together, the first time one of them is drawn.
const set = lazyModule(() => import('./screenSet'));

/**
 * A new screen needs a line here as well as in screens.ts and screenSet.ts, under the same name.
 */
export const AboutTovrena = lazyComponent(() => set.load().then((m) => m.AboutTovrena));
export const AboutUs = lazyComponent(() => set.load().then((m) => m.AboutUs));
export const ContactUs = lazyComponent(() => set.load().then((m) => m.ContactUs));
export const LogOut = lazyComponent(() => set.load().then((m) => m.LogOut));
export const MoreMenu = lazyComponent(() => set.load().then((m) => m.MoreMenu));
export const MyProfile = lazyComponent(() => set.load().then((m) => m.MyProfile));
export const PrivacyPolicy = lazyComponent(() => set.load().then((m) => m.PrivacyPolicy));
export const PrivacyPolicySetting = lazyComponent(() =>
  set.load().then((m) => m.PrivacyPolicySetting),
);
export const ShareTovrena = lazyComponent(() => set.load().then((m) => m.ShareTovrena));
export const SongArchive = lazyComponent(() => set.load().then((m) => m.SongArchive));
export const WipeData = lazyComponent(() => set.load().then((m) => m.WipeData));
